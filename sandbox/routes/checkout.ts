/*
 * The checkout's money in the sandbox: the price a checkout names, the discount that applies (the
 * better of the first-session offer and a promo code, or a partner's), VAT, the balances, the payment
 * a booking or purchase rests on, the charge it leaves, and the invoices and refunds that record it.
 */
import { fail, ok, type Reply } from '../envelope';
import type { SandboxBooking } from '../fixtures/customer';
import { NOTHING_PAID, OTHER_AMOUNT, paidCheckout, spendCheckout } from '../gateway';
import { paidInstalment, spendInstalment } from '../instalments';
import type { RequestContext } from '../router';
import type { SandboxState } from '../state';
import type { signedIn } from './auth';
import { consultantById } from './consultant';

export type Body = Record<string, unknown>;
export type Account = NonNullable<ReturnType<typeof signedIn>>;

export const bodyOf = (context: RequestContext): Body => (context.body !== null && typeof context.body === 'object' ? (context.body as Body) : {});

const round = (value: number) => Math.round(value * 100) / 100;

export const planOf = (context: RequestContext, id: unknown) => context.state.consultant.packages.find(entry => String(entry.id) === String(id));

/** Price of the session a checkout names, before discount: by its slots, its instant length or its package (two rates an hour). */
function priceOf(context: RequestContext, body: Body): number | null {
  const consultant = consultantById(context, body.consultant_id);
  if (!consultant) return null;
  const rate = Number(consultant.session_rate);
  if (body.package_id !== undefined) {
    const plan = planOf(context, body.package_id);
    return plan ? round(rate * 2 * Number(plan.duration)) : null;
  }
  // An instant session costs the consultant's own surcharge, the one the instant card shows.
  if (body.is_instant_booking) return round(rate * (Number(body.duration) / 30) * (1 + (Number(consultant.instant_booking_percentage) || 0) / 100));
  const count = Array.isArray(body.session_ids) ? body.session_ids.length : 2;
  return count === 1 ? Number(consultant.follow_up_rate) : rate * (count / 2);
}

export const bookingCountOf = (context: RequestContext, account: Account) => (context.state.customer.bookings[account.user.id] ?? []).length;
const partnerPays = (body: Body) => Boolean(body.is_partner_wallet || body.pay_via_partner_wallet || body.wallet_type === 'partner_wallet');

/**
 * The one discount a checkout gets, in percent: a package its plan's; a booking the partner pays the
 * partner's; any other booking the better of a valid promo code and, on the client's first booking,
 * the first-session offer.
 */
function discountPercentageOf(context: RequestContext, account: Account, body: Body): number {
  if (body.package_id !== undefined) return Number(planOf(context, body.package_id)?.discount) || 0;
  const user = account.user as { partner_user?: { partner?: { discount_percentage?: unknown } }[] };
  if (partnerPays(body)) return Number(user.partner_user?.[0]?.partner?.discount_percentage) || 0;
  const promo = body.promocode === 'SAVE10' ? 10 : 0;
  const firstSession = bookingCountOf(context, account) === 0 ? context.state.customer.discountPercentage : 0;
  return Math.max(promo, firstSession);
}

/** The amounts of a checkout: the price, its discount, VAT on what is left, and the total. */
function amountsOf(context: RequestContext, account: Account, body: Body) {
  const cost = priceOf(context, body);
  if (cost === null) return null;
  const discountPercentage = discountPercentageOf(context, account, body);
  const discount = round((cost * discountPercentage) / 100);
  const vatPercentage = account.user.user_details ? 0 : context.state.customer.vat;
  const vat = round(((cost - discount) * vatPercentage) / 100);
  return { cost, discount, discountPercentage, vatPercentage, vat, total: round(cost - discount + vat) };
}

/** The balance a request names by its flags: wallet, referral, then the partner's. */
function balanceOf(account: Account, body: Body): { amount: number; take(used: number): void } | null {
  const user = account.user as Record<string, unknown>;
  const field = (key: 'wallet' | 'referral_amount') => ({
    amount: Number(user[key]) || 0,
    take: (used: number) => void (user[key] = round((Number(user[key]) || 0) - used)),
  });
  if (body.is_wallet || body.wallet_type === 'wallet') return field('wallet');
  if (body.is_referral || body.wallet_type === 'referral') return field('referral_amount');
  if (partnerPays(body)) {
    const partner = (user.partner_user as { wallet?: unknown }[] | undefined)?.[0];
    if (!partner) return null;
    return { amount: Number(partner.wallet) || 0, take: used => void (partner.wallet = round((Number(partner.wallet) || 0) - used)) };
  }
  return null;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

type Amounts = NonNullable<ReturnType<typeof amountsOf>>;

/** How a booking or purchase is paid: what the gateway or the instalment provider took, the rest from a balance. */
interface Payment {
  /** The checkout's amounts as they stood before the booking (null for nothing known to price). */
  amounts: Amounts | null;
  total: number;
  /** Taken by the gateway or the instalment provider; 0 when a balance alone pays. */
  external: number;
}

/**
 * How a booking or purchase is paid, or why it cannot go ahead. A card checkout or an instalment
 * payment must be this account's, done, unused, and made for what the checkout asked of it: what the
 * chosen balance leaves to pay, or the total when the balance covers it. Without either, the chosen
 * balance must cover the total; a total of 0 needs nothing.
 */
export function paymentOf(context: RequestContext, account: Account, body: Body): Payment | string {
  const amounts = amountsOf(context, account, body);
  const total = amounts?.total ?? 0;
  const balance = balanceOf(account, body);
  const external =
    Number(body.pay_via) === 3
      ? paidInstalment(context.state.instalments, body.payment_id, account.user.id)
      : hasValue(body.checkout_id)
        ? paidCheckout(context.state.gateway, body.checkout_id, account.user.id)
        : null;
  if (typeof external === 'string') return external;
  if (external) {
    const payable = round(Math.max(0, total - (balance?.amount ?? 0)));
    const asked = payable > 0 ? payable : total;
    return Math.abs(external.paid - asked) < 0.005 ? { amounts, total, external: external.paid } : OTHER_AMOUNT;
  }
  if (total > 0 && (balance?.amount ?? 0) < total) return balance ? 'Your balance does not cover this payment.' : NOTHING_PAID;
  return { amounts, total, external: 0 };
}

/** The flags that name a balance, as a request carried them: what a refund gives back to. */
const BALANCE_FLAGS = ['is_wallet', 'is_referral', 'is_partner_wallet', 'pay_via_partner_wallet', 'wallet_type'] as const;

/** What a booking or purchase was paid with, kept for its refund. */
export interface SandboxCharge {
  userId: number;
  invoiceId: number;
  /** The balance flags of the request, and what that balance gave. */
  balance: Body;
  fromBalance: number;
}

/**
 * After a paid booking or purchase: its gateway or instalment payment is spent, the balance it names
 * lowered by what the payment left, and its invoice issued. The payment was worked out before
 * booking: a first booking's offer is gone after, and the invoice keeps it.
 */
export function settlePayment(context: RequestContext, account: Account, body: Body, payment: Payment, invoiced: InvoiceSubject): SandboxCharge | null {
  if (Number(body.pay_via) === 3) spendInstalment(context.state.instalments, body.payment_id);
  else spendCheckout(context.state.gateway, body.checkout_id);
  const balance = balanceOf(account, body);
  const fromBalance = balance ? Math.min(balance.amount, round(payment.total - payment.external)) : 0;
  if (balance) balance.take(fromBalance);
  if (!payment.amounts) return null;
  const invoice = issueInvoice(context.state, account.user.id, payment.amounts, invoiced);
  const flags = Object.fromEntries(BALANCE_FLAGS.filter(flag => flag in body).map(flag => [flag, body[flag]]));
  return { userId: account.user.id, invoiceId: invoice.id, balance: flags, fromBalance };
}

/** What an invoice is for: a booking, or a bought package, each with its consultant. */
type InvoiceSubject = { booking: { id: number; consultant: unknown } } | { user_package: { id: number; consultant: unknown } };

type SandboxInvoice = Record<string, unknown> & { id: number; child_invoices: Record<string, unknown>[] };

/** An invoice as the invoice rows list it: the amounts positive, a refund told by its type (2). */
function invoiceRecord(state: SandboxState, amounts: Pick<Amounts, 'cost' | 'discount' | 'vat' | 'total'>, subject: InvoiceSubject, type: 1 | 2): SandboxInvoice {
  const id = state.customer.nextInvoiceId++;
  const now = new Date();
  const number = `INV-${now.getUTCFullYear()}-${String(id).padStart(4, '0')}${type === 2 ? '-R' : ''}`;
  return {
    id,
    invoice_number: number,
    total: amounts.total,
    sub_total: amounts.cost,
    discount: amounts.discount,
    vat_amount: amounts.vat,
    created_at: Math.floor(now.getTime() / 1000),
    booking_invoice_type: type,
    invoice_url: `https://invoices.sulvaron.example/${number}`,
    booking: 'booking' in subject ? subject.booking : null,
    user_package: 'user_package' in subject ? subject.user_package : null,
    child_invoices: [],
  };
}

/** The charge invoice of a paid booking or bought package, first in the account's list. */
function issueInvoice(state: SandboxState, userId: number, amounts: Amounts, subject: InvoiceSubject): SandboxInvoice {
  const invoice = invoiceRecord(state, amounts, subject, 1);
  (state.customer.invoices[userId] ??= []).unshift(invoice);
  return invoice;
}

/**
 * A cancelled paid booking is refunded in full: what a balance gave goes back to it (the gateway's
 * part goes back to the card), and the refund's invoice joins its charge's as a child.
 */
export function refund(state: SandboxState, booking: SandboxBooking): Record<string, unknown> | null {
  const charge = state.customer.charges[booking.id];
  const account = charge && state.auth.accounts.find(entry => entry.user.id === charge.userId);
  const invoice = charge && (state.customer.invoices[charge.userId] ?? []).find(entry => entry.id === charge.invoiceId);
  if (!charge || !account || !invoice) return null;
  delete state.customer.charges[booking.id];
  balanceOf(account, charge.balance)?.take(-charge.fromBalance);
  const amounts = { cost: Number(invoice.sub_total), discount: Number(invoice.discount), vat: Number(invoice.vat_amount), total: Number(invoice.total) };
  const subject = { booking: invoice.booking as { id: number; consultant: unknown } };
  const refunded = invoiceRecord(state, amounts, subject, 2);
  (invoice.child_invoices as Record<string, unknown>[]).push(refunded);
  return refunded;
}

export function checkoutDetails(context: RequestContext, account: Account): Reply {
  const body = bodyOf(context);
  const amounts = amountsOf(context, account, body);
  if (amounts === null) return fail(404, 'Nothing to check out');
  const { cost, discount, discountPercentage, vatPercentage, vat, total } = amounts;
  const balance = balanceOf(account, body)?.amount ?? 0;
  return ok({
    cost,
    discount,
    discount_percentage: discountPercentage,
    service_fee: 0,
    service_percentage: 0,
    vat_amount: vat,
    vat_percentage: vatPercentage,
    total_service_inc: total,
    total,
    amount_payable: round(Math.max(0, total - balance)),
    promocode_is_valid: body.promocode === 'SAVE10',
  });
}
