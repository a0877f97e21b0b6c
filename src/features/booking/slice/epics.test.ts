/*
 * Runs the slice's combined handlers against fake dependencies and a store, and checks the
 * service's HTTP requests separately. A handler test puts a stub on the fake API, dispatches,
 * waits with `settle`, then compares the emitted actions in order and, where it matters, the
 * resulting state. Held replies let a test choose which answer arrives first. The auth token and
 * the locale are shared globals, so they are reset after every test.
 */
import type { AppAction, RootState } from '@/app/types';
import { AuthenticationTokenHelper } from '@/core/rest';
import { consultant } from '@/features/directory/testing/fixtures';
import { failure, heldReply, reply } from '@/testing/replies';
import { settle } from '@/testing/settle';
import { stateWith } from '@/testing/state';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import { createFakeFetch, envelope } from '@/testing/fakeFetch';
import I18n from '@/ui/strings';
import * as A from './actions';
import { customerEpics } from './epics';
import { createCustomerService } from './service';

/**
 * Returns the same fake API object the handlers use. They look a method up when they call it, so a
 * stub assigned after this call still takes effect, provided it is in place before the dispatch.
 */
function setUp(state: RootState = stateWith()) {
  const deps = createFakeDependencies();
  const harness = runEpic(customerEpics, { dependencies: deps, preloadedState: state });
  return { deps, api: deps.api.customer, ...harness };
}

/**
 * Reduces actions to pairs of type and payload, so a comparison covers order and content; an
 * action without a payload shows undefined.
 */
const shown = (emitted: AppAction[]) => emitted.map(action => [action.type, 'payload' in action ? action.payload : undefined]);

// Runs after failed tests too, so a token or an Arabic locale set in one can't change the outcome
// of the next.
afterEach(() => {
  AuthenticationTokenHelper.authToken = null;
  I18n.locale = 'en';
});

describe('the customer rows', () => {
  // These rows call the service directly, without handlers. The code row holds a slash and a
  // question mark, which unencoded would split the path and start a query.
  test.each<[string, (service: ReturnType<typeof createCustomerService>) => Promise<unknown>, string, string, unknown]>([
    [
      'a guest offer in the asked language',
      s => s.getDiscount({ isLoggedIn: false, languageCode: 'ar' }),
      'GET',
      '/api/miscellaneous/guest-discount?language=ar',
      undefined,
    ],
    ['a client offer', s => s.getDiscount({ isLoggedIn: true, languageCode: 'ar' }), 'GET', '/api/miscellaneous/discount', undefined],
    ['the VAT', s => s.getVatPercentageService(), 'GET', '/api/miscellaneous/vat', undefined],
    ['the free-session switch', s => s.getFreeSessionFlagService(), 'GET', '/api/miscellaneous/free-session/available', undefined],
    [
      'an instant pick, as the body',
      s => s.verifyInstantBooking({ consultant_id: 4, duration: 60 }),
      'POST',
      '/api/v2.0/booking/validate/instant_booking',
      '{"consultant_id":4,"duration":60}',
    ],
    ['a code, encoded into the path', s => s.getConsultantForDeepLinkService('CON-A/B?x'), 'GET', '/api/consultant/profiler/CON-A%2FB%3Fx', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    // The reply is empty because just the outgoing request is checked.
    const fetch = createFakeFetch({ status: 200, body: envelope(null) });
    await call(createCustomerService({ fetch, host: 'https://api.test/api' }));
    expect(fetch.sent[0]).toMatchObject({ method, url: `https://api.test${path}` });
    // `toBe` compares the JSON text exactly, key order included, and demands undefined where no
    // body is sent.
    expect(fetch.sent[0].body).toBe(body);
  });
});

describe('offers', () => {
  // The 0 % row shows that a reply with details can still mean no offer.
  test.each([
    ['a positive offer is stored', { discount_percentage: 15, booking_count: 0 }, { discount_percentage: 15, booking_count: 0 }],
    ['an offer of 0 % stores none', { discount_percentage: 0, booking_count: 0 }, null],
    ['an empty reply stores none', null, null],
  ])('%s', async (_name, data, stored) => {
    // An offer of 5 % is held beforehand, so the null rows prove that an old offer is cleared, not
    // merely that none was added.
    const { api, dispatch, emitted, store } = setUp(stateWith({ customer: { discountDetails: { discount_percentage: 5 } } }));
    api.getDiscount = jest.fn(() => reply(data));
    dispatch(A.getDiscount({ languageCode: 'en', isLoggedIn: false }));
    await settle();
    expect(shown(emitted)).toEqual([
      ['GET_CALL_IN_PROCESS', false],
      ['GET_DISCOUNT_SUCCESS', stored],
    ]);
    expect(store.getState().customer.discountDetails).toEqual(stored);
  });

  test('a token held while the caller counts as a guest sends nothing and lowers the loader', async () => {
    const { api, dispatch, emitted } = setUp();
    // The stub would deliver 15 %, so a request sent by mistake would also show up among the
    // emitted actions.
    api.getDiscount = jest.fn(() => reply({ discount_percentage: 15 }));
    // The token is held while the action still says guest, the one combination in which the
    // handler skips the request.
    AuthenticationTokenHelper.authToken = 'token-1';
    dispatch(A.getDiscount({ languageCode: 'en', isLoggedIn: false }));
    await settle();
    expect(api.getDiscount).not.toHaveBeenCalled();
    expect(shown(emitted)).toEqual([['GET_CALL_IN_PROCESS', false]]);
  });

  // Covers the `switchMap` in the discount handler: the second request unsubscribes from the
  // first, whatever order the replies take.
  test("a guest's reply that arrives after the client's is dropped", async () => {
    const { api, dispatch, store } = setUp();
    const guest = heldReply<unknown>();
    const client = heldReply<unknown>();
    api.getDiscount = jest.fn(({ isLoggedIn }) => (isLoggedIn ? client.promise : guest.promise)) as never;
    // Guest first, client second, with neither answered yet, so both requests are open at once.
    dispatch(A.getDiscount({ languageCode: 'en', isLoggedIn: false }), A.getDiscount({ languageCode: 'en', isLoggedIn: true }));
    client.answer({ discount_percentage: 10 });
    await settle();
    // The late 15 % must not replace the 10 % already stored; with `mergeMap` it would.
    guest.answer({ discount_percentage: 15 });
    await settle();
    expect(store.getState().customer.discountDetails).toEqual({ discount_percentage: 10 });
  });

  // The server's text "15" must come out as the number 15. On failure no VAT action may appear,
  // just the lowered loader.
  test.each<[string, () => Promise<never> | ReturnType<typeof reply>, [string, unknown][]]>([
    [
      'the VAT stored as a number',
      () => reply({ vat: '15' }),
      [
        ['GET_CALL_IN_PROCESS', false],
        ['GET_VAT_SUCCESS', 15],
      ],
    ],
    ['a failed VAT request lowers the loader only', () => failure(500), [['GET_CALL_IN_PROCESS', false]]],
  ])('%s', async (_name, answer, expected) => {
    const { api, dispatch, emitted } = setUp();
    api.getVatPercentageService = jest.fn(answer) as never;
    dispatch(A.getVat());
    await settle();
    expect(shown(emitted)).toEqual(expected);
  });

  // The flag starts as true, so the false row proves a change and the failure row proves that the
  // old value survives. Success emits no loader action, whereas failure does.
  test.each<[string, () => Promise<never> | ReturnType<typeof reply>, [string, unknown][], boolean]>([
    ['an offered free session', () => reply(true), [['GET_FREE_SESSION_FLAG_SUCCESS', true]], true],
    ['none offered', () => reply(false), [['GET_FREE_SESSION_FLAG_SUCCESS', false]], false],
    ['a failure keeps the flag and lowers the main loader', () => failure(500), [['CALL_IN_PROCESS', false]], true],
  ])('free session: %s', async (_name, answer, expected, flag) => {
    const { api, dispatch, emitted, store } = setUp(stateWith({ customer: { shouldShowFreeSessionButton: true } }));
    api.getFreeSessionFlagService = jest.fn(answer) as never;
    dispatch(A.getFreeSessionFlag());
    await settle();
    expect(shown(emitted)).toEqual(expected);
    expect(store.getState().customer.shouldShowFreeSessionButton).toBe(flag);
  });

  // The locale comes from the global `I18n` and the sign-in state from the store, so both are set
  // to values other than a guest in English.
  test('both offers are asked again in the running language and sign-in state', async () => {
    I18n.locale = 'ar';
    const { api, dispatch, emitted } = setUp(stateWith({ auth: { isLoggedIn: true } }));
    api.getDiscount = jest.fn(() => reply(null));
    api.getFreeSessionFlagService = jest.fn(() => reply(false));
    dispatch(A.getDiscountAndFreeSessionFlag());
    await settle();
    // Only the first two actions are compared, because both are handled in turn and the actions of
    // their replies follow.
    expect(shown(emitted).slice(0, 2)).toEqual([
      ['GET_FREE_SESSION_FLAG', undefined],
      ['GET_DISCOUNT', { languageCode: 'ar', isLoggedIn: true }],
    ]);
    expect(api.getDiscount).toHaveBeenCalledWith({ languageCode: 'ar', isLoggedIn: true });
  });
});

describe('the instant pick', () => {
  const pick = { consultant_id: 21, duration: 60 };

  // The reply carries just a verdict and a message, so the consultant and duration kept in the
  // state must come from the request.
  test('an accepted pick is kept after the loader falls', async () => {
    const { api, dispatch, emitted, store } = setUp();
    api.verifyInstantBooking = jest.fn(() => reply({ is_valid: true, message: '' }));
    dispatch(A.verifyCustomerInstantBookingSession(pick));
    await settle();
    expect(api.verifyInstantBooking).toHaveBeenCalledWith(pick);
    expect(shown(emitted)).toEqual([
      ['CALL_IN_PROCESS', false],
      ['VERIFY_CUSTOMER_INSTANT_BOOKING_SESSION_SUCCESS', pick],
    ]);
    expect(store.getState().customer.verifyInstantBookingParams).toEqual(pick);
  });

  // The second row has no `message` field, so the handler has to supply its own text, expected
  // here in English.
  test.each([
    ["the server's message", { is_valid: false, message: 'Consultant is busy' }, 'Consultant is busy'],
    ['a refusal without one', { is_valid: false }, 'Something is not right'],
  ])('a refused pick shows %s as a danger toast for 7 s', async (_name, data, message) => {
    const { api, dispatch, emitted, store } = setUp();
    api.verifyInstantBooking = jest.fn(() => reply(data));
    dispatch(A.verifyCustomerInstantBookingSession(pick));
    await settle();
    expect(shown(emitted)).toEqual([
      ['CALL_IN_PROCESS', false],
      ['SHOW_TOAST', { message, type: 'danger', duration: 7000 }],
    ]);
    // A refused pick must not be kept, or it would look the same in the state as an accepted one.
    expect(store.getState().customer.verifyInstantBookingParams).toBeNull();
  });

  // The exact list also proves that the handler adds no toast of its own when the request fails.
  test('a failed validation only lowers the loader', async () => {
    const { api, dispatch, emitted } = setUp();
    api.verifyInstantBooking = jest.fn(() => failure(500));
    dispatch(A.verifyCustomerInstantBookingSession(pick));
    await settle();
    expect(shown(emitted)).toEqual([['CALL_IN_PROCESS', false]]);
  });
});

describe('the deep-link lookup', () => {
  // Shared by the rows below, which copy it with a different `on_vacation` instead of changing it.
  const listed = consultant(21, { consultant_profiler: 'CON-SARA21' });

  test.each([
    ['a listed consultant opens without a request', { on_vacation: false }, []],
    ['a listed consultant on holiday opens after the holiday toast', { on_vacation: true }, [['SHOW_TOAST', { message: 'Consultant is on vacation' }]]],
  ])('%s', async (_name, patch, toasts) => {
    // The match is second in the list, so taking the first entry without comparing codes would
    // fail.
    const entry = { ...listed, ...patch };
    const { api, dispatch, emitted } = setUp(stateWith({ consultant: { consultantList: [consultant(1), entry] } }));
    api.getConsultantForDeepLinkService = jest.fn();
    dispatch(A.getConsultantForDeepLink('CON-SARA21'));
    await settle();
    expect(api.getConsultantForDeepLinkService).not.toHaveBeenCalled();
    // Toast payloads are cut down to their message, which spares the table the other fields. The
    // order matters: toast, lowered flag, then selection.
    expect(shown(emitted).map(([type, payload]) => [type, type === 'SHOW_TOAST' ? { message: (payload as { message: string }).message } : payload])).toEqual([
      ...toasts,
      ['SET_DEEP_LINK_CIP', false],
      ['SET_SELECTED_CONSULTANT_SUCCESS', { consultant: entry }],
    ]);
  });

  // The list holds another consultant, so the search finds no match and the request has to be
  // made.
  test("a consultant off the list is fetched by code and loses the user's devices", async () => {
    const { api, dispatch, store } = setUp(stateWith({ consultant: { consultantList: [consultant(1)] } }));
    // The user has an id beside the devices, to show that the rest of the user survives when the
    // devices are removed.
    const fetched = consultant(22, { consultant_profiler: 'CON-OMAR22', user: { id: 122, user_device: [{ id: 9 }] } });
    api.getConsultantForDeepLinkService = jest.fn(() => reply(fetched));
    dispatch(A.getConsultantForDeepLink('CON-OMAR22'));
    await settle();
    expect(api.getConsultantForDeepLinkService).toHaveBeenCalledWith('CON-OMAR22');
    expect(store.getState().customer.selectedConsultant).toEqual({ ...fetched, user: { id: 122 } });
    expect(store.getState().customer.isDeepLinkCIP).toBe(false);
  });

  // The third column doubles as a switch: without an answer, the lookup must not be called at all.
  test.each([
    ['an empty reply', 'CON-NOPE99', () => reply(null)],
    ['a code of another form, without asking', 'CON-../x', undefined],
  ])('%s goes back and says the consultant is unavailable', async (_name, code, answer) => {
    const { api, deps, dispatch, emitted } = setUp(stateWith({ customer: { isDeepLinkCIP: true } }));
    api.getConsultantForDeepLinkService = jest.fn(answer as never);
    dispatch(A.getConsultantForDeepLink(code));
    await settle();
    expect(api.getConsultantForDeepLinkService).toHaveBeenCalledTimes(answer ? 1 : 0);
    // Exactly one step back is expected, and no other navigation.
    expect(deps.navigation.calls).toEqual([['goBack']]);
    expect(shown(emitted)).toEqual([
      ['SET_DEEP_LINK_CIP', false],
      ['SHOW_TOAST', { message: 'The requested consultant is unavailable', type: undefined, duration: undefined }],
    ]);
  });

  // A failure differs from an empty reply: it doesn't prove the consultant is unknown, so there is
  // no step back and no toast from the handler.
  test('a failed lookup lowers its loader and stays; the handler goes on', async () => {
    const { api, deps, dispatch, emitted, store } = setUp(stateWith({ customer: { isDeepLinkCIP: true } }));
    api.getConsultantForDeepLinkService = jest.fn(() => failure(500));
    dispatch(A.getConsultantForDeepLink('CON-OMAR22'));
    await settle();
    expect(shown(emitted)).toEqual([['SET_DEEP_LINK_CIP', false]]);
    expect(deps.navigation.calls).toEqual([]);

    // The second lookup runs on the same harness, so it succeeds only if the failure left the
    // handler's stream alive.
    api.getConsultantForDeepLinkService = jest.fn(() => reply(consultant(22)));
    dispatch(A.getConsultantForDeepLink('CON-OMAR22'));
    await settle();
    expect(store.getState().customer.selectedConsultant).toMatchObject({ id: 22 });
  });
});
