/*
 * Feeds single statements through the plugin under a prepared environment, one setting present and
 * one absent, and compares the printed code. The plugin reads process.env while it transforms, so
 * the values must be in place before each call.
 */
import { transformSync } from '@babel/core';
import inlineSettings, { settingsFingerprint } from './inlineSettings';

const inline = (code: string) => transformSync(code, { plugins: [inlineSettings], babelrc: false, configFile: false })?.code;

describe('device bundles carry the build’s settings', () => {
  // A copy, because the tests change process.env itself.
  const saved = { ...process.env };
  beforeEach(() => {
    process.env.SULVARON_BASE_URL = 'https://api.sulvaron.example';
    // Deleted rather than set to undefined, which Node would store as the text "undefined".
    delete process.env.SULVARON_SENTRY_DSN;
  });
  afterEach(() => {
    process.env = { ...saved };
  });

  // SULVARON_SECRET stays because the plugin goes by the keys of defaults.json, not by the prefix.
  test.each([
    ['a set setting becomes its value', 'const a = process.env.SULVARON_BASE_URL;', 'const a = "https://api.sulvaron.example";'],
    ['an unset one becomes empty, so the placeholder default applies', 'const a = process.env.SULVARON_SENTRY_DSN;', 'const a = "";'],
    ['other variables stay as they are', 'const a = process.env.NODE_ENV;', 'const a = process.env.NODE_ENV;'],
    ['an unknown SULVARON_ name stays too', 'const a = process.env.SULVARON_SECRET;', 'const a = process.env.SULVARON_SECRET;'],
    ['a computed read stays', 'const a = process.env["SULVARON_BASE_URL"];', 'const a = process.env["SULVARON_BASE_URL"];'],
    ['another object’s field stays', 'const a = config.env.SULVARON_BASE_URL;', 'const a = config.env.SULVARON_BASE_URL;'],
  ])('%s', (_case, code, expected) => {
    expect(inline(code)).toBe(expected);
  });

  // The fingerprint's default argument is evaluated at each call, so the second call sees the new
  // address without being passed it.
  test('a changed setting changes the cache key Metro builds under', () => {
    const before = settingsFingerprint();
    process.env.SULVARON_BASE_URL = 'https://staging.sulvaron.example';
    expect(settingsFingerprint()).not.toBe(before);
  });
});
