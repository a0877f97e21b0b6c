/*
 * Runs the directory epics together against a real store and fake services, and checks what they
 * emit and what the store holds afterwards. Each test replaces a service answer, dispatches a
 * request, lets pending work settle and then compares. Replies that are held back let a test
 * choose the order of arrival, which is how overlapping requests and late code are covered. The
 * list of emitted actions holds what the epics send, not what the test dispatches.
 */
import { Subject, of, throwError } from 'rxjs';
import type { AppAction, RootState } from '@/app/types';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import { consultant } from '../testing/fixtures';
import { failure, heldReply, reply } from '@/testing/replies';
import { settle } from '@/testing/settle';
import { stateWith } from '@/testing/state';
import * as A from './actions';
import { directoryEpics } from './directoryEpics';
import { combineAppEpics } from '@/core/effects';
import type { ConsultantRecord } from './records';
import { createLateCode } from '@/core/loading';
import type { Dependencies } from '@/app/dependencies';

/**
 * The late replacements are put in before the epics start, so the epics see them from the first
 * action. The two list services answer with different consultants, 1 and 2, which lets a test tell
 * from the stored entry which service was called. Tests may replace a service after this returns,
 * because the epics look it up again for each request.
 */
function setUp(state: RootState = stateWith(), late?: Pick<Dependencies, 'files' | 'lateSlices'>) {
  const deps = createFakeDependencies();
  if (late) Object.assign(deps, late);
  const api = deps.api.consultant;
  api.getConsultant = jest.fn(() => reply({ consultants: [consultant(1)] }));
  api.getFreeBookingConsultant = jest.fn(() => reply({ consultants: [consultant(2)] }));
  const harness = runEpic(combineAppEpics(...directoryEpics), { dependencies: deps, preloadedState: state });
  return { deps, api, ...harness };
}

/**
 * Reduces actions to pairs that can be compared in order. An action without a payload gives
 * undefined as its second part.
 */
const typesAndPayloads = (emitted: AppAction[]) => emitted.map(action => [action.type, 'payload' in action ? action.payload : undefined]);

describe('consultant lists', () => {
  // Each row names the request, the service expected to answer, the progress flag to be lowered
  // and the state key to be filled. The service and the state key are chosen separately: with both
  // flags set, the free service answers but the entries land in the instant list.
  test.each<[string, AppAction, 'getConsultant' | 'getFreeBookingConsultant', string, keyof RootState['consultant']]>([
    ['the home list, with the search filter', A.getConsultants({ is_online: true, gender: '' }), 'getConsultant', 'GET_HOME_CONSULTANTS_CIP', 'consultantList'],
    [
      'the free list',
      A.getFreeBookingConsultants({ duration: '30', is_free_booking: true }),
      'getFreeBookingConsultant',
      'FREE_BOOKING_CIP',
      'freeBookingConsultantList',
    ],
    [
      'the instant list',
      A.getInstantBookingConsultants({ is_instant_booking: true, duration: '60' }),
      'getConsultant',
      'GET_INSTANT_CONSULTANTS_CIP',
      'instantBookingConsultantList',
    ],
    [
      'both flags: the free row, stored as the instant list',
      A.getInstantBookingConsultants({ is_instant_booking: true, is_free_booking: true }),
      'getFreeBookingConsultant',
      'GET_INSTANT_CONSULTANTS_CIP',
      'instantBookingConsultantList',
    ],
    ['no payload: the home list', { type: 'GET_CONSULTANTS' } as AppAction, 'getConsultant', 'GET_HOME_CONSULTANTS_CIP', 'consultantList'],
  ])('%s', async (_name, action, row, flag, key) => {
    const { api, dispatch, emitted, store } = setUp();
    dispatch(action);
    await settle();
    // A request without a payload must still reach the service as an empty query, not as
    // undefined.
    expect(api[row]).toHaveBeenCalledWith('payload' in action && action.payload ? action.payload : {});
    // The order matters here: the flag goes down first, then the list is stored. The pattern
    // accepts whichever success type belongs to the list, and the store check below proves it was
    // the right one.
    expect(emitted.map(entry => entry.type)).toEqual([flag, expect.stringMatching(/_SUCCESS$/)]);
    expect(emitted[0]).toMatchObject({ payload: false });
    expect(store.getState().consultant[key]).toEqual([row === 'getConsultant' ? consultant(1) : consultant(2)]);
  });

  test('the list is stored once the photo pass has put the cached paths in', async () => {
    const { deps, dispatch, store } = setUp();
    deps.files.handleCacheImagesFromLocalStorage = jest.fn(async (list: ConsultantRecord[]) =>
      list.map(entry => ({ ...entry, user: { ...entry.user, image: 'file:///cache/c1.jpg' } })),
    ) as never;
    dispatch(A.getConsultants({}));
    await settle();
    expect(store.getState().consultant.consultantList?.[0].user?.image).toBe('file:///cache/c1.jpg');
  });

  describe('while the late slices have not arrived', () => {
    type LateCode = { chat: string };
    /** The home list's request while the late slices' code is on its way; the test hands it over or refuses it. */
    function setUpLate() {
      // Both start as empty functions and receive the real resolve and reject when fetchCode runs.
      // Calling them earlier would settle nothing.
      let arrive: (code: LateCode) => void = () => undefined;
      let refuse: (reason: unknown) => void = () => undefined;
      const fetchCode = jest.fn(() => new Promise<LateCode>((resolve, reject) => ((arrive = resolve), (refuse = reject))));
      const lateSlices = createLateCode<LateCode>(fetchCode, []);
      // The code is asked for after the first screen, as the app does, not by the list.
      const fetchAfterFirstScreen = () => lateSlices.load().catch(() => undefined);
      const cachedPass = jest.fn(async (list: ConsultantRecord[]) => {
        list.forEach(entry => (entry.user!.image = `file:///cache/c${entry.id}.jpg`));
        return list;
      });
      const files = { ...createFakeDependencies().files, handleCacheImagesFromLocalStorage: cachedPass as never };
      const harness = setUp(stateWith(), { files, lateSlices });
      return {
        ...harness,
        fetchCode,
        // The load is started before the promise is resolved, since starting it is what puts the
        // real resolve into arrive. The refusal below keeps the same order.
        arrive: () => {
          void fetchAfterFirstScreen();
          arrive({ chat: 'arrived' });
        },
        refuse: () => {
          void fetchAfterFirstScreen();
          refuse(new Error('chunk not fetched'));
        },
        cachedPass,
      };
    }

    test('the list is stored from the reply at once; once the code is here the photos are put in, on copies', async () => {
      const { dispatch, emitted, store, arrive, cachedPass, fetchCode } = setUpLate();
      dispatch(A.getConsultants({}));
      await settle();
      expect(typesAndPayloads(emitted)).toEqual([
        ['GET_HOME_CONSULTANTS_CIP', false],
        ['GET_CONSULTANTS_SUCCESS', [consultant(1)]],
      ]);
      // The list does not ask for the code itself: that would compete with the first cards.
      expect(fetchCode).not.toHaveBeenCalled();
      // With the code still absent the photo pass has to be skipped, so the first list reaches the
      // store without waiting for it.
      expect(cachedPass).not.toHaveBeenCalled();
      // Keeps a reference to the very array stored first, so that a later write into it can be
      // detected.
      const fromReply = store.getState().consultant.consultantList;

      arrive();
      await settle();
      expect(cachedPass).toHaveBeenCalledTimes(1);
      expect(store.getState().consultant.consultantList?.[0].user?.image).toBe('file:///cache/c1.jpg');
      // The list stored first was never written into.
      expect(fromReply).toEqual([consultant(1)]);
    });

    // Two ways in which the second store must not happen. Each case runs after the first list is
    // stored, and the expected outcome is the same: two emitted actions and the original image
    // address.
    test.each<[string, (harness: ReturnType<typeof setUpLate>) => void]>([
      ['the code cannot be fetched', ({ refuse }) => refuse()],
      [
        'the list changed meanwhile (a favourite marked)',
        ({ dispatch, arrive }) => {
          // Replaces the stored list while the photo pass is still waiting. Storing the pass's
          // older copy afterwards would undo the favourite, so the epic has to drop it.
          dispatch(A.addOrRemoveConsultantToFavoriteSuccess([consultant(1, { is_favorite: true })]));
          arrive();
        },
      ],
    ])('%s: the list stays as it is', async (_name, then) => {
      const harness = setUpLate();
      harness.dispatch(A.getConsultants({}));
      await settle();
      then(harness);
      await settle();
      expect(harness.emitted.map(action => action.type)).toEqual(['GET_HOME_CONSULTANTS_CIP', 'GET_CONSULTANTS_SUCCESS']);
      expect(harness.store.getState().consultant.consultantList?.[0].user?.image).toBe('https://cdn.test/c1.jpg');
    });
  });

  test('an empty reply stores an empty list', async () => {
    // Starting with consultant 5 in the list makes the check meaningful: the empty result proves
    // that an empty reply replaces the entries and is not treated as a failure.
    const { api, dispatch, store } = setUp(stateWith({ consultant: { consultantList: [consultant(5)] } }));
    api.getConsultant = jest.fn(() => reply({ consultants: [] }));
    dispatch(A.getConsultants({}));
    await settle();
    expect(store.getState().consultant.consultantList).toEqual([]);
  });

  test.each([
    ['a failed request', () => failure(500)],
    ['a reply without a list', () => reply({})],
  ])("%s lowers that list's flag only and keeps its entries; the handler goes on", async (_name, answer) => {
    const held = [consultant(7)];
    const { api, dispatch, emitted, store } = setUp(stateWith({ consultant: { instantBookingConsultantList: held, isGetInstantConsultantsCIP: true } }));
    api.getConsultant = jest.fn(answer as never);
    dispatch(A.getInstantBookingConsultants({ is_instant_booking: true }));
    await settle();
    expect(typesAndPayloads(emitted)).toEqual([['GET_INSTANT_CONSULTANTS_CIP', false]]);
    // toBe asks for the same array, not an equal one, so the failed request must not have stored
    // even a copy.
    expect(store.getState().consultant.instantBookingConsultantList).toBe(held);

    // A second request on the same harness shows that the error was contained within the first
    // one. An error reaching the outer stream would have ended the epic and left this request
    // unanswered.
    api.getConsultant = jest.fn(() => reply({ consultants: [consultant(8)] }));
    dispatch(A.getInstantBookingConsultants({ is_instant_booking: true }));
    await settle();
    expect(store.getState().consultant.instantBookingConsultantList).toEqual([consultant(8)]);
  });

  test.each([
    ['the older reply arrives last', [1, 0]],
    ['the replies arrive in order', [0, 1]],
  ])('two home requests overlap and %s: only the latest is stored and lowers the flag', async (_name, order) => {
    const { api, dispatch, emitted, store } = setUp();
    // The first held reply belongs to the older request and the second to the newer. They are
    // answered with consultants 10 and 20, so the stored id tells which one won.
    const replies = [heldReply<{ consultants: ConsultantRecord[] }>(), heldReply<{ consultants: ConsultantRecord[] }>()];
    let call = 0;
    api.getConsultant = jest.fn(() => replies[call++].promise);
    dispatch(A.getConsultants({ consultant_type: 'social' }), A.getConsultants({ consultant_type: 'psychiatrist' }));
    expect(api.getConsultant).toHaveBeenCalledTimes(2);
    for (const index of order) {
      replies[index].answer({ consultants: [consultant(index === 0 ? 10 : 20)] });
      await settle();
    }
    // One flag and one success for two requests: the older reply is dropped whole. If it still
    // lowered the flag, progress would appear finished while the newer request was running.
    expect(emitted.map(action => action.type)).toEqual(['GET_HOME_CONSULTANTS_CIP', 'GET_CONSULTANTS_SUCCESS']);
    expect(store.getState().consultant.consultantList).toEqual([consultant(20)]);
  });

  test('requests for different lists run side by side', async () => {
    const { api, dispatch, store } = setUp();
    const home = heldReply<{ consultants: ConsultantRecord[] }>();
    const instant = heldReply<{ consultants: ConsultantRecord[] }>();
    api.getConsultant = jest.fn(query => ((query as { is_instant_booking?: boolean }).is_instant_booking ? instant.promise : home.promise));
    dispatch(A.getConsultants({}), A.getInstantBookingConsultants({ is_instant_booking: true }));
    // The request sent last is answered first, and the earlier one must still be stored. Dropping
    // older requests therefore applies within one list, not across lists.
    instant.answer({ consultants: [consultant(3)] });
    home.answer({ consultants: [consultant(4)] });
    await settle();
    expect(store.getState().consultant).toMatchObject({ consultantList: [consultant(4)], instantBookingConsultantList: [consultant(3)] });
  });
});

describe('reviews, slots, catalogue, policies, surcharge and hold', () => {
  test.each([
    ['the profile strip', { consultantId: 7, featured: true, page: 1, limit: 5 }, true],
    ['the reviews list', { consultantId: 7, featured: false, page: 2, limit: 20 }, false],
  ])('ratings for %s repeat the page and limit and carry no count', async (_name, request, featured) => {
    const { deps, dispatch, emitted } = setUp();
    // The reply includes a count of 40 that must not be passed on: the expected success action
    // holds the ratings, page, limit and featured mark.
    deps.api.consultant.getConsultantRatings = jest.fn(() => reply({ ratings: [{ id: 1 }], count: 40 }));
    dispatch(A.getConsultantRating(request));
    await settle();
    expect(deps.api.consultant.getConsultantRatings).toHaveBeenCalledWith(request);
    expect(typesAndPayloads(emitted)).toEqual([
      ['GET_CONSULTANTS_RATING_SUCCESS', { ratings: [{ id: 1 }], page: request.page, limit: request.limit, isFeaturedRating: featured }],
      ['CALL_IN_PROCESS', false],
    ]);
  });

  test.each([true, false])('a failed ratings request (featured %s) names its page, then lowers the loader', async featured => {
    const { deps, dispatch, emitted } = setUp();
    deps.api.consultant.getConsultantRatings = jest.fn(() => failure());
    dispatch(A.getConsultantRating({ consultantId: 7, featured, page: 3, limit: 20 }));
    await settle();
    // The failure names its page and kind so that the list which asked can end that page. The
    // loader is lowered after it, in the same order as on success.
    expect(typesAndPayloads(emitted)).toEqual([
      ['GET_CONSULTANT_RATINGS_FAILURE', { page: 3, isFeaturedRating: featured }],
      ['CALL_IN_PROCESS', false],
    ]);
  });

  const sessionParams = { consultant_id: 3, start_date: 's', end_date: 'e', user_id: 0 };
  // The service is given as an observable here, not a promise. A failure goes out under the
  // success type with three nulls, so the slots have no failure action of their own.
  test.each([
    ['the built maps', of({ followupSessions: 'f', halfHourSessions: 'h', hourlySessions: 'x' }), { followupSessions: 'f', halfHourSessions: 'h', hourlySessions: 'x' }],
    ['a failure: all three none', throwError(() => new Error('down')), { followupSessions: null, halfHourSessions: null, hourlySessions: null }],
  ])('slots: %s, then the loader', async (_name, result, maps) => {
    const { deps, dispatch, emitted } = setUp();
    deps.api.consultant.getConsultantSessions = jest.fn(() => result as never);
    dispatch(A.getConsultantSessions(sessionParams, true, '2027-03-04'));
    await settle();
    // The service receives the whole payload, including the reschedule mark and booking day, not
    // just the inner query.
    expect(deps.api.consultant.getConsultantSessions).toHaveBeenCalledWith({ sessionParams, isReschedule: true, bookingDate: '2027-03-04' });
    expect(typesAndPayloads(emitted)).toEqual([
      ['GET_CONSULTANT_SESSIONS_SUCCESS', maps],
      ['CALL_IN_PROCESS', false],
    ]);
  });

  test.each([
    ["the older week's reply arrives last", [1, 0]],
    ['the replies arrive in order', [0, 1]],
  ])('two weeks asked for in turn and %s: the later week is the one shown, its loader lowered once', async (_name, order) => {
    const { deps, dispatch, emitted, store } = setUp();
    // Subjects let the test decide when each week answers. Index 0 is week 1 and yields f1, h1 and
    // x1; index 1 is week 2 and yields f2, h2 and x2.
    const weeks = [new Subject<Record<string, string>>(), new Subject<Record<string, string>>()];
    let call = 0;
    deps.api.consultant.getConsultantSessions = jest.fn(() => weeks[call++] as never);
    dispatch(
      A.getConsultantSessions({ ...sessionParams, start_date: 'week 1' }, false, '2027-03-04'),
      A.getConsultantSessions({ ...sessionParams, start_date: 'week 2' }, false, '2027-03-11'),
    );
    expect(deps.api.consultant.getConsultantSessions).toHaveBeenCalledTimes(2);
    for (const index of order) {
      weeks[index].next({ followupSessions: `f${index + 1}`, halfHourSessions: `h${index + 1}`, hourlySessions: `x${index + 1}` });
      weeks[index].complete();
      await settle();
    }
    // Exactly one result and one lowering of the loader are allowed in either order, so the reply
    // for week 1 must leave no trace, not even a second loader action.
    expect(typesAndPayloads(emitted)).toEqual([
      ['GET_CONSULTANT_SESSIONS_SUCCESS', { followupSessions: 'f2', halfHourSessions: 'h2', hourlySessions: 'x2' }],
      ['CALL_IN_PROCESS', false],
    ]);
    // The state key consultantSessions holds the half-hour map, which is why h2 is expected and
    // not an object of three maps.
    expect(store.getState().consultant.consultantSessions).toBe('h2');
  });

  test.each<[string, () => Promise<unknown>, unknown[]]>([
    ['the catalogue is stored whole', () => reply([{ id: 1, duration: 2 }]), [['GET_CONSULTANT_PACKAGES_SUCCESS', [{ id: 1, duration: 2 }]]]],
    ['a failed catalogue emits nothing', () => failure(), []],
  ])('%s', async (_name, answer, expected) => {
    const { deps, dispatch, emitted } = setUp();
    deps.api.consultant.getPackagesService = jest.fn(answer) as never;
    dispatch(A.getConsultantPackages());
    await settle();
    expect(typesAndPayloads(emitted)).toEqual(expected);
  });

  // Policies use GET_CALL_IN_PROCESS, a different loader from the CALL_IN_PROCESS of ratings and
  // slots. It goes down before the record is stored, and it goes down on failure too.
  test.each<[string, () => Promise<unknown>, unknown[]]>([
    [
      'policies: the loader first, then the record',
      () => reply({ policy_en: ['a'] }),
      [
        ['GET_CALL_IN_PROCESS', false],
        ['GET_PACKAGE_POLICIES_SUCCESS', { policy_en: ['a'] }],
      ],
    ],
    ['failed policies still lower the loader', () => failure(), [['GET_CALL_IN_PROCESS', false]]],
  ])('%s', async (_name, answer, expected) => {
    const { deps, dispatch, emitted } = setUp();
    deps.api.consultant.getPackagePoliciesService = jest.fn(answer) as never;
    dispatch(A.getPackagePolicies());
    await settle();
    expect(typesAndPayloads(emitted)).toEqual(expected);
  });

  test('a surcharge sent as text is stored as a number', async () => {
    const { deps, dispatch, store } = setUp();
    deps.api.consultant.getInstantBookingPercentageService = jest.fn(() => reply({ instant_booking_percentage: '12.5' }));
    dispatch(A.getInstantBookingPercentage());
    await settle();
    // toBe separates the number 12.5 from the text '12.5', so this fails if the conversion is left
    // out.
    expect(store.getState().consultant.instantBookingPercentage).toBe(12.5);
  });

  // Both outcomes are silent. The refused row also shows that the error is swallowed and does not
  // surface as an action.
  test.each([
    ['answered', () => reply(null)],
    ['refused', () => failure(409)],
  ])('a hold, %s, sends the request and emits nothing', async (_name, answer) => {
    const { deps, dispatch, emitted } = setUp();
    deps.api.consultant.holdConsultantForPaymentService = jest.fn(answer) as never;
    dispatch(A.holdConsultantForPayment({ consultant_id: 12 }));
    await settle();
    expect(deps.api.consultant.holdConsultantForPaymentService).toHaveBeenCalledWith({ consultant_id: 12 });
    expect(emitted).toEqual([]);
  });
});

describe('favourites', () => {
  const home = [consultant(1), consultant(2), consultant(3, { is_favorite: true }), consultant(4)];
  // Writes the list as short texts, with a star for a favourite: the starting list reads 1, 2, 3*,
  // 4. Order and marks are thus compared together, and a null list gives undefined.
  const ids = (state: RootState) => state.consultant.consultantList?.map(entry => `${entry.id}${entry.is_favorite ? '*' : ''}`);

  // The columns after the request are the server's answer, the home list, the open profile's id,
  // the expected order and the expected profile mark, where null means no profile update. Marking
  // 2 in 1, 2, 3*, 4 gives 2*, 1, 3*, 4; unmarking 3 gives 1, 2, 4, 3. The text id '4' must still
  // find the record with the number 4.
  test.each<
    [
      string,
      Partial<Parameters<typeof A.addOrRemoveConsultantToFavorite>[0]>,
      unknown,
      ConsultantRecord[] | null,
      number | undefined,
      string[] | undefined,
      boolean | null,
    ]
  >([
    ['marked in the middle: it moves to the head', { consultantId: 2 }, true, home, 2, ['2*', '1', '3*', '4'], true],
    ['unmarked: it moves to the end', { consultantId: 3 }, false, home, undefined, ['1', '2', '4', '3'], null],
    ['not in the home list: the list is emitted unchanged, the profile still changes', { consultantId: 9 }, 1, home, 9, ['1', '2', '3*', '4'], true],
    ['no home list: no list action, the profile still changes', { consultantId: 2 }, true, null, 2, undefined, true],
    [
      'after a purchase: no request, a favourite already, still to the head',
      { consultantId: 3, shouldAvoidApiCall: true },
      undefined,
      home,
      undefined,
      ['3*', '1', '2', '4'],
      null,
    ],
    ['the open profile is another consultant: only the list', { consultantId: '4' }, true, home, 1, ['4*', '1', '2', '3*'], null],
  ])('%s', async (_name, request, serverState, list, profileId, expectedIds, profileFavourite) => {
    // The open profile starts with the opposite of the server's answer, so a correct mark at the
    // end can only come from the update. An undefined profile id stands for no open profile.
    const { deps, dispatch, emitted, store } = setUp(
      stateWith({
        consultant: { consultantList: list },
        customer: { selectedConsultant: profileId === undefined ? {} : consultant(profileId, { is_favorite: !serverState }) },
      }),
    );
    deps.api.consultant.addOrRemoveConsultantToFavoriteService = jest.fn(() => reply(serverState));
    // The request column is partial, so the 0 is there to satisfy the type; the row's own id
    // overrides it.
    dispatch(A.addOrRemoveConsultantToFavorite({ consultantId: 0, ...request }));
    await settle();
    // After a purchase the service must not be called, yet the consultant still moves to the head
    // as a favourite.
    expect(deps.api.consultant.addOrRemoveConsultantToFavoriteService).toHaveBeenCalledTimes(request.shouldAvoidApiCall ? 0 : 1);
    if (!request.shouldAvoidApiCall) {
      expect(deps.api.consultant.addOrRemoveConsultantToFavoriteService).toHaveBeenCalledWith({ consultantId: request.consultantId });
    }
    expect(ids(store.getState())).toEqual(expectedIds ?? undefined);
    // A list action is expected whenever a home list exists, even if the consultant is not in it;
    // without a list there must be none.
    expect(emitted.some(action => action.type === 'ADD_OR_REMOVE_CONSULTANT_TO_FAVORITE_SUCCESS')).toBe(list !== null);
    const profileUpdates = emitted.filter(action => action.type === 'SET_SELECTED_CONSULTANT_SUCCESS');
    expect(profileUpdates).toHaveLength(profileFavourite === null ? 0 : 1);
    // Where the server answers 1, the profile must hold the boolean true, because toBe would
    // reject the number.
    if (profileFavourite !== null) expect(store.getState().customer.selectedConsultant.is_favorite).toBe(profileFavourite);
  });

  test('a failed toggle changes neither the list nor the profile', async () => {
    const { deps, dispatch, emitted } = setUp(stateWith({ consultant: { consultantList: home }, customer: { selectedConsultant: consultant(2) } }));
    deps.api.consultant.addOrRemoveConsultantToFavoriteService = jest.fn(() => failure());
    dispatch(A.addOrRemoveConsultantToFavorite({ consultantId: 2 }));
    await settle();
    // Nothing is changed ahead of the reply, so a failure has nothing to take back and no action
    // to send.
    expect(emitted).toEqual([]);
  });

  test('the home list is read when the reply arrives, so a list loaded meanwhile is the one patched', async () => {
    const { deps, dispatch, store } = setUp(stateWith({ consultant: { consultantList: home } }));
    const held = heldReply<boolean>();
    deps.api.consultant.addOrRemoveConsultantToFavoriteService = jest.fn(() => held.promise);
    dispatch(A.addOrRemoveConsultantToFavorite({ consultantId: 6 }));
    // Replaces the list between the request and its reply. Consultant 6 is in the new list but not
    // in the old one, so an epic that had kept the list from the time of the request could not
    // produce 6*, 5.
    dispatch(A.getConsultantSuccess([consultant(5), consultant(6)]));
    held.answer(true);
    await settle();
    expect(ids(store.getState())).toEqual(['6*', '5']);
  });
});
