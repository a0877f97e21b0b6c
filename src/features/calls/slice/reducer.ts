import type { AppAction } from '@/app/types';
import type { ChatParticipant, ChatRecord } from '@/core/types/chat';
import type { VideoRoomHandle } from '@/platform/videoRoom/types';
import type { RoomInvitation, VideoTracks } from './records';
import * as T from './types';

/** The one video room this device can take part in, from its start to its end. */
export interface TwilioState {
  /** The room access token; its arrival makes the room engine connect. */
  joinRoomToken: string | null;
  isCallStarted: boolean;
  /** The other party of the room (the chat's participant). */
  participantDetails: ChatParticipant | null;
  isParticipantJoined: boolean;
  isAudioEnabled: boolean;
  isParticipantAudioEnabled: boolean;
  isLocalVideoEnabled: boolean;
  isParticipantVideoEnabled: boolean;
  /** One side's video is on; the loudspeaker follows it. */
  isVideoMode: boolean;
  chat_id: ChatRecord['id'] | null;
  /** A room runs on this device: mounts the room engine and blocks other calls. */
  initiateCall: boolean;
  isLoudSpeaker: boolean;
  videoTracks: VideoTracks;
  /** Seconds to the booking's end, negative after it; undefined while no countdown runs. */
  sessionTimerCount: number | undefined;
  /** The room view's handle, for screens and handlers that operate the room. */
  twilioRef: VideoRoomHandle | null;
  /** Nothing sends its setter or reads it. */
  audioTrack: boolean;
  /** A room invitation waiting for the root message modal. */
  twilioNotification: RoomInvitation | null;
}

export const initialState: TwilioState = {
  joinRoomToken: null,
  isCallStarted: false,
  participantDetails: null,
  isParticipantJoined: false,
  isAudioEnabled: true,
  isParticipantAudioEnabled: true,
  isLocalVideoEnabled: false,
  isParticipantVideoEnabled: false,
  isVideoMode: false,
  chat_id: null,
  initiateCall: false,
  isLoudSpeaker: false,
  videoTracks: {},
  sessionTimerCount: undefined,
  twilioRef: null,
  audioTrack: true,
  twilioNotification: null,
};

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
      return { ...state, initiateCall: action.payload.initiateCall };
    case T.SET_IS_LOUD_SPEAKER:
      return { ...state, isLoudSpeaker: action.payload };
    case T.SET_VIDEO_TRACKS:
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
      return state;
  }
}
