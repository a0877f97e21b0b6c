/**
 * The directory screens' rules that need no screen: search tags, prices, the bought package, review
 * labels, and the share message. The dates of a package and a review are in dateLines.ts, apart: Home
 * shows none, and the date library they use stays out of the first screen's code.
 */
import { ConsultantStatus } from '@/core/constants/status';
import { appsFlyerDeepLinkInitialURL, consultantShareLink } from '@/core/config/settings';
import type { DeviceInfo } from '@/core/types/records';
import type { ConsultantSearchParams, DiscountDetails, UserPackage } from '@/features/booking/slice/records';
import { UserPackageStatusEnum } from '@/features/payments/rules/constants';
import { strings } from '@/ui/strings';
import type { ConsultantRecord } from '../slice/records';
import { sameId } from '@/core/utils/ids';

/**
 * One tap of a search tag on the working filter. The selected sort tag switches the sort off; any
 * other tag selects its value, or empties its key when that value is already selected, and sets the
 * direction "DESC".
 */
export function changeLocalFilter(filter: ConsultantSearchParams, key: string, value: unknown): ConsultantSearchParams {
  if (filter.column && value === filter.column) {
    const { column: _column, direction: _direction, ...rest } = filter;
    return rest;
  }
  return { ...filter, direction: 'DESC', [key]: filter[key] === value ? '' : value };
}

/** The fields of a search as the analytics events report them; `sort_by` only while a sort is on. */
export function searchEventFields(params: ConsultantSearchParams, userId: number) {
  return {
    user_id: userId,
    name: params.name,
    availability_sort: params.availability_sort,
    consultant_type: params.consultant_type,
    gender: params.gender,
    is_online: params.is_online,
    ...(params.column ? { sort_by: params.column } : {}),
  };
}

const amount = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The 30-minute price of a consultant as shown, two decimals and without VAT: the full price, and the
 * price after the client's discount when one is held (null otherwise).
 */
export function consultantPriceTexts(
  sessionRate: unknown,
  discountDetails: DiscountDetails | null | undefined,
  vatPercentage: number | null = null,
): { price: string; discountedPrice: string | null } {
  const rate = amount(sessionRate);
  const base = rate + (rate * amount(vatPercentage)) / 100;
  const percentage = amount(discountDetails?.discount_percentage);
  return {
    price: base.toFixed(2),
    discountedPrice: percentage ? ((base * (100 - percentage)) / 100).toFixed(2) : null,
  };
}

/** The instant price for 30 or 60 minutes: the rate, doubled for an hour, with the instant surcharge. */
export function instantSessionPrice(sessionRate: unknown, percentage: unknown, duration: number | string): string {
  const rate = amount(sessionRate);
  const factor = Number(duration) === 60 ? 2 : 1;
  return (rate * factor + (amount(percentage) / 100) * rate * factor).toFixed(2);
}

/** The client's first active package with the consultant, ids compared as numbers. */
export function activePackageOf(customerPackages: readonly UserPackage[] | null | undefined, consultantId: unknown): UserPackage | null {
  return customerPackages?.find(bought => sameId(bought.consultant_id, consultantId) && bought.status === UserPackageStatusEnum.ACTIVE) ?? null;
}

/** Hours of a package already used, as a plain number. */
export function hoursAvailed(bought: UserPackage): number {
  return (amount(bought.package?.duration) * 60 - amount(bought.remaining_time)) / 60;
}

/** The consultant takes bookings: at work, online and approved. */
export function isBookable(consultant: Partial<ConsultantRecord>): boolean {
  return consultant.on_vacation === false && consultant.is_online === true && consultant.status === ConsultantStatus.Approved;
}

/** The profile footer: the packages button beside the book button, and which book text shows. */
export function profileFooter(packagesOffered: boolean, activePackage: UserPackage | null) {
  return {
    showPackages: packagesOffered && !activePackage,
    bookLabel: activePackage ? 'consultant_profile.schedule_appointment' : 'consultant_profile.book_an_appointment',
  };
}

/** First and last name joined by one blank. */
export const fullNameOf = (consultant: Partial<ConsultantRecord>) => `${consultant.first_name ?? ''} ${consultant.last_name ?? ''}`;

/** Reviewers are never named: the first character of the nick name, then six asterisks. */
export function reviewerLabel(nickName: unknown): string {
  const first = typeof nickName === 'string' ? (Array.from(nickName)[0] ?? '') : '';
  return `${first}******`;
}

/** The first letter of each word in capitals. */
export const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

// The language switch names each language in its own script; a profile names them in the language shown.
const SPOKEN_KEYS: Record<string, string> = { both: 'labels.languages', english: 'labels.english_language', arabic: 'labels.arabic_language' };

/** The languages a consultant speaks, in the running language. */
export function languageText(speakingLanguage: unknown): string {
  const key = SPOKEN_KEYS[String(speakingLanguage ?? '')] ?? `labels.${String(speakingLanguage ?? '')}`;
  return capitalizeWords(strings(key));
}

/** The share text of a profile: the name, the invitation, and the link that opens the profile. */
export function consultantShareMessage(fullName: string, code: string, base = appsFlyerDeepLinkInitialURL): string {
  return `${fullName} ${strings('message_alert.deep_link_content')}\n\n${consultantShareLink(code, base)}`;
}

/**
 * Whether the moment start-up knows who is there (`firstShow`) or a later device record asks for the
 * home list. A client's list needs no device token: it is asked for at once (after a reload the token
 * is already stored) and again on a later record without one. A guest's goes with the device token,
 * so it waits for one.
 */
export function shouldLoadInitialData(isLoggedIn: boolean, deviceInfo: DeviceInfo | null | undefined, firstShow = false): boolean {
  const hasDeviceToken = Boolean(deviceInfo?.device_token);
  return isLoggedIn ? firstShow || !hasDeviceToken : hasDeviceToken;
}
