/*
 * Follows the instalment rules from the contact detail still missing, through the save of what was
 * typed, to the booking made from the page's result. The share tests at the end stand apart and
 * cover how a price is split. All four functions are pure, so each row gives its whole input and
 * the tests can run in any order.
 */
import { contactUpdate, instalmentBooking, instalmentShares, missingContact } from './instalments';

// The calling code and the number count as one detail, so lacking either asks for the phone. With
// both details missing only the phone is named, as it is checked first.
test.each<[string, object, 'phone' | 'email' | null]>([
  ['a phone without its calling code', { email: 'a@b.co', phone_number: '500000000' }, 'phone'],
  ['neither phone nor e-mail: the phone only', {}, 'phone'],
  ['a phone and no e-mail', { country_code: '+966', phone_number: '500000000' }, 'email'],
  ['everything', { country_code: '+966', phone_number: '500000000', email: 'a@b.co' }, null],
])('missing contact: %s', (_name, user, missing) => {
  expect(missingContact(user)).toBe(missing);
});

describe('the contact save', () => {
  test.each<[string, object, object]>([
    [
      'a number with its leading 0 is checked without it and saved as typed',
      { needed: 'phone', phone: '0501234567' },
      { fields: { country_code: '+966', phone_number: '0501234567', nick_name: 'Sara' } },
    ],
    ['a short number is refused', { needed: 'phone', phone: '0501' }, { refusal: 'errorText.invalid_phone' }],
    ['an address without an at sign is refused', { needed: 'email', email: 'abc' }, { refusal: 'errorText.invalid_email' }],
    ['a good address is saved with the nick name', { needed: 'email', email: 'sara@example.com' }, { fields: { email: 'sara@example.com', nick_name: 'Sara' } }],
  ])('%s', (_name, input, outcome) => {
    // The row's input is spread last and overrides the blank defaults. For 0501234567 the check
    // sees +966501234567, while the saved number keeps its 0.
    expect(contactUpdate({ needed: 'phone', callingCode: 966, phone: '', email: '', nickName: 'Sara', ...input })).toEqual(outcome);
  });
});

describe('a result of the instalment page', () => {
  // The session record is the same in every row; only the result text and the package record vary.
  // A package id of 0 counts as no package, so that row books the session.
  const sessionData = { consultant_id: 21, session_ids: [3], start_time: '10:00:00', pay_via: 3, payment_id: 'p' };
  test.each<[string, string, unknown, object | null]>([
    ['authorized, a package', 'authorized', { package_id: 7, consultant_id: 21 }, { kind: 'package', params: { package_id: 7, consultant_id: 21 }, cost: 115 }],
    ['authorized, no package', 'authorized', { consultant_id: 21 }, { kind: 'session', params: sessionData, cost: 115 }],
    ['authorized, a package id of 0', 'authorized', { package_id: 0 }, { kind: 'session', params: sessionData, cost: 115 }],
    ['another letter case', 'Authorized', { consultant_id: 21 }, null],
    ['rejected', 'rejected', { package_id: 7 }, null],
    ['closed', 'close', { package_id: 7 }, null],
  ])('%s', (_name, result, packageData, booking) => {
    const outcome = instalmentBooking(result, { packageData: packageData as never, sessionData, checkoutTotal: 115 });
    expect(outcome).toEqual(booking);
    // Equality alone would also pass if the route's own record were handed back, so identity is
    // checked too. Rows that book nothing return null and have no record to compare.
    if (outcome) expect(outcome.params).not.toBe(outcome.kind === 'session' ? sessionData : packageData);
  });
});

describe('the payments a price splits into', () => {
  // Worked in halalas, 217.50 is 21750; a quarter rounded down is 5437, and the last share takes
  // 21750 - 3 × 5437 = 5439. For 100.1 the product with 100 falls just under 10010, so it is
  // rounded before the division.
  test.each<[string, number, number[]]>([
    ['a price that splits evenly', 115, [28.75, 28.75, 28.75, 28.75]],
    ['217.50: the last carries the halalas left', 217.5, [54.37, 54.37, 54.37, 54.39]],
    ['147.50', 147.5, [36.87, 36.87, 36.87, 36.89]],
    ['a price with a binary tail', 100.1, [25.02, 25.02, 25.02, 25.04]],
    ['one halala', 0.01, [0, 0, 0, 0.01]],
    ['nothing', 0, []],
    ['a negative price', -50, []],
    ['NaN', Number.NaN, []],
    ['a price no number holds to the halala', 1e21, []],
  ])('%s', (_name, price, shares) => {
    expect(instalmentShares(price)).toEqual(shares);
  });

  test.each([217.5, 147.5, 0.07, 999.99, 1234.56, 12.34])('the payments of %p add up to it, to the halala', price => {
    // The shares are turned back into whole halalas before adding, since summing decimal fractions
    // could drift from the price. For 0.07 they are 1, 1, 1 and 4.
    const halalas = instalmentShares(price).map(share => Math.round(share * 100));
    expect(halalas.reduce((sum, share) => sum + share, 0)).toBe(Math.round(price * 100));
    expect(halalas.every(share => share >= 0)).toBe(true);
  });
});
