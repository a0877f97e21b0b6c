/** The five characters after which the alignment attribute goes. */
const BODY_OPENING = '<body';

/**
 * The contract as the renderer gets it: an attribute that aligns the text to the start side of its
 * own direction (an English contract left, an Arabic one right, whatever the interface language)
 * inserted right after the first "<body", the rest unchanged. A text without a body gets one around it; an empty contract stays empty.
 */
export function contractDocument(contract: string): string {
  if (!contract) return '';
  const attribute = ' style="text-align: start"';
  const at = contract.indexOf(BODY_OPENING);
  if (at === -1) return `${BODY_OPENING}${attribute}>${contract}</body>`;
  const end = at + BODY_OPENING.length;
  return `${contract.slice(0, end)}${attribute}${contract.slice(end)}`;
}
