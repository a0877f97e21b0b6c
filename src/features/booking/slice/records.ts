import type { ChatBooking } from '@/core/types/chat';
import type { User } from '@/features/auth/slice/records';
import type { ConsultantRecord } from '@/features/directory/slice/records';
import { recordOrNull, recordsOf, withTexts, type Fields } from '@/core/utils/records';

/*
 * The records of the client's booking side, as they travel between the server, the customer slice and
 * the booking, payment and chat screens. Server records keep their snake_case keys and are held open:
 * fields not named here are carried along untouched. Amounts are in SAR; server times are seconds
 * unless a field says otherwise.
 */

/** One booked session, from the bookings list, the booking-creation replies and inside a chat. */
export interface Booking extends ChatBooking {
  id: number;
  consultant_id?: number;
  /** The UTC calendar date of the session's start, "yyyy-MM-dd". */
  booking_date?: string;
  /** ISO-8601 UTC date-times. */
  start_time?: string;
  end_time?: string;
  /** Minutes: 15 (follow-up), 30 or 60. */
  duration?: number;
  /** `BookingStatusEnum`. */
  status?: number;
  sub_total?: number | string;
  consultant?: ChatBooking['consultant'] & Partial<ConsultantRecord>;
  user?: Partial<User> & { id?: number };
}

/** The balance flags and gateway fields the payment screens merge into a copy of a request. */
export interface PaymentFields {
  is_wallet?: boolean;
  is_referral?: boolean;
  is_partner_wallet?: boolean;
  checkout_id?: string;
  entity_id?: string;
  /** The card brand, card payments only. */
  brand?: string;
  /** `PAY_VIA`. */
  pay_via?: number;
  /** Tabby only. */
  payment_id?: string;
}

/**
 * A booking request: the slot picker's scheduled form, the instant-booking card's instant form (a
 * guest's holds `is_instant_booking` alone), or a package booking; the payment screens add the
 * payment fields to a copy.
 */
export interface AppointmentParams extends PaymentFields {
  consultant_id?: number | string;
  /** 1, 2 or 4 consecutive slot ids. */
  session_ids?: (number | string)[];
  /** The local calendar date of the picked day ("y-MM-dd") until the request leaves; the UTC date then. */
  booking_date?: string;
  /** The slot's local start, "HH:mm:ss"; dropped on the way to the server. */
  start_time?: string;
  /** First and last name joined by one space. */
  consultant_name?: string;
  is_instant_booking?: boolean;
  /** Minutes of an instant booking, 30 or 60. */
  duration?: number | string;
  package_id?: number | string;
  promocode?: string;
  [key: string]: unknown;
}

/** A package purchase: the package, its consultant, one balance flag and the gateway fields. */
export interface PackagePurchaseParams {
  package_id: number | string;
  consultant_id: number | string;
  is_wallet?: boolean;
  is_referral?: boolean;
  pay_via_partner_wallet?: boolean;
  checkout_id?: string;
  entity_id?: string;
  pay_via?: number;
  payment_id?: string;
  brand?: string;
  consultant_name?: string;
  [key: string]: unknown;
}

/** A package of session hours the client bought from one consultant. */
export interface UserPackage {
  id: number;
  consultant_id?: number | string;
  consultant?: Partial<ConsultantRecord> | null;
  user?: { gender?: string; [key: string]: unknown } | null;
  /** The package size in hours. */
  package?: { duration?: number; [key: string]: unknown } | null;
  /** `UserPackageStatusEnum`. */
  status?: number;
  amount?: number | string;
  total_amount?: number | string;
  /** The last day of use, a date text. */
  expiry_date?: string;
  /** Minutes left. */
  remaining_time?: number;
  package_id?: number;
  [key: string]: unknown;
}

/** A tax invoice of the client; `created_at` is held as milliseconds in text once loaded. */
export interface Invoice {
  invoice_number?: string;
  total?: number | string;
  sub_total?: number | string;
  discount?: number | string;
  vat_amount?: number | string;
  created_at?: number | string;
  /** `invoiceStatus`: 1 booked, 2 cancelled (amounts shown negative). */
  booking_invoice_type?: number;
  invoice_url?: string;
  booking?: Booking | null;
  user_package?: UserPackage | null;
  child_invoices?: Invoice[];
  [key: string]: unknown;
}

/** One referral credit; `created_at` in seconds. */
export interface ReferralTransactionEntry {
  id: number;
  amount?: number | string;
  created_at?: number;
  [key: string]: unknown;
}

/** The client's discount offer; held only when `discount_percentage` is above 0. */
export interface DiscountDetails {
  discount_percentage: number;
  /** The client's number of bookings; 0 makes the home screen offer the free session. */
  booking_count?: number;
  [key: string]: unknown;
}

/** What a support consultant sees of a client in the support chat. */
export interface BookingInfo {
  user?: (Partial<User> & { consultant?: { status?: number; [key: string]: unknown } | null }) | null;
  bookingCount?: number;
  booking?: { id?: number; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The consultant search filter, the query of the consultant list. */
export interface ConsultantSearchParams {
  is_online?: boolean;
  /** Empty for any, "male" or "female". */
  gender?: string;
  availability_sort?: boolean;
  /** Empty for any, "psychiatrist", "psychologist" or "social". */
  consultant_type?: string;
  name?: string;
  /** "ratings_count" or "session_rate". */
  column?: string;
  [key: string]: unknown;
}

/** The instant-booking filter: set while the instant list is in use, emptied when it closes. */
export interface InstantBookingParams {
  is_instant_booking?: boolean;
  /** "30" or "60". */
  duration?: string;
  consultant_type?: string;
  consultant_types?: string[];
  gender?: string;
  [key: string]: unknown;
}

/** The slot picker's validated pick: the shown date, the slot's local start and the length. */
export interface VerifiedBookingParams {
  dateFormat: string;
  time: string;
  /** 1 = 15, 2 = 30, 3 = 60 minutes; 0 counts as 30. */
  appointmentCategory: number;
}

/** The validated instant request. */
export interface InstantBookingRequest {
  consultant_id: number | string;
  duration: number | string;
}

/** The instant checkout's countdown: "mm:ss" and the elapsed share of the hold, 0 to 1. */
export interface InstantBookingTimerData {
  remainingTime: string;
  progressBar: number;
}

/** The referral figures, in the server's names. */
export interface ReferralInfo {
  referral_amount?: number;
  referral_discount?: number;
  user_referral_amount?: number;
  invite_link?: string | null;
  [key: string]: unknown;
}

/**
 * What is kept while a guest signs in: the slot picker's pick, or a package pick. Sign-in resumes the
 * interrupted booking (no `package_id`) or purchase from it.
 */
export interface SavedAppointmentParams {
  date?: Date | string;
  appointmentCategory?: number;
  selectedSession?: { id: number | string; start_time: string; is_available?: boolean } | null;
  sessionsList?: unknown;
  markDates?: unknown;
  calendarDate?: unknown;
  selectedDateForCalenderUI?: unknown;
  sessionParams?: unknown;
  package_info?: number;
  package_id?: number | string;
  consultant_id?: number | string;
  [key: string]: unknown;
}

/** The scheduled pick sent for validation. */
export interface VerifySessionRequest {
  consultant_id: string;
  consultant_name: string;
  session_ids: number[];
  /** The UTC date of the slot's start. */
  booking_date: string;
  package_id?: number | string;
  verifiedBookingParams: VerifiedBookingParams;
}

/** A free session: the local date of the picked day, not converted. */
export interface FreeSessionRequest {
  consultant_id: number;
  session_ids: number[];
  booking_date: string;
}

/** A booking or bought package inside an invoice, with its consultant's names as texts. */
function invoiceHolder(value: unknown): Fields | null {
  const holder = recordOrNull(value);
  if (!holder || holder.consultant === undefined) return holder;
  const consultant = recordOrNull(holder.consultant);
  return { ...holder, consultant: consultant ? withTexts(consultant, ['first_name', 'last_name']) : null };
}

/** An invoice as the app holds it: the texts it shows are texts, its children invoices too; absent fields stay absent. */
export function invoiceRecord(entry: Fields): Invoice {
  const invoice: Fields = withTexts(entry, ['invoice_number', 'invoice_url']);
  if (entry.booking !== undefined) invoice.booking = invoiceHolder(entry.booking);
  if (entry.user_package !== undefined) invoice.user_package = invoiceHolder(entry.user_package);
  if (entry.child_invoices !== undefined) invoice.child_invoices = recordsOf(entry.child_invoices, invoiceRecord);
  return invoice as Invoice;
}
