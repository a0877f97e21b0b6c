/*
 * Builds the in-memory prescriptions and reports of one patient from a JSON seed, with a PDF for
 * each record. createTreatmentState makes the records first and resolves the consultant's name
 * into them, because the PDF helpers read only the finished record and look nothing up. Ids link
 * the parts: a record's consultant_id picks the name, and its own id is the key of its PDF.
 * Nothing here is random or read from the clock, so two calls give equal but separate state.
 */
import { format } from 'date-fns';
import seeds from './fixtures/treatment.json';
import { pdfDataUrl } from './pdf';

export interface SandboxPrescription {
  id: number;
  prescription_number: number;
  consultant_id: number;
  user_id: number;
  booking_id: number | null;
  consultant: { first_name: string; last_name: string };
  created_at: number;
  read: boolean;
  [key: string]: unknown;
}

export interface SandboxReport {
  id: number;
  booking_id: number | null;
  consultant_id: number;
  user_id: number;
  consultant: { first_name: string; last_name: string };
  created_at: number;
  status: number;
  [key: string]: unknown;
}

export type SandboxDiagnosis = Record<string, unknown> & { id: number; user_id: number };

const consultantNamed = (id: number) => {
  // An id the seed does not know gets the first consultant's name, so a record has a name to print
  // as long as the seed lists at least one consultant.
  const found = seeds.consultants.find(consultant => consultant.id === id) ?? seeds.consultants[0];
  return { first_name: found.first_name, last_name: found.last_name };
};

/**
 * Seeds count in seconds and Date in milliseconds, hence the factor. The day is taken in the
 * machine's time zone, so a time near midnight can print differently elsewhere.
 */
const day = (seconds: number) => format(new Date(seconds * 1000), 'MMM dd, yyyy');

/** What a record's PDF says: its name first, so a reader (or a test) can tell which one it is. */
export const prescriptionPdf = (record: SandboxPrescription) =>
  pdfDataUrl(`Prescription ${String(record.prescription_number).padStart(2, '0')}`, [
    `Dr ${record.consultant.first_name} ${record.consultant.last_name}`,
    `Issued ${day(record.created_at)}`,
  ]);
export const reportPdf = (record: SandboxReport) =>
  pdfDataUrl(`Report ${record.id}`, [`By ${record.consultant.first_name} ${record.consultant.last_name}`, `Written ${day(record.created_at)}`]);

/** The known person's prescriptions (numbers 1 to 25, three unread) and reports, each with its PDF. */
export function createTreatmentState() {
  const { prescriptions: plan, patientId } = seeds;
  const prescriptions: SandboxPrescription[] = Array.from({ length: plan.count }, (_unused, index) => {
    const number = index + 1;
    // Consultants take turns by remainder: with three in the seed, indexes 0, 1, 2, 3 would get
    // the first, second, third and first again.
    const consultant_id = seeds.consultants[index % seeds.consultants.length].id;
    return {
      id: plan.firstId + index,
      prescription_number: number,
      consultant_id,
      user_id: patientId,
      booking_id: 800 + number,
      consultant: consultantNamed(consultant_id),
      created_at: plan.firstCreatedAt + index * plan.hoursApart * 3600,
      read: !plan.unreadNumbers.includes(number),
    };
  });
  // The spread comes first so that the patient and the resolved name win over fields of the same
  // name in the seed row.
  const reports: SandboxReport[] = seeds.reports.map(report => ({
    ...report,
    user_id: patientId,
    consultant: consultantNamed(report.consultant_id),
  }));
  // The PDFs are made once, from the records as they are now. Changing a record later, or adding
  // one, does not touch these maps.
  const pdfs = {
    prescriptions: new Map(prescriptions.map(record => [record.id, prescriptionPdf(record)])),
    reports: new Map(reports.map(record => [record.id, reportPdf(record)])),
  };
  return { prescriptions, reports, diagnoses: [] as SandboxDiagnosis[], pdfs, nextId: 1000 };
}

export type TreatmentSandboxState = ReturnType<typeof createTreatmentState>;
