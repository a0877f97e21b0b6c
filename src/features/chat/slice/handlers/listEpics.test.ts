/*
 * Drives the chat list handlers from a dispatched action to the actions they emit and the state
 * they leave, with the server, socket and navigation replaced by fakes. Apart from the retry
 * timings, which run one epic on virtual time, the chat epics run together over a store, so an
 * action emitted by one handler feeds the next and the expected type lists show that chain in
 * order. A test prepares its ports and preloaded state, dispatches, lets pending work settle and
 * then reads types, payloads or the store. The dispatched action itself does not appear among the
 * emitted ones.
 */
import type { AppAction, RootState } from '@/app/types';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { RecursiveFailureHelper } from '@/core/utils/RecursiveFailureHelper';
import { runEpic, runOnVirtualTime } from '@/testing/epicHarness';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import { chatRecord, pendingCopy, signedInAs, supportChat, withChat } from '../../testing/records';
import { stateWith } from '@/testing/state';
import * as A from '../actions';
import { chatEpics } from '../epics';
import { requestSupportChatEpic } from './listEpics';
import { emptyReply, failure, reply } from '@/testing/replies';
import { settle } from '@/testing/settle';

/**
 * A port stub that answers each call with a failure reply, for the paths where the server turns a
 * request down.
 */
const refused = () => failure();

/**
 * Builds the fakes, lets prepare replace ports on them and then starts the epics, so the stubs are
 * in place before the first action. The preloaded slices are spread after the default signed-in
 * user, so a test that passes auth replaces that user entirely. The added of(type) picks the
 * emitted actions of one type, in the order they came, for checks on payloads.
 */
function setUp(preloaded: Partial<RootState> = {}, prepare: (deps: FakeDependencies) => void = () => undefined) {
  const deps = createFakeDependencies();
  prepare(deps);
  const harness = runEpic(chatEpics, { dependencies: deps, preloadedState: { auth: signedInAs(), ...preloaded } });
  return { deps, ...harness, of: (type: string) => harness.emitted.filter(action => action.type === type) as (AppAction & { payload?: unknown })[] };
}

/**
 * Fixtures shared by the tests below. Cases that need other fields spread a fixture into a new
 * object instead of changing it.
 */
const A1 = chatRecord({ id: 'a', booking_id: 1 });
const B1 = chatRecord({ id: 'b', booking_id: 2 });
const S1 = supportChat({ id: 's' });

// The failure count is static, and the retry test sets it to 2. Without this reset a later retry
// would start from the count another test left behind.
beforeEach(() => RecursiveFailureHelper.resetFailureCount());

describe('inbox pages', () => {
  test('without a signed-in user only the loader comes down', async () => {
    // A user without an id is what the handler takes for signed out. getChats is a bare mock
    // because it must not be reached: the handler lowers the loader and returns before it builds a
    // request.
    const { dispatch, types, deps } = setUp({ auth: signedInAs({}) }, d => (d.api.chat.getChats = jest.fn()));
    dispatch(A.getUserChats({ limit: 20, page: 1 }));
    await settle();
    expect(types()).toEqual(['CALL_IN_PROCESS']);
    expect(deps.api.chat.getChats).not.toHaveBeenCalled();
  });

  test('a page arrives with its number, the archive flag and the booking clock times', async () => {
    const chat = chatRecord({ booking: { start_time: '2030-01-01T10:00:00.000Z', end_time: '2030-01-01T11:00:00.000Z' } });
    const { dispatch, of, deps } = setUp({}, d => (d.api.chat.getChats = jest.fn(async () => ({ userChats: [chat], totalChats: 30 }))));
    dispatch(A.getUserChats({ limit: 20, page: 2, is_archive: true }));
    await settle();
    // The request is the payload plus user_id, which the handler takes from the signed-in user in
    // the store, here 101.
    expect(deps.api.chat.getChats).toHaveBeenCalledWith({ limit: 20, page: 2, is_archive: true, user_id: 101 });
    const [success] = of('GET_USER_CHATS_SUCCESS');
    // pageNo and isArchiveChat come from the request, since the reply holds just the chats and
    // their total. The clock time is checked as any string because its value depends on the local
    // time zone.
    expect(success.payload).toMatchObject({
      totalChats: 30,
      pageNo: 2,
      isArchiveChat: true,
      userChats: [{ booking: { booking_time: { start_time: expect.any(String) } } }],
    });
  });

  test('a page that comes after page 1 was asked again, or after a sign-out, is dropped', async () => {
    // Keeps the resolver of the first request, so the test decides when the old page arrives.
    let answerOld: (value: { userChats: never[]; totalChats: number }) => void = () => undefined;
    const { dispatch, of } = setUp({}, d => {
      // The first call, for page 2, stays open until answerOld is called; later calls answer at
      // once with a total of 1.
      d.api.chat.getChats = jest
        .fn()
        .mockImplementationOnce(() => new Promise(resolve => (answerOld = resolve)))
        .mockImplementation(async () => ({ userChats: [A1], totalChats: 1 }));
    });
    // Page 2 must still be under way when page 1 is asked for, because the second dispatch is what
    // ends the wait for the first.
    dispatch(A.getUserChats({ limit: 20, page: 2 }));
    dispatch(A.getUserChats({ limit: 20, page: 1 }));
    await settle();
    // The old promise does resolve now, but the handler has stopped listening to it. The totals 99
    // and 1 tell which answer got through.
    answerOld({ userChats: [], totalChats: 99 });
    await settle();
    expect(of('GET_USER_CHATS_SUCCESS').map(action => (action.payload as A.UserChatsPage).totalChats)).toEqual([1]);
  });
});

describe('the support chat', () => {
  // The unread entry has the chat's own id as its _id, which is the condition for its count of 2
  // to be used. The null image checks that the participant gets a string in its place.
  const supportReply = {
    chat: { id: 's', is_support: true, user_id: 101, consultant_id: 900, booking_id: 0, status: 1 },
    consultant: { id: 900, image: null, user: { id: 950, nick_name: 'Support', gender: 'male' } },
    unreadCount: [{ _id: 's', unread_count: 2 }],
  };
  // The handler sends nothing without a device record; lacking one, it takes the retry path tested
  // further down.
  const ready = { core: { ...coreInitial, deviceInfo: { id: 1700 } } } as Partial<RootState>;

  // The three ways the reply enters the inbox. With a and s held, s is found at index 1 and
  // replaced there; with a and b held nothing matches, so s goes in front and the ids become s, a,
  // b.
  test.each<[string, RootState['chat']['userChats'], string[]]>([
    ['an empty inbox becomes the support chat alone', [], ['s']],
    ['a held support chat is replaced at its place', [A1, { ...S1, last_message: 'old' }], ['a', 's']],
    ['a missing one goes first', [A1, B1], ['s', 'a', 'b']],
  ])('%s; the chat screen opens 300 ms later', async (_name, held, ids) => {
    // Fake timers let the test step over the 300 ms wait, while nextTick and setImmediate stay
    // real so that work queued through them still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { dispatch, types, of, deps } = setUp(
      { ...ready, chat: withChat({ userChats: held }) },
      d => (d.api.chat.requestSupportChat = jest.fn(() => reply(supportReply)) as never),
    );
    dispatch(A.requestSupportChat());
    // Advancing by 0 ms lets the pending promise steps finish without reaching the navigation
    // timer, so the checks that follow see the moment before the screen opens.
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.api.chat.requestSupportChat).toHaveBeenCalledWith({ device_id: 1700, user_language: 'en', user_id: 101 });
    expect(types()).toEqual(['SET_SUPPORT_CHAT_CIP', 'SET_CUSTOMER_SUPPORT_CHAT']);
    const { supportChat: opened, chatList } = of('SET_CUSTOMER_SUPPORT_CHAT')[0].payload as {
      supportChat: { unreadCount: number; participant: unknown };
      chatList: { id: string }[];
    };
    expect(chatList.map(chat => chat.id)).toEqual(ids);
    // The participant keeps the consultant's id 900 apart from the user's id 950, and takes its
    // nick_name from the nested user.
    expect(opened).toMatchObject({
      unreadCount: 2,
      participant: { id: 900, image: '', nick_name: 'Support', isConsultant: true, user: { id: 950, gender: 'male', image: '' } },
    });
    // The store is filled first and the screen follows: no navigation yet here, exactly one call
    // once 300 ms have passed.
    expect(deps.navigation.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(300);
    expect(deps.navigation.calls).toEqual([['navigate', 'ChatScreen']]);
    jest.useRealTimers();
  });

  test('a failed request shows the WhatsApp modal; a support consultant is refused with a toast', async () => {
    const failed = setUp(ready, d => (d.api.chat.requestSupportChat = jest.fn(refused)));
    failed.dispatch(A.requestSupportChat());
    await settle();
    expect(failed.types()).toEqual(['SET_SUPPORT_CHAT_CIP', 'SHOW_WHATSAPP_REDIRECTION_MODAL']);
    // This user is turned away before a request is made, so no port is stubbed. The check also
    // needs the customer navigator, which this case takes from the initial core state.
    const consultant = setUp({ ...ready, auth: signedInAs({ id: 7, consultant: { is_support_consultant: true } }) });
    consultant.dispatch(A.requestSupportChat());
    await settle();
    expect(consultant.emitted).toEqual([
      A.setSupportChatCIP(false),
      expect.objectContaining({
        type: 'SHOW_TOAST',
        payload: expect.objectContaining({ type: 'danger', message: 'You cannot initiate a chat with support consultant' }),
      }),
    ]);
  });

  // Each row gives the failures counted so far, the expected marbles and their values. '3000ms a'
  // means one emission 3 s after the request at frame 0 and no completion, as the hot source stays
  // open. In the last row the wait ends without a new request, so the handler's fallback, the
  // lowered spinner, comes out at that same moment.
  test.each<[string, number, string, Record<string, AppAction>]>([
    ['without a device record the request comes back after 3 s', 0, '3000ms a', { a: A.requestSupportChat() }],
    ['the third failure in a row stops it and the spinner with it', 2, '3000ms a', { a: A.setSupportChatCIP(false) }],
  ])('%s', (_name, count, marbles, values) => {
    // Seeds the shared count with earlier failures: with 2 already counted, the one in this run is
    // the third.
    RecursiveFailureHelper.failureCount = count;
    // The state has a user but is given no device record, which leads into the retry branch. The
    // epic runs alone, so the request it emits does not come back to it.
    runOnVirtualTime(requestSupportChatEpic, { state: stateWith({ auth: signedInAs() }) }, ({ hot, expect: expectOutput, run }) => {
      expectOutput(run(hot('r', { r: A.requestSupportChat() }))).toBe(marbles, values);
    });
  });
});

describe('archiving', () => {
  // The totals equal the list lengths, so a failed change can be checked for restoring both
  // together.
  const open = { auth: signedInAs(), chat: withChat({ userChats: [A1, B1], totalUserChats: 2, archiveChats: [S1], totalArchiveChats: 1 }) };

  test("an archive: the success toast; an unarchive of a client: no toast, and the inbox's first page again, which holds the chat", async () => {
    const C1 = chatRecord({ id: 'c', booking_id: 3, status: 0, is_archive: true });
    // The stubs act as a server that accepts both changes: its next inbox page has c in front and
    // no longer holds b, which was archived before.
    const { dispatch, types, of, store } = setUp({ ...open, chat: withChat({ userChats: [A1, B1], totalUserChats: 2, archiveChats: [C1], totalArchiveChats: 1 }) }, d => {
      d.api.chat.archiveChatService = jest.fn(() => reply(null)) as never;
      d.api.chat.getChats = jest.fn(async () => ({ userChats: [{ ...C1, is_archive: false }, A1], totalChats: 2 })) as never;
    });
    dispatch(A.archiveChat({ chatId: 'b', params: { is_archive: true }, archiveListOpen: false }));
    await settle();
    // An archive emits no list action, because the chat already left the inbox when ARCHIVE_CHAT
    // was dispatched.
    expect(types()).toEqual(['SET_CALL_IN_PROCESS', 'SHOW_TOAST']);
    expect(of('SHOW_TOAST')[0].payload).toMatchObject({ message: 'The chat has been archived!', type: 'success' });
    dispatch(A.archiveChat({ chatId: 'c', params: { is_archive: false }, archiveListOpen: false }));
    await settle();
    // The slice skips the two actions of the archive above. The first three types come out
    // together on the server's agreement; the last two follow when the requested page has arrived.
    expect(types().slice(2)).toEqual(['SET_CALL_IN_PROCESS', 'UNARCHIVE_CHAT_SUCCESS', 'GET_USER_CHATS', 'GET_USER_CHATS_SUCCESS', 'CALL_IN_PROCESS']);
    // The order c, a is that of the served page, which replaces the earlier list.
    expect(store.getState().chat.userChats.map(chat => chat.id)).toEqual(['c', 'a']);
    expect(store.getState().chat.archiveChats).toEqual([]);
  });

  test('a consultant unarchiving with a booking chat open reloads the inbox with its toast', async () => {
    // For a consultant who is not a support consultant the toast depends on a booking chat being
    // selected, hence A1 as selectedChat.
    const { dispatch, types } = setUp(
      { auth: signedInAs({ id: 21, consultant: { is_support_consultant: false } }), chat: withChat({ archiveChats: [A1], totalArchiveChats: 1, selectedChat: A1 }) },
      d => (d.api.chat.archiveChatService = jest.fn(() => reply(null)) as never),
    );
    dispatch(A.archiveChat({ chatId: 'a', params: { is_archive: false }, archiveListOpen: false }));
    await settle();
    // The toast precedes the page's success because it is emitted in one go with the inbox
    // request, while the page still has to be answered.
    expect(types()).toEqual(['SET_CALL_IN_PROCESS', 'UNARCHIVE_CHAT_SUCCESS', 'GET_USER_CHATS', 'SHOW_TOAST', 'GET_USER_CHATS_SUCCESS', 'CALL_IN_PROCESS']);
  });

  test('a failed archive puts the chat back at its place with the totals', async () => {
    const { dispatch, store } = setUp(open, d => (d.api.chat.archiveChatService = jest.fn(refused)));
    dispatch(A.archiveChat({ chatId: 'b', params: { is_archive: true }, archiveListOpen: false }));
    // Read before settling: the chat is gone from the inbox while the server's answer is still
    // open.
    expect(store.getState().chat.userChats.map(chat => chat.id)).toEqual(['a']);
    await settle();
    // The chat returns to index 1, behind a, and the total to 2. The archive list is the same as
    // before the attempt.
    expect(store.getState().chat).toMatchObject({ userChats: [A1, B1], totalUserChats: 2, archiveChats: [S1], totalArchiveChats: 1 });
  });

  test('a text written into an archived chat shows at once; a failed unarchive restores the lists and marks it failed', async () => {
    const copy = pendingCopy('1700000001', { chat_id: 's' });
    const { dispatch, store, deps } = setUp(
      {
        auth: signedInAs(),
        chat: withChat({
          userChats: [A1],
          totalUserChats: 1,
          archiveChats: [S1],
          totalArchiveChats: 1,
          selectedChat: { ...S1, is_archive: false },
          chatMessages: { s: [] },
        }),
      },
      d => {
        d.api.chat.archiveChatService = jest.fn(refused);
        d.navigation.stack = ['Home', 'ArchiveChats', 'ChatScreen'];
      },
    );
    // The written text travels inside the unarchive request, so the handler can show it before the
    // answer and mark it by its identity if the answer is a failure.
    dispatch(A.archiveChat({ chatId: 's', params: { is_archive: false }, message: copy, archiveListOpen: true }));
    await settle();
    const { chat } = store.getState();
    expect(chat.chatMessages.s).toEqual([{ ...copy, pending: false, failed: true }]);
    // The selected chat was preloaded with is_archive false, as if already unarchived, and has to
    // come back as true.
    expect(chat).toMatchObject({ archiveChats: [S1], totalArchiveChats: 1, userChats: [A1], totalUserChats: 1, selectedChat: { id: 's', is_archive: true } });
    // Sending waits for UNARCHIVE_CHAT_SUCCESS, which a refused request does not produce.
    expect(deps.socket.calls).not.toContain('emit:on_message');
  });

  test('once the chat is back, the text goes over the socket and is not shown twice; files go as their upload', async () => {
    const copy = pendingCopy('1700000002', { chat_id: 's' });
    const upload = { chatId: 's', formData: { parts: [{ name: 'identity', value: '1700000003' }] } };
    const { dispatch, deps, store, of } = setUp(
      { auth: signedInAs(), chat: withChat({ userChats: [A1], archiveChats: [S1], totalArchiveChats: 1, selectedChat: S1, chatMessages: { s: [] } }) },
      d => {
        d.api.chat.archiveChatService = jest.fn(() => reply(null)) as never;
        d.api.chat.uploadChatFiles = jest.fn(() => reply(null)) as never;
        d.navigation.stack = ['Home', 'ArchiveChats'];
      },
    );
    dispatch(A.archiveChat({ chatId: 's', params: { is_archive: false }, message: copy, archiveListOpen: true }));
    await settle();
    expect(deps.socket.calls).toEqual(['emit:on_message']);
    // The copy is offered to the chat twice, before the answer and again after the success. The
    // second time it is found among the held messages, so a single entry remains.
    expect(store.getState().chat.chatMessages.s).toEqual([copy]);
    // Dispatching the success directly tests its follow-up alone. With attachmentParams present
    // the handler emits the upload instead of writing to the socket.
    dispatch(
      A.unarchiveChatSuccess({
        chatId: 's',
        params: { is_archive: false },
        message: [pendingCopy('1700000003', { chat_id: 's' })],
        attachmentParams: upload,
        archiveListOpen: true,
      }),
    );
    await settle();
    expect(of('UPLOAD_CHAT_FILES')).toHaveLength(1);
    // Still the one emit from the text above; the file added none.
    expect(deps.socket.calls).toEqual(['emit:on_message']);
  });
});

// A 2xx without text is the server agreeing: the REST frame gives it no body, and nothing here reads one.
describe('a change answered without a body', () => {
  const lists = { auth: signedInAs(), chat: withChat({ userChats: [A1, B1], totalUserChats: 2, archiveChats: [S1], totalArchiveChats: 1 }) };

  // Each row names the action, the types expected from it and the chat ids left in both lists.
  test.each<[string, AppAction, string[], { inbox: string[]; archive: string[] }]>([
    [
      'an archive keeps the chat archived, with its toast',
      A.archiveChat({ chatId: 'b', params: { is_archive: true }, archiveListOpen: false }),
      ['SET_CALL_IN_PROCESS', 'SHOW_TOAST'],
      { inbox: ['a'], archive: ['s'] },
    ],
    [
      'an unarchive keeps the chat out of the archive and asks for the inbox again',
      A.archiveChat({ chatId: 's', params: { is_archive: false }, archiveListOpen: true }),
      ['SET_CALL_IN_PROCESS', 'UNARCHIVE_CHAT_SUCCESS', 'GET_USER_CHATS'],
      { inbox: ['a', 'b'], archive: [] },
    ],
    ['a read mark lowers no loader', A.markMessagesAsRead('a'), [], { inbox: ['a', 'b'], archive: ['s'] }],
  ])('%s', async (_name, action, types, held) => {
    const harness = setUp(lists, d => {
      d.api.chat.archiveChatService = jest.fn(() => emptyReply());
      d.api.chat.markMessagesAsReadService = jest.fn(() => emptyReply());
      // The inbox request stays unanswered, so the lists checked are those left by the change
      // itself and the unarchive row ends at GET_USER_CHATS.
      d.api.chat.getChats = jest.fn(() => new Promise(() => undefined));
      d.navigation.stack = ['Home', 'ArchiveChats'];
    });
    harness.dispatch(action);
    await settle();
    expect(harness.types()).toEqual(types);
    const { userChats, archiveChats } = harness.store.getState().chat;
    expect({ inbox: userChats.map(chat => chat.id), archive: archiveChats.map(chat => chat.id) }).toEqual(held);
  });
});

describe('status, single chats and booking facts', () => {
  test('a chat switch sets the status everywhere; an error only lowers the loader', async () => {
    // The same chat sits in the inbox, the archive and the selection, so a place the handler
    // forgot would still show the old status.
    const { dispatch, store, types } = setUp({ chat: withChat({ userChats: [A1], archiveChats: [{ ...A1 }], selectedChat: A1 }) });
    dispatch(A.updateChatStatus({ chat: { id: 'a', status: 0 } }));
    await settle();
    const { chat } = store.getState();
    expect([chat.selectedChat?.status, chat.userChats[0].status, chat.archiveChats[0].status]).toEqual([0, 0, 0]);
    // An update without a payload is how an error arrives here: the loader is lowered and the
    // three stored statuses stay as they are.
    dispatch(A.updateChatStatus());
    await settle();
    expect(types()).toEqual(['SET_CALL_IN_PROCESS', 'UPDATE_CHAT_STATUS_SUCCESS', 'SET_CALL_IN_PROCESS']);
  });

  // Builds a single-chat reply. Fields passed in override those of the chat, for example to set an
  // archive flag.
  const single = (chat: Record<string, unknown>) => ({
    chat: { id: 'n', user_id: 101, consultant_id: 21, booking_id: 9, is_support: false, status: 1, ...chat },
    booking: {
      id: 9,
      duration: 30,
      start_time: '2030-01-01T10:00:00.000Z',
      end_time: '2030-01-01T10:30:00.000Z',
      consultant: { id: 21, first_name: 'Sara', last_name: 'H' },
    },
    unreadCount: { unread_count: 4 },
  });

  test("a notice's chat is built and put into the inbox without opening it", async () => {
    const { dispatch, store } = setUp(
      { chat: withChat({ userChats: [A1], selectedChat: A1 }) },
      d => (d.api.chat.getChatByConsultantId = jest.fn(() => reply(single({}))) as never),
    );
    // The notification flag keeps the fetched chat from becoming the selected one, so a stays open
    // and n is filed behind it at index 1.
    dispatch(A.getChatByConsultantOrUserId({ consultant_id: 21, isTriggeredByNotification: true }));
    await settle();
    const { chat } = store.getState();
    expect(chat.selectedChat?.id).toBe('a');
    expect(chat.userChats[1]).toMatchObject({
      id: 'n',
      unreadCount: 4,
      is_archive: false,
      participant: { nick_name: 'Sara H' },
      booking: { booking_time: expect.any(Object) },
    });
  });

  test('a chat archived on either side only shows the archive toast', async () => {
    // The signed-in user is the client, yet the consultant's flag alone is enough: the chat is
    // neither selected nor listed.
    const { dispatch, types } = setUp({}, d => (d.api.chat.getChatWithBookingId = jest.fn(() => reply(single({ is_archive_consultant: true }))) as never));
    dispatch(A.getChatByBookingId({ booking_id: 9 }));
    await settle();
    expect(types()).toEqual(['CALL_IN_PROCESS', 'SHOW_TOAST']);
  });

  // The rows mix numbers and strings on purpose: '1' matches booking 1 and '10' equals 10, as the
  // handler compares ids as numbers. On a cancellation the end request is followed by its success
  // from another chat handler, while a reschedule emits that success directly.
  test.each<[string, Record<string, unknown>, Partial<RootState>, string[]]>([
    [
      'a cancellation refetches the discount and the free-session flag',
      { booking_id: 1, status: 2, notification_type: 22 },
      {},
      ['GET_DISCOUNT', 'GET_FREE_SESSION_FLAG'],
    ],
    ['a completed booking with an upcoming one brings its chat', { booking_id: 10, status: 3, upcoming_booking_id: 11 }, {}, ['GET_CHAT_BY_BOOKING_ID']],
    ['an upcoming id equal to the booking brings nothing', { booking_id: 10, status: 3, upcoming_booking_id: '10' }, {}, []],
    [
      "a cancellation of the running call's booking ends the call",
      { booking_id: 1, status: 2 },
      { chat: withChat({ initiateCallAgora: true, currentCallDetails: { selectedChat: { booking_id: '1' } } }) },
      ['GET_DISCOUNT', 'GET_FREE_SESSION_FLAG', 'SET_IS_SESSION_CALL_END', 'SET_IS_SESSION_CALL_END_SUCCESS'],
    ],
    [
      'a reschedule of it sets the end flag at once',
      { booking_id: 1, status: 21 },
      { chat: withChat({ initiateCallAgora: true, currentCallDetails: { selectedChat: { booking_id: 1 } } }) },
      ['SET_IS_SESSION_CALL_END_SUCCESS'],
    ],
    [
      'another booking leaves the call',
      { booking_id: 2, status: 3 },
      { chat: withChat({ initiateCallAgora: true, currentCallDetails: { selectedChat: { booking_id: 1 } } }) },
      [],
    ],
  ])('booking update: %s', async (_name, update, preloaded, expected) => {
    const { deps, dispatch, types } = setUp(preloaded);
    // The chat fetch is left open, so a row that starts one ends at GET_CHAT_BY_BOOKING_ID. The
    // stub can be set after setUp because the handler looks the method up at call time.
    deps.api.chat.getChatWithBookingId = jest.fn(() => new Promise(() => undefined));
    dispatch(A.updateBookingStatus(update));
    await settle();
    expect(types()).toEqual(expected);
  });

  // A held chat is sorted, so b moves from index 2 to just behind s and the total stays 3. A chat
  // not yet held skips the sorting, lands even before s and raises the total from 2 to 3.
  test.each<[string, RootState['chat']['userChats'], number, string[], number]>([
    ['a held chat is refreshed and moves behind the support chat', [S1, A1, B1], 3, ['s', 'b', 'a'], 3],
    ['a chat the inbox lacks goes to the very front and counts', [S1, A1], 2, ['b', 's', 'a'], 3],
  ])('a chat by id: %s', async (_name, held, total, ids, totalAfter) => {
    // A new last_message tells the server's record from the held one.
    const fresh = { ...B1, last_message: 'fresh' };
    const { dispatch, store } = setUp(
      { chat: withChat({ userChats: held, totalUserChats: total }) },
      d => (d.api.chat.getChats = jest.fn(async () => ({ userChats: [A1, fresh], totalChats: 3 }))),
    );
    dispatch(A.getChatByChatId({ chatId: 'b' }));
    await settle();
    const { chat } = store.getState();
    expect(chat.userChats.map(entry => entry.id)).toEqual(ids);
    expect(chat.totalUserChats).toBe(totalAfter);
    expect(chat.userChats.find(entry => entry.id === 'b')?.last_message).toBe('fresh');
  });

  test("the other party's read mark turns one tick into two and zeroes the inbox count, with a redraw tick", async () => {
    const sent = { ...pendingCopy('1'), pending: false, sent: true, received: false };
    const { dispatch, store, types } = setUp({ chat: withChat({ userChats: [{ ...A1, id: 'chat-1', unreadCount: 2 }], chatMessages: { 'chat-1': [sent] } }) });
    dispatch(A.markAsReadChatLocal({ chat_id: 'chat-1' }));
    // No messages are held for this id, so it adds nothing: the types below contain one pair, not
    // two.
    dispatch(A.markAsReadChatLocal({ chat_id: 'not-held' }));
    await settle();
    expect(types()).toEqual(['MARK_AS_READ_LOCAL_SUCCESS', 'SET_COUNT']);
    expect(store.getState().chat.chatMessages['chat-1'][0]).toMatchObject({ sent: false, received: true });
    expect(store.getState().chat.userChats[0].unreadCount).toBe(0);
    // The count goes from 0 to 1; its change is the redraw tick.
    expect(store.getState().core.count).toBe(1);
  });

  test('a rating sets the flag on a copy of the matching booking; read marks tell the server, a guest with its device', async () => {
    const held = [A1, B1];
    // A guest: no user id, not logged in, but with a device record whose id the read mark will
    // carry.
    const { dispatch, store, deps } = setUp(
      { auth: { ...signedInAs({}), isLoggedIn: false }, core: { ...coreInitial, deviceInfo: { id: 9 } }, chat: withChat({ userChats: held, selectedChat: A1 }) },
      d => (d.api.chat.markMessagesAsReadService = jest.fn(() => reply(null)) as never),
    );
    // The id is a string and the record's booking_id a number; they still match.
    dispatch(A.updateBookingInfoFlags({ bookingId: '2', bookingInfoKey: 'is_rated' }));
    dispatch(A.markMessagesAsRead());
    await settle();
    expect(store.getState().chat.userChats[1].booking?.booking_info).toEqual({ is_rated: true });
    // The preloaded record must stay untouched, which shows that the flag was set on a copy.
    expect(held[1].booking?.booking_info).toBeUndefined();
    // No chat id was passed, so the selected chat a is used, with the device id in the body.
    expect(deps.api.chat.markMessagesAsReadService).toHaveBeenCalledWith({ device_id: 9, chat_id: 'a' });
  });
});
