/*
 * Exercises Home together with its store: when the list is requested, how search delays and stores
 * its input, what the list area shows, how the discount and free-session offers behave, and what
 * the header and incoming links do. The helper open renders Home with a chosen state, sends the
 * start-up actions and gives access to the queries the server mocks received. Analytics, the
 * first-screen report, links and attribution are replaced for the whole file, and the state they
 * share is reset before each test where a later one relies on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsCustomEvent } from '@/core/analytics';
import { markFirstScreenShown } from '@/core/firstScreen';
import { appInitialized, languageApplied, saveDeviceInformation } from '@/core/slice/actions';
import { loginSuccess } from '@/features/auth/slice/actions';
import { getDiscountSuccess, getFreeSessionFlagSuccess, getVatSuccess } from '@/features/booking/slice/actions';
import type { FakeAttribution } from '@/platform/attribution/fake';
import type { FakeLinkOpen } from '@/platform/linkOpen/fake';
import { consultant } from '../../testing/fixtures';
import { reply } from '@/testing/replies';
import { stateWith } from '@/testing/state';
import { pendingDirectoryCalls, renderDirectoryScreen } from '../../testing/renderDirectoryScreen';
import { shouldLoadInitialData } from '../../rules/directoryRules';
import { getConsultantSuccess, getHomeConsultantsCIP } from '../../slice/actions';
import { FIRST_WINDOW_CARDS, Home, pendingFreeSessionRequest } from './index';

// Only the event function is replaced; the rest of the module stays real, so other code that
// imports from it keeps working.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), analyticsCustomEvent: jest.fn() }));
jest.mock('@/core/firstScreen', () => ({ ...jest.requireActual('@/core/firstScreen'), markFirstScreenShown: jest.fn() }));
// The fake is built inside the factory because jest moves these calls above the imports, where
// variables of this file are not yet set.
jest.mock('@/platform/linkOpen', () => ({ linkOpen: jest.requireActual('@/platform/linkOpen/fake').createFakeLinkOpen() }));
jest.mock('@/platform/attribution', () => ({ attribution: jest.requireActual('@/platform/attribution/fake').createFakeAttribution() }));
/**
 * Fetches the same instance that Home imports, so a test can open links on it and look at its
 * listeners.
 */
const { linkOpen } = jest.requireMock('@/platform/linkOpen') as { linkOpen: FakeLinkOpen };
const { attribution } = jest.requireMock('@/platform/attribution') as { attribution: FakeAttribution };
// The header is drawn whenever Home itself is: its draws count Home's.
const mockHomeDraws = { count: 0 };
// The counter's name begins with mock because jest refuses other outside variables in a mock
// factory.
jest.mock('./HomeHeader', () => {
  const actual = jest.requireActual('./HomeHeader');
  return {
    ...actual,
    HomeHeader: (props: object) => {
      mockHomeDraws.count += 1;
      // Called as a plain function, so the real header's hooks run as part of this wrapper and no
      // extra layer appears in the tree.
      return actual.HomeHeader(props);
    },
  };
});

/**
 * A record with a token. Tests without one use a bare id or null, as the token decides whether the
 * list is loaded.
 */
const DEVICE = { id: 1700, device_token: 'device-token-1700' };
const GUEST = { auth: { isLoggedIn: false, user: {} } };
const CLIENT = { auth: { isLoggedIn: true, user: { id: 41 } } };
type Parts = Parameters<typeof stateWith>[0];

/**
 * Home as the app opens it: once start-up knows who is there and has set the language (the navigators
 * wait for the first), which is when the store asks for Home's data.
 */
function open(parts: Parts = {}, deps = pendingDirectoryCalls()) {
  // Rendered before the start-up actions, so Home is already mounted when they reach the store.
  const opened = renderDirectoryScreen({ name: 'Home', component: Home, preloadedState: stateWith(parts), dependencies: deps });
  // Both actions go in one act, so the effects they cause have run before open returns.
  act(() => {
    opened.store.dispatch(appInitialized({ initialized: true }));
    opened.store.dispatch(languageApplied('en'));
  });
  // What the server is asked, whoever asks it: Home's search or the store's start-up requests.
  const calls = (name: 'getConsultant' | 'getDiscount' | 'getVatPercentageService' | 'getFreeSessionFlagService') =>
    (name === 'getConsultant' ? jest.mocked(deps.api.consultant.getConsultant) : jest.mocked(deps.api.customer[name])).mock.calls.map(([query]) => query);
  // A function, so a test can ask again after later actions and get the up-to-date list of
  // queries.
  const fetches = () => calls('getConsultant');
  return { ...opened, fetches, calls };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(analyticsCustomEvent).mockClear();
  // Emptied in place, because the fake keeps writing to this same array.
  attribution.calls.length = 0;
  // This ref belongs to the module and outlives an unmounted Home, so a request left pending by
  // one test would send the next one on to another screen.
  pendingFreeSessionRequest.current = false;
});
// Gives the real clock back, so the fake one does not reach beyond the test.
afterEach(() => jest.useRealTimers());

test("the app's first screen is reported after the frame that draws the list, not while the loader shows", async () => {
  // Cleared here because the shared setup does not clear this mock, and earlier calls would spoil
  // the checks that it has not been called.
  jest.mocked(markFirstScreenShown).mockClear();
  const { store } = open({ ...CLIENT, core: { deviceInfo: DEVICE } });
  // A client with a stored token has a request out at this point, so the loader stands on screen
  // for these 100 ms.
  await act(async () => void jest.advanceTimersByTime(100));
  expect(markFirstScreenShown).not.toHaveBeenCalled();

  await act(async () => {
    store.dispatch(getConsultantSuccess([consultant(1)]));
    store.dispatch(getHomeConsultantsCIP(false));
  });
  // The list has been drawn but the clock has not moved, which shows that the report is not made
  // in the same step as the drawing.
  expect(markFirstScreenShown).not.toHaveBeenCalled();
  await act(async () => void jest.advanceTimersByTime(100));
  expect(markFirstScreenShown).toHaveBeenCalled();
});

describe('when the list is loaded', () => {
  // The six rows are the two sign-in states times three kinds of record. Guest and client mirror
  // each other: a guest loads once a token is there, a client loads as long as there is none.
  test.each([
    ['a guest without a device record', false, null, false],
    ['a guest whose record has no token yet', false, { id: 3 }, false],
    ['a guest whose record has a token', false, DEVICE, true],
    ['a client without a device record', true, null, true],
    ['a client whose record has no token', true, { id: 3 }, true],
    ['a client whose record has a token', true, DEVICE, false],
  ])('%s: %s', (_name, isLoggedIn, deviceInfo, loads) => {
    expect(shouldLoadInitialData(isLoggedIn, deviceInfo)).toBe(loads);
  });

  // With the third argument set, a client who already has a token loads as well, which the table
  // above forbids for later changes. A guest still needs the token.
  test.each([
    ['a returning client with a stored token', true, DEVICE, true],
    ['a client without a device record', true, null, true],
    ['a guest with a stored token', false, DEVICE, true],
    ['a guest without a token', false, { id: 3 }, false],
  ])('on first showing, %s: %s', (_name, isLoggedIn, deviceInfo, loads) => {
    expect(shouldLoadInitialData(isLoggedIn, deviceInfo, true)).toBe(loads);
  });

  test('a returning client (device token stored) gets the list when start-up knows who is there, once', async () => {
    // The one expected query equals the stored search, so the start-up request uses the saved
    // filter and adds nothing to it.
    const { fetches, store } = open({ ...CLIENT, core: { deviceInfo: DEVICE }, customer: { searchFilterParams: { is_online: true } } });
    expect(fetches()).toEqual([{ is_online: true }]);
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    // A changed token arrives after the first showing, where a client with a token no longer
    // causes a load; the count therefore stays at one.
    await act(async () => void store.dispatch(saveDeviceInformation({ deviceData: { ...DEVICE, device_token: 'next' }, shouldUpdateDevice: true })));
    expect(fetches()).toHaveLength(1);
  });

  test("a guest's first start waits for a device token, then loads once with the stored search and no event", async () => {
    const { fetches, store } = open({ ...GUEST, customer: { searchFilterParams: { is_online: true, gender: 'female' } } });
    expect(fetches()).toEqual([]);
    // The list area shows the loader while it waits, though no fetch has started.
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    // The flag is down while the loader shows, so the loader cannot depend on the flag alone.
    expect(store.getState().consultant.isGetHomeConsultantsCIP).toBe(false);
    // This record has an id but no token, which is not enough for a guest.
    await act(async () => void store.dispatch(saveDeviceInformation({ deviceData: { id: 3 }, shouldUpdateDevice: false })));
    expect(fetches()).toEqual([]);
    await act(async () => void store.dispatch(saveDeviceInformation({ deviceData: DEVICE, shouldUpdateDevice: true })));
    expect(fetches()).toEqual([{ is_online: true, gender: 'female' }]);
    expect(store.getState().consultant.isGetHomeConsultantsCIP).toBe(true);
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    // Loading with a stored search is not a search by the user, so no filter event is sent.
    expect(analyticsCustomEvent).not.toHaveBeenCalled();
  });

  test('a signed-in start loads at once, and again when a record without a token arrives', async () => {
    const { fetches, store } = open(CLIENT);
    // The count goes 1, 2, 2: the first showing loads, a record without a token loads again, and
    // the record with a token does not.
    expect(fetches()).toHaveLength(1);
    await act(async () => void store.dispatch(saveDeviceInformation({ deviceData: { id: 5 }, shouldUpdateDevice: false })));
    expect(fetches()).toHaveLength(2);
    await act(async () => void store.dispatch(saveDeviceInformation({ deviceData: DEVICE, shouldUpdateDevice: true })));
    expect(fetches()).toHaveLength(2);
  });

  test('each change of the sign-in state asks for the offers and names the client to the attribution service', async () => {
    const { calls, store } = open(GUEST);
    // A guest has no user id, and -1 is sent in its place.
    expect(attribution.calls).toEqual(['setCustomerUserId:-1']);
    expect(calls('getDiscount')).toEqual([{ languageCode: 'en', isLoggedIn: false }]);
    await act(async () => void store.dispatch(loginSuccess({ user: { id: 41 }, token: 'token-41', device_id: null })));
    expect(attribution.calls).toEqual(['setCustomerUserId:-1', 'setCustomerUserId:41']);
    // Index 1 is the request caused by signing in; index 0 is the guest's, checked above.
    expect(calls('getDiscount')[1]).toEqual({ languageCode: 'en', isLoggedIn: true });
    // Two calls each: one for the guest at the start and one for the client after signing in.
    for (const name of ['getVatPercentageService', 'getFreeSessionFlagService'] as const) expect(calls(name)).toHaveLength(2);
    // The discount and VAT replies lower the flag; they never come here.
    expect(store.getState().core.getCallInProcess).toBe(true);
  });
});

describe('search', () => {
  test('two quick letters: the stored name follows each, one request goes 250 ms after the second', () => {
    // A guest without a device record causes no start-up load, so the requests counted below come
    // from typing.
    const { fetches, ofType, store } = open({ ...GUEST, core: { deviceInfo: null } });
    fireEvent.changeText(screen.getByTestId('home-search'), 'S');
    expect(store.getState().customer.searchFilterParams.name).toBe('S');
    act(() => void jest.advanceTimersByTime(200));
    fireEvent.changeText(screen.getByTestId('home-search'), 'Sa');
    expect(store.getState().customer.searchFilterParams.name).toBe('Sa');
    // Had the first letter's timer not been cancelled, it would have fired 50 ms into this wait,
    // at 250 ms from the start. The wait ends 1 ms short of the second letter's own 250.
    act(() => void jest.advanceTimersByTime(249));
    expect(fetches()).toEqual([]);
    act(() => void jest.advanceTimersByTime(1));
    expect(fetches()).toEqual([expect.objectContaining({ name: 'Sa' })]);
    // The loading flag is raised once for the pair of letters, not once per letter.
    expect(ofType('GET_HOME_CONSULTANTS_CIP')).toHaveLength(1);
  });

  test('the cross empties the box, drops the name and asks again after 250 ms', () => {
    const { fetches, store } = open({ ...GUEST, customer: { searchFilterParams: { is_online: true, name: 'om' } } });
    expect(screen.getByTestId('home-search').props.value).toBe('om');
    fireEvent.press(screen.getByTestId('home-search-clear'));
    // The box and the stored filter are checked before the clock moves: both change at once and
    // just the request waits.
    expect(screen.getByTestId('home-search').props.value).toBe('');
    expect(store.getState().customer.searchFilterParams).toEqual({ is_online: true });
    expect(screen.queryByTestId('home-search-clear')).toBeNull();
    act(() => void jest.advanceTimersByTime(250));
    expect(fetches()).toEqual([{ is_online: true }]);
  });

  // The third column holds what the event gains: the sort column travels as sort_by, and the
  // direction is not part of the expected event.
  test.each([
    ['without a sort', {}, {}],
    ['with a sort column', { column: 'session_rate', direction: 'DESC' }, { sort_by: 'session_rate' }],
  ])('the search event %s', (_name, sort, extra) => {
    open({
      ...CLIENT,
      core: { deviceInfo: DEVICE },
      customer: { searchFilterParams: { is_online: true, gender: '', availability_sort: false, consultant_type: '', ...sort } },
    });
    // A category tap is used because it searches without the typing delay, so the event can be
    // checked right after it.
    fireEvent.press(screen.getByTestId('home-category-psychologist'));
    expect(analyticsCustomEvent).toHaveBeenCalledWith('home_consultant_filter', {
      user_id: 41,
      name: undefined,
      availability_sort: false,
      consultant_type: 'psychologist',
      gender: '',
      is_online: true,
      ...extra,
    });
  });

  test('a category tap asks at once; a second tap on it clears the kind', () => {
    const { fetches, store } = open(GUEST);
    fireEvent.press(screen.getByTestId('home-category-social'));
    // No time is advanced before this check, so the request cannot have gone through the 250 ms
    // wait.
    expect(fetches()).toEqual([expect.objectContaining({ consultant_type: 'social' })]);
    expect(screen.getByTestId('home-category-social').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('home-category-social'));
    // Clearing stores and sends an empty string rather than dropping the key, unlike the name,
    // which the cross removes.
    expect(fetches()[1]).toMatchObject({ consultant_type: '' });
    expect(store.getState().customer.searchFilterParams.consultant_type).toBe('');
  });
});

describe('the list area', () => {
  // Null and an empty array mean different things: null is a list not received yet, so the message
  // would be premature, while an empty array is an answer without consultants. The last row has 30
  // consultants but expects FIRST_WINDOW_CARDS, the number drawn before any scrolling.
  test.each([
    ['no list yet: neither rows nor the message', null, 0, false],
    ['an empty list: the message', [], 0, true],
    ['two consultants: their cards', [consultant(1), consultant(2)], 2, false],
    [
      'thirty consultants: a screenful of cards first, the rest as they scroll into view',
      Array.from({ length: 30 }, (_, at) => consultant(at + 1)),
      FIRST_WINDOW_CARDS,
      false,
    ],
  ])('%s', (_name, list, cards, message) => {
    open({ ...GUEST, consultant: { consultantList: list } });
    // The pattern is anchored and ends in digits, so other ids inside a card, such as
    // consultant-card-price, are not counted as cards.
    expect(screen.queryAllByTestId(/^consultant-card-\d+$/)).toHaveLength(cards);
    expect(screen.queryByText('No Consultant Found!') !== null).toBe(message);
  });

  test('the loader stands in place of the list and its banners', () => {
    // A consultant and a discount are both present, so their absence below can come only from the
    // loading flag.
    open({ ...GUEST, consultant: { consultantList: [consultant(1)], isGetHomeConsultantsCIP: true }, customer: { discountDetails: { discount_percentage: 15 } } });
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    expect(screen.queryByTestId('consultant-card-1')).toBeNull();
    expect(screen.queryByTestId('home-discount')).toBeNull();
  });
});

describe('offers', () => {
  test('the replies beside a list redraw its banners and prices, not Home itself', async () => {
    const { store } = open({ ...GUEST, consultant: { consultantList: [consultant(1, { session_rate: 100 })] } });
    // Read after opening, so the draws of the start-up do not count and what follows is measured
    // against this number.
    const drawn = mockHomeDraws.count;
    await act(async () => {
      store.dispatch(getDiscountSuccess({ discount_percentage: 20, booking_count: 0 }));
      store.dispatch(getVatSuccess(15));
      store.dispatch(getFreeSessionFlagSuccess(true));
    });
    expect(screen.getByTestId('home-discount-text')).toHaveTextContent('Get 20% discount on your first session');
    expect(screen.getByTestId('home-free-session')).toBeTruthy();
    // A rate of 100 less 20% gives 80.00. The VAT value of 15 sent along with it does not change
    // this figure.
    expect(screen.getByTestId('consultant-card-price')).toHaveTextContent('80.00 SAR');
    // An unchanged count means the parts that draw the offers read the store themselves; selecting
    // these values in Home would raise it.
    expect(mockHomeDraws.count).toBe(drawn);
  });

  // The discount decides whether the line shows at all, and the free-session banner needs both the
  // discount and the flag.
  test.each([
    ['a discount and the free-session offer', { discount_percentage: 15, booking_count: 0 }, true, true, true],
    ['a discount without the offer', { discount_percentage: 15, booking_count: 0 }, false, true, false],
    ['no discount: no banner, whatever the flag', null, true, false, false],
  ])('%s', (_name, discount, flag, label, banner) => {
    open({ ...GUEST, consultant: { consultantList: [] }, customer: { discountDetails: discount, shouldShowFreeSessionButton: flag } });
    expect(screen.queryByTestId('home-discount') !== null).toBe(label);
    expect(screen.queryByTestId('home-free-session') !== null).toBe(banner);
  });

  test.each([
    ['en', 'Get 15% discount on your first session'],
    ['ar', 'احصل على خصم 15% على حجزك الأول'],
  ] as const)('the discount line in %s', (language, text) => {
    // Rendered directly, because open applies English as part of its start-up and would override
    // the language under test.
    renderDirectoryScreen({
      name: 'Home',
      component: Home,
      language,
      preloadedState: stateWith({ ...GUEST, consultant: { consultantList: [] }, customer: { discountDetails: { discount_percentage: 15 } } }),
    });
    expect(screen.getByTestId('home-discount-text')).toHaveTextContent(text);
  });

  test('a guest is sent to sign in; a client without bookings then goes on to the trial sessions', async () => {
    const { store } = open({
      ...GUEST,
      consultant: { consultantList: [] },
      customer: { discountDetails: { discount_percentage: 15, booking_count: 0 }, shouldShowFreeSessionButton: true },
    });
    // A guest's tap does two things: it opens the sign-in screen and notes the request in
    // pendingFreeSessionRequest, so that it can be taken up after signing in.
    fireEvent.press(screen.getByTestId('home-book-free-session'));
    expect(await screen.findByTestId('route-EnterPhoneDetails')).toBeTruthy();
    expect(pendingFreeSessionRequest.current).toBe(true);
    await act(async () => {
      store.dispatch(loginSuccess({ user: { id: 41 }, token: 'token-41', device_id: null }));
      // One booking is on record in this reply, so the trial sessions do not open and the request
      // stays pending. The next table covers the reply with zero bookings.
      store.dispatch(getDiscountSuccess({ discount_percentage: 15, booking_count: 1 }));
    });
    expect(pendingFreeSessionRequest.current).toBe(true);
    expect(screen.queryByTestId('route-FreeBookingConsultantList')).toBeNull();
  });

  test.each([
    ['with national-id details: the trial sessions', { id: 41, user_details: { nin: 'x' } }, 'route-FreeBookingConsultantList'],
    ['without them: the exemption form', { id: 41 }, 'tax-free-form'],
  ])('a pending request resumes on the first client reply without bookings, %s', async (_name, user, shown) => {
    // Set by hand to stand for a tap made before signing in; the user is already a client when
    // Home opens.
    pendingFreeSessionRequest.current = true;
    const { store } = open({ auth: { isLoggedIn: true, user }, consultant: { consultantList: [] } });
    // A booking_count of 0 in the reply is what releases the request. Where it leads depends on
    // whether the user has a nin in user_details.
    await act(async () => void store.dispatch(getDiscountSuccess({ discount_percentage: 15, booking_count: 0 })));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Cleared in both cases, so a later discount reply does not open the screen a second time.
    expect(pendingFreeSessionRequest.current).toBe(false);
  });

  test.each([
    ['with details, to the trial sessions', { id: 41, user_details: { nin: 'x' } }, 'route-FreeBookingConsultantList'],
    ['without them, the exemption form with its message', { id: 41 }, 'tax-free-form-message'],
  ])('a client taps the offer: %s', async (_name, user, shown) => {
    // The store asks for a client's list once the sign-in is known; the offer sits above the list that comes back.
    const deps = pendingDirectoryCalls();
    deps.api.consultant.getConsultant = jest.fn(() => reply({ consultants: [] })) as never;
    open(
      {
        auth: { isLoggedIn: true, user },
        core: { deviceInfo: DEVICE },
        consultant: { consultantList: [] },
        customer: { discountDetails: { discount_percentage: 15 }, shouldShowFreeSessionButton: true },
      },
      deps,
    );
    // The start-up request puts the loader in place of the list, so the offer can be pressed only
    // after the empty reply has brought the list back.
    await screen.findByTestId('home-list');
    fireEvent.press(screen.getByTestId('home-book-free-session'));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});

describe('header and links', () => {
  // Either cause is enough: the first row lacks a record with no request running, and the second
  // has a complete record but a request under way.
  test.each([
    ['no device record', null, false],
    ['a support request running', DEVICE, true],
  ])('the support button is busy with %s', (_name, deviceInfo, busy) => {
    open({ ...GUEST, core: { deviceInfo }, chat: { requestSupportChatCallInProcess: busy } as never });
    expect(screen.getByTestId('home-support').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('home-support-loader')).toBeTruthy();
  });

  test('support, when free, asks for the support chat', () => {
    const { types } = open({ ...CLIENT, core: { deviceInfo: DEVICE } });
    fireEvent.press(screen.getByTestId('home-support'));
    // The last two actions are compared in order: the busy flag goes up before the request is
    // sent, so the button is already blocked while it runs.
    expect(types().slice(-2)).toEqual(['SET_SUPPORT_CHAT_CIP', 'REQUEST_SUPPORT_CHAT']);
  });

  test('the instant button stores the 30-minute instant filter and opens the instant list', async () => {
    const { store } = open(GUEST);
    fireEvent.press(screen.getByTestId('home-instant-booking'));
    // The filter is in the store right after the press, before the wait for the route, so the
    // instant list can read it when it opens.
    expect(store.getState().customer.instantBookingParams).toEqual({ is_instant_booking: true, duration: '30' });
    expect(await screen.findByTestId('route-InstantBookingConsultantList')).toBeTruthy();
  });

  test.each([
    ['home-filter', 'route-SearchFilter'],
    ['home-notifications', 'route-NotificationsScreen'],
  ])('%s opens %s', async (button, route) => {
    open(GUEST);
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(route)).toBeTruthy();
  });

  // The accepted code begins with CON-. An empty value and the same code without that prefix both
  // leave the stored code at null.
  test.each([
    ['a link with a code stores it', 'http://127.0.0.1:8080/?deep_link_value=CON-SARA21', 'CON-SARA21'],
    ['a link without one is ignored', 'http://127.0.0.1:8080/?deep_link_value=', null],
    ['a code of another form is ignored', 'http://127.0.0.1:8080/?deep_link_value=SARA21', null],
  ])('%s', (_name, url, code) => {
    const { store, unmount } = open(GUEST);
    act(() => linkOpen.open(url));
    expect(store.getState().core.consultantProfilerForDeepLink).toBe(code);
    unmount();
    // Unmounting must take Home's listener away; otherwise the shared fake would go on calling a
    // screen that is gone.
    expect(linkOpen.listeners.size).toBe(0);
  });
});

describe('a list reply', () => {
  test('replaces the rows', async () => {
    const deps = pendingDirectoryCalls();
    deps.api.consultant.getConsultant = jest.fn(() => reply({ consultants: [consultant(3, { first_name: 'Omar', last_name: 'Haddad' })] }));
    // A guest with a stored token loads at the start, so this reply reaches the list without any
    // action by the user.
    open({ ...GUEST, core: { deviceInfo: DEVICE } }, deps);
    expect(await screen.findByText('Omar Haddad')).toBeTruthy();
  });
});
