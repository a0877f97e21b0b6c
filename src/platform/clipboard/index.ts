import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

// Node has no system clipboard: the last copied text is kept in memory.
let held = '';
export const clipboard: ClipboardPort & { getString(): string } = {
  setString: text => void (held = text),
  getString: () => held,
};
