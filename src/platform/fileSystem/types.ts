/** The reply of an HTTP download into a file. */
export interface DownloadResult {
  statusCode: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  /** Keep downloading while the app is in the background (iOS). */
  background?: boolean;
}

export interface FolderOptions {
  /** Keeps the folder and all it holds out of the device's backups (iOS; Android's backups are off). */
  excludeFromBackup?: boolean;
}

/** The device's file system, in absolute paths without a scheme. */
export interface FileSystemPort {
  /** The public download folder (Android up to 9; from 10 a download is handed over by `publishDownload`). */
  downloadDirectory: string;
  /** The app's own documents folder. */
  documentsDirectory: string;
  /** The app's cache folder. */
  cacheDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is not an error. */
  mkdir(path: string, options?: FolderOptions): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
  writeFile(path: string, contents: string, encoding: 'base64'): Promise<void>;
  /** Starts a download; overwrites `toFile`. The promise settles when it ends. */
  downloadFile(options: DownloadOptions): { promise: Promise<DownloadResult> };
  /**
   * Hands a file the user chose to download to the system's downloads (a browser saves it). On Android 10
   * and later it is copied from the app's own folder into the downloads collection, under the folders
   * it had there; below 10 it is already in the public folder and the media scanner lists it.
   */
  publishDownload(path: string, mimeType: string): Promise<void>;
}
