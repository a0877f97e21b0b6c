/*
 * Builds the plain action objects that drive a video room on this device. Most go straight to
 * `twilioReducer`, which stores the payload under one key or a few. Three are requests the reducer
 * ignores and the epics answer: `initiateTwilioCall`, `shouldShowJoinRoomWarning` and
 * `showTwilioCallModal`. The return types of these creators form the action union at the end, so a
 * new creator joins it just by being exported.
 */
import type { ChatParticipant, ChatRecord } from '@/core/types/chat';
import type { VideoRoomHandle } from '@/platform/videoRoom/types';
import type { createCallRoom, setCurrentCallDetails } from '@/features/chat/slice/actions';
import type { ParticipantLocalStates, RoomInvitation, VideoTracks } from './records';
import * as T from './types';

export const initiateTwilioCall = (chat: ChatRecord) => ({ type: T.INITIATE_TWILIO_CALL, payload: chat }) as const;
/** The socket hands the event's `token` on as it came; anything but a text holds no token. */
export const setJoinRoomToken = (token: unknown) => ({ type: T.SET_JOIN_ROOM_TOKEN, payload: typeof token === 'string' ? token : null }) as const;
export const setIsCallStarted = (flag: boolean) => ({ type: T.SET_IS_CALL_STARTED, payload: flag }) as const;
/**
 * Party and chat id travel together so that the slice can't hold one call's participant beside
 * another call's chat.
 */
export const setParticipantDetails = (payload: { participant: ChatParticipant | null; chat_id: ChatRecord['id'] | null }) =>
  ({ type: T.SET_PARTICIPANT_DETAILS, payload }) as const;
export const setParticipantAudioEnable = (flag: boolean) => ({ type: T.SET_PARTICIPANT_AUDIO_ENABLED, payload: flag }) as const;
/**
 * `isVideoCall` is carried but not stored by the room slice; its video mode moves through
 * `setIsVideoCalling`.
 */
export const setInitiateCall = (payload: { initiateCall: boolean; isVideoCall: boolean }) => ({ type: T.SET_INTIATE_CALL, payload }) as const;
export const setIsLoudSpeaker = (flag: boolean) => ({ type: T.SET_IS_LOUD_SPEAKER, payload: flag }) as const;
/**
 * Replaces the held map, so pass the tracks already shown along with a new one.
 */
export const setVideoTracks = (tracks: VideoTracks) => ({ type: T.SET_VIDEO_TRACKS, payload: tracks }) as const;
export const setIsParticipantVideoEnabled = (flag: boolean) => ({ type: T.SET_IS_PARTICIPANT_VIDEO_ENABLED, payload: flag }) as const;
export const setIsVideoCalling = (flag: boolean) => ({ type: T.SET_IS_VIDEO_CALLING, payload: flag }) as const;
export const setIsLocalVideoEnabled = (flag: boolean) => ({ type: T.SET_IS_LOCAL_VIDEO_ENABLED, payload: flag }) as const;
export const setIsAudioEnabled = (flag: boolean) => ({ type: T.SET_IS_AUDIO_ENABLED, payload: flag }) as const;
/** No count (or nothing) unsets it. */
export const setSessionTimerCount = (count?: number) => ({ type: T.SET_SESSION_TIMER_COUNT, payload: count }) as const;
/**
 * Null only drops the reference; the reducer does not disconnect the room.
 */
export const setTwilioRef = (handle: VideoRoomHandle | null) => ({ type: T.SET_TWILIO_REF, payload: handle }) as const;
export const setAudioTrack = (flag: boolean) => ({ type: T.SET_AUDIO_TRACKS, payload: flag }) as const;
/**
 * Also drops a waiting invitation. Send it before the actions that describe a new call, or it
 * wipes them.
 */
export const clearTwilioCallDetails = () => ({ type: T.CLEAR_TWILIO_CALL_DETAILS }) as const;
export const setIsParticipantJoined = (flag: boolean) => ({ type: T.SET_IS_PARTICIPANT_JOINED, payload: flag }) as const;
export const setParticipantLocalStates = (states: ParticipantLocalStates) => ({ type: T.SET_PARTICIPANT_LOCAL_STATES, payload: states }) as const;
export const shouldShowJoinRoomWarning = (payload: { isAppInBackground: boolean }) => ({ type: T.SHOULD_SHOW_JOIN_ROOM_WARNING, payload }) as const;
/**
 * The cast is for typing only: the socket's values pass through unchanged.
 */
export const showTwilioCallModal = (invitation: { data: unknown; notification: unknown }) =>
  ({ type: T.SHOW_TWILIO_CALL_MODAL, payload: invitation as RoomInvitation }) as const;
export const setTwilioNotification = (invitation: RoomInvitation | null) => ({ type: T.SET_TWILIO_NOTIFICATION, payload: invitation }) as const;

/**
 * The module's own type. A value exported from here that is not a function would break the
 * `ReturnType` below.
 */
type Creators = typeof import('./actions');
export type TwilioAction = ReturnType<Creators[keyof Creators]> | ReturnType<typeof createCallRoom | typeof setCurrentCallDetails>;
