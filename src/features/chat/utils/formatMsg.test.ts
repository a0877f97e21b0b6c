/*
 * Checks `formatMsg` row by row against one base message, then checks what a partial match cannot
 * show: an absent field, a copied attachment and an unchanged input.
 */
import { formatMsg, type ServerChatMessage } from './formatMsg';

/**
 * Has no `updated_at`, so the pending row keeps its flags; with one, `formatMsg` would overwrite
 * them as a server copy.
 */
const base: ServerChatMessage = { id: 1, chat_id: 2, sender_id: 3, message: 'hi', created_at: 1700000000 };

describe('formatMsg', () => {
  // Ten digits are multiplied by 1000, while 13 characters are taken as they are. In the read and
  // unread rows `updated_at: 1` matters only by being present.
  test.each([
    ['seconds in updated_at', { updated_at: 1700000100 }, { updatedAt: new Date(1700000100000) }],
    ['milliseconds in updated_at', { updated_at: '1700000100123' }, { updatedAt: new Date(1700000100123) }],
    ['created_at as text', { created_at: '1700000000' }, { createdAt: new Date(1700000000000) }],
    ['an optimistic copy', { isPending: true }, { pending: true, sent: false, received: false }],
    ['the server\'s copy, unread', { updated_at: 1, read: 0 }, { pending: false, sent: true, received: false }],
    ['the server\'s copy, read', { updated_at: 1, read: 1 }, { pending: false, sent: false, received: true }],
    ['an image with a caption', { type: 30, chat_attachment_id: 4, chat_attachment: { id: 4 } }, { image: true, showText: false, type: 30 }],
    ['an image without a caption', { type: 30, message: '' }, { image: true, showText: true }],
    ['a document', { type: 40 }, { image: true }],
    ['a system message', { sender_id: 0 }, { system: true }],
    ['a voice note', { type: 20 }, { audio: true }],
  ])('%s', (_name, input, expected) => {
    expect(formatMsg({ ...base, ...input })).toMatchObject(expected);
  });

  test('a system message without a type carries no type field, and the input is not changed', () => {
    const input = { ...base, sender_id: 0, chat_attachment_id: 9, chat_attachment: { id: 9 } };
    const formatted = formatMsg(input);
    expect(formatted).not.toHaveProperty('type');
    expect(formatted.chat_attachment).not.toBe(input.chat_attachment);
    // Compared with a newly written literal, since a changed `input` would still equal itself.
    expect(input).toEqual({ ...base, sender_id: 0, chat_attachment_id: 9, chat_attachment: { id: 9 } });
  });
});
