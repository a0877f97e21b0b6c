/// <reference lib="dom" />
import { saveBlob } from '../fileSystem/saveBlob.web';
import type { ShareOptions, ShareResult, SharePort } from './types';

export type { ShareOptions, ShareResult, SharePort } from './types';

async function asFile({ url = '', type, filename }: ShareOptions): Promise<File> {
  const blob = await (await fetch(url)).blob();
  return new File([blob], filename ?? 'file', { type: type ?? blob.type });
}

const isFileAddress = (url: string | undefined) => Boolean(url && /^(data|blob):/i.test(url));

/** Saves the file under its name, as the browser saves a download. */
async function saveFile(options: ShareOptions): Promise<ShareResult> {
  const file = await asFile(options);
  saveBlob(file, file.name);
  return { success: true };
}

/**
 * The browser's share sheet where it has one. A file the browser cannot share (no sheet at all, as in
 * Chromium on Linux, or none for files) is saved under its name instead.
 */
export const share: SharePort = {
  async open(options) {
    if (isFileAddress(options.url) && typeof navigator.share !== 'function') return saveFile(options);
    if (typeof navigator.share !== 'function') return { success: false };
    try {
      if (isFileAddress(options.url)) {
        const files = [await asFile(options)];
        if (!navigator.canShare?.({ files })) return await saveFile(options);
        await navigator.share({ files, text: options.message });
      } else {
        await navigator.share({ url: options.url, text: options.message });
      }
      return { success: true };
    } catch (error) {
      if ((error as { name?: string }).name === 'AbortError') return { success: false, dismissedAction: true };
      throw error;
    }
  },
};
