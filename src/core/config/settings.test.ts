import { consultantCodeFromLink, consultantShareLink, environmentOf } from './settings';

describe('the environment, read by position from the API address', () => {
  test.each([
    ['https://dev-api.sulvaron.example/api', 'Development'],
    ['https://stg.sulvaron.example/api', 'Staging'],
    ['https://api.sulvaron.example/api', 'Production'],
    ['https://devil.example/api', 'Development'],
    // With the shorter scheme the three tested characters are the host's second to fourth.
    ['http://xdev.example/api', 'Development'],
    ['http://dev.example/api', 'Production'],
    ['http://127.0.0.1:8080/api', 'Production'],
  ])('%s gives %s', (address, expected) => {
    expect(environmentOf(address)).toBe(expected);
  });
});

describe('consultant share links', () => {
  const base = 'https://links.example/AbC1/consultant';

  test('a code "CON-" N is shared as the base followed by N, and reads back to the same code', () => {
    // The first four characters, "CON-", are cut off, leaving "4711"; reading back drops the ten
    // letters of "consultant" from "consultant4711" and restores the prefix.
    const link = consultantShareLink('CON-4711', base);
    expect(link).toBe('https://links.example/AbC1/consultant4711');
    expect(consultantCodeFromLink(link)).toBe('CON-4711');
  });
});

test("the README's settings table names every setting the build reads", () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const readme = fs.readFileSync(path.resolve(__dirname, '../../../README.md'), 'utf8');
  // Limits the search to the Settings section, so a name mentioned elsewhere in the README does
  // not count.
  const table = readme.slice(readme.indexOf('## Settings'), readme.indexOf('\n## ', readme.indexOf('## Settings') + 1));
  const settings = Object.keys(jest.requireActual('./defaults.json'));
  // The backticks force a whole-name match, and comparing the leftover names with an empty list
  // makes a failure show which are missing.
  expect(settings.filter(name => !table.includes(`\`${name}\``))).toEqual([]);
});
