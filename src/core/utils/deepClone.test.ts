/*
 * Checks that `deepClone` copies lists and records at each nested level, hands primitives back as
 * they are, and flattens a date to an empty record.
 */
import { deepClone, findTypeOf } from './deepClone';

describe('deepClone', () => {
  test('a list of null, a number, a text and a nested record copies the record; changing the copy leaves the source', () => {
    const source = [null, 4, 'text', { chat: { id: 1, tags: ['a'] } }];
    const copy = deepClone(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    // `toEqual` above would also pass for a shared record, so identity is checked separately.
    expect(copy[3]).not.toBe(source[3]);
    (copy[3] as { chat: { id: number; tags: string[] } }).chat.id = 2;
    // Changing a list two levels down would show up in the source if only the outer levels were
    // copied.
    (copy[3] as { chat: { id: number; tags: string[] } }).chat.tags.push('b');
    expect(source[3]).toEqual({ chat: { id: 1, tags: ['a'] } });
  });

  test('a date inside a record comes out as an empty record', () => {
    // A `Date` has no enumerable keys of its own, so nothing is copied.
    expect(deepClone({ at: new Date(0), n: 1 })).toEqual({ at: {}, n: 1 });
  });

  test.each([
    ['0', 0],
    ['the empty text', ''],
    ['null', null],
    ['false', false],
    ['undefined', undefined],
  ])('%s is returned as given', (_name, value) => {
    expect(deepClone(value)).toBe(value);
  });

  test('functions and texts are taken over unchanged inside a record', () => {
    const handler = () => 1;
    const copy = deepClone({ handler, name: 'n' });
    expect(copy.handler).toBe(handler);
  });

  test.each([
    [[], 'array'],
    [null, 'object'],
    [{}, 'object'],
    [1, 'number'],
    ['a', 'string'],
    [true, 'boolean'],
  ])('findTypeOf(%p) is %s', (value, kind) => {
    expect(findTypeOf(value)).toBe(kind);
  });
});
