import { Colors } from '@/ui/theme';

/** The status of a booking. */
export const BookingStatusEnum = { BOOKED: 1, CANCELLED: 2, COMPLETE: 3, IN_PROGRESS: 4 } as const;
/** The kind of booking; also a status code of the consultant photo frame. */
export const BookingEnum = { NORMAL_BOOKING: 10, INSTANT_BOOKING: 11 } as const;
/** The mode of the slot-picking screens. */
export const bookingType = { reschedule: 'reschedule', booking: 'booking' } as const;
/** A client invoice's `booking_invoice_type`. */
export const invoiceStatus = { BOOKED: 1, CANCELED: 2 } as const;
/** A bought package's status code to the last part of its text key "package_status." + word. */
export const UserPackageStatusStrings: Readonly<Record<number, string>> = {
  1: 'progress',
  2: 'cancelled',
  3: 'expired',
  4: 'completed',
};
/** The names of the flags in a booking's `booking_info`. */
export const BOOKING_INFO_FLAGS = {
  rated: 'is_rated',
  diagnosisCreated: 'is_diagnosis_created',
  reportCreated: 'is_report_created',
} as const;

export type BookingStatusCode = (typeof BookingStatusEnum)[keyof typeof BookingStatusEnum];
export type BookingKindCode = (typeof BookingEnum)[keyof typeof BookingEnum];

// Codes are compared strictly: a code sent as text ("1") has no colour.
const STATUS_COLORS = new Map<unknown, string>([
  [BookingStatusEnum.BOOKED, Colors.primary],
  [BookingStatusEnum.CANCELLED, Colors.lightRed],
  [BookingStatusEnum.COMPLETE, Colors.bluishGreen],
  [BookingStatusEnum.IN_PROGRESS, Colors.darkishYellow],
  [BookingEnum.NORMAL_BOOKING, Colors.primary],
  [BookingEnum.INSTANT_BOOKING, Colors.brightOrange],
]);

/** The colour of card borders, status tags and photo frames for a booking status or kind. */
export function getBookingStatusColor(code: unknown): string {
  return STATUS_COLORS.get(code) ?? 'transparent';
}
