import { Platform } from 'react-native';
import ReactNativeBlobUtil, { type FS, type ReactNativeBlobUtilConfig } from 'react-native-blob-util';
import type { FileSystemPort } from './types';

export type { DownloadOptions, DownloadResult, FileSystemPort, FolderOptions } from './types';

/** The part of the file library the port uses: its file calls, its downloads and iOS's backup attribute. */
export interface FsLibrary {
  fs: Pick<FS, 'exists' | 'isDir' | 'mkdir' | 'mv' | 'unlink' | 'writeFile' | 'scanFile'> & {
    dirs: Pick<FS['dirs'], 'DocumentDir' | 'CacheDir' | 'LegacyDownloadDir'>;
  };
  config(options: Pick<ReactNativeBlobUtilConfig, 'path' | 'overwrite' | 'IOSBackgroundTask'>): {
    fetch(method: 'GET', url: string): Promise<{ info(): { status: number } }>;
  };
  ios: { excludeFromBackupKey(path: string): Promise<void> };
}

/** The downloads collection of Android 10 and later, which takes a file without a storage permission. */
export interface MediaStore {
  copyToMediaStore(file: { name: string; parentFolder: string; mimeType: string }, collection: 'Download', path: string): Promise<string>;
}

/** iOS's menu for a document: the person saves it to Files or opens it in another app. */
export type DocumentMenu = (path: string) => unknown;

/** The first Android API level whose downloads go through the media store. */
const SCOPED_STORAGE_API_LEVEL = 29;

/** A file's folder below the app folder that holds it ("Sulvaron/reports"), kept in the downloads. */
function folderBelow(roots: string[], path: string): string {
  const root = roots.find(folder => path.startsWith(`${folder}/`));
  const relative = root ? path.slice(root.length + 1) : path.replace(/^\/+/, '');
  return relative.includes('/') ? relative.slice(0, relative.lastIndexOf('/')) : '';
}

/**
 * The device's own file system. iOS has no public download folder: a download stays in the app's
 * documents, which the Files app does not show, and is offered in the document menu, where the person
 * saves it to Files; the app's folders are kept out of backups. On Android a download the user asked for
 * goes to the system's downloads: through the media store from Android 10 on, through the media scanner
 * before, so the Downloads app lists it at once. The library's own download folder on Android is the
 * app's private one; the public one is its "legacy" folder.
 */
export function createFileSystem(
  library: FsLibrary,
  os: 'android' | 'ios',
  apiLevel: number | null = null,
  mediaStore?: MediaStore,
  documentMenu?: DocumentMenu,
): FileSystemPort {
  const { fs } = library;
  const documentsDirectory = fs.dirs.DocumentDir;
  const cacheDirectory = fs.dirs.CacheDir;
  const ownRoots = [cacheDirectory, documentsDirectory];
  return {
    downloadDirectory: os === 'android' ? fs.dirs.LegacyDownloadDir : documentsDirectory,
    documentsDirectory,
    cacheDirectory,
    exists: path => fs.exists(path),
    async mkdir(path, options) {
      // The library refuses a folder that is there already; the port takes it as made.
      await fs.mkdir(path).catch(async (error: unknown) => {
        if (!(await fs.isDir(path))) throw error;
      });
      if (os === 'ios' && options?.excludeFromBackup) await library.ios.excludeFromBackupKey(path);
    },
    async moveFile(from, to) {
      await fs.mv(from, to);
    },
    unlink: path => fs.unlink(path),
    async writeFile(path, contents, encoding) {
      await fs.writeFile(path, contents, encoding);
    },
    downloadFile({ fromUrl, toFile, background }) {
      const job = library.config({ path: toFile, overwrite: true, ...(background ? { IOSBackgroundTask: true } : {}) }).fetch('GET', fromUrl);
      return { promise: Promise.resolve(job).then(response => ({ statusCode: response.info().status })) };
    },
    async publishDownload(path, mimeType) {
      if (!(await fs.exists(path))) throw new Error(`ENOENT: no such file or directory, '${path}'`);
      if (os !== 'android') {
        if (!documentMenu) throw new Error('no document menu to offer the download in');
        await documentMenu(path);
        return;
      }
      if ((apiLevel ?? SCOPED_STORAGE_API_LEVEL) < SCOPED_STORAGE_API_LEVEL) {
        await fs.scanFile([{ path, mime: mimeType }]);
        return;
      }
      if (!mediaStore) throw new Error('no media store to hand the download to');
      const name = path.slice(path.lastIndexOf('/') + 1);
      await mediaStore.copyToMediaStore({ name, parentFolder: folderBelow(ownRoots, path), mimeType }, 'Download', path);
    },
  };
}

export const fileSystem: FileSystemPort = createFileSystem(
  ReactNativeBlobUtil,
  Platform.OS === 'ios' ? 'ios' : 'android',
  Platform.OS === 'android' ? Number(Platform.Version) : null,
  ReactNativeBlobUtil.MediaCollection,
  path => ReactNativeBlobUtil.ios.presentOptionsMenu(path),
);
