/** A handler of a back press: answers true when it took the press, so nothing else acts on it. */
export type BackHandlerFn = () => boolean;

/** The system's back: Android's back button, and in the browser build the browser's Back. */
export interface BackButtonPort {
  /** Adds a handler; the one added last is asked first. Answers its removal. */
  addListener(handler: BackHandlerFn): () => void;
  /**
   * The navigator's own back, tried when no handler took the press; it answers whether it went back.
   * A device's navigator takes the button by itself, so there this is a no-op. Answers its removal.
   */
  setNavigatorBack(goBack: BackHandlerFn): () => void;
}
