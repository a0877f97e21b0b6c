/*
 * Runs the real link finder over short texts and pins which pieces count as links, what each one
 * shows and where it leads. The table leaves out the offsets; the last test checks them by cutting
 * the text.
 */
import { linkDetection } from '.';

describe('link detection', () => {
  test.each<[string, string, { raw: string; url: string }[]]>([
    ['a web address with its scheme', 'see https://www.example.com/path/ now', [{ raw: 'https://www.example.com/path/', url: 'https://www.example.com/path/' }]],
    ['an address without a scheme gets http', 'go to www.example.org today', [{ raw: 'www.example.org', url: 'http://www.example.org' }]],
    ['a bare domain', 'sulvaron.com is ours', [{ raw: 'sulvaron.com', url: 'http://sulvaron.com' }]],
    ['an e-mail address becomes mailto', 'write to care@sulvaron.example', [{ raw: 'care@sulvaron.example', url: 'mailto:care@sulvaron.example' }]],
    ['a phone number stays text', 'call +966 501234567', []],
    ['a hashtag and a mention stay text', '#wellbeing @sara', []],
    ['ftp is not a link', 'ftp://files.example.com/a', []],
    ['a scheme-relative address is not a link', 'open //example.com/x', []],
    ['an empty text', '', []],
  ])('%s', (_name, text, expected) => {
    // Start and end are dropped first, since toEqual would fail on fields the table does not list.
    expect(linkDetection.find(text).map(({ raw, url }) => ({ raw, url }))).toEqual(expected);
  });

  test('offsets cut the text at the link', () => {
    const text = 'a https://x.example b';
    const [link] = linkDetection.find(text);
    // The link starts at 2 and is 17 characters long, so `end` is 19, the place of the blank after
    // it.
    expect(text.slice(link.start, link.end)).toBe('https://x.example');
  });
});
