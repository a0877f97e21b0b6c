import type { Weekday } from '@/core/constants/profile';
import type { User } from '@/features/auth/slice/records';
import { strings } from '@/ui/strings';

/*
 * The records the directory deals in. Server records keep their snake_case keys and are held open:
 * fields not named here are carried along untouched.
 */

/** A consultant as listed, selected and shown. */
export interface ConsultantRecord {
  id: number;
  user_id?: number;
  user?: { id?: number; image?: string | null; gender?: string; user_device?: unknown; [key: string]: unknown } | null;
  first_name?: string;
  last_name?: string;
  consultant_type?: string;
  consultant_profiler?: string;
  status?: number;
  is_online?: boolean;
  on_vacation?: boolean;
  instant_booking?: boolean;
  instant_booking_percentage?: number;
  allow_free_session?: boolean;
  allow_follow_up?: boolean;
  has_booking?: boolean;
  session_rate?: number | string;
  follow_up_rate?: number | string;
  ratings_count?: number;
  is_favorite?: boolean;
  is_new?: boolean;
  experience?: number;
  speaking_language?: string;
  accept_chat?: boolean;
  about_you?: string;
  [key: string]: unknown;
}

/** A client's review of a consultant; `created_at` in seconds. */
export interface Rating {
  id: number;
  rating?: number;
  review?: string | null;
  created_at?: number;
  user?: { nick_name?: string; gender?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A package plan of the app-wide catalogue: `duration` in hours, `discount` in per cent. */
export interface ConsultantPackage {
  id: number;
  duration?: number;
  discount?: number;
  expire_in_days?: number;
  status?: number;
  [key: string]: unknown;
}

/** A consultant's note on a client. */
export interface Note {
  id: number;
  title?: string;
  message?: string;
  [key: string]: unknown;
}

/** One day of the consultant's booking heat map; `date` is the local day once loaded. */
export interface MonthlyBookingDay {
  date: string;
  utc_date?: string;
  booking_count?: number | string;
  [key: string]: unknown;
}

/** One policy list per language: "policy_en", "policy_ar". */
export type PackagePolicies = Record<string, string[] | undefined>;

export interface AutoMessages {
  opening_message?: string;
  closing_message?: string;
  [key: string]: unknown;
}

/** One booking of the consultant's day, with the local day and times the calendar adds. */
export interface ConsultantBooking {
  id: number;
  status?: number;
  start_time?: string | number;
  end_time?: string | number;
  booking_date?: string;
  booking_time?: { start_time: string; end_time: string };
  [key: string]: unknown;
}

export interface Invoice {
  id: number | string;
  [key: string]: unknown;
}

/** One 15-minute slot; `day` and the times are UTC as sent, local once converted. */
export interface SessionSlot {
  id: number | string;
  day: Weekday | string;
  start_time: string;
  end_time: string;
  is_available?: boolean;
  is_booked?: boolean;
  is_closed?: boolean;
  slot?: string;
  [key: string]: unknown;
}

/** The 30- or 60-minute form of a slot, made of two or four 15-minute entries. */
export interface MergedSessionSlot {
  id: number | string;
  is_available: boolean;
  is_booked: boolean;
  is_closed: boolean;
  start_time: string;
  end_time: string;
}

export interface DaySessionSlots<S> {
  /** 1 until the day holds an available entry. */
  areAllSessionsBooked: 0 | 1;
  slots: S[];
}

/** One week of slots without dates, sunday to saturday. */
export type WeeklySessionSlots<S = SessionSlot | MergedSessionSlot> = Record<Weekday, DaySessionSlots<S>>;

export interface ConsultantSessions {
  followupSessions: WeeklySessionSlots<SessionSlot> | null;
  halfHourSessions: WeeklySessionSlots<MergedSessionSlot> | null;
  hourlySessions: WeeklySessionSlots<MergedSessionSlot> | null;
}

/** The status of a consultant application (the values of `ConsultantStatus`). */
export const CONSULTANT_REQUEST_STATUS = {
  pending: 0,
  firstApproval: 1,
  approved: 2,
  suspended: 3,
  decline: 4,
  contractSigned: 5,
  softApproval: 6,
  draft: 7,
} as const;

const S = CONSULTANT_REQUEST_STATUS;

/** Statuses under which a consultant still sees the join-as-consultant entry. */
export const showJoinAsConsultant: readonly number[] = [S.draft, S.pending, S.decline];

/** Statuses under which the join form and the contract say the request is pending. */
export const pendingCodes: readonly number[] = [S.pending, S.softApproval, S.contractSigned];

export const ADD_NOTE_STATUS = { SUBMITTED: 'submitted', FAILED: 'failed' } as const;
export type AddNoteStatus = (typeof ADD_NOTE_STATUS)[keyof typeof ADD_NOTE_STATUS];

/** A consultant whose application passed: approved, or approved softly. */
export function isApprovedConsultant(user: User | null | undefined): boolean {
  const status = user?.consultant?.status;
  return status === S.approved || status === S.softApproval;
}

/** An applicant whose application reached the contract step. */
export function shouldShowSignContractOption(user: User | null | undefined): boolean {
  const status = user?.consultant?.status;
  return status === S.firstApproval || status === S.contractSigned;
}

/** The instant-booking surcharge as text: "%20" compact, "20% more" otherwise; nothing unless the flag is 1. */
export function renderInstantBookingPercentage(flag: unknown, compact: boolean, percentage: number | string): string {
  if (flag !== 1) return '';
  return compact ? `%${percentage}` : `${percentage}% ${strings('labels.more')}`;
}
