export interface PaymentWebViewProps {
  /** The gateway page to show. */
  uri: string;
  testID?: string;
}

/** Links for the app's own schemes: the only ones a payment page may hand back to the app. */
export const APP_LINK = /^(sulvaron|org\.reactjs\.native\.sulvaron\.hyperrn\.payments):\/\//i;
