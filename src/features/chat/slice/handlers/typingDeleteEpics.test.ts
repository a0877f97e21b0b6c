/*
 * Checks the chat epics for typing marks, deletes and the rating message of a finished session.
 * The typing epics run alone on virtual time; the others run within the full set of chat epics
 * over a store, so an action one epic emits can be picked up by another. Those tests preload the
 * store, dispatch an action, wait for settle(), then compare emitted types, held messages or
 * socket calls. The emitted list leaves out the dispatched action itself.
 */
import type { AppAction, RootState } from '@/app/types';
import { runEpic, runOnVirtualTime } from '@/testing/epicHarness';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import { stateWith } from '@/testing/state';
import { chatRecord, message, signedInAs, withChat } from '../../testing/records';
import * as A from '../actions';
import { chatEpics } from '../epics';
import { emptyUserTypingStatusEpic, setTypingStatusEpic } from './typingDeleteEpics';
import { emptyReply, failure, reply } from '@/testing/replies';
import { settle } from '@/testing/settle';

const refused = () => failure(500, { method: 'delete' });
const agreed = () => reply(null);

/**
 * prepare replaces API methods before the epics start, and preloaded is spread last, so a test may
 * swap the signed-in user. The returned of() picks emitted actions by type so that their payload
 * can be read.
 */
function setUp(preloaded: Partial<RootState> = {}, prepare: (deps: FakeDependencies) => void = () => undefined) {
  const deps = createFakeDependencies();
  // Whatever awaits getChats waits for good, so no answer to it can add actions to the lists
  // compared below.
  deps.api.chat.getChats = jest.fn(() => new Promise(() => undefined));
  prepare(deps);
  const harness = runEpic(chatEpics, { dependencies: deps, preloadedState: { auth: signedInAs(), ...preloaded } });
  return { deps, ...harness, of: (type: string) => harness.emitted.filter(action => action.type === type) as (AppAction & { payload?: unknown })[] };
}

const open = chatRecord({ id: 'chat-1' });

describe('typing marks', () => {
  // After the name come the state, the expected marbles and their values. '(ab)' puts both actions
  // in one frame: the mark first, then the action that starts its 3 s countdown. In the second row
  // the account id 21 equals the sender_id and the consultant flag is set, so the support pair
  // comes out; '' means nothing is emitted.
  test.each<[string, RootState, string, Record<string, AppAction>]>([
    [
      'the other party in the open chat shows the user mark',
      stateWith({ auth: signedInAs(), chat: withChat({ selectedChat: open }) }),
      '(ab)',
      {
        a: A.userTypingStatusSuccess({ isTyping: true, chat_id: 'chat-1', sender_id: 21 }),
        b: A.emptyUserTypingStatus(),
      },
    ],
    [
      "a support consultant's own account shows the support mark",
      stateWith({ auth: signedInAs({ id: 21, consultant: { is_support_consultant: true } }), chat: withChat({ selectedChat: open }) }),
      '(ab)',
      {
        a: A.setSupportTypingStatusSuccess({ isSupportTyping: true, chat_id: 'chat-1' }),
        b: A.emptySupportTypingStatus(),
      },
    ],
    ['another chat changes nothing', stateWith({ auth: signedInAs(), chat: withChat({ selectedChat: chatRecord({ id: 'other' }) }) }), '', {}],
  ])('%s', (_name, state, marbles, values) => {
    runOnVirtualTime(setTypingStatusEpic, { state }, ({ hot, expect: expectOutput, run }) => {
      expectOutput(run(hot('t', { t: A.emitTyping({ isTyping: true, chat_id: 'chat-1', sender_id: 21 }) }))).toBe(marbles, values);
    });
  });

  test('events 2 s apart keep the mark; it goes 3 s after the last one', () => {
    runOnVirtualTime(emptyUserTypingStatusEpic, { state: stateWith({}) }, ({ hot, expect: expectOutput, run }) => {
      const e = A.emptyUserTypingStatus();
      // A marble letter takes 1 ms itself, so the events fall at 0, 2000 and 4000 ms. Both gaps
      // are under 3000 ms and restart the wait, which leaves one clearing at 4000 + 3000 = 7000
      // ms.
      expectOutput(run(hot('e 1999ms e 1999ms e', { e }))).toBe('7000ms c', { c: A.userTypingStatusSuccess({ isTyping: false }) });
    });
  });
});

describe('deletes', () => {
  const mine = message({ id: 2, sender_id: 101 });
  const theirs = message({ id: 1, sender_id: 21 });
  // One held message with two photos. Photo 6 names message 6, which is not in the list under its
  // own id, so a lookup by that id finds nothing.
  const grid = message({
    id: 5,
    sender_id: 21,
    type: 30,
    chat_attachment_id: 5,
    chat_attachment: { id: 5 },
    chat_attachments: [
      { id: 5, message_id: 5 },
      { id: 6, message_id: 6 },
    ],
  });

  test('deleting all: the chat is emptied after the server agrees; a failure only lowers the loader', async () => {
    const done = setUp({ chat: withChat({ chatMessages: { 'chat-1': [mine] } }) }, d => (d.api.chat.deleteMessages = jest.fn(agreed)));
    done.dispatch(A.deleteMessages('chat-1'));
    await settle();
    expect(done.types()).toEqual(['CLEAR_CHAT', 'CALL_IN_PROCESS']);
    const failed = setUp({}, d => (d.api.chat.deleteMessages = jest.fn(refused)));
    failed.dispatch(A.deleteMessages('chat-1'));
    await settle();
    expect(failed.types()).toEqual(['CALL_IN_PROCESS']);
  });

  test("the user's delete goes to the server, then to the other party, and the chat record is refreshed", async () => {
    const { dispatch, types, deps, store } = setUp(
      { chat: withChat({ chatMessages: { 'chat-1': [mine, theirs] } }) },
      d => (d.api.chat.deleteSingleMessageService = jest.fn(agreed) as never),
    );
    const params = { deleteMessageId: 2, params: { message_ids: [2] }, chat_id: 'chat-1', isLoggedIn: true };
    dispatch(A.deleteSingleMessage(params));
    // Checked before settle(): the reducer drops the message at dispatch, without waiting for the
    // server.
    expect(store.getState().chat.chatMessages['chat-1']).toEqual([theirs]);
    await settle();
    expect(deps.api.chat.deleteSingleMessageService).toHaveBeenCalledWith({ isLoggedIn: true, params: { message_ids: [2] } });
    expect(deps.socket.calls).toEqual(['emit:on_delete_message']);
    expect(types()).toEqual(['GET_CHAT_BY_CHAT_ID']);
  });

  test('a refused delete puts the message back where it was and tells no one', async () => {
    // Message 2 sits at index 1 between two others, so putting it back at either end would break
    // the expected order 1, 2, 3.
    const { dispatch, deps, store } = setUp(
      { chat: withChat({ chatMessages: { 'chat-1': [theirs, mine, message({ id: 3 })] } }) },
      d => (d.api.chat.deleteSingleMessageService = jest.fn(refused)),
    );
    dispatch(A.deleteSingleMessage({ deleteMessageId: 2, params: { message_ids: [2] }, chat_id: 'chat-1', isLoggedIn: true }));
    await settle();
    expect(store.getState().chat.chatMessages['chat-1'].map(entry => entry._id)).toEqual([1, 2, 3]);
    expect(deps.socket.calls).toEqual([]);
  });

  test("the other party's delete is applied here and only refreshes the record", async () => {
    const { dispatch, deps, types } = setUp(
      { chat: withChat({ chatMessages: { 'chat-1': [theirs] } }) },
      d => (d.api.chat.deleteSingleMessageService = jest.fn(agreed) as never),
    );
    dispatch(A.deleteSingleMessage({ deleteMessageId: 1, chat_id: 'chat-1', isSocketResponse: true, viewerId: 101 }));
    await settle();
    expect(deps.api.chat.deleteSingleMessageService).not.toHaveBeenCalled();
    expect(types()).toEqual(['GET_CHAT_BY_CHAT_ID']);
  });

  // The columns are the messages held by chat, the deleted id and the emitted types. In the second
  // row the photo has no chat_attachments, so the grid epic hands over to DELETE_SINGLE_MESSAGE,
  // whose own epic then refreshes the record. In the third, id 6 exists only inside message 5,
  // which leads to a reload. In the fourth, message 2 was sent by 101, the viewer, so nothing but
  // the refresh follows.
  test.each<[string, Record<string, unknown[]> | undefined, number, string[]]>([
    ['a chat never loaded only refreshes its record', undefined, 1, ['GET_CHAT_BY_CHAT_ID']],
    ['a photo shown on its own is removed without a reload', { 'chat-1': [theirs] }, 1, ['DELETE_SINGLE_MESSAGE', 'GET_CHAT_BY_CHAT_ID']],
    ['a photo inside a grid reloads the newest page', { 'chat-1': [grid] }, 6, ['GET_CHAT_BY_CHAT_ID', 'GET_CHAT_MESSAGES']],
    ["the viewer's own photo is never taken by the other party", { 'chat-1': [mine] }, 2, ['GET_CHAT_BY_CHAT_ID']],
  ])('a photo deleted by the other party: %s', async (_name, held, id, expected) => {
    const { dispatch, types, deps } = setUp(
      { chat: withChat({ chatMessages: (held ?? {}) as never }) },
      d => (d.api.chat.getChatMessagesService = jest.fn(() => new Promise(() => undefined))),
    );
    dispatch(
      A.deleteSingleImageFromGrid({ deleteMessageId: id, chat_id: 'chat-1', message_type: 30, params: { message_ids: [id] }, isSocketResponse: true, viewerId: 101 }),
    );
    await settle();
    expect(types()).toEqual(expected);
    // The delete came in over the socket, so sending it out again would echo it to the party that
    // made it.
    expect(deps.socket.calls).toEqual([]);
  });
});

// A server may answer a done delete with 204 and no text: that is the server agreeing, not refusing.
describe('a delete answered without a body', () => {
  const mine = message({ id: 2, sender_id: 101 });
  const theirs = message({ id: 1, sender_id: 21 });

  // After the prepare step and the action come the emitted types, the ids still held and the
  // socket calls. In the second row [1] shows that message 2 was not put back, as it would be
  // after a refusal.
  test.each<[string, (deps: FakeDependencies) => void, AppAction, string[], number[], string[]]>([
    [
      'clearing the chat empties it',
      d => (d.api.chat.deleteMessages = jest.fn(() => emptyReply())),
      A.deleteMessages('chat-1'),
      ['CLEAR_CHAT', 'CALL_IN_PROCESS'],
      [],
      [],
    ],
    [
      'one message stays deleted and the other party is told',
      d => (d.api.chat.deleteSingleMessageService = jest.fn(() => emptyReply())),
      A.deleteSingleMessage({ deleteMessageId: 2, params: { message_ids: [2] }, chat_id: 'chat-1', isLoggedIn: true }),
      ['GET_CHAT_BY_CHAT_ID'],
      [1],
      ['emit:on_delete_message'],
    ],
  ])('%s', async (_name, prepare, action, types, held, told) => {
    const harness = setUp({ chat: withChat({ chatMessages: { 'chat-1': [mine, theirs] } }) }, prepare);
    harness.dispatch(action);
    await settle();
    expect(harness.types()).toEqual(types);
    // A missing list counts as an empty one, so the check holds whether clearing empties the entry
    // or removes it.
    expect((harness.store.getState().chat.chatMessages['chat-1'] ?? []).map(entry => entry._id)).toEqual(held);
    expect(harness.deps.socket.calls).toEqual(told);
  });
});

describe('the rating message', () => {
  // Title and body sit at the top level, without a notification object, so the epic has to fall
  // back to them. booking_id is text here and comes out as the number 501.
  const notice = { data: { chat_id: 'chat-1', booking_id: '501', chat_message_id: 88, notification_type: 35 }, title: 'Session ended', body: 'Rate your session' };

  test('for the open chat it adds the rating request with no stars and posts no notice', async () => {
    // The empty list matters: it makes the chat count as loaded, so the rating request is added to
    // it.
    const { dispatch, types, store } = setUp({ chat: withChat({ selectedChat: open, userChats: [open], chatMessages: { 'chat-1': [] } }) });
    dispatch(A.createOrPushRatingMessageNotification(notice));
    await settle();
    expect(types()).toEqual(['UPDATE_BOOKING_STATUS', 'PUSH_RATING_MSG']);
    expect(store.getState().chat.chatMessages['chat-1'][0]).toMatchObject({
      _id: 88,
      text: 'Rate your session',
      info: { rating: 0, booking_id: 501 },
      system: true,
      type: 10,
    });
    expect(store.getState().chat.userChats[0].booking?.status).toBe(3);
  });

  test('for a chat never loaded it marks the booking complete and posts a local notice, adding nothing', async () => {
    const { dispatch, types, of } = setUp({ chat: withChat({}) });
    dispatch(A.createOrPushRatingMessageNotification({ data: notice.data, notification: { title: 'T', body: 'B' } }));
    await settle();
    expect(types()).toEqual(['UPDATE_BOOKING_STATUS', 'PUSH_LOCAL_NOTIFICATION']);
    expect(of('PUSH_LOCAL_NOTIFICATION')[0].payload).toMatchObject({ title: 'T', message: 'B', data: notice.data });
  });
});
