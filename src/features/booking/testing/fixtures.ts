import type { ChatRecord } from '@/core/types/chat';
import type { SingleChatReply } from '@/features/chat/slice/records';
import type { Booking } from '../slice/records';

/** A booking of the seeded shape: consultant 21, tomorrow-ish in UTC, 30 minutes, booked. */
export const bookingRecord = (id: number, patch: Partial<Booking> = {}): Booking => ({
  id,
  consultant_id: 21,
  booking_date: '2027-05-03',
  start_time: '2027-05-03T11:00:00.000Z',
  end_time: '2027-05-03T11:30:00.000Z',
  duration: 30,
  status: 1,
  booking_session: { id },
  consultant: { id: 21, first_name: 'Sara', last_name: 'Al-Harbi', user: { id: 321, gender: 'female', image: '' } },
  user: { id: 101, nick_name: 'Sara' },
  ...patch,
});

/** A chat as the inbox holds it. */
export const inboxChat = (id: string, patch: Partial<ChatRecord> = {}): ChatRecord => ({
  id,
  last_message: null,
  created_at: 1,
  updated_at: 1,
  is_deleted: 0,
  user_id: 101,
  consultant_id: 22,
  booking_id: 9,
  is_support: false,
  status: 1,
  participant: { id: 22 },
  unreadCount: 0,
  is_archive: false,
  ...patch,
});

/** The reply of the chat-by-consultant row for a booking. */
export const chatReplyFor = (booking: Booking, chatId = 'chat-new', patch: Partial<SingleChatReply['chat']> = {}): SingleChatReply => ({
  chat: {
    id: chatId,
    last_message: 'Welcome',
    created_at: 1,
    updated_at: 2,
    is_deleted: 0,
    user_id: 101,
    consultant_id: booking.consultant_id ?? 0,
    booking_id: booking.id,
    is_support: false,
    is_archive_user: false,
    is_archive_consultant: true,
    status: 1,
    ...patch,
  },
  booking,
  unreadCount: { unread_count: 2 },
});
