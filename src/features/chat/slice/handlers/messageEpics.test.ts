/*
 * Exercises the message epics through the whole of chatEpics, run on fake ports with preloaded
 * state, and checks both what the epics emit and what the store holds afterwards. Each test seeds
 * the auth, core or chat slices it needs, dispatches one or more actions, and lets pending
 * promises run out with settle where a service or a deferred step is involved. Since other chat
 * epics answer the emitted actions too, some services are given promises that stay unresolved,
 * which keeps follow-up actions out of the expected lists. Only the photo grid cases call the
 * grouping function directly, without a store.
 */
import type { AppAction, RootState } from '@/app/types';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { updateSocketStatus } from '@/core/slice/actions';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import { chatRecord, message, pendingCopy, serverMessage, signedInAs, supportChat, withChat } from '../../testing/records';
import { formatMsg, type ServerChatMessage } from '../../rules/formatMsg';
import { buildChatUploadForm } from '../../rules/uploadForm';
import * as A from '../actions';
import { chatEpics } from '../epics';
import { groupImageGrids } from './messageEpics';
import { emptyReply, failure, reply } from '@/testing/replies';
import { settle } from '@/testing/settle';

const refused = () => failure();

/**
 * Builds one isolated run: fresh fakes, then the test's changes to them, then the harness. The
 * emitted list holds what the epics send out, not what a test dispatches, so an expected list
 * starts with the first answer to the dispatched action. The "of" filter reads that list when
 * called, so call it after the work has settled.
 */
function setUp(preloaded: Partial<RootState> = {}, prepare: (deps: FakeDependencies) => void = () => undefined) {
  const deps = createFakeDependencies();
  prepare(deps);
  // The preloaded slices are spread last and one level deep: a test that passes its own auth
  // replaces the signed-in default as a whole, so guest tests spread signedInAs again and switch
  // isLoggedIn off.
  const harness = runEpic(chatEpics, { dependencies: deps, preloadedState: { auth: signedInAs(), ...preloaded } });
  return { deps, ...harness, of: (type: string) => harness.emitted.filter(action => action.type === type) as (AppAction & { payload?: unknown })[] };
}

describe('photo grids', () => {
  // Shared by all cases of this block and not reset, so ids depend on which cases ran before.
  // Assertions must therefore compare with the page that was built, not with fixed numbers.
  let nextId = 1;
  // The id is taken before the counter moves and the attachment fields after it, so the first
  // photo has message id 1 and attachment id 2. An empty caption matters: only messages whose text
  // is exactly '' can join a run already begun.
  const photo = (sender: number, caption = '', mimetype = 'image/jpeg'): ServerChatMessage =>
    serverMessage({
      id: nextId++,
      sender_id: sender,
      message: caption,
      type: 30,
      chat_attachment_id: nextId,
      chat_attachment: { id: nextId, mimetype, message_id: nextId },
    });
  const text = (sender: number) => serverMessage({ id: nextId++, sender_id: sender, message: 'words' });
  // Reduces a page to labels, so that cases compare structure alone. The grid test has to come
  // first, because createGrid spreads the first photo and the grid keeps its type 30; the other
  // way round it would read as 'photo'.
  const shape = (page: ServerChatMessage[]) =>
    groupImageGrids(page).map(entry => (entry.chat_attachments ? `grid${entry.chat_attachments.length}` : entry.type === 30 ? 'photo' : 'text'));

  // The two caption cases take different branches. With the same sender, the four collected photos
  // and the captioned one are pushed singly, giving five photos. With a new sender, close() folds
  // sender 1's four into a grid, and the captioned photo opens the next run without its caption
  // being looked at; three more make four, hence the second grid. The png and text cases reach the
  // minimum page length of four, so they test the run logic and not the early return for short
  // pages.
  test.each<[string, () => ServerChatMessage[], string[]]>([
    ['three photos stay three', () => [photo(1), photo(1), photo(1)], ['photo', 'photo', 'photo']],
    ['four uncaptioned photos of one sender become one grid', () => [photo(1), photo(1), photo(1), photo(1), text(1)], ['grid4', 'text']],
    [
      'a captioned photo of the same sender ends the run without a grid',
      () => [photo(1), photo(1), photo(1), photo(1), photo(1, 'look')],
      ['photo', 'photo', 'photo', 'photo', 'photo'],
    ],
    [
      "another sender's captioned photo starts a run of its own",
      () => [photo(1), photo(1), photo(1), photo(1), photo(2, 'mine'), photo(2), photo(2), photo(2)],
      ['grid4', 'grid4'],
    ],
    ['png pictures never group', () => [1, 2, 3, 4].map(() => photo(1, '', 'image/png')), ['photo', 'photo', 'photo', 'photo']],
    ['a text breaks a run', () => [photo(1), photo(1), text(1), photo(1), photo(1)], ['photo', 'photo', 'text', 'photo', 'photo']],
  ])('%s', (_name, build, expected) => {
    expect(shape(build())).toEqual(expected);
  });

  // The grid is a copy of the first photo with a list of files added, so its identity in lists
  // stays that of the first photo. The last check covers the next step of a page load, where
  // formatMsg must carry the list over or the grid would lose its pictures.
  test("a grid keeps the first photo's id and carries every photo's file in order", () => {
    const page = [photo(1), photo(1), photo(1), photo(1)];
    const [grid] = groupImageGrids(page);
    expect(grid.id).toBe(page[0].id);
    expect(grid.chat_attachments).toEqual(page.map(entry => entry.chat_attachment));
    expect(formatMsg(grid).chat_attachments).toHaveLength(4);
  });
});

describe('page loads', () => {
  test('a page is grouped, formatted, stored, and the chat marked read', async () => {
    // Four uncaptioned jpegs are exactly the minimum for a grid, which is why the store is
    // expected to hold one message and not four.
    const page = [1, 2, 3, 4].map(id => serverMessage({ id, type: 30, message: '', chat_attachment_id: id, chat_attachment: { id, mimetype: 'image/jpeg' } }));
    const { dispatch, types, store } = setUp({}, d => (d.api.chat.getChatMessagesService = jest.fn(async () => page)));
    dispatch(A.getChatMessages({ chatId: 'chat-1', timeStamp: Date.now(), limit: 20 }));
    await settle();
    // The order is part of the contract: the general loader comes down first, then the page is
    // stored, then the chat is marked read.
    expect(types()).toEqual(['CALL_IN_PROCESS', 'GET_CHAT_MESSAGES_SUCCESS', 'MARK_MESSAGES_AS_READ']);
    expect(store.getState().chat.chatMessages['chat-1']).toHaveLength(1);
  });

  test('a failed page lowers both loaders, so new-message fetches go on', async () => {
    const { dispatch, store } = setUp({}, d => (d.api.chat.getChatMessagesService = jest.fn(refused)));
    dispatch(A.getChatMessages({ chatId: 'chat-1', timeStamp: 5, limit: 20 }));
    await settle();
    // getNewChatEpic returns without emitting while getChatMessagesCIP is true, so a flag left
    // raised by a failed page would silence later fetches of new messages.
    expect(store.getState().chat.getChatMessagesCIP).toBe(false);
    expect(store.getState().core.callInProcess).toBe(false);
  });
});

describe('new messages', () => {
  const open = chatRecord({ id: 'chat-1' });
  // Listed newest first with the pending copy in front. The epic takes the first entry whose
  // updatedAt is a Date, not the greatest time, so this order is what makes message 5 the
  // reference.
  const held = [pendingCopy('1700000100'), message({ id: 5, updated_at: 1700000050 }), message({ id: 4, updated_at: 1700000040 })];

  test('measured from the newest stamped message; duplicates of held messages are left out', async () => {
    const { dispatch, deps, of } = setUp({ chat: withChat({ selectedChat: open, chatMessages: { 'chat-1': held } }) }, d => {
      d.api.chat.getNewChatMessagesService = jest.fn(async () => [serverMessage({ id: 6, updated_at: 1700000060 }), serverMessage({ id: 5, updated_at: 1700000050 })]);
    });
    dispatch(A.getNewChatMessages());
    await settle();
    // The pending copy is skipped and message 5 supplies the time: 1700000050 seconds become
    // 1700000050000 milliseconds. The last argument is the signed-in flag.
    expect(deps.api.chat.getNewChatMessagesService).toHaveBeenCalledWith('chat-1', 1700000050000, true);
    // Ids are compared as strings against the held ones, so 5 is dropped from the reply and 6
    // remains.
    expect((of('GET_NEW_CHAT_MESSAGES_SUCCESS')[0].payload as { _id: unknown }[]).map(entry => entry._id)).toEqual([6]);
    expect(of('MARK_MESSAGES_AS_READ')[0].payload).toBe('chat-1');
  });

  test.each<[string, Partial<RootState['chat']>, boolean, string[]]>([
    ['while a page load runs nothing happens', { getChatMessagesCIP: true }, false, []],
    ['in the background only the loader comes down', {}, true, ['CALL_IN_PROCESS']],
    ['with only pending copies held only the loader comes down', { chatMessages: { 'chat-1': [pendingCopy('1')] } }, false, ['CALL_IN_PROCESS']],
  ])('%s', async (_name, chat, background, expected) => {
    // The row's chat fields are spread last, so they can replace the held messages. A running page
    // load ends the epic before it emits at all, so not even the loader is touched; the background
    // and pending-only rows get further and answer with the loader action.
    const { dispatch, types, deps } = setUp(
      { chat: withChat({ selectedChat: open, chatMessages: { 'chat-1': held }, ...chat }), core: { ...coreInitial, isAppInBackground: background } },
      d => (d.api.chat.getNewChatMessagesService = jest.fn(async () => [])),
    );
    dispatch(A.getNewChatMessages());
    await settle();
    expect(types()).toEqual(expected);
    if (expected.length !== 0) expect(deps.api.chat.getNewChatMessagesService).not.toHaveBeenCalled();
  });

  // The choice is made on the number of fetched messages before duplicates are removed. One
  // fetched message that is already held filters down to an empty list, yet takes the same path as
  // real news; a reply with no messages would only lower the loader.
  test('a reply of held messages alone still stores an empty list and marks read', async () => {
    const { dispatch, types } = setUp(
      { chat: withChat({ selectedChat: open, chatMessages: { 'chat-1': held } }) },
      d => (d.api.chat.getNewChatMessagesService = jest.fn(async () => [serverMessage({ id: 5 })])),
    );
    dispatch(A.getNewChatMessages());
    await settle();
    expect(types()).toEqual(['CALL_IN_PROCESS', 'GET_NEW_CHAT_MESSAGES_SUCCESS', 'MARK_MESSAGES_AS_READ']);
  });
});

describe('adding a message', () => {
  const S = supportChat({ id: 'S' });
  const C1 = chatRecord({ id: 'chat-1' });
  const other = chatRecord({ id: 'chat-2' });

  test('an empty inbox loads its first page instead', async () => {
    // The emitted request for the inbox is itself picked up by the chat epics. A promise that
    // stays unresolved stops that second step from adding actions to the list compared below.
    const { dispatch, emitted } = setUp({}, d => (d.api.chat.getChats = jest.fn(() => new Promise(() => undefined))));
    dispatch(A.addChatMessage({ chat_messages: [message()] }, true));
    await settle();
    expect(emitted).toEqual([A.getUserChats({ limit: 20, page: 1 })]);
  });

  test('a chat the inbox lacks is fetched; the message is not added', async () => {
    // The inbox holds only chat-2 while the message belongs to chat-1, and the archive is not on
    // screen, so the epic returns early with the fetch and no success action follows.
    const { dispatch, types } = setUp({ chat: withChat({ userChats: [other] }) }, d => (d.api.chat.getChats = jest.fn(() => new Promise(() => undefined))));
    dispatch(A.addChatMessage({ chat_messages: [message()] }, true));
    await settle();
    expect(types()).toEqual(['GET_CHAT_BY_CHAT_ID']);
  });

  // Two separate counts go up here: the inbox entry's through sortUserChats, and the selected
  // chat's in the epic itself. Both must end at 1, or the list and the open chat would disagree.
  test("the other party's message to the open chat: first in the held list, the chat moves behind support, unread counted", async () => {
    const { dispatch, store } = setUp({
      chat: withChat({ userChats: [S, other, C1], selectedChat: C1, chatMessages: { 'chat-1': [message({ id: 1 })] }, unreadOverallMessageCount: 0 }),
    });
    dispatch(A.addChatMessage({ chat_messages: [message({ id: 2, message: 'new!' })] }, true));
    await settle();
    const { chat } = store.getState();
    // chat-1 starts at index 2 and rises only to index 1, because the support chat keeps the top
    // place.
    expect(chat.userChats.map(entry => entry.id)).toEqual(['S', 'chat-1', 'chat-2']);
    expect(chat.userChats[1]).toMatchObject({ last_message: 'new!', unreadCount: 1 });
    expect(chat.selectedChat?.unreadCount).toBe(1);
    expect(chat.chatMessages['chat-1'].map(entry => entry._id)).toEqual([2, 1]);
    expect(chat.unreadOverallMessageCount).toBe(0);
  });

  // Replacement happens in two steps: held copies with the echo's identity are filtered out, then
  // the echo is put in front. Of three copies two share 1700000001, so one copy and the echo
  // remain. The sender is the signed-in viewer, so the message is not incoming and no count rises.
  test('the echo replaces every pending copy of its identity, counts nothing unread, and caches its files on a copy', async () => {
    const echo = message({
      id: 9,
      sender_id: 101,
      identity: '1700000001',
      chat_attachment_id: 3,
      chat_attachment: { id: 3, path: 'https://files/x.jpg', mimetype: 'image/jpeg' },
    });
    const copies = [pendingCopy('1700000001'), pendingCopy('1700000001', { id: 'local-2' }), pendingCopy('1700000002')];
    const { dispatch, store, deps } = setUp({ chat: withChat({ userChats: [C1], selectedChat: C1, chatMessages: { 'chat-1': copies } }) });
    const cached = jest.spyOn(deps.files, 'downloadChatFiles');
    dispatch(A.addChatMessage({ chat_messages: [echo], identity: '1700000001' }, true));
    await settle();
    const { chat } = store.getState();
    expect(chat.chatMessages['chat-1'].map(entry => entry.identity)).toEqual(['1700000001', '1700000002']);
    expect(chat.chatMessages['chat-1'][0]._id).toBe(9);
    expect(chat.userChats[0].unreadCount).toBe(0);
    expect(cached).toHaveBeenCalled();
    // Compares references, not contents: the file cache may write into what it receives, so it
    // must get its own attachment object and not the one on its way to the store.
    expect(cached.mock.calls[0][0][0].chat_attachment).not.toBe(echo.chat_attachment);
  });

  // A guest has no account id to compare with, so the sender id -1 has to match what viewerIdOf
  // gives for a guest; otherwise the guest's own message would count as incoming.
  test("a guest's own echo is not counted as unread either", async () => {
    const guestChat = supportChat({ id: 'chat-1' });
    const { dispatch, store } = setUp({
      auth: { ...signedInAs({}), isLoggedIn: false },
      chat: withChat({ userChats: [guestChat], selectedChat: guestChat, chatMessages: { 'chat-1': [] } }),
    });
    dispatch(A.addChatMessage({ chat_messages: [message({ sender_id: -1 })], identity: '1' }, true));
    await settle();
    expect(store.getState().chat.selectedChat?.unreadCount).toBe(0);
  });

  // The identity matches the pending copy, so the epic does filter it out of its local list, but
  // in the background it passes on the previous chatMessages instead. The pending copy must
  // therefore still be there, while the inbox entry moves from second place to first.
  test('in the background the inbox order and counts change, the held lists do not', async () => {
    const { dispatch, store } = setUp({
      core: { ...coreInitial, isAppInBackground: true },
      chat: withChat({ userChats: [other, C1], selectedChat: C1, chatMessages: { 'chat-1': [pendingCopy('5')] } }),
    });
    dispatch(A.addChatMessage({ chat_messages: [message({ id: 2 })], identity: '5' }, true));
    await settle();
    const { chat } = store.getState();
    expect(chat.userChats.map(entry => entry.id)).toEqual(['chat-1', 'chat-2']);
    expect(chat.userChats[0].unreadCount).toBe(1);
    expect(chat.chatMessages['chat-1']).toEqual([pendingCopy('5')]);
  });

  // With neither an open chat nor a held list there is nowhere to add the message, so the epic
  // emits the reordered inbox alone. It has to hand the known total of 7 back, as that action
  // carries a total along with the list.
  test('a message for a chat that is not open and has no held list only reorders the inbox, keeping its total', async () => {
    const { dispatch, types, store } = setUp({ chat: withChat({ userChats: [C1, other], totalUserChats: 7, unreadOverallMessageCount: 2 }) });
    dispatch(A.addChatMessage({ chat_messages: [message({ chat_id: 'chat-2' })] }, true));
    await settle();
    expect(types()).toEqual(['GET_USER_CHATS_SUCCESS']);
    expect(store.getState().chat).toMatchObject({ totalUserChats: 7, unreadOverallMessageCount: 2 });
    expect(store.getState().chat.userChats.map(entry => [entry.id, entry.unreadCount])).toEqual([
      ['chat-2', 1],
      ['chat-1', 0],
    ]);
  });

  test("a support consultant's archived chat on the archive screen comes out of the archive and is fetched", async () => {
    const { dispatch, types } = setUp(
      {
        auth: signedInAs({ id: 900, consultant: { is_support_consultant: true } }),
        chat: withChat({ userChats: [other], archiveChats: [C1], totalArchiveChats: 1, selectedChat: C1 }),
      },
      d => {
        // The epic looks for ArchiveChats anywhere in the route stack, so the archive counts as
        // open even with the chat screen on top of it. That also lets a chat absent from the inbox
        // pass the early return, which is why the success action still comes last.
        d.navigation.stack = ['Home', 'ArchiveChats', 'ChatScreen'];
        d.api.chat.getChats = jest.fn(() => new Promise(() => undefined));
      },
    );
    dispatch(A.addChatMessage({ chat_messages: [message()] }, true));
    await settle();
    expect(types()).toEqual(['REMOVE_UNARCHIVE_CHAT', 'GET_CHAT_BY_CHAT_ID', 'ADD_MESSAGE_TO_CHAT_SUCCESS']);
  });
});

describe('uploads and sending again', () => {
  const C1 = chatRecord({ id: 'chat-1' });
  // Builds one file's copy of a send. Copies of the same send share the identity and differ in id
  // and file path, which is how the epics find them again as a group.
  const photoCopy = (identity: string, id: string) =>
    formatMsg({
      id,
      chat_id: 'chat-1',
      sender_id: 101,
      message: 'cap',
      created_at: identity,
      identity,
      isPending: true,
      type: 30,
      chat_attachment_id: identity,
      chat_attachment: { path: `blob:${id}`, name: `${id}.jpg`, mimetype: 'image/jpeg', size: 10 },
    });

  // The failure branch reads the identity from the form's parts and emits a single action for it.
  // That one action marks both copies, since both carry 1700000009.
  test('an upload adds the language last and emits nothing; a failed one marks its copies failed', async () => {
    const copies = [photoCopy('1700000009', 'p1'), photoCopy('1700000009', 'p2')];
    const formData = buildChatUploadForm({ copies, identity: '1700000009', messageType: 30 });
    const { dispatch, deps, store, types } = setUp({ chat: withChat({ chatMessages: { 'chat-1': copies } }) }, d => (d.api.chat.uploadChatFiles = jest.fn(refused)));
    dispatch(A.uploadChatFiles({ formData, chatId: 'chat-1' }));
    await settle();
    const sent = (deps.api.chat.uploadChatFiles as jest.Mock).mock.calls[0];
    expect(sent[0].formData.parts.at(-1)).toEqual({ name: 'user_language', value: 'en' });
    // withField must return a new form: the dispatched one belongs to the action and may not gain
    // the field.
    expect(formData.parts.some(part => part.name === 'user_language')).toBe(false);
    expect(sent[1]).toBe(true);
    expect(types()).toEqual(['MARK_MESSAGE_FAILED']);
    expect(store.getState().chat.chatMessages['chat-1'].map(entry => entry.failed)).toEqual([true, true]);
  });

  // The stored files come back over the socket whatever the reply says; a 2xx without text is a done upload.
  test.each<[string, () => Promise<unknown>]>([
    ['an envelope', () => reply(null)],
    ['a 204 without a body', () => emptyReply()],
    ['a 200 without a body', () => emptyReply(200)],
  ])('an upload answered with %s leaves its copies waiting for the stored files', async (_name, answer) => {
    const copies = [photoCopy('1700000019', 'p1')];
    const formData = buildChatUploadForm({ copies, identity: '1700000019', messageType: 30 });
    const { dispatch, store, types } = setUp({ chat: withChat({ chatMessages: { 'chat-1': copies } }) }, d => (d.api.chat.uploadChatFiles = jest.fn(answer) as never));
    dispatch(A.uploadChatFiles({ formData, chatId: 'chat-1' }));
    await settle();
    // The success handler returns an empty list, so an answer counted as success emits nothing.
    // Were a reply without a body taken for a failure, MARK_MESSAGE_FAILED would appear here.
    expect(types()).toEqual([]);
    expect(store.getState().chat.chatMessages['chat-1']).toEqual(copies);
  });

  test('a failed text goes out again over the socket with its identity', async () => {
    const failed = { ...pendingCopy('1700000010'), pending: false, failed: true };
    const { dispatch, deps, store } = setUp({ chat: withChat({ selectedChat: C1, chatMessages: { 'chat-1': [failed] } }) });
    const sent = jest.spyOn(deps.socket, 'sendMessage');
    dispatch(A.resendMessage(failed));
    await settle();
    // The identity is reused, not renewed, so that the server's echo can still replace this copy.
    expect(sent).toHaveBeenCalledWith('chat-1', 'mine', '1700000010');
    expect(store.getState().chat.chatMessages['chat-1'][0]).toMatchObject({ pending: true, failed: false });
  });

  test('failed files go again as one upload of all copies of their send; a guest names its chat and device', async () => {
    const copies = [photoCopy('1700000011', 'p1'), photoCopy('1700000011', 'p2')].map(copy => ({ ...copy, pending: false, failed: true }));
    const { dispatch, of } = setUp(
      { auth: { ...signedInAs({}), isLoggedIn: false }, core: { ...coreInitial, deviceInfo: { id: 1700 } }, chat: withChat({ chatMessages: { 'chat-1': copies } }) },
      d => (d.api.chat.uploadChatFiles = jest.fn(() => new Promise(() => undefined))),
    );
    // Only the second copy is dispatched; the epic collects the rest from the held list by
    // identity, so both files go, in held order.
    dispatch(A.resendMessage(copies[1]));
    await settle();
    const [upload] = of('UPLOAD_CHAT_FILES');
    const parts = (upload.payload as A.ChatUpload).formData.parts;
    expect(parts.filter(part => part.name === 'file[]').map(part => ('file' in part ? part.file.uri : ''))).toEqual(['blob:p1', 'blob:p2']);
    // The language field is absent because it is added later, by the upload epic, on the form
    // handed to the service. The numeric device id 1700 arrives as text, like the other form
    // values.
    expect(parts.filter(part => 'value' in part && part.name !== 'message[]')).toEqual([
      { name: 'chat_id', value: 'chat-1' },
      { name: 'device_id', value: '1700' },
      { name: 'identity', value: '1700000011' },
      { name: 'message_type', value: '30' },
    ]);
  });

  // The archive check comes before both the upload and the socket send, so the copy travels inside
  // the unarchive request. No ADD_MESSAGE_TO_CHAT may follow, as the copy is already in the held
  // list.
  test('into a chat still archived, a resend goes through the unarchive again', async () => {
    const failed = { ...pendingCopy('1700000012'), pending: false, failed: true };
    const { dispatch, of } = setUp(
      { chat: withChat({ selectedChat: { ...C1, is_archive: true }, chatMessages: { 'chat-1': [failed] } }) },
      d => (d.api.chat.archiveChatService = jest.fn(() => new Promise(() => undefined))),
    );
    dispatch(A.resendMessage(failed));
    await settle();
    expect(of('ARCHIVE_CHAT')[0].payload).toMatchObject({ chatId: 'chat-1', params: { is_archive: false }, message: [{ identity: '1700000012' }] });
    expect(of('ADD_MESSAGE_TO_CHAT')).toEqual([]);
  });
});

describe('a dropped confirmation', () => {
  // Three kinds of message share the chat: a pending text, a pending upload and a stored message.
  // Only the first may be marked failed. The confirmed message has the text's identity but a
  // server id, so it can take the copy's place.
  const sentText = pendingCopy('1700000001');
  const upload = pendingCopy('1700000002', { chat_attachment_id: 7, chat_attachment: { id: 7, name: 'a.pdf' }, type: 40 });
  const confirmed = message({ id: 77, sender_id: 101, message: 'mine', identity: '1700000001' });
  const opened = () =>
    setUp({
      chat: withChat({ userChats: [chatRecord()], selectedChat: chatRecord(), chatMessages: { 'chat-1': [sentText, upload, message({ id: 5 })] } }),
    });
  const held = (harness: ReturnType<typeof setUp>) => harness.store.getState().chat.chatMessages['chat-1'];

  test('after a drop and a reconnect, the texts still pending are marked failed and the upload is left as it is', () => {
    const harness = opened();
    // Both status changes are handled synchronously, so the result can be read without settling.
    // The drop notes the pending texts; the reconnect marks those that were noted and are still
    // pending.
    harness.dispatch(updateSocketStatus(false), updateSocketStatus(true));
    expect(harness.of('MARK_MESSAGE_FAILED').map(action => action.payload)).toEqual([{ chat_id: 'chat-1', identity: '1700000001' }]);
    expect(held(harness).map(entry => [entry._id, Boolean(entry.failed), Boolean(entry.pending)])).toEqual([
      ['local-1700000001', true, false],
      ['local-1700000002', false, true],
      [5, false, false],
    ]);
  });

  // A text written while the connection is down waits in the socket client and goes out as it comes back.
  test.each<[string, ('drop' | 'back' | string)[], string[]]>([
    ['a text written during the drop is left pending', ['drop', '1700000003', 'back'], ['1700000001']],
    [
      'a text written during the drop that is pending at the next drop fails after that one',
      ['drop', '1700000003', 'back', 'drop', 'back'],
      ['1700000001', '1700000003'],
    ],
    ['a text written between two drops is marked only after the second', ['drop', 'back', '1700000004', 'drop', 'back'], ['1700000001', '1700000004']],
    ['a text written after the reconnect is left pending', ['drop', 'back', '1700000005'], ['1700000001']],
  ])('%s', (_name, steps, failed) => {
    const harness = opened();
    // Digits stand for texts written at that moment, added without the confirmation flag so they
    // join the list as pending. Traced for drop, 1700000003, back, drop, back: the first drop
    // notes 1700000001, the first reconnect marks it and clears the notes, the second drop notes
    // 1700000003, and the second reconnect marks that.
    steps.forEach(step => {
      if (step === 'drop' || step === 'back') harness.dispatch(updateSocketStatus(step === 'back'));
      else harness.dispatch(A.addChatMessage({ chat_messages: [pendingCopy(step)], identity: step }));
    });
    expect(harness.of('MARK_MESSAGE_FAILED').map(action => (action.payload as { identity: string }).identity)).toEqual(failed);
    const stillPending = held(harness).filter(entry => entry.pending && !entry.chat_attachment);
    // Both sides are sorted because new messages go to the front of the held list, the reverse of
    // the order in which the steps wrote them.
    expect(stillPending.map(entry => entry.identity).sort()).toEqual(steps.filter(step => /^\d+$/.test(step) && !failed.includes(step)).sort());
  });

  // With no drop noted, the reconnect branch finds nothing to mark, although a text is pending.
  test('the first connection, or a second report of the same one, marks nothing', () => {
    const harness = opened();
    harness.dispatch(updateSocketStatus(true), updateSocketStatus(true));
    expect(harness.of('MARK_MESSAGE_FAILED')).toEqual([]);
  });

  test.each<[string, (harness: ReturnType<typeof setUp>) => void]>([
    [
      "the reopened chat's page",
      harness => harness.dispatch(A.getChatMessagesSuccess({ chatId: 'chat-1', limit: 20, timeStamp: 0, chat_messages: [confirmed] } as never)),
    ],
    ['the newer messages fetched on return', harness => harness.dispatch(A.getNewChatMessagesSuccess([confirmed]))],
    ['a late confirmation', harness => harness.dispatch(A.addChatMessage({ chat_messages: [confirmed], identity: '1700000001' }, true))],
  ])("the failed copy is replaced by the server's copy in %s: one message, not two", (_name, arrive) => {
    // The drop and reconnect come first so that the copy is already failed, no longer pending,
    // when the server's message arrives. In the first two rows the success action is dispatched
    // directly and the store must merge by identity; in the third the epic filters the copy out
    // itself.
    const harness = opened();
    harness.dispatch(updateSocketStatus(false), updateSocketStatus(true));
    arrive(harness);
    // The upload is excluded, as it stays pending throughout and is no duplicate of the text.
    const texts = held(harness).filter(entry => entry.text === 'mine' && !entry.chat_attachment);
    expect(texts.map(entry => entry._id)).toEqual([77]);
  });
});
