/// <reference lib="dom" />
import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

/** The browser's clipboard where the page may write to it; a refusal is ignored. */
export const clipboard: ClipboardPort = {
  setString(text) {
    navigator.clipboard?.writeText(text).catch(() => undefined);
  },
};
