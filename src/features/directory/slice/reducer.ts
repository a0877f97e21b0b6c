/*
 * Holds the consultant side of the application state: directory lists, reviews, weekly slots, and
 * the signed-in consultant's bookings, invoices and notes. An action picks one case, which returns
 * a new object sharing the untouched fields with the old one, or the same object when nothing
 * applies. Existing arrays and records must never be changed in place, because initialState is
 * reused on a reset and subscribers compare references. Most cases store a finished result, while
 * paged lists, booking updates and edited notes are worked out from what is already held. A month
 * of bookings should be in place before a day is loaded, since the day's result only marks days
 * the month already lists.
 */
import type { AppAction } from '@/app/types';
import { RESET_REDUCERS } from '@/core/slice/types';
import { UPDATE_BOOKING_STATUS } from '@/features/chat/slice/types';
import type {
  AddNoteStatus,
  AutoMessages,
  ConsultantBooking,
  ConsultantPackage,
  ConsultantRecord,
  Invoice,
  MergedSessionSlot,
  MonthlyBookingDay,
  Note,
  PackagePolicies,
  Rating,
  SessionSlot,
  WeeklySessionSlots,
} from './records';
import { serverDay } from './time';
import * as T from './types';

export interface ConsultantState {
  /**
   * Null until a list has been stored, which keeps "not loaded" apart from a loaded but empty
   * list.
   */
  consultantList: ConsultantRecord[] | null;
  instantBookingConsultantList: ConsultantRecord[];
  freeBookingConsultantList: ConsultantRecord[];
  /**
   * These three flags follow their own actions. Storing a list does not lower the matching flag,
   * so the code that loads a list has to dispatch both.
   */
  isGetHomeConsultantsCIP: boolean;
  isGetInstantConsultantsCIP: boolean;
  isFreeBookingCIP: boolean;

  featuredConsultantRatings: Rating[];
  consultantRatings: Rating[];
  /**
   * Overwritten by each successful ratings result, including one for the featured strip, and
   * undefined when that result carries no count.
   */
  consultantRatingsCount: number | null | undefined;
  /** The last reply to a full-list page, success or failure: a new record per reply. */
  consultantRatingsReply: { page: number; failed: boolean } | null;

  /**
   * Filled together with the hourly and follow-up maps from one result, so the three belong to the
   * same consultant and week.
   */
  consultantSessions: WeeklySessionSlots<MergedSessionSlot> | null;
  consultantHourlySessions: WeeklySessionSlots<MergedSessionSlot> | null;
  /** Absent until the first slots result. */
  consultantFollowupSessions?: WeeklySessionSlots<SessionSlot> | null;

  packages: ConsultantPackage[];
  packagePolicies: PackagePolicies | null;

  joinAsConsultantFormSubmitStatus: boolean;
  joinAsConsultantFilesUploadStatus: boolean;
  ContractContent: string;

  isReloadPage: boolean;

  consultantDetail: Record<string, unknown>;
  sessions: unknown;
  consultantBookedSessions: unknown[];
  autoMessages: AutoMessages;
  consultantBookings: ConsultantBooking[];
  /**
   * Set by the month result and then adjusted by day results, which can mark a day but cannot add
   * one.
   */
  monthlyBookings: MonthlyBookingDay[];
  /**
   * Null before the first notification, a day while one is waiting, and an empty text after it has
   * been cleared. Code testing for a waiting day has to allow for both empty forms.
   */
  newDate: string | null;
  /**
   * Time in milliseconds of the last notification day. It changes even when the same day arrives
   * again, which newDate alone would not show.
   */
  updateCalendar: number | false;
  consultantInvoices: Invoice[];
  selectedMonthlyInvoices: Record<string, unknown>;
  isVacationCallInProcess: boolean;
  instantBookingPercentage: number;
  notes: Note[];
  /**
   * The total reported with a notes result, not the length of notes: one page may be held while
   * the total is far larger.
   */
  notesCount: number;
  addNoteStatus: AddNoteStatus | '';
}

/**
 * Also the base of RESET_REDUCERS, so a field added here is reset unless that case names it.
 * consultantFollowupSessions is left out, which makes the key disappear again on a reset.
 */
export const initialState: ConsultantState = {
  consultantList: null,
  instantBookingConsultantList: [],
  freeBookingConsultantList: [],
  isGetHomeConsultantsCIP: false,
  isGetInstantConsultantsCIP: false,
  // Raised from the start, so the free-session list shows its loader until its first result.
  isFreeBookingCIP: true,

  featuredConsultantRatings: [],
  consultantRatings: [],
  consultantRatingsCount: 0,
  consultantRatingsReply: null,

  consultantSessions: null,
  consultantHourlySessions: null,

  packages: [],
  packagePolicies: null,

  joinAsConsultantFormSubmitStatus: false,
  joinAsConsultantFilesUploadStatus: false,
  ContractContent: '',

  isReloadPage: false,

  consultantDetail: {},
  sessions: [],
  consultantBookedSessions: [],
  autoMessages: {},
  consultantBookings: [],
  monthlyBookings: [],
  newDate: null,
  updateCalendar: false,
  consultantInvoices: [],
  selectedMonthlyInvoices: {},
  isVacationCallInProcess: false,
  instantBookingPercentage: 0,
  notes: [],
  notesCount: 0,
  addNoteStatus: '',
};

/** The closed status of a consultant's booking (the calendar's `bookingStatusType.closed`). */
const CLOSED_BOOKING = 2;

/**
 * Copies the array but not its entries, and turns null or undefined into an empty list.
 */
const copy = <E>(list: readonly E[] | null | undefined): E[] => [...(list ?? [])];

/**
 * The heat-map day of a loaded calendar day gets its mark when one of the day's open bookings starts
 * on it and the day shows no count yet; a count the month already gave is kept.
 */
function markLoadedDay(days: MonthlyBookingDay[], date: string, bookings: ConsultantBooking[]): MonthlyBookingDay[] {
  return days.map(day => {
    // The count may be a number or a text, so it is converted first. A missing count becomes NaN,
    // which is not above 0, and the day can still be marked.
    if (day.date !== date || Number(day.booking_count) > 0) return day;
    // serverDay turns the start time into a day text for the comparison. A booking without a
    // status counts as open, since only the closed value is excluded.
    const booked = bookings.some(booking => booking.status !== CLOSED_BOOKING && serverDay(booking.start_time) === day.date);
    // The mark is '1' however many bookings are open: with three open bookings on 2027-03-04 and a
    // count of 0, that day gets '1', not '3'.
    return booked ? { ...day, booking_count: '1' } : day;
  });
}

export function consultantReducer(state: ConsultantState = initialState, action: AppAction): ConsultantState {
  switch (action.type) {
    // Directory lists and flags
    case T.GET_CONSULTANTS_SUCCESS:
      return { ...state, consultantList: action.payload };
    case T.GET_INSTANT_BOOKING_CONSULTANTS_SUCCESS:
      return { ...state, instantBookingConsultantList: action.payload };
    case T.GET_FREE_BOOKING_CONSULTANTS_SUCCESS:
      return { ...state, freeBookingConsultantList: action.payload };
    case T.CLEAR_INSTANT_BOOKING_CONSULTANT_LIST:
      return { ...state, instantBookingConsultantList: [] };
    case T.UPDATE_HOME_SCREEN_CONSULTANTS_INSTANT_STATUS_SUCCESS:
    case T.ADD_OR_REMOVE_CONSULTANT_TO_FAVORITE_SUCCESS:
      // The copy gives the home list a new reference even if the payload is the array already
      // held, and a null payload becomes an empty list.
      return { ...state, consultantList: copy(action.payload) };
    case T.GET_HOME_CONSULTANTS_CIP:
      return { ...state, isGetHomeConsultantsCIP: action.payload };
    case T.GET_INSTANT_CONSULTANTS_CIP:
      return { ...state, isGetInstantConsultantsCIP: action.payload };
    case T.FREE_BOOKING_CIP:
      return { ...state, isFreeBookingCIP: action.payload };

    // Reviews, slots, packages, applicant, reload signal
    case T.GET_CONSULTANT_RATINGS_SUCCESS: {
      const { ratings, page, isFeaturedRating, count } = action.payload;
      const key = isFeaturedRating ? 'featuredConsultantRatings' : 'consultantRatings';
      // Pages above 1 are added behind the held list, so they must arrive in order and once each:
      // a repeated page is stored twice. A result without a page counts as a first page.
      const list = page !== undefined && page > 1 ? [...state[key], ...ratings] : ratings;
      // A strip reply keeps the existing record object, so code waiting for a full-list reply is
      // not woken by it.
      const reply = isFeaturedRating ? state.consultantRatingsReply : { page: page ?? 1, failed: false };
      return { ...state, [key]: list, consultantRatingsCount: count, consultantRatingsReply: reply };
    }
    case T.GET_CONSULTANT_RATINGS_FAILURE:
      // Returning the same object means a failed strip page causes no change at all.
      if (action.payload.isFeaturedRating) return state;
      return { ...state, consultantRatingsReply: { page: action.payload.page, failed: true } };
    case T.CLEAR_CONSULTANT_RATING:
      // The reply record is not cleared here and still describes the last full-list page.
      return { ...state, consultantRatings: [], featuredConsultantRatings: [], consultantRatingsCount: 0 };
    case T.GET_CONSULTANT_SESSIONS_SUCCESS: {
      const { halfHourSessions, hourlySessions, followupSessions } = action.payload;
      // Replaces all three maps at once. A map left out of the result becomes null, so old slots
      // cannot stay beside new ones.
      return {
        ...state,
        consultantSessions: halfHourSessions ?? null,
        consultantHourlySessions: hourlySessions ?? null,
        consultantFollowupSessions: followupSessions ?? null,
      };
    }
    case T.GET_CONSULTANT_PACKAGES_SUCCESS:
      return { ...state, packages: action.payload };
    case T.GET_PACKAGE_POLICIES_SUCCESS:
      return { ...state, packagePolicies: { ...(action.payload ?? {}) } };
    case T.JOIN_AS_CONSULTANT_FILES_UPLOAD_STATUS:
      return { ...state, joinAsConsultantFilesUploadStatus: action.payload };
    case T.UPDATE_JOIN_AS_CONSULTANT_FORM_STATUS:
      return { ...state, joinAsConsultantFormSubmitStatus: action.payload };
    case T.CONSULTANT_CONTRACT_SUCCESS:
      // Only a text is kept. A null payload, or a contract that is a number or an object, gives an
      // empty text.
      return { ...state, ContractContent: typeof action.payload?.contract === 'string' ? action.payload.contract : '' };
    case T.RELOAD_PAGE:
      return { ...state, isReloadPage: action.payload };

    // Consultant-side state
    case T.UPDATE_GENERAL_INFORMATION:
      return { ...state, consultantDetail: action.payload.generalInformation ?? {} };
    case T.GET_AUTO_MESSAGES_SUCCESS:
      return { ...state, autoMessages: action.payload.autoMessages };
    case T.UPDATE_AUTO_MESSAGES_SUCCESS:
      return { ...state, autoMessages: action.payload.autoMessages ?? {} };
    case T.GET_SESSIONS_SUCCESS:
      return { ...state, sessions: action.payload.sessions ?? [] };
    case T.GET_CONSTULTANT_BOOKED_SESSIONS_SUCCESS:
      // The payload's consultantSessions are booked sessions and go to their own field; the state
      // field of the same name holds the weekly slot map.
      return { ...state, consultantBookedSessions: action.payload.consultantSessions ?? [] };
    case T.GET_CONSULTANT_BOOKINGS_SUCCESS: {
      const { bookings, date } = action.payload;
      // The day's bookings replace the held ones, and the same result marks the matching day of
      // the month. With no month loaded there is nothing to mark and the list stays empty.
      return { ...state, consultantBookings: bookings, monthlyBookings: markLoadedDay(state.monthlyBookings, date, bookings ?? []) };
    }
    case T.GET_MONTHLY_CONSULTANT_BOOKINGS_SUCCESS:
      // Replaces the whole month, including marks that earlier day results set.
      return { ...state, monthlyBookings: action.payload.monthlyBookings };
    case T.CANCEL_SESSION_SUCCESS:
      // The payload is the booking's id. Both ids are converted to numbers, so '13' closes booking
      // 13, and the booking stays in the list with its new status.
      return {
        ...state,
        consultantBookings: state.consultantBookings.map(booking => (Number(booking.id) === Number(action.payload) ? { ...booking, status: CLOSED_BOOKING } : booking)),
      };
    case T.GET_CONSULTANT_INVOICES_SUCCESS:
      return { ...state, consultantInvoices: action.payload };
    case T.CLEAR_INVOICES:
      return { ...state, consultantInvoices: [] };
    case T.GET_SELECTED_MONTHLY_INVOICES_SUCCESS:
      return { ...state, selectedMonthlyInvoices: action.payload };
    case T.CLEAR_SELECTED_MONTHLY_INVOICES:
      return { ...state, selectedMonthlyInvoices: {} };
    case T.UPDATE_INVOICE_STATUS_SUCCESS:
      // The changed invoice replaces the held one whole and keeps its position. Ids are compared
      // without conversion, so 2 and '2' are different here.
      return {
        ...state,
        consultantInvoices: state.consultantInvoices.map(invoice => (invoice.id === action.payload.id ? action.payload : invoice)),
      };
    case T.GET_BOOKING_DATE_FROM_NOTIFICATION:
      // The day and the clock mark are set together, so one update tells the calendar both where
      // to go and that the request is new.
      return { ...state, newDate: action.payload, updateCalendar: Date.now() };
    case T.CLEAR_DATE_FROM_NOTIFICATION:
      return { ...state, newDate: '' };
    case T.UPDATE_VACATION_STATUS:
      return { ...state, isVacationCallInProcess: true };
    case T.UPDATE_VACATION_STATUS_SUCCESS:
      return { ...state, isVacationCallInProcess: false };
    case T.GET_INSTANT_BOOKING_PERCENTAGE_SUCCESS:
      return { ...state, instantBookingPercentage: action.payload };
    case T.GET_NOTES_SUCCESS: {
      const { notes, count, page } = action.payload;
      // Paging works as for ratings: page 3 goes behind the held notes, page 1 or no page replaces
      // them.
      return { ...state, notes: page !== undefined && page > 1 ? [...state.notes, ...notes] : copy(notes), notesCount: count };
    }
    case T.UPDATE_NOTES:
      return { ...state, notes: [action.payload, ...state.notes] };
    case T.RESET_NOTES:
      return { ...state, notes: [] };
    case T.ADD_NOTES_SUCCESS:
      return { ...state, notes: action.payload.notes, notesCount: action.payload.count };
    case T.UPDATE_NOTE_SUCCESS:
      // An edited note moves to the end. If its id is not held, the filter removes nothing and the
      // note is simply added.
      return { ...state, notes: [...state.notes.filter(note => note.id !== action.payload.id), action.payload] };
    case T.ADD_NOTES_STATUS:
      return { ...state, addNoteStatus: action.payload };
    case T.DELETE_NOTE_SUCCESS:
      // The payload is the list left after the deletion. notesCount keeps its previous value.
      return { ...state, notes: action.payload };

    // Actions of other slices
    case UPDATE_BOOKING_STATUS: {
      const update = action.payload as { booking_id?: unknown; status?: unknown; notification_type?: unknown };
      // An update that carries a notification type or has no status is ignored. Without the status
      // check, a matching booking would have its status overwritten with undefined or null.
      if (update.notification_type !== undefined || update.status === undefined || update.status === null) return state;
      return {
        ...state,
        consultantBookings: state.consultantBookings.map(booking =>
          Number(booking.id) === Number(update.booking_id) ? { ...booking, status: update.status as number } : booking,
        ),
      };
    }
    case RESET_REDUCERS:
      // The directory stays browsable after a sign-out.
      return { ...initialState, consultantList: state.consultantList, packages: state.packages };
    default:
      // The same object must come back for foreign actions, because the root reducer passes every
      // action through here.
      return state;
  }
}
