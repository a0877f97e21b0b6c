/// <reference lib="dom" />
import { fileSystem } from '@/platform/fileSystem';
import type { MemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';
import type { UploadBodyPort, UploadFile } from './types';

export type { MultipartForm, UploadBodyPort, UploadFile, UploadPart } from './types';

const FETCHABLE = /^(blob:|data:|https?:)/i;

/** The file's bytes: object and data addresses are read back through fetch, the page's in-memory files from memory. */
async function bytesOf(file: UploadFile): Promise<Blob> {
  if (FETCHABLE.test(file.uri)) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`the file ${file.name} could not be read`);
    const blob = await response.blob();
    return new Blob([blob], { type: file.type || blob.type });
  }
  const path = file.uri.replace(/^file:\/\//, '');
  const base64 = (fileSystem as MemoryFileSystem).files.get(path);
  if (base64 === undefined) throw new Error(`the file ${file.name} is not on this page`);
  return new Blob([Uint8Array.from(atob(base64), character => character.charCodeAt(0))], { type: file.type });
}

/** A browser sends only Blobs as file parts; the browser itself writes the boundary into the content type. */
export const uploadBody: UploadBodyPort = {
  toBody: async ({ parts }) => {
    const form = new FormData();
    for (const part of parts) {
      if ('file' in part) form.append(part.name, await bytesOf(part.file), part.file.name);
      else form.append(part.name, part.value);
    }
    return form;
  },
};
