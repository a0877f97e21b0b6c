/**
 * The text tests of the forms and the text transforms of lists and chat. Tests answer a boolean;
 * each form turns false into its own error text. Lengths are UTF-16 code units.
 */

const PHONE_NUMBER = /^\+[0-9]?()[0-9](\s|\S)(\d[0-9]{8,10})$/;
// Word groups joined by single "." or "-": written so that no two parts can match the same
// characters, which keeps the match linear on long or hostile input.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;
/** 8 to 16 characters on one line with at least one digit; handed to the form library as a pattern rule. */
export const passwordRegExp = /^(?=.*\d).{8,16}$/i;
// Empty, or holding something other than white space.
const NOT_BLANK = /^$|\S/;

/** "+", the calling code and the national number with no blank between them. */
export function validatePhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text);
}

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** False only for a text of blanks; an empty text is left to the "required" rule. */
export function checkWhiteSpaces(text: string): boolean {
  return NOT_BLANK.test(text);
}

/** At least three characters once trimmed. */
export function checkNameWithSpaces(text: string): boolean {
  return text.trim().length >= 3;
}

const RIGHT_TO_LEFT = String.raw`\u0591-\u07FF\uFB1D-\uFDFD\uFE70-\uFEFC`;
const STOPPING = String.raw`\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0300-\u0590\u0800-\u1FFF\u2C00-\uFB1C\uFDFE-\uFE6F\uFEFD-\uFFFF`;

/**
 * Whether a right-to-left character comes before any letter of another script. Basic Latin,
 * digits, blanks and punctuation are skipped, so "Sara سارة" matches and "José سارة" does not.
 */
export function checkTextArabic(text: string): boolean {
  // The classes are ranges of code points; some ends are combining marks, which is intended.
  // eslint-disable-next-line no-misleading-character-class
  return new RegExp(`^[^${STOPPING}${RIGHT_TO_LEFT}]*[${RIGHT_TO_LEFT}]`).test(text);
}

const ELLIPSIS = '...';

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The text when shorter than `n`, else its first n − 3 units and "...", never longer than n. A cut
 * that would split a surrogate pair (an emoji) drops the whole pair instead of leaving half of it.
 */
export function shouldTruncateString(text: string, n: number): string {
  if (text.length < n) return text;
  let end = Math.max(0, n - ELLIPSIS.length);
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return `${text.substring(0, end)}${ELLIPSIS}`;
}

/** The numbering prefix of a list item: "1" → "1- ". */
export function textFormatter(text: string): string {
  return `${text}- `;
}

/** Only the digits 0-9 of a text (card number and security code input). */
export function removeSpecialCharacters(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
