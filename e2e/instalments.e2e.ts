/*
 * Runs the session checkout in a browser against the sandbox and compares what the person is shown
 * with the requests the sandbox received. The tests open a checkout as a seeded client, pay from
 * the wallet or go on to the provider's instalment page, and leave that page by its buttons, the
 * app's close control, a failed load or a reload. The recorded requests then tell whether a
 * booking was sent, how often and with which payment. That record is shared, so it is reset before
 * each test, and the expected id tabby-1-payment relies on it.
 */
import type { Page } from 'playwright-core';
import { eventually, signInByPhone } from './support/auth';
import { awaitRequests, requestsTo } from './support/booking';
import { closeBrowser } from './support/browser';
import { CLIENTS, NOURA, chooseMethod, dialogSays, openSessionCheckout, pressOnInstalmentPage, toastSays, visible } from './support/checkout';
import { text, watchText } from './support/screens';
import { injectFailure, resetSandbox, sandboxUrl } from './support/sandbox';
import { networkQuiet, windowMessagesHandled } from './support/settle';

afterAll(closeBrowser);
// Request counts start from zero and the first payment's id is expected by name, so nothing may be
// left over from the test before.
beforeEach(resetSandbox);

const BOOKING = '/v2.0/booking';
/**
 * Posted when an instalment payment begins; counting these shows whether a second payment was
 * started.
 */
const SESSION = '/tabby/payments/checkout-id';
const SESSION_CONFIRMED = 'Your session has been confirmed. Please check your sessions.';

/** Instalments chosen and paid, up to the provider's page. */
async function openInstalmentPage(page: Page) {
  await chooseMethod(page, 'method-tabby');
  await page.getByTestId('pay-footer-button').click();
  await page.getByTestId('screen-TabbyWebview').waitFor();
}

test.each(['en', 'ar'] as const)(
  '(%s) notifications are asked about once a visit: at the sign-in, not after the booking, the support chat or a second sign-in',
  async language => {
    // The sign-in reminds (the start before it asked the browser already), and the person goes on.
    const app = await openSessionCheckout(CLIENTS.maha, language);
    const { page } = app;
    // Set up once the sign-in's own reminder is past and read at the very end, so the watch spans
    // the booking, the chat and the second sign-in.
    const reminded = await watchText(page, text(language, 'message_alert.notification_permission_text'));

    await page.getByTestId('pay-footer-button').click();
    await dialogSays(page, text(language, 'message_alert.your_session_confirmed_please_check_inbox'));
    await visible(page, 'message-modal-button').click();
    // A count reads the page once and does not wait, hence the polling until the checkout has
    // gone.
    await eventually(async () => (await page.getByTestId('screen-ConfirmBooking').count()) === 0);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-support-chat').click();
    await page.getByTestId('screen-ChatScreen').waitFor();
    await page.getByTestId('chat-input').waitFor();
    await networkQuiet(page);
    await page.getByTestId('chat-back').click();
    await page.getByTestId('menu-logout').click();
    await page.getByTestId('menu-login').waitFor();
    await signInByPhone(page, CLIENTS.maha);
    // A check that something did not appear needs a wait first, or it would pass before the
    // reminder had its chance.
    await networkQuiet(page);
    expect(await reminded()).toBe(false);
  },
);

test('a browser takes the Android buttons: card and instalments, no Apple Pay; the covering wallet pays now and is lowered', async () => {
  const app = await openSessionCheckout(CLIENTS.maha);
  const { page } = app;
  // The wallet starts switched on, which is why the checkout opens without a choice of methods.
  expect(await page.getByTestId('balance-wallet').getAttribute('aria-checked')).toBe('true');
  // The wallet covers the total: no methods, "pay now".
  expect(await page.getByTestId('payment-methods').count()).toBe(0);
  expect(await page.getByTestId('pay-footer-button').innerText()).toMatch(/pay now/i);
  await page.getByTestId('balance-wallet').click();
  await page.getByTestId('payment-methods').waitFor();
  // Collects the ids in page order, so the comparison below fails on an extra method, a missing
  // one or a changed order.
  const methods = await page.$$eval('[data-testid^="method-"]', nodes => nodes.map(node => node.getAttribute('data-testid')));
  expect(methods).toEqual(['method-card', 'method-tabby']);
  // Switching the wallet back on removes the methods again; waiting for that makes sure the tap on
  // pay is a wallet payment.
  await page.getByTestId('balance-wallet').click();
  await page.getByTestId('payment-methods').waitFor({ state: 'detached' });
  await page.getByTestId('pay-footer-button').click();
  await dialogSays(page, SESSION_CONFIRMED);
  await visible(page, 'message-modal-button').click();
  await eventually(async () => (await page.getByTestId('screen-ConfirmBooking').count()) === 0);
  const [booking] = await requestsTo(BOOKING, 'POST');
  expect(booking).toMatchObject({ status: 200, body: { is_wallet: true } });
  // The visit asked about notifications at the sign-in: the booking does not ask again.
  await page.getByTestId('tab-menu').click();
  // 800.00 less the 146.63 of her first session: 150.00 less the 15 % offer, with VAT.
  await eventually(async () => (await page.getByTestId('menu-wallet').innerText()).includes('653.37'));
});

test.each(['en', 'ar'] as const)(
  "(%s) instalments: the offer adds up; pay opens the provider's page; Authorize returns to the checkout, books with the instalment channel, and the amounts stay",
  async language => {
    const app = await openSessionCheckout(CLIENTS.sara, language);
    const { page } = app;
    const sar = text(language, 'confirmBooking.sar');
    await chooseMethod(page, 'method-tabby');
    // 147.50 in four: three of 36.87 and a last one of 36.89.
    const offer = `${text(language, 'confirmBooking.instalment_offer')} 36.87 ${sar}${text(language, 'confirmBooking.instalment_offer_last')} 36.89 ${sar}.`;
    // A quarter of 147.50 is 36.875. Three parts are cut to 36.87, together 110.61, and the last
    // takes the rest: 147.50 - 110.61 = 36.89.
    expect(await page.getByTestId('instalment-snippet').innerText()).toContain(offer);
    await page.getByTestId('pay-footer-button').click();
    await page.getByTestId('screen-TabbyWebview').waitFor();
    const [session] = await requestsTo(SESSION, 'POST');
    // The provider is asked for the same 147.50 that the offer divides, as a number and not as the
    // text on the screen.
    expect(session.body).toMatchObject({ amount: 147.5, consultant_id: NOURA, duration: 30 });
    await pressOnInstalmentPage(page, 'Authorize');
    await dialogSays(page, text(language, 'message_alert.your_session_confirmed_please_check_inbox'));
    // Read once without waiting: when the dialog is up, the provider's page must be gone already.
    expect(await page.getByTestId('screen-TabbyWebview').count()).toBe(0);
    // Behind the dialog the checkout still shows what was paid, until it closes.
    expect(await page.getByTestId('amount-amount_payable').innerText()).toContain(`147.50 ${sar}`);
    expect(await page.getByTestId('pay-footer-amount').innerText()).toBe(`147.50 ${sar}`);
    expect(await page.getByTestId('instalment-snippet').innerText()).toContain(offer);
    const bookings = await requestsTo(BOOKING, 'POST');
    expect(bookings).toHaveLength(1);
    // The wallet flag is true here as well, so it is pay_via and payment_id that tie this booking
    // to the instalment payment.
    expect(bookings[0]).toMatchObject({ status: 200, body: { pay_via: 3, payment_id: 'tabby-1-payment', is_wallet: true } });
    // A second endpoint receives the same pair, so the payment and the booking name one id.
    expect((await requestsTo('/v2.0/booking/payment', 'POST'))[0].body).toMatchObject({ pay_via: 3, payment_id: 'tabby-1-payment' });
    await visible(page, 'message-modal-button').click();
    await eventually(async () => (await page.getByTestId('screen-ConfirmBooking').count()) === 0);
  },
);

test.each([
  ['Reject', 'Sorry, Tabby is unable to approve this purchase. Please use an alternative payment method for your order.'],
  ['Close', 'The instalment checkout was closed. Nothing was paid.'],
] as const)('%s on the instalment page returns to the checkout, says what happened and books nothing; pay is usable at once', async (button, message) => {
  const app = await openSessionCheckout(CLIENTS.sara);
  const { page } = app;
  await openInstalmentPage(page);
  await pressOnInstalmentPage(page, button);
  // The order follows what the person sees: the provider's page leaves, the checkout is back, then
  // the toast tells why.
  await page.getByTestId('screen-TabbyWebview').waitFor({ state: 'detached' });
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  await toastSays(page, message);
  // At once, not after the checkout's wait on a new visit.
  expect(await page.getByTestId('pay-footer-button').getAttribute('aria-disabled')).not.toBe('true');
  // Lets a late booking arrive before the empty list is checked.
  await networkQuiet(page);
  expect(await requestsTo(BOOKING, 'POST')).toEqual([]);
});

// The last value picks the road: null opens the page and uses the close control, while 500 makes
// the page's own load fail. The second value serves only the test's title.
test.each([
  ['en', "the app's close control above the page", 'message_alert.instalment_checkout_closed', null],
  ['ar', "the app's close control above the page", 'message_alert.instalment_checkout_closed', null],
  ['en', 'a page that answers 500', 'message_alert.payment_page_unavailable', 500],
  ['ar', 'a page that answers 500', 'message_alert.payment_page_unavailable', 500],
] as const)('(%s) %s: back to the checkout, said so, nothing booked, pay usable at once', async (language, _name, told, status) => {
  const app = await openSessionCheckout(CLIENTS.sara, language);
  const { page } = app;
  if (status) {
    app.expectErrors();
    // Has to be in place before pay is tapped, since the page is loaded straight afterwards. The
    // id can be named in advance because this is the first payment after the reset.
    await injectFailure('GET', '/tabby/checkout/tabby-1-payment', status);
  }
  await chooseMethod(page, 'method-tabby');
  await page.getByTestId('pay-footer-button').click();
  // A page that does not load returns at once, before the page could be looked at.
  if (!status) {
    await page.getByTestId('screen-TabbyWebview').waitFor();
    const close = (await visible(page, 'payment-page-close').boundingBox())!;
    const frame = (await page.getByTestId('instalment-checkout').boundingBox())!;
    // Positions grow downwards, so the control must end where the page begins or higher: one at 10
    // with a height of 40 needs the page to start at 50 or below. Otherwise the page could cover
    // it.
    expect(close.y + close.height).toBeLessThanOrEqual(frame.y);
    await visible(page, 'payment-page-close').click();
  }
  await page.getByTestId('screen-TabbyWebview').waitFor({ state: 'detached' });
  await toastSays(page, text(language, told));
  // A missing attribute reads as null and passes like "false" does; what fails is a button marked
  // as disabled.
  expect(await page.getByTestId('pay-footer-button').getAttribute('aria-disabled')).not.toBe('true');
  await networkQuiet(page);
  expect(await requestsTo(BOOKING, 'POST')).toEqual([]);
  // The injected 500 leaves its own browser errors; any other error still fails the test.
  if (status) expect(app.errors.filter(error => !/status of 500/.test(error))).toEqual([]);
});

test("a message from another window or in another form books nothing; only the page's own result does", async () => {
  const app = await openSessionCheckout(CLIENTS.sara);
  const { page } = app;
  await openInstalmentPage(page);
  // Sent from the app's own window instead of the provider's frame, and in a different form,
  // though its words look like a success.
  await page.evaluate(() => window.postMessage({ channel: 'instalment-checkout', result: 'authorized' }, '*'));
  // Without this wait the empty list below could merely mean that the message had not been handled
  // yet.
  await windowMessagesHandled(page);
  await page.getByTestId('screen-TabbyWebview').waitFor();
  expect(await requestsTo(BOOKING, 'POST')).toEqual([]);
  // The genuine result has to work from the same open page; that proves the silence before it was
  // a refusal and not a listener that hears nothing.
  await pressOnInstalmentPage(page, 'Authorize');
  await awaitRequests(BOOKING, 1, 'POST');
});

test('a client without an e-mail is asked for one: "abc" is refused, a good address is saved and the instalment page follows', async () => {
  const app = await openSessionCheckout(CLIENTS.nadia);
  const { page } = app;
  await chooseMethod(page, 'method-tabby');
  await page.getByTestId('pay-footer-button').click();
  await page.getByTestId('contact-details-modal').waitFor();
  expect(await page.getByTestId('contact-details-message').innerText()).toBe('Please provide email to proceed');
  await page.getByTestId('contact-email-input').fill('abc');
  await page.getByTestId('contact-continue').click();
  await toastSays(page, 'Invalid email address');
  // The same field is filled again without reopening anything, so the refusal must leave the
  // dialog open.
  await page.getByTestId('contact-email-input').fill('nadia@example.com');
  await page.getByTestId('contact-continue').click();
  await page.getByTestId('screen-TabbyWebview').waitFor();
  const [update] = await requestsTo('/user', 'PUT');
  // The update carries the nickname along with the new address. The optional access turns a
  // missing request into a failed match instead of a type error.
  expect(update?.body).toMatchObject({ email: 'nadia@example.com', nick_name: 'nadia' });
  // One session in total: the refused address did not start a payment.
  expect(await requestsTo(SESSION, 'POST')).toHaveLength(1);
});

test('in Arabic: the instalment button and its offer, right to left', async () => {
  const app = await openSessionCheckout(CLIENTS.sara, 'ar');
  const { page } = app;
  await chooseMethod(page, 'method-tabby');
  expect(await page.getByTestId('method-tabby').innerText()).toContain(text('ar', 'buttons.tabby_pay_now'));
  // The number of payments is written with an Arabic-Indic digit, while the amounts keep Western
  // digits, as the 36.87 expected in both languages shows.
  expect(await page.getByTestId('instalment-snippet').innerText()).toContain('٤ دفعات');
  // The computed direction is read because it is inherited, so it holds wherever in the tree it
  // was set.
  expect(await page.getByTestId('payment-methods').evaluate(node => getComputedStyle(node).direction)).toBe('rtl');
});

test('an instalment booking that fails once with 500 is booked once, with its one authorised payment', async () => {
  const app = await openSessionCheckout(CLIENTS.sara);
  const { page } = app;
  await openInstalmentPage(page);
  // Injected after the page is open and before Authorize, so that it meets the first booking
  // request.
  await injectFailure('POST', BOOKING, 500);
  await pressOnInstalmentPage(page, 'Authorize');
  await dialogSays(page, SESSION_CONFIRMED);
  const bookings = await requestsTo(BOOKING, 'POST');
  // Both tries carry the same payment id: the retry reuses the authorised payment, and the first
  // answer's 500 does not lead to a new one.
  expect(bookings.map(request => [request.status, (request.body as { payment_id?: string }).payment_id])).toEqual([
    [500, 'tabby-1-payment'],
    [200, 'tabby-1-payment'],
  ]);
  expect(await requestsTo(SESSION, 'POST')).toHaveLength(1);
  app.expectErrors();
  expect(app.errors.filter(error => !/status of 500/.test(error))).toEqual([]);
});

test("authorised while the app was away (reloaded on the provider's page): the next start books with that payment and says so", async () => {
  const app = await openSessionCheckout(CLIENTS.sara);
  const { page } = app;
  await openInstalmentPage(page);
  // Authorises at the sandbox directly, so the open page gives the app no result to act on.
  await fetch(`${sandboxUrl()}/tabby/checkout/tabby-1-payment/authorize`, { method: 'POST' });
  // The reload drops what the app held in memory; the payment has to be found again from what
  // outlasts a page load.
  await page.reload();
  await dialogSays(page, 'A payment made before the app closed is complete: your session is booked. Please check your sessions.');
  const bookings = await requestsTo(BOOKING, 'POST');
  expect(bookings).toHaveLength(1);
  expect(bookings[0]).toMatchObject({ status: 200, body: { pay_via: 3, payment_id: 'tabby-1-payment' } });
});

test('six quick taps on "pay now" with a covering wallet send one booking', async () => {
  const app = await openSessionCheckout(CLIENTS.maha);
  const { page } = app;
  expect(await page.getByTestId('pay-footer-button').innerText()).toMatch(/pay now/i);
  // Six taps within one task, before the page draws again.
  await page.getByTestId('pay-footer-button').evaluate(button => {
    // Clicks made inside the page run one after another without a pause. Separate clicks from the
    // test would give the app time to disable the button in between.
    for (let tap = 0; tap < 6; tap++) (button as HTMLElement).click();
  });
  await dialogSays(page, SESSION_CONFIRMED);
  // A second booking could still be on its way when the dialog shows, so the count waits for
  // quiet.
  await networkQuiet(page);
  expect(await requestsTo(BOOKING, 'POST')).toHaveLength(1);
  // A repeated booking would run into the slot the first one took; the person must not see such a
  // refusal either.
  expect(await page.getByText('The selected slot is no longer available.').count()).toBe(0);
});
