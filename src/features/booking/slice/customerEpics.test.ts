/*
 * Drives the booking slice's customer epics through a real store with fake dependencies, and
 * checks three things: the actions they emit in order, the API, socket and navigation calls they
 * make, and the state the reducers end with. A test first puts its own stubs on the fake API, then
 * dispatches, then waits for `settle` before it reads anything, because the replies arrive as
 * promises. Replies held back by `heldReply` let a test change the store while a request is still
 * open. The sign-in token and the locale live outside the store, so they are put back after each
 * test.
 */
import type { AppAction, RootState } from '@/app/types';
import { AuthenticationTokenHelper } from '@/core/rest';
import { consultant } from '@/features/directory/testing/fixtures';
import { failure, heldReply, reply } from '@/testing/replies';
import { settle } from '@/testing/settle';
import { stateWith } from '@/testing/state';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import I18n from '@/ui/strings';
import { bookingRecord, inboxChat } from '../testing/fixtures';
import * as A from './actions';
import { customerEpics } from './epics';
import type { UserPackage } from './records';

/**
 * Starts the epics over a store that holds a signed-in user, unless a test passes its own state.
 * The returned `customer` is the very object the epics call through `deps.api`, so a stub assigned
 * to it takes effect as long as that happens before the dispatch.
 */
function setUp(state: RootState = stateWith({ auth: { isLoggedIn: true, user: { id: 101 } } })) {
  const deps = createFakeDependencies();
  const harness = runEpic(customerEpics, { dependencies: deps, preloadedState: state });
  return { deps, customer: deps.api.customer, ...harness };
}

/**
 * Reduces actions to pairs of type and payload; an action without a payload gives undefined.
 * Comparing the whole array then fixes the order and also proves that no further action was
 * emitted.
 */
const typesAndPayloads = (emitted: AppAction[]) => emitted.map(action => [action.type, 'payload' in action ? action.payload : undefined]);

// Both values are module-wide and outlive the store of a test. A token left over would change how
// a later guest request behaves, and a left-over Arabic locale would break the tests that compare
// English messages.
afterEach(() => {
  AuthenticationTokenHelper.authToken = null;
  I18n.locale = 'en';
});

describe('offers', () => {
  // The percentage alone decides what is stored: 0 percent with 2 bookings becomes null, while 10
  // percent with 0 bookings is kept whole. An empty reply also ends as a stored null, so an
  // earlier offer does not linger.
  test.each<[string, unknown, unknown]>([
    ['a discount of 0 is no offer', { discount_percentage: 0, booking_count: 2 }, null],
    ['a discount of 10 is kept', { discount_percentage: 10, booking_count: 0 }, { discount_percentage: 10, booking_count: 0 }],
    ['an empty reply is no offer', null, null],
  ])('%s', async (_name, data, stored) => {
    const { customer, dispatch, emitted } = setUp();
    customer.getDiscount = jest.fn(() => reply(data)) as never;
    dispatch(A.getDiscount({ languageCode: 'en', isLoggedIn: true }));
    await settle();
    expect(typesAndPayloads(emitted)).toEqual([
      ['GET_CALL_IN_PROCESS', false],
      ['GET_DISCOUNT_SUCCESS', stored],
    ]);
  });

  test('a guest discount asked while a sign-in token is held sends nothing and lowers the second loader', async () => {
    const { customer, dispatch, emitted } = setUp();
    customer.getDiscount = jest.fn(() => reply({ discount_percentage: 5 })) as never;
    // The action says guest while a token is already held, so the two disagree. The request must
    // then be skipped, yet the loader still has to go down or it would stay up with no reply to
    // lower it.
    AuthenticationTokenHelper.authToken = 'tok';
    dispatch(A.getDiscount({ languageCode: 'ar', isLoggedIn: false }));
    await settle();
    expect(customer.getDiscount).not.toHaveBeenCalled();
    expect(typesAndPayloads(emitted)).toEqual([['GET_CALL_IN_PROCESS', false]]);
  });

  test('the pair asks the free-session flag, then the discount in the current language and sign-in state', async () => {
    const { customer, dispatch, emitted } = setUp();
    I18n.locale = 'ar';
    customer.getFreeSessionFlagService = jest.fn(() => reply(true));
    customer.getDiscount = jest.fn(() => reply({ discount_percentage: 5 })) as never;
    // The payload has no bearing on the result: the language comes from the current locale, and
    // the sign-in flag from the store's `auth.isLoggedIn`, which `setUp` sets to true.
    dispatch(A.getDiscountAndFreeSessionFlag({ ignored: true }));
    await settle();
    // Only the first two actions are compared, since the replies to both requests add more actions
    // behind them.
    expect(emitted.slice(0, 2)).toEqual([A.getFreeSessionFlag(), A.getDiscount({ languageCode: 'ar', isLoggedIn: true })]);
    expect(customer.getDiscount).toHaveBeenCalledWith({ isLoggedIn: true, languageCode: 'ar' });
  });

  // A reply of `{ vat: 15 }` is stored as the bare number 15. On a failure the loader goes down
  // and no success action follows, so the percentage held before stays.
  test.each<[string, () => Promise<unknown>, [string, unknown][]]>([
    [
      'the VAT percentage',
      () => reply({ vat: 15 }),
      [
        ['GET_CALL_IN_PROCESS', false],
        ['GET_VAT_SUCCESS', 15],
      ],
    ],
    ['a failed VAT request', () => failure(500), [['GET_CALL_IN_PROCESS', false]]],
  ])('%s', async (_name, answer, expected) => {
    const { customer, dispatch, emitted } = setUp();
    customer.getVatPercentageService = jest.fn(answer) as never;
    dispatch(A.getVat());
    await settle();
    expect(typesAndPayloads(emitted)).toEqual(expected);
  });

  test('a failed free-session flag lowers the main loader', async () => {
    const { customer, dispatch, emitted } = setUp();
    customer.getFreeSessionFlagService = jest.fn(() => failure(500));
    dispatch(A.getFreeSessionFlag());
    await settle();
    // This request lowers CALL_IN_PROCESS, whereas the discount and VAT requests lower
    // GET_CALL_IN_PROCESS; the two loaders are separate and must not be swapped.
    expect(typesAndPayloads(emitted)).toEqual([['CALL_IN_PROCESS', false]]);
  });
});

describe('paged lists', () => {
  // The server's seconds are multiplied by 1000 and turned into text, so 1767168000 becomes
  // '1767168000000'. Child invoices get the same conversion, and an empty child list stays an
  // empty list.
  test('invoice dates become milliseconds as text, children alike; a parent without children stays so', async () => {
    const { customer, dispatch, store } = setUp();
    customer.getClientInvoices = jest.fn(() =>
      reply({
        clientInvoices: [
          { invoice_number: 'A', created_at: 1767168000, child_invoices: [{ invoice_number: 'A1', created_at: 1767168100 }] },
          { invoice_number: 'B', created_at: 1767168200, child_invoices: [] },
        ],
        count: 2,
      }),
    );
    dispatch(A.getClientInvoices({ limit: 20, page: 1 }));
    await settle();
    expect(store.getState().customer.clientInvoices).toEqual([
      { invoice_number: 'A', created_at: '1767168000000', child_invoices: [{ invoice_number: 'A1', created_at: '1767168100000' }] },
      { invoice_number: 'B', created_at: '1767168200000', child_invoices: [] },
    ]);
  });

  test('bookings: the reply carries the page asked for; the second loader goes down before the list', async () => {
    const { customer, dispatch, emitted, store } = setUp();
    customer.getClientBookings = jest.fn(() => reply({ bookings: [bookingRecord(1)], count: 45 }));
    dispatch(A.getClientBookings({ limit: 20, page: 2 }));
    await settle();
    expect(emitted.map(action => action.type)).toEqual(['GET_CALL_IN_PROCESS', 'GET_CLIENT_BOOKINGS_SUCCESS']);
    // The stubbed reply holds only bookings and a count, so the page 2 seen here can only have
    // been taken from the request.
    expect(emitted[1]).toMatchObject({ payload: { page: 2, count: 45 } });
    expect(store.getState().customer.totalBookings).toBe(45);
  });

  // Either action makes the open page 2 request obsolete: a new first page replaces the list, and
  // leaving clears it. Were the late reply still taken, booking 99 would turn up in a list it no
  // longer belongs to.
  test.each<[string, AppAction]>([
    ['a pull to refresh (page 1)', A.getClientBookings({ limit: 20, page: 1 })],
    ['leaving the list', A.clearClientBookings()],
  ])('an older page answered after %s is dropped', async (_name, superseding) => {
    const { customer, dispatch, store } = setUp();
    const old = heldReply<{ bookings: ReturnType<typeof bookingRecord>[]; count: number }>();
    // The first call stays open until `old.answer`, and any later call is answered at once. This
    // makes the older request finish last, which is the order under test.
    customer.getClientBookings = jest
      .fn()
      .mockImplementationOnce(() => old.promise)
      .mockImplementation(() => reply({ bookings: [bookingRecord(1)], count: 1 }));
    dispatch(A.getClientBookings({ limit: 20, page: 2 }), superseding);
    await settle();
    old.answer({ bookings: [bookingRecord(99)], count: 45 });
    await settle();
    // After the refresh only booking 1 of the new first page is held; after the clearing the list
    // stays empty.
    expect(store.getState().customer.bookings.map(booking => booking.id)).toEqual(superseding.type === 'CLEAR_CLIENT_BOOKINGS' ? [] : [1]);
  });

  test('referral transactions: page 1 replaces, page 2 appends', async () => {
    const { customer, dispatch, emitted, store } = setUp();
    customer.getUserReferralTransactionService = jest
      .fn()
      .mockImplementationOnce(() => reply({ referral_transaction: [{ id: 1 }], count: 2 }))
      .mockImplementationOnce(() => reply({ referral_transaction: [{ id: 2 }], count: 2 }));
    dispatch(A.getUserReferralTransaction({ limit: 1, page: 1 }));
    await settle();
    // Page 2 is asked for only once page 1 is in the store, so the final list shows the second
    // page added behind the first.
    dispatch(A.getUserReferralTransaction({ limit: 1, page: 2 }));
    await settle();
    expect(store.getState().customer.referralTransactionList).toEqual([{ id: 1 }, { id: 2 }]);
    expect(emitted[0]).toEqual({ type: 'CALL_IN_PROCESS', payload: false });
  });

  // Each row names the one loader its request raised. The comparison is with a single pair, so
  // lowering the other loader as well, or emitting an error message, would fail the row.
  test.each<[string, (deps: ReturnType<typeof setUp>) => void, AppAction, string]>([
    ['invoices', ({ customer }) => (customer.getClientInvoices = jest.fn(() => failure(500))), A.getClientInvoices({ limit: 20, page: 1 }), 'CALL_IN_PROCESS'],
    ['bookings', ({ customer }) => (customer.getClientBookings = jest.fn(() => failure(500))), A.getClientBookings({ limit: 20, page: 1 }), 'GET_CALL_IN_PROCESS'],
    ['booking facts', ({ customer }) => (customer.getBookingInfoService = jest.fn(() => failure(500))), A.getBookingInfo({ user_id: 4 }), 'GET_CALL_IN_PROCESS'],
    ['referral figures', ({ customer }) => (customer.getReferralInfoService = jest.fn(() => failure(500))), A.getReferralInfo(), 'GET_CALL_IN_PROCESS'],
    [
      'referral transactions',
      ({ customer }) => (customer.getUserReferralTransactionService = jest.fn(() => failure(500))),
      A.getUserReferralTransaction({ limit: 20, page: 1 }),
      'CALL_IN_PROCESS',
    ],
  ])('a failed %s request lowers its own loader only', async (_name, arrange, action, loader) => {
    const harness = setUp();
    arrange(harness);
    harness.dispatch(action);
    await settle();
    expect(typesAndPayloads(harness.emitted)).toEqual([[loader, false]]);
  });
});

describe('bought packages', () => {
  // Shared by several tests and placed directly in their starting state, so a reducer or epic that
  // changed it in place would spoil the tests that follow.
  const held: UserPackage[] = [
    { id: 7, consultant_id: 22, status: 1, remaining_time: 120 },
    { id: 8, consultant_id: 23, status: 1, remaining_time: 60 },
  ];

  test("a refreshed package replaces its copy with the reply's time and status, read when the reply comes", async () => {
    const { customer, dispatch, store } = setUp(stateWith({ customer: { customerPackages: held } }));
    const pending = heldReply<UserPackage>();
    customer.getUserPackageByConsultantIdService = jest.fn(() => pending.promise);
    dispatch(A.getUserPackageByConsultantId(22));
    await settle();
    // The held list grows by package 9 while the request is open. An epic that had read the list
    // at the time of the dispatch would write back the old two entries and lose it.
    dispatch(A.getCustomerPackagesSuccess([...held, { id: 9, consultant_id: 24, status: 1 }]));
    pending.answer({ id: 7, consultant_id: 22, status: 2, remaining_time: 90 });
    await settle();
    expect(store.getState().customer.customerPackages).toEqual([
      { id: 7, consultant_id: 22, status: 2, remaining_time: 90 },
      held[1],
      { id: 9, consultant_id: 24, status: 1 },
    ]);
    // Checks identity, not just equality: only the refreshed package is replaced, and its
    // neighbours remain the same objects.
    expect(store.getState().customer.customerPackages[1]).toBe(held[1]);
  });

  // The second argument `true` turns the refresh into a check before a purchase. Status 1 answers
  // false and adds a toast, status 3 answers true without one, and both lower SET_CALL_IN_PROCESS,
  // a different loader from those of the lists.
  test.each<[string, number, [string, unknown][]]>([
    [
      'an active package forbids buying and says so',
      1,
      [
        ['IS_ALLOWED_TO_BUY_PACKAGE', false],
        ['SET_CALL_IN_PROCESS', false],
        ['SHOW_TOAST', { message: 'You already have an active package with this consultant', type: undefined, duration: undefined }],
      ],
    ],
    [
      'an expired one allows it',
      3,
      [
        ['IS_ALLOWED_TO_BUY_PACKAGE', true],
        ['SET_CALL_IN_PROCESS', false],
      ],
    ],
  ])('the purchase check: %s', async (_name, status, expected) => {
    const { customer, dispatch, emitted } = setUp();
    customer.getUserPackageByConsultantIdService = jest.fn(() => reply({ id: 7, status }));
    dispatch(A.getUserPackageByConsultantId(22, true));
    await settle();
    expect(typesAndPayloads(emitted)).toEqual(expected);
  });

  test('a package changed locally: a copy with the new status; the held list stays as it was', async () => {
    const { dispatch, store } = setUp(stateWith({ customer: { customerPackages: held } }));
    // The id arrives as text while the held ids are numbers, so '8' has to match 8. Only the
    // second status changes, from 1 to 2.
    dispatch(A.updateCustomerPackage({ package_id: '8', package_status: 2 }));
    await settle();
    expect(store.getState().customer.customerPackages.map(entry => entry.status)).toEqual([1, 2]);
    expect(held[1].status).toBe(1);
  });
});

describe('opening a consultant', () => {
  // Only consultant 22 is on vacation. The rows below that open 22 from this list therefore expect
  // a SHOW_TOAST before the selection, and the row for 21 does not.
  const listed = [consultant(21, { consultant_profiler: 'CON-SARA21' }), consultant(22, { consultant_profiler: 'CON-OMAR22', on_vacation: true })];
  const withList = () => stateWith({ consultant: { consultantList: listed } });

  test.each<[string, number | string, string[]]>([
    ['by a listed code, without a request', 'CON-SARA21', ['CALL_IN_PROCESS', 'SET_SELECTED_CONSULTANT_SUCCESS']],
    ['by a listed id as text', '22', ['CALL_IN_PROCESS', 'SHOW_TOAST', 'SET_SELECTED_CONSULTANT_SUCCESS']],
  ])('%s', async (_name, payload, types) => {
    const { deps, dispatch, emitted } = setUp(withList());
    // Has no reply of its own; it is there so that the test can prove a listed consultant is
    // opened without asking the server.
    deps.api.consultant.getConsultantByIdService = jest.fn();
    dispatch(A.setSelectedConsultant(payload));
    await settle();
    expect(emitted.map(action => action.type)).toEqual(types);
    expect(deps.api.consultant.getConsultantByIdService).not.toHaveBeenCalled();
    expect(deps.navigation.calls).toEqual([['navigate', 'ConsultantProfile']]);
  });

  test('an id missing from the list is fetched first; the devices are left out', async () => {
    const { deps, dispatch, store } = setUp(withList());
    deps.api.consultant.getConsultantByIdService = jest.fn(() => reply(consultant(25, { user: { id: 125, user_device: [{ id: 1 }] } })));
    dispatch(A.setSelectedConsultant(25));
    await settle();
    expect(deps.api.consultant.getConsultantByIdService).toHaveBeenCalledWith(25);
    // The fetched user also carried `user_device`; it must be gone before the consultant reaches
    // the store, leaving only the id.
    expect(store.getState().customer.selectedConsultant.user).toEqual({ id: 125 });
    expect(deps.navigation.calls).toEqual([['navigate', 'ConsultantProfile']]);
  });

  test('a failed fetch lowers the loader and opens nothing', async () => {
    const { deps, dispatch, emitted } = setUp();
    deps.api.consultant.getConsultantByIdService = jest.fn(() => failure(404));
    dispatch(A.setSelectedConsultant(99));
    await settle();
    expect(typesAndPayloads(emitted)).toEqual([['CALL_IN_PROCESS', false]]);
    expect(deps.navigation.calls).toEqual([]);
  });

  // A null reply and a failed request are told apart. Null means the server knows no such
  // consultant, so a toast is shown and the screen goes back; a 500 proves nothing about the code,
  // so the profile stays open and only its loader is lowered.
  test.each<[string, string, () => Promise<unknown>, string[], boolean]>([
    ['a listed code', 'CON-OMAR22', () => reply(null), ['SHOW_TOAST', 'SET_DEEP_LINK_CIP', 'SET_SELECTED_CONSULTANT_SUCCESS'], false],
    [
      'a code the server knows',
      'CON-NOURA25',
      () => reply(consultant(25, { consultant_profiler: 'CON-NOURA25' })),
      ['SET_DEEP_LINK_CIP', 'SET_SELECTED_CONSULTANT_SUCCESS'],
      false,
    ],
    ['a code the server does not know goes back', 'CON-NOBODY', () => reply(null), ['SET_DEEP_LINK_CIP', 'SHOW_TOAST'], true],
    ['a failed lookup leaves the profile without its loader', 'CON-NOBODY', () => failure(500), ['SET_DEEP_LINK_CIP'], false],
  ])('a deep link: %s', async (_name, code, answer, types, wentBack) => {
    const { customer, deps, dispatch, emitted } = setUp(withList());
    customer.getConsultantForDeepLinkService = jest.fn(answer) as never;
    dispatch(A.getConsultantForDeepLink(code));
    await settle();
    expect(emitted.map(action => action.type)).toEqual(types);
    // The flag must be lowered in every row, wherever it stands in the order, or the profile would
    // keep its loader.
    expect(emitted.find(action => action.type === 'SET_DEEP_LINK_CIP')).toEqual(A.setDeepLinkCIP(false));
    expect(deps.navigation.calls).toEqual(wentBack ? [['goBack']] : []);
  });

  // The samples fail in different ways: characters that would alter a request path, a missing
  // prefix, empty text, and a prefix with nothing after it. Each ends like an unknown consultant,
  // but without a request.
  test.each(['CON-../me', 'SARA21', '', 'CON-'])('a code of another form (%p) names no consultant: nothing is sent', async code => {
    const { customer, deps, dispatch, emitted } = setUp();
    customer.getConsultantForDeepLinkService = jest.fn();
    dispatch(A.getConsultantForDeepLink(code));
    await settle();
    expect(customer.getConsultantForDeepLinkService).not.toHaveBeenCalled();
    expect(emitted).toEqual([
      A.setDeepLinkCIP(false),
      expect.objectContaining({ payload: expect.objectContaining({ message: 'The requested consultant is unavailable' }) }),
    ]);
    expect(deps.navigation.calls).toEqual([['goBack']]);
  });
});

describe('rating a session', () => {
  const rating = { id: 'm-1', chat_id: 'chat-open', info: { booking_id: 9, rating: 4 }, updated_at: 1767168000 };
  // Starts with `is_rated` false and a count of 3, so that both the flag turning true and the
  // count rising to 4 are visible changes.
  const ratedState = (status: number) =>
    stateWith({
      chat: { selectedChat: inboxChat('chat-open', { booking_id: 9, booking: bookingRecord(9, { status, booking_info: { is_rated: false } }) }) },
      core: { count: 3 },
    });

  test.each<[string, number, boolean]>([
    ['after the session: the rating message is updated', 3, false],
    ['while booked: before the end, the message is left alone', 1, true],
    ['while in progress: before the end too', 4, true],
  ])('%s', async (_name, status, beforeEnd) => {
    const state = ratedState(status);
    // Kept from before the dispatch so that the end of the test can show the original chat still
    // unrated while the store holds a changed copy.
    const held = state.chat.selectedChat;
    const { customer, deps, dispatch, emitted, store } = setUp(state);
    customer.rateConsultant = jest.fn(() => reply(rating));
    deps.socket.sendRating = jest.fn();
    dispatch(A.rateConsultant({ consultant_id: 22, booking_id: 9, rating: 4, review: 'Kind' }));
    await settle();
    expect(emitted.map(action => action.type)).toEqual([
      'CALL_IN_PROCESS',
      'ALLOW_NAVIGATION',
      'SET_COUNT',
      ...(beforeEnd ? [] : ['UPDATE_RATING_MSG']),
      'UPDATE_SELECTED_BOOKING_INFO_FLAGS',
      'UPDATE_BOOKING_INFO_FLAGS',
    ]);
    // Index 2 fits every row, because the action that depends on the status, UPDATE_RATING_MSG,
    // comes only after the count.
    expect(emitted[2]).toEqual({ type: 'SET_COUNT', payload: 4 });
    expect(emitted.at(-1)).toMatchObject({ payload: { bookingId: 9, bookingInfoKey: 'is_rated' } });
    expect(store.getState().chat.selectedChat?.booking?.booking_info?.is_rated).toBe(true);
    expect(held?.booking?.booking_info?.is_rated).toBe(false);
    // The socket gets the server's reply, with its message id and chat id, and not the dispatched
    // form. The flag tells whether the rating came before the session's end: true for status 1 and
    // 4, false for 3.
    expect(deps.socket.sendRating).toHaveBeenCalledWith(rating, beforeEnd);
  });

  // The default state selects no chat, and the rating is otherwise complete, so the missing chat
  // alone stops the request. The loader still has to go down, since no reply will come to do it.
  test('without a selected chat nothing is sent and the loader goes down', async () => {
    const { customer, dispatch, emitted } = setUp();
    customer.rateConsultant = jest.fn();
    dispatch(A.rateConsultant({ consultant_id: 22, booking_id: 9, rating: 4, review: '' }));
    await settle();
    expect(customer.rateConsultant).not.toHaveBeenCalled();
    expect(typesAndPayloads(emitted)).toEqual([['CALL_IN_PROCESS', false]]);
  });
});
