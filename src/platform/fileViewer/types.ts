/** Shows a document file with what the system offers for it. */
export interface FileViewerPort {
  /** iOS: the local file in the system's document preview. */
  previewDocument(path: string): Promise<void>;
  /** Android: the view intent for a local file of that type, so the user picks an app to show it. */
  viewFile(path: string, mimeType: string): Promise<void>;
}
