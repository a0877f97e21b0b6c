/*
 * Checks the shape of the country entries and what a search by name, code or blank text finds.
 */
import { COUNTRIES, searchCountries } from './countries';

describe('calling-code list', () => {
  test('every country has a two-letter code, a flag and digits-only calling codes', () => {
    COUNTRIES.forEach(country => {
      expect(country.cca2).toMatch(/^[A-Z]{2}$/);
      // Spreading counts code points: a flag is two regional indicators, though its string length
      // is 4.
      expect([...country.flag]).toHaveLength(2);
      country.callingCode.forEach(code => expect(code).toMatch(/^\d{1,4}$/));
    });
    expect(new Set(COUNTRIES.map(country => country.cca2)).size).toBe(COUNTRIES.length);
  });

  test.each([
    ['a part of an English name, any case', 'saudi', ['SA']],
    ['a calling code with its plus', '+971', ['AE']],
    ['a code shared by two countries', '7', ['KZ', 'RU']],
  ])('search by %s', (_name, text, codes) => {
    // Both sides are sorted, so the order of the search results is left open.
    expect(
      searchCountries(text)
        .map(country => country.cca2)
        .sort(),
    ).toEqual(codes.sort());
  });

  test('an empty search lists every country', () => {
    expect(searchCountries('  ')).toHaveLength(COUNTRIES.length);
  });
});
