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
