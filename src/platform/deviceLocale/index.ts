import { NativeModules, Platform } from 'react-native';
import type { DeviceLocalePort } from './types';

export type { DeviceLocalePort } from './types';

function nativeLocale(): string {
  if (Platform.OS === 'ios') {
    const settings = NativeModules.SettingsManager?.settings;
    return settings?.AppleLocale || settings?.AppleLanguages?.[0] || '';
  }
  return NativeModules.I18nManager?.localeIdentifier ?? '';
}

export const deviceLocale: DeviceLocalePort = {
  getDeviceLocale: () => nativeLocale() || Intl.DateTimeFormat().resolvedOptions().locale || '',
};
