/*
 * Exercises the card gateway together with the booking and package rows, on one in-memory state
 * that both sides read and write. A payment row issues a checkout id for an account and an amount,
 * the gateway moves that checkout to paid, declined or awaiting 3-D Secure, and a booking or
 * purchase that names the id is then accepted or refused by what it finds there. That order
 * matters: a checkout must exist before a card can be tried on it, and must be paid before it can
 * be spent. Expected messages are the constants of the gateway module, so a changed wording does
 * not break a test.
 */
import {
  ALREADY_USED,
  ANOTHER_ACCOUNT,
  DECLINED_AT_3DS,
  handleGateway,
  INVALID_AMOUNT,
  INVALID_CARD,
  NOT_PAID,
  NOTHING_PAID,
  OTHER_AMOUNT,
  TRANSACTION_DONE,
} from './gateway';
import { bearing, rawRowCaller, rowCaller, signInAs } from './routes/testing';
import { createState } from './state';

/** Sara's instant half hour with Sara Al-Harbi: 250.00 with the instant 20 %, VAT 15 %. */
const INSTANT_TOTAL = '345.00';

/**
 * Builds a fresh state on each call, so ids, logs and bookings do not carry over between tests.
 * The helpers close over that one state: what the gateway helper changes is what the rows called
 * through `as` see next.
 */
function sandbox(email = 'sara@example.com') {
  const state = createState();
  const call = rowCaller(state);
  const token = signInAs(state, email);
  const as = (method: string, path: string, body: unknown = null) => call(method, path, body, bearing(token));
  // Gives the whole reply, with its body and its `drop` mark, for tests that must see whether the
  // connection would be closed.
  const raw = (method: string, path: string, body: unknown = null) => rawRowCaller(state)(method, path, body, bearing(token));
  const checkout = (amount: unknown = INSTANT_TOTAL) => String((as('POST', '/payments/checkout-id', { brand: 'VISA', amount }).data as { id: string }).id);
  const gateway = (method: string, path: string, body: unknown = null) => handleGateway(method, path, body, state.gateway, 'http://sandbox');
  // Sends VISA for any number, since the gateway picks the outcome from the number alone. It
  // asserts nothing; a test that cares how the payment went must check the returned reply.
  const pay = (id: string, number: string) =>
    gateway('POST', `/gateway/v1/checkouts/${id}/payment`, { paymentBrand: 'VISA', card: { number, holder: 'Sara', expiryMonth: '12', expiryYear: '2030', cvv: '123' } });
  // The fixed consultant and duration cost 250.00 × 1.20 = 300.00, and with VAT 300.00 × 1.15 =
  // 345.00, the default amount of `checkout`. Change one of them and the total must follow, or the
  // booking is refused for another amount.
  const bookInstant = (checkout_id: string) => as('POST', '/v2.0/booking', { is_instant_booking: true, consultant_id: 21, duration: 30, checkout_id });
  return { state, as, raw, checkout, gateway, pay, bookInstant };
}

describe('the stand-in gateway', () => {
  test('a 3-D Secure card: the page, Approve posting the return link, then one booking for the checkout', () => {
    const { checkout, gateway, pay, bookInstant, state } = sandbox();
    const id = checkout();
    const answer = pay(id, '4111111111111111');
    expect(answer).toMatchObject({ status: 200, body: { redirect: { url: `http://sandbox/gateway/3ds/${id}` } } });
    // Still awaiting 3-D Secure at this point: any status other than paid or declined answers
    // NOT_PAID.
    expect(bookInstant(id)).toMatchObject({ status: 422, message: NOT_PAID });
    const page = gateway('GET', `/gateway/3ds/${id}`);
    expect(page.body).toContain('Approve');
    expect(page.body).toContain(`sulvaron://resultx?id=${id}`);
    const approved = gateway('POST', `/gateway/3ds/${id}/approve`);
    // The link is matched as the exact script call, quotes included, because the page has to post
    // it by itself once it loads.
    expect(approved.body).toContain(`window.parent.postMessage("sulvaron://result?id=${id}", '*')`);
    const held = state.customer.bookings[101].length;
    const first = bookInstant(id);
    expect(first.status).toBe(200);
    // Asked again for the same checkout, the row answers the same booking and books nothing more.
    expect(bookInstant(id)).toEqual(first);
    expect(state.customer.bookings[101]).toHaveLength(held + 1);
    // One line though the page was also approved: the log is written when the card is sent, not
    // when the check ends.
    expect(state.gateway.log).toEqual([`${id} VISA ****1111 three_d_secure`]);
    // Searches the whole serialized gateway state, so a full card number kept in any field would
    // fail here.
    expect(JSON.stringify(state.gateway)).not.toContain('4111111111111111');
  });

  // The third column says where the refusal happens: true declines on the 3-D Secure page, false
  // has the card refused at once with 402. Both end in the status `declined`, hence the same
  // message to the booking.
  test.each([
    ['Decline on the page', '4111111111111111', true, DECLINED_AT_3DS],
    ['the declined card', '4000000000000002', false, DECLINED_AT_3DS],
  ])('%s books nothing, with a message', (_name, number, page, message) => {
    const { checkout, gateway, pay, bookInstant } = sandbox();
    const id = checkout();
    const answer = pay(id, number);
    if (page) gateway('POST', `/gateway/3ds/${id}/decline`);
    else expect(answer).toMatchObject({ status: 402, body: { result: { description: 'Transaction declined (invalid card)' } } });
    expect(bookInstant(id)).toMatchObject({ status: 422, message });
  });

  test('a card without a check pays at once; an unknown checkout is refused; a booking without a checkout or a balance is not paid', () => {
    const { checkout, pay, bookInstant } = sandbox();
    const id = checkout();
    expect(pay(id, '5555555555554444')).toMatchObject({ status: 200, body: { result: { code: '000.100.110' } } });
    expect(bookInstant(id).status).toBe(200);
    expect(pay('checkout-99', '5555555555554444').status).toBe(404);
    // Guards the own-property lookup: a plain index with this key would find Object.prototype,
    // pass as an existing checkout and answer 400 instead of 404.
    expect(pay('__proto__', '5555555555554444').status).toBe(404);
    expect(bookInstant('')).toMatchObject({ status: 422, message: NOTHING_PAID });
  });

  test('a booking whose reply is lost is made, and asked again with its checkout answers that booking; a paid package is bought once', () => {
    const { state, as, raw, checkout, pay, bookInstant } = sandbox();
    const id = checkout();
    pay(id, '5555555555554444');
    // Must be armed after the payment and before the booking, as it is meant for the booking's
    // reply.
    as('POST', '/__sandbox/failures', { method: 'POST', path: '/v2.0/booking', status: 504, lost: true });
    const held = state.customer.bookings[101].length;
    const lost = raw('POST', '/v2.0/booking', { is_instant_booking: true, consultant_id: 21, duration: 30, checkout_id: id });
    // The row did its work; the server then closes the connection unanswered.
    expect(lost).toMatchObject({ status: 200, drop: true });
    expect(state.customer.bookings[101]).toHaveLength(held + 1);
    // The checkout is already spent here, so the row has to recognise the repeat before it asks
    // whether the payment is unused; otherwise the retry would get ALREADY_USED.
    expect(bookInstant(id).data).toEqual((lost.body as { data: unknown }).data);
    expect(state.customer.bookings[101]).toHaveLength(held + 1);

    // Noura's 5 hours at 150.00 the half hour, less 15 %, with VAT.
    const second = checkout('1466.25');
    // Ten half hours at 150.00 make 1500.00; less 15 % that is 1275.00, and with 15 % VAT 1466.25.
    pay(second, '5555555555554444');
    const buy = () => as('POST', '/user/package', { package_id: 2, consultant_id: 25, checkout_id: second, pay_via: 0 });
    expect(buy().status).toBe(200);
    expect(buy().status).toBe(200);
    expect(state.customer.packages[101].filter(entry => entry.consultant_id === 25 && entry.status === 1)).toHaveLength(1);
  });
});

describe('the gateway says no', () => {
  // The wrong check digit gives a Luhn sum of 31 where the valid number ending in 1 gives 30. The
  // last case has valid digits but is refused for its type, as a card number must arrive as text.
  test.each<[string, unknown]>([
    ['no number', undefined],
    ['an empty number', ''],
    ['blanks only', '    '],
    ['letters among the digits', '4111 1111 1111 111a'],
    ['a wrong check digit', '4111111111111112'],
    ['too short', '41111111111'],
    ['too long', '41111111111111111111'],
    ['a number as a number', 4111111111111111],
  ])('%s is refused and leaves the checkout unpaid', (_name, number) => {
    const { checkout, gateway, bookInstant, state } = sandbox();
    const id = checkout();
    const answer = gateway('POST', `/gateway/v1/checkouts/${id}/payment`, {
      paymentBrand: 'VISA',
      card: { number, holder: 'Sara', expiryMonth: '12', expiryYear: '2030', cvv: '123' },
    });
    // A refused number returns before the checkout's status is touched, so the checkout stays
    // `created` and can still take a proper card.
    expect(answer).toMatchObject({ status: 400, body: { result: { code: '100.100.101', description: INVALID_CARD } } });
    expect(bookInstant(id)).toMatchObject({ status: 422, message: NOT_PAID });
    expect(state.gateway.log).toEqual([`${id} VISA refused: not a card number`]);
  });

  test('a number in groups of four is one card number', () => {
    const { checkout, pay } = sandbox();
    expect(pay(checkout(), '5555 5555 5555 4444').status).toBe(200);
  });

  // Each second card is a valid number, so the refusal can come only from the checkout's status,
  // which the gateway tests before it looks at the card.
  test.each<[string, string, string]>([
    ['a paid checkout paid again', '5555555555554444', '4000000000000002'],
    ['a declined checkout paid again with a good card', '4000000000000002', '5555555555554444'],
    ['a checkout waiting for 3-D Secure paid again', '4111111111111111', '5555555555554444'],
  ])('%s is refused: one transaction per checkout', (_name, first, second) => {
    const { checkout, pay, state } = sandbox();
    const id = checkout();
    pay(id, first);
    // Read after the first payment: paid, declined or awaiting 3-D Secure, depending on the case.
    // The second attempt must leave it there.
    const before = state.gateway.checkouts[id].status;
    expect(pay(id, second)).toMatchObject({ status: 400, body: { result: { description: TRANSACTION_DONE } } });
    expect(state.gateway.checkouts[id].status).toBe(before);
  });

  test('no 3-D Secure page for a checkout without a transaction', () => {
    const { checkout, gateway } = sandbox();
    expect(gateway('GET', `/gateway/3ds/${checkout()}`).status).toBe(404);
  });
});

describe("a checkout is the account's, for the amount it was made for", () => {
  // Zero fits the digit pattern and is stopped by the separate check for a sum above zero. The
  // number 147.5 turns into the text "147.5", which has one decimal where the pattern wants two or
  // none.
  test.each<[string, unknown, boolean]>([
    ['two decimals', '147.50', true],
    ['a whole number', 147, true],
    ['whole digits as text', '147', true],
    ['zero', '0.00', false],
    ['below zero', '-5.00', false],
    ['an exponent', '1e+21', false],
    ['one decimal', '147.5', false],
    ['a fraction as a number', 147.5, false],
    ['not a number', 'abc', false],
    ['nothing', undefined, false],
  ])('the checkout-id row takes an amount of %s: %s', (_name, amount, issued) => {
    const { as } = sandbox();
    const reply = as('POST', '/payments/checkout-id', { brand: 'VISA', amount, payment_type: 'DB' });
    if (issued) expect(reply).toMatchObject({ status: 200, data: { id: expect.stringMatching(/^checkout-\d+$/) } });
    else expect(reply).toMatchObject({ status: 422, message: INVALID_AMOUNT });
  });

  test("a booking on another account's paid checkout is refused; that account's own booking then goes ahead", () => {
    const sara = sandbox();
    const id = sara.checkout();
    sara.pay(id, '5555555555554444');
    // Signs in on Sara's state rather than a new sandbox, so that her checkout exists for the
    // second account to name.
    const maha = signInAs(sara.state, 'maha@example.com');
    const asMaha = (body: unknown) => rowCaller(sara.state)('POST', '/v2.0/booking', body, bearing(maha));
    const instant = { is_instant_booking: true, consultant_id: 21, duration: 30, checkout_id: id };
    expect(asMaha(instant)).toMatchObject({ status: 422, message: ANOTHER_ACCOUNT });
    expect(sara.state.customer.bookings[105]).toBeUndefined();
    expect(sara.bookInstant(id).status).toBe(200);
    // The checkout is spent by now, yet the owner is compared first, so the other account does not
    // learn that it was used, nor is it handed Sara's booking as a repeat.
    expect(asMaha(instant)).toMatchObject({ status: 422, message: ANOTHER_ACCOUNT });
  });

  // Sara's instant half hour: 345.00; her wallet: 25.00.
  test.each<[string, string, Record<string, unknown>, number | string, number]>([
    ['the total, no balance', '345.00', {}, 200, 25],
    ['what the wallet leaves', '320.00', { is_wallet: true }, 200, 0],
    ['the total while the wallet pays part', '345.00', { is_wallet: true }, OTHER_AMOUNT, 25],
    ['less than the total', '300.00', {}, OTHER_AMOUNT, 25],
    ['more than the total', '400.00', {}, OTHER_AMOUNT, 25],
    ['a cent short', '344.99', {}, OTHER_AMOUNT, 25],
  ])('a booking on a checkout made for %s', (_name, amount, extra, outcome, wallet) => {
    const { checkout, pay, as, state } = sandbox();
    const id = checkout(amount);
    pay(id, '5555555555554444');
    // With the wallet the card owes 345.00 − 25.00 = 320.00, so a checkout for 345.00 is then as
    // wrong as one for 344.99 without it.
    const reply = as('POST', '/v2.0/booking', { is_instant_booking: true, consultant_id: 21, duration: 30, checkout_id: id, ...extra });
    if (typeof outcome === 'number') expect(reply.status).toBe(outcome);
    else expect(reply).toMatchObject({ status: 422, message: outcome });
    // A refusal must come before the wallet is debited: the balance drops to 0 just in the case
    // where it pays its part.
    expect(state.auth.accounts.find(account => account.user.id === 101)!.user.wallet).toBe(wallet);
    // A refused booking leaves its payment unspent, to be booked again for what it paid.
    expect(state.gateway.checkouts[id].used).toBe(reply.status === 200);
  });

  test('a spent checkout pays no second booking of another kind: a package purchase with it is refused', () => {
    const { checkout, pay, bookInstant, as } = sandbox();
    const id = checkout();
    pay(id, '5555555555554444');
    expect(bookInstant(id).status).toBe(200);
    // The spent mark is tested before the paid amount is handed back, so this answer does not
    // depend on what the package costs.
    expect(as('POST', '/user/package', { package_id: 1, consultant_id: 25, checkout_id: id, pay_via: 0 })).toMatchObject({ status: 422, message: ALREADY_USED });
  });
});
