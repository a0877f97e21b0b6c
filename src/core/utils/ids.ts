/**
 * Record ids as the server, the socket and pushes carry them: numbers, numeric texts ("7") and, for
 * chats, other texts. Two ids are the same when both are present and read alike as texts, or as
 * decimal numbers ("7", 7 and "07" alike); anything that is not a number or a non-blank text is no id.
 */
const DECIMAL = /^\s*-?\d+(?:\.\d+)?\s*$/;

const isId = (value: unknown): value is number | string => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

const asNumber = (id: number | string) => (typeof id === 'number' ? id : DECIMAL.test(id) ? Number(id) : null);

export function sameId(a: unknown, b: unknown): boolean {
  if (!isId(a) || !isId(b)) return false;
  if (String(a) === String(b)) return true;
  const number = asNumber(a);
  return number !== null && number === asNumber(b);
}
