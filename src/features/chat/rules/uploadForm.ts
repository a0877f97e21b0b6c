import { MessageType } from '@/core/constants/status';
import type { MultipartForm, UploadPart } from '@/platform/uploadBody/types';
import type { ChatMessage } from './formatMsg';

export interface ChatUploadRequest {
  /** The pending copies of one upload, all of one chat and one identity, in the order picked. */
  copies: ChatMessage[];
  identity: string;
  /** 30 photos, 40 documents, 20 a voice note. */
  messageType: number;
  /** A guest's upload names its support chat and its device registration in the form. */
  guest?: { chat_id: string | number; device_id: number | string } | null;
}

/** A bare device path is sent as a "file://" address; other addresses (blob:, content:, file://) as they are. */
const fileAddress = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

/**
 * The one builder of an upload form: one "file[]" part per copy (its local file, name and type), one
 * "message[]" caption after each photo, for a guest "chat_id" and "device_id", then the shared
 * "identity" and "message_type" (a voice note names its type before its identity). A failed upload is
 * sent again from its copies through the same builder.
 */
export function buildChatUploadForm({ copies, identity, messageType, guest }: ChatUploadRequest): MultipartForm {
  const parts: UploadPart[] = [];
  copies.forEach(copy => {
    const file = copy.chat_attachment;
    if (!file?.path) return;
    parts.push({
      name: 'file[]',
      file: {
        uri: fileAddress(String(file.path)),
        name: String(file.name ?? 'file'),
        type: String(file.mimetype ?? 'application/octet-stream'),
        ...(typeof file.size === 'number' ? { size: file.size } : {}),
      },
    });
    if (messageType === MessageType.Image) parts.push({ name: 'message[]', value: copy.text ?? '' });
  });
  if (guest) parts.push({ name: 'chat_id', value: String(guest.chat_id) }, { name: 'device_id', value: String(guest.device_id) });
  const type = { name: 'message_type', value: String(messageType) };
  const mark = { name: 'identity', value: identity };
  parts.push(...(messageType === MessageType.Audio ? [type, mark] : [mark, type]));
  return { parts };
}

/** A copy of the form with one more text field at its end. */
export const withField = (form: MultipartForm, name: string, value: string): MultipartForm => ({
  parts: [...form.parts, { name, value }],
});
