/// <reference lib="dom" />
import { createMemoryFileSystem } from './memoryFileSystem';
import { saveBlob } from './saveBlob.web';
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
  publishDownload: async (path, mimeType, base64) => saveBlob(blobOf(base64, mimeType), path.substring(path.lastIndexOf('/') + 1)),
});
