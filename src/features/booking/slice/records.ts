import type { ConsultantRecord } from '@/features/directory/slice/records';

/** The instant-booking filter: set while the instant list is in use, emptied when it closes. */
export interface InstantBookingParams {
  is_instant_booking?: boolean;
  duration?: string;
  consultant_type?: string;
  consultant_types?: string[];
  gender?: string;
  [key: string]: unknown;
}

/** A booking request on its way to checkout; a guest's interrupted instant booking is {is_instant_booking: true}. */
export interface AppointmentParams {
  consultant_id?: number | string;
  session_ids?: (number | string)[];
  duration?: number | string;
  is_instant_booking?: boolean;
  [key: string]: unknown;
}

/** A package the client bought, with the consultant it is for. */
export interface UserPackage {
  id: number;
  consultant_id?: number | string;
  status?: number;
  expiry_date?: string;
  remaining_time?: number;
  package_id?: number;
  package?: { duration?: number; [key: string]: unknown };
  consultant?: Partial<ConsultantRecord> | null;
  [key: string]: unknown;
}

/** The client's discount offer; held only with a positive `discount_percentage`. */
export interface DiscountDetails {
  discount_percentage?: number;
  /** The client's bookings so far; 0 before the first. */
  booking_count?: number;
  [key: string]: unknown;
}

/** The home list's search, sent field for field as the query of the consultant list. */
export interface ConsultantSearchParams {
  is_online?: boolean;
  name?: string;
  consultant_type?: string;
  gender?: string;
  availability_sort?: boolean;
  column?: string;
  direction?: string;
  [key: string]: unknown;
}

/** An instant pick as it is sent to the server to validate, and kept once the server accepts it. */
export interface InstantBookingPick {
  consultant_id: number | string;
  duration: number | string;
}
/** What the support chat learns about its user (GET "/booking/info"); an empty record when none is held. */
export interface BookingInfo {
  user?: { consultant?: { status?: number } | null; [key: string]: unknown };
  bookingCount?: number;
  /** The user's upcoming booking. */
  booking?: { id?: number } | null;
  [key: string]: unknown;
}
