/*
 * Builds chat records, messages and state slices for tests from defaults that fit together: user
 * 101 is the client of the chat, the sender of pending copies and the signed-in user, while
 * consultant 21 sends the server messages. Messages are first built in server form and then passed
 * through `formatMsg`.
 */
import type { RootState } from '@/app/types';
import type { ChatRecord } from '@/core/types/chat';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import type { User } from '@/features/auth/slice/records';
import { initialState as chatInitial, type ChatState } from '../slice/reducer';
import { formatMsg, type ChatMessage, type ServerChatMessage } from '../rules/formatMsg';

/** A booking chat of client 101 with consultant 21, open, nothing unread; fields override. */
export function chatRecord(overrides: Partial<ChatRecord> = {}): ChatRecord {
  // Overrides merge one level deep: passing `booking: { id: 5 }` drops the default duration and
  // times. Each call returns new nested objects, so a test may change one record without touching
  // another.
  return {
    id: 'chat-1',
    last_message: 'hello',
    created_at: 1700000000,
    updated_at: 1700000000,
    is_deleted: 0,
    user_id: 101,
    consultant_id: 21,
    booking_id: 501,
    is_support: false,
    status: 1,
    participant: { id: 21, nick_name: 'Sara Al-Harbi', isConsultant: true },
    booking: { id: 501, duration: 60, status: 1, booking_date: '2030-01-01', start_time: '2030-01-01T10:00:00.000Z', end_time: '2030-01-01T11:00:00.000Z' },
    unreadCount: 0,
    is_archive: false,
    ...overrides,
  };
}

/**
 * The explicit `booking: undefined` is needed, because leaving the key out would keep the default
 * booking.
 */
export const supportChat = (overrides: Partial<ChatRecord> = {}) =>
  chatRecord({ id: 'support-1', is_support: true, booking_id: 0, booking: undefined, consultant_id: 900, ...overrides });

/** A server message of chat-1 from consultant 21, stamped by the server; fields override. */
export function serverMessage(overrides: Partial<ServerChatMessage> = {}): ServerChatMessage {
  return { id: 1, chat_id: 'chat-1', sender_id: 21, message: 'hi', created_at: 1700000000, updated_at: 1700000000, read: 0, ...overrides };
}

/**
 * Overrides use the server's field names, such as `sender_id`, since they apply before formatting.
 */
export const message = (overrides: Partial<ServerChatMessage> = {}): ChatMessage => formatMsg(serverMessage(overrides));

/** This device's pending copy of a text by user 101. */
export const pendingCopy = (identity: string, overrides: Partial<ServerChatMessage> = {}): ChatMessage =>
  formatMsg({ id: `local-${identity}`, chat_id: 'chat-1', sender_id: 101, message: 'mine', created_at: identity, identity, isPending: true, ...overrides });

export const withChat = (patch: Partial<ChatState>): ChatState => ({ ...chatInitial, ...patch });

export const signedInAs = (user: User = { id: 101, nick_name: 'sara' }) => ({ ...authInitial, isLoggedIn: true, user });

/**
 * Slices may be left out, but a given slice must be complete.
 */
export type Preloaded = Partial<RootState>;
