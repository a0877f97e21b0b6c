/** The system clipboard, for copying texts the user may paste elsewhere. */
export interface ClipboardPort {
  setString(text: string): void;
}
