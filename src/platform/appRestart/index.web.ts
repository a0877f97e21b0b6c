/// <reference lib="dom" />
import { layoutDirection, readForced } from '@/platform/layoutDirection/index.web';
import type { AppRestartPort } from './types';

export type { AppRestartPort } from './types';

/**
 * A reload of the page is the browser's restart. The document takes the forced direction first, so the
 * moment before the page goes already shows the coming layout instead of flipping after it.
 */
function restart() {
  document.documentElement.dir = readForced() ? 'rtl' : 'ltr';
  window.location.reload();
}

export const appRestart: AppRestartPort = {
  restart,
  restartWithDirection: rtl => {
    layoutDirection.forceRTL(rtl);
    restart();
  },
};
