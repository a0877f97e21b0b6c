/*
 * Checks buying a package, from the cards on a consultant's page through the checkout to the
 * requests the sandbox recorded. Helpers bring a client to the packages or through card payment,
 * and the tests differ in the method used and in what goes wrong on the way. What the screen says
 * is held against the recorded requests, so a success message without its purchase, or a purchase
 * made twice, fails. Absence is checked only after a dialog, a toast or a quiet network shows that
 * the app has finished.
 */
import type { Page } from 'playwright-core';
import { eventually, signInByPhone } from './support/auth';
import { openInRiyadh, requestsTo } from './support/booking';
import { closeBrowser } from './support/browser';
import { CLIENTS, NOURA, OMAR, chooseMethod, closeReminder, dialogSays, openPackages, pressOnInstalmentPage, toastSays, visible } from './support/checkout';
import { text } from './support/screens';
import { injectFailure, resetSandbox } from './support/sandbox';
import { networkQuiet } from './support/settle';

afterAll(closeBrowser);
// The counts of requests and ids such as checkout-1 below rely on each test starting from a reset
// sandbox.
beforeEach(resetSandbox);

/**
 * A missing attribute reads as null and counts as enabled; only the exact value "true" means
 * disabled.
 */
const proceedEnabled = async (page: Page) => (await page.getByTestId('proceed-to-pay').getAttribute('aria-disabled')) !== 'true';

/** Signs in from the account check a guest's pick has opened, and closes the reminder wherever it shows. */
async function signInFromAccountCheck(page: Page, phone: string) {
  await page.getByTestId('screen-EnterPhoneDetails').waitFor();
  await page.getByTestId('auth-phone-input').fill(phone);
  await page.getByTestId('account-check-next').click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-password').fill('Password1');
  await page.getByTestId('login-submit').click();
  // Comes last because the reminder shows after signing in and would lie over whatever the caller
  // does next.
  await closeReminder(page);
}

/** A client signed in, on Noura's packages. */
async function signedInOnPackages(phone: string) {
  // The order matters: the client signs in first, then the reminder is closed, and only then are
  // the packages opened, so that the cards are drawn for a signed-in person.
  const app = await openInRiyadh();
  await signInByPhone(app.page, phone);
  await closeReminder(app.page);
  await openPackages(app.page, NOURA);
  return app;
}

test("Noura's packages: prices from her rate, policies, Proceed after a pick; the wallet buys the 2 hours and Continue leads to her profile", async () => {
  const app = await signedInOnPackages(CLIENTS.maha);
  const { page } = app;
  // 150.00 the half hour: 2 hours are 600.00, less 10 %.
  const two = await page.getByTestId('package-card-1').innerText();
  // Two hours are four half hours: 4 x 150.00 = 600.00. A tenth of that, 60.00, is the saving,
  // which leaves 540.00.
  expect(two).toMatch(/2\s*Hours/);
  expect(two).toContain('600.00 SAR');
  expect(two).toContain('540.00 SAR');
  expect(two).toMatch(/You Save\s*60\.00 SAR/);
  // Reads the computed style, so the test holds however the line through the old price is set.
  expect(
    await page
      .getByTestId('package-original')
      .first()
      .evaluate(node => getComputedStyle(node).textDecorationLine),
  ).toBe('line-through');
  await page.getByTestId('package-policies').waitFor();
  expect(await page.getByTestId('package-policies').innerText()).toMatch(/1 - /);
  // Nothing is picked yet, so Proceed must be disabled; the same question after the pick has to
  // answer the opposite.
  expect(await proceedEnabled(page)).toBe(false);
  await page.getByTestId('package-card-1').click();
  expect(await proceedEnabled(page)).toBe(true);
  await page.getByTestId('proceed-to-pay').click();

  await page.getByTestId('screen-ConfirmBooking').waitFor();
  await page.getByTestId('checkout-amounts').waitFor();
  expect(await page.getByTestId('checkout-info-package_details').innerText()).toMatch(/Package Details\s*2 Hours/);
  // The amounts agree with the card: the full price, the plan's discount (no percentage), VAT on what is left.
  const row = (type: string) => page.getByTestId(`amount-${type}`).innerText();
  expect(await row('cost')).toMatch(/Cost\s+600\.00 SAR/);
  // Anchored at the start and followed directly by the amount, so a label such as "Discount 10%"
  // would not match.
  expect(await row('discount')).toMatch(/^Discount\s+60\.00 SAR/);
  // 15 % is taken of the discounted 540.00, which gives 81.00; on the full 600.00 it would be
  // 90.00.
  expect(await row('vat')).toMatch(/VAT 15%\s+81\.00 SAR/);
  // 540.00 + 81.00 = 621.00.
  expect(await row('total_cost')).toMatch(/Total Cost\s+621\.00 SAR/);
  expect(await page.getByTestId('promo-section').count()).toBe(0);
  expect(await page.getByTestId('pay-footer-button').innerText()).toMatch(/pay now/i);
  await page.getByTestId('pay-footer-button').click();
  await dialogSays(page, 'The Package is purchased successfully');
  await visible(page, 'message-modal-button').click();
  await page.getByTestId('screen-ConsultantProfile').waitFor();
  // Polled, because the checkout may still be in the document for a moment after the profile
  // shows.
  await eventually(async () => (await page.getByTestId('screen-ConfirmBooking').count()) === 0);
  const [purchase] = await requestsTo('/user/package', 'POST');
  // toMatchObject looks only at the fields named here; others in the request may differ.
  expect(purchase).toMatchObject({ status: 200, body: { package_id: 1, consultant_id: NOURA, is_wallet: true } });
  // The packages tab: the full price with VAT struck through, and the price paid.
  while (!(await page.getByTestId('tab-packages').isVisible())) await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.getByTestId('tab-packages').click();
  await page.getByTestId('package-0').waitFor();
  // The full price with VAT is 600.00 x 1.15 = 690.00, beside the 621.00 really paid.
  expect(await page.getByTestId('package-0-full-price').innerText()).toBe('690.00 SAR');
  expect(await page.getByTestId('package-0-paid-price').innerText()).toBe('621.00 SAR');
});

test("above the instalment provider's limit the purchase is refused with its dialog; okay makes pay usable again", async () => {
  const app = await signedInOnPackages(CLIENTS.sara);
  const { page } = app;
  await page.getByTestId('package-card-3').click();
  await page.getByTestId('proceed-to-pay').click();
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  await chooseMethod(page, 'method-tabby');
  await page.getByTestId('pay-footer-button').click();
  await dialogSays(page, 'Sorry, Tabby is unable to approve this purchase. Please use an alternative payment method for your order.');
  // A session the provider rejected pays nothing: no payment is registered with its id.
  expect(await requestsTo('/v2.0/package/payment', 'POST')).toEqual([]);
  await visible(page, 'message-modal-button').click();
  // After the refusal pay must not stay locked, or the client could not choose another method.
  await eventually(async () => (await page.getByTestId('pay-footer-button').getAttribute('aria-disabled')) !== 'true');
  // Neither a payment nor a purchase has been sent so far, so the first purchase recorded further
  // down belongs to the smaller plan.
  expect(await requestsTo('/user/package', 'POST')).toEqual([]);
  // A smaller plan goes through the provider's page and is bought.
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.getByTestId('package-card-1').click();
  await page.getByTestId('proceed-to-pay').click();
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  await chooseMethod(page, 'method-tabby');
  await page.getByTestId('pay-footer-button').click();
  await page.getByTestId('screen-TabbyWebview').waitFor();
  await pressOnInstalmentPage(page, 'Authorize');
  await dialogSays(page, 'The Package is purchased successfully');
  expect((await requestsTo('/user/package', 'POST'))[0]).toMatchObject({ status: 200, body: { package_id: 1, pay_via: 3 } });
  // The list has to match in length too, so exactly one payment was registered. Its id carries the
  // 2 of the second session, not that of the rejected first.
  expect((await requestsTo('/v2.0/package/payment', 'POST')).map(request => request.body)).toMatchObject([{ package_id: 1, pay_via: 3, payment_id: 'tabby-2-payment' }]);
});

// Two separate guests, each signing in as Sara after picking: the first pick goes on to the
// checkout, the second meets the package she already holds.
test("a guest's pick resumes to the checkout after sign-in; on the consultant whose package Sara holds it is refused and stays", async () => {
  const app = await openInRiyadh();
  const { page } = app;
  await openPackages(page, NOURA);
  await page.getByTestId('package-card-2').click();
  await page.getByTestId('proceed-to-pay').click();
  await signInFromAccountCheck(page, CLIENTS.sara);
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  expect(await page.getByTestId('checkout-info-package_details').innerText()).toMatch(/5 Hours/);
  // Closed so that the second half begins again as a guest and not as the person signed in here.
  await app.close();

  const again = await openInRiyadh();
  await openPackages(again.page, OMAR);
  await again.page.getByTestId('package-card-1').click();
  await again.page.getByTestId('proceed-to-pay').click();
  await signInFromAccountCheck(again.page, CLIENTS.sara);
  await toastSays(again.page, 'You already have an active package with this consultant');
  // The toast alone does not prove that nothing follows; once the network is quiet, a checkout
  // still on its way would have opened.
  await networkQuiet(again.page);
  expect(await again.page.getByTestId('screen-ConfirmBooking').count()).toBe(0);
  await again.page.getByTestId('screen-Packages').waitFor();
});

test('in Arabic the cards and the numbered policies', async () => {
  const app = await openInRiyadh('ar');
  const { page } = app;
  await openPackages(page, NOURA);
  await page.getByTestId('package-policies').waitFor();
  const policies = await page.getByTestId('package-policies').innerText();
  expect(policies).toContain(text('ar', 'labels.policies'));
  // The range is the Unicode Arabic block, so the first policy must begin with an Arabic letter
  // right after its number.
  expect(policies).toMatch(/1 - [\u0600-\u06FF]/);
  expect(await page.getByTestId('package-card-1').innerText()).toContain(text('ar', 'labels.you_save'));
  expect(await page.getByTestId('screen-Packages').evaluate(node => getComputedStyle(node).direction)).toBe('rtl');
});

/** From a chosen plan on the checkout, by card, up to a card that pays at once. */
async function payPlanByCard(page: Page) {
  await page.getByTestId('proceed-to-pay').click();
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  await chooseMethod(page, 'method-card');
  await page.getByTestId('pay-footer-button').click();
  await page.getByTestId('screen-ChoosePayment').waitFor();
  // The form is filled only once the loader for the card prefixes has left the document.
  await page.getByTestId('card-prefixes-loader').waitFor({ state: 'detached' });
  await page.getByTestId('card-number').fill('5555555555554444');
  await page.getByTestId('card-expiry').fill('1230');
  await page.getByTestId('card-cvc').fill('123');
  await page.getByTestId('card-holder_name').fill('Sara Ahmed');
  await page.getByTestId('card-pay-button').click();
}

test('a card purchase whose request fails once with 500 is bought once, with its one checkout', async () => {
  const app = await signedInOnPackages(CLIENTS.sara);
  const { page } = app;
  await page.getByTestId('package-card-1').click();
  // Set before paying, so that the first purchase request meets the failure. It is used up by that
  // one, which is why the second is recorded with 200.
  await injectFailure('POST', '/user/package', 500);
  await payPlanByCard(page);
  await toastSays(page, 'Your payment is safe. Your booking is not confirmed yet, so we are asking again.');
  await dialogSays(page, 'The Package is purchased successfully');
  const purchases = await requestsTo('/user/package', 'POST');
  // Both attempts must carry the same checkout id. A second id on the retry would mean that a
  // second checkout had been made for one package.
  expect(purchases.map(request => [request.status, (request.body as { checkout_id?: string }).checkout_id])).toEqual([
    [500, 'checkout-1'],
    [200, 'checkout-1'],
  ]);
  // Asking again repeats the purchase request, not the making of a checkout.
  expect(await requestsTo('/payments/checkout-id', 'POST')).toHaveLength(1);
  app.expectErrors();
  // The browser reports the injected 500 by itself; that line is set aside and no other error is
  // allowed.
  expect(app.errors.filter(error => !/status of 500/.test(error))).toEqual([]);
});

test('six quick taps on "pay now" with a covering wallet buy the package once', async () => {
  const app = await signedInOnPackages(CLIENTS.maha);
  const { page } = app;
  await page.getByTestId('package-card-1').click();
  await page.getByTestId('proceed-to-pay').click();
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  await page.getByTestId('checkout-amounts').waitFor();
  // Six taps within one task, before the page draws again.
  await page.getByTestId('pay-footer-button').evaluate(button => {
    // The loop runs inside the page without giving way, so no redraw can disable the button
    // between taps. Six clicks sent from the test would each leave time for that.
    for (let tap = 0; tap < 6; tap++) (button as HTMLElement).click();
  });
  await dialogSays(page, 'The Package is purchased successfully');
  // A second purchase could still be on its way when the dialog shows, so the requests are counted
  // once the network is quiet.
  await networkQuiet(page);
  expect(await requestsTo('/user/package', 'POST')).toHaveLength(1);
  // Had a second tap got through, the server's refusal would show as this message even with the
  // first purchase in order.
  expect(await page.getByText('You already have an active package with this consultant').count()).toBe(0);
});
