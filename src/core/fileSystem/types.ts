import type { StoredKeys } from '@/core/storage';
import type { TreatmentPdfType } from '@/core/constants/status';
import type { FileSystemPort } from '@/platform/fileSystem';
import type { ImageResizerPort } from '@/platform/imageResizer';
import type { LibraryAsset, PickersPort } from '@/platform/pickers';
import type { SharePort } from '@/platform/share';

/* The records the file manager reads and hands back, and the ports it works over. */

/** A file attached to a chat message, as the server sends it. */
export interface ChatAttachmentFile {
  id?: number | string;
  name?: string | null;
  mimetype?: string | null;
  /** The remote address, replaced by the local one once the file is on the device. */
  path: string;
  message_id?: number | string;
  [key: string]: unknown;
}

export interface MessageWithFile {
  id?: number | string;
  _id?: number | string;
  chat_attachment?: ChatAttachmentFile | null;
  [key: string]: unknown;
}

export interface ConsultantWithPhoto {
  user_id?: number | string;
  user?: { id?: number | string; image?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface CachedPhoto {
  name?: string;
  responsePath?: string;
}
export type PhotoMap = Record<string, CachedPhoto>;

/** A picture ready to upload. */
export interface PickedPicture extends LibraryAsset {
  name?: string;
  fileCopyUri?: string;
  size?: number;
}

export interface TreatmentPdf {
  /** The PDF as a base64 data address ("data:application/pdf;base64,…"). */
  data: string;
  pdf_number: string | number;
  /** The record's id, which a prescription's file name carries. */
  pdf_id?: string | number;
  type?: TreatmentPdfType;
}

/** The rejection of `ImagePicker`, whose `message` the callers show. */
export interface PickFailure {
  err: { message: string } | unknown;
}

export interface FileSystemManagerPorts {
  fileSystem: FileSystemPort;
  pickers: PickersPort;
  imageResizer: ImageResizerPort;
  share: SharePort;
  storedKeys: StoredKeys;
  /** Whose branch runs; the browser build takes Android's. */
  os: 'android' | 'ios';
  androidRelease: number | null;
  checkOrRequestExternalStorageWritePermission(): Promise<boolean>;
  log?: (...args: unknown[]) => void;
}
