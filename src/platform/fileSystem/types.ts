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

/** The device's file system, in absolute paths without a scheme. */
export interface FileSystemPort {
  /** The public download folder (Android). */
  downloadDirectory: string;
  /** The app's own documents folder. */
  documentsDirectory: string;
  /** The app's cache folder. */
  cacheDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is not an error. */
  mkdir(path: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
  writeFile(path: string, contents: string, encoding: 'base64'): Promise<void>;
  /** Starts a download; overwrites `toFile`. The promise settles when it ends. */
  downloadFile(options: DownloadOptions): { promise: Promise<DownloadResult> };
  /** Hands a file the user chose to download to the system's downloads (a browser saves it). */
  publishDownload(path: string, mimeType: string): Promise<void>;
}
