/*
 * Draws the app navigator with a real store and a real navigation container over fake ports, then
 * checks what is on screen, where navigation ends up and which actions were dispatched. The
 * drawing tests go through renderApp, which fills the stored keys and the store before the first
 * render and hands back the objects a test acts on. Some state belongs to modules and outlives a
 * test: the sign-in flag, the locale, the table of floating views and the loaded chunk of root
 * modals. Hooks put back the first three; the chunk stays loaded, so the test that counts its load
 * must draw before the others.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import type { RootState } from '@/app/types';
import { createNavigationService } from '@/core/navigation';
import { appInitialized, setAppNavigatorMessageModal, setConsultantProfilerForDeepLink, setErrorMessage, toggleShowRateOurAppModal } from '@/core/slice/actions';
import { initialState as coreInitialState } from '@/core/slice/reducer';
import { initialState as authInitialState } from '@/features/auth/slice/reducer';
import { initialState as chatInitialState } from '@/features/chat/slice/reducer';
import { createFakeDependencies } from '@/testing/fakePorts';
import I18n from '@/ui/strings';
import { Text } from 'react-native';
import Svg from 'react-native-svg';
import { initialState as twilioInitialState } from '@/features/calls/slice/reducer';
import { setShowReviewModal } from '@/features/chat/slice/actions';
import { AppNavigator, signInWork, type AppNavigatorProps } from './AppNavigator';
import type { ReviewModalProps } from '@/core/navigation/floatingViews';
import { CUSTOMER_ROUTES, HOME_TABS } from '@/core/navigation/routes';
import { CUSTOMER_SCREENS, FLOATING_VIEWS, TAB_SCREENS } from './screens';
import type { HeldNotification } from './rootMessageModal';
import { recordDispatches } from '@/testing/render';

// The root modals' chunk, counted as it loads (on the global object: a static import would load it
// before this file's own constants exist).
const loads = globalThis as { rootModalsLoads?: number };
// Jest moves this call above the imports, and the factory runs only when the module is first asked
// for, which makes it a counter of loads. It may not use this file's own constants, so it casts
// the global object again instead of using the one above. The real module is returned, so the
// modals behave as they do in the app.
jest.mock('./RootModals', () => {
  const counted = globalThis as { rootModalsLoads?: number };
  counted.rootModalsLoads = (counted.rootModalsLoads ?? 0) + 1;
  return jest.requireActual('./RootModals');
});

interface Options {
  /**
   * What the "visited" key holds before the first render. Null leaves the key unset, and 'fails'
   * makes the read reject instead of being stored as text.
   */
  visited?: string | 'fails' | null;
  /**
   * Whole slices, spread over the default one: a test that passes its own core replaces the
   * default core entirely, so it has to repeat initialLoading: false or the loader stays on
   * screen.
   */
  preloaded?: Partial<RootState>;
  props?: Partial<AppNavigatorProps>;
  language?: 'en' | 'ar';
}

/**
 * Builds a fresh store, container reference and set of ports for each call, so two renders in one
 * test share only module state. The locale is set before anything is drawn, and the isArabic
 * property follows the same option, so texts and navigator agree on the language.
 */
async function renderApp({ visited = 'visited', preloaded = {}, props = {}, language = 'en' }: Options = {}) {
  I18n.locale = language;
  const deps = createFakeDependencies();
  if (visited === 'fails') deps.storedKeys.getItem = () => Promise.reject(new Error('disk'));
  else if (visited !== null) await deps.storedKeys.setItem('visited', visited);
  const store = createAppStore({
    dependencies: deps,
    preloadedState: { core: { ...coreInitialState, initialLoading: false }, ...preloaded },
  });
  // Recording starts before the render; otherwise the requests sent by the mount effects would be
  // missing from the list.
  const dispatched = recordDispatches(store);
  const ref = createNavigationContainerRef<ParamListBase>();
  const navigation = createNavigationService(ref);
  // An object, not a plain number: the caller receives the same object that the callback
  // increments, whereas a returned number would stay at 0.
  const resets = { count: 0 };
  // Every service the navigator can take is given here, so none of its default ports is used in
  // these tests.
  const services = {
    navigation,
    storedKeys: deps.storedKeys,
    inAppReview: deps.inAppReview,
    storeVersion: deps.storeVersion,
    urlOpener: deps.urlOpener,
    openAppSettings: () => undefined,
    authenticateSocket: () => undefined,
  };
  // A function, so that a rerender can change properties while keeping the same store, container
  // and services. Later spreads win: extra overrides the test's props, which override the defaults
  // written out above them.
  const element = (extra: Partial<AppNavigatorProps> = {}) => (
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <AppNavigator
          showModal={false}
          notification=""
          showOnGoingCallIcon={false}
          isArabic={language === 'ar'}
          setShowModal={() => void resets.count++}
          services={services}
          {...props}
          {...extra}
        />
      </NavigationContainer>
    </Provider>
  );
  const view = render(element());
  // The navigator shows its loader until the read of "visited" has settled. This empty act lets
  // that promise chain finish and its state updates apply, so tests start from the first route and
  // not from the loader.
  await act(async () => undefined);
  return { store, deps, dispatched, navigation, ref, resets, view, rerender: (extra: Partial<AppNavigatorProps>) => view.rerender(element(extra)) };
}

// The home tab asks for its list and offers when it mounts; its own tests look at those.
const HOME_TAB_REQUESTS = new Set(['GET_HOME_CONSULTANTS_CIP', 'GET_CONSULTANTS', 'GET_CALL_IN_PROCESS', 'GET_VAT', 'GET_DISCOUNT', 'GET_FREE_SESSION_FLAG']);
/**
 * Keeps the order and the duplicates of what remains, so a test can compare the complete sequence
 * of the navigator's own requests.
 */
const types = (dispatched: { type: string }[]) => dispatched.map(action => action.type).filter(type => !HOME_TAB_REQUESTS.has(type));

// The English home tab shares its name with the stack route holding the tabs, as the app names them;
// the navigation library warns about that in development.
const warn = console.warn;
beforeAll(() => {
  // Forwards through the function saved above, because calling console.warn in here would enter
  // the mock again without end. Only a message starting with that exact text is dropped.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Found screens with the same name nested')) warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

// Timers are held: the tab bar lets go of a tab 32 ms after each switch (and after it mounts), and on a
// busy machine a real timer of that kind lands between two steps of a test, outside act.
beforeEach(() => {
  jest.useFakeTimers();
  // The flag lives in the navigator's module and turns false after a signed-in render. Without
  // this line, a later signed-in test would find the sign-in requests already done.
  signInWork.pending = true;
});
afterEach(() => {
  // Held timers run while the fake clock is still installed, and inside act because they may set
  // state. Only those already waiting are run, so a timer that schedules another cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  I18n.locale = 'en';
});

test('every stack route but "Home" (the tabs), and every tab, has its screen in the screen table', () => {
  // "Home" is left out because the customer stack gives that route the tab navigator itself and
  // never looks it up in the table. Both sides are sorted, since only the set of names matters.
  expect(Object.keys(CUSTOMER_SCREENS).sort()).toEqual(CUSTOMER_ROUTES.filter(name => name !== 'Home').sort());
  expect(Object.keys(TAB_SCREENS).sort()).toEqual(HOME_TABS.map(({ tab }) => tab).sort());
  // A name present with an undefined component would pass the two key comparisons; this line
  // catches it.
  expect([...Object.values(CUSTOMER_SCREENS), ...Object.values(TAB_SCREENS)].every(Boolean)).toBe(true);
});

// First of the tests that draw: the chunk loads once per test file.
test('the root modals come in a chunk of their own, asked for only once one of them is wanted', async () => {
  const { store } = await renderApp();
  expect(screen.getByTestId('app-navigator')).toBeTruthy();
  // Undefined, and not 0, is the state before the mock's factory has ever run. The error message
  // then makes the message modal wanted, which draws it for the first time, and the async act
  // waits for its chunk.
  expect(loads.rootModalsLoads).toBeUndefined();
  await act(async () => void store.dispatch(setErrorMessage('Payment failed')));
  expect(loads.rootModalsLoads).toBe(1);
  expect(screen.getByText('Payment failed')).toBeTruthy();
});

describe('the first route', () => {
  // Only the exact text "visited" leads to Home; 'true' does not. A failed read is swallowed, so
  // the tutorial flag keeps its starting value of false, and the loader is still lifted because
  // that happens whether the read succeeds or not.
  test.each([
    ['nothing stored', null, 'Tutorial'],
    ['"visited" stored', 'visited', 'Home'],
    ['another value stored', 'true', 'Tutorial'],
    ['a failed read', 'fails' as const, 'Tutorial'],
  ])('%s opens %s', async (_case, visited, route) => {
    const { navigation } = await renderApp({ visited });
    expect(navigation.getRoutesInStack()).toEqual([route]);
    expect(screen.getByTestId(route === 'Home' ? 'screen-Home' : 'screen-Tutorial')).toBeTruthy();
  });

  // The second user is an empty object, not null: a user without any keys counts as not loaded
  // yet.
  test.each([
    ['start-up still running', { core: { ...coreInitialState, initialLoading: true } }],
    ['a signed-in user not loaded yet', { core: { ...coreInitialState, initialLoading: false }, auth: { ...authInitialState, isLoggedIn: true, user: {} } }],
  ])('the loader stays while %s', async (_case, preloaded) => {
    const { store } = await renderApp({ preloaded });
    expect(screen.getByTestId('app-navigator-loader')).toBeTruthy();
    expect(screen.queryByTestId('app-navigator')).toBeNull();
    await act(async () => {
      store.dispatch(appInitialized({ initialized: true }));
    });
    // Finishing start-up is enough for a guest. The signed-in case also needs a user with at least
    // one key, so nothing is expected of it here.
    if (!store.getState().auth.isLoggedIn) expect(screen.getByTestId('app-navigator')).toBeTruthy();
  });
});

describe('the tabs', () => {
  test('a guest sees home, sessions and menu', async () => {
    await renderApp();
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    expect(screen.getByTestId('tab-sessions')).toBeTruthy();
    expect(screen.queryByTestId('tab-packages')).toBeNull();
    expect(screen.getByTestId('tab-menu')).toBeTruthy();
  });

  test('in Arabic, signed in, the four tabs are named by their Arabic labels, packages third', async () => {
    const { navigation, ref } = await renderApp({
      language: 'ar',
      preloaded: { core: { ...coreInitialState, initialLoading: false }, auth: { ...authInitialState, isLoggedIn: true, user: { id: 1 } } },
    });
    expect(navigation.getCurrentRoute()?.name).toBe('الرئيسية');
    expect(navigation.getRoutesInStack()).toEqual(['Home']);
    // The first stack route is "Home", and its nested state belongs to the tab navigator. Tab
    // routes are registered under their displayed labels, so their names change with the language
    // while the stack's route names do not.
    expect(ref.getRootState()?.routes[0].state?.routeNames).toEqual(['الرئيسية', 'الجلسات', 'خطة علاجية', 'القائمة']);
    expect(screen.getByText('خطة علاجية')).toBeTruthy();
  });

  test('the bar hands its icons the tint alone: the packages rosette keeps its own canvas, unscaled', async () => {
    await renderApp({
      preloaded: { core: { ...coreInitialState, initialLoading: false }, auth: { ...authInitialState, isLoggedIn: true, user: { id: 1 } } },
    });
    // The bar draws an icon more than once, so the first Svg inside each drawing is collected and
    // all of them are checked. Without a viewBox the paths use the canvas's own units, so nothing
    // scales them to a size offered by the bar.
    const canvases = screen
      .getAllByTestId('tab-icon-packages')
      .map(box => box.findAll((node: { type: unknown }) => node.type === Svg)[0].props as Record<string, unknown>);
    expect(canvases.length).toBeGreaterThan(0);
    for (const canvas of canvases) {
      expect(canvas).toMatchObject({ width: 27, height: 32.492 });
      expect(canvas.viewBox).toBeUndefined();
    }
  });

  // The dot says that something is unread, not how much: a count of 7 still gives one dot per
  // drawing of the icon. If the bar draws the icon twice, two dots are expected for 1 or 7 and
  // none for 0.
  test.each([
    [0, 0],
    [1, 1],
    [7, 1],
  ])('an unread count of %s shows %s dot', async (count, dots) => {
    await renderApp({ preloaded: { core: { ...coreInitialState, initialLoading: false }, chat: { ...chatInitialState, unreadOverallMessageCount: count } } });
    // The bar draws each icon once per tint state; every drawing of the sessions icon carries the dot.
    const icons = screen.queryAllByTestId('tab-icon-sessions').length;
    expect(screen.queryAllByTestId('sessions-unread-dot')).toHaveLength(dots * icons);
  });

  test('a tab name from a stack screen brings the stack back to the tabs', async () => {
    const { navigation } = await renderApp();
    await act(async () => navigation.navigate('JoinRoom'));
    expect(navigation.getRoutesInStack()).toEqual(['Home', 'JoinRoom']);
    // "Sessions" is a tab inside "Home", so JoinRoom is removed from the stack instead of a new
    // route being pushed, and the parameters arrive on the tab's own route.
    await act(async () => navigation.navigate('Sessions', { chat_id: 4 }));
    expect(navigation.getRoutesInStack()).toEqual(['Home']);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Sessions', params: { chat_id: 4 } });
  });

  // "Packages" names both a tab and a stack route, and the place it is asked from decides between
  // them. From a sibling tab the stack stays at Home alone; from ConsultantProfile, a stack
  // screen, a third route is pushed. The user is signed in because a guest has no packages tab.
  test('signed in, "Packages" from the menu tab selects the tab; from the profile it opens the purchase screen', async () => {
    const { navigation } = await renderApp({
      preloaded: { core: { ...coreInitialState, initialLoading: false }, auth: { ...authInitialState, isLoggedIn: true, user: { id: 1 } } },
    });
    await act(async () => navigation.navigate('Menu'));
    await act(async () => navigation.navigate('Packages'));
    expect(navigation.getRoutesInStack()).toEqual(['Home']);
    expect(navigation.getCurrentRoute()?.name).toBe('Packages');
    await act(async () => navigation.navigate('ConsultantProfile'));
    await act(async () => navigation.navigate('Packages'));
    expect(navigation.getRoutesInStack()).toEqual(['Home', 'ConsultantProfile', 'Packages']);
  });
});

describe('a consultant deep link', () => {
  test('on the very first start: "visited" is stored and the stack becomes Home, ConsultantProfile', async () => {
    const { store, navigation, deps } = await renderApp({ visited: null });
    expect(navigation.getRoutesInStack()).toEqual(['Tutorial']);
    // The container is already attached here, so the customer stack's effect finds a current route
    // and resets at once, without its retry timer. The same effect stores "visited", which is read
    // back below.
    await act(async () => {
      store.dispatch(setConsultantProfilerForDeepLink('CON-abc'));
    });
    expect(navigation.getRoutesInStack()).toEqual(['Home', 'ConsultantProfile']);
    expect(navigation.getCurrentRoute()?.name).toBe('ConsultantProfile');
    expect(await deps.storedKeys.getItem('visited')).toBe('visited');
  });

  // The code is in the store before the stack exists, so the effect runs on the stack's first
  // mount and not on a change. With no stored value the stack would otherwise begin at Tutorial.
  test('a code already held when the stack mounts resets it as well', async () => {
    const { navigation } = await renderApp({
      visited: null,
      preloaded: { core: { ...coreInitialState, initialLoading: false, consultantProfilerForDeepLink: 'CON-abc' } },
    });
    await act(async () => undefined);
    expect(navigation.getRoutesInStack()).toEqual(['Home', 'ConsultantProfile']);
  });
});

describe('requests', () => {
  test('at mount, and the sign-in work once per sign-in, not again when the tree is re-created', async () => {
    const { dispatched, view } = await renderApp({
      preloaded: { core: { ...coreInitialState, initialLoading: false }, auth: { ...authInitialState, isLoggedIn: true, user: { id: 1 } } },
    });
    // The order is that of the effects: the mount effect sends the first three, the sign-in effect
    // the last three. CHECK_DEVICE_INFO therefore appears twice, once from each.
    expect(types(dispatched)).toEqual([
      'GET_SUPPORT_CHAT_NUMBER',
      'GET_CONSULTANT_PACKAGES',
      'CHECK_DEVICE_INFO',
      'CHECK_DEVICE_INFO',
      'GET_CUSTOMER_PACKAGES',
      'GET_SECONDARY_CALL_BUFFER',
    ]);
    // The second render has a new store but the same module, whose sign-in flag is now false. Only
    // the three mount requests are sent again.
    view.unmount();
    const again = await renderApp({
      preloaded: { core: { ...coreInitialState, initialLoading: false }, auth: { ...authInitialState, isLoggedIn: true, user: { id: 1 } } },
    });
    expect(types(again.dispatched)).toEqual(['GET_SUPPORT_CHAT_NUMBER', 'GET_CONSULTANT_PACKAGES', 'CHECK_DEVICE_INFO']);
  });

  test('a completed registration turns notifications on', async () => {
    const { dispatched } = await renderApp({ preloaded: { core: { ...coreInitialState, initialLoading: false, deviceUpdated: true } } });
    expect(types(dispatched)).toContain('ENABLE_NOTIFICATION');
  });

  test('a rise of the rate-our-app flag asks for a review and lowers the flag', async () => {
    const { store, deps } = await renderApp();
    await act(async () => {
      store.dispatch(toggleShowRateOurAppModal(true));
    });
    // Lowering the flag runs the effect once more, but it returns early on false, so the review is
    // asked for exactly once.
    expect(deps.inAppReview.requests).toBe(1);
    expect(store.getState().core.showRateOurAppModal).toBe(false);
  });
});

describe('the root message modal on screen', () => {
  const callNotice: HeldNotification = { data: { notification_type: 120, chat_id: 9 }, notification: { body: 'Your session room is open' } };

  test('a video-room notice on the home tab: "Join now" opens the sessions tab with its chat', async () => {
    const { navigation, resets } = await renderApp({ props: { showModal: true, notification: callNotice } });
    expect(screen.getByText('Your session room is open')).toBeTruthy();
    expect(screen.getByText('Join later')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Join now')));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Sessions', params: { chat_id: 9 } });
    // The setShowModal given here only counts, and showModal stays true, so the modal is not
    // expected to vanish. A count of 1 means the press asked for one close.
    expect(resets.count).toBe(1);
  });

  test('"Join later" only closes', async () => {
    const { navigation, resets } = await renderApp({ props: { showModal: true, notification: callNotice } });
    await act(async () => fireEvent.press(screen.getByText('Join later')));
    // The current route is the innermost one, so this "Home" is the English home tab and not the
    // stack route of the same name.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(resets.count).toBe(1);
  });

  test('a new prescription notice has a close mark that closes and fetches the unread count', async () => {
    // The type is text here and a number in the neighbouring notices, so the modal has to cope
    // with both forms.
    const notice: HeldNotification = { data: { notification_type: '17' }, notification: { body: 'A prescription was issued' } };
    const { dispatched, resets } = await renderApp({ props: { showModal: true, notification: notice } });
    expect(screen.getByTestId('modal-icon-success')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('message-modal-close')));
    expect(resets.count).toBe(1);
    expect(types(dispatched)).toContain('GET_PRESCRIPTIONS_UNREAD_COUNT');
  });

  test('an approval notice shows the consultant illustration and no close mark', async () => {
    const notice: HeldNotification = { data: { notification_type: 10 }, notification: { body: 'Approved' } };
    await renderApp({ props: { showModal: true, notification: notice } });
    expect(screen.getByTestId('modal-icon-consultant')).toBeTruthy();
    expect(screen.queryByTestId('message-modal-close')).toBeNull();
  });

  test('an error shows with the failure badge until its button clears it', async () => {
    const { store } = await renderApp();
    expect(screen.queryByTestId('message-modal')).toBeNull();
    // Two messages are held at once, and the error is the one displayed. The app message alone
    // would not open the modal, which appears for the container's flag or a non-empty error.
    await act(async () => {
      store.dispatch(setErrorMessage('Payment failed'));
      store.dispatch(setAppNavigatorMessageModal({ message: 'Saved' }));
    });
    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(screen.getByTestId('modal-icon-failure')).toBeTruthy();
    // The first press clears the app message and leaves the error on screen; it takes the second
    // press to clear the error and close the modal.
    await act(async () => fireEvent.press(screen.getByTestId('message-modal-button')));
    expect(store.getState().core.appNavigatorMessageModal).toBeNull();
    expect(screen.getByText('Payment failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('message-modal-button')));
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });
});

describe('the support-unavailable modal', () => {
  test('with no support number the button says "Something is not right" and the modal stays', async () => {
    const { store, deps } = await renderApp({
      preloaded: { core: { ...coreInitialState, initialLoading: false }, chat: { ...chatInitialState, showWhatsappRedirectionModal: true } },
    });
    expect(screen.getByText('Support is Down')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('contact-whatsapp')));
    // Without a number the press neither lowers the flag nor opens an address, so the user still
    // sees the modal.
    expect(store.getState().chat.showWhatsappRedirectionModal).toBe(true);
    expect(deps.urlOpener.opened).toEqual([]);
  });
});

describe('what floats over every screen', () => {
  // The navigator reads this shared table at every render and skips an absent entry, so entries
  // can be swapped in place without mocking a module. Afterwards the keys are deleted from the
  // same object, since replacing the object would not reach the navigator.
  beforeAll(() => {
    FLOATING_VIEWS.TwilioCallEngine = () => <Text>room host</Text>;
    FLOATING_VIEWS.TwilioOnGoingCall = () => <Text>room bar</Text>;
    FLOATING_VIEWS.OnGoingCall = () => <Text>call bar</Text>;
    FLOATING_VIEWS.ReviewModal = ({ showModal, message, onCloseModal }: ReviewModalProps) => (showModal ? <Text onPress={onCloseModal}>{message}</Text> : null);
  });
  afterAll(() => {
    Object.keys(FLOATING_VIEWS).forEach(key => delete FLOATING_VIEWS[key as keyof typeof FLOATING_VIEWS]);
  });

  // The room host needs only the running room, while either bar also needs permission to show. A
  // room with bars allowed thus gives both texts, and an audio/video call without them gives none.
  // Results come in the order of the filter's list, not of the screen.
  test.each([
    [false, false, true, []],
    [true, false, false, ['room host']],
    [true, false, true, ['room host', 'room bar']],
    [false, true, false, []],
    [false, true, true, ['call bar']],
  ])('a room %s, an audio/video call %s, bars allowed %s', async (room, call, bars, shown) => {
    await renderApp({
      props: { showOnGoingCallIcon: bars },
      preloaded: {
        core: { ...coreInitialState, initialLoading: false },
        twilio: { ...twilioInitialState, initiateCall: room },
        chat: { ...chatInitialState, initiateCallAgora: call },
      },
    });
    expect(['room host', 'room bar', 'call bar'].filter(text => screen.queryByText(text))).toEqual(shown);
  });

  test('the session rating modal asks for an opinion and its close lowers its flag', async () => {
    const { dispatched } = await renderApp({
      preloaded: { core: { ...coreInitialState, initialLoading: false }, chat: { ...chatInitialState, showReviewModal: true } },
    });
    await act(async () => fireEvent.press(screen.getByText('Your Opinion Matters To Us!')));
    expect(dispatched).toContainEqual({ type: 'SET_SHOW_REVIEW_MODAL', payload: false });
  });

  test('the rating modal is not drawn (its chunk not fetched) until first asked for, and stays drawn to close', async () => {
    const drawn: boolean[] = [];
    const RatingModal = FLOATING_VIEWS.ReviewModal;
    // Records the flag at each draw, so an empty list proves the modal was not drawn at all, which
    // a modal drawing nothing could not show.
    FLOATING_VIEWS.ReviewModal = ({ showModal }: ReviewModalProps) => {
      drawn.push(showModal);
      return null;
    };
    try {
      const { store } = await renderApp();
      expect(drawn).toEqual([]);
      await act(async () => void store.dispatch(setShowReviewModal(true)));
      await act(async () => void store.dispatch(setShowReviewModal(false)));
      // Only the ends of the list are compared, because the number of draws between them is not
      // fixed. A last value of false shows that the modal was still drawn after its flag went
      // down.
      expect(drawn.at(0)).toBe(true);
      expect(drawn.at(-1)).toBe(false);
    } finally {
      // The table is shared with the rest of the file, so the earlier entry is put back even when
      // an expectation above throws.
      FLOATING_VIEWS.ReviewModal = RatingModal;
    }
  });
});
