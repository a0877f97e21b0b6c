/*
 * Checks the rules of the national-id form: how typed text is accepted or refused and moves the
 * date mode, and how a picked date is written out.
 */
import { birthDateText, NATIONAL_ID, ninChange, type DateMode } from './taxFree';

describe('national id changes', () => {
  // A row gives the typed text, the place, the mode before and the whole result, so a refused row
  // also shows that the mode stays as it was.
  test.each<[string, string, boolean, DateMode, { accept: boolean; citizensOnly: boolean; mode: DateMode }]>([
    ['a citizen on the checkout', '1', true, 'hijri', { accept: true, citizensOnly: false, mode: 'hijri' }],
    ['a resident on the checkout', '2', true, 'hijri', { accept: false, citizensOnly: true, mode: 'hijri' }],
    ['a resident elsewhere turns to the Gregorian date', '2', false, 'hijri', { accept: true, citizensOnly: false, mode: 'gregorian' }],
    ['a citizen after a resident turns back to Hijri', '1', false, 'gregorian', { accept: true, citizensOnly: false, mode: 'hijri' }],
    ['an eleventh digit is taken', '10000000001', true, 'hijri', { accept: true, citizensOnly: false, mode: 'hijri' }],
    ['a twelfth is not', '100000000012', true, 'hijri', { accept: false, citizensOnly: false, mode: 'hijri' }],
    ['Arabic-Indic digits are not', '١٢٣', false, 'hijri', { accept: false, citizensOnly: false, mode: 'hijri' }],
    ['an emptied field', '', false, 'gregorian', { accept: true, citizensOnly: false, mode: 'gregorian' }],
  ])('%s', (_name, text, onCheckout, mode, expected) => expect(ninChange(text, { onCheckout, mode })).toEqual(expected));

  // The last row is refused here although ninChange takes eleven digits: typing it is allowed, the
  // pattern then fails it.
  test.each([
    ['1234567890', true],
    ['2234567890', true],
    ['3234567890', false],
    ['123456789', false],
    ['12345678901', false],
  ])('%s is a national id: %s', (text, valid) => expect(NATIONAL_ID.test(text)).toBe(valid));
});

describe('Gregorian birth dates', () => {
  // Months count from 0. 31 December 2001 falls in the first week of 2002, so a week-year pattern
  // would write 2002.
  test.each([
    [new Date(2001, 11, 31), '2001-12-31'],
    [new Date(2001, 0, 1), '2001-01-01'],
    [new Date(1999, 11, 28), '1999-12-28'],
  ])('%s is sent as %s', (date, text) => expect(birthDateText(date)).toBe(text));
});
