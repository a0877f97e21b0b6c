import { appsFlyerDeepLinkInitialURL, consultantCodeFromLink } from './settings';

/** Only "CON-" and then letters, digits, "_" or "-" is a consultant code; anything else is no code. */
const CONSULTANT_CODE = /^CON-[A-Za-z0-9_-]+$/;

export function isConsultantCode(code: unknown): code is string {
  return typeof code === 'string' && CONSULTANT_CODE.test(code);
}

/** Where a link is read: the platform, and the Android major version (null when not known, as in a browser). */
export interface LinkPlatform {
  os: 'android' | 'ios';
  androidRelease: number | null;
}

/** The code a share link carries in its path ("<base>/consultant<code less CON->"), or null. */
export function consultantCodeOfSharePath(link: string): string | null {
  const path = link.split(/[?#]/)[0];
  // Nothing after "consultant": no code, rather than a bare "CON-".
  if ((path.split('/')[4] ?? '').length <= 'consultant'.length) return null;
  const code = consultantCodeFromLink(path);
  return isConsultantCode(code) ? code : null;
}

/** One query parameter of a link, decoded; null when absent or not decodable. */
export function queryParameterOf(link: string, name: string): string | null {
  const start = link.indexOf('?');
  if (start < 0) return null;
  const end = link.indexOf('#', start);
  const query = link.substring(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    try {
      if (decodeURIComponent(key.replace(/\+/g, ' ')) === name) return decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * The consultant code of a link that opened the running app. On Android 11 or older a share link is
 * read back from its path; everywhere else (a browser included) the code is the link's
 * "deep_link_value" parameter. Null when the result is not a valid code.
 */
export function consultantCodeOfLink(link: unknown, platform: LinkPlatform, base = appsFlyerDeepLinkInitialURL): string | null {
  if (typeof link !== 'string' || !link) return null;
  const oldAndroid = platform.os === 'android' && platform.androidRelease !== null && platform.androidRelease <= 11;
  if (oldAndroid && base && link.includes(base)) return consultantCodeOfSharePath(link);
  const value = queryParameterOf(link, 'deep_link_value');
  return isConsultantCode(value) ? value : null;
}
