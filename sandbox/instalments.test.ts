/*
 * Takes instalment payments from session to booking, then checks what a wallet pays for. The tests
 * each build a sandbox whose API calls and checkout page work on one state, so an Authorize on the
 * page is what a later booking finds. The order is session, page action, booking, tied together by
 * the payment id; a booking sent before the page action is refused.
 */
import { OTHER_AMOUNT } from './gateway';
import { handleInstalmentPage, INSTALMENT_LIMIT, NOT_AUTHORISED } from './instalments';
import { bearing, rowCaller, signInAs } from './routes/testing';
import { createState } from './state';

function sandbox(email = 'sara@example.com') {
  const state = createState();
  const call = rowCaller(state);
  const token = signInAs(state, email);
  const as = (method: string, path: string, body: unknown = null) => call(method, path, body, { host: 'sandbox', ...bearing(token) });
  const session = (amount: number) =>
    as('POST', '/tabby/payments/checkout-id', { amount, consultant_id: 25, duration: 30 }).data as {
      status: string;
      payment: { id: string };
      configuration: { available_products: { installments: { web_url: string }[] } };
    };
  const page = (method: string, path: string) => handleInstalmentPage(method, path, state.instalments);
  // Looks the account up at every call, so a wallet read after a booking is the balance as it then
  // stands.
  const user = () => state.auth.accounts.find(account => account.user.email === email)!.user as unknown as { wallet: number };
  return { state, as, session, page, user };
}

const instant = { is_instant_booking: true, consultant_id: 25, duration: 30 };

describe('the stand-in instalment provider', () => {
  test("a session under the limit has its page; Authorize posts the result in the kit's form; one booking for the payment", () => {
    const { as, session, page } = sandbox();
    // Noura's instant half hour for Sara: 150.00 with the instant 20 %, VAT 15 %.
    const opened = session(207);
    // 150 × 1.2 = 180, and 180 × 1.15 = 207, well under the limit of 1000.
    expect(opened.status).toBe('created');
    const url = new URL(opened.configuration.available_products.installments[0].web_url);
    expect(url.origin).toBe('http://sandbox');
    expect(page('GET', url.pathname).body).toContain('Authorize');
    // A function, because the same request is sent three times: before Authorize, after it, and
    // once more as a repeat.
    const book = () => as('POST', '/v2.0/booking', { ...instant, pay_via: 3, payment_id: opened.payment.id });
    expect(book()).toMatchObject({ status: 422, message: NOT_AUTHORISED });
    expect(page('POST', `${url.pathname}/authorize`).body).toContain('window.parent.postMessage({"channel":"instalment-checkout","result":"authorized"}');
    const first = book();
    expect(first.status).toBe(200);
    // The whole reply must match, so a repeat answers with the first booking instead of
    // INSTALMENT_USED or a second booking.
    expect(book()).toEqual(first);
  });

  test.each([
    ['reject', 'rejected'],
    ['close', 'close'],
  ])('%s posts "%s" and the payment cannot book', (action, result) => {
    // Close posts `close` to the window but stores `closed`; paidInstalment accepts neither that
    // nor `rejected`, only `authorized`.
    const { as, session, page } = sandbox();
    const opened = session(100);
    const path = new URL(opened.configuration.available_products.installments[0].web_url).pathname;
    expect(page('POST', `${path}/${action}`).body).toContain(`"result":"${result}"`);
    expect(as('POST', '/v2.0/booking', { ...instant, pay_via: 3, payment_id: opened.payment.id }).status).toBe(422);
  });

  test('above the limit the session is rejected with no product', () => {
    // The check is `amount > limit`, so 1001 is refused while 1000 itself would still open.
    const opened = sandbox().session(INSTALMENT_LIMIT + 1);
    expect(opened.status).toBe('rejected');
    expect(opened.configuration.available_products.installments).toEqual([]);
  });

  // Noura's instant half hour for Sara: 207.00; with her wallet of 25.00, 182.00 left to pay.
  test.each<[string, number, Record<string, unknown>, number | string]>([
    ['the total', 207, {}, 200],
    ['what the wallet leaves', 182, { is_wallet: true }, 200],
    ['the total while the wallet pays part', 207, { is_wallet: true }, OTHER_AMOUNT],
    ['another amount', 172.5, {}, OTHER_AMOUNT],
  ])('an authorised payment made for %s', (_name, amount, extra, outcome) => {
    const { as, session, page } = sandbox();
    // The amount is fixed when the session opens and compared only at booking, so all four rows
    // authorise. 172.5 is 150 with VAT but without the instant 20 %.
    const opened = session(amount);
    page('POST', `${new URL(opened.configuration.available_products.installments[0].web_url).pathname}/authorize`);
    const reply = as('POST', '/v2.0/booking', { ...instant, pay_via: 3, payment_id: opened.payment.id, ...extra });
    // A number in the table is the expected status; a string is the message of a 422.
    if (typeof outcome === 'number') expect(reply.status).toBe(outcome);
    else expect(reply).toMatchObject({ status: 422, message: outcome });
  });

  test("another client's payment does not pay", () => {
    const sara = sandbox();
    const opened = sara.session(100);
    sara.page('POST', `${new URL(opened.configuration.available_products.installments[0].web_url).pathname}/authorize`);
    // The payment stays authorised and only its owner changes. Its 100 is not the price either, so
    // NOT_AUTHORISED instead of OTHER_AMOUNT shows that ownership is judged first.
    sara.state.instalments.payments[opened.payment.id].userId = 999;
    expect(sara.as('POST', '/v2.0/booking', { ...instant, pay_via: 3, payment_id: opened.payment.id })).toMatchObject({ status: 422, message: NOT_AUTHORISED });
  });
});

describe('balances', () => {
  test('a wallet that covers a booking pays it and is lowered by the total', () => {
    const { as, user } = sandbox('maha@example.com');
    // 180 × 0.85 = 153, and 153 × 1.15 = 175.95, which leaves 624.05 of a wallet of 800.
    expect(as('POST', '/v2.0/booking', { ...instant, is_wallet: true }).status).toBe(200);
    // Noura's 30 minutes at 150 with the instant 20 %, less the 15 % first-session offer, and VAT 15 %: 175.95.
    expect(user().wallet).toBe(624.05);
  });

  test('a wallet short of the total refuses the booking and keeps the wallet', () => {
    const { as, user } = sandbox();
    // 25 against a total of 207: with no other payment named, nothing is taken in part.
    expect(as('POST', '/v2.0/booking', { ...instant, is_wallet: true })).toMatchObject({ status: 422, message: 'Your balance does not cover this payment.' });
    expect(user().wallet).toBe(25);
  });

  test('a package is bought only with a covering balance or a payment', () => {
    const { as, user } = sandbox('maha@example.com');
    expect(as('POST', '/user/package', { package_id: 1, consultant_id: 25 }).status).toBe(422);
    // Four half hours at 150 are 600, less 10 % 540, with VAT 621; 800 − 621 = 179. The refused
    // attempt before it took nothing.
    expect(as('POST', '/user/package', { package_id: 1, consultant_id: 25, is_wallet: true }).status).toBe(200);
    // Two hours at 150 less 10 %, with VAT: 621.
    expect(user().wallet).toBe(179);
    expect((as('GET', '/user/package?consultant_id=25').data as { status: number }).status).toBe(1);
  });
});
