/*
 * Exercises the browser bridge against a scripted gateway instead of the network.
 * `gatewayAnswering` builds a bridge over a fake fetch that records each request and answers with
 * one fixed status and body, so a test can check both what was sent and how the reply is turned
 * into a result, an event or a rejection. The payment tests run on fake timers because the bridge
 * reports the outcome from a timer, after its promise has settled.
 */
import { createBrowserHyperpay } from './index.web';
import { PaymentDeclined, type TransactionStatus } from './types';

const request = {
  checkoutID: 'checkout-1',
  paymentBrand: 'VISA',
  cardNumber: '4111 1111 1111 1111',
  holderName: 'Sara',
  expiryMonth: '12',
  expiryYear: '2030',
  cvv: '123',
};

function gatewayAnswering(status: number, body: unknown) {
  const sent: { url: string; body: unknown }[] = [];
  // The body is parsed back from JSON, so tests compare plain objects rather than strings. A
  // status of 200 gives `ok: true`, while 402 gives false and leads the bridge into its declined
  // path.
  const fetchImpl = (async (url: string, init: { body: string }) => {
    sent.push({ url, body: JSON.parse(init.body) });
    return { ok: status < 300, status, json: async () => body };
  }) as unknown as typeof fetch;
  return { sent, bridge: createBrowserHyperpay('http://gateway.test/gateway', fetchImpl) };
}

describe('the browser payment bridge', () => {
  // The two numbers differ in the last digit alone. The checksum of the first adds up to 30, a
  // multiple of ten; the second gives 31 and is refused. The blanks are stripped before the check.
  test.each([
    ['4111 1111 1111 1111', true],
    ['4111 1111 1111 1112', false],
  ])('the number %s passes the checksum: %s', async (cardNumber, passes) => {
    const outcome = createBrowserHyperpay('http://gateway.test').isValidNumber({ cardNumber });
    await (passes ? expect(outcome).resolves.toBeNull() : expect(outcome).rejects.toThrow());
  });

  test.each<[string, unknown, TransactionStatus]>([
    [
      'with the 3-D Secure address',
      { result: { code: '000.200.000' }, redirect: { url: 'http://gateway.test/3ds/checkout-1' } },
      { redirectUrl: 'http://gateway.test/3ds/checkout-1' },
    ],
    ['without one when no check is asked', { result: { code: '000.100.110' } }, {}],
  ])('a transaction resolves empty and then tells its outcome %s', async (_name, reply, status) => {
    // Must come before the payment, or the bridge would schedule its event on a real timer that
    // `runAllTimers` cannot fire.
    jest.useFakeTimers();
    const { bridge, sent } = gatewayAnswering(200, reply);
    const heard: TransactionStatus[] = [];
    const stop = bridge.onTransactionStatus(event => heard.push(event));
    await expect(bridge.transactionPayment(request)).resolves.toBeNull();
    // Nothing may be heard yet: the event has to follow the transaction's own answer.
    expect(heard).toEqual([]);
    jest.runAllTimers();
    expect(heard).toEqual([status]);
    stop();
    jest.useRealTimers();
    expect(sent).toEqual([
      {
        url: 'http://gateway.test/gateway/v1/checkouts/checkout-1/payment',
        body: {
          paymentBrand: 'VISA',
          card: { number: '4111111111111111', holder: 'Sara', expiryMonth: '12', expiryYear: '2030', cvv: '123' },
          shopperResultUrl: 'sulvaron://result',
        },
      },
    ]);
  });

  test("a declined card rejects with the gateway's reason and tells nothing more", async () => {
    jest.useFakeTimers();
    const { bridge } = gatewayAnswering(402, { result: { code: '800.100.151', description: 'Transaction declined' } });
    const heard: TransactionStatus[] = [];
    bridge.onTransactionStatus(event => heard.push(event));
    // Turning the rejection into a value lets its class and reason both be checked; had the
    // payment resolved, the null would fail the next line.
    const refusal = await bridge.transactionPayment(request).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(PaymentDeclined);
    expect((refusal as PaymentDeclined).reason).toBe('Transaction declined');
    jest.runAllTimers();
    expect(heard).toEqual([]);
    jest.useRealTimers();
  });

  test('Apple Pay is not offered, and its transaction rejects', async () => {
    const bridge = createBrowserHyperpay('http://gateway.test');
    await expect(bridge.canUseApplePay(null)).resolves.toBe('NO');
    await expect(bridge.applepayTransaction({ applepayCheckoutId: 'c', amount: '1.00', vat: '0.00', discount: '0', myWallet: '0.00', cost: '1' })).rejects.toThrow();
  });
});
