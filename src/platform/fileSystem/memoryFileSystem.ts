/*
 * Holds a file system in a map of base64 contents and a set of folder paths, which the port's
 * methods share and the caller can read directly. New contents, whether written, moved or
 * downloaded, pass through one check that the parent folder exists and the target is not a folder.
 * Transfers and publishing are left to the functions given in the options.
 */
import type { DownloadOptions, DownloadResult, FileSystemPort } from './types';

export interface MemoryFileSystem extends FileSystemPort {
  /** File contents (base64) by path. */
  files: Map<string, string>;
  folders: Set<string>;
}

export interface MemoryFileSystemOptions {
  /** Performs a download; without one, downloads transfer nothing and answer status 0. */
  fetchFile?(options: DownloadOptions): Promise<{ statusCode: number; base64?: string }>;
  publishDownload?(path: string, mimeType: string, base64: string): Promise<void>;
}

const ROOTS = { downloadDirectory: '/storage/Download', documentsDirectory: '/data/files', cacheDirectory: '/data/cache' };

/**
 * Gives '/data' for '/data/files' and '/' for '/data', where the cut leaves an empty string.
 */
function parentOf(path: string): string {
  return path.substring(0, path.lastIndexOf('/')) || '/';
}

function missing(path: string): Error {
  return new Error(`ENOENT: no such file or directory, '${path}'`);
}

/** A file system held in memory, with the three app folders present from the start. */
export function createMemoryFileSystem(options: MemoryFileSystemOptions = {}): MemoryFileSystem {
  const files = new Map<string, string>();
  const folders = new Set<string>(['/']);

  // Climbs from the path until it meets a known folder, adding each one on the way:
  // '/storage/Download' adds itself and '/storage', then stops at '/'.
  const addFolder = (path: string) => {
    for (let folder = path; !folders.has(folder); folder = parentOf(folder)) folders.add(folder);
  };
  Object.values(ROOTS).forEach(addFolder);

  const write = (path: string, base64: string) => {
    if (!folders.has(parentOf(path))) throw missing(parentOf(path));
    if (folders.has(path)) throw new Error(`EISDIR: '${path}' is a folder`);
    files.set(path, base64);
  };

  return {
    ...ROOTS,
    files,
    folders,
    exists: async path => files.has(path) || folders.has(path),
    mkdir: async path => {
      if (files.has(path)) throw new Error(`EEXIST: '${path}' is a file`);
      addFolder(path);
    },
    moveFile: async (from, to) => {
      const contents = files.get(from);
      if (contents === undefined) throw missing(from);
      // Writing comes before the delete, so a move into a missing folder throws with the source
      // still in place.
      write(to, contents);
      files.delete(from);
    },
    unlink: async path => {
      if (files.delete(path)) return;
      if (!folders.has(path)) throw missing(path);
      // The trailing slash limits the match to what lies inside: removing '/data/cache' leaves
      // '/data/cache2' alone.
      const inside = `${path}/`;
      [...files.keys()].filter(file => file.startsWith(inside)).forEach(file => files.delete(file));
      [...folders].filter(folder => folder === path || folder.startsWith(inside)).forEach(folder => folders.delete(folder));
    },
    writeFile: async (path, contents) => write(path, contents),
    downloadFile: download => ({
      promise: (async (): Promise<DownloadResult> => {
        if (!options.fetchFile) return { statusCode: 0 };
        // The reply is written whatever its status, with missing contents stored as an empty file,
        // so callers must look at the status themselves.
        const { statusCode, base64 = '' } = await options.fetchFile(download);
        write(download.toFile, base64);
        return { statusCode };
      })(),
    }),
    publishDownload: async (path, mimeType) => {
      const contents = files.get(path);
      if (contents === undefined) throw missing(path);
      await options.publishDownload?.(path, mimeType, contents);
    },
  };
}
