/*
 * Pins down what may leave the device in a crash report, working outwards from single texts to
 * keyed values, breadcrumbs, whole reports and finally the options the SDK starts with. The layers
 * build on each other: a report hands its ordinary fields to `scrubValue`, which passes strings
 * under ordinary keys to `scrubText`, so one changed pattern can fail tests in several groups. The
 * scrubbers return new values and keep no state between calls, so the tests can run in any order.
 */
import { createCrashReports } from './index';
import { FILTERED, scrubBreadcrumb, scrubReport, scrubText, scrubValue } from './scrub';

describe('texts keep their words and lose their secrets', () => {
  // The rules run one after another over the same text, and a row may depend on just one of them.
  // "Bearer eyJhbGciOi.xyz" has a single dot, so the web-token pattern, which needs two, passes it
  // by and the bearer rule alone removes it. "token was eyJ…" has no equals sign, so there the
  // web-token pattern does the work.
  test.each<[string, string, string]>([
    ['a plain line', 'socket connected signed in', 'socket connected signed in'],
    ['a token in a query', 'GET https://api.test/chat?token=abc.def&page=2', `GET https://api.test/chat?token=${FILTERED}&page=2`],
    ['a code and a password in a form', 'phone=5551&otp=4821&password=hunter2', `phone=5551&otp=${FILTERED}&password=${FILTERED}`],
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.xyz', `Authorization: Bearer ${FILTERED}`],
    ['a bearer header padded with spaces', 'Authorization: Bearer   eyJhbGciOi.xyz', `Authorization: Bearer ${FILTERED}`],
    ['a bare web token', 'token was eyJhbGciOiJIUzI1.eyJzdWIiOiIxMjM0.sig-part', `token was ${FILTERED}`],
    ['a card number with spaces', 'card 4111 1111 1111 1111 refused', `card ${FILTERED} refused`],
    ['a card number with dashes', 'pan 5500-0000-0000-0004', `pan ${FILTERED}`],
    ['a national id', 'id 1098765432 not verified', `id ${FILTERED} not verified`],
    ['a residence id', 'iqama 2123456789', `iqama ${FILTERED}`],
    [
      'a JSON text with a message and a password',
      '{"chat_id":4,"message":"I feel unwell","password":"x"}',
      `{"chat_id":4,"message":"${FILTERED}","password":"${FILTERED}"}`,
    ],
    [
      'a JSON text with spaces around its colons and secret words inside longer keys',
      '{"token" : "abc", "new_password": "p", "password_confirmation":"q", "otp_sent_at": "10:30"}',
      `{"token" : "${FILTERED}", "new_password": "${FILTERED}", "password_confirmation":"${FILTERED}", "otp_sent_at": "${FILTERED}"}`,
    ],
    ['short numbers stay', 'booking 1234 at 10:30, status 500', 'booking 1234 at 10:30, status 500'],
  ])('%s', (_name, text, expected) => {
    // The exact comparison also guards the words around a secret: a pattern that swallowed a
    // neighbouring parameter or space would fail here.
    expect(scrubText(text)).toBe(expected);
  });

  // Card numbers run from 13 digits (older Visa) to 19 (some Maestro and UnionPay cards).
  test.each<[string, string, string]>([
    ['12 digits stay', 'ref 301234567890', 'ref 301234567890'],
    ['13 digits go', 'card 4222222222222', `card ${FILTERED}`],
    ['13 digits spaced go', 'card 4222 2222 2222 2', `card ${FILTERED}`],
    ['19 digits go', 'card 6759649826438453117', `card ${FILTERED}`],
    ['19 digits dashed go', 'card 6759-6498-2643-8453-117', `card ${FILTERED}`],
    ['20 digits are no card and stay', 'trace 67596498264384531170', 'trace 67596498264384531170'],
  ])('card numbers by length: %s', (_name, text, expected) => {
    // The pattern takes one digit and 12 to 18 more, which gives 13 to 19. Its word boundaries
    // stop it from matching inside a longer run: with 20 digits, the 19th is followed by another
    // digit, so nothing is replaced.
    expect(scrubText(text)).toBe(expected);
  });
});

describe('values under the keys of secrets and content are replaced, at any depth', () => {
  // Keys are compared lower-cased and without separators, in two ways. "x-access-token" becomes
  // "xaccesstoken" and goes because it contains "token"; "code" goes only as a whole name, so
  // "phone_code" keeps its "+966". A secret key takes its whole value with it, which is why
  // `chat_message` becomes one marker instead of a scrubbed record.
  test.each<[string, unknown, unknown]>([
    ['a token', { token: 'abc', page: 2 }, { token: FILTERED, page: 2 }],
    [
      'an auth token in any spelling',
      { authToken: 'a', 'x-access-token': 'b', agoraToken: 'c' },
      { authToken: FILTERED, 'x-access-token': FILTERED, agoraToken: FILTERED },
    ],
    ['passwords', { password: 'p', new_password: 'q', confirmPassword: 'r' }, { password: FILTERED, new_password: FILTERED, confirmPassword: FILTERED }],
    ['a verification code', { code: '4821', otp: '1111', phone_code: '+966' }, { code: FILTERED, otp: FILTERED, phone_code: '+966' }],
    [
      'card data',
      { cardNumber: '4111', cvv: '123', expiryMonth: '12', holderName: 'Sara' },
      { cardNumber: FILTERED, cvv: FILTERED, expiryMonth: FILTERED, holderName: FILTERED },
    ],
    ['national-id data', { user: { national_id: 'n', iqama_number: 'i', id: 5 } }, { user: { national_id: FILTERED, iqama_number: FILTERED, id: 5 } }],
    ['message texts and payloads', { chat_message: { message: 'hi', id: 1 }, payload: { any: 1 } }, { chat_message: FILTERED, payload: FILTERED }],
    ['a list of records', [{ message: 'a' }, { text: 'b', id: 2 }], [{ message: FILTERED }, { text: FILTERED, id: 2 }]],
    ['empty secrets stay empty', { token: null, password: undefined }, { token: null, password: undefined }],
    ['other values are kept', { route: 'ChatScreen', count: 3, on: true }, { route: 'ChatScreen', count: 3, on: true }],
  ])('%s', (_name, value, expected) => {
    // Null and undefined are kept even under a secret key, so a report can still show that a token
    // was missing.
    expect(scrubValue(value)).toEqual(expected);
  });

  // Each name a secret or a person's words go under, as the server, the gateway and the screens spell it.
  test.each([
    'verification_code',
    'pin',
    'card',
    'pan',
    'security_code',
    'messages',
    'msg',
    'body',
    'content',
    'last_message',
    'chatMessage',
    'review',
    'notes',
    'client_secret',
    'passwd',
    'cvc',
    'card_holder',
    'national_number',
    'identity_number',
    'id_number',
    'Authorization',
    'Cookie',
    'api_key',
  ])('the value under "%s" goes', key => {
    // "last_message" is found as the whole name "lastmessage", while "client_secret" is caught
    // because it contains "secret". The `id` beside the key shows that the rest of the record
    // survives.
    expect(scrubValue({ [key]: 'x', id: 4 })).toEqual({ [key]: FILTERED, id: 4 });
  });

  // Short names such as "pin", "card" and "pan" count only when they are the whole key. Moving one
  // of them to the list of name parts would also blank "pinned", "cardBrand" or "panel".
  test.each(['pinned', 'cardBrand', 'message_id', 'content_type', 'body_length', 'panel'])('a key "%s" that only begins like one stays', key => {
    expect(scrubValue({ [key]: 'x' })).toEqual({ [key]: 'x' });
  });

  // Objects and lists nested `depth` levels below the top one, around the inner record.
  const nested = (depth: number, inner: unknown, list = false): unknown =>
    depth === 0 ? inner : list ? [nested(depth - 1, inner, list)] : { next: nested(depth - 1, inner, list) };
  // One field for each way a value is treated: `token` goes by its key, `note` is no secret key
  // (only "notes" is) and so loses just the card number in its text, and `count` passes through.
  const inner = { token: 't', note: 'card 4111111111111111', count: 2 };
  const scrubbed = { token: FILTERED, note: `card ${FILTERED}`, count: 2 };
  // The outermost value is read at depth 0, so 11 wrappers put the inner record at depth 11, the
  // last one whose keys are still read. Its own fields sit at depth 12, yet they come through
  // because strings and numbers are handled before the limit is checked. With 12 wrappers the
  // record itself meets the limit and is replaced whole.
  test.each<[string, number, boolean, unknown]>([
    ['the deepest record still read is scrubbed key by key', 11, false, scrubbed],
    ['a record at the depth limit goes whole', 12, false, FILTERED],
    ['a record past the depth limit goes whole', 13, false, FILTERED],
    ['a record in lists at the depth limit goes whole', 12, true, FILTERED],
    ['a record in lists past the depth limit goes whole', 20, true, FILTERED],
  ])('depth: %s', (_name, depth, list, expected) => {
    // Past the limit, the wrapper at depth 12 is what gets replaced, so the result never has more
    // than 12 layers around the marker: an input of depth 20 gives 12 lists holding it.
    expect(scrubValue(nested(depth, inner, list))).toEqual(nested(Math.min(depth, 12), expected, list));
  });
});

describe('breadcrumbs', () => {
  // Console crumbs are cut down to a few named fields because patterns cannot recognise all that
  // gets logged: no rule knows an email address, and 0551234567 has ten digits but starts with 0,
  // so the national-id rule skips it. Request crumbs have their data rebuilt from four named
  // fields, so a body is dropped whatever it holds.
  test.each<[string, object, object]>([
    [
      'a console line keeps its level and category, never its text or the values logged with it',
      {
        type: 'debug',
        category: 'console',
        level: 'warning',
        timestamp: 1700000000,
        message: 'message_error {"message":"secret"}',
        data: { arguments: ['message_error', { message: 'secret' }], logger: 'console' },
      },
      { type: 'debug', category: 'console', level: 'warning', timestamp: 1700000000 },
    ],
    [
      // A template line carries its values in the text, in no shape a pattern knows.
      'a console line whose text holds what was logged',
      { category: 'console', level: 'log', message: 'joined room sara.harbi@example.com with 0551234567' },
      { category: 'console', level: 'log' },
    ],
    [
      'a request keeps its address, without its secrets, and loses its bodies',
      {
        category: 'xhr',
        data: { url: 'https://api.test/login?otp=1234', method: 'POST', status_code: 200, request_body: '{"password":"x"}', response_body: '{"token":"t"}' },
      },
      { category: 'xhr', data: { url: `https://api.test/login?otp=${FILTERED}`, method: 'POST', status_code: 200 } },
    ],
    [
      'a request made with fetch loses its bodies as well',
      { category: 'fetch', data: { url: 'https://api.test/pay', method: 'POST', status_code: 500, request_body: '{"cvv":"123"}' } },
      { category: 'fetch', data: { url: 'https://api.test/pay', method: 'POST', status_code: 500 } },
    ],
    [
      'so does one the SDK calls http',
      { category: 'http', data: { url: 'https://api.test/pay', method: 'GET', reason: 'timeout', response_body: '{"token":"t"}' } },
      { category: 'http', data: { url: 'https://api.test/pay', method: 'GET', reason: 'timeout' } },
    ],
    [
      "any other breadcrumb's text loses its secrets",
      { category: 'navigation', message: 'opened sulvaron://reset?token=abc', data: { to: 'Reset' } },
      { category: 'navigation', message: `opened sulvaron://reset?token=${FILTERED}`, data: { to: 'Reset' } },
    ],
    [
      'a navigation keeps its routes, without the parameters that carry records',
      { category: 'navigation', data: { from: 'Checkout', to: 'ChoosePayment', params: { cardNumber: '4111' } } },
      { category: 'navigation', data: { from: 'Checkout', to: 'ChoosePayment', params: { cardNumber: FILTERED } } },
    ],
  ])('%s', (_name, crumb, expected) => {
    // A request without a `reason` gets that field back as undefined, which `toEqual` counts as
    // absent.
    expect(scrubBreadcrumb(crumb)).toEqual(expected);
  });
});

describe('reports', () => {
  test('the message, the error texts, the request, the user, the extras and the breadcrumbs are scrubbed; the rest stays', () => {
    // Each part here takes its own path: `exception`, `breadcrumbs`, `request` and `user` have
    // special handling, while `message`, `extra`, `tags` and the rest go through `scrubValue`.
    const report = {
      event_id: 'e1',
      level: 'error',
      message: 'failed for token=abc',
      exception: { values: [{ type: 'Error', value: 'card 4111111111111111 declined', stacktrace: { frames: [{ function: 'pay' }] } }] },
      request: { url: 'https://api.test/pay?code=99', data: '{"cvv":"123"}', headers: { Authorization: 'Bearer t' }, cookies: { s: '1' } },
      user: { id: 5, email: 'sara@example.com', national_id: '1098765432' },
      extra: { payload: { message: 'hello' }, screen: 'Chat' },
      breadcrumbs: [{ category: 'console', message: 'socket connected', data: { arguments: [{ token: 't' }] } }],
      tags: { feature: 'chat' },
    };
    expect(scrubReport(report)).toEqual({
      event_id: 'e1',
      level: 'error',
      message: `failed for token=${FILTERED}`,
      exception: { values: [{ type: 'Error', value: `card ${FILTERED} declined`, stacktrace: { frames: [{ function: 'pay' }] } }] },
      request: { url: `https://api.test/pay?code=${FILTERED}` },
      user: { id: 5 },
      extra: { payload: FILTERED, screen: 'Chat' },
      breadcrumbs: [{ category: 'console' }],
      tags: { feature: 'chat' },
    });
    // The SDK's record is left as it was.
    expect(report.user.email).toBe('sara@example.com');
  });

  test('a frame keeps the digits of its file name, so the report still maps onto the source', () => {
    // The folder name 1700000000000 has 13 digits and would be taken for a card number if frames
    // went through `scrubText`, leaving a path that matches no source map.
    const frame = { function: 'pay', filename: 'app:///updates/1700000000000/index.android.bundle', lineno: 1, colno: 48213 };
    const report = { exception: { values: [{ type: 'Error', value: 'declined', stacktrace: { frames: [frame] } }] } };
    expect(scrubReport(report)).toEqual(report);
  });

  // A report the scrubber throws on is never sent: every part may be missing or of another shape.
  test.each<[string, object, object]>([
    ['an exception without values', { exception: {} }, { exception: {} }],
    ['no exception', { exception: undefined }, { exception: {} }],
    ['an error without a text', { exception: { values: [{ type: 'Error' }] } }, { exception: { values: [{ type: 'Error' }] } }],
    ['no request', { request: undefined }, { request: {} }],
    ['a request without an address', { request: { data: '{"cvv":"1"}' } }, { request: {} }],
    ['no user', { user: null }, { user: {} }],
    ['a user without an id', { user: { email: 'sara@example.com' } }, { user: {} }],
    ['a message that is a record', { message: { formatted: 'password=x', token: 't' } }, { message: { formatted: `password=${FILTERED}`, token: FILTERED } }],
  ])('%s', (_name, report, expected) => {
    // The scrubber writes `values` or `value` as undefined where the input had none, so these rows
    // rely on `toEqual` ignoring undefined properties; a strict comparison would fail.
    expect(scrubReport(report)).toEqual(expected);
  });

  test('what was taken out reads as taken out, never as an empty value', () => {
    // The marker is spelled out here on purpose of the check itself: expectations built from
    // `FILTERED` would still pass if that constant became an empty string.
    expect(scrubReport({ message: 'otp=4821', extra: { token: 't' } })).toEqual({ message: 'otp=[Filtered]', extra: { token: '[Filtered]' } });
  });

  test('the crash-report SDK starts with the scrubbers and without default personal data', () => {
    const init = jest.fn();
    // The tracing object passed in carries no `integration`, as one not made by this adapter
    // would, and `init` then starts with an empty integration list.
    createCrashReports({ wrap: jest.fn(), init, reactNavigationIntegration: jest.fn(), captureException: jest.fn() } as never).init({
      dsn: 'https://key@reports.test/1',
      tracesSampleRate: 0.01,
      environment: 'test',
      navigationTracing: { registerNavigationContainer: () => undefined },
    });
    // No SDK runs here, so the hooks are taken from the recorded call and invoked by hand, which
    // tests that they are wired to the scrubbers.
    const options = init.mock.calls[0][0];
    expect(options.sendDefaultPii).toBe(false);
    expect(options.beforeSend({ message: 'password=x' })).toEqual({ message: `password=${FILTERED}` });
    // Transactions use the same scrubber as errors, so the request is reduced to its address, and
    // the address loses its token.
    expect(options.beforeSendTransaction({ request: { url: 'https://a.test/?token=t', data: 'x' } })).toEqual({ request: { url: `https://a.test/?token=${FILTERED}` } });
    expect(options.beforeBreadcrumb({ category: 'console', level: 'log', message: 'x', data: { arguments: ['x', { token: 't' }] } })).toEqual({
      category: 'console',
      level: 'log',
    });
  });
});
