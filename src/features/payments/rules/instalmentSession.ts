import type { TabbyRequest } from '../slice/records';

/*
 * The instalment session asked for once the client has saved the contact detail the instalment
 * provider needed: the amount and the booking it pays.
 */

/** The pick a guest saved before being sent to sign in, as far as the instalment session reads it. */
export interface SavedBookingPick {
  package_id?: number | string;
  appointmentCategory?: number;
}

const APPOINTMENT_MINUTES: Record<number, number> = { 1: 15, 2: 30, 3: 60 };

/**
 * What the instalment session is opened for: the package or the session length of the booking being
 * paid. The checkout's own route knows it best; the last checkout request and the saved pick follow.
 */
export function tabbyBookingOf(
  route: { name?: string; params?: Record<string, unknown> } | undefined,
  checkoutParams: Record<string, unknown>,
  savedPick: SavedBookingPick | null,
): { package_id: number | string } | { duration: number } {
  const params = route?.name === 'ConfirmBooking' ? (route.params ?? {}) : {};
  const packageId = params.package_id ?? checkoutParams.package_id ?? savedPick?.package_id;
  if (packageId !== undefined && packageId !== null) return { package_id: packageId as number | string };
  const duration = Number(params.duration ?? checkoutParams.duration);
  if (Number.isFinite(duration) && duration > 0) return { duration };
  return { duration: APPOINTMENT_MINUTES[savedPick?.appointmentCategory ?? 0] ?? 30 };
}

/** What the checkout of the booking being paid shows, and who it is with. */
export interface InstalmentCheckout {
  checkOutDetails: { amount_payable?: number | string; total?: number | string } | null;
  checkoutParams: Record<string, unknown>;
  savedAppointmentParams: SavedBookingPick | null;
  selectedConsultant: { id?: number | string };
}

/** The session's request: the payable amount, else the total, with the booking being paid. */
export function instalmentCheckoutOf(
  { checkOutDetails, checkoutParams, savedAppointmentParams, selectedConsultant }: InstalmentCheckout,
  route: { name?: string; params?: Record<string, unknown> } | undefined,
): TabbyRequest {
  const payable = Number(checkOutDetails?.amount_payable ?? 0);
  const amount = payable > 0 ? payable : Number(checkOutDetails?.total ?? 0);
  const booking = tabbyBookingOf(route, checkoutParams, savedAppointmentParams);
  return { amount, consultant_id: selectedConsultant.id, ...booking };
}
