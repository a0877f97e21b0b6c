import type { ChatParticipant } from '@/core/types/chat';
import type { PushData } from '@/core/types/records';

/** One remote video track to show, keyed by its track id in `videoTracks`. */
export interface VideoTrackEntry {
  participantSid: string;
  videoTrackSid: string;
}

/** The remote video tracks by track id, in the order they arrived (track ids are never numeric). */
export type VideoTracks = Record<string, VideoTrackEntry>;

/** A room invitation as the socket delivers it: the call's data and the whole notification record. */
export interface RoomInvitation {
  data: PushData & { chat_id?: unknown; is_agora?: unknown };
  notification: { body?: string; notification?: { body?: string }; [key: string]: unknown };
}

/** What "participant_info" carries: the other party's microphone and camera as it joined. */
export interface ParticipantLocalStates {
  audio?: boolean;
  video?: boolean;
  [key: string]: unknown;
}

export type RoomParticipant = ChatParticipant;
