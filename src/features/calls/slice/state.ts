import type { ChatParticipant, ChatRecord } from '@/core/types/chat';
import type { VideoRoomHandle } from '@/platform/videoRoom/types';
import type { RoomInvitation, VideoTracks } from './records';

// The slice's state apart from its reducer: screens and the store read it before the reducer's code has arrived.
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
