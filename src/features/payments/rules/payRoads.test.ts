/*
 * Pins what the payment step hands on for each way of paying: the buttons offered, the balance
 * flags, the Apple Pay request and sheet, and the instalment session with its records. Amounts
 * come from a shared checkout fixture that each case patches, so a row names only the fields it
 * changes. The expected objects are written out in full, which makes an extra flag or a renamed
 * key fail.
 */
import { applePayCheckoutIdRequest, applePaySheet, balanceFlags, instalmentPageOf, instalmentRecords, methodButtons, tabbySessionRequest } from './payRoads';
import type { BalanceType } from './checkout';
import { checkoutAmounts } from '../testing/fixtures';

test.each([
  ['ios', ['applePay', 'other', 'tabby']],
  ['android', ['other', 'tabby']],
] as const)('the method buttons on %s', (platform, buttons) => {
  expect(methodButtons(platform)).toEqual(buttons);
});

// Only the partner balance changes its key with the kind of sale: is_partner_wallet for a session,
// pay_via_partner_wallet for a package. With no balance picked the result is an empty object, so
// no flag is sent as false.
test.each<[BalanceType, boolean, object]>([
  ['wallet', false, { is_wallet: true }],
  ['referral', true, { is_referral: true }],
  ['partner_wallet', false, { is_partner_wallet: true }],
  ['partner_wallet', true, { pay_via_partner_wallet: true }],
  ['', false, {}],
])('the balance %s (package: %s) is flagged %j', (type, isPackage, flags) => {
  expect(balanceFlags(type, isPackage)).toEqual(flags);
});

describe('Apple Pay', () => {
  // When a balance covers everything, the payable amount is 0 and the request falls back to the
  // total, 115.00.
  test.each([
    ['what is left to pay', 95, '95.00'],
    ['the whole total when a balance leaves nothing', 0, '115.00'],
  ])('the checkout asks for %s', (_name, payable, amount) => {
    expect(applePayCheckoutIdRequest('apple-entity', checkoutAmounts({ amount_payable: payable }), 'Sara')).toEqual({
      entity_id: 'apple-entity',
      amount,
      payment_type: 'DB',
      firstname: 'Sara',
      brand: 'APPLEPAY',
    });
  });

  test('the sheet carries the VAT amount beside a discount and service charges, the total and discount as they print', () => {
    // The figures agree with one another: 14.25 is 15 percent of 95, the two add up to 109.25, and
    // a balance of 20 leaves 89.25. The discount stays "10" without decimals, unlike the balance,
    // which prints as "20.00".
    const details = checkoutAmounts({ discount: 10, service_fee: 5, vat_amount: 14.25, total: 109.25, amount_payable: 89.25 });
    expect(applePaySheet('co-1', details, 20)).toEqual({ applepayCheckoutId: 'co-1', amount: '89.25', vat: '14.25', discount: '10', myWallet: '20.00', cost: '109.25' });
  });
});

describe('the instalment session', () => {
  // The second row gives both a package and a length, and only the package reaches the request.
  // With both payable and total at 0 the answer is null, so no session is requested for a zero
  // amount.
  test.each<[string, object, object, object | null]>([
    ["what is left to pay, for a booking's length", { amount_payable: 120.5 }, { duration: 60 }, { amount: 120.5, consultant_id: 21, duration: 60 }],
    [
      'the total when nothing is left, for a package and no length',
      { amount_payable: 0 },
      { packageId: 7, duration: 30 },
      { amount: 115, consultant_id: 21, package_id: 7 },
    ],
    ['nothing when there is nothing to pay', { amount_payable: 0, total: 0 }, { duration: 30 }, null],
  ])('asks for %s', (_name, patch, subject, request) => {
    expect(tabbySessionRequest(checkoutAmounts(patch), 21, subject)).toEqual(request);
  });

  test('the records of a booking and a purchase carry the channel, the payment and the balance under their names', () => {
    const session = { sessionId: 's', paymentId: 'pay-1', status: 'created', availableProducts: [{ type: 'installments' as const, webUrl: 'https://pay.example/1' }] };
    const appointment = { consultant_id: 21, session_ids: [3, 4], start_time: '10:00:00' };
    // Both records are built from one call, and the same partner balance is flagged under a
    // different key in each. The package record has no package_id here, which is what makes
    // instalmentBooking choose the session record later.
    expect(instalmentRecords({ session, appointmentParams: appointment, consultantId: 21, balanceType: 'partner_wallet' })).toEqual({
      packageData: { consultant_id: 21, pay_via_partner_wallet: true, pay_via: 3, payment_id: 'pay-1' },
      sessionData: { ...appointment, is_partner_wallet: true, pay_via: 3, payment_id: 'pay-1' },
    });
    // Without appointment details the package record must still be complete, so only that half is
    // compared.
    expect(instalmentRecords({ session, appointmentParams: null, packageId: 7, consultantId: 21, balanceType: 'wallet' }).packageData).toEqual({
      package_id: 7,
      consultant_id: 21,
      is_wallet: true,
      pay_via: 3,
      payment_id: 'pay-1',
    });
    expect(instalmentPageOf(session)).toBe('https://pay.example/1');
    // A session may come back with no product on offer; the page is then null rather than an
    // error.
    expect(instalmentPageOf({ ...session, availableProducts: [] })).toBeNull();
  });
});
