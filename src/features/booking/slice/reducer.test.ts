/*
 * Runs actions from the booking action creators through the application's root reducer and checks
 * the customer slice that results. Two tables carry the bulk of the cases: a row gives a title,
 * the keys held beforehand, the action and the keys expected afterwards. Rows are independent
 * because the state is rebuilt for each one. The separate tests cover what a partial match cannot:
 * the complete slice after a reset, the identity of an untouched state, and the exact shape of
 * actions.
 */
import { rootReducer } from '@/app/rootReducer';
import type { AppAction } from '@/app/types';
import { resetReducers } from '@/core/slice/actions';
import { clearInstantBookingList } from '@/features/directory/slice/actions';
import * as A from './actions';
import { customerReducer, initialState, type CustomerState } from './reducer';

const reduce = (customer: Partial<CustomerState>, action: AppAction) =>
  rootReducer({ ...rootReducer(undefined, { type: '@@init' } as never), customer: { ...initialState, ...customer } }, action).customer;

// The rows pair a setter with its clearing action where there is one, so a key is seen both filled
// and emptied. The clearing rows start from a filled key, since starting from the initial value
// would pass even if the action did nothing.
describe('customer keys the directory reads', () => {
  // The second column is laid over initialState and the last one lists only the keys to compare.
  // The empty-record row holds id 4, sends {} and expects id 4 still, because a consultant without
  // an id is ignored. The two RESET_REDUCERS rows look at the same action from two sides: one flag
  // going down, and the search filter staying while the selected consultant goes.
  test.each<[string, Partial<CustomerState>, AppAction, Partial<CustomerState>]>([
    [
      'a selected consultant with an id is kept',
      {},
      A.setSelectedConsultantSuccess({ id: 4, first_name: 'Huda' }),
      { selectedConsultant: { id: 4, first_name: 'Huda' } },
    ],
    ['an empty record leaves the selected one', { selectedConsultant: { id: 4 } }, A.setSelectedConsultantSuccess({}), { selectedConsultant: { id: 4 } }],
    [
      'the instant filter',
      {},
      A.setInstantBookingParams({ is_instant_booking: true, duration: '60' }),
      { instantBookingParams: { is_instant_booking: true, duration: '60' } },
    ],
    ['closing the instant list empties the filter', { instantBookingParams: { is_instant_booking: true } }, clearInstantBookingList(), { instantBookingParams: {} }],
    ['a booking request', {}, A.setAppointmentDetails({ consultant_id: 4, duration: 30 }), { appointmentParams: { consultant_id: 4, duration: 30 } }],
    ['a booking request cleared', { appointmentParams: { consultant_id: 4 } }, A.resetAppointmentParams(), { appointmentParams: null }],
    ['the bought packages', {}, A.getCustomerPackagesSuccess([{ id: 1 }]), { customerPackages: [{ id: 1 }] }],
    ['the pending free booking', {}, A.setFreeSessionParams({ consultant_id: 4 }), { freeSessionParams: { consultant_id: 4 } }],
    ['the guest-applicant flag', {}, A.setIsRequestFromGuest(true), { isRequestFromGuest: true }],
    ['RESET_REDUCERS lowers the guest-applicant flag', { isRequestFromGuest: true }, resetReducers(), { isRequestFromGuest: false }],
    ['the booking-done flag', {}, A.resetBookingFlag(true), { isBookingDone: true }],
    ['a booking spends the offer', { discountDetails: { discount_percentage: 15 } }, A.bookCustomerSessionSuccess(true), { isBookingDone: true, discountDetails: null }],
    ['the offer', {}, A.getDiscountSuccess({ discount_percentage: 15, booking_count: 0 }), { discountDetails: { discount_percentage: 15, booking_count: 0 } }],
    ['the VAT', {}, A.getVatSuccess(15), { vatDetails: 15 }],
    ['the free-session offer', {}, A.getFreeSessionFlagSuccess(true), { shouldShowFreeSessionButton: true }],
    ['the search', {}, A.setSearchFilterParams({ is_online: true, name: 'sa' }), { searchFilterParams: { is_online: true, name: 'sa' } }],
    [
      'an accepted instant pick',
      {},
      A.verifyCustomerInstantBookingSessionSuccess({ consultant_id: 4, duration: 30 }),
      { verifyInstantBookingParams: { consultant_id: 4, duration: 30 } },
    ],
    [
      'the accepted pick cleared',
      { verifyInstantBookingParams: { consultant_id: 4, duration: 30 } },
      A.clearVerifyInstantBookingParams(),
      { verifyInstantBookingParams: null },
    ],
    ['a deep-link lookup running', {}, A.setDeepLinkCIP(true), { isDeepLinkCIP: true }],
    [
      'RESET_REDUCERS keeps the search filter only',
      { searchFilterParams: { gender: 'male' }, selectedConsultant: { id: 4 } },
      resetReducers(),
      { ...initialState, searchFilterParams: { gender: 'male' } },
    ],
  ])('%s', (_name, held, action, expected) => {
    // toMatchObject ignores keys of the slice that the row does not list, so an unexpected change
    // to another key does not fail here. Arrays are stricter: they must have the same length and
    // entries, which is why a row can tell replacing from appending.
    expect(reduce(held, action)).toMatchObject(expected);
  });

  // toEqual looks at the complete filter, so adding a default with a defined value, or changing
  // one, means updating this expectation and the same one in the sign-out test below.
  test('the search starts as the default search', () => {
    expect(initialState.searchFilterParams).toEqual({ is_online: true, gender: '', availability_sort: false, consultant_type: '' });
  });

  // The language and the sign-in state travel in the payload because the service picks its
  // discount address from them. The free-session creator takes no argument, and its action carries
  // nothing but a type.
  test('the discount request carries the language and the sign-in state', () => {
    expect(A.getDiscount({ languageCode: 'ar', isLoggedIn: false })).toEqual({ type: 'GET_DISCOUNT', payload: { languageCode: 'ar', isLoggedIn: false } });
    expect(A.getFreeSessionFlag()).toEqual({ type: 'GET_FREE_SESSION_FLAG' });
  });
});

// These rows concentrate on actions that touch several keys at once and on lists that grow page by
// page.
describe('customer reducer', () => {
  // A record with nothing but an id is enough, because the reducer moves bookings around without
  // reading their fields.
  const booking = (id: number) => ({ id });
  // The paging rows show the rule in numbers. With bookings 1 and 2 held, page 1 bringing 3 leaves
  // only 3; with 1 held, page 2 bringing 1 and 4 leaves 1, 1, 4, since nothing is deduplicated.
  // The total is the count from the payload, not the list's length: 45 stands beside a single
  // booking. The empty referral page starts from null and must end as an empty list, which keeps
  // "fetched, none found" apart from "not fetched".
  test.each<[string, Partial<CustomerState>, AppAction, Partial<CustomerState>]>([
    [
      'a booking done drops the discount offer too',
      { discountDetails: { discount_percentage: 10 } },
      A.bookCustomerSessionSuccess(true),
      { isBookingDone: true, discountDetails: null },
    ],
    [
      'the validated pick clears the saved one',
      { savedAppointmentParams: { appointmentCategory: 2 } },
      A.verifyCustomerSessionSuccess({ dateFormat: 'Sun, 07 Mar 2027', time: '14:30:00', appointmentCategory: 2 }),
      { verifiedBookingParams: { dateFormat: 'Sun, 07 Mar 2027', time: '14:30:00', appointmentCategory: 2 }, savedAppointmentParams: null },
    ],
    [
      'resetting the validation clears both',
      { verifiedBookingParams: { dateFormat: 'd', time: 't', appointmentCategory: 1 }, savedAppointmentParams: { appointmentCategory: 1 } },
      A.resetVerifyBooking(),
      { verifiedBookingParams: null, savedAppointmentParams: null },
    ],
    ['a saved pick', {}, A.saveAppointmentDetails({ package_id: 3, consultant_id: 21 }), { savedAppointmentParams: { package_id: 3, consultant_id: 21 } }],
    [
      'bookings page 1 replaces',
      { bookings: [booking(1), booking(2)], totalBookings: 2 },
      A.getClientBookingsSuccess({ bookings: [booking(3)], count: 45, page: 1 }),
      { bookings: [booking(3)], totalBookings: 45 },
    ],
    [
      'bookings page 2 appends, duplicates kept',
      { bookings: [booking(1)], totalBookings: 2 },
      A.getClientBookingsSuccess({ bookings: [booking(1), booking(4)], count: 46, page: 2 }),
      { bookings: [booking(1), booking(1), booking(4)], totalBookings: 46 },
    ],
    ['bookings cleared', { bookings: [booking(1)], totalBookings: 9 }, A.clearClientBookings(), { bookings: [], totalBookings: 0 }],
    [
      'invoices page 1 replaces',
      { clientInvoices: [{ invoice_number: 'a' }] },
      A.getClientInvoicesSuccess({ clientInvoices: [{ invoice_number: 'b' }], count: 1, page: 1 }),
      { clientInvoices: [{ invoice_number: 'b' }], totalClientInvoices: 1 },
    ],
    [
      'invoices page 2 appends',
      { clientInvoices: [{ invoice_number: 'a' }] },
      A.getClientInvoicesSuccess({ clientInvoices: [{ invoice_number: 'b' }], count: 2, page: 2 }),
      { clientInvoices: [{ invoice_number: 'a' }, { invoice_number: 'b' }], totalClientInvoices: 2 },
    ],
    ['invoices cleared', { clientInvoices: [{ invoice_number: 'a' }], totalClientInvoices: 1 }, A.clearClientInvoices(), { clientInvoices: [], totalClientInvoices: 0 }],
    [
      'no referral transactions become an empty list',
      {},
      A.getUserReferralTransactionSuccess({ transactionData: [], count: 0, page: 1 }),
      { referralTransactionList: [], totalReferralTransactionCount: 0 },
    ],
    [
      'referral page 2 appends',
      { referralTransactionList: [{ id: 1 }] },
      A.getUserReferralTransactionSuccess({ transactionData: [{ id: 2 }], count: 2, page: 2 }),
      { referralTransactionList: [{ id: 1 }, { id: 2 }], totalReferralTransactionCount: 2 },
    ],
    [
      'the referral figures in their correspondence',
      {},
      A.getReferralInfoSuccess({ referral_amount: 20, referral_discount: 10, user_referral_amount: 60, invite_link: 'https://x.example/i' }),
      { referralAmount: 20, referralDiscount: 10, totalReferralAmount: 60, referralInviteMessage: 'https://x.example/i' },
    ],
    ['the VAT percentage', {}, A.getVatSuccess(15), { vatDetails: 15 }],
    [
      'the countdown',
      {},
      A.setInstantBookingTimerData({ remainingTime: '04:59', progressBar: 0.1 }),
      { instantBookingTimerData: { remainingTime: '04:59', progressBar: 0.1 } },
    ],
    [
      'the validated instant request',
      {},
      A.verifyCustomerInstantBookingSessionSuccess({ consultant_id: 21, duration: 30 }),
      { verifyInstantBookingParams: { consultant_id: 21, duration: 30 } },
    ],
    [
      'the validated instant request cleared',
      { verifyInstantBookingParams: { consultant_id: 21, duration: 30 } },
      A.clearVerifyInstantBookingParams(),
      { verifyInstantBookingParams: null },
    ],
    ['the support facts and their clearing', { bookingInfo: { bookingCount: 4 } }, A.clearBookingInfo(), { bookingInfo: {} }],
    ['the search filter', {}, A.setSearchFilterParams({ is_online: false, gender: 'female' }), { searchFilterParams: { is_online: false, gender: 'female' } }],
    ['the checkout request', {}, A.setCheckoutParams({ consultant_id: 21, session_ids: [1, 2] }), { checkoutParams: { consultant_id: 21, session_ids: [1, 2] } }],
    ['the purchase allowance', {}, A.setIsAllowedToBuyPackage(true), { isAllowedToBuyPackage: true }],
    ['the free-session offer', {}, A.getFreeSessionFlagSuccess(true), { shouldShowFreeSessionButton: true }],
    ['the deep-link lookup flag', {}, A.setDeepLinkCIP(true), { isDeepLinkCIP: true }],
    ['a guest asking to join', {}, A.setIsRequestFromGuest(true), { isRequestFromGuest: true }],
  ])('%s', (_name, held, action, expected) => {
    // An expected null is compared exactly, so the rows that expect savedAppointmentParams to be
    // null fail if the earlier pick is still held.
    expect(reduce(held, action)).toMatchObject(expected);
  });

  // This one compares the complete slice, so a key added to the state later is covered as well,
  // provided the busy state gives it a value other than its start.
  test('the search filter starts as the default one and survives a sign-out; everything else returns to its start', () => {
    expect(initialState.searchFilterParams).toEqual({ is_online: true, gender: '', availability_sort: false, consultant_type: '' });
    // Each value differs from its start, otherwise a key left behind would go unnoticed: one
    // booking against none, 15 against null, an empty referral list against null, true against
    // false.
    const busy: Partial<CustomerState> = {
      bookings: [{ id: 1 }],
      vatDetails: 15,
      referralTransactionList: [],
      isDeepLinkCIP: true,
      searchFilterParams: { is_online: false, consultant_type: 'social' },
    };
    // The kept filter has no gender key and must come back without one: a reset carries the held
    // filter over as it is and does not fill it up from the defaults.
    expect(reduce(busy, resetReducers())).toEqual({ ...initialState, searchFilterParams: { is_online: false, consultant_type: 'social' } });
  });

  // The slice reducer is called directly here because the check is about identity. Handing back
  // the same object is how Redux code recognises that nothing changed, so an equal copy would not
  // do and toBe is used instead of toEqual.
  test('an action the slice does not answer returns the held state itself', () => {
    const held = { ...initialState, bookings: [{ id: 1 }] };
    expect(customerReducer(held, { type: 'UPDATE_RATING_MSG', payload: {} } as AppAction)).toBe(held);
  });

  // Pins the nesting of payloads whose creators take more than one argument or wrap a single one,
  // since whoever handles these actions has to unpack exactly this shape.
  test('creators that wrap their arguments', () => {
    // The price goes beside the request under cost and is not merged into params, so the request
    // stays as the caller built it. The type text is matched letter by letter, including its
    // unusual spelling.
    expect(A.bookCustomerSession({ consultant_id: 21 }, 115)).toEqual({ type: 'BOOK_CUSTOMER_SEESION', payload: { params: { consultant_id: 21 }, cost: 115 } });
    expect(A.buyPackage({ package_id: 1, consultant_id: 21 }, 900)).toEqual({
      type: 'BUY_PACKAGE',
      payload: { params: { package_id: 1, consultant_id: 21 }, cost: 900 },
    });
    // Only the payload is compared here: the request sits one level down, under params, even
    // though nothing travels beside it.
    expect(A.rateConsultant({ consultant_id: 21, booking_id: 7, rating: 5, review: 'ok' }).payload).toEqual({
      params: { consultant_id: 21, booking_id: 7, rating: 5, review: 'ok' },
    });
    // Leaving out the second argument gives an explicit false and not a missing key, so the
    // handler reads a boolean in both cases.
    expect(A.getUserPackageByConsultantId(21).payload).toEqual({ consultant_id: 21, checkActiveStatus: false });
    expect(A.getUserPackageByConsultantId(21, true).payload).toEqual({ consultant_id: 21, checkActiveStatus: true });
    expect(A.resetVerifyBooking()).toEqual({ type: 'RESET_VERIFY_BOOKING' });
  });
});
