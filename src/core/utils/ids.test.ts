import { sameId } from './ids';

// The ids the chat handlers compare (chat ids as texts, user, booking and message ids as numbers or
// numeric texts from the socket and pushes) and those the directory and the clinical lists compare
// (consultant, package and record ids as numbers or numeric texts): one answer for each.
describe('two ids name the same record', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['one number', 7, 7, true],
    ['a number and its text, as socket and push data carry it', 7, '7', true],
    ['a text and its number', '42', 42, true],
    ['one chat id text', 'chat-booking-5000', 'chat-booking-5000', true],
    ['a server chat id and the same from a push', '65f1c0de9a', '65f1c0de9a', true],
    ['a numeric text with a leading zero', '07', 7, true],
    ['a numeric text with blanks around it', ' 7 ', 7, true],
    ['two numbers', 7, 8, false],
    ['two chat ids', 'chat-1', 'chat-2', false],
    ['a chat id and a number', 'chat-7', 7, false],
    ['texts differing only in case', 'ABC', 'abc', false],
    ['a missing id and a number', undefined, 7, false],
    ['two missing ids', undefined, undefined, false],
    ['null and its text', null, 'null', false],
    ['two empty texts', '', '', false],
    ['an empty text and 0', '', 0, false],
    ['0 and its text', 0, '0', true],
    ['not a number', Number.NaN, Number.NaN, false],
  ])('%s: %p and %p → %p', (_name, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});
