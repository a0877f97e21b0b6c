/*
 * Renders the instant list screen with its two server calls replaced by replies that stay pending
 * until a test answers or fails them. This makes the states between request and answer observable:
 * loader, disabled cards, no checkout yet. A card can be pressed only after the list reply has
 * been answered, and a validation can be answered only after a signed-in tap has created it. The
 * matching of picks, the filter and the start texts are also checked directly as plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsCustomEvent } from '@/core/analytics';
import type { ConsultantRecord } from '../../slice/records';
import { consultant } from '../../testing/fixtures';
import { heldReply } from '@/testing/replies';
import { stateWith } from '@/testing/state';
import { pendingDirectoryCalls, renderDirectoryScreen } from '../../testing/renderDirectoryScreen';
import { instantFilterFor, InstantBookingConsultantList } from './index';
import { instantStartTexts, isOwnPick } from './InstantBookingConsultantCard';

// Spreading the real module keeps CUSTOM_EVENTS_NAME genuine, so the event name asserted below is
// the one the card really sends.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), analyticsCustomEvent: jest.fn() }));

/**
 * With 20 percent on a rate of 150, the expected prices are 180.00 for 30 minutes and 360.00 for
 * 60.
 */
const SARA = consultant(21, { first_name: 'Sara', last_name: 'Al-Harbi', session_rate: 150, instant_booking_percentage: 20, instant_booking: true });
/**
 * No percentage is passed here, and the 60-minute price expected is 300.00, twice the rate with
 * nothing added.
 */
const OMAR = consultant(22, { first_name: 'Omar', last_name: 'Haddad', session_rate: 150, instant_booking: true });
/**
 * A user id in the state is what sends a tap down the validation branch; without it the card
 * treats the tap as a guest's.
 */
const CLIENT = { auth: { isLoggedIn: true, user: { id: 41 } } };

type Validation = { is_valid: boolean; message?: string };

/**
 * Opens the screen with the given state parts and returns the held replies along with the render
 * result.
 */
function open(parts: Parameters<typeof stateWith>[0] = {}, language: 'en' | 'ar' = 'en') {
  const deps = pendingDirectoryCalls();
  // Replies are stored in request order: index 0 belongs to the request made on mounting, index 1
  // to the one after the switch moves.
  const lists: ReturnType<typeof heldReply<{ consultants: ConsultantRecord[] }>>[] = [];
  deps.api.consultant.getConsultant = jest.fn(() => {
    const reply = heldReply<{ consultants: ConsultantRecord[] }>();
    lists.push(reply);
    return reply.promise;
  }) as never;
  const validations: ReturnType<typeof heldReply<Validation>>[] = [];
  // A reply is added per validation request, so the length of the array also shows whether a tap
  // asked for one.
  deps.api.customer.verifyInstantBooking = jest.fn(() => {
    const reply = heldReply<Validation>();
    validations.push(reply);
    return reply.promise;
  }) as never;
  // The customer part is merged after the spread of parts; otherwise a test passing its own
  // customer members would lose the default filter.
  const opened = renderDirectoryScreen({
    name: 'InstantBookingConsultantList',
    component: InstantBookingConsultantList,
    below: 'Home',
    language,
    dependencies: deps,
    preloadedState: stateWith({
      ...parts,
      customer: { instantBookingParams: { is_instant_booking: true, duration: '30', consultant_type: 'psychiatrist' }, ...parts.customer },
    }),
  });
  // Reads the first argument of the recorded calls, which is the query sent.
  const queries = () => (deps.api.consultant.getConsultant as jest.Mock).mock.calls.map(([query]) => query);
  return { ...opened, lists, validations, queries };
}

const choose60 = () => fireEvent.press(screen.getByTestId('instant-duration-option-1'));

beforeEach(() => {
  // The list's batched cell renders run on the test's clock, inside act().
  jest.useFakeTimers();
  // Drops calls recorded by earlier tests, so an assertion on the event cannot be met by an old
  // tap.
  jest.mocked(analyticsCustomEvent).mockClear();
});

describe('the list', () => {
  test('opening asks with "30" and the other members of the stored filter', () => {
    const { queries } = open();
    // Comparing the whole array also proves that mounting sends a single request.
    expect(queries()).toEqual([{ is_instant_booking: true, duration: '30', consultant_type: 'psychiatrist' }]);
    expect(screen.getByTestId('instant-list-loader')).toBeTruthy();
  });

  test('the 60-minute position empties the list and asks again, keeping the filter', async () => {
    const { lists, queries, store } = open();
    // The async act lets the promise and the store updates it triggers settle before the next
    // assertion.
    await act(async () => lists[0].answer({ consultants: [SARA] }));
    expect(screen.getByTestId('instant-price-21')).toHaveTextContent('180.00 SAR');
    await act(async () => choose60());
    // Checked while the second reply is still pending: the 30-minute results must not stay visible
    // under the 60-minute choice.
    expect(store.getState().consultant.instantBookingConsultantList).toEqual([]);
    expect(screen.getByTestId('instant-list-loader')).toBeTruthy();
    expect(queries()[1]).toEqual({ is_instant_booking: true, duration: '60', consultant_type: 'psychiatrist' });
    // Clearing the list empties the stored filter too, so this shows that the new query was
    // written back afterwards.
    expect(store.getState().customer.instantBookingParams).toEqual(queries()[1]);
    await act(async () => lists[1].answer({ consultants: [SARA, OMAR] }));
    expect(screen.getByTestId('instant-price-21')).toHaveTextContent('360.00 SAR');
    expect(screen.getByTestId('instant-price-22')).toHaveTextContent('300.00 SAR');
  });

  test('a failed request shows the empty text', async () => {
    const { lists } = open();
    await act(async () => lists[0].fail());
    expect(screen.getByTestId('instant-list-empty')).toHaveTextContent('No Consultant Found!');
  });

  test('a filter emptied meanwhile still asks for the instant list', () => {
    // With an empty filter there is no consultant_type to carry over, but the instant flag and the
    // duration are still set.
    expect(instantFilterFor({}, 1)).toEqual({ is_instant_booking: true, duration: '60' });
  });

  test('leaving empties the list and the filter and clears the booking request', () => {
    // Starts with a booking request in the store so that the null expected after unmounting proves
    // a change.
    const { store, unmount } = open({ customer: { appointmentParams: { is_instant_booking: true } } });
    unmount();
    const { customer, consultant: directory } = store.getState();
    expect([customer.instantBookingParams, customer.appointmentParams, directory.instantBookingConsultantList]).toEqual([{}, null, []]);
  });
});

describe('a tap', () => {
  test("a guest's tap is reported for -1, opens the account check and asks for no validation", async () => {
    const { lists, store, validations } = open();
    await act(async () => lists[0].answer({ consultants: [SARA] }));
    fireEvent.press(screen.getByTestId('instant-consultant-21'));
    expect(analyticsCustomEvent).toHaveBeenCalledWith('instant_booking_consultant_list', { user_id: -1, consultant_id: 21, consultant_full_name: 'Sara Al-Harbi' });
    expect(await screen.findByTestId('route-EnterPhoneDetails')).toBeTruthy();
    expect(validations).toHaveLength(0);
    // The guest's request names no consultant, unlike the signed-in one in the next test.
    expect(store.getState().customer.appointmentParams).toEqual({ is_instant_booking: true });
  });

  test('a client waits for the validation of this very pick, then opens the checkout', async () => {
    const { lists, store, validations } = open(CLIENT);
    await act(async () => lists[0].answer({ consultants: [SARA, OMAR] }));
    await act(async () => fireEvent.press(screen.getByTestId('instant-consultant-21')));
    // The duration is the number 30 here, whereas the list query carries the string "30".
    expect(store.getState().customer.appointmentParams).toEqual({ is_instant_booking: true, consultant_id: 21, duration: 30, consultant_name: 'Sara Al-Harbi' });
    expect(store.getState().customer.selectedConsultant).toMatchObject({ id: 21 });
    // Every card takes no taps while it runs; only the tapped one shows the loader.
    expect(screen.getByTestId('instant-consultant-22').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('instant-validating-21')).toBeTruthy();
    expect(screen.queryByTestId('instant-validating-22')).toBeNull();
    await act(async () => validations[0].answer({ is_valid: true }));
    const checkout = await screen.findByTestId('route-ConfirmBooking');
    // The route's rendered text is its name followed by the parameters as JSON, so the name is cut
    // off before parsing. Date and time depend on when the test runs, hence the loose matches.
    expect(JSON.parse(checkout.props.children.replace('ConfirmBooking ', ''))).toEqual({
      date: expect.any(String),
      time: expect.stringMatching(/^\d\d:\d\d [AP]M$/),
      duration: 30,
      is_instant_booking: true,
    });
  });

  test('an acceptance held from before does not answer a new tap', async () => {
    // The preloaded acceptance matches the tapped card exactly, consultant 22 for 30 minutes, so
    // the checkout stays closed only because the tap clears it.
    const { lists, validations } = open({ ...CLIENT, customer: { verifyInstantBookingParams: { consultant_id: 22, duration: 30 } } });
    await act(async () => lists[0].answer({ consultants: [SARA, OMAR] }));
    await act(async () => fireEvent.press(screen.getByTestId('instant-consultant-22')));
    expect(screen.queryByTestId('route-ConfirmBooking')).toBeNull();
    await act(async () => validations[0].answer({ is_valid: true }));
    expect(await screen.findByTestId('route-ConfirmBooking')).toBeTruthy();
  });

  test("another card's acceptance opens nothing for this one", () => {
    // In turn: another consultant, the right consultant for another length, and a full match in
    // which the id is a string.
    expect([
      isOwnPick({ consultant_id: 22, duration: 30 }, 21, 30),
      isOwnPick({ consultant_id: '21', duration: '60' }, 21, 30),
      isOwnPick({ consultant_id: '21', duration: 30 }, 21, 30),
    ]).toEqual([false, false, true]);
  });

  test("a refused pick stays on the list with the server's message", async () => {
    const { deps, lists, validations } = open(CLIENT);
    await act(async () => lists[0].answer({ consultants: [SARA] }));
    await act(async () => fireEvent.press(screen.getByTestId('instant-consultant-21')));
    await act(async () => validations[0].answer({ is_valid: false, message: 'Sara is busy' }));
    expect(deps.toast.messages()).toEqual(['Sara is busy']);
    expect(screen.queryByTestId('route-ConfirmBooking')).toBeNull();
    // The card takes taps again, which shows that a refusal also ends the shared call-in-process
    // state.
    expect(screen.getByTestId('instant-consultant-21').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the start texts', () => {
  // Months count from 0, so this is 7 January at 14:30 local time; five minutes later reads 02:35
  // PM in both languages.
  const now = new Date(2026, 0, 7, 14, 30);
  test.each([
    ['English', false, 'Wed, 07 Jan 2026', '02:35 PM'],
    ['Arabic: the Arabic weekday and a day/month/year date, the time with AM or PM', true, 'أربعاء 07/01/2026', '02:35 PM'],
  ])('%s', (_name, isArabic, date, time) => {
    expect(instantStartTexts(now, isArabic)).toEqual({ date, time });
  });
});

test('cards come in from the right in English and from the left in Arabic', async () => {
  for (const [language, entrance] of [
    ['en', 'fadeInRight'],
    ['ar', 'fadeInLeft'],
  ] as const) {
    const { lists, unmount } = open({}, language);
    await act(async () => lists[0].answer({ consultants: [SARA] }));
    // The entrance animation's name is read from the accessibility hint of the rendered view.
    expect(screen.getByTestId('instant-card-entrance-21').props.accessibilityHint).toBe(entrance);
    // Unmounting inside the loop leaves a single card with this testID when the second language is
    // rendered.
    unmount();
  }
});
