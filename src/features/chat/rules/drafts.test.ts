/*
 * Checks what the chat screen shows and sends for a message, from its pending copy through the
 * upload to its deletion. Picked files become pending copies first, and those same copies are then
 * handed to the form builder, so the upload cases also depend on the shape the copies have. Form
 * parts are compared as an ordered list, which makes their order part of the expectation. The
 * delete cases check which message ids a request carries for a grid, a single file and a plain
 * text.
 */
import { MessageType } from '@/core/constants/status';
import { message } from '../testing/records';
import { deleteRequestFor, pendingFileMessages, pendingTextMessage } from './drafts';
import { buildChatUploadForm } from './uploadForm';

/**
 * Flattens a form into "name=value" texts, using the file name for file parts, so one comparison
 * covers names, values and order.
 */
const names = (form: ReturnType<typeof buildChatUploadForm>) =>
  form.parts.map(part => ('file' in part ? `${part.name}=${part.file.name}` : `${part.name}=${part.value}`));

describe('pending copies', () => {
  test('a text shows at once as pending, stamped with its identity and sent by the viewer', () => {
    const copy = pendingTextMessage({ chatId: 'chat-1', text: 'hello', senderId: -1, identity: '1800000000', nowMs: 1800000000123 });
    expect(copy).toMatchObject({ _id: '1800000000123', text: 'hello', user: { _id: -1 }, pending: true, identity: '1800000000' });
    // The creation time comes from the identity, which is in whole seconds, and not from `nowMs`;
    // that is why the 123 ms are gone.
    expect(copy.createdAt.getTime()).toBe(1800000000000);
  });

  // The second file uses `fileName` and `fileSize` in place of `name` and `size`, and has no
  // caption, which covers the fallbacks for both spellings and the empty text.
  test('each file of one batch is its own pending message, with the batch identity and the picked file', () => {
    const copies = pendingFileMessages({
      chatId: 'chat-1',
      files: [
        { fileCopyUri: 'blob:a', name: 'a.jpg', type: 'image/jpeg', size: 10, message: 'first' },
        { fileCopyUri: 'blob:b', fileName: 'b.jpg', type: 'image/jpeg', fileSize: 20 },
      ],
      senderId: 101,
      identity: '1800000001',
      messageType: MessageType.Image,
      nowMs: 5000,
    });
    // Ids are `nowMs` plus the place in the batch, 5000 + 0 and 5000 + 1. The copies share one
    // identity, so the id is what keeps them apart.
    expect(copies.map(copy => copy._id)).toEqual([5000, 5001]);
    expect(copies.map(copy => copy.text)).toEqual(['first', '']);
    expect(copies.map(copy => copy.chat_attachment)).toEqual([
      expect.objectContaining({ path: 'blob:a', name: 'a.jpg', size: 10, mimetype: 'image/jpeg', created_by: 101 }),
      expect.objectContaining({ path: 'blob:b', name: 'b.jpg', size: 20 }),
    ]);
    expect(copies.every(copy => copy.pending && copy.image && copy.identity === '1800000001')).toBe(true);
  });
});

describe('upload forms', () => {
  // The middle picture has no caption on purpose: its empty `message[]` must still be sent, so
  // that the third caption stays with the third file.
  const photos = pendingFileMessages({
    chatId: 'support-1',
    files: [
      { fileCopyUri: 'blob:a', name: 'a.jpg', type: 'image/jpeg', message: 'one' },
      { fileCopyUri: 'blob:b', name: 'b.jpg', type: 'image/jpeg' },
      { fileCopyUri: 'blob:c', name: 'c.jpg', type: 'image/jpeg', message: 'three' },
    ],
    senderId: -1,
    identity: '1800000002',
    messageType: MessageType.Image,
  });
  const documents = pendingFileMessages({
    chatId: 'chat-1',
    files: [
      { fileCopyUri: 'file:///docs/a.pdf', name: 'a.pdf', type: 'application/pdf' },
      { fileCopyUri: 'file:///docs/b.pdf', name: 'b.pdf', type: 'application/pdf' },
    ],
    senderId: 101,
    identity: '1800000003',
    messageType: MessageType.Document,
  });
  const note = pendingFileMessages({
    chatId: 'support-1',
    files: [{ fileCopyUri: '/data/files/AUDIO_1.aac', name: 'AUDIO_1.aac', type: 'audio/aac' }],
    senderId: -1,
    identity: '1800000004',
    messageType: MessageType.Audio,
  });

  // The order of the closing fields depends on the kind of upload: pictures and documents send
  // identity before type, a voice note the other way round. The guest's chat and device come after
  // the files and before both, and are left out when no guest is given.
  test.each([
    [
      "a guest's three pictures: each file with its caption, then the guest's chat and device, then identity and type",
      buildChatUploadForm({ copies: photos, identity: '1800000002', messageType: MessageType.Image, guest: { chat_id: 'support-1', device_id: 7 } }),
      [
        'file[]=a.jpg',
        'message[]=one',
        'file[]=b.jpg',
        'message[]=',
        'file[]=c.jpg',
        'message[]=three',
        'chat_id=support-1',
        'device_id=7',
        'identity=1800000002',
        'message_type=30',
      ],
    ],
    [
      'two documents carry no captions',
      buildChatUploadForm({ copies: documents, identity: '1800000003', messageType: MessageType.Document }),
      ['file[]=a.pdf', 'file[]=b.pdf', 'identity=1800000003', 'message_type=40'],
    ],
    [
      "a guest's voice note names its type before its identity",
      buildChatUploadForm({ copies: note, identity: '1800000004', messageType: MessageType.Audio, guest: { chat_id: 'support-1', device_id: 7 } }),
      ['file[]=AUDIO_1.aac', 'chat_id=support-1', 'device_id=7', 'message_type=20', 'identity=1800000004'],
    ],
  ])('%s', (_name, form, expected) => {
    expect(names(form)).toEqual(expected);
  });

  test('a bare device path is sent as a file address; other addresses as they are', () => {
    const uris = [
      ...buildChatUploadForm({ copies: note, identity: 'x', messageType: MessageType.Audio }).parts,
      ...buildChatUploadForm({ copies: photos, identity: 'x', messageType: MessageType.Image }).parts,
    ].flatMap(part => ('file' in part ? [part.file.uri] : []));
    expect(uris).toEqual(['file:///data/files/AUDIO_1.aac', 'blob:a', 'blob:b', 'blob:c']);
  });
});

describe('deleteRequestFor', () => {
  // The grid carries both a single attachment and the list of six. The list has to win, or
  // deleting the grid would remove just picture 40.
  const grid = {
    ...message({ id: 40, type: MessageType.Image, chat_attachment_id: 1, chat_attachment: { id: 1, message_id: 40, path: 'p' } }),
    chat_attachments: [40, 41, 42, 43, 44, 45].map(id => ({ id, message_id: id, path: `p${id}` })),
  };
  // The document's message is 9 but its file names message 90, so 90 is what gets deleted. The
  // audio file names none, and the request falls back to the message's own 9.
  test.each([
    ['a grid of six pictures: every picture', grid, [40, 41, 42, 43, 44, 45]],
    ['a document: its file', message({ id: 9, type: MessageType.Document, chat_attachment_id: 3, chat_attachment: { id: 3, message_id: 90 } }), [90]],
    ["a fresh echo's file without a message id: the message itself", message({ id: 9, type: MessageType.Audio, chat_attachment_id: 3, chat_attachment: { id: 3 } }), [9]],
    ['a text: the message', message({ id: 12 }), [12]],
  ])('%s', (_name, target, ids) => {
    // `deleteMessageId` stays the id of the message that was picked, even where `message_ids`
    // holds others: 40 for the grid of six, 9 for the document whose list is [90].
    expect(deleteRequestFor(target, 'chat-1', true)).toEqual({
      deleteMessageId: target._id,
      params: { message_ids: ids },
      message_type: target.type,
      chat_id: 'chat-1',
      isLoggedIn: true,
    });
  });
});
