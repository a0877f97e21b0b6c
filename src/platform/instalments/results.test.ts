/*
 * Runs resultOf over objects, JSON text and malformed input, expecting null unless both the
 * channel and a text result are present.
 */
import { resultOf } from './types';

test.each<[string, unknown, string | null]>([
  ["the kit's form", { channel: 'instalment-checkout', result: 'authorized' }, 'authorized'],
  ["the kit's form as text", JSON.stringify({ channel: 'instalment-checkout', result: 'close' }), 'close'],
  ['a bare text', 'authorized', null],
  ['another channel', { channel: 'other', result: 'authorized' }, null],
  ['a result that is not a text', { channel: 'instalment-checkout', result: 1 }, null],
  ['nothing', null, null],
])('a page message in %s', (_name, data, result) => {
  // The bare text is not valid JSON: the parse error becomes null instead of being thrown.
  expect(resultOf(data)).toBe(result);
});
