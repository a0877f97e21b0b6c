/*
 * Drives the card payment screen from the typed card to the booking or purchase, with the payment
 * bridge and the incoming links replaced by scripted fakes and the server by stubbed replies. A
 * typical test opens the screen, fills the form or picks a card channel, presses Pay, then plays
 * the gateway by emitting a transaction status or navigating the web view. Results are read from
 * the recorded actions, the store's state and what is drawn. The clock is faked, so the 200 ms
 * wait after an event and the 500 ms wait after a return link are stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { AppAction } from '@/app/types';
import { analyticsCustomEvent } from '@/core/analytics';
import { utcDateOf } from '@/features/booking/slice/bookingRequests';
import type { AppointmentParams } from '@/features/booking/slice/records';
import { socketClient } from '@/features/chat/socket/socketClient';
import { failure, reply } from '@/testing/replies';
import { stateWith } from '@/testing/state';
import { hyperpay as bridge } from '@/platform/hyperpay';
import { hostedFormPage } from '@/platform/hyperpay/hostedForm';
import type { FakeHyperpay } from '@/platform/hyperpay/fake';
import { incomingLinks as links } from '@/platform/incomingLinks';
import type { FakeIncomingLinks } from '@/platform/incomingLinks/fake';
import { createFakeDependencies } from '@/testing/fakePorts';
import I18n from '@/ui/strings';
import { renderScreenInStack } from '@/testing/renderScreen';
import { ENTITY_IDS } from '../../rules/constants';
import { client } from '../../testing/fixtures';
import { ChoosePayment } from '.';
import { settleMicrotasks } from '@/testing/settle';

// The rest of the analytics module stays real; just this one function is replaced, so its
// arguments can be read.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), analyticsCustomEvent: jest.fn() }));
// Jest lifts these calls above the imports, so the screen and this file receive the same fake
// object. What a test scripts here is what the screen meets.
jest.mock('@/platform/hyperpay', () => jest.requireActual('@/platform/hyperpay/fake'));
jest.mock('@/platform/incomingLinks', () => jest.requireActual('@/platform/incomingLinks/fake'));

/**
 * The import is typed as the real bridge; the cast opens the fake's own members, such as its
 * script, its recorded calls and its held answers.
 */
const hyperpay = bridge as FakeHyperpay;
type Answer = FakeHyperpay['script']['transactionPayment'];
// The preview repeats the fields, so screen readers skip it.
const hidden = { includeHiddenElements: true };
const incomingLinks = links as FakeIncomingLinks;

/**
 * Has slots, a date and a start time, so paying for it first asks whether the slots are free. The
 * consultant is the one in the route's parameters.
 */
const scheduled = { consultant_id: 21, session_ids: [3, 4], booking_date: '2027-01-02', start_time: '10:00:00', consultant_name: 'Omar Haddad' };
/**
 * Has no slots and no date, so there is nothing to verify; its consultant is held for the payment
 * instead.
 */
const instant = { is_instant_booking: true, consultant_id: 21, duration: 30, consultant_name: 'Omar Haddad' };

// The fake clock is in place before a screen is drawn, so the screen's timers land on it. Both
// fakes are shared by the whole file, so without a reset the calls and scripts of one test would
// show in the next.
beforeEach(() => {
  jest.useFakeTimers();
  hyperpay.reset();
  incomingLinks.reset();
});
// Clearing comes first, while the fake clock is still installed; after the switch to real timers
// the call would no longer reach the timers a test left behind.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Lets promises and the store's handlers answer inside act. */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Opens the screen for a booking of 115 with 95 left to pay and the wallet as balance. The server
 * stubs are set before the render because the card prefixes are asked for as the screen opens. The
 * others are called during the payment, so a test can still replace them on the returned deps
 * after opening.
 */
function open({ appointment = scheduled as AppointmentParams | null, params = {} as object, chatId = null as string | null } = {}) {
  const deps = createFakeDependencies();
  // One known prefix is enough to tell the brands apart: 4406470000000001 becomes a mada card,
  // 4111111111111111 stays Visa.
  deps.api.payment.getMadaKeys = jest.fn(() => reply({ mada_card_prefixes: ['440647'] })) as never;
  // Each request gets the same id, so a second checkout shows in the number of requests and not in
  // the id. The return links in the tests must carry this id.
  deps.api.payment.getCheckoutId = jest.fn(() => reply({ id: 'co-1' })) as never;
  deps.api.customer.verifyBooking = jest.fn(() => reply({ is_valid: true })) as never;
  // The booking's own road is the booking handler's: here it stays pending.
  deps.api.customer.createBooking = jest.fn(() => new Promise(() => undefined)) as never;
  // The amount of 95 is what the checkout charges, while the total of 115 travels as the cost
  // beside the booking. The wallet choice comes back as is_wallet: true in the payment records.
  const view = renderScreenInStack({
    name: 'ChoosePayment',
    component: ChoosePayment as ComponentType,
    params: { amount: 95, totalCost: 115, consultant_id: 21, inAppPaymentMethod: 'wallet', ...params },
    preloadedState: stateWith({
      auth: { user: client() },
      customer: { appointmentParams: appointment },
      chat: { selectedChat: chatId ? ({ id: chatId } as never) : null },
    }),
    dependencies: deps,
    below: ['ConfirmBooking'],
    otherRoutes: ['Sessions', 'ConsultantProfile'],
  });
  // The dependencies go out with the view so that tests can read or replace the server stubs.
  return Object.assign(view, { deps });
}

/**
 * Fills all four fields with a card that can be paid; passing a number changes that one field. It
 * settles first so that the prefixes have answered and their loader is gone.
 */
async function typeCard(number = '4111111111111111') {
  await settleMicrotasks(5);
  fireEvent.changeText(screen.getByTestId('card-number'), number);
  // Typed as month and two-digit year: 1230 reaches the transaction as month 12 and year 2030.
  fireEvent.changeText(screen.getByTestId('card-expiry'), '1230');
  fireEvent.changeText(screen.getByTestId('card-cvc'), '123');
  fireEvent.changeText(screen.getByTestId('card-holder_name'), 'Sara Ahmed');
}

/**
 * The press just starts a chain of awaited steps: number check, slot check, checkout id,
 * registration and transaction. Settling lets the stubs answer, so assertions can follow directly.
 */
async function pay() {
  fireEvent.press(screen.getByTestId('card-pay-button'));
  await settleMicrotasks(5);
}

/** The web view asking whether to open an address, as a navigation of its page (the top frame unless told) does. */
const navigate = (url: string, isTopFrame = true): boolean => {
  // The handler's answer is kept in an outer variable because act does not hand it back as a plain
  // value. True means the web view may load the address, false that it must not.
  let allowed = true;
  act(() => {
    allowed = screen.getByTestId('payment-webview').props.onShouldStartLoadWithRequest({ url, isTopFrame });
  });
  return allowed;
};

/**
 * Keeps one entry per action, with undefined for an action without payload, so the length of the
 * list is also the number of dispatches.
 */
const payloadsOf = (dispatched: AppAction[], type: string) =>
  dispatched.filter(action => action.type === type).map(action => ('payload' in action ? action.payload : undefined));

/** After a return link: the page closes at once, the booking goes out 500 ms later, once, with the brand; a later return link books nothing more. */
async function expectBookedOnceAfterTheReturn(view: ReturnType<typeof open>, brand: 'VISA' | 'MADA') {
  // Call this straight after the navigation to the return link, with no waiting in between: the
  // steps of 499 and 1 ms below count from that moment.
  expect(screen.queryByTestId('payment-webview')).toBeNull();
  await wait(499);
  expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);
  await wait(1);
  // Sent when the booking has already gone out. The list compared below still has one entry, so
  // this link added none.
  act(() => incomingLinks.open('sulvaron://result?id=co-1'));
  await wait(1000);
  // The brand is part of the booking request but not of the record registered before the charge,
  // which the Android test compares without it.
  expect(payloadsOf(view.dispatched, 'BOOK_CUSTOMER_SEESION')).toEqual([
    { params: { ...scheduled, is_wallet: true, checkout_id: 'co-1', entity_id: ENTITY_IDS[brand], pay_via: 0, brand }, cost: 115 },
  ]);
}

describe('the card form', () => {
  test('prefixes load behind a loader; a complete card enables "Pay 95.00 SAR" and the preview shows it', async () => {
    const view = open();
    // Looked at before anything settles, while the request for the prefixes is still unanswered.
    expect(screen.getByTestId('card-prefixes-loader')).toBeTruthy();
    // The loader is raised before the request goes out, so the form is not shown as ready in
    // between.
    expect(view.types().slice(0, 2)).toEqual(['GET_CALL_IN_PROCESS', 'GET_MADA_KEYS']);
    // The scheduled booking has no instant flag, which must be reported as false and not left out.
    expect(analyticsCustomEvent).toHaveBeenLastCalledWith('payment_details', {
      user_id: 5,
      consultant_id: 21,
      consultant_full_name: 'Omar Haddad',
      instant_booking: false,
    });
    await typeCard();
    expect(screen.queryByTestId('card-prefixes-loader')).toBeNull();
    expect(screen.getByTestId('card-pay-button')).toHaveTextContent('Pay 95.00 SAR');
    expect(screen.getByTestId('card-pay-button')).toBeEnabled();
    // The digits were typed without spaces and are shown in groups of four. The capitals of the
    // name belong to the preview; the transaction carries the name as it was typed.
    expect(screen.getByTestId('card-preview-number', hidden)).toHaveTextContent('4111 1111 1111 1111');
    expect(screen.getByTestId('card-preview-name', hidden)).toHaveTextContent('SARA AHMED');
    expect(screen.getByTestId('card-brand-VISA', hidden)).toBeTruthy();
    // This number also begins with 4, as the Visa one does. The loaded prefix 440647 decides, so
    // mada has to win over the general Visa match.
    fireEvent.changeText(screen.getByTestId('card-number'), '4406470000000001');
    expect(screen.getByTestId('card-brand-MADA', hidden)).toBeTruthy();
  });

  test('an incomplete card keeps the button disabled', async () => {
    open();
    // Twelve digits, with the other three fields complete, so the number alone is what holds Pay
    // back.
    await typeCard('411111111111');
    expect(screen.getByTestId('card-pay-button')).toBeDisabled();
  });
});

// On this road the outcome is the bridge's event. The answer of the transaction call itself
// matters just when it is a failure.
describe('paying on the Android road', () => {
  test("number check, checkout id, registration, transaction; the event's page after 200 ms; the return link books once", async () => {
    const view = open();
    await typeCard();
    await pay();
    // The number check is the first thing asked of the bridge, before a checkout exists, and it
    // gets the number with its spaces.
    expect(hyperpay.calls[0]).toEqual({ operation: 'isValidNumber', params: { cardNumber: '4111 1111 1111 1111' } });
    // From the pay tap the payment is under way, for the instant countdown to wait for, behind the loader.
    expect(view.store.getState().payment.paymentAttempt).toBe(true);
    expect(view.store.getState().core.callInProcess).toBe(true);
    // The charge is the 95 left to pay, sent as text with two decimals, and not the total of 115.
    // Entity and brand must both belong to the card's channel.
    expect(payloadsOf(view.dispatched, 'GET_CHECKOUT_ID')).toEqual([
      { entity_id: ENTITY_IDS.VISA, amount: '95.00', payment_type: 'DB', firstname: 'Sara', brand: 'VISA' },
    ]);
    // A hold is for instant bookings; a scheduled one has its slots verified instead.
    expect(view.ofType('HOLD_CONSULTANT_FOR_PAYMENT')).toEqual([]);
    // The record for the server already names the checkout and its entity, so the payment can be
    // matched to its booking.
    expect(payloadsOf(view.dispatched, 'SET_BOOKING_PAYMENT')).toEqual([{ ...scheduled, is_wallet: true, checkout_id: 'co-1', entity_id: ENTITY_IDS.VISA, pay_via: 0 }]);
    expect(hyperpay.transactions()).toEqual([
      { checkoutID: 'co-1', paymentBrand: 'VISA', cardNumber: '4111 1111 1111 1111', holderName: 'Sara Ahmed', expiryMonth: '12', expiryYear: '2030', cvv: '123' },
    ]);
    // The transaction has been sent but its outcome is open, so a second charge must not be
    // possible from here.
    expect(screen.getByTestId('card-pay-button')).toBeDisabled();

    act(() => hyperpay.emitTransactionStatus({ redirectUrl: 'https://gateway.test/3ds/co-1' }));
    // 199 ms and then 1 ms pin the wait: the page may not show earlier than 200 ms after the
    // event.
    await wait(199);
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('payment-webview').props.source).toEqual({ uri: 'https://gateway.test/3ds/co-1' });

    // The return link opened by another app, even the right one, is not the gateway's page speaking.
    act(() => incomingLinks.open('sulvaron://result?id=co-1'));
    // One reason for refusal each: a longer host, another checkout's id, and the right address
    // coming from a frame instead of the top page.
    expect([navigate('sulvaron://resultx?id=co-1'), navigate('sulvaron://result?id=co-2'), navigate('sulvaron://result?id=co-1', false)]).toEqual([false, false, false]);
    // Twice the 500 ms delay of a return, so a link taken by mistake would have booked by now.
    await wait(1000);
    expect(screen.getByTestId('payment-webview')).toBeTruthy();
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);

    // The right link is refused as a page to load as well, since it belongs to the app. That it
    // was understood shows in the closing page and the booking that follows.
    expect(navigate('sulvaron://result?id=co-1')).toBe(false);
    await expectBookedOnceAfterTheReturn(view, 'VISA');
  });

  test("an event without a page books 200 ms later; the transaction's own answer changes nothing", async () => {
    const view = open();
    await typeCard();
    await pay();
    // The transaction's own answer has arrived by now, yet nothing is booked: on Android the event
    // has to come first.
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);
    act(() => hyperpay.emitTransactionStatus({}));
    await wait(200);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toHaveLength(1);
  });

  test('a second event within the wait stands for the first: only the latest is acted on', async () => {
    const view = open();
    await typeCard();
    await pay();
    act(() => hyperpay.emitTransactionStatus({ redirectUrl: 'https://gateway.test/3ds/co-1' }));
    await wait(100);
    // The wait starts anew here. With the first event at 0 ms and this one at 100 ms, nothing may
    // be booked at 299 ms and the booking goes out at 300 ms.
    act(() => hyperpay.emitTransactionStatus({}));
    await wait(199);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);
    await wait(1);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toHaveLength(1);
    // Time enough for the first event's page to appear had its timer survived.
    await wait(500);
    expect(screen.queryByTestId('payment-webview')).toBeNull();
  });

  test('a rejected transaction clears the checkout, lowers the loader and shows the failure; a later event books nothing', async () => {
    // Here the bridge call itself fails, unlike the declines further down, which can carry a
    // reason from the gateway.
    hyperpay.script.transactionPayment = { reject: 'declined' };
    const view = open();
    await typeCard();
    await pay();
    // The order counts: the checkout is forgotten and the loader lowered before the message shows,
    // so the message does not appear behind a loader.
    expect(view.types().slice(-3)).toEqual(['CLEAR_CHECKOUT_ID', 'CALL_IN_PROCESS', 'SET_ERROR_MESSAGE']);
    expect(payloadsOf(view.dispatched, 'SET_ERROR_MESSAGE')).toEqual(['Payment Failed, please contact Sulvaron support.']);
    expect(view.store.getState().payment.paymentAttempt).toBe(false);
    expect(view.store.getState().core.callInProcess).toBe(false);
    // The failure has ended the attempt. An event that still arrives must find nothing to book.
    act(() => hyperpay.emitTransactionStatus({}));
    await wait(500);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);
  });

  // The gateway's own words are shown when there are some; null falls back to the general payment
  // failure.
  test.each<[string, string | null, string]>([
    ['with its reason shows that reason, as a 3-D Secure decline does', 'Transaction declined (invalid card)', 'Transaction declined (invalid card)'],
    ['without one shows the payment failure', null, 'Payment Failed, please contact Sulvaron support.'],
  ])('a card the gateway declines %s; the payment kept for it is let go', async (_name, reason, message) => {
    hyperpay.script.transactionPayment = { decline: reason };
    const view = open();
    await typeCard();
    await pay();
    expect(payloadsOf(view.dispatched, 'SET_ERROR_MESSAGE')).toEqual([message]);
    // The payment is kept as unpaid before its outcome is known, so it is on record even if the
    // app stops in the middle.
    expect(payloadsOf(view.dispatched, 'KEEP_UNFINISHED_PAYMENT')).toMatchObject([{ kind: 'booking', params: { checkout_id: 'co-1' }, cost: 115, paid: false }]);
    // A kept payment is dropped by a key made of its kind of reference and the id, here checkout:
    // and co-1.
    expect(payloadsOf(view.dispatched, 'DROP_UNFINISHED_PAYMENT')).toEqual(['checkout:co-1']);
  });

  test('a paid booking the server fails is asked again with the same checkout: Pay is not offered again and no second checkout is asked', async () => {
    const view = open();
    // The first request fails with a 500 and later ones stay pending, so the list of calls ends
    // with the repeat. The stub can be replaced after opening because no booking has been asked
    // for yet.
    view.deps.api.customer.createBooking = jest
      .fn()
      .mockImplementationOnce(() => failure(500))
      .mockImplementation(() => new Promise(() => undefined)) as never;
    await typeCard();
    await pay();
    act(() => hyperpay.emitTransactionStatus({}));
    await wait(200);
    await settleMicrotasks(5);
    // Gives the repeated request time to go out; it is sent after a pause, not at once.
    await wait(2000);
    await settleMicrotasks(5);
    const sent = (view.deps.api.customer.createBooking as jest.Mock).mock.calls.map(([request]) => request.checkout_id);
    // The money is already taken for co-1. Both requests must name it, because a fresh checkout
    // would mean a second charge.
    expect(sent).toEqual(['co-1', 'co-1']);
    expect(view.ofType('CLEAR_CHECKOUT_ID')).toEqual([]);
    expect(view.ofType('GET_CHECKOUT_ID')).toHaveLength(1);
    expect(screen.getByTestId('card-pay-button')).toBeDisabled();
  });

  test.each([
    ['the bridge refuses the number', '4111111111111111', true],
    ['the brand is not one the gateway takes', '6011111111111117', false],
  ])('%s: a toast, no checkout, and the form as it was', async (_name, number, bridgeAsked) => {
    // Scripted for both rows, though the second does not get this far: its brand is turned away
    // before the bridge is asked, which the bridgeAsked column checks.
    hyperpay.script.isValidNumber = { reject: 'invalid' };
    const view = open();
    await typeCard(number);
    await pay();
    expect(payloadsOf(view.dispatched, 'SHOW_TOAST')).toEqual([expect.objectContaining({ message: 'Invalid account number', type: 'danger' })]);
    expect(hyperpay.calls.length > 0).toBe(bridgeAsked);
    expect(view.ofType('GET_CHECKOUT_ID')).toEqual([]);
    expect(view.store.getState().payment.paymentAttempt).toBe(false);
    // Pay is offered again, for the number as it is or once corrected.
    expect(screen.getByTestId('card-pay-button')).toBeEnabled();
  });

  // The refused attempt must leave no guard behind. Changing the number alone has to be enough to
  // pay, without opening the screen again.
  test('after a number of a brand the gateway does not take, the corrected number is paid', async () => {
    const view = open();
    await typeCard('6011111111111117');
    await pay();
    expect(view.ofType('GET_CHECKOUT_ID')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('card-number'), '4111111111111111');
    expect(screen.getByTestId('card-pay-button')).toBeEnabled();
    await pay();
    expect(view.ofType('GET_CHECKOUT_ID')).toHaveLength(1);
  });

  test.each<[string, () => void]>([
    ['a declined card', () => void (hyperpay.script.transactionPayment = { reject: 'declined' })],
    ['a checkout id the server refuses', () => undefined],
  ])('after %s the same screen pays again with a fresh checkout, and one booking follows the payment that went through', async (name, decline) => {
    // Scripts the bridge for the first row and does nothing for the second, whose failure is set
    // on the server stub once the screen is open.
    decline();
    const view = open();
    if (name.includes('refuses')) {
      const answer = view.deps.api.payment.getCheckoutId as jest.Mock;
      // Refuses one request; the next one falls back to the normal stub and gets its id.
      answer.mockImplementationOnce(() => Promise.reject(new Error('refused')));
    }
    await typeCard();
    await pay();
    await settleMicrotasks(5);
    expect(screen.getByTestId('card-pay-button')).toBeEnabled();
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);
    // From here the transaction succeeds. For the second row this matters little, as its first
    // attempt ended before a transaction.
    hyperpay.script.transactionPayment = { resolve: null };
    await pay();
    await settleMicrotasks(5);
    act(() => hyperpay.emitTransactionStatus({}));
    await wait(200);
    // Two checkouts but one booking: the failed attempt leaves nothing that could book beside the
    // successful one.
    expect(view.ofType('GET_CHECKOUT_ID')).toHaveLength(2);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toHaveLength(1);
  });

  test('an instant booking holds its consultant before the checkout id is asked for', async () => {
    const view = open({ appointment: instant });
    await typeCard();
    await pay();
    const types = view.types();
    // indexOf gives -1 for a missing action, which would pass the comparison below, so its
    // presence is checked first.
    expect(types.indexOf('HOLD_CONSULTANT_FOR_PAYMENT')).toBeGreaterThan(-1);
    expect(types.indexOf('HOLD_CONSULTANT_FOR_PAYMENT')).toBeLessThan(types.indexOf('GET_CHECKOUT_ID'));
    expect(payloadsOf(view.dispatched, 'HOLD_CONSULTANT_FOR_PAYMENT')).toEqual([{ consultant_id: 21 }]);
  });

  // In the first row the package in the route outranks the instant pick still in the store. In the
  // second the pick names no consultant, and the one in the route does not stand in for it.
  test.each([
    ['a package, while an instant pick is still held', { appointment: instant, params: { package_id: 7, inAppPaymentMethod: '' } }],
    ['an instant pick without its consultant', { appointment: { is_instant_booking: true, duration: 30 } }],
  ])('%s holds no consultant', async (_name, options) => {
    const view = open(options);
    await typeCard();
    await pay();
    // Shows that the payment really ran, so the empty list of holds is not just the result of a
    // press that did nothing.
    expect(view.ofType('GET_CHECKOUT_ID')).toHaveLength(1);
    expect(view.ofType('HOLD_CONSULTANT_FOR_PAYMENT')).toEqual([]);
  });

  test('a package is registered, kept and bought with its own record, without the card brand', async () => {
    const view = open({ appointment: null, params: { package_id: 7, inAppPaymentMethod: '' } });
    await typeCard();
    await pay();
    // With no balance chosen the record carries no balance flag at all, instead of one set to
    // false.
    expect(payloadsOf(view.dispatched, 'SET_PACKAGE_PAYMENT')).toEqual([
      { package_id: 7, consultant_id: 21, checkout_id: 'co-1', entity_id: ENTITY_IDS.VISA, pay_via: 0 },
    ]);
    // The kept entry also holds the cost and the user, beyond what the server was sent to register
    // the purchase.
    expect(payloadsOf(view.dispatched, 'KEEP_UNFINISHED_PAYMENT')).toEqual([
      { kind: 'package', params: { package_id: 7, consultant_id: 21, checkout_id: 'co-1', entity_id: ENTITY_IDS.VISA, pay_via: 0 }, cost: 115, user_id: 5, paid: false },
    ]);
    act(() => hyperpay.emitTransactionStatus({}));
    await wait(200);
    // The same parameters as registered and kept. A booking gets the card brand added at this
    // point; a purchase does not.
    expect(payloadsOf(view.dispatched, 'BUY_PACKAGE')).toEqual([
      { params: { package_id: 7, consultant_id: 21, checkout_id: 'co-1', entity_id: ENTITY_IDS.VISA, pay_via: 0 }, cost: 115 },
    ]);
  });
});

describe('the slot, asked about right before the charge', () => {
  test('a scheduled booking asks for its slots on their UTC date before its checkout, and pays once they are free', async () => {
    const view = open();
    await typeCard();
    await pay();
    // The expected date comes from the shared helper, so this proves that the slot question uses
    // it, not what the helper computes.
    expect(view.deps.api.customer.verifyBooking).toHaveBeenCalledWith({ consultant_id: 21, session_ids: [3, 4], booking_date: utcDateOf('2027-01-02', '10:00:00') });
    // Jest numbers the calls of all mocks in one sequence, which lets calls of two different stubs
    // be put in order.
    expect((view.deps.api.customer.verifyBooking as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (view.deps.api.payment.getCheckoutId as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(hyperpay.transactions()).toHaveLength(1);
  });

  // Two kinds of refusal. A clear no shows the server's reason followed by fixed advice, and an
  // empty reason counts as none. Without a verdict, be it a failed request or an empty answer, the
  // slot is not assumed free and the message asks to try again.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'taken meanwhile',
      () => reply({ is_valid: false, message: 'The selected slot is no longer available.' }),
      'The selected slot is no longer available. Nothing was charged. Please go back and choose another time.',
    ],
    ['refused without a reason', () => reply({ is_valid: false }), 'Nothing was charged. Please go back and choose another time.'],
    ['refused with an empty reason', () => reply({ is_valid: false, message: '' }), 'Nothing was charged. Please go back and choose another time.'],
    ['not asked about for want of an answer', () => failure(0), 'We could not check that your time is still free, so nothing was charged. Please try again.'],
    ['answered without a verdict', () => reply(null), 'We could not check that your time is still free, so nothing was charged. Please try again.'],
  ])('a slot %s: no checkout, nothing registered or charged, the reason, and Pay offered again', async (_name, answer, message) => {
    const view = open();
    // Replaced after opening, which is early enough: the slot is asked about when Pay is pressed.
    view.deps.api.customer.verifyBooking = jest.fn(answer) as never;
    await typeCard();
    await pay();
    // The slot question stands before the checkout, so a refusal leaves nothing at the gateway or
    // on the server to undo.
    expect(view.deps.api.payment.getCheckoutId).not.toHaveBeenCalled();
    expect(view.ofType('SET_BOOKING_PAYMENT')).toEqual([]);
    expect(hyperpay.transactions()).toEqual([]);
    expect(view.store.getState().core.errorMessage).toBe(message);
    // The attempt and the loader must both end, otherwise the form would stay locked after a
    // refusal that cost nothing.
    expect(view.store.getState().payment.paymentAttempt).toBe(false);
    expect(view.store.getState().core.callInProcess).toBe(false);
    expect(screen.getByTestId('card-pay-button')).toBeEnabled();
  });

  // The package row still has a scheduled booking with slots in the store. The package id in the
  // route decides, so those slots are not asked about.
  test.each([
    ['an instant booking', { appointment: instant }],
    ['a package', { appointment: scheduled, params: { package_id: 7, inAppPaymentMethod: '' } }],
  ])('%s has no slot to ask about: its checkout is asked for at once', async (_name, options) => {
    const view = open(options);
    await typeCard();
    await pay();
    expect(view.deps.api.customer.verifyBooking).not.toHaveBeenCalled();
    expect(view.deps.api.payment.getCheckoutId).toHaveBeenCalledTimes(1);
  });
});

describe('after the booking was asked for', () => {
  // Reports the booking as made. The stubbed request stays pending on purpose, so the success has
  // to be dispatched by hand.
  const booked = (view: ReturnType<typeof open>) => act(() => void view.store.dispatch({ type: 'BOOK_CUSTOMER_SEESION_SUCCESS', payload: true } as never));

  // The rows differ in whether the booking is answered and whether the late event brings a page.
  // The last one matters most: a page must not open over a booking already made.
  test.each<[string, { redirectUrl?: string }, boolean]>([
    ['a second event without a page, the booking still unanswered', {}, false],
    ['a second event without a page, the booking made', {}, true],
    ['a second event with a page, the booking made', { redirectUrl: 'https://gateway.test/3ds/co-1' }, true],
  ])('%s books nothing more and shows no page', async (_name, second, answered) => {
    const view = open();
    await typeCard();
    await pay();
    act(() => hyperpay.emitTransactionStatus({}));
    await wait(200);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toHaveLength(1);
    if (answered) booked(view);
    act(() => hyperpay.emitTransactionStatus(second));
    // Longer than the 200 ms an event waits, so a second booking or a page would have shown by
    // now.
    await wait(500);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toHaveLength(1);
    expect(screen.queryByTestId('payment-webview')).toBeNull();
  });

  test.each<[string, boolean]>([
    ['a booked payment keeps Pay disabled', false],
    ['a refused booking offers Pay again, for a fresh checkout', true],
  ])('%s', async (_name, offered) => {
    const view = open();
    // A 422 is a final no, so Pay comes back. The 500 in the earlier test is asked again with the
    // same checkout, and Pay stays disabled there.
    view.deps.api.customer.createBooking = jest.fn(() => (offered ? failure(422) : new Promise(() => undefined))) as never;
    await typeCard();
    await pay();
    act(() => hyperpay.emitTransactionStatus({}));
    await wait(200);
    await settleMicrotasks(5);
    if (!offered) booked(view);
    await wait(2000);
    await settleMicrotasks(5);
    // The attempt has ended in both rows, so this flag alone cannot decide whether Pay is offered;
    // a finished booking has to keep it disabled by itself.
    expect(view.store.getState().payment.paymentAttempt).toBe(false);
    expect(screen.getByTestId('card-pay-button').props.accessibilityState.disabled).toBe(!offered);
  });
});

describe('presses on Pay', () => {
  test('five within one frame ask for one number check and one checkout', async () => {
    const view = open();
    await typeCard();
    const button = screen.getByTestId('card-pay-button');
    // One act: no redraw between the presses, as within one frame.
    act(() => {
      // The button looks enabled for all five presses, because its disabled state would need a
      // redraw. What stops the extra ones must take effect at the first press.
      for (let press = 0; press < 5; press++) fireEvent.press(button);
    });
    await settleMicrotasks(5);
    expect(hyperpay.calls.filter(call => call.operation === 'isValidNumber')).toHaveLength(1);
    expect(view.ofType('GET_CHECKOUT_ID')).toHaveLength(1);
  });
});

describe('paying on the iOS road', () => {
  // On iOS the transaction's own answer is the outcome. It spells the page's key redirectURL,
  // whereas the Android event uses redirectUrl. An empty answer and null both mean that there is
  // no page to show.
  test.each([
    ['with a 3-D Secure page, the page shows and waits for its link', { redirectURL: 'https://issuer.test/3ds' }, true],
    ['without one, the booking is asked for at once', {}, false],
    ['with no result at all, the booking is asked for at once', null, false],
  ])('%s', async (_name, result, page) => {
    // Set before the screen opens, so that it takes the iOS road from the start.
    hyperpay.platform = 'ios';
    hyperpay.script.transactionPayment = { resolve: result };
    const view = open();
    await typeCard();
    await pay();
    expect(Boolean(screen.queryByTestId('payment-webview'))).toBe(page);
    // No time is advanced before this check: without a page the booking goes out as soon as the
    // answer is handled, without the 200 ms of the Android event.
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toHaveLength(page ? 0 : 1);
    // Nothing listens for transaction events here, so an outcome cannot be handled twice.
    expect(hyperpay.listenerCount()).toBe(0);
    if (page) {
      // The return link has another scheme on iOS. Opened from outside the page it must be
      // ignored, as on Android, and the full 500 ms pass to show that.
      act(() => incomingLinks.open('org.reactjs.native.sulvaron.hyperrn.payments://result?id=co-1'));
      await wait(500);
      expect(view.ofType('BOOK_CUSTOMER_SEESION')).toHaveLength(0);
      // The same address as a navigation of the page's top frame is accepted and books after the
      // usual delay.
      navigate('org.reactjs.native.sulvaron.hyperrn.payments://result?id=co-1');
      await wait(500);
      expect(view.ofType('BOOK_CUSTOMER_SEESION')).toHaveLength(1);
    }
  });
});

describe("the gateway's answer after the person left the screen", () => {
  // On iOS the transaction's outcome is its answer, which can come while the app is elsewhere (the
  // person went back, or the issuer's app took over and the app came back on another screen).
  test.each<[string, Answer, string[], string[]]>([
    ['paid without a page: the booking is still asked for, once', { resolve: {} }, ['BOOK_CUSTOMER_SEESION'], []],
    ['declined: the payment kept for it is let go and the failure shows', { decline: 'Do not honour' }, [], ['checkout:co-1']],
  ])('%s', async (_name, answer, booked, dropped) => {
    hyperpay.platform = 'ios';
    hyperpay.script.transactionPayment = answer;
    // Keeps the answer back until release is called, which leaves time to go away from the screen
    // first.
    hyperpay.answers.hold('transactionPayment');
    const view = open();
    await typeCard();
    await pay();
    // Proves that the transaction was sent and is still open. Otherwise leaving would test a
    // payment that had not begun.
    expect(hyperpay.answers.waiting()).toEqual(['transactionPayment']);
    const { rootNavigationRef } = jest.requireActual('@/core/navigation');
    act(() => rootNavigationRef.goBack());
    await settleMicrotasks(5);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);

    // The screen is gone when the answer arrives, so handling it must not depend on the screen
    // still being there. Lost here, a paid card would be left without its booking.
    await act(() => hyperpay.answers.release('transactionPayment'));
    expect(view.ofType('BOOK_CUSTOMER_SEESION').map(action => action.type)).toEqual(booked);
    expect(payloadsOf(view.dispatched, 'DROP_UNFINISHED_PAYMENT')).toEqual(dropped);
    // The expected message follows from the row: one that drops a payment shows the gateway's
    // reason, the paid one shows nothing.
    expect(payloadsOf(view.dispatched, 'SET_ERROR_MESSAGE')).toEqual(dropped.length ? ['Do not honour'] : []);
  });
});

describe('after the payment', () => {
  // Both rows have the same chat selected, so the difference in message and parameters comes from
  // the kind of booking alone.
  test.each([
    ['a scheduled booking opens the sessions tab without parameters', scheduled, 'chat-9', 'Your session has been confirmed. Please check your sessions.', undefined],
    ['an instant booking opens it with its chat', instant, 'chat-9', 'Your Instant session has been confirmed. Navigating to Chat Screen', { chat_id: 'chat-9' }],
  ])('%s', async (_name, appointment, chatId, message, params) => {
    const authenticate = jest.spyOn(socketClient, 'authenticateSocket');
    const view = open({ appointment, chatId });
    await settleMicrotasks(5);
    // The success is dispatched without a payment before it, as this test is about what follows a
    // booking.
    act(() => void view.store.dispatch({ type: 'BOOK_CUSTOMER_SEESION_SUCCESS', payload: true } as never));
    expect(screen.getByText(message)).toBeTruthy();
    // The socket is authenticated when the message is confirmed, not when the booking succeeds.
    expect(authenticate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('message-modal-button'));
    await settleMicrotasks(5);
    expect(authenticate).toHaveBeenCalledTimes(1);
    authenticate.mockRestore();
    expect(screen.getByTestId('route-Sessions')).toBeTruthy();
    expect(view.ofType('SHOULD_SHOW_NOTIFICATION_MODAL')).toHaveLength(1);
    // The move to the chat is asked for with an instant booking; a scheduled one opens the
    // sessions without it, even though a chat is selected.
    expect(view.ofType('SET_MOVE_TO_CHAT_SCREEN')).toHaveLength(appointment === instant ? 1 : 0);
    const { rootNavigationRef } = jest.requireActual('@/core/navigation');
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  test("leaving during the 3-D Secure page resets the screen's state and stops both listeners: a later link books nothing", async () => {
    const view = open();
    await typeCard();
    await pay();
    act(() => hyperpay.emitTransactionStatus({ redirectUrl: 'https://gateway.test/3ds/co-1' }));
    await wait(200);
    const { rootNavigationRef } = jest.requireActual('@/core/navigation');
    act(() => rootNavigationRef.goBack());
    await settleMicrotasks(5);
    // Leaving ends with these three resets, so loaders, checkout and booking flag do not carry
    // over to the next payment.
    expect(view.types().slice(-3)).toEqual(['RESET_ALL_LOADERS', 'CLEAR_CHECKOUT_ID', 'RESET_BOOKING_FLAG']);
    // A listener left behind would act for a screen that is gone, and each later visit would add
    // another.
    expect(incomingLinks.listenerCount()).toBe(0);
    expect(hyperpay.listenerCount()).toBe(0);
    act(() => incomingLinks.open('sulvaron://result?id=co-1'));
    await wait(1000);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);
  });
});

describe('the 3-D Secure page', () => {
  // Brings an opened screen to the visible 3-D Secure page. It checks the page itself, so a test
  // that later finds none knows it was closed and not that it was missing from the start.
  async function showPage(view: ReturnType<typeof open>) {
    await typeCard();
    await pay();
    act(() => hyperpay.emitTransactionStatus({ redirectUrl: 'https://gateway.test/3ds/co-1' }));
    await wait(200);
    expect(screen.getByTestId('payment-webview')).toBeTruthy();
    return view;
  }

  test("keeps the app's close control above it: closing returns to the form, books nothing, keeps the payment and lets Pay go again", async () => {
    const view = await showPage(open());
    // Drawn before the page, so above it.
    const drawn = JSON.stringify(screen.toJSON());
    // A missing control would give -1 and pass the order check below, hence this check first.
    expect(drawn.indexOf('"testID":"payment-page-close"')).toBeGreaterThan(-1);
    expect(drawn.indexOf('"testID":"payment-page-close"')).toBeLessThan(drawn.indexOf('"testID":"payment-webview"'));
    expect(screen.getByTestId('payment-page-close').props.accessibilityLabel).toBe('Close');
    fireEvent.press(screen.getByTestId('payment-page-close'));
    await settleMicrotasks(5);
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    expect(screen.getByTestId('card-pay-button')).toBeEnabled();
    // Closing forgets the checkout and ends the attempt, so the next press on Pay asks for a
    // checkout of its own.
    expect(view.store.getState().payment).toMatchObject({ checkoutId: '', paymentAttempt: false });
    expect(view.store.getState().core.callInProcess).toBe(false);
    // Closing the page does not prove that nothing was paid, so the payment stays kept.
    expect(view.ofType('DROP_UNFINISHED_PAYMENT')).toEqual([]);
    // A late return of the closed page's checkout books nothing.
    act(() => incomingLinks.open('sulvaron://result?id=co-1'));
    await wait(1000);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);
  });

  test('a refusal that comes after the page was closed still says so, and lets go of nothing kept', async () => {
    hyperpay.script.transactionPayment = { reject: 'declined' };
    // Holds the refusal back while the event already shows the page, so the page can be closed
    // before the transaction answers.
    hyperpay.answers.hold('transactionPayment');
    const view = await showPage(open());
    fireEvent.press(screen.getByTestId('payment-page-close'));
    await settleMicrotasks(5);
    // The attempt was given up by closing, yet the person still has to learn that the card was
    // refused.
    await act(() => hyperpay.answers.release('transactionPayment'));
    expect(payloadsOf(view.dispatched, 'SET_ERROR_MESSAGE')).toEqual(['Payment Failed, please contact Sulvaron support.']);
    expect(view.ofType('DROP_UNFINISHED_PAYMENT')).toEqual([]);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);
    expect(screen.getByTestId('card-pay-button')).toBeEnabled();
  });

  // The rows call the web view's own handlers, since no page loads in a test. One is a failed
  // connection, the other a page that answers with status 500.
  test.each<[string, (props: Record<string, (event: never) => void>) => void]>([
    ['cannot be reached', props => props.onError({ nativeEvent: { code: -2, description: 'offline', url: 'https://gateway.test/3ds/co-1' } } as never)],
    ['answers an error status', props => props.onHttpError({ nativeEvent: { statusCode: 500, description: '', url: 'https://gateway.test/3ds/co-1' } } as never)],
  ])('that %s says so: nothing paid, its payment let go, the form ready to pay again', async (_name, happen) => {
    const view = await showPage(open());
    act(() => happen(screen.getByTestId('payment-webview').props));
    await settleMicrotasks(5);
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    expect(payloadsOf(view.dispatched, 'SET_ERROR_MESSAGE')).toEqual(['The payment page could not be loaded. Nothing was paid; please try again.']);
    // Unlike closing the page by hand, a page that did not load leaves no payment in doubt, so the
    // kept entry is dropped.
    expect(payloadsOf(view.dispatched, 'DROP_UNFINISHED_PAYMENT')).toEqual(['checkout:co-1']);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);
    expect(screen.getByTestId('card-pay-button')).toBeEnabled();
  });
});

describe("paying in the gateway's own form (a phone)", () => {
  beforeEach(() => {
    // With this function on the bridge, the screen offers a choice of card channel in place of its
    // own card fields, and the gateway's page takes the card.
    hyperpay.hostedForm = request => hostedFormPage('https://gw.test/payments', 'android', request);
  });
  afterEach(() => {
    // Removed again because the fake is shared: left in place, it could switch a later test to
    // this form.
    delete hyperpay.hostedForm;
  });
  // Opens, picks a channel and pays. On the way it checks that there is no card number field and
  // that Pay waits for a channel, as the checkout needs the entity that goes with it.
  async function payWith(brand: 'VISA' | 'MADA', options?: Parameters<typeof open>[0]) {
    const view = open(options);
    await settleMicrotasks(5);
    expect(screen.queryByTestId('card-number')).toBeNull();
    expect(screen.getByTestId('card-pay-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId(`card-entry-${brand}`));
    expect(screen.getByTestId('card-pay-button')).toBeEnabled();
    await pay();
    return view;
  }

  // The Visa choice covers two brands in the form, VISA and MASTER, while its checkout is asked
  // for under VISA alone.
  test.each([
    ['Visa / Mastercard', 'VISA', 'VISA MASTER'],
    ['mada', 'MADA', 'MADA'],
  ] as const)('%s: the checkout for that channel, the registration, then the form for it; the app holds no card data', async (_name, brand, shown) => {
    const view = await payWith(brand);
    // The bridge is asked for neither a number check nor a transaction; both belong to the road
    // where the app has the card data.
    expect(hyperpay.calls.map(call => call.operation)).toEqual([]);
    expect(payloadsOf(view.dispatched, 'GET_CHECKOUT_ID')).toEqual([{ entity_id: ENTITY_IDS[brand], amount: '95.00', payment_type: 'DB', firstname: 'Sara', brand }]);
    expect(payloadsOf(view.dispatched, 'SET_BOOKING_PAYMENT')).toEqual([
      { ...scheduled, is_wallet: true, checkout_id: 'co-1', entity_id: ENTITY_IDS[brand], pay_via: 0 },
    ]);
    const { source } = screen.getByTestId('payment-webview').props;
    // The base address is the gateway's origin without the path, so the page built by the app
    // loads as one of the gateway's.
    expect(source.baseUrl).toBe('https://gw.test/');
    expect(source.html).toContain('src="https://gw.test/payments/v1/paymentWidgets.js?checkoutId=co-1"');
    // The form's action is the app's return link. Reaching that address is how the page tells the
    // app that the payment step is over.
    expect(source.html).toContain(`action="sulvaron://result" class="paymentWidgets" data-brands="${shown}"`);
    expect(source.html).toMatch(/<html lang="en" dir="ltr">[\s\S]*"locale":"en"/);
  });

  test('only the exact return link ends the form, and it books as the browser road does, once, with the brand', async () => {
    const view = await payWith('MADA');
    // Pages over https must load, both the gateway's own and the card issuer's, or the 3-D Secure
    // step could not be completed.
    expect([navigate('https://gw.test/v1/checkouts/co-1/payment'), navigate('https://acs.issuer.test/3ds?x=1')]).toEqual([true, true]);
    // Cleartext loads nowhere, in the page or in a frame of it.
    expect([navigate('http://acs.issuer.test/3ds'), navigate('http://ads.test/frame', false)]).toEqual([false, false]);
    // Look-alikes: a page carrying the link, another scheme, a longer host, another checkout, no checkout: nothing is booked.
    expect([
      navigate('https://evil.test/?next=sulvaron://result'),
      navigate('intent://result#Intent;scheme=sulvaron;end'),
      navigate('sulvaron://resultx?id=co-1'),
      navigate('sulvaron://result?id=co-2'),
      navigate('sulvaron://result'),
    ]).toEqual([true, false, false, false, false]);
    // Nor does the right link opened by another app.
    act(() => incomingLinks.open('sulvaron://result?id=co-1'));
    // Past the 500 ms after which an accepted link books, so the checks below cover all the
    // look-alikes above.
    await wait(1000);
    expect(view.ofType('BOOK_CUSTOMER_SEESION')).toEqual([]);
    expect(screen.getByTestId('payment-webview')).toBeTruthy();

    // Further parameters after the id do no harm: scheme, host and checkout id have to match, the
    // rest may follow.
    expect(navigate('sulvaron://result?id=co-1&resourcePath=%2Fv1%2Fcheckouts%2Fco-1%2Fpayment')).toBe(false);
    await expectBookedOnceAfterTheReturn(view, 'MADA');
  });

  test('in Arabic the choice reads in Arabic and the form opens right to left in Arabic', async () => {
    // The language is set on the shared strings object before the screen opens, so its first
    // drawing is already in Arabic.
    I18n.locale = 'ar';
    try {
      open();
      await settleMicrotasks(5);
      expect(screen.getByTestId('card-entry-MADA')).toHaveTextContent('مدى');
      expect(screen.getByTestId('card-entry-VISA')).toHaveTextContent('فيزا / ماستركارد');
      expect(screen.getByText('ستُدخل بيانات بطاقتك في صفحة الدفع الآمنة لدى بوابة الدفع.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('card-entry-MADA'));
      await pay();
      expect(screen.getByTestId('payment-webview').props.source.html).toMatch(/<html lang="ar" dir="rtl">[\s\S]*"locale":"ar"/);
    } finally {
      // Put back in finally, so a failed check above does not leave the following tests running in
      // Arabic.
      I18n.locale = 'en';
    }
  });

  test('a checkout id no form can be opened for fails the payment before anything is registered', async () => {
    const view = open();
    // The quote and the angle brackets could not stand inside the script address of the form's
    // page, so no form is made for such an id.
    (view.deps.api.payment.getCheckoutId as jest.Mock).mockImplementation(() => reply({ id: 'co-1"><script>' }));
    await settleMicrotasks(5);
    fireEvent.press(screen.getByTestId('card-entry-VISA'));
    await pay();
    // The form has to be built before the booking is registered, so that a failure here leaves no
    // record of a payment that cannot take place.
    expect(view.ofType('SET_BOOKING_PAYMENT')).toEqual([]);
    // The same closing steps as after a rejected transaction, so the form is free again and the
    // failure is shown.
    expect(view.types().slice(-3)).toEqual(['CLEAR_CHECKOUT_ID', 'CALL_IN_PROCESS', 'SET_ERROR_MESSAGE']);
    expect(screen.queryByTestId('payment-webview')).toBeNull();
  });
});
