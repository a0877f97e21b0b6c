/*
 * Checks when a browser page draws the intro's cover, by giving `coversTheFirstVisit` a plain
 * object for storage and a language in place of the page's own.
 */
import { coversTheFirstVisit } from './firstVisitCover.web';

/**
 * A missing key has to give null, as the browser's storage does, so an empty object means nothing
 * was stored yet.
 */
const stored = (values: Record<string, string>) => ({ getItem: (key: string) => values[key] ?? null });

test.each([
  ['a first visit in an English browser', {}, 'en-GB', true],
  ['a first visit in an Arabic browser: the app may restart into right to left', {}, 'ar-SA', false],
  ['English stored, in an Arabic browser', { language: 'en' }, 'ar-SA', true],
  ['Arabic stored', { language: 'ar' }, 'en-US', false],
  ['the intro seen', { visited: 'visited' }, 'en-US', false],
  ["another value under the intro's key counts as not seen, as the app reads it", { visited: 'yes' }, 'en-US', true],
])('%s: %p', (_name, values, browserLanguage, covered) => {
  expect(coversTheFirstVisit(stored(values), browserLanguage)).toBe(covered);
});

test('storage that cannot be read draws no cover: the app starts its own way', () => {
  const refusing = {
    getItem: () => {
      throw new Error('SecurityError');
    },
  };
  expect(coversTheFirstVisit(refusing, 'en-US')).toBe(false);
});
