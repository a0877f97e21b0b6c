import * as Localize from 'react-native-localize';
import type { DeviceLocalePort } from './types';

export type { DeviceLocalePort } from './types';

type LocalizeLibrary = Pick<typeof Localize, 'getLocales'>;

/** The first of the user's preferred locales ("ar-SA"); empty where the system names none. */
export function createDeviceLocale(library: LocalizeLibrary): DeviceLocalePort {
  return { getDeviceLocale: () => library.getLocales()[0]?.languageTag ?? '' };
}

export const deviceLocale: DeviceLocalePort = createDeviceLocale(Localize);
