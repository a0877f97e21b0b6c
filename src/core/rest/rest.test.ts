/*
 * Runs REST calls through the real client and middleware chains against a fake fetch, then checks
 * what was sent, what the caller got back and which toasts appeared. The cases go from headers and
 * request building to failures, first on the chains that toast by themselves, then on the one that
 * leaves it to a registered handler. Tokens, locale, handler and toast record are module-wide
 * state, so they are reset before each test and a test sets what it needs before it makes its
 * call.
 */
import { moduleToast } from '@/testing/fakePorts';
import { createFakeFetch, envelope, type FakeReply } from '@/testing/fakeFetch';
import { I18n } from '@/ui/strings';
import { AuthenticationTokenHelper } from './AuthenticationTokenHelper';
import { setGlobalErrorHandler } from './globalErrorHandler';
import { deviceTokenChain, globalHandlerChain, tokenChain } from './middlewares';
import { createResourceClient } from './ResourceClient';
import { registerToastGlobalHandler } from './registerToastGlobalHandler';
import { ShowToastBasedOnServerErrorResponse } from './ServerErrorService';
import { RestFailure, type MiddlewareFactory } from './types';

/**
 * Between them the rows cover both letter cases of a method, a path without its slash, a named
 * body attribute and a fixed content type.
 */
const resources = {
  Test: {
    read: { path: '/things/{thingId}', method: 'get' },
    readWithoutSlash: { path: 'things', method: 'GET' },
    write: { path: '/things', method: 'post', bodyAttribute: 'thing' },
    upload: { path: '/files', method: 'POST', headers: { 'Content-Type': 'multipart/form-data' } },
  },
};

/**
 * Called without replies, it relies on the fake fetch answering with a success of its own, since
 * those tests await their calls with no catch.
 */
function clientWith(chain: MiddlewareFactory[], ...replies: FakeReply[]) {
  const fetch = createFakeFetch(...replies);
  return { client: createResourceClient({ host: 'https://api.test/api', middlewares: chain, resources, fetch }), fetch };
}

/**
 * The middlewares set Expires as the number 0; the client turns header values into strings just
 * before the fetch, hence '0' here.
 */
const NO_CACHE = { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' };

// Without the null handler, one registered by an earlier test would still toast in the test that
// expects none. The locale goes back to English because a test below switches it to Arabic.
beforeEach(() => {
  moduleToast.reset();
  AuthenticationTokenHelper.authToken = null;
  AuthenticationTokenHelper.deviceToken = null;
  I18n.locale = 'en';
  setGlobalErrorHandler(null);
});

describe('request headers by chain', () => {
  // Columns: chain, sign-in token, device token, headers expected, headers that must be absent. An
  // unset token goes out as the text 'null', since the middlewares pass it through String().
  test.each([
    ['token chain, signed out', tokenChain, null, null, { Authorization: 'null' }, ['x-kv-device-token']],
    ['token chain, signed in', tokenChain, 'tok-1', 'dev-1', { Authorization: 'tok-1' }, ['x-kv-device-token']],
    ['device-token chain before registration', deviceTokenChain, 'tok-1', null, { 'x-kv-device-token': 'null' }, ['Authorization']],
    ['device-token chain after registration', deviceTokenChain, 'tok-1', 'dev-1', { 'x-kv-device-token': 'dev-1' }, ['Authorization']],
    ['global-handler chain', globalHandlerChain, 'tok-2', 'dev-1', { Authorization: 'tok-2' }, ['x-kv-device-token']],
  ])('%s', async (_name, chain, authToken, deviceToken, expected, absent) => {
    AuthenticationTokenHelper.authToken = authToken;
    AuthenticationTokenHelper.deviceToken = deviceToken;
    const { client, fetch } = clientWith(chain);
    await client.Test.read({ thingId: 1 });
    expect(fetch.sent[0].headers).toMatchObject({ ...expected, ...NO_CACHE });
    absent.forEach(name => expect(fetch.sent[0].headers).not.toHaveProperty(name));
  });

  test.each([
    ['token chain', tokenChain],
    ['device-token chain', deviceTokenChain],
    ['global-handler chain', globalHandlerChain],
  ])('%s: a call leaves at once, before the microtasks its caller queued (a render its action started)', async (_name, chain) => {
    // No await may stand between the call and the first check. An await added before the fetch, in
    // a middleware or in the chain runner, would leave the sent list still empty there and fail
    // the test.
    const { client, fetch } = clientWith(chain);
    const reply = client.Test.read({ thingId: 1 });
    expect(fetch.sent).toHaveLength(1);
    await reply;
  });

  test('a token set between two calls applies from the next request on', async () => {
    const { client, fetch } = clientWith(tokenChain);
    await client.Test.read({ thingId: 1 });
    // The same client is used for both calls: the middleware reads the holder while it handles a
    // request, so a new token needs no new client.
    AuthenticationTokenHelper.authToken = 'fresh';
    await client.Test.read({ thingId: 1 });
    expect(fetch.sent.map(request => request.headers.Authorization)).toEqual(['null', 'fresh']);
  });
});

describe('building a call from its row', () => {
  test('path slots are percent-encoded, other parameters go to the query', async () => {
    const { client, fetch } = clientWith(tokenChain);
    await client.Test.read({ thingId: '../admin?x=1#', page: 2, limit: 10, skipped: undefined });
    // The slot's "/", "?", "=" and "#" become %2F, %3F, %3D and %23, while the dots stay as they
    // are. thingId counts as used once it fills its slot, so it is not repeated in the query, and
    // the undefined parameter is dropped.
    expect(fetch.sent[0].url).toBe('https://api.test/api/things/..%2Fadmin%3Fx%3D1%23?page=2&limit=10');
    expect(fetch.sent[0].method).toBe('GET');
  });

  test('a path without its leading "/" and an upper-case method reach the same place', async () => {
    const { client, fetch } = clientWith(tokenChain);
    await client.Test.readWithoutSlash({ os_type: 'android_version' });
    expect(fetch.sent[0]).toMatchObject({ url: 'https://api.test/api/things?os_type=android_version', method: 'GET' });
  });

  test('the named body attribute is sent as JSON; call headers are added', async () => {
    const { client, fetch } = clientWith(tokenChain);
    // The row names 'thing' as its body attribute, so 'thing' and 'headers' are kept out of the
    // query and just lang=en remains there.
    await client.Test.write({ thing: { name: 'a' }, headers: { 'X-Extra': '1' }, lang: 'en' });
    expect(fetch.sent[0]).toMatchObject({
      url: 'https://api.test/api/things?lang=en',
      method: 'POST',
      body: '{"name":"a"}',
      headers: { 'Content-Type': 'application/json', 'X-Extra': '1' },
    });
  });

  // In the second case the request holds both 'Content-Type' from the row and 'content-type' from
  // the call, because merging the headers compares names exactly. Both must go, which is why the
  // client compares them in lower case.
  test.each([
    ["the row's fixed type", {}],
    ["a call's own type, in any letter case", { headers: { 'content-type': 'multipart/form-data' } }],
  ])('form data goes unchanged, its content type (with the boundary) left to the platform: %s', async (_name, extra) => {
    const { client, fetch } = clientWith(tokenChain);
    const form = new FormData();
    form.append('file', 'x');
    await client.Test.upload({ body: form, ...extra });
    // Compares by identity: the JSON step must pass the very same form object on, not a copy or
    // its text.
    expect(fetch.sent[0].body).toBe(form);
    expect(Object.keys(fetch.sent[0].headers).map(name => name.toLowerCase())).not.toContain('content-type');
    expect(fetch.sent[0].headers.Authorization).toBe('null');
  });

  test('a record body keeps a content type the row names', async () => {
    const { client, fetch } = clientWith(tokenChain);
    // This row names no body attribute, so the parameter called 'body' is sent. The JSON step
    // turns it into text but adds its own content type just where none is present.
    await client.Test.upload({ body: { a: 1 } });
    expect(fetch.sent[0]).toMatchObject({ body: '{"a":1}', headers: { 'Content-Type': 'multipart/form-data' } });
  });

  test('a success hands back the parsed envelope', async () => {
    const { client } = clientWith(tokenChain, { status: 200, body: envelope({ id: 7 }) });
    await expect(client.Test.read({ thingId: 7 })).resolves.toEqual({ status: 200, body: envelope({ id: 7 }) });
  });
});

describe('failures on the token and device-token chains', () => {
  // The last column is the toast expected, null for none. The text is judged by the three
  // characters from its first "5": 'error 503 upstream' gives '503' and is replaced, while 'code
  // 15: 502' gives '5: ' and is shown as it stands.
  test.each<[string, FakeReply, string | null]>([
    ['an envelope message', { status: 400, body: envelope(null, 400, 'Invalid phone') }, 'Invalid phone'],
    ['the first "5" begins 503', { status: 503, body: envelope(null, 503, 'error 503 upstream') }, 'Server not reachable, please try again'],
    ['the first "5" begins 502', { status: 502, body: '502 Bad Gateway' }, 'Server not reachable, please try again'],
    ['another "5" before its 502', { status: 400, body: envelope(null, 400, 'code 15: 502') }, 'code 15: 502'],
    ['a text body', { status: 500, body: 'Internal failure' }, 'Internal failure'],
    ['the text Network error', { status: 500, body: 'Network error' }, null],
    ['an unreachable server', 'network-error', null],
    ['an envelope whose code is 200', { status: 500, body: envelope(null, 200, 'odd') }, null],
    ['an empty message', { status: 400, body: envelope(null, 400, '') }, null],
    ['no body', { status: 500, body: undefined }, null],
    ['a record without a code', { status: 500, body: { error: 'x' } }, null],
  ])('%s', async (_name, reply, toast) => {
    const { client, fetch } = clientWith(tokenChain, reply);
    // The catch turns the rejection into a value; a call that wrongly succeeded would give a plain
    // reply and fail the next check.
    const outcome = await client.Test.read({ thingId: 1 }).catch(failure => failure);
    expect(outcome).toBeInstanceOf(RestFailure);
    expect(moduleToast.messages()).toEqual(toast ? [toast] : []);
    // One request sent means the failure was not answered with a retry.
    expect(fetch.sent).toHaveLength(1);
  });

  test('the failure tells the status, the body and the row as it stands in the table', async () => {
    const { client } = clientWith(deviceTokenChain, { status: 401, body: envelope(null, 401, 'Unauthorized') });
    const failure = (await client.Test.write({ thing: {} }).catch(error => error)) as RestFailure;
    // The method is 'post' as the row writes it, although the request itself goes out as POST. The
    // list of calls whose toast is left out compares against that lower-case form.
    expect(failure).toMatchObject({ status: 401, path: '/things', method: 'post', body: envelope(null, 401, 'Unauthorized') });
    expect(moduleToast.messages()).toEqual(['Unauthorized']);
  });

  // These answers stand in for fetch itself. In the second one the status 200 has already arrived,
  // yet the failure must carry 0, because the body could not be read.
  test.each([
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply cut off in its body', () => Promise.resolve({ ok: true, status: 200, text: () => Promise.reject(new TypeError('network error')) })],
  ])('%s is a failure of status 0, as a lost reply', async (_name, answer) => {
    const client = createResourceClient({ host: 'https://api.test/api', middlewares: tokenChain, resources, fetch: answer as never });
    const failure = (await client.Test.write({ thing: {} }).catch(error => error)) as RestFailure;
    expect(failure).toBeInstanceOf(RestFailure);
    expect(failure).toMatchObject({ status: 0, body: 'Network error' });
  });

  test('the server-not-reachable text follows the current language', async () => {
    I18n.locale = 'ar';
    // The body '502' is valid JSON for a number, but the client keeps it as text, so it still
    // counts as a message and is swapped for the translated one.
    const { client } = clientWith(tokenChain, { status: 502, body: '502' });
    await client.Test.read({ thingId: 1 }).catch(() => undefined);
    expect(moduleToast.messages()).toEqual(['لا يمكن الوصول للخادم . الرجاء المحاولة مجددا']);
  });

  test('concurrent failures show one toast each', async () => {
    // The single reply serves the three calls alike. Toasts are not merged, so equal messages show
    // once per failed call.
    const { client } = clientWith(tokenChain, { status: 400, body: envelope(null, 400, 'Nope') });
    await Promise.all([1, 2, 3].map(id => client.Test.read({ thingId: id }).catch(() => undefined)));
    expect(moduleToast.messages()).toEqual(['Nope', 'Nope', 'Nope']);
  });
});

describe('the global-handler chain', () => {
  test('a failure shows one toast through the registered handler and still reaches the caller', async () => {
    // Needed here because the reset before each test clears the handler, and this chain has no
    // step that toasts by itself.
    registerToastGlobalHandler();
    const { client } = clientWith(globalHandlerChain, { status: 422, body: envelope(null, 422, 'Slot taken') });
    await expect(client.Test.write({ thing: {} })).rejects.toBeInstanceOf(RestFailure);
    expect(moduleToast.messages()).toEqual(['Slot taken']);
  });

  // A toast is held back when the path is listed exactly and the method is 'post'. So
  // '/v2.0/free/booking' still toasts despite its ending, and so does '/user/package' when it is
  // read with 'get'.
  test.each<[string, { path: string; method: string }, string[]]>([
    ['a refused booking, which the payment flow shows in its dialog', { path: '/v2.0/booking', method: 'post' }, []],
    ['a refused package booking', { path: '/v2.0/package/booking', method: 'post' }, []],
    ['a refused partner booking', { path: '/v2.0/partner/booking', method: 'post' }, []],
    ['a refused package purchase', { path: '/user/package', method: 'post' }, []],
    ["a failed gateway checkout, which the payment flow tells in the app's words", { path: '/payments/checkout-id', method: 'post' }, []],
    ['a refused free booking, which no dialog shows', { path: '/v2.0/free/booking', method: 'post' }, ['Slot taken']],
    ["a package's lookup", { path: '/user/package', method: 'get' }, ['Slot taken']],
  ])('%s: the refusal shows %j as toasts', (_name, row, toasts) => {
    ShowToastBasedOnServerErrorResponse(new RestFailure(422, envelope(null, 422, 'Slot taken'), row as never));
    expect(moduleToast.messages()).toEqual(toasts);
  });

  test('without a registered handler the failure reaches the caller with no toast', async () => {
    // With the handler null, the middleware skips the notification and still throws the failure
    // on, so nothing but the caller learns of it.
    const { client } = clientWith(globalHandlerChain, { status: 422, body: envelope(null, 422, 'Slot taken') });
    await expect(client.Test.write({ thing: {} })).rejects.toBeInstanceOf(RestFailure);
    expect(moduleToast.messages()).toEqual([]);
  });
});
