import { numberOf, type Fields } from '@/core/utils/records';
import type { AppointmentParams, PackagePurchaseParams } from '@/features/booking/slice/records';

/*
 * What the payment road asks the server for and holds: the amounts of a checkout, the instalment
 * session, and the request bodies that ask for them. Amounts are numbers in SAR, shown with two decimals.
 */

/** The amounts the server computes for the checkout on screen. */
export interface CheckoutDetails {
  /** The price before discount, service charges and VAT. */
  cost: number;
  discount: number;
  discount_percentage: number;
  service_fee: number;
  service_percentage: number;
  vat_amount: number;
  vat_percentage: number;
  /** The total with service charges and VAT. */
  total_service_inc: number;
  /** The total a chosen balance is compared with; the cost a booking passes for the balance write-back. */
  total: number;
  /** What is left to pay through a gateway after the chosen balance. */
  amount_payable: number;
  promocode_is_valid?: boolean;
  /** Not from the server: the request's promo code when it carried a non-empty one. */
  promocode?: string;
  [key: string]: unknown;
}

const CHECKOUT_AMOUNTS = [
  'cost',
  'discount',
  'discount_percentage',
  'service_fee',
  'service_percentage',
  'vat_amount',
  'vat_percentage',
  'total_service_inc',
  'total',
  'amount_payable',
] as const;
/** What is paid: never taken as 0 when left out. */
const PAID_AMOUNTS: readonly string[] = ['total', 'amount_payable'];

/**
 * The amounts of a checkout reply as numbers: the server sends each as a number or a numeric text. A
 * row it left out is 0, but a left-out total or payable, like an amount that is no number at all, is
 * NaN, which no pay road takes.
 */
export function checkoutDetailsRecord(data: Fields): CheckoutDetails {
  const details: Fields = { ...data };
  for (const key of CHECKOUT_AMOUNTS) {
    const value = data[key];
    const missing = value === undefined || value === null;
    details[key] = missing && !PAID_AMOUNTS.includes(key) ? 0 : (numberOf(value) ?? Number.NaN);
  }
  return details as CheckoutDetails;
}

/** The checkout-details request, also kept in the customer slice as `checkoutParams`. */
export interface CheckoutDetailsRequest {
  consultant_id: number | string;
  is_instant_booking?: boolean;
  /** Minutes of an instant booking. */
  duration?: number;
  session_ids?: (number | string)[];
  package_id?: number | string;
  /** An `IN_APP_PAYMENT_METHOD` code when a balance is chosen. */
  wallet_type?: string;
  is_tabby_payment?: boolean;
  /** The empty text removes an applied code. */
  promocode?: string;
  [key: string]: unknown;
}

/** The payment gateway's checkout-id request. */
export interface CheckoutIdRequest {
  entity_id: string;
  /** Two-decimal text. */
  amount: string;
  payment_type: 'DB';
  firstname: string;
  /** "VISA", "MASTER", "MADA" or "APPLEPAY". */
  brand: string;
}

/** A scheduled booking's slots as the validation takes them: the consultant, the slot ids and their UTC date. */
export interface SlotToCheck {
  consultant_id: number | string;
  session_ids: (number | string)[];
  booking_date: string;
}

/** The instalment session request: a package's id or a booking's length in minutes. */
export interface TabbyRequest {
  amount: number;
  consultant_id: number | string | undefined;
  package_id?: number | string;
  duration?: number;
}

export interface TabbyProduct {
  type: 'installments';
  webUrl: string;
}

/** The instalment session the server opened for the checkout on screen. */
export interface TabbySession {
  sessionId: string;
  paymentId: string;
  /** One entry, or none when the reply offers no instalment product. */
  availableProducts: TabbyProduct[];
  /** "created" when the checkout page may open; anything else means refused. */
  status: string;
  rejection_reason_code?: unknown;
  warnings?: unknown;
}

/** The reply of the instalment session request, as far as the app reads it. */
export interface TabbyReply {
  id?: string;
  status?: string;
  payment?: { id?: string } | null;
  configuration?: { available_products?: { installments?: { web_url?: string }[] | null } | null } | null;
  rejection_reason_code?: unknown;
  warnings?: unknown;
}

/** The screens a payment runs on; a payment's server notices concern only a visit to one of them. */
export const PAYMENT_ROUTES: readonly string[] = ['ConfirmBooking', 'ChoosePayment', 'Packages', 'TabbyWebview'];

const idText = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : null);

/**
 * Whether a purchase notice from the server concerns the package being paid now: it must name that
 * package (`package_id`, or `package.id`) while a payment screen is open for it. A notice that names
 * nothing confirms nothing.
 */
export function namesPackageBeingPaid(notice: unknown, payingPackageId: unknown, currentRoute: string | undefined): boolean {
  if (!currentRoute || !PAYMENT_ROUTES.includes(currentRoute)) return false;
  if (notice === null || typeof notice !== 'object') return false;
  const record = notice as { package_id?: unknown; package?: { id?: unknown } | null };
  const named = idText(record.package_id) ?? idText(record.package?.id);
  const paying = idText(payingPackageId);
  return named !== null && named === paying;
}

/**
 * A gateway or instalment payment kept on the device from the moment it may be paid until its booking
 * or purchase answers, so a reply that never came is asked for again, also after a restart. It holds
 * what finishing needs and nothing more: no card data.
 */
export interface UnfinishedPayment {
  kind: 'booking' | 'package';
  /** The request as the server takes it, naming its payment by `checkout_id` or, for instalments, `payment_id`. */
  params: AppointmentParams | PackagePurchaseParams;
  /** The checkout's total, passed on with the booking or purchase. */
  cost: number;
  user_id: number | string | undefined;
  /** Whether the app saw the payment succeed; otherwise it may have been paid while the app was away. */
  paid: boolean;
  /**
   * The server's refusal of its booking or purchase: the payment stays on record for the client and
   * support, and is never asked for again.
   */
  refused?: string;
}

/** What names a payment: its gateway checkout or its instalment payment; null for a balance or a package's hours. */
export function unfinishedPaymentKey(params: { checkout_id?: unknown; payment_id?: unknown; pay_via?: unknown } | null | undefined): string | null {
  if (!params) return null;
  if (Number(params.pay_via) === 3 && typeof params.payment_id === 'string' && params.payment_id !== '') return `instalment:${params.payment_id}`;
  if (typeof params.checkout_id === 'string' && params.checkout_id !== '') return `checkout:${params.checkout_id}`;
  return null;
}
