/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import { map, mergeMap, throwError, timer } from 'rxjs';
import type { AppAction, RootState } from '@/app/types';
import { createLateCode } from '@/core/loading';
import { RestFailure } from '@/core/rest';
import { resetReducers } from '@/core/slice/actions';
import type { User } from '@/features/auth/slice/records';
import { emptyReply, failure, reply, replyOf } from '@/testing/replies';
import { settle } from '@/testing/settle';
import { stateWith } from '@/testing/state';
import { playEpic, timedTypes } from '@/testing/epicHarness';
import type { CheckoutDetails } from '@/features/payments/slice/records';
import { initialState as paymentState } from '@/features/payments/slice/reducer';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import { bookingRecord, chatReplyFor, inboxChat } from '../testing/fixtures';
import { addOrRemoveConsultantToFavorite } from '@/features/directory/slice/actions';
import * as A from './actions';
import { bookCustomerSession, buyPackageEpic, placeChatInInbox } from './bookingEpics';
import { bookingFailureOf, bookingOfRequest, PAID_RETRY_DELAYS, SIGN_OUT_WAIT } from './bookingFailures';
import { balanceWriteBack, paidBalanceOf, serverBookingRequest, utcDateOf } from './bookingRequests';
import { customerEpics } from './epics';
import type { AppointmentParams, Booking } from './records';

/**
 * The expected balances below are worked out from these figures: wallet 100, referral 40, partner
 * wallet 300. Changing one changes many results.
 */
const SARA: User = { id: 101, nick_name: 'Sara', wallet: 100, referral_amount: 40, partner_user: [{ wallet: 300, partner: { discount_percentage: 20 } }] };

/**
 * `parts` is spread last, so a test that passes its own `auth` replaces the signed-in user
 * altogether.
 */
const signedIn = (parts: Parameters<typeof stateWith>[0] = {}) => stateWith({ auth: { isLoggedIn: true, user: SARA }, ...parts });

/**
 * Runs the feature's whole set of epics over a real store, with a booking and its chat answered
 * successfully by default. Tests replace single API calls on the returned `deps` after this, which
 * works because the epics look the calls up when they make them; the replacement must come before
 * the dispatch.
 */
function setUp(state: RootState = signedIn()) {
  const deps = createFakeDependencies();
  const customer = deps.api.customer;
  customer.createBooking = jest.fn(() => reply({ booking: bookingRecord(900) }));
  deps.api.chat.getChatByConsultantId = jest.fn(() => reply(chatReplyFor(bookingRecord(900))));
  const harness = runEpic(customerEpics, { dependencies: deps, preloadedState: state });
  return { deps, customer, ...harness };
}

/** What an instant booking paid from the wallet dispatches, its chat selected and placed in the inbox. */
const INSTANT_WALLET_BOOKING = [
  'BOOK_CUSTOMER_SEESION_SUCCESS',
  'CALL_IN_PROCESS',
  'CLEAR_CHECKOUT_DETAILS',
  'UPDATE_IN_APP_PAYMENT_AMOUNT',
  'SELECT_SPECIFIC_CHAT',
  'UPDATE_USER_CHAT_FOR_BOOKING',
];

/** The booking's loader lowered: the screen can be used again. */
const LOADER_DOWN = { type: 'CALL_IN_PROCESS', payload: false };

/**
 * Names alone, in the order logged. The second check of `kind` is there for the type, since the
 * filter does not narrow the entries.
 */
const events = (deps: ReturnType<typeof createFakeDependencies>) =>
  deps.analytics.entries.filter(entry => entry.kind === 'event').map(entry => (entry.kind === 'event' ? entry.name : ''));

/** A scheduled pick as the slot picker hands it on: the local day and slot start. */
const scheduled = (patch: AppointmentParams = {}): AppointmentParams => ({
  consultant_id: 21,
  session_ids: [5, 6],
  booking_date: '2027-05-04',
  start_time: '01:30:00',
  consultant_name: 'Sara Al-Harbi',
  ...patch,
});

describe('dates, balances and the inbox', () => {
  // The zone is UTC+3, so local times before 03:00 belong to the previous day in UTC. 01:30 on the
  // 5th is 22:30 on the 4th, and 03:00 is exactly midnight, which already counts as the new day.
  test.each([
    ['01:30 local on the 5th at UTC+3 is the 4th', '2027-05-05', '01:30:00', '2027-05-04'],
    ['03:00 local is midnight UTC, the same day', '2027-05-05', '03:00:00', '2027-05-05'],
    ['02:59 local is the day before', '2027-05-05', '02:59:00', '2027-05-04'],
    ['an afternoon slot keeps its day', '2027-05-05', '14:30:00', '2027-05-05'],
  ])('%s', (_name, day, time, expected) => {
    expect(utcDateOf(day, time)).toBe(expected);
  });

  // The cast lets a row name just the fields it is about; the rest of a checkout is absent at run
  // time.
  const details = (patch: Partial<CheckoutDetails>) => ({ total: 100, amount_payable: 100, ...patch }) as CheckoutDetails;
  // Three rules meet here. The day is converted when a start is present, and the start is then
  // dropped. Without a start the day counts as converted and stays, so converting twice does no
  // harm. Instant requests are exempt even when they carry both. A promo code is added just when
  // the checkout marks it valid.
  test.each<[string, AppointmentParams, CheckoutDetails | null, AppointmentParams]>([
    ['a scheduled request goes with the UTC date and no start', scheduled(), null, { ...scheduled(), booking_date: '2027-05-03', start_time: undefined }],
    [
      'an instant request is left alone',
      { is_instant_booking: true, consultant_id: 21, duration: 30 },
      null,
      { is_instant_booking: true, consultant_id: 21, duration: 30 },
    ],
    [
      'a valid promo code goes with it',
      scheduled(),
      details({ promocode: 'EID', promocode_is_valid: true }),
      { ...scheduled(), booking_date: '2027-05-03', start_time: undefined, promocode: 'EID' },
    ],
    [
      'an invalid one does not',
      scheduled(),
      details({ promocode: 'EID', promocode_is_valid: false }),
      { ...scheduled(), booking_date: '2027-05-03', start_time: undefined },
    ],
    ['a request already without its start keeps its date', { consultant_id: 21, booking_date: '2027-05-03' }, null, { consultant_id: 21, booking_date: '2027-05-03' }],
    [
      'an instant request carrying a day and a start is left alone too',
      { is_instant_booking: true, consultant_id: 21, duration: 30, booking_date: '2027-05-05', start_time: '01:30:00' },
      null,
      { is_instant_booking: true, consultant_id: 21, duration: 30, booking_date: '2027-05-05', start_time: '01:30:00' },
    ],
  ])('the server request: %s', (_name, params, checkOut, expected) => {
    // A deep copy taken beforehand, to compare the input with itself afterwards.
    const held = structuredClone(params);
    const request = serverBookingRequest(params, checkOut);
    // A field given as undefined in the table is one that must be gone, so those are stripped from
    // the expectation.
    expect(request).toEqual(Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== undefined)));
    // The conversion must leave its input alone. The original start is still needed later, when a
    // lost booking is looked up among the client's bookings by consultant and start.
    expect(params).toEqual(held);
  });

  // The new balance is the old one less the cost and never falls below 0: 100 less 120 gives 0,
  // 150 less 120 gives 30. A missing wallet or a cost that is not a number also ends at 0 instead
  // of NaN. When several flags are set the wallet goes before the referral balance, so 100 less 10
  // gives 90 and the 40 stays untouched.
  test.each<[string, Record<string, unknown>, User, unknown, Partial<User> | null]>([
    ['a card payment writes nothing back', {}, SARA, 120, null],
    ['a wallet of 100 paying 120 is left with 0', { is_wallet: true }, SARA, 120, { wallet: 0 }],
    ['a wallet of 150 paying 120 is left with 30', { is_wallet: true }, { ...SARA, wallet: 150 }, 120, { wallet: 30 }],
    ['a missing wallet gives 0', { is_wallet: true }, { id: 1 }, 120, { wallet: 0 }],
    ['a cost that is not a number gives 0', { is_wallet: true }, SARA, undefined, { wallet: 0 }],
    ['the referral balance', { is_referral: true }, SARA, 15, { referral_amount: 25 }],
    ['the first flag wins', { is_referral: true, is_wallet: true }, SARA, 10, { wallet: 90 }],
    [
      'the partner balance: one entry, a copy of the first with its new wallet',
      { is_partner_wallet: true },
      { ...SARA, partner_user: [{ wallet: 300, partner: { discount_percentage: 20 } }, { wallet: 5 }] },
      100,
      { partner_user: [{ wallet: 200, partner: { discount_percentage: 20 } }] },
    ],
    ['a package paid by the partner balance', { pay_via_partner_wallet: true }, SARA, 350, { partner_user: [{ wallet: 0, partner: { discount_percentage: 20 } }] }],
    // A partner balance the user record does not hold is 0, never a throw after the booking was made.
    ['the partner balance of a user without a partner record', { is_partner_wallet: true }, { id: 1 }, 50, { partner_user: [{ wallet: 0 }] }],
    ['the partner balance of a user with an empty partner list', { is_partner_wallet: true }, { id: 1, partner_user: [] }, 50, { partner_user: [{ wallet: 0 }] }],
  ])('write-back: %s', (_name, flags, user, cost, expected) => {
    // Two steps: the flags first pick which balance paid, then the changed user fields are worked
    // out for it. No flag means null, and nothing is written.
    const paid = paidBalanceOf(flags, user);
    expect(paid ? balanceWriteBack(paid, user, cost) : null).toEqual(expected);
  });

  // Recognised by `is_support`. When it leads the inbox it keeps the first place, and a new chat
  // goes in right behind it.
  const support = inboxChat('support', { is_support: true, booking_id: 0 });
  const other = inboxChat('other');
  // Has the same id as the held chats in the later rows, which is what makes them count as the
  // same conversation.
  const fresh = inboxChat('chat-new', { last_message: 'Welcome' });
  // The id must occur once in the result. A chat that is already held is taken out and put back at
  // the front position, so a second booking with one consultant does not leave two entries.
  test.each<[string, ReturnType<typeof inboxChat>[], string[]]>([
    ['behind a leading support chat', [support, other], ['support', 'chat-new', 'other']],
    ['first without a support chat', [other], ['chat-new', 'other']],
    ['alone in an empty inbox', [], ['chat-new']],
    [
      'an existing chat of that consultant moves up instead of being added',
      [other, inboxChat('chat-new', { last_message: 'old', unreadCount: 5 })],
      ['chat-new', 'other'],
    ],
    ['an existing chat already first is replaced in place', [inboxChat('chat-new', { last_message: 'old', unreadCount: 5 }), other], ['chat-new', 'other']],
    ['an existing one moves behind the support chat', [support, other, inboxChat('chat-new')], ['support', 'chat-new', 'other']],
  ])('inbox placement: %s', (_name, inbox, expected) => {
    const placed = placeChatInInbox(inbox, fresh);
    expect(placed.map(chat => chat.id)).toEqual(expected);
    // The new booking's chat as the reply gave it, not the one held, and no unread message added.
    expect(placed.find(chat => chat.id === 'chat-new')).toMatchObject({ last_message: 'Welcome', unreadCount: 0 });
  });
});

describe('booking creation', () => {
  test('a card booking: success, loader, cleared amounts, then the inbox with the new chat; payment analytics', async () => {
    // The inbox starts with a support chat, so the placement behind it is tested through the store
    // as well.
    const state = signedIn({ chat: { userChats: [inboxChat('support', { is_support: true, booking_id: 0 })] } });
    const { deps, customer, dispatch, emitted } = setUp(state);
    // The checkout id is what makes this a gateway payment; without one, no payment is kept on the
    // device.
    const params = scheduled({ brand: 'VISA', checkout_id: 'co-1' });
    const held = structuredClone(params);
    dispatch(A.bookCustomerSession(params, 115));
    await settle();
    // 01:30 on 4 May local time is 22:30 on 3 May in UTC, so the server gets the 3rd and no start
    // time.
    expect(customer.createBooking).toHaveBeenCalledWith({ ...held, booking_date: '2027-05-03', start_time: undefined });
    // The dispatched params must come out unchanged, since only a converted copy is sent.
    expect(params).toEqual(held);
    expect(emitted.map(action => action.type)).toEqual([
      // A paid booking is kept on the device until its reply, then let go.
      'KEEP_UNFINISHED_PAYMENT',
      'SET_PAYMENT_BEING_BOOKED',
      'BOOK_CUSTOMER_SEESION_SUCCESS',
      'CALL_IN_PROCESS',
      'CLEAR_CHECKOUT_DETAILS',
      'DROP_UNFINISHED_PAYMENT',
      'UPDATE_USER_CHAT_FOR_BOOKING',
    ]);
    // The type list alone does not tell raising the loader from lowering it, so the payload is
    // checked too.
    expect(emitted[3]).toEqual(LOADER_DOWN);
    // The last action carries the complete new inbox, not just the added chat.
    const inbox = (emitted.at(-1) as { payload: { id: string; is_archive: boolean; unreadCount: number; booking?: { booking_time?: unknown } }[] }).payload;
    expect(inbox.map(chat => chat.id)).toEqual(['support', 'chat-new']);
    // The fixture's booking starts at 11:00 UTC, which the inbox holds as 14:00 local time. The
    // unread count is the one from the chat reply.
    expect(inbox[1]).toMatchObject({ is_archive: false, unreadCount: 2, booking: { booking_time: { start_time: '14:00:00', end_time: '14:30:00' } } });
    expect(deps.api.chat.getChatByConsultantId).toHaveBeenCalledWith(21);
    // The confirmation is logged before the success; for a booking the server did not make, a
    // failure event takes the second place.
    expect(events(deps)).toEqual(['payment_confirmation', 'payment_success']);
    // The value is the cost given with the action, not an amount from the server's reply, and the
    // consultant's id is logged as a string.
    expect(deps.analytics.entries.find(entry => entry.kind === 'purchase')).toEqual({
      kind: 'purchase',
      purchase: { value: 115, currency: 'SAR', items: [{ item_brand: 'VISA', item_id: '21', item_name: 'Sara Al-Harbi', item_category: 'Schedule booking' }] },
    });
  });

  test('a wallet booking writes the balance back; an instant one also selects its chat', async () => {
    const { deps, dispatch, emitted, store } = setUp();
    // No checkout id here: the balance pays, so none of the actions that keep or drop a payment
    // appear.
    dispatch(A.bookCustomerSession({ is_instant_booking: true, consultant_id: 21, duration: 30, consultant_name: 'Sara Al-Harbi', is_wallet: true }, 70));
    await settle();
    expect(emitted.map(action => action.type)).toEqual(INSTANT_WALLET_BOOKING);
    // 100 less the cost of 70, worked out in the app without asking for the user again.
    expect(store.getState().auth.user.wallet).toBe(30);
    expect(store.getState().chat.selectedChat?.id).toBe('chat-new');
    // Without a card brand the name of the balance that paid is logged in its place.
    const named = { user_id: 101, consultant_id: 21, consultant_full_name: 'Sara Al-Harbi', brand: 'wallet' };
    expect(deps.analytics.entries.filter(entry => entry.kind === 'event')).toEqual([
      { kind: 'event', name: 'payment_confirmation', params: named },
      { kind: 'event', name: 'payment_success', params: { ...named, is_instant_booking: true } },
    ]);
    expect(deps.analytics.entries.find(entry => entry.kind === 'purchase')).toMatchObject({
      purchase: { value: 70, items: [{ item_brand: 'wallet', item_id: '21', item_category: 'Instant booking' }] },
    });
  });

  test('a package booking refetches the bought packages and logs no payment analytics', async () => {
    const { deps, customer, dispatch, emitted } = setUp();
    // Neither a cost nor a payment flag is given, because the package was paid for earlier.
    dispatch(A.bookCustomerSession({ package_id: 4, consultant_id: 22, session_ids: [1, 2], booking_date: '2027-05-05', start_time: '01:30:00' }));
    await settle();
    // 01:30 on the 5th becomes the 4th in UTC. The conversion applies to package bookings as to
    // others.
    expect(customer.createBooking).toHaveBeenCalledWith({ package_id: 4, consultant_id: 22, session_ids: [1, 2], booking_date: '2027-05-04' });
    // The packages are fetched again because a booking changes what is left in them, and the inbox
    // still gets the chat.
    expect(emitted.map(action => action.type)).toEqual([
      'BOOK_CUSTOMER_SEESION_SUCCESS',
      'CALL_IN_PROCESS',
      'CLEAR_CHECKOUT_DETAILS',
      'GET_CUSTOMER_PACKAGES',
      'UPDATE_USER_CHAT_FOR_BOOKING',
    ]);
    expect(events(deps)).toEqual([]);
  });

  test('a chat reply without its unread count is placed with none', async () => {
    const { deps, dispatch, emitted } = setUp();
    // Replaced after `setUp` but before the dispatch, which is early enough.
    deps.api.chat.getChatByConsultantId = jest.fn(() => reply({ ...chatReplyFor(bookingRecord(900)), unreadCount: undefined } as never));
    dispatch(A.bookCustomerSession(scheduled(), 115));
    await settle();
    expect(emitted.map(action => action.type)).toEqual(['BOOK_CUSTOMER_SEESION_SUCCESS', 'CALL_IN_PROCESS', 'CLEAR_CHECKOUT_DETAILS', 'UPDATE_USER_CHAT_FOR_BOOKING']);
    // A missing count must become 0, otherwise undefined would reach whatever adds up or shows
    // unread messages.
    expect((emitted.at(-1) as { payload: { id: string; unreadCount: number }[] }).payload).toMatchObject([{ id: 'chat-new', unreadCount: 0 }]);
  });

  test('a pick whose day cannot be read is never sent: the loader comes down and the client is told, and the next booking is still handled', async () => {
    const { customer, dispatch, emitted, store } = setUp();
    // The day fails in the conversion, before any request exists. That error has to be caught
    // inside the single booking: if it escaped, the epic's stream would end and later bookings
    // would go unanswered.
    dispatch(A.bookCustomerSession(scheduled({ booking_date: 'not a day' }), 115));
    await settle();
    expect(customer.createBooking).not.toHaveBeenCalled();
    // Takes the same way out as a booking the server failed, so the screen is released and the
    // message shown.
    expect(emitted.map(action => action.type)).toEqual(['CLEAR_CHECKOUT_ID', 'CALL_IN_PROCESS', 'SET_ERROR_MESSAGE']);
    expect(store.getState().core.callInProcess).toBe(false);
    dispatch(A.bookCustomerSession(scheduled(), 115));
    await settle();
    // The one call belongs to the second, valid booking.
    expect(customer.createBooking).toHaveBeenCalledTimes(1);
  });

  test('a failed chat fetch after the booking still reports the booking done; only the inbox waits', async () => {
    const { deps, dispatch, emitted, store } = setUp();
    // By this time the booking exists on the server, so a failure here must not be reported as a
    // failed booking.
    deps.api.chat.getChatByConsultantId = jest.fn(() => failure(500));
    dispatch(A.bookCustomerSession(scheduled(), 115));
    await settle();
    // The list ends without the inbox update; the rest is the same as after a good chat reply.
    expect(emitted.map(action => action.type)).toEqual(['BOOK_CUSTOMER_SEESION_SUCCESS', 'CALL_IN_PROCESS', 'CLEAR_CHECKOUT_DETAILS']);
    expect(store.getState().customer.isBookingDone).toBe(true);
  });

  test('before the late slices are here the booking asks for them, and its chat is asked for and its actions come once they arrive', async () => {
    const { deps, dispatch, emitted } = setUp();
    // The loading promise never settles, so the slices can arrive through `provide` alone and the
    // test decides when.
    const late = createLateCode<object>(() => new Promise(() => undefined), []);
    const load = jest.spyOn(late, 'load');
    deps.lateSlices = late;
    dispatch(A.bookCustomerSession({ is_instant_booking: true, consultant_id: 21, duration: 30, consultant_name: 'Sara Al-Harbi', is_wallet: true }, 70));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(deps.api.chat.getChatByConsultantId).not.toHaveBeenCalled();
    // Even the success flag waits. The booking's actions go out together with its chat's reply,
    // and the chat isn't asked for before the slices that hold it exist.
    expect(emitted).toEqual([]);

    // Stands for the arrival of the late code; the booking goes on from where it waited, without a
    // second request to load.
    late.provide({});
    await settle();
    expect(deps.api.chat.getChatByConsultantId).toHaveBeenCalledWith(21);
    expect(emitted.map(action => action.type)).toEqual(INSTANT_WALLET_BOOKING);
  });

  test('the inbox is read when the chat reply comes, so chats that arrived meanwhile stay', async () => {
    const { deps, dispatch, emitted, store } = setUp();
    // Assigned inside the promise below, when the epic asks for the chat, so it can't be called
    // before the first `settle`.
    let answer!: () => void;
    deps.api.chat.getChatByConsultantId = jest.fn(() => new Promise(resolve => (answer = () => resolve(replyOf(chatReplyFor(bookingRecord(900))))))) as never;
    dispatch(A.bookCustomerSession(scheduled(), 115));
    await settle();
    // Another chat reaches the inbox between the booking and its chat reply.
    store.dispatch({ type: 'UPDATE_USER_CHAT_FOR_BOOKING', payload: [inboxChat('arrived')] } as AppAction);
    answer();
    await settle();
    // Had the inbox been read at the dispatch, the chat that arrived in between would be
    // overwritten and lost.
    expect((emitted.at(-1) as { payload: { id: string }[] }).payload.map(chat => chat.id)).toEqual(['chat-new', 'arrived']);
  });

  // Fails after 30 ms on an rxjs timer, which the harness plays on virtual time, so the exact
  // moments below can be checked.
  const bookingFailure = (body: unknown) => timer(30).pipe(mergeMap(() => throwError(() => new RestFailure(422, body, { path: '/v2.0/booking', method: 'post' }))));

  test.each([
    ["with the server's message", { code: 422, message: 'Payment declined' }, 'Payment declined'],
    ["without a body: the app's own text", 'Network error', 'Something is not right'],
  ])('a failed booking waits 2000 ms, then clears the checkout id, lowers the loader and shows the message: %s', (_name, body, message) => {
    const deps = createFakeDependencies();
    deps.api.customer.createBooking = jest.fn(() => bookingFailure(body)) as never;
    // A brand alone does not make a kept payment: without a checkout or payment id this booking is
    // not stored or retried.
    const played = playEpic(bookCustomerSession, signedIn(), [[0, A.bookCustomerSession(scheduled({ brand: 'MADA' }), 115)]], deps);
    // The failure comes at 30 ms and the pause adds 2000, so all three actions fall at 2030.
    expect(timedTypes(played)).toEqual(['2030 CLEAR_CHECKOUT_ID', '2030 CALL_IN_PROCESS', '2030 SET_ERROR_MESSAGE']);
    expect(played[1][1]).toEqual(LOADER_DOWN);
    expect(played[2][1]).toMatchObject({ payload: message });
  });

  test('a failure ends only its own booking: the next one goes through', () => {
    const deps = createFakeDependencies();
    // The first request is refused, later ones succeed with another booking.
    deps.api.customer.createBooking = jest
      .fn()
      .mockImplementationOnce(() => bookingFailure({ message: 'no' }))
      .mockImplementation(() => timer(10).pipe(map(() => replyOf({ booking: bookingRecord(901) })))) as never;
    deps.api.chat.getChatByConsultantId = jest.fn(() => timer(10).pipe(map(() => replyOf(chatReplyFor(bookingRecord(901)))))) as never;
    // The second booking starts at 100 ms, while the first is still in its pause after failing.
    const played = playEpic(
      bookCustomerSession,
      signedIn(),
      [
        [0, A.bookCustomerSession(scheduled(), 115)],
        [100, A.bookCustomerSession(scheduled(), 115)],
      ],
      deps,
    );
    // The second booking is answered at 110 and its chat at 120, long before the first reports its
    // failure at 2030. So bookings run side by side: the later one neither waits for the earlier
    // nor cancels it, and an error stays within its own inner stream.
    expect(timedTypes(played)).toEqual([
      '120 BOOK_CUSTOMER_SEESION_SUCCESS',
      '120 CALL_IN_PROCESS',
      '120 CLEAR_CHECKOUT_DETAILS',
      '120 UPDATE_USER_CHAT_FOR_BOOKING',
      '2030 CLEAR_CHECKOUT_ID',
      '2030 CALL_IN_PROCESS',
      '2030 SET_ERROR_MESSAGE',
    ]);
  });
});

/**
 * Like the failure above, but with a free status and delay. Status 0 stands for a request that got
 * no reply.
 */
const failing = (status: number, body: unknown, after = 30) =>
  timer(after).pipe(mergeMap(() => throwError(() => new RestFailure(status, body, { path: '/v2.0/booking', method: 'post' }))));
/**
 * Answers after 10 ms. With the 10 ms of the chat reply, a booking's actions come 20 ms after its
 * request is sent.
 */
const booked = (id: number, after = 10) => timer(after).pipe(map(() => replyOf({ booking: bookingRecord(id) })));
/**
 * Must be set up with the same id as the booking, since the chat reply is built around that
 * booking.
 */
const chatAnswering = (deps: ReturnType<typeof createFakeDependencies>, id: number) => {
  deps.api.chat.getChatByConsultantId = jest.fn(() => timer(10).pipe(map(() => replyOf(chatReplyFor(bookingRecord(id)))))) as never;
};
/**
 * The checkout id of each request sent, or the payment id for an instalment payment, in order. A
 * retry has to show the same value again.
 */
const sentCheckouts = (mock: jest.Mock) => mock.mock.calls.map(([request]) => (request as AppointmentParams).checkout_id ?? (request as AppointmentParams).payment_id);
/**
 * Gives the payload of the first action of that type. For a type that is emitted twice, the tests
 * pick the action by its index instead.
 */
const messageOf = (played: [number, AppAction][], type: string) => (played.find(([, action]) => action.type === type)?.[1] as { payload?: unknown } | undefined)?.payload;

describe('what a failed booking says', () => {
  const BOOKING_ROW = { path: '/v2.0/booking', method: 'post' } as const;
  // The kind decides what happens next. A refusal is final; 'server' and 'lost' make a paid
  // booking ask again; 'signedOut' leads to the sign-out. 408 and 429 are in the 400 range but are
  // temporary, so they are taken with the server failures.
  test.each<[string, string, unknown]>([
    ['a refusal', 'refused', new RestFailure(422, { message: 'no' }, BOOKING_ROW)],
    ['a missing route', 'refused', new RestFailure(404, 'Not Found', BOOKING_ROW)],
    ['a server failure', 'server', new RestFailure(500, 'Failure 500', BOOKING_ROW)],
    ['a request timeout', 'server', new RestFailure(408, 'Request Timeout', BOOKING_ROW)],
    ['too many requests', 'server', new RestFailure(429, 'Too Many Attempts.', BOOKING_ROW)],
    ['no reply', 'lost', new RestFailure(0, 'Network error', BOOKING_ROW)],
    ['a sign-in the server no longer knows', 'signedOut', new RestFailure(401, 'Unauthenticated.', BOOKING_ROW)],
    // A reply the app could not read is the server's failure, so a paid request is asked again.
    ['anything but a server reply', 'server', new TypeError('Cannot read properties of undefined')],
  ])('%s is taken as %s', (_name, kind, error) => {
    expect(bookingFailureOf(error)).toBe(kind);
  });

  test.each([
    ['lost', 0, 'Network error', 'The connection was lost before your booking was confirmed. Please check your sessions before you try again.'],
    ['failed on the server', 500, 'Failure 500', 'Your booking could not be made because of a problem on our side. Please try again in a moment.'],
  ])('a package bought with a balance whose reply was %s says so', (_name, status, body, message) => {
    const deps = createFakeDependencies();
    // Bought with the wallet, so no checkout is at stake and the request is not repeated.
    deps.api.customer.buyPackageService = jest.fn(() => failing(status, body)) as never;
    const played = playEpic(buyPackageEpic, signedIn(), [[0, A.buyPackage({ package_id: 2, consultant_id: 25, is_wallet: true }, 250)]], deps);
    // A purchase has no pause after a failure: its actions come at 30 ms, where a booking's would
    // come at 2030.
    expect(timedTypes(played)).toEqual(['30 CLEAR_CHECKOUT_ID', '30 CALL_IN_PROCESS', '30 SET_ERROR_MESSAGE']);
    expect(messageOf(played, 'SET_ERROR_MESSAGE')).toBe(message);
  });

  // The server's text is shown just for a refusal, where it explains something to the client. In
  // the other rows the body's own wording is technical and is replaced by the app's.
  test.each([
    ["a refusal: the server's words", 422, { code: 422, message: 'The selected slot is no longer available.' }, 'The selected slot is no longer available.'],
    [
      'a server failure: the app\'s words, not "Failure 500"',
      500,
      { code: 500, message: 'Failure 500' },
      'Your booking could not be made because of a problem on our side. Please try again in a moment.',
    ],
    ["a gateway's text", 502, 'Bad Gateway', 'Your booking could not be made because of a problem on our side. Please try again in a moment.'],
    [
      'a request timeout',
      408,
      { code: 408, message: 'Request Timeout' },
      'Your booking could not be made because of a problem on our side. Please try again in a moment.',
    ],
    [
      'too many requests',
      429,
      { code: 429, message: 'Too Many Attempts.' },
      'Your booking could not be made because of a problem on our side. Please try again in a moment.',
    ],
  ])('a booking paid by balance, asked once: %s', (_name, status, body, message) => {
    // Paid from the wallet: a server failure ends this booking after a single request, unlike a
    // booking with a checkout.
    const deps = createFakeDependencies();
    deps.api.customer.createBooking = jest.fn(() => failing(status, body)) as never;
    const played = playEpic(bookCustomerSession, signedIn(), [[0, A.bookCustomerSession(scheduled({ is_wallet: true }), 115)]], deps);
    expect(timedTypes(played)).toEqual(['2030 CLEAR_CHECKOUT_ID', '2030 CALL_IN_PROCESS', '2030 SET_ERROR_MESSAGE']);
    expect(messageOf(played, 'SET_ERROR_MESSAGE')).toBe(message);
    // Asking again is reserved for payments a gateway has taken, where the checkout id ties the
    // repeated request to the same payment.
    expect(deps.api.customer.createBooking).toHaveBeenCalledTimes(1);
  });
});

describe('a paid booking keeps its checkout', () => {
  test.each([
    ['a server failure', 500, { code: 500, message: 'Failure 500' }, 'Your payment is safe. Your booking is not confirmed yet, so we are asking again.'],
    ['a lost reply', 0, 'Network error', 'The connection was lost. Your payment is safe and we are confirming your booking again.'],
    ['a request timeout', 408, { code: 408, message: 'Request Timeout' }, 'Your payment is safe. Your booking is not confirmed yet, so we are asking again.'],
    ['too many requests', 429, { code: 429, message: 'Too Many Attempts.' }, 'Your payment is safe. Your booking is not confirmed yet, so we are asking again.'],
  ])('after %s it is asked again with the same checkout and booked once; no new payment is offered', (_name, status, body, told) => {
    const deps = createFakeDependencies();
    // One failure, then success, so the whole recovery fits into the first retry pause.
    deps.api.customer.createBooking = jest
      .fn()
      .mockImplementationOnce(() => failing(status, body))
      .mockImplementation(() => booked(900)) as never;
    chatAnswering(deps, 900);
    const played = playEpic(
      bookCustomerSession,
      signedIn(),
      [[0, A.bookCustomerSession(scheduled({ checkout_id: 'co-1', brand: 'VISA', entity_id: 'e', pay_via: 0 }), 115)]],
      deps,
    );
    // The payment is stored at 0, before the reply, so it would survive the app being closed
    // during the request. The first try fails at 30, the first pause follows, then the booking and
    // its chat take 10 ms each. The payment is dropped just once the booking is confirmed.
    expect(timedTypes(played)).toEqual([
      '0 KEEP_UNFINISHED_PAYMENT',
      '0 SET_PAYMENT_BEING_BOOKED',
      '30 SHOW_TOAST',
      // The booking's actions go out with its chat's reply.
      `${30 + PAID_RETRY_DELAYS[0] + 20} BOOK_CUSTOMER_SEESION_SUCCESS`,
      `${30 + PAID_RETRY_DELAYS[0] + 20} CALL_IN_PROCESS`,
      `${30 + PAID_RETRY_DELAYS[0] + 20} CLEAR_CHECKOUT_DETAILS`,
      `${30 + PAID_RETRY_DELAYS[0] + 20} DROP_UNFINISHED_PAYMENT`,
      `${30 + PAID_RETRY_DELAYS[0] + 20} UPDATE_USER_CHAT_FOR_BOOKING`,
    ]);
    // Raised as information and not as an error, because the booking is still being worked on and
    // no new payment should be made.
    expect(messageOf(played, 'SHOW_TOAST')).toMatchObject({ message: told, type: 'info' });
    // Both requests name the same checkout, so the second asks about the same payment and does not
    // start another.
    expect(sentCheckouts(deps.api.customer.createBooking as jest.Mock)).toEqual(['co-1', 'co-1']);
    // What is kept names the checkout and the converted booking, without the display name or brand.
    expect(played[0][1]).toMatchObject({
      payload: { kind: 'booking', cost: 115, user_id: 101, paid: true, params: { checkout_id: 'co-1', booking_date: '2027-05-03' } },
    });
    // The key is made from the kind of id and the id itself, which lets the mark be taken off the
    // same payment later.
    expect(played[1][1]).toEqual({ type: 'SET_PAYMENT_BEING_BOOKED', payload: { key: 'checkout:co-1', underWay: true } });
  });

  test('an instalment booking is asked again with its payment id, as a checkout is', () => {
    const deps = createFakeDependencies();
    // 503 falls under the server failures and leads to a retry.
    deps.api.customer.createBooking = jest
      .fn()
      .mockImplementationOnce(() => failing(503, 'Service Unavailable'))
      .mockImplementation(() => booked(901)) as never;
    chatAnswering(deps, 901);
    const played = playEpic(bookCustomerSession, signedIn(), [[0, A.bookCustomerSession(scheduled({ pay_via: 3, payment_id: 'tabby-1-payment' }), 115)]], deps);
    // No checkout id exists here, so the helper falls back to the payment id. Both count as proof
    // of a gateway payment.
    expect(sentCheckouts(deps.api.customer.createBooking as jest.Mock)).toEqual(['tabby-1-payment', 'tabby-1-payment']);
    expect(timedTypes(played)).toContain(`${30 + PAID_RETRY_DELAYS[0] + 20} BOOK_CUSTOMER_SEESION_SUCCESS`);
  });

  // The amount named is what the gateway was due to take: the amount payable if it is above 0,
  // else the cost. With a total of 115 and 95 payable the client reads 95.00; with 0 payable or no
  // checkout held, 115.00.
  test.each([
    [
      'the amount payable of the checkout held',
      signedIn({ payment: { ...paymentState, checkOutDetails: { total: 115, amount_payable: 95 } as CheckoutDetails } }),
      '95.00 SAR',
    ],
    ['the cost, with no checkout held', signedIn(), '115.00 SAR'],
    [
      'the cost, with a checkout held that leaves nothing payable',
      signedIn({ payment: { ...paymentState, checkOutDetails: { total: 115, amount_payable: 0 } as CheckoutDetails } }),
      '115.00 SAR',
    ],
  ])('a refusal is not asked again: the checkout is let go, the payment stays on record, and the client is told of the money, with %s', (_name, state, amount) => {
    const deps = createFakeDependencies();
    // A refusal is the server's final answer, so the paid booking gets no retry either.
    deps.api.customer.createBooking = jest.fn(() => failing(422, { code: 422, message: 'The selected slot is no longer available.' })) as never;
    const played = playEpic(bookCustomerSession, state, [[0, A.bookCustomerSession(scheduled({ checkout_id: 'co-1' }), 115)]], deps);
    // The payment is stored a second time, now with the refusal, instead of being dropped. The
    // checkout id is cleared so the same checkout is not used for the next attempt, and no toast
    // appears because nothing is asked again.
    expect(timedTypes(played)).toEqual([
      '0 KEEP_UNFINISHED_PAYMENT',
      '0 SET_PAYMENT_BEING_BOOKED',
      '2030 CLEAR_CHECKOUT_ID',
      '2030 CALL_IN_PROCESS',
      '2030 KEEP_UNFINISHED_PAYMENT',
      '2030 SET_PAYMENT_BEING_BOOKED',
      '2030 SET_ERROR_MESSAGE',
    ]);
    expect(played[3][1]).toEqual(LOADER_DOWN);
    // The stored reason keeps the server's words, and `paid` stays true, so the record still shows
    // that money may have been taken.
    expect(played[4][1]).toMatchObject({
      payload: { kind: 'booking', cost: 115, paid: true, refused: 'The selected slot is no longer available.', params: { checkout_id: 'co-1' } },
    });
    // No longer being booked: another time can be paid for.
    expect(played[5][1]).toEqual({ type: 'SET_PAYMENT_BEING_BOOKED', payload: { key: 'checkout:co-1', underWay: false } });
    // The server's sentence is set into the app's own, and the amount is written with two
    // decimals.
    expect(messageOf(played, 'SET_ERROR_MESSAGE')).toBe(
      `Your booking could not be made: The selected slot is no longer available. If you were charged ${amount} for it, your payment is on record: write to us in the support chat and we will put it right or refund you.`,
    );
    expect(deps.api.customer.createBooking).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['fails', 500, { code: 500, message: 'Failure 500' }],
    ['never answers', 0, 'Network error'],
    ['times the request out', 408, { code: 408, message: 'Request Timeout' }],
    ['asks for fewer requests', 429, { code: 429, message: 'Too Many Attempts.' }],
  ])(
    'a server that %s on every try: every pause is waited, then the payment stays kept with its checkout, marked as being booked, for the next start',
    (_name, status, body) => {
      const deps = createFakeDependencies();
      deps.api.customer.createBooking = jest.fn(() => failing(status, body)) as never;
      const played = playEpic(bookCustomerSession, signedIn(), [[0, A.bookCustomerSession(scheduled({ checkout_id: 'co-1' }), 115)]], deps);
      // One first try plus one after each pause.
      const tries = PAID_RETRY_DELAYS.length + 1;
      expect(deps.api.customer.createBooking).toHaveBeenCalledTimes(tries);
      // Each try takes 30 ms to fail, all the pauses are waited in between, and the usual 2000 ms
      // of a failed booking come on top.
      const end = tries * 30 + PAID_RETRY_DELAYS.reduce((sum, delay) => sum + delay, 0) + 2000;
      // The toast shows once, at the first failure, and not at each retry. No action clears the
      // checkout id, drops the payment or takes off its mark, so the same payment can be finished
      // at the next start.
      expect(timedTypes(played)).toEqual([
        '0 KEEP_UNFINISHED_PAYMENT',
        '0 SET_PAYMENT_BEING_BOOKED',
        '30 SHOW_TOAST',
        `${end} CALL_IN_PROCESS`,
        `${end} SET_ERROR_MESSAGE`,
      ]);
      expect(played[3][1]).toEqual(LOADER_DOWN);
      expect(messageOf(played, 'SET_ERROR_MESSAGE')).toBe(
        'Your payment is safe, but your booking could not be confirmed yet. We will finish it the next time you open the app.',
      );
    },
  );

  // The third argument marks a payment taken up again at start. The client did not just press a
  // button, so both outcomes say they concern an earlier payment, and success goes to the root
  // dialog because no checkout screen is waiting for it.
  test.each([
    [
      'booked: the root dialog says so, and no checkout dialog is raised',
      () => booked(900),
      ['SET_APP_NAVIGATOR_MESSAGE_MODAL'],
      'A payment made before the app closed is complete: your session is booked. Please check your sessions.',
    ],
    [
      "refused: said to be the earlier payment's, and what becomes of the money",
      () => failing(422, { code: 422, message: 'The payment for this checkout is not complete.' }),
      ['SET_ERROR_MESSAGE'],
      'A payment begun before the app closed did not complete a booking: The payment for this checkout is not complete. If you were charged 115.00 SAR for it, your payment is on record: write to us in the support chat and we will put it right or refund you.',
    ],
  ])('a kept payment finished at start, %s', (_name, answer, types, message) => {
    const deps = createFakeDependencies();
    deps.api.customer.createBooking = jest.fn(answer) as never;
    chatAnswering(deps, 900);
    // These params come from the device and are already converted: the day is the UTC one and
    // there is no start, so the day is not moved a second time.
    const played = playEpic(
      bookCustomerSession,
      signedIn(),
      [[0, A.bookCustomerSession({ consultant_id: 21, session_ids: [5, 6], booking_date: '2027-05-03', checkout_id: 'co-1' }, 115, true)]],
      deps,
    );
    const shown = played.map(([, action]) => action).filter(action => types.includes(action.type));
    expect(shown).toHaveLength(1);
    // The error message has plain text as its payload, the root dialog an object with a `message`.
    const payload = (shown[0] as { payload: unknown }).payload;
    expect(typeof payload === 'string' ? payload : (payload as { message: string }).message).toBe(message);
    // That flag would make a checkout screen report a booking the client did not just make.
    expect(timedTypes(played).some(entry => entry.endsWith('BOOK_CUSTOMER_SEESION_SUCCESS'))).toBe(false);
  });

  test('a paid package purchase that meets a server failure is bought with the same checkout', () => {
    const deps = createFakeDependencies();
    // The purchase follows the same retry rule as a booking, through its own service call.
    deps.api.customer.buyPackageService = jest
      .fn()
      .mockImplementationOnce(() => failing(500, { code: 500, message: 'Failure 500' }))
      .mockImplementation(() => booked(0)) as never;
    const played = playEpic(
      buyPackageEpic,
      signedIn(),
      [[0, A.buyPackage({ package_id: 2, consultant_id: 25, checkout_id: 'co-7', entity_id: 'e', pay_via: 0 }, 1500)]],
      deps,
    );
    expect(sentCheckouts(deps.api.customer.buyPackageService as jest.Mock)).toEqual(['co-7', 'co-7']);
    // No chat is fetched for a purchase, so its actions do not wait for one. The payment is
    // dropped before the success flag is raised, and the packages and the favourite mark come
    // last.
    expect(timedTypes(played).map(entry => entry.split(' ')[1])).toEqual([
      'KEEP_UNFINISHED_PAYMENT',
      'SET_PAYMENT_BEING_BOOKED',
      'SHOW_TOAST',
      'CALL_IN_PROCESS',
      'CLEAR_CHECKOUT_DETAILS',
      'DROP_UNFINISHED_PAYMENT',
      'BOOK_CUSTOMER_SEESION_SUCCESS',
      'GET_CUSTOMER_PACKAGES',
      'ADD_OR_REMOVE_CONSULTANT_TO_FAVORITE',
    ]);
  });

  // A function, so each row dispatches a fresh action.
  const purchase = () => A.buyPackage({ package_id: 2, consultant_id: 25, checkout_id: 'co-7', entity_id: 'e', pay_via: 0 }, 1500);
  const tries = PAID_RETRY_DELAYS.length + 1;
  // The moment the last try fails: 30 ms for each try plus all the pauses. Unlike for a booking,
  // no 2000 ms are added.
  const lastTry = tries * 30 + PAID_RETRY_DELAYS.reduce((sum, delay) => sum + delay, 0);

  // The first two rows use up every try and leave the payment marked as under way. The refusal
  // ends after one try at 30 ms, stores the payment again with its reason and takes the mark off.
  test.each([
    ['fails on every try', 500, { code: 500, message: 'Failure 500' }, tries, lastTry, ['CALL_IN_PROCESS', 'SET_ERROR_MESSAGE'], null],
    ['never answers', 0, 'Network error', tries, lastTry, ['CALL_IN_PROCESS', 'SET_ERROR_MESSAGE'], null],
    [
      'is refused',
      422,
      { code: 422, message: 'This package is closed.' },
      1,
      30,
      ['CLEAR_CHECKOUT_ID', 'CALL_IN_PROCESS', 'KEEP_UNFINISHED_PAYMENT', 'SET_PAYMENT_BEING_BOOKED', 'SET_ERROR_MESSAGE'],
      'Your purchase could not be made: This package is closed. If you were charged 1500.00 SAR for it, your payment is on record: write to us in the support chat and we will put it right or refund you.',
    ],
  ])('a paid package purchase that %s keeps its payment: never let go', (_name, status, body, asked, at, types, message) => {
    const deps = createFakeDependencies();
    deps.api.customer.buyPackageService = jest.fn(() => failing(status, body)) as never;
    const played = playEpic(buyPackageEpic, signedIn(), [[0, purchase()]], deps);
    expect(deps.api.customer.buyPackageService).toHaveBeenCalledTimes(asked);
    // Leaves out the two actions at 0 that store and mark the payment, which are the same in all
    // rows.
    const after = played.filter(([time]) => time > 0);
    // The toast is filtered out because it comes in the retried rows and not in the refused one;
    // what remains must fall together at the final moment.
    expect(after.filter(([, action]) => action.type !== 'SHOW_TOAST').map(([time, action]) => `${time} ${action.type}`)).toEqual(types.map(type => `${at} ${type}`));
    expect(timedTypes(played)).not.toContain(expect.stringMatching(/DROP_UNFINISHED_PAYMENT/));
    if (message) expect(messageOf(played, 'SET_ERROR_MESSAGE')).toBe(message);
    else
      expect(messageOf(played, 'SET_ERROR_MESSAGE')).toBe(
        'Your payment is safe, but your booking could not be confirmed yet. We will finish it the next time you open the app.',
      );
  });

  test('a sign-out during the pauses ends the asking: nothing more is sent, nothing let go, nothing said', () => {
    const deps = createFakeDependencies();
    deps.api.customer.createBooking = jest.fn(() => failing(0, 'Network error')) as never;
    // The sign-out is played as the reset of the reducers at 3000 ms, the same action the epic
    // listens for.
    const played = playEpic(
      bookCustomerSession,
      signedIn(),
      [
        [0, A.bookCustomerSession(scheduled({ checkout_id: 'co-1' }), 115)],
        [3000, resetReducers()],
      ],
      deps,
    );
    // The first try and the one after the first pause; the sign-out comes in the second pause.
    expect(deps.api.customer.createBooking).toHaveBeenCalledTimes(2);
    // No loader, message or drop follows. The payment stays on the device, and the reset has
    // already cleared the screen state those actions would touch.
    expect(timedTypes(played)).toEqual(['0 KEEP_UNFINISHED_PAYMENT', '0 SET_PAYMENT_BEING_BOOKED', '30 SHOW_TOAST']);
  });
});

describe('a sign-in the server no longer knows', () => {
  // Carries a server text, so that a test can prove the text is not passed on.
  const unauthenticated = () => failing(401, { code: 401, message: 'Unauthenticated.' });
  // A card booking with a checkout and one paid from the wallet differ in what is at risk. The
  // first has a payment to keep; for the second nothing was taken.
  const card = () => A.bookCustomerSession(scheduled({ checkout_id: 'co-1', brand: 'VISA', entity_id: 'e', pay_via: 0 }), 115);
  const wallet = () => A.bookCustomerSession(scheduled({ is_wallet: true }), 115);
  const KEPT = 'Your sign-in has expired. Your payment is safe: sign in again and we will complete it.';
  const NOTHING = 'Your sign-in has expired, and nothing was booked or paid. Please sign in again and try once more.';

  /** The booking handlers over the real store on Jest's clock, so a sign-out dispatched later is one action stream's. */
  function signedInStore() {
    // Switched on before the epics start, so the timers they create run on the fake clock.
    jest.useFakeTimers();
    const deps = createFakeDependencies();
    const harness = runEpic(customerEpics, { dependencies: deps, preloadedState: signedIn() });
    // The async form also lets promises settle between timers. The API answers are promises, so a
    // plain advance would leave them pending.
    const later = (ms: number) => jest.advanceTimersByTimeAsync(ms);
    return { deps, later, ...harness };
  }
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a card booking keeps its payment', card, ['KEEP_UNFINISHED_PAYMENT', 'SET_PAYMENT_BEING_BOOKED', 'CALL_IN_PROCESS', 'LOGOUT'], KEPT],
    ['a wallet booking lets its checkout go', wallet, ['CLEAR_CHECKOUT_ID', 'CALL_IN_PROCESS', 'LOGOUT'], NOTHING],
  ])('%s, is asked once, signs out, and says so on Home once the sign-out has reset the slices', async (_name, booking, types, message) => {
    const { deps, dispatch, later, store, types: emittedTypes } = signedInStore();
    deps.api.customer.createBooking = jest.fn(() => failure(401)) as never;
    dispatch(booking());
    // One step before the end of the 2000 ms pause. Together with the single millisecond that
    // follows, this pins the pause exactly.
    await later(1999);
    expect(emittedTypes()).not.toContain('LOGOUT');
    await later(1);
    // The message is not among these yet: the booking asks for the sign-out and then waits for it
    // to happen.
    expect(emittedTypes()).toEqual(types);
    expect(store.getState().core.callInProcess).toBe(false);
    // Moving to Home also waits for the reset.
    expect(deps.navigation.calls).toEqual([]);
    // The sign-out resets every slice; the message comes after it, on Home.
    dispatch(resetReducers());
    // No time needs to pass; this just lets the pending promises and zero timers run.
    await later(0);
    expect(emittedTypes()).toEqual([...types, 'SET_ERROR_MESSAGE']);
    // Sent before the reset, the message would have been wiped together with the slice that holds
    // it.
    expect(store.getState().core.errorMessage).toBe(message);
    // The whole stack is replaced by Home, so the client cannot go back to a checkout that belongs
    // to the ended sign-in.
    expect(deps.navigation.calls).toEqual([['resetStack', { index: 0, routes: [{ name: 'Home' }] }]]);
    // A 401 is not retried, even for the card booking, since the same expired sign-in would be
    // refused again.
    expect(deps.api.customer.createBooking).toHaveBeenCalledTimes(1);
  });

  test('a sign-out that never resets still gets its message, later, and leads nowhere', async () => {
    const { deps, dispatch, later, store } = signedInStore();
    deps.api.customer.createBooking = jest.fn(() => failure(401)) as never;
    dispatch(card());
    // The wait for the reset begins after the booking's pause, so the fallback is due at 2000 plus
    // `SIGN_OUT_WAIT`, and this stops one step short of it.
    await later(2000 + SIGN_OUT_WAIT - 1);
    expect(store.getState().core.errorMessage).toBe('');
    await later(1);
    expect(store.getState().core.errorMessage).toBe(KEPT);
    // With no reset seen, the client stays where they are and just gets the message.
    expect(deps.navigation.calls).toEqual([]);
  });

  test("the server's own words for the 401 are not what the client reads", async () => {
    const { deps, dispatch, later, emitted } = signedInStore();
    deps.api.customer.createBooking = jest.fn(unauthenticated) as never;
    dispatch(card());
    // Beyond the 2000 ms pause, but before the fallback would speak.
    await later(2100);
    dispatch(resetReducers());
    await later(0);
    // Searches the payloads of everything emitted, so the text can't slip through in a toast or a
    // stored refusal either.
    expect(JSON.stringify(emitted)).not.toContain('Unauthenticated.');
  });

  test('a package purchase paid by card keeps its payment and signs out at once', async () => {
    const { deps, dispatch, later, types: emittedTypes, store } = signedInStore();
    deps.api.customer.buyPackageService = jest.fn(() => failure(401)) as never;
    dispatch(A.buyPackage({ package_id: 2, consultant_id: 25, checkout_id: 'co-7', entity_id: 'e', pay_via: 0 }, 1500));
    // No time is advanced: the purchase goes to the sign-out without the booking's pause.
    await later(0);
    expect(emittedTypes()).toEqual(['KEEP_UNFINISHED_PAYMENT', 'SET_PAYMENT_BEING_BOOKED', 'CALL_IN_PROCESS', 'LOGOUT']);
    dispatch(resetReducers());
    await later(0);
    // Sent with a checkout, so the client is told the payment is kept, as for a card booking.
    expect(store.getState().core.errorMessage).toBe(KEPT);
  });
});

describe('a lost reply on a booking no gateway paid', () => {
  // The user as the server would return it, with a wallet the test chooses.
  const me = (wallet: number) => ({ ...SARA, wallet });
  /** Sara's 01:30 on the 4th at UTC+3, as the bookings list gives it. */
  const hers = bookingRecord(905, { start_time: '2027-05-03T22:30:00.000Z', booking_date: '2027-05-03' });
  // The booking request gets no reply, while the chat of the booking that may exist can still be
  // fetched.
  const lostWalletBooking = (deps: ReturnType<typeof createFakeDependencies>) => {
    deps.api.customer.createBooking = jest.fn(() => failure(0)) as never;
    deps.api.chat.getChatByConsultantId = jest.fn(() => reply(chatReplyFor(hers)));
  };
  // What the checkout last asked its amounts with. It is held in the customer slice, so the same
  // question can be put again.
  const checkoutParams = { consultant_id: 21, session_ids: [5, 6], wallet_type: 'wallet' };

  test('the booking is there: the balance the server holds, then the booking as booked', async () => {
    const { deps, dispatch, emitted, store } = setUp(signedIn({ customer: { checkoutParams } }));
    lostWalletBooking(deps);
    // 40 is chosen to differ from what the app would work out: 100 less 115 would give 0.
    deps.api.customer.getUserInfo = jest.fn(() => reply(me(40)));
    // Booking 3 is an unrelated one, so the match has to be made by consultant and start and not
    // by taking the first entry.
    deps.api.customer.getClientBookings = jest.fn(() => reply({ bookings: [bookingRecord(3), hers], count: 2 }));
    dispatch(A.bookCustomerSession(scheduled({ is_wallet: true }), 115));
    await settle();
    expect(deps.api.customer.createBooking).toHaveBeenCalledTimes(1);
    // The search covers the first page of 20 bookings.
    expect(deps.api.customer.getClientBookings).toHaveBeenCalledWith({ limit: 20, page: 1 });
    // The balance goes first, then the usual actions of a successful booking follow. The balance
    // is not written a second time, which would take the cost off twice.
    expect(emitted.map(action => action.type)).toEqual([
      'UPDATE_IN_APP_PAYMENT_AMOUNT',
      'BOOK_CUSTOMER_SEESION_SUCCESS',
      'CALL_IN_PROCESS',
      'CLEAR_CHECKOUT_DETAILS',
      'UPDATE_USER_CHAT_FOR_BOOKING',
    ]);
    // The server's balance, not one worked out from the stale one.
    expect(store.getState().auth.user.wallet).toBe(40);
    expect(store.getState().customer.isBookingDone).toBe(true);
    // Once the booking is found, it is logged as a success like any other.
    expect(events(deps)).toEqual(['payment_confirmation', 'payment_success']);
  });

  test.each<[string, User, Partial<User>]>([
    ['the wallet and referral balances it sent', { id: 101, wallet: 40, referral_amount: 12 }, { wallet: 40, referral_amount: 12, partner_user: SARA.partner_user }],
    ['only the partner balance it sent', { id: 101, partner_user: [{ wallet: 250 }] }, { wallet: 100, referral_amount: 40, partner_user: [{ wallet: 250 }] }],
  ])('the server holds %s: those are written, and a balance it left out stays as held', async (_name, server, balances) => {
    // Each field is treated alone. In the first row the partner balance is missing from the reply
    // and keeps its 300; in the second the wallet and referral stay at 100 and 40.
    const { deps, dispatch, store } = setUp(signedIn({ customer: { checkoutParams } }));
    lostWalletBooking(deps);
    deps.api.customer.getUserInfo = jest.fn(() => reply(server));
    deps.api.customer.getClientBookings = jest.fn(() => reply({ bookings: [hers], count: 1 }));
    dispatch(A.bookCustomerSession(scheduled({ is_wallet: true }), 115));
    await settle();
    const { wallet, referral_amount, partner_user } = store.getState().auth.user;
    expect({ wallet, referral_amount, partner_user }).toEqual(balances);
  });

  test('no booking there: the balance the server holds, the amounts asked again over it, and the client told nothing was booked', async () => {
    const { deps, dispatch, emitted, store } = setUp(signedIn({ customer: { checkoutParams } }));
    lostWalletBooking(deps);
    // The wallet is still 100, which fits a booking that was never made.
    deps.api.customer.getUserInfo = jest.fn(() => reply(me(100)));
    deps.api.customer.getClientBookings = jest.fn(() => reply({ bookings: [bookingRecord(3)], count: 1 }));
    // Left unanswered, so the loader of the amounts is still up when the state is checked.
    deps.api.payment.getPackageCheckoutDetailsService = jest.fn(() => new Promise(() => undefined)) as never;
    dispatch(A.bookCustomerSession(scheduled({ is_wallet: true }), 115));
    await settle();
    // The balance is updated before the amounts are asked for, so the new total is worked out
    // against what the client really has. The error comes last, when the screen can be used again.
    expect(emitted.map(action => action.type)).toEqual([
      'UPDATE_IN_APP_PAYMENT_AMOUNT',
      'CLEAR_CHECKOUT_ID',
      'CALL_IN_PROCESS',
      'GET_CALL_IN_PROCESS',
      'GET_CHECKOUT_DETAILS',
      'SET_ERROR_MESSAGE',
    ]);
    // Repeats the held checkout question unchanged.
    expect(emitted[4]).toEqual({ type: 'GET_CHECKOUT_DETAILS', payload: checkoutParams });
    // The booking's loader is down; the amounts' own shows while they are asked again.
    expect(store.getState().core).toMatchObject({ callInProcess: false, getCallInProcess: true });
    // Two answers back this statement: the balance and the bookings list. If either is missing,
    // the client is asked to check instead.
    expect(store.getState().core.errorMessage).toBe(
      'The connection was lost before your booking was made. Nothing was booked and your balance is up to date, so you can try again.',
    );
    expect(store.getState().customer.isBookingDone).toBe(false);
    expect(events(deps)).toEqual(['payment_confirmation', 'payment_failure']);
  });

  // Both answers are needed to say what happened. One that fails or cannot be used makes the
  // outcome unknown, and then neither a success nor a clean failure may be claimed.
  test.each<[string, (deps: ReturnType<typeof createFakeDependencies>) => void]>([
    ['the balances cannot be had', deps => void (deps.api.customer.getUserInfo = jest.fn(() => failure(0)))],
    ['the bookings cannot be had', deps => void (deps.api.customer.getClientBookings = jest.fn(() => failure(500)))],
    ['the user reply carries no user', deps => void (deps.api.customer.getUserInfo = jest.fn(() => reply(null as never)))],
    ['the user reply is not a record', deps => void (deps.api.customer.getUserInfo = jest.fn(() => reply('ok' as never)))],
    // Without its data the reply says nothing of what was booked: never taken for an empty list.
    ['the bookings reply carries nothing', deps => void (deps.api.customer.getClientBookings = jest.fn(() => reply(null as never)))],
  ])('%s: the amounts are let go, so no stale total is paid, and the client is asked to check the sessions', async (_name, unanswered) => {
    const { deps, dispatch, emitted, store } = setUp(signedIn({ payment: { ...paymentState, checkOutDetails: { total: 115, amount_payable: 0 } as CheckoutDetails } }));
    lostWalletBooking(deps);
    deps.api.customer.getUserInfo = jest.fn(() => reply(me(100)));
    deps.api.customer.getClientBookings = jest.fn(() => reply({ bookings: [hers], count: 1 }));
    // Runs after the two good answers are in place and overwrites one of them, so each row has
    // exactly one defect.
    unanswered(deps);
    dispatch(A.bookCustomerSession(scheduled({ is_wallet: true }), 115));
    await settle();
    // No balance is written, even in the rows where it did arrive. The amounts are cleared instead
    // of asked for again.
    expect(emitted.map(action => action.type)).toEqual(['CLEAR_CHECKOUT_ID', 'CALL_IN_PROCESS', 'CLEAR_CHECKOUT_DETAILS', 'SET_ERROR_MESSAGE']);
    expect(store.getState().payment.checkOutDetails).toBeNull();
    expect(store.getState().core.callInProcess).toBe(false);
    expect(store.getState().core.errorMessage).toBe('The connection was lost before your booking was confirmed. Please check your sessions before you try again.');
  });

  test('the balances and bookings are asked for at once, before the pause of a failed booking', () => {
    const deps = createFakeDependencies();
    // The lost reply comes at 30 ms; the two answers after it take 10 and 20 ms.
    deps.api.customer.createBooking = jest.fn(() => failing(0, 'Network error')) as never;
    deps.api.customer.getUserInfo = jest.fn(() => timer(10).pipe(map(() => replyOf(me(100))))) as never;
    deps.api.customer.getClientBookings = jest.fn(() => timer(20).pipe(map(() => replyOf({ bookings: [], count: 0 })))) as never;
    const played = playEpic(bookCustomerSession, signedIn(), [[0, A.bookCustomerSession(scheduled({ is_wallet: true }), 115)]], deps);
    // Both questions go out together, so the slower one sets the time: 30 plus 20 is 50. One after
    // the other would give 60, and the usual pause more than 2000. No amounts are asked for,
    // because this state holds no checkout question.
    expect(timedTypes(played)).toEqual(['50 UPDATE_IN_APP_PAYMENT_AMOUNT', '50 CLEAR_CHECKOUT_ID', '50 CALL_IN_PROCESS', '50 SET_ERROR_MESSAGE']);
  });
});

describe('the booking a request made', () => {
  // An instant booking running from 10:00 to 10:30 UTC unless a row changes it.
  const instantOf = (patch: Partial<Booking>) =>
    bookingRecord(7, { is_instant_booking: true, start_time: '2027-05-03T10:00:00.000Z', end_time: '2027-05-03T10:30:00.000Z', ...patch });
  // The current time is passed in, so the result does not depend on the clock of the machine.
  const at1015 = Date.parse('2027-05-03T10:15:00.000Z');
  // A scheduled request matches on consultant and start: 01:30 local on 4 May equals 22:30 UTC on
  // the 3rd. An instant request has no start, so it matches a running instant booking of that
  // consultant. Two missing or null consultant ids must not count as equal, or a stranger's
  // booking would be taken for this one. An end at exactly 10:15 already counts as over.
  test.each<[string, Booking[], AppointmentParams, number | null]>([
    ['the same consultant and start', [bookingRecord(1), bookingRecord(2, { start_time: '2027-05-03T22:30:00.000Z' })], scheduled(), 2],
    ['another start is not it', [bookingRecord(1)], scheduled(), null],
    ['another consultant at that start is not it', [bookingRecord(2, { consultant_id: 22, start_time: '2027-05-03T22:30:00.000Z' })], scheduled(), null],
    [
      'a booking naming its consultant only in its record',
      [bookingRecord(2, { consultant_id: undefined, consultant: { id: 21 }, start_time: '2027-05-03T22:30:00.000Z' } as Partial<Booking>)],
      scheduled(),
      2,
    ],
    [
      "a booking naming no consultant is never a request's, even one naming none",
      [bookingRecord(2, { consultant_id: undefined, consultant: undefined, start_time: '2027-05-03T22:30:00.000Z' } as Partial<Booking>)],
      scheduled({ consultant_id: undefined }),
      null,
    ],
    [
      'nor is one whose consultant is null',
      [bookingRecord(2, { consultant_id: undefined, consultant: { id: null }, start_time: '2027-05-03T22:30:00.000Z' } as never)],
      scheduled({ consultant_id: null as never }),
      null,
    ],
    ['a request without its start has none', [bookingRecord(1)], { consultant_id: 21, booking_date: '2027-05-03' }, null],
    ['an instant one of that consultant still running', [bookingRecord(1), instantOf({})], { is_instant_booking: true, consultant_id: 21, duration: 30 }, 7],
    [
      'an instant one that has ended is not it',
      [instantOf({ end_time: '2027-05-03T10:15:00.000Z' })],
      { is_instant_booking: true, consultant_id: 21, duration: 30 },
      null,
    ],
    [
      'a scheduled one is not an instant request',
      [bookingRecord(1, { end_time: '2027-05-03T11:30:00.000Z' })],
      { is_instant_booking: true, consultant_id: 21, duration: 30 },
      null,
    ],
  ])('%s', (_name, bookings, params, expected) => {
    // The two fallbacks turn a missing result into null, so each row can state either an id or
    // null.
    expect(bookingOfRequest(bookings, params, at1015)?.id ?? null).toBe(expected);
  });
});

describe('validation', () => {
  // The pick as shown to the client, in local time: 5 May at 01:30. The request's day is the 4th,
  // which is that moment in UTC.
  const verified = { dateFormat: 'Wed, 05 May 2027', time: '01:30:00', appointmentCategory: 2 };
  // Mixes what the server needs with what the app keeps for itself, so the test can see that the
  // two are separated.
  const request = (patch: Record<string, unknown> = {}) => ({
    consultant_id: '21',
    consultant_name: 'Sara Al-Harbi',
    session_ids: [5, 6],
    booking_date: '2027-05-04',
    verifiedBookingParams: verified,
    ...patch,
  });

  // With a package a valid answer leads straight on to the booking, so the loader stays up and is
  // lowered there. A refusal ends the process and has to lower it in both cases, or the screen
  // would stay blocked.
  test.each<[string, Record<string, unknown>, { is_valid: boolean; message?: string }, string[]]>([
    ['a valid pick lowers the loader and stores the pick', {}, { is_valid: true }, ['CALL_IN_PROCESS', 'VERIFY_CUSTOMER_SEESION_SUCCESS']],
    ['with a package the loader stays up for the package booking', { package_id: 4 }, { is_valid: true }, ['VERIFY_CUSTOMER_SEESION_SUCCESS']],
    ["a refusal shows the server's message", {}, { is_valid: false, message: 'Slot already booked' }, ['CALL_IN_PROCESS', 'SHOW_TOAST']],
    ['a refusal with a package also lowers the loader', { package_id: 4 }, { is_valid: false, message: 'Slot already booked' }, ['CALL_IN_PROCESS', 'SHOW_TOAST']],
    ["a refusal without the server's words shows the app's", {}, { is_valid: false }, ['CALL_IN_PROCESS', 'SHOW_TOAST']],
  ])('%s', async (_name, patch, answer, types) => {
    const { customer, deps, dispatch, emitted, store } = setUp();
    customer.verifyBooking = jest.fn(() => reply(answer));
    dispatch(A.verifyCustomerSession(request(patch) as never));
    await settle();
    // Three fields go out. The consultant's name, the pick and the package id stay in the app.
    expect(customer.verifyBooking).toHaveBeenCalledWith({ consultant_id: '21', session_ids: [5, 6], booking_date: '2027-05-04' });
    expect(emitted.map(action => action.type)).toEqual(types);
    if (types[0] === 'CALL_IN_PROCESS') expect(emitted[0]).toEqual(LOADER_DOWN);
    if (answer.is_valid) {
      // The pick from the request is stored, since the reply holds just the verdict.
      expect(store.getState().customer.verifiedBookingParams).toEqual(verified);
      // The event is logged without a package too; `package_id` is then left out and not sent as
      // undefined.
      expect(deps.analytics.entries.filter(entry => entry.kind === 'event')).toEqual([
        {
          kind: 'event',
          name: 'package_session_confirm',
          params: { user_id: 101, consultant_id: '21', consultant_full_name: 'Sara Al-Harbi', ...(patch.package_id ? { package_id: 4 } : {}) },
        },
      ]);
    } else {
      // Without a server message the app's general text is shown; the toast stays for 7000 ms.
      expect(emitted[1]).toMatchObject({ payload: { message: answer.message ?? 'Something is not right', type: 'danger', duration: 7000 } });
    }
  });

  test('a failed validation lowers the loader, and the next one is still handled', async () => {
    const { customer, dispatch, emitted } = setUp();
    // The first validation fails and the second succeeds, to show that the error did not end the
    // stream.
    customer.verifyBooking = jest
      .fn()
      .mockImplementationOnce(() => failure(500))
      .mockImplementation(() => reply({ is_valid: true }));
    dispatch(A.verifyCustomerSession(request() as never));
    await settle();
    dispatch(A.verifyCustomerSession(request() as never));
    await settle();
    // A failure gives one action and no message; the other two belong to the second validation.
    expect(emitted.map(action => action.type)).toEqual(['CALL_IN_PROCESS', 'CALL_IN_PROCESS', 'VERIFY_CUSTOMER_SEESION_SUCCESS']);
    expect(emitted[0]).toEqual(LOADER_DOWN);
  });

  // A refusal has something to tell the client, while a failed request just releases the screen.
  test.each<[string, () => Promise<unknown>, string[]]>([
    ['valid: the request is kept for the card', () => reply({ is_valid: true }), ['CALL_IN_PROCESS', 'VERIFY_CUSTOMER_INSTANT_BOOKING_SESSION_SUCCESS']],
    ['refused: the message', () => reply({ is_valid: false, message: 'Busy' }), ['CALL_IN_PROCESS', 'SHOW_TOAST']],
    ['failed: the loader only', () => failure(500), ['CALL_IN_PROCESS']],
  ])('an instant booking %s', async (_name, answer, types) => {
    const { customer, dispatch, emitted } = setUp();
    customer.verifyInstantBooking = jest.fn(answer) as never;
    dispatch(A.verifyCustomerInstantBookingSession({ consultant_id: 21, duration: 30 }));
    await settle();
    expect(emitted.map(action => action.type)).toEqual(types);
  });
});

describe('free bookings, packages and payment registration', () => {
  // A 2xx without text is a booking made: nothing of the reply is read.
  test.each<[string, () => Promise<unknown>]>([
    ['an envelope', () => reply(null)],
    ['a 204 without a body', () => emptyReply()],
  ])('a free booking answered with %s goes unchanged with its local date, then asks the offer again', async (_name, answer) => {
    const { customer, deps, dispatch, emitted } = setUp();
    customer.createFreeBooking = jest.fn(answer) as never;
    // Answers the question about the offer that follows the booking. It returns false, so the
    // offer is gone afterwards.
    customer.getFreeSessionFlagService = jest.fn(() => reply(false));
    dispatch(A.bookCustomerFreeSession({ consultant_id: 21, session_ids: [5, 6], booking_date: '2027-05-05' }));
    await settle();
    // The day is not converted to UTC here, unlike in a paid scheduled booking.
    expect(customer.createFreeBooking).toHaveBeenCalledWith({ consultant_id: 21, session_ids: [5, 6], booking_date: '2027-05-05' });
    // The last action comes from the handler of the flag request, which shows that the offer is
    // really asked for again.
    expect(emitted.map(action => action.type)).toEqual([
      'BOOK_CUSTOMER_SEESION_SUCCESS',
      'CALL_IN_PROCESS',
      'SET_FREE_SESSION_PARAMS',
      'GET_FREE_SESSION_FLAG',
      'GET_FREE_SESSION_FLAG_SUCCESS',
    ]);
    // Null removes the picked free session, so it can't be booked again from the same state.
    expect(emitted.slice(0, 3)).toEqual([A.bookCustomerSessionSuccess(true), LOADER_DOWN, A.setFreeSessionParams(null)]);
    expect(events(deps)).toEqual([]);
  });

  test('a failed free booking lowers the loader and keeps the offer', async () => {
    const { customer, dispatch, emitted } = setUp();
    customer.createFreeBooking = jest.fn(() => failure(500)) as never;
    dispatch(A.bookCustomerFreeSession({ consultant_id: 21, session_ids: [5, 6], booking_date: '2027-05-05' }));
    await settle();
    // Without the action that clears the free session, the client can try again.
    expect(emitted).toEqual([LOADER_DOWN]);
  });

  test('a package bought with the partner balance: write-back, packages, favourite mark without a request', async () => {
    const { customer, deps, dispatch, emitted, store } = setUp();
    // A purchase counts as made on any good reply; its empty data is not read.
    customer.buyPackageService = jest.fn(() => reply(null));
    customer.getCustomerPackagesService = jest.fn(() => reply({ userPackage: [{ id: 8 }] }));
    dispatch(A.buyPackage({ package_id: 2, consultant_id: 21, pay_via_partner_wallet: true }, 250));
    await settle();
    // Cut at six because the answer to the packages request adds a further action of its own.
    expect(emitted.map(action => action.type).slice(0, 6)).toEqual([
      'CALL_IN_PROCESS',
      'UPDATE_IN_APP_PAYMENT_AMOUNT',
      'CLEAR_CHECKOUT_DETAILS',
      'BOOK_CUSTOMER_SEESION_SUCCESS',
      'GET_CUSTOMER_PACKAGES',
      'ADD_OR_REMOVE_CONSULTANT_TO_FAVORITE',
    ]);
    expect(emitted[0]).toEqual(LOADER_DOWN);
    expect(emitted[3]).toEqual(A.bookCustomerSessionSuccess(true));
    // The avoid flag marks the consultant as a favourite in the app without sending a request for
    // it.
    expect(emitted[5]).toEqual(addOrRemoveConsultantToFavorite({ consultantId: 21, shouldAvoidApiCall: true }));
    // 300 less 250 leaves 50, and the partner's other data is carried over.
    expect(store.getState().auth.user.partner_user).toEqual([{ wallet: 50, partner: { discount_percentage: 20 } }]);
    // For a package the item is the package's id and not the consultant's, and the balance's field
    // name stands in for the brand.
    expect(deps.analytics.entries.find(entry => entry.kind === 'purchase')).toMatchObject({
      purchase: { value: 250, items: [{ item_brand: 'partner_user', item_id: '2', item_category: 'package' }] },
    });
  });

  test('a kept package payment finished at start says so in the root dialog, not the booking screen', async () => {
    const { customer, dispatch, emitted, store } = setUp();
    customer.buyPackageService = jest.fn(() => reply(null));
    customer.getCustomerPackagesService = jest.fn(() => reply({ userPackage: [] }));
    // The final `true` marks the purchase as one taken up from an earlier run.
    dispatch(A.buyPackage({ package_id: 2, consultant_id: 21, checkout_id: 'co-7' }, 250, true));
    await settle();
    expect(emitted.map(action => action.type)).not.toContain('BOOK_CUSTOMER_SEESION_SUCCESS');
    expect(emitted.find(action => action.type === 'SET_APP_NAVIGATOR_MESSAGE_MODAL')).toMatchObject({
      payload: { message: 'A payment made before the app closed is complete: your package is purchased.' },
    });
    // The flag has to stay down, or the booking screen would show a success for a purchase it did
    // not start.
    expect(store.getState().customer.isBookingDone).toBe(false);
  });

  test('a failed purchase shows its message at once', async () => {
    const { customer, dispatch, emitted } = setUp();
    // No payment id is given, so this refusal has no payment to keep and no text about a charge.
    customer.buyPackageService = jest.fn(() => failure(422));
    dispatch(A.buyPackage({ package_id: 2, consultant_id: 21 }, 250));
    await settle();
    expect(emitted.map(action => action.type)).toEqual(['CLEAR_CHECKOUT_ID', 'CALL_IN_PROCESS', 'SET_ERROR_MESSAGE']);
    // The server's own words, taken as they are.
    expect(emitted[2]).toMatchObject({ payload: 'no' });
  });

  test('a payment registration sends the converted request without the display name and emits nothing, whatever the outcome', async () => {
    const { customer, deps, dispatch, emitted } = setUp();
    // The first registration fails and the second succeeds. Neither result may show in the store,
    // and the first must not stop the second.
    customer.setBookingPaymentService = jest
      .fn()
      .mockImplementationOnce(() => failure(500))
      .mockImplementation(() => reply(null));
    const params = scheduled({ checkout_id: 'co-1', pay_via: 0 });
    dispatch(A.setBookingPayment(params), A.setBookingPayment(params));
    await settle();
    // The consultant's name and the start are left out, and the 4th has become the 3rd, as in the
    // booking request itself.
    expect(customer.setBookingPaymentService).toHaveBeenLastCalledWith({
      consultant_id: 21,
      session_ids: [5, 6],
      booking_date: '2027-05-03',
      checkout_id: 'co-1',
      pay_via: 0,
    });
    // The start is gone from the copy that was sent but still present in the params of the action.
    expect(params.start_time).toBe('01:30:00');
    expect(emitted).toEqual([]);
    // One event for each registration, the failed one included, as it is logged for the attempt
    // and not for its result.
    expect(events(deps)).toEqual(['payment_confirmation', 'payment_confirmation']);
  });

  test('a package booking registered logs no payment analytics; a package payment registered sends a copy and emits nothing, whatever the outcome', async () => {
    const { customer, deps, dispatch, emitted } = setUp();
    customer.setBookingPaymentService = jest.fn(() => reply(null));
    customer.setPackagePaymentService = jest
      .fn()
      .mockImplementationOnce(() => failure(500))
      .mockImplementation(() => reply(null));
    // A session taken from a package has no payment of its own to report, so the registration is
    // sent without an event.
    dispatch(A.setBookingPayment(scheduled({ package_id: 4, checkout_id: 'co-1' })));
    const purchase = { package_id: 2, consultant_id: 21, checkout_id: 'co-7' };
    dispatch(A.setPackagePayment(purchase), A.setPackagePayment(purchase));
    await settle();
    expect(customer.setBookingPaymentService).toHaveBeenCalledTimes(1);
    expect(customer.setPackagePaymentService).toHaveBeenCalledTimes(2);
    expect(customer.setPackagePaymentService).toHaveBeenLastCalledWith(purchase);
    // The service gets a new object with equal content, so a change made to the request further
    // down cannot reach the action's payload.
    expect((customer.setPackagePaymentService as jest.Mock).mock.calls[1][0]).not.toBe(purchase);
    expect(emitted).toEqual([]);
    expect(events(deps)).toEqual([]);
  });
});
