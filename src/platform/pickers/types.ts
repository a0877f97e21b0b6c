/** A file the document picker returns. */
export interface PickedDocument {
  uri: string;
  name: string | null;
  type: string | null;
  size: number | null;
  /** The copy in the app's folder, when one was asked for. */
  fileCopyUri: string | null;
  [key: string]: unknown;
}

export interface DocumentPickOptions {
  allowMultiSelection: boolean;
  /** MIME types. */
  types: string[];
  copyTo: 'documentDirectory';
}

/** A picture from the photo library. */
export interface LibraryAsset {
  id?: string;
  uri?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  [key: string]: unknown;
}

export interface LibraryResponse {
  didCancel?: boolean;
  errorCode?: 'camera_unavailable' | 'permission' | 'others';
  errorMessage?: string;
  assets?: LibraryAsset[];
}

export interface LibraryOptions {
  title: string;
  mediaType: 'photo';
  selectionLimit: number;
  includeExtra: boolean;
}

/** A picture from the cropping picker. */
export interface CroppedImage {
  path: string;
  mime: string;
  width: number;
  height: number;
  size: number;
  [key: string]: unknown;
}

export interface CropOptions {
  width: number;
  height: number;
  cropping: boolean;
  mediaType: 'photo';
  /** Off: the crop frame keeps the asked shape. */
  freeStyleCropEnabled?: boolean;
  /** The colour of the crop controls. */
  tintColor?: string;
}

/** The error a picker rejects with when the user closes it without choosing. */
export class PickerCancelled extends Error {
  readonly cancelled = true;
  constructor() {
    super('the user closed the picker');
    this.name = 'PickerCancelled';
  }
}

export function isPickerCancel(error: unknown): boolean {
  return error instanceof PickerCancelled || (error as { cancelled?: unknown } | null)?.cancelled === true;
}

export interface PickersPort {
  /** Rejects with `PickerCancelled` when the user closes the picker. */
  pickDocuments(options: DocumentPickOptions): Promise<PickedDocument[]>;
  /** Answers a cancel or a failure in the reply, never by rejecting. */
  launchImageLibrary(options: LibraryOptions): Promise<LibraryResponse>;
  /** Rejects with `PickerCancelled` when the user closes the picker. */
  openCropper(options: CropOptions): Promise<CroppedImage>;
}
