import type { AppAction } from '@/app/types';
import { RESET_REDUCERS } from '@/core/slice/types';
import * as T from './types';
import { initialState, type TreatmentState } from './state';

export { initialState, type TreatmentState };

/**
 * Opening an unread prescription lowers the badge once: the record is marked read, so a second
 * opening before the list reloads finds it read. The badge never goes below 0.
 */
function openPrescription(state: TreatmentState, id: unknown): TreatmentState {
  let opened = 0;
  const prescriptions = state.prescriptions.map(prescription => {
    if (prescription.id !== id || prescription.read !== false) return prescription;
    opened += 1;
    return { ...prescription, read: true };
  });
  if (opened === 0) return state;
  return { ...state, prescriptions, prescriptionUnreadCount: Math.max(0, state.prescriptionUnreadCount - opened) };
}

export function prescriptionReducer(state: TreatmentState = initialState, action: AppAction): TreatmentState {
  switch (action.type) {
    case T.GET_PRESCRIPTIONS_SUCCESS: {
      const { page, prescriptions, prescriptionCount } = action.payload;
      // Only the number 1 starts the list again; any other page, "1" as text included, goes behind it.
      return {
        ...state,
        prescriptions: page === 1 ? [...prescriptions] : [...state.prescriptions, ...prescriptions],
        prescriptionCount,
      };
    }
    case T.GET_PDF_FOR_VIEW_SUCCESS:
      return { ...state, pdfUri: action.payload };
    case T.RESET_PRESCRIPTIONS:
      return { ...state, prescriptions: [], prescriptionCount: 0 };
    case T.RESET_PRESCRIPTION_PDF:
      return { ...state, pdfUri: null };
    case T.SET_CLIENT_DETAILS_SUCCESS:
      return { ...state, clientDetails: action.payload };
    case T.GET_PRESCRIPTIONS_UNREAD_COUNT_SUCCESS: {
      const count = Number(action.payload);
      // A reply without a number keeps the badge as it was rather than showing NaN.
      return Number.isFinite(count) ? { ...state, prescriptionUnreadCount: Math.max(0, count) } : state;
    }
    case T.UPDATE_PRESCRIPTIONS_UNREAD_COUNT:
      return openPrescription(state, action.payload);
    case T.CLEAR_CLIENT_DETAILS:
      return { ...state, clientDetails: {} };
    case T.SET_PRESCRIPTIONS_LOCALLY:
      return { ...state, savedPrescription: action.payload };
    case T.CLEAR_PRESCRIPTIONS_LOCALLY_SUCCESS:
      return { ...state, savedPrescription: {} };
    case T.GET_DIAGNOSIS_SUCCESS:
      return { ...state, diagnoses: action.payload.diagnoses, diagnosesCount: action.payload.diagnosisCount };
    case T.CLEAR_DIAGNOSIS:
      return { ...state, diagnoses: [], diagnosesCount: 0 };
    case T.GET_REPORTS_SUCCESS:
      return { ...state, reports: action.payload.reports, reportsCount: action.payload.reportsCount };
    case T.CLEAR_REPORTS:
      return { ...state, reports: [], reportsCount: 0 };
    case RESET_REDUCERS:
      return { ...initialState };
    default:
      return state;
  }
}
