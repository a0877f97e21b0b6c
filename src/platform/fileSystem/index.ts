import * as RNFS from '@dr.pogodin/react-native-fs';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { FileSystemPort } from './types';

export type { DownloadOptions, DownloadResult, FileSystemPort, FolderOptions } from './types';

type FsLibrary = Pick<
  typeof RNFS,
  'DocumentDirectoryPath' | 'DownloadDirectoryPath' | 'CachesDirectoryPath' | 'exists' | 'mkdir' | 'moveFile' | 'unlink' | 'writeFile' | 'downloadFile' | 'scanFile'
>;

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
 * before, so the Downloads app lists it at once.
 */
export function createFileSystem(
  library: FsLibrary,
  os: 'android' | 'ios',
  apiLevel: number | null = null,
  mediaStore?: MediaStore,
  documentMenu?: DocumentMenu,
): FileSystemPort {
  const ownRoots = [library.CachesDirectoryPath, library.DocumentDirectoryPath];
  return {
    downloadDirectory: os === 'android' ? library.DownloadDirectoryPath : library.DocumentDirectoryPath,
    documentsDirectory: library.DocumentDirectoryPath,
    cacheDirectory: library.CachesDirectoryPath,
    exists: path => library.exists(path),
    mkdir: (path, options) => (os === 'ios' && options?.excludeFromBackup ? library.mkdir(path, { NSURLIsExcludedFromBackupKey: true }) : library.mkdir(path)),
    moveFile: (from, to) => library.moveFile(from, to),
    unlink: path => library.unlink(path),
    writeFile: (path, contents, encoding) => library.writeFile(path, contents, encoding),
    downloadFile({ fromUrl, toFile, background }) {
      const job = library.downloadFile({ fromUrl, toFile, background });
      return { promise: job.promise.then(({ statusCode }) => ({ statusCode })) };
    },
    async publishDownload(path, mimeType) {
      if (!(await library.exists(path))) throw new Error(`ENOENT: no such file or directory, '${path}'`);
      if (os !== 'android') {
        if (!documentMenu) throw new Error('no document menu to offer the download in');
        await documentMenu(path);
        return;
      }
      if ((apiLevel ?? SCOPED_STORAGE_API_LEVEL) < SCOPED_STORAGE_API_LEVEL) {
        await library.scanFile(path);
        return;
      }
      if (!mediaStore) throw new Error('no media store to hand the download to');
      const name = path.slice(path.lastIndexOf('/') + 1);
      await mediaStore.copyToMediaStore({ name, parentFolder: folderBelow(ownRoots, path), mimeType }, 'Download', path);
    },
  };
}

export const fileSystem: FileSystemPort = createFileSystem(
  RNFS,
  Platform.OS === 'ios' ? 'ios' : 'android',
  Platform.OS === 'android' ? Number(Platform.Version) : null,
  ReactNativeBlobUtil.MediaCollection,
  path => ReactNativeBlobUtil.ios.presentOptionsMenu(path),
);
