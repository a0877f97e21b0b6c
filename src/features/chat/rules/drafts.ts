/**
 * What the chat screen sends: the pending copies it shows at once, in the server's message shape and
 * then formatted, and the delete request of one message.
 */
import { MessageType } from '@/core/constants/status';
import type { MessageDeleteParams } from '../socket/callbacks';
import { formatMsg, type ChatMessage } from './formatMsg';

/** A picture or document picked for a chat, held until it is uploaded. */
export interface PickedFile {
  /** The local address of the app's copy. */
  fileCopyUri?: string | null;
  name?: string | null;
  fileName?: string | null;
  type?: string | null;
  size?: number | null;
  fileSize?: number | null;
  height?: number;
  width?: number;
  /** The caption the preview adds to a picture. */
  message?: string;
  [key: string]: unknown;
}

export const nameOfPicked = (file: PickedFile) => String(file.name ?? file.fileName ?? '');
export const sizeOfPicked = (file: PickedFile) => Number(file.size ?? file.fileSize ?? 0);

/** The pending copy of a text: shown at once with its clock, replaced by the echo of the same identity. */
export function pendingTextMessage({
  chatId,
  text,
  senderId,
  identity,
  nowMs = Date.now(),
}: {
  chatId: string | number;
  text: string;
  senderId: number;
  identity: string;
  nowMs?: number;
}): ChatMessage {
  return formatMsg({
    chat_id: chatId,
    created_at: identity,
    id: String(nowMs),
    is_deleted: 0,
    message: text,
    isPending: true,
    sender_id: senderId,
    identity,
  });
}

/**
 * The pending copies of one upload, one per file in picking order, all with the batch's identity.
 * Each copy gets its own id (the time in ms plus its place in the batch), so that two copies of one
 * batch are never taken for one message.
 */
export function pendingFileMessages({
  chatId,
  files,
  senderId,
  identity,
  messageType,
  nowMs = Date.now(),
}: {
  chatId: string | number;
  files: PickedFile[];
  senderId: number;
  identity: string;
  messageType: number;
  nowMs?: number;
}): ChatMessage[] {
  return files.map((file, index) =>
    formatMsg({
      chat_id: chatId,
      chat_attachment_id: identity,
      created_at: identity,
      id: nowMs + index,
      is_deleted: 0,
      chat_attachment: {
        size: sizeOfPicked(file),
        mimetype: String(file.type ?? ''),
        path: String(file.fileCopyUri ?? ''),
        name: nameOfPicked(file),
        chat_id: chatId,
        created_by: senderId,
        updated_at: identity,
        id: identity as unknown as number,
      },
      message: messageType === MessageType.Image ? (file.message ?? '') : '',
      isPending: true,
      sender_id: senderId,
      identity,
      type: messageType,
    }),
  );
}

/**
 * The request that deletes one message: every picture of a grid by its message id, a file message by
 * its attachment's message id (its own id when a fresh echo's file carries none), anything else by
 * its own id.
 */
export function deleteRequestFor(message: ChatMessage, chatId: string | number, isLoggedIn: boolean): MessageDeleteParams {
  const message_ids = message.chat_attachments
    ? message.chat_attachments.map(file => file.message_id as number)
    : message.chat_attachment
      ? [(message.chat_attachment.message_id as number | undefined) ?? message._id]
      : [message._id];
  return { deleteMessageId: message._id, params: { message_ids }, message_type: message.type, chat_id: chatId, isLoggedIn };
}
