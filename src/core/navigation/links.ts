import { MessageType } from '@/core/constants/status';
import { whatsAppLink } from '@/core/config/settings';

/** A server-given WhatsApp number is used only as digits with an optional leading "+". */
const WHATSAPP_NUMBER = /^\+?\d+$/;

/** The WhatsApp address of a number from the server, or null when the number is not a plain number. */
export function safeWhatsAppLink(number: string): string | null {
  const trimmed = number.trim();
  return WHATSAPP_NUMBER.test(trimmed) ? whatsAppLink(encodeURIComponent(trimmed)) : null;
}

/** Server-given addresses are opened only when they are https addresses. */
export function isHttpsLink(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The types a page shows a chat file as, by the message type that carries it: a document only as a
 * PDF, a picture only as one the browser draws (not SVG, which can carry script), a voice note only as
 * audio. A page opened from a file runs on the app's own origin, where it could read the sign-in.
 */
const SHOWN_IN_A_PAGE: Record<number, RegExp> = {
  [MessageType.Document]: /^application\/pdf$/,
  [MessageType.Image]: /^image\/(png|jpeg|gif|webp|bmp|avif)$/,
  [MessageType.Audio]: /^audio\/[a-z0-9.+-]+$/,
};

/** The type a page may show a chat file as, or null when the file is only to be saved as a download. */
export function chatFileShownAs(messageType: number | undefined, mimeType: unknown): string | null {
  const rule = messageType === undefined ? undefined : SHOWN_IN_A_PAGE[messageType];
  const essence = typeof mimeType === 'string' ? mimeType.split(';')[0].trim().toLowerCase() : '';
  return rule?.test(essence) ? essence : null;
}

/** The type a page may show a file of this type as, whichever kind of message it came with. */
export const fileShownAs = (mimeType: unknown): string | null =>
  Object.keys(SHOWN_IN_A_PAGE)
    .map(type => chatFileShownAs(Number(type), mimeType))
    .find(shown => shown !== null) ?? null;
