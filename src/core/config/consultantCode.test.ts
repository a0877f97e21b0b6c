/*
 * Runs one table of links through consultantCodeOfLink to pin which part of a link supplies the
 * code. The platform picks the source: the share path on Android 11 when the link contains the
 * base, the query parameter otherwise. Both sources end at the same pattern check, so malformed
 * input gives null rather than an exception.
 */
import { consultantCodeOfLink, type LinkPlatform } from './consultantCode';

/**
 * Passed explicitly so the rows do not depend on the configured base. Split at "/", piece 4 is
 * "consultant" plus the code's tail, which is where the path reader looks.
 */
const BASE = 'https://links.example/xY7z/consultant';
/**
 * A null release means unknown and must go to the query.
 */
const browser: LinkPlatform = { os: 'android', androidRelease: null };
const android11: LinkPlatform = { os: 'android', androidRelease: 11 };
const android12: LinkPlatform = { os: 'android', androidRelease: 12 };
const ios: LinkPlatform = { os: 'ios', androidRelease: null };

describe('consultantCodeOfLink', () => {
  test.each<[string, unknown, LinkPlatform, string | null]>([
    ['the query value in a browser', 'http://127.0.0.1:8080/?deep_link_value=CON-SARA21', browser, 'CON-SARA21'],
    ['the query value on iOS, even for a share link', `${BASE}SARA21?deep_link_value=CON-OMAR22`, ios, 'CON-OMAR22'],
    ['the query value on Android 12', `${BASE}SARA21?deep_link_value=CON-OMAR22`, android12, 'CON-OMAR22'],
    ['a percent-encoded value, among other parameters', 'app://open?a=1&deep_link_value=CON%2DSARA21#top', browser, 'CON-SARA21'],
    ['the share path on Android 11', `${BASE}SARA21`, android11, 'CON-SARA21'],
    ['the share path on Android 11 ignores the query', `${BASE}SARA21?deep_link_value=CON-OMAR22`, android11, 'CON-SARA21'],
    ['Android 11 without the base reads the query', 'https://other.example/a/b?deep_link_value=CON-OMAR22', android11, 'CON-OMAR22'],
    ['a share path with nothing after the word', BASE, android11, null],
    ['no parameter', 'http://127.0.0.1:8080/', browser, null],
    ['an empty value', 'http://127.0.0.1:8080/?deep_link_value=', browser, null],
    ['a value of another form', 'http://127.0.0.1:8080/?deep_link_value=CON-%2F..%2Fx', browser, null],
    ['a value that does not decode', 'http://127.0.0.1:8080/?deep_link_value=%E0%A4%A', browser, null],
    ['no link', undefined, browser, null],
  ])('%s', (_name, link, platform, code) => {
    expect(consultantCodeOfLink(link, platform, BASE)).toBe(code);
  });
});
