/*
 * Checks which requests the customer and payment services send and how they read the replies, with
 * a fake fetch in place of the network. The fake is given the replies in advance and records what
 * was sent, so a test makes one call and then inspects either the recorded request or the returned
 * data. The tables cover addresses and bodies; the later tests cover a failing reply, amounts in
 * odd forms and invoice pages with unreadable entries. The sign-in token and the list of shown
 * toasts live outside the services and are reset after each test.
 */
import { AuthenticationTokenHelper, RestFailure } from '@/core/rest';
import { createPaymentService, type PaymentService } from '@/features/payments/slice/service';
import { moduleToast } from '@/testing/fakePorts';
import { createFakeFetch, envelope, type FakeReply } from '@/testing/fakeFetch';
import { createCustomerService, type CustomerService } from './service';

/**
 * Given to the services as their root and cut off again before comparing, so the expected paths
 * start right after it.
 */
const HOST = 'http://backend.test/api';

/**
 * Returns the fake together with the service, because the request can only be inspected through
 * the fake. Tests that look only at the request pass no reply.
 */
function customer(...replies: FakeReply[]) {
  const fetch = createFakeFetch(...replies);
  return { fetch, api: createCustomerService({ fetch, host: HOST }) };
}

/**
 * Reduces the first recorded request to the three parts the tables compare; later requests are not
 * looked at. The body is parsed back from its JSON text so that key order does not matter, and a
 * request without a body gives undefined.
 */
const sentOf = (fetch: ReturnType<typeof createFakeFetch>) => ({
  method: fetch.sent[0].method,
  path: fetch.sent[0].url.replace(HOST, ''),
  body: fetch.sent[0].body === undefined ? undefined : JSON.parse(String(fetch.sent[0].body)),
});

// Both values are shared by the whole module, so a token set in one test or a toast shown in
// another would otherwise carry over. The list is emptied by its length because it has to remain
// the same array.
afterEach(() => {
  AuthenticationTokenHelper.authToken = null;
  moduleToast.shown.length = 0;
});

describe('customer service', () => {
  // The rows fix the order in which the address is chosen. The last one has both a package_id and
  // the partner flag and goes to the package address with the flag still in its body. Without a
  // package, the flag selects the partner address and is then removed. The consultant's name and
  // the card brand are absent from the body in the rows that supply them.
  test.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'a plain booking loses the display name and the card brand',
      { consultant_id: 21, session_ids: [1, 2], consultant_name: 'Sara Al-Harbi', brand: 'VISA' },
      '/v2.0/booking',
      { consultant_id: 21, session_ids: [1, 2] },
    ],
    [
      'a partner-paid booking goes to the partner row without its flag',
      { consultant_id: 21, is_partner_wallet: true, consultant_name: 'S', brand: 'MADA' },
      '/v2.0/partner/booking',
      { consultant_id: 21 },
    ],
    [
      'a package booking goes to the package row first and keeps the partner flag',
      { consultant_id: 21, package_id: 4, is_partner_wallet: true },
      '/v2.0/package/booking',
      { consultant_id: 21, package_id: 4, is_partner_wallet: true },
    ],
  ])('%s', async (_name, request, path, body) => {
    const { fetch, api } = customer();
    // The service receives a copy, and the copy is compared with the original after the call. This
    // proves that the dropped fields are left out of what is sent and not deleted from the
    // caller's own record.
    const held = { ...request };
    await api.createBooking(held);
    expect(sentOf(fetch)).toEqual({ method: 'POST', path, body });
    expect(held).toEqual(request);
  });

  // The columns are title, call, method, path with query, and body, where undefined means that no
  // body may be sent. The deep-link row uses a code with a slash and a question mark: unencoded,
  // the first would add a path segment and the second would start a query, so they must appear as
  // %2F and %3F. The referral-figures row passes a page that must not show up in the address.
  test.each<[string, (api: CustomerService) => Promise<unknown>, string, string, unknown]>([
    ['a signed-in discount', api => api.getDiscount({ isLoggedIn: true, languageCode: 'ar' }), 'GET', '/miscellaneous/discount', undefined],
    [
      'a guest discount in the language asked',
      api => api.getDiscount({ isLoggedIn: false, languageCode: 'ar' }),
      'GET',
      '/miscellaneous/guest-discount?language=ar',
      undefined,
    ],
    ['a bookings page in the query', api => api.getClientBookings({ limit: 20, page: 2 }), 'GET', '/client/bookings?limit=20&page=2', undefined],
    ['an invoices page in the query', api => api.getClientInvoices({ limit: 20, page: 1 }), 'GET', '/client/invoice?limit=20&page=1', undefined],
    [
      'a referral page in the query',
      api => api.getUserReferralTransactionService({ limit: 10, page: 3 }),
      'GET',
      '/user/referral-transaction?limit=10&page=3',
      undefined,
    ],
    ['the support facts of a client', api => api.getBookingInfoService({ user_id: 101 }), 'GET', '/booking/info?user_id=101', undefined],
    ["one consultant's package", api => api.getUserPackageByConsultantIdService(22), 'GET', '/user/package?consultant_id=22', undefined],
    [
      'a validation',
      api => api.verifyBooking({ consultant_id: '21', session_ids: [5, 6], booking_date: '2027-03-07' }),
      'POST',
      '/v2.0/booking/validate',
      { consultant_id: '21', session_ids: [5, 6], booking_date: '2027-03-07' },
    ],
    [
      'an instant validation',
      api => api.verifyInstantBooking({ consultant_id: 21, duration: 30 }),
      'POST',
      '/v2.0/booking/validate/instant_booking',
      { consultant_id: 21, duration: 30 },
    ],
    [
      'a free booking',
      api => api.createFreeBooking({ consultant_id: 21, session_ids: [1, 2], booking_date: '2027-03-07' }),
      'POST',
      '/v2.0/free/booking',
      { consultant_id: 21, session_ids: [1, 2], booking_date: '2027-03-07' },
    ],
    [
      'the instalment session, under the API root',
      api => api.getTabbyCheckoutDetailsService({ amount: 115, consultant_id: 21, duration: 30 }),
      'POST',
      '/tabby/payments/checkout-id',
      { amount: 115, consultant_id: 21, duration: 30 },
    ],
    ['a deep-link code fills its slot, encoded', api => api.getConsultantForDeepLinkService('CON-a/b?c'), 'GET', '/consultant/profiler/CON-a%2Fb%3Fc', undefined],
    ['the referral figures ignore an argument', api => api.getReferralInfoService({ page: 1 }), 'GET', '/referral-info', undefined],
    [
      'a package payment registered',
      api => api.setPackagePaymentService({ package_id: 1, consultant_id: 21, pay_via: 0 }),
      'POST',
      '/v2.0/package/payment',
      { package_id: 1, consultant_id: 21, pay_via: 0 },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const { fetch, api } = customer();
    // The token is set before the call so that the request can pick it up.
    AuthenticationTokenHelper.authToken = 'tok';
    await call(api);
    expect(sentOf(fetch)).toEqual({ method, path, body });
    // The token is expected exactly as stored, with no scheme word in front of it. Other headers
    // may be present, since only these two are compared.
    expect(fetch.sent[0].headers).toMatchObject({ Authorization: 'tok', Pragma: 'no-cache' });
  });

  // Covers both effects of a failed request: the user sees one toast with the server's text, and
  // the caller still gets a rejection it can act on.
  test("a failure shows the server's message as a toast and still fails at the caller, its body readable", async () => {
    const { api } = customer({ status: 422, body: envelope(null, 422, 'Slot already booked') });
    // The catch turns the rejection into a value that can be examined. If the call succeeded, the
    // reply would land here instead and fail the instance check.
    const failure = await api.verifyBooking({ consultant_id: '21', session_ids: [1], booking_date: 'x' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestFailure);
    expect((failure as RestFailure).body).toMatchObject({ message: 'Slot already booked' });
    expect(moduleToast.shown.map(shown => shown.message)).toEqual(['Slot already booked']);
  });
});

describe('payment service', () => {
  // The first two rows call the same method: a request with a package_id goes to the package
  // address, and one with session_ids goes to the booking address.
  test.each<[string, (api: PaymentService) => Promise<unknown>, string, string]>([
    ["a package's amounts", api => api.getPackageCheckoutDetailsService({ consultant_id: 21, package_id: 2 }), 'POST', '/payment/package/checkout-details'],
    ["a booking's amounts", api => api.getPackageCheckoutDetailsService({ consultant_id: 21, session_ids: [1, 2] }), 'POST', '/v2.0/payment/checkout-details'],
    [
      'the checkout id',
      api => api.getCheckoutId({ entity_id: 'e', amount: '115.00', payment_type: 'DB', firstname: 'Sara', brand: 'VISA' }),
      'POST',
      '/payments/checkout-id',
    ],
    ['the mada prefixes', api => api.getMadaKeys(), 'GET', '/miscellaneous/mada/prefixes'],
  ])('%s', async (_name, call, method, path) => {
    // One reply serves all the rows. It carries an id as well as numeric amounts, because the
    // checkout-details calls reject data they cannot read as a record.
    const fetch = createFakeFetch({ status: 200, body: envelope({ id: 'co-1', total: 115, amount_payable: 115 }) });
    await call(createPaymentService({ fetch, host: HOST }));
    expect(fetch.sent[0].method).toBe(method);
    expect(fetch.sent[0].url.replace(HOST, '')).toBe(path);
  });
});

describe('checkout amounts as the server sends them', () => {
  // Builds a new service around a single reply on each call and returns the pending result, so one
  // test can await the data and another can expect a rejection. The request stays the same because
  // only the reply matters.
  const amounts = (data: unknown) =>
    createPaymentService({ fetch: createFakeFetch({ status: 200, body: envelope(data) }), host: HOST }).getPackageCheckoutDetailsService({ consultant_id: 21 });
  // The figures agree with each other: 22.5 is 15 percent of 150, and the two add up to 172.5.
  const sent = { cost: 150, vat_amount: 22.5, total: 172.5, amount_payable: 147.5 };

  // A missing fee or discount reads as 0, since nothing is charged or taken off. A missing or null
  // total or payable becomes NaN instead, because 0 would look like a booking with nothing to pay.
  // Text is converted only if it is a whole number text: '22.50' gives 22.5, while '147,50' with a
  // comma gives NaN.
  test.each<[string, Record<string, unknown>, Record<string, number>]>([
    ['numbers stay numbers', sent, sent],
    ['numeric texts become numbers', { cost: '150', vat_amount: '22.50', total: '172.50', amount_payable: '147.50' }, sent],
    ['a row left out is 0', sent, { service_fee: 0, discount: 0, discount_percentage: 0 }],
    ['a payable left out is no amount', { ...sent, amount_payable: undefined }, { amount_payable: Number.NaN }],
    ['a total that is null is no amount', { ...sent, total: null }, { total: Number.NaN }],
    ['a text that is no number is no amount', { ...sent, amount_payable: '147,50', cost: 'free' }, { amount_payable: Number.NaN, cost: Number.NaN }],
    ['a record for an amount is no amount', { ...sent, amount_payable: { value: 147.5 } }, { amount_payable: Number.NaN }],
  ])('%s', async (_name, data, expected) => {
    // Jest treats NaN as equal to NaN, so the rows can expect it directly, which a comparison with
    // === could not do.
    expect((await amounts(data)).body.data).toMatchObject(expected);
  });

  // Reading the amounts must not strip the other fields, such as the promo code result, which
  // callers receive along with them.
  test('the fields beside the amounts come as they were sent', async () => {
    expect((await amounts({ ...sent, promocode_is_valid: true, note: 'x' })).body.data).toMatchObject({ promocode_is_valid: true, note: 'x' });
  });

  // Data that is not a record has no amounts to read, so the call rejects. The array row wraps a
  // valid record and is refused all the same.
  test.each([null, 'none', [sent]])('a reply whose data is %p fails rather than reading as amounts of 0', async data => {
    await expect(amounts(data)).rejects.toThrow(TypeError);
  });
});

describe('an invoices page with bad entries', () => {
  // Two of the four entries survive. The null and the bare text 'INV-2' are dropped, as is the 7
  // among the child invoices. Inside a kept invoice, a text field holding a record becomes null,
  // as first_name and the second invoice_number show, and so does a user_package that is only a
  // text. The count '2' arrives as text and comes out as the number 2.
  test('keeps the invoices it can read, with their texts as texts, and leaves out the rest', async () => {
    const page = {
      clientInvoices: [
        { invoice_number: 'INV-1', total: 10, booking: { consultant: { first_name: { en: 'Sara' }, last_name: 'Al-Harbi' } } },
        null,
        'INV-2',
        { invoice_number: { value: 'INV-3' }, user_package: 'package', child_invoices: [7, { invoice_number: 'INV-3a' }] },
      ],
      count: '2',
    };
    const { api } = customer({ status: 200, body: envelope(page) });
    const reply = await api.getClientInvoices({ limit: 20, page: 1 });
    expect(reply.body.data).toEqual({
      clientInvoices: [
        { invoice_number: 'INV-1', total: 10, booking: { consultant: { first_name: null, last_name: 'Al-Harbi' } } },
        { invoice_number: null, user_package: null, child_invoices: [{ invoice_number: 'INV-3a' }] },
      ],
      count: 2,
    });
  });

  // Unlike the checkout amounts, an unreadable page does not reject: it yields no invoices and a
  // count of 0. The last case has an object with a numeric key where the list belongs, and that
  // does not pass for an array.
  test.each([null, 'none', { clientInvoices: { 0: {} } }])('a page of %p is an empty page', async data => {
    const { api } = customer({ status: 200, body: envelope(data) });
    expect((await api.getClientInvoices({ limit: 20, page: 1 })).body.data).toEqual({ clientInvoices: [], count: 0 });
  });
});
