/*
 * Runs the room epics in a real store over fake ports and checks what they emit, what the store
 * then holds and what the ports were asked. `setUp` serves the tests of starting, warning and
 * inviting and starts from a chosen room state; `live` serves the background service tests and
 * starts from chosen chat state. The service tests dispatch only store changes, since the service
 * follows the state and not particular actions. Their order of calls depends on the fake's
 * answers, hence the awaits between dispatches.
 */
import type { AppAction, RootState } from '@/app/types';
import { resetReducers } from '@/core/slice/actions';
import { SET_ERROR_MESSAGE } from '@/core/slice/types';
import type { ChatRecord } from '@/core/types/chat';
import type { FakeCallService } from '@/platform/callService/fake';
import type { OngoingCallKind } from '@/platform/callService/types';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import I18n from '@/ui/strings';
import * as A from './actions';
import { twilioEpics } from './epics';
import { CREATE_CALL_ROOM, SET_CURRENT_CURRENT_CALL_DETAILS } from '@/features/chat/slice/types';
import * as Chat from '@/features/chat/slice/actions';
import { initialState as chatInitialState } from '@/features/chat/slice/state';
import { initialState } from './reducer';
import * as T from './types';

/**
 * Only the fields the start reads or hands on matter here; the cast covers the rest of the record.
 */
const chat = {
  id: 'c42',
  booking_id: 9,
  participant: { id: 5, nick_name: 'Dr Noor', isConsultant: true },
  booking: { duration: 30 },
} as unknown as ChatRecord;

/**
 * The platform is set before the epics start, and `initiated` collects what the socket was asked
 * to send.
 */
function setUp(twilio: Partial<RootState['twilio']> = {}, os: 'android' | 'ios' = 'android') {
  const deps = createFakeDependencies();
  deps.deviceInfo.os = os;
  const initiated: unknown[] = [];
  deps.socket.emitOnCallInitiate = record => void initiated.push(record);
  const run = runEpic(twilioEpics, {
    dependencies: deps,
    preloadedState: { twilio: { ...initialState, ...twilio } } as Partial<RootState>,
  });
  return { deps, initiated, ...run };
}

// Several tests compare English wording, so the Arabic test must not leave its locale behind.
afterEach(() => {
  I18n.locale = 'en';
});

describe('starting a room call', () => {
  test('asks for the room once, opens the room screen, then records the chat, its party and the call', () => {
    // The waiting invitation is there to show that the start clears it: the final state below has
    // none.
    const { deps, initiated, dispatch, emitted, store } = setUp({ twilioNotification: { data: {}, notification: {} } });
    dispatch(A.initiateTwilioCall(chat));

    expect(initiated).toEqual([{ chat_id: 'c42', video_enabled: false, is_agora: false }]);
    expect(deps.navigation.calls).toEqual([['navigate', 'JoinRoom']]);
    // The order matters: the clear comes first because it resets the whole slice, and placed later
    // it would erase the started flag and the participant.
    expect(emitted).toEqual([
      A.clearTwilioCallDetails(),
      { type: CREATE_CALL_ROOM, payload: { params: { is_agora: false } } },
      { type: SET_CURRENT_CURRENT_CALL_DETAILS, payload: { selectedChat: { ...chat, isTwilioInitiated: true } } },
      A.setIsCallStarted(true),
      A.setParticipantDetails({ participant: chat.participant, chat_id: 'c42' }),
    ]);
    // `initiateCall` is still false, because the chat handlers raise it and they do not run in
    // this harness.
    expect(store.getState().twilio).toEqual({
      ...initialState,
      isCallStarted: true,
      chat_id: 'c42',
      participantDetails: chat.participant,
    });
  });

  test('a start without a chat emits nothing, and the next start still works', () => {
    const { dispatch, emitted, initiated } = setUp();
    // Reading `chat.id` throws before the socket or the navigation is reached. The error is caught
    // inside the inner stream, so the outer one stays subscribed and the second start gets
    // through.
    dispatch(A.initiateTwilioCall(null as unknown as ChatRecord));
    expect(emitted).toEqual([]);
    dispatch(A.initiateTwilioCall(chat));
    expect(initiated).toHaveLength(1);
    expect(emitted.map(action => action.type)).toContain(T.SET_PARTICIPANT_DETAILS);
  });
});

describe('the join-room warning', () => {
  // The state that warns, given iOS in the background. Each later row of the table changes one of
  // the four conditions and expects silence.
  const waiting = { initiateCall: true, isParticipantJoined: false };
  test.each<[string, Partial<RootState['twilio']>, 'android' | 'ios', boolean, boolean]>([
    ['iOS, in the background, alone in a room', waiting, 'ios', true, true],
    ['the same on Android', waiting, 'android', true, false],
    ['coming back to the foreground', waiting, 'ios', false, false],
    ['once the other party has joined', { initiateCall: true, isParticipantJoined: true }, 'ios', true, false],
    ['without a room', { initiateCall: false }, 'ios', true, false],
  ])('%s: warns = %s', (_name, twilio, os, isAppInBackground, warns) => {
    const { dispatch, emitted } = setUp(twilio, os);
    dispatch(A.shouldShowJoinRoomWarning({ isAppInBackground }));
    // Comparing the whole list also proves that no other action slips out. `emitted` holds what
    // the epics send, not the action dispatched by the test.
    expect(emitted).toEqual(warns ? [{ type: SET_ERROR_MESSAGE, payload: 'If you are experiencing issues in Call, Please Rejoin the room' }] : []);
  });

  // Checks that the text is neither the English one nor empty, without tying the test to the
  // Arabic wording.
  test('the warning is in the language in use', () => {
    I18n.locale = 'ar';
    const { dispatch, store } = setUp(waiting, 'ios');
    dispatch(A.shouldShowJoinRoomWarning({ isAppInBackground: true }));
    expect(store.getState().core.errorMessage).not.toMatch(/Rejoin/);
    expect(store.getState().core.errorMessage).not.toBe('');
  });
});

describe('a room invitation from the socket', () => {
  // The epic passes this on without reading it, so the stored value must equal it field for field.
  const invitation = { data: { chat_id: 'c42', notification_type: 120, is_agora: 'false' }, notification: { body: 'Dr Noor invites you' } };

  test('waits for the root modal while no room runs here', () => {
    const { dispatch, store } = setUp();
    dispatch(A.showTwilioCallModal(invitation));
    expect(store.getState().twilio.twilioNotification).toEqual(invitation);
  });

  // Dropped means not kept for later: once the room ends, this invitation will not appear.
  test('is dropped while this device runs a room', () => {
    const { dispatch, emitted, store } = setUp({ initiateCall: true });
    dispatch(A.showTwilioCallModal(invitation));
    expect(emitted).toEqual([]);
    expect(store.getState().twilio.twilioNotification).toBeNull();
  });
});

describe('the background service of a live call', () => {
  const engine = { name: 'engine' };

  // Takes chat state, because a voice/video call is recognised by the chat slice's `agoraRef`;
  // rooms are built up by dispatching. The parameter hides the chat record declared above.
  function live(chat: Partial<RootState['chat']> = {}) {
    const deps = createFakeDependencies();
    const run = runEpic(twilioEpics, {
      dependencies: deps,
      preloadedState: { chat: { ...chatInitialState, ...chat }, twilio: initialState } as Partial<RootState>,
    });
    return { service: deps.callService, ...run };
  }

  // The first state already yields null, the same value that later means stop. Leading nulls are
  // skipped, so a fresh start does not ask for a stop.
  test('nothing runs before a call, and nothing is stopped', () => {
    const { service } = live();
    expect(service.calls).toEqual([]);
  });

  // Columns: what happens, whether the call has video, the action that ends it, and the kind
  // expected. The first two rows end with the same action because a hang-up and a failed join look
  // alike in the store: the engine reference becomes null. The sign-out gets there by resetting
  // the chat slice.
  test.each<[string, boolean, AppAction, string]>([
    ['an audio call starts it for the microphone on its join; the hang-up stops it', false, Chat.setAgoraRef(null), 'audio'],
    ['a video call for the microphone and the camera; a failed join, which lets the engine go, stops it', true, Chat.setAgoraRef(null), 'video'],
    ['a sign-out during the call stops it', false, resetReducers(), 'audio'],
  ])('%s', async (_name, isVideoCall, end, kind) => {
    const { service, dispatch } = live({ isVideoCall });
    dispatch(Chat.setAgoraInitiateCall(true));
    // Wanting a call is not enough; the service waits for the engine reference, which marks the
    // join.
    expect(service.calls).toEqual([]);
    dispatch(Chat.setAgoraRef(engine));
    // Gives the start's answer a turn to arrive. Until it does, the queue holds back whatever
    // comes next.
    await Promise.resolve();
    expect(service.calls).toEqual([`start:${kind}`]);
    expect(service.notices).toEqual([{ title: 'Call in progress', body: 'Tap to return to your call', channelName: 'Ongoing calls' }]);
    dispatch(end);
    await Promise.resolve();
    expect(service.calls).toEqual([`start:${kind}`, 'stop']);
    expect(service.running).toBeNull();
  });

  // The kind goes null, audio with the token, video with the camera, then null on the clear.
  // Muting the microphone leaves it at video, so no call is added. The move to video is a second
  // start with no stop between, which keeps the service up throughout.
  test('a room starts it with its token, moves it to video with the camera, and its end stops it', async () => {
    const { service, dispatch } = live();
    dispatch(A.setInitiateCall({ initiateCall: true, isVideoCall: false }));
    // A room without its token has nothing to keep alive yet.
    expect(service.calls).toEqual([]);
    dispatch(A.setJoinRoomToken('room-token'));
    dispatch(A.setIsLocalVideoEnabled(true));
    dispatch(A.setIsAudioEnabled(false));
    await Promise.resolve();
    dispatch(A.clearTwilioCallDetails());
    await Promise.resolve();
    expect(service.calls).toEqual(['start:audio', 'start:video', 'stop']);
  });

  // The device answers start and stop late (a notification channel to create, a service to bind):
  // each request waits for the answer to the one before it, so the service ends as the store does.
  test.each<[string, ('start' | 'stop')[], (service: FakeCallService) => AppAction[], string[], string[], OngoingCallKind | null]>([
    [
      'a hang-up during a start waits for its answer, then stops',
      ['start'],
      () => [Chat.setAgoraRef(engine), Chat.setAgoraRef(null)],
      ['start:audio'],
      ['start:audio', 'stop'],
      null,
    ],
    [
      'a refused start answered late still gets its stop after it',
      ['start'],
      service => {
        // Set before the actions are returned, so the start they cause is the one refused.
        service.answer = new Error('refused');
        return [Chat.setAgoraRef(engine), Chat.setAgoraRef(null)];
      },
      ['start:audio'],
      ['start:audio', 'stop'],
      null,
    ],
    [
      'a room that turns to video during its start moves the service once the start answered',
      ['start'],
      () => [A.setInitiateCall({ initiateCall: true, isVideoCall: false }), A.setJoinRoomToken('room-token'), A.setIsLocalVideoEnabled(true)],
      ['start:audio'],
      ['start:audio', 'start:video'],
      'video',
    ],
    [
      "a new call during the last one's stop starts once the stop answered",
      ['stop'],
      () => [Chat.setAgoraRef(engine), Chat.setAgoraRef(null), Chat.setAgoraRef({ name: 'next engine' })],
      ['start:audio', 'stop'],
      ['start:audio', 'stop', 'start:audio'],
      'audio',
    ],
  ])('%s', async (_name, held, actions, askedWhileHeld, asked, running) => {
    const { service, dispatch } = live();
    // Held before the dispatch, so that the first request of that sort already waits for its
    // answer.
    held.forEach(operation => service.answers.hold(operation));
    // The whole run of changes lands before any held answer. In the last row the kinds are audio,
    // null, audio: the start is answered, the stop is held, and the second start stays queued
    // behind it.
    dispatch(...actions(service));
    await Promise.resolve();
    expect(service.calls).toEqual(askedWhileHeld);
    // Releases the held answers; only now may the queued requests go out, in the order the store
    // changed.
    await service.answers.open();
    expect(service.calls).toEqual(asked);
    expect(service.running).toBe(running);
  });

  // A refusal counts as an answer: it is swallowed and the queue moves on. If it ended the stream
  // instead, neither the stop nor the next call's start would be asked for.
  test('a service the system refuses still gets its stop, and the next call starts one again', async () => {
    const { service, dispatch } = live();
    service.answer = new Error('refused');
    dispatch(Chat.setAgoraRef(engine));
    await Promise.resolve();
    dispatch(Chat.setAgoraRef(null));
    await Promise.resolve();
    // From here the fake accepts again, so the last start leaves the service running.
    service.answer = 'started';
    dispatch(Chat.setAgoraRef(engine));
    await Promise.resolve();
    expect(service.calls).toEqual(['start:audio', 'stop', 'start:audio']);
    expect(service.running).toBe('audio');
  });
});
