/*
 * Drives the store and the start-up steps against fake ports and reads back what they left behind.
 * The store cases build a store, dispatch actions and compare the resulting state. Reducers run
 * inside `dispatch`, so their results can be read at once, while anything answered by an effect
 * has to settle first. One case holds back the late slices and hands them over by itself, which
 * exercises the path from held action to late effect. The start-up case reads the records kept by
 * the fake ports.
 */
import { callInProcess, getAppVersionSuccess, resetReducers, updateAppLanguageSuccess } from '@/core/slice/actions';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import { initialState as customerInitial } from '@/features/booking/slice/reducer';
import { initialState as twilioInitial } from '@/features/calls/slice/reducer';
import { initialState as chatInitial } from '@/features/chat/slice/reducer';
import { initialState as treatmentInitial } from '@/features/consultant/slice/reducer';
import { initialState as consultantInitial } from '@/features/directory/slice/reducer';
import { initialState as paymentInitial } from '@/features/payments/slice/reducer';
import { createLateCode } from '@/core/loading';
import { getCustomerPackages, getVat } from '@/features/booking/slice/actions';
import { createFakeDependencies } from '@/testing/fakePorts';
import { reply } from '@/testing/replies';
import { settle } from '@/testing/settle';
import { lateSliceCode, type LateSliceCode } from './lateSliceCode';
import { epicGroups } from './rootEpic';
import { NOTIFICATION_CHANNEL, runStartUpSteps } from './startUp';
import { APP_LATE_PARTS, createAppStore, createStoreWith } from './store';
import type { RootState } from './types';

describe('the store', () => {
  test('combines the eight slices under their keys', () => {
    const store = createAppStore({ dependencies: createFakeDependencies() });
    // Array equality is ordered, so a slice that moves fails here as well as one that is added or
    // renamed.
    expect(Object.keys(store.getState())).toEqual(['auth', 'core', 'consultant', 'customer', 'chat', 'payment', 'twilio', 'treatment']);
  });

  test('runs the twelve epic groups: five of the first chunk, then the seven late ones', () => {
    const groups = [...epicGroups, ...lateSliceCode.epicGroups];
    expect(epicGroups).toHaveLength(5);
    expect(groups).toHaveLength(12);
    // Checks that each entry is really a function, since an undefined entry would still count
    // towards the twelve.
    groups.forEach(group => expect(typeof group).toBe('function'));
  });

  test("Home's offers are answered with the first chunk's code; a request of the effects that come later waits for them, then is answered", async () => {
    const deps = createFakeDependencies();
    deps.api.customer.getVatPercentageService = jest.fn(() => reply({ vat: 15 })) as never;
    deps.api.customer.getCustomerPackagesService = jest.fn(() => reply({ userPackage: [{ id: 7 }] })) as never;
    // The loader's promise never settles, so the late code can arrive only through `provide`
    // below, at the moment the test picks.
    const late = createLateCode<LateSliceCode>(() => new Promise(() => undefined));
    // Only `late` is replaced; the reducers and epic groups stay the app's own, so the case covers
    // the real split between first and late code.
    const store = createStoreWith({ ...APP_LATE_PARTS, late }, { dependencies: deps });
    store.dispatch(getVat());
    store.dispatch(getCustomerPackages());
    await settle();
    // The VAT is already in the state although nothing has been provided, so its effect must
    // belong to the first groups.
    expect(store.getState().customer.vatDetails).toBe(15);
    // No running effect answers this request yet; the action sits in the hold.
    expect(deps.api.customer.getCustomerPackagesService).not.toHaveBeenCalled();
    // Arrival releases the hold, injects the late reducers, adds the late epics and then
    // dispatches one action carrying what was held. The effects must be added before that
    // dispatch, or they would miss the held request.
    late.provide(lateSliceCode);
    await settle();
    // Exactly one call: the held request is neither lost nor answered twice.
    expect(deps.api.customer.getCustomerPackagesService).toHaveBeenCalledTimes(1);
    expect(store.getState().customer.customerPackages).toEqual([{ id: 7 }]);
  });

  test('RESET_REDUCERS: each slice keeps only its own retained keys, and the twilio slice keeps everything', () => {
    // Kept in a variable because the last checks compare the twilio state by identity.
    const busyTwilio = { ...twilioInitial, initiateCall: true, joinRoomToken: 'room-token' };
    // Gives these seven slices values that differ from their initial ones, so a slice that ignores
    // the reset is noticed. The core slice gets its values from the two actions below.
    const preloadedState: Partial<RootState> = {
      auth: { ...authInitial, isLoggedIn: true, user: { id: 3 }, token: 't' },
      consultant: { ...consultantInitial, consultantList: [{ id: 1 }], packages: [{ id: 2 }], isReloadPage: true },
      customer: { ...customerInitial, searchFilterParams: { gender: 'male' }, isBookingDone: true },
      chat: { ...chatInitial, initiateCallAgora: true, unreadOverallMessageCount: 4 },
      payment: { ...paymentInitial, checkOutDetails: { total: 1 } as never },
      twilio: busyTwilio,
      treatment: { ...treatmentInitial, prescriptionUnreadCount: 2 },
    };
    const store = createAppStore({ dependencies: createFakeDependencies(), preloadedState });
    store.dispatch(getAppVersionSuccess('2.0.0'));
    store.dispatch(callInProcess(true));
    store.dispatch(resetReducers());

    const state = store.getState();
    expect(state.auth).toEqual(authInitial);
    // `isReloadPage` goes back to its initial value while the two lists stay.
    expect(state.consultant).toEqual({ ...consultantInitial, consultantList: [{ id: 1 }], packages: [{ id: 2 }] });
    expect(state.customer).toEqual({ ...customerInitial, searchFilterParams: { gender: 'male' } });
    expect(state.chat).toEqual(chatInitial);
    expect(state.payment).toEqual(paymentInitial);
    expect(state.treatment).toEqual(treatmentInitial);
    // `toBe` asks for the same object: the twilio reducer must return the state it was given, and
    // an equal copy would fail.
    expect(state.twilio).toBe(busyTwilio);
    // Looks at two keys of the core slice: the version survives the reset, the call flag set to
    // true above ends as null.
    expect(state.core).toMatchObject({ appVersion: '2.0.0', callInProcess: null });
  });

  test("the language success writes the signed-in user's translation and nothing else", () => {
    const store = createAppStore({
      dependencies: createFakeDependencies(),
      preloadedState: { auth: { ...authInitial, isLoggedIn: true, user: { id: 3, translation: 'en' } } },
    });
    store.dispatch(updateAppLanguageSuccess('ar'));
    // Compares the whole user, so losing `id` while writing the translation would fail.
    expect(store.getState().auth.user).toEqual({ id: 3, translation: 'ar' });
  });
});

describe("the root component's start-up steps", () => {
  // The last column is the push fake's record of the call, its name and then its arguments: level
  // 6 for a development build, 0 for a release, and 0 as second argument in both.
  test.each([
    ['a development build logs the push service verbosely', false, 'setLogLevel:6,0'],
    ['a release build keeps the push service silent', true, 'setLogLevel:0,0'],
  ])('hide the splash, configure the push service and the instalment key, and create the channel: %s', async (_name, release, logLevel) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ports = createFakeDependencies();
    // `release` is passed explicitly because its default comes from `__DEV__`, which would give
    // both rows the same build.
    runStartUpSteps(ports, { release });
    expect(ports.splash.hidden).toBe(1);
    // Read in the same tick as the start-up call. The permission prompt waits for a stored value
    // first, so the list holds just the three configuration calls, in their order.
    expect(ports.push.calls).toEqual(['setAppId:00000000-0000-0000-0000-000000000000', logLevel, 'setRequiresUserPrivacyConsent:false']);
    expect(ports.instalments.keys).toEqual(['pk_00000000-0000-0000-0000-000000000000']);
    expect(ports.localNotifications.channels).toEqual([NOTIFICATION_CHANNEL]);
    // Spells the values out, because the check above compares the constant with itself and would
    // accept a changed one.
    expect(NOTIFICATION_CHANNEL).toEqual({
      channelId: 'notification-channel-id',
      channelName: 'notification-channel-name',
      importance: 3,
    });
    // The channel's creation is logged once it answers.
    await new Promise(resolve => setImmediate(resolve));
    expect(log.mock.calls).toEqual([['notification channel created: true']]);
    log.mockRestore();
  });
});
