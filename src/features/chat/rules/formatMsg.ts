import { MessageType } from '@/core/constants/status';

export interface ChatAttachment {
  id?: number;
  message_id?: number;
  name?: string;
  mimetype?: string;
  path?: string;
  [key: string]: unknown;
}

/** A chat message as the server sends it in pages and socket events. */
export interface ServerChatMessage {
  id: number | string;
  chat_id: number | string;
  sender_id: number | string;
  message?: string;
  type?: number;
  created_at: number | string;
  updated_at?: number | string;
  read?: unknown;
  identity?: string;
  info?: { rating?: number; booking_id?: number; [key: string]: unknown };
  /** On a pending copy, its identity. */
  chat_attachment_id?: number | string | null;
  chat_attachment?: ChatAttachment | null;
  chat_attachments?: ChatAttachment[];
  isPending?: boolean;
  [key: string]: unknown;
}

/** One message as the chat slice holds it and the message list shows it. */
export interface ChatMessage {
  _id: number | string;
  createdAt: Date;
  updatedAt?: Date;
  text?: string;
  user: { _id: number };
  chat_id: number | string;
  is_deleted: 0;
  pending?: boolean;
  sent?: boolean;
  received?: boolean;
  /** This device's copy whose send or upload failed; it stays until sent again. */
  failed?: boolean;
  /** On a pending copy, its identity. */
  chat_attachment_id?: number | string | null;
  chat_attachment?: ChatAttachment | null;
  chat_attachments?: ChatAttachment[];
  audio?: boolean;
  system?: boolean;
  image?: boolean;
  type?: number;
  info?: ServerChatMessage['info'];
  identity?: string;
  showText: boolean;
}

/** `updated_at` of 13 characters is already milliseconds; otherwise it is seconds. Null when unreadable. */
function updatedAtOf(value: unknown): Date | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value);
  return readable(new Date(text.length === 13 ? Number(text) : Number(text) * 1000));
}

const readable = (date: Date): Date | null => (Number.isNaN(date.getTime()) ? null : date);

/** A server time in seconds (a number or a digit text), or a date-time text; null when it is neither. */
function createdAtOf(value: unknown): Date | null {
  if (typeof value === 'number') return readable(new Date(value * 1000));
  if (typeof value !== 'string' || value.trim() === '') return null;
  const seconds = Number(value);
  return readable(Number.isFinite(seconds) ? new Date(seconds * 1000) : new Date(value));
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);
const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const isId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Whether an entry of a page can be a chat message: a record with its own id or the identity of the send it confirms. */
export function isServerMessage(value: unknown): value is ServerChatMessage {
  return isObject(value) && (isId(value.id) || isId(value.identity));
}

/**
 * The chat messages of a socket event: entries that cannot be messages, or that name no chat to go to,
 * are left out, the rest kept in order.
 */
export function chatMessagesOf(list: unknown, arrivedAt: Date = new Date()): ChatMessage[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is ServerChatMessage => isServerMessage(entry) && isId(entry.chat_id)).map(message => formatMsg(message, arrivedAt));
}

/**
 * Builds the display form of a server message; the input is never changed. A message without a readable
 * time keeps its place with the time it arrived (`arrivedAt`), and fields of the wrong kind are left out.
 */
export function formatMsg(message: ServerChatMessage, arrivedAt: Date = new Date()): ChatMessage {
  const updatedAt = message.updated_at !== undefined && message.updated_at !== null ? updatedAtOf(message.updated_at) : null;
  const attachment = isObject(message.chat_attachment) ? message.chat_attachment : null;
  const identity = textOf(message.identity);
  const formatted: ChatMessage = {
    _id: message.id,
    createdAt: createdAtOf(message.created_at) ?? new Date(arrivedAt.getTime()),
    ...(updatedAt ? { updatedAt } : {}),
    text: textOf(message.message),
    user: { _id: Number(message.sender_id) },
    chat_id: message.chat_id,
    is_deleted: 0,
    showText: true,
  };
  if (message.isPending) Object.assign(formatted, { pending: true, sent: false, received: false });
  if (message.updated_at !== undefined && message.updated_at !== null) {
    Object.assign(formatted, { pending: false, sent: !message.read, received: Boolean(message.read) });
  }
  if (message.chat_attachment_id !== undefined && message.chat_attachment_id !== null) {
    formatted.chat_attachment_id = message.chat_attachment_id;
    formatted.chat_attachment = attachment ? { ...attachment } : null;
    if (Array.isArray(message.chat_attachments)) formatted.chat_attachments = message.chat_attachments.filter(isObject).map(entry => ({ ...entry }));
  }
  if (message.type === MessageType.Audio) formatted.audio = true;
  else if (message.sender_id === 0 || message.type === MessageType.Rating) formatted.system = true;
  else if (message.type === MessageType.Image || message.type === MessageType.Document) formatted.image = true;
  if (message.type) formatted.type = message.type;
  if (isObject(message.info)) formatted.info = message.info;
  if (identity) formatted.identity = identity;
  formatted.showText = !(message.type === MessageType.Image && Boolean(formatted.text));
  return formatted;
}
