import { recordOrNull, withTexts, type Fields } from '@/core/utils/records';
import type { ChatParticipant } from '@/core/types/chat';
import type { TreatmentPdfType } from '@/core/constants/status';

/** A record id as the server sends it; compared as numbers where the server mixes the two. */
export type RecordId = number | string;

interface ConsultantName {
  first_name?: string;
  last_name?: string;
  [key: string]: unknown;
}

/** A prescription as listed; `created_at` is in seconds. */
export interface PrescriptionRecord {
  id: RecordId;
  /** Shown in the card's title and used to name its file. */
  prescription_number: RecordId;
  consultant_id?: RecordId;
  /** The client. */
  user_id?: RecordId;
  consultant?: ConsultantName | null;
  created_at: number;
  /** The client has opened its PDF. */
  read?: boolean;
  [key: string]: unknown;
}

/** A report about a client; `status` is one of `REPORT_STATUS`. */
export interface Report {
  id: RecordId;
  booking_id?: RecordId;
  consultant_id?: RecordId;
  user_id?: RecordId;
  consultant?: ConsultantName | null;
  created_at: number;
  status: number;
  [key: string]: unknown;
}

/** Held as the server sends it; no screen of the app reads its fields. */
export type DiagnosisRecord = Record<string, unknown>;

/** The eleven identity fields a client's national-id check brings. */
export const CLIENT_IDENTITY_FIELDS = [
  'english_first_name',
  'english_last_name',
  'english_second_name',
  'english_third_name',
  'family_name',
  'father_name',
  'first_name',
  'grand_father_name',
  'id',
  'nin',
  'social_status_code',
] as const;

export type ClientIdentity = Partial<Record<(typeof CLIENT_IDENTITY_FIELDS)[number], unknown>>;

/**
 * The client a consultant works on: the chat's participant record, the booking being treated with
 * its two flags, and the identity once the client proved it. Empty when none is chosen.
 */
export interface ClientDetails extends Partial<Omit<ChatParticipant, 'id'>> {
  id?: RecordId;
  booking_id?: RecordId;
  is_diagnosis_created?: boolean;
  is_report_created?: boolean;
  user_details?: ClientIdentity;
  age?: unknown;
  date_of_birth?: unknown;
  [key: string]: unknown;
}

export interface PrescriptionsQuery {
  page: number;
  limit: number;
  /** Only while a client's booking is being treated. */
  booking_id?: RecordId;
}

export interface UserRecordsQuery {
  user_id: RecordId;
  page: number;
  limit: number;
}

/** What a PDF request names; `pdf_number` only names the file. */
export interface PdfRequest {
  pdf_id: RecordId;
  type: TreatmentPdfType;
  pdf_number?: RecordId;
}

export type PdfFileRequest = Required<PdfRequest>;

/** The client's record as the socket's "user_authenticated" brings it. */
export interface AuthenticatedClient {
  id?: RecordId;
  user_details?: Record<string, unknown> | null;
  age?: unknown;
  date_of_birth?: unknown;
  [key: string]: unknown;
}

/** The page size of the prescriptions and reports lists. */
export const TREATMENT_PAGE_SIZE = 20;

/** An id that counts as given: not absent, 0 or empty. */
export function isGivenId(id: unknown): boolean {
  return Boolean(id);
}

/** A prescription as the list holds it: its number and its consultant's names are texts; absent fields stay absent. */
export function prescriptionRecord(entry: Fields): PrescriptionRecord {
  const prescription: Fields = withTexts(entry, ['prescription_number']);
  if (entry.consultant !== undefined) {
    const consultant = recordOrNull(entry.consultant);
    prescription.consultant = consultant ? withTexts(consultant, ['first_name', 'last_name']) : null;
  }
  return prescription as PrescriptionRecord;
}
