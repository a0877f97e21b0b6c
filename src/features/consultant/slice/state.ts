import type { ClientDetails, DiagnosisRecord, PrescriptionRecord, Report } from './records';

// The slice's state apart from its reducer: screens and the store read it before the reducer's code has arrived.
export interface TreatmentState {
  /** Pages in the order they arrived. */
  prescriptions: PrescriptionRecord[];
  prescriptionCount: number;
  /** The PDF being previewed, as a data address; null when none. */
  pdfUri: string | null;
  clientDetails: ClientDetails;
  /** Held in memory only; a record without keys counts as none. */
  savedPrescription: Record<string, unknown>;
  /** The menu's badge. */
  prescriptionUnreadCount: number;
  diagnoses: DiagnosisRecord[];
  diagnosesCount: number;
  reports: Report[];
  reportsCount: number;
}

export const initialState: TreatmentState = {
  prescriptions: [],
  prescriptionCount: 0,
  pdfUri: null,
  clientDetails: {},
  savedPrescription: {},
  prescriptionUnreadCount: 0,
  diagnoses: [],
  diagnosesCount: 0,
  reports: [],
  reportsCount: 0,
};
