export interface DeviceLocalePort {
  /** The device's locale text ("ar-SA", "en_US"); empty when unknown. */
  getDeviceLocale(): string;
}
