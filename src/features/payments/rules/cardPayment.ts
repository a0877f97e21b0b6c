import type { AppointmentParams, PackagePurchaseParams } from '@/features/booking/slice/records';
import { IN_APP_PAYMENT_METHOD, PAY_VIA, type EntityIdTable } from './constants';
import type { CardBrand } from './cardForm';
import type { CheckoutIdRequest, SlotToCheck } from '../slice/records';
import { convertGMTToUTCTime } from '@/core/utils/dateUtils';

/*
 * What a card payment sends: the gateway checkout request, the payment record registered before the
 * transaction and completed after it, and the test that a link is the gateway's return link.
 */

export const entityIdOf = (table: Readonly<EntityIdTable>, brand: CardBrand): string => (brand ? table[brand] : '');

export function checkoutIdRequest(table: Readonly<EntityIdTable>, brand: CardBrand, amount: number, firstname: string | undefined): CheckoutIdRequest {
  return { entity_id: entityIdOf(table, brand), amount: amount.toFixed(2), payment_type: 'DB', firstname: firstname ?? '', brand };
}

const balanceFlags = (inAppPaymentMethod: string) => ({
  ...(inAppPaymentMethod === IN_APP_PAYMENT_METHOD.wallet ? { is_wallet: true } : {}),
  ...(inAppPaymentMethod === IN_APP_PAYMENT_METHOD.referral ? { is_referral: true } : {}),
});

export interface GatewayPayment {
  inAppPaymentMethod: string;
  checkoutId: string;
  entityId: string;
}

/** A booking's payment: a copy of the booking with its balance flag and the gateway's fields; no partner flag is sent from a card. */
export function bookingPaymentRecord(appointmentParams: AppointmentParams | null, { inAppPaymentMethod, checkoutId, entityId }: GatewayPayment): AppointmentParams {
  return { ...(appointmentParams ?? {}), ...balanceFlags(inAppPaymentMethod), checkout_id: checkoutId, entity_id: entityId, pay_via: PAY_VIA.Hyperpay };
}

export function packagePaymentRecord(
  packageId: number | string,
  consultantId: number | string,
  { inAppPaymentMethod, checkoutId, entityId }: GatewayPayment,
): PackagePurchaseParams {
  return {
    package_id: packageId,
    consultant_id: consultantId,
    ...balanceFlags(inAppPaymentMethod),
    checkout_id: checkoutId,
    entity_id: entityId,
    pay_via: PAY_VIA.Hyperpay,
  };
}

/**
 * The slots a scheduled booking pays for, as the validation takes them (the UTC date of the slot's
 * start); null for an instant booking, a package, or a pick without its slots.
 */
export function slotToCheck(appointment: AppointmentParams | null | undefined): SlotToCheck | null {
  if (!appointment || appointment.is_instant_booking || appointment.package_id !== undefined) return null;
  const { consultant_id, session_ids, booking_date, start_time } = appointment;
  if (consultant_id === undefined || !Array.isArray(session_ids) || session_ids.length === 0 || !booking_date || !start_time) return null;
  return { consultant_id, session_ids: [...session_ids], booking_date: convertGMTToUTCTime(`${booking_date}T${start_time}`).split('T')[0] };
}
