/*
 * Pins the accepted and refused inputs of the form validators, and the output of the small text
 * transforms used by lists and inputs. The rows sit on the boundaries of each pattern or length,
 * so a change to a regular expression shows up as one named case. Several rows record what a
 * pattern really accepts, which can be narrower or wider than the function's name suggests; a
 * change to them changes what users can submit.
 */
import {
  checkNameWithSpaces,
  checkTextArabic,
  checkWhiteSpaces,
  passwordRegExp,
  removeSpecialCharacters,
  shouldTruncateString,
  textFormatter,
  validateEmail,
  validatePhoneNumber,
} from './textValidators';

describe('validatePhoneNumber', () => {
  // The pattern takes 11 to 14 digits after the plus sign: one or two leading digits, one
  // character of any kind, then 9 to 11 digits. The blank in "+966 512345678" falls where that
  // last run must already have begun, so the text is refused.
  test.each([
    ['a Saudi mobile after its calling code', '+966512345678', true],
    ['the same with a blank after the calling code', '+966 512345678', false],
    ['a plus sign and 10 digits', '+9665123456', false],
    ['a plus sign and 11 digits', '+96651234567', true],
    ['a plus sign and 14 digits', '+96651234567890', true],
    ['a plus sign and 15 digits', '+966512345678901', false],
    ['no plus sign', '966512345678', false],
    ['letters in the national number', '+966abc345678', false],
  ])('%s: %j → %s', (_name, text, expected) => {
    expect(validatePhoneNumber(text)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The domain must end in parts of two or three word characters. Hence ".info" is refused with
  // its four, while "example.co.uk" passes with two such endings.
  test.each([
    ['plain', 'sara@example.com', true],
    ['single dots and hyphens in the local part', 'sara.al-harbi@example.com', true],
    ['two dots in a row', 'sara..harbi@example.com', false],
    ['a final part of four letters', 'sara@example.info', false],
    ['two final parts of two letters', 'sara@example.co.uk', true],
    ['a hyphenated domain', 'sara@my-clinic.sa', true],
    ['no final part', 'sara@localhost', false],
    ['no at sign', 'sara.example.com', false],
    ['a blank inside', 'sara harbi@example.com', false],
    ['a leading dot', '.sara@example.com', false],
  ])('%s: %j → %s', (_name, text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // Each text is almost an address and fails late or for want of one character, which is where a
  // pattern that can split its input in many ways would backtrack longest.
  test.each([
    ['word characters with no at sign', 'a'.repeat(1000)],
    ['a long local part ending in a stray character', `${'a.'.repeat(500)}!`],
    ['a long domain that never ends properly', `a@${'a-'.repeat(499)}`],
  ])('answers fast on 1,000 characters of %s', (_name, text) => {
    // Guards the rows themselves: a shortened input would let the time limit pass without testing
    // anything.
    expect(text.length).toBeGreaterThanOrEqual(1000);
    const started = performance.now();
    expect(validateEmail(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('passwordRegExp', () => {
  // The row with a line break has nine characters and a digit, so length and content would do; it
  // fails because the dot in the pattern does not match a line break.
  test.each([
    ['eight characters with one digit', 'abcdefg1', true],
    ['eight letters', 'abcdefgh', false],
    ['sixteen characters with a digit', 'abcdefghijklmno1', true],
    ['seventeen characters with digits', 'abcdefghijklmn123', false],
    ['seven characters with a digit', 'abcdef1', false],
    ['a line break inside', 'abcd\nefg1', false],
  ])('%s: %j → %s', (_name, text, expected) => {
    expect(passwordRegExp.test(text)).toBe(expected);
  });
});

describe('checkWhiteSpaces', () => {
  test.each([
    ['an empty text', '', true],
    ['three blanks', '   ', false],
    ['blanks and a line break', ' \n\t ', false],
    ['a letter between blanks', ' a ', true],
    ['a letter after a line break', '\nx', true],
  ])('%s: %j → %s', (_name, text, expected) => {
    expect(checkWhiteSpaces(text)).toBe(expected);
  });
});

describe('checkNameWithSpaces', () => {
  // Only the outer blanks are trimmed. "  ab  " shrinks from six characters to two and fails,
  // while the blank inside "a b" counts and brings it to three.
  test.each([
    ['two letters between blanks', '  ab  ', false],
    ['a letter, a blank and a letter', 'a b', true],
    ['three letters', 'abc', true],
    ['blanks only', '     ', false],
  ])('%s: %j → %s', (_name, text, expected) => {
    expect(checkNameWithSpaces(text)).toBe(expected);
  });
});

describe('checkTextArabic', () => {
  // The test goes by ranges of code units, not by language: Arabic-Indic digits and Hebrew lie in
  // the right-to-left range and match. An emoji is stored as surrogates, which lie in the stopping
  // range, so it blocks the Arabic after it.
  test.each([
    ['an Arabic name', 'سارة', true],
    ['a Latin first name followed by an Arabic name', 'Sara سارة', true],
    ['digits and punctuation before Arabic', '12- (سارة)', true],
    ['an accented Latin letter before the Arabic part', 'José سارة', false],
    ['Arabic-Indic digits', '١٢٣', true],
    ['Hebrew', 'שלום', true],
    ['Latin only', 'Sara', false],
    ['Cyrillic before Arabic', 'Иван سارة', false],
    ['an emoji before Arabic', '😀 سارة', false],
    ['an empty text', '', false],
  ])('%s: %j → %s', (_name, text, expected) => {
    expect(checkTextArabic(text)).toBe(expected);
  });
});

describe('shouldTruncateString', () => {
  // Exactly 27 units, the limit used below. Only texts shorter than the limit are returned whole,
  // so this one is already cut, to 24 units and three dots.
  const name27 = 'abcdefghijklmnopqrstuvwxyz1';

  test.each([
    ['a 27-unit name cut at 27', name27, 27, `${name27.substring(0, 24)}...`],
    ['a 26-unit name at 27', name27.substring(0, 26), 27, name27.substring(0, 26)],
    ['a 28-unit name at 27', `${name27}2`, 27, `${name27.substring(0, 24)}...`],
    ['an emoji astride the cut', `${'a'.repeat(23)}😀zzzz`, 27, `${'a'.repeat(23)}...`],
  ])('%s', (_name, text, n, expected) => {
    // In the emoji row the cut at 24 would keep the first half of the pair, so it moves back to 23
    // and the result has 26 units. That is why the length is checked as at most n, not as equal to
    // it.
    const cut = shouldTruncateString(text, n);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(n);
  });
});

test.each([
  ['1', '1- '],
  ['١', '١- '],
])('textFormatter numbers a list item: %s', (text, expected) => {
  expect(textFormatter(text)).toBe(expected);
});

test.each([
  ['a card number in groups with blanks and hyphens', '4111 1111-1111 1111', '4111111111111111'],
  ['a security code with a blank', '12 3', '123'],
  ['Arabic-Indic digits are not 0-9', '١٢٣', ''],
])('removeSpecialCharacters of %s', (_name, text, expected) => {
  expect(removeSpecialCharacters(text)).toBe(expected);
});
