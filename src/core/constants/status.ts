/** A chat message's `type`; `System` is also the sender id of system messages. */
export const MessageType = { System: 0, Rating: 10, Audio: 20, Image: 30, Document: 40 } as const;

/** A consultant's or applicant's `status`. */
export const ConsultantStatus = {
  PendingApproval: 0,
  FirstApproval: 1,
  Approved: 2,
  Suspended: 3,
  Rejected: 4,
  ContractSigned: 5,
  SoftApproval: 6,
  Draft: 7,
} as const;

/** Which PDF a request fetches; also the folder a downloaded PDF goes to. */
export const TREATMENT_PDF_TYPES = { prescriptions: 'prescriptions', reports: 'reports' } as const;
export type TreatmentPdfType = (typeof TREATMENT_PDF_TYPES)[keyof typeof TREATMENT_PDF_TYPES];

export function isTreatmentPdfType(value: unknown): value is TreatmentPdfType {
  return value === TREATMENT_PDF_TYPES.prescriptions || value === TREATMENT_PDF_TYPES.reports;
}

/** A report's `status`, and the text key of each. */
export const REPORT_STATUS = { PENDING: 0, APPROVED: 1, REJECTED: 2 } as const;
export const REPORT_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: 'labels.pending',
  1: 'labels.approved',
  2: 'labels.rejected',
};
