export interface PaymentWebViewProps {
  /** The gateway page to show; with `html`, the address that page runs under. */
  uri: string;
  /** A page of the gateway's given as its markup (its hosted payment form), shown under `uri`. */
  html?: string;
  /** The checkout the page was opened for: only its own return link comes back. */
  checkoutId: string;
  /** The page reached the gateway's return link for this checkout. */
  onReturn(url: string): void;
  /** The page could not be loaded: nothing of it was shown, so nothing was paid on it. */
  onLoadError?(): void;
  testID?: string;
}

/** Links for the app's own schemes: the only ones a payment page may hand back to the app. */
export const APP_LINK = /^(sulvaron|org\.reactjs\.native\.sulvaron\.hyperrn\.payments):\/\//i;
