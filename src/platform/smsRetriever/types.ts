/** One message the retriever caught; `message` is the SMS text, absent when the platform gave none. */
export interface SmsEvent {
  message?: string | null;
}

/** The Android SMS code retriever: waits for one SMS addressed to the app. */
export interface SmsRetrieverPort {
  /** Starts waiting; resolves true when the platform started it. */
  startSmsRetriever(): Promise<boolean>;
  addSmsListener(listener: (event: SmsEvent) => void): void;
  /** Removes every listener of the message event. */
  removeSmsListener(): void;
}
