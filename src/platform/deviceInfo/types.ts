/** What the device registration reports about this device and app. */
export interface DeviceInfoPort {
  /** The platform name the server records: the browser build reports "android". */
  os: 'android' | 'ios';
  /** The device's kind ("Handset", "Tablet", "Desktop", … or "unknown"). */
  getDeviceType(): string;
  /** The user-agent text of the system web view. */
  getUserAgent(): Promise<string>;
  /** An id that stays the same for this installation. */
  getUniqueId(): Promise<string>;
  /** The app's own version text. */
  getVersion(): string;
  /** The IANA time-zone name, guessed afresh on every call: the device may have travelled. */
  guessTimeZone(): string;
}
