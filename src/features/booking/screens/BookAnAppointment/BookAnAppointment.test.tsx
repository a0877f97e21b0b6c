/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject, of } from 'rxjs';
import type { AppAction, RootState } from '@/app/types';
import { navigate, rootNavigationRef } from '@/core/navigation';
import type { User } from '@/features/auth/slice/records';
import { getUserSuccess } from '@/features/auth/slice/actions';
import { getConsultantSessionsSuccess } from '@/features/directory/slice/actions';
import type { ConsultantRecord, ConsultantSessions, SessionSlot } from '@/features/directory/slice/records';
import { buildConsultantSessions } from '@/features/directory/slice/weeklySlots';
import { stateWith } from '@/testing/state';
import { createFakeDependencies } from '@/testing/fakePorts';
import { renderScreenInStack } from '@/testing/renderScreen';
import type { LanguageCode } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import * as A from '../../slice/actions';
import type { UserPackage } from '../../slice/records';
import { BookAnAppointment, type BookAnAppointmentParams } from './index';

// The mock is hoisted above the imports, so the factory loads View itself through requireActual
// instead of using an outer binding. The testID is passed on so that queries by it still work.
jest.mock('@/ui/widgets/loopingAnimation', () => {
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

// Sunday 7 March 2027, 14:05 in Riyadh (11:05 UTC); the week runs to saturday the 13th.
const NOW = new Date('2027-03-07T11:05:00.000Z');
// Timers are faked before the clock is set, because setSystemTime needs the fake clock. The three
// exceptions stay real so that promise work can still settle inside an awaited act.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * The id turns up again as user_id in the slot request, and its presence is what makes the user
 * count as signed in.
 */
const SARA: User = { id: 101, nick_name: 'Sara' };
/**
 * Follow-ups are allowed but there is no earlier booking, so by default the fifteen-minute length
 * is offered and then answered with a notice. Tests that need a usable follow-up override
 * has_booking.
 */
const NOURA: ConsultantRecord = {
  id: 25,
  first_name: 'Noura',
  last_name: 'Saleh',
  session_rate: 150,
  follow_up_rate: 75,
  allow_follow_up: true,
  has_booking: false,
};

/**
 * A week of UTC slots from 11:00 to 13:00 (14:00 to 16:00 in Riyadh) on every day but friday: the
 * sunday's first hour booked. Ids run in a row per day.
 */
function weekSlots(): SessionSlot[] {
  const days = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'saturday'];
  // An id is 1000 + 100 × the day's place in this list + the quarter. Tuesday at 12:00 UTC is 1000
  // + 200 + 4 = 1204. Friday is left out, so saturday takes place 5 and its ids start at 1500, not
  // 1600.
  return days.flatMap((day, dayIndex) =>
    Array.from({ length: 8 }, (_unused, quarter) => {
      // Minutes are counted from midnight UTC: quarter 4 gives 660 + 60 = 720, which is 12:00 UTC
      // or 15:00 in Riyadh.
      const minutes = 11 * 60 + quarter * 15;
      const time = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
      // Quarters 0 to 3 cover 14:00 to 15:00 in Riyadh, so sunday's first free slot is 1004.
      const booked = day === 'sunday' && quarter < 4;
      return {
        id: 1000 + dayIndex * 100 + quarter,
        day,
        start_time: time(minutes),
        end_time: time(minutes + 15),
        is_available: !booked,
        is_booked: booked,
        is_closed: false,
      };
    }),
  );
}

interface Options {
  params?: BookAnAppointmentParams;
  user?: User;
  consultant?: ConsultantRecord;
  packages?: UserPackage[];
  followUp?: boolean;
  language?: LanguageCode;
  /**
   * With 'now' the slot request is answered synchronously; with 'pending' it stays open until the
   * test emits on the returned subject.
   */
  sessions?: 'now' | 'pending';
}

/**
 * Renders the screen over a prepared store and fake dependencies, and returns the render helpers
 * with the handles a test needs to steer or inspect the requests. The defaults describe a
 * signed-in client without packages, so a test names just what differs.
 */
function open({ params = {}, user = SARA, consultant = NOURA, packages = [], followUp = true, language, sessions = 'now' }: Options = {}) {
  const deps = createFakeDependencies();
  const pending = new Subject<ConsultantSessions>();
  const slotRequests: unknown[] = [];
  deps.api.consultant.getConsultantSessions = jest.fn(request => {
    slotRequests.push(request);
    // weekSlots() runs again for each request, so two answers never share slot objects and a
    // change made in place to one week cannot leak into the next.
    return sessions === 'pending' ? pending : of(buildConsultantSessions(weekSlots(), request.sessionParams.start_date));
  });
  // The promise never settles, so no validation result arrives by itself. Tests dispatch
  // verifyCustomerSessionSuccess by hand and thereby choose both its moment and its content.
  const verify = jest.fn(() => new Promise<never>(() => undefined));
  deps.api.customer.verifyBooking = verify;
  // isLoggedIn follows from the id, so passing an empty user is all it takes to open the screen as
  // a guest.
  const state: RootState = stateWith({
    auth: { isLoggedIn: Boolean(user.id), user },
    core: { followUpSessionStatus: followUp },
    customer: { selectedConsultant: consultant, customerPackages: packages },
  });
  // Home lies beneath the screen so that goBack has somewhere to go. The sessions route is
  // registered under its English and its Arabic name because the screen navigates to it by the
  // translated title.
  const rendered = renderScreenInStack({
    name: 'BookAnAppointment',
    component: BookAnAppointment,
    params: params as Record<string, unknown>,
    preloadedState: state,
    dependencies: deps,
    below: ['Home'],
    otherRoutes: ['EnterPhoneDetails', 'ConfirmBooking', 'Sessions', 'الجلسات'],
    language,
  });
  return { ...rendered, pending, slotRequests, verify };
}

/**
 * The empty awaited act lets promise callbacks and the renders they cause finish before the next
 * assertion. It does not advance the fake clock, so work waiting on a timer needs
 * advanceTimersByTime.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
/** The first half-hour option of sunday at 15:00 Riyadh (12:00 UTC): slots 1004 and 1005. */
const SUNDAY_FREE = 'time-tag-1004';

describe('opening', () => {
  test('the first week is asked for from now plus 20 minutes, with the loader until it comes', async () => {
    const { pending, slotRequests, ofType } = open({ sessions: 'pending' });
    // The start is 11:05 plus 20 minutes. The end, 20:59 UTC on the 13th, is 23:59 in Riyadh on
    // the saturday that closes the week.
    expect(slotRequests).toEqual([
      {
        sessionParams: { consultant_id: 25, start_date: '2027-03-07T11:25:00.000Z', end_date: '2027-03-13T20:59:00.000Z', user_id: 101 },
        isReschedule: false,
        bookingDate: '2027-03-07T11:25:00.000Z',
      },
    ]);
    expect(ofType('CALL_IN_PROCESS')).toEqual([{ type: 'CALL_IN_PROCESS', payload: true }]);
    expect(screen.getByTestId('day-view-loader')).toBeTruthy();
    // Emitting the answer is what removes the loader; up to here the request has been open.
    await act(async () => pending.next(buildConsultantSessions(weekSlots(), '2027-03-07T11:25:00.000Z')));
    expect(screen.queryByTestId('day-view-loader')).toBeNull();
    expect(screen.getByTestId(SUNDAY_FREE)).toBeTruthy();
  });

  test('three lengths with their prices; booked chips greyed and inert; the first bookable day is today', async () => {
    open();
    await act(async () => undefined);
    // The follow-up length shows follow_up_rate, 75. The half hour shows session_rate, 150, and
    // the hour twice that, 300.
    expect(screen.getByTestId('length-switch-option-0')).toHaveTextContent('15 MIN/ 75.00 SAR');
    expect(screen.getByTestId('length-switch-option-1')).toHaveTextContent('30 MIN/ 150.00 SAR');
    expect(screen.getByTestId('length-switch-option-2')).toHaveTextContent('60 MIN/ 300.00 SAR');
    // Today counts as bookable although its first hour is taken, since 15:00 onwards is still
    // free.
    expect(screen.getByTestId('week-strip-day-2027-03-07')).toBeChecked();
    expect(screen.getByTestId('time-tag-1000')).toHaveTextContent('02:00 PM');
    expect(screen.getByTestId('time-tag-1000')).toHaveStyle({ backgroundColor: Colors.background, borderWidth: 0 });
    // Slot 1000 is booked, so the tap must not pick anything and the submit button stays disabled.
    await press('time-tag-1000');
    expect(screen.getByTestId('book-appointment-submit')).toBeDisabled();
  });

  test('an empty weekday: no banner, the empty text, and a red dot on its day', async () => {
    open();
    await act(async () => undefined);
    // The 12th is the friday that weekSlots() leaves out. A day without slots is told apart from a
    // fully booked one, hence the check that the banner is absent.
    await press('week-strip-day-2027-03-12');
    expect(screen.getByTestId('day-view-empty')).toHaveTextContent('Session slots are not available.');
    expect(screen.queryByTestId('day-view-all-booked')).toBeNull();
    expect(screen.getByTestId('week-strip-dots-2027-03-12-none')).toHaveStyle({ backgroundColor: Colors.red });
    // Thursday the 11th has free slots, so it must not carry the red dot.
    expect(screen.queryByTestId('week-strip-dots-2027-03-11-none')).toBeNull();
  });
});

describe('picking', () => {
  test('a chip picks, the same chip unpicks; a day tap and a length change clear the pick', async () => {
    open();
    await act(async () => undefined);
    await press(SUNDAY_FREE);
    expect(screen.getByTestId('book-appointment-submit')).toBeEnabled();
    await press(SUNDAY_FREE);
    expect(screen.getByTestId('book-appointment-submit')).toBeDisabled();
    // Picks once more after the unpick, so that the length change below has a pick to clear.
    await press(SUNDAY_FREE);
    await press('length-switch-option-2');
    expect(screen.getByTestId('book-appointment-submit')).toBeDisabled();
    // The hourly options of sunday: the booked first hour, then 15:00 Riyadh.
    expect(screen.getByTestId('time-tag-1004')).toHaveTextContent('03:00 PM');
    // Slot 1006 starts the second half hour of the 15:00 option. With hourly options it lies
    // inside the one that starts at 1004 and gets no chip of its own.
    expect(screen.queryByTestId('time-tag-1006')).toBeNull();
  });

  // Two delays are tried because a tap may come before or after any timer started by the day
  // change has run; the pick must hold in both cases.
  test.each([
    ['at once', 0],
    ['a little later', 300],
  ])('a chip tapped %s after a day change is taken', async (_name, delay) => {
    open();
    await act(async () => undefined);
    await press('length-switch-option-1');
    await press('week-strip-day-2027-03-08');
    act(() => void jest.advanceTimersByTime(delay));
    // Monday's first half hour: 14:00 Riyadh.
    await press('time-tag-1100');
    expect(screen.getByTestId('time-tag-1100').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('book-appointment-submit')).toBeEnabled();
    // Going back to sunday is followed by a tap without moving the clock, so the immediate case is
    // covered in this direction for both rows.
    await press('week-strip-day-2027-03-07');
    await press(SUNDAY_FREE);
    expect(screen.getByTestId(SUNDAY_FREE).props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a follow-up length without an earlier booking shows the notice in place of the slots', async () => {
    open();
    await act(async () => undefined);
    // Option 0 is the fifteen-minute follow-up, which the default consultant cannot grant because
    // has_booking is false.
    await press('length-switch-option-0');
    expect(screen.getByTestId('day-view-follow-up-notice')).toHaveTextContent('First booking must be 30/60 minutes');
  });

  test('with an earlier booking the follow-up starts chosen and a pick sends one slot', async () => {
    const { ofType } = open({ consultant: { ...NOURA, has_booking: true } });
    await act(async () => undefined);
    // 1005 starts at 15:15, a quarter that begins no half-hour option. That it can be picked
    // without touching the length switch shows that the follow-up length was already chosen.
    await press('time-tag-1005');
    await press('book-appointment-submit');
    expect(ofType('VERIFY_CUSTOMER_SEESION')[0]).toMatchObject({ payload: { session_ids: [1005] } });
  });

  test('with a package no follow-up is offered and the next week is out of reach', async () => {
    // The package expires on tuesday the 9th, so the 10th is the first day that can no longer be
    // chosen.
    open({ params: { package_id: 7, package_expiry: '2027-03-09' } });
    await act(async () => undefined);
    // Without the follow-up, the half hour moves up to index 0, so option indexes mean different
    // lengths with and without a package.
    expect(screen.getByTestId('length-switch-option-0')).toHaveTextContent(/^30 MIN\//);
    expect(screen.getByTestId('week-strip-next')).toBeDisabled();
    expect(screen.getByTestId('week-arrow-next')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('week-strip-day-2027-03-10')).toBeDisabled();
  });

  test('the next week asks for its own window; the previous arrow works only then', async () => {
    const { slotRequests } = open();
    await act(async () => undefined);
    expect(screen.getByTestId('week-strip-previous')).toBeDisabled();
    expect(screen.getByTestId('week-arrow-previous')).toHaveStyle({ opacity: 0.3 });
    await press(SUNDAY_FREE);
    await press('week-strip-next');
    // The second week starts at its local midnight: sunday the 14th at 00:00 in Riyadh is 21:00
    // UTC on the 13th. The 20-minute lead applies to the current week, whose start is 11:25 again
    // after going back.
    expect(slotRequests.at(-1)).toMatchObject({ sessionParams: { start_date: '2027-03-13T21:00:00.000Z', end_date: '2027-03-20T20:59:00.000Z' } });
    // The pick made on the first week does not survive the change of week.
    expect(screen.getByTestId('book-appointment-submit')).toBeDisabled();
    expect(screen.getByTestId('week-strip-previous')).toBeEnabled();
    await press('week-strip-previous');
    expect(slotRequests.at(-1)).toMatchObject({ sessionParams: { start_date: '2027-03-07T11:25:00.000Z' } });
  });
});

describe('submitting', () => {
  test('a scheduled pick is validated with the UTC date of its start, then opens the checkout', async () => {
    const { ofType, store } = open();
    await act(async () => undefined);
    await press('week-strip-day-2027-03-09');
    await press('time-tag-1204');
    await press('book-appointment-submit');
    // The validation request never settles in these tests, so the button stays busy until a result
    // is dispatched.
    expect(screen.getByTestId('book-appointment-submit-busy')).toBeTruthy();
    // A half-hour pick carries two quarter-hour slots. This record holds the consultant's id as a
    // number, whereas the validation below sends it as text.
    expect(ofType('SET_APPOITNMENT_DETAILS')[0]).toEqual(
      A.setAppointmentDetails({ consultant_id: 25, session_ids: [1204, 1205], booking_date: '2027-03-09', start_time: '15:00:00', consultant_name: 'Noura Saleh' }),
    );
    expect(ofType('VERIFY_CUSTOMER_SEESION')[0]).toEqual(
      A.verifyCustomerSession({
        consultant_id: '25',
        consultant_name: 'Noura Saleh',
        session_ids: [1204, 1205],
        booking_date: '2027-03-09',
        verifiedBookingParams: { dateFormat: 'Tue, 09 Mar 2027', time: '15:00:00', appointmentCategory: 0 },
      }),
    );
    // The result is dispatched in place of a server answer. The route then shows 15:00:00 as 03:00
    // PM and category 0 as 30 minutes.
    await act(async () => store.dispatch(A.verifyCustomerSessionSuccess({ dateFormat: 'Tue, 09 Mar 2027', time: '15:00:00', appointmentCategory: 0 })));
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({ name: 'ConfirmBooking', params: { date: 'Tue, 09 Mar 2027', time: '03:00 PM', duration: 30 } });
  });

  test('a slot just after midnight validates with the day before in UTC', async () => {
    const { ofType, store } = open();
    await act(async () => undefined);
    // Monday 21:30 UTC is tuesday 00:30 in Riyadh, so the slot is shown under the 9th while its
    // UTC date is the 8th. The lists go straight into the store in place of the default week.
    const lists = buildConsultantSessions(
      [
        { id: 70, day: 'monday', start_time: '21:30:00', end_time: '21:45:00', is_available: true },
        { id: 71, day: 'monday', start_time: '21:45:00', end_time: '22:00:00', is_available: true },
      ],
      '2027-03-07T11:25:00.000Z',
    );
    await act(async () => store.dispatch(getConsultantSessionsSuccess(lists)));
    await press('week-strip-day-2027-03-09');
    await press('time-tag-70');
    await press('book-appointment-submit');
    // Only booking_date goes back to UTC; the time stays the local 00:30:00.
    expect(ofType('VERIFY_CUSTOMER_SEESION')[0]).toMatchObject({ payload: { booking_date: '2027-03-08', verifiedBookingParams: { time: '00:30:00' } } });
  });

  test('in Arabic the checkout gets the Arabic day and time', async () => {
    const { store } = open({ language: 'ar' });
    await act(async () => undefined);
    expect(screen.getByTestId('time-tag-1004')).toHaveTextContent('03:00 م');
    await press('time-tag-1004');
    await press('book-appointment-submit');
    // The dispatched time and category differ from the tapped 15:00 half hour on purpose of the
    // check: the checkout must show what was validated, 02:30 and 60 minutes, not what was tapped.
    await act(async () => store.dispatch(A.verifyCustomerSessionSuccess({ dateFormat: 'أحد 07/03/2027', time: '14:30:00', appointmentCategory: 3 })));
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({ name: 'ConfirmBooking', params: { date: 'أحد 07/03/2027', time: '02:30 م', duration: 60 } });
  });

  test("a guest's pick is kept and the guest sent to sign in; back and signed in, it is validated without a tap", async () => {
    const { ofType, store, verify } = open({ user: {} });
    await act(async () => undefined);
    await press(SUNDAY_FREE);
    await press('book-appointment-submit');
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('EnterPhoneDetails');
    // The pick waits in the store, so it outlasts the trip to the sign-in route.
    expect(store.getState().customer.savedAppointmentParams).toMatchObject({ appointmentCategory: 0, selectedSession: { id: 1004 } });
    expect(ofType('VERIFY_CUSTOMER_SEESION')).toEqual([]);
    // Signing in is not enough by itself: nothing is validated until the booking screen is in
    // front again.
    await act(async () => store.dispatch(getUserSuccess({ user: SARA, token: 'tok' })));
    expect(verify).not.toHaveBeenCalled();
    await act(async () => navigate('BookAnAppointment'));
    expect(ofType('VERIFY_CUSTOMER_SEESION')).toHaveLength(1);
    expect(ofType('VERIFY_CUSTOMER_SEESION')[0]).toMatchObject({ payload: { session_ids: [1004, 1005], booking_date: '2027-03-07' } });
    // A second round trip must not send the kept pick again, so the count stays at one.
    await act(async () => navigate('EnterPhoneDetails'));
    await act(async () => navigate('BookAnAppointment'));
    // Navigating back returned to the booking screen already in the stack instead of adding
    // another copy, and the sign-in route is gone.
    expect(rootNavigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['Home', 'BookAnAppointment']);
    expect(ofType('VERIFY_CUSTOMER_SEESION')).toHaveLength(1);
  });

  test('a free session books two slots on the local day at once, and marks the consultant while open', async () => {
    // Follow-up allowed and booked before: a free session still shows and books half-hour options.
    const { ofType } = open({ params: { isFreeSession: true }, consultant: { ...NOURA, has_booking: true } });
    await act(async () => undefined);
    expect(ofType('SET_FREE_SESSION_PARAMS')).toEqual([A.setFreeSessionParams({ consultant_id: 25 })]);
    expect(screen.queryByTestId('length-switch')).toBeNull();
    // A quarter-hour chip such as 1005 would appear if the earlier booking had switched the screen
    // to follow-up length.
    expect(screen.queryByTestId('time-tag-1005')).toBeNull();
    await press(SUNDAY_FREE);
    await press('book-appointment-submit');
    // No validation comes first here, and booking_date is the local day.
    expect(ofType('BOOK_CUSTOMER_FREE_SEESION')).toEqual([A.bookCustomerFreeSession({ consultant_id: 25, session_ids: [1004, 1005], booking_date: '2027-03-07' })]);
    expect(ofType('VERIFY_CUSTOMER_SEESION')).toEqual([]);
  });

  test('a package pick, once valid, is booked from the package with its local day and start', async () => {
    const { ofType, store } = open({ params: { package_id: 7, package_expiry: '2027-03-09' } });
    await act(async () => undefined);
    await press(SUNDAY_FREE);
    await press('book-appointment-submit');
    expect(ofType('VERIFY_CUSTOMER_SEESION')[0]).toMatchObject({ payload: { package_id: 7 } });
    // The result carries no slot ids, so the booking below must take them from the appointment
    // details stored when the pick was submitted.
    await act(async () => store.dispatch(A.verifyCustomerSessionSuccess({ dateFormat: 'Sun, 07 Mar 2027', time: '15:00:00', appointmentCategory: 0 })));
    expect(ofType('BOOK_CUSTOMER_SEESION')).toEqual([
      A.bookCustomerSession({ package_id: 7, consultant_id: 25, session_ids: [1004, 1005], booking_date: '2027-03-07', start_time: '15:00:00' }),
    ]);
  });

  test('holding an active package with this consultant, a pick without it never reaches the checkout', async () => {
    // consultant_id is text here while the consultant's own id is the number 25, so the match
    // depends on both being compared as numbers.
    const packages: UserPackage[] = [{ id: 7, consultant_id: '25', status: 1 }];
    const { deps, ofType, store } = open({ packages });
    await act(async () => undefined);
    await press(SUNDAY_FREE);
    await press('book-appointment-submit');
    // The first pick does go through validation; the package is noticed when the result arrives,
    // and a toast replaces the checkout.
    await act(async () => store.dispatch(A.verifyCustomerSessionSuccess({ dateFormat: 'd', time: '15:00:00', appointmentCategory: 0 })));
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('BookAnAppointment');
    expect(deps.toast.messages()).toEqual(['You already have a package, please use packages to create booking']);
    // Clears the busy state left by the first submit, so that the button can be pressed again.
    await act(async () => store.dispatch({ type: 'CALL_IN_PROCESS', payload: false } as AppAction));
    await press('book-appointment-submit');
    // The second pick is turned down before any request: still one validation, but a second toast.
    expect(ofType('VERIFY_CUSTOMER_SEESION')).toHaveLength(1);
    expect(deps.toast.messages()).toHaveLength(2);
    // The screen clears the in-process flag from a zero-delay timer, which runs only once the fake
    // clock moves.
    await act(async () => jest.advanceTimersByTime(1));
    expect(ofType('CALL_IN_PROCESS').at(-1)).toEqual({ type: 'CALL_IN_PROCESS', payload: false });
  });
});

describe('done and leaving', () => {
  // The third column is the route put in front before the booking finishes, with null for staying
  // on the booking screen. The last column says whether the dialog should appear.
  test.each<[string, LanguageCode, string | null, boolean]>([
    ['on this screen the dialog opens and leads to the sessions tab', 'en', null, true],
    ['on the checkout the checkout confirms itself', 'en', 'ConfirmBooking', false],
    ['on the translated sessions tab too', 'ar', 'الجلسات', false],
  ])('a finished booking: %s', async (_name, language, front, shown) => {
    const { store } = open({ language });
    await act(async () => undefined);
    if (front) await act(async () => rootNavigationRef.navigate(front));
    await act(async () => store.dispatch(A.bookCustomerSessionSuccess(true)));
    // Both the modal and its button text are required, so a modal that is mounted without showing
    // its content does not count as open.
    expect(
      screen.queryByTestId('message-modal', { includeHiddenElements: true }) !== null && Boolean(screen.queryByText(language === 'ar' ? 'استمرار' : 'continue')),
    ).toBe(shown);
    if (shown) {
      await press('message-modal-button');
      expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Sessions');
    }
  });

  test('leaving resets the pick, the validation, the flags and the lists', async () => {
    const { types, store } = open({ params: { isFreeSession: true } });
    await act(async () => undefined);
    // Counts the actions sent so far, so that those from opening the screen are not mistaken for
    // the clean-up.
    const before = types().length;
    await act(async () => rootNavigationRef.goBack());
    // arrayContaining accepts any order and further actions, so the test requires each reset to
    // happen but fixes no sequence.
    expect(types().slice(before)).toEqual(
      expect.arrayContaining([
        'SAVE_APPOITNMENT_DETAILS',
        'GET_CONSULTANT_SESSIONS_SUCCESS',
        'RESET_VERIFY_BOOKING',
        'RESET_BOOKING_FLAG',
        'RESET_ALL_LOADERS',
        'SET_APPOITNMENT_DETAILS',
        'SET_FREE_SESSION_PARAMS',
      ]),
    );
    expect(store.getState().consultant).toMatchObject({ consultantSessions: null, consultantHourlySessions: null, consultantFollowupSessions: null });
    expect(store.getState().customer).toMatchObject({ freeSessionParams: null, savedAppointmentParams: null, appointmentParams: null });
  });
});
