/*
 * Checks the helpers that turn loosely typed server data into the app's records: single fields
 * through textOf and numberOf, whole records through withTexts, lists through recordsOf and reply
 * envelopes through reshaped. The rows are mostly malformed values, because the contract is that
 * these helpers answer undefined, null, an empty list or an empty record instead of throwing.
 */
import { numberOf, recordsOf, reshaped, textOf, withTexts } from './records';

describe('records checked where they enter', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a text', 'Sara', 'Sara'],
    ['a number', 42, '42'],
    ['an object', { en: 'Sara' }, undefined],
    ['a list', ['Sara'], undefined],
    ['NaN', Number.NaN, undefined],
    ['true', true, undefined],
  ])('%s as a text field', (_name, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // Two rows need more than a call to Number. An empty text would convert to 0, so the pattern has
  // to refuse it first; "1e999" fits the pattern but converts to Infinity, so the result is tested
  // for being finite as well.
  test.each<[string, unknown, number | undefined]>([
    ['a number', 147.5, 147.5],
    ['a numeric text', '147.50', 147.5],
    ['a negative text with blanks around it', ' -50 ', -50],
    ['a text in exponent form', '1e21', 1e21],
    ['a text that only begins with digits', '147.50 SAR', undefined],
    ['an empty text', '', undefined],
    ['a text of blanks', '  ', undefined],
    ['a text too large for a number', '1e999', undefined],
    ['NaN', Number.NaN, undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined],
    ['null', null, undefined],
    ['true', true, undefined],
    ['a list of one number', [5], undefined],
  ])('%s as a number field', (_name, value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  test('named fields become texts or null; absent ones stay absent and the rest is untouched', () => {
    const record = { name: { first: 'S' }, number: 7, note: 'ok', other: { kept: true } };
    expect(withTexts(record, ['name', 'number', 'note', 'missing'])).toEqual({ name: null, number: '7', note: 'ok', other: { kept: true } });
    // The caller's record must keep its object in name, since withTexts writes into a shallow
    // copy.
    expect(record.name).toEqual({ first: 'S' });
  });

  test.each<[string, unknown, unknown[]]>([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a list with entries that are not records', [null, { id: 1 }, 'x', 3, [{ id: 9 }], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a record for a list', { 0: { id: 1 } }, []],
    ['a text for a list', 'none', []],
    ['nothing', undefined, []],
  ])('%s gives its records in order', (_name, list, expected) => {
    // The entry [{ id: 9 }] is dropped whole, not flattened: an array is no record, even when it
    // holds one.
    expect(recordsOf(list)).toEqual(expected);
  });

  test('a shape may refuse an entry', () => {
    expect(recordsOf([{ id: 1 }, { id: null }], entry => (entry.id === null ? null : entry))).toEqual([{ id: 1 }]);
  });

  test.each<[string, unknown]>([
    ['no body', null],
    ['a text body', 'oops'],
    ['a body without data', { code: 200 }],
    ['a list for data', { code: 200, data: [1] }],
  ])('a reply with %s is shaped from an empty record', (_name, body) => {
    // The shape counts the keys it receives, so 0 proves it was handed {}. Passed through as it
    // came, the list [1] would have counted 1.
    expect(reshaped({ status: 200, body } as never, data => Object.keys(data).length).body.data).toBe(0);
  });
});
