/*
 * Drives the app in a real browser against a sandbox server, covering checkout and payment from
 * picking a slot to the booked session, the invoice and the wallet balance. A test opens a
 * checkout, acts on the screens through test ids, then compares what is shown with the requests
 * the sandbox logged. Faults, taken slots and altered amounts are set up in between, and where
 * they are placed decides which request they hit. The sandbox is reset before each test, so
 * checkout ids and the request log start afresh. `picked` and `detailsLoaderSeen` are shared
 * module state that `openCheckout` fills.
 */
import type { Page } from 'playwright-core';
import { eventually, signInByPhone, signInKnownPerson } from './support/auth';
import { NOURA, awaitRequests, nextDayWhere, openBooking, openInRiyadh, requestsTo, slotId, takeSlots, utcDateOf } from './support/booking';
import { closeBrowser, type OpenedApp } from './support/browser';
import { CLIENTS, openSessionCheckout, refusedAfterPayment, serveAmountsAs } from './support/checkout';
import { text } from './support/screens';
import { injectFailure, loseNextReply, resetSandbox, sandboxRequests, sandboxUrl } from './support/sandbox';
import { networkQuiet, windowMessagesHandled } from './support/settle';
import { holdUntilShown } from './support/treatment';
import { INSTANT_SESSION_START_MINUTES } from '@/core/constants/instantSession';
import { DECLINED_AT_3DS, NOT_PAID } from '../sandbox/gateway';

afterAll(closeBrowser);
// The tests expect their first checkout to be `checkout-1` and count requests from zero, so ids,
// bookings, pending faults and the log must not carry over from the test before.
beforeEach(resetSandbox);

/**
 * Friday as JavaScript's `getDay` counts, from Sunday as 0. The day pickers below pass over it.
 */
const FRIDAY = 5;
/** A seeded consultant online for instant sessions. */
const INSTANT_CONSULTANT = 21;
/**
 * Paths leave out the `/api` prefix that logged requests carry. `requestsTo` tells `/v2.0/booking`
 * apart from longer paths such as `/v2.0/booking/payment`, otherwise the tests that expect a
 * single booking request would also count the payment.
 */
const DETAILS = '/v2.0/payment/checkout-details';
const BOOKING = '/v2.0/booking';
/**
 * The number typed selects the path a payment takes: `visa3ds` leads to the issuer's page,
 * `master` is paid without one, and `declined` is refused before any booking is asked for.
 */
const CARDS = { visa3ds: '4111111111111111', master: '5555555555554444', declined: '4000000000000002' } as const;

/**
 * The same test id can exist more than once, for instance on a screen kept beneath the current
 * one. Only displayed matches count, and `first()` keeps Playwright's strict mode from throwing
 * when several remain.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const shownMessage = (page: Page) => visible(page, 'message-modal-message');

/**
 * Dismisses the dialog that follows a sign-in. It has to be gone before the next step, since an
 * open dialog would take the clicks meant for the screen under it.
 */
async function closeReminder(page: Page) {
  await page.getByTestId('message-modal').first().waitFor();
  await visible(page, 'message-modal-button').click();
  // The `:visible` selector makes `detached` mean that no displayed message is left, whether the
  // element was removed or merely hidden.
  await page.locator('[data-testid="message-modal-message"]:visible').waitFor({ state: 'detached' });
}

/** Sara signed in, on the checkout of a 30-minute session with Noura (150.00 SAR), the amounts held back until their loader shows. */
/** Whether the last checkout opened showed the details' loader while its request was held. */
let detailsLoaderSeen: Promise<void> = Promise.resolve();
/** The half hour the last checkout opened is for: its two slots and their UTC date. */
let picked = { ids: [0, 0], date: '' };
/** Someone else books the picked half hour meanwhile. */
const takePickedSlots = () => takeSlots(NOURA.id, picked.date, picked.ids);

/**
 * Replaces `picked` and `detailsLoaderSeen` on each call, so both describe the last checkout
 * opened here. The other ways of reaching a checkout, `openSessionCheckout` and
 * `pickNourasHalfHour`, leave them as they were; `takePickedSlots` therefore makes sense only
 * after this function.
 */
async function openCheckout(language: 'en' | 'ar' = 'en'): Promise<OpenedApp> {
  const app = await openInRiyadh(language);
  const { page } = app;
  await signInKnownPerson(page);
  await closeReminder(page);
  await openBooking(page, NOURA.id);
  const day = nextDayWhere(1, weekday => weekday !== FRIDAY);
  await page.getByTestId(`week-strip-day-${day.key}`).click();
  // Option 1 is the 30-minute length; option 0 is 15 minutes, which a returning client starts on.
  await page.getByTestId('length-switch-option-1').click();
  const slot = slotId(NOURA.id, day, '16:00');
  // Half an hour covers two neighbouring 15-minute slots with consecutive ids, though only the
  // first tag is tapped. The date is the UTC one because that is what the app sends as
  // `booking_date`: 16:00 in Riyadh is 13:00 UTC on the same day.
  picked = { ids: [slot, slot + 1], date: utcDateOf(day, '16:00') };
  await page.getByTestId(`time-tag-${slot}`).click();
  // The hold must be in place before the tap below, because opening the checkout sends the request
  // for the details. `seen` is a promise kept for the test that cares about the loader; it is not
  // awaited here. The outer parentheses are needed for the statement to parse as an assignment and
  // not as a block.
  ({ seen: detailsLoaderSeen } = await holdUntilShown(page, DETAILS, 'checkout-details-loader'));
  await page.getByTestId('book-appointment-submit').click();
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  return app;
}

/**
 * Waits for the amounts to be on screen, not for particular figures. Where a change triggers a new
 * request, the tests poll the row's text until the expected number arrives.
 */
const amountsShown = (page: Page) => page.getByTestId('checkout-amounts').waitFor();
/**
 * Returns label and amount together, with whatever whitespace the layout puts between them; hence
 * the `\s+` in the patterns that read it.
 */
const rowText = (page: Page, type: string) => page.getByTestId(`amount-${type}`).innerText();

async function toastSays(page: Page, message: string) {
  await eventually(async () => (await page.getByTestId('toast').innerText()).includes(message));
}

/** From the checkout, the card method (unless it is still chosen) and Proceed, onto the card screen. */
async function proceedToCard(page: Page, chooseCard = true) {
  if (chooseCard) await page.getByTestId('method-card').click();
  await amountsShown(page);
  await page.getByTestId('pay-footer-button').click();
  await page.getByTestId('screen-ChoosePayment').waitFor();
  // The card form counts as ready once its prefixes have loaded. The wait also passes at once if
  // the loader has already gone.
  await page.getByTestId('card-prefixes-loader').waitFor({ state: 'detached' });
}

/**
 * Fills the card form without submitting it. The holder's name comes last, so focus ends outside
 * the code field and the card preview is left facing front.
 */
async function typeCard(page: Page, number: string) {
  await page.getByTestId('card-number').fill(number);
  await page.getByTestId('card-expiry').fill('1230');
  await page.getByTestId('card-cvc').fill('123');
  await page.getByTestId('card-holder_name').fill('Sara Ahmed');
}

/** Pays the card on the card screen up to the issuer's 3-D Secure page. */
async function payUpToSecurePage(page: Page) {
  await typeCard(page, CARDS.visa3ds);
  await page.getByTestId('card-pay-button').click();
  await page.getByTestId('payment-webview').waitFor();
}

/** Waits for the dialog on top to say `message`. */
const dialogSays = (page: Page, message: string) =>
  eventually(async () => (await shownMessage(page).count()) === 1 && (await shownMessage(page).innerText()) === message);

/**
 * A frame locator is resolved anew on each use, so it keeps working when a second payment opens a
 * new frame.
 */
const secureFrame = (page: Page) => page.frameLocator('[data-testid="payment-webview"]');
/**
 * Presses a button of the 3-D Secure page from the keyboard: Playwright cannot measure elements of a
 * frame with an opaque origin, so it cannot aim a mouse click there.
 */
const pressInFrame = (page: Page, name: string) => secureFrame(page).getByRole('button', { name }).press('Enter');

// The full happy path in one run. Later tests repeat parts of it and vary a single condition.
test('Sara pays a 30-minute session by VISA with 3-D Secure: amounts, promo codes, card, Approve, one booking, the sessions tab', async () => {
  const app = await openCheckout();
  const { page } = app;

  // The amounts load behind a loader; the wallet is ticked and counted.
  await detailsLoaderSeen;
  await amountsShown(page);
  expect(await page.getByTestId('checkout-info').innerText()).toContain('Noura');
  expect(await page.getByTestId('balance-wallet').getAttribute('aria-checked')).toBe('true');
  expect(await page.getByTestId('balance-wallet').innerText()).toContain('Use Wallet');
  // The figures follow from each other: 15 % of 150.00 is 22.50, together 172.50, and the 25.00 in
  // the wallet leaves 147.50 for the card.
  expect(await rowText(page, 'cost')).toMatch(/Cost\s+150\.00 SAR/);
  expect(await rowText(page, 'vat')).toMatch(/VAT 15%\s+22\.50 SAR/);
  expect(await rowText(page, 'total_cost')).toMatch(/Total Cost\s+172\.50 SAR/);
  expect(await rowText(page, 'my_wallet')).toMatch(/My Wallet\s+25\.00 SAR/);
  expect(await rowText(page, 'amount_payable')).toMatch(/Amount Payable\s+147\.50 SAR/);
  expect(await page.getByTestId('checkout-vat-number').innerText()).toMatch(/^VAT Number: \d{15}$/);

  // The seeded code applies; Remove restores the amounts.
  await page.getByTestId('promo-code-input').fill('SAVE10');
  await page.getByTestId('promo-code-button').click();
  await eventually(async () => (await page.getByTestId('promo-code-verdict').count()) === 1);
  // The asterisk ties the verdict to the note checked next, which explains that discounts do not
  // add up.
  expect(await page.getByTestId('promo-code-verdict').innerText()).toBe('Promo code applied*');
  expect(await page.getByTestId('promo-code-note').innerText()).toBe('* One discount applies to a session: the better of your code and any offer you hold.');
  // 10 % of the 150.00 cost is 15.00.
  expect(await rowText(page, 'discount')).toMatch(/Discount 10%\s+15\.00 SAR/);
  // The same button applies a code and, once a verdict is shown, removes it.
  await page.getByTestId('promo-code-button').click();
  await page.getByTestId('promo-code-verdict').waitFor({ state: 'detached' });
  // Polled because the verdict can disappear before the recalculated amounts are back.
  await eventually(async () => (await rowText(page, 'amount_payable')).includes('147.50'));

  // An unknown code is marked invalid and stops Proceed.
  await page.getByTestId('promo-code-input').fill('NOPE1');
  await page.getByTestId('promo-code-button').click();
  await eventually(async () => (await page.getByTestId('promo-code-verdict').count()) === 1);
  expect(await page.getByTestId('promo-code-verdict').innerText()).toBe('Promo code is invalid*');
  // A payment method has to be chosen for the pay bar to offer Proceed, so the refusal that
  // follows comes from the code and not from a missing method.
  await page.getByTestId('method-card').click();
  await amountsShown(page);
  await page.getByTestId('pay-footer-button').click();
  await toastSays(page, 'Remove invalid promo code to proceed');
  await page.getByTestId('promo-code-button').click();
  await page.getByTestId('promo-code-verdict').waitFor({ state: 'detached' });
  // Clears the card method chosen for the refused Proceed above. `proceedToCard` taps it again,
  // and without this tap that one would switch the method off.
  await page.getByTestId('method-card').click();

  await proceedToCard(page);
  // The button names the payable after the wallet, 172.50 less 25.00, not the total cost.
  expect(await page.getByTestId('card-pay-button').innerText()).toBe('Pay 147.50 SAR');
  await typeCard(page, CARDS.visa3ds);
  // The preview turns to its back while the code has focus.
  await page.getByTestId('card-cvc').focus();
  // The rotation sits on the parent of the front face. Both `none` and the identity matrix mean an
  // unturned card, so any other computed transform counts as turning; the check need not wait for
  // the animation to finish.
  await eventually(() =>
    page
      .getByTestId('card-preview-front')
      .evaluate(
        face =>
          getComputedStyle(face.parentElement as HTMLElement).transform !== 'none' &&
          getComputedStyle(face.parentElement as HTMLElement).transform !== 'matrix(1, 0, 0, 1, 0, 0)',
      ),
  );
  await page.getByTestId('card-holder_name').focus();

  // The steps of `payUpToSecurePage` without the typing, as the form was filled above.
  await page.getByTestId('card-pay-button').click();
  await page.getByTestId('payment-webview').waitFor();
  await pressInFrame(page, 'Approve');
  await dialogSays(page, 'Your session has been confirmed. Please check your sessions.');
  await visible(page, 'message-modal-button').click();
  await page.getByTestId('tab-sessions').waitFor();
  // The sessions tab alone would not show that the checkout was left. It must also be gone from
  // the page, so that going back cannot return to a checkout already paid.
  await eventually(async () => (await page.getByTestId('screen-ConfirmBooking').count()) === 0);

  const bookings = await requestsTo(BOOKING, 'POST');
  expect(bookings).toHaveLength(1);
  // `checkout-1` is the first id the sandbox gives after a reset. `is_wallet` is true because the
  // wallet covers 25.00 of the price while the card pays the rest.
  expect(bookings[0].body).toMatchObject({ checkout_id: 'checkout-1', is_wallet: true, pay_via: 0 });
  expect(bookings[0].status).toBe(200);
  const order = (await requestsTo('/payments/checkout-id')).concat(await requestsTo('/v2.0/booking/payment'));
  // One entry for each path: a second checkout or a second card payment would lengthen the array
  // and fail the comparison.
  expect(order.map(request => request.path)).toEqual(['/api/payments/checkout-id', '/api/v2.0/booking/payment']);
});

test.each(['en', 'ar'] as const)(
  '(%s) after a 3-D Secure Decline the refusal shows once and the same screen pays again; the new booking names its consultant',
  async language => {
    const app = await openCheckout(language);
    const { page } = app;
    await proceedToCard(page);
    await payUpToSecurePage(page);
    await pressInFrame(page, 'Decline');
    // The app cannot tell a declined payment from a taken one after the issuer's page: it says what to do if money was taken.
    await dialogSays(page, refusedAfterPayment(language, DECLINED_AT_3DS, '147.50'));
    // Once: the dialog, not a toast as well.
    await networkQuiet(page);
    // `getByText` matches part of a text, so the reason is found inside the longer dialog message.
    // A toast repeating it would raise the count to 2.
    expect(await page.getByText(DECLINED_AT_3DS).filter({ visible: true }).count()).toBe(1);
    await visible(page, 'message-modal-button').click();
    // The booking is asked for even after a decline at the issuer, and the server's 422 is how the
    // app learns of it.
    expect((await requestsTo(BOOKING, 'POST')).map(request => request.status)).toEqual([422]);

    // The form is still filled: Pay again, and Approve this time.
    await eventually(async () => (await page.getByTestId('card-pay-button').getAttribute('aria-disabled')) !== 'true');
    await page.getByTestId('card-pay-button').click();
    await page.getByTestId('payment-webview').waitFor();
    await pressInFrame(page, 'Approve');
    await shownMessage(page).waitFor();
    await visible(page, 'message-modal-button').click();
    await page.getByTestId('tab-sessions').waitFor();
    // The log runs on from the first attempt, so the refused booking stays in front of the
    // successful one.
    expect((await requestsTo(BOOKING, 'POST')).map(request => request.status)).toEqual([422, 200]);

    // The sessions tab, where the dialog led, and the chat name the consultant of the new booking.
    const booked = page.locator('[data-testid^="inbox-card-chat-booking-"]').first();
    // The new booking's id is not known here, so the card is found by the prefix of its test id.
    await booked.waitFor();
    expect(await booked.innerText()).toContain('Noura Saleh');
    // The sessions tab reminds of notifications first.
    await shownMessage(page)
      .waitFor({ timeout: 3000 })
      .then(
        () => visible(page, 'message-modal-button').click(),
        () => undefined,
      );
    // The reminder may or may not appear. The wait above settles either way, by closing the dialog
    // or by giving up after three seconds, and only then is the card free to be tapped.
    await booked.click();
    await page.getByTestId('chat-title').waitFor();
    expect(await page.getByTestId('chat-title').innerText()).toBe('Noura Saleh');
    app.expectErrors();
    // The refusals provoked in this test leave failed-status messages among the page's errors.
    // Those two statuses are filtered out; anything else fails the test.
    expect(app.errors.filter(error => !/status of (422|402) /.test(error))).toEqual([]);
  },
);

test("a declined card shows the gateway's reason once, books nothing, and the checkout's waiting button shows a loader", async () => {
  const app = await openCheckout();
  const { page } = app;
  await proceedToCard(page);
  await typeCard(page, CARDS.declined);
  await page.getByTestId('card-pay-button').click();
  await dialogSays(page, 'Transaction declined (invalid card)');
  // The gateway refuses this card outright, so the issuer's page is not opened.
  expect(await page.getByTestId('payment-webview').count()).toBe(0);
  await visible(page, 'message-modal-button').click();
  // The same screen takes another try.
  await eventually(async () => (await page.getByTestId('card-pay-button').getAttribute('aria-disabled')) !== 'true');
  // No checkout was paid, so no booking may have been asked for.
  expect(await requestsTo(BOOKING, 'POST')).toEqual([]);

  // Back on the checkout, Proceed waits a moment after the visit, with a loader beside it.
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  // The pause can be over before the test looks, so the loader is checked only while the button is
  // still disabled. The two lines after this block hold in both cases: the button becomes usable
  // and the loader goes.
  if ((await page.getByTestId('pay-footer-button').getAttribute('aria-disabled')) === 'true') {
    expect(await page.getByTestId('pay-footer-waiting').count()).toBe(1);
  }
  await eventually(async () => (await page.getByTestId('pay-footer-button').getAttribute('aria-disabled')) !== 'true');
  expect(await page.getByTestId('pay-footer-waiting').count()).toBe(0);
  app.expectErrors();
  expect(app.errors.filter(error => !/status of (422|402) /.test(error))).toEqual([]);
});

const CHECKOUT_IDS = '/payments/checkout-id';
const SESSION_CONFIRMED = 'Your session has been confirmed. Please check your sessions.';
/** Sara's bookings as the server holds them. */
const saraBookingCount = async () => {
  // Asks the sandbox directly and not through the app, so the count is the server's own record and
  // does not depend on what the screens show.
  const response = await fetch(`${sandboxUrl()}/api/booking/info?user_id=101`, { headers: { authorization: await saraToken() } });
  return ((await response.json()) as { data: { bookingCount: number } }).data.bookingCount;
};
/**
 * Signs in afresh on each call with its own request. The count therefore still works while the app
 * itself is signed out.
 */
async function saraToken() {
  const response = await fetch(`${sandboxUrl()}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'sara@example.com', password: 'Password1' }),
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}

// Each row gives the title, the fault, the expected booking statuses in order and the toast shown
// meanwhile. The fault is a function because the table is built before the tests run; called at
// that point, it would act before the reset that precedes the test.
test.each([
  ['fails once with 500', () => injectFailure('POST', BOOKING, 500), [500, 200], 'Your payment is safe. Your booking is not confirmed yet, so we are asking again.'],
  // No 408 here: Chromium sends a request answered 408 again by itself, so the app never reads one.
  [
    'is asked to wait once with 429',
    () => injectFailure('POST', BOOKING, 429),
    [429, 200],
    'Your payment is safe. Your booking is not confirmed yet, so we are asking again.',
  ],
  [
    'loses its reply after the server booked',
    () => loseNextReply('POST', BOOKING),
    [200, 200],
    'The connection was lost. Your payment is safe and we are confirming your booking again.',
  ],
] as const)('a 3-D Secure payment whose booking %s is booked once, with its one checkout, and no new payment is offered', async (_name, fault, statuses, told) => {
  const app = await openCheckout();
  const { page } = app;
  // The seeded client already has bookings, so the test compares with this number and not with a
  // fixed total.
  const before = await saraBookingCount();
  await proceedToCard(page);
  // Set after the card screen has opened and before the payment, so that the booking request
  // following approval is the one to meet the fault.
  await fault();
  await payUpToSecurePage(page);
  await pressInFrame(page, 'Approve');
  await toastSays(page, told);
  // Asked again with the same checkout: Pay is not offered for a new one meanwhile.
  expect(await page.getByTestId('card-pay-button').getAttribute('aria-disabled')).toBe('true');
  await dialogSays(page, SESSION_CONFIRMED);
  const bookings = await requestsTo(BOOKING, 'POST');
  // Both attempts must carry the same checkout id. In the lost-reply case the statuses are 200 and
  // 200: the server booked the first time, and asking again with `checkout-1` does not book a
  // second session, as the count below confirms.
  expect(bookings.map(request => [request.status, (request.body as { checkout_id?: string }).checkout_id])).toEqual(statuses.map(status => [status, 'checkout-1']));
  // A repeated booking request is harmless to the client's money only if no second checkout was
  // opened for it.
  expect(await requestsTo(CHECKOUT_IDS, 'POST')).toHaveLength(1);
  expect(await saraBookingCount()).toBe(before + 1);
  // The server's own failure text must not reach the screen; the app's wording replaces it.
  expect(await page.getByText('Failure 500').count()).toBe(0);
  expect(await page.getByText('Something is not right').count()).toBe(0);
  await visible(page, 'message-modal-button').click();
  await page.getByTestId('tab-sessions').waitFor();
  app.expectErrors();
  // A cut connection is reported in different words depending on where it broke, hence several
  // network errors next to the two statuses.
  expect(app.errors.filter(error => !/status of (500|429)|ERR_EMPTY_RESPONSE|ERR_CONTENT_LENGTH_MISMATCH|Failed to fetch|ERR_CONNECTION/.test(error))).toEqual([]);
});

test.each(['en', 'ar'] as const)(
  '(%s) amounts the server got wrong: a payable as text is paid, a payable of 0 while the session costs opens no card checkout',
  async language => {
    const app = await openSessionCheckout(CLIENTS.sara, language);
    const { page } = app;
    const sar = text(language, 'confirmBooking.sar');
    // Rewrites the figures of the server's answer as strings. A payable of 147.5 arrives as the
    // text "147.5", and the pay button must still format it as 147.50.
    await serveAmountsAs(page, amounts => ({ ...amounts, total: String(amounts.total), amount_payable: String(amounts.amount_payable) }));
    await proceedToCard(page);
    expect(await page.getByTestId('card-pay-button').innerText()).toBe(`${text(language, 'buttons.pay')} 147.50 ${sar}`);

    await page.locator('[data-testid="header-back"]:visible').first().click();
    await page.getByTestId('screen-ConfirmBooking').waitFor();
    await serveAmountsAs(page, amounts => ({ ...amounts, amount_payable: 0 }));
    // The card method cleared and chosen again: the amounts are asked for again.
    await page.getByTestId('method-card').click();
    // The pay bar disappearing shows that the method really is cleared, so the next tap chooses it
    // again and does not undo itself.
    await page.getByTestId('pay-footer').waitFor({ state: 'detached' });
    await page.getByTestId('method-card').click();
    await amountsShown(page);
    // Polled until the altered answer has replaced the 147.50 shown before; pressing earlier would
    // test the old amounts.
    await eventually(async () => (await rowText(page, 'amount_payable')).includes(`0.00 ${sar}`));
    await page.getByTestId('pay-footer-button').click();
    await toastSays(page, text(language, 'message_alert.amount_not_payable'));
    expect(await page.getByTestId('screen-ChoosePayment').count()).toBe(0);
    // The total is unchanged at 172.50 and the wallet holds 25.00, so a payable of 0 cannot be
    // right. That contradiction is what stops the payment.
    expect(await rowText(page, 'total_cost')).toContain(`172.50 ${sar}`);
    expect(await requestsTo(CHECKOUT_IDS, 'POST')).toEqual([]);
  },
);

test.each(['en', 'ar'] as const)("(%s) a checkout id the server fails to give: the app's payment failure text, not the server's, and Pay works again", async language => {
  const app = await openCheckout(language);
  const { page } = app;
  await proceedToCard(page);
  await injectFailure('POST', CHECKOUT_IDS, 500);
  // This card is paid without the issuer's page, so the second try goes straight from Pay to the
  // confirmation.
  await typeCard(page, CARDS.master);
  await page.getByTestId('card-pay-button').click();
  await dialogSays(page, text(language, 'message_alert.payment_failed'));
  expect(await page.getByText('Failure 500').count()).toBe(0);
  await visible(page, 'message-modal-button').click();
  await eventually(async () => (await page.getByTestId('card-pay-button').getAttribute('aria-disabled')) !== 'true');
  await page.getByTestId('card-pay-button').click();
  await dialogSays(page, text(language, 'message_alert.your_session_confirmed_please_check_inbox'));
  // The failed request opened no checkout, so the retry asks for a new one. The booking, checked
  // next, is asked for only after the second.
  expect((await requestsTo(CHECKOUT_IDS, 'POST')).map(request => request.status)).toEqual([500, 200]);
  expect((await requestsTo(BOOKING, 'POST')).map(request => request.status)).toEqual([200]);
  app.expectErrors();
  expect(app.errors.filter(error => !/status of 500/.test(error))).toEqual([]);
});

// In both rows the app is restarted during the payment. They differ in whether the issuer approved
// meanwhile, which decides the server's answer: 200 with one more booking, or 422 with none.
test.each([
  ['approved at the issuer', true, 'A payment made before the app closed is complete: your session is booked. Please check your sessions.', 200],
  ['never approved', false, refusedAfterPayment('en', NOT_PAID, '172.50', true), 422],
] as const)(
  'a reload on the 3-D Secure page, the payment %s: the next start asks for the booking with that checkout and says what happened',
  async (_name, approved, message, status) => {
    const app = await openCheckout();
    const { page } = app;
    const before = await saraBookingCount();
    await proceedToCard(page);
    await payUpToSecurePage(page);
    // The issuer answers while the app is away: no return link ever reaches it.
    if (approved) await fetch(`${sandboxUrl()}/gateway/3ds/checkout-1/approve`, { method: 'POST' });
    // A reload discards what the running app held in memory. The booking request that follows can
    // carry the checkout id only because the app had stored it beforehand.
    await page.reload();
    await dialogSays(page, message);
    const bookings = await requestsTo(BOOKING, 'POST');
    // The checkout id must be the original one: a new one would mean a second payment for the same
    // session.
    expect(bookings.map(request => [request.status, (request.body as { checkout_id?: string }).checkout_id])).toEqual([[status, 'checkout-1']]);
    expect(await saraBookingCount()).toBe(before + (approved ? 1 : 0));
    // `4111` is how the typed card number begins. It must not appear as readable digits in the
    // body of the payment request.
    expect(JSON.stringify((await requestsTo('/v2.0/booking/payment', 'POST')).map(request => request.body))).not.toContain('4111');
    // Kept until its answer, then let go: the start after this one asks nothing.
    await visible(page, 'message-modal-button').click();
    await page.reload();
    await page.getByTestId('tab-home').waitFor();
    await networkQuiet(page);
    // The log survives reloads of the page, so a length of 1 means that the second start added no
    // booking request.
    expect(await requestsTo(BOOKING, 'POST')).toHaveLength(1);
    app.expectErrors();
    expect(app.errors.filter(error => !/status of 422/.test(error))).toEqual([]);
  },
);

/** Closes the dialogs on top until the one that says `message` shows (a sign-in's reminder may come first). */
async function dialogComes(page: Page, message: string) {
  // On each poll one of three things happens: no dialog yet, so it tries again; the wanted
  // message, which is left open for the caller; or another dialog, which is closed before the next
  // poll. With a reminder on top of the payment message, one poll dismisses the reminder and a
  // later one finds the message.
  await eventually(async () => {
    if ((await shownMessage(page).count()) === 0) return false;
    if ((await shownMessage(page).innerText()) === message) return true;
    await visible(page, 'message-modal-button').click();
    return false;
  });
}

const SLOT_TAKEN = 'The selected slot is no longer available.';
/**
 * Status and checkout id of each booking request in the order sent, refused ones included.
 */
const paidBookings = async () => (await requestsTo(BOOKING, 'POST')).map(request => [request.status, (request.body as { checkout_id?: string }).checkout_id]);

test.each(['en', 'ar'] as const)(
  '(%s) a sign-in the server no longer knows once the card is paid: the payment is kept, the client signed out, and the next sign-in books it on its checkout',
  async language => {
    const app = await openCheckout(language);
    const { page } = app;
    const before = await saraBookingCount();
    await proceedToCard(page);
    // The text given here stands for the server's own wording, which is checked below not to
    // appear on screen.
    await injectFailure('POST', BOOKING, 401, 1, 'Unauthenticated.');
    await payUpToSecurePage(page);
    await pressInFrame(page, 'Approve');
    // Signed out, as every refused sign-in is, and told on Home that the payment is safe.
    await dialogSays(page, text(language, 'message_alert.signed_out_payment_kept'));
    await page.getByTestId('screen-Home').waitFor();
    // One sign-out for one refused request; a second entry would mean the refusal was handled
    // twice.
    expect(await requestsTo('/logout')).toHaveLength(1);
    expect(await page.getByText('Unauthenticated.').count()).toBe(0);
    expect(await paidBookings()).toEqual([[401, 'checkout-1']]);
    await visible(page, 'message-modal-button').click();

    // The reminder is not closed here as elsewhere, because it and the payment message may come in
    // either order. `dialogComes` deals with both.
    await signInKnownPerson(page);
    await dialogComes(page, text(language, 'message_alert.unfinished_payment_booked'));
    // The stored payment is tried again on `checkout-1` once the client is back, and the single
    // checkout request below shows that nothing was charged anew.
    expect(await paidBookings()).toEqual([
      [401, 'checkout-1'],
      [200, 'checkout-1'],
    ]);
    expect(await requestsTo(CHECKOUT_IDS, 'POST')).toHaveLength(1);
    expect(await saraBookingCount()).toBe(before + 1);
    app.expectErrors();
    expect(app.errors.filter(error => !/status of 401/.test(error))).toEqual([]);
  },
);

test.each(['en', 'ar'] as const)('(%s) a slot taken while the card screen is open: Pay asks first, opens no checkout, charges nothing and says why', async language => {
  const app = await openCheckout(language);
  const { page } = app;
  await proceedToCard(page);
  // Taken only after the card screen is open, so the checkout still saw the slots as free and the
  // check made on Pay is the first to find them gone.
  await takePickedSlots();
  await typeCard(page, CARDS.master);
  await page.getByTestId('card-pay-button').click();
  // The dialog joins the server's reason with the app's assurance that nothing was charged.
  await dialogSays(page, `${SLOT_TAKEN} ${text(language, 'message_alert.slot_taken_nothing_charged')}`);
  // The last validation is read, as earlier steps may have made one too. It must name both slots
  // of the half hour and their UTC date.
  expect((await requestsTo('/v2.0/booking/validate', 'POST')).at(-1)?.body).toMatchObject({ session_ids: picked.ids, booking_date: picked.date });
  // The check comes before any money moves: no checkout, no card payment and no booking request
  // may follow a refusal.
  expect(await requestsTo(CHECKOUT_IDS, 'POST')).toEqual([]);
  expect(await requestsTo('/v2.0/booking/payment', 'POST')).toEqual([]);
  expect(await requestsTo(BOOKING, 'POST')).toEqual([]);
  await visible(page, 'message-modal-button').click();
  await eventually(async () => (await page.getByTestId('card-pay-button').getAttribute('aria-disabled')) !== 'true');
});

test.each(['en', 'ar'] as const)(
  "(%s) a slot taken while the issuer's page is open: the refused booking keeps the payment on record and says what to do, and a restart asks nothing again",
  async language => {
    const app = await openCheckout(language);
    const { page } = app;
    await proceedToCard(page);
    await payUpToSecurePage(page);
    // The moment matters: Pay's own check has passed and the issuer's page is open, so the
    // conflict surfaces only when the booking is asked for, after approval.
    await takePickedSlots();
    await pressInFrame(page, 'Approve');
    await dialogSays(page, refusedAfterPayment(language, SLOT_TAKEN, '147.50'));
    expect(await paidBookings()).toEqual([[422, 'checkout-1']]);
    await visible(page, 'message-modal-button').click();
    // On record, never asked again: the start after this one books nothing on it.
    await page.reload();
    await page.getByTestId('tab-home').waitFor();
    await networkQuiet(page);
    // Unlike an interrupted payment, a refused one is not retried at the next start, so the count
    // stays at the single 422.
    expect(await requestsTo(BOOKING, 'POST')).toHaveLength(1);
    app.expectErrors();
    expect(app.errors.filter(error => !/status of 422/.test(error))).toEqual([]);
  },
);

test.each(['en', 'ar'] as const)(
  '(%s) a wallet payment whose reply is lost: the balances and bookings are read again first, the booking shows as booked, and the wallet as the server holds it',
  async language => {
    // This client's wallet covers the whole session, so no card is involved. A first booking costs
    // 150.00 less 15 %, which is 127.50; VAT of 15 % brings it to 146.625, rounded to 146.63.
    const app = await openSessionCheckout(CLIENTS.maha, language);
    const { page } = app;
    expect(await page.getByTestId('balance-wallet').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('pay-footer-button').waitFor();
    // The server carries out the booking and only its answer is lost, so the app cannot tell from
    // the request alone whether the wallet was charged.
    await loseNextReply('POST', BOOKING);
    await page.getByTestId('pay-footer-button').click();
    await dialogSays(page, text(language, 'message_alert.your_session_confirmed_please_check_inbox'));
    // Once, and then the balances and the bookings, before anything else is asked.
    const log = (await sandboxRequests()).map(request => `${request.method} ${request.path}`);
    // Position of the booking in the full log, where entries keep the `/api` prefix and the order
    // in which they arrived.
    const booked = log.indexOf(`POST /api${BOOKING}`);
    expect(log.filter(entry => entry === `POST /api${BOOKING}`)).toHaveLength(1);
    // The two entries right after the booking must be these reads. They are sorted first, so
    // either may arrive before the other.
    expect(log.slice(booked + 1, booked + 3).sort()).toEqual(['GET /api/client/bookings', 'GET /api/me']);
    await visible(page, 'message-modal-button').click();
    await page.getByTestId('tab-sessions').waitFor();
    await page.getByTestId('tab-menu').click();
    // 800.00 less the first session at its offer, 146.63.
    await eventually(async () => (await page.getByTestId('menu-wallet').innerText()).includes('653.37'));
    app.expectErrors();
    expect(app.errors.filter(error => !/ERR_EMPTY_RESPONSE|ERR_CONTENT_LENGTH_MISMATCH|Failed to fetch|ERR_CONNECTION/.test(error))).toEqual([]);
  },
);

/** Whether the app's close control stands above the payment page, clear of it. */
async function closeAbovePage(page: Page) {
  // Both boxes are measured in the same page coordinates. A control at y 10 with a height of 40
  // ends at 50 and is clear of a frame that starts at 50 or lower. `boundingBox` gives null for an
  // element that is not displayed, and the next lines then throw.
  const close = (await visible(page, 'payment-page-close').boundingBox())!;
  const frame = (await page.getByTestId('payment-webview').boundingBox())!;
  return close.y + close.height <= frame.y;
}

test.each(['en', 'ar'] as const)("(%s) the 3-D Secure page keeps the app's close control above it: closing returns to the form, and Pay goes again", async language => {
  const app = await openCheckout(language);
  const { page } = app;
  await proceedToCard(page);
  await payUpToSecurePage(page);
  expect(await closeAbovePage(page)).toBe(true);
  expect(await visible(page, 'payment-page-close').getAttribute('aria-label')).toBe(text(language, 'accessibility.close'));
  await visible(page, 'payment-page-close').click();
  await page.getByTestId('payment-webview').waitFor({ state: 'detached' });
  await eventually(async () => (await page.getByTestId('card-pay-button').getAttribute('aria-disabled')) !== 'true');
  // Closing the page counts as giving up the payment, so no booking is asked for.
  expect(await requestsTo(BOOKING, 'POST')).toEqual([]);
  // Paid again, with a fresh checkout, and booked once.
  await page.getByTestId('card-pay-button').click();
  await page.getByTestId('payment-webview').waitFor();
  await pressInFrame(page, 'Approve');
  await dialogSays(page, text(language, 'message_alert.your_session_confirmed_please_check_inbox'));
  const bookings = await requestsTo(BOOKING, 'POST');
  // The first checkout id was used up by the payment that was closed. The second payment gets its
  // own, and the booking must name that one.
  expect(bookings.map(request => [request.status, (request.body as { checkout_id?: string }).checkout_id])).toEqual([[200, 'checkout-2']]);
});

// The path can be fixed in advance because the first checkout after a reset is `checkout-1`. The
// faults are functions, so they are set inside the test and not while the table is built.
test.each([
  ['en', 'answers 500', () => injectFailure('GET', '/gateway/3ds/checkout-1', 500)],
  ['ar', 'answers 500', () => injectFailure('GET', '/gateway/3ds/checkout-1', 500)],
  ['en', 'is cut off on the way', () => loseNextReply('GET', '/gateway/3ds/checkout-1')],
  ['ar', 'is cut off on the way', () => loseNextReply('GET', '/gateway/3ds/checkout-1')],
] as const)('(%s) a 3-D Secure page that %s says so, pays nothing, and the form pays again', async (language, _name, fault) => {
  const app = await openCheckout(language);
  const { page } = app;
  await proceedToCard(page);
  await fault();
  // The steps are written out because `payUpToSecurePage` waits for the payment frame, and here
  // the app must report the failure without leaving one open.
  await typeCard(page, CARDS.visa3ds);
  await page.getByTestId('card-pay-button').click();
  await dialogSays(page, text(language, 'message_alert.payment_page_unavailable'));
  expect(await page.getByTestId('payment-webview').count()).toBe(0);
  await visible(page, 'message-modal-button').click();
  await eventually(async () => (await page.getByTestId('card-pay-button').getAttribute('aria-disabled')) !== 'true');
  expect(await requestsTo(BOOKING, 'POST')).toEqual([]);
  app.expectErrors();
  expect(app.errors.filter(error => !/status of (500|504)|ERR_CONTENT_LENGTH_MISMATCH|ERR_EMPTY_RESPONSE|Failed to fetch|ERR_CONNECTION/.test(error))).toEqual([]);
});

test('a look-alike link and a message from another window keep the 3-D Secure page and book nothing; Approve then books once', async () => {
  const app = await openCheckout();
  const { page } = app;
  await proceedToCard(page);
  await payUpToSecurePage(page);
  // A link inside the issuer's frame that resembles the return link. The app must neither close
  // the frame nor take it for a finished payment.
  await pressInFrame(page, 'Open the offers page');
  // The app's own window posts the real link: not the frame's, so not a return link.
  await page.evaluate(() => window.postMessage('sulvaron://result?id=checkout-1', '*'));
  // Gives the window's message handlers time to run. Checking straight away could pass simply
  // because the message had not been handled yet.
  await windowMessagesHandled(page);
  await page.getByTestId('payment-webview').waitFor();
  expect(await requestsTo(BOOKING, 'POST')).toEqual([]);
  await pressInFrame(page, 'Approve');
  // Waits for the first booking, then for the network to fall quiet, so that a duplicate would
  // have time to show up before the count below.
  await awaitRequests(BOOKING, 1, 'POST');
  await networkQuiet(page);
  expect((await requestsTo(BOOKING, 'POST')).map(request => request.status)).toEqual([200]);
});

test('the national-id exemption: a resident\'s "2" is refused; a citizen\'s id and Hijri date exempt the checkout from VAT', async () => {
  const app = await openCheckout();
  const { page } = app;
  await amountsShown(page);
  await page.getByTestId('tax-exemption-button').click();
  await page.getByTestId('tax-free-form').waitFor();
  await page.getByTestId('tax-free-nin').fill('2');
  await toastSays(page, 'Only Saudi citizens can exempt from VAT');
  // The refused entry is wiped and not merely flagged, so the next number is typed into an empty
  // field.
  expect(await page.getByTestId('tax-free-nin').inputValue()).toBe('');
  await page.getByTestId('tax-free-nin').fill('1234567890');
  // The wheels report a date once one is turned: the second day of Muharram.
  await page.getByTestId('hijri-day-row-1').click();
  await page.getByTestId('tax-free-submit').click();
  await dialogSays(page, 'Successfully authenticated with Absher');
  // Rows count from zero, so row 1 is the second day and ends the date in `01-02`. The year is
  // left open because it depends on where the wheels start.
  expect((await requestsTo('/user/authenticate', 'POST'))[0].body).toMatchObject({ nin: '1234567890', date_of_birth: expect.stringMatching(/^\d{4}-01-02$/) });
  await visible(page, 'message-modal-button').click();
  await page.getByTestId('tax-exemption-button').waitFor({ state: 'detached' });
  // The exemption makes the app ask for the amounts again, so the VAT row is polled until 22.50
  // has become 0.00.
  await eventually(async () => /VAT 0%\s+0\.00 SAR/.test(await rowText(page, 'vat')));
});

test.each(['en', 'ar'] as const)('(%s) a good code on a first booking: the better first-session offer applies, and the checkout names it', async language => {
  const app = await openSessionCheckout(CLIENTS.layla, language);
  const { page } = app;
  const sar = text(language, 'confirmBooking.sar');
  await page.getByTestId('promo-code-input').fill('SAVE10');
  await page.getByTestId('promo-code-button').click();
  await eventually(async () => (await page.getByTestId('promo-code-verdict').count()) === 1);
  // The code would take 10 % off, 15.00, and the first-session offer 15 %, 22.50. The larger one
  // applies, and the verdict names it instead of the code.
  expect(await page.getByTestId('promo-code-verdict').innerText()).toBe(`${text(language, 'labels.first_session_offer_applied')} (15%)`);
  expect(await page.getByTestId('promo-code-note').innerText()).toBe(text(language, 'labels.promo_code_not_combined'));
  // With the offer in place there is no asterisk, which elsewhere links a code's verdict to its
  // note.
  expect(await page.getByTestId('promo-section').innerText()).not.toContain('*');
  expect(await rowText(page, 'discount')).toMatch(new RegExp(`15%\\s+22\\.50 ${sar}`));
  // This client pays no VAT, so the total is simply 150.00 less 22.50.
  expect(await rowText(page, 'total_cost')).toContain(`127.50 ${sar}`);
});

/** A client signed in, on Noura's booking screen with tomorrow's 16:00 half hour picked: the price that length shows. */
async function pickNourasHalfHour(phone: string) {
  // Stops on the booking screen, unlike `openCheckout`, so that the caller can compare the
  // advertised price with what the checkout then charges.
  const app = await openInRiyadh();
  const { page } = app;
  await signInByPhone(page, phone);
  await closeReminder(page);
  await openBooking(page, NOURA.id);
  const day = nextDayWhere(1, weekday => weekday !== FRIDAY);
  await page.getByTestId(`week-strip-day-${day.key}`).click();
  await page.getByTestId(`time-tag-${slotId(NOURA.id, day, '16:00')}`).waitFor();
  // Line breaks and repeated spaces between length and price are folded into single spaces, which
  // allows an exact comparison with `30 MIN/ 127.50 SAR`.
  const shown = (await page.getByTestId('length-switch-option-1').innerText()).replace(/\s+/g, ' ');
  await page.getByTestId('length-switch-option-1').click();
  await page.getByTestId(`time-tag-${slotId(NOURA.id, day, '16:00')}`).click();
  return { app, shown };
}

// A null in place of a pattern means that the discount row must be absent. `price` is what the
// length button shows, before VAT, and `charged` is what the card pays: 150.00 plus 22.50 VAT less
// the 25.00 wallet gives 147.50 in the second row.
test.each([
  // Layla has no bookings and no VAT: the 15 % off shown is the discount charged, and the offer ends with the booking.
  ['a first booking', CLIENTS.layla, '127.50', [/Cost\s+150\.00 SAR/, /Discount 15%\s+22\.50 SAR/, /VAT 0%\s+0\.00 SAR/, /Total Cost\s+127\.50 SAR/], '127.50'],
  // Sara has booked before: the full price shown is the cost charged, with no discount line.
  ['a later booking', CLIENTS.sara, '150.00', [/Cost\s+150\.00 SAR/, null, /VAT 15%\s+22\.50 SAR/, /Total Cost\s+172\.50 SAR/], '147.50'],
] as const)('the first-session offer: %s is charged the price its lengths show', async (_name, phone, price, [cost, discount, vat, total], charged) => {
  const { app, shown } = await pickNourasHalfHour(phone);
  const { page } = app;
  expect(shown).toBe(`30 MIN/ ${price} SAR`);
  await page.getByTestId('book-appointment-submit').click();
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  await amountsShown(page);
  // The amounts settle once the balance preselected (Sara's wallet) has been asked for.
  await eventually(async () => (await rowText(page, 'amount_payable')).includes(`${charged} SAR`));
  expect(await rowText(page, 'cost')).toMatch(cost);
  if (discount) expect(await rowText(page, 'discount')).toMatch(discount);
  else expect(await page.getByTestId('amount-discount').count()).toBe(0);
  expect(await rowText(page, 'vat')).toMatch(vat);
  expect(await rowText(page, 'total_cost')).toMatch(total);
  await proceedToCard(page);
  expect(await page.getByTestId('card-pay-button').innerText()).toBe(`Pay ${charged} SAR`);
  await typeCard(page, CARDS.master);
  await page.getByTestId('card-pay-button').click();
  await dialogSays(page, 'Your session has been confirmed. Please check your sessions.');
  // The amount travels as text with two decimals and must equal the figure on the pay button.
  expect((await requestsTo('/payments/checkout-id', 'POST'))[0].body).toMatchObject({ amount: charged });
  expect((await requestsTo(BOOKING, 'POST'))[0].status).toBe(200);
  await visible(page, 'message-modal-button').click();
  await page.getByTestId('tab-sessions').waitFor();

  // A reload asks for the offer again: none now that the client has booked.
  await page.reload();
  await page.getByTestId('tab-packages').waitFor();
  // The first successful answer belongs to the start before the booking. The second comes after
  // the reload, and only then can the booking screen show the price without the offer.
  await eventually(async () => (await requestsTo('/miscellaneous/discount')).filter(request => request.status === 200).length >= 2);
  await page.getByTestId('tab-home').click();
  await openBooking(page, NOURA.id);
  // The client who saw 127.50 before booking now sees the full 150.00; the other one saw it all
  // along.
  await eventually(async () => (await page.getByTestId('length-switch-option-1').innerText()).replace(/\s+/g, ' ') === '30 MIN/ 150.00 SAR');
});

test("the partner wallet pays a session it covers: the partner's discount, nothing left to pay, and the wallet lowered on the server", async () => {
  const app = await openSessionCheckout(CLIENTS.rana);
  const { page } = app;
  // Preselected once an answer's total fits in it; the partner's 10 % then stands in for the first-session offer.
  await eventually(async () => (await page.getByTestId('balance-partner').getAttribute('aria-checked')) === 'true');
  await eventually(async () => (await page.getByTestId('amount-partner_discount').count()) === 1);
  // 10 % of 150.00 is 15.00, leaving 135.00. VAT of 15 % on that is 20.25, so the total is 155.25,
  // which the 500.00 in the partner wallet covers in full.
  expect(await rowText(page, 'partner_discount')).toMatch(/Partner Discount 10%\s+15\.00 SAR/);
  expect(await rowText(page, 'vat')).toMatch(/VAT 15%\s+20\.25 SAR/);
  expect(await rowText(page, 'total_cost')).toMatch(/Total Cost\s+155\.25 SAR/);
  expect(await rowText(page, 'partner_wallet')).toMatch(/Partner Wallet\s+500\.00 SAR/);
  expect(await rowText(page, 'amount_payable')).toMatch(/Amount Payable\s+0\.00 SAR/);
  // The last request for the details is the one that counts, since an earlier one may have been
  // sent before the partner wallet was selected.
  expect((await requestsTo(DETAILS, 'POST')).at(-1)?.body).toMatchObject({ wallet_type: 'partner_wallet' });
  expect(await page.getByTestId('pay-footer-button').innerText()).toMatch(/pay now/i);
  await page.getByTestId('pay-footer-button').click();
  await dialogSays(page, 'Your session has been confirmed. Please check your sessions.');
  // A partner-wallet session is booked through its own path, so `BOOKING` would not find it in the
  // log.
  expect((await requestsTo('/v2.0/partner/booking', 'POST'))[0].status).toBe(200);
  await visible(page, 'message-modal-button').click();
  await page.getByTestId('tab-sessions').waitFor();

  // After a reload the server's record says what the app wrote back: 500.00 less 155.25.
  await page.reload();
  await page.getByTestId('tab-packages').waitFor();
  await page.getByTestId('tab-menu').click();
  await eventually(async () => (await page.getByTestId('menu-partner-wallet').innerText()).includes('344.75'));
});

test.each(['en', 'ar'] as const)('(%s) a wallet that covers the session: the pay bar says what is left to pay, as the amounts do', async language => {
  const app = await openSessionCheckout(CLIENTS.maha, language);
  const { page } = app;
  const sar = text(language, 'confirmBooking.sar');
  expect(await page.getByTestId('balance-wallet').getAttribute('aria-checked')).toBe('true');
  await page.getByTestId('pay-footer-button').waitFor();
  // The pattern wants a space or the start of the text before the zero. A plain `0.00` would also
  // match the end of 150.00.
  expect(await rowText(page, 'amount_payable')).toMatch(new RegExp(`(^|\\s)0\\.00 ${sar}$`));
  expect(await page.getByTestId('pay-footer-amount').innerText()).toBe(`0.00 ${sar}`);
  // Without the wallet the whole of it is to pay, in the bar as in the amounts: her first session, at the offer.
  await page.getByTestId('balance-wallet').click();
  await page.getByTestId('method-card').click();
  // The count is checked first because the bar goes away with the wallet and returns with the card
  // method. Reading its text while it is missing would block instead of polling.
  await eventually(
    async () => (await page.getByTestId('pay-footer-amount').count()) === 1 && (await page.getByTestId('pay-footer-amount').innerText()) === `146.63 ${sar}`,
  );
  expect(await rowText(page, 'amount_payable')).toMatch(new RegExp(`146\\.63 ${sar}$`));
});

test.each(['en', 'ar'] as const)('(%s) the Hijri wheels: the date they open on is confirmed by a tap on it, and the exemption is asked with it', async language => {
  const app = await openCheckout(language);
  const { page } = app;
  await amountsShown(page);
  await page.getByTestId('tax-exemption-button').click();
  await page.getByTestId('tax-free-form').waitFor();
  await page.getByTestId('tax-free-nin').fill('1234567890');
  // Nothing is reported before the person acts: the date shown is not yet an answer.
  await page.getByTestId('tax-free-submit').click();
  // Limited to the exemption form, so that an error shown by another form on the page cannot
  // satisfy the check.
  const required = page.getByTestId('tax-free-form').getByTestId('form-input-error');
  await eventually(async () => (await required.count()) === 1 && (await required.innerText()) === text(language, 'errorText.date_of_birth_required'));
  // A tap on the day the wheels open on confirms the date they show.
  await page.getByTestId('hijri-day-row-0').click();
  // The error clears as soon as the date is reported, before the form is sent again.
  await eventually(async () => (await required.count()) === 0);
  await page.getByTestId('tax-free-submit').click();
  await dialogSays(page, text(language, 'message_alert.tax_exemption_success'));
  expect((await requestsTo('/user/authenticate', 'POST'))[0].body).toMatchObject({ nin: '1234567890', date_of_birth: expect.stringMatching(/^\d{4}-01-01$/) });
});

test.each(['en', 'ar'] as const)('(%s) Sara, who has booked Noura before, books 15 minutes by card; My Invoices then lists its invoice first', async language => {
  const app = await openInRiyadh(language);
  const { page } = app;
  await signInKnownPerson(page);
  await closeReminder(page);
  await openBooking(page, NOURA.id);
  // A returning client: the picker opens on 15 minutes and shows its slots, not the first-booking notice.
  await awaitRequests('/v2.0/session/consultant');
  // The request is awaited first because a loader that has not appeared yet also counts as
  // detached, and this wait would then pass too early.
  await page.getByTestId('day-view-loader').waitFor({ state: 'detached' });
  expect(await page.getByTestId('length-switch-option-0').getAttribute('aria-checked')).toBe('true');
  const day = nextDayWhere(1, weekday => weekday !== FRIDAY);
  await page.getByTestId(`week-strip-day-${day.key}`).click();
  // A 15-minute session takes one slot, so the booking below carries a single id where a half hour
  // has two.
  const slot = slotId(NOURA.id, day, '16:00');
  await page.getByTestId(`time-tag-${slot}`).click();
  expect(await page.getByTestId('day-view-follow-up-notice').count()).toBe(0);
  await page.getByTestId('book-appointment-submit').click();
  await page.getByTestId('screen-ConfirmBooking').waitFor();

  // Her follow-up rate, 75.00, with VAT; her wallet of 25.00 pays part.
  await amountsShown(page);
  expect(await rowText(page, 'cost')).toContain('75.00');
  // 15 % VAT on 75.00 is 11.25, together 86.25; the 25.00 wallet leaves 61.25 for the card.
  expect(await rowText(page, 'amount_payable')).toContain('61.25');
  await proceedToCard(page);
  await typeCard(page, CARDS.master);
  await page.getByTestId('card-pay-button').click();
  await dialogSays(page, text(language, 'message_alert.your_session_confirmed_please_check_inbox'));
  await visible(page, 'message-modal-button').click();
  await page.getByTestId('tab-sessions').waitFor();
  const [booking] = await requestsTo(BOOKING, 'POST');
  expect(booking).toMatchObject({ status: 200, body: { session_ids: [slot], checkout_id: 'checkout-1', is_wallet: true } });

  // The reminder is optional here. If none comes within three seconds, the rejected wait is
  // swallowed and the test goes on to the menu.
  await shownMessage(page)
    .waitFor({ timeout: 3000 })
    .then(
      () => visible(page, 'message-modal-button').click(),
      () => undefined,
    );
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-invoices').click();
  await page.getByTestId('screen-ClientInvoiceList').waitFor();
  // The invoice just created is at index 0. It states the whole 86.25, not only the 61.25 paid by
  // card.
  await page.getByTestId('invoice-0').waitFor();
  // A charge: no sign, the amount beside the currency.
  expect(await page.getByTestId('invoice-0-total').innerText()).toMatch(new RegExp(`^\\s*86\\.25\\s+${text(language, 'confirmBooking.sar')}$`));
  expect(await page.getByTestId('invoice-0').innerText()).toContain('Noura Saleh');
  // The seeded refund follows it.
  expect(await page.getByTestId('invoice-1-total').innerText()).toContain('150.00');
});

test('an instant checkout counts down from five minutes', async () => {
  const app = await openInRiyadh();
  const { page } = app;
  await signInKnownPerson(page);
  await closeReminder(page);
  // An instant consultant from Home's instant list.
  await page.getByTestId('home-instant-booking').click();
  await page.getByTestId(`instant-consultant-${INSTANT_CONSULTANT}`).click();
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  await page.getByTestId('checkout-countdown').waitFor();
  // Reading 04:59 shows that the clock started at five minutes and is running; a countdown frozen
  // at 05:00 would not pass.
  await eventually(async () => (await page.getByTestId('checkout-countdown').innerText()).includes('04:59'));
  // `toEqual` demands exactly these fields, so an instant checkout sends no slot ids and no
  // booking date.
  expect((await requestsTo(DETAILS, 'POST')).at(-1)?.body).toEqual({ consultant_id: INSTANT_CONSULTANT, is_instant_booking: true, duration: 30, wallet_type: 'wallet' });
});

test.each(['en', 'ar'] as const)('(%s) an instant session paid from the wallet: the chat counts down from the five minutes the list promised', async language => {
  const app = await openInRiyadh(language);
  const { page } = app;
  await signInByPhone(page, CLIENTS.maha);
  await closeReminder(page);
  await page.getByTestId('home-instant-booking').click();
  await page.getByTestId(`instant-consultant-${INSTANT_CONSULTANT}`).click();
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  await amountsShown(page);
  expect(await page.getByTestId('balance-wallet').getAttribute('aria-checked')).toBe('true');
  // The wallet covers the price, so this button books at once and the card screen is skipped.
  await page.getByTestId('pay-footer-button').click();
  await dialogSays(page, text(language, 'message_alert.on_instant_session_confirm'));
  await visible(page, 'message-modal-button').click();
  await page.getByTestId('chat-instant-countdown').waitFor();
  // The minutes come from the app's own constant, so this text follows a change to it, while the
  // 04:59 in the test above is fixed.
  expect(await page.getByTestId('chat-instant-countdown').innerText()).toBe(
    `${text(language, 'instant_booking_call_available')} ${INSTANT_SESSION_START_MINUTES} ${text(language, 'book_an_appointment.min')}`,
  );
});

test('Arabic: the checkout and the card screen read right to left', async () => {
  const app = await openCheckout('ar');
  const { page } = app;
  await amountsShown(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await rowText(page, 'vat')).toContain(text('ar', 'confirmBooking.vat'));
  const label = (await page.getByTestId('amount-vat').getByText(text('ar', 'confirmBooking.vat'), { exact: false }).boundingBox())!;
  // Both boxes are needed to measure the gap between the right edge of the label and that of its
  // row. In a row 400 wide starting at 0, the label has to end beyond 300; laid out from left to
  // right it would sit at the other side and fail.
  const row = (await page.getByTestId('amount-vat').boundingBox())!;
  // The label stands at the right edge.
  expect(row.x + row.width - (label.x + label.width)).toBeLessThan(row.width / 4);
  await proceedToCard(page);
  expect(await page.getByTestId('card-pay-button').innerText()).toBe(`${text('ar', 'buttons.pay')} 147.50 ${text('ar', 'confirmBooking.sar')}`);
});
