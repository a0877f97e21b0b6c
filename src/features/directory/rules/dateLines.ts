/** The date lines of a consultant's profile and reviews: a bought package's expiry and a review's day. */
import { calendarDaysUntil } from '@/core/utils/dateUtils';
import { formatInLanguage } from '@/core/utils/formatInLanguage';
import { strings } from '@/ui/strings';

/**
 * The expiry line of an active package: the days left, "Today" on its last day, and nothing once the
 * day is past. A date that does not read says "Today" rather than a number.
 */
export function packageExpiryLine(expiryDate: unknown): string | null {
  const days = calendarDaysUntil(expiryDate as string);
  if (days > 0) return `${strings('labels.it_will_expire_in')} ${days} ${strings('labels.days')}`;
  if (days < 0) return null;
  return `${strings('labels.expires')} ${strings('chats.today')}`;
}

/** A review's local day, "MMMM dd, yyyy", the month named in the running language; `createdAt` in seconds. */
export function reviewDate(createdAt: unknown): string {
  const date = new Date(Number(createdAt) * 1000);
  return Number.isNaN(date.getTime()) ? '' : formatInLanguage(date, 'MMMM dd, yyyy');
}
