/** A chat as the server sends it, with the participant, booking and unread count the app attaches. */

/** The other party of a chat (guest, client or consultant). */
export interface ChatParticipant {
  id: number;
  image?: string | null;
  isConsultant?: boolean;
  nick_name?: string;
  user?: { id: number; gender?: string | null; image?: string | null; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ChatRecord {
  id: string;
  last_message: unknown;
  created_at: number;
  updated_at: number;
  is_deleted: number;
  user_id: number;
  consultant_id: number;
  booking_id: number;
  device_id: number;
  is_support: boolean;
  is_archive: boolean;
  status: number;
  unreadCount: number;
  participant: ChatParticipant;
  booking?: unknown;
  [key: string]: unknown;
}
