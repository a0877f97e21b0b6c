/**
 * What the payment pages may do: which addresses they load, which return link the app acts on, and
 * which origin speaks for a provider. React Native's URL has no parts to read, so addresses are taken
 * apart by pattern here, the same way on every platform.
 */
import { APP_LINK } from './types';

/** The gateway's return: an app scheme with the host "result", then the end, a path, a query or a fragment. */
const RETURN_LINK = /^(?:sulvaron|org\.reactjs\.native\.sulvaron\.hyperrn\.payments):\/\/result(?:[/?#]|$)/i;

/** One parameter of an address's query, decoded; null when absent or undecodable. */
export function queryParameter(url: string, name: string): string | null {
  const query = /\?([^#]*)/.exec(url)?.[1];
  if (!query) return null;
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    try {
      if (decodeURIComponent(key.replace(/\+/g, ' ')) === name) return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Whether a link is the gateway's return for this checkout: the registered return link carrying the
 * checkout id the page was opened for. The gateway adds that id to the link it sends the page to.
 */
export function isReturnFor(url: string, checkoutId: string): boolean {
  return checkoutId !== '' && RETURN_LINK.test(url) && queryParameter(url, 'id') === checkoutId;
}

/** "https://host[:port]" of a secure web address, lower-cased and without credentials; null for anything else. */
export function secureOriginOf(url: string): string | null {
  const match = /^https:\/\/([^/?#\s\\]+)(?:[/?#]|$)/i.exec(url);
  if (!match) return null;
  const host = match[1]
    .slice(match[1].lastIndexOf('@') + 1)
    .toLowerCase()
    .replace(/:443$/, '');
  return host && !host.startsWith(':') ? `https://${host}` : null;
}

export const isSecurePage = (url: string) => secureOriginOf(url) !== null;

export interface PageRequest {
  url: string;
  /** iOS tells frames apart; Android asks only about the top frame. */
  isTopFrame?: boolean;
}

/** "return": the app acts on the link; "load": the page loads in place; "refuse": neither. */
export type PageDecision = 'load' | 'return' | 'refuse';

/**
 * A payment page's navigation: secure pages load (the gateway's or provider's, and the 3-D Secure
 * pages of the card's bank they send the top frame to); a frame inside may also be blank; the return
 * for this checkout is the app's, from the top frame only; cleartext, files, other apps' schemes and
 * any other app link go nowhere.
 */
export function pageNavigation({ url, isTopFrame = true }: PageRequest, checkoutId: string | null): PageDecision {
  if (APP_LINK.test(url)) return isTopFrame && checkoutId !== null && isReturnFor(url, checkoutId) ? 'return' : 'refuse';
  if (isSecurePage(url)) return 'load';
  if (!isTopFrame && /^about:(?:blank|srcdoc)$/i.test(url)) return 'load';
  return 'refuse';
}

/** Whether a page's message speaks for the provider: sent by a secure page of the origin the checkout was opened on. */
export function isProviderMessage(pageUrl: string | undefined, checkoutUrl: string): boolean {
  const provider = secureOriginOf(checkoutUrl);
  return provider !== null && secureOriginOf(pageUrl ?? '') === provider;
}
