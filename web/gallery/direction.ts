/// <reference lib="dom" />
/**
 * Before any module of the gallery: the page's language becomes the forced direction, as after the
 * app's own restart into that language, so the direction and theme modules read it when they load.
 * A module of its own, first on the page, rather than a script written into the page: the page runs
 * only scripts that are files of its own.
 */
// The key is written out (FORCED_RTL_KEY of the direction port): importing anything could bring the
// modules that read it into this module's chunk, to run before it.
const FORCED_RTL_KEY = 'sulvaron.layoutDirection.forcedRTL';

const query = window.location.hash.split('?')[1] || '';
const rtl = new URLSearchParams(query).get('lang') === 'ar';
window.localStorage.setItem(FORCED_RTL_KEY, String(rtl));
document.documentElement.dir = rtl ? 'rtl' : 'ltr';
document.documentElement.lang = rtl ? 'ar' : 'en';

// The language and direction are fixed before any module loads, so another page (or the same page in
// the other language) is drawn by loading again rather than by swapping the tree.
window.addEventListener('hashchange', () => window.location.reload());
