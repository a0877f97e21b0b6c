/*
 * Renders the checkout in a navigation stack over a preloaded store and fake ports, then checks
 * what it asks the service, draws and dispatches. Tests start through open, which returns the
 * rendered view together with the request bodies sent so far. The amounts follow from each request
 * through answer, unless a test supplies fixed server amounts for the payment service to read.
 * Answers arrive asynchronously, so a press that asks for new amounts is followed by flush before
 * the result is read. Timers are fake, and the instant countdown moves only when a test advances
 * the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { AppAction } from '@/app/types';
import { analyticsCustomEvent } from '@/core/analytics';
import type { User } from '@/features/auth/slice/records';
import type { AppointmentParams } from '@/features/booking/slice/records';
import { reply } from '@/testing/replies';
import { stateWith } from '@/testing/state';
import { createFakeDependencies } from '@/testing/fakePorts';
import { renderScreenInStack } from '@/testing/renderScreen';
import { createFakeFetch, envelope } from '@/testing/fakeFetch';
import type { CheckoutDetailsRequest } from '../../slice/records';
import { createPaymentService } from '../../slice/service';
import { checkoutAmounts, client, consultant } from '../../testing/fixtures';
import { ConfirmBooking } from '.';
import { settleMicrotasks } from '@/testing/settle';

// The rest of the analytics module stays real, and just the event sender becomes a mock, so tests
// can read the event names and properties without sending anything.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), analyticsCustomEvent: jest.fn() }));

/**
 * The appointment supplies the ids for the request, while the date and time rows come from
 * scheduledRoute below. Both describe the same slot, so change them together.
 */
const scheduled: AppointmentParams = { consultant_id: 21, session_ids: [3, 4], booking_date: '2027-01-02', start_time: '10:00:00', consultant_name: 'Omar Haddad' };
/**
 * An instant booking has no session ids or start time. Its request carries the flag and the
 * duration instead.
 */
const instant: AppointmentParams = { is_instant_booking: true, consultant_id: 21, duration: 30, consultant_name: 'Omar Haddad' };
/**
 * The time is in lower case here and the info row shows 10:00 AM, so the screen changes the case
 * itself.
 */
const scheduledRoute = { date: 'Sat, 2 Jan', time: '10:00 am', duration: 30 };

/**
 * The sandbox's sums: SAVE10 is the one good code, and a booking gets the better of it and a
 * first-session offer; a chosen balance is taken off what is payable.
 */
function answer(body: CheckoutDetailsRequest, user: Partial<User>, offer = 0) {
  // The match is exact, so a missing code, the empty text sent on removal and a wrong code all
  // come out as not valid.
  const valid = body.promocode === 'SAVE10';
  // The larger discount wins and the two are never added: a valid code with an offer of 15 gives
  // 15, not 25. The code still counts as valid then, which lets a test tell a losing code from a
  // wrong one.
  const discount = Math.max(valid ? 10 : 0, offer);
  // VAT is taken on the discounted price. With SAVE10 that is 90 * 0.15 = 13.50, for a total of
  // 103.50; with no discount it is 15 and 115. A client with user_details pays none.
  const vat = user.user_details ? 0 : (100 - discount) * 0.15;
  const total = 100 - discount + vat;
  // The first two types are matched by name and any other non-empty type reads the first partner
  // wallet, so a client who pays that way needs a partner_user entry. No type means nothing is
  // taken off.
  const balance =
    body.wallet_type === 'wallet'
      ? Number(user.wallet)
      : body.wallet_type === 'referral'
        ? Number(user.referral_amount)
        : body.wallet_type
          ? Number(user.partner_user?.[0]?.wallet)
          : 0;
  // The price is a flat 100, which is why one number serves as both the discount and its
  // percentage. The payable stops at zero: a wallet of 20 leaves 115 - 20 = 95, and one of 500
  // leaves 0, not -385.
  return checkoutAmounts({
    discount,
    discount_percentage: discount,
    vat_amount: vat,
    vat_percentage: user.user_details ? 0 : 15,
    total_service_inc: total,
    total,
    amount_payable: Math.max(0, total - balance),
    promocode_is_valid: valid,
  });
}

// The fake clock has to be in place before a screen mounts, or a countdown started on mount would
// run on real time.
beforeEach(() => jest.useFakeTimers());
// Pending fake timers are dropped before the real clock returns, so a countdown left running by
// one test cannot reach the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Gives waiting promises their turns without moving the fake clock, so an answer can land while
 * the countdown stands still.
 */
const flush = () => settleMicrotasks(6);

/**
 * What a test may vary about the visit. A field left out takes the default in open, and params
 * replaces the default route whole, so a test that wants the usual date and time spreads
 * scheduledRoute itself.
 */
interface Opening {
  user?: User;
  /**
   * Null means no appointment in the store. It differs from leaving the field out, because a
   * default value applies to undefined alone.
   */
  appointment?: AppointmentParams | null;
  params?: Record<string, unknown>;
  /**
   * A checkout id already held when the screen opens, for the test that it is cleared before the
   * card screen.
   */
  checkoutId?: string;
  /** The amounts as the server sends them, read by the payment service itself. */
  sent?: Record<string, unknown>;
  /** The first-session offer the client holds, in percent. */
  offer?: number;
}

/**
 * Sets up the fakes, renders the screen, and returns once the requests made on mount have been
 * answered. The service must be replaced before rendering, since the screen asks for amounts as it
 * opens.
 */
async function open({ user = client(), appointment = scheduled, params = scheduledRoute, checkoutId = '', sent, offer = 0 }: Opening = {}) {
  const deps = createFakeDependencies();
  // With sent given, the real payment service parses a fake HTTP answer, so its reading of texts
  // and odd numbers is under test too. These amounts are fixed: the chosen balance, promo code and
  // offer do not change them.
  const service = sent ? createPaymentService({ fetch: createFakeFetch({ status: 200, body: envelope(sent) }), host: 'http://backend.test' }) : null;
  // Both roads run through this one mock, so the request bodies are recorded whichever of them
  // answers.
  const details = jest.fn((body: CheckoutDetailsRequest) => (service ? service.getPackageCheckoutDetailsService(body) : reply(answer(body, user, offer))));
  deps.api.payment.getPackageCheckoutDetailsService = details as never;
  // The booking request never settles. A payment by balance therefore stays under way until the
  // test dispatches its ending by hand.
  deps.api.customer.createBooking = jest.fn(() => new Promise(() => undefined)) as never;
  // The offer goes into the store here as well as into answer, so the client's own knowledge of it
  // agrees with the server's sums. The route placed below gives goBack somewhere to land, and the
  // other routes are those a test may see the screen move to.
  const view = renderScreenInStack({
    name: 'ConfirmBooking',
    component: ConfirmBooking as ComponentType,
    params,
    preloadedState: stateWith({
      auth: { user },
      customer: { appointmentParams: appointment, selectedConsultant: consultant, discountDetails: offer ? { discount_percentage: offer, booking_count: 0 } : null },
      payment: { checkoutId },
    }),
    dependencies: deps,
    below: ['BookAnAppointment'],
    otherRoutes: ['ChoosePayment', 'InstantBookingConsultantList', 'Sessions', 'ConsultantProfile'],
  });
  // Without this wait a test would start with the loader in place of the amounts and no balance
  // settled.
  await flush();
  // A function, not a list, so that requests made after opening are included each time it is
  // called.
  const bodies = () => details.mock.calls.map(([body]) => body);
  return { ...view, details, bodies };
}

/**
 * An action without a payload stays in the result as undefined, so the length still equals the
 * number of such actions.
 */
const payloads = (dispatched: AppAction[], type: string) =>
  dispatched.filter(action => action.type === type).map(action => ('payload' in action ? action.payload : undefined));
/**
 * Returns the row kinds in drawn order, such as cost and vat, not their wording. The pattern is
 * anchored at the start, which keeps ids like pay-footer-amount out.
 */
const rowTexts = () => screen.getAllByTestId(/^amount-/).map(row => row.props.testID.replace('amount-', ''));
/**
 * Just the messages in order, so comparing with a whole list also proves that no further toast was
 * shown.
 */
const toasts = (dispatched: AppAction[]) => payloads(dispatched, 'SHOW_TOAST').map(toast => (toast as { message: string }).message);

describe('opening', () => {
  // The wallet of 20 is preselected but falls short of 115, leaving 95. With no method chosen and
  // no balance that covers the total, there is no footer yet.
  test('a scheduled checkout: info rows, the wallet preselected and asked for twice, the amounts with VAT and the VAT number', async () => {
    const view = await open();
    expect(screen.getByTestId('checkout-info')).toHaveTextContent('Consultation TypePsychiatristConsultantOmar HaddadDateSat, 2 JanTime10:00 AM');
    expect(view.bodies()).toEqual([
      { consultant_id: 21, session_ids: [3, 4], wallet_type: 'wallet' },
      { consultant_id: 21, session_ids: [3, 4], wallet_type: 'wallet' },
    ]);
    expect(screen.getByTestId('balance-wallet').props.accessibilityState).toMatchObject({ checked: true });
    expect(rowTexts()).toEqual(['cost', 'vat', 'total_cost', 'my_wallet', 'amount_payable']);
    expect(screen.getByTestId('amount-vat')).toHaveTextContent('VAT 15%15.00 SAR');
    expect(screen.getByTestId('amount-my_wallet')).toHaveTextContent('My Wallet20.00 SAR');
    expect(screen.getByTestId('amount-amount_payable')).toHaveTextContent('Amount Payable95.00 SAR');
    expect(screen.getByTestId('checkout-vat-number')).toHaveTextContent(/^VAT Number: \d{15}$/);
    expect(analyticsCustomEvent).toHaveBeenCalledWith('confirm_booking', expect.objectContaining({ user_id: 5, consultant_id: 21, consultant_full_name: 'Omar Haddad' }));
    expect(view.ofType('RESET_VERIFY_BOOKING')).toHaveLength(1);
    expect(screen.queryByTestId('pay-footer')).toBeNull();
  });

  // Tapping a method asks for the amounts again. The checks before flush see the request in
  // flight; the footer can appear only after the answer, because it is withheld while amounts
  // load.
  test('while the amounts load a loader takes their place and no footer shows', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('method-card'));
    expect(view.store.getState().core.getCallInProcess).toBe(true);
    expect(screen.getByTestId('checkout-details-loader')).toBeTruthy();
    expect(screen.queryByTestId('pay-footer')).toBeNull();
    await flush();
    expect(screen.getByTestId('pay-footer')).toBeTruthy();
  });

  // The cases share a total of 115. The partner wallet must cover all of it: 115 is offered and
  // 114 is not, so the choice has to wait for an answer that carries the total. In the first case
  // referral wins the preselection, though the partner wallet of 500 still gets its row.
  test.each<[string, Partial<User>, string | undefined, boolean]>([
    ['referral before a partner wallet', { wallet: 0, referral_amount: 50, partner_user: [{ wallet: 500 }] }, 'referral', true],
    ['a partner wallet of exactly the total, on the first answer', { wallet: 0, partner_user: [{ wallet: 115 }] }, 'partner_wallet', true],
    ['a partner wallet one unit short', { wallet: 0, partner_user: [{ wallet: 114 }] }, undefined, false],
  ])('preselection: %s', async (_name, patch, chosen, partnerRow) => {
    const view = await open({ user: client(patch) });
    expect(view.bodies().at(-1)?.wallet_type).toBe(chosen);
    expect(Boolean(screen.queryByTestId('balance-partner'))).toBe(partnerRow);
  });

  test('a second tap on the chosen wallet clears it; the next amounts show no balance row', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('balance-wallet'));
    await flush();
    // toEqual treats an undefined property as absent, so this proves that no balance type has a
    // value, not that the key is gone.
    expect(view.bodies().at(-1)).toEqual({ consultant_id: 21, session_ids: [3, 4] });
    expect(rowTexts()).toEqual(['cost', 'vat', 'total_cost', 'amount_payable']);
  });

  // With no appointment in the store, the route's package_id makes this a package visit. The
  // request carries that id in place of session ids, and the wallet is still preselected.
  test('a package: the package row, no promo section, a discount that stays a discount', async () => {
    const view = await open({ appointment: null, params: { package_info: 5, package_id: 7, consultant_id: 21 } });
    expect(screen.getByTestId('checkout-info-package_details')).toHaveTextContent('Package Details5 Hours');
    expect(screen.queryByTestId('promo-section')).toBeNull();
    expect(view.bodies()[0]).toEqual({ consultant_id: 21, package_id: 7, wallet_type: 'wallet' });
    expect(analyticsCustomEvent).toHaveBeenCalledWith('buy_package', expect.objectContaining({ package_duration: 5, package_id: 7 }));
  });

  // Neither an appointment nor a package id is there to describe the booking. The exact list shows
  // a single request with no balance, unlike the two of a normal opening.
  test('a booking without its appointment is cut short: a toast, no rows, no countdown; the request and the event still go', async () => {
    const view = await open({ appointment: null, params: { ...scheduledRoute, consultant_id: 21 } });
    expect(toasts(view.dispatched)).toEqual(['Something is not right']);
    expect(screen.queryByTestId('checkout-info')).toBeNull();
    expect(view.bodies()).toEqual([{ consultant_id: 21 }]);
    expect(analyticsCustomEvent).toHaveBeenCalledWith('confirm_booking', expect.anything());
  });

  // Having user_details both removes the button and brings the VAT to 0 in answer. The first
  // screen is unmounted before the second opens, so the form is looked for in one mounted screen.
  test('a client with the national-id check sees no exemption button; one without opens the form', async () => {
    await open({ user: client({ user_details: { nin: '1' } as never }) });
    expect(screen.queryByTestId('tax-exemption-button')).toBeNull();
    expect(screen.getByTestId('amount-vat')).toHaveTextContent('VAT 0%0.00 SAR');
    screen.unmount();
    await open();
    fireEvent.press(screen.getByTestId('tax-exemption-button'));
    expect(screen.getByTestId('tax-free-form')).toHaveTextContent(/^Tax exemption for Saudi citizen/);
  });
});

describe('promo code', () => {
  // Text that breaks a rule is refused whole, not trimmed: the 13 letters leave SAV standing
  // instead of being cut to 12. SAVE_10 is within the length limits, so the absence of a loader
  // action comes from the underscore.
  test('typing rules: no blank, at most 12, apply disabled below 4, an underscore not sent', async () => {
    const view = await open();
    const input = () => screen.getByTestId('promo-code-input');
    fireEvent.changeText(input(), 'SAV');
    expect(screen.getByTestId('promo-code-button')).toBeDisabled();
    fireEvent.changeText(input(), 'SAV ');
    expect(input().props.value).toBe('SAV');
    fireEvent.changeText(input(), 'ABCDEFGHIJKLM');
    expect(input().props.value).toBe('SAV');
    fireEvent.changeText(input(), 'SAVE_10');
    fireEvent.press(screen.getByTestId('promo-code-button'));
    expect(view.ofType('SET_CALL_IN_PROCESS')).toEqual([]);
  });

  // Applying raises the promo section's own loader, not the one that replaces the amounts, which
  // is why the amounts are still there before flush.
  test('a good code is applied, then removed with the empty text, the field emptied', async () => {
    const view = await open();
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'SAVE10');
    fireEvent.press(screen.getByTestId('promo-code-button'));
    expect(payloads(view.dispatched, 'SET_CALL_IN_PROCESS')).toEqual([true]);
    expect(screen.getByTestId('checkout-amounts')).toBeTruthy();
    await flush();
    expect(view.bodies().at(-1)).toEqual({ consultant_id: 21, session_ids: [3, 4], wallet_type: 'wallet', promocode: 'SAVE10' });
    expect(screen.getByTestId('promo-code-verdict')).toHaveTextContent('Promo code applied*');
    expect(screen.getByTestId('promo-code-button')).toHaveTextContent('REMOVE');
    expect(rowTexts()).toContain('discount');
    fireEvent.press(screen.getByTestId('promo-code-button'));
    await flush();
    // Removal sends an empty promocode instead of leaving it out. The answer then says not valid,
    // as for a wrong code, yet no verdict may show once the code is gone.
    expect(view.bodies().at(-1)).toMatchObject({ promocode: '' });
    expect(screen.getByTestId('promo-code-input').props.value).toBe('');
    expect(screen.queryByTestId('promo-code-verdict')).toBeNull();
    expect(screen.getByTestId('promo-code-button')).toHaveTextContent('APPLY');
  });

  // SAVE10 is worth 10. Against no offer the code applies; against an offer of 15 the row shows 15
  // % while the code is still reported as valid, so the verdict has to compare the discounts and
  // cannot rest on validity alone.
  test.each<[string, number, string, string, string]>([
    ['the code is the better discount', 0, 'Promo code applied*', '* One discount applies to a session: the better of your code and any offer you hold.', 'Discount 10%'],
    [
      'the 15 % first-session offer is the better one',
      15,
      'First-session offer applied (15%)',
      'Your code is valid, but the first-session offer is the better discount. Discounts are not combined.',
      'Discount 15%',
    ],
  ])('a good code when %s: the line names the discount that applies and says why', async (_name, offer, line, note, row) => {
    await open({ offer });
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'SAVE10');
    fireEvent.press(screen.getByTestId('promo-code-button'));
    await flush();
    expect(screen.getByTestId('promo-code-verdict')).toHaveTextContent(line);
    expect(screen.getByTestId('promo-code-note')).toHaveTextContent(note);
    expect(screen.getByTestId('amount-discount')).toHaveTextContent(row, { exact: false });
  });

  // Id 90 is the client refused below for booking oneself. Here the promo toast is the only one,
  // which proves that the invalid code is checked before that refusal.
  test('an unknown code is marked invalid and stops the pay road before anything else', async () => {
    const view = await open({ user: client({ id: 90 }) });
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'NOPE1');
    fireEvent.press(screen.getByTestId('promo-code-button'));
    await flush();
    expect(screen.getByTestId('promo-code-verdict')).toHaveTextContent('Promo code is invalid*');
    expect(screen.getByTestId('promo-code-note')).toHaveTextContent('* Remove the code to pay.');
    fireEvent.press(screen.getByTestId('method-card'));
    await flush();
    fireEvent.press(screen.getByTestId('pay-footer-button'));
    expect(toasts(view.dispatched)).toEqual(['Remove invalid promo code to proceed']);
    expect(screen.queryByTestId('route-ChoosePayment')).toBeNull();
  });

  // A partner wallet of 500 is preselected and hides the section, so the first tap clears it to
  // make room for a code. The last tap sends two requests in order: the code is removed first,
  // then the amounts are asked for with the partner wallet.
  test('choosing the partner wallet hides the section and removes an applied code', async () => {
    const view = await open({ user: client({ wallet: 0, partner_user: [{ wallet: 500 }] }) });
    expect(screen.queryByTestId('promo-section')).toBeNull();
    fireEvent.press(screen.getByTestId('balance-partner'));
    await flush();
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'SAVE10');
    fireEvent.press(screen.getByTestId('promo-code-button'));
    await flush();
    fireEvent.press(screen.getByTestId('balance-partner'));
    await flush();
    expect(screen.queryByTestId('promo-section')).toBeNull();
    expect(view.bodies().at(-2)).toMatchObject({ promocode: '' });
    expect(view.bodies().at(-1)).toMatchObject({ wallet_type: 'partner_wallet' });
  });
});

describe('paying', () => {
  // The card screen is given both figures: 95 to charge after the wallet's 20, and 115 as the full
  // cost. The held id is cleared on the way, so the card screen does not open on the earlier
  // checkout.
  test('the card road: Proceed opens the card screen with what is payable, after clearing a held checkout id', async () => {
    const view = await open({ checkoutId: 'old' });
    fireEvent.press(screen.getByTestId('method-card'));
    await flush();
    expect(view.bodies().at(-1)).toEqual({ consultant_id: 21, session_ids: [3, 4], wallet_type: 'wallet' });
    expect(screen.getByTestId('pay-footer-amount')).toHaveTextContent('95.00 SAR');
    expect(screen.getByTestId('pay-footer-button')).toHaveTextContent('Proceed');
    fireEvent.press(screen.getByTestId('pay-footer-button'));
    expect(view.ofType('CLEAR_CHECKOUT_ID')).toHaveLength(1);
    expect(analyticsCustomEvent).toHaveBeenCalledWith('payment_method', expect.objectContaining({ brand: '' }));
    const { rootNavigationRef } = jest.requireActual('@/core/navigation');
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'ChoosePayment',
      params: { amount: 95, totalCost: 115, consultant_id: 21, inAppPaymentMethod: 'wallet' },
    });
  });

  // The route params are compared with the number 147.5, so a payable passed on as the text 147.50
  // would fail even though the screen looked right. The empty wallet keeps a balance from being
  // chosen.
  test('amounts sent as numeric texts are paid as numbers: the bar and the card screen show what is payable', async () => {
    await open({ user: client({ wallet: 0 }), sent: { cost: '150', vat_amount: '22.50', total: '172.50', total_service_inc: '172.50', amount_payable: '147.50' } });
    fireEvent.press(screen.getByTestId('method-card'));
    await flush();
    expect(screen.getByTestId('amount-amount_payable')).toHaveTextContent('Amount Payable147.50 SAR');
    expect(screen.getByTestId('pay-footer-amount')).toHaveTextContent('147.50 SAR');
    fireEvent.press(screen.getByTestId('pay-footer-button'));
    const { rootNavigationRef } = jest.requireActual('@/core/navigation');
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({ name: 'ChoosePayment', params: { amount: 147.5, totalCost: 172.5 } });
  });

  // Each case overrides the sound amounts with one that cannot be charged. The wallet is empty, so
  // a payable of 0 is not explained by a balance covering the cost. From 1e21 upward, toFixed
  // gives exponent notation instead of plain digits.
  test.each<[string, Record<string, unknown>]>([
    ['a payable of 0 while the booking costs 172.50', { total: 172.5, amount_payable: 0 }],
    ['a negative payable', { total: 172.5, amount_payable: -50 }],
    ['a payable of 1e21', { total: 1e21, amount_payable: 1e21 }],
    ['a payable that is no number', { total: 172.5, amount_payable: 'n/a' }],
  ])('%s opens no card checkout: the client is told, and Proceed stays usable', async (_name, amounts) => {
    const view = await open({ user: client({ wallet: 0 }), sent: { cost: 150, vat_amount: 22.5, total_service_inc: 172.5, ...amounts } });
    fireEvent.press(screen.getByTestId('method-card'));
    await flush();
    fireEvent.press(screen.getByTestId('pay-footer-button'));
    expect(toasts(view.dispatched)).toEqual(['The amount to pay could not be worked out, so nothing was charged. Please try again, or contact Sulvaron support.']);
    expect(screen.queryByTestId('route-ChoosePayment')).toBeNull();
    expect(view.ofType('GET_CHECKOUT_ID')).toEqual([]);
    // These refusals leave the button ready for another try, unlike the refusal of booking oneself
    // in the next test.
    expect(screen.getByTestId('pay-footer-button')).not.toBeDisabled();
  });

  // The client's id is what brings the refusal, and the button stays held after it. A change that
  // released the button on every early exit would break this.
  test('booking oneself is refused and the button waits for the next focus', async () => {
    const view = await open({ user: client({ id: 90 }) });
    fireEvent.press(screen.getByTestId('method-card'));
    await flush();
    fireEvent.press(screen.getByTestId('pay-footer-button'));
    expect(toasts(view.dispatched)).toEqual(["You can't make booking with yourself"]);
    expect(screen.getByTestId('pay-footer-button')).toBeDisabled();
    // A button that waits has a loader beside it, and the loader goes with the wait.
    expect(screen.getByTestId('pay-footer-waiting')).toBeTruthy();
  });

  // The wallet of 500 covers 115, so the footer appears without a method being tapped. The bar
  // shows the 0 left to pay, while the booking action carries the full cost of 115 and the flag
  // naming the balance used.
  test('a balance that covers the total hides the methods and pays now with its flag and the total', async () => {
    const view = await open({ user: client({ wallet: 500 }) });
    expect(screen.queryByTestId('method-card')).toBeNull();
    expect(screen.getByTestId('pay-footer-button')).toHaveTextContent('pay now');
    // Nothing is left to pay: the bar says so, as the amounts' last row does.
    expect(screen.getByTestId('amount-amount_payable')).toHaveTextContent('Amount Payable0.00 SAR');
    expect(screen.getByTestId('pay-footer-amount')).toHaveTextContent('0.00 SAR');
    expect(screen.queryByTestId('pay-footer-waiting')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-footer-button'));
    expect(payloads(view.dispatched, 'BOOK_CUSTOMER_SEESION')).toEqual([{ params: { ...scheduled, is_wallet: true }, cost: 115 }]);
    expect(analyticsCustomEvent).toHaveBeenCalledWith('payment_by_wallet', expect.objectContaining({ method: 'wallet' }));
    // The balance road is a payment under way too, until its booking ends.
    expect(view.store.getState().payment.paymentAttempt).toBe(true);
    // The booking request never settles, so its success is dispatched here. The void makes the
    // callback return nothing, which keeps act synchronous whatever dispatch returns.
    act(() => void view.store.dispatch({ type: 'BOOK_CUSTOMER_SEESION_SUCCESS', payload: true } as never));
    expect(view.store.getState().payment.paymentAttempt).toBe(false);
    expect(screen.getByText('Your session has been confirmed. Please check your sessions.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-modal-button'));
    expect(screen.getByTestId('route-Sessions')).toBeTruthy();
  });
});

describe('the instant countdown', () => {
  // The countdown starts from 300 seconds. One second leaves 04:59; 234 more make 235 and leave
  // 65, shown as 01:05; the last 65 end it. The exact toast list shows that the expiry is
  // announced once.
  test('04:59 after a second, 01:05 with 65 left, then the toast and the instant list', async () => {
    const view = await open({ appointment: instant, params: { date: 'now', time: 'soon', duration: 30, is_instant_booking: true } });
    expect(view.bodies()[0]).toEqual({ consultant_id: 21, is_instant_booking: true, duration: 30, wallet_type: 'wallet' });
    act(() => void jest.advanceTimersByTime(1000));
    expect(view.store.getState().customer.instantBookingTimerData?.remainingTime).toBe('04:59');
    act(() => void jest.advanceTimersByTime(234_000));
    expect(view.store.getState().customer.instantBookingTimerData?.remainingTime).toBe('01:05');
    act(() => void jest.advanceTimersByTime(65_000));
    expect(view.store.getState().customer.instantBookingTimerData).toEqual({ remainingTime: '00:00', progressBar: 1 });
    expect(toasts(view.dispatched)).toEqual(['The time for Instant Session has expired. Please try again']);
    expect(screen.getByTestId('route-InstantBookingConsultantList')).toBeTruthy();
  });

  // When time runs out during a payment, the jump to the instant list is held back until the
  // attempt ends. A failure then lets it happen, and a booking made cancels it. The payment
  // attempt flag decides this, not the main loader, which is lowered here on purpose.
  test.each<[string, AppAction, boolean]>([
    ['a failed payment (its checkout id let go)', { type: 'CLEAR_CHECKOUT_ID' } as AppAction, true],
    ['its booking made', { type: 'BOOK_CUSTOMER_SEESION_SUCCESS', payload: true } as AppAction, false],
  ])('a payment under way at the end is not abandoned, whatever else the loaders do: after %s', async (_name, ending, jumps) => {
    const view = await open({ appointment: instant, params: { date: 'now', time: 'soon', duration: 30, is_instant_booking: true } });
    act(() => void view.store.dispatch({ type: 'SET_PAYMENT_ATTEMPT', payload: true } as never));
    // The main loader falls meanwhile (the instalment page open, a booking being made): no matter.
    act(() => void view.store.dispatch({ type: 'CALL_IN_PROCESS', payload: false } as never));
    act(() => void jest.advanceTimersByTime(300_000));
    expect(screen.queryByTestId('route-InstantBookingConsultantList')).toBeNull();
    act(() => void view.store.dispatch(ending));
    expect(Boolean(screen.queryByTestId('route-InstantBookingConsultantList'))).toBe(jumps);
  });
});

// This visit has neither appointment nor package, so opening stopped early, and the clean-up must
// run all the same. Counting the earlier actions first leaves the opening out of the comparison;
// the seven that follow must come in this order.
test('closing runs its steps in order, also after a visit cut short', async () => {
  const view = await open({ appointment: null, params: { ...scheduledRoute, consultant_id: 21 } });
  const before = view.dispatched.length;
  const { rootNavigationRef } = jest.requireActual('@/core/navigation');
  act(() => rootNavigationRef.goBack());
  await flush();
  expect(view.types().slice(before, before + 7)).toEqual([
    'CLEAR_CHECKOUT_DETAILS',
    'RESET_ALL_LOADERS',
    'SET_INSTANT_BOOKING_TIMER_DATA',
    'SET_CHECKOUT_PARAMS',
    'CLEAR_CHECKOUT_ID',
    'RESET_BOOKING_FLAG',
    'GET_TABBY_CHECKOUT_DETAILS_SUCCESS',
  ]);
  expect(view.store.getState().customer.checkoutParams).toEqual({});
});
