/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { rootNavigationRef } from '@/core/navigation';
import type { User } from '@/features/auth/slice/records';
import { pendingCall } from '@/features/consultant/testing/treatmentScreens';
import { stateWith } from '@/testing/state';
import { createFakeDependencies } from '@/testing/fakePorts';
import { renderScreenInStack } from '@/testing/renderScreen';
import type { LanguageCode } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { bookingRecord } from '../../testing/fixtures';
import type { Booking } from '../../slice/records';
import { ClientBookings } from './index';

// The factory is hoisted above the imports, so it loads react-native itself with requireActual
// instead of using an imported View. The stub keeps the testID it is given, so a lookup by id
// still finds the element while nothing animates.
jest.mock('@/ui/widgets/loopingAnimation', () => {
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

// The list draws its rows in timed batches: the timers run only inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Signs a client in and renders the screen above Home, with its bookings request left hanging
 * until the test answers it through `page` or fails it through `list`.
 */
function open({ user = { id: 101, booking: 3 }, language }: { user?: User; language?: LanguageCode } = {}) {
  const deps = createFakeDependencies();
  const list = pendingCall<unknown>();
  // Replaced before the render, because the screen asks for page 1 in a layout effect on its first
  // mount.
  deps.api.customer.getClientBookings = list.call as never;
  const rendered = renderScreenInStack({
    name: 'ClientBookings',
    component: ClientBookings,
    preloadedState: stateWith({ auth: { isLoggedIn: true, user } }),
    dependencies: deps,
    below: ['Home'],
    language,
  });
  const page = (bookings: Booking[], count: number) => list.answer({ bookings, count });
  // The page number of each request in the order sent, so a repeated or skipped page shows up in
  // the list.
  const pagesAsked = () => list.call.mock.calls.map(([query]) => (query as { page: number }).page);
  return { ...rendered, list, page, pagesAsked };
}

/**
 * Ids run on from `from`: many(21, 20) gives bookings 21 to 40, which follow many(1, 20) without a
 * duplicate.
 */
const many = (from: number, count: number) => Array.from({ length: count }, (_unused, index) => bookingRecord(from + index));
/**
 * Fired by hand, since no real scrolling happens here; whether a request follows is decided by the
 * screen's own guards.
 */
const endOfList = () => act(() => fireEvent(screen.getByTestId('client-bookings-list'), 'endReached'));

describe('the bookings list', () => {
  test('a loader while the first page comes; without bookings the empty line', async () => {
    const { page, pagesAsked } = open();
    expect(pagesAsked()).toEqual([1]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await page([], 0);
    expect(screen.getByTestId('no-bookings')).toHaveTextContent('No Bookings Found');
  });

  test('45 bookings come in pages of 20, 20 and 5; then the end asks for nothing', async () => {
    const { page, pagesAsked } = open();
    await page(many(1, 20), 45);
    expect(screen.getByTestId('completed-bookings')).toHaveTextContent('Completed Bookings: 3');
    await endOfList();
    // The second end comes while page 2 is still loading and must be swallowed, otherwise page 2
    // would be asked for twice.
    await endOfList();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByTestId('client-bookings-more')).toBeTruthy();
    await page(many(21, 20), 45);
    await endOfList();
    await page(many(41, 5), 45);
    // Now 45 are held and the total is 45, so the handler returns before it asks.
    await endOfList();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('client-bookings-more')).toBeNull();
  });

  test('a failed page is asked for again at the next end of the list', async () => {
    const { list, page, pagesAsked } = open();
    await page(many(1, 20), 45);
    await endOfList();
    await list.fail();
    // The 20 bookings held count as one loaded page, so the next request is page 2 again. This
    // also needs the failure to have lowered the loading flag.
    await endOfList();
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  test('no completed count on the user shows 0, whatever the list holds', async () => {
    const { page } = open({ user: { id: 101 } });
    // Two bookings are listed, yet the header reads the user's own `booking` figure, which is
    // missing here and falls back to 0.
    await page(many(1, 2), 2);
    expect(screen.getByTestId('completed-bookings')).toHaveTextContent('Completed Bookings: 0');
  });

  test('leaving empties the list, its total and the loaders', async () => {
    const { page, store, types } = open();
    await page(many(1, 3), 3);
    // Going back to Home unmounts the screen, and its effect cleanup dispatches both actions.
    await act(async () => rootNavigationRef.goBack());
    expect(types()).toEqual(expect.arrayContaining(['CLEAR_CLIENT_BOOKINGS', 'RESET_ALL_LOADERS']));
    expect(store.getState().customer).toMatchObject({ bookings: [], totalBookings: 0 });
  });
});

describe('a booking card', () => {
  // The environment runs at UTC+3, so a start at 11:00 UTC reads 14:00, shown as 02:00 PM. The
  // date and time keep their English form in the Arabic row, while the status and the duration
  // unit are translated.
  test.each<[string, LanguageCode, Partial<Booking>, string, string, string]>([
    ['a cancelled one at 11:00 UTC on 3 May shows 02:00 PM local', 'en', { status: 2 }, 'Cancelled', Colors.lightRed, '02:00 PM'],
    ['a completed one', 'en', { status: 3, duration: 60 }, 'Completed', Colors.bluishGreen, '02:00 PM'],
    ['in Arabic', 'ar', { status: 1 }, 'محجوزة', Colors.primary, '02:00 PM'],
  ])('%s', async (_name, language, patch, label, colour, time) => {
    const { page } = open({ language });
    await page([bookingRecord(9, patch)], 1);
    const card = within(screen.getByTestId('booking-9'));
    expect(card.getByTestId('card-title')).toHaveTextContent('Sara Al-Harbi');
    expect(card.getByTestId('booking-date')).toHaveTextContent('May, 03 2027');
    expect(card.getByTestId('booking-time')).toHaveTextContent(time);
    // A row that sets no duration relies on the fixture's 30 minutes.
    expect(card.getByTestId('booking-duration')).toHaveTextContent(`${patch.duration ?? 30} ${language === 'ar' ? 'دقيقة' : 'min(s)'}`);
    expect(card.getByTestId('card-status-text')).toHaveTextContent(label);
    expect(card.getByTestId('card-status')).toHaveStyle({ backgroundColor: colour });
  });

  test('a booking without a start shows no time', async () => {
    const { page } = open();
    await page([bookingRecord(9, { start_time: undefined })], 1);
    expect(within(screen.getByTestId('booking-9')).getByTestId('booking-time')).toHaveTextContent('');
  });
});
