/// <reference lib="dom" />
import { toast } from '@/platform/toast';
import { strings } from '@/ui/strings';
import { saveBlob } from '../fileSystem/saveBlob.web';
import { createBrowserShare, type BrowserShareFacilities } from './browserShare';
import type { ShareOptions, SharePort } from './types';

export type { ShareOptions, ShareResult, SharePort } from './types';

/**
 * `fetch` reads data and blob addresses as well as web ones, so one path serves them. Without a
 * `type` the blob's own is kept: `data:application/pdf;base64,JVBE` gives `application/pdf`.
 */
async function asFile({ url = '', type, filename }: ShareOptions): Promise<File> {
  const blob = await (await fetch(url)).blob();
  return new File([blob], filename ?? 'file', { type: type ?? blob.type });
}

// What the browser offers is looked up at each share, not once at load.
const facilities = (): BrowserShareFacilities => ({
  share: typeof navigator.share === 'function' ? data => navigator.share(data) : undefined,
  canShare: typeof navigator.canShare === 'function' ? data => navigator.canShare(data) : undefined,
  asFile,
  // A refused write rejects, and a missing `navigator.clipboard` throws; `createBrowserShare`
  // catches both and answers `success` false without the copied note.
  copyText: text => navigator.clipboard.writeText(text),
  saveFile: async options => {
    const file = await asFile(options);
    saveBlob(file, file.name);
  },
  notifyCopied: () => toast.show({ message: strings('message_alert.copied'), type: 'success' }),
});

export const share: SharePort = { open: options => createBrowserShare(facilities()).open(options) };
