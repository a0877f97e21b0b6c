import { INSTANT_SESSION_START_MINUTES } from '../../src/core/constants/instantSession';
import { fail, ok, type Reply } from '../envelope';
import { bookingConsultant, type SandboxBooking } from '../fixtures/customer';
import { route, type RequestContext, type Route } from '../router';
import { signedIn } from './auth';
import { bookedSlotKey, consultantById } from './consultant';
import { withInjectedFailures } from './core';
import { issueCheckout } from '../gateway';
import { openInstalmentSession } from '../instalments';
import { oncePerPayment } from '../paymentReplies';
import { book, bookSlots, dateOf, DAY_MS, packageOf, packageRefusal, pickedSlots } from './bookings';
import { bodyOf, bookingCountOf, checkoutDetails, paymentOf, planOf, refund, settlePayment, type Account, type Body } from './checkout';

/*
 * The client's booking rows and the payment rows: validation and creation of scheduled, package,
 * partner, free and instant bookings (creation books the slots, lists the booking first and opens or
 * reuses the chat with the consultant), payment registration, bought packages, invoices (one for
 * each paid booking or package, and a refund's beneath its charge), bookings, referral, offers, VAT
 * and the checkout amounts. A test peer: amounts are simple sums, and money
 * moves only between the seeded balances and the stand-in gateway and instalment provider.
 */

const CANCELLED = 2;
const INSTANT_DURATIONS = [30, 60];
const FREE_SESSION_TAKEN = 'The free session is for a first booking only.';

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
