/*
 * Runs the whole set of treatment epics against a store with fake services, navigation, sharing
 * and files, and checks which actions come out, in what order, and what the store then holds.
 * Tests set a service's answer, dispatch a trigger, let pending promises settle and read the
 * recorded actions. Where timing matters, replies are held back and released by hand, or a virtual
 * clock is used. Order is asserted on purpose: loader, toast and data actions are expected in
 * fixed sequences.
 */
import { TestScheduler } from 'rxjs/testing';
import { of } from 'rxjs';
import type { AppAction, RootState } from '@/app/types';
import { callInProcess } from '@/core/slice/actions';
import { initialState as chatInitial } from '@/features/chat/slice/reducer';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import * as A from './actions';
import { clearPrescriptionLocallyEpic, treatmentEpics } from './epics';
import type { ChatRecord } from '@/core/types/chat';
import { initialState } from './reducer';
import type { TreatmentService } from './service';
import { emptyReply, failure, reply } from '@/testing/replies';
import { settle } from '@/testing/settle';

const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';
const refused = () => failure();

type Treatment = RootState['treatment'];

/**
 * Lays the given parts of the treatment and chat state over their initial states, so a test names
 * only the fields it depends on. The recorded actions are those the epics emit; the dispatched
 * triggers are not among them.
 */
function setUp({ treatment = {}, chat = {} }: { treatment?: Partial<Treatment>; chat?: Record<string, unknown> } = {}) {
  const deps = createFakeDependencies();
  const harness = runEpic(treatmentEpics, {
    dependencies: deps,
    preloadedState: {
      treatment: { ...initialState, ...treatment },
      chat: { ...chatInitial, ...chat } as RootState['chat'],
    },
  });
  // Replaces one service method and returns the mock, so that its arguments can be checked. It can
  // be called again in mid-test, because the epics look the method up when they call it and not
  // when they start.
  const answer = <K extends keyof TreatmentService>(name: K, result: () => unknown) => {
    const call = jest.fn(result);
    deps.api.treatment[name] = call as never;
    return call;
  };
  // Filters what has been recorded so far, so it has to be called after the actions have settled.
  const ofType = (type: string) => harness.emitted.filter(action => action.type === type) as (AppAction & { payload?: unknown })[];
  return { deps, answer, ofType, ...harness };
}

/**
 * Lets undefined through, so a missing toast fails in the caller's assertion instead of throwing
 * here.
 */
const toastOf = (action: AppAction | undefined) => (action as { payload?: { message: string; type: string } } | undefined)?.payload;

describe('the lists', () => {
  // Each row pairs a trigger with its service, a reply and the expected success type. The replies
  // differ in their list key, which is singular for diagnoses; the count key is the same in all
  // three.
  test.each<[string, keyof TreatmentService, AppAction, unknown, string]>([
    ['prescriptions', 'getPrescriptionService', A.getPrescriptions({ page: 2, limit: 20 }), { prescriptions: [], count: 3 }, 'GET_PRESCRIPTIONS_SUCCESS'],
    ['diagnoses', 'getDiagnosesService', A.getDiagnosis({ user_id: 5, page: 1, limit: 20 }), { diagnosis: [], count: 3 }, 'GET_DIAGNOSIS_SUCCESS'],
    ['reports', 'getReportsService', A.getReports({ user_id: 5, page: 1, limit: 20 }), { reports: [], count: 3 }, 'GET_REPORTS_SUCCESS'],
  ])('%s: success lowers the loader, clears the reload flag, then stores; failure only lowers the loader', async (_name, service, trigger, data, success) => {
    const { answer, dispatch, types, emitted, store } = setUp();
    const call = answer(service, () => reply(data));
    // Raises the flag first, since clearing a flag that was already down would prove nothing in
    // the store.
    store.dispatch({ type: 'RELOAD_PAGE', payload: true } as AppAction);
    // Emptied in place because the harness keeps recording into this same array; a new array would
    // stay empty.
    emitted.length = 0;
    dispatch(trigger);
    await settle();
    // The trigger's payload has to reach the service as it is, with nothing added or renamed.
    expect(call).toHaveBeenCalledWith((trigger as { payload: unknown }).payload);
    expect(types()).toEqual(['CALL_IN_PROCESS', 'RELOAD_PAGE', success]);
    expect(emitted.slice(0, 2).map(action => (action as { payload: unknown }).payload)).toEqual([false, false]);

    answer(service, refused);
    store.dispatch({ type: 'RELOAD_PAGE', payload: true } as AppAction);
    emitted.length = 0;
    dispatch(trigger);
    await settle();
    expect(types()).toEqual(['CALL_IN_PROCESS']);
    // After a failure the reload is still due, so its flag must stay up until a later load
    // succeeds.
    expect(store.getState().consultant.isReloadPage).toBe(true);

    // The handler still answers after a failure.
    answer(service, () => reply(data));
    emitted.length = 0;
    dispatch(trigger);
    await settle();
    // An error that escaped the inner request would have ended the outer stream, and this third
    // dispatch would bring out nothing.
    expect(types()).toContain(success);
  });

  test("a prescriptions page carries the trigger's page to the reducer", async () => {
    const { answer, dispatch, ofType } = setUp();
    answer('getPrescriptionService', () => reply({ prescriptions: [{ id: 1 }], count: 45 }));
    dispatch(A.getPrescriptions({ page: 3, limit: 20 }));
    await settle();
    // The reply holds only the rows and the count of 45; the 3 can come from nowhere but the
    // trigger.
    expect(ofType('GET_PRESCRIPTIONS_SUCCESS')[0].payload).toEqual({ prescriptionCount: 45, prescriptions: [{ id: 1 }], page: 3 });
  });

  // Starting from report 1, page 2 brings report 2 and gives 1, 2. The same reply asked for as
  // page 1 replaces the list and leaves only 2.
  test('reports: each later page goes behind the list held when it arrives; page 1 starts again', async () => {
    const held = [{ id: 1, created_at: 0, status: 0 }];
    const { answer, dispatch, store } = setUp({ treatment: { reports: held } });
    answer('getReportsService', () => reply({ reports: [{ id: 2 }], count: 2 }));
    dispatch(A.getReports({ user_id: 5, page: 2, limit: 20 }));
    await settle();
    expect(store.getState().treatment.reports.map(report => report.id)).toEqual([1, 2]);
    dispatch(A.getReports({ user_id: 5, page: 1, limit: 20 }));
    await settle();
    expect(store.getState().treatment.reports.map(report => report.id)).toEqual([2]);
  });

  // Both pages are asked for while only diagnosis 1 is held, and each reply is joined to that
  // list. The second reply therefore gives 1, 3 and replaces the result of the first. Reports
  // differ: they are joined to the list held on arrival.
  test('diagnoses: two pages in flight each start from the list held when they were asked for', async () => {
    const { answer, dispatch, store } = setUp({ treatment: { diagnoses: [{ id: 1 }] } });
    // Collects the resolvers in call order, so the test decides when each reply lands: index 0 is
    // page 2 and index 1 is page 3.
    const pending: ((value: unknown) => void)[] = [];
    answer('getDiagnosesService', () => new Promise(resolve => pending.push(resolve)));
    dispatch(A.getDiagnosis({ user_id: 5, page: 2, limit: 20 }), A.getDiagnosis({ user_id: 5, page: 3, limit: 20 }));
    pending[0]({ status: 200, body: { data: { diagnosis: [{ id: 2 }], count: 3 } } });
    await settle();
    pending[1]({ status: 200, body: { data: { diagnosis: [{ id: 3 }], count: 3 } } });
    await settle();
    expect(store.getState().treatment.diagnoses).toEqual([{ id: 1 }, { id: 3 }]);
  });
});

describe('the PDF preview', () => {
  test('the document arrives after the loader drops', async () => {
    const { answer, dispatch, emitted, store } = setUp();
    const call = answer('getPdfService', () => reply(PDF));
    dispatch(A.getPdfForView({ pdf_id: 3, type: 'prescriptions' }));
    await settle();
    expect(call).toHaveBeenCalledWith({ pdf_id: 3, type: 'prescriptions' });
    // Compares the complete record, so an extra action or a swapped order fails too.
    expect(emitted).toEqual([{ type: 'CALL_IN_PROCESS', payload: false }, A.getPdfForViewSuccess(PDF)]);
    expect(store.getState().treatment.pdfUri).toBe(PDF);
  });

  // Covers the ways a preview can end without a document: a rejected call, a service that returns
  // no request at all, data of another media type, and empty data. In each case the loader must
  // still drop, or the screen would stay blocked.
  test.each<[string, () => unknown]>([
    ['a failed request', failure],
    ['no request for the kind', () => undefined],
    ['a reply that is not a PDF', () => reply('data:text/html;base64,PHNjcmlwdD4=')],
    ['a reply without data', () => reply(null)],
  ])('%s only lowers the loader', async (_name, result) => {
    const { answer, dispatch, emitted } = setUp();
    answer('getPdfService', result);
    dispatch(A.getPdfForView({ pdf_id: 3, type: 'prescriptions' }));
    await settle();
    expect(emitted).toEqual([{ type: 'CALL_IN_PROCESS', payload: false }]);
  });

  test("a reply after its preview closed is dropped; the next preview's own reply is kept", async () => {
    const { answer, dispatch, emitted, store } = setUp();
    const pending: ((value: unknown) => void)[] = [];
    answer('getPdfService', () => new Promise(resolve => pending.push(resolve)));
    // Opens one preview, closes it and opens another before any reply has come, so two requests
    // are in flight and only the second still has a screen.
    dispatch(A.getPdfForView({ pdf_id: 3, type: 'prescriptions' }), A.resetPrescriptionPdf(), A.getPdfForView({ pdf_id: 4, type: 'reports' }));
    // The late reply carries a slightly different address, so it could not be mistaken for the
    // second one if it were stored.
    pending[0]({ status: 200, body: { data: `${PDF}Mw==` } });
    await settle();
    expect(store.getState().treatment.pdfUri).toBeNull();
    pending[1]({ status: 200, body: { data: PDF } });
    await settle();
    expect(store.getState().treatment.pdfUri).toBe(PDF);
    // One loader action for two replies: the dropped reply must not lower a loader that now
    // belongs to the newer preview.
    expect(emitted.map(action => action.type)).toEqual(['CALL_IN_PROCESS', 'GET_PDF_FOR_VIEW_SUCCESS']);
  });

  // A null outcome stands for rejection; anything else is resolved as the reply.
  test.each<[string, unknown]>([
    ['reply', { status: 200, body: { data: PDF } }],
    ['failure', null],
  ])("a closed preview's late %s leaves the newer preview's loader up", async (_name, outcome) => {
    const { answer, dispatch, emitted, store } = setUp();
    const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
    answer('getPdfService', () => new Promise((resolve, reject) => pending.push({ resolve, reject })));
    // The loader is raised by hand between the two previews, because the epics only lower it.
    // Without this the last assertion would have nothing to protect.
    dispatch(A.getPdfForView({ pdf_id: 3, type: 'prescriptions' }), A.resetPrescriptionPdf(), callInProcess(true), A.getPdfForView({ pdf_id: 4, type: 'reports' }));
    if (outcome) pending[0].resolve(outcome);
    else pending[0].reject({ status: 500 });
    await settle();
    // Neither the late reply nor the late failure may emit anything, while the second request is
    // deliberately left unanswered.
    expect(emitted).toEqual([]);
    expect(store.getState().core.callInProcess).toBe(true);
  });

  // The counterpart of the case above: with no newer preview waiting, no other reply would lower
  // the loader, so the late one has to do it. Its document is still dropped.
  test('a closed preview with no newer one still lowers the loader when its reply comes', async () => {
    const { answer, dispatch, emitted, store } = setUp();
    const pending: ((value: unknown) => void)[] = [];
    answer('getPdfService', () => new Promise(resolve => pending.push(resolve)));
    dispatch(A.getPdfForView({ pdf_id: 3, type: 'prescriptions' }), A.resetPrescriptionPdf());
    pending[0]({ status: 200, body: { data: PDF } });
    await settle();
    expect(emitted).toEqual([{ type: 'CALL_IN_PROCESS', payload: false }]);
    expect(store.getState().treatment.pdfUri).toBeNull();
  });
});

describe('sharing and saving', () => {
  // The shared file name joins both numbers, so id 31 and number 5 give 31_5.pdf.
  const request = { type: 'prescriptions' as const, pdf_id: 31, pdf_number: 5 };

  test('a share lowers its flag once the PDF is here, while the sheet is still open, and names the file', async () => {
    const { answer, dispatch, emitted, deps } = setUp();
    answer('getPdfService', () => reply(PDF));
    // This promise never settles, like a sheet the user leaves open. If the flag waited for the
    // sheet, nothing would be emitted and the test would fail.
    deps.share.open = jest.fn(() => new Promise(() => undefined));
    dispatch(A.getPdfForShare(request));
    await settle();
    // Sharing lowers a flag of its own, distinct from the preview's CALL_IN_PROCESS and from the
    // download's SET_CALL_IN_PROCESS.
    expect(emitted).toEqual([{ type: 'GET_CALL_IN_PROCESS', payload: false }]);
    expect(deps.share.open).toHaveBeenCalledWith(expect.objectContaining({ url: PDF, filename: '31_5.pdf' }));
  });

  test.each<[string, () => unknown]>([
    ['a failed request', failure],
    ['a reply that is not a PDF', () => reply('https://x.test/a.pdf')],
  ])('a share with %s shares nothing and lowers the flag', async (_name, result) => {
    // The second row's reply is an ordinary web address; it must not reach the share sheet even
    // though the request itself succeeded.
    const { answer, dispatch, emitted, deps } = setUp();
    answer('getPdfService', result);
    dispatch(A.getPdfForShare(request));
    await settle();
    expect(emitted).toEqual([{ type: 'GET_CALL_IN_PROCESS', payload: false }]);
    expect(deps.share.opened).toEqual([]);
  });

  // Three results of the file write: a path, an empty path and a rejection without a reason. Only
  // a path counts as saved, and the last row makes sure the handler does not rely on an error
  // object.
  test.each<[string, Partial<FakeDependencies['files']>, boolean]>([
    ['a written file gives the download text, for a report too', { downloadPdf: jest.fn(async () => '/storage/Download/Sulvaron/reports/report_7.pdf') }, true],
    ['a write that gives no path shows nothing', { downloadPdf: jest.fn(async () => '') }, false],
    ['a failed write shows nothing', { downloadPdf: jest.fn(() => Promise.reject(undefined)) }, false],
  ])('%s', async (_name, files, toasted) => {
    const { answer, dispatch, types, emitted, deps } = setUp();
    answer('getPdfService', () => reply(PDF));
    Object.assign(deps.files, files);
    dispatch(A.getPdfForDownload({ type: 'reports', pdf_id: 7, pdf_number: 'report_7' }));
    await settle();
    // The writer gets the original request with the fetched document added as data, and the kind
    // once more as its second argument.
    expect(deps.files.downloadPdf).toHaveBeenCalledWith({ type: 'reports', pdf_id: 7, pdf_number: 'report_7', data: PDF }, 'reports');
    // The flag drops whether or not a file was written; the toast depends on the path.
    expect(types()).toEqual(toasted ? ['SET_CALL_IN_PROCESS', 'SHOW_TOAST'] : ['SET_CALL_IN_PROCESS']);
    if (toasted) expect(toastOf(emitted[1])).toMatchObject({ message: 'Your prescription has been downloaded successfully', type: 'success' });
  });
});

describe('the unread count', () => {
  // The service may send the count as text, and the store has to end with the number 5, as toBe
  // does not accept '5'.
  test('a count as text ends as a number; a failure only lowers the flag', async () => {
    const { answer, dispatch, types, store } = setUp();
    answer('getPrescriptionUnreadCountService', () => reply({ unread_prescriptions_count: '5' }));
    dispatch(A.getPrescriptionsUnreadCount());
    await settle();
    expect(types()).toEqual(['GET_CALL_IN_PROCESS', 'GET_PRESCRIPTIONS_UNREAD_COUNT_SUCCESS']);
    expect(store.getState().treatment.prescriptionUnreadCount).toBe(5);

    answer('getPrescriptionUnreadCountService', refused);
    dispatch(A.getPrescriptionsUnreadCount());
    await settle();
    // The record still holds the two actions of the first run, so the slice leaves only what the
    // failure emitted. The count of 5 must survive it.
    expect(types().slice(2)).toEqual(['GET_CALL_IN_PROCESS']);
    expect(store.getState().treatment.prescriptionUnreadCount).toBe(5);
  });
});

describe('a prescription written by the consultant', () => {
  // Both outcomes share the same path and differ only in the toast, so a failed save also leaves
  // the form. The loader drops before the toast appears.
  test.each<[string, () => unknown, string, string]>([
    ['saved', () => reply(null), 'Prescription created successfully', 'success'],
    ['failed', failure, 'Something went wrong, please try again', 'danger'],
  ])('%s: back to the list, loader down, then the toast', async (_name, result, message, type) => {
    const { answer, dispatch, types, emitted, deps } = setUp();
    const call = answer('addPrescriptionService', result);
    dispatch(A.addPrescription({ booking_id: 4 }));
    await settle();
    expect(call).toHaveBeenCalledWith({ booking_id: 4 });
    expect(deps.navigation.calls).toEqual([['navigate', 'PrescriptionList']]);
    expect(types()).toEqual(['CALL_IN_PROCESS', 'SHOW_TOAST']);
    expect(toastOf(emitted[1])).toMatchObject({ message, type });
  });

  test('a saved record starts its expiry; an empty one does not', () => {
    // The expiry is an hour-long timer: a fake clock keeps it from outliving the test.
    jest.useFakeTimers();
    const { dispatch, types } = setUp();
    // An empty record has nothing to expire, so no countdown is started; the filled one below
    // starts it at once.
    dispatch(A.setPrescriptionLocally({}));
    expect(types()).toEqual([]);
    dispatch(A.setPrescriptionLocally({ medicine: 'x' }));
    expect(types()).toEqual(['CLEAR_PRESCRIPTIONS_LOCALLY']);
    // The pending hour-long timer has to go while the fake clock is still in place; after the
    // switch it could no longer be cleared from here.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // In marble text a letter takes one frame, which is 1 ms here. In the second row the first save
  // is at 0 and the second at 59 min 1 ms, so removal is due at 119 min 1 ms. Nothing may come at
  // 60 min, when the first countdown would have ended.
  test.each([
    ['one save: the record goes 60 minutes later', 'c', '60m s'],
    ['a second save one frame after 59 minutes postpones it to 60 minutes after that save', 'c 59m c', '- 59m 60m s'],
  ])('%s', (_name, saves, removal) => {
    // Inside run the scheduler uses virtual time, so the hour passes without waiting and the
    // delays need no scheduler argument.
    new TestScheduler((actual, expected) => expect(actual).toEqual(expected)).run(({ hot, expectObservable }) => {
      const action$ = hot(saves, { c: A.clearPrescriptionLocally() });
      // The epic is called directly with an empty state stream and no dependencies, as its timing
      // rests on the actions alone.
      expectObservable(clearPrescriptionLocallyEpic(action$ as never, of() as never, {} as never)).toBe(removal, {
        s: A.clearPrescriptionLocallySuccess(),
      });
    });
  });
});

/**
 * Keeps booking_id and the nested booking id equal, and starts with an unrelated is_rated flag so
 * that a test can show it survives when another flag is added.
 */
const chat = (bookingId: number, participantId: number, extra: Partial<ChatRecord> = {}): ChatRecord =>
  ({
    id: `chat-${bookingId}`,
    booking_id: bookingId,
    participant: { id: participantId, nick_name: `client ${participantId}` },
    booking: { id: bookingId, booking_info: { is_rated: false } },
    ...extra,
  }) as ChatRecord;

describe('diagnoses and reports written by the consultant', () => {
  // The id in the payload picks the service, whatever the action is called. An id of 0 counts as
  // no id, so that row has to end as an addition.
  test.each<[string, AppAction, keyof TreatmentService, string]>([
    ['an addition carrying a diagnosis_id is an update', A.addDiagnosis({ diagnosis_id: 9, booking_id: '40' }), 'updatedDiagnosisService', 'Diagnosis Updated'],
    ['an update without one is an addition', A.updateDiagnosis({ diagnosis_id: 0, booking_id: '40' }), 'addDiagnosisService', 'Diagnosis Saved'],
    ['a report update carrying a report_id', A.addReports({ report_id: 3, booking_id: '40' }), 'updatedReportService', 'Report Updated'],
    ['a report update without one is an addition', A.updateReport({ booking_id: '40' }), 'addReportsService', 'Report Saved'],
  ])('%s', async (_name, trigger, service, message) => {
    const { answer, dispatch, emitted } = setUp();
    const call = answer(service, () => reply(null));
    dispatch(trigger);
    await settle();
    expect(call).toHaveBeenCalledWith((trigger as { payload: unknown }).payload);
    // The toast is the first action out, ahead of the loader, unlike for a prescription.
    expect(toastOf(emitted[0])).toMatchObject({ message, type: 'success' });
  });

  // The payload names the booking as the text '40' while the state holds the number 40. They have
  // to match all the same, and the flag action for the list carries the number.
  test('a diagnosis marks the booking the payload names in the open chat, the client and the list, on copies', async () => {
    const selected = chat(40, 8);
    const clientDetails = { id: 8, booking_id: 40 };
    const { answer, dispatch, types, ofType, deps, store } = setUp({ treatment: { clientDetails }, chat: { selectedChat: selected } });
    answer('addDiagnosisService', () => reply(null));
    dispatch(A.addDiagnosis({ booking_id: '40', notes: 'n' }));
    await settle();
    // The sequence runs from toast and loader to the open chat, the treated client and last the
    // chat list.
    expect(types()).toEqual(['SHOW_TOAST', 'CALL_IN_PROCESS', 'UPDATE_SELECTED_BOOKING_INFO_FLAGS', 'SET_CLIENT_DETAILS_SUCCESS', 'UPDATE_BOOKING_INFO_FLAGS']);
    expect(deps.navigation.calls).toEqual([['navigate', 'DiagnosisList']]);
    const [flagged] = ofType('UPDATE_SELECTED_BOOKING_INFO_FLAGS');
    expect(flagged.payload).toMatchObject({ booking: { booking_info: { is_rated: false, is_diagnosis_created: true } } });
    expect(store.getState().treatment.clientDetails).toEqual({ id: 8, booking_id: 40, is_diagnosis_created: true });
    expect(ofType('UPDATE_BOOKING_INFO_FLAGS')[0].payload).toEqual({ bookingId: 40, bookingInfoKey: 'is_diagnosis_created' });
    // The objects put into the state must be unchanged afterwards. Writing the flag into them
    // would alter state outside a reducer, and selectors comparing references would miss the
    // change.
    expect(selected.booking).toEqual({ id: 40, booking_info: { is_rated: false } });
    expect(clientDetails).toEqual({ id: 8, booking_id: 40 });
  });

  // Booking 55 is not the held booking 40, so the treated client gets no flag. The list action
  // still goes out, since the list may hold bookings other than the current one.
  test('a diagnosis of another booking marks nothing held, and marks the booking it names in the list', async () => {
    const { answer, dispatch, types, ofType, store } = setUp({ treatment: { clientDetails: { id: 8, booking_id: 40 } } });
    answer('addDiagnosisService', () => reply(null));
    dispatch(A.addDiagnosis({ booking_id: 55 }));
    await settle();
    expect(types()).not.toContain('UPDATE_SELECTED_BOOKING_INFO_FLAGS');
    expect(store.getState().treatment.clientDetails).toEqual({ id: 8, booking_id: 40 });
    expect(ofType('UPDATE_BOOKING_INFO_FLAGS')[0].payload).toEqual({ bookingId: 55, bookingInfoKey: 'is_diagnosis_created' });
  });

  // No chat is open here, so the sequence is the diagnosis one without its step for the selected
  // chat.
  test('a report marks the treated client when it names that booking', async () => {
    const { answer, dispatch, types, ofType, deps, store } = setUp({ treatment: { clientDetails: { id: 8, booking_id: 40 } } });
    answer('addReportsService', () => reply(null));
    dispatch(A.addReports({ booking_id: '40' }));
    await settle();
    expect(types()).toEqual(['SHOW_TOAST', 'CALL_IN_PROCESS', 'SET_CLIENT_DETAILS_SUCCESS', 'UPDATE_BOOKING_INFO_FLAGS']);
    expect(deps.navigation.calls).toEqual([['navigate', 'ReportsList']]);
    expect(store.getState().treatment.clientDetails).toMatchObject({ is_report_created: true });
    expect(ofType('UPDATE_BOOKING_INFO_FLAGS')[0].payload).toEqual({ bookingId: 40, bookingInfoKey: 'is_report_created' });
  });

  // A failure here shows no toast, unlike a failed prescription, but it does leave the form for
  // the list.
  test.each<[string, AppAction, keyof TreatmentService, string]>([
    ['diagnosis', A.addDiagnosis({ booking_id: 40 }), 'addDiagnosisService', 'DiagnosisList'],
    ['report', A.addReports({ booking_id: 40 }), 'addReportsService', 'ReportsList'],
  ])('a failed %s goes back to its list and only lowers the loader', async (_name, trigger, service, list) => {
    const { answer, dispatch, types, deps } = setUp();
    answer(service, refused);
    dispatch(trigger);
    await settle();
    expect(types()).toEqual(['CALL_IN_PROCESS']);
    expect(deps.navigation.calls).toEqual([['navigate', list]]);
  });
});

// A saved record's reply is not read: a 2xx without text (no body) is the record saved.
describe('a record saved without a body in its reply', () => {
  // Goes through all five saving services, so that none of them comes to depend on a reply body.
  test.each<[string, AppAction, keyof TreatmentService, string]>([
    ['a prescription', A.addPrescription({ booking_id: 40 }), 'addPrescriptionService', 'Prescription created successfully'],
    ['a diagnosis', A.addDiagnosis({ booking_id: 40 }), 'addDiagnosisService', 'Diagnosis Saved'],
    ['a diagnosis update', A.updateDiagnosis({ diagnosis_id: 9, booking_id: 40 }), 'updatedDiagnosisService', 'Diagnosis Updated'],
    ['a report', A.addReports({ booking_id: 40 }), 'addReportsService', 'Report Saved'],
    ['a report update', A.updateReport({ report_id: 3, booking_id: 40 }), 'updatedReportService', 'Report Updated'],
  ])('%s shows its success', async (_name, trigger, service, message) => {
    const { answer, dispatch, ofType } = setUp();
    answer(service, () => emptyReply());
    dispatch(trigger);
    await settle();
    // The full list is compared, so a second toast, such as an error after the success, would fail
    // as well.
    expect(ofType('SHOW_TOAST').map(toastOf)).toEqual([expect.objectContaining({ message, type: 'success' })]);
  });
});

describe('a client who proves a national identity', () => {
  // The identity fields that are to be copied; an expected result built from them shows that
  // nothing else comes along.
  const identity = {
    english_first_name: 'Sara',
    english_last_name: 'Q',
    english_second_name: 'A',
    english_third_name: 'B',
    family_name: 'ق',
    father_name: 'ع',
    first_name: 'س',
    grand_father_name: 'م',
    id: 501,
    nin: '1000000001',
    social_status_code: 'S',
  };
  // The event carries one key more than the identity. As the expected patch lacks it, a handler
  // that spread user_details whole would fail.
  const proved = { id: 8, user_details: { ...identity, extra: 'not copied' }, age: 34, date_of_birth: '1990-05-01' };
  const patch = { user_details: identity, age: 34, date_of_birth: '1990-05-01' };

  test('the first chat with the client, the open chat and the treated client take the identity', async () => {
    // Chats 2 and 3 belong to the same client 8, which makes it visible that only the first match
    // is changed.
    const chats = [chat(1, 7), chat(2, 8), chat(3, 8)];
    const { dispatch, types, ofType } = setUp({
      treatment: { clientDetails: { id: 8, booking_id: 2 } },
      chat: { userChats: chats, totalUserChats: 30, selectedChat: chats[1] },
    });
    dispatch(A.setClientDetails(proved));
    await settle();
    expect(types()).toEqual(['SET_CLIENT_DETAILS_SUCCESS', 'SELECT_SPECIFIC_CHAT', 'GET_USER_CHATS_SUCCESS']);
    // The identity is merged into the held details, so booking_id 2 stays although the event does
    // not carry it.
    expect(ofType('SET_CLIENT_DETAILS_SUCCESS')[0].payload).toEqual({ id: 8, booking_id: 2, ...patch });
    expect(ofType('SELECT_SPECIFIC_CHAT')[0].payload).toEqual({
      chat: { ...chats[1], participant: { ...chats[1].participant, ...patch } },
      isTriggeredByNotification: false,
    });
    // The total of 30 is passed on from the state; counting the three chats held would make later
    // pages seem not to exist.
    const { userChats, totalChats } = ofType('GET_USER_CHATS_SUCCESS')[0].payload as { userChats: ChatRecord[]; totalChats: number };
    expect(totalChats).toBe(30);
    // toBe checks the reference: chats that do not change must be the same objects, not equal
    // copies.
    expect(userChats[0]).toBe(chats[0]);
    expect(userChats[1].participant).toEqual({ ...chats[1].participant, ...patch });
    expect(userChats[2]).toBe(chats[2]);
    // The chat the state started with still has its two original participant fields, so the patch
    // was made on a copy.
    expect(chats[1].participant).toEqual({ id: 8, nick_name: 'client 8' });
  });

  // The event is about client 8 while the treated client and the open chat belong to 9. Only the
  // list holds a match, so only the list action is emitted.
  test('another treated client and another open chat are left alone', async () => {
    const chats = [chat(2, 8), chat(4, 9)];
    const { dispatch, types } = setUp({
      treatment: { clientDetails: { id: 9 } },
      chat: { userChats: chats, totalUserChats: 2, selectedChat: chats[1] },
    });
    dispatch(A.setClientDetails(proved));
    await settle();
    expect(types()).toEqual(['GET_USER_CHATS_SUCCESS']);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no identity in the event', { id: 8, age: 34 }],
    ['a client without a chat in the list, even the treated one', { ...proved, id: 12 }],
  ])('%s changes nothing', async (_name, event) => {
    // Client 12 is being treated, but the only chat belongs to client 8. In the second row the ids
    // of event and treated client do match, yet without a chat in the list nothing is updated, the
    // treated client included.
    const { dispatch, types } = setUp({
      treatment: { clientDetails: { id: 12 } },
      chat: { userChats: [chat(2, 8)], totalUserChats: 1 },
    });
    dispatch(A.setClientDetails(event));
    await settle();
    expect(types()).toEqual([]);
  });
});
