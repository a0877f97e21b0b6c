/*
 * Checks how raw server records become the messages shown in a chat, and which records are
 * refused. The first two groups spread a row's fields over one valid base record and run the
 * result through formatMsg, so a row's outcome is due to the fields it changes. The last group
 * covers the step before that: isServerMessage judges a single entry, and chatMessagesOf applies
 * that test to a whole event list before formatting what is left.
 */
import { chatMessagesOf, formatMsg, isServerMessage, type ServerChatMessage } from './formatMsg';

const base: ServerChatMessage = { id: 1, chat_id: 2, sender_id: 3, message: 'hi', created_at: 1700000000 };

describe('formatMsg', () => {
  // A 13-character updated_at is taken as milliseconds and a shorter one is multiplied by 1000, so
  // 1700000100 becomes 1700000100000. An updated_at also marks the copy as the server's, and read
  // then decides between sent and received.
  test.each([
    ['seconds in updated_at', { updated_at: 1700000100 }, { updatedAt: new Date(1700000100000) }],
    ['milliseconds in updated_at', { updated_at: '1700000100123' }, { updatedAt: new Date(1700000100123) }],
    ['created_at as text', { created_at: '1700000000' }, { createdAt: new Date(1700000000000) }],
    ['an optimistic copy', { isPending: true }, { pending: true, sent: false, received: false }],
    ["the server's copy, unread", { updated_at: 1, read: 0 }, { pending: false, sent: true, received: false }],
    ["the server's copy, read", { updated_at: 1, read: 1 }, { pending: false, sent: false, received: true }],
    ['an image with a caption', { type: 30, chat_attachment_id: 4, chat_attachment: { id: 4 } }, { image: true, showText: false, type: 30 }],
    ['an image without a caption', { type: 30, message: '' }, { image: true, showText: true }],
    ['a document', { type: 40 }, { image: true }],
    ['a system message', { sender_id: 0 }, { system: true }],
    ['a voice note', { type: 20 }, { audio: true }],
  ])('%s', (_name, input, expected) => {
    expect(formatMsg({ ...base, ...input })).toMatchObject(expected);
  });

  // The type is copied only when it is truthy, so the key must be absent, not merely undefined.
  // The attachment must be a new object, or a later change to the formatted message would reach
  // the input.
  test('a system message without a type carries no type field, and the input is not changed', () => {
    const input = { ...base, sender_id: 0, chat_attachment_id: 9, chat_attachment: { id: 9 } };
    const formatted = formatMsg(input);
    expect(formatted).not.toHaveProperty('type');
    expect(formatted.chat_attachment).not.toBe(input.chat_attachment);
    expect(input).toEqual({ ...base, sender_id: 0, chat_attachment_id: 9, chat_attachment: { id: 9 } });
  });
});

describe('a message whose fields are of the wrong kind', () => {
  // Differs from the base record's own time, so a match can only come from the fallback.
  const arrivedAt = new Date(1_800_000_000_000);
  // The empty text needs its own row because Number('') is 0, which would read as 1970. 9e15
  // seconds becomes 9e18 milliseconds, beyond the 8.64e15 a Date can hold.
  test.each<[string, Record<string, unknown>]>([
    ['no created_at', { created_at: undefined }],
    ['a null created_at', { created_at: null }],
    ['a word for created_at', { created_at: 'yesterday' }],
    ['an object for created_at', { created_at: { seconds: 1 } }],
    ['an empty created_at', { created_at: '' }],
    ['a created_at past the last date', { created_at: 9e15 }],
  ])('with %s keeps its place with the time it arrived', (_name, fields) => {
    const formatted = formatMsg({ ...base, ...fields } as ServerChatMessage, arrivedAt);
    expect(formatted.createdAt).toEqual(arrivedAt);
  });

  test('a date-time text reads as that time', () => {
    expect(formatMsg({ ...base, created_at: '2024-03-05T12:00:00Z' }, arrivedAt).createdAt).toEqual(new Date('2024-03-05T12:00:00Z'));
  });

  // The attachment row also sets chat_attachment_id, because without an id the attachment is not
  // looked at and the result would be undefined instead of null.
  test.each<[string, Record<string, unknown>, keyof ReturnType<typeof formatMsg>, unknown]>([
    ['an object for its text', { message: { en: 'hi' } }, 'text', undefined],
    ['a number for its text', { message: 42 }, 'text', '42'],
    ['a word for updated_at', { updated_at: 'later' }, 'updatedAt', undefined],
    ['a text for its attachment', { chat_attachment_id: 3, chat_attachment: 'file' }, 'chat_attachment', null],
    ['a text for its info', { info: 'rated' }, 'info', undefined],
    ['an object for its identity', { identity: { value: 1 } }, 'identity', undefined],
  ])('with %s keeps only what has the right kind', (_name, fields, key, expected) => {
    const formatted = formatMsg({ ...base, ...fields } as ServerChatMessage, arrivedAt);
    expect(formatted[key]).toEqual(expected);
    expect(Number.isNaN(formatted.createdAt.getTime())).toBe(false);
  });
});

describe('the entries of a page or an event', () => {
  test.each<[string, unknown, boolean]>([
    ['a message', base, true],
    ['a confirmation by identity only', { chat_id: 2, identity: '17' }, true],
    ['null', null, false],
    ['a text', 'hello', false],
    ['a list', [base], false],
    ['a record without an id or identity', { chat_id: 2, message: 'hi' }, false],
  ])('%s can be a message: %s', (_name, entry, expected) => {
    expect(isServerMessage(entry)).toBe(expected);
  });

  test('an event list keeps the messages in order and leaves out what cannot be one or names no chat', () => {
    // Entry b stays despite its unreadable time, which falls back to the arrival time, while x is
    // dropped for having no chat_id.
    const list = chatMessagesOf([{ ...base, id: 'a' }, null, { chat_id: 2 }, { id: 'x', message: 'nowhere' }, 'text', { ...base, id: 'b', created_at: 'bad' }]);
    expect(list.map(message => message._id)).toEqual(['a', 'b']);
  });

  // The last case has an index key like a list but is not an array.
  test.each([undefined, null, 'list', { 0: base }])('an event list of %p gives no messages', list => {
    expect(chatMessagesOf(list)).toEqual([]);
  });
});
