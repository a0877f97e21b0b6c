/** Links opened for the app's own schemes, handed to the running app. */
export interface IncomingLinksPort {
  /** The returned call stops listening. */
  addListener(handler: (url: string) => void): () => void;
}
