/*
 * Renders the real Menu inside a store with fake dependencies and a native stack, then checks
 * which rows appear for each kind of user and what a tap does. The open helper builds the state,
 * mounts the page and hands back the store, the recorded actions and a navigation ref. Other
 * customer routes are stubs that print their name, so a navigation shows up as a test id. Language
 * and the analytics mock are shared by the tests and are reset around each one.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { CUSTOMER_ROUTES } from '@/core/navigation/routes';
import { createAppStore } from '@/app/store';
import type { RootState } from '@/app/types';
import { analyticsCustomEvent } from '@/core/analytics';
import { consultantAppStoreLinks } from '@/core/config/settings';
import { getShareAppMessageSuccess } from '@/core/slice/actions';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import { getUserSuccess } from '@/features/auth/slice/actions';
import type { User } from '@/features/auth/slice/records';
import { initialState as chatInitial } from '@/features/chat/slice/reducer';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { urlOpener } from '@/platform/urlOpener';
import { createFakeDependencies } from '@/testing/fakePorts';
import I18n, { strings } from '@/ui/strings';
import { ThemeVariables } from '@/ui/theme';
import { formatAmount } from './amounts';
import { Menu } from './index';
import { recordDispatches } from '@/testing/render';

// Jest lifts this call above the imports, so Menu receives the mocked function as well. Spreading
// the actual module keeps the real event names, which the tap tests compare against.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), analyticsCustomEvent: jest.fn() }));

/** A text of the Arabic table. */
function arabic(key: string): string {
  // The locale is global, so it is switched for one lookup and put back. Expected Arabic texts can
  // thus be read whatever language the page is drawn in.
  const before = I18n.locale;
  I18n.locale = 'ar';
  const text = strings(key);
  I18n.locale = before;
  return text;
}

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Stands in for the other customer pages. After a tap, finding "route-Referral" proves that the
 * Referral route was opened, without loading the real page.
 */
const Named = ({ route }: { route: { name: string } }) => <Text testID={`route-${route.name}`}>{route.name}</Text>;

/**
 * The base signed-in user, spread and overridden by the tests. As it stands it gives a "0.00 SAR"
 * wallet, no partner wallet (empty list) and the Absher button (no user_details).
 */
const customer: User = {
  id: 41,
  nick_name: 'Layla',
  user_profiler: 'USR-0041',
  wallet: 0,
  referral_amount: 12.5,
  partner_user: [],
  user_details: null,
  consultant: null,
};

/**
 * The slice fields are partial: each one is laid over that slice's initial state, so a test names
 * only the keys it cares about.
 */
interface Options {
  user?: User;
  userType?: string | null;
  core?: Partial<RootState['core']>;
  chat?: Record<string, unknown>;
  twilio?: Record<string, unknown>;
  treatment?: Record<string, unknown>;
  language?: 'en' | 'ar';
  params?: Record<string, unknown>;
}

/**
 * Without a user the page opens as a guest, with a null user type; with one it opens signed in as
 * a customer unless userType says otherwise. The locale is set before rendering because Menu reads
 * it while it draws.
 */
async function open({ user, userType = user ? 'customer' : null, core, chat, twilio, treatment, language = 'en', params }: Options = {}) {
  I18n.locale = language;
  // A throwaway store, built only to read the initial twilio and treatment slices. Overrides are
  // spread over them, so setting one key does not drop the others.
  const base = createAppStore({ dependencies: createFakeDependencies() }).getState();
  const store = createAppStore({
    dependencies: createFakeDependencies(),
    preloadedState: {
      auth: { ...authInitial, isLoggedIn: Boolean(user), user: user ?? {}, userType },
      core: { ...coreInitial, deviceInfo: { id: 3 }, ...core },
      chat: { ...chatInitial, ...chat } as RootState['chat'],
      twilio: { ...base.twilio, ...twilio } as RootState['twilio'],
      treatment: { ...base.treatment, ...treatment } as RootState['treatment'],
    },
  });
  // Lets a test read the current route, go back or navigate with new params from outside the tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Recording starts before the render, so actions sent by the page's own mount effects, such as
  // GET_SHARE_APP_MESSAGE, are counted too.
  const dispatched = recordDispatches(store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: 0, routes: [{ name: 'Menu', params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Menu" component={Menu} />
          {CUSTOMER_ROUTES.map(name => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The share-message request answers on a later turn: let it land inside the test's act.
  await act(async () => undefined);
  // Both helpers read the record when they are called, so they include actions dispatched after
  // open returned.
  const types = () => dispatched.map(action => action.type);
  const ofType = (type: string) => dispatched.filter(action => action.type === type);
  return { store, dispatched, types, ofType, navigation };
}

const ROWS = [
  'menu-login',
  'menu-referral',
  'menu-settings',
  'menu-support-chat',
  'menu-share-app',
  'menu-archived-chats',
  'menu-app-version',
  'menu-invoices',
  'menu-bookings',
  'menu-prescriptions',
  'menu-reports',
  'menu-about',
  'menu-tutorial',
  'menu-terms',
  'menu-privacy',
  'menu-contract',
  'menu-logout',
  'menu-join-as-consultant',
];
/**
 * The result follows the order of ROWS, not that of the screen: it proves which rows are present,
 * not where they stand. Expected lists must therefore be written in ROWS order.
 */
const shownRows = () => ROWS.filter(id => screen.queryByTestId(id));
const GUEST_ROWS = [
  'menu-login',
  'menu-settings',
  'menu-support-chat',
  'menu-share-app',
  'menu-app-version',
  'menu-about',
  'menu-tutorial',
  'menu-terms',
  'menu-privacy',
  'menu-join-as-consultant',
];
/**
 * Rows expected for each signed-in user of the status table. Prescriptions are left out because
 * approved consultants do not get that row.
 */
const SIGNED_IN_COMMON = [
  'menu-referral',
  'menu-settings',
  'menu-support-chat',
  'menu-share-app',
  'menu-archived-chats',
  'menu-app-version',
  'menu-invoices',
  'menu-bookings',
];
const LEGAL = ['menu-about', 'menu-tutorial', 'menu-terms', 'menu-privacy'];

// Calls on the module-wide mock would otherwise carry over and break the tests which expect that
// no event was logged.
beforeEach(() => jest.mocked(analyticsCustomEvent).mockClear());
// Tests that never call open, such as the amount table, rely on English being back after an Arabic
// one.
afterEach(() => {
  I18n.locale = 'en';
});

describe('Menu rows', () => {
  test('a guest sees the sign-in row, no profile card, no logout', async () => {
    await open();
    expect(shownRows()).toEqual(GUEST_ROWS);
    expect(screen.queryByTestId('menu-profile')).toBeNull();
    expect(screen.queryByTestId('menu-heading-session')).toBeNull();
    expect(screen.getByTestId('menu-heading-account')).toBeTruthy();
  });

  // Columns are name, consultant status, user type and expected rows. Statuses 2 and 6 lose the
  // prescriptions row, 1 and 5 gain the contract row, and 0, 4 and 7 keep the join entry. Status 3
  // gets neither contract nor join. A null status means the user has no consultant record at all.
  test.each([
    [
      'a customer without a consultant record',
      null,
      'customer',
      [...SIGNED_IN_COMMON, 'menu-prescriptions', 'menu-reports', ...LEGAL, 'menu-logout', 'menu-join-as-consultant'],
    ],
    ['an applicant at first approval', 1, 'consultant', [...SIGNED_IN_COMMON, 'menu-prescriptions', 'menu-reports', ...LEGAL, 'menu-contract', 'menu-logout']],
    ['an applicant who signed the contract', 5, 'consultant', [...SIGNED_IN_COMMON, 'menu-prescriptions', 'menu-reports', ...LEGAL, 'menu-contract', 'menu-logout']],
    ['an approved consultant', 2, 'consultant', [...SIGNED_IN_COMMON, 'menu-reports', ...LEGAL, 'menu-logout']],
    ['a softly approved consultant', 6, 'consultant', [...SIGNED_IN_COMMON, 'menu-reports', ...LEGAL, 'menu-logout']],
    ['a suspended consultant', 3, 'consultant', [...SIGNED_IN_COMMON, 'menu-prescriptions', 'menu-reports', ...LEGAL, 'menu-logout']],
    ['a draft application', 7, 'consultant', [...SIGNED_IN_COMMON, 'menu-prescriptions', 'menu-reports', ...LEGAL, 'menu-logout', 'menu-join-as-consultant']],
    ['a pending application', 0, 'consultant', [...SIGNED_IN_COMMON, 'menu-prescriptions', 'menu-reports', ...LEGAL, 'menu-logout', 'menu-join-as-consultant']],
    ['a declined application', 4, 'consultant', [...SIGNED_IN_COMMON, 'menu-prescriptions', 'menu-reports', ...LEGAL, 'menu-logout', 'menu-join-as-consultant']],
  ])('%s', async (_name, status, userType, rows) => {
    await open({ user: { ...customer, consultant: status === null ? null : { status } }, userType });
    expect(shownRows()).toEqual(rows);
  });

  test('signed in without a user id: no balances, no Absher block, no logout', async () => {
    // Passing a user object marks the session as signed in, yet the missing id must still hide
    // whatever depends on knowing the user.
    await open({ user: { nick_name: 'Layla' } });
    expect(screen.getByTestId('menu-profile')).toBeTruthy();
    expect(screen.queryByTestId('menu-wallet')).toBeNull();
    expect(screen.queryByTestId('menu-absher')).toBeNull();
    expect(screen.queryByTestId('menu-logout')).toBeNull();
  });

  test('balances, referral amount, Absher button and the unread badge', async () => {
    await open({ user: { ...customer, partner_user: [{ wallet: 7 }] }, treatment: { prescriptionUnreadCount: 3 } });
    expect(screen.getByTestId('menu-wallet')).toHaveTextContent('0.00 SAR');
    expect(screen.getByTestId('menu-partner-wallet')).toHaveTextContent('7.00 SAR');
    // The test id sits on the whole row, whose text also holds the label, hence the partial match.
    expect(screen.getByTestId('menu-referral')).toHaveTextContent('12.50 SAR', { exact: false });
    expect(screen.getByTestId('menu-prescriptions-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('menu-absher')).toBeTruthy();
  });

  test('an empty partner list, a verified identity and no unread prescriptions', async () => {
    // Details being present is enough for the verified line; it takes the place of the button.
    await open({ user: { ...customer, user_details: { nin: '1' } } });
    expect(screen.queryByTestId('menu-partner-wallet')).toBeNull();
    expect(screen.queryByTestId('menu-absher')).toBeNull();
    expect(screen.getByTestId('menu-absher-verified')).toHaveTextContent('Authenticated with Absher');
    expect(screen.queryByTestId('menu-prescriptions-badge')).toBeNull();
  });

  test('Arabic texts', async () => {
    await open({ user: customer, language: 'ar' });
    expect(screen.getByTestId('menu-logout')).toHaveTextContent(arabic('menu.logout'));
    expect(screen.getByTestId('menu-wallet')).toHaveTextContent(`0.00 ${arabic('confirmBooking.sar')}`);
  });

  test.each([
    [undefined, '0.00 SAR'],
    [null, '0.00 SAR'],
    [0, '0.00 SAR'],
    [12.5, '12.50 SAR'],
    [3, '3.00 SAR'],
  ])('amount %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('Menu taps', () => {
  // Columns are the tapped row, the route it must open and the event it must log. The base
  // customer has no consultant record, so the prescriptions row is there to be tapped.
  test.each([
    ['menu-referral', 'Referral', 'referral'],
    ['menu-archived-chats', 'ArchiveChats', 'archive_chats'],
    ['menu-invoices', 'ClientInvoiceList', 'client_invoice_list'],
    ['menu-bookings', 'ClientBookings', 'client_booking_history'],
    ['menu-prescriptions', 'PrescriptionList', 'prescription_list'],
    ['menu-reports', 'ReportsList', 'reports_list'],
    ['menu-settings', 'SettingsPage', 'settings_page'],
    ['menu-terms', 'TermsAndConditions', 'terms_and_conditions'],
  ])('%s opens %s and logs %s with the user id', async (testID, route, event) => {
    await open({ user: customer });
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByTestId(`route-${route}`)).toBeTruthy();
    expect(analyticsCustomEvent).toHaveBeenCalledWith(event, { user_id: 41 });
  });

  test('a guest is logged with the guest id', async () => {
    await open();
    fireEvent.press(screen.getByTestId('menu-about'));
    expect(screen.getByTestId('route-AboutUs')).toBeTruthy();
    // A guest's user is an empty object, so the id falls back to the guest constant, -1.
    expect(analyticsCustomEvent).toHaveBeenCalledWith('about_us', { user_id: -1 });
  });

  test('the sign-in row clears the guest-consultant flag and opens the phone entry', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('menu-login'));
    expect(view.ofType('GUEST_JOIN_AS_CONSULTANT')).toEqual([{ type: 'GUEST_JOIN_AS_CONSULTANT', payload: false }]);
    expect(screen.getByTestId('route-EnterPhoneDetails')).toBeTruthy();
    expect(analyticsCustomEvent).not.toHaveBeenCalled();
  });

  test('view profile opens the profile without an event; copying the profile number toasts', async () => {
    const setString = jest.spyOn(clipboard, 'setString');
    const view = await open({ user: customer });
    fireEvent.press(screen.getByTestId('menu-copy-profiler'));
    expect(setString).toHaveBeenCalledWith('USR-0041');
    expect(view.ofType('SHOW_TOAST')).toEqual([{ type: 'SHOW_TOAST', payload: { message: 'Copied', type: 'success', duration: undefined } }]);
    fireEvent.press(screen.getByTestId('menu-view-profile'));
    expect(screen.getByTestId('route-UserProfile')).toBeTruthy();
    expect(analyticsCustomEvent).not.toHaveBeenCalled();
  });

  test('logout dispatches the logout and raises the busy flag, which disables the row', async () => {
    const view = await open({ user: customer });
    fireEvent.press(screen.getByTestId('menu-logout'));
    // Checked right after the press, before the fake server can answer and add further actions at
    // the end of the record.
    expect(view.types().slice(-2)).toEqual(['LOGOUT', 'SET_CALL_IN_PROCESS']);
    expect(view.ofType('LOGOUT')[0]).toEqual({ type: 'LOGOUT', payload: {} });
    expect(screen.getByTestId('menu-logout')).toBeDisabled();
    // A press on a disabled row is dropped, so the second tap must not send another LOGOUT.
    fireEvent.press(screen.getByTestId('menu-logout'));
    expect(view.ofType('LOGOUT')).toHaveLength(1);
    // The fake server answers: the store reset shows the guest view.
    await act(async () => undefined);
    expect(screen.getByTestId('menu-login')).toBeTruthy();
  });

  test('a finished logout turns the page into the guest view in place', async () => {
    const view = await open({ user: customer });
    // Dispatches the reset directly, leaving out the logout request, to show that the page follows
    // the store by itself and needs no navigation.
    act(() => void view.store.dispatch({ type: 'RESET_REDUCERS' } as never));
    expect(screen.getByTestId('menu-login')).toBeTruthy();
    expect(screen.queryByTestId('menu-logout')).toBeNull();
  });

  // The two kinds of call live in different slices, and either one alone must block settings and
  // logout.
  test.each([
    ['an Agora call', { chat: { initiateCallAgora: true } }],
    ['a video room', { twilio: { initiateCall: true } }],
  ])('during %s settings and logout refuse with info toasts; other rows work', async (_name, running) => {
    const view = await open({ user: customer, ...running });
    fireEvent.press(screen.getByTestId('menu-settings'));
    fireEvent.press(screen.getByTestId('menu-logout'));
    expect(view.ofType('SHOW_TOAST').map(action => (action as { payload: unknown }).payload)).toEqual([
      { message: 'You cannot access settings while call is in progress', type: 'info', duration: undefined },
      { message: 'You cannot logout while call is in progress', type: 'info', duration: undefined },
    ]);
    expect(view.ofType('LOGOUT')).toEqual([]);
    expect(screen.queryByTestId('route-SettingsPage')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-reports'));
    expect(screen.getByTestId('route-ReportsList')).toBeTruthy();
  });

  test.each<[string, Record<string, unknown>]>([
    ['a name that is a record', { nick_name: { en: 'Layla' } }],
    ['a profile code that is an empty record', { user_profiler: {} }],
    ['a partner list holding null', { partner_user: [null] }],
    ['a partner list that is a text', { partner_user: 'partner' }],
    ['a picture, a gender and identity details of the wrong kind', { image: { uri: 'x' }, gender: 3, user_details: 'yes' }],
    ['a consultant that is a number', { consultant: 7 }],
  ])('a "/me" reply with %s draws the menu with its other rows', async (_name, changed) => {
    // The page opens with a sound user first, and the odd value then arrives through
    // getUserSuccess. This way the reducer's handling of the reply is covered as well; preloaded
    // state would bypass it.
    const view = await open({ user: customer });
    await act(async () => {
      view.store.dispatch(getUserSuccess({ user: { ...customer, ...changed } as never, token: 't' }));
    });
    expect(screen.getByTestId('menu-profile')).toBeTruthy();
    expect(screen.getByTestId('menu-wallet')).toBeTruthy();
    expect(screen.getByTestId('menu-invoices')).toBeTruthy();
  });

  test('support chat: raises the flag and asks; ignored before the device is known or while a request runs', async () => {
    // Three separate renders, each unmounted before the next so that queries find a single menu.
    // The first has the default device info, the second a request already running, the third no
    // device yet.
    const ready = await open();
    fireEvent.press(screen.getByTestId('menu-support-chat'));
    expect(ready.types().slice(-2)).toEqual(['SET_SUPPORT_CHAT_CIP', 'REQUEST_SUPPORT_CHAT']);
    expect(ready.ofType('SET_SUPPORT_CHAT_CIP')[0]).toMatchObject({ payload: true });
    screen.unmount();
    const busy = await open({ chat: { requestSupportChatCallInProcess: true } });
    expect(screen.getByTestId('menu-support-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-support-chat'));
    expect(busy.ofType('REQUEST_SUPPORT_CHAT')).toEqual([]);
    screen.unmount();
    const early = await open({ core: { deviceInfo: null } });
    fireEvent.press(screen.getByTestId('menu-support-chat'));
    expect(early.ofType('REQUEST_SUPPORT_CHAT')).toEqual([]);
  });

  test('share uses the server text when fetched, else the local one; a failing sheet is ignored', async () => {
    // Only the first call rejects. The page has to swallow that rejection, which gets its turn at
    // the awaited act further down.
    const opened = jest.spyOn(share, 'open').mockRejectedValueOnce(new Error('no sheet'));
    const view = await open();
    expect(view.ofType('GET_SHARE_APP_MESSAGE')).toHaveLength(1);
    // Sent after open has let the mount's request settle, so this text is the last one stored.
    act(() => void view.store.dispatch(getShareAppMessageSuccess({ message: 'From the server' })));
    fireEvent.press(screen.getByTestId('menu-share-app'));
    expect(opened).toHaveBeenLastCalledWith({ message: 'From the server', failOnCancel: false });
    await act(async () => undefined);
    screen.unmount();
    // A fresh store without the dispatched message, so the local text must be shared.
    await open();
    fireEvent.press(screen.getByTestId('menu-share-app'));
    expect(opened).toHaveBeenLastCalledWith({ message: strings('menu.share_app_message'), failOnCancel: false });
  });

  test('join as consultant opens the consultant app store page of the running platform', async () => {
    // Resolves at once, so no real link is opened during the test.
    const openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByTestId('menu-join-as-consultant'));
    expect(openURL).toHaveBeenCalledWith(ThemeVariables.isIOS ? consultantAppStoreLinks.ios : consultantAppStoreLinks.android);
  });

  test('a route that asks for authentication opens the exemption form once per request', async () => {
    // The params go into the initial route, as if another page had navigated here asking for
    // authentication.
    const view = await open({ user: customer, params: { showAuthenticationModal: true } });
    expect(screen.getByTestId('tax-free-form')).toHaveTextContent(/^Authenticate from Absher/);
    fireEvent.press(screen.getByTestId('general-modal-close'));
    expect(screen.queryByTestId('tax-free-form')).toBeNull();
    // Leaving the tab spends the request: coming back does not open the form again.
    fireEvent.press(screen.getByTestId('menu-about'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('AboutUs');
    act(() => view.navigation.goBack());
    // Menu stays mounted beneath the pushed page, so its focus effect runs again on return. The
    // form stays shut because losing focus had set the param to false.
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'Menu', params: { showAuthenticationModal: false } });
    expect(screen.queryByTestId('tax-free-form')).toBeNull();
    // A new request opens it again.
    act(() => view.navigation.navigate('Menu', { showAuthenticationModal: true }));
    // Navigating to Menu while it is in front only changes its params; the step from false to true
    // is what runs the focus effect again.
    expect(screen.getByTestId('tax-free-form')).toBeTruthy();
  });
});
