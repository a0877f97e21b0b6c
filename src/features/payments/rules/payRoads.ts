import type { AppointmentParams, PackagePurchaseParams } from '@/features/booking/slice/records';
import type { ApplePayRequest } from '@/platform/hyperpay/types';
import { amountToPay, type BalanceType, type PaymentMethod } from './checkout';
import { brands, IN_APP_PAYMENT_METHOD, PAY_VIA, PAYMENT_METHOD } from './constants';
import type { CheckoutDetails, CheckoutIdRequest, TabbyRequest, TabbySession } from '../slice/records';

/*
 * What the checkout's pay roads send: the method buttons a platform offers, the balance flags of a
 * booking or a purchase, the Apple Pay checkout and sheet, and the instalment session with the
 * records its checkout page books with.
 */

/** The method buttons, in the order they show: Apple Pay exists on iOS only. */
export function methodButtons(platform: 'ios' | 'android'): PaymentMethod[] {
  return platform === 'ios' ? [PAYMENT_METHOD.applePay, PAYMENT_METHOD.other, PAYMENT_METHOD.tabby] : [PAYMENT_METHOD.other, PAYMENT_METHOD.tabby];
}

/** The chosen balance as the booking or purchase names it; the partner's flag has another name on a purchase. */
export function balanceFlags(type: BalanceType, isPackage: boolean): Record<string, true> {
  if (type === IN_APP_PAYMENT_METHOD.wallet) return { is_wallet: true };
  if (type === IN_APP_PAYMENT_METHOD.referral) return { is_referral: true };
  if (type === IN_APP_PAYMENT_METHOD.partner) return isPackage ? { pay_via_partner_wallet: true } : { is_partner_wallet: true };
  return {};
}

/** The gateway checkout of an Apple Pay payment: what is left to pay, or the whole total. */
export function applePayCheckoutIdRequest(entityId: string, details: CheckoutDetails, firstname: string | undefined): CheckoutIdRequest {
  return { entity_id: entityId, amount: amountToPay(details).toFixed(2), payment_type: 'DB', firstname: firstname ?? '', brand: brands.ApplePay };
}

/** The six texts of the Apple Pay sheet. */
export function applePaySheet(checkoutId: string, details: CheckoutDetails, selectedAmount: number): ApplePayRequest {
  return {
    applepayCheckoutId: checkoutId,
    amount: Number(details.amount_payable).toFixed(2),
    vat: Number(details.vat_amount).toFixed(2),
    discount: String(details.discount),
    myWallet: selectedAmount.toFixed(2),
    cost: String(details.total),
  };
}

/** What the instalment session is opened for: a package, or the length of the booking. */
export interface InstalmentSubject {
  packageId?: number | string;
  duration?: number;
}

/**
 * The instalment session request: what is left to pay, or the total when a balance leaves nothing;
 * null when there is nothing to pay at all.
 */
export function tabbySessionRequest(
  details: CheckoutDetails | null,
  consultantId: number | string | undefined,
  { packageId, duration }: InstalmentSubject,
): TabbyRequest | null {
  const payable = Number(details?.amount_payable ?? 0);
  const total = Number(details?.total ?? 0);
  if (!payable && !total) return null;
  const request: TabbyRequest = { amount: payable > 0 ? payable : total, consultant_id: consultantId };
  if (packageId !== undefined) request.package_id = packageId;
  else request.duration = duration;
  return request;
}

export interface InstalmentRecordsInput {
  session: TabbySession;
  appointmentParams: AppointmentParams | null;
  packageId?: number | string;
  consultantId: number | string | undefined;
  balanceType: BalanceType;
}

/** The booking and the purchase an instalment payment completes; both always go to its checkout page. */
export function instalmentRecords({ session, appointmentParams, packageId, consultantId, balanceType }: InstalmentRecordsInput) {
  const paid = { pay_via: PAY_VIA.Tabby, payment_id: session.paymentId };
  const packageData = {
    ...(packageId !== undefined ? { package_id: packageId } : {}),
    consultant_id: consultantId,
    ...balanceFlags(balanceType, true),
    ...paid,
  } as PackagePurchaseParams;
  const sessionData: AppointmentParams = { ...(appointmentParams ?? {}), ...balanceFlags(balanceType, false), ...paid };
  return { packageData, sessionData };
}

/** The address of the instalment product the checkout page opens, when the session offers one. */
export const instalmentPageOf = (session: TabbySession): string | null => session.availableProducts[0]?.webUrl || null;
