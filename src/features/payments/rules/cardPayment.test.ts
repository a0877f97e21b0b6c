/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import type { AppointmentParams } from '@/features/booking/slice/records';
import { ENTITY_IDS_TESTING_CREDENTIALS } from './constants';
import { bookingPaymentRecord, checkoutIdRequest, packagePaymentRecord, slotToCheck } from './cardPayment';

describe('what a card payment sends', () => {
  // The method here is the code whose balance flag is is_wallet, and the tests of both records
  // spread this object to swap in another method, so the ids stay equal throughout.
  const gateway = { inAppPaymentMethod: 'wallet', checkoutId: 'checkout-3', entityId: 'e-1' };

  test("the checkout request names the brand's channel and the amount in two decimals; no brand, no channel", () => {
    // MASTER is expected under the table's VISA id, as both brands share one channel. 57.5 goes
    // through toFixed(2) and must arrive as the text "57.50", not as a number.
    expect(checkoutIdRequest(ENTITY_IDS_TESTING_CREDENTIALS, 'MASTER', 57.5, 'Sara')).toEqual({
      entity_id: ENTITY_IDS_TESTING_CREDENTIALS.VISA,
      amount: '57.50',
      payment_type: 'DB',
      firstname: 'Sara',
      brand: 'MASTER',
    });
    // An empty brand skips the table and gives an empty id, and a missing first name becomes the
    // empty text rather than undefined.
    expect(checkoutIdRequest(ENTITY_IDS_TESTING_CREDENTIALS, '', 57.5, undefined)).toMatchObject({ entity_id: '', brand: '', firstname: '' });
  });

  test("a booking's record is a copy with its balance flag and the gateway fields", () => {
    const booking = { consultant_id: 21, session_ids: [3, 4] };
    expect(bookingPaymentRecord(booking, gateway)).toEqual({ ...booking, is_wallet: true, checkout_id: 'checkout-3', entity_id: 'e-1', pay_via: 0 });
    // The record is built by spreading, so the fields added to it must not appear on the caller's
    // booking.
    expect(booking).toEqual({ consultant_id: 21, session_ids: [3, 4] });
    expect(bookingPaymentRecord(booking, { ...gateway, inAppPaymentMethod: 'partner_wallet' })).not.toHaveProperty('is_partner_wallet');
  });

  test("a package's record", () => {
    expect(packagePaymentRecord(7, 21, { ...gateway, inAppPaymentMethod: 'referral' })).toEqual({
      package_id: 7,
      consultant_id: 21,
      is_referral: true,
      checkout_id: 'checkout-3',
      entity_id: 'e-1',
      pay_via: 0,
    });
  });
});

describe('the slot asked about before the charge', () => {
  // The tests run in Asia/Riyadh, three hours ahead of UTC: 01:30 on 5 May is 22:30 on 4 May in
  // UTC, so the date sent moves back a day, while 14:30 becomes 11:30 and keeps it. The
  // consultant's name must not reach the result.
  const pick = { consultant_id: 21, session_ids: [5, 6], booking_date: '2027-05-05', start_time: '01:30:00', consultant_name: 'Noura Saleh' };
  test.each<[string, AppointmentParams | null, unknown]>([
    ['a scheduled pick: its slots on the UTC date of its start', pick, { consultant_id: 21, session_ids: [5, 6], booking_date: '2027-05-04' }],
    ['an afternoon slot keeps its day', { ...pick, start_time: '14:30:00' }, { consultant_id: 21, session_ids: [5, 6], booking_date: '2027-05-05' }],
    ['an instant booking has none', { is_instant_booking: true, consultant_id: 21, duration: 30 }, null],
    ["a package's booking has none", { ...pick, package_id: 4 }, null],
    ['a pick without its start has none', { ...pick, start_time: undefined }, null],
    ['a pick without slots has none', { ...pick, session_ids: [] }, null],
    ['no pick has none', null, null],
  ])('%s', (_name, appointment, expected) => {
    expect(slotToCheck(appointment)).toEqual(expected);
  });
});
