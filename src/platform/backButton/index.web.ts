/// <reference lib="dom" />
import { createHistoryBackButton } from './history';
import type { BackButtonPort } from './types';

export type { BackButtonPort, BackHandlerFn } from './types';

/**
 * Made once when the module loads; the page's history stays untouched until setNavigatorBack is
 * first called.
 */
export const backButton: BackButtonPort = createHistoryBackButton(window);
