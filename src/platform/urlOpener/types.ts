/** Opens addresses in the app that handles them (browser, store, WhatsApp). */
export interface UrlOpenerPort {
  /** Whether some app on the device can open the address; rejects when the question fails. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
