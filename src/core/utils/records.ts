/**
 * Checks for what the server sends, applied where a reply becomes the app's records: a list is an
 * array of records, a text field is a text. An entry that cannot be a record is left out so that the
 * rest of the list still shows.
 */
import type { RestReply } from '@/core/rest';

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A text as the server should have sent it: a number becomes its digits; anything else is not a text. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

const NUMERIC_TEXT = /^\s*-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A number as the server should have sent it: a finite number, or a text of one ("147.50"); anything else is none. */
export const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !NUMERIC_TEXT.test(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/**
 * A copy of the record in which each named field is a text, or null where it held something else
 * (an object, a list); fields that are absent stay absent.
 */
export function withTexts<T extends Fields>(record: T, keys: readonly string[]): T {
  const copy: Fields = { ...record };
  for (const key of keys) {
    if (!(key in copy) || copy[key] === undefined || copy[key] === null) continue;
    copy[key] = textOf(copy[key]) ?? null;
  }
  return copy as T;
}

/** The records of a list the server sent, each shaped by `shape`; not a list gives none, an entry not a record is left out. */
export function recordsOf<T>(list: unknown, shape: (entry: Fields) => T | null = entry => entry as T): T[] {
  if (!Array.isArray(list)) return [];
  const records: T[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const shaped = shape(entry);
    if (shaped !== null) records.push(shaped);
  }
  return records;
}

/** A nested record, or null when the field holds something else. */
export const recordOrNull = (value: unknown): Fields | null => (isRecord(value) ? value : null);

/** The reply with its data replaced by `shape` of it; an envelope without a record for data counts as an empty one. */
export function reshaped<D, R>(reply: RestReply<D>, shape: (data: Fields) => R): RestReply<R> {
  const body: Fields = isRecord(reply.body) ? reply.body : {};
  return { ...reply, body: { ...body, data: shape(recordOrNull(body.data) ?? {}) } } as RestReply<R>;
}
