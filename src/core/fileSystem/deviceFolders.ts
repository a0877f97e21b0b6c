import { permissionsForRoad } from '@/core/permissions/PermissionService';
import { APP_FOLDER } from './fileNames';
import type { FileSystemManagerPorts } from './types';

/*
 * Where the app's files go on this device, and the steps every write shares: the folder made first,
 * a download kept only once complete, the storage permission where Android asks for it.
 */

export const FILE_SCHEME = 'file://';
export const stripScheme = (address: string) => (address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address);

export function decoded(address: string): string {
  try {
    return decodeURI(address);
  } catch {
    return address;
  }
}

export type DeviceFolders = ReturnType<typeof createDeviceFolders>;

export function createDeviceFolders(ports: FileSystemManagerPorts) {
  const { fileSystem } = ports;
  const log = ports.log ?? ((...args: unknown[]) => console.log(...args));
  const isAndroid = ports.os === 'android';

  /** Local addresses carry "file://" on Android; only a bare path is given the scheme (not blob: or content:). */
  const localAddress = (path: string) => (isAndroid && path.startsWith('/') ? `${FILE_SCHEME}${path}` : path);

  /**
   * Received chat files stay in the app's own storage, which needs no permission. Only a PDF the user
   * downloads goes where the person sees it: straight into the public folder on the Android versions
   * that write it with the storage permission, else written in the app's cache and handed to the
   * system's downloads from there.
   */
  const chatBase = () => `${fileSystem.documentsDirectory}/${APP_FOLDER}`;
  const writesSharedStorage = () => isAndroid && permissionsForRoad('download', { os: 'android', androidRelease: ports.androidRelease }).length > 0;
  const pdfBase = () => `${!isAndroid ? fileSystem.documentsDirectory : writesSharedStorage() ? fileSystem.downloadDirectory : fileSystem.cacheDirectory}/${APP_FOLDER}`;

  /**
   * Folders are made before every write, on every platform; a failure here shows up as the write's
   * failure. Everything the app keeps is a copy it can fetch again or the user's own download: none of
   * it goes into the device's backups.
   */
  async function ensureFolder(folder: string) {
    try {
      if (!(await fileSystem.exists(folder))) await fileSystem.mkdir(folder, { excludeFromBackup: true });
    } catch (error) {
      log('folder not created', folder, error);
    }
  }

  /** Downloads into "_temp" and moves the file to its name only on status 200, so a broken download is never used. */
  function startDownload(fromUrl: string, path: string) {
    const temporary = `${path}_temp`;
    fileSystem
      .downloadFile({ fromUrl, toFile: temporary, background: !isAndroid })
      .promise.then(async ({ statusCode }) => {
        if (statusCode !== 200) {
          log('file not downloaded', fromUrl, statusCode);
          return;
        }
        if (await fileSystem.exists(path)) await fileSystem.unlink(path);
        await fileSystem.moveFile(temporary, path);
      })
      .catch(error => log('file not downloaded', fromUrl, error));
  }

  async function mayWriteOnAndroid(): Promise<boolean> {
    if (!isAndroid) return true;
    try {
      return await ports.checkOrRequestExternalStorageWritePermission();
    } catch {
      return false;
    }
  }

  return { log, isAndroid, localAddress, chatBase, writesSharedStorage, pdfBase, ensureFolder, startDownload, mayWriteOnAndroid };
}
