/*
 * Holds the state of the one video room and answers each setter by copying the state with the new
 * value. Requests such as starting a call or showing an invitation fall through to the default;
 * their epics answer with the setters handled here. Only the clear action takes the whole slice
 * back to its start, so whatever ends a room must send it.
 */
import type { AppAction } from '@/app/types';
import * as T from './types';
import { initialState, type TwilioState } from './state';

export { initialState, type TwilioState };

/**
 * Only a real boolean replaces the held flag. With true held, `false` gives false, while
 * `undefined` or the text "false" gives true.
 */
const flagOr = (value: unknown, held: boolean) => (typeof value === 'boolean' ? value : held);

// No RESET_REDUCERS case: a running room survives a sign-out's store reset.
export function twilioReducer(state: TwilioState = initialState, action: AppAction): TwilioState {
  switch (action.type) {
    case T.SET_JOIN_ROOM_TOKEN:
      return { ...state, joinRoomToken: action.payload };
    case T.SET_IS_CALL_STARTED:
      return { ...state, isCallStarted: action.payload };
    case T.SET_PARTICIPANT_DETAILS:
      return { ...state, participantDetails: action.payload.participant, chat_id: action.payload.chat_id };
    case T.SET_PARTICIPANT_AUDIO_ENABLED:
      return { ...state, isParticipantAudioEnabled: action.payload };
    case T.SET_INTIATE_CALL:
      // The payload's `isVideoCall` is left out on purpose of the state: `isVideoMode` changes
      // only through its own action.
      return { ...state, initiateCall: action.payload.initiateCall };
    case T.SET_IS_LOUD_SPEAKER:
      return { ...state, isLoudSpeaker: action.payload };
    case T.SET_VIDEO_TRACKS:
      // Replaces the map without merging, so a track missing from the payload is gone.
      return { ...state, videoTracks: action.payload };
    case T.SET_IS_PARTICIPANT_VIDEO_ENABLED:
      return { ...state, isParticipantVideoEnabled: action.payload };
    case T.SET_IS_VIDEO_CALLING:
      return { ...state, isVideoMode: action.payload };
    case T.SET_IS_LOCAL_VIDEO_ENABLED:
      return { ...state, isLocalVideoEnabled: action.payload };
    case T.SET_IS_AUDIO_ENABLED:
      return { ...state, isAudioEnabled: action.payload };
    case T.SET_SESSION_TIMER_COUNT:
      return { ...state, sessionTimerCount: action.payload };
    case T.SET_TWILIO_REF:
      return { ...state, twilioRef: action.payload };
    case T.SET_AUDIO_TRACKS:
      return { ...state, audioTrack: action.payload };
    case T.CLEAR_TWILIO_CALL_DETAILS:
      // A new object, but a shallow copy: `videoTracks` is the same empty map as in
      // `initialState`, so it must be replaced and never written into.
      return { ...initialState };
    case T.SET_IS_PARTICIPANT_JOINED:
      return { ...state, isParticipantJoined: action.payload };
    // A flag the message lacks leaves what the room's own track events last said.
    case T.SET_PARTICIPANT_LOCAL_STATES:
      return {
        ...state,
        isParticipantAudioEnabled: flagOr(action.payload.audio, state.isParticipantAudioEnabled),
        isParticipantVideoEnabled: flagOr(action.payload.video, state.isParticipantVideoEnabled),
      };
    case T.SET_TWILIO_NOTIFICATION:
      return { ...state, twilioNotification: action.payload };
    default:
      // The same reference, so an unrelated action does not look like a change to this slice.
      return state;
  }
}
