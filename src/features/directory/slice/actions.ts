/*
 * Makes the plain action objects through which the consultant directory, the booking screens and
 * the consultant's own workspace ask for work and receive results. For a typical directory
 * request, a screen dispatches the request action, an epic calls the service, and the epic's
 * success action carries the result to the store. The creators keep no state and call no service;
 * the one that turns a booking time into a local day can also throw. Whether a payload is bare or
 * wrapped under a key differs from action to action, and readers depend on that shape. The union
 * at the end is derived from the creators, so an exported creator joins it by itself.
 */
import type { User } from '@/features/auth/slice/records';
import type {
  AddNoteStatus,
  AutoMessages,
  ConsultantBooking,
  ConsultantPackage,
  ConsultantRecord,
  ConsultantSessions,
  Invoice,
  MonthlyBookingDay,
  Note,
  PackagePolicies,
  Rating,
} from './records';
import * as T from './types';
import { localDayText } from '@/core/utils/localDay';

/**
 * The values are unknown on purpose of the type: code that reads a key from such a payload has to
 * narrow or cast it first.
 */
type Payload = Record<string, unknown>;

/** A list request's query, sent whole; the list handler reads only the two flags. */
export type ConsultantListQuery = Payload & { is_instant_booking?: boolean; is_free_booking?: boolean };

/**
 * The four named keys are required, while the index signature lets further query keys travel with
 * them unchecked. A misspelt extra key therefore compiles.
 */
export interface SessionParams {
  /**
   * Ids are accepted as numbers or as text, here and in the other requests. Code that compares one
   * with a record's id must allow for both, since '4' === 4 is false.
   */
  consultant_id: number | string;
  start_date: string;
  end_date: string;
  user_id: number;
  [key: string]: unknown;
}

/**
 * The epic copies page and limit from this request into the success action and turns featured into
 * isFeaturedRating. A request for page 2 with limit 20 and featured false thus comes back marked
 * as page 2 of the ordinary list.
 */
export interface RatingsRequest {
  consultantId: number | string;
  featured: boolean;
  page: number;
  limit: number;
}

// Directory lists
export const getConsultants = (params: ConsultantListQuery) => ({ type: T.GET_CONSULTANTS, payload: params }) as const;
/**
 * The payload is the complete home list and takes the place of the stored one, so an empty array
 * empties the list instead of leaving the old entries.
 */
export const getConsultantSuccess = (list: ConsultantRecord[]) => ({ type: T.GET_CONSULTANTS_SUCCESS, payload: list }) as const;
export const getInstantBookingConsultants = (params: ConsultantListQuery) => ({ type: T.GET_INSTANT_BOOKING_CONSULTANTS, payload: params }) as const;
/**
 * Stored apart from the home list, with a request type of its own, so both lists can load at the
 * same time without one reply displacing the other.
 */
export const getInstantBookingConsultantsSuccess = (list: ConsultantRecord[]) => ({ type: T.GET_INSTANT_BOOKING_CONSULTANTS_SUCCESS, payload: list }) as const;
export const clearInstantBookingList = () => ({ type: T.CLEAR_INSTANT_BOOKING_CONSULTANT_LIST }) as const;
export const getFreeBookingConsultants = (params: ConsultantListQuery) => ({ type: T.GET_FREE_BOOKING_CONSULTANTS, payload: params }) as const;
export const getFreeBookingConsultantsSuccess = (list: ConsultantRecord[]) => ({ type: T.GET_FREE_BOOKING_CONSULTANTS_SUCCESS, payload: list }) as const;
/**
 * Each of the three directory lists has its own progress flag. Its epic sends false just before
 * storing a reply and sends false alone when the request fails, so a failure ends the progress
 * without touching the entries.
 */
export const getHomeConsultantsCIP = (flag: boolean) => ({ type: T.GET_HOME_CONSULTANTS_CIP, payload: flag }) as const;
export const getInstantConsultantsCIP = (flag: boolean) => ({ type: T.GET_INSTANT_CONSULTANTS_CIP, payload: flag }) as const;
export const getFreeBookingConsultantCIP = (flag: boolean) => ({ type: T.FREE_BOOKING_CIP, payload: flag }) as const;

// Profile and reviews
export const getConsultantRating = (params: RatingsRequest) => ({ type: T.GET_CONSULTANT_RATINGS, payload: params }) as const;
/**
 * page, limit and count are optional, and count may also be null, so a reader must not take a
 * total for granted. The ratings epic sends the page and limit of the request and passes no count
 * on.
 */
export const getConsultantRatingSuccess = (result: { ratings: Rating[]; page?: number; limit?: number; isFeaturedRating: boolean; count?: number | null }) =>
  ({ type: T.GET_CONSULTANT_RATINGS_SUCCESS, payload: result }) as const;
/** A ratings page whose request failed: the list that asked for it ends that page on this, not on the shared loader. */
export const getConsultantRatingFailure = (result: { page: number; isFeaturedRating: boolean }) => ({ type: T.GET_CONSULTANT_RATINGS_FAILURE, payload: result }) as const;
/**
 * The payload is an empty object, not an absent one, and the action table's test expects exactly
 * that.
 */
export const clearConsultantRatings = () => ({ type: T.CLEAR_CONSULTANT_RATING, payload: {} }) as const;

// Slots and holding
export const getConsultantSessions = (sessionParams: SessionParams, isReschedule = false, bookingDate?: unknown) =>
  ({ type: T.GET_CONSULTANT_SESSIONS, payload: { sessionParams, isReschedule, bookingDate } }) as const;
/**
 * Partial allows a result that names some of the slot maps. The slots epic also uses this action
 * for a failed request, with the three maps set to null, so null must be accepted as a value.
 */
export const getConsultantSessionsSuccess = (sessions: Partial<ConsultantSessions>) => ({ type: T.GET_CONSULTANT_SESSIONS_SUCCESS, payload: sessions }) as const;
/**
 * Has no success action: the epic sends the hold and emits nothing, whether the service accepts or
 * refuses it.
 */
export const holdConsultantForPayment = (params: { consultant_id: number | string }) => ({ type: T.HOLD_CONSULTANT_FOR_PAYMENT, payload: params }) as const;

// Favourites
export const addOrRemoveConsultantToFavorite = (params: { consultantId: number | string; shouldAvoidApiCall?: boolean }) =>
  ({ type: T.ADD_OR_REMOVE_CONSULTANT_TO_FAVORITE, payload: params }) as const;
/**
 * Carries the whole reordered home list, not the one consultant that changed. Whoever builds it
 * must start from the newest list, or entries loaded in the meantime are lost.
 */
export const addOrRemoveConsultantToFavoriteSuccess = (list: ConsultantRecord[]) => ({ type: T.ADD_OR_REMOVE_CONSULTANT_TO_FAVORITE_SUCCESS, payload: list }) as const;

// Packages
export const getConsultantPackages = () => ({ type: T.GET_CONSULTANT_PACKAGES }) as const;
export const getConsultantPackagesSuccess = (list: ConsultantPackage[]) => ({ type: T.GET_CONSULTANT_PACKAGES_SUCCESS, payload: list }) as const;
export const updateConsultantPackages = (plan: Payload) => ({ type: T.UPDATE_CONSULTANT_PACKAGES, payload: plan }) as const;
export const getPackagePolicies = () => ({ type: T.GET_PACKAGE_POLICIES }) as const;
/**
 * null is a legal payload here, so a reader of the stored policies has to handle their absence.
 */
export const getPackagePoliciesSuccess = (policies: PackagePolicies | null) => ({ type: T.GET_PACKAGE_POLICIES_SUCCESS, payload: policies }) as const;

// Live updates: the socket listeners hand over the event records as they come.
export const updateHomeScreenConsultantInstantStatus = (payload: { consultantSocketR: Payload; key: 'instant_booking' | 'on_vacation' }) =>
  ({ type: T.UPDATE_HOME_SCREEN_CONSULTANTS_INSTANT_STATUS, payload }) as const;
/**
 * Unlike the request above, which hands over one socket record and the name of the field it
 * concerns, the result is a full list.
 */
export const updateHomeScreenConsultantInstantStatusSuccess = (list: ConsultantRecord[]) =>
  ({ type: T.UPDATE_HOME_SCREEN_CONSULTANTS_INSTANT_STATUS_SUCCESS, payload: list }) as const;
export const addOrRemoveInstantBookingConsultantFromList = (payload: Payload) => ({ type: T.ADD_OR_REMOVE_INSTANT_BOOKING_CONSULTANT_FROM_LIST, payload }) as const;
export const addOrRemoveFreeBookingConsultantFromList = (payload: Payload) => ({ type: T.ADD_OR_REMOVE_FREE_BOOKING_CONSULTANT_FROM_LIST, payload }) as const;
export const redirectToFreeSessionConsultantList = (payload: Payload) => ({ type: T.REDIRECT_TO_FREE_SESSION_CONSULTANT_LIST, payload }) as const;

// Applicant and contract
export const joinAsConsultant = (params: { details: unknown; step: number }) => ({ type: T.JOIN_AS_CONSULTANT, payload: params }) as const;
export const updateJoinAsConsultantFilesUploadStatus = (flag: boolean) => ({ type: T.JOIN_AS_CONSULTANT_FILES_UPLOAD_STATUS, payload: flag }) as const;
export const updateJoinAsConsultantFormSubmissionStatus = (flag: boolean) => ({ type: T.UPDATE_JOIN_AS_CONSULTANT_FORM_STATUS, payload: flag }) as const;
export const getConsultantContractContent = () => ({ type: T.CONSULTANT_CONTRACT }) as const;
export const getConsultantContractContentSuccess = (data: { contract?: string }) => ({ type: T.CONSULTANT_CONTRACT_SUCCESS, payload: data }) as const;
/**
 * The key is spelled e_signation in the type, and callers must use that spelling to compile.
 */
export const submitConsultantContract = (params: { e_signation: unknown }) => ({ type: T.SUBMIT_CONTRACT, payload: params }) as const;
export const submitConsultantContractSuccess = (consultant: Payload) => ({ type: T.SUBMIT_CONTRACT_SUCCESS, payload: consultant }) as const;

// Workspace: profile and switches
export const updateGeneralInformation = (generalInformation: Payload) => ({ type: T.UPDATE_GENERAL_INFORMATION, payload: { generalInformation } }) as const;
/**
 * The request wraps its fields under generalInformation and the result wraps them under user.
 * Partial means the result may hold a few fields only, so it suits merging into a user, not
 * standing in for a complete one.
 */
export const updateGeneralInformationSuccess = (user: Partial<User>) => ({ type: T.UPDATE_GENERAL_INFORMATION_SUCCESS, payload: { user } }) as const;
export const uploadProfileImage = (params: { body: unknown; localPath: string }) => ({ type: T.UPLOAD_CONSULTANT_PROFILE_IMAGE, payload: params }) as const;
export const uploadProfileImageSuccess = (imageUrl: string) => ({ type: T.UPLOAD_CONSULTANT_PROFILE_IMAGE_SUCCESS, payload: { imageUrl } }) as const;
export const getAutoMessages = () => ({ type: T.GET_AUTO_MESSAGES }) as const;
/**
 * Wrapped under autoMessages, as is the result of an update, whereas the update request sends the
 * messages bare.
 */
export const getAutoMessagesSuccess = (autoMessages: AutoMessages) => ({ type: T.GET_AUTO_MESSAGES_SUCCESS, payload: { autoMessages } }) as const;
export const updateAutoMessages = (messages: AutoMessages) => ({ type: T.UPDATE_AUTO_MESSAGES, payload: messages }) as const;
export const updateAutoMessagesSuccess = (autoMessages: AutoMessages) => ({ type: T.UPDATE_AUTO_MESSAGES_SUCCESS, payload: { autoMessages } }) as const;
export const updateConsultantStatus = (params: { is_online: boolean }) => ({ type: T.UPDATE_CONSULTANT_STATUS, payload: params }) as const;
/**
 * The request sends an object, { is_online: true }, but the result is the bare boolean true. The
 * instant booking and vacation switches below follow the same pattern.
 */
export const updateConsultantStatusSuccess = (flag: boolean) => ({ type: T.UPDATE_CONSULTANT_STATUS_SUCCESS, payload: flag }) as const;
export const updateInstantBookingStatus = (params: { instant_booking: boolean }) => ({ type: T.UPDATE_INSTANT_BOOKING_STATUS, payload: params }) as const;
export const updateInstantBookingStatusSuccess = (flag: boolean) => ({ type: T.UPDATE_INSTANT_BOOKING_STATUS_SUCCESS, payload: flag }) as const;
export const updateVacationStatus = (params: { on_vacation: boolean }) => ({ type: T.UPDATE_VACATION_STATUS, payload: params }) as const;
export const updateVacationStatusSuccess = (flag: boolean) => ({ type: T.UPDATE_VACATION_STATUS_SUCCESS, payload: flag }) as const;
export const getInstantBookingPercentage = () => ({ type: T.GET_INSTANT_BOOKING_PERCENTAGE }) as const;
/**
 * Expects a real number. The service may send the percentage as text, and the epic converts it
 * first, for instance '12.5' to 12.5.
 */
export const getInstantBookingPercentageSuccess = (percentage: number) => ({ type: T.GET_INSTANT_BOOKING_PERCENTAGE_SUCCESS, payload: percentage }) as const;

// Workspace: schedule
export const getSessions = () => ({ type: T.GET_SESSIONS }) as const;
/**
 * Destructuring keeps sessions and drops whatever else the argument holds, so a whole service
 * reply can be passed without its other keys reaching the store. The next two creators do the same
 * with their own key.
 */
export const getSessionsSuccess = ({ sessions }: { sessions: unknown }) => ({ type: T.GET_SESSIONS_SUCCESS, payload: { sessions } }) as const;
export const getConsulantBookedSessions = () => ({ type: T.GET_CONSTULTANT_BOOKED_SESSIONS }) as const;
export const getConsulantBookedSessionsSuccess = ({ consultantSessions }: { consultantSessions: unknown[] }) =>
  ({ type: T.GET_CONSTULTANT_BOOKED_SESSIONS_SUCCESS, payload: { consultantSessions } }) as const;
export const setConsultantSessions = ({ consultant_sessions }: { consultant_sessions: unknown }) =>
  ({ type: T.SET_CONSULTANT_SESSIONS, payload: { consultant_sessions } }) as const;

// Workspace: calendar and bookings
export const getConsultantBookings = (getConsultantParams: { date: string | null }) => ({ type: T.GET_CONSULTANT_BOOKINGS, payload: { getConsultantParams } }) as const;
/**
 * The date travels with the bookings so that the result says which day it belongs to. It must be
 * text here, although the request accepts null.
 */
export const getConsultantBookingsSuccess = ({ bookings, date }: { bookings: ConsultantBooking[]; date: string }) =>
  ({ type: T.GET_CONSULTANT_BOOKINGS_SUCCESS, payload: { bookings, date } }) as const;
export const getMonthlyConsultantBookings = (getMonthlyParams: { start_date: string; end_date: string }) =>
  ({ type: T.GET_MONTHLY_CONSULTANT_BOOKINGS, payload: { getMonthlyParams } }) as const;
export const getMonthlyConsultantBookingsSuccess = (monthlyBookings: MonthlyBookingDay[]) =>
  ({ type: T.GET_MONTHLY_CONSULTANT_BOOKINGS_SUCCESS, payload: { monthlyBookings } }) as const;
/**
 * The local day of a booking's start time. Throws, before anything is dispatched, for a time that is
 * absent or does not read as a date.
 */
export const getBookingsDateFromNotifications = (time: unknown) => {
  // null has to be caught by hand because new Date(null) gives the start of 1970, a valid but
  // wrong day. undefined and an empty text would give an invalid date; the check turns the three
  // cases into the same RangeError.
  if (time === undefined || time === null || time === '') throw new RangeError('no booking time');
  // The day follows the device's time zone, not UTC: in a zone three hours ahead, 21:30 UTC on
  // 2027-03-04 becomes 2027-03-05. The cast checks nothing at run time; any other value goes to
  // the Date constructor as it is.
  return { type: T.GET_BOOKING_DATE_FROM_NOTIFICATION, payload: localDayText(new Date(time as string | number)) } as const;
};
export const clearBookingDate = () => ({ type: T.CLEAR_DATE_FROM_NOTIFICATION }) as const;
export const reScheduleSession = (params: Payload & { booking_date: string; start_time: string }) => ({ type: T.RE_SCHEDULE_SESSION, payload: params }) as const;
export const cancelSession = (bookingId: number | string) => ({ type: T.CANCEL_SESSION, payload: bookingId }) as const;
/**
 * Repeats the bare id of the cancelled booking instead of a changed list, so finding the booking
 * is left to the receiver.
 */
export const cancelSessionSuccess = (bookingId: number | string) => ({ type: T.CANCEL_SESSION_SUCCESS, payload: bookingId }) as const;
export const startNowSession = (params: { booking_id: number | string }) => ({ type: T.START_NOW_SESSION, payload: params }) as const;
export const closeConsultantSessions = (session: Payload) => ({ type: T.CLOSE_CONSULTANT_SESSION, payload: session }) as const;
export const reloadPage = (flag: boolean) => ({ type: T.RELOAD_PAGE, payload: flag }) as const;

// Workspace: invoices
export const getConsultantInvoices = (query: Payload) => ({ type: T.GET_CONSULTANT_INVOICES, payload: query }) as const;
export const getConsultantInvoicesSuccess = (invoices: Invoice[]) => ({ type: T.GET_CONSULTANT_INVOICES_SUCCESS, payload: invoices }) as const;
export const getSelectedMonthlyInvoices = (invoiceParams: string | number) => ({ type: T.GET_SELECTED_MONTHLY_INVOICES, payload: invoiceParams }) as const;
export const getSelectedMonthlyInvoicesSuccess = (data: Payload) => ({ type: T.GET_SELECTED_MONTHLY_INVOICES_SUCCESS, payload: data }) as const;
export const updateInvoiceStatus = (invoiceParams: string | number) => ({ type: T.UPDATE_INVOICE_STATUS, payload: invoiceParams }) as const;
export const updateInvoiceStatusSuccess = (invoice: Invoice) => ({ type: T.UPDATE_INVOICE_STATUS_SUCCESS, payload: invoice }) as const;
export const clearSelectedMonthlyInvoices = () => ({ type: T.CLEAR_SELECTED_MONTHLY_INVOICES }) as const;
export const clearInvoices = () => ({ type: T.CLEAR_INVOICES }) as const;

// Workspace: notes
export const getNotes = (query: Payload = {}) => ({ type: T.GET_NOTES, payload: query }) as const;
/**
 * count comes separately from the notes, so it need not equal the length of the array. page may be
 * absent.
 */
export const getNotesSuccess = (result: { notes: Note[]; count: number; page?: number }) => ({ type: T.GET_NOTES_SUCCESS, payload: result }) as const;
/**
 * Easily confused with updateNote below, which differs by one letter: this one takes a complete
 * Note under UPDATE_NOTES, while the other takes an id, title and message under UPDATE_NOTE.
 */
export const updateNotes = (note: Note) => ({ type: T.UPDATE_NOTES, payload: note }) as const;
export const addNotes = (note: Payload) => ({ type: T.ADD_NOTES, payload: note }) as const;
export const addNotesSuccess = (result: { notes: Note[]; count: number }) => ({ type: T.ADD_NOTES_SUCCESS, payload: result }) as const;
export const updateNote = (params: { noteId: number | string; title: string; message: string }) => ({ type: T.UPDATE_NOTE, payload: params }) as const;
export const updateNoteSuccess = (note: Note) => ({ type: T.UPDATE_NOTE_SUCCESS, payload: note }) as const;
export const resetNotes = () => ({ type: T.RESET_NOTES }) as const;
export const addNotesStatus = (status: AddNoteStatus) => ({ type: T.ADD_NOTES_STATUS, payload: status }) as const;
export const deleteNote = (noteId: number | string) => ({ type: T.DELETE_NOTE, payload: noteId }) as const;
/**
 * The request names one note by id, but the result carries a list of notes. Passing the deleted id
 * here would not compile.
 */
export const deleteNoteSuccess = (notes: Note[]) => ({ type: T.DELETE_NOTE_SUCCESS, payload: notes }) as const;

/**
 * The module refers to itself through a type, which is erased on compilation, so no circular
 * import exists at run time.
 */
type Creators = typeof import('./actions');
/**
 * Takes the return type of each exported value and joins them into one union. ReturnType accepts
 * functions only, so exporting a plain constant from this module would stop it compiling, and
 * exporting a helper function would add its result to the actions.
 */
export type ConsultantAction = ReturnType<Creators[keyof Creators]>;
