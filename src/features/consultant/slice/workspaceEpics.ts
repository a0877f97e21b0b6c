/*
 * Turns consultant workspace actions into calls on `api.consultant` and the replies into further
 * actions. Nearly every epic has the same shape: it picks one action type, hands a call to
 * `request` or `requestValue`, and supplies one list of actions for success and another for
 * failure. Three progress flags are in use (`callInProcess`, `getCallInProcess`,
 * `setCallInProcess`), and an epic that lowers one uses the same one on both paths, so whoever
 * dispatches the action must raise the matching flag. Most epics use `mergeMap`, which lets
 * requests of one kind overlap and their replies land in any order. The shared store is read
 * directly in just a few places, and screens are closed only from success callbacks.
 */
import { debounceTime, exhaustMap, mergeMap } from 'rxjs';
import type { AppEpic } from '@/app/types';
import { weekdays } from '@/core/constants/profile';
import { callInProcess, getCallInProcess, setCallInProcess, showToast } from '@/core/slice/actions';
import { convertGMTToUTCTime, getDateStartAndEndRange } from '@/core/utils/dateUtils';
import { updateUserSuccess } from '@/features/auth/slice/actions';
import { resetBookingFlag } from '@/features/booking/slice/actions';
import { changeSessionTimingAccordingToGMT, createAndManageSessionSlots, DAY_PARTS } from '@/features/booking/rules/sessionSlots';
import { strings } from '@/ui/strings';
import * as A from '@/features/directory/slice/actions';
import { ofAction, request, requestValue } from '@/core/effects';
import { getChatByBookingId } from '@/features/chat/slice/actions';
import { ADD_NOTE_STATUS, type AutoMessages, type ConsultantBooking, type MonthlyBookingDay, type SessionSlot } from '@/features/directory/slice/records';
import { formatServerTime } from '@/features/directory/slice/timeFormat';
import * as T from '@/features/directory/slice/types';
import { sameId } from '@/core/utils/ids';

/*
 * A consultant's own work (general information, picture, schedule, calendar, sessions, invoices,
 * automatic messages, notes, the three switches) and an applicant's join form and contract. They run
 * on the `consultant` slice, whose state and actions live in features/directory.
 */

/** Quick paging through the calendar's days or months sends only the last request of a burst. */
export const CALENDAR_QUIET_MS = 200;

/**
 * Takes a key of the string table, not the text itself. Called inside a success callback, it looks
 * the text up when the reply arrives. `somethingWentWrong()` stands in failure lists, which are
 * plain arguments, so that toast is built when the request starts and is used only if the request
 * fails.
 */
const success = (key: string) => showToast({ message: strings(key), type: 'success' });
const somethingWentWrong = () => showToast({ message: strings('errorText.something_went_wrong'), type: 'danger' });

/**
 * The store takes the record from the server's reply, not the submitted form values, so whatever
 * the server returns is what shows afterwards.
 */
export const updateGeneralInformationEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.UPDATE_GENERAL_INFORMATION),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.updateConsultant(payload.generalInformation),
        data => {
          // Runs while the success list is being built, so the view closes before these actions
          // are emitted. A failed save never gets here: the form stays open with its input, under
          // the error toast.
          navigation.popView();
          return [callInProcess(false), success('successText.updated_successfully'), A.updateGeneralInformationSuccess(data)];
        },
        [callInProcess(false), somethingWentWrong()],
      ),
    ),
  );

/**
 * The upload status goes down after every step, so the form's waiting modal closes either way.
 * exhaustMap: a save asked for while one runs is ignored, or a double press would create the
 * application twice (two first POSTs) or skip a step.
 */
export const joinAsConsultantEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.JOIN_AS_CONSULTANT),
    exhaustMap(({ payload }) =>
      request(
        () => api.consultant.joinAsConsultant(payload.details, payload.step, Boolean(state$.value.auth.user.consultant)),
        data => [updateUserSuccess({ user: data }), callInProcess(false), A.updateJoinAsConsultantFilesUploadStatus(false)],
        [callInProcess(false), A.updateJoinAsConsultantFilesUploadStatus(false)],
      ),
    ),
  );

/**
 * The submitted payload itself goes to the store, since the success callback takes nothing from
 * the reply. The payload must therefore hold the messages in the form the reducer keeps. A failure
 * only lowers the flag and leaves the stored messages as they were.
 */
export const updateAutoMessagesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.UPDATE_AUTO_MESSAGES),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.setAutoMessage(payload),
        () => [success('successText.messages_updated'), A.updateAutoMessagesSuccess(payload), callInProcess(false)],
        [callInProcess(false)],
      ),
    ),
  );

/** A booking with its local day and local start and end times. */
export function withLocalTimes(booking: ConsultantBooking): ConsultantBooking {
  // The spread comes first so that the derived fields replace any the server sent under the same
  // names; the original `start_time` and `end_time` stay as received. The day is taken from the
  // start alone: a booking from 23:30 to 00:30 local time belongs to the day it starts on, and its
  // `end_time` text is then smaller than its `start_time`.
  return {
    ...booking,
    booking_date: formatServerTime(booking.start_time, 'y-MM-dd'),
    booking_time: { start_time: formatServerTime(booking.start_time, 'HH:mm:ss'), end_time: formatServerTime(booking.end_time, 'HH:mm:ss') },
  };
}

/**
 * The debounce sits before `mergeMap`, so it holds back requests, not replies. Actions at 0, 100
 * and 150 ms lead to one request, for the third, at about 350 ms. A request already sent is not
 * cancelled by a later one.
 */
export const getConsultantBookingsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CONSULTANT_BOOKINGS),
    debounceTime(CALENDAR_QUIET_MS),
    mergeMap(({ payload }) => {
      // The same date goes into the range that is asked for and into the success action, so a late
      // reply still carries its own day and not the one selected by then.
      const { date } = payload.getConsultantParams;
      // The single date is widened to a start and end range for the server. An empty reply (null
      // or undefined) becomes an empty list, so the day is still stored, with no bookings.
      return request(
        () => api.consultant.getConsultantBookings(getDateStartAndEndRange(String(date))),
        data => [callInProcess(false), A.getConsultantBookingsSuccess({ bookings: (data ?? []).map(withLocalTimes), date: String(date) })],
        [callInProcess(false)],
      );
    }),
  );

/** A heat-map day under its local date: that of `utc_date` when the server sends one. */
export const withLocalDay = (day: MonthlyBookingDay): MonthlyBookingDay => ({
  ...day,
  date: formatServerTime(day.utc_date ?? day.date, 'y-MM-dd'),
});

/**
 * This stream has its own quiet period, separate from that of the daily bookings: changing month
 * and picking a day within 200 ms still sends both requests.
 */
export const getMonthlyConsultantBookingsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_MONTHLY_CONSULTANT_BOOKINGS),
    debounceTime(CALENDAR_QUIET_MS),
    mergeMap(({ payload }) =>
      request(
        () => {
          // The two converted bounds are written after the spread, so they replace the local ones
          // while the other parameters pass through unchanged. Moving the spread last would send
          // the local times.
          const { start_date, end_date } = payload.getMonthlyParams;
          return api.consultant.getMonthlyConsultantBookings({
            ...payload.getMonthlyParams,
            start_date: convertGMTToUTCTime(start_date),
            end_date: convertGMTToUTCTime(end_date),
          });
        },
        data => [callInProcess(false), A.getMonthlyConsultantBookingsSuccess((data ?? []).map(withLocalDay))],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * Compares with `<` and `>`, so times held as text follow the clock only when zero-padded in one
 * format: "09:00" sorts before "10:00", but "9:00" would sort after it. Equal starts return 0 and
 * keep their order.
 */
const byStartTime = (a: SessionSlot, b: SessionSlot) => (a.start_time < b.start_time ? -1 : a.start_time > b.start_time ? 1 : 0);

/**
 * The flat list from the server is stored as a week, indexed by weekday and then by part of the
 * day, with each part sorted by start time.
 */
export const getSessionsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_SESSIONS),
    mergeMap(() =>
      request(
        () => api.consultant.getSessions(),
        data => {
          // The result must hold an array for every weekday and every day part, even with no
          // sessions, because the next line sorts each of them without a check.
          const week = createAndManageSessionSlots(data ?? []);
          // `sort` works in place, so it has to run before `week` is handed to the store. The
          // first element of each `DAY_PARTS` entry is the key into the day.
          weekdays.forEach(day => DAY_PARTS.forEach(([part]) => week[day][part].sort(byStartTime)));
          return [A.getSessionsSuccess({ sessions: week }), callInProcess(false)];
        },
        [callInProcess(false)],
      ),
    ),
  );

/**
 * Each entry and its session are copied before the time shift, so even a helper that writes to its
 * argument leaves the reply object alone. The order of the reply is kept; nothing is sorted here.
 */
export const getConsultantBookedSessionsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CONSTULTANT_BOOKED_SESSIONS),
    mergeMap(() =>
      request(
        () => api.consultant.getConsultantBookedSessions(),
        data => [
          A.getConsulantBookedSessionsSuccess({
            consultantSessions: (data ?? []).map(entry => ({ ...entry, session: changeSessionTimingAccordingToGMT({ ...entry.session }) })),
          }),
          callInProcess(false),
        ],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * The new schedule is not written to the store here: success closes the view, shows a toast and
 * lowers the flag.
 */
export const setConsultantSessionsEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.SET_CONSULTANT_SESSIONS),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.setConsultantSessions(payload),
        () => {
          // Called only on success, so a schedule that could not be saved stays on screen for
          // another try.
          navigation.popView();
          return [success('successText.schedule_update_successful'), setCallInProcess(false)];
        },
        [setCallInProcess(false)],
      ),
    ),
  );

/** The picture shows from the chosen file at once: its local path becomes the user's image. */
export const uploadProfileImageEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.UPLOAD_CONSULTANT_PROFILE_IMAGE),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.uploadConsultantProfileImage(payload.body),
        () => [setCallInProcess(false), A.uploadProfileImageSuccess(payload.localPath), success('successText.picture_uploaded')],
        [setCallInProcess(false), somethingWentWrong()],
      ),
    ),
  );

/**
 * Shared default, handed out only as a spread copy so that the store never holds this very object.
 */
const NO_AUTO_MESSAGES: AutoMessages = { opening_message: '', closing_message: '' };
/**
 * Counts null, undefined and other falsy values, `{}` and `[]` as empty. An object with even one
 * key is not empty, whatever that key holds.
 */
const isEmptyRecord = (value: unknown) => !value || (typeof value === 'object' && Object.keys(value).length === 0);

/**
 * An empty reply is replaced by the defaults, so both message fields exist in the store. A
 * non-empty reply is cast, not checked, and goes in as it came.
 */
export const getAutoMessagesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_AUTO_MESSAGES),
    mergeMap(() =>
      request(
        () => api.consultant.getAutoMessage(),
        data => [getCallInProcess(false), A.getAutoMessagesSuccess(isEmptyRecord(data) ? { ...NO_AUTO_MESSAGES } : (data as AutoMessages))],
        [getCallInProcess(false)],
      ),
    ),
  );

/** The body names the new day in UTC, taken from the local day and start, and carries no start time. */
export function rescheduleBody({ booking_date, start_time, ...rest }: { booking_date: string; start_time: string; [key: string]: unknown }) {
  // Day and start are joined first because the UTC day can differ from the local one: 01:00 on the
  // 10th, two hours ahead of UTC, is 23:00 on the 9th, so the 9th is sent. Splitting at "T" keeps
  // the day part alone. Every other field passes through in `rest`.
  return { ...rest, booking_date: convertGMTToUTCTime(`${booking_date}T${start_time}`).split('T')[0] };
}

/**
 * The moved booking is not patched into the store; success emits `resetBookingFlag(true)` and
 * `reloadPage(true)` instead.
 */
export const rescheduleSessionEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.RE_SCHEDULE_SESSION),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.rescheduleCustomerSession(rescheduleBody(payload)),
        () => [callInProcess(false), resetBookingFlag(true), A.reloadPage(true)],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * The request payload is reused as the success payload, so it must carry whatever the reducer
 * needs to find the cancelled session.
 */
export const cancelSessionEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.CANCEL_SESSION),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.cancelCustomerSession(payload),
        () => [A.cancelSessionSuccess(payload), callInProcess(false)],
        [callInProcess(false)],
      ),
    ),
  );

/** A failed switch puts the value back to what it was before it was flipped. */
export const updateStatusEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.UPDATE_CONSULTANT_STATUS),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.updateConsultantStatus(payload),
        () => [callInProcess(false), A.updateConsultantStatusSuccess(payload.is_online), success('successText.update_successful')],
        [callInProcess(false), A.updateConsultantStatusSuccess(!payload.is_online)],
      ),
    ),
  );

/**
 * Success gives only a toast and the lowered flag; no session data changes in the store through
 * this epic.
 */
export const closeConsultantSessionEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.CLOSE_CONSULTANT_SESSION),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.closeConsultantSession(payload),
        () => [callInProcess(false), success('successText.close_session_success')],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * The reply is passed on unmapped and without a default, so the reducer receives exactly what the
 * server sent, unlike the booking lists, where an empty reply becomes `[]`.
 */
export const getConsultantInvoicesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CONSULTANT_INVOICES),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.getConsultantInvoices(payload),
        data => [A.getConsultantInvoicesSuccess(data), callInProcess(false)],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * Has its own success action, apart from that of the general invoice list, so loading one does not
 * dispatch the other's result.
 */
export const getSelectedMonthlyInvoicesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_SELECTED_MONTHLY_INVOICES),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.getSelectedMonthlyInvoices(payload),
        data => [A.getSelectedMonthlyInvoicesSuccess(data), callInProcess(false)],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * The store is updated from the reply rather than from the requested status, and only after the
 * server has accepted the change. A failure therefore has nothing to put back.
 */
export const updateInvoiceStatusEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.UPDATE_INVOICE_STATUS),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.updateInvoiceStatus(payload),
        data => [A.updateInvoiceStatusSuccess(data), setCallInProcess(false)],
        [setCallInProcess(false)],
      ),
    ),
  );

/**
 * The action's payload is ignored; the call takes no arguments.
 */
export const getConsultantContractContentEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.CONSULTANT_CONTRACT),
    mergeMap(() =>
      request(
        () => api.consultant.getConsultantContractContentService(),
        data => [A.getConsultantContractContentSuccess(data), callInProcess(false)],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * The reply, not the submitted payload, is what reaches the store.
 */
export const submitConsultantContractEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.SUBMIT_CONTRACT),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.submitConsultantContractService(payload),
        data => [A.submitConsultantContractSuccess(data), callInProcess(false)],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * A failure stores the negation of the requested value: asking for `true` and failing leaves
 * `false`. That is a true undo only if the action really flipped the switch. Besides direct use,
 * `updateVacationStatusEpic` dispatches this action with `false`, having raised `getCallInProcess`
 * just before, and both paths here lower that flag.
 */
export const updateInstantBookingStatusEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.UPDATE_INSTANT_BOOKING_STATUS),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.updateInstantBookingStatusService(payload),
        () => [
          getCallInProcess(false),
          A.updateInstantBookingStatusSuccess(payload.instant_booking),
          success(payload.instant_booking ? 'message_alert.instant_booking_on' : 'message_alert.instant_booking_off'),
        ],
        [getCallInProcess(false), A.updateInstantBookingStatusSuccess(!payload.instant_booking)],
      ),
    ),
  );

/**
 * A consultant on or back from vacation takes no instant bookings until switching them on again: a
 * successful change, either way, switches instant booking off when it was on as the request left.
 */
export const updateVacationStatusEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.UPDATE_VACATION_STATUS),
    mergeMap(({ payload }) => {
      // Read before the request is made, so a change to the switch during the call does not alter
      // the decision. A user without a consultant record counts as off.
      const wasInstant = Boolean(state$.value.auth.user.consultant?.instant_booking);
      // With instant booking on, success emits four actions: the vacation status, its toast, the
      // raised flag and the switch-off, which starts a second request in
      // `updateInstantBookingStatusEpic` with its own toast. With it off, only the first two go
      // out. If the second request fails, instant booking goes back to `true` while the vacation
      // status stays changed.
      return requestValue(
        () => api.consultant.updateVacationStatus(payload),
        () => [
          A.updateVacationStatusSuccess(payload.on_vacation),
          success(payload.on_vacation ? 'message_alert.vacation_status_on' : 'message_alert.vacation_status_off'),
          ...(wasInstant ? [getCallInProcess(true), A.updateInstantBookingStatus({ instant_booking: false })] : []),
        ],
        [A.updateVacationStatusSuccess(!payload.on_vacation)],
      );
    }),
  );

/**
 * After the session starts, the chat is requested with the `booking_id` of the payload, not with
 * anything from the reply, so the caller must supply it.
 */
export const startNowSessionEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.START_NOW_SESSION),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.startNowSessionService(payload),
        () => [callInProcess(false), A.reloadPage(true), getChatByBookingId({ booking_id: payload.booking_id })],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * The page number comes from the request, as the success action needs it beside the notes and the
 * count to tell which page they belong to. It may be undefined when the caller asked for none.
 */
export const getNotesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_NOTES),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.getNotesService(payload),
        data => [callInProcess(false), A.getNotesSuccess({ notes: data.consultantNote, count: data.count, page: payload.page as number | undefined })],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * Both outcomes set a note status, so a screen watching it learns of failure as well as success.
 * The saved note is listed before `SUBMITTED`, so it is passed to the store ahead of that status.
 */
export const addNotesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.ADD_NOTES),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.addNotesService(payload),
        data => [setCallInProcess(false), A.updateNotes(data), success('message_alert.new_note_successful'), A.addNotesStatus(ADD_NOTE_STATUS.SUBMITTED)],
        [setCallInProcess(false), A.addNotesStatus(ADD_NOTE_STATUS.FAILED), somethingWentWrong()],
      ),
    ),
  );

/**
 * The flat payload is reshaped for the call: the id goes beside `params`, which holds only the
 * title and message. Other payload fields are not sent.
 */
export const updateNoteEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.UPDATE_NOTE),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.updateNoteService({ noteId: payload.noteId, params: { title: payload.title, message: payload.message } }),
        data => {
          // Leaves the screen only once the server has accepted the edit; after a failure the user
          // stays there with the text.
          navigation.goBack();
          return [callInProcess(false), A.updateNoteSuccess(data), success('message_alert.note_updated'), A.reloadPage(true)];
        },
        [callInProcess(false)],
      ),
    ),
  );

/** The held notes are read when the reply arrives. */
export const deleteNoteEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.DELETE_NOTE),
    mergeMap(({ payload: noteId }) =>
      requestValue(
        () => api.consultant.deleteNoteService(noteId),
        () => {
          // Navigation happens before the store drops the note, because the actions returned below
          // are emitted only after this callback ends.
          navigation.goBack();
          // Reading the list this late keeps notes that were added or changed while the request
          // ran. `filter` builds a new array and leaves the stored one untouched; an id that
          // matches nothing gives an equal list. `deleteNoteSuccess` takes the whole remaining
          // list, not the removed id.
          const notes = state$.value.consultant.notes.filter(note => !sameId(note.id, noteId));
          return [setCallInProcess(false), A.deleteNoteSuccess(notes), success('message_alert.note_delete')];
        },
        [setCallInProcess(false)],
      ),
    ),
  );

/**
 * An epic must be listed here to be handed on with the others; exporting it alone does not
 * subscribe it to the action stream. The epics listen for different action types, so their order
 * in the list does not decide which one handles an action.
 */
export const workspaceEpics: AppEpic[] = [
  updateGeneralInformationEpic,
  joinAsConsultantEpic,
  updateAutoMessagesEpic,
  getConsultantBookingsEpic,
  getMonthlyConsultantBookingsEpic,
  getSessionsEpic,
  getConsultantBookedSessionsEpic,
  setConsultantSessionsEpic,
  uploadProfileImageEpic,
  getAutoMessagesEpic,
  rescheduleSessionEpic,
  cancelSessionEpic,
  updateStatusEpic,
  closeConsultantSessionEpic,
  getConsultantInvoicesEpic,
  getSelectedMonthlyInvoicesEpic,
  updateInvoiceStatusEpic,
  getConsultantContractContentEpic,
  submitConsultantContractEpic,
  updateInstantBookingStatusEpic,
  updateVacationStatusEpic,
  startNowSessionEpic,
  getNotesEpic,
  addNotesEpic,
  updateNoteEpic,
  deleteNoteEpic,
];
