/*
 * Tests the card form's rules as plain functions, with no rendering: the formatters, the change
 * handler, the whole-form check and the split of the expiry. _onChange takes the field, its new
 * text, the current state and the mada prefixes, and gives the next state with the field to focus,
 * or null when the change is refused. The number tests mostly type digit by digit through
 * typeNumber, because the brand depends on the earlier state as well as on the new text.
 */
import { _onChange, checkIsFormValid, creditCardFieldFormatter, emptyCardFields, expiryFormatter, expiryParts, type CardFields, type CardFormState } from './cardForm';

/**
 * Six digits long, so a number can match it only from its sixth digit, which is its seventh
 * character once the space is counted.
 */
const MADA = ['440647'];
/**
 * Builds a new state at each call, so no test sees another's fields.
 */
const start = (): CardFormState => ({ cardFields: emptyCardFields(), selectedBrand: '' });

/** Types a text into the number field one character at a time, as a person does. */
function typeNumber(text: string, prefixes: string[] | null = MADA) {
  let state = start();
  const steps: { value: string; brand: string; valid: boolean; focus: string | null }[] = [];
  for (let end = 1; end <= text.length; end += 1) {
    // Adds the character to the formatted value, as a text field would: "4111" and then "1" arrive
    // as "41111" and come back as "4111 1".
    const change = _onChange('number', `${state.cardFields.number.value}${text[end - 1]}`, state, prefixes);
    // A refused character changes nothing and records no step, so the steps line up with the typed
    // text only while every character is accepted.
    if (!change) continue;
    state = change;
    steps.push({ value: change.cardFields.number.value, brand: change.selectedBrand, valid: change.cardFields.number.valid, focus: change.nextFocus });
  }
  return { state, steps };
}

describe('formatting', () => {
  // A first digit above 1 cannot start a two-digit month, so 5 becomes 05. There is no month 13,
  // so its 1 becomes 01 and the 3 begins the year. Digits past the fourth are dropped: 12255 shows
  // 12/25.
  test.each([
    ['5', '05'],
    ['1', '1'],
    ['12', '12'],
    ['13', '01/3'],
    ['19', '01/9'],
    ['10', '10'],
    ['122', '12/2'],
    ['1225', '12/25'],
    ['12255', '12/25'],
    ['0', '0'],
    ['07', '07'],
    ['0727', '07/27'],
  ])('expiry digits %s show %s', (digits, shown) => expect(expiryFormatter(digits)).toBe(shown));

  // Number, expiry and security code keep only their digits and are then grouped again; the name
  // keeps its letters, hyphen and outer spaces.
  test.each<[string, Parameters<typeof creditCardFieldFormatter>[1], string]>([
    ['4111', 'number', '4111'],
    ['41111', 'number', '4111 1'],
    ['4111-1111 1111x1111', 'number', '4111 1111 1111 1111'],
    ['12/2a5', 'expiry', '12/25'],
    ['1a2', 'cvc', '12'],
    ['  Sara al-Q ', 'holder_name', '  Sara al-Q '],
  ])('%s in %s becomes %s', (text, field, shown) => expect(creditCardFieldFormatter(text, field)).toBe(shown));
});

describe('the number field', () => {
  test('a VISA number: groups of four, VISA from the seventh character, focus to the expiry on the sixteenth digit', () => {
    const { steps } = typeNumber('4111111111111111');
    // Steps count from 0, so this is the fifth digit: six characters with the space, one short of
    // where a brand appears.
    expect(steps[4]).toMatchObject({ value: '4111 1', brand: '' });
    expect(steps[5]).toMatchObject({ value: '4111 11', brand: 'VISA', valid: true });
    // Focus has to stay in the field for the first fifteen digits, even after the number is marked
    // valid.
    expect(steps.slice(0, 15).every(step => step.focus === null)).toBe(true);
    expect(steps[15]).toEqual({ value: '4111 1111 1111 1111', brand: 'VISA', valid: true, focus: 'expiry' });
  });

  test('a mada prefix is MADA and valid whatever the validator says; without a prefix list nothing is mada', () => {
    // The digits fail the checksum: only the prefix makes them a card.
    expect(typeNumber('4406470000000001').state).toMatchObject({ selectedBrand: 'MADA', cardFields: { number: { valid: true } } });
    // The same digits without a list are judged as an ordinary card: the leading 4 makes them
    // VISA, and the failed checksum then counts.
    expect(typeNumber('4406470000000001', null).state).toMatchObject({ selectedBrand: 'VISA', cardFields: { number: { valid: false } } });
  });

  test('a number of no known type selects no brand and turns red from the seventh character', () => {
    const { steps } = typeNumber('123456');
    // Five digits are too few to judge, so the number still passes as valid; the sixth makes it
    // fail.
    expect(steps[4]).toMatchObject({ value: '1234 5', brand: '', valid: true });
    expect(steps[5]).toMatchObject({ value: '1234 56', brand: '', valid: false });
  });

  test('a card type the gateway does not take (Discover) shows no brand, though the number is valid', () => {
    // Brand and validity are separate results: an empty brand does not make the number invalid.
    expect(typeNumber('6011111111111117').state).toMatchObject({ selectedBrand: '', cardFields: { number: { valid: true } } });
  });

  test('deleting below six characters clears the brand; at six it stays', () => {
    const { state } = typeNumber('4111111');
    // Typing up to "4111 1" from empty shows no brand, so the VISA found here is carried over from
    // the earlier state, not detected again.
    const six = _onChange('number', '4111 1', state, MADA)!;
    expect(six.selectedBrand).toBe('VISA');
    expect(_onChange('number', '4111', six, MADA)!.selectedBrand).toBe('');
  });

  test('a paste beyond 19 characters leaves the field as it was', () => {
    const { state } = typeNumber('4111');
    // An overlong text is refused whole with null, not cut to fit, so the caller keeps its old
    // state.
    expect(_onChange('number', '41111111111111111111', state, MADA)).toBeNull();
  });

  test('a complete number that fails the check is red at 19 characters and keeps focus', () => {
    // The last digit is 2 where the valid number has 1, which breaks the checksum. The sixteen
    // digits and three spaces make the full 19 characters, so length alone must not move the
    // focus.
    const change = _onChange('number', '4111111111111112', start(), MADA)!;
    expect(change.cardFields.number).toEqual({ value: '4111 1111 1111 1112', valid: false });
    expect(change.nextFocus).toBeNull();
  });
});

describe('the other fields', () => {
  // An unfinished expiry still counts as valid, while an unfinished code or name does not. Only
  // the complete 12/19 fails, as a month already past. Focus moves on from a complete and valid
  // expiry or code; a valid name moves it nowhere.
  test.each<[Parameters<typeof _onChange>[0], string, string, boolean, string | null]>([
    ['expiry', '1230', '12/30', true, 'cvc'],
    ['expiry', '1', '1', true, null],
    ['expiry', '13', '01/3', true, null],
    ['expiry', '1219', '12/19', false, null],
    ['cvc', '12', '12', false, null],
    ['cvc', '123', '123', true, 'holder_name'],
    ['holder_name', 'Sa', 'Sa', false, null],
    ['holder_name', 'Sara', 'Sara', true, null],
  ])('%s typed as %s shows %s, valid %s, focus then %s', (field, text, shown, valid, focus) => {
    const change = _onChange(field, text, start(), MADA)!;
    expect(change.cardFields[field]).toEqual({ value: shown, valid });
    expect(change.nextFocus).toBe(focus);
  });

  test('a fourth security digit is dropped', () => {
    // The extra digit gives null, so the three digits already held stay in place.
    expect(_onChange('cvc', '1234', start(), MADA)).toBeNull();
  });

  test('a change leaves the other fields as they were', () => {
    const state = _onChange('cvc', '123', start(), MADA)!;
    // The second change starts from the result of the first, so the code must come through with
    // both its value and its valid flag.
    expect(_onChange('holder_name', 'Sara', state, MADA)!.cardFields.cvc).toEqual({ value: '123', valid: true });
  });
});

describe('the whole form', () => {
  // A form that passes; each row below replaces one field, so a failure can come only from that
  // field.
  const complete: CardFields = {
    number: { value: '4111 1111 1111 1111', valid: true },
    expiry: { value: '12/30', valid: true },
    cvc: { value: '123', valid: true },
    holder_name: { value: 'Sara', valid: true },
  };
  // The valid flag is not enough, and neither is the length. Fifteen digits and three spaces make
  // 18 characters, short of 19, and 12/3 is marked valid only because it is unfinished; 12/19 has
  // its full length but a false flag.
  test.each<[string, Partial<CardFields>, boolean]>([
    ['complete and valid', {}, true],
    ['a 15-digit number (18 characters)', { number: { value: '3782 8224 6310 005', valid: true } }, false],
    ['an expiry still being typed', { expiry: { value: '12/3', valid: true } }, false],
    ['a two-character name', { holder_name: { value: 'Sa', valid: false } }, false],
    ['a complete field marked invalid', { expiry: { value: '12/19', valid: false } }, false],
  ])('%s: %s', (_name, change, valid) => expect(checkIsFormValid({ ...complete, ...change })).toBe(valid));

  test('the gateway takes the expiry as a month and a four-digit year', () => {
    // The two-digit year gets 20 in front, so 27 becomes 2027, and the month keeps its leading
    // zero.
    expect(expiryParts('07/27')).toEqual({ expiryMonth: '07', expiryYear: '2027' });
  });
});
