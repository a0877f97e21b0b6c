/*
 * Drives the auth slice through the app's root reducer and checks what the slice holds afterwards.
 * The two helpers fold a list of actions over a fresh root state and hand back the auth part, so a
 * case reads as a history of actions followed by its outcome. Cases that need a slice already
 * filled place it into a fresh root state and dispatch on top of that. The tables cover the role,
 * the cleaning of mangled user records, partial merges and the reset.
 */
import { rootReducer } from '@/app/rootReducer';
import type { AppAction } from '@/app/types';
import { resetReducers, updateAppLanguageSuccess } from '@/core/slice/actions';
import * as A from './actions';
import * as N from './neighbours';
import { TEXT_FIELDS } from './records';
import { initialState, type AuthState } from './reducer';

/**
 * Passing undefined makes the auth slice fall back to its `initialState`; the cast lets through an
 * action that is only there to start the state.
 */
const start = () => rootReducer(undefined, { type: '@@INIT' } as never);
/**
 * Order matters: each action is reduced on the whole root state left by the one before, and the
 * auth part is picked at the end.
 */
const run = (...actions: AppAction[]) => actions.reduce((state, action) => rootReducer(state, action), start()).auth;

/**
 * Holds no `existing_user`; the cases add it to the payload, so comparing the stored user with
 * this record proves that the flag was split off.
 */
const phoneCheck = { phone_number: '0501234567', country_code: '+966', user_language: 'en', nick_name: 'sam' };

describe('auth reducer', () => {
  // The key count makes a newly added field fail here, a prompt to decide its initial value and
  // what a reset does to it.
  test('a guest: empty user, signed out, no role, the phone tab on', () => {
    expect(run()).toEqual(initialState);
    expect(Object.keys(initialState)).toHaveLength(13);
    expect(initialState).toMatchObject({ isLoggedIn: false, user: {}, userType: null, isPhoneTabActive: true });
  });

  // Statuses 0, 2, 4 and 7 all give "consultant", because the record's presence decides and not
  // its status. Sign-up ignores the record, and a null user becomes an empty one and so counts as
  // "customer".
  test.each<[string, AppAction, string]>([
    ['login with an approved consultant record', A.loginSuccess({ user: { id: 1, consultant: { status: 2 } }, token: 't' }), 'consultant'],
    ['login with a pending application', A.loginSuccess({ user: { id: 1, consultant: { status: 0 } }, token: 't' }), 'consultant'],
    ['login with a declined application', A.loginSuccess({ user: { id: 1, consultant: { status: 4 } }, token: 't' }), 'consultant'],
    ['login without a consultant record', A.loginSuccess({ user: { id: 1 }, token: 't' }), 'customer'],
    ['sign-up, whatever the reply holds', A.signUpSuccess({ user: { id: 1, consultant: { status: 2 } }, token: 't' }), 'customer'],
    ['user fetch with a consultant record', A.getUserSuccess({ user: { id: 1, consultant: { status: 7 } }, token: 't' }), 'consultant'],
    ['user fetch without one', A.getUserSuccess({ user: { id: 1 }, token: 't' }), 'customer'],
    ['user fetch without a user at all', A.getUserSuccess({ user: null, token: 't' }), 'customer'],
  ])('role after %s', (_name, action, role) => {
    expect(run(action).userType).toBe(role);
  });

  // The fetch reply carries no `device_id`, so 9 has to survive from the login. With a null user
  // the session counts as signed out even though the reply brought a token.
  test('sign-in replies set the session; a user fetch keeps the device id', () => {
    const login = run(A.loginSuccess({ user: { id: 5 }, token: 'abc', device_id: 9 }));
    expect(login).toMatchObject({ isLoggedIn: true, token: 'abc', deviceId: 9, user: { id: 5 } });
    const fetched = rootReducer({ ...start(), auth: login }, A.getUserSuccess({ user: { id: 5, wallet: 3 }, token: 'abc' })).auth;
    expect(fetched).toMatchObject({ deviceId: 9, user: { id: 5, wallet: 3 } });
    expect(run(A.getUserSuccess({ user: null, token: 'x' }))).toMatchObject({ isLoggedIn: false, user: {} });
  });

  // `wallet: 4` from the login must be gone: the account check replaces the record instead of
  // merging into it.
  test('the account check replaces the user and keeps existing_user apart', () => {
    const state = run(A.loginSuccess({ user: { id: 1, wallet: 4 }, token: 't' }), A.verifyAccountSuccess({ ...phoneCheck, existing_user: false }));
    expect(state.user).toEqual(phoneCheck);
    expect(state.isExistingUser).toBe(false);
  });

  // The phone number and calling code have to go when an e-mail arrives, since `identifierOf`
  // prefers a phone number and would otherwise name the old account. The language and the name are
  // no identifiers and stay.
  test('a recovery identifier replaces the checked one, so the code names one account', () => {
    const state = run(A.verifyAccountSuccess({ ...phoneCheck, existing_user: true }), A.forgotPasswordSuccess({ email: 'sam@example.com' }));
    expect(state.user).toEqual({ user_language: 'en', nick_name: 'sam', email: 'sam@example.com' });
  });

  // The person's record from the "/me" reply, a sign-in, or the device's copy, however mangled.
  const SEEN = { id: 1, nick_name: 'Layla', user_profiler: 'USR-1', wallet: 3 };
  // Each row gives the record as received and as stored. A known field of the wrong kind vanishes
  // whole, while a partner list loses just its bad entries: `[null, 'x', { wallet: 2 }]` keeps `{
  // wallet: 2 }`. Nulls and unnamed fields pass unchanged.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['a name that is a record', { ...SEEN, nick_name: { en: 'Layla' } }, { id: 1, user_profiler: 'USR-1', wallet: 3 }],
    ['a profile code that is a list', { ...SEEN, user_profiler: ['USR-1'] }, { id: 1, nick_name: 'Layla', wallet: 3 }],
    ['a gender and a picture that are numbers', { ...SEEN, gender: 1, image: 5 }, SEEN],
    ['partner entries that are not records', { ...SEEN, partner_user: [null, 'x', { wallet: 2 }] }, { ...SEEN, partner_user: [{ wallet: 2 }] }],
    ['a partner list that is a record', { ...SEEN, partner_user: { wallet: 2 } }, SEEN],
    ['identity details that are a text', { ...SEEN, user_details: 'verified' }, SEEN],
    ['a consultant that is a number', { ...SEEN, consultant: 7 }, SEEN],
    ['fields the app does not name, of any kind', { ...SEEN, extra: { deep: [1] } }, { ...SEEN, extra: { deep: [1] } }],
    [
      'nulls where texts and records go',
      { ...SEEN, email: null, image: null, user_details: null, consultant: null },
      { ...SEEN, email: null, image: null, user_details: null, consultant: null },
    ],
  ])('a user record with %s is stored without what cannot be drawn', (_name, user, stored) => {
    // Both replies must clean the record in the same way, so every row runs through the user fetch
    // and the login.
    for (const action of [A.getUserSuccess({ user: user as never, token: 't' }), A.loginSuccess({ user: user as never, token: 't' })]) {
      expect(run(action).user).toEqual(stored);
    }
    // Merges are cleaned too: the patch's `[null]` is filtered down to an empty list, and the rest
    // of the held record stays.
    expect(run(A.getUserSuccess({ user: SEEN, token: 't' }), A.refundAmountSuccess({ partner_user: [null] as never })).user).toEqual({ ...SEEN, partner_user: [] });
  });

  // Every field drawn as a text, a new one included.
  test.each(TEXT_FIELDS)('the text field %s: a record or a number is stored as if not sent, a text stays', field => {
    // Setting the field before taking it out makes `rest` the `SEEN` record without that field,
    // whether `SEEN` names it (`nick_name`) or not (`gender`).
    const { [field]: _sent, ...rest } = { ...SEEN, [field]: 'x' } as Record<string, unknown>;
    for (const wrong of [{ en: 'x' }, 7]) expect(run(A.getUserSuccess({ user: { ...SEEN, [field]: wrong } as never, token: 't' })).user).toEqual(rest);
    expect(run(A.getUserSuccess({ user: { ...SEEN, [field]: 'x' } as never, token: 't' })).user).toEqual({ ...SEEN, [field]: 'x' });
  });

  // Expected values are partial: a row names what has to change and, where it matters, a neighbour
  // that must not, such as `referral_amount: 7` after a wallet-only payment.
  test.each<[string, AppAction[], Partial<AuthState['user']>]>([
    [
      'a refund without partner_user keeps the held list',
      [A.refundAmountSuccess({ wallet: 5, referral_amount: 1 })],
      { wallet: 5, referral_amount: 1, partner_user: [{ wallet: 2 }], nick_name: 'n' },
    ],
    [
      'a refund with partner_user replaces the list',
      [A.refundAmountSuccess({ wallet: 5, referral_amount: 1, partner_user: [{ wallet: 9 }] })],
      { partner_user: [{ wallet: 9 }] },
    ],
    ['an in-app payment with only wallet changes only wallet', [A.updateInAppPaymentAmount({ wallet: 0 })], { wallet: 0, referral_amount: 7, nick_name: 'n' }],
    ['a status change for a client without a consultant record', [A.changeConsultantStatus(1)], { consultant: { status: 1 } }],
    ['the profile picture upload', [{ type: N.UPLOAD_CONSULTANT_PROFILE_IMAGE_SUCCESS, payload: { imageUrl: 'u.png' } }], { image: 'u.png' }],
    ['the language update', [updateAppLanguageSuccess('ar')], { translation: 'ar' }],
    [
      'the instant-booking switch',
      [{ type: N.UPDATE_INSTANT_BOOKING_STATUS_SUCCESS, payload: true }],
      { consultant: { instant_booking: true, first_time_instant_booking: false } },
    ],
    ['the signed contract replaces the consultant record', [{ type: N.SUBMIT_CONTRACT_SUCCESS, payload: { id: 3, status: 5 } }], { consultant: { id: 3, status: 5 } }],
  ])('%s', (_name, actions, expected) => {
    // Written out by hand, without a consultant record, so the rows about consultant fields also
    // show that a missing record is started from empty.
    const signedIn: AuthState = {
      ...initialState,
      isLoggedIn: true,
      userType: 'customer',
      user: { id: 1, nick_name: 'n', wallet: 3, referral_amount: 7, partner_user: [{ wallet: 2 }] },
    };
    // Keeps a reference to the held user, so the last check catches a reducer that changes it in
    // place instead of copying.
    const before = signedIn.user;
    const state = actions.reduce((held, action) => rootReducer(held, action), { ...start(), auth: signedIn }).auth;
    expect(state.user).toMatchObject(expected);
    // `toMatchObject` would tolerate extra keys inside the consultant record; this demands the
    // exact record, which is how a replacement is told from a merge.
    if ('consultant' in expected) expect(state.user.consultant).toEqual(expected.consultant);
    // The role is set by sign-in replies, the user fetch and `setUserType`; gaining a consultant
    // record through an update leaves it "customer".
    expect(state.userType).toBe('customer');
    expect(before).toEqual({ id: 1, nick_name: 'n', wallet: 3, referral_amount: 7, partner_user: [{ wallet: 2 }] });
  });

  // The sequence moves fields of many kinds off their initial values first, so a reset that forgot
  // one of them would show.
  test('RESET_REDUCERS after any sequence gives exactly the 13 initial values', () => {
    const state = run(
      A.loginSuccess({ user: { id: 1, consultant: { status: 2 } }, token: 't', device_id: 3 }),
      A.setIsPhoneTabActive(false),
      A.shouldAskForCallingPermission(true),
      A.authenticateUser({ nin: '1', date_of_birth: '2000-01-01' }),
      A.phoneVerificationShown({ verificationShown: true, verificationObj: { a: 1 } }),
      A.authProcessChanged({ process: 'login' }),
      A.setUserType('consultant'),
      A.verifyAccountSuccess({ email: 'a@b.co', user_language: 'en', nick_name: '', existing_user: true }),
      resetReducers(),
    );
    expect(state).toEqual(initialState);
  });

  // `toBe` compares identity: an unanswered action must return the held object itself, so that
  // comparisons by reference see no change.
  test('actions the slice does not answer return the same record', () => {
    const held = run(A.loginSuccess({ user: { id: 1 }, token: 't' }));
    const after = rootReducer({ ...start(), auth: held }, A.loginFailure({ error: 'x' })).auth;
    expect(after).toBe(held);
  });
});
