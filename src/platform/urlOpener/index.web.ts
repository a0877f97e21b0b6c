/// <reference lib="dom" />
import type { UrlOpenerPort } from './types';

export type { UrlOpenerPort } from './types';

/**
 * A page can open web addresses in a new tab, and hand e-mail addresses to the mail app; the WhatsApp
 * scheme goes to WhatsApp's web address. Which addresses may be opened at all is each caller's rule.
 */
function webAddress(url: string): string | null {
  if (/^(https?:\/\/|mailto:)/i.test(url)) return url;
  const whatsApp = /^whatsapp:\/\/send\?(.*)$/i.exec(url);
  return whatsApp ? `https://wa.me/?${whatsApp[1]}` : null;
}

export const urlOpener: UrlOpenerPort = {
  canOpenURL: async url => webAddress(url) !== null,
  openURL: async url => {
    const address = webAddress(url);
    if (address) window.open(address, '_blank', 'noopener,noreferrer');
  },
};
