import { UserPackageStatusStrings } from '@/core/constants/booking';
import { calculateExpiryInDays } from '@/core/utils/dateUtils';
import type { UserPackage } from '@/features/booking/slice/records';
import { UserPackageStatusEnum } from '@/features/payments/rules/constants';
import { calulateActualAmountWithVat } from '@/features/payments/rules/packageAmounts';
import { strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

/** Days left of each package by its id, computed once per list. */
export const expiryMap = (packages: readonly UserPackage[]): Record<number, number> =>
  Object.fromEntries(packages.map(entry => [entry.id, calculateExpiryInDays(entry.expiry_date ?? '')]));

/**
 * The expiry line: only for a package still in use (neither completed, cancelled nor expired) whose
 * last day has not passed. Today reads "Expires Today", later days "Expires in N days".
 */
export function expiryLine(status: number | undefined, daysLeft: number | undefined): string | null {
  if (status === UserPackageStatusEnum.COMPLETE || status === UserPackageStatusEnum.CANCEL || status === UserPackageStatusEnum.EXPIRED) return null;
  if (daysLeft === undefined || !Number.isFinite(daysLeft) || daysLeft < 0) return null;
  if (daysLeft === 0) return `${strings('labels.expires')} ${strings('chats.today')}`;
  return `${strings('labels.expire_in')} ${daysLeft} ${strings('labels.days')}`;
}

/**
 * The full price before the discount: the plain amount for a client exempt from VAT, else the amount
 * with the loaded VAT percentage (nothing added while none is loaded).
 */
export function struckPrice(amount: unknown, exempt: boolean, vatPercentage: number | null | undefined): string {
  const value = Number(amount) || 0;
  const shown = exempt ? value.toFixed(2) : calulateActualAmountWithVat(value, vatPercentage === undefined ? 15 : vatPercentage);
  return `${shown} ${strings('confirmBooking.sar')}`;
}

const STATUS_COLOURS: Record<number, string> = {
  [UserPackageStatusEnum.ACTIVE]: Colors.primary,
  [UserPackageStatusEnum.CANCEL]: Colors.lightRed,
  [UserPackageStatusEnum.EXPIRED]: Colors.vacationText,
  [UserPackageStatusEnum.COMPLETE]: Colors.greenish,
};

/** The status text and its colour; an unknown status shows nothing. */
export function packageStatus(status: number | undefined): { text: string; color: string } | null {
  const word = status === undefined ? undefined : (UserPackageStatusStrings as Record<number, string>)[status];
  if (!word) return null;
  return { text: strings(`package_status.${word}`), color: STATUS_COLOURS[status as number] ?? Colors.text };
}
