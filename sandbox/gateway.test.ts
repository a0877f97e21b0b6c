import { DECLINED_AT_3DS, handleGateway, NOT_PAID } from './gateway';
import { bearing, rawRowCaller, rowCaller, signInAs } from './routes/testing';
import { createState } from './state';

function sandbox() {
  const state = createState();
  const call = rowCaller(state);
  const token = signInAs(state);
  const as = (method: string, path: string, body: unknown = null) => call(method, path, body, bearing(token));
  const raw = (method: string, path: string, body: unknown = null) => rawRowCaller(state)(method, path, body, bearing(token));
  const checkout = () => String((as('POST', '/payments/checkout-id', { brand: 'VISA' }).data as { id: string }).id);
  const gateway = (method: string, path: string, body: unknown = null) => handleGateway(method, path, body, state.gateway, state.customer.checkoutIds, 'http://sandbox');
  const pay = (id: string, number: string) =>
    gateway('POST', `/gateway/v1/checkouts/${id}/payment`, { paymentBrand: 'VISA', card: { number, holder: 'Sara', expiryMonth: '12', expiryYear: '2030', cvv: '123' } });
  const bookInstant = (checkout_id: string) => as('POST', '/v2.0/booking', { is_instant_booking: true, consultant_id: 21, duration: 30, checkout_id });
  return { state, as, raw, checkout, gateway, pay, bookInstant };
}

describe('the stand-in gateway', () => {
  test('a 3-D Secure card: the page, Approve posting the return link, then one booking for the checkout', () => {
    const { checkout, gateway, pay, bookInstant, state } = sandbox();
    const id = checkout();
    const answer = pay(id, '4111111111111111');
    expect(answer).toMatchObject({ status: 200, body: { redirect: { url: `http://sandbox/gateway/3ds/${id}` } } });
    expect(bookInstant(id)).toMatchObject({ status: 422, message: NOT_PAID });
    const page = gateway('GET', `/gateway/3ds/${id}`);
    expect(page.body).toContain('Approve');
    expect(page.body).toContain(`sulvaron://resultx?id=${id}`);
    const approved = gateway('POST', `/gateway/3ds/${id}/approve`);
    expect(approved.body).toContain(`window.parent.postMessage("sulvaron://result?id=${id}", '*')`);
    const held = state.customer.bookings[101].length;
    const first = bookInstant(id);
    expect(first.status).toBe(200);
    // Asked again for the same checkout, the row answers the same booking and books nothing more.
    expect(bookInstant(id)).toEqual(first);
    expect(state.customer.bookings[101]).toHaveLength(held + 1);
    expect(state.gateway.log).toEqual([`${id} VISA ****1111 three_d_secure`]);
    expect(JSON.stringify(state.gateway)).not.toContain('4111111111111111');
  });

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

  test("a card without a check pays at once; an unknown checkout is refused; a booking without a checkout is not the gateway's", () => {
    const { checkout, pay, bookInstant } = sandbox();
    const id = checkout();
    expect(pay(id, '5555555555554444')).toMatchObject({ status: 200, body: { result: { code: '000.100.110' } } });
    expect(bookInstant(id).status).toBe(200);
    expect(pay('checkout-99', '5555555555554444').status).toBe(404);
    expect(bookInstant('').status).toBe(200);
  });

  test('a booking whose reply is lost is made, and asked again with its checkout answers that booking; a paid package is bought once', () => {
    const { state, as, raw, checkout, pay, bookInstant } = sandbox();
    const id = checkout();
    pay(id, '5555555555554444');
    as('POST', '/__sandbox/failures', { method: 'POST', path: '/v2.0/booking', status: 504, lost: true });
    const held = state.customer.bookings[101].length;
    const lost = raw('POST', '/v2.0/booking', { is_instant_booking: true, consultant_id: 21, duration: 30, checkout_id: id });
    // The row did its work; the server then closes the connection unanswered.
    expect(lost).toMatchObject({ status: 200, drop: true });
    expect(state.customer.bookings[101]).toHaveLength(held + 1);
    expect(bookInstant(id).data).toEqual((lost.body as { data: unknown }).data);
    expect(state.customer.bookings[101]).toHaveLength(held + 1);

    const second = checkout();
    pay(second, '5555555555554444');
    const buy = () => as('POST', '/user/package', { package_id: 2, consultant_id: 25, checkout_id: second, pay_via: 0 });
    expect(buy().status).toBe(200);
    expect(buy().status).toBe(200);
    expect(state.customer.packages[101].filter(entry => entry.consultant_id === 25 && entry.status === 1)).toHaveLength(1);
  });
});
