/**
 * The conversation records the chat slice holds and the chat service, handlers, cards and call parts
 * exchange. Server keys are snake_case; keys the app adds are camelCase (but `is_archive`,
 * `participant` and `booking`). Server times are seconds unless a field says otherwise.
 */

/** A booking as it rides inside a chat; the fields the chat side reads. */
export interface ChatBooking {
  id?: number;
  /** "y-MM-dd". */
  booking_date?: string;
  /** ISO-8601 date-times. */
  start_time?: string;
  end_time?: string;
  /** Minutes. */
  duration?: number;
  status?: number;
  is_instant_booking?: boolean;
  booking_info?: Record<string, boolean | undefined>;
  /** Set for every booking whose chat may enter a list. */
  booking_session?: unknown;
  /** Local clock times "HH:mm:ss" of `start_time` and `end_time`, added by the app. */
  booking_time?: { start_time: string; end_time: string };
  consultant?: {
    id: number;
    first_name?: string;
    last_name?: string;
    user?: { id?: number; image?: string | null; gender?: string | null; [key: string]: unknown };
    [key: string]: unknown;
  };
  user?: Record<string, unknown> & { id?: number };
  [key: string]: unknown;
}

/** The other party of a chat (guest, client or consultant), as the app builds it. */
export interface ChatParticipant {
  id?: number;
  nick_name?: string;
  first_name?: string;
  last_name?: string;
  image?: string | null;
  gender?: string | null;
  isConsultant?: boolean;
  /** "guest", "client" or "consultant". */
  user_type?: string;
  user_profiler?: string;
  consultant?: { consultant_profiler?: string; [key: string]: unknown } | null;
  user?: { id?: number; gender?: string | null; image?: string | null; [key: string]: unknown };
  [key: string]: unknown;
}

/** A chat as the server sends it: a booking's chat or a support chat. */
export interface ServerChat {
  /** Null only on the profile search's placeholder entry. */
  id: string | null;
  last_message: string | null;
  created_at: number;
  updated_at: number;
  is_deleted: number;
  /** 0 for a support chat opened by a guest device. */
  user_id: number;
  consultant_id: number;
  /** 0 for a support chat; compared after numeric conversion. */
  booking_id: number | string;
  device_id?: number;
  is_support: boolean;
  is_archive_user?: boolean;
  is_archive_consultant?: boolean;
  /** `chatStatus`: 1 open, 0 closed. */
  status: number;
  [key: string]: unknown;
}

/** A chat as the app holds it: the server's fields and what the app attaches. */
export interface ChatRecord extends ServerChat {
  participant: ChatParticipant;
  booking?: ChatBooking;
  unreadCount: number;
  /** Archived on the viewer's side. */
  is_archive: boolean;
  startChat?: boolean;
  /** Only on the copy inside a video-room call's snapshot. */
  isTwilioInitiated?: boolean;
}

/** An incoming Agora audio/video call, from "call_initiate" or an IncomingCall push; values are texts. */
export interface CallParticipantData {
  chat_id?: string;
  caller_name?: string;
  caller_image?: string;
  caller_gender?: string;
  gender?: string;
  /** "true" or "false". */
  video_enabled?: string;
  is_agora?: string;
  unique_name?: string;
  chat_consultant_id?: number | string;
  booking_id?: number | string;
  booking_date?: string;
  /** Date-times of the booked session. */
  start_time?: string;
  end_time?: string;
  call_initiate_time?: string;
  notification_type?: number | string;
  [key: string]: unknown;
}

/** The snapshot of a running call, kept while its screen is minimised. */
export interface CurrentCallDetails {
  selectedChat?: (Partial<ChatRecord> & Record<string, unknown>) | CallParticipantData | null;
  participantDetails?: Record<string, unknown> | null;
  isCallStarted?: boolean;
  sessionTimerCount?: number;
  status?: string;
  peerIds?: number[];
  isAudioEnabled?: boolean;
  isSpeakerPhoneEnable?: boolean;
  isVideoCalling?: boolean;
  isLocalVideoEnabled?: boolean;
  isParticipantVideoEnabled?: boolean;
  isCameraInitialized?: boolean;
  networkQuality?: number;
  isAgora?: boolean;
  token?: string;
  [key: string]: unknown;
}

/** A change of a booking's status, the payload of "UPDATE_BOOKING_STATUS". */
export interface BookingStatusUpdate {
  booking_id?: number | string;
  /** A `BookingStatusEnum` value, or 21 for a reschedule. */
  status?: number;
  /** Present when the update comes from notification data. */
  notification_type?: number | string;
  upcoming_booking_id?: number | string;
  [key: string]: unknown;
}
