/*
 * Runs the payment epics against fake services and fake device storage, then checks the actions
 * they emit, the resulting state and what stays stored. Most tests stub a service, dispatch an
 * action, let pending promises settle and compare the emitted list, which leaves out the actions
 * the test dispatched itself. Later tests put payments in device storage and sign a person in, to
 * show which bookings are asked for again. The last one runs the root epic, because it follows one
 * payment through booking, a forced sign-out and the next sign-in.
 */
import type { AppAction } from '@/app/types';
import { failure, heldReply, reply } from '@/testing/replies';
import { settle } from '@/testing/settle';
import { stateWith } from '@/testing/state';
import { rootEpic } from '@/app/rootEpic';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import { resetReducers } from '@/core/slice/actions';
import { getUserSuccess, loginSuccess } from '@/features/auth/slice/actions';
import { bookCustomerSession, buyPackage } from '@/features/booking/slice/actions';
import type { UnfinishedPayment } from './records';
import * as A from './actions';
import { paymentEpics } from './epics';
import type { CheckoutDetails, TabbyReply } from './records';
import { initialState } from './reducer';

function setUp() {
  const deps = createFakeDependencies();
  const harness = runEpic(paymentEpics, { dependencies: deps, preloadedState: stateWith() });
  // payment is the same object the epics hold, so a test can replace a service on it after the
  // harness has started, as long as it does so before dispatching.
  return { deps, payment: deps.api.payment, ...harness };
}

/**
 * An action without a payload shows up as undefined, which lets one list check the order, the
 * types and the values together.
 */
const typesAndPayloads = (emitted: AppAction[]) => emitted.map(action => [action.type, 'payload' in action ? action.payload : undefined]);
/**
 * Every total is the same number and there is no promocode key, so a code found in the state can
 * only have come from the request.
 */
const amounts = (total: number): CheckoutDetails => ({
  cost: total,
  discount: 0,
  discount_percentage: 0,
  service_fee: 0,
  service_percentage: 0,
  vat_amount: 0,
  vat_percentage: 15,
  total_service_inc: total,
  total,
  amount_payable: total,
  promocode_is_valid: false,
});

describe('checkout amounts', () => {
  test.each<[string, string | undefined, boolean]>([
    ["a request with a code keeps the code beside the server's verdict", 'EID', true],
    ['an empty code is not kept', '', false],
    ['no code', undefined, false],
  ])('%s', async (_name, promocode, kept) => {
    const { payment, dispatch, emitted, store } = setUp();
    payment.getPackageCheckoutDetailsService = jest.fn(() => reply(amounts(115)));
    // The spread leaves the key out altogether when there is no code, rather than sending it as
    // undefined.
    dispatch(A.getCheckoutDetails({ consultant_id: 21, session_ids: [1, 2], ...(promocode === undefined ? {} : { promocode }) }));
    await settle();
    expect(emitted.map(action => action.type)).toEqual(['GET_CALL_IN_PROCESS', 'SET_CALL_IN_PROCESS', 'GET_CHECKOUT_DETAILS_SUCCESS']);
    const held = store.getState().payment.checkOutDetails;
    expect(held?.total).toBe(115);
    // Looks for the key and not its value, so a code stored as undefined would fail the cases that
    // must not keep one.
    expect(held && 'promocode' in held).toBe(kept);
  });

  test("only the newest request's reply is stored; an older one that arrives later is dropped", async () => {
    const { payment, dispatch, store } = setUp();
    const older = heldReply<CheckoutDetails>();
    const newer = heldReply<CheckoutDetails>();
    // The first call gets the older promise and the second the newer one, and neither resolves
    // until the test answers it.
    payment.getPackageCheckoutDetailsService = jest
      .fn()
      .mockImplementationOnce(() => older.promise)
      .mockImplementationOnce(() => newer.promise);
    dispatch(A.getCheckoutDetails({ consultant_id: 21, wallet_type: '' }), A.getCheckoutDetails({ consultant_id: 21, wallet_type: 'wallet' }));
    newer.answer(amounts(80));
    await settle();
    // The 115 reply lands after the 80 one. Were it stored, the person would see the total for a
    // wallet choice they had already changed.
    older.answer(amounts(115));
    await settle();
    expect(store.getState().payment.checkOutDetails?.total).toBe(80);
  });

  test('a failure lowers both loaders and forgets the amounts held, so no stale total is paid', async () => {
    const { payment, dispatch, emitted, store } = setUp();
    // The first reply puts a total of 115 in the state, so the failure that follows has something
    // to forget.
    payment.getPackageCheckoutDetailsService = jest
      .fn()
      .mockImplementationOnce(() => reply(amounts(115)))
      .mockImplementation(() => failure(500));
    dispatch(A.getCheckoutDetails({ consultant_id: 21 }));
    await settle();
    dispatch(A.getCheckoutDetails({ consultant_id: 21, promocode: 'BAD' }));
    await settle();
    // The first request emitted three actions, two loaders and the stored amounts; slicing from 3
    // leaves just those of the failed one.
    expect(typesAndPayloads(emitted.slice(3))).toEqual([
      ['GET_CALL_IN_PROCESS', false],
      ['SET_CALL_IN_PROCESS', false],
      ['CLEAR_CHECKOUT_DETAILS', undefined],
    ]);
    expect(store.getState().payment.checkOutDetails).toBeNull();
  });
});

describe('gateway and instalments', () => {
  // The answers are functions, so a reply or failure is made when the service is called, not while
  // the table is built. As the whole emitted list is compared, the success row also proves that no
  // loader is lowered.
  test.each<[string, () => Promise<unknown>, [string, unknown][]]>([
    ['the id is stored and the main loader stays up', () => reply({ id: 'co-77' }), [['SET_CHECKOUT_ID', 'co-77']]],
    [
      "a failure lowers the main loader, ends the attempt and says so in the app's words, not the server's",
      () => failure(500),
      [
        ['CALL_IN_PROCESS', false],
        ['SET_PAYMENT_ATTEMPT', false],
        ['SET_ERROR_MESSAGE', 'Payment Failed, please contact Sulvaron support.'],
      ],
    ],
  ])('checkout id: %s', async (_name, answer, expected) => {
    const { payment, dispatch, emitted } = setUp();
    payment.getCheckoutId = jest.fn(answer) as never;
    dispatch(A.getCheckoutId({ entity_id: 'e', amount: '115.00', payment_type: 'DB', firstname: 'Sara', brand: 'VISA' }));
    await settle();
    expect(typesAndPayloads(emitted)).toEqual(expected);
  });

  // Besides zero and negative amounts, these are texts that number formatting can produce: toFixed
  // gives "1e+21" for 1e21 and "NaN" for NaN. None may reach the gateway as an amount.
  test.each(['0.00', '-50.00', '1e+21', 'NaN', ''])('no gateway checkout is asked for an amount of "%s": the attempt ends and says why', async amount => {
    const { payment, dispatch, emitted } = setUp();
    // The service would succeed if asked, so its not being called is down to the check on the
    // amount.
    payment.getCheckoutId = jest.fn(() => reply({ id: 'co-1' })) as never;
    dispatch(A.getCheckoutId({ entity_id: 'e', amount, payment_type: 'DB', firstname: 'Sara', brand: 'VISA' }));
    await settle();
    expect(payment.getCheckoutId).not.toHaveBeenCalled();
    // No booking will follow to end the attempt, so it has to be ended here, along with the
    // loader.
    expect(typesAndPayloads(emitted)).toEqual([
      ['CALL_IN_PROCESS', false],
      ['SET_PAYMENT_ATTEMPT', false],
      ['SET_ERROR_MESSAGE', 'The amount to pay could not be worked out, so nothing was charged. Please try again, or contact Sulvaron support.'],
    ]);
  });

  // A failed prefix request lowers its loader and does nothing more: no message is shown and no
  // payment attempt is touched.
  test.each<[string, () => Promise<unknown>, [string, unknown][]]>([
    [
      'the prefixes',
      () => reply({ mada_card_prefixes: ['588845'] }),
      [
        ['GET_CALL_IN_PROCESS', false],
        ['GET_MADA_KEYS_SUCCESS', ['588845']],
      ],
    ],
    ['a failure', () => failure(500), [['GET_CALL_IN_PROCESS', false]]],
  ])('mada: %s', async (_name, answer, expected) => {
    const { payment, dispatch, emitted } = setUp();
    payment.getMadaKeys = jest.fn(answer) as never;
    dispatch(A.getMadaKeys());
    await settle();
    expect(typesAndPayloads(emitted)).toEqual(expected);
  });

  // The complete reply; the cases below spread it and replace one part, so each differs only in
  // what its name says.
  const session: TabbyReply = {
    id: 'tabby-1',
    status: 'created',
    payment: { id: 'pay-1' },
    configuration: { available_products: { installments: [{ web_url: 'https://checkout.tabby.example/1' }] } },
    warnings: [],
  };
  // The server's web_url under installments becomes an entry with a type and a webUrl. The last
  // two rows list only some fields, but toMatchObject compares array lengths, so an empty list
  // there really demands no products.
  test.each<[string, TabbyReply, unknown]>([
    [
      'an offered product',
      session,
      {
        sessionId: 'tabby-1',
        paymentId: 'pay-1',
        status: 'created',
        availableProducts: [{ type: 'installments', webUrl: 'https://checkout.tabby.example/1' }],
        warnings: [],
      },
    ],
    [
      'no product: an empty list',
      { ...session, status: 'rejected', configuration: { available_products: { installments: [] } } },
      { status: 'rejected', availableProducts: [] },
    ],
    [
      'no list of instalment products: an empty list',
      { ...session, status: 'rejected', configuration: { available_products: {} } },
      { status: 'rejected', availableProducts: [] },
    ],
  ])('an instalment session with %s is stored, the validated pick forgotten', async (_name, data, stored) => {
    const { deps, dispatch, emitted, store } = setUp();
    deps.api.customer.getTabbyCheckoutDetailsService = jest.fn(() => reply(data));
    dispatch(A.getTabbyCheckoutDetails({ amount: 115, consultant_id: 21, duration: 30 }));
    await settle();
    // The validated pick is reset before the session is stored. Rejected sessions take the same
    // road, and no SET_PAYMENT_ATTEMPT is emitted: storing a session does not by itself end the
    // attempt.
    expect(emitted.map(action => action.type)).toEqual(['GET_CALL_IN_PROCESS', 'SET_CALL_IN_PROCESS', 'RESET_VERIFY_BOOKING', 'GET_TABBY_CHECKOUT_DETAILS_SUCCESS']);
    expect(store.getState().payment.tabbyCheckoutDetails).toMatchObject(stored as object);
  });

  test.each<[string, TabbyReply]>([
    ['configuration', { ...session, configuration: undefined }],
    ['products', { ...session, configuration: {} }],
    ['payment', { ...session, payment: undefined }],
  ])('a reply without its %s stores nothing and lowers the loaders', async (_name, data) => {
    const { deps, dispatch, emitted } = setUp();
    deps.api.customer.getTabbyCheckoutDetailsService = jest.fn(() => reply(data));
    dispatch(A.getTabbyCheckoutDetails({ amount: 115, consultant_id: 21, package_id: 2 }));
    await settle();
    // The attempt ends here because no session exists to open a page with. The pick validated
    // earlier is left alone, as RESET_VERIFY_BOOKING is not in the list.
    expect(typesAndPayloads(emitted)).toEqual([
      ['GET_CALL_IN_PROCESS', false],
      ['SET_CALL_IN_PROCESS', false],
      ['SET_PAYMENT_ATTEMPT', false],
    ]);
  });
});

describe('payment reducer', () => {
  test('the id, its clearing to the empty text, the session forgotten and a sign-out', () => {
    const { dispatch, store } = setUp();
    // Success actions are dispatched directly, so the reducer is tested without any service taking
    // part.
    dispatch(
      A.setCheckoutId('co-1'),
      A.getMadaKeysSuccess(['588845']),
      A.getTabbyCheckoutDetailsSuccess({ sessionId: 's', paymentId: 'p', availableProducts: [], status: 'created' }),
    );
    expect(store.getState().payment).toMatchObject({ checkoutId: 'co-1', madaCardPrefixes: ['588845'] });
    dispatch(A.clearCheckoutId(), A.getTabbyCheckoutDetailsSuccess(null));
    expect(store.getState().payment).toMatchObject({ checkoutId: '', tabbyCheckoutDetails: null });
    // Fields are filled in the same dispatch just before the reset, so matching the initial state
    // shows that they were really cleared.
    dispatch(A.setCheckoutId('co-2'), A.getCheckoutDetailsSuccess(amounts(1)), resetReducers());
    expect(store.getState().payment).toEqual(initialState);
  });
});

describe('payments kept on the device', () => {
  const SARA = { id: 101, nick_name: 'Sara' };
  // Reads device storage directly rather than the store, since this record is what has to outlive
  // a run of the app.
  const kept = (deps: ReturnType<typeof createFakeDependencies>) => deps.storedKeys.getJson<UnfinishedPayment[]>('unfinishedPayments');

  test('a kept booking is stored as the server takes it, without its name or brand; answered, it is let go', async () => {
    const { deps, dispatch } = setUp();
    const params = {
      consultant_id: 21,
      session_ids: [5, 6],
      booking_date: '2027-05-05',
      start_time: '14:30:00',
      consultant_name: 'Noura Saleh',
      brand: 'VISA',
      checkout_id: 'co-1',
      entity_id: 'e',
      pay_via: 0,
    };
    // This payment and the package after it are kept without waiting in between. Both must end up
    // stored, so one write may not overwrite the other from an outdated read.
    dispatch(A.keepUnfinishedPayment({ kind: 'booking', params, cost: 172.5, user_id: 101, paid: false }));
    dispatch(
      A.keepUnfinishedPayment({
        kind: 'package',
        params: { package_id: 2, consultant_id: 25, pay_via: 3, payment_id: 'tabby-1-payment' },
        cost: 1500,
        user_id: 101,
        paid: false,
      }),
    );
    await settle();
    const held = await kept(deps);
    // The entries stay in the order they were kept. The booking's stored date may fall on the 4th
    // or the 5th, so either passes.
    expect(held?.map(entry => entry.params)).toEqual([
      { consultant_id: 21, session_ids: [5, 6], booking_date: expect.stringMatching(/^2027-05-0[45]$/), checkout_id: 'co-1', entity_id: 'e', pay_via: 0 },
      { package_id: 2, consultant_id: 25, pay_via: 3, payment_id: 'tabby-1-payment' },
    ]);
    // Searches the whole stored text, so a name, brand or start time would be caught at any depth,
    // not just among the params.
    expect(JSON.stringify(held)).not.toMatch(/Noura|VISA|start_time/);
    // Kept again once paid: one entry for the checkout.
    dispatch(A.keepUnfinishedPayment({ kind: 'booking', params, cost: 172.5, user_id: 101, paid: true }));
    // An entry's key is built from its payment: instalment: with the payment_id, or checkout: with
    // the checkout_id. Dropping one must leave the other in place.
    dispatch(A.dropUnfinishedPayment('instalment:tabby-1-payment'));
    await settle();
    // One entry with paid true means the second keep replaced the first, matched by its checkout
    // id.
    expect((await kept(deps))?.map(entry => [entry.params.checkout_id, entry.paid])).toEqual([['co-1', true]]);
    dispatch(A.dropUnfinishedPayment('checkout:co-1'));
    await settle();
    // Dropping the last payment removes the stored item itself instead of leaving an empty list.
    expect(await deps.storedKeys.getItem('unfinishedPayments')).toBeNull();
  });

  test("a kept package is stored as it was registered: the checkout's valid code goes with bookings only", async () => {
    const deps = createFakeDependencies();
    // A valid code is held in the state on purpose: if packages were stored the way bookings are,
    // EID would turn up in the params.
    const checkOutDetails = { ...amounts(1500), promocode: 'EID', promocode_is_valid: true };
    const harness = runEpic(paymentEpics, { dependencies: deps, preloadedState: stateWith({ payment: { ...initialState, checkOutDetails } }) });
    const params = { package_id: 2, consultant_id: 25, checkout_id: 'co-3', entity_id: 'e', pay_via: 0 };
    harness.dispatch(A.keepUnfinishedPayment({ kind: 'package', params, cost: 1500, user_id: 101, paid: false }));
    await settle();
    expect((await kept(deps))?.map(entry => entry.params)).toEqual([params]);
  });

  test('the first sign-in of a run asks again for the booking or purchase of each payment kept for that person, once', async () => {
    const deps = createFakeDependencies();
    const mine: UnfinishedPayment = {
      kind: 'booking',
      params: { consultant_id: 21, session_ids: [5, 6], booking_date: '2027-05-04', checkout_id: 'co-1', pay_via: 0 },
      cost: 172.5,
      user_id: 101,
      paid: true,
    };
    const package_: UnfinishedPayment = {
      kind: 'package',
      params: { package_id: 2, consultant_id: 25, pay_via: 3, payment_id: 'tabby-1-payment' },
      cost: 1500,
      user_id: 101,
      paid: false,
    };
    // Differs from the first entry in its checkout and its owner; user 102 is not the person
    // signing in, so it must be passed over.
    const someoneElse: UnfinishedPayment = { ...mine, params: { ...mine.params, checkout_id: 'co-9' }, user_id: 102 };
    // The last two entries are malformed. They must be skipped without stopping the good ones
    // beside them from being asked for.
    await deps.storedKeys.setJson('unfinishedPayments', [mine, package_, someoneElse, { kind: 'booking', params: {} }, 'garbage']);
    const harness = runEpic(paymentEpics, { dependencies: deps, preloadedState: stateWith({ auth: { isLoggedIn: true, user: SARA } }) });
    harness.dispatch(getUserSuccess({ user: SARA as never, token: 't' }));
    await settle();
    // The unpaid package is asked for as well as the paid booking: a payment may have gone through
    // before the app could record it. The third argument, true, is what the checkout page's own
    // calls leave out.
    expect(harness.emitted).toEqual([bookCustomerSession(mine.params, 172.5, true), buyPackage(package_.params as never, 1500, true)]);
    harness.dispatch(loginSuccess({ user: SARA as never, token: 't' } as never));
    await settle();
    // Only the payment epics run here, so nothing has booked or dropped these payments. The count
    // stays at 2 because the sign-in was already handled, not because the record is empty.
    expect(harness.emitted).toHaveLength(2);
  });

  test('a payment this run is booking is left to it', async () => {
    const deps = createFakeDependencies();
    const mine: UnfinishedPayment = { kind: 'booking', params: { consultant_id: 21, checkout_id: 'co-1' }, cost: 100, user_id: 101, paid: true };
    await deps.storedKeys.setJson('unfinishedPayments', [mine]);
    // The key in paymentsBeingBooked, checkout:co-1, is the one the stored entry yields, and that
    // match is what holds back a second booking of the same payment.
    const harness = runEpic(paymentEpics, {
      dependencies: deps,
      preloadedState: stateWith({ auth: { isLoggedIn: true, user: SARA }, payment: { ...initialState, paymentsBeingBooked: ['checkout:co-1'] } }),
    });
    harness.dispatch(getUserSuccess({ user: SARA as never, token: 't' }));
    await settle();
    expect(harness.emitted).toEqual([]);
  });

  test('each sign-in after a sign-out finishes again what is kept for that person; a refused payment stays on record, never asked again', async () => {
    const deps = createFakeDependencies();
    const mine: UnfinishedPayment = { kind: 'booking', params: { consultant_id: 21, checkout_id: 'co-1', pay_via: 0 }, cost: 100, user_id: 101, paid: true };
    // Same person and also paid, so the refused text is the only thing that can keep this entry
    // from being asked for again.
    const refused: UnfinishedPayment = { ...mine, params: { ...mine.params, checkout_id: 'co-2' }, refused: 'The selected slot is no longer available.' };
    await deps.storedKeys.setJson('unfinishedPayments', [mine, refused]);
    const harness = runEpic(paymentEpics, { dependencies: deps, preloadedState: stateWith({ auth: { isLoggedIn: true, user: SARA } }) });
    const signIn = async () => {
      // A sign-in answers with its login and then its user: one session.
      harness.dispatch(loginSuccess({ user: SARA as never, token: 't' } as never), getUserSuccess({ user: SARA as never, token: 't' }));
      await settle();
    };
    await signIn();
    expect(harness.emitted).toEqual([bookCustomerSession(mine.params, 100, true)]);
    // Signing in again with no sign-out between them asks for nothing; resetReducers below is what
    // opens the next round.
    await signIn();
    expect(harness.emitted).toHaveLength(1);
    harness.dispatch(resetReducers());
    await signIn();
    expect(harness.emitted).toEqual([bookCustomerSession(mine.params, 100, true), bookCustomerSession(mine.params, 100, true)]);
    // The refused payment is still stored after two rounds: it is skipped, not deleted.
    expect((await kept(deps))?.map(entry => entry.params.checkout_id)).toEqual(['co-1', 'co-2']);
  });

  test('a payment whose booking starts while the kept ones are still being read is left to that booking', async () => {
    const deps = createFakeDependencies();
    const mine: UnfinishedPayment = { kind: 'booking', params: { consultant_id: 21, checkout_id: 'co-1' }, cost: 100, user_id: 101, paid: true };
    // Assigned only once the epic calls getJson, so the test has to settle after the sign-in
    // before it can answer.
    let answer!: (value: unknown) => void;
    deps.storedKeys.getJson = jest.fn(() => new Promise(resolve => (answer = resolve))) as never;
    const harness = runEpic(paymentEpics, { dependencies: deps, preloadedState: stateWith({ auth: { isLoggedIn: true, user: SARA } }) });
    harness.dispatch(getUserSuccess({ user: SARA as never, token: 't' }));
    await settle();
    // Marked after the read has begun but before it answers. A check made on the state as it was
    // at sign-in would miss this and book the payment twice.
    harness.dispatch(A.setPaymentBeingBooked('checkout:co-1', true));
    answer([mine]);
    await settle();
    expect(harness.emitted).toEqual([]);
  });

  test('an unreadable record is none', async () => {
    const deps = createFakeDependencies();
    // Written as raw text, because setJson could not store invalid JSON.
    await deps.storedKeys.setItem('unfinishedPayments', '{not json');
    const harness = runEpic(paymentEpics, { dependencies: deps, preloadedState: stateWith({ auth: { isLoggedIn: true, user: SARA } }) });
    harness.dispatch(getUserSuccess({ user: SARA as never, token: 't' }));
    await settle();
    expect(harness.emitted).toEqual([]);
  });
});

describe('a card payment whose booking meets a sign-in the server no longer knows', () => {
  // Runs even when the test fails, so faked timers do not leak into whatever runs next.
  afterEach(() => jest.useRealTimers());

  test('the payment stays kept through the sign-out, and the next sign-in books it on its checkout, with what happened', async () => {
    // Switched on before the harness is built, so timers the epics start are under the test's
    // control.
    jest.useFakeTimers();
    const SARA = { id: 101, nick_name: 'Sara' };
    const deps = createFakeDependencies();
    const { customer } = deps.api;
    // The first booking request meets a 401 and later ones succeed, so the second sign-in has a
    // booking to complete.
    customer.createBooking = jest
      .fn()
      .mockImplementationOnce(() => failure(401))
      .mockImplementation(() => reply({ booking: { id: 900, consultant_id: 21 } })) as never;
    // The chat lookup fails throughout, and the booking must still be completed and announced.
    deps.api.chat.getChatByConsultantId = jest.fn(() => failure(500)) as never;
    const harness = runEpic(rootEpic, { dependencies: deps, preloadedState: stateWith({ auth: { isLoggedIn: true, user: SARA, token: 't' } }) });
    const held = () => harness.store.getState();
    // The run's start: the stored sign-in finishes what an earlier run kept (nothing here).
    harness.dispatch(getUserSuccess({ user: SARA as never, token: 't' }));
    await jest.advanceTimersByTimeAsync(0);
    // The test never dispatches keepUnfinishedPayment itself; the stored entry found below was put
    // there by the epics while booking.
    harness.dispatch(bookCustomerSession({ consultant_id: 21, session_ids: [5, 6], booking_date: '2027-05-04', checkout_id: 'co-1', entity_id: 'e', pay_via: 0 }, 115));
    // Time moves on by two seconds, so a repeat of the booking request within that span would show
    // in the call count.
    await jest.advanceTimersByTimeAsync(2000);

    // Signed out, as every 401 signs out, with the payment still on the device and nothing asked again.
    expect(held().auth.isLoggedIn).toBe(false);
    expect(held().core.errorMessage).toBe('Your sign-in has expired. Your payment is safe: sign in again and we will complete it.');
    expect((await deps.storedKeys.getJson<UnfinishedPayment[]>('unfinishedPayments'))?.map(entry => entry.params.checkout_id)).toEqual(['co-1']);
    expect(customer.createBooking).toHaveBeenCalledTimes(1);

    harness.dispatch(loginSuccess({ user: SARA as never, token: 't2' } as never));
    await jest.advanceTimersByTimeAsync(0);
    // Both requests carry co-1: the retry books on the payment already made instead of starting
    // another checkout.
    expect((customer.createBooking as jest.Mock).mock.calls.map(([request]) => request.checkout_id)).toEqual(['co-1', 'co-1']);
    expect(held().core.appNavigatorMessageModal?.message).toBe('A payment made before the app closed is complete: your session is booked. Please check your sessions.');
    // Once the booking is answered the entry is let go, so a later sign-in has nothing left to ask
    // for.
    expect(await deps.storedKeys.getItem('unfinishedPayments')).toBeNull();
  });
});
