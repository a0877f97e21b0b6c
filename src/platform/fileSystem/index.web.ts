/// <reference lib="dom" />
import { createMemoryFileSystem } from './memoryFileSystem';
import type { FileSystemPort } from './types';

export type { DownloadOptions, DownloadResult, FileSystemPort } from './types';

function blobOf(base64: string, mimeType: string): Blob {
  const bytes = Uint8Array.from(atob(base64), character => character.charCodeAt(0));
  return new Blob([bytes], { type: mimeType });
}

/**
 * The browser's files live in memory for the page. Remote files are not copied: a page cannot show
 * a local path, and the browser's own cache already keeps what it fetched, so downloads answer
 * status 0 and callers keep the remote address. A file the user asked to download is saved through
 * a download link.
 */
export const fileSystem: FileSystemPort = createMemoryFileSystem({
  publishDownload: async (path, mimeType, base64) => {
    const address = URL.createObjectURL(blobOf(base64, mimeType));
    const link = document.createElement('a');
    link.href = address;
    link.download = path.substring(path.lastIndexOf('/') + 1);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click has handed the file over; the address can go once the browser has started saving.
    setTimeout(() => URL.revokeObjectURL(address), 60000);
  },
});
