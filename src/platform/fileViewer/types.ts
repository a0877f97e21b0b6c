/** Shows a document file with what the system offers for it. */
export interface FileViewerPort {
  /** iOS: the local file in the system's document preview. */
  previewDocument(path: string): Promise<void>;
  /** Android: the view intent for a local file of that type, so the user picks an app to show it. */
  viewFile(path: string, mimeType: string): Promise<void>;
  /**
   * A file at a web address. A device hands the address to the system (its browser, or the app that
   * claims it). A page shows it only as `shownAs`, whatever its server calls it, and saves it as a
   * download under `name` when that is null.
   */
  openAddress(url: string, file: { shownAs: string | null; name: string }): Promise<void>;
}
