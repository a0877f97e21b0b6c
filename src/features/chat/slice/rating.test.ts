/*
 * Runs the rating request through the chat epics with a faked API and socket, then checks the
 * emitted types in order, the resulting store state and what the socket was given. The cases cover
 * a finished and a running booking, a refused request and a missing open chat.
 */
import type { RootState } from '@/app/types';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { RestFailure } from '@/core/rest';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import { chatRecord, signedInAs, withChat } from '../testing/records';
import { chatEpics } from './epics';
import { rateConsultant } from './rating';

/**
 * Ten timer turns let chained promises, and the actions they lead to, finish before the results
 * are read.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise(resolve => setTimeout(resolve, 0));
};
const params = { consultant_id: 22, booking_id: 502, rating: 4, review: 'good' };
const ratingMessage = { id: 77, chat_id: 'chat-1', info: { booking_id: 502, rating: 4 }, updated_at: 1700000100 };

/**
 * The preloaded count of 3 makes the epic's step to 4 visible.
 */
function setUp(preloaded: Partial<RootState>, prepare: (deps: FakeDependencies) => void) {
  const deps = createFakeDependencies();
  prepare(deps);
  return { deps, ...runEpic(chatEpics, { dependencies: deps, preloadedState: { auth: signedInAs(), core: { ...coreInitial, count: 3 }, ...preloaded } }) };
}

describe('rating a session', () => {
  // The columns are the booking status, the expected types and the flag given to the socket.
  // Status 3 counts as finished, so UPDATE_RATING_MSG is present and the flag is false; status 4
  // is the reverse. The closing UPDATE_BOOKING_INFO_FLAGS_SUCCESS does not come from the rating
  // epic itself but follows from UPDATE_BOOKING_INFO_FLAGS.
  test.each([
    ['a finished session: its rating message is rewritten, the other party hears "after the end"', 3, ['CALL_IN_PROCESS', 'ALLOW_NAVIGATION', 'SET_COUNT', 'UPDATE_RATING_MSG', 'UPDATE_SELECTED_BOOKING_INFO_FLAGS', 'UPDATE_BOOKING_INFO_FLAGS', 'UPDATE_BOOKING_INFO_FLAGS_SUCCESS'], false],
    ['a running session: no rewrite, the other party hears "before the end"', 4, ['CALL_IN_PROCESS', 'ALLOW_NAVIGATION', 'SET_COUNT', 'UPDATE_SELECTED_BOOKING_INFO_FLAGS', 'UPDATE_BOOKING_INFO_FLAGS', 'UPDATE_BOOKING_INFO_FLAGS_SUCCESS'], true],
  ])('%s', async (_name, status, types, rateBeforeEnd) => {
    // booking_id 502 equals the one in the server's answer; with another id the epic would not set
    // is_rated on the selected chat's copy.
    const open = chatRecord({ booking_id: 502, booking: { id: 502, status, booking_info: { is_rated: false } } });
    const post = jest.fn(() => Promise.resolve({ status: 200, body: { code: 200, message: '', data: ratingMessage } }));
    const harness = setUp({ chat: withChat({ selectedChat: open, userChats: [open] }) }, d => {
      d.api.chat.rateConsultant = post as never;
      jest.spyOn(d.socket, 'sendRating');
    });
    harness.dispatch(rateConsultant(params));
    await flush();
    expect(post).toHaveBeenCalledWith(params);
    expect(harness.types()).toEqual(types);
    expect(harness.store.getState().core).toMatchObject({ count: 4, allowNavigation: true });
    expect(harness.store.getState().chat.selectedChat?.booking?.booking_info?.is_rated).toBe(true);
    expect(harness.store.getState().chat.userChats[0].booking?.booking_info?.is_rated).toBe(true);
    expect(harness.deps.socket.sendRating).toHaveBeenCalledWith(ratingMessage, rateBeforeEnd);
  });

  test('a refused rating only lowers the loader; without an open chat nothing is sent', async () => {
    const refused = jest.fn(() => Promise.reject(new RestFailure(422, { code: 422, message: 'no' }, { path: '/rating', method: 'post' })));
    const open = chatRecord();
    const failing = setUp({ chat: withChat({ selectedChat: open, userChats: [open] }) }, d => (d.api.chat.rateConsultant = refused as never));
    failing.dispatch(rateConsultant(params));
    await flush();
    expect(failing.types()).toEqual(['CALL_IN_PROCESS']);
    // toBe asks for the same object, so a refusal may not even replace the selected chat with an
    // equal copy.
    expect(failing.store.getState().chat.selectedChat).toBe(open);

    const post = jest.fn();
    // No open chat is preloaded, so the epic lowers the loader and returns before the request.
    const closed = setUp({}, d => (d.api.chat.rateConsultant = post as never));
    closed.dispatch(rateConsultant(params));
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(closed.types()).toEqual(['CALL_IN_PROCESS']);
  });
});
