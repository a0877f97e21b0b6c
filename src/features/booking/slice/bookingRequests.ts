import type { AppAction } from '@/app/types';
import { convertGMTToUTCTime } from '@/core/utils/dateUtils';
import type { User } from '@/features/auth/slice/records';
import { IN_APP_PAYMENT_METHOD, type InAppPaymentMethod } from '@/features/payments/rules/constants';
import { keepUnfinishedPayment, setPaymentBeingBooked } from '@/features/payments/slice/actions';
import { unfinishedPaymentKey, type CheckoutDetails, type UnfinishedPayment } from '@/features/payments/slice/records';
import type { AppointmentParams, PackagePurchaseParams } from './records';

/*
 * A booking or purchase request and what pays for it: the balance that paid and what is left of it,
 * the request as the server takes it, and a gateway or instalment payment as it is kept on the device
 * before the request leaves. Copies throughout: an action's payload and the store's records are never
 * changed.
 */

type BalanceKey = 'wallet' | 'referral_amount' | 'partner_user';

/** The balance that paid: the key written back into the user and the payment-method name. */
export interface PaidBalance {
  key: BalanceKey;
  method: InAppPaymentMethod;
  /** The balance held when the action arrived; missing gives 0. */
  held: number;
}

const amountOf = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The first balance flag set wins: wallet, referral, then the partner balance. */
export function paidBalanceOf(
  params: { is_wallet?: unknown; is_referral?: unknown; is_partner_wallet?: unknown; pay_via_partner_wallet?: unknown },
  user: User,
): PaidBalance | null {
  if (params.is_wallet) return { key: 'wallet', method: IN_APP_PAYMENT_METHOD.wallet, held: amountOf(user.wallet) };
  if (params.is_referral) return { key: 'referral_amount', method: IN_APP_PAYMENT_METHOD.referral, held: amountOf(user.referral_amount) };
  if (params.is_partner_wallet || params.pay_via_partner_wallet) {
    return { key: 'partner_user', method: IN_APP_PAYMENT_METHOD.partner, held: amountOf(user.partner_user?.[0]?.wallet) };
  }
  return null;
}

/** The user patch of the new balance: what was held less the cost, never below 0 nor NaN. */
export function balanceWriteBack(paid: PaidBalance, user: User, cost: unknown): Partial<User> {
  const left = paid.held - Number(cost);
  const balance = left > 0 ? left : 0;
  if (paid.key !== 'partner_user') return { [paid.key]: balance };
  return { partner_user: [{ ...(user.partner_user?.[0] ?? {}), wallet: balance }] };
}

/** The UTC calendar date of a local date and clock time ("2027-05-04", "01:00:00" at UTC+3 gives "2027-05-03"). */
export const utcDateOf = (localDate: string, localTime: string) => convertGMTToUTCTime(`${localDate}T${localTime}`).split('T')[0];

/**
 * A copy of a booking request as the server takes it: unless instant, the local day and slot start
 * become the UTC date of that moment and the start is dropped; a valid promo code of the checkout goes
 * with it. A request without a start has no local moment to convert and keeps its date.
 */
export function serverBookingRequest(params: AppointmentParams, checkOutDetails: CheckoutDetails | null): AppointmentParams {
  const request: AppointmentParams = { ...params };
  if (!request.is_instant_booking && request.booking_date && request.start_time) {
    request.booking_date = utcDateOf(request.booking_date, request.start_time);
    delete request.start_time;
  }
  if (checkOutDetails?.promocode && checkOutDetails.promocode_is_valid === true) request.promocode = checkOutDetails.promocode;
  return request;
}

/** What the analytics events name a booking by. */
export function bookingEventParams(user: User, request: AppointmentParams, paid: PaidBalance | null) {
  return {
    user_id: user.id,
    consultant_id: request.consultant_id as number | string | undefined,
    consultant_full_name: request.consultant_name,
    brand: request.brand ?? paid?.method,
  };
}

/** A booking or purchase that a gateway checkout or an instalment payment paid for, as it is kept on the device. */
export interface GatewayPaid {
  kind: 'booking' | 'package';
  /** Its `unfinishedPaymentKey`. */
  key: string;
  kept: UnfinishedPayment;
  /** What the gateway or the instalments were asked for: the amount payable of the checkout held, else the cost. */
  charged: number;
}

export function gatewayPaidOf(
  kind: GatewayPaid['kind'],
  params: AppointmentParams | PackagePurchaseParams,
  cost: unknown,
  user: User,
  checkOutDetails: CheckoutDetails | null,
): GatewayPaid | null {
  const key = unfinishedPaymentKey(params);
  if (key === null) return null;
  const payable = Number(checkOutDetails?.amount_payable);
  return {
    kind,
    key,
    kept: { kind, params, cost: Number(cost), user_id: user.id, paid: true },
    charged: Number.isFinite(payable) && payable > 0 ? payable : amountOf(cost),
  };
}

/** Before a paid request goes out: the payment is kept on the device and marked as being booked. */
export const keptBefore = (paid: GatewayPaid | null): AppAction[] => (paid ? [keepUnfinishedPayment(paid.kept), setPaymentBeingBooked(paid.key, true)] : []);
