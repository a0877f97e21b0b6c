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

/** `updated_at` of 13 characters is already milliseconds; otherwise it is seconds. */
function updatedAtOf(value: number | string): Date {
  const text = String(value);
  return new Date(text.length === 13 ? Number(text) : Number(text) * 1000);
}

/** Builds the display form of a server message; the input is never changed. */
export function formatMsg(message: ServerChatMessage): ChatMessage {
  const formatted: ChatMessage = {
    _id: message.id,
    createdAt: new Date(Number(message.created_at) * 1000),
    ...(message.updated_at !== undefined && message.updated_at !== null ? { updatedAt: updatedAtOf(message.updated_at) } : {}),
    text: message.message,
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
    formatted.chat_attachment = message.chat_attachment ? { ...message.chat_attachment } : message.chat_attachment;
    if (message.chat_attachments) formatted.chat_attachments = message.chat_attachments.map(entry => ({ ...entry }));
  }
  if (message.type === MessageType.Audio) formatted.audio = true;
  else if (message.sender_id === 0 || message.type === MessageType.Rating) formatted.system = true;
  else if (message.type === MessageType.Image || message.type === MessageType.Document) formatted.image = true;
  if (message.type) formatted.type = message.type;
  if (message.info) formatted.info = message.info;
  if (message.identity) formatted.identity = message.identity;
  formatted.showText = !(message.type === MessageType.Image && Boolean(message.message));
  return formatted;
}
