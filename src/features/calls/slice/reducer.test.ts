/*
 * Checks the room slice through the app's root reducer, so the tests also cover its place in the
 * store under `twilio`. A run folds a list of actions over a fresh state and compares the result
 * with the initial state plus the expected changes. The `busy` list moves each key off its initial
 * value; it serves the test that clears the slice and the tests of actions that must leave it
 * alone.
 */
import { rootReducer } from '@/app/rootReducer';
import type { AppAction } from '@/app/types';
import { resetReducers } from '@/core/slice/actions';
import type { ChatParticipant } from '@/core/types/chat';
import type { VideoRoomHandle } from '@/platform/videoRoom/types';
import * as A from './actions';
import { createCallRoom } from '@/features/chat/slice/actions';
import { initialState, type TwilioState } from './reducer';
import * as T from './types';

/**
 * The made-up first action matches no case, so the slices answer with their initial state; the
 * cast lets it past the action union. Returns the root state, which the last test needs in order
 * to reduce further.
 */
const runRoot = (...actions: AppAction[]) => actions.reduce((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@INIT' } as never));
const run = (...actions: AppAction[]) => runRoot(...actions).twilio;

const participant: ChatParticipant = { id: 7, nick_name: 'Dr Noor', isConsultant: true };
const handle = { disconnect: jest.fn() } as unknown as VideoRoomHandle;
const invitation = { data: { chat_id: 'c1', notification_type: 120, is_agora: 'false' }, notification: { body: 'Join now' } };
/**
 * Builds a one-entry map keyed by the track's own id, the shape the slice holds.
 */
const track = (sid: string) => ({ [sid]: { participantSid: 'P1', videoTrackSid: sid } });

/** Every key away from its initial value, as in a room with both parties in. */
const busy: AppAction[] = [
  A.setJoinRoomToken('room-token'),
  A.setIsCallStarted(true),
  A.setParticipantDetails({ participant, chat_id: 'c1' }),
  A.setIsParticipantJoined(true),
  A.setIsAudioEnabled(false),
  A.setParticipantAudioEnable(false),
  A.setIsLocalVideoEnabled(true),
  A.setIsParticipantVideoEnabled(true),
  A.setIsVideoCalling(true),
  A.setInitiateCall({ initiateCall: true, isVideoCall: false }),
  A.setIsLoudSpeaker(true),
  A.setVideoTracks(track('MT1')),
  A.setSessionTimerCount(120),
  A.setTwilioRef(handle),
  A.setAudioTrack(false),
  A.setTwilioNotification(invitation),
];

describe('twilio reducer', () => {
  test('starts with its seventeen keys at their initial values', () => {
    expect(run()).toEqual(initialState);
    // Counting keys also catches one whose value is undefined, which `toEqual` treats as absent.
    expect(Object.keys(initialState)).toHaveLength(17);
    expect(initialState).toMatchObject({ isAudioEnabled: true, isParticipantAudioEnabled: true, audioTrack: true, videoTracks: {} });
    expect(initialState.sessionTimerCount).toBeUndefined();
  });

  // Each row gives actions to run in order and only the keys that should differ at the end. Where
  // a row sends two actions, the first sets a value so that the second can be seen to replace,
  // clear or keep it.
  test.each<[string, AppAction[], Partial<TwilioState>]>([
    ['the token is stored', [A.setJoinRoomToken('t1')], { joinRoomToken: 't1' }],
    ['a token that is not a text holds no token', [A.setJoinRoomToken('t1'), A.setJoinRoomToken(undefined)], { joinRoomToken: null }],
    ['the participant and the chat are set together', [A.setParticipantDetails({ participant, chat_id: 'c9' })], { participantDetails: participant, chat_id: 'c9' }],
    ['starting a room stores only initiateCall', [A.setInitiateCall({ initiateCall: true, isVideoCall: true })], { initiateCall: true, isVideoMode: false }],
    ['video calling is stored as the video mode', [A.setIsVideoCalling(true)], { isVideoMode: true }],
    ['the track map replaces the held one', [A.setVideoTracks(track('MT1')), A.setVideoTracks(track('MT2'))], { videoTracks: track('MT2') }],
    ['a count can be unset again', [A.setSessionTimerCount(30), A.setSessionTimerCount()], { sessionTimerCount: undefined }],
    ['a negative count is kept', [A.setSessionTimerCount(-4)], { sessionTimerCount: -4 }],
    ['the room handle is stored and dropped', [A.setTwilioRef(handle), A.setTwilioRef(null)], { twilioRef: null }],
    ['the other party joins and leaves', [A.setIsParticipantJoined(true), A.setIsParticipantJoined(false)], { isParticipantJoined: false }],
    [
      'local states set both remote flags',
      [A.setParticipantLocalStates({ audio: false, video: true })],
      { isParticipantAudioEnabled: false, isParticipantVideoEnabled: true },
    ],
    [
      'a local state the message lacks keeps its value',
      [A.setIsParticipantVideoEnabled(true), A.setParticipantLocalStates({ audio: false })],
      { isParticipantAudioEnabled: false, isParticipantVideoEnabled: true },
    ],
    ['remote audio follows its own setter', [A.setParticipantAudioEnable(false)], { isParticipantAudioEnabled: false }],
    [
      'own camera, microphone and loudspeaker',
      [A.setIsLocalVideoEnabled(true), A.setIsAudioEnabled(false), A.setIsLoudSpeaker(true)],
      { isLocalVideoEnabled: true, isAudioEnabled: false, isLoudSpeaker: true },
    ],
    ['an invitation waits and is taken', [A.setTwilioNotification(invitation), A.setTwilioNotification(null)], { twilioNotification: null }],
  ])('%s', (_name, actions, expected) => {
    // Spreading over the initial state makes each row also prove that no other key moved. Starting
    // a room with `isVideoCall: true`, for example, must leave `isVideoMode` false.
    expect(run(...actions)).toEqual({ ...initialState, ...expected });
  });

  test('clearing returns every key at once: pending invitation dropped, track map empty, count unset', () => {
    const held = run(...busy);
    // Guards the test itself: a key that `busy` left at its initial value would seem cleared
    // without being so. A key added to the state therefore needs an action in `busy`, as the count
    // has with 120 against undefined.
    Object.keys(initialState).forEach(key => expect(held[key as keyof TwilioState]).not.toEqual(initialState[key as keyof TwilioState]));
    expect(run(...busy, A.clearTwilioCallDetails())).toEqual(initialState);
  });

  // Actions the slice must ignore. Logout is the one to watch: it resets other state while a room
  // may still be running.
  test.each<[string, AppAction]>([
    ['logout', resetReducers()],
    ['a room start, which only its handler answers', A.initiateTwilioCall({ id: 'c1', participant } as never)],
    ['the join-room warning', A.shouldShowJoinRoomWarning({ isAppInBackground: true })],
    ['an invitation before its handler stores it', A.showTwilioCallModal(invitation)],
    ['the unused video call status', { type: T.SET_VIDEO_CALL_STATUS } as unknown as AppAction],
    ['the chat road marking a room', createCallRoom({ is_agora: false })],
  ])('%s leaves the slice as it is', (_name, action) => {
    const held = runRoot(...busy);
    // Compares by reference: an equal copy would fail here, as it would make subscribers see a
    // change where there was none.
    expect(rootReducer(held, action).twilio).toBe(held.twilio);
  });
});
