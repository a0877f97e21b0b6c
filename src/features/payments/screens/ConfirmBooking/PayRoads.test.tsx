/*
 * Drives the booking confirmation screen through its ways of paying: from balance, with Apple Pay
 * and in instalments. Each test opens the screen on a real store with faked services and a faked
 * payment bridge, presses buttons as a client would, then judges the dispatched actions, the
 * bridge calls, the texts and the current route. Bookings and purchases never get an answer from
 * the fakes, so a test that needs an outcome dispatches it itself. The bridge and the Apple Pay
 * marks are shared between tests and must be reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { AppAction } from '@/app/types';
import type { User } from '@/features/auth/slice/records';
import type { AppointmentParams } from '@/features/booking/slice/records';
import { reply } from '@/testing/replies';
import { stateWith } from '@/testing/state';
import { hyperpay as bridge } from '@/platform/hyperpay';
import type { FakeHyperpay } from '@/platform/hyperpay/fake';
import { createFakeDependencies } from '@/testing/fakePorts';
import { renderScreenInStack } from '@/testing/renderScreen';
import { ENTITY_IDS } from '../../rules/constants';
import type { CheckoutDetails, TabbyReply } from '../../slice/records';
import { checkoutAmounts, client, consultant } from '../../testing/fixtures';
import { applePayMarks } from './useApplePay';
import { ConfirmBooking } from '.';
import { settleMicrotasks } from '@/testing/settle';

// Jest lifts these mocks above the imports, so the screen already loads with them. The rest of the
// analytics module stays real; just the custom event is silenced.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), analyticsCustomEvent: jest.fn() }));
jest.mock('@/platform/hyperpay', () => jest.requireActual('@/platform/hyperpay/fake'));

/**
 * The cast holds because the mock above puts the fake module in place of the bridge, so this is
 * the same object that the screen calls.
 */
const fake = bridge as FakeHyperpay;
const scheduled: AppointmentParams = { consultant_id: 21, session_ids: [3, 4], booking_date: '2027-01-02', start_time: '10:00:00' };
/**
 * An instant booking carries a flag and a duration where the scheduled one has session ids, a date
 * and a start time.
 */
const instant: AppointmentParams = { is_instant_booking: true, consultant_id: 21, duration: 30 };
const scheduledRoute = { date: 'Sat, 2 Jan', time: '10:00 am', duration: 30 };
const packageRoute = { package_info: 5, package_id: 7, consultant_id: 21 };
/**
 * Has both an e-mail and a phone, so the contact dialog stays away unless a test removes one. The
 * patch is spread last, so { email: undefined } erases the default instead of leaving it.
 */
const withContact = (patch: Partial<User> = {}) => client({ wallet: 0, email: 'sara@example.com', country_code: '+966', phone_number: '500000001', ...patch });

// The marks live in a module and outlive the screen: a guard left up by one test could swallow the
// first Apple Pay tap of the next. Fake timers must be in place before the screen opens, so that
// its waits run on the clock the tests control.
beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
  applePayMarks.pending = false;
  applePayMarks.guard = false;
});
// Pending timers are cleared while the fake clock is still installed; after the switch back to
// real timers they would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Meant for promise steps, not for waiting. Where time has to pass, a test advances the fake clock
 * itself.
 */
const flush = () => settleMicrotasks(8);

/**
 * Leaving out appointment and passing null differ: a missing value takes the scheduled default,
 * while null opens the screen without an appointment, which the package tests need. Passing
 * amounts replaces the default object whole, so { promocode: 'NOPE' } no longer carries
 * amount_payable: 115 and leaves that figure to checkoutAmounts.
 */
interface Opening {
  user?: User;
  appointment?: AppointmentParams | null;
  params?: Record<string, unknown>;
  amounts?: Partial<CheckoutDetails>;
  session?: TabbyReply;
}

/**
 * Builds fresh fakes, mounts the screen above ConsultantProfile and returns once the first
 * requests have settled. The remaining routes are registered so that navigation has somewhere to
 * land. Replies can still be changed afterwards through view.deps, as the slot tests do with
 * verifyBooking.
 */
async function open({ user = withContact(), appointment = scheduled, params = scheduledRoute, amounts = { amount_payable: 115 }, session }: Opening = {}) {
  const deps = createFakeDependencies();
  deps.api.payment.getPackageCheckoutDetailsService = jest.fn(() => reply(checkoutAmounts(amounts))) as never;
  // Counted per opening, so the first checkout id is 'co-1' each time, even for a second screen
  // opened within one test.
  let issued = 0;
  deps.api.payment.getCheckoutId = jest.fn(() => reply({ id: `co-${++issued}` })) as never;
  deps.api.customer.verifyBooking = jest.fn(() => reply({ is_valid: true })) as never;
  // A promise that never settles keeps the booking under way, so its success or refusal cannot mix
  // with the actions being checked. The package purchase below works the same way.
  deps.api.customer.createBooking = jest.fn(() => new Promise(() => undefined)) as never;
  deps.api.customer.buyPackageService = jest.fn(() => new Promise(() => undefined)) as never;
  deps.api.customer.getTabbyCheckoutDetailsService = jest.fn(() => reply(session ?? tabbySession('created'))) as never;
  deps.api.auth.updateUser = jest.fn(() => reply({})) as never;
  const view = renderScreenInStack({
    name: 'ConfirmBooking',
    component: ConfirmBooking as ComponentType,
    params,
    preloadedState: stateWith({
      auth: { user },
      customer: { appointmentParams: appointment, selectedConsultant: consultant },
      chat: { selectedChat: { id: 'chat-9' } as never },
    }),
    dependencies: deps,
    below: ['ConsultantProfile'],
    otherRoutes: ['ChoosePayment', 'Sessions', 'TabbyWebview'],
  });
  // Lets the checkout amounts arrive; the method buttons and the footer are looked up right after
  // this.
  await flush();
  return view;
}

/**
 * The status alone does not make a session usable: passing [] keeps 'created' but leaves no page
 * to open, and the screen treats that like a refusal. The payment id 'pay-1' is what later appears
 * as payment_id in the registered records.
 */
const tabbySession = (status: string, products = [{ web_url: 'https://pay.example/tabby-1' }]): TabbyReply => ({
  id: 'tabby-1',
  status,
  payment: { id: 'pay-1' },
  configuration: { available_products: { installments: products } },
});

/**
 * An action without a payload yields undefined and is not dropped, so the length of the result
 * still equals the number of actions sent.
 */
const payloads = (dispatched: AppAction[], type: string) =>
  dispatched.filter(action => action.type === type).map(action => ('payload' in action ? action.payload : undefined));
const toasts = (dispatched: AppAction[]) => payloads(dispatched, 'SHOW_TOAST').map(toast => (toast as { message: string }).message);
/**
 * Asks the navigation container where the app has landed, so a route is proved by arrival and not
 * by a dispatched request.
 */
const currentRoute = () => jest.requireActual('@/core/navigation').rootNavigationRef.getCurrentRoute();
/**
 * The pattern would also match 'method-tabby-chosen', so call this before a method is chosen. The
 * ids come back in the order drawn, which the platform test relies on.
 */
const methodIds = () => screen.getAllByTestId(/^method-[a-z-]+$/).map(button => button.props.testID);

/**
 * A choice asks for the amounts again, so the flush is needed before the footer or the instalment
 * offer is read.
 */
async function choose(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

describe('method buttons', () => {
  test.each([
    ['android', ['method-card', 'method-tabby']],
    ['ios', ['method-apple-pay', 'method-card', 'method-tabby']],
  ] as const)('on %s', async (platform, ids) => {
    // Set before the screen opens, because the platform decides which buttons the first render
    // draws.
    fake.platform = platform;
    await open();
    expect(methodIds()).toEqual(ids);
  });

  // The offer splits the 115 payable into four parts: 115 / 4 = 28.75, with no remainder to put on
  // the last one. Clearing the choice also removes the footer, since money is still due and no
  // method is left to pay it with.
  test('a tap chooses, a second clears; Tabby asks the amounts as an instalment payment and shows the offer', async () => {
    const view = await open();
    await choose('method-tabby');
    expect(screen.getByTestId('method-tabby-chosen')).toBeTruthy();
    expect(payloads(view.dispatched, 'GET_CHECKOUT_DETAILS').at(-1)).toMatchObject({ is_tabby_payment: true });
    expect(screen.getByTestId('instalment-snippet')).toHaveTextContent('or 4 interest-free payments of 28.75 SAR. No fees.');
    expect(screen.getByTestId('pay-footer-button').props.accessibilityLabel).toBe('Pay in 4. No interest, no fees.');
    await choose('method-tabby');
    expect(screen.queryByTestId('method-tabby-chosen')).toBeNull();
    expect(screen.queryByTestId('instalment-snippet')).toBeNull();
    expect(screen.queryByTestId('pay-footer')).toBeNull();
    // The key must be absent from the new request, not merely false.
    expect(payloads(view.dispatched, 'GET_CHECKOUT_DETAILS').at(-1)).not.toHaveProperty('is_tabby_payment');
  });
});

describe('balance road', () => {
  // With nothing left to pay, the footer appears without a chosen method. The cost sent is the
  // total and not the payable amount: 115 in the partner wallet cases although 0 is due, and 0
  // only where the total itself is 0. The partner wallet flag has a different name in each road,
  // pay_via_partner_wallet for a package and is_partner_wallet for a booking.
  test.each<[string, Partial<User>, Record<string, unknown>, Partial<CheckoutDetails>, string, object]>([
    [
      'a package bought with the partner wallet',
      { wallet: 0, partner_user: [{ wallet: 500 }] },
      packageRoute,
      { amount_payable: 0 },
      'BUY_PACKAGE',
      { params: { package_id: 7, consultant_id: 21, pay_via_partner_wallet: true }, cost: 115 },
    ],
    [
      'a booking of the partner wallet',
      { wallet: 0, partner_user: [{ wallet: 500 }] },
      scheduledRoute,
      { amount_payable: 0 },
      'BOOK_CUSTOMER_SEESION',
      { params: { ...scheduled, is_partner_wallet: true }, cost: 115 },
    ],
    ['a total of 0 with no balance', { wallet: 0 }, scheduledRoute, { total: 0, amount_payable: 0 }, 'BOOK_CUSTOMER_SEESION', { params: scheduled, cost: 0 }],
  ])('%s', async (_name, patch, params, amounts, type, payload) => {
    // Compares by identity, so a copy of packageRoute in the table would be taken for a booking
    // and get the scheduled appointment.
    const view = await open({ user: withContact(patch), params, appointment: params === packageRoute ? null : scheduled, amounts });
    expect(screen.getByTestId('pay-footer-button')).toHaveTextContent('pay now');
    // Raised by hand as if an Apple Pay attempt had left it behind; the last check proves that
    // paying from balance lowers it.
    applePayMarks.pending = true;
    fireEvent.press(screen.getByTestId('pay-footer-button'));
    await flush();
    expect(payloads(view.dispatched, type)).toEqual([payload]);
    expect(applePayMarks.pending).toBe(false);
  });

  test.each<[string, Record<string, unknown>, AppointmentParams | null, string]>([
    ['a booking', scheduledRoute, scheduled, 'BOOK_CUSTOMER_SEESION'],
    ['a package', packageRoute, null, 'BUY_PACKAGE'],
  ])('six quick taps on "pay now" send %s once; once it has answered, a tap sends again', async (_name, params, appointment, type) => {
    const view = await open({ user: withContact({ wallet: 500 }), params, appointment, amounts: { amount_payable: 0 } });
    const button = screen.getByTestId('pay-footer-button');
    // All within one frame: the button is not drawn again between the taps.
    act(() => {
      // No redraw means that a disabled prop could not stop taps two to six. A single action
      // therefore shows that the press handler itself refuses a repeat.
      for (let tap = 0; tap < 6; tap++) fireEvent.press(button);
    });
    await flush();
    expect(view.ofType(type)).toHaveLength(1);
    // A refusal lets the checkout id go, which ends the attempt, and lowers the loader.
    act(() => {
      // The faked booking never answers, so the test has to end the attempt itself before the
      // seventh tap can count.
      view.store.dispatch({ type: 'CLEAR_CHECKOUT_ID' } as never);
      view.store.dispatch({ type: 'CALL_IN_PROCESS', payload: false } as never);
    });
    fireEvent.press(screen.getByTestId('pay-footer-button'));
    await flush();
    expect(view.ofType(type)).toHaveLength(2);
  });

  test('while a paid payment is being booked, no road pays again', async () => {
    const view = await open({ user: withContact({ wallet: 500 }), amounts: { amount_payable: 0 } });
    // The void keeps the dispatch result from being returned to act, which expects undefined or a
    // promise. The mark alone must block the tap: the wallet of 500 covers the price, so nothing
    // else stands in the way.
    act(() => void view.store.dispatch({ type: 'SET_PAYMENT_BEING_BOOKED', payload: { key: 'checkout:co-1', underWay: true } } as never));
    fireEvent.press(screen.getByTestId('pay-footer-button'));
    await flush();
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);
    expect(toasts(view.dispatched)).toEqual(['Your last payment is still being confirmed. Please wait for it before you pay again.']);
  });
});

describe('Apple Pay', () => {
  // Sets the platform before opening, as the button exists on iOS only, and lets the bridge answer
  // 'YES'. A test that wants another answer changes the script afterwards, since the question is
  // asked on pay and not on choosing.
  async function openApplePay(opening: Opening = {}) {
    fake.platform = 'ios';
    fake.script.canUseApplePay = { resolve: 'YES' };
    const view = await open(opening);
    await choose('method-apple-pay');
    return view;
  }
  const pay = () => fireEvent.press(screen.getByTestId('pay-footer-button'));

  // The wallet pays part of the price: total 103.5 less 20 from the wallet leaves 83.5 for the
  // sheet, while the booking itself still records the full 103.5 as its cost.
  test('an accepted tap registers the payment, shows the sheet with its six texts and books only when it resolves', async () => {
    const view = await openApplePay({ user: withContact({ wallet: 20 }), amounts: { discount: 10, vat_amount: 13.5, total: 103.5, amount_payable: 83.5 } });
    pay();
    await flush();
    expect(payloads(view.dispatched, 'GET_CHECKOUT_ID')).toEqual([
      { entity_id: ENTITY_IDS.ApplePay, amount: '83.50', payment_type: 'DB', firstname: 'Sara', brand: 'APPLEPAY' },
    ]);
    // One question in the whole run shows that neither opening the screen nor choosing the method
    // calls the bridge.
    expect(fake.calls.map(call => call.operation)).toEqual(['canUseApplePay', 'applepayTransaction']);
    // The texts are not formatted alike: amount, vat and wallet have two decimals, while discount
    // and cost keep their plain number form, '10' and '103.5'.
    expect(fake.calls[1].params).toEqual({ applepayCheckoutId: 'co-1', amount: '83.50', vat: '13.50', discount: '10', myWallet: '20.00', cost: '103.5' });
    // The same fields are registered before the sheet and booked after it. The checkout_id must be
    // the one the sheet charged, and is_wallet is there because the 20 from the wallet is used.
    const fields = { ...scheduled, is_wallet: true, checkout_id: 'co-1', entity_id: ENTITY_IDS.ApplePay, pay_via: 0 };
    expect(payloads(view.dispatched, 'SET_BOOKING_PAYMENT')).toEqual([fields]);
    expect(payloads(view.dispatched, 'BOOK_CUSTOMER_SEESION')).toEqual([{ params: fields, cost: 103.5 }]);
    // A scheduled booking takes no hold on the consultant; that step belongs to instant bookings.
    expect(view.ofType('HOLD_CONSULTANT_FOR_PAYMENT')).toEqual([]);
  });

  test('a slot taken meanwhile stops Apple Pay before its checkout: no sheet, nothing charged, and why', async () => {
    const view = await openApplePay();
    // Replaced after opening, so the screen starts normally and the slot is lost only between
    // choosing and paying.
    view.deps.api.customer.verifyBooking = jest.fn(() => reply({ is_valid: false, message: 'The selected slot is no longer available.' })) as never;
    pay();
    await flush();
    expect(view.deps.api.customer.verifyBooking).toHaveBeenCalledWith(
      expect.objectContaining({ consultant_id: scheduled.consultant_id, session_ids: scheduled.session_ids }),
    );
    expect(view.deps.api.payment.getCheckoutId).not.toHaveBeenCalled();
    // An empty list means that the slot check comes even before the question whether Apple Pay can
    // be used.
    expect(fake.calls.map(call => call.operation)).toEqual([]);
    // The service's own message comes first, followed by the sentence that nothing was charged.
    // The attempt is also closed, so the client is not locked out of paying.
    expect(view.store.getState().core.errorMessage).toBe('The selected slot is no longer available. Nothing was charged. Please go back and choose another time.');
    expect(view.store.getState().payment.paymentAttempt).toBe(false);
  });

  test('an instant booking holds the consultant before the checkout id; a package registers and buys', async () => {
    const instantView = await openApplePay({ appointment: instant, params: { date: 'now', time: 'soon', duration: 30, is_instant_booking: true } });
    pay();
    await flush();
    expect(instantView.types().filter(type => type === 'HOLD_CONSULTANT_FOR_PAYMENT' || type === 'GET_CHECKOUT_ID')).toEqual([
      'HOLD_CONSULTANT_FOR_PAYMENT',
      'GET_CHECKOUT_ID',
    ]);
    screen.unmount();
    // The clock has not moved since the first tap, so its guard would still refuse the next one.
    // The recorded calls are emptied as well, so that they describe the second screen alone.
    applePayMarks.guard = false;
    fake.calls = [];
    const packageView = await openApplePay({ appointment: null, params: packageRoute });
    pay();
    await flush();
    // Again 'co-1', because the second opening counts its checkout ids from the start.
    const fields = { package_id: 7, consultant_id: 21, checkout_id: 'co-1', entity_id: ENTITY_IDS.ApplePay, pay_via: 0 };
    expect(payloads(packageView.dispatched, 'SET_PACKAGE_PAYMENT')).toEqual([fields]);
    expect(payloads(packageView.dispatched, 'BUY_PACKAGE')).toEqual([{ params: fields, cost: 115 }]);
  });

  test('taps 1 s apart ask one checkout id; with none between, a tap after 4 s is accepted again', async () => {
    // The rejected sheet ends the first attempt quickly, so the screen could take another tap and
    // the time between taps is what remains to be tested.
    fake.script.applepayTransaction = { reject: 'cancelled' };
    const view = await openApplePay();
    pay();
    await flush();
    act(() => void jest.advanceTimersByTime(1000));
    // Lowered by hand so that this mark cannot be the reason why the second tap is refused.
    applePayMarks.pending = false;
    // The loader is down again after the rejection, so the button takes the second tap.
    pay();
    await flush();
    expect(view.ofType('GET_CHECKOUT_ID')).toHaveLength(1);
    // This is 4100 ms after the refused tap and 5100 ms after the accepted one, so the 4 s are
    // over whichever of the two the wait is counted from.
    act(() => void jest.advanceTimersByTime(4100));
    pay();
    await flush();
    expect(view.ofType('GET_CHECKOUT_ID')).toHaveLength(2);
  });

  // The payment is kept as unpaid before the sheet opens, then dropped under a key made of
  // 'checkout:' and its id. Both the checkout id and the loader must be let go, or the next
  // attempt would start from the remains of this one.
  test('a rejected sheet books nothing, lets its kept payment go and says the payment failed', async () => {
    fake.script.applepayTransaction = { reject: 'cancelled' };
    const view = await openApplePay();
    pay();
    await flush();
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);
    expect(payloads(view.dispatched, 'KEEP_UNFINISHED_PAYMENT')).toMatchObject([{ kind: 'booking', params: { checkout_id: 'co-1' }, paid: false }]);
    expect(payloads(view.dispatched, 'DROP_UNFINISHED_PAYMENT')).toEqual(['checkout:co-1']);
    expect(payloads(view.dispatched, 'SET_ERROR_MESSAGE')).toEqual(['Payment Failed, please contact Sulvaron support.']);
    expect(view.store.getState().payment.checkoutId).toBe('');
    expect(view.store.getState().core.callInProcess).toBe(false);
  });

  test.each<[string, FakeHyperpay['script']['canUseApplePay']]>([
    ['answers NO', { resolve: 'NO' }],
    ['fails', { reject: 'no bridge' }],
  ])('when the bridge %s the road ends silently and forgets its mark', async (_name, answer) => {
    const view = await openApplePay();
    // Changed only now because openApplePay writes 'YES' into the script on its way.
    fake.script.canUseApplePay = answer;
    pay();
    await flush();
    expect(fake.calls.map(call => call.operation)).toEqual(['canUseApplePay']);
    expect(view.ofType('SET_BOOKING_PAYMENT')).toEqual([]);
    // Silently means neither a toast nor an error message; concat checks both lists in one go.
    expect(view.ofType('SHOW_TOAST').concat(view.ofType('SET_ERROR_MESSAGE'))).toEqual([]);
    expect(applePayMarks.pending).toBe(false);
  });

  // There is no flush after the tap, so the refusal has to come in the same step, before any
  // request is awaited.
  test('an invalid promo code refuses Apple Pay before anything else', async () => {
    const view = await openApplePay({ amounts: { promocode: 'NOPE', promocode_is_valid: false } });
    pay();
    expect(toasts(view.dispatched)).toEqual(['Remove invalid promo code to proceed']);
    expect(view.ofType('GET_CHECKOUT_ID')).toEqual([]);
  });
});

describe('success', () => {
  test.each<[string, Opening, string, object | undefined]>([
    ['a package leads to the profile', { appointment: null, params: packageRoute }, 'ConsultantProfile', undefined],
    [
      'an instant booking leads to the sessions with its chat',
      { appointment: instant, params: { duration: 30, is_instant_booking: true } },
      'Sessions',
      { chat_id: 'chat-9' },
    ],
  ])('%s', async (_name, opening, routeName, routeParams) => {
    // The user is spread after the opening, so the funded wallet wins over whatever a case might
    // bring.
    const view = await open({ ...opening, user: withContact({ wallet: 500 }) });
    // Stands in for the answer that the faked service never gives. A package uses this same done
    // flag, and the dialog's button then chooses the route by what was bought.
    act(() => void view.store.dispatch({ type: 'BOOK_CUSTOMER_SEESION_SUCCESS', payload: true } as never));
    fireEvent.press(screen.getByTestId('message-modal-button'));
    expect(currentRoute()).toMatchObject({ name: routeName, params: routeParams });
  });
});

describe('instalments', () => {
  async function openTabby(opening: Opening = {}) {
    const view = await open(opening);
    await choose('method-tabby');
    return view;
  }
  const pay = () => fireEvent.press(screen.getByTestId('pay-footer-button'));

  // The provider is asked for the 95 left after the wallet's 20, while the page and the kept
  // record carry the full 115. The page receives both a booking record and a package record even
  // for a booking; the package one lacks the session ids, date and time.
  test('a created session registers the payment and opens its checkout page with both records and the total', async () => {
    const view = await openTabby({ user: withContact({ wallet: 20 }), amounts: { amount_payable: 95 } });
    pay();
    await flush();
    expect(payloads(view.dispatched, 'GET_TABBY_CHECKOUT_DETAILS')).toEqual([{ amount: 95, consultant_id: 21, duration: 30 }]);
    const sessionData = { ...scheduled, is_wallet: true, pay_via: 3, payment_id: 'pay-1' };
    expect(payloads(view.dispatched, 'SET_BOOKING_PAYMENT')).toEqual([sessionData]);
    // Kept on the device from here: the provider may authorise it while the app is away.
    expect(payloads(view.dispatched, 'KEEP_UNFINISHED_PAYMENT')).toEqual([{ kind: 'booking', params: sessionData, cost: 115, user_id: expect.anything(), paid: false }]);
    expect(currentRoute()).toMatchObject({
      name: 'TabbyWebview',
      params: {
        url: 'https://pay.example/tabby-1',
        sessionData,
        packageData: { consultant_id: 21, is_wallet: true, pay_via: 3, payment_id: 'pay-1' },
        checkoutTotal: 115,
      },
    });
  });

  test("a slot taken meanwhile stops the instalments before the provider's page: no session, nothing registered, and why", async () => {
    const view = await openTabby({ user: withContact() });
    view.deps.api.customer.verifyBooking = jest.fn(() => reply({ is_valid: false, message: 'The selected slot is no longer available.' })) as never;
    pay();
    await flush();
    expect(view.deps.api.customer.verifyBooking).toHaveBeenCalledWith(
      expect.objectContaining({ consultant_id: scheduled.consultant_id, session_ids: scheduled.session_ids }),
    );
    expect(view.deps.api.customer.getTabbyCheckoutDetailsService).not.toHaveBeenCalled();
    expect(view.ofType('SET_BOOKING_PAYMENT')).toEqual([]);
    expect(view.store.getState().core.errorMessage).toBe('The selected slot is no longer available. Nothing was charged. Please go back and choose another time.');
    expect(view.store.getState().payment.paymentAttempt).toBe(false);
  });

  // With 0 payable the request falls back to the total, so 115 is sent and not 0. A package sends
  // its id where a booking sends the duration.
  test('a package asks for its id and the total when nothing is left to pay', async () => {
    const view = await openTabby({ appointment: null, params: packageRoute, amounts: { amount_payable: 0 } });
    pay();
    await flush();
    expect(payloads(view.dispatched, 'GET_TABBY_CHECKOUT_DETAILS')).toEqual([{ amount: 115, consultant_id: 21, package_id: 7 }]);
    expect(payloads(view.dispatched, 'SET_PACKAGE_PAYMENT')).toEqual([{ package_id: 7, consultant_id: 21, pay_via: 3, payment_id: 'pay-1' }]);
  });

  // The two cases reach the same end by different roads: one has a refusing status, the other a
  // good status with an empty product list. Pay stays disabled while the dialog is open, and okay
  // leaves the client on this screen to choose another method.
  test.each<[string, TabbyReply]>([
    ['declined', tabbySession('rejected', [])],
    ['created without a product', tabbySession('created', [])],
  ])('a session %s registers no payment for its id and shows the failure dialog; okay makes pay usable again', async (_name, session) => {
    const view = await openTabby({ session });
    pay();
    await flush();
    expect(view.ofType('SET_BOOKING_PAYMENT')).toEqual([]);
    expect(view.ofType('SET_PACKAGE_PAYMENT')).toEqual([]);
    expect(view.ofType('KEEP_UNFINISHED_PAYMENT')).toEqual([]);
    expect(screen.getByText('Sorry, Tabby is unable to approve this purchase. Please use an alternative payment method for your order.')).toBeTruthy();
    expect(screen.getByTestId('pay-footer-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('message-modal-button'));
    expect(screen.getByTestId('pay-footer-button')).not.toBeDisabled();
    expect(currentRoute()?.name).toBe('ConfirmBooking');
  });

  test('a client with a phone and no e-mail is asked for the e-mail; a bad one is refused, a good one saved and the session follows', async () => {
    const view = await openTabby({ user: withContact({ email: undefined }) });
    pay();
    expect(screen.getByTestId('contact-details-message')).toHaveTextContent('Please provide email to proceed');
    expect(screen.queryByTestId('contact-phone-input')).toBeNull();
    fireEvent.changeText(screen.getByTestId('contact-email-input'), 'abc');
    fireEvent.press(screen.getByTestId('contact-continue'));
    expect(toasts(view.dispatched)).toEqual(['Invalid email address ']);
    fireEvent.changeText(screen.getByTestId('contact-email-input'), 'sara@example.com');
    fireEvent.press(screen.getByTestId('contact-continue'));
    // Exactly one update shows that the refused 'abc' was never sent. The nick name goes along
    // with the new e-mail.
    expect(payloads(view.dispatched, 'UPDATE_USER')).toEqual([{ user: { email: 'sara@example.com', nick_name: 'Sara' } }]);
    await flush();
    // The session is requested without a second tap on pay: saving the contact detail carries the
    // payment on.
    expect(view.deps.api.customer.getTabbyCheckoutDetailsService).toHaveBeenCalledWith({ amount: 115, consultant_id: 21, duration: 30 });
    expect(currentRoute()?.name).toBe('TabbyWebview');
  });

  // The e-mail is missing too, yet the phone is asked for first. The check drops the leading 0, so
  // '0501' counts as 501 and is refused while '0501234567' counts as the nine digits 501234567 and
  // passes; the 0 is still there in the saved number. With no country code on the client the
  // picker starts at 966.
  test('a client without a phone types one with a leading 0: checked without it, saved as typed with "+966"', async () => {
    const view = await openTabby({ user: withContact({ phone_number: undefined, country_code: undefined, email: undefined }) });
    pay();
    expect(screen.getByTestId('contact-details-message')).toHaveTextContent('Please provide phone number to proceed');
    expect(screen.getByTestId('contact-calling-code')).toHaveTextContent('+ 966');
    fireEvent.changeText(screen.getByTestId('contact-phone-input'), '0501');
    fireEvent.press(screen.getByTestId('contact-continue'));
    expect(toasts(view.dispatched)).toEqual(['Invalid phone number']);
    fireEvent.changeText(screen.getByTestId('contact-phone-input'), '0501234567');
    fireEvent.press(screen.getByTestId('contact-continue'));
    expect(payloads(view.dispatched, 'UPDATE_USER')).toEqual([{ user: { country_code: '+966', phone_number: '0501234567', nick_name: 'Sara' } }]);
    await flush();
  });

  test("back from the provider's page unpaid, pay is usable at once", async () => {
    const view = await openTabby();
    pay();
    await flush();
    expect(currentRoute()?.name).toBe('TabbyWebview');
    act(() => {
      // Leaving the page unpaid is played by hand: first the attempt is ended, then the route goes
      // back, so pay must be ready as soon as the screen shows again.
      view.store.dispatch({ type: 'SET_PAYMENT_ATTEMPT', payload: false } as never);
      jest.requireActual('@/core/navigation').rootNavigationRef.goBack();
    });
    await flush();
    expect(currentRoute()?.name).toBe('ConfirmBooking');
    expect(screen.getByTestId('pay-footer-button')).not.toBeDisabled();
  });

  // The offer must add up to the halala: 217.50 / 4 = 54.375 is cut to 54.37, three of those make
  // 163.11, and the last part takes the remaining 54.39.
  test('booked after the provider authorised it, the checkout behind its dialog keeps its amounts and offer until it closes', async () => {
    const view = await openTabby({ amounts: { total: 217.5, total_service_inc: 217.5, amount_payable: 217.5 } });
    pay();
    await flush();
    act(() => jest.requireActual('@/core/navigation').rootNavigationRef.goBack());
    // What the booking effect does once the booking is made: the done flag, then the amounts let go.
    act(() => {
      view.store.dispatch({ type: 'BOOK_CUSTOMER_SEESION_SUCCESS', payload: true } as never);
      // The store's amounts are gone from here on, so the 217.50 checked below can only come from
      // what the screen held on to while its dialog is open.
      view.store.dispatch({ type: 'CLEAR_CHECKOUT_DETAILS' } as never);
    });
    await flush();
    expect(screen.getByText('Your session has been confirmed. Please check your sessions.')).toBeTruthy();
    expect(screen.getByTestId('amount-amount_payable')).toHaveTextContent('Amount Payable217.50 SAR');
    expect(screen.getByTestId('pay-footer-amount')).toHaveTextContent('217.50 SAR');
    expect(screen.getByTestId('instalment-snippet')).toHaveTextContent('or 4 interest-free payments of 54.37 SAR, the last one 54.39 SAR. No fees.');
    fireEvent.press(screen.getByTestId('message-modal-button'));
    expect(currentRoute()?.name).toBe('Sessions');
  });

  // No flush is needed, because closing the dialog sends no request and pay is free again within
  // the same step.
  test('closing the contact dialog makes pay usable again', async () => {
    await openTabby({ user: withContact({ email: undefined }) });
    pay();
    fireEvent.press(screen.getByTestId('general-modal-backdrop'));
    expect(screen.queryByTestId('contact-details-modal')).toBeNull();
    expect(screen.getByTestId('pay-footer-button')).not.toBeDisabled();
  });
});
