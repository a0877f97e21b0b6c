/*
 * Checks how the consultant slice answers its actions, with the slice mounted in the application's
 * root reducer. A test lays chosen values over a ready state, sends an action through that reducer
 * and compares the slice that comes out; two tests also look at the customer and auth slices,
 * because one action can change more than one slice. Tables of rows cover paging, copying of
 * lists, booking status changes and notes. Object identity is checked next to content where it
 * matters, since a reducer signals a change by returning a new object.
 */
import { rootReducer } from '@/app/rootReducer';
import type { AppAction } from '@/app/types';
import { resetReducers } from '@/core/slice/actions';
import { updateBookingStatus } from '@/features/chat/slice/actions';
import * as A from './actions';
import { initialState, type ConsultantState } from './reducer';
import { stateWith } from '@/testing/state';

/**
 * Folds the actions from left to right, each one seeing the state the one before it left, and
 * returns only the consultant slice. Going through rootReducer means the slice must also be
 * mounted under the key consultant for these tests to pass. Tests that need another slice call
 * rootReducer themselves.
 */
const reduce = (consultant: Partial<ConsultantState>, ...actions: AppAction[]) =>
  actions.reduce((state, action) => rootReducer(state, action), stateWith({ consultant })).consultant;

const rating = (id: number) => ({ id, rating: 5 });
const note = (id: number) => ({ id, title: `t${id}` });

describe('consultant slice', () => {
  test('starts with no home list, no slot maps, the free-list loader raised and a false calendar mark', () => {
    // An undefined state makes the reducer fall back on its default parameter, so this reads the
    // real starting values and not those of stateWith. The cast is needed because the type is not
    // one of AppAction's.
    const state = rootReducer(undefined, { type: '@@init' } as never).consultant;
    expect(state).toMatchObject({
      consultantList: null,
      isFreeBookingCIP: true,
      isGetHomeConsultantsCIP: false,
      consultantSessions: null,
      consultantHourlySessions: null,
      packagePolicies: null,
      updateCalendar: false,
      newDate: null,
      addNoteStatus: '',
    });
    // toMatchObject ignores extra keys, so the absence of this optional key needs a check of its
    // own.
    expect(state).not.toHaveProperty('consultantFollowupSessions');
  });

  test('an action it does not answer returns the very same state', () => {
    const before = stateWith({ consultant: { consultantList: [{ id: 1 }] } });
    // toBe compares identity: a reducer that returned an equal copy would fail here, and would
    // make subscribers that compare references update for nothing.
    expect(rootReducer(before, { type: 'SOMETHING_ELSE' } as never).consultant).toBe(before.consultant);
  });

  test('RESET_REDUCERS keeps the home list and the catalogue and brings back everything else', () => {
    // The fields set here differ from their starting values, so a field that survived the reset by
    // mistake would show up in the comparison.
    const after = reduce(
      {
        consultantList: [{ id: 1 }],
        packages: [{ id: 2 }],
        isFreeBookingCIP: false,
        notes: [note(1)],
        consultantFollowupSessions: null,
        ContractContent: '<p/>',
        packagePolicies: { policy_en: ['a'] },
      },
      resetReducers(),
    );
    // Comparing with the whole initialState also covers fields this test does not set. The two
    // lists are the only differences allowed.
    expect(after).toEqual({ ...initialState, consultantList: [{ id: 1 }], packages: [{ id: 2 }] });
    // toEqual treats a key holding undefined like a missing one, so only this line proves that the
    // key itself is gone after having held null.
    expect(after).not.toHaveProperty('consultantFollowupSessions');
  });

  describe('reviews', () => {
    // The two lists hold different ids, 1 and 9, so a page stored under the wrong key is visible.
    // The count of 4 makes its loss visible too.
    const held = { consultantRatings: [rating(1)], featuredConsultantRatings: [rating(9)], consultantRatingsCount: 4 };
    // Each row gives a name, the result and the part of the slice it must produce. Only a page
    // above 1 appends: page 2 turns [1] into [1, 2], while page 1 or a missing page replaces the
    // list. Nothing removes duplicates, so loading page 2 with id 1 again gives [1, 1].
    test.each<[string, Parameters<typeof A.getConsultantRatingSuccess>[0], Partial<ConsultantState>]>([
      [
        'page 2 of the full list appends and leaves the strip',
        { ratings: [rating(2)], page: 2, limit: 20, isFeaturedRating: false },
        { consultantRatings: [rating(1), rating(2)], featuredConsultantRatings: [rating(9)] },
      ],
      [
        'page 1 of the strip replaces it and leaves the full list',
        { ratings: [rating(3)], page: 1, limit: 5, isFeaturedRating: true },
        { consultantRatings: [rating(1)], featuredConsultantRatings: [rating(3)] },
      ],
      ['no page replaces', { ratings: [rating(4)], isFeaturedRating: false }, { consultantRatings: [rating(4)] }],
      ['a page fetched twice is stored twice', { ratings: [rating(1)], page: 2, isFeaturedRating: false }, { consultantRatings: [rating(1), rating(1)] }],
    ])('%s', (_name, result, expected) => {
      const after = reduce(held, A.getConsultantRatingSuccess(result));
      expect(after).toMatchObject(expected);
      // The result carries no count, so the key is left without a value.
      expect(after.consultantRatingsCount).toBeUndefined();
    });

    // Only replies to the full list may write the record. The pages in these rows differ from the
    // held page 4, so a strip reply that overwrote the record would be noticed.
    test.each<[string, AppAction, ConsultantState['consultantRatingsReply']]>([
      ['a full-list page', A.getConsultantRatingSuccess({ ratings: [], page: 3, isFeaturedRating: false }), { page: 3, failed: false }],
      ['a failed full-list page', A.getConsultantRatingFailure({ page: 2, isFeaturedRating: false }), { page: 2, failed: true }],
      ['a strip page: the last full-list reply stays', A.getConsultantRatingSuccess({ ratings: [], page: 1, isFeaturedRating: true }), { page: 4, failed: false }],
      ['a failed strip page: the last full-list reply stays', A.getConsultantRatingFailure({ page: 1, isFeaturedRating: true }), { page: 4, failed: false }],
    ])('the reply record after %s', (_name, action, reply) => {
      // Starting from a successful reply for page 4, a failed full-list page 2 must give page 2
      // with failed set, while both strip rows must still find page 4.
      expect(reduce({ ...held, consultantRatingsReply: { page: 4, failed: false } }, action).consultantRatingsReply).toEqual(reply);
    });

    test('clearing empties both lists and sets the count to 0', () => {
      // The count starts as undefined, the state a result without a count leaves behind, so the 0
      // can only come from the clearing action.
      expect(reduce({ ...held, consultantRatingsCount: undefined }, A.clearConsultantRatings())).toMatchObject({
        consultantRatings: [],
        featuredConsultantRatings: [],
        consultantRatingsCount: 0,
      });
    });
  });

  describe("lists are the slice's own", () => {
    // The last column tells whether the slice must hold a new array. Full results are stored as
    // the very array that was dispatched; the live patch and the favourite change are copied, so
    // the home list gets a new reference even when the caller sends the same array again.
    test.each<[string, (list: { id: number }[]) => AppAction, keyof ConsultantState, boolean]>([
      ['the home list result', list => A.getConsultantSuccess(list), 'consultantList', false],
      ['a live patch of the home list', list => A.updateHomeScreenConsultantInstantStatusSuccess(list), 'consultantList', true],
      ['a favourite change', list => A.addOrRemoveConsultantToFavoriteSuccess(list), 'consultantList', true],
      ['the instant list', list => A.getInstantBookingConsultantsSuccess(list), 'instantBookingConsultantList', false],
      ['the free list', list => A.getFreeBookingConsultantsSuccess(list), 'freeBookingConsultantList', false],
      ['the catalogue', list => A.getConsultantPackagesSuccess(list), 'packages', false],
    ])('%s is stored', (_name, make, key, copied) => {
      const list = [{ id: 1 }, { id: 2 }];
      const after = reduce({}, make(list));
      expect(after[key]).toEqual(list);
      // toEqual above proves the content; this compares identity, and for a copied list the two
      // arrays must be different objects.
      expect(after[key] === list).toBe(!copied);
    });

    test('the policies are a copy, and none gives an empty record', () => {
      const policies = { policy_en: ['one'], policy_ar: ['واحد'] };
      const stored = reduce({}, A.getPackagePoliciesSuccess(policies)).packagePolicies;
      expect(stored).toEqual(policies);
      expect(stored).not.toBe(policies);
      // A null result gives an empty record and not null, so null in this field keeps meaning that
      // no policies have been received.
      expect(reduce({}, A.getPackagePoliciesSuccess(null)).packagePolicies).toEqual({});
    });

    test("clearing the instant list also empties the customer slice's instant filter", () => {
      const state = stateWith({ consultant: { instantBookingConsultantList: [{ id: 1 }] } });
      // The filter is filled first, because an already empty one would prove nothing. The state is
      // spread by hand as the reduce helper returns the consultant slice alone.
      const before = { ...state, customer: { ...state.customer, instantBookingParams: { is_instant_booking: true, duration: '30' } } };
      const after = rootReducer(before, A.clearInstantBookingList());
      expect(after.consultant.instantBookingConsultantList).toEqual([]);
      expect(after.customer.instantBookingParams).toEqual({});
    });
  });

  // The expected column lists half hours, hourly slots and follow-ups in that order, while the
  // result names them in another, so a map stored under the wrong key fails. In the second row
  // followupSessions is left out, and the field must become null, not undefined.
  test.each<[string, Parameters<typeof A.getConsultantSessionsSuccess>[0], unknown[]]>([
    ['a slots result fills the three maps', { followupSessions: 'f' as never, halfHourSessions: 'h' as never, hourlySessions: 'x' as never }, ['h', 'x', 'f']],
    ["the closing screen's result, without follow-ups, leaves all three none", { halfHourSessions: null, hourlySessions: null }, [null, null, null]],
  ])('%s', (_name, result, [half, hourly, followup]) => {
    // An old value in consultantSessions shows that a result replaces the previous maps, also when
    // it brings null.
    const after = reduce({ consultantSessions: 'old' as never }, A.getConsultantSessionsSuccess(result));
    expect([after.consultantSessions, after.consultantHourlySessions, after.consultantFollowupSessions]).toEqual([half, hourly, followup]);
  });

  describe('consultant bookings', () => {
    // Both bookings are open with status 1, so the expected pairs read as the status of 12
    // followed by that of 13.
    const bookings = [
      { id: 12, status: 1, start_time: '2027-03-04T09:00:00' },
      { id: 13, status: 1, start_time: '2027-03-04T10:00:00' },
    ];
    // Ids are compared as numbers, so the text '12' finds booking 12 and gives [3, 1]. An update
    // with a notification type is ignored even though its id and status would fit. Cancelling
    // sends only the id, and the reducer itself sets status 2.
    test.each<[string, AppAction, (number | undefined)[]]>([
      ['a socket update with a numeric-text booking id', updateBookingStatus({ booking_id: '12', status: 3 }), [3, 1]],
      ['a push update carries a notification type: no change', updateBookingStatus({ booking_id: 12, status: 3, notification_type: 8 }), [1, 1]],
      ['an update without a status: no change', updateBookingStatus({ booking_id: 12 }), [1, 1]],
      ['an update for another booking: no change', updateBookingStatus({ booking_id: 99, status: 3 }), [1, 1]],
      ['a cancelled session is closed', A.cancelSessionSuccess(13), [1, 2]],
    ])('%s', (_name, action, statuses) => {
      expect(reduce({ consultantBookings: bookings }, action).consultantBookings.map(booking => booking.status)).toEqual(statuses);
    });

    // The mark needs three things together: the booking is open, it starts on the loaded day, and
    // that day has no count yet. The mark is the text '1', while an untouched day keeps its number
    // 0.
    test.each<[string, { status: number; start_time: string }[], number | string | undefined]>([
      ['an open booking on the loaded day marks its heat-map day', [{ status: 1, start_time: '2027-03-04T09:00:00' }], '1'],
      ['a closed booking does not', [{ status: 2, start_time: '2027-03-04T09:00:00' }], 0],
      ['a booking of another day does not', [{ status: 1, start_time: '2027-03-05T09:00:00' }], 0],
    ])('%s', (_name, dayBookings, count) => {
      // The loaded day starts at 0, so it may be marked. The next day holds 2 and must come
      // through unchanged in all three rows, even when the booking starts on it.
      const month = [
        { date: '2027-03-04', booking_count: 0 },
        { date: '2027-03-05', booking_count: 2 },
      ];
      const after = reduce(
        { monthlyBookings: month },
        A.getConsultantBookingsSuccess({ bookings: dayBookings.map((booking, index) => ({ id: index, ...booking })), date: '2027-03-04' }),
      );
      expect(after.monthlyBookings).toEqual([{ date: '2027-03-04', booking_count: count }, month[1]]);
      // A new array is expected even when no day was marked, since the list is rebuilt on each day
      // result.
      expect(after.monthlyBookings).not.toBe(month);
    });
  });

  describe('notes', () => {
    // The count of 7 is larger than the list because it comes from the server's result, not from
    // the two notes held. Actions that bring no count must leave it at 7.
    const held = { notes: [note(1), note(2)], notesCount: 7 };
    // The id column shows order as well as content. Editing note 1 takes it out of [1, 2] and adds
    // it at the end, giving [2, 1]. A deletion brings the list that remains, not the id of the
    // deleted note.
    test.each<[string, AppAction, number[], number]>([
      ['page 1 replaces', A.getNotesSuccess({ notes: [note(5)], count: 9, page: 1 }), [5], 9],
      ['page 3 appends', A.getNotesSuccess({ notes: [note(5)], count: 9, page: 3 }), [1, 2, 5], 9],
      ['a new note comes first', A.updateNotes(note(3)), [3, 1, 2], 7],
      ['an edited note moves to the end', A.updateNoteSuccess({ id: 1, title: 'edited' }), [2, 1], 7],
      ['a reset empties the list and keeps the count', A.resetNotes(), [], 7],
      ['the list after a deletion', A.deleteNoteSuccess([note(2)]), [2], 7],
    ])('%s', (_name, action, ids, count) => {
      const after = reduce(held, action);
      expect(after.notes.map(entry => entry.id)).toEqual(ids);
      expect(after.notesCount).toBe(count);
    });
  });

  // Rows that touch a single field share one starting state. With invoices 1 and 2 held, a changed
  // invoice 2 is swapped in at its position, while invoice 9 matches none and is not added.
  test.each<[string, AppAction, Partial<ConsultantState>]>([
    ['clearing the notification day leaves an empty text', A.clearBookingDate(), { newDate: '' }],
    ['general information without a record', { type: 'UPDATE_GENERAL_INFORMATION', payload: {} } as AppAction, { consultantDetail: {} }],
    ['the vacation request raises its flag', A.updateVacationStatus({ on_vacation: true }), { isVacationCallInProcess: true }],
    ['the vacation result lowers it', A.updateVacationStatusSuccess(false), { isVacationCallInProcess: false }],
    ['the contract text', A.getConsultantContractContentSuccess({ contract: '<h2>Contract</h2>' }), { ContractContent: '<h2>Contract</h2>' }],
    ['a changed invoice takes its place', A.updateInvoiceStatusSuccess({ id: 2, paid: true }), { consultantInvoices: [{ id: 1 }, { id: 2, paid: true }] }],
    ['an invoice that is not held changes nothing', A.updateInvoiceStatusSuccess({ id: 9 }), { consultantInvoices: [{ id: 1 }, { id: 2 }] }],
    ['the auto messages cleared by an update without them', { type: 'UPDATE_AUTO_MESSAGES_SUCCESS', payload: {} } as AppAction, { autoMessages: {} }],
  ])('%s', (_name, action, expected) => {
    expect(reduce({ isVacationCallInProcess: true, consultantInvoices: [{ id: 1 }, { id: 2 }], consultantDetail: { a: 1 } }, action)).toMatchObject(expected);
  });

  test('a notification day is stored with a fresh calendar mark', () => {
    // The reducer reads the clock itself, so the clock is fixed to make the mark an exact number.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    expect(reduce({}, { type: 'GET_BOOKING_DATE_FROM_NOTIFICATION', payload: '2027-03-04' } as AppAction)).toMatchObject({
      newDate: '2027-03-04',
      updateCalendar: 1_800_000_000_000,
    });
    // Gives Date.now its real behaviour back for the tests that follow.
    jest.restoreAllMocks();
  });
});

// The payload matters to one slice only: auth stores true as on_vacation, while the consultant
// slice lowers its flag whatever the value is. The exact comparison also proves that the
// consultant's id survives the change.
test("one vacation result lowers this slice's flag and sets the signed-in consultant's state", () => {
  const state = stateWith({ consultant: { isVacationCallInProcess: true } });
  const before = { ...state, auth: { ...state.auth, user: { id: 1, consultant: { id: 4, on_vacation: false } } } };
  const after = rootReducer(before, A.updateVacationStatusSuccess(true));
  expect(after.consultant.isVacationCallInProcess).toBe(false);
  expect(after.auth.user.consultant).toEqual({ id: 4, on_vacation: true });
});
