import { rootReducer } from '@/app/rootReducer';
import type { AppAction } from '@/app/types';
import { resetReducers } from '@/core/slice/actions';
import { clearInstantBookingList } from '@/features/directory/slice/actions';
import * as A from './actions';
import { initialState, type CustomerState } from './reducer';

const reduce = (customer: Partial<CustomerState>, action: AppAction) =>
  rootReducer({ ...rootReducer(undefined, { type: '@@init' } as never), customer: { ...initialState, ...customer } }, action).customer;

describe('customer keys the directory reads', () => {
  test.each<[string, Partial<CustomerState>, AppAction, Partial<CustomerState>]>([
    ['a selected consultant with an id is kept', {}, A.setSelectedConsultantSuccess({ id: 4, first_name: 'Huda' }), { selectedConsultant: { id: 4, first_name: 'Huda' } }],
    ['an empty record leaves the selected one', { selectedConsultant: { id: 4 } }, A.setSelectedConsultantSuccess({}), { selectedConsultant: { id: 4 } }],
    ['the instant filter', {}, A.setInstantBookingParams({ is_instant_booking: true, duration: '60' }), { instantBookingParams: { is_instant_booking: true, duration: '60' } }],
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
    ['an accepted instant pick', {}, A.verifyCustomerInstantBookingSessionSuccess({ consultant_id: 4, duration: 30 }), { verifyInstantBookingParams: { consultant_id: 4, duration: 30 } }],
    ['the accepted pick cleared', { verifyInstantBookingParams: { consultant_id: 4, duration: 30 } }, A.clearVerifyInstantBookingParams(), { verifyInstantBookingParams: null }],
    ['a deep-link lookup running', {}, A.setDeepLinkCIP(true), { isDeepLinkCIP: true }],
    ['RESET_REDUCERS keeps the search filter only', { searchFilterParams: { gender: 'male' }, selectedConsultant: { id: 4 } }, resetReducers(), { ...initialState, searchFilterParams: { gender: 'male' } }],
  ])('%s', (_name, held, action, expected) => {
    expect(reduce(held, action)).toMatchObject(expected);
  });

  test('the search starts as the default search', () => {
    expect(initialState.searchFilterParams).toEqual({ is_online: true, gender: '', availability_sort: false, consultant_type: '' });
  });

  test('the discount request carries the language and the sign-in state', () => {
    expect(A.getDiscount({ languageCode: 'ar', isLoggedIn: false })).toEqual({ type: 'GET_DISCOUNT', payload: { languageCode: 'ar', isLoggedIn: false } });
    expect(A.getFreeSessionFlag()).toEqual({ type: 'GET_FREE_SESSION_FLAG' });
  });
});
