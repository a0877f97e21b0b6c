/** The rules of a running call that do not depend on the screen: details, counts, quality, snapshots. */
import { CHATTING_AS, callNetworkStatus } from '@/core/constants/chat';
import type { CallParticipantData, ChatRecord, CurrentCallDetails } from '@/core/types/chat';
import { calculateSessionTimer } from '@/features/chat/rules/chatUtils';

/** The other party of an audio/video call as the call views show it. */
export interface ParticipantDetails {
  chat_id?: unknown;
  /** Incoming calls only: "true" or "false". */
  video_enabled?: string;
  name?: string;
  image?: string | null;
  gender?: string | null;
  consultant_id?: unknown;
  booking_id?: unknown;
  /** Minutes; fractional when the booking's times are. */
  duration?: number;
}

/** A quality code the engine sends while it is still measuring: it changes nothing. */
const QUALITY_DETECTING = 8;
/** Bars at or below which the other party's connection counts as poor. */
const LOW_NETWORK_BARS = 3;

/** Whole seconds to the end of a record's session by the server's clock; undefined without a readable end. */
export function secondsLeft(record: Parameters<typeof calculateSessionTimer>[0], offsetSeconds: number): number | undefined {
  const ms = calculateSessionTimer(record, offsetSeconds);
  return typeof ms === 'number' ? ms / 1000 : undefined;
}

/**
 * Whether an audio/video call's time is over: it runs through the grace period after the booking's end
 * and ends when that is used up. A count that is not a number never ends it.
 */
export function hasCallRunOut(count: number | undefined, bufferMinutes: number): boolean {
  return typeof count === 'number' && !Number.isNaN(count) && count <= -(Number(bufferMinutes) || 0) * 60;
}

/** A room has no grace period: it ends at the booking's end. */
export const hasRoomRunOut = (count: number | undefined) => typeof count === 'number' && !Number.isNaN(count) && count <= 0;

/**
 * What one "NetworkQuality" event changes: the own bars (uid 0; a code without bars lights none), or
 * whether the other party's connection is poor. Undefined when it changes nothing.
 */
export function qualityChange(uid: number, txQuality: number): { ownBars: number | undefined } | { low: boolean } | undefined {
  if (txQuality === QUALITY_DETECTING) return undefined;
  const bars = callNetworkStatus[txQuality];
  const count = typeof bars === 'number' ? bars : undefined;
  if (uid === 0) return { ownBars: count };
  return { low: count !== undefined && count <= LOW_NETWORK_BARS };
}

const minutesBetween = (start: unknown, end: unknown) => {
  const from = new Date(String(start)).getTime();
  const to = new Date(String(end)).getTime();
  return Number.isNaN(from) || Number.isNaN(to) ? undefined : (to - from) / 60000;
};

/** An incoming call's other party, from the call's data. */
export function incomingParticipant(data: CallParticipantData): ParticipantDetails {
  return {
    chat_id: data.chat_id,
    video_enabled: data.video_enabled,
    name: data.caller_name,
    image: data.caller_image,
    consultant_id: data.chat_consultant_id,
    booking_id: data.booking_id,
    duration: minutesBetween(data.start_time, data.end_time),
  };
}

/** A placed call's other party, from the chat it was placed in. */
export function outgoingParticipant(chat: Partial<ChatRecord> & Record<string, unknown>, ownConsultantId: unknown): ParticipantDetails {
  const participant = chat.participant;
  return {
    chat_id: chat.id,
    name: participant?.nick_name,
    image: participant?.image,
    gender: participant?.gender,
    consultant_id: participant?.isConsultant ? chat.consultant_id : ownConsultantId,
    booking_id: chat.booking_id,
    duration: chat.booking?.duration,
  };
}

/** Whether a call snapshot holds anything: an empty record counts as none. */
export const hasSnapshot = (details: CurrentCallDetails | null | undefined) => Boolean(details && Object.keys(details).length > 0);

/** The overlay's state that a minimised call keeps. */
export interface CallScreenState {
  peerIds: number[];
  isCallStarted: boolean;
  sessionTimerCount: number | undefined;
  status: string;
  participantDetails: ParticipantDetails;
  isAudioEnabled: boolean;
  isSpeakerPhoneEnable: boolean;
  isVideoCalling: boolean;
  isLocalVideoEnabled: boolean;
  isParticipantVideoEnabled: boolean;
  isCameraInitialized: boolean;
  networkQuality: number | undefined;
}

/** The snapshot a started call leaves when it is minimised; it replaces whatever was held. */
export function minimisedCallDetails(
  screen: CallScreenState,
  {
    snapshot,
    selectedChat,
    callBookingDetails,
    token,
  }: {
    snapshot: CurrentCallDetails | null;
    selectedChat: ChatRecord | null;
    callBookingDetails: CallParticipantData | undefined;
    token: string | null;
  },
): CurrentCallDetails {
  const chat: CurrentCallDetails['selectedChat'] = hasSnapshot(snapshot)
    ? snapshot!.selectedChat
    : (selectedChat ?? {
        booking_date: callBookingDetails?.booking_date,
        booking_time: callBookingDetails?.end_time,
        booking_start_time: callBookingDetails?.start_time,
      });
  return {
    peerIds: screen.peerIds,
    isCallStarted: screen.isCallStarted,
    sessionTimerCount: screen.sessionTimerCount,
    status: screen.status,
    participantDetails: { ...screen.participantDetails },
    isAudioEnabled: screen.isAudioEnabled,
    isSpeakerPhoneEnable: screen.isSpeakerPhoneEnable,
    isVideoCalling: screen.isVideoCalling,
    isLocalVideoEnabled: screen.isLocalVideoEnabled,
    isParticipantVideoEnabled: screen.isParticipantVideoEnabled,
    isCameraInitialized: screen.isCameraInitialized,
    networkQuality: screen.networkQuality,
    isAgora: true,
    token: token ?? undefined,
    selectedChat: chat,
  };
}

/** Whether the other party of a call is a consultant, for the choice of the default photo. */
export function isOtherPartyConsultant({
  ownConsultantId,
  otherConsultantId,
  hasOtherParty,
  chattingAs,
}: {
  ownConsultantId: unknown;
  otherConsultantId: unknown;
  hasOtherParty: boolean;
  chattingAs: string;
}): boolean {
  if (ownConsultantId === undefined || ownConsultantId === null) return true;
  if (hasOtherParty) return otherConsultantId !== ownConsultantId;
  return chattingAs === CHATTING_AS.CALLER;
}
