/*
 * Runs the chat reducer over hand-built states and compares what comes out. A typical case builds
 * a state with `withChat`, folds one or more actions from the slice's own creators through
 * `reduce`, and checks the keys that matter. The choice of matcher carries meaning:
 * `toMatchObject` looks at the named keys, `toEqual` at the whole value, and `toBe` demands the
 * very same object, so that nothing was rebuilt. The sign-out case goes through `rootReducer`
 * instead, because the reset is checked at the level of the whole store. The records and pages
 * declared outside the tests serve several cases, so the reducer must not alter its input in
 * place.
 */
import { rootReducer } from '@/app/rootReducer';
import type { AppAction } from '@/app/types';
import type { ChatRecord } from '@/core/types/chat';
import { resetReducers } from '@/core/slice/actions';
import { updateRatingMsgAction } from '@/features/booking/slice/actions';
import { chatRecord, message, pendingCopy, serverMessage, supportChat, withChat } from '../testing/records';
import * as A from './actions';
import { chatReducer, initialState, type ChatState } from './reducer';

/**
 * Folds the actions from left to right, each one receiving the state the previous one returned, so
 * the argument order is the dispatch order. A request must therefore be passed before its success
 * or failure.
 */
const reduce = (state: ChatState, ...actions: AppAction[]) => actions.reduce(chatReducer, state);

const A1 = chatRecord({ id: 'a' });
/**
 * Differs from `A1` in its booking as well as its id, so a lookup by booking id cannot take one
 * for the other.
 */
const B1 = chatRecord({ id: 'b', booking_id: 502 });
const S1 = supportChat();

test('the slice has exactly its forty-one keys (the last arrived page of each list among them), and a sign-out returns every one, call keys included', () => {
  // A key added to or removed from the initial state makes this number fail, which is the reminder
  // to consider what a sign-out does with that key.
  expect(Object.keys(initialState)).toHaveLength(41);
  // Fills keys of different kinds (call objects, a token, a list, a counter), so that a reset that
  // skips one of these shows up in the comparison below.
  const busy = withChat({ agoraRef: { engine: true }, agoraToken: 't', currentCallDetails: { isCallStarted: true }, userChats: [A1], unreadOverallMessageCount: 4 });
  // Just the chat slice is handed in, hence the cast: the object is not a complete root state.
  const root = rootReducer({ chat: busy } as never, resetReducers());
  expect(root.chat).toEqual(initialState);
});

describe('list pages', () => {
  // Every row starts from the inbox [A1] and the archive [S1] and receives the page [B1]. Inbox
  // page 2 gives [A1, B1] and records 2 as the last arrived inbox page, while the archive's page
  // number stays 0; the archive row shows the mirror image. A page without a number is treated as
  // page 1, so it replaces rather than appends.
  test.each<[string, Partial<A.UserChatsPage>, Partial<ChatState>]>([
    ['page 1 replaces the inbox and sets its total', { pageNo: 1, totalChats: 9 }, { userChats: [B1], totalUserChats: 9, archiveChats: [S1], userChatsPage: 1 }],
    ['page 2 appends to the inbox', { pageNo: 2, totalChats: 9 }, { userChats: [A1, B1], totalUserChats: 9, userChatsPage: 2, archiveChatsPage: 0 }],
    ['a page without a number replaces the inbox', { totalChats: 3 }, { userChats: [B1], totalUserChats: 3, userChatsPage: 1 }],
    [
      'page 2 of the archive appends to it and leaves the inbox',
      { pageNo: 2, totalChats: 5, isArchiveChat: true },
      { userChats: [A1], archiveChats: [S1, B1], totalArchiveChats: 5, archiveChatsPage: 2, userChatsPage: 0 },
    ],
  ])('%s', (_name, page, expected) => {
    // The row's fields are spread last, so its `totalChats` wins over the 0 given here.
    const state = reduce(withChat({ userChats: [A1], archiveChats: [S1] }), A.getUserChatsSuccess({ userChats: [B1], totalChats: 0, ...page }));
    // Arrays inside `toMatchObject` must agree in length too, so a leftover or doubled chat fails
    // the row even though other keys of the state go unchecked.
    expect(state).toMatchObject({ ...expected, isChatApiCalled: true });
  });
});

describe('selecting a chat', () => {
  // The overall unread count goes down by one for the opened chat, not by its number of messages:
  // 3 with a chat holding 2 unread gives 2, and 0 stays 0. The session time is the booking's
  // duration in minutes times 60, so 30 gives 1800; the support chat leaves the earlier 3600
  // alone. A notification may refresh the open chat but must not swap it for another one.
  test.each<[string, ChatState, Parameters<typeof A.selectSpecificChat>[0], Partial<ChatState>]>([
    ['a chat no list holds goes to the end and opens', withChat({ userChats: [A1] }), { chat: B1 }, { userChats: [A1, B1], selectedChat: B1 }],
    [
      'a held chat is replaced at its place',
      withChat({ userChats: [A1, B1] }),
      { chat: { ...A1, last_message: 'new' } },
      { userChats: [{ ...A1, last_message: 'new' }, B1] },
    ],
    [
      'an archived chat goes into the archive',
      withChat({ archiveChats: [] }),
      { chat: { ...B1, is_archive: true } },
      { archiveChats: [{ ...B1, is_archive: true }], userChats: [] },
    ],
    [
      'from a notification another open chat stays open',
      withChat({ selectedChat: A1 }),
      { chat: B1, isTriggeredByNotification: true },
      { selectedChat: A1, userChats: [B1] },
    ],
    [
      'from a notification the open chat itself is refreshed',
      withChat({ selectedChat: B1 }),
      { chat: { ...B1, status: 0 }, isTriggeredByNotification: true },
      { selectedChat: { ...B1, status: 0 } },
    ],
    ['a 30-minute booking sets 1800 seconds', withChat({}), { chat: chatRecord({ booking: { duration: 30 } }) }, { overallSessionTime: 1800 }],
    ['the support chat keeps the session time', withChat({ overallSessionTime: 3600 }), { chat: S1 }, { overallSessionTime: 3600 }],
    [
      'unread messages lower the overall count, never below 0',
      withChat({ unreadOverallMessageCount: 0 }),
      { chat: { ...A1, unreadCount: 2 } },
      { unreadOverallMessageCount: 0 },
    ],
    ['unread messages lower a count above 0', withChat({ unreadOverallMessageCount: 3 }), { chat: { ...A1, unreadCount: 2 } }, { unreadOverallMessageCount: 2 }],
  ])('%s', (_name, state, payload, expected) => {
    expect(reduce(state, A.selectSpecificChat(payload))).toMatchObject(expected);
  });

  // The second and third columns are the open chat before and after. The first row matches by chat
  // id: the open record has the same id as the new one but booking 501, so it is exchanged for the
  // one with booking 777. In the second row the booking is already the same, so the open record
  // keeps its own `last_message` instead of taking the list's version.
  test.each<[string, ChatRecord | null, ChatRecord | null]>([
    [
      'a chat open on an earlier booking follows the new booking the inbox now holds',
      chatRecord({ booking_id: 501, booking: { id: 501, status: 3, booking_info: { is_rated: false } } }),
      chatRecord({ booking_id: 777, status: 1, booking: { id: 777, status: 1, is_instant_booking: true } }),
    ],
    [
      'a chat open on its booking stays as it is',
      chatRecord({ id: 'b', booking_id: 502, last_message: 'kept' }),
      chatRecord({ id: 'b', booking_id: 502, last_message: 'kept' }),
    ],
    ['no open chat stays none', null, null],
  ])("a booking's chat put into the inbox: %s", (_name, open, expected) => {
    const newBooking = chatRecord({ booking_id: 777, status: 1, booking: { id: 777, status: 1, is_instant_booking: true } });
    // The payload is the complete new inbox, not an addition: A1 is missing from it and must be
    // gone afterwards.
    const state = reduce(withChat({ selectedChat: open, userChats: [A1, B1] }), A.updateUserChatForBooking([newBooking, B1]));
    expect(state.userChats).toEqual([newBooking, B1]);
    expect(state.selectedChat).toEqual(expected);
  });

  test('a chat that is neither support nor booked changes nothing', () => {
    const state = withChat({ userChats: [A1] });
    // `toBe` asks for the same state object, so an ignored selection causes no change that a
    // reference comparison could notice.
    expect(reduce(state, A.selectSpecificChat({ chat: chatRecord({ id: 'x', booking: undefined }) }))).toBe(state);
  });

  test('closing a chat forgets the page stamp only when its held list is empty', () => {
    // Chat `a` has an empty list and stamp 5, chat `b` one message and stamp 6. Closing `a` sets
    // its stamp to 0, whereas closing `b` keeps 6 along with the message it holds.
    const state = withChat({ selectedChat: A1, futherMessagesAvailable: false, chatMessages: { a: [], b: [message()] }, chatMessagesPagination: { a: 5, b: 6 } });
    expect(reduce(state, A.clearSelectedChat('a'))).toMatchObject({ selectedChat: null, futherMessagesAvailable: true, chatMessagesPagination: { a: 0, b: 6 } });
    expect(reduce(state, A.clearSelectedChat('b')).chatMessagesPagination).toEqual({ a: 5, b: 6 });
    // Without a chat id the action is ignored altogether, so the open chat stays open.
    expect(reduce(state, A.clearSelectedChat(undefined))).toBe(state);
  });
});

describe('message pages', () => {
  // Message times are in seconds while request stamps are in milliseconds. The oldest held time
  // compares as 1700000000 × 1000 = 1700000000000, which is exactly the stamp of the row that
  // appends.
  const oldest = message({ id: 10, updated_at: 1700000000 });
  const page = [message({ id: 9, updated_at: 1699999000 })];

  // The stamp alone decides between the two outcomes, since both rows receive the same page. One
  // second past the oldest held time is enough to make it a newest page, and message 10 is then
  // dropped.
  test.each<[string, number, string[]]>([
    ['a stamp at the oldest held time appends the older page', 1700000000000, ['10', '9']],
    ['a later stamp (the newest page) replaces the held list', 1700000001000, ['9']],
  ])('%s', (_name, stamp, ids) => {
    const state = reduce(
      withChat({ chatMessages: { 'chat-1': [oldest] } }),
      A.getChatMessages({ chatId: 'chat-1', timeStamp: stamp, limit: 20 }),
      A.getChatMessagesSuccess({ chatId: 'chat-1', timeStamp: stamp, limit: 20, chat_messages: page }),
    );
    expect(state.chatMessages['chat-1'].map(entry => String(entry._id))).toEqual(ids);
    // One message came back for a limit of 20, yet more pages are still expected: a short page
    // does not end the paging, an empty one does.
    expect(state).toMatchObject({ getChatMessagesCIP: false, futherMessagesAvailable: true, chatMessagesPagination: { 'chat-1': stamp } });
  });

  test("a newest page keeps this device's pending and failed copies in front", () => {
    const failed = { ...pendingCopy('1700000050'), pending: false, failed: true };
    // A failed copy is no longer pending, so a filter on `pending` alone would lose it when the
    // newest page replaces the list.
    const state = reduce(
      withChat({ chatMessages: { 'chat-1': [pendingCopy('1700000060'), failed, oldest] } }),
      A.getChatMessages({ chatId: 'chat-1', timeStamp: Date.now(), limit: 20 }),
      A.getChatMessagesSuccess({ chatId: 'chat-1', timeStamp: Date.now(), limit: 20, chat_messages: page }),
    );
    // Local copies are named by their identity and server messages by their id. Message 10 is gone
    // because it is neither pending nor failed, and the two copies keep their order ahead of the
    // new page.
    expect(state.chatMessages['chat-1'].map(entry => entry.identity ?? String(entry._id))).toEqual(['1700000060', '1700000050', '9']);
  });

  test('an empty page says no more pages; a failed page lowers the loader and forgets its stamp', () => {
    // Both outcomes below start from this one state with the request under way, so neither sees
    // the effect of the other.
    const loading = reduce(withChat({}), A.getChatMessages({ chatId: 'c', timeStamp: 5, limit: 20 }));
    expect(reduce(loading, A.getChatMessagesSuccess({ chatId: 'c', timeStamp: 5, limit: 20, chat_messages: [] }))).toMatchObject({
      futherMessagesAvailable: false,
      chatMessages: { c: [] },
    });
    // The loader must come down on failure as well, or the chat would go on showing a page request
    // that has already ended.
    expect(reduce(loading, A.getChatMessagesFailure({ chatId: 'c' }))).toMatchObject({ getChatMessagesCIP: false, chatMessagesPagination: {} });
  });

  test("newer messages go in front of the open chat's list and raise the refresh flag; without an open chat nothing changes", () => {
    const state = withChat({ selectedChat: chatRecord(), chatMessages: { 'chat-1': [oldest] }, refreshChatMsg: false });
    // The page goes in front as it arrives, without sorting: message 9 has the earlier time and
    // still stands before message 10.
    expect(reduce(state, A.getNewChatMessagesSuccess(page))).toMatchObject({ refreshChatMsg: true, chatMessages: { 'chat-1': [...page, oldest] } });
    // Sending the request does not raise the flag; that waits until messages have arrived.
    expect(reduce(state, A.getNewChatMessages()).refreshChatMsg).toBe(false);
    // The payload is a bare list with no chat id, so the open chat is what tells the reducer where
    // the messages belong.
    expect(reduce(withChat({}), A.getNewChatMessagesSuccess(page))).toEqual(withChat({}));
  });
});

describe('held messages', () => {
  // Message 1 comes from the other party (21) and message 2 from the viewer (101).
  const held = { 'chat-1': [message({ id: 1, sender_id: 21 }), message({ id: 2, sender_id: 101 })] };

  // The sender is checked for deletes that arrive over the socket. There message 1 goes, since 21
  // is not the viewer, but message 2 stays because its sender equals `viewerId`. The user's own
  // delete carries no `viewerId` and removes by id alone.
  test.each<[string, Parameters<typeof A.deleteSingleMessage>[0], (number | string)[]]>([
    ["the user's own delete removes its message", { chat_id: 'chat-1', deleteMessageId: 2 }, [1]],
    ["a delete from the other party removes that party's message", { chat_id: 'chat-1', deleteMessageId: 1, isSocketResponse: true, viewerId: 101 }, [2]],
    ["a delete from the other party never removes the viewer's own", { chat_id: 'chat-1', deleteMessageId: 2, isSocketResponse: true, viewerId: 101 }, [1, 2]],
  ])('%s', (_name, params, ids) => {
    expect(reduce(withChat({ chatMessages: held }), A.deleteSingleMessage(params)).chatMessages['chat-1'].map(entry => entry._id)).toEqual(ids);
  });

  test('a refused delete puts the message back at its place; a chat without a list is left alone', () => {
    const removed = reduce(withChat({ chatMessages: held }), A.deleteSingleMessage({ chat_id: 'chat-1', deleteMessageId: 1 }));
    // The caller supplies the index: deleting message 1 leaves [2], and inserting it at 0 gives
    // [1, 2] again. Appending would change the order of the conversation.
    expect(reduce(removed, A.restoreDeletedMessage({ chat_id: 'chat-1', message: held['chat-1'][0], index: 0 })).chatMessages['chat-1']).toEqual(held['chat-1']);
    expect(reduce(withChat({}), A.deleteSingleMessage({ chat_id: 'x', deleteMessageId: 1 }))).toEqual(withChat({}));
  });

  test('clearing a chat empties a held list (also an empty one) and zeroes its stamp; without a list nothing changes', () => {
    // An empty list still counts as held, so the stamp goes from 9 to 0 although there is no
    // message to remove. What matters is that the chat has a list, not how long it is.
    expect(reduce(withChat({ chatMessages: { a: [] }, chatMessagesPagination: { a: 9 } }), A.clearChat('a'))).toMatchObject({
      chatMessages: { a: [] },
      chatMessagesPagination: { a: 0 },
    });
    expect(reduce(withChat({}), A.clearChat('a'))).toEqual(withChat({}));
  });

  test('a failed copy is marked and a resend makes it pending again; other sends are untouched', () => {
    const state = withChat({ chatMessages: { 'chat-1': [pendingCopy('1700000001'), pendingCopy('1700000002')] } });
    const failed = reduce(state, A.markMessageFailed({ chat_id: 'chat-1', identity: '1700000001' }));
    // The second copy's `failed` is still undefined rather than false, which shows that it was
    // passed over and not rewritten.
    expect(failed.chatMessages['chat-1'].map(entry => [entry.failed, entry.pending])).toEqual([
      [true, false],
      [undefined, true],
    ]);
    // The resend is given the stored failed copy itself, so it is found again by the identity it
    // already has and no second bubble appears.
    const again = reduce(failed, A.resendMessage(failed.chatMessages['chat-1'][0]));
    expect(again.chatMessages['chat-1'][0]).toMatchObject({ failed: false, pending: true });
  });

  test('a rating message goes first and raises the unread counts once; without a held list nothing changes', () => {
    // This is the server's form of a message; the reducer converts it, so it is held with `_id`
    // and `system`.
    const rating = serverMessage({ id: 77, type: 10, info: { rating: 0, booking_id: 501 } });
    const state = withChat({ userChats: [chatRecord({ unreadCount: 1 })], chatMessages: { 'chat-1': [message()] } });
    const pushed = reduce(state, A.pushRatingMessage(rating));
    expect(pushed.chatMessages['chat-1'][0]).toMatchObject({ _id: 77, system: true });
    expect(pushed.userChats[0].unreadCount).toBe(2);
    // Raising the unread count of a listed chat must not open that chat.
    expect(pushed.selectedChat).toBeNull();
    // An open chat is not enough: with no list held for it, the message is not stored and no list
    // is started.
    expect(reduce(withChat({ selectedChat: chatRecord() }), A.pushRatingMessage(rating))).toEqual(withChat({ selectedChat: chatRecord() }));
  });

  test("a rating update gives the request its stars and the raw time, keeping the message's other fields", () => {
    const request = message({ id: 77, type: 10, message: 'Rate us', info: { rating: 0, booking_id: 501, extra: 1 } });
    const state = reduce(
      withChat({ chatMessages: { 'chat-1': [request] } }),
      updateRatingMsgAction({ chat_id: 'chat-1', id: 77, info: { booking_id: 501, rating: 4 }, updated_at: 1700001000 }),
    );
    // The time is kept as the update gives it, in seconds, without the conversion to milliseconds.
    expect(state.chatMessages['chat-1'][0]).toMatchObject({ text: 'Rate us', info: { booking_id: 501, rating: 4 }, updatedAt: 1700001000 });
    // `info` is replaced as a whole, not merged. `booking_id` survives because the update repeats
    // it, while `extra` disappears; an update must therefore carry every `info` field that is
    // still needed.
    expect(state.chatMessages['chat-1'][0].info).not.toHaveProperty('extra');
  });

  test('a confirmed message raises the overall count only when no chat is open', () => {
    // The caller supplies the lists and the open chat ready-made, so the overall count is the part
    // to watch here: 1 becomes 2 with no chat open and stays 1 with one open.
    const payload = { userChats: [], selectedChat: null, chatMessages: {} };
    expect(reduce(withChat({ unreadOverallMessageCount: 1 }), A.addChatMessageSuccess(payload)).unreadOverallMessageCount).toBe(2);
    expect(
      reduce(withChat({ unreadOverallMessageCount: 1, selectedChat: A1 }), A.addChatMessageSuccess({ ...payload, selectedChat: A1 })).unreadOverallMessageCount,
    ).toBe(1);
  });
});

describe('booking status and read marks', () => {
  test('a text booking id and a cancellation notice close the matching chat, also the open one', () => {
    const chat = chatRecord({ booking_id: 57, booking: { id: 57, status: 1 } });
    // The id arrives as the text '57' while the records hold the number 57, so a strict comparison
    // without conversion would find no chat.
    const state = reduce(withChat({ userChats: [A1, chat], selectedChat: chat }), A.updateBookingStatus({ booking_id: '57', status: 2, notification_type: '22' }));
    // Two statuses change separately: the chat's own becomes 0, which closes it, and the booking's
    // takes the 2 that was sent.
    expect(state.userChats[1]).toMatchObject({ status: 0, booking: { status: 2 } });
    expect(state.selectedChat).toEqual(state.userChats[1]);
    // The chat that does not match keeps its identity, not merely equal contents.
    expect(state.userChats[0]).toBe(A1);
  });

  test('a reschedule stores 21 as the status and leaves the chat open', () => {
    const state = reduce(withChat({ userChats: [chatRecord()] }), A.updateBookingStatus({ booking_id: 501, status: 21 }));
    // The chat's own status remains 1, so storing a new booking status does not by itself close a
    // chat.
    expect(state.userChats[0]).toMatchObject({ status: 1, booking: { status: 21 } });
  });

  test("read marks zero the chat's inbox count and the open chat's, whatever its id; the overall count stays", () => {
    // Chat `b` is open while the mark names `a`. In the inbox `a` drops from 3 to 0 and `b` keeps
    // 1, but the open copy of `b` drops to 0. The overall 4 is not recalculated from these
    // numbers.
    const state = reduce(
      withChat({
        userChats: [
          { ...A1, unreadCount: 3 },
          { ...B1, unreadCount: 1 },
        ],
        selectedChat: { ...B1, unreadCount: 1 },
        unreadOverallMessageCount: 4,
      }),
      A.markMessagesAsRead('a'),
    );
    expect(state.userChats.map(chat => chat.unreadCount)).toEqual([0, 1]);
    expect(state).toMatchObject({ selectedChat: { unreadCount: 0 }, unreadOverallMessageCount: 4 });
  });
});

describe('archive', () => {
  // Has an id of its own, so it is not mistaken for the `S1` of the other tests.
  const archivedSupport = { ...S1, id: 's', is_archive: true };
  // Totals move by one per action and are not counted from the lists: archiving the unknown `x`
  // still takes 2 to 1. For a support consultant, `archiveListOpen` decides whether the open chat
  // is touched. In the last row its flag is cleared even though `chatId` names `a`, while the row
  // before it, with the archive list closed, leaves it as it was.
  test.each<[string, Parameters<typeof A.archiveChat>[0], Partial<ChatState>]>([
    ['archiving takes the chat out of the inbox', { chatId: 'a', params: { is_archive: true }, archiveListOpen: false }, { userChats: [B1], totalUserChats: 1 }],
    [
      'archiving a chat the inbox lacks still lowers the total',
      { chatId: 'x', params: { is_archive: true }, archiveListOpen: false },
      { userChats: [A1, B1], totalUserChats: 1 },
    ],
    ['unarchiving takes it out of the archive', { chatId: 's', params: { is_archive: false }, archiveListOpen: true }, { archiveChats: [], totalArchiveChats: 0 }],
    [
      "a support consultant's unarchive from the archive screen puts the open chat first in the inbox",
      { chatId: 's', params: { is_archive: false }, isSupportConsultant: true, archiveListOpen: true },
      { userChats: [{ ...S1, id: 's', is_archive: false }, A1, B1], totalUserChats: 3, selectedChat: { ...S1, id: 's', is_archive: false } },
    ],
    [
      "a support consultant's archive dispatched away from the archive screen leaves the open chat as it is",
      { chatId: 'a', params: { is_archive: true }, isSupportConsultant: true, archiveListOpen: false },
      { userChats: [B1], selectedChat: archivedSupport },
    ],
    [
      'the same archive dispatched over the archive screen takes the open chat out of the archive',
      { chatId: 'a', params: { is_archive: true }, isSupportConsultant: true, archiveListOpen: true },
      { userChats: [B1], selectedChat: { ...archivedSupport, is_archive: false } },
    ],
  ])('%s', (_name, payload, expected) => {
    const state = withChat({ userChats: [A1, B1], totalUserChats: 2, archiveChats: [archivedSupport], totalArchiveChats: 1, selectedChat: archivedSupport });
    expect(reduce(state, A.archiveChat(payload))).toMatchObject(expected);
  });

  // The columns after the name are whether the chat screen is shown, the pushed fields, whether
  // the viewer is a support consultant, and the expected state. The second row pushes `is_archive:
  // false` and the chat still leaves the inbox, because the screen shown decides and not the flag.
  // The support chat is the exception: it keeps its first place and takes the new flag.
  test.each<[string, boolean, Record<string, unknown>, boolean, Partial<ChatState>]>([
    [
      'the pinned support chat takes the fields in place for a client',
      false,
      { id: 'support-1', is_support: true, is_archive: true },
      false,
      { userChats: [{ ...S1, is_archive: true }, A1] },
    ],
    ['an inbox chat leaves the list while the inbox is shown, whatever is_archive says', false, { id: 'a', is_archive: false }, false, { userChats: [S1] }],
    [
      'with the chat screen shown it only takes the flag',
      true,
      { id: 'a', is_archive: true },
      false,
      { userChats: [S1, { ...A1, is_archive: true }], selectedChat: { ...A1, is_archive: true } },
    ],
  ])('a pushed archive change: %s', (_name, chatScreenShown, payload, isSupportConsultant, expected) => {
    const state = withChat({ userChats: [S1, A1], selectedChat: A1 });
    expect(reduce(state, A.updateArchiveStatus({ payload, isSupportConsultant, chatScreenShown }))).toMatchObject(expected);
  });

  test('written-back lists replace what is held', () => {
    // Lists and totals come as a set and are taken over as given, so the caller must have worked
    // out all four consistently; here A1 moves from the archive to the inbox.
    expect(
      reduce(
        withChat({ archiveChats: [A1], totalArchiveChats: 1 }),
        A.removeUnarchiveChat({ archiveChats: [], totalArchiveChats: 0, userChats: [A1], totalUserChats: 1 }),
      ),
    ).toMatchObject({
      archiveChats: [],
      totalArchiveChats: 0,
      userChats: [A1],
      totalUserChats: 1,
    });
    expect(reduce(withChat({ archiveChats: [A1], totalArchiveChats: 1 }), A.resetArchiveChats())).toMatchObject({ archiveChats: [], totalArchiveChats: 0 });
  });
});

describe('support, typing and calls', () => {
  // Session times are the difference of the two ends in seconds, and both full date-times and bare
  // clock times are accepted: 10:00:00 to 10:15:00 is 15 × 60 = 900. The call's `video_enabled`
  // may arrive as the text 'false', which plain truthiness would take for a video call.
  test.each<[string, AppAction, Partial<ChatState>]>([
    ['a support request raises the spinner', A.requestSupportChat(), { requestSupportChatCallInProcess: true }],
    [
      'the support chat becomes the open chat and the list the inbox',
      A.setCustomerSupportChat({ supportChat: { ...S1, unreadCount: 2 }, chatList: [S1, A1] }),
      { selectedChat: { ...S1, unreadCount: 2 }, userChats: [S1, A1], totalUserChats: 2, unreadOverallMessageCount: 2 },
    ],
    ['clearing the support chat empties the inbox', A.clearSupportChat(), { userChats: [], selectedChat: null }],
    [
      'a user typing mark stores the chat and the sender',
      A.userTypingStatusSuccess({ isTyping: true, chat_id: 'a', sender_id: 21 }),
      { isTyping: true, isTypingChatId: 'a', typingSenderId: 21, isSupportTyping: true },
    ],
    [
      "the user mark's clearing also lowers the support mark",
      A.userTypingStatusSuccess({ isTyping: false }),
      { isTyping: false, isTypingChatId: null, typingSenderId: null, isSupportTyping: false },
    ],
    [
      "the support mark's clearing also lowers the user mark",
      A.setSupportTypingStatusSuccess({ isSupportTyping: false }),
      { isSupportTyping: false, isTyping: false, isTypingChatId: null },
    ],
    ['the overall count from the server', A.unradOverallChatsCountSuccess(5), { unreadOverallMessageCount: 5 }],
    [
      "an incoming call's date-times of 30 minutes give 1800 seconds",
      A.setBookingDateTime({ start_time: '2030-01-01T10:00:00.000Z', end_time: '2030-01-01T10:30:00.000Z' }),
      { overallSessionTime: 1800 },
    ],
    ['clock times of an hour give 3600 seconds', A.setBookingDateTime({ start_time: '10:00:00', end_time: '11:00:00' }), { overallSessionTime: 3600 }],
    ['a follow-up of 15 minutes gives 900 seconds', A.setBookingDateTime({ start_time: '10:00:00', end_time: '10:15:00' }), { overallSessionTime: 900 }],
    [
      'a grant stores token, channel, role and offset',
      A.getAgoraTokenSuccess({ token: 'tk', unique_name: 'room', utc_date: new Date().toISOString() }, 'caller'),
      { agoraToken: 'tk', channelName: 'room', chattingAs: 'caller' },
    ],
    ['placing a video call marks the caller', A.createCallRoom({ is_agora: true, video_enabled: true }), { chattingAs: 'caller', isVideoCall: true }],
    ['an incoming audio call marks the participant', A.setParticipantData({ video_enabled: 'false' }), { chattingAs: 'participant', isVideoCall: false }],
    ['the Agora flag raises the calling modal with it', A.setAgoraInitiateCall(true), { initiateCallAgora: true, showAgoraCallingModal: true }],
    ['a running call is stored as a copy', A.setCurrentCallDetails({ isCallStarted: true }), { currentCallDetails: { isCallStarted: true } }],
  ])('%s', (_name, action, expected) => {
    // Both typing marks start raised, so the clearing rows show that they are really lowered and
    // were not simply down from the start.
    expect(reduce(withChat({ userChats: [S1], unreadOverallMessageCount: 3, isSupportTyping: true, isTyping: true }), action)).toMatchObject(expected);
  });

  test('the booking details of a call go when its call ends', () => {
    // The details are stored before the call flag goes up, so raising the flag must not discard
    // them; lowering it does.
    const during = reduce(withChat({}), A.setBookingDateTime({ start_time: '10:00:00', end_time: '11:00:00', booking_id: 5 }), A.setAgoraInitiateCall(true));
    expect(during.callBookingDetails).toMatchObject({ booking_id: 5 });
    expect(reduce(during, A.setAgoraInitiateCall(false)).callBookingDetails).toBeUndefined();
  });

  test('a failed join marks its call until the next join or the next call', () => {
    // The mark needs this order: the call is raised, a join is tried, then it fails. The three
    // checks below each start from that same failed state, so each action has to clear the mark by
    // itself.
    const failed = reduce(withChat({}), A.setAgoraInitiateCall(true), A.joinCallRoom({ chat_id: 'a' }), A.joinCallRoomFailure());
    expect(failed.callJoinFailed).toBe(true);
    expect(reduce(failed, A.joinCallRoom({ chat_id: 'a' })).callJoinFailed).toBe(false);
    expect(reduce(failed, A.setAgoraInitiateCall(false)).callJoinFailed).toBe(false);
    expect(reduce(failed, A.setAgoraInitiateCall(true)).callJoinFailed).toBe(false);
  });
});
