import { apiBaseUrl } from '@/core/config/settings';
import { TREATMENT_PDF_TYPES } from '@/core/constants/status';
import { createResourceClient, tokenChain, type ResourceTable, type RestReply } from '@/core/rest';
import type { FetchLike } from '@/core/rest/ResourceClient';
import { recordsOf, reshaped } from '@/core/utils/records';
import {
  isGivenId,
  prescriptionRecord,
  type DiagnosisRecord,
  type PdfRequest,
  type PrescriptionRecord,
  type PrescriptionsQuery,
  type Report,
  type UserRecordsQuery,
} from './records';

/** The prescription, diagnosis and report endpoints; "params" is the body wherever a row has one. */
export const treatmentResources = {
  Prescription: {
    getUserPrescriptions: { path: '/user/prescription', method: 'get', bodyAttribute: 'params' },
    getPrescriptionsForConsultant: { path: '/consultant/prescription', method: 'get', bodyAttribute: 'params' },
    addPrescription: { path: '/prescription', method: 'post', bodyAttribute: 'params' },
    getPrescriptionPdf: { path: '/prescription/pdf', method: 'get', bodyAttribute: 'params' },
    getPrescriptionUnreadCount: { path: 'prescription/unread/count', method: 'get', bodyAttribute: 'params' },
  },
  Diagnosis: {
    addDiagnosis: { path: '/diagnosis', method: 'post', bodyAttribute: 'params' },
    getDiagnosis: { path: '/diagnosis/user/{user_id}?page={page}&limit={limit}', method: 'get' },
    updateDiagnosis: { path: '/diagnosis/{diagnosis_id}', method: 'put', bodyAttribute: 'params' },
  },
  Reports: {
    addReport: { path: '/report', method: 'post', bodyAttribute: 'params' },
    getReports: { path: '/report/user/{user_id}', method: 'get', bodyAttribute: 'params' },
    updateReport: { path: '/report/{report_id}', method: 'put', bodyAttribute: 'params' },
    getReportPdf: { path: '/report/pdf', method: 'get', bodyAttribute: 'params' },
  },
} satisfies ResourceTable;

export interface PrescriptionsReply {
  prescriptions: PrescriptionRecord[];
  count: number;
}
export interface DiagnosesReply {
  diagnosis: DiagnosisRecord[];
  count: number;
}
export interface ReportsReply {
  reports: Report[];
  count: number;
}

type Fields = Record<string, unknown>;

/** The fields of an update without a `params` member, moved into one; the path's id stays outside. */
function inBody(payload: Fields, idKey: string): Fields {
  if (payload.params !== undefined) return payload;
  const { [idKey]: id, ...fields } = payload;
  return { [idKey]: id, params: fields };
}

export interface TreatmentServiceOptions {
  /** Tests pass their own; the platform's fetch otherwise. */
  fetch?: FetchLike;
  host?: string;
}

/** The treatment service functions over one client; each hands back the pending reply of its call. */
export function createTreatmentService({ fetch, host = apiBaseUrl }: TreatmentServiceOptions = {}) {
  const { Prescription, Diagnosis, Reports } = createResourceClient({
    host,
    middlewares: tokenChain,
    resources: treatmentResources,
    fetch,
  });
  return {
    /** A consultant's prescriptions for the booking being treated, else the signed-in client's own. */
    // Entries that cannot be prescriptions are left out; a reply without a list is an empty page.
    getPrescriptionService: async (payload?: Partial<PrescriptionsQuery>): Promise<RestReply<PrescriptionsReply>> =>
      reshaped(
        await (isGivenId(payload?.booking_id)
          ? Prescription.getPrescriptionsForConsultant<unknown>({ ...payload })
          : Prescription.getUserPrescriptions<unknown>({ ...payload })),
        data => ({ prescriptions: recordsOf(data.prescriptions, prescriptionRecord), count: Number(data.count) || 0 }),
      ),
    addPrescriptionService: (payload: Fields) => Prescription.addPrescription({ params: payload }),
    getPrescriptionUnreadCountService: () => Prescription.getPrescriptionUnreadCount<{ unread_prescriptions_count: unknown }>(),
    addDiagnosisService: (payload: Fields) => Diagnosis.addDiagnosis({ params: payload }),
    getDiagnosesService: ({ user_id, page, limit }: UserRecordsQuery) => Diagnosis.getDiagnosis<DiagnosesReply>({ user_id, page, limit }),
    /**
     * A given `params` member is the body and the other fields go to the path and query; without one,
     * only the id goes to the path and every other field to the body, so clinical text never stands
     * in an address.
     */
    updatedDiagnosisService: (payload: Fields) => Diagnosis.updateDiagnosis(inBody(payload, 'diagnosis_id')),
    addReportsService: (payload: Fields) => Reports.addReport({ params: payload }),
    getReportsService: ({ user_id, page, limit }: UserRecordsQuery) => Reports.getReports<ReportsReply>({ user_id, page, limit }),
    updatedReportService: (payload: Fields) => Reports.updateReport(inBody(payload, 'report_id')),
    /** The PDF as a data address; `pdf_number` is not sent. Another kind asks nothing and gives nothing. */
    getPdfService: ({ type, pdf_id }: PdfRequest): Promise<RestReply<string>> | undefined => {
      if (type === TREATMENT_PDF_TYPES.prescriptions) return Prescription.getPrescriptionPdf<string>({ prescription_id: pdf_id });
      if (type === TREATMENT_PDF_TYPES.reports) return Reports.getReportPdf<string>({ report_id: pdf_id });
      return undefined;
    },
  };
}

export type TreatmentService = ReturnType<typeof createTreatmentService>;

export const treatmentService: TreatmentService = createTreatmentService();
