import type { User } from '@/features/auth/slice/records';
import type { AppointmentParams, PackagePurchaseParams } from '@/features/booking/slice/records';
import { validateEmail, validatePhoneNumber } from '@/core/utils/textValidators';

/*
 * The instalment road's rules: which contact detail the instalment provider still needs, the check
 * and the save of what the client types, and what a result of the checkout page books.
 */

/** The contact detail asked for first: the phone while it is incomplete, else a missing e-mail; null when none is missing. */
export function missingContact(user: Partial<User> | null | undefined): 'phone' | 'email' | null {
  if (!user?.country_code || !user.phone_number) return 'phone';
  if (!user.email) return 'email';
  return null;
}

export const DEFAULT_CALLING_CODE = 966;

/** How many payments an instalment plan splits a price into. */
export const INSTALMENT_COUNT = 4;

/**
 * The payments a price splits into, in SAR: each a whole number of halalas, the first ones equal and
 * rounded down, the last carrying what is left, so that together they are the price (217.50 gives
 * 54.37, 54.37, 54.37 and 54.39). None for a price that is not an amount above 0.
 */
export function instalmentShares(price: number, count = INSTALMENT_COUNT): number[] {
  const halalas = Math.round(price * 100);
  if (!Number.isFinite(price) || halalas < 1 || halalas > Number.MAX_SAFE_INTEGER || count < 1) return [];
  const share = Math.floor(halalas / count);
  return Array.from({ length: count }, (_unused, at) => (at === count - 1 ? halalas - share * (count - 1) : share) / 100);
}

/** "+", the calling code and the typed number less one leading "0". */
export const fullPhoneNumber = (callingCode: number, typed: string) => `+${callingCode}${typed.replace(/^0/, '')}`;

export interface ContactInput {
  needed: 'phone' | 'email';
  callingCode: number;
  phone: string;
  email: string;
  nickName: string | undefined;
}

/**
 * The fields to save, or the text key of why the input is refused. The number is saved as typed; its
 * check drops the leading "0".
 */
export function contactUpdate({ needed, callingCode, phone, email, nickName }: ContactInput): { fields: Record<string, string> } | { refusal: string } {
  if (needed === 'phone') {
    if (!validatePhoneNumber(fullPhoneNumber(callingCode, phone))) return { refusal: 'errorText.invalid_phone' };
    return { fields: { country_code: `+${callingCode}`, phone_number: phone, nick_name: nickName ?? '' } };
  }
  if (!validateEmail(email)) return { refusal: 'errorText.invalid_email' };
  return { fields: { email, nick_name: nickName ?? '' } };
}

export interface InstalmentOutcome {
  packageData?: PackagePurchaseParams | Record<string, unknown>;
  sessionData?: AppointmentParams;
  checkoutTotal?: number;
}

export type InstalmentBooking =
  { kind: 'package'; params: PackagePurchaseParams; cost: number | undefined } | { kind: 'session'; params: AppointmentParams; cost: number | undefined };

/**
 * What a result of the checkout page books: only "authorized", letter for letter, books; a purchase
 * when the package record names a package, else the session. Copies, so the route's records stay.
 */
export function instalmentBooking(result: string, { packageData, sessionData, checkoutTotal }: InstalmentOutcome): InstalmentBooking | null {
  if (result !== 'authorized') return null;
  const packageId = packageData?.package_id;
  if (packageId !== undefined && packageId !== null && packageId !== '' && packageId !== 0) {
    return { kind: 'package', params: { ...(packageData as PackagePurchaseParams) }, cost: checkoutTotal };
  }
  return { kind: 'session', params: { ...(sessionData ?? {}) }, cost: checkoutTotal };
}
