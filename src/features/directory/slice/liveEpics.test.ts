/*
 * Plays the directory's socket-driven epics against a prepared state and a short script of timed
 * events, then checks which actions come out, at what time and with what payload. The times in the
 * expected strings matter: the two list-toggle epics answer 500 ms after a consultant's last
 * event, the others at 0. Where an epic navigates, a fake navigation port records the calls and
 * supplies the route stack. Several cases send ids as text or repeat a consultant, because
 * matching has to survive both. The instant-list filter functions are checked directly, without an
 * epic.
 */
import type { AppAction, RootState } from '@/app/types';
import type { InstantBookingParams } from '@/features/booking/slice/records';
import { createFakeDependencies } from '@/testing/fakePorts';
import { consultant } from '../testing/fixtures';
import { stateWith } from '@/testing/state';
import { playEpic, timedTypes } from '@/testing/epicHarness';
import * as A from './actions';
import { checkConsultantType, checkGender, checkInstantBookingFilters } from './instantFilters';
import {
  addOrRemoveFreeBookingConsultantFromListEpic,
  addOrRemoveInstantBookingConsultantFromListEpic,
  redirectToFreeSessionConsultantListEpic,
  updateConsultantPackagesEpic,
  updateHomeScreenConsultantInstantStatusEpic,
} from './liveEpics';
import type { ConsultantRecord } from './records';

/**
 * Some members of the action union have no payload, so the check narrows the type before reading
 * it; those give undefined.
 */
const payloadOf = (action: AppAction) => ('payload' in action ? action.payload : undefined);
/**
 * Exactly two keys, which is how the filter check recognises the unfiltered form. A third key here
 * would make every case built on it match by type and gender.
 */
const UNFILTERED: InstantBookingParams = { is_instant_booking: true, duration: '30' };

describe('instant-list filters', () => {
  const social = consultant(1, { consultant_type: 'social', user: { gender: 'male' } });
  // The three booleans are the expected type, gender and combined results. In the first row the
  // type check fails yet the consultant fits, because a two-key filter returns before either check
  // runs. In the last row gender matches, but three keys without a type compare undefined with
  // 'social', so the consultant is refused.
  test.each<[string, InstantBookingParams, boolean, boolean, boolean]>([
    ['the unfiltered form', UNFILTERED, false, true, true],
    ['a list of types without it', { ...UNFILTERED, consultant_types: ['psychic', 'psychologist', 'psychiatrist'] }, false, true, false],
    ['a list of types with it', { ...UNFILTERED, consultant_types: ['social'] }, true, true, true],
    ['one type, equal', { ...UNFILTERED, consultant_type: 'social' }, true, true, true],
    ['one type and another gender', { ...UNFILTERED, consultant_type: 'social', gender: 'female' }, true, false, false],
    ['a third key but no type', { ...UNFILTERED, gender: 'male' }, false, true, false],
  ])('%s', (_name, filter, type, gender, fits) => {
    expect(checkConsultantType(social, filter)).toBe(type);
    expect(checkGender(social, filter)).toBe(gender);
    expect(checkInstantBookingFilters(social, filter)).toBe(fits);
  });
});

describe('instant-booking list', () => {
  const listed = [consultant(1, { instant_booking: true }), consultant(2, { instant_booking: true })];
  // User 50 differs from the signed-in user 7 set up below, so by default an event counts as
  // somebody else's action.
  const event = (record: ConsultantRecord, user_id = 50) =>
    A.addOrRemoveInstantBookingConsultantFromList({ consultant: record, user_id, instant_booking_percentage: { value: '10' } });
  // The extra customer fields are spread last so that a case can replace the filter. The default
  // user has no consultant record, which keeps the own-record branch out of the way.
  const inUse = (extra: Partial<RootState['customer']> = {}, auth: Partial<RootState['auth']> = { user: { id: 7 } }) =>
    stateWith({ consultant: { instantBookingConsultantList: listed }, customer: { instantBookingParams: UNFILTERED, ...extra }, auth });

  // The last column holds the ids expected in the emitted list, in order; null means no action at
  // all. An unchanged list is still emitted, so [1, 2] and null are different outcomes.
  test.each<[string, RootState, ConsultantRecord, number[] | null]>([
    ['switched on, unfiltered: appended at the end', inUse(), consultant(3, { instant_booking: true }), [1, 2, 3]],
    [
      'switched on by a social consultant while the filter lists other types: emitted unchanged',
      inUse({ instantBookingParams: { ...UNFILTERED, consultant_types: ['psychic', 'psychologist', 'psychiatrist'] } }),
      consultant(3, { instant_booking: true, consultant_type: 'social' }),
      [1, 2],
    ],
    ['switched off by a listed consultant: removed', inUse(), consultant(1, { instant_booking: false }), [2]],
    ['switched off by one not listed: emitted unchanged', inUse(), consultant(9, { instant_booking: false }), [1, 2]],
    ['switched off by a listed consultant whose id comes as text: removed', inUse(), { ...consultant(1, { instant_booking: false }), id: '1' as never }, [2]],
    ['the list not in use: nothing', stateWith({ consultant: { instantBookingConsultantList: listed } }), consultant(3, { instant_booking: true }), null],
  ])('%s', (_name, state, record, ids) => {
    const emitted = playEpic(addOrRemoveInstantBookingConsultantFromListEpic, state, [[0, event(record)]]);
    if (ids === null) return expect(emitted).toEqual([]);
    // The event arrives at 0 and is handled once 500 ms pass without another for the same
    // consultant.
    expect(timedTypes(emitted)).toEqual(['500 GET_INSTANT_BOOKING_CONSULTANTS_SUCCESS']);
    expect((payloadOf(emitted[0][1]) as ConsultantRecord[]).map(entry => entry.id)).toEqual(ids);
  });

  test('switched on by a consultant already listed: nothing at all, not even the own-record merge', () => {
    // The signed-in user is consultant 1 here, so the own-record merge would apply if the handler
    // got that far; the early return for a listed consultant comes before it.
    const state = inUse({}, { user: { id: 7, consultant: { id: 1 } } });
    expect(playEpic(addOrRemoveInstantBookingConsultantFromListEpic, state, [[0, event(consultant(1, { instant_booking: true }))]])).toEqual([]);
  });

  test("the signed-in user is that consultant: the own record takes the event's fields, even with the list closed", () => {
    // No instant-booking parameters are given, so the list is not in use and only the own-record
    // branch can emit.
    const state = stateWith({ auth: { user: { id: 7, nick_name: 'me', consultant: { id: 3, instant_booking: false, city: 'Abha' } } } });
    const emitted = playEpic(addOrRemoveInstantBookingConsultantFromListEpic, state, [[0, event(consultant(3, { instant_booking: true }))]]);
    expect(timedTypes(emitted)).toEqual(['500 UPDATE_GENERAL_INFORMATION_SUCCESS']);
    // The event's fields are spread over the stored consultant: instant_booking turns true, while
    // city, which the event does not bring, and the user's own nick_name survive.
    expect(payloadOf(emitted[0][1])).toEqual({
      user: { id: 7, nick_name: 'me', consultant: { ...consultant(3, { instant_booking: true }), city: 'Abha' } },
    });
  });

  test.each<[string, number, string[], boolean]>([
    ['another user booked the consultant being paid for', 50, ['500 GET_INSTANT_BOOKING_CONSULTANTS_SUCCESS', '500 SHOW_TOAST', '500 RESET_APPOINTMENT_PARAMS'], true],
    ["the client's own booking changed it", 7, ['500 GET_INSTANT_BOOKING_CONSULTANTS_SUCCESS'], false],
  ])('%s', (_name, userId, types, sentBack) => {
    const deps = createFakeDependencies();
    // The consultant being paid for is held as the text '1' while the event carries the number 1;
    // the two must still match for the client to be sent back.
    const state = inUse({ appointmentParams: { consultant_id: '1', duration: 30 } });
    const emitted = playEpic(addOrRemoveInstantBookingConsultantFromListEpic, state, [[0, event(consultant(1, { instant_booking: false }), userId)]], deps);
    expect(timedTypes(emitted)).toEqual(types);
    // Navigation is a direct call on the port, not an emitted action, so it has to be checked
    // apart from the action types.
    expect(deps.navigation.calls).toEqual(sentBack ? [['navigate', 'InstantBookingConsultantList']] : []);
    if (sentBack) {
      // The toast sits at index 1, after the list and before the reset of the appointment
      // parameters.
      expect(payloadOf(emitted[1][1])).toMatchObject({
        message: 'This consultant has been booked by someone else. Go back to see other consultant',
        type: 'success',
      });
    }
  });

  test("bursts are coalesced per consultant: one consultant's two toggles make one, another's is not dropped", () => {
    // Consultant 4's event at 300 is handled at 800. Consultant 3's second event at 400 restarts
    // that consultant's wait, giving one handling at 900. With one wait shared by all, the event
    // at 400 would drop consultant 4's and only 900 would remain.
    const emitted = playEpic(addOrRemoveInstantBookingConsultantFromListEpic, inUse(), [
      [0, event(consultant(3, { instant_booking: true }))],
      [300, event(consultant(4, { instant_booking: true }))],
      [400, event(consultant(3, { instant_booking: true }))],
    ]);
    expect(timedTypes(emitted)).toEqual(['800 GET_INSTANT_BOOKING_CONSULTANTS_SUCCESS', '900 GET_INSTANT_BOOKING_CONSULTANTS_SUCCESS']);
  });

  test('an event without its consultant emits nothing and the next one is still handled', () => {
    // The first event throws inside its own handler at 500 and is swallowed there. If the error
    // reached the outer stream, the epic would end and the event sent at 100 would never be
    // answered at 600.
    const emitted = playEpic(addOrRemoveInstantBookingConsultantFromListEpic, inUse(), [
      [0, A.addOrRemoveInstantBookingConsultantFromList({ user_id: 1 })],
      [100, event(consultant(3, { instant_booking: true }))],
    ]);
    expect(timedTypes(emitted)).toEqual(['600 GET_INSTANT_BOOKING_CONSULTANTS_SUCCESS']);
  });
});

describe('free-session list', () => {
  // Ids run from 1 to count, so consultant 9 in the cases below is never among those listed.
  const free = (count: number) => Array.from({ length: count }, (_value, index) => consultant(index + 1, { allow_free_session: true }));
  const event = (record: ConsultantRecord) => A.addOrRemoveFreeBookingConsultantFromList({ consultant: record });
  // The in-progress flag is raised before the request goes out, and both precede the refresh
  // actions.
  const RELOAD = ['500 FREE_BOOKING_CIP', '500 GET_FREE_BOOKING_CONSULTANTS'];
  const REFRESH = ['500 GET_DISCOUNT', '500 GET_FREE_SESSION_FLAG'];

  // Switching on looks only at the list's length: 3 listed is enough, while 2 triggers a reload
  // even if this consultant is one of them. Switching off looks only at whether the consultant is
  // listed. The discount and the flag are refreshed in each case.
  test.each<[string, number, ConsultantRecord, string[]]>([
    ['switched on while 3 are listed: no reload', 3, consultant(9, { allow_free_session: true }), REFRESH],
    ['switched on while 2 are listed, one of them this consultant: reloaded', 2, consultant(1, { allow_free_session: true }), [...RELOAD, ...REFRESH]],
    ['switched off by a listed consultant: reloaded', 3, consultant(2, { allow_free_session: false }), [...RELOAD, ...REFRESH]],
    ['switched off by one not listed: no reload', 3, consultant(9, { allow_free_session: false }), REFRESH],
  ])('%s', (_name, listed, record, types) => {
    const state = stateWith({ consultant: { freeBookingConsultantList: free(listed) }, auth: { isLoggedIn: true } });
    const emitted = playEpic(addOrRemoveFreeBookingConsultantFromListEpic, state, [[0, event(record)]]);
    expect(timedTypes(emitted)).toEqual(types);
    const discount = emitted.find(([, action]) => action.type === 'GET_DISCOUNT')![1];
    expect(payloadOf(discount)).toEqual({ languageCode: 'en', isLoggedIn: true });
    // More than two expected types marks the rows with a reload, whose first two payloads are the
    // flag and the query.
    if (types.length > 2) {
      expect(emitted.slice(0, 2).map(([, action]) => payloadOf(action))).toEqual([true, { duration: '30', is_free_booking: true }]);
    }
  });

  test("two consultants' changes 300 ms apart: neither drops the other's reload", () => {
    // One listed consultant is below the threshold of three, so each event asks for a reload, at 0
    // + 500 and 300 + 500.
    const state = stateWith({ consultant: { freeBookingConsultantList: free(1) } });
    const emitted = playEpic(addOrRemoveFreeBookingConsultantFromListEpic, state, [
      [0, event(consultant(5, { allow_free_session: true }))],
      [300, event(consultant(6, { allow_free_session: true }))],
    ]);
    // Each entry starts with its time, hence the match on the ending.
    expect(timedTypes(emitted).filter(entry => entry.endsWith('GET_FREE_BOOKING_CONSULTANTS'))).toEqual([
      '500 GET_FREE_BOOKING_CONSULTANTS',
      '800 GET_FREE_BOOKING_CONSULTANTS',
    ]);
  });
});

describe('home list and bought packages', () => {
  // The stored percentage of 5 differs from the 30 sent in the instant event below, so an
  // overwrite would show.
  const home = [consultant(1), consultant(2, { instant_booking: false, instant_booking_percentage: 5 })];
  // One package with the consultant the events change, one with another consultant, and one with
  // none, which must pass through without throwing.
  const bought = [
    { id: 11, consultant: consultant(2) },
    { id: 12, consultant: consultant(3) },
    { id: 13, consultant: null },
  ];
  const patch = (record: ConsultantRecord, key: 'instant_booking' | 'on_vacation') => A.updateHomeScreenConsultantInstantStatus({ consultantSocketR: record, key });

  test('a vacation event changes only that field of the entry, and the bought packages with that consultant', () => {
    const state = stateWith({ consultant: { consultantList: home }, customer: { customerPackages: bought } });
    // The event also carries a new name and instant_booking true; neither may reach the home
    // entry, since the key names on_vacation alone.
    const emitted = playEpic(updateHomeScreenConsultantInstantStatusEpic, state, [
      [0, patch(consultant(2, { on_vacation: true, first_name: 'Changed', instant_booking: true }), 'on_vacation')],
    ]);
    // This epic has no quiet period, so both actions come at 0, packages first.
    expect(timedTypes(emitted)).toEqual(['0 GET_CUSTOMER_PACKAGES_SUCCESS', '0 UPDATE_HOME_SCREEN_CONSULTANTS_INSTANT_STATUS_SUCCESS']);
    const [packages, list] = emitted.map(([, action]) => payloadOf(action)) as [typeof bought, ConsultantRecord[]];
    expect(packages.map(entry => entry.consultant?.on_vacation)).toEqual([true, false, undefined]);
    expect(list[1]).toEqual({ ...home[1], on_vacation: true });
    // Identity, not equality: the list is copied, but entries that did not change stay the same
    // objects.
    expect(list[0]).toBe(home[0]);
  });

  test('a consultant-off event whose id comes as text changes that entry', () => {
    const state = stateWith({ consultant: { consultantList: home } });
    const emitted = playEpic(updateHomeScreenConsultantInstantStatusEpic, state, [
      [0, patch({ ...consultant(2, { on_vacation: true }), id: '2' as never }, 'on_vacation')],
    ]);
    // The entry keeps its numeric id, because only the field named by the key is copied from the
    // event.
    expect((payloadOf(emitted[1][1]) as ConsultantRecord[])[1]).toMatchObject({ id: 2, on_vacation: true });
  });

  test("an instant event keeps the entry's percentage and the packages' other fields", () => {
    const state = stateWith({ consultant: { consultantList: home } });
    const emitted = playEpic(updateHomeScreenConsultantInstantStatusEpic, state, [
      [0, patch(consultant(2, { instant_booking: true, instant_booking_percentage: 30 }), 'instant_booking')],
    ]);
    expect((payloadOf(emitted[1][1]) as ConsultantRecord[])[1]).toMatchObject({ instant_booking: true, instant_booking_percentage: 5 });
  });

  test.each<[string, ConsultantRecord[] | null]>([
    ['the home list not loaded', null],
    ['the consultant not in it', [consultant(8)]],
  ])('%s: only the bought packages are emitted', (_name, list) => {
    // The packages action is emitted before the home list is looked at, so it appears even when
    // there are no packages to change.
    const emitted = playEpic(updateHomeScreenConsultantInstantStatusEpic, stateWith({ consultant: { consultantList: list } }), [
      [0, patch(consultant(2, { on_vacation: true }), 'on_vacation')],
    ]);
    expect(timedTypes(emitted)).toEqual(['0 GET_CUSTOMER_PACKAGES_SUCCESS']);
    expect(payloadOf(emitted[0][1])).toEqual([]);
  });
});

describe('package catalogue', () => {
  const catalogue = [
    { id: 1, duration: 2, status: 1 },
    { id: 2, duration: 5, status: 1 },
  ];
  // The columns are the pushed plan, the route stack, the resulting ids and, where given, the
  // whole first entry. The first row has the packages screen open but still expects no navigation,
  // because one plan remains. In the last row the id becomes the text '2': a plan replaces its
  // entry whole, id included.
  test.each<[string, Record<string, unknown>, string[], (number | string)[], unknown]>([
    ['a closed plan leaves', { id: 1, status: 2 }, ['Packages'], [2], null],
    ['a new plan joins at the end', { id: 3, duration: 1, status: 1 }, [], [1, 2, 3], null],
    ["a re-activated plan takes its entry's place, not a second one", { id: 1, duration: 3, status: 1 }, [], [1, 2], { id: 1, duration: 3, status: 1 }],
    ['a closed plan whose id comes as text leaves', { id: '1', status: 2 }, [], [2], null],
    ["a re-activated plan whose id comes as text takes its entry's place", { id: '2', duration: 9, status: 1 }, [], [1, '2'], null],
  ])('%s', (_name, plan, stack, ids, first) => {
    const deps = createFakeDependencies();
    deps.navigation.stack = stack;
    const emitted = playEpic(updateConsultantPackagesEpic, stateWith({ consultant: { packages: catalogue } }), [[0, A.updateConsultantPackages(plan)]], deps);
    expect(timedTypes(emitted)).toEqual(['0 GET_CONSULTANT_PACKAGES_SUCCESS']);
    const stored = payloadOf(emitted[0][1]) as typeof catalogue;
    expect(stored.map(entry => entry.id)).toEqual(ids);
    if (first) expect(stored[0]).toEqual(first);
    expect(deps.navigation.calls).toEqual([]);
  });

  // Both rows empty the catalogue by closing its single plan; only the route stack differs.
  test.each<[string, string[], string[]]>([
    [
      'while the packages screen is in the stack: back to the profile with a notice',
      ['Home', 'ConsultantProfile', 'Packages'],
      ['0 SHOW_TOAST', '0 GET_CONSULTANT_PACKAGES_SUCCESS'],
    ],
    ['while it is not: only the empty catalogue', ['Home'], ['0 GET_CONSULTANT_PACKAGES_SUCCESS']],
  ])('the last plan closes %s', (_name, stack, types) => {
    const deps = createFakeDependencies();
    deps.navigation.stack = stack;
    const emitted = playEpic(
      updateConsultantPackagesEpic,
      stateWith({ consultant: { packages: [{ id: 1 }] } }),
      [[0, A.updateConsultantPackages({ id: 1, status: 2 })]],
      deps,
    );
    expect(timedTypes(emitted)).toEqual(types);
    // The catalogue action comes last in both rows, after the notice if there is one.
    expect(payloadOf(emitted[emitted.length - 1][1])).toEqual([]);
    const navigated = types.length === 2;
    expect(deps.navigation.calls).toEqual(navigated ? [['navigate', 'ConsultantProfile']] : []);
    if (navigated) expect(payloadOf(emitted[0][1])).toMatchObject({ type: 'info', message: expect.stringContaining('closed by admin') });
  });
});

describe('a free session taken', () => {
  // Consultant 2 is listed twice on purpose, to show that one taken session removes one entry.
  const free = [consultant(1), consultant(2), consultant(2)];
  const taken = (consultant_id: number, user_id: number) => A.redirectToFreeSessionConsultantList({ consultant_id, user_id });
  // The pending booking holds its consultant id as text, while the events carry numbers.
  const state = stateWith({ consultant: { freeBookingConsultantList: free }, customer: { freeSessionParams: { consultant_id: '2' } }, auth: { user: { id: 7 } } });

  // The list and the modal are decided separately: the list needs the consultant to be in it, the
  // modal needs the client's pending booking to match and another user to have acted. Consultant 9
  // meets neither condition.
  test.each<[string, AppAction, string[]]>([
    [
      "by another user, of the client's pending free booking: the consultant leaves the list and the modal opens",
      taken(2, 50),
      ['0 GET_DISCOUNT_AND_FREE_SESSION_FLAG', '0 GET_FREE_BOOKING_CONSULTANTS_SUCCESS', '0 SET_APP_NAVIGATOR_MESSAGE_MODAL'],
    ],
    ['by the client: no modal', taken(2, 7), ['0 GET_DISCOUNT_AND_FREE_SESSION_FLAG', '0 GET_FREE_BOOKING_CONSULTANTS_SUCCESS']],
    ['of a consultant not listed: the flag and discount only', taken(9, 50), ['0 GET_DISCOUNT_AND_FREE_SESSION_FLAG']],
  ])('%s', (_name, action, types) => {
    const emitted = playEpic(redirectToFreeSessionConsultantListEpic, state, [[0, action]]);
    expect(timedTypes(emitted)).toEqual(types);
    // Removal goes by the first matching position, so [1, 2, 2] becomes [1, 2]; filtering by id
    // would leave [1].
    if (types.length > 1) expect((payloadOf(emitted[1][1]) as ConsultantRecord[]).map(entry => entry.id)).toEqual([1, 2]);
    if (types.length > 2) {
      expect(payloadOf(emitted[2][1])).toEqual({
        message: 'This consultant is no more available for a trial session, please book from available consultants.',
        type: 2,
      });
    }
  });
});
