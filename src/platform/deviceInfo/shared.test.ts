/*
 * Checks the order in which guessTimeZone asks its sources, first with hand-made ones and then
 * with the running engine.
 */
import { guessTimeZone } from './shared';

/**
 * Builds just the chain of calls the function walks; without an argument the formatter names no
 * zone, which leads to "UTC".
 */
const intl = (timeZone?: string) => ({ DateTimeFormat: () => ({ resolvedOptions: () => ({ timeZone }) }) });
const temporal = (id: string) => ({ Now: { timeZoneId: () => id } });

test.each([
  ['the engine has Temporal', { Temporal: temporal('Asia/Riyadh'), Intl: intl('Europe/Paris') }, 'Asia/Riyadh'],
  ['no Temporal', { Intl: intl('Asia/Riyadh') }, 'Asia/Riyadh'],
  ['a Temporal without the call', { Temporal: { Now: {} }, Intl: intl('Asia/Riyadh') }, 'Asia/Riyadh'],
  ['an empty Temporal answer', { Temporal: temporal(''), Intl: intl('Asia/Riyadh') }, 'Asia/Riyadh'],
  ['no zone anywhere', { Intl: intl(undefined) }, 'UTC'],
])('the time zone when %s', (_name, sources, zone) => {
  expect(guessTimeZone(sources)).toBe(zone);
});

test('by default it reads the running engine, which names a zone', () => {
  expect(guessTimeZone()).toMatch(/\S/);
});
