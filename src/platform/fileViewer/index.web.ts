/// <reference lib="dom" />
import { fileSystem } from '@/platform/fileSystem';
import type { MemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';
import { urlOpener } from '@/platform/urlOpener';
import type { FileViewerPort } from './types';

export type { FileViewerPort } from './types';

const WEB_ADDRESS = /^https?:\/\//i;
const PAGE_ADDRESS = /^(blob:|data:)/i;
/** An object address stays valid long enough for the new tab to read it. */
const KEEP_ADDRESS = 60000;

/** A page has one way to show a file: a new tab, from its address, or from the bytes the page holds. */
function openInTab(path: string, mimeType: string): void {
  if (WEB_ADDRESS.test(path)) {
    void urlOpener.openURL(path);
    return;
  }
  if (PAGE_ADDRESS.test(path)) {
    window.open(path, '_blank', 'noopener');
    return;
  }
  const base64 = (fileSystem as MemoryFileSystem).files.get(path.replace(/^file:\/\//, ''));
  if (base64 === undefined) throw new Error(`the file ${path} is not on this page`);
  const bytes = Uint8Array.from(atob(base64), character => character.charCodeAt(0));
  const address = URL.createObjectURL(new Blob([bytes], { type: mimeType || 'application/octet-stream' }));
  window.open(address, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS);
}

export const fileViewer: FileViewerPort = {
  previewDocument: async path => openInTab(path, ''),
  viewFile: async (path, mimeType) => openInTab(path, mimeType),
};
