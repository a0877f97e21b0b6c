/*
 * Runs the root container's start-up and socket effects against fake ports, with the root epic
 * answering dispatched actions. `mount` builds ports and store but renders nothing; a test
 * prepares them first and then calls `view`. Results are read from the emitted action types and
 * from the calls the fakes record. The socket tests wait for the navigators before they feed
 * device records into the store.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { saveDeviceInformation } from '@/core/slice/actions';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import { runEpic } from '@/testing/epicHarness';
import I18n from '@/ui/strings';
import { envelope } from '@/testing/fakeFetch';
import { createFakeDependencies } from '@/testing/fakePorts';
import { NavigatorContainer } from './NavigatorContainer';
import { rootEpic } from './rootEpic';
import type { RootState } from './types';

// The app navigator's own start-up (tutorial, sign-in work) is tested beside it; here it only marks its place.
jest.mock('@/app/navigators/AppNavigator', () => {
  const { createElement: h } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { AppNavigator: () => h(View, { testID: 'app-navigator' }) };
});

function mount(options: { sentry?: string; preloadedState?: Partial<RootState>; navigationState?: object } = {}) {
  const ports = createFakeDependencies();
  // Must be replaced before `view`, because the container asks for the switch in its mount effect.
  // The server's value is a string, 'true' or 'false'.
  ports.api.core.getSentryStatusService = async () => ({ body: envelope({ sentry_status: options.sentry ?? 'false' }) }) as never;
  const harness = runEpic(rootEpic, { dependencies: ports, preloadedState: options.preloadedState });
  const view = () =>
    render(
      <Provider store={harness.store}>
        <NavigatorContainer ports={ports} />
      </Provider>,
    );
  return { ports, harness, view };
}

afterEach(() => {
  // `I18n` is one object for the whole file, so a language applied in one test would otherwise
  // carry over to the next.
  I18n.locale = 'en';
});

describe('the root container at start-up', () => {
  test('asks for the settings and the version first, then decides how the user comes back, and shows the navigators', async () => {
    const { harness, view } = mount();
    view();
    await waitFor(() => expect(screen.getByTestId('app-navigator')).toBeTruthy());
    const types = harness.types();
    // Only the first two places are fixed: the mount effect dispatches both before it starts any
    // asynchronous work. The later types are checked without an order.
    expect(types.slice(0, 2)).toEqual(['GET_APP_SETTINGS', 'GET_APP_VERSION']);
    expect(harness.emitted[1]).toEqual({ type: 'GET_APP_VERSION', payload: { os_type: 'android_version' } });
    expect(types).toContain('IDENTIFY_AUTH_USER');
    expect(types).not.toContain('RESTORE_USER_DATA');
    expect(types).toContain('CHECK_DEVICE_INFO');
  });

  test('after a language switch the user is restored from storage instead of identified', async () => {
    const { harness, ports, view } = mount();
    // Written before rendering, since the saved state is read at mount; its presence is what turns
    // the identify step into a restore.
    await ports.storedKeys.setJson('navigation_state', { index: 0, routes: [{ name: 'Home' }] });
    view();
    await waitFor(() => expect(harness.types()).toContain('RESTORE_USER_DATA'));
    expect(harness.types()).not.toContain('IDENTIFY_AUTH_USER');
  });

  test.each([
    ['on', 'true', 1],
    ['off', 'false', 0],
  ])("crash reports start only while the server's switch is %s", async (_name, sentry, inits) => {
    const { ports, view } = mount({ sentry });
    view();
    await waitFor(() => expect(screen.getByTestId('app-navigator')).toBeTruthy());
    // The navigators wait for the saved state and the language, not for the crash report switch.
    // The short pause lets that answer arrive, so that zero inits in the 'off' row means more than
    // an early look.
    await act(() => new Promise(done => setTimeout(done, 10)));
    expect(ports.crashReports.inits).toHaveLength(inits);
    if (inits) expect(ports.crashReports.inits[0]).toMatchObject({ tracesSampleRate: 0.01, environment: 'Production' });
  });

  test('an Arabic device restarts once into right-to-left and does not show the navigators before', async () => {
    const { ports, view } = mount();
    ports.deviceLocale.locale = 'ar-SA';
    view();
    await waitFor(() => expect(ports.appRestart.restarts).toBe(1));
    expect(ports.layoutDirection.calls).toContain('forceRTL(true)');
    // When the language step reports a restart, `setReady(true)` is skipped and the loader stays.
    expect(screen.queryByTestId('app-navigator')).toBeNull();
  });
});

describe('the socket rules', () => {
  // Each call makes a new `deviceData` object, so the socket effect, which depends on the record,
  // runs again even for an id it has already seen.
  const registered = (id: number, shouldUpdateDevice = true) => saveDeviceInformation({ deviceData: { id, device_token: `t${id}` }, shouldUpdateDevice });

  test('a guest connection opens when the registration completes, twice without stacking, and "send_token" leaves it alone', async () => {
    const { harness, ports, view } = mount();
    view();
    await waitFor(() => expect(screen.getByTestId('app-navigator')).toBeTruthy());
    act(() => void harness.store.dispatch(registered(9)));
    // A separate `act` lets the effect run for each record: two connects for id 9, yet one open
    // connection, as opening the next closes the one held.
    act(() => void harness.store.dispatch(registered(9)));
    expect(ports.socket.calls.filter(call => call.startsWith('connect'))).toEqual(['connect:guest:9', 'connect:guest:9']);
    expect(ports.socket.openCount()).toBe(1);
    // For a guest, a record marked `shouldUpdateDevice: false` fails the effect's condition
    // although its id is a number, so the count of connects stays at 2.
    act(() => ports.socket.last!.callbacks.updateDeviceInformationSuccess({ deviceInfo: { id: 9, device_token: 'new' }, shouldUpdateDevice: false }));
    await act(() => new Promise(done => setTimeout(done, 10)));
    expect(ports.socket.calls.filter(call => call.startsWith('connect'))).toHaveLength(2);
    expect(ports.socket.openCount()).toBe(1);
  });

  test('a signed-in user\'s connection is opened again with the record the server\'s "send_token" sent', async () => {
    const { harness, ports, view } = mount({
      preloadedState: { auth: { ...authInitial, isLoggedIn: true, user: { id: 5, consultant: { is_support_consultant: true } } } },
    });
    view();
    await waitFor(() => expect(screen.getByTestId('app-navigator')).toBeTruthy());
    act(() => void harness.store.dispatch(registered(3)));
    expect(ports.socket.last).toMatchObject({ device_id: 3, is_guest_user: false, is_support_consultant: true });
    // The same false flag as in the guest's case, but being signed in is enough for the condition,
    // so id 4 opens a new connection in place of id 3.
    act(() => void harness.store.dispatch(registered(4, false)));
    expect(ports.socket.calls.slice(-1)).toEqual(['connect:user:4']);
    expect(ports.socket.openCount()).toBe(1);
    // The container asks for the count once per process, through a module-level flag. An upper
    // bound holds whether or not an earlier sign-in has already used it up.
    expect(harness.types().filter(type => type === 'GET_UNREAD_NOTIFICATIONS_COUNT').length).toBeLessThanOrEqual(1);
  });

  test('a device record without an id keeps the signed-in connection open', async () => {
    const { harness, ports, view } = mount({ preloadedState: { auth: { ...authInitial, isLoggedIn: true, user: { id: 5 } } } });
    view();
    await waitFor(() => expect(screen.getByTestId('app-navigator')).toBeTruthy());
    act(() => void harness.store.dispatch(registered(3)));
    // Calls up to here belong to the first connection; only what follows is compared.
    const before = ports.socket.calls.length;
    // Without a numeric id the effect does nothing at all. A close here would leave the user with
    // no connection, since no new one would open to replace it.
    act(() => ports.socket.last!.callbacks.updateDeviceInformationSuccess({ deviceInfo: { device_token: 'new' }, shouldUpdateDevice: false }));
    await act(() => new Promise(done => setTimeout(done, 10)));
    expect(ports.socket.calls.slice(before)).toEqual([]);
    expect(ports.socket.openCount()).toBe(1);
  });
});
