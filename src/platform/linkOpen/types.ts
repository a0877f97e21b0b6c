/** A link that opened the app while it was running. */
export interface LinkOpenEvent {
  url: string;
}

/** The system's "a link opened the running app" event; the link that starts the app is not reported. */
export interface LinkOpenPort {
  /** Calls the listener for each such link; the result removes it. */
  addListener(listener: (event: LinkOpenEvent) => void): () => void;
}
