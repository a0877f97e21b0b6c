import type { User } from '@/features/auth/slice/records';
import type { AppointmentParams } from '@/features/booking/slice/records';
import { IN_APP_PAYMENT_METHOD, PAYMENT_METHOD } from './constants';
import { twoDecimals } from './packageAmounts';
import type { CheckoutDetails, CheckoutDetailsRequest } from '../slice/records';

/*
 * The checkout's rules: which balance a client pays with, the body of each amounts request, the
 * amount rows shown for an answer, the promo code's form and the instant-booking countdown.
 */

/** A balance code, or the empty text for none. */
export type BalanceType = '' | (typeof IN_APP_PAYMENT_METHOD)[keyof typeof IN_APP_PAYMENT_METHOD];
/** A checkout method, or the empty text for none. */
export type PaymentMethod = '' | (typeof PAYMENT_METHOD)[keyof typeof PAYMENT_METHOD];

export interface Balances {
  wallet: number;
  referral: number;
  /** The first partner's wallet, 0 without a partner. */
  partner: number;
  hasPartner: boolean;
}

const amount = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export function balancesOf(user: Partial<User> | null | undefined): Balances {
  const partner = user?.partner_user?.[0];
  return {
    wallet: amount(user?.wallet),
    referral: amount(user?.referral_amount),
    partner: amount(partner?.wallet),
    hasPartner: Boolean(partner),
  };
}

/** The amount of the chosen balance: none chosen is 0; any type other than wallet and referral is the partner's. */
export function getSelectedAmount(type: BalanceType | string, wallet: number, referral: number, partner: number): number {
  if (!type) return 0;
  if (type === IN_APP_PAYMENT_METHOD.wallet) return wallet;
  if (type === IN_APP_PAYMENT_METHOD.referral) return referral;
  return partner;
}

/** Whether the partner wallet may pay this total: it shows and can be preselected only then. */
export const partnerCovers = (balances: Balances, total: number | undefined) => balances.hasPartner && total !== undefined && balances.partner >= total;

/** The balance chosen when the checkout opens: the wallet, else the referral bonus, else a partner wallet that covers the total. */
export function preselectedBalance(balances: Balances, total: number | undefined): BalanceType {
  if (balances.wallet > 0) return IN_APP_PAYMENT_METHOD.wallet;
  if (balances.referral > 0) return IN_APP_PAYMENT_METHOD.referral;
  return partnerCovers(balances, total) ? IN_APP_PAYMENT_METHOD.partner : '';
}

export interface DetailsBodyInput {
  /** The body of the last amounts request. */
  last: CheckoutDetailsRequest | Record<string, never>;
  appointmentParams: AppointmentParams | null;
  route: { consultant_id?: number | string; package_id?: number | string; is_instant_booking?: boolean; duration?: number };
  balanceType: BalanceType;
  method: PaymentMethod;
}

const isEmpty = (params: AppointmentParams | null): params is null => !params || Object.keys(params).length === 0;

/** The amounts request for the current booking, balance and method; a promo code of the last body stays. */
export function checkoutDetailsBody({ last, appointmentParams, route, balanceType, method }: DetailsBodyInput): CheckoutDetailsRequest {
  const { wallet_type: _balance, is_tabby_payment: _tabby, ...kept } = last as CheckoutDetailsRequest;
  const body: CheckoutDetailsRequest = {
    ...kept,
    consultant_id: (isEmpty(appointmentParams) ? route.consultant_id : appointmentParams.consultant_id) as number | string,
  };
  if (!isEmpty(appointmentParams)) {
    if (route.is_instant_booking) {
      body.is_instant_booking = true;
      body.duration = route.duration;
    } else {
      body.session_ids = appointmentParams.session_ids;
    }
  }
  if (route.package_id !== undefined) body.package_id = route.package_id;
  if (balanceType) body.wallet_type = balanceType;
  if (method === PAYMENT_METHOD.tabby) body.is_tabby_payment = true;
  return body;
}

export type AmountRowType =
  'cost' | 'discount' | 'partner_discount' | 'service_charges' | 'vat' | 'total_cost' | 'my_wallet' | 'referral_bonus' | 'partner_wallet' | 'amount_payable';

export interface AmountRow {
  type: AmountRowType;
  /** Two decimals. */
  value: string;
}

export interface RowsContext {
  balanceType: BalanceType;
  isPackage: boolean;
  user: Partial<User> | null | undefined;
}

/** The amount rows of an answer, in the order they show; a balance row shows the whole balance, not the part used. */
export function structurePaymentDetails(details: CheckoutDetails, { balanceType, isPackage, user }: RowsContext): AmountRow[] {
  const row = (type: AmountRowType, value: unknown): AmountRow => ({ type, value: twoDecimals(amount(value)) });
  const rows: AmountRow[] = [row('cost', details.cost)];
  if (details.discount > 0) {
    const partnerPays = balanceType === IN_APP_PAYMENT_METHOD.partner && !isPackage;
    rows.push(row(partnerPays ? 'partner_discount' : 'discount', details.discount));
  }
  if (details.service_fee > 0) rows.push(row('service_charges', details.service_fee));
  rows.push(row('vat', details.vat_amount), row('total_cost', details.total_service_inc));
  const balances = balancesOf(user);
  if (balances.wallet > 0 && balanceType === IN_APP_PAYMENT_METHOD.wallet) rows.push(row('my_wallet', balances.wallet));
  else if (balances.referral > 0 && balanceType === IN_APP_PAYMENT_METHOD.referral) rows.push(row('referral_bonus', balances.referral));
  else if (balances.hasPartner && balances.partner > 0 && balanceType === IN_APP_PAYMENT_METHOD.partner) {
    rows.push(row('partner_wallet', balances.partner));
  }
  rows.push(row('amount_payable', details.amount_payable));
  return rows;
}

/** What a row's label carries after it: the percentage the answer or the partner gives, or nothing. */
export function rowPercentage(type: AmountRowType, details: CheckoutDetails, user: Partial<User> | null | undefined, isPackage: boolean): string {
  switch (type) {
    case 'discount':
      return details.discount_percentage > 0 && !isPackage ? ` ${details.discount_percentage}%` : '';
    case 'partner_discount':
      return ` ${user?.partner_user?.[0]?.partner?.discount_percentage ?? 0}%`;
    case 'service_charges':
      return ` ${details.service_percentage}%`;
    case 'vat':
      return ` ${details.vat_percentage}%`;
    default:
      return '';
  }
}

/**
 * The amount text a gateway checkout may be asked for: a finite amount above 0 that a number holds
 * exactly to the halala, in two decimals; null for any other (0, a negative, NaN, 1e21).
 */
export function gatewayAmountText(amount: unknown): string | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  const halalas = Math.round(amount * 100);
  return halalas >= 1 && halalas <= Number.MAX_SAFE_INTEGER ? amount.toFixed(2) : null;
}

/** Whether a checkout-id request's amount is one a gateway may be asked for, written as such. */
export const isGatewayAmountText = (text: unknown) => typeof text === 'string' && /^\d+\.\d{2}$/.test(text) && gatewayAmountText(Number(text)) === text;

/**
 * Why no card checkout may be made for these amounts, as a text key, or null when one may. The card
 * road runs only when no balance covers the total, so the booking costs something: the payable must
 * be an amount a gateway can charge, and the total one the booking can pass on.
 */
export function cardCheckoutRefusal(details: CheckoutDetails | null): string | null {
  if (!details || !Number.isFinite(details.total) || gatewayAmountText(details.amount_payable) === null) return 'message_alert.amount_not_payable';
  return null;
}

/** The amount a gateway charges: what is left after the balance, or the whole total when nothing is. */
export const amountToPay = (details: CheckoutDetails) => (details.amount_payable > 0 ? details.amount_payable : details.total);

/**
 * The pay bar's amount: what the person still pays. A balance that covers the total leaves nothing to
 * pay, which the bar shows as the amounts' last row does, not as the total the balance takes.
 */
export const footerAmount = (details: CheckoutDetails, covers: boolean) => (covers ? Math.max(0, Number(details.amount_payable) || 0) : amountToPay(details));

export const PROMO_CODE_MAX_LENGTH = 12;
export const PROMO_CODE_MIN_LENGTH = 4;
const PROMO_CODE = /^[A-Za-z0-9-]{4,12}$/;

/** The promo field's text after a change: a change that adds a blank or passes 12 characters is refused. */
export const acceptPromoCodeText = (previous: string, next: string) => (next.length > PROMO_CODE_MAX_LENGTH || /\s/.test(next) ? previous : next);

/** A code may be sent: 4 to 12 digits, ASCII letters or "-". */
export const isPromoCodeWellFormed = (code: string) => PROMO_CODE.test(code);

/** The body of a promo submit: an applied code is removed with the empty text, else the field's code is sent. */
export function promoCodeBody(last: CheckoutDetailsRequest | Record<string, never>, details: CheckoutDetails | null, code: string): CheckoutDetailsRequest {
  return { ...(last as CheckoutDetailsRequest), promocode: details?.promocode ? '' : code };
}

/** What the promo section says of the code the amounts carry: which discount applies, and why. */
export interface PromoVerdict {
  valid: boolean;
  /** The line under the field, as a text key; the first-session line carries its percentage after it. */
  line: string;
  percentage?: number;
  /** The line that explains it, as a text key. */
  note: string;
}

/**
 * The verdict on the code the amounts carry, null when they carry none. A booking gets one discount,
 * the better one: a valid code whose booking is discounted by just the first-session offer the client
 * holds has lost to that offer, and the line names the offer instead of the code.
 */
export function promoVerdict(details: CheckoutDetails | null, firstSessionOffer: unknown): PromoVerdict | null {
  if (!details?.promocode) return null;
  if (!details.promocode_is_valid) return { valid: false, line: 'labels.promo_code_is_invalid', note: 'labels.promo_code_invalid_note' };
  const offer = Number(firstSessionOffer);
  if (offer > 0 && details.discount > 0 && details.discount_percentage === offer) {
    return { valid: true, line: 'labels.first_session_offer_applied', percentage: offer, note: 'labels.promo_code_not_combined' };
  }
  return { valid: true, line: 'labels.promo_code_is_valid', note: 'labels.promo_code_applied_note' };
}

/** Why the pay button refuses, as a text key, or null when it may go on. */
export function payRefusal(details: CheckoutDetails | null, userId: unknown, consultantUserId: unknown): string | null {
  if (details?.promocode && !details.promocode_is_valid) return 'message_alert.invalid_promo_code';
  if (userId !== undefined && userId !== null && Number(userId) === Number(consultantUserId)) {
    return 'message_alert.you_cannot_make_booking_with_yourself';
  }
  return null;
}

/** Seconds an instant checkout may take. */
export const INSTANT_BOOKING_TIME = 300;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The ring's text and fill with `count` seconds left. */
export function instantBookingTimerData(count: number, total = INSTANT_BOOKING_TIME) {
  return { remainingTime: `${twoDigits(Math.floor(count / 60))}:${twoDigits(count % 60)}`, progressBar: (total - count) / total };
}
