/// <reference lib="dom" />
import type { ShareOptions, SharePort } from './types';

export type { ShareOptions, ShareResult, SharePort } from './types';

async function asFile({ url = '', type, filename }: ShareOptions): Promise<File> {
  const blob = await (await fetch(url)).blob();
  return new File([blob], filename ?? 'file', { type: type ?? blob.type });
}

/** The browser's share sheet where it has one; elsewhere nothing is shared. */
export const share: SharePort = {
  async open(options) {
    if (typeof navigator.share !== 'function') return { success: false };
    try {
      if (options.url && /^(data|blob):/i.test(options.url)) {
        const files = [await asFile(options)];
        if (!navigator.canShare?.({ files })) return { success: false };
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
