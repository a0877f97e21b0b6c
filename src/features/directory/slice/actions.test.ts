/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import * as A from './actions';
import * as T from './types';

// The constants and the creators are counted separately, so a new action means adding a constant
// and a creator and raising both numbers, otherwise this suite fails.
describe('consultant action table', () => {
  test("88 types, each made by one creator, each text its constant's name but three server-era strings", () => {
    const entries = Object.entries(T);
    expect(entries).toHaveLength(88);
    // A constant whose text differs from its name has to appear in the exact object below. A new
    // mismatch fails the test, and so does correcting the spelling of one of the three.
    const differing = entries.filter(([name, text]) => name !== text);
    expect(Object.fromEntries(differing)).toEqual({
      GET_CONSULTANT_RATINGS: 'GET_CONSULTANTS_RATINGS',
      GET_CONSULTANT_RATINGS_SUCCESS: 'GET_CONSULTANTS_RATING_SUCCESS',
      UPDATE_CONSULTANT_STATUS_SUCCESS: 'UPDATE_CONSULTAT_STATUS_SUCCESS',
    });
    // Interfaces and type aliases have no value at run time, so the imported module object offers
    // the creators alone to this filter.
    const creators = Object.values(A).filter(value => typeof value === 'function');
    expect(creators).toHaveLength(88);
  });

  // Each row gives a finished action with its expected type text and payload. Rows that pass an
  // extra key, such as other: 2 beside consultantSessions, show that the creator copies the named
  // key alone; the cast to never lets that wider argument through the type check.
  test.each<[string, { type: string; payload?: unknown }, string, unknown]>([
    ['the home list', A.getConsultants({ is_online: true }), 'GET_CONSULTANTS', { is_online: true }],
    ['the home list result', A.getConsultantSuccess([]), 'GET_CONSULTANTS_SUCCESS', []],
    ['the free flag', A.getFreeBookingConsultantCIP(true), 'FREE_BOOKING_CIP', true],
    [
      'a ratings request',
      A.getConsultantRating({ consultantId: 7, featured: true, page: 1, limit: 5 }),
      'GET_CONSULTANTS_RATINGS',
      { consultantId: 7, featured: true, page: 1, limit: 5 },
    ],
    ['clearing the ratings', A.clearConsultantRatings(), 'CLEAR_CONSULTANT_RATING', {}],
    ['the online result', A.updateConsultantStatusSuccess(true), 'UPDATE_CONSULTAT_STATUS_SUCCESS', true],
    ['general information', A.updateGeneralInformation({ city: 'Riyadh' }), 'UPDATE_GENERAL_INFORMATION', { generalInformation: { city: 'Riyadh' } }],
    ['its result', A.updateGeneralInformationSuccess({ id: 1 }), 'UPDATE_GENERAL_INFORMATION_SUCCESS', { user: { id: 1 } }],
    ['the picture result', A.uploadProfileImageSuccess('file:///p.jpg'), 'UPLOAD_CONSULTANT_PROFILE_IMAGE_SUCCESS', { imageUrl: 'file:///p.jpg' }],
    ['the auto messages', A.getAutoMessagesSuccess({ opening_message: 'hi' }), 'GET_AUTO_MESSAGES_SUCCESS', { autoMessages: { opening_message: 'hi' } }],
    ['the platform grid', A.getSessionsSuccess({ sessions: { x: 1 } } as never), 'GET_SESSIONS_SUCCESS', { sessions: { x: 1 } }],
    [
      'the booked sessions',
      A.getConsulantBookedSessionsSuccess({ consultantSessions: [1], other: 2 } as never),
      'GET_CONSTULTANT_BOOKED_SESSIONS_SUCCESS',
      { consultantSessions: [1] },
    ],
    ['a schedule', A.setConsultantSessions({ consultant_sessions: [3], other: 2 } as never), 'SET_CONSULTANT_SESSIONS', { consultant_sessions: [3] }],
    ['a calendar day', A.getConsultantBookings({ date: '2027-03-04' }), 'GET_CONSULTANT_BOOKINGS', { getConsultantParams: { date: '2027-03-04' } }],
    [
      'a month',
      A.getMonthlyConsultantBookings({ start_date: 'a', end_date: 'b' }),
      'GET_MONTHLY_CONSULTANT_BOOKINGS',
      { getMonthlyParams: { start_date: 'a', end_date: 'b' } },
    ],
    ['its result', A.getMonthlyConsultantBookingsSuccess([]), 'GET_MONTHLY_CONSULTANT_BOOKINGS_SUCCESS', { monthlyBookings: [] }],
    ['notes without a query', A.getNotes(), 'GET_NOTES', {}],
    ['clearing the notification day', A.clearBookingDate(), 'CLEAR_DATE_FROM_NOTIFICATION', undefined],
    ['the contract', A.getConsultantContractContent(), 'CONSULTANT_CONTRACT', undefined],
  ])('%s', (_name, action, type, payload) => {
    expect(action.type).toBe(type);
    expect(action.payload).toEqual(payload);
  });

  test('the packages request has no payload at all', () => {
    expect(A.getConsultantPackages()).toEqual({ type: 'GET_CONSULTANT_PACKAGES' });
  });

  // The arguments are typed as the creator's own parameter tuple, so a row may leave out the
  // optional ones and the spread call below then exercises the real defaults.
  test.each<[string, Parameters<typeof A.getConsultantSessions>, unknown]>([
    ['the slot query alone', [{ consultant_id: 3, start_date: 's', end_date: 'e', user_id: 0 }], { isReschedule: false, bookingDate: undefined }],
    ['all three arguments', [{ consultant_id: 3, start_date: 's', end_date: 'e', user_id: 0 }, true, '2027-03-04'], { isReschedule: true, bookingDate: '2027-03-04' }],
  ])('slots request with %s', (_name, args, expected) => {
    expect(A.getConsultantSessions(...args).payload).toEqual({ sessionParams: args[0], ...(expected as object) });
  });

  // The zone set at the head of the file is three hours ahead of UTC. 20:30 UTC on 4 March is
  // therefore 23:30 the same day, while 21:30 UTC is already 00:30 on 5 March, and the day
  // expected is the local one.
  test.each([
    ['23:30 local is that local day', '2027-03-04T20:30:00.000Z', '2027-03-04'],
    ['00:30 local is the next UTC day', '2027-03-04T21:30:00.000Z', '2027-03-05'],
  ])("a notification's booking day: %s", (_name, time, day) => {
    expect(A.getBookingsDateFromNotifications(time)).toEqual({ type: 'GET_BOOKING_DATE_FROM_NOTIFICATION', payload: day });
  });

  // null needs its own row because new Date(null) is a valid date, the start of 1970, and would
  // otherwise pass as a booking day. The call is wrapped in a function so that expect can catch
  // the throw.
  test.each([undefined, null, ''])('a notification without a start time (%p) throws before anything is dispatched', time => {
    expect(() => A.getBookingsDateFromNotifications(time)).toThrow(RangeError);
  });
});
