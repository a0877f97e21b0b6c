/** The instalment checkout kit (Tabby-style). Grows with the checkout. */
export interface InstalmentsPort {
  setApiKey(publicKey: string): void;
}
