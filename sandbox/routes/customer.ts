import { INSTANT_SESSION_START_MINUTES } from '../../src/core/constants/instantSession';
import { fail, ok, type Reply } from '../envelope';
import { bookingConsultant, type SandboxBooking } from '../fixtures/customer';
import { route, type RequestContext, type Route } from '../router';
import type { SandboxConsultant, SandboxState } from '../state';
import { signedIn } from './auth';
import { bookedSlotKey, consultantById, slotsBetween, type SandboxSlot } from './consultant';
import { withInjectedFailures } from './core';
import { issueCheckout, NOTHING_PAID, OTHER_AMOUNT, paidCheckout, spendCheckout } from '../gateway';
import { openInstalmentSession, paidInstalment, spendInstalment } from '../instalments';
import { oncePerPayment } from '../paymentReplies';

/*
 * The client's booking rows and the payment rows: validation and creation of scheduled, package,
 * partner, free and instant bookings (creation books the slots, lists the booking first and opens or
 * reuses the chat with the consultant), payment registration, bought packages, invoices (one for
 * each paid booking or package, and a refund's beneath its charge), bookings, referral, offers, VAT
 * and the checkout amounts. A test peer: amounts are simple sums, and money
 * moves only between the seeded balances and the stand-in gateway and instalment provider.
 */

type Body = Record<string, unknown>;
type Account = NonNullable<ReturnType<typeof signedIn>>;

const DAY_MS = 86_400_000;
const CANCELLED = 2;
const INSTANT_DURATIONS = [30, 60];
const REFUSED = 'The selected slot is no longer available.';
const NOT_IN_A_ROW = 'Please select consecutive slots.';
const FREE_SESSION_TAKEN = 'The free session is for a first booking only.';

const bodyOf = (context: RequestContext): Body => (context.body !== null && typeof context.body === 'object' ? (context.body as Body) : {});

function withAccount(handle: (context: RequestContext, account: Account) => Reply) {
  return (context: RequestContext) => {
    const account = signedIn(context);
    return account ? handle(context, account) : fail(401, 'Unauthenticated.');
  };
}

const positive = (text: string | null, fallback: number) => {
  const number = Number(text);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

function page<E>(context: RequestContext, all: E[]) {
  const limit = positive(context.query.get('limit'), 20);
  const at = positive(context.query.get('page'), 1);
  return all.slice((at - 1) * limit, at * limit);
}

/** The slots a request names on its UTC date, or why they cannot be booked. */
function pickedSlots(state: SandboxState, consultant: SandboxConsultant, body: Body, dates: string[]): SandboxSlot[] | string {
  const ids = Array.isArray(body.session_ids) ? body.session_ids.map(Number) : [];
  if (ids.length === 0 || ids.some(Number.isNaN)) return REFUSED;
  if (ids.some((id, index) => index > 0 && id !== ids[index - 1] + 1)) return NOT_IN_A_ROW;
  for (const date of dates) {
    const start = Date.parse(`${date}T00:00:00.000Z`);
    if (Number.isNaN(start)) continue;
    const day = slotsBetween(consultant, start, start + DAY_MS - 1, state.customer.bookedSlots);
    const found = ids.map(id => day.find(slot => slot.id === id));
    if (found.every(Boolean)) {
      const slots = found as SandboxSlot[];
      const contiguous = slots.every((slot, index) => index === 0 || slot.minute === slots[index - 1].minute + 15);
      if (!contiguous) return NOT_IN_A_ROW;
      return slots.every(slot => slot.is_available && slot.date === date) ? slots : REFUSED;
    }
  }
  return REFUSED;
}

/** Opens the client's chat with the consultant for a new booking, or moves the held one to it. */
function chatFor(state: SandboxState, account: Account, booking: SandboxBooking) {
  const now = Math.floor(Date.now() / 1000);
  const existing = state.chat.chats.find(chat => !chat.is_support && chat.user_id === account.user.id && chat.consultant_id === booking.consultant_id);
  if (existing) {
    Object.assign(existing, { booking_id: booking.id, status: 1, is_archive_user: false, updated_at: now });
    return;
  }
  state.chat.chats.push({
    id: `chat-booking-${booking.id}`,
    user_id: account.user.id,
    consultant_id: booking.consultant_id,
    booking_id: booking.id,
    is_support: false,
    is_archive_user: false,
    is_archive_consultant: false,
    status: 1,
    last_message: null,
    created_at: now,
    updated_at: now,
    is_deleted: 0,
  });
}

function book(state: SandboxState, account: Account, consultant: SandboxConsultant, start: number, minutes: number, extra: Body): SandboxBooking {
  const id = state.customer.nextBookingId++;
  const booking: SandboxBooking = {
    id,
    consultant_id: consultant.id,
    user_id: account.user.id,
    booking_date: new Date(start).toISOString().slice(0, 10),
    start_time: new Date(start).toISOString(),
    end_time: new Date(start + minutes * 60_000).toISOString(),
    duration: minutes,
    status: 1,
    is_instant_booking: false,
    booking_info: { is_rated: false, is_diagnosis_created: false, is_report_created: false },
    booking_session: { id: id * 10, session_id: id },
    sub_total: Number(consultant.session_rate) * (minutes / 30),
    consultant: bookingConsultant(consultant as never),
    user: { id: account.user.id, nick_name: account.user.nick_name },
    ...extra,
  };
  const list = (state.customer.bookings[account.user.id] ??= []);
  list.unshift(booking);
  (state.chat.bookings as SandboxBooking[]).push(booking);
  chatFor(state, account, booking);
  return booking;
}

/** A scheduled or package booking: its slots on the UTC date it names, then taken. */
function bookSlots(context: RequestContext, account: Account, dates: (body: Body) => string[], extra: Body = {}): Reply {
  const body = bodyOf(context);
  const consultant = consultantById(context, body.consultant_id);
  if (!consultant) return fail(404, 'Consultant not found');
  const slots = pickedSlots(context.state, consultant, body, dates(body));
  if (typeof slots === 'string') return fail(422, slots);
  slots.forEach(slot => context.state.customer.bookedSlots.add(bookedSlotKey(slot.date, slot.id)));
  const start = Date.parse(`${slots[0].date}T00:00:00.000Z`) + slots[0].minute * 60_000;
  return ok({ booking: book(context.state, account, consultant, start, slots.length * 15, extra) });
}

const dateOf = (body: Body) => [String(body.booking_date ?? '')];

function packageOf(context: RequestContext, account: Account, id: unknown) {
  return (context.state.customer.packages[account.user.id] ?? []).find(entry => String(entry.id) === String(id));
}

/** Minutes the named slots take: a quarter hour each. */
const minutesOf = (body: Body) => (Array.isArray(body.session_ids) ? body.session_ids.length : 0) * 15;

/**
 * Why a bought package cannot pay for this booking, or null: it must be active, be the package of the
 * consultant booked, not end before the booked day, and have the minutes left.
 */
function packageRefusal(held: Record<string, unknown> | undefined, body: Body): string | null {
  if (!held || held.status !== 1) return 'This package cannot be used.';
  if (String(held.consultant_id) !== String(body.consultant_id)) return 'This package is for another consultant.';
  if (String(body.booking_date ?? '') > String(held.expiry_date)) return 'This package has expired.';
  if (Number(held.remaining_time) < minutesOf(body)) return 'Your package does not have enough time left for this session.';
  return null;
}

const round = (value: number) => Math.round(value * 100) / 100;

const planOf = (context: RequestContext, id: unknown) => context.state.consultant.packages.find(entry => String(entry.id) === String(id));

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

const bookingCountOf = (context: RequestContext, account: Account) => (context.state.customer.bookings[account.user.id] ?? []).length;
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
function paymentOf(context: RequestContext, account: Account, body: Body): Payment | string {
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
function settlePayment(context: RequestContext, account: Account, body: Body, payment: Payment, invoiced: InvoiceSubject): SandboxCharge | null {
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
function refund(state: SandboxState, booking: SandboxBooking): Record<string, unknown> | null {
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

function checkoutDetails(context: RequestContext, account: Account): Reply {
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

function bookWithCheckout(context: RequestContext, account: Account, body: Body): Reply {
  if (body.is_instant_booking) {
    const consultant = consultantById(context, body.consultant_id);
    if (!consultant) return fail(404, 'Consultant not found');
    const start = Date.now() + INSTANT_SESSION_START_MINUTES * 60_000;
    return ok({ booking: book(context.state, account, consultant, start, Number(body.duration) || 30, { is_instant_booking: true }) });
  }
  return bookSlots(context, account, dateOf);
}

/**
 * A booking paid for by a checkout, an instalment or a balance: refused unless paid, then booked and
 * settled at the payment worked out before booking (a first booking's offer ends with it).
 */
function bookPaid(context: RequestContext, account: Account, body: Body): Reply {
  const payment = paymentOf(context, account, body);
  if (typeof payment === 'string') return fail(422, payment);
  const booked = bookWithCheckout(context, account, body);
  if (booked.status !== 200) return booked;
  const booking = (booked.body as { data: { booking: SandboxBooking } }).data.booking;
  const charge = settlePayment(context, account, body, payment, { booking: { id: booking.id, consultant: booking.consultant } });
  if (charge) context.state.customer.charges[booking.id] = charge;
  return booked;
}

const rows: Route[] = [
  route(
    'POST',
    '/v2.0/booking/validate',
    withAccount(context => {
      const body = bodyOf(context);
      const consultant = consultantById(context, body.consultant_id);
      if (!consultant) return fail(404, 'Consultant not found');
      const slots = pickedSlots(context.state, consultant, body, dateOf(body));
      return ok(typeof slots === 'string' ? { is_valid: false, message: slots } : { is_valid: true, message: '' });
    }),
  ),
  // Valid for a consultant taking instant sessions now, but for the one the fixtures refuse.
  route(
    'POST',
    '/v2.0/booking/validate/instant_booking',
    withAccount(context => {
      const body = bodyOf(context);
      if (!INSTANT_DURATIONS.includes(Number(body.duration))) return fail(422, 'The duration must be 30 or 60.');
      const consultant = consultantById(context, body.consultant_id);
      if (!consultant) return fail(404, 'Consultant not found');
      const refusal = context.state.customer.refusedInstantConsultants[String(consultant.id)];
      if (refusal) return ok({ is_valid: false, message: refusal });
      const free = consultant.instant_booking && consultant.is_online && !consultant.on_vacation;
      return ok(free ? { is_valid: true, message: '' } : { is_valid: false, message: 'The consultant is not available for an instant session now.' });
    }),
  ),
  route(
    'POST',
    '/v2.0/booking',
    withAccount(
      // A booking goes ahead only on a paid checkout or an authorised instalment payment, once, or on
      // a balance that covers it.
      oncePerPayment((context, account) => bookPaid(context, account, bodyOf(context))),
    ),
  ),
  // The app drops the partner flag on this route: the partner's wallet pays here, and must cover the total.
  route(
    'POST',
    '/v2.0/partner/booking',
    withAccount((context, account) => bookPaid(context, account, { ...bodyOf(context), is_partner_wallet: true })),
  ),
  route(
    'POST',
    '/v2.0/package/booking',
    withAccount((context, account) => {
      const body = bodyOf(context);
      const refusal = packageRefusal(packageOf(context, account, body.package_id), body);
      if (refusal) return fail(422, refusal);
      const held = packageOf(context, account, body.package_id)!;
      const reply = bookSlots(context, account, dateOf, { package_id: held.id });
      if (reply.status === 200)
        held.remaining_time = Math.max(0, Number(held.remaining_time) - ((reply.body as { data: { booking: SandboxBooking } }).data.booking.duration as number));
      return reply;
    }),
  ),
  // A free session names the local day: its slots lie on that UTC date or, east of UTC, the day before.
  // Only a client without a booking yet has a free first session.
  route(
    'POST',
    '/v2.0/free/booking',
    withAccount((context, account) => {
      if (bookingCountOf(context, account) > 0) return fail(422, FREE_SESSION_TAKEN);
      return bookSlots(
        context,
        account,
        body => {
          const day = Date.parse(`${String(body.booking_date)}T00:00:00.000Z`);
          return Number.isNaN(day) ? [] : [String(body.booking_date), new Date(day - DAY_MS).toISOString().slice(0, 10)];
        },
        { is_free_booking: true },
      );
    }),
  ),
  route(
    'GET',
    '/client/bookings',
    withAccount((context, account) => {
      const all = context.state.customer.bookings[account.user.id] ?? [];
      return ok({ bookings: page(context, all), count: all.length });
    }),
  ),
  route(
    'GET',
    '/client/invoice',
    withAccount((context, account) => {
      const all = context.state.customer.invoices[account.user.id] ?? [];
      return ok({ clientInvoices: page(context, all), count: all.length });
    }),
  ),
  route(
    'GET',
    '/user/referral-transaction',
    withAccount((context, account) => {
      const all = context.state.customer.referral.transactions[account.user.id] ?? [];
      return ok({ referral_transaction: page(context, all), count: all.length });
    }),
  ),
  route(
    'GET',
    '/referral-info',
    withAccount(context => ok(context.state.customer.referral.info)),
  ),
  // The offer is for a first session: none once the client has a booking.
  route(
    'GET',
    '/miscellaneous/discount',
    withAccount((context, account) => {
      const count = bookingCountOf(context, account);
      return ok({ discount_percentage: count === 0 ? context.state.customer.discountPercentage : 0, booking_count: count });
    }),
  ),
  route('GET', '/miscellaneous/guest-discount', context => ok({ discount_percentage: context.state.customer.guestDiscountPercentage, booking_count: 0 })),
  route('GET', '/miscellaneous/vat', context => ok({ vat: context.state.customer.vat })),
  // A guest is told whether free sessions are on offer; a client, whether one is still open to them.
  route('GET', '/miscellaneous/free-session/available', context => {
    const account = signedIn(context);
    return ok(context.state.customer.freeSessionAvailable && (!account || bookingCountOf(context, account) === 0));
  }),
  route('GET', '/miscellaneous/mada/prefixes', context => ok({ mada_card_prefixes: context.state.customer.madaPrefixes })),
  route(
    'GET',
    '/booking/info',
    withAccount(context => {
      const userId = Number(context.query.get('user_id'));
      const all = context.state.customer.bookings[userId] ?? [];
      const user = context.state.auth.accounts.find(entry => entry.user.id === userId)?.user ?? null;
      return ok({ user, bookingCount: all.length, booking: all.find(booking => booking.status === 1) ?? null });
    }),
  ),
  route(
    'GET',
    '/user/packages',
    withAccount((context, account) => ok({ userPackage: context.state.customer.packages[account.user.id] ?? [] })),
  ),
  route(
    'GET',
    '/user/package',
    withAccount((context, account) => {
      const consultantId = context.query.get('consultant_id');
      const held = (context.state.customer.packages[account.user.id] ?? []).find(entry => String(entry.consultant_id) === consultantId);
      return ok(held ?? null);
    }),
  ),
  route(
    'POST',
    '/user/package',
    withAccount(
      oncePerPayment((context, account) => {
        const body = bodyOf(context);
        const plan = planOf(context, body.package_id);
        const consultant = consultantById(context, body.consultant_id);
        if (!plan || !consultant) return fail(404, 'Package not found');
        const list = (context.state.customer.packages[account.user.id] ??= []);
        if (list.some(entry => entry.consultant_id === consultant.id && entry.status === 1)) return fail(422, 'You already have an active package with this consultant');
        const payment = paymentOf(context, account, body);
        if (typeof payment === 'string') return fail(422, payment);
        const amounts = payment.amounts!;
        const id = 100 + list.length;
        settlePayment(context, account, body, payment, { user_package: { id, consultant: bookingConsultant(consultant as never) } });
        list.unshift({
          id,
          package_id: plan.id,
          consultant_id: consultant.id,
          status: 1,
          expiry_date: new Date(Date.now() + Number(plan.expire_in_days) * DAY_MS).toISOString().slice(0, 10),
          remaining_time: Number(plan.duration) * 60,
          // The full price before discount and VAT, and what was paid.
          amount: amounts.cost,
          total_amount: amounts.total,
          package: { id: plan.id, duration: plan.duration },
          consultant: bookingConsultant(consultant as never),
          user: { gender: account.user.gender },
        });
        return ok(null);
      }),
    ),
  ),
  route(
    'POST',
    '/rating',
    withAccount(context => {
      const body = bodyOf(context);
      const booking = (context.state.chat.bookings as SandboxBooking[]).find(entry => String(entry.id) === String(body.booking_id));
      const chat = context.state.chat.chats.find(entry => entry.booking_id === booking?.id);
      if (booking) (booking.booking_info as Record<string, boolean>).is_rated = true;
      return ok({
        id: `rating-${body.booking_id}`,
        chat_id: chat?.id ?? null,
        info: { booking_id: body.booking_id, rating: body.rating },
        updated_at: Math.floor(Date.now() / 1000),
      });
    }),
  ),
  route(
    'POST',
    '/v2.0/booking/payment',
    withAccount(context => {
      context.state.customer.payments.push({ kind: 'booking', ...bodyOf(context) });
      return ok(null);
    }),
  ),
  route(
    'POST',
    '/v2.0/package/payment',
    withAccount(context => {
      context.state.customer.payments.push({ kind: 'package', ...bodyOf(context) });
      return ok(null);
    }),
  ),
  route(
    'POST',
    '/tabby/payments/checkout-id',
    withAccount((context, account) =>
      ok(openInstalmentSession(context.state.instalments, account.user.id, Number(bodyOf(context).amount), `http://${context.headers.host ?? '127.0.0.1'}`)),
    ),
  ),
  route(
    'POST',
    '/payments/checkout-id',
    // The checkout is the account's, for the amount asked: the booking or purchase it pays is checked against both.
    withAccount((context, account) => {
      const body = bodyOf(context);
      const issued = issueCheckout(context.state.gateway, account.user.id, body.amount, body.brand);
      return typeof issued === 'string' ? fail(422, issued) : ok(issued);
    }),
  ),
  route('POST', '/v2.0/payment/checkout-details', withAccount(checkoutDetails)),
  route('POST', '/payment/package/checkout-details', withAccount(checkoutDetails)),
];

/**
 * Test controls: a slot taken by someone else meanwhile (`consultant_id`, UTC `date`, `session_ids`);
 * a client's booking cancelled by the other side (`booking_id`), refunded when it was paid.
 */
const controls: Route[] = [
  route('POST', '/__sandbox/customer/take-slots', context => {
    const { date, session_ids } = bodyOf(context);
    const ids = Array.isArray(session_ids) ? session_ids : [];
    ids.forEach(id => context.state.customer.bookedSlots.add(bookedSlotKey(String(date), String(id))));
    return ok({ taken: ids.length });
  }),
  route('POST', '/__sandbox/customer/cancel-booking', context => {
    const id = String(bodyOf(context).booking_id);
    const booking = Object.values(context.state.customer.bookings)
      .flat()
      .find(entry => String(entry.id) === id);
    if (!booking) return fail(404, 'Booking not found');
    if (booking.status === CANCELLED) return fail(422, 'The booking is already cancelled.');
    booking.status = CANCELLED;
    return ok({ booking, refund: refund(context.state, booking) });
  }),
];

export const customerRoutes: Route[] = [...rows.map(withInjectedFailures), ...controls];
