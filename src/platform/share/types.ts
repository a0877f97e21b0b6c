export interface ShareOptions {
  /** A file, web or data address. */
  url?: string;
  /** A text to share (the app's share message), alone or beside the address. */
  message?: string;
  /** The MIME type of what is shared. */
  type?: string;
  /** A name for the file when a data address is shared as a file. */
  filename?: string;
  /** A cancelled sheet answers `success` false instead of rejecting. */
  failOnCancel: false;
}

export interface ShareResult {
  success: boolean;
  /** The user closed the sheet without sharing. */
  dismissedAction?: boolean;
}

/** The system share sheet. The promise settles when the sheet closes. */
export interface SharePort {
  open(options: ShareOptions): Promise<ShareResult>;
}
