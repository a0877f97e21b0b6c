/*
 * Checks the row keys of the message list: how they are formed, that they stay put while the list
 * grows at either end, and that the order of asking doesn't change them. messageKeys asks one
 * keyer for each row from first to last, and its result is what the other checks compare against.
 */
import { message, pendingCopy } from '../../testing/records';
import type { ChatMessage } from '../../rules/formatMsg';
import { messageKeyer } from './MessageList';

/** Every row's key at once. */
function messageKeys(messages: readonly ChatMessage[]): string[] {
  // One keyer serves the whole list because it holds the occurrence counts; a new one for each row
  // would give the same keys but count from the start again.
  const keyOf = messageKeyer(messages);
  return messages.map((_message, index) => keyOf(index));
}

describe('messageKeys', () => {
  const [three, two, one] = [message({ id: 3 }), message({ id: 2 }), message({ id: 1 })];

  test.each([
    ['ids and identities', [three, pendingCopy('1700000001'), two], ['3-', 'local-1700000001-1700000001', '2-']],
    ['a repeated message by its occurrence', [two, two, one, two], ['2-', '2-#2', '1-', '2-#3']],
  ])('keys rows by %s', (_name, messages, keys) => {
    expect(messageKeys(messages)).toEqual(keys);
  });

  // Both cases compare only the rows held before: slice(1) drops the new front message and
  // slice(0, 2) drops the older one joined at the back.
  test('a message at the front or a page at the back leaves the other rows their keys', () => {
    const held = messageKeys([three, two]);
    expect(messageKeys([message({ id: 4 }), three, two]).slice(1)).toEqual(held);
    expect(messageKeys([three, two, one]).slice(0, 2)).toEqual(held);
  });

  test.each([
    ['the last first', [3, 0, 2, 1]],
    ['one row twice, then the first', [2, 2, 0]],
  ])('asked row by row in any order (%s), each row has the key the whole list gives it', (_name, order) => {
    const messages = [two, two, one, two];
    // The same keyer answers all the asks. Asking for row 3 first makes it work out rows 0 to 3,
    // giving '2-', '2-#2', '1-' and '2-#3'; the later asks read those stored keys and must not
    // raise a count again.
    const keyOf = messageKeyer(messages);
    expect(order.map(keyOf)).toEqual(order.map(index => messageKeys(messages)[index]));
  });
});
