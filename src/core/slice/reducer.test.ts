/*
 * Feeds short action sequences through the whole root reducer and asserts on the resulting core
 * slice, then checks a few action creators by themselves. Every reducer case starts from a freshly
 * built state, so the cases share nothing and can run in any order. The table compares only the
 * fields a sequence is about, while the separate tests cover notification paging and the reset,
 * where what survives matters as much as what changes.
 */
import { rootReducer } from '@/app/rootReducer';
import type { AppAction } from '@/app/types';
import { IDENTIFY_AUTH_USER } from '@/features/auth/slice/types';
import * as A from './actions';
import { initialState } from './reducer';

/**
 * The seed is the root state built from undefined by an action no slice handles, so `run()`
 * without arguments yields the untouched core state. The cast is needed because that action type
 * is not part of `AppAction`.
 */
const run = (...actions: AppAction[]) => actions.reduce((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@INIT' } as never)).core;

/**
 * The timestamp is the id followed by three zeros, as text: `notification(2)` has `created_at`
 * '2000'.
 */
const notification = (id: number) => ({ id, created_at: `${id}000` });

describe('core reducer', () => {
  test('starts from its initial state with the loaders null', () => {
    expect(run()).toEqual(initialState);
    expect(initialState).toMatchObject({ initialLoading: true, navigator: 'customer', callInProcess: null });
  });

  test.each<[string, AppAction[], Partial<typeof initialState>]>([
    ['the navigator stays customer whatever is asked', [A.coreNavigatorChanged('consultant')], { navigator: 'customer' }],
    ['app initialized lowers the start-up loader', [A.appInitialized({ initialized: true })], { initialLoading: false }],
    ['identifying a stored user raises it again', [A.appInitialized({ initialized: true }), { type: IDENTIFY_AUTH_USER }], { initialLoading: true }],
    [
      'reset all loaders makes the three flags false',
      [A.callInProcess(true), A.resetAllLoaders()],
      { callInProcess: false, getCallInProcess: false, setCallInProcessLoader: false },
    ],
    [
      'a device record is saved with its update flag',
      [A.saveDeviceInformation({ deviceData: { id: 4, device_token: 't' }, shouldUpdateDevice: true })],
      { deviceInfo: { id: 4, device_token: 't' }, deviceUpdated: true },
    ],
    [
      'settings with only deepLinkStatus keep followUpSessionStatus',
      [A.getAppSettingsSuccess({ followUpSessionStatus: true }), A.getAppSettingsSuccess({ deepLinkStatus: true })],
      { followUpSessionStatus: true, deepLinkStatus: true },
    ],
    ['the unread count is set, then zeroed by mark-as-read', [A.unReadNotificationCountSuccess(5), A.markAsReadNotificationSuccess()], { notificationUnreadCount: 0 }],
    [
      'clearing empties the list and both counts',
      [A.getNotificationsSuccess({ notifications: [notification(1)], count: 9 }), A.clearNotifications()],
      { notifications: [], notificationCount: 0, notificationUnreadCount: 0 },
    ],
    ['the error message closes with the empty text', [A.setErrorMessage('boom'), A.setErrorMessage('')], { errorMessage: '' }],
  ])('%s', (_name, actions, expected) => {
    // Fields left out of `expected` are not compared, but arrays must match in full, so
    // `notifications: []` does demand an empty list.
    expect(run(...actions)).toMatchObject(expected);
  });

  test('notification pages are concatenated in arrival order, page 1 included, and zero the unread count', () => {
    // The unread count starts at 3 because the initial value is already 0; without that step the
    // zero asserted below would prove nothing.
    const state = run(
      A.unReadNotificationCountSuccess(3),
      A.getNotificationsSuccess({ notifications: [notification(1), notification(2)], count: 4 }),
      A.getNotificationsSuccess({ notifications: [notification(3)], count: 4 }),
    );
    expect(state.notifications.map(entry => entry.id)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ notificationCount: 4, notificationUnreadCount: 0 });
  });

  test('RESET_REDUCERS returns the initial state but keeps initialLoading, wifiConnection and appVersion', () => {
    // The actions before the reset move fields away from their initial values, so a field that
    // equals its initial value afterwards was really reset.
    const state = run(
      A.appInitialized({ initialized: true }),
      A.updateWifiConnectionStatus(true),
      A.getAppVersionSuccess('3.2.1'),
      A.callInProcess(true),
      A.getNotificationsSuccess({ notifications: [notification(1)], count: 1 }),
      A.saveDeviceInformation({ deviceData: { id: 1 }, shouldUpdateDevice: true }),
      A.getAppSettingsSuccess({ followUpSessionStatus: true, deepLinkStatus: true }),
      A.setOneSignalDeviceState({ userId: 'x' }),
      A.resetReducers(),
    );
    expect(state).toEqual({ ...initialState, initialLoading: false, wifiConnection: true, appVersion: '3.2.1' });
    // `toEqual` treats a key holding undefined like a missing key, so the absence of the two
    // optional keys has to be checked separately.
    expect(state).not.toHaveProperty('deepLinkStatus');
    expect(state).not.toHaveProperty('one');
  });
});

describe('core action creators', () => {
  test('the device check carries the OneSignal state as a top-level field, not a payload', () => {
    const state = { userId: 'p', pushToken: 'f', hasNotificationPermission: true };
    expect(A.checkDeviceInformation(state)).toEqual({ type: 'CHECK_DEVICE_INFO', onesignalInfo: state });
    // With null here, `checkDeviceInfoEpic` asks the push port for the state itself.
    expect(A.checkDeviceInformation()).toEqual({ type: 'CHECK_DEVICE_INFO', onesignalInfo: null });
  });

  test("type strings equal their constants' names", () => {
    // The expected values are literal texts rather than the constants, so changing a constant's
    // text fails here.
    const samples = [A.callInProcess(true), A.resetReducers(), A.getNotifications({ page: 1, limit: 20 }), A.setCount(1)];
    expect(samples.map(action => action.type)).toEqual(['CALL_IN_PROCESS', 'RESET_REDUCERS', 'GET_NOTIFICATIONS', 'SET_COUNT']);
  });
});
