import type { ShareOptions, SharePort } from './types';

/** What the browser offers for sharing; the page's own, or fakes in tests. */
export interface BrowserShareFacilities {
  /** The system share sheet, where the browser has one (not on desktop Linux). */
  share?: (data: { url?: string; text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
  /** Reads a data or blob address into a file for the share sheet. */
  asFile(options: ShareOptions): Promise<File>;
  copyText(text: string): Promise<void>;
  /** Saves a data or blob address under a file name, as a download. */
  saveFile(url: string, filename: string): void;
  /** Tells the person that the text is on the clipboard. */
  notifyCopied(): void;
}

const isFileAddress = (url?: string) => !!url && /^(data|blob):/i.test(url);

/** The message, with the link after it unless the message already carries it. */
function sharedText({ message, url }: ShareOptions): string {
  if (!url) return message ?? '';
  if (!message) return url;
  return message.includes(url) ? message : `${message}\n${url}`;
}

/**
 * The browser's share: the share sheet where there is one; elsewhere a file is saved and a text or
 * link is copied to the clipboard, with a note that it was copied.
 */
export function createBrowserShare(browser: BrowserShareFacilities): SharePort {
  return {
    async open(options) {
      if (!browser.share) {
        if (isFileAddress(options.url)) {
          browser.saveFile(options.url!, options.filename ?? 'file');
          return { success: true };
        }
        try {
          await browser.copyText(sharedText(options));
        } catch {
          return { success: false };
        }
        browser.notifyCopied();
        return { success: true };
      }
      try {
        if (isFileAddress(options.url)) {
          const files = [await browser.asFile(options)];
          if (!browser.canShare?.({ files })) return { success: false };
          await browser.share({ files, text: options.message });
        } else {
          await browser.share({ url: options.url, text: options.message });
        }
        return { success: true };
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') return { success: false, dismissedAction: true };
        throw error;
      }
    },
  };
}
