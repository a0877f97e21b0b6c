/*
 * Builds the plain actions that drive the treatment slice: prescriptions, diagnoses, reports,
 * their PDFs and the client being treated. Most remote work comes in pairs, where a trigger
 * carries the query and a Success action carries the result to the reducer. Saves have no Success
 * action of their own, and their outcome shows as toasts, navigation and booking flags. The union
 * at the end is derived from the creators, so a new creator joins it without further edits.
 */
import type { ChatRecord } from '@/core/types/chat';
import type {
  AuthenticatedClient,
  ClientDetails,
  DiagnosisRecord,
  PdfFileRequest,
  PdfRequest,
  PrescriptionRecord,
  PrescriptionsQuery,
  RecordId,
  Report,
  UserRecordsQuery,
} from './records';
import * as T from './types';

/**
 * Form bodies pass through untyped, so the compiler does not check their keys.
 */
type Fields = Record<string, unknown>;

// Prescriptions
export const getPrescriptions = (payload: PrescriptionsQuery) => ({ type: T.GET_PRESCRIPTIONS, payload }) as const;
/**
 * The page is the one the trigger asked for, copied over because the reply itself holds only the
 * rows and the count.
 */
export const getPrescriptionsSuccess = (payload: { prescriptionCount: number; prescriptions: PrescriptionRecord[]; page: unknown }) =>
  ({ type: T.GET_PRESCRIPTIONS_SUCCESS, payload }) as const;
export const resetPrescriptions = () => ({ type: T.RESET_PRESCRIPTIONS }) as const;
export const addPrescription = (payload: Fields) => ({ type: T.ADD_PRESCRIPTION, payload }) as const;

// PDFs
export const getPdfForView = (payload: PdfRequest) => ({ type: T.GET_PDF_FOR_VIEW, payload }) as const;
/** The PDF as a data address. */
export const getPdfForViewSuccess = (payload: string) => ({ type: T.GET_PDF_FOR_VIEW_SUCCESS, payload }) as const;
/**
 * Closes the preview: a reply still on its way for an earlier getPdfForView is then dropped
 * instead of stored.
 */
export const resetPrescriptionPdf = () => ({ type: T.RESET_PRESCRIPTION_PDF }) as const;
export const getPdfForShare = (payload: PdfFileRequest) => ({ type: T.GET_PDF_FOR_SHARE, payload }) as const;
export const getPdfForDownload = (payload: PdfFileRequest) => ({ type: T.GET_PDF_FOR_DOWNLOAD, payload }) as const;

// The client a consultant treats
export const setClientDetails = (payload: AuthenticatedClient) => ({ type: T.SET_CLIENT_DETAILS, payload }) as const;
export const setClientDetailsSuccess = (payload: ClientDetails) => ({ type: T.SET_CLIENT_DETAILS_SUCCESS, payload }) as const;
export const clearClientDetails = () => ({ type: T.CLEAR_CLIENT_DETAILS }) as const;

// A prescription the consultant keeps for a while
export const setPrescriptionLocally = (payload: Fields) => ({ type: T.SET_PRESCRIPTIONS_LOCALLY, payload }) as const;
/**
 * Starts the countdown rather than removing anything at once; the Success action below follows 60
 * minutes after the latest of these.
 */
export const clearPrescriptionLocally = () => ({ type: T.CLEAR_PRESCRIPTIONS_LOCALLY }) as const;
export const clearPrescriptionLocallySuccess = () => ({ type: T.CLEAR_PRESCRIPTIONS_LOCALLY_SUCCESS }) as const;

// The unread badge
export const getPrescriptionsUnreadCount = () => ({ type: T.GET_PRESCRIPTIONS_UNREAD_COUNT }) as const;
export const getPrescriptionsUnreadCountSuccess = (payload: unknown) => ({ type: T.GET_PRESCRIPTIONS_UNREAD_COUNT_SUCCESS, payload }) as const;
/** Carries the id of the prescription whose PDF is being opened. */
export const updatePrescriptionsUnreadCount = (payload: RecordId) => ({ type: T.UPDATE_PRESCRIPTIONS_UNREAD_COUNT, payload }) as const;

// Diagnoses
export const addDiagnosis = (payload: Fields) => ({ type: T.ADD_DIAGNOSIS, payload }) as const;
export const getDiagnosis = (payload: UserRecordsQuery) => ({ type: T.GET_DIAGNOSIS, payload }) as const;
export const getDiagnosisSuccess = (payload: { diagnosisCount: number; diagnoses: DiagnosisRecord[] }) => ({ type: T.GET_DIAGNOSIS_SUCCESS, payload }) as const;
export const clearDiagnosis = () => ({ type: T.CLEAR_DIAGNOSIS }) as const;
export const updateDiagnosis = (payload: Fields) => ({ type: T.UPDATE_DIAGNOSIS, payload }) as const;

// Reports
export const addReports = (payload: Fields) => ({ type: T.ADD_REPORTS, payload }) as const;
export const getReports = (payload: UserRecordsQuery) => ({ type: T.GET_REPORTS, payload }) as const;
export const getReportsSuccess = (payload: { reportsCount: number; reports: Report[] }) => ({ type: T.GET_REPORTS_SUCCESS, payload }) as const;
/**
 * Whether a report is added or updated depends on a report_id in the payload, not on which of the
 * two actions was sent.
 */
export const updateReport = (payload: Fields) => ({ type: T.UPDATE_REPORTS, payload }) as const;
export const clearReports = () => ({ type: T.CLEAR_REPORTS }) as const;

// Booking flags: no handler answers the first; the chat slice takes the list of the second.
export const updateBookingTreatmentFlags = (payload: unknown) => ({ type: T.UPDATE_BOOKING_TREATMENT_FLAGS, payload }) as const;
export const updateBookingTreatmentFlagsSuccess = (payload: ChatRecord[]) => ({ type: T.UPDATE_BOOKING_TREATMENT_FLAGS_SUCCESS, payload }) as const;

/**
 * Refers to this module's own exports as a type only, so nothing is imported at run time. Each
 * exported value has to be a function, or ReturnType below no longer compiles.
 */
type Creators = typeof import('./actions');
export type TreatmentAction = ReturnType<Creators[keyof Creators]>;
