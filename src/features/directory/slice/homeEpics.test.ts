/*
 * Runs Home's two start-up epics one at a time through the epic harness and checks which requests
 * they emit for a given order of actions. Each test builds its own store, dispatches start-up,
 * sign-in, sign-out or device actions, and reads the emitted actions, which pile up over the whole
 * test. The first group covers the consultant list, the second the discount and what is asked for
 * with it. Order matters throughout, since both epics ignore the state until an `appInitialized`
 * with `initialized: true` has passed.
 */
import type { AppAction } from '@/app/types';
import { appInitialized, languageApplied, saveDeviceInformation } from '@/core/slice/actions';
import { getUserSuccess } from '@/features/auth/slice/actions';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import { stateWith } from '@/testing/state';
import I18n from '@/ui/strings';
import { homeListEpic, homeOffersEpic } from './homeEpics';

const DEVICE = { deviceData: { id: 1700, device_token: 'device-token-1700' }, shouldUpdateDevice: true };
/**
 * Preloaded as the stored search and expected back as the request's payload, which shows that the
 * epic passes it on unchanged.
 */
const SEARCH = { is_online: true, gender: '' };

const listRequests = (emitted: AppAction[]) => emitted.filter(action => action.type === 'GET_CONSULTANTS').map(action => (action as { payload: unknown }).payload);

describe("Home's list, asked for with the store", () => {
  // The number is how many list requests the actions cause. For the guest whose record comes
  // after, the start finds no token and the filter stops it; the record then passes although it is
  // no longer the first show, giving 1.
  test.each<[string, AppAction[], number]>([
    // The record a reload has stored carries its token, so no later record asks for a client's list.
    [
      'a signed-in start whose sign-in is known before its device record',
      [getUserSuccess({ user: { id: 41 }, token: 't' }), appInitialized({ initialized: true }), saveDeviceInformation(DEVICE)],
      1,
    ],
    [
      'a signed-in start whose device record comes before the sign-in',
      [saveDeviceInformation(DEVICE), getUserSuccess({ user: { id: 41 }, token: 't' }), appInitialized({ initialized: true })],
      1,
    ],
    ['a guest whose device record comes first', [saveDeviceInformation(DEVICE), appInitialized({ initialized: true })], 1],
    ['a guest whose device record comes after', [appInitialized({ initialized: true }), saveDeviceInformation(DEVICE)], 1],
    ['a guest without a device token yet', [appInitialized({ initialized: true }), saveDeviceInformation({ deviceData: { id: 3 }, shouldUpdateDevice: false })], 0],
    ['nothing before start-up knows who is there', [saveDeviceInformation(DEVICE)], 0],
  ])('%s: the list asked for as many times as the rules say, with the stored search and the loader raised', (_name, actions, requests) => {
    const { dispatch, emitted, store } = runEpic(homeListEpic, {
      dependencies: createFakeDependencies(),
      preloadedState: stateWith({ customer: { searchFilterParams: SEARCH } }),
    });
    dispatch(...actions);
    // Compares count and payload at once: 0 expects an empty array, 1 expects `[SEARCH]`.
    expect(listRequests(emitted)).toEqual(Array.from({ length: requests }, () => SEARCH));
    // The epic that lowers this flag is not run here, so one request leaves it raised.
    expect(store.getState().consultant.isGetHomeConsultantsCIP).toBe(requests > 0);
  });

  test("a sign-in asks for the client's list and a sign-out for the guest's, as Home opens afresh for each", () => {
    const { dispatch, emitted } = runEpic(homeListEpic, { dependencies: createFakeDependencies(), preloadedState: stateWith() });
    dispatch(saveDeviceInformation(DEVICE), appInitialized({ initialized: true }));
    expect(listRequests(emitted)).toHaveLength(1);
    dispatch(getUserSuccess({ user: { id: 41 }, token: 't' }));
    expect(listRequests(emitted)).toHaveLength(2);
    // The sign-out and the record that follows may add only one request between them, taking the
    // total from 2 to 3.
    dispatch({ type: 'RESET_REDUCERS' } as AppAction, saveDeviceInformation(DEVICE));
    expect(listRequests(emitted)).toHaveLength(3);
  });

  test('a later sign-in start (app initialised again) asks nothing more; later records follow the same rule', () => {
    const { dispatch, emitted } = runEpic(homeListEpic, { dependencies: createFakeDependencies(), preloadedState: stateWith() });
    // Only the first `initialized: true` counts, through `take(1)`. A second one let through would
    // restart the `scan` from null and make the same guest look like a first show.
    dispatch(appInitialized({ initialized: true }), saveDeviceInformation(DEVICE), appInitialized({ initialized: false }), appInitialized({ initialized: true }));
    expect(listRequests(emitted)).toHaveLength(1);
    // The epic compares device records by reference, so the new object counts as a change, and a
    // guest's record with a token asks again.
    dispatch(saveDeviceInformation({ ...DEVICE, deviceData: { ...DEVICE.deviceData, device_token: 'renewed' } }));
    expect(listRequests(emitted)).toHaveLength(2);
  });
});

describe("Home's offers, asked for with the store", () => {
  const offers = (emitted: AppAction[]) => emitted.filter(action => action.type === 'GET_DISCOUNT').map(action => (action as { payload: unknown }).payload);

  test.each<[string, AppAction[]]>([
    ['the sign-in known first', [appInitialized({ initialized: true }), languageApplied('ar')]],
    ['the language set first', [languageApplied('ar'), appInitialized({ initialized: true })]],
  ])('an Arabic start asks for the discount in Arabic, once both are known: %s', (_name, [first, second]) => {
    const { dispatch, emitted, types } = runEpic(homeOffersEpic, { dependencies: createFakeDependencies(), preloadedState: stateWith() });
    // The locale is shared by the whole module, so it is put back in `finally`; otherwise a failed
    // expectation would leave Arabic set for the next test, which expects `en`.
    const before = I18n.locale;
    try {
      dispatch(first);
      // One of the two signals alone must emit nothing, as `combineLatest` waits for both.
      expect(types()).toEqual([]);
      // As start-up does: the language is current before it is reported set.
      I18n.locale = 'ar';
      // The discount's language is read from `I18n.locale` at this moment, not from the action's
      // payload, so the locale has to be set before this dispatch.
      dispatch(second);
    } finally {
      I18n.locale = before;
    }
    expect(types()).toEqual(['GET_CALL_IN_PROCESS', 'GET_VAT', 'GET_DISCOUNT', 'GET_FREE_SESSION_FLAG']);
    expect(offers(emitted)).toEqual([{ languageCode: 'ar', isLoggedIn: false }]);
  });

  test("a signed-in start asks for the client's offers only, then again at each change of the sign-in state", () => {
    const { dispatch, emitted } = runEpic(homeOffersEpic, { dependencies: createFakeDependencies(), preloadedState: stateWith() });
    // The sign-in is stored before `appInitialized`, so the first state the epic reads is already
    // signed in and no guest offers go out.
    dispatch(languageApplied('en'), getUserSuccess({ user: { id: 41 }, token: 't' }), appInitialized({ initialized: true }));
    expect(offers(emitted)).toEqual([{ languageCode: 'en', isLoggedIn: true }]);
    // The language signal is kept from the start, so the change of sign-in state is enough to ask
    // again.
    dispatch({ type: 'RESET_REDUCERS' });
    expect(offers(emitted)).toEqual([
      { languageCode: 'en', isLoggedIn: true },
      { languageCode: 'en', isLoggedIn: false },
    ]);
  });
});
