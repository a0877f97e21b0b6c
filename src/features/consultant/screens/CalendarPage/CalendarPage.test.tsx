/*
 * Runs the connected calendar page against a real store with fake api replies, and checks what
 * opens, what the arrows load and how a card's actions are allowed or refused. openCalendar builds
 * the whole setting and returns the handles the cases use; press and quiet then wait until the
 * delayed requests and their replies have settled. The opened screen is kept in a shared variable
 * so that it can be restored after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import React from 'react';
import { StyleSheet } from 'react-native';
import { createFakeNavigation } from '@/core/navigation/fake';
import { getMonthlyConsultantBookingsSuccess } from '@/features/directory/slice/actions';
import { reply } from '@/testing/replies';
import { clipboard } from '@/platform/clipboard';
import { createFakeDependencies } from '@/testing/fakePorts';
import { strings } from '@/ui/strings';
import { monthNames } from '@/ui/widgets/calendarLocales';
import { openScreen } from '../../testing/openScreen';
import { ConnectedCalendarPage } from './index';

// Jest lifts this call above the imports, so the factory has to fetch View itself. The plain View
// keeps the testID but runs no animation that could keep timers going.
jest.mock('@/ui/widgets/loopingAnimation', () => {
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

// Each case waits out the calendar's real 200 ms quiet periods several times.
jest.setTimeout(30_000);

const HOUR = 3600;
/**
 * Whole Unix seconds, the unit of the bookings' start and end; Date.now() counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const today = () => format(new Date(), 'y-MM-dd');

/**
 * A booking starting `startOffset` seconds from now and lasting 30 minutes, to match its duration.
 * booking(1, 60) starts in a minute and belongs to user 41, "Client 1", with profile USR1. `extra`
 * is spread last, so it can override any field, such as the status.
 */
const booking = (id: number, startOffset: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 1,
  duration: 30,
  start_time: nowSeconds() + startOffset,
  end_time: nowSeconds() + startOffset + 30 * 60,
  user: { id: 40 + id, nick_name: `Client ${id}`, user_profiler: `USR${id}` },
  ...extra,
});

/**
 * The user id and the consultant id differ, so mixing them up would show. There is no
 * is_support_consultant, so opening also asks for the conversations and the instant booking
 * percentage.
 */
const consultant = { id: 7, date_of_birth: '1985-01-01', consultant: { id: 9, status: 2, instant_booking: false } };

let opened: Awaited<ReturnType<typeof openScreen>> | null = null;
afterEach(() => {
  // The variable is emptied after the restore, so a case that fails before opening does not
  // restore the previous screen twice.
  opened?.restore();
  opened = null;
});

/** The calendar's requests wait out 200 ms of quiet. */
const quiet = () =>
  act(async () => {
    // 260 ms outlasts the 200 ms quiet period with a small margin.
    await new Promise(resolve => setTimeout(resolve, 260));
    // Several empty turns let the replies, and the steps they set off, run to their end before the
    // test looks.
    for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 0));
  });

async function openCalendar({ bookings = [booking(1, 24 * HOUR)], language = 'en' as 'en' | 'ar', callRunning = false } = {}) {
  const dependencies = createFakeDependencies();
  const navigation = createFakeNavigation();
  const api = dependencies.api.consultant;
  // The same bookings come back whichever day is asked for, so cards stay on screen after a change
  // of day.
  api.getConsultantBookings = jest.fn(() => reply(bookings));
  api.getMonthlyConsultantBookings = jest.fn(() => reply([{ date: `${today()}T12:00:00`, booking_count: 5 }]));
  const ports = { navigation, storedKeys: dependencies.storedKeys, clipboard, getPermissionsForCalling: async () => true };
  // isChatApiCalled has to be true, or the page would keep showing its loader instead of the
  // cards.
  opened = await openScreen('CalendarPage', () => <ConnectedCalendarPage ports={ports} />, {
    dependencies,
    language,
    state: { auth: { user: consultant }, chat: { isChatApiCalled: true, initiateCallAgora: callRunning } },
  });
  await quiet();
  return { ...opened, api, navigation, dependencies };
}

/**
 * Counts the marks in a day's cell by their look, 4 wide with a radius of 2. Only host nodes,
 * whose type is a string, are counted: a component and the host view it draws can carry the same
 * style, and one dot would count twice.
 */
const dots = (day: string) => {
  const cell = screen.getByTestId(`calendar-day-${day}`);
  const isDot = (style: unknown) => {
    const flat = StyleSheet.flatten(style as never) as { width?: number; borderRadius?: number } | undefined;
    return flat?.width === 4 && flat.borderRadius === 2;
  };
  return cell.findAll((node: { type: unknown; props: { style?: unknown } }) => typeof node.type === 'string' && isDot(node.props.style)).length;
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await quiet();
};

describe('opening the calendar', () => {
  test('today is selected and stored as JSON text; its bookings show; the day of 5 bookings gets 3 dots', async () => {
    const { dependencies, api } = await openCalendar();
    expect(await dependencies.storedKeys.getItem('calenderDate')).toBe(JSON.stringify(today()));
    // Opening can dispatch the day's request twice, through selectDay and then selectArrowDate; a
    // single api call shows that the quiet period merged them.
    expect(api.getConsultantBookings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('booking-card-1')).toBeTruthy();
    expect(dots(today())).toBe(3);
  });

  test('a month without bookings clears the old marks', async () => {
    const { store } = await openCalendar();
    expect(dots(today())).toBe(3);
    act(() => {
      store.dispatch(getMonthlyConsultantBookingsSuccess([]));
    });
    expect(dots(today())).toBe(0);
  });

  test('an arrow loads the next month from its first day, and its heat map', async () => {
    const { api } = await openCalendar();
    // Month 12 rolls over, so in December this is 1 January of the next year.
    const next = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1);
    await press('calendar-next');
    const day = format(next, 'y-MM-dd');
    // The last call is the one that matters, since opening has already made requests of its own.
    expect(jest.mocked(api.getConsultantBookings).mock.calls.at(-1)?.[0].start_date).toBe(new Date(next.getFullYear(), next.getMonth(), 1).toISOString());
    expect(jest.mocked(api.getMonthlyConsultantBookings).mock.calls.at(-1)?.[0].start_date).toBe(new Date(next.getFullYear(), next.getMonth(), 1).toISOString());
    expect(screen.getByTestId(`calendar-day-${day}`).props.accessibilityState.selected).toBe(true);
  });

  test('Arabic month names in Arabic', async () => {
    await openCalendar({ language: 'ar' });
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(new RegExp(monthNames[new Date().getMonth()]));
  });
});

describe('the actions of a card', () => {
  // The columns after the name are: fields to override, seconds until the start, whether a call
  // runs, the expected toast key ('' for none) and how far core.count must rise. The first two
  // rows differ only in the running call, which proves that it is checked before the closed
  // status.
  test.each<[string, Record<string, unknown>, number, boolean, string, number]>([
    ['a call running: only its toast, even for a closed booking', { status: 2 }, 24 * HOUR, true, 'message_alert.cancel_disabled', 0],
    ['a closed booking: nothing', { status: 2 }, 24 * HOUR, false, '', 0],
    ['too late: the refusal, and the page draws again once', {}, 60, false, 'message_alert.cannot_cancel', 1],
  ])('%s', async (_name, extra, startOffset, callRunning, toastKey, countRaised) => {
    const { ofType, store } = await openCalendar({ bookings: [booking(1, startOffset, extra)], callRunning });
    // Read after opening, so the difference below comes from the press alone.
    const count = store.getState().core.count;
    await press('booking-cancel-1');
    expect(ofType('SHOW_TOAST').map(action => (action.payload as { message: string }).message)).toEqual(toastKey ? [strings(toastKey)] : []);
    expect(store.getState().core.count - count).toBe(countRaised);
    expect(screen.queryByText(strings('message_alert.cancel_confirmation'))).toBeNull();
  });

  test('an allowed cancel asks first; yes cancels the booking', async () => {
    const { api, store } = await openCalendar();
    api.cancelCustomerSession = jest.fn(() => reply(null));
    await press('booking-cancel-1');
    expect(screen.getByText(strings('message_alert.cancel_confirmation'))).toBeTruthy();
    await press('confirmation-yes');
    expect(api.cancelCustomerSession).toHaveBeenCalledWith(1);
    // Status 2 is the same one the closed bookings above are given.
    expect(store.getState().consultant.consultantBookings[0].status).toBe(2);
  });

  test("the copy mark copies the booking client's profile number", async () => {
    const { ofType } = await openCalendar();
    await press('booking-copy-1');
    expect(await clipboard.getString()).toBe('USR1');
    expect(ofType('SHOW_TOAST').map(action => action.payload)).toEqual([expect.objectContaining({ message: strings('message_alert.copied'), type: 'success' })]);
  });
});
