import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

/** The system clipboard. Reading it back is for tests and debugging; the app only copies. */
export const clipboard: ClipboardPort & { getString(): Promise<string> } = {
  setString: text => Clipboard.setString(text),
  getString: () => Clipboard.getString(),
};
