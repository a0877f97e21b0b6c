/*
 * Checks how the treatment slice answers its actions, running them through the app's root reducer
 * so that the slice's place in the store is tested too. A test lays some held keys over the
 * initial state, plays one or more actions in order and compares the slice that results. Besides
 * values, several tests compare references with toBe, because an unchanged key or state must stay
 * the same object. The held arrays are shared between cases, so the reducer must build new arrays
 * and records instead of changing those it is given.
 */
import { rootReducer } from '@/app/rootReducer';
import type { AppAction, RootState } from '@/app/types';
import { resetReducers } from '@/core/slice/actions';
import * as A from './actions';
import type { PrescriptionRecord } from './records';
import { initialState, type TreatmentState } from './reducer';

/**
 * The record is read unless a case says otherwise, and its number repeats its id. Only an explicit
 * read of false counts as unread in the reducer, so the cases about the badge pass false
 * themselves.
 */
const prescription = (id: number, read = true): PrescriptionRecord => ({ id, prescription_number: id, created_at: 0, read });

const rootWith = (treatment: TreatmentState): RootState => ({ ...rootReducer(undefined, { type: '@@INIT' } as never), treatment });

/** The treatment slice after the actions, through the app's own root reducer. */
function treatmentAfter(held: Partial<TreatmentState>, ...actions: AppAction[]): TreatmentState {
  // The actions run from left to right, each on the state the one before it left, which lets a
  // case open the same prescription twice.
  return actions.reduce((state, action) => rootReducer(state, action), rootWith({ ...initialState, ...held })).treatment;
}

// Page one holds ids 1 and 2 and page two holds id 3, so the order of ids in a result shows
// whether the page was appended or replaced the list.
describe('pages of prescriptions', () => {
  const pageOne = [prescription(1), prescription(2)];
  const pageTwo = [prescription(3)];

  // The page is typed unknown so that a text can be passed. With '1' the strict comparison with
  // the number 1 fails, and the held 1 and 2 are followed by 3 instead of being dropped.
  test.each<[string, PrescriptionRecord[], unknown, PrescriptionRecord[]]>([
    ['page 2 on an empty list gives page 2 alone', [], 2, pageTwo],
    ['page 2 goes behind the held list', pageOne, 2, [...pageOne, ...pageTwo]],
    ['page 1 replaces everything held', [...pageOne, prescription(9)], 1, pageTwo],
    ['a page of "1" as text is appended, not a new start', pageOne, '1', [...pageOne, ...pageTwo]],
  ])('%s', (_name, held, page, expected) => {
    // The held count of 7 differs from the reply's 45, so the check also shows that the total is
    // overwritten, neither added to nor taken from the list's length.
    const next = treatmentAfter({ prescriptions: held, prescriptionCount: 7 }, A.getPrescriptionsSuccess({ prescriptionCount: 45, prescriptions: pageTwo, page }));
    expect(next.prescriptions).toEqual(expected);
    expect(next.prescriptionCount).toBe(45);
  });

  // Only the array is copied; the records in it are not compared here. The reports array has to be
  // the very same object, since this action does not concern it.
  test('a replaced list is a copy of the reply, and the other keys are carried over', () => {
    const reply = [prescription(1)];
    const reports = [{ id: 4, created_at: 0, status: 0 }];
    const next = treatmentAfter({ reports }, A.getPrescriptionsSuccess({ prescriptionCount: 1, prescriptions: reply, page: 1 }));
    expect(next.prescriptions).not.toBe(reply);
    expect(next.reports).toBe(reports);
  });
});

describe('the unread count', () => {
  // The badge starts at 2, a value no reply here contains, so a result of 2 can only mean that it
  // was kept. Number(undefined) is NaN and leaves the state alone, while '0' becomes a real 0 and
  // is stored.
  test.each<[string, unknown, number]>([
    ['a number', 3, 3],
    ['a numeric text', '5', 5],
    ['"0", which hides the badge', '0', 0],
    ['no number at all keeps the badge', undefined, 2],
    ['a negative count stops at 0', -4, 0],
  ])('the server count as %s', (_name, reply, expected) => {
    expect(treatmentAfter({ prescriptionUnreadCount: 2 }, A.getPrescriptionsUnreadCountSuccess(reply)).prescriptionUnreadCount).toBe(expected);
  });

  // Ids 1 and 3 are unread, yet the cases below start from a count of 3. Opening id 1 must give 3
  // - 1 = 2; recounting the held list would give 1 instead.
  const held = [prescription(1, false), prescription(2, true), prescription(3, false)];

  // In the second row the first action sets read to true, so the second finds nothing unread and
  // the count stays 2. Ids are compared strictly, which is why '1' does not match the record with
  // id 1.
  test.each<[string, AppAction[], number, boolean[]]>([
    ['opening an unread one lowers the count and marks it read', [A.updatePrescriptionsUnreadCount(1)], 2, [true, true, false]],
    ['opening it again before a reload lowers nothing more', [A.updatePrescriptionsUnreadCount(1), A.updatePrescriptionsUnreadCount(1)], 2, [true, true, false]],
    ['opening a read one changes nothing', [A.updatePrescriptionsUnreadCount(2)], 3, [false, true, false]],
    ['an id no held prescription has changes nothing', [A.updatePrescriptionsUnreadCount(77)], 3, [false, true, false]],
    ['an id of another type ("1") is another id', [A.updatePrescriptionsUnreadCount('1')], 3, [false, true, false]],
  ])('%s', (_name, actions, count, reads) => {
    const next = treatmentAfter({ prescriptions: held, prescriptionUnreadCount: 3 }, ...actions);
    expect(next.prescriptionUnreadCount).toBe(count);
    expect(next.prescriptions.map(record => record.read)).toEqual(reads);
  });

  // Record 3 is unread, so it is opened and 0 - 1 is worked out, then raised to 0. This happens
  // when the held count lags behind the list.
  test('the count never goes below 0', () => {
    expect(treatmentAfter({ prescriptions: held, prescriptionUnreadCount: 0 }, A.updatePrescriptionsUnreadCount(3)).prescriptionUnreadCount).toBe(0);
  });

  // Equal contents would not be enough here: a new object for a no-op would look like a change to
  // code that compares references.
  test('an opening that changes nothing leaves the held state itself', () => {
    const state = { ...initialState, prescriptions: held, prescriptionUnreadCount: 3 };
    expect(rootReducer(rootWith(state), A.updatePrescriptionsUnreadCount(2)).treatment).toBe(state);
  });
});

describe('the other keys', () => {
  const client = { id: 8, booking_id: 40 };
  // Every key of the slice has a value other than its initial one, so a key that is cleared or
  // touched by mistake shows up in the comparison.
  const busy: Partial<TreatmentState> = {
    prescriptions: [prescription(1)],
    prescriptionCount: 30,
    pdfUri: 'data:application/pdf;base64,JVBE',
    clientDetails: client,
    savedPrescription: { medicine: 'x' },
    prescriptionUnreadCount: 4,
    diagnoses: [{ id: 1 }],
    diagnosesCount: 9,
    reports: [{ id: 2, created_at: 0, status: 1 }],
    reportsCount: 12,
  };

  // A row lists only the keys its action may change. The last row passes the whole initial state,
  // which overrides every key of the busy one.
  test.each<[string, AppAction, Partial<TreatmentState>]>([
    ['RESET_PRESCRIPTIONS empties the list and its count', A.resetPrescriptions(), { prescriptions: [], prescriptionCount: 0 }],
    ['GET_PDF_FOR_VIEW_SUCCESS holds the document', A.getPdfForViewSuccess('data:application/pdf;base64,AAAA'), { pdfUri: 'data:application/pdf;base64,AAAA' }],
    ['RESET_PRESCRIPTION_PDF lets it go', A.resetPrescriptionPdf(), { pdfUri: null }],
    ['SET_CLIENT_DETAILS_SUCCESS takes the record', A.setClientDetailsSuccess({ id: 9 }), { clientDetails: { id: 9 } }],
    ['CLEAR_CLIENT_DETAILS empties it', A.clearClientDetails(), { clientDetails: {} }],
    ['SET_PRESCRIPTIONS_LOCALLY keeps the record, an empty one too', A.setPrescriptionLocally({}), { savedPrescription: {} }],
    ['CLEAR_PRESCRIPTIONS_LOCALLY_SUCCESS drops it', A.clearPrescriptionLocallySuccess(), { savedPrescription: {} }],
    [
      'GET_DIAGNOSIS_SUCCESS stores the list it is given',
      A.getDiagnosisSuccess({ diagnoses: [{ id: 5 }], diagnosisCount: 1 }),
      { diagnoses: [{ id: 5 }], diagnosesCount: 1 },
    ],
    ['CLEAR_DIAGNOSIS empties them', A.clearDiagnosis(), { diagnoses: [], diagnosesCount: 0 }],
    ['GET_REPORTS_SUCCESS stores the list it is given', A.getReportsSuccess({ reports: [], reportsCount: 3 }), { reports: [], reportsCount: 3 }],
    ['CLEAR_REPORTS empties them', A.clearReports(), { reports: [], reportsCount: 0 }],
    ['RESET_REDUCERS keeps nothing, a saved prescription and the client included', resetReducers(), initialState],
  ])('%s', (_name, action, changed) => {
    expect(treatmentAfter(busy, action)).toEqual({ ...initialState, ...busy, ...changed });
  });

  test('the client record is held as given', () => {
    expect(treatmentAfter({}, A.setClientDetailsSuccess(client)).clientDetails).toBe(client);
  });

  // The action is still dispatched for others to act on, but no reducer may store it. Comparing
  // key by key names the slice that changed when this fails.
  test('UPDATE_BOOKING_TREATMENT_FLAGS changes no slice', () => {
    const state = rootReducer(undefined, { type: '@@INIT' } as never);
    const next = rootReducer(state, A.updateBookingTreatmentFlags({ any: 1 }));
    (Object.keys(state) as (keyof RootState)[]).forEach(key => expect(next[key]).toBe(state[key]));
  });
});
