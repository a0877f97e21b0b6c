/*
 * Runs the combined auth epics against fake ports and checks what comes out of them. A test swaps
 * the api methods it needs for mocks, dispatches an action, lets the pending promises settle, then
 * compares the emitted actions, the navigation calls, the stored values and the store. The harness
 * records what the epics emit, not what the test dispatches, and emitted actions reach the epics
 * again, so one dispatch can set off a chain. Most lists are compared whole and in order, so
 * moving an action inside an epic fails here. getInitialRoute is also tested directly, without the
 * harness.
 */
import type { RootState } from '@/app/types';
import { AuthenticationTokenHelper, RestFailure } from '@/core/rest';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import * as A from './actions';
import { authEpics } from './epics';
import { getInitialRoute } from './credentials';
import { LOGOUT_ANSWER_WAIT_MS } from './storedSignInEpics';
import { initialState as authInitial } from './reducer';

/**
 * Wraps the data in the envelope of a server answer; the success mappers receive the inner data,
 * not the envelope.
 */
const reply = <D>(data: D) => Promise.resolve({ status: 200, body: { code: 200, message: '', data } });
/**
 * Rejects as soon as it is called, so the mocks call it inside a function. A rejection made
 * earlier could go unhandled before an epic picks it up. Status 0 stands for a request that never
 * reached the server.
 */
const failure = (status: number) => Promise.reject(new RestFailure(status, { code: status, message: 'no' }, { path: '/x', method: 'get' }));
/**
 * One timer turn drains the promise callbacks queued so far, but an epic may read storage, call
 * the api and then start another epic, so ten turns are given. It needs real timers: under jest's
 * fake ones the first await would not return.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise(resolve => setTimeout(resolve, 0));
};

/**
 * The returned deps are the object the epics hold. They look up an api method when they call it,
 * so a test can replace deps.api.auth methods after this, even between two dispatches.
 */
function setUp(preloaded: Partial<RootState> = {}) {
  const deps = createFakeDependencies();
  const harness = runEpic(authEpics, { dependencies: deps, preloadedState: preloaded });
  return { deps, ...harness };
}

/**
 * With consultant null, navigatorRoleOf and the password sign-in both settle on the customer role.
 */
const signIn = { user: { id: 7, nick_name: 'sam', consultant: null }, token: 'tok-1', device_id: 4 };
/**
 * What the account check leaves in auth.user before the person has signed in: an identifier, the
 * language and the nick name.
 */
const checked = { phone_number: '0501234567', country_code: '+966', user_language: 'en', nick_name: 'sam' };
const withCustomer = (customer: Record<string, unknown>) => ({ customer: customer as never });

// The token holder is static and outlives a test's store and dependencies, so a token left by one
// test would show up in the next.
beforeEach(() => {
  AuthenticationTokenHelper.authToken = null;
});

describe('sign-in completions', () => {
  test('login: token held and stored, the first screen shown, then the actions in their order', async () => {
    // Two sources feed the request body: the checked user in the auth slice and the registered
    // device in the core slice.
    const { deps, dispatch, types, emitted } = setUp({
      auth: { ...authInitial, user: checked },
      core: { ...coreInitial, deviceInfo: { id: 12 } },
    });
    deps.api.auth.login = jest.fn(() => reply(signIn)) as never;
    // The language 'xx' is planted to lose: the body that goes out has to carry 'en'.
    dispatch(A.login({ ...checked, user_language: 'xx', password: 'secret12' }));
    await flush();
    // device_id 12 comes from the device registration through withDevice; the 4 in the reply is a
    // separate value that goes into LOGIN_SUCCESS.
    expect(deps.api.auth.login).toHaveBeenCalledWith({ ...checked, user_language: 'en', password: 'secret12', device_id: 12 });
    expect(AuthenticationTokenHelper.authToken).toBe('tok-1');
    expect(deps.storage.secure.values.get('token')).toBe('tok-1');
    expect(JSON.parse(deps.storage.secure.values.get('user') ?? 'null')).toEqual(signIn.user);
    // The token belongs in secure storage, so its absence from the plain store is checked too.
    expect(deps.storage.plain.values.has('token')).toBe(false);
    // Neither an interrupted booking nor a saved pick is preloaded, so getInitialRoute falls
    // through to its last case, and it adds no actions of its own to the list below.
    expect(deps.navigation.calls).toEqual([['resetStack', { index: 0, routes: [{ name: 'Home' }] }]]);
    // Cut to ten because the emitted GET_USER starts the user request, whose own actions follow.
    // These ten are the fixed part of completePasswordSignIn.
    expect(types().slice(0, 10)).toEqual([
      'GET_APP_SETTINGS',
      'LOGIN_SUCCESS',
      'GET_USER',
      'CORE_NAVIGATOR_CHANGED',
      'UPDATE_APP_LANGUAGE',
      'CALL_IN_PROCESS',
      'SHOW_TOAST',
      'SHOULD_SHOW_NOTIFICATION_MODAL',
      'CLEAR_SUPPORT_CHAT',
      'GET_DISCOUNT_SUCCESS',
    ]);
    // Index 6 is SHOW_TOAST in the list above. A login toast sets no duration, unlike the sign-up
    // one.
    expect(emitted[6]).toMatchObject({ payload: { message: 'Login successful!', type: 'success', duration: undefined } });
  });

  test('a login while signed in sends nothing and emits nothing', async () => {
    // isLoggedIn alone is what stops the request here; no user or token is preloaded.
    const { deps, dispatch, emitted } = setUp({ auth: { ...authInitial, isLoggedIn: true } });
    deps.api.auth.login = jest.fn(() => reply(signIn)) as never;
    dispatch(A.login({ password: 'x' }));
    await flush();
    expect(deps.api.auth.login).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  test('sign-up: no device id without a registration, its own order and a 7-second toast', async () => {
    // The saved pick has no package_id, so getInitialRoute opens the booking form rather than
    // Packages.
    const { deps, dispatch, types, emitted } = setUp(withCustomer({ savedAppointmentParams: { appointmentCategory: 2 } }));
    deps.api.auth.signup = jest.fn(() => reply(signIn)) as never;
    const body = { nick_name: 'sam', password: 'abcdefg1', gender: 'male', date_of_birth: '2000-01-02', verification_code: '1234', email: 'a@b.co' };
    dispatch(A.signUp(body));
    await flush();
    expect(deps.api.auth.signup).toHaveBeenCalledWith({ ...body, user_language: 'en' });
    expect(deps.navigation.calls).toEqual([['navigate', 'BookAnAppointment']]);
    // Compared whole, without a cut: sign-up emits no GET_USER, so no second request adds actions
    // behind these.
    expect(types()).toEqual(['SIGNUP_SUCCESS', 'SHOULD_SHOW_NOTIFICATION_MODAL', 'UPDATE_APP_LANGUAGE', 'CALL_IN_PROCESS', 'SHOW_TOAST']);
    expect(emitted[4]).toMatchObject({ payload: { message: 'Signup successful!', duration: 7000 } });
  });

  // Both replies arrive with status 200, so it is signInData that refuses them: the first because
  // token is not a string, the second because there is no data at all. It throws before the token
  // is held or stored, and the throw ends in the same actions as a failed request.
  test.each([
    ['a reply without a token', { user: { id: 1 } }],
    ['a reply without data', null],
  ])('login with %s only lowers the flag and stores nothing', async (_name, data) => {
    const { deps, dispatch, types } = setUp();
    deps.api.auth.login = jest.fn(() => reply(data)) as never;
    dispatch(A.login({ password: 'x' }));
    await flush();
    expect(types()).toEqual(['CALL_IN_PROCESS']);
    expect(deps.storage.secure.values.size).toBe(0);
    expect(AuthenticationTokenHelper.authToken).toBeNull();
  });
});

describe('getInitialRoute', () => {
  // The columns are the test's name, appointmentParams, savedAppointmentParams, the expected
  // navigation calls and the types of the returned actions. The first row fills both params to
  // prove their order of precedence.
  test.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, unknown[], string[]]>([
    [
      'an interrupted instant booking wins over a saved pick',
      { is_instant_booking: true },
      { appointmentCategory: 1 },
      [['navigate', 'InstantBookingConsultantList']],
      [],
    ],
    ['a saved booking-form pick', null, { appointmentCategory: 3 }, [['navigate', 'BookAnAppointment']], []],
    ['a saved package pick', null, { package_id: 5, consultant_id: 8 }, [['navigate', 'Packages']], ['GET_USER_PACKAGE_BY_CONSULTANT_ID', 'SET_CALL_IN_PROCESS']],
    ['nothing saved', null, null, [['resetStack', { index: 0, routes: [{ name: 'Home' }] }]], []],
  ])('%s', (_name, appointmentParams, savedAppointmentParams, calls, actionTypes) => {
    const { navigation } = createFakeDependencies();
    const actions = getInitialRoute(navigation, { appointmentParams, savedAppointmentParams });
    expect(navigation.calls).toEqual(calls);
    expect(actions.map(action => action.type)).toEqual(actionTypes);
    // Only the package row returns actions. Its consultant_id 8 has passed through Number, and the
    // true handed over by getInitialRoute arrives as checkActiveStatus.
    if (actionTypes.length) expect(actions[0]).toMatchObject({ payload: { consultant_id: 8, checkActiveStatus: true } });
  });
});

describe('logout', () => {
  // Fills both stores with the three keys cleanAuth removes, plus 'visited', which has to survive
  // a sign-out.
  const stored = (deps: FakeDependencies) => {
    deps.storage.secure.values.set('token', 't');
    deps.storage.secure.values.set('user', '{"id":1}');
    deps.storage.plain.values.set('deviceInfo', '{"id":3}');
    deps.storage.plain.values.set('visited', 'visited');
  };
  // The order matters: the reducers are reset first, so the actions after it work on the emptied
  // state.
  const SIGNED_OUT = ['RESET_REDUCERS', 'SET_CALL_IN_PROCESS', 'CHECK_DEVICE_INFO', 'GET_APP_SETTINGS'];
  // Status 0 marks a request without an answer, and it must end like a server error, not like a
  // 401.
  const networkDown = () => Promise.reject(new RestFailure(0, 'Network error', { path: '/logout', method: 'get' }));

  // Whatever the server answers, or if it cannot be reached, the person is signed out on this device.
  test.each<[string, () => Promise<unknown>, string[]]>([
    ['success', () => reply(null), SIGNED_OUT],
    ['a success without a body', () => Promise.resolve({ status: 204, body: null }), SIGNED_OUT],
    ["a 401, which asks for the guest's offers", () => failure(401), ['RESET_REDUCERS', 'SET_CALL_IN_PROCESS', 'GET_DISCOUNT_AND_FREE_SESSION_FLAG']],
    ['a 500', () => failure(500), SIGNED_OUT],
    ['a 503', () => failure(503), SIGNED_OUT],
    ['no connection', networkDown, SIGNED_OUT],
  ])('%s', async (_name, answer, actionTypes) => {
    const { deps, dispatch, types, store } = setUp({ auth: { ...authInitial, isLoggedIn: true, user: { id: 1 }, token: 't' } });
    stored(deps);
    AuthenticationTokenHelper.authToken = 't';
    // The token is noted inside the mock, at the moment of the request. Checked afterwards the
    // holder is already null, and a sign-out that cleared it too early, sending the request
    // without credentials, would go unnoticed.
    let sentWith: string | null = null;
    deps.api.auth.logout = jest.fn(() => {
      sentWith = AuthenticationTokenHelper.authToken;
      return answer();
    }) as never;
    dispatch(A.logOut());
    await flush();
    expect(sentWith).toBe('t');
    // The 401 row expects neither CHECK_DEVICE_INFO nor GET_APP_SETTINGS; the other rows share one
    // list, whatever the status.
    expect(types()).toEqual(actionTypes);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(deps.storage.secure.values.has('token')).toBe(false);
    expect(deps.storage.secure.values.has('user')).toBe(false);
    expect(deps.storage.plain.values.has('deviceInfo')).toBe(false);
    // Guards against clearing the storage wholesale: cleanAuth removes its keys by name.
    expect(deps.storage.plain.values.get('visited')).toBe('visited');
    expect(AuthenticationTokenHelper.authToken).toBeNull();
    // Exactly one disconnect: none would leave the socket open on the old credentials, and two
    // would mean the clean-up ran twice.
    expect(deps.socket.calls.filter(call => call === 'disconnect')).toHaveLength(1);
    // Signing out moves no screen by itself, in contrast to account deletion, which resets the
    // stack to Home.
    expect(deps.navigation.calls).toEqual([]);
  });

  test('a server that does not answer keeps the person signed in only until the wait is over', async () => {
    // Fake timers let the test stand on either side of the wait without spending it. flush cannot
    // be used while they are on, so the clock is advanced with the async variant, which also runs
    // the promise callbacks.
    jest.useFakeTimers();
    try {
      const { deps, dispatch, types, store } = setUp({ auth: { ...authInitial, isLoggedIn: true, user: { id: 1 }, token: 't' } });
      stored(deps);
      AuthenticationTokenHelper.authToken = 't';
      // This promise never settles, so the timeout is the one thing left that can finish the
      // sign-out.
      deps.api.auth.logout = jest.fn(() => new Promise(() => undefined)) as never;
      dispatch(A.logOut());
      // One millisecond short of the limit the person must still be signed in; the single
      // millisecond added next completes the wait. Together the two steps pin the limit exactly.
      await jest.advanceTimersByTimeAsync(LOGOUT_ANSWER_WAIT_MS - 1);
      expect(store.getState().auth.isLoggedIn).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(types()).toEqual(SIGNED_OUT);
      expect(store.getState().auth.isLoggedIn).toBe(false);
      expect(deps.storage.secure.values.has('token')).toBe(false);
    } finally {
      // Placed in finally so that a failed expectation cannot leave fake timers on, which would
      // make flush hang in the tests after this one.
      jest.useRealTimers();
    }
  });

  test('account deletion lands on Home alone with its toast', async () => {
    const { deps, dispatch, types, emitted } = setUp();
    stored(deps);
    deps.api.auth.deleteAccountService = jest.fn(() => reply(null)) as never;
    dispatch(A.deleteAccount());
    await flush();
    expect(deps.navigation.calls).toEqual([['resetStack', { index: 0, routes: [{ name: 'Home' }] }]]);
    // The flag action here is GET_CALL_IN_PROCESS, where a sign-out uses SET_CALL_IN_PROCESS, and
    // neither device info nor settings are asked for again.
    expect(types()).toEqual(['RESET_REDUCERS', 'GET_CALL_IN_PROCESS', 'SHOW_TOAST']);
    expect(emitted[2]).toMatchObject({ payload: { message: 'Account deleted' } });
    expect(deps.storage.secure.values.size).toBe(0);
  });
});

describe('start-up restore', () => {
  test('no stored token: no request and the loader goes', async () => {
    // Storage starts empty, so readStoredSignIn yields a null token and the start-up ends there.
    // getUserInfo is mocked just to prove that it stays unused.
    const { deps, dispatch, types } = setUp();
    deps.api.auth.getUserInfo = jest.fn(() => reply({})) as never;
    dispatch(A.identifyAuthUser());
    await flush();
    expect(types()).toEqual(['APP_INITIALIZED']);
    expect(deps.api.auth.getUserInfo).not.toHaveBeenCalled();
  });

  test('a stored token is held and the user read from the server', async () => {
    const { deps, dispatch, types, store } = setUp();
    deps.storage.secure.values.set('token', 'tok');
    deps.api.auth.getUserInfo = jest.fn(() => reply({ id: 3, nick_name: 'x' })) as never;
    dispatch(A.identifyAuthUser());
    await flush();
    expect(AuthenticationTokenHelper.authToken).toBe('tok');
    // GET_USER is emitted by the start-up epic and picked up by the one that loads the user, which
    // accounts for the three actions behind it. APP_INITIALIZED comes last, when the user is
    // already in the store.
    expect(types()).toEqual(['GET_USER', 'GET_PRESCRIPTIONS_UNREAD_COUNT', 'GET_USER_SUCCESS', 'APP_INITIALIZED']);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, token: 'tok', user: { id: 3 } });
  });

  test('a 401 on "/me" signs out through logout', async () => {
    const { deps, dispatch, types } = setUp();
    deps.api.auth.getUserInfo = jest.fn(() => failure(401)) as never;
    // The sign-out is refused with a 401 as well, as an expired token would be. LOGOUT must still
    // appear just once in the list: a 401 on the sign-out finishes it and does not start another.
    deps.api.auth.logout = jest.fn(() => failure(401)) as never;
    dispatch(A.getUser({ token: 'old' }));
    await flush();
    expect(types()).toEqual(['APP_INITIALIZED', 'CALL_IN_PROCESS', 'LOGOUT', 'RESET_REDUCERS', 'SET_CALL_IN_PROCESS', 'GET_DISCOUNT_AND_FREE_SESSION_FLAG']);
  });

  test('without network the stored user is restored as written, line breaks included', async () => {
    const { deps, dispatch, types, store } = setUp();
    // The line break is the point: JSON.stringify writes it as an escape, and the text has to be
    // parsed untouched for the same name to come back.
    const user = { id: 3, nick_name: 'line\nbreak', consultant: { status: 2 } };
    deps.storage.secure.values.set('token', 'tok');
    deps.storage.secure.values.set('user', JSON.stringify(user));
    // Status 0 leads to the stored user, whereas a 401 would have signed the person out.
    deps.api.auth.getUserInfo = jest.fn(() => failure(0)) as never;
    dispatch(A.getUser({ token: 'tok' }));
    await flush();
    expect(types()).toEqual(['GET_USER_SUCCESS', 'CORE_NAVIGATOR_CHANGED', 'APP_INITIALIZED', 'CALL_IN_PROCESS']);
    expect(store.getState().auth.user).toEqual(user);
  });

  // The first case finds no text, so the user is null; in the second JSON.parse throws. Neither
  // may reach GET_USER_SUCCESS, and the loader still has to go, or the app would stay on its start
  // screen.
  test.each([
    ['no stored user', undefined],
    ['a stored user that does not parse', '{"id":'],
  ])('the fallback with %s restores nobody', async (_name, text) => {
    const { deps, dispatch, types, store } = setUp();
    if (text !== undefined) deps.storage.secure.values.set('user', text);
    deps.api.auth.getUserInfo = jest.fn(() => failure(500)) as never;
    dispatch(A.getUser({ token: 'tok' }));
    await flush();
    expect(types()).toEqual(['APP_INITIALIZED', 'CALL_IN_PROCESS']);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test('after a language switch the stored user comes back without a request and the saved state goes', async () => {
    const { deps, dispatch, types } = setUp();
    deps.storage.secure.values.set('token', 'tok');
    deps.storage.secure.values.set('user', JSON.stringify({ id: 3 }));
    // A saved navigation state from before the switch is planted so that its removal can be seen
    // below.
    deps.storage.plain.values.set('navigation_state', '{}');
    deps.api.auth.getUserInfo = jest.fn(() => reply({})) as never;
    dispatch(A.restoreUserData({ storedNavigator: null }));
    await flush();
    // No GET_USER here: the stored user goes straight into the store, and the role follows from it
    // through CORE_NAVIGATOR_CHANGED.
    expect(types()).toEqual(['GET_USER_SUCCESS', 'CORE_NAVIGATOR_CHANGED', 'APP_INITIALIZED']);
    expect(deps.api.auth.getUserInfo).not.toHaveBeenCalled();
    expect(deps.storage.plain.values.has('navigation_state')).toBe(false);
    expect(AuthenticationTokenHelper.authToken).toBe('tok');
  });
});

describe('account check and codes', () => {
  // After the name come whether the account exists, whether the check began in login mode, the
  // navigation calls and the emitted types. The account's existence picks the screen; for a new
  // account the mode only adds the toast.
  test.each<[string, boolean, boolean, unknown[], string[]]>([
    ['an existing account in sign-up mode', true, false, [['pushView', 'Login']], ['VERIFY_ACCOUNT_SUCCESS', 'CALL_IN_PROCESS']],
    [
      'a new account in login mode',
      false,
      true,
      [['pushView', 'PhoneVerification', { navigateToScreen: 'Signup' }]],
      ['VERIFY_ACCOUNT_SUCCESS', 'CALL_IN_PROCESS', 'SHOW_TOAST'],
    ],
    ['a new account in sign-up mode', false, false, [['pushView', 'PhoneVerification', { navigateToScreen: 'Signup' }]], ['VERIFY_ACCOUNT_SUCCESS', 'CALL_IN_PROCESS']],
  ])('%s', async (_name, existing, isLoginScreen, calls, actionTypes) => {
    const { deps, dispatch, types, store } = setUp();
    deps.api.auth.validateAccount = jest.fn(() => reply({ existing_user: existing })) as never;
    dispatch(A.verifyAccount({ data: { email: 'a@b.co' }, isLoginScreen }));
    await flush();
    expect(deps.navigation.calls).toEqual(calls);
    expect(types()).toEqual(actionTypes);
    // The store keeps the identifier as it was checked, plus the language. The reply gave no nick
    // name, so it becomes an empty string rather than undefined.
    expect(store.getState().auth.user).toEqual({ email: 'a@b.co', user_language: 'en', nick_name: '' });
  });

  test('an invalid code only toasts; a valid one opens the target and stops the countdown', async () => {
    const { deps, dispatch, types, emitted } = setUp({ auth: { ...authInitial, user: checked } });
    const clearResendTimer = jest.fn();
    // A wrong code is a successful request with valid false, so the epic has to look inside the
    // reply; the failure path is not involved.
    deps.api.auth.verifyConfirmationCode = jest.fn(() => reply({ valid: false })) as never;
    dispatch(A.verifyCode({ verification_code: '1111', navigateToScreen: 'Signup', clearResendTimer }));
    await flush();
    expect(types()).toEqual(['CALL_IN_PROCESS', 'SHOW_TOAST']);
    expect(emitted[1]).toMatchObject({ payload: { message: 'Verification Code is invalid', type: 'danger' } });
    expect(clearResendTimer).not.toHaveBeenCalled();

    // The second half goes on with the same store and harness, so recorded calls add up. The
    // single navigation call expected below also proves that the refused code opened nothing.
    deps.api.auth.verifyConfirmationCode = jest.fn(() => reply({ valid: true })) as never;
    dispatch(A.verifyCode({ verification_code: '1234', navigateToScreen: 'ResetPassword', clearResendTimer }));
    await flush();
    // The identifier is taken from the checked user, but its nick_name must not be sent: an extra
    // field would fail this comparison.
    expect(deps.api.auth.verifyConfirmationCode).toHaveBeenCalledWith({
      verification_code: '1234',
      user_language: 'en',
      phone_number: '0501234567',
      country_code: '+966',
    });
    expect(deps.navigation.calls).toEqual([['pushView', 'ResetPassword', { verificationCode: '1234' }]]);
    expect(clearResendTimer).toHaveBeenCalledTimes(1);
  });

  // The held user starts with a phone number, and recovery is asked for by e-mail. The e-mail has
  // to replace the number: if both stayed, the code check would also name a phone that received no
  // code.
  test('after a recovery by e-mail the code check names the e-mail the code went to', async () => {
    const { deps, dispatch } = setUp({ auth: { ...authInitial, user: checked } });
    deps.api.auth.forgotPassword = jest.fn(() => reply(null)) as never;
    deps.api.auth.verifyConfirmationCode = jest.fn(() => reply({ valid: true })) as never;
    deps.api.auth.resendVerificationCode = jest.fn(() => reply(null)) as never;
    dispatch(A.forgotPassword({ email: 'sam@example.com' }));
    await flush();
    expect(deps.navigation.calls).toEqual([['pushView', 'PhoneVerification', { navigateToScreen: 'ResetPassword' }]]);
    dispatch(A.verifyCode({ verification_code: '1234', navigateToScreen: 'ResetPassword', clearResendTimer: jest.fn() }));
    await flush();
    expect(deps.api.auth.verifyConfirmationCode).toHaveBeenCalledWith({ verification_code: '1234', user_language: 'en', email: 'sam@example.com' });
  });
});

describe('contact details for instalments', () => {
  test('a saved profile change asks for the instalment session of the payable amount', async () => {
    // amount_payable is 0, so the session falls back to total, and the text '115.00' becomes the
    // number 115 in the expected payload.
    const { deps, dispatch, types, emitted } = setUp({
      customer: { selectedConsultant: { id: 21 } } as never,
      payment: { checkOutDetails: { amount_payable: 0, total: '115.00' } } as never,
    });
    // duration 30 is read from the current route's params, while consultant_id 21 comes from the
    // customer slice.
    deps.navigation.currentRoute = { name: 'ConfirmBooking', params: { duration: 30 } } as never;
    deps.api.auth.updateUser = jest.fn(() => reply(null)) as never;
    dispatch(A.updateUser({ email: 'a@b.co', nick_name: 'sam' }));
    await flush();
    expect(types()).toEqual(['UPDATE_USER_SUCCESS', 'CALL_IN_PROCESS', 'SHOW_TOAST', 'GET_TABBY_CHECKOUT_DETAILS']);
    expect(emitted[3]).toEqual({ type: 'GET_TABBY_CHECKOUT_DETAILS', payload: { amount: 115, consultant_id: 21, duration: 30 } });
  });
});

describe('password change', () => {
  test('success pops one screen; failure keeps it', async () => {
    const { deps, dispatch, types } = setUp();
    deps.api.auth.changePassword = jest.fn(() => reply(null)) as never;
    dispatch(A.changePassword({ password: 'a', new_password: 'abcdefg1' }));
    await flush();
    expect(deps.navigation.calls).toEqual([['popView']]);
    expect(types()).toEqual(['CALL_IN_PROCESS', 'SHOW_TOAST']);
    // The calls made so far stay recorded, so a length that is still 1 after this failure means
    // that the screen was not popped a second time.
    deps.api.auth.changePassword = jest.fn(() => failure(422)) as never;
    dispatch(A.changePassword({ password: 'a', new_password: 'abcdefg1' }));
    await flush();
    expect(deps.navigation.calls).toHaveLength(1);
  });
});

describe('balances and identity', () => {
  test('a refund writes the fresh user whole and merges only the balances, the first partner entry copied', async () => {
    // The held user differs from the reply in nick_name and in partner_user, so the two results
    // can be told apart: storage ends with 'new' and two entries, the store with 'old' and one.
    const { deps, dispatch, store } = setUp({ auth: { ...authInitial, isLoggedIn: true, user: { id: 1, nick_name: 'old', partner_user: [{ wallet: 1 }] } } });
    const fresh = { id: 1, nick_name: 'new', wallet: 40, referral_amount: 5, partner_user: [{ wallet: 9 }, { wallet: 3 }] };
    deps.api.auth.getUserInfo = jest.fn(() => reply(fresh)) as never;
    dispatch(A.refundAmount());
    await flush();
    expect(JSON.parse(deps.storage.secure.values.get('user') ?? 'null')).toEqual(fresh);
    expect(store.getState().auth.user).toEqual({ id: 1, nick_name: 'old', wallet: 40, referral_amount: 5, partner_user: [{ wallet: 9 }] });
  });

  test('a refund reply with no partner entries keeps the held ones', async () => {
    // An empty partner_user must count as no news. Were it merged as it came, the held entry with
    // wallet 1 would be lost.
    const { deps, dispatch, store } = setUp({ auth: { ...authInitial, isLoggedIn: true, user: { id: 1, partner_user: [{ wallet: 1 }] } } });
    deps.api.auth.getUserInfo = jest.fn(() => reply({ id: 1, wallet: 2, referral_amount: 0, partner_user: [] })) as never;
    dispatch(A.refundAmount());
    await flush();
    expect(store.getState().auth.user.partner_user).toEqual([{ wallet: 1 }]);
  });

  test('a national-id check on the checkout refreshes its amounts; elsewhere it only tells and updates the user', async () => {
    const { deps, dispatch, types, store } = setUp({ customer: { checkoutParams: { consultant_id: 3, duration: 30 } } as never });
    deps.api.auth.authenticateUserService = jest.fn(() => reply({ user_details: { nin: '1' } })) as never;
    dispatch(A.authenticateUser({ nin: '1', date_of_birth: '1990-01-01' }));
    await flush();
    expect(types()).toEqual(['AUTHENTICATE_USER_SUCCESS', 'SET_APP_NAVIGATOR_MESSAGE_MODAL', 'UPDATE_USER_SUCCESS']);
    expect(store.getState().auth).toMatchObject({ authenticateUserCIP: false, user: { user_details: { nin: '1' } } });
    // The same action is sent again with just the route changed, so the two extra actions can come
    // from nothing else. The cut to the last two skips the three of the first run and the three
    // repeated by the second.
    deps.navigation.currentRoute = { key: 'c', name: 'ConfirmBooking' };
    dispatch(A.authenticateUser({ nin: '1', date_of_birth: '1990-01-01' }));
    await flush();
    expect(types().slice(-2)).toEqual(['GET_CHECKOUT_DETAILS', 'GET_CALL_IN_PROCESS']);
  });

  test('a failed contact-details update reports the failure and lowers the flag', async () => {
    const { deps, dispatch, types } = setUp();
    deps.api.auth.updateUser = jest.fn(() => failure(422)) as never;
    // The error is carried by UPDATE_USER_FAILURE; no toast, navigation or instalment request
    // follows, since those belong to the success mapper.
    dispatch(A.updateUser({ email: 'x' }));
    await flush();
    expect(types()).toEqual(['UPDATE_USER_FAILURE', 'CALL_IN_PROCESS']);
  });
});

describe('the reminder to authenticate', () => {
  // The last column lists the expected calls, each as its arguments: [[42]] is one call with 42,
  // and [] is no call at all.
  test.each<[string, number | undefined, () => Promise<unknown>, number[][]]>([
    ['a client id: one request for that client', 42, () => reply(null), [[42]]],
    ['a failed request', 42, () => failure(500), [[42]]],
    ['no client id: nothing sent', undefined, () => reply(null), []],
  ])('%s, and nothing emitted', async (_name, userId, answer, calls) => {
    const { deps, dispatch, emitted } = setUp();
    deps.api.auth.notifyUserToAuthenticateService = jest.fn(answer) as never;
    dispatch(A.notifyUserToAuthenticate(userId));
    await flush();
    // Comparing the recorded calls whole checks their number and their arguments at once, so a
    // retry after the failed request would show.
    expect(jest.mocked(deps.api.auth.notifyUserToAuthenticateService).mock.calls).toEqual(calls);
    // Success maps to an empty list, the failure is given no actions, and a missing id ends in
    // EMPTY, so the three rows agree here.
    expect(emitted).toEqual([]);
  });
});
