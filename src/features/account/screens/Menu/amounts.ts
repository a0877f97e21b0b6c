import { strings } from '@/ui/strings';

/** An amount of money: two decimals, "0.00" when missing, null or 0, then the currency's text. */
export function formatAmount(value: number | string | null | undefined): string {
  const number = Number(value);
  const shown = value && Number.isFinite(number) && number !== 0 ? number.toFixed(2) : '0.00';
  return `${shown} ${strings('confirmBooking.sar')}`;
}
