/// <reference lib="dom" />
import { fileShownAs } from '@/core/navigation/links';
import { fileSystem } from '@/platform/fileSystem';
import type { MemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';
import { saveBlob } from '@/platform/fileSystem/saveBlob.web';
import type { FileViewerPort } from './types';

export type { FileViewerPort } from './types';

const WEB_ADDRESS = /^https?:\/\//i;
const PAGE_ADDRESS = /^(blob:|data:)/i;
/** An object address stays valid long enough for the new tab to read it. */
const KEEP_ADDRESS = 60000;
const DOWNLOAD = 'application/octet-stream';

/*
 * A page has one way to show a file, a new tab, and that tab runs on the app's own origin when the
 * file's address does (a blob the page made, or a file served beside the app). So a file is shown
 * only from its bytes, wrapped as the type it may be shown as (a PDF, a picture, audio), never as the
 * type its server or uploader named; anything else is saved as a download.
 */

function showBytes(bytes: Blob, shownAs: string): void {
  const address = URL.createObjectURL(new Blob([bytes], { type: shownAs }));
  window.open(address, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS);
}

function openBytes(bytes: Blob, shownAs: string | null, name: string): void {
  if (shownAs) showBytes(bytes, shownAs);
  else saveBlob(new Blob([bytes], { type: DOWNLOAD }), name);
}

const nameOf = (path: string) => decodeURIComponent(path.split(/[?#]/)[0].substring(path.lastIndexOf('/') + 1)) || 'file';

async function bytesAt(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`the file at ${address} answered ${response.status}`);
  return response.blob();
}

const sameOrigin = (url: string) => new URL(url, window.location.href).origin === window.location.origin;

/** A link to the address, followed in a new tab: a download where the browser may name it one (same origin). */
function followLink(url: string, name: string | null): void {
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  if (name !== null) link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function openAddress(url: string, { shownAs, name }: { shownAs: string | null; name: string }): Promise<void> {
  let bytes: Blob;
  try {
    bytes = await bytesAt(url);
  } catch (failure) {
    // A file this page may not read (another host without CORS) opens on its own host, away from the
    // app's origin; one on the app's own origin that cannot be read is not opened at all.
    if (sameOrigin(url)) throw failure;
    followLink(url, shownAs ? null : name);
    return;
  }
  openBytes(bytes, shownAs, name);
}

async function openLocal(path: string, mimeType: string): Promise<void> {
  if (WEB_ADDRESS.test(path)) return openAddress(path, { shownAs: fileShownAs(mimeType), name: nameOf(path) });
  if (PAGE_ADDRESS.test(path)) {
    const bytes = await bytesAt(path);
    openBytes(bytes, fileShownAs(mimeType || bytes.type), nameOf(path));
    return;
  }
  const base64 = (fileSystem as MemoryFileSystem).files.get(path.replace(/^file:\/\//, ''));
  if (base64 === undefined) throw new Error(`the file ${path} is not on this page`);
  openBytes(new Blob([Uint8Array.from(atob(base64), character => character.charCodeAt(0))]), fileShownAs(mimeType), nameOf(path));
}

export const fileViewer: FileViewerPort = {
  previewDocument: path => openLocal(path, ''),
  viewFile: (path, mimeType) => openLocal(path, mimeType),
  openAddress,
};
