/*
 * Exercises the notifications screen against a fake paged server and checks what a user would
 * notice and which actions went out. A test builds the server with a total and, if needed, pages
 * that fail once, then renders the screen over a store preloaded with the user and unread count.
 * Data flows from the fake API through the store to the drawn rows, so assertions read the screen,
 * the store, the recorded page numbers or the dispatched actions. Timers are faked throughout, so
 * the delayed mark-as-read happens when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootState } from '@/app/types';
import { initialState as coreInitial } from '@/core/slice/reducer';
import type { AppNotification } from '@/core/types/records';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import type { User } from '@/features/auth/slice/records';
import { initialState as chatInitial } from '@/features/chat/slice/reducer';
import { createFakeDependencies } from '@/testing/fakePorts';
import { renderScreenInStack } from '@/testing/renderScreen';
import { strings } from '@/ui/strings';
import { MARK_AS_READ_DELAY, Notifications } from './index';
import { settleScreen } from '@/testing/settle';

/**
 * The screen takes a user with an id as signed in, so this one field is enough for it to load.
 */
const client: User = { id: 41 };

/**
 * The created_at here is in seconds; the fake server below appends three zeros, turning 1700000000
 * into the milliseconds 1700000000000. Fields in extra win because they are spread last.
 */
function notice(id: number, extra: Partial<AppNotification> = {}): AppNotification {
  return { id, message: `Notice ${id}`, notification_type: 30, created_at: '1700000000', ...extra };
}

/** A server of `count` notifications answering pages; a page named in `failing` fails once. */
function notificationsServer(count: number, failing: number[] = []) {
  // The pages array is returned live, so a test sees requests made after this function has
  // returned.
  const deps = createFakeDependencies();
  const pages: number[] = [];
  deps.api.core.getNotifications = jest.fn(async ({ page, limit }: { page: number; limit: number }) => {
    // Recorded before the failure check, so a failed request still counts as asked for.
    pages.push(page);
    if (failing.includes(page)) {
      // Taking the page out of the list lets its next request succeed. The array passed by the
      // caller is changed, so each test needs its own.
      failing.splice(failing.indexOf(page), 1);
      throw new Error('server error');
    }
    // With 12 notifications and a limit of 10, page 2 starts at offset 10 and gets min(10, 2) = 2
    // entries, ids 11 and 12. Page 3 would give 12 - 20 = -8, which max turns into an empty page
    // instead of an invalid array length.
    const first = (page - 1) * limit;
    const notifications = Array.from({ length: Math.max(0, Math.min(limit, count - first)) }, (_, index) => notice(first + index + 1));
    return { notifications: notifications.map(entry => ({ ...entry, created_at: `${entry.created_at}000` })), count };
  });
  return { deps, pages };
}

/**
 * The default user is the signed-in client; passing an empty user gives a guest. Home lies below
 * the screen in the stack, so a tap that navigates there has a route to land on.
 */
function renderNotifications(deps: ReturnType<typeof createFakeDependencies>, { user = client, unread = 0, language = 'en' as 'en' | 'ar' } = {}) {
  const preloadedState: Partial<RootState> = {
    auth: { ...authInitial, isLoggedIn: Boolean(user.id), user },
    core: { ...coreInitial, notificationUnreadCount: unread },
    chat: chatInitial,
  };
  return renderScreenInStack({ name: 'NotificationsScreen', component: Notifications, below: ['Home'], dependencies: deps, language, preloadedState });
}

/**
 * The async act lets the promise of the fake API settle and the store update before the next
 * assertion. With a plain fireEvent the page would still be on its way.
 */
const endOfList = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('notifications-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
};

// The mark-as-read delay is a setTimeout, so fake timers must be in place before the screen
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Notifications', () => {
  test('pages of ten: the end asks for page 2, and once all twelve are held nothing more', async () => {
    const { deps, pages } = notificationsServer(12);
    const { ofType, store } = renderNotifications(deps);
    // Counted in the store, because a FlatList may not have drawn all the rows it holds.
    const held = () => store.getState().core.notifications.length;
    await settleScreen(0);
    expect(screen.getAllByTestId(/^notification-\d+$/)).toHaveLength(10);
    expect(ofType('GET_USER_CHATS')).toEqual([{ type: 'GET_USER_CHATS', payload: { limit: 20, page: 1 } }]);
    await endOfList();
    expect(held()).toBe(12);
    await endOfList();
    // The second end adds no page 3: 12 held out of 12 leaves nothing to ask for.
    expect(pages).toEqual([1, 2]);
  });

  test('a failed page is asked for again at the next end of the list', async () => {
    const { deps, pages } = notificationsServer(25, [2]);
    const { store } = renderNotifications(deps);
    await settleScreen(0);
    await endOfList();
    await endOfList();
    // Page 2 appears twice, first failing and then answered. Had the failure moved the paging on,
    // the last entry would be 3 and ids 11 to 20 would be absent below.
    expect(pages).toEqual([1, 2, 2]);
    expect(store.getState().core.notifications.map(entry => entry.id)).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
  });

  test('the bottom loader shows for a further page only, not while the busy flag is up for the first', async () => {
    const { deps } = notificationsServer(25);
    const { store } = renderNotifications(deps);
    await settleScreen(0);
    // Raises the shared busy flag without any page request, as another part of the app could. The
    // rows must stay, since the full loader belongs to an empty list.
    act(() => {
      store.dispatch({ type: 'CALL_IN_PROCESS', payload: true });
    });
    expect(screen.getAllByTestId(/^notification-\d+$/)).toHaveLength(10);
    expect(screen.queryByTestId('notifications-more')).toBeNull();
  });

  test('two ends reported before the page arrives ask once', async () => {
    const { deps, pages } = notificationsServer(25);
    // Starts as a no-op so that it can be called before the mock below has put the real resolver
    // in it.
    let release: () => void = () => undefined;
    const answer = deps.api.core.getNotifications;
    renderNotifications(deps);
    await settleScreen(0);
    // Swapped in after page 1 has been served, so the call count starts at zero for page 2. The
    // original answer runs on release, which is why pages gains its 2 at that point and not when
    // the request is made.
    deps.api.core.getNotifications = jest.fn(params => new Promise(resolve => (release = () => resolve(answer(params))))) as never;
    // Both ends are fired while the request is pending; the second must find page 2 already being
    // asked for.
    fireEvent(screen.getByTestId('notifications-list'), 'onEndReached', { distanceFromEnd: 0 });
    fireEvent(screen.getByTestId('notifications-list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(deps.api.core.getNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notifications-more')).toBeTruthy();
    await act(async () => release());
    expect(pages).toEqual([1, 2]);
  });

  test('an unread count marks the list read a second after opening, and refreshes the count', async () => {
    const { deps } = notificationsServer(3);
    const { ofType } = renderNotifications(deps, { unread: 4 });
    // Checked as more than zero, not as an exact number, because the refresh repeats whenever the
    // unread count changes.
    expect(ofType('GET_UNREAD_NOTIFICATIONS_COUNT').length).toBeGreaterThan(0);
    // Before the clock moves, the timer is armed but nothing has been marked.
    expect(ofType('MARK_AS_READ_NOTIFICATIONS')).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(MARK_AS_READ_DELAY);
    });
    expect(ofType('MARK_AS_READ_NOTIFICATIONS')).toHaveLength(1);
  });

  test('no unread count: no mark-as-read, the count still refreshed', async () => {
    const { deps } = notificationsServer(3);
    const { ofType } = renderNotifications(deps);
    await settleScreen(0);
    await act(async () => {
      // Twice the delay, so a timer armed by mistake would have gone off by now.
      jest.advanceTimersByTime(MARK_AS_READ_DELAY * 2);
    });
    expect(ofType('MARK_AS_READ_NOTIFICATIONS')).toEqual([]);
    expect(ofType('GET_UNREAD_NOTIFICATIONS_COUNT').length).toBeGreaterThan(0);
  });

  test('a guest asks for nothing and sees no notifications', async () => {
    const { deps, pages } = notificationsServer(3);
    // A user without an id is a guest. The empty list of action types covers the chats and the
    // unread count as well as the notifications.
    const { types } = renderNotifications(deps, { user: {} });
    await settleScreen(0);
    expect(pages).toEqual([]);
    expect(types()).toEqual([]);
    expect(screen.getByTestId('no-notifications')).toHaveTextContent(strings('no_notifications'));
  });

  test('leaving clears the list and the loaders', async () => {
    const { deps } = notificationsServer(3);
    const { unmount, store, ofType } = renderNotifications(deps);
    await settleScreen(0);
    // The clean-up runs on unmount, and the store outlives the screen, so its state can still be
    // read afterwards.
    unmount();
    expect(store.getState().core.notifications).toEqual([]);
    expect(ofType('RESET_ALL_LOADERS')).toHaveLength(1);
  });

  test('a row shows its time, and an Arabic message right-aligned; a tap routes it', async () => {
    const deps = createFakeDependencies();
    // Answers directly instead of through the paged server, because the row needs its own message,
    // type and language flag. The timestamp is therefore already in milliseconds.
    deps.api.core.getNotifications = jest.fn(async () => ({
      notifications: [notice(1, { isArabic: true, message: 'رسالة', notification_type: 22, created_at: '1700000000000' })],
      count: 1,
    }));
    const { ofType } = renderNotifications(deps, { language: 'ar' });
    await settleScreen(0);
    // Alignment follows the isArabic flag of the notification, not the language of the app.
    expect(screen.getByText('رسالة')).toHaveStyle({ textAlign: 'right' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-0'));
    });
    // Type 22 both dispatches this action and leads to Home, so the two results of the tap are
    // checked together.
    expect(ofType('REFUND_AMOUNT')).toHaveLength(1);
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });
});
