/**
 * The getter reads fake.locale at each call, so a test can change it midway.
 */
export function createFakeDeviceLocale(locale = 'en-US') {
  const fake = { locale, getDeviceLocale: () => fake.locale };
  return fake;
}
