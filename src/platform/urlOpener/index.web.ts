/// <reference lib="dom" />
import type { UrlOpenerPort } from './types';

export type { UrlOpenerPort } from './types';

/**
 * A page can open web addresses in a new tab and mail addresses in the mail program; the WhatsApp
 * scheme goes to WhatsApp's web address.
 */
function webAddress(url: string): string | null {
  if (/^https:\/\//i.test(url)) return url;
  if (/^mailto:[^\s/]+@[^\s/]+$/i.test(url)) return `mailto:${url.slice('mailto:'.length)}`;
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
