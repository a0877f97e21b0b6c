/*
 * Turns calendar and session actions of the directory slice into calls on api.consultant and maps
 * the replies back to actions. Each epic hands its request helper a call, a success mapping and a
 * failure list, and the failure list just lowers the in-process flag. Times are converted on the
 * way: replies are moved to local days and hours before they are stored, and outgoing days and
 * ranges are moved to UTC. The two calendar reads wait for a quiet moment, while the other epics
 * send each action at once.
 */
import { debounceTime, mergeMap } from 'rxjs';
import type { AppEpic } from '@/app/types';
import { weekdays } from '@/core/constants/profile';
import { callInProcess, setCallInProcess } from '@/core/slice/actions';
import { convertGMTToUTCTime, getDateStartAndEndRange } from '@/core/utils/dateUtils';
import { resetBookingFlag } from '@/features/booking/slice/actions';
import { changeSessionTimingAccordingToGMT, createAndManageSessionSlots, DAY_PARTS } from '@/features/booking/rules/sessionSlots';
import * as A from '@/features/directory/slice/actions';
import { ofAction, request, requestValue } from '@/core/effects';
import { getChatByBookingId } from '@/features/chat/slice/actions';
import type { ConsultantBooking, MonthlyBookingDay, SessionSlot } from '@/features/directory/slice/records';
import { formatServerTime } from '@/features/directory/slice/timeFormat';
import * as T from '@/features/directory/slice/types';
import { success } from './workspaceToasts';

/*
 * A consultant's calendar and sessions: the bookings by day and by month, the weekly schedule, and what
 * is done to a booked session (moved, cancelled, closed, started now).
 */

/** Quick paging through the calendar's days or months sends only the last request of a burst. */
export const CALENDAR_QUIET_MS = 200;

/** A booking with its local day and local start and end times. */
export function withLocalTimes(booking: ConsultantBooking): ConsultantBooking {
  // The day comes from the start alone, so a session that crosses midnight stays under the day it
  // begins. At UTC+3 a start of 22:30 UTC on the 1st is listed on the 2nd at 01:30. The raw
  // start_time and end_time stay in place beside the derived fields.
  return {
    ...booking,
    booking_date: formatServerTime(booking.start_time, 'y-MM-dd'),
    booking_time: { start_time: formatServerTime(booking.start_time, 'HH:mm:ss'), end_time: formatServerTime(booking.end_time, 'HH:mm:ss') },
  };
}

/**
 * The debounce drops the earlier requests of a burst, but mergeMap does not cancel one already
 * sent. The success action therefore names the date its bookings belong to.
 */
export const getConsultantBookingsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CONSULTANT_BOOKINGS),
    debounceTime(CALENDAR_QUIET_MS),
    mergeMap(({ payload }) => {
      const { date } = payload.getConsultantParams;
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

export const getMonthlyConsultantBookingsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_MONTHLY_CONSULTANT_BOOKINGS),
    debounceTime(CALENDAR_QUIET_MS),
    mergeMap(({ payload }) =>
      request(
        () => {
          // The converted bounds come after the spread so that they replace the local ones; the
          // other parameters go out unchanged. A missing reply body counts as an empty month.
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
 * Compares the values as they are, so text times sort correctly only with padded hours: 09:00
 * comes before 10:00, but 9:00 would come after it. Equal starts keep their order.
 */
const byStartTime = (a: SessionSlot, b: SessionSlot) => (a.start_time < b.start_time ? -1 : a.start_time > b.start_time ? 1 : 0);

export const getSessionsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_SESSIONS),
    mergeMap(() =>
      request(
        () => api.consultant.getSessions(),
        data => {
          const week = createAndManageSessionSlots(data ?? []);
          // Sorts each list in place, which is fine only because the week has not reached the
          // store yet. Each weekday needs a list for each day part, or this throws.
          weekdays.forEach(day => DAY_PARTS.forEach(([part]) => week[day][part].sort(byStartTime)));
          return [A.getSessionsSuccess({ sessions: week }), callInProcess(false)];
        },
        [callInProcess(false)],
      ),
    ),
  );

/**
 * The time conversion gets a copy of each session, so the objects in the reply stay as they came.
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

export const setConsultantSessionsEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.SET_CONSULTANT_SESSIONS),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.setConsultantSessions(payload),
        () => {
          // Leaves the view only once the schedule is saved; after a failure it stays open and
          // just the flag drops.
          navigation.popView();
          return [success('successText.schedule_update_successful'), setCallInProcess(false)];
        },
        [setCallInProcess(false)],
      ),
    ),
  );

/** The body names the new day in UTC, taken from the local day and start, and carries no start time. */
export function rescheduleBody({ booking_date, start_time, ...rest }: { booking_date: string; start_time: string; [key: string]: unknown }) {
  // The start time is needed to find the right day: at UTC+3, the 2nd at 01:30 is 22:30 UTC on the
  // 1st, so the body names the 1st. The split keeps the part before the T of the converted time.
  return { ...rest, booking_date: convertGMTToUTCTime(`${booking_date}T${start_time}`).split('T')[0] };
}

/**
 * The reply is not read into the store; the raised reload flag signals that the page has to fetch
 * its data again.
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
 * The reducer receives the request's own payload, since that is what identifies the cancelled
 * session.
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
 * Fetches the chat of the booking just started, after the reload flag is raised; a failed start
 * does neither.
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
