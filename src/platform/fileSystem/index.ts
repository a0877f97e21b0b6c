import * as RNFS from '@dr.pogodin/react-native-fs';
import { Platform } from 'react-native';
import type { FileSystemPort } from './types';

export type { DownloadOptions, DownloadResult, FileSystemPort } from './types';

type FsLibrary = Pick<
  typeof RNFS,
  'DocumentDirectoryPath' | 'DownloadDirectoryPath' | 'CachesDirectoryPath' | 'exists' | 'mkdir' | 'moveFile' | 'unlink' | 'writeFile' | 'downloadFile' | 'scanFile'
>;

/**
 * The device's own file system. iOS has no public download folder: downloads go to the app's documents,
 * which the Files app shows. On Android a download the user asked for is handed to the media scanner, so
 * the Downloads app lists it at once.
 */
export function createFileSystem(library: FsLibrary, os: 'android' | 'ios'): FileSystemPort {
  return {
    downloadDirectory: os === 'android' ? library.DownloadDirectoryPath : library.DocumentDirectoryPath,
    documentsDirectory: library.DocumentDirectoryPath,
    cacheDirectory: library.CachesDirectoryPath,
    exists: path => library.exists(path),
    mkdir: path => library.mkdir(path),
    moveFile: (from, to) => library.moveFile(from, to),
    unlink: path => library.unlink(path),
    writeFile: (path, contents, encoding) => library.writeFile(path, contents, encoding),
    downloadFile({ fromUrl, toFile, background }) {
      const job = library.downloadFile({ fromUrl, toFile, background });
      return { promise: job.promise.then(({ statusCode }) => ({ statusCode })) };
    },
    async publishDownload(path) {
      if (!(await library.exists(path))) throw new Error(`ENOENT: no such file or directory, '${path}'`);
      if (os === 'android') await library.scanFile(path);
    },
  };
}

export const fileSystem: FileSystemPort = createFileSystem(RNFS, Platform.OS === 'ios' ? 'ios' : 'android');
