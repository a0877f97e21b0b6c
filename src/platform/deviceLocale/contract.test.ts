/*
 * Holds the fake and the adapter to the same answer for a list of preferred locales.
 */
import type { Locale } from 'react-native-localize';
import { createFakeDeviceLocale } from './fake';
import { createDeviceLocale } from './index';
import type { DeviceLocalePort } from './types';

/**
 * The slices fit two-letter languages: "ar-SA" gives "ar" and "SA".
 */
const locale = (languageTag: string): Locale => ({
  languageTag,
  languageCode: languageTag.slice(0, 2),
  countryCode: languageTag.slice(3),
  isRTL: languageTag.startsWith('ar'),
});

/**
 * The fake takes a single tag, so the first is picked for it here; the adapter gets the whole list
 * and picks for itself.
 */
const subjects: [string, (preferred: string[]) => DeviceLocalePort][] = [
  ['fake', preferred => createFakeDeviceLocale(preferred[0] ?? '')],
  ['device adapter', preferred => createDeviceLocale({ getLocales: () => preferred.map(locale) })],
];

describe.each(subjects)('device locale, %s', (_name, make) => {
  test.each([
    ['Arabic first', ['ar-SA', 'en-US'], 'ar-SA'],
    ['English first', ['en-GB', 'ar-SA'], 'en-GB'],
    ['no locale at all', [], ''],
  ])('%s', (_case, preferred, answer) => {
    expect(make(preferred).getDeviceLocale()).toBe(answer);
  });
});
