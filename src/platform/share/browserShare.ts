import type { ShareOptions, SharePort } from './types';

/** What the browser offers for sharing; the page's own, or fakes in tests. */
export interface BrowserShareFacilities {
  /** The system share sheet, where the browser has one (not on desktop Linux). */
  share?: (data: { url?: string; text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
  /** Reads a data or blob address into a file for the share sheet. */
  asFile(options: ShareOptions): Promise<File>;
  copyText(text: string): Promise<void>;
  /** Saves the file of a data or blob address under its name, as a download. */
  saveFile(options: ShareOptions): Promise<void>;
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
 * The browser's share: the share sheet where there is one. A file the browser cannot share (no sheet
 * at all, as in Chromium on Linux, or none for files) is saved under its name instead; without a sheet
 * a text or link is copied to the clipboard, with a note that it was copied.
 */
export function createBrowserShare(browser: BrowserShareFacilities): SharePort {
  return {
    async open(options) {
      if (!browser.share) {
        if (isFileAddress(options.url)) {
          await browser.saveFile(options);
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
          if (!browser.canShare?.({ files })) {
            await browser.saveFile(options);
            return { success: true };
          }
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
