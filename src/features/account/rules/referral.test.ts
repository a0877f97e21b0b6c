/*
 * Checks the referral rules on plain values: cutting the code, building the two-line headline in
 * both languages and rounding the balance.
 */
import { referralCodeOf, referralContent, roundedBalance } from './referral';

test.each([
  ['three letters and five digits', 'USR4F2K9', '4F2K9'],
  ['the prefix alone', 'ABC', ''],
  ['shorter than the prefix', 'AB', ''],
  ['none', undefined, null],
  ['empty', '', null],
])('referral code of %s', (_name, profiler, code) => {
  expect(referralCodeOf(profiler)).toBe(code);
});

describe('the headline', () => {
  test.each([
    ['en', 10, 15, 'Give 10% discount\n and get 15 SAR'],
    ['ar', 10, 15, 'امنح من تحب خصم 10%\n واحصل على 15 ريال'],
    ['en', 10, 12.5, 'Give 10% discount\n and get 12.5 SAR'],
    ['en', 0, 0, 'Give 0% discount\n and get 0 SAR'],
  ] as const)('%s with %p%% and %p', (language, discount, reward, text) => {
    const { before, highlighted, after } = referralContent(language, discount, reward);
    expect(highlighted).toBe(`${discount}%`);
    // The pieces are joined with nothing between them, so the spaces and the line break must sit
    // inside `before` and `after`.
    expect(before + highlighted + after).toBe(text);
  });
});

// Halves go up, so 12.5 shows 13, while missing values show 0 rather than NaN.
test.each([
  [12.5, 13],
  [12.4, 12],
  ['7.5', 8],
  [undefined, 0],
  [null, 0],
  ['', 0],
])('balance %p shows %p', (value, shown) => {
  expect(roundedBalance(value)).toBe(shown);
});
