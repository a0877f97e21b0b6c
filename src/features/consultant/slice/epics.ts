import { EMPTY, catchError, debounceTime, defer, finalize, from, map, mergeMap, of, take } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { combineAppEpics, ofAction, request, requestValue } from '@/core/effects';
import { BOOKING_INFO_FLAGS } from '@/core/constants/booking';
import { callInProcess, getCallInProcess, setCallInProcess, showToast } from '@/core/slice/actions';
import { sixtyMinutes } from '@/core/utils/dateUtils';
import type { ChatRecord } from '@/core/types/chat';
import { getUserChatsSuccess, selectSpecificChat, updateBookingInfoFlags, updateSelectedBookingInfoFlags } from '@/features/chat/slice/actions';
import { reloadPage } from '@/features/directory/slice/actions';
import type { ToastKind } from '@/platform/toast';
import { isPdfDataUrl } from '@/platform/pdfViewer/source';
import { strings } from '@/ui/strings';
import { sameId } from '@/core/utils/ids';
import * as A from './actions';
import { CLIENT_IDENTITY_FIELDS, isGivenId, type AuthenticatedClient, type ClientDetails, type ClientIdentity, type PdfRequest } from './records';
import type { TreatmentService } from './service';
import * as T from './types';

const toast = (key: string, type: ToastKind) => showToast({ message: strings(key), type });

/**
 * The PDF of a record as its data address. No request for an unknown kind, a reply that is not a
 * PDF data address, and a failed reply all count as failures.
 */
async function fetchPdf(service: TreatmentService, request: PdfRequest): Promise<string> {
  const pending = service.getPdfService(request);
  if (!pending) throw new Error(`No PDF of the kind "${String(request.type)}"`);
  const data = (await pending).body?.data;
  if (!isPdfDataUrl(data)) throw new Error('The reply is not a PDF');
  return data;
}

/** A copy of the chat whose booking carries the flag; the held record is left as it is. */
function withBookingFlag(chat: ChatRecord, flag: string): ChatRecord {
  if (!chat.booking) return chat;
  return { ...chat, booking: { ...chat.booking, booking_info: { ...chat.booking.booking_info, [flag]: true } } };
}

// Independent requests of the lists: mergeMap, and each reply merges by the page it carries.
export const getPrescriptionsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_PRESCRIPTIONS),
    mergeMap(({ payload }) =>
      request(
        () => api.treatment.getPrescriptionService(payload),
        ({ count, prescriptions }) => [
          callInProcess(false),
          reloadPage(false),
          A.getPrescriptionsSuccess({ prescriptionCount: count, prescriptions, page: payload.page }),
        ],
        [callInProcess(false)],
      ),
    ),
  );

export const addPrescriptionEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.ADD_PRESCRIPTION),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.treatment.addPrescriptionService(payload),
        () => {
          navigation.navigate('PrescriptionList');
          return [callInProcess(false), toast('message_alert.prescription_created_successfully', 'success')];
        },
        () => {
          navigation.navigate('PrescriptionList');
          return [callInProcess(false), toast('message_alert.prescription_failed', 'danger')];
        },
      ),
    ),
  );

/**
 * A reply that comes after its preview closed is dropped: the next preview starts with its loader,
 * not with the document of the one before. A dropped reply lowers the busy flag only when no newer
 * preview has asked since, so the newer one keeps its loader until its own reply.
 */
export const getPdfForViewEpic: AppEpic = (action$, _state$, { api }) => {
  let asked = 0;
  return action$.pipe(
    ofAction(T.GET_PDF_FOR_VIEW),
    mergeMap(({ payload }) =>
      defer(() => {
        const mine = ++asked;
        let closed = false;
        const watch = action$.pipe(ofAction(T.RESET_PRESCRIPTION_PDF), take(1)).subscribe(() => {
          closed = true;
        });
        const lowered = (): AppAction[] => (closed && asked !== mine ? [] : [callInProcess(false)]);
        return requestValue(
          () => fetchPdf(api.treatment, payload),
          data => (closed ? lowered() : [callInProcess(false), A.getPdfForViewSuccess(data)]),
          () => lowered(),
        ).pipe(finalize(() => watch.unsubscribe()));
      }),
    ),
  );
};

/** The busy flag drops once the PDF is here, while the share sheet is still opening. */
export const getPdfForShareEpic: AppEpic = (action$, _state$, { api, files }) =>
  action$.pipe(
    ofAction(T.GET_PDF_FOR_SHARE),
    mergeMap(({ payload }) =>
      requestValue(
        () => fetchPdf(api.treatment, payload),
        data => {
          const { type, pdf_id, pdf_number } = payload;
          void files.sharePdf({ data: { data, type, pdf_id, pdf_number }, path: type });
          return [getCallInProcess(false)];
        },
        [getCallInProcess(false)],
      ),
    ),
  );

export const getPdfForDownloadEpic: AppEpic = (action$, _state$, { api, files }) =>
  action$.pipe(
    ofAction(T.GET_PDF_FOR_DOWNLOAD),
    mergeMap(({ payload }) =>
      requestValue(
        async () => {
          const data = await fetchPdf(api.treatment, payload);
          return files.downloadPdf({ ...payload, data }, payload.type);
        },
        path => (path ? [setCallInProcess(false), toast('message_alert.prescription_download', 'success')] : [setCallInProcess(false)]),
        [setCallInProcess(false)],
      ),
    ),
  );

/** Every save of a non-empty prescription starts its expiry again. */
export const setPrescriptionLocallyEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.SET_PRESCRIPTIONS_LOCALLY),
    mergeMap(() => {
      const saved = state$.value.treatment.savedPrescription;
      return saved && Object.keys(saved).length > 0 ? of(A.clearPrescriptionLocally()) : EMPTY;
    }),
  );

/** The saved prescription goes 60 minutes after its last save; the timer lives as long as the app runs. */
export const clearPrescriptionLocallyEpic: AppEpic = action$ =>
  action$.pipe(
    ofAction(T.CLEAR_PRESCRIPTIONS_LOCALLY),
    debounceTime(sixtyMinutes),
    map(() => A.clearPrescriptionLocallySuccess()),
  );

export const getPrescriptionUnreadCountEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_PRESCRIPTIONS_UNREAD_COUNT),
    mergeMap(() =>
      request(
        () => api.treatment.getPrescriptionUnreadCountService(),
        data => [getCallInProcess(false), A.getPrescriptionsUnreadCountSuccess(data.unread_prescriptions_count)],
        [getCallInProcess(false)],
      ),
    ),
  );

/**
 * A saved diagnosis marks its booking, named by the payload, in the open chat, the treated client
 * and the chat list. The records are copied, never changed where the store holds them.
 */
export const diagnosisEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.ADD_DIAGNOSIS, T.UPDATE_DIAGNOSIS),
    mergeMap(({ payload }) => {
      const isUpdate = isGivenId(payload.diagnosis_id);
      const { selectedChat } = state$.value.chat;
      const clientDetails = state$.value.treatment.clientDetails;
      return requestValue(
        () => (isUpdate ? api.treatment.updatedDiagnosisService(payload) : api.treatment.addDiagnosisService(payload)),
        () => {
          const bookingId = Number(payload.booking_id);
          const treated = sameId(selectedChat?.booking_id, bookingId) || sameId(clientDetails.booking_id, bookingId);
          const chat = selectedChat && treated ? withBookingFlag(selectedChat, BOOKING_INFO_FLAGS.diagnosisCreated) : selectedChat;
          const client: ClientDetails = treated ? { ...clientDetails, is_diagnosis_created: true } : clientDetails;
          navigation.navigate('DiagnosisList');
          return [
            toast(isUpdate ? 'message_alert.diagnosis_updated' : 'message_alert.diagnosis_saved', 'success'),
            callInProcess(false),
            ...(chat ? [updateSelectedBookingInfoFlags(chat)] : []),
            A.setClientDetailsSuccess(client),
            updateBookingInfoFlags({ bookingId, bookingInfoKey: BOOKING_INFO_FLAGS.diagnosisCreated }),
          ];
        },
        () => {
          navigation.navigate('DiagnosisList');
          return [callInProcess(false)];
        },
      );
    }),
  );

/** Two pages in flight each start from the list held when they were asked for. */
export const getDiagnosesEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_DIAGNOSIS),
    mergeMap(({ payload }) => {
      const held = state$.value.treatment.diagnoses;
      return request(
        () => api.treatment.getDiagnosesService(payload),
        ({ diagnosis, count }) => {
          const diagnoses = payload.page === 1 ? diagnosis : [...held, ...diagnosis];
          return [callInProcess(false), reloadPage(false), A.getDiagnosisSuccess({ diagnosisCount: count, diagnoses })];
        },
        [callInProcess(false)],
      );
    }),
  );

/** Each page is appended to the list held when its reply arrives. */
export const getReportsEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_REPORTS),
    mergeMap(({ payload }) =>
      request(
        () => api.treatment.getReportsService(payload),
        ({ reports, count }) => {
          const list = payload.page === 1 ? reports : [...state$.value.treatment.reports, ...reports];
          return [callInProcess(false), reloadPage(false), A.getReportsSuccess({ reportsCount: count, reports: list })];
        },
        [callInProcess(false)],
      ),
    ),
  );

/** A saved report marks its booking, named by the payload, in the treated client and the chat list. */
export const reportsEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.ADD_REPORTS, T.UPDATE_REPORTS),
    mergeMap(({ payload }) => {
      const isUpdate = isGivenId(payload.report_id);
      const clientDetails = state$.value.treatment.clientDetails;
      return requestValue(
        () => (isUpdate ? api.treatment.updatedReportService(payload) : api.treatment.addReportsService(payload)),
        () => {
          const bookingId = Number(payload.booking_id);
          const client: ClientDetails = sameId(clientDetails.booking_id, bookingId) ? { ...clientDetails, is_report_created: true } : clientDetails;
          navigation.navigate('ReportsList');
          return [
            toast(isUpdate ? 'message_alert.report_updated' : 'message_alert.report_saved', 'success'),
            callInProcess(false),
            A.setClientDetailsSuccess(client),
            updateBookingInfoFlags({ bookingId, bookingInfoKey: BOOKING_INFO_FLAGS.reportCreated }),
          ];
        },
        () => {
          navigation.navigate('ReportsList');
          return [callInProcess(false)];
        },
      );
    }),
  );

/** The identity fields a client proved, with the age and birth date, as one patch. */
function identityPatch(payload: AuthenticatedClient) {
  const details = payload.user_details ?? {};
  const user_details: ClientIdentity = Object.fromEntries(CLIENT_IDENTITY_FIELDS.map(field => [field, details[field]]));
  return { user_details, age: payload.age, date_of_birth: payload.date_of_birth };
}

/**
 * A client who proves a national identity during a session: the first chat with that client, the
 * open chat and the treated client all take the identity at once.
 */
export const setClientDetailsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.SET_CLIENT_DETAILS),
    mergeMap(({ payload }) =>
      defer(() => {
        const { userChats, totalUserChats, selectedChat } = state$.value.chat;
        const clientDetails = state$.value.treatment.clientDetails;
        if (!payload?.user_details) return EMPTY;
        const found = userChats.findIndex(chat => sameId(chat.participant?.id, payload.id));
        if (found === -1) return EMPTY;
        const patch = identityPatch(payload);
        const patched = (chat: ChatRecord): ChatRecord => ({ ...chat, participant: { ...chat.participant, ...patch } });
        const actions: AppAction[] = [];
        if (sameId(clientDetails.id, payload.id)) actions.push(A.setClientDetailsSuccess({ ...clientDetails, ...patch }));
        if (selectedChat && sameId(selectedChat.participant?.id, payload.id)) {
          actions.push(selectSpecificChat({ chat: patched(selectedChat), isTriggeredByNotification: false }));
        }
        const chats = userChats.map((chat, index) => (index === found ? patched(chat) : chat));
        actions.push(getUserChatsSuccess({ userChats: chats, totalChats: totalUserChats }));
        return from(actions);
      }).pipe(catchError(() => EMPTY)),
    ),
  );

export const treatmentEpics = combineAppEpics(
  getPrescriptionsEpic,
  addPrescriptionEpic,
  getPdfForViewEpic,
  getPdfForShareEpic,
  getPdfForDownloadEpic,
  setPrescriptionLocallyEpic,
  clearPrescriptionLocallyEpic,
  getPrescriptionUnreadCountEpic,
  diagnosisEpic,
  getDiagnosesEpic,
  getReportsEpic,
  reportsEpic,
  setClientDetailsEpic,
);
