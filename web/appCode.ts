/// <reference lib="dom" />

/**
 * The page's meta that names the app's code: the chunk the root component imports once it has drawn
 * its loader, and the chunks that one imports beyond the entry's. The build writes it
 * (web/vite.config.mts); the entry reads it.
 */
export const APP_CODE_META = 'sulvaron-app-code';

/**
 * Asks for the app's code as the entry starts: fetched and compiled meanwhile, run only when the root
 * component imports it after its first frame.
 */
export function askForAppCode(page: Document): void {
  const listed = page.querySelector(`meta[name="${APP_CODE_META}"]`)?.getAttribute('content') ?? '';
  for (const href of listed.split(' ').filter(Boolean)) {
    page.head.appendChild(Object.assign(page.createElement('link'), { rel: 'modulepreload', href, crossOrigin: 'anonymous' }));
  }
}
