/*
 * Runs the choice of what an instalment session pays for through its order of sources: the
 * checkout route, then the last checkout request, then the saved pick, then 30 minutes.
 */
import { tabbyBookingOf } from './instalmentSession';

describe('contact details for instalments', () => {
  // A package wins over a length, so the row with package 4 and 60 minutes yields the package
  // alone. In the first row the route's 15 minutes beat the 30 that saved category 1 does not even
  // stand for.
  test.each<[string, { name: string; params?: Record<string, unknown> } | undefined, Record<string, unknown>, Record<string, unknown> | null, object]>([
    ['the checkout route of a 15-minute booking', { name: 'ConfirmBooking', params: { duration: 15 } }, {}, { appointmentCategory: 1 }, { duration: 15 }],
    ['the checkout route of a package', { name: 'ConfirmBooking', params: { package_id: 4, duration: 60 } }, {}, null, { package_id: 4 }],
    ['an instant checkout request', undefined, { is_instant_booking: true, duration: 60 }, null, { duration: 60 }],
    ['a saved package pick', undefined, {}, { package_id: 9 }, { package_id: 9 }],
    ['a saved 60-minute pick', undefined, {}, { appointmentCategory: 3 }, { duration: 60 }],
    ['nothing known', undefined, {}, null, { duration: 30 }],
  ])('%s', (_name, route, checkoutParams, saved, expected) => {
    expect(tabbyBookingOf(route, checkoutParams, saved)).toEqual(expected);
  });
});
