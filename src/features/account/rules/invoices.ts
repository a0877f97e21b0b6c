import { invoiceStatus } from '@/core/constants/booking';
import type { Invoice } from '@/features/booking/slice/records';
import type { LanguageCode } from '@/ui/strings';

/** A refund is told by its type; its amounts are sent positive and shown with a minus sign. */
export const isRefund = (invoice: Pick<Invoice, 'booking_invoice_type'>) => Number(invoice.booking_invoice_type) === invoiceStatus.CANCELED;

const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * The signed form of an amount already written with two decimals: in English the sign before it, a
 * space between; in Arabic the minus joined to the number's start, the signed number kept as one
 * left-to-right piece so that the minus never lands between the number and the currency. A charge's
 * empty sign keeps its space, so the columns of a list align.
 */
export function textFormatter(amount: string, refund: boolean, language: LanguageCode): string {
  const sign = refund ? '-' : '';
  if (language === 'ar') return refund ? `${LTR_ISOLATE}-${amount}${POP_ISOLATE}` : `${amount} `;
  return `${sign} ${amount}`;
}

/** Two decimals of an amount the server sends as a number or numeric text; a missing one is 0.00. */
export const twoDecimalsOf = (value: unknown) => {
  const number = Number(value ?? 0);
  return (Number.isFinite(number) ? number : 0).toFixed(2);
};

/**
 * The VAT rate the amounts imply, as a whole percentage. Nothing taxable (a discount as large as the
 * rate) gives 0 rather than a division by zero or a negative rate.
 */
export function calculateVatPercentage({ vat_amount, sub_total, discount }: Pick<Invoice, 'vat_amount' | 'sub_total' | 'discount'>): number {
  const vat = Number(vat_amount) || 0;
  const taxable = (Number(sub_total) || 0) - (Number(discount) || 0);
  if (vat <= 0 || taxable <= 0) return 0;
  return Math.round((vat * 100) / taxable);
}

/** Where an invoice names its consultant: the booking, or the bought package when it is a package invoice. */
export const getKeyForName = (invoice: Invoice): 'booking' | 'user_package' => (invoice.booking ? 'booking' : 'user_package');

/** The consultant's first and last name, or the empty text when the invoice names no consultant. */
export function consultantNameOf(invoice: Invoice): string {
  const consultant = invoice[getKeyForName(invoice)]?.consultant;
  if (!consultant) return '';
  return [consultant.first_name, consultant.last_name].filter(part => part !== undefined && part !== null && part !== '').join(' ');
}

/** Each word with its first letter in capitals, as the card writes names. */
export const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
