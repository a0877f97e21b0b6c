/*
 * Bookings in the sandbox: the slots a request names, refused when taken, closed or not in a row; the
 * booking record, listed first, with its consultant's chat opened or reused; the bought package that
 * may pay for it.
 */
import { fail, ok, type Reply } from '../envelope';
import { newChat } from '../fixtures/chat';
import { bookingConsultant, type SandboxBooking } from '../fixtures/customer';
import type { RequestContext } from '../router';
import type { SandboxConsultant, SandboxState } from '../state';
import { bodyOf, type Account, type Body } from './checkout';
import { bookedSlotKey, consultantById, slotsBetween, type SandboxSlot } from './consultant';

export const DAY_MS = 86_400_000;
const REFUSED = 'The selected slot is no longer available.';
const NOT_IN_A_ROW = 'Please select consecutive slots.';

/** The slots a request names on its UTC date, or why they cannot be booked. */
export function pickedSlots(state: SandboxState, consultant: SandboxConsultant, body: Body, dates: string[]): SandboxSlot[] | string {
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
  state.chat.chats.push(
    newChat({ id: `chat-booking-${booking.id}`, user_id: account.user.id, consultant_id: booking.consultant_id, booking_id: booking.id, is_support: false }, now),
  );
}

export function book(state: SandboxState, account: Account, consultant: SandboxConsultant, start: number, minutes: number, extra: Body): SandboxBooking {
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
export function bookSlots(context: RequestContext, account: Account, dates: (body: Body) => string[], extra: Body = {}): Reply {
  const body = bodyOf(context);
  const consultant = consultantById(context, body.consultant_id);
  if (!consultant) return fail(404, 'Consultant not found');
  const slots = pickedSlots(context.state, consultant, body, dates(body));
  if (typeof slots === 'string') return fail(422, slots);
  slots.forEach(slot => context.state.customer.bookedSlots.add(bookedSlotKey(slot.date, slot.id)));
  const start = Date.parse(`${slots[0].date}T00:00:00.000Z`) + slots[0].minute * 60_000;
  return ok({ booking: book(context.state, account, consultant, start, slots.length * 15, extra) });
}

export const dateOf = (body: Body) => [String(body.booking_date ?? '')];

export function packageOf(context: RequestContext, account: Account, id: unknown) {
  return (context.state.customer.packages[account.user.id] ?? []).find(entry => String(entry.id) === String(id));
}

/** Minutes the named slots take: a quarter hour each. */
const minutesOf = (body: Body) => (Array.isArray(body.session_ids) ? body.session_ids.length : 0) * 15;

/**
 * Why a bought package cannot pay for this booking, or null: it must be active, be the package of the
 * consultant booked, not end before the booked day, and have the minutes left.
 */
export function packageRefusal(held: Record<string, unknown> | undefined, body: Body): string | null {
  if (!held || held.status !== 1) return 'This package cannot be used.';
  if (String(held.consultant_id) !== String(body.consultant_id)) return 'This package is for another consultant.';
  if (String(body.booking_date ?? '') > String(held.expiry_date)) return 'This package has expired.';
  if (Number(held.remaining_time) < minutesOf(body)) return 'Your package does not have enough time left for this session.';
  return null;
}
