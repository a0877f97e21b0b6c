/*
 * Tests the call handlers through the whole combined chat epic, with fake ports and a real store
 * state behind it. Each test builds its own harness with `setUp`, dispatches one action, and
 * checks what the epics emitted, what the slices hold afterwards and what the fake ports recorded.
 * Handlers that make no request answer synchronously, so their tests assert right after the
 * dispatch; those that wait for a reply need `settle` or advanced timers first.
 */
import type { AppAction, RootState } from '@/app/types';
import { RecursiveFailureHelper } from '@/core/utils/RecursiveFailureHelper';
import { initialState as twilioInitial } from '@/features/calls/slice/reducer';
import * as Twilio from '@/features/calls/slice/actions';
import type { VideoRoomHandle } from '@/platform/videoRoom/types';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import { chatRecord, signedInAs, withChat } from '../../testing/records';
import * as A from '../actions';
import type { ChatState } from '../reducer';
import { chatEpics } from '../epics';
import { runningCallChatId } from './callEpics';
import { failure, reply } from '@/testing/replies';
import { settle } from '@/testing/settle';

/**
 * A function rather than a value, so that every request gets a failure of its own, retries
 * included.
 */
const refused = () => failure(500, { method: 'post' });

/**
 * Overlays the given keys on a signed-in user's chat state and the initial twilio state, so a test
 * names only the keys it depends on.
 */
function setUp(
  { chat = {}, twilio = {} }: { chat?: Partial<ChatState>; twilio?: Partial<RootState['twilio']> } = {},
  prepare: (deps: FakeDependencies) => void = () => undefined,
) {
  const deps = createFakeDependencies();
  // Stubs go in before the epics start, so the handlers already find them in their dependencies.
  prepare(deps);
  const harness = runEpic(chatEpics, {
    dependencies: deps,
    preloadedState: { auth: signedInAs(), chat: withChat(chat), twilio: { ...twilioInitial, ...twilio } },
  });
  return { deps, ...harness };
}

/**
 * The flags are text here, not booleans, and the store is expected to read 'true' as true. The
 * times are full dates; tests that check the session length replace them with plain clock times.
 */
const incoming = {
  chat_id: 'chat-9',
  caller_name: 'Dr Noor',
  video_enabled: 'true',
  is_agora: 'true',
  unique_name: 'call-chat-9-1',
  start_time: '2030-01-01T10:00:00.000Z',
  end_time: '2030-01-01T11:00:00.000Z',
  booking_id: 77,
};

// The failure count lives outside the store and is shared by all requests, so one left over from
// an earlier test would change how many retries the next one gets.
beforeEach(() => RecursiveFailureHelper.resetFailureCount());

describe('placing a call', () => {
  test.each<[string, boolean, AppAction]>([
    ['an audio/video call mounts the overlay', true, A.setAgoraInitiateCall(true)],
    ['a room mounts the room engine', false, Twilio.setInitiateCall({ initiateCall: true, isVideoCall: false })],
  ])('%s and sends no request', (_name, is_agora, raise) => {
    // The stub exists only to prove that it is never called.
    const { dispatch, emitted, store, deps } = setUp({}, d => (d.api.chat.createCallRoom = jest.fn()));
    dispatch(A.createCallRoom({ is_agora, video_enabled: true }));
    // The exact list also fixes the order: the loader is lowered before the call is raised, and
    // nothing else is emitted.
    expect(emitted).toEqual([{ type: 'CALL_IN_PROCESS', payload: false }, raise]);
    expect(deps.api.chat.createCallRoom).not.toHaveBeenCalled();
    const { chat, twilio } = store.getState();
    // Each road touches only its own keys.
    expect([chat.initiateCallAgora, twilio.initiateCall]).toEqual(is_agora ? [true, false] : [false, true]);
  });
});

describe('joining an incoming call', () => {
  const params = { chat_id: 'chat-9', unique_name: 'call-chat-9-1', is_agora: true };

  test('posts the join, tells the caller and stores the grant as the participant', async () => {
    // The server clock is set five seconds ahead of the device to give a difference that can be
    // measured.
    const utc_date = new Date(Date.now() + 5000).toISOString();
    const { dispatch, emitted, store, deps } = setUp({}, d => (d.api.chat.joinCallRoom = jest.fn(() => reply({ token: 'tk', utc_date }))));
    dispatch(A.joinCallRoom(params));
    await settle();
    expect(deps.api.chat.joinCallRoom).toHaveBeenCalledWith(params);
    // The caller is told by chat id, while the channel is known by `unique_name`.
    expect(deps.socket.callStarts).toEqual(['chat-9']);
    expect(emitted.map(action => action.type)).toEqual(['CALL_IN_PROCESS', 'GET_AGORA_TOKEN_SUCCESS']);
    // The reply holds no channel name; `channelName` comes from the `unique_name` of the join's
    // own params, which the handler adds to the grant.
    expect(store.getState().chat).toMatchObject({ agoraToken: 'tk', channelName: 'call-chat-9-1', chattingAs: 'participant', callJoinFailed: false });
    // The bound is 4 rather than 5 because some time passes between building the date and storing
    // the difference.
    expect(store.getState().chat.utcCurrentDifferenceInSeconds).toBeGreaterThanOrEqual(4);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a refused join', refused],
    ['a reply without a token', () => reply(null)],
  ])('%s lowers the loader, starts nothing and marks the join failed', async (_name, answer) => {
    // The null reply arrives as a success, but the handler throws on the missing token and so ends
    // in the same fallback as the refused request.
    const { dispatch, emitted, store, deps } = setUp({}, d => (d.api.chat.joinCallRoom = jest.fn(answer) as never));
    dispatch(A.joinCallRoom(params));
    await settle();
    expect(emitted).toEqual([{ type: 'CALL_IN_PROCESS', payload: false }, A.joinCallRoomFailure()]);
    // The token is checked before the socket is used, so the caller never hears of a join that
    // failed.
    expect(deps.socket.callStarts).toEqual([]);
    expect(store.getState().chat).toMatchObject({ agoraToken: null, callJoinFailed: true });
  });
});

describe('the other party joined', () => {
  // The text '101' must match the signed-in user's numeric id, so ids are compared across types. A
  // notification without a `user_id` cannot be an own join and therefore counts.
  test.each<[string, Partial<ChatState>, Record<string, unknown>, boolean]>([
    ['another user joins while no token is held', {}, { user_id: 21 }, true],
    ['the overlay lowers it with no data', {}, {}, true],
    ["the signed-in user's own join, as text", {}, { user_id: '101' }, false],
    ['a token is held', { agoraToken: 'tk' }, { user_id: 21 }, false],
  ])('%s: counts = %s', (_name, chat, notification, counts) => {
    const { dispatch, emitted } = setUp({ chat });
    dispatch(A.isParticipantJoinsCall(true, notification));
    expect(emitted).toEqual(counts ? [A.isParticipantJoinsCallSuccess(true)] : []);
  });
});

describe('the server ends a call', () => {
  // The fixtures name chat 'a' in different ways: a placed call through `selectedChat`, an
  // answered one through `callParticipantData`. `rated` adds a key that must have no influence on
  // which call is running.
  const A1 = chatRecord({ id: 'a' });
  const placed: Partial<ChatState> = { initiateCallAgora: true, chattingAs: 'caller', selectedChat: A1 };
  const answered: Partial<ChatState> = { initiateCallAgora: true, chattingAs: 'participant', callParticipantData: { chat_id: 'a' } };
  const rated: Partial<ChatState> = { rateConsultantParams: { chat_id: 'b' } };

  // Each row pairs the running call with the chat the server names. In the minimised case the open
  // chat is 'c', but `currentCallDetails` still says 'a', so an end for 'a' applies. A cancelled
  // booking needs no chat id, yet it too is ignored when neither call flag is set.
  test.each<[string, { chat?: Partial<ChatState>; twilio?: Partial<RootState['twilio']> }, Record<string, unknown>, boolean]>([
    ['a placed call, its own chat', { chat: placed }, { call_end_reason: 9, chat: { id: 'a' } }, true],
    ['a placed call, another chat', { chat: placed }, { call_end_reason: 9, chat: { id: 'b' } }, false],
    [
      'the chat of a minimised placed call wins over the open chat',
      { chat: { ...placed, selectedChat: chatRecord({ id: 'c' }), currentCallDetails: { selectedChat: A1 } } },
      { chat: { id: 'a' } },
      true,
    ],
    ['an answered call, its own chat', { chat: answered }, { chat: { id: 'a' } }, true],
    ['an answered call, another chat', { chat: answered }, { chat: { id: 'b' } }, false],
    ["the rating opened for another chat does not block the running call's end", { chat: { ...answered, ...rated } }, { chat: { id: 'a' } }, true],
    ['the rating opened for that other chat does not let its end through', { chat: { ...answered, ...rated } }, { chat: { id: 'b' } }, false],
    ['a room, its own chat', { twilio: { initiateCall: true, chat_id: 'a' } }, { chat: { id: 'a' } }, true],
    ['a room, another chat', { twilio: { initiateCall: true, chat_id: 'a' } }, { chat: { id: 'b' } }, false],
    ["the running call's booking cancelled or completed", { chat: answered }, { isBookingCancelled: true }, true],
    ['no call set up', { chat: { selectedChat: A1 } }, { chat: { id: 'a' } }, false],
    ['no call set up, booking cancelled', {}, { isBookingCancelled: true }, false],
  ])('%s: ends = %s', (_name, slices, data, ends) => {
    const { dispatch, emitted, store } = setUp(slices);
    dispatch(A.setIsSessionCallEnd(true, data));
    expect(emitted).toEqual(ends ? [A.setIsSessionCallEndSuccess(true)] : []);
    // Also checks the reducer's side: an end that was filtered out must leave `isCallEnd` false.
    expect(store.getState().chat.isCallEnd).toBe(ends);
  });

  // Checks the order of precedence directly: a room's chat wins even when the state also describes
  // an answered call, and a caller with neither a stored nor a selected chat gives undefined.
  test("the running call's chat, by road", () => {
    const state = (chat: Partial<ChatState>, twilio: Partial<RootState['twilio']> = {}) =>
      ({ chat: withChat(chat), twilio: { ...twilioInitial, ...twilio } }) as RootState;
    expect(runningCallChatId(state({ ...answered, chattingAs: 'participant' }, { initiateCall: true, chat_id: 'room' }))).toBe('room');
    expect(runningCallChatId(state(answered))).toBe('a');
    expect(runningCallChatId(state({ chattingAs: 'caller' }))).toBeUndefined();
  });
});

describe('the grace period', () => {
  // Fake timers outlast the test that turns them on, so they are put back even when that test
  // fails.
  afterEach(() => jest.useRealTimers());

  test('is stored in minutes', async () => {
    // The reply's 2 is stored as 2, with no conversion to seconds.
    const { dispatch, store } = setUp({}, d => (d.api.chat.getSecondaryCallBuffer = jest.fn(() => reply({ agora_buffer: 2 }))));
    dispatch(A.getSecondaryCallBuffer());
    await settle();
    expect(store.getState().chat.secondaryCallBuffer).toBe(2);
  });

  test('a failed request is asked again every 2 s until the shared counter stops it; the old value stays', async () => {
    jest.useFakeTimers();
    const ask = jest.fn(refused);
    const { dispatch, store } = setUp({ chat: { secondaryCallBuffer: 1 } }, d => (d.api.chat.getSecondaryCallBuffer = ask as never));
    dispatch(A.getSecondaryCallBuffer());
    // Ten seconds pass in five steps: the requests fall at 0, 2 and 4 s, and the remaining time
    // shows that no fourth one follows. The async variant lets each rejected promise settle before
    // the next timer is due.
    for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(2000);
    // The first request and two retries: the third failure resets the counter and stops.
    expect(ask).toHaveBeenCalledTimes(3);
    // No success action was emitted, so the preloaded 1 is still there.
    expect(store.getState().chat.secondaryCallBuffer).toBe(1);
  });
});

describe('an incoming audio/video call', () => {
  test("stores the call as the participant's, with its booking times, and shows the overlay", () => {
    const { dispatch, emitted, store } = setUp();
    // With clock times of 10:00:00 and 11:00:00 the session lasts one hour, the 3600 seconds
    // expected below.
    dispatch(A.initiateAgoraCall({ ...incoming, start_time: '10:00:00', end_time: '11:00:00' }));
    expect(emitted.map(action => action.type)).toEqual(['PARTICIPANT_DATA', 'SET_BOOKING_DETAILS', 'SET_AGORA_INITIATE_CALL']);
    expect(store.getState().chat).toMatchObject({
      chattingAs: 'participant',
      isVideoCall: true,
      callBookingDetails: { booking_id: 77 },
      overallSessionTime: 3600,
      initiateCallAgora: true,
      showAgoraCallingModal: true,
    });
    // The overlay and the room engine are separate roads, so a ringing audio/video call must not
    // raise the room's flag.
    expect(store.getState().twilio.initiateCall).toBe(false);
  });

  // The first row is 30 × 60 = 1800. In the second both minutes are 00, so the whole difference
  // comes from the hour: 1 × 3600.
  test.each<[string, string, number]>([
    ['different minutes', '10:30:00', 1800],
    ['the same minutes', '11:00:00', 3600],
  ])('start and end with %s give %s seconds', (_name, end_time, seconds) => {
    const { dispatch, store } = setUp();
    dispatch(A.initiateAgoraCall({ ...incoming, start_time: '10:00:00', end_time }));
    expect(store.getState().chat.overallSessionTime).toBe(seconds);
  });

  // The last column is what the fake navigation should have recorded: one `goBack` when the room's
  // own screen is open, nothing on other screens.
  test.each<[string, string | undefined, [string, ...unknown[]][]]>([
    ['on the room screen: the room is left, its screen too', 'JoinRoom', [['goBack']]],
    ['elsewhere: the room is left and the screen stays', 'ChatScreen', []],
  ])('during a room %s', (_name, route, navigation) => {
    const disconnect = jest.fn();
    const handle = { disconnect } as unknown as VideoRoomHandle;
    const { dispatch, emitted, store, deps } = setUp(
      { twilio: { initiateCall: true, chat_id: 'a', twilioRef: handle, joinRoomToken: 'room-token' } },
      d => (d.navigation.currentRoute = route ? { key: route, name: route } : undefined),
    );
    dispatch(A.initiateAgoraCall(incoming));
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(deps.navigation.calls).toEqual(navigation);
    // The room is cleared before the new call's data is set, so the overlay is raised only once
    // the room's state is gone.
    expect(emitted.map(action => action.type)).toEqual(['CLEAR_TWILIO_CALL_DETAILS', 'PARTICIPANT_DATA', 'SET_BOOKING_DETAILS', 'SET_AGORA_INITIATE_CALL']);
    // Comparing the whole slice shows that the handle, the chat id and the join token went as
    // well, not just the call flag.
    expect(store.getState().twilio).toEqual(twilioInitial);
    expect(store.getState().chat.showAgoraCallingModal).toBe(true);
  });

  // The handler catches this error around `disconnect` itself. If it reached the outer
  // `catchError`, the stream would end empty and neither the clearing nor the ringing actions
  // would go out.
  test('a room handle that fails to leave does not keep the call from ringing', () => {
    const handle = {
      disconnect: () => {
        throw new Error('gone');
      },
    } as unknown as VideoRoomHandle;
    const { dispatch, store } = setUp({ twilio: { initiateCall: true, twilioRef: handle } });
    dispatch(A.initiateAgoraCall(incoming));
    expect(store.getState().chat.initiateCallAgora).toBe(true);
    expect(store.getState().twilio.initiateCall).toBe(false);
  });
});
