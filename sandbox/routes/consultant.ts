import { fail, ok } from '../envelope';
import { route, type RequestContext, type Route } from '../router';
import type { SandboxConsultant } from '../state';

/*
 * The directory's rows over the seeded consultants: the lists with their filters and sorting, one
 * consultant by id or by code, paged reviews, a week of UTC slots (a day off for some, the slots
 * booked here marked), the package catalogue and its
 * policies, favourites per account, whether the account has booked the consultant before, the
 * payment hold and the instant-booking surcharge.
 */

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const DAY_MS = 86_400_000;

const header = (context: RequestContext, name: string): string | null => {
  const value = context.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text && text !== 'null' && text !== 'undefined' ? text : null;
};

/** The account a call stands for: by its sign-in token, else by the owner of its device token. */
function accountOf(context: RequestContext): number | null {
  const { auth, core } = context.state;
  const token = header(context, 'authorization');
  if (token) return auth.tokens[token] ?? null;
  const deviceToken = header(context, 'x-kv-device-token');
  const device = deviceToken ? core.devices.find(entry => entry.device_token === deviceToken) : undefined;
  return device?.owner ? (auth.tokens[device.owner] ?? null) : null;
}

/**
 * A consultant as the account sees it: its own favourite mark, whether it has booked this consultant
 * before (a guest never has), and never the user's devices in a single record.
 */
function shownTo(context: RequestContext, consultant: SandboxConsultant, single = false): SandboxConsultant {
  const account = accountOf(context);
  const favourites = account === null ? [] : (context.state.consultant.favorites[account] ?? []);
  const booked = account === null ? [] : (context.state.customer.bookings[account] ?? []);
  const shown: SandboxConsultant = {
    ...consultant,
    is_favorite: favourites.includes(consultant.id),
    has_booking: booked.some(booking => booking.consultant_id === consultant.id),
  };
  if (single) {
    const { user_device: _devices, ...user } = consultant.user;
    return { ...shown, user: user as SandboxConsultant['user'] };
  }
  return shown;
}

const flag = (query: URLSearchParams, name: string) => query.get(name) === 'true';

function listed(context: RequestContext, pool: SandboxConsultant[]) {
  const { query } = context;
  const name = (query.get('name') ?? '').trim().toLowerCase();
  const types = [query.get('consultant_type'), ...(query.get('consultant_types') ?? '').split(',')].filter(Boolean);
  const gender = query.get('gender');
  let list = pool.filter(consultant => {
    if (name && !`${consultant.first_name} ${consultant.last_name}`.toLowerCase().includes(name)) return false;
    if (types.length && !types.includes(consultant.consultant_type)) return false;
    if (gender && consultant.user.gender !== gender) return false;
    if (flag(query, 'is_online') && !consultant.is_online) return false;
    if (flag(query, 'is_instant_booking') && !(consultant.instant_booking && !consultant.on_vacation && consultant.is_online)) return false;
    return true;
  });
  const column = query.get('column');
  if (column === 'ratings_count' || column === 'session_rate') {
    const sign = query.get('direction') === 'ASC' ? 1 : -1;
    list = [...list].sort((a, b) => sign * (Number(a[column]) - Number(b[column])));
  }
  return ok({ consultants: list.map(consultant => shownTo(context, consultant)) });
}

/** The reviews of one consultant: as many as its `ratings_count`, newest first; the featured ones are the four- and five-star ones. */
function reviewsOf(context: RequestContext, consultant: SandboxConsultant) {
  const { reviewers } = context.state.consultant;
  return Array.from({ length: consultant.ratings_count }, (_value, index) => ({
    id: consultant.id * 1000 + index + 1,
    rating: 5 - (index % 3),
    review: index % 4 === 3 ? '' : `Review ${index + 1} of ${consultant.first_name}: clear and kind.`,
    created_at: 1_767_168_000 - index * 86_400,
    user: reviewers[index % reviewers.length],
  }));
}

const pad = (value: number) => String(value).padStart(2, '0');
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00`;

/** Two blocks a day with a break between them, 06:00–09:00 and 11:00–15:00 UTC; some booked, one closed. */
const BLOCKS: [number, number][] = [
  [6 * 60, 9 * 60],
  [11 * 60, 15 * 60],
];

/** Consultants who take no sessions on one weekday (0 = Sunday), so that weekday's list is empty. */
const DAYS_OFF: Readonly<Record<number, number>> = { 22: 5, 25: 5 };

/** A slot's key in the booked set: its UTC date and its id. */
export const bookedSlotKey = (utcDate: string, id: number | string) => `${utcDate}|${id}`;

export interface SandboxSlot {
  id: number;
  day: string;
  start_time: string;
  end_time: string;
  is_available: boolean;
  is_booked: boolean;
  is_closed: boolean;
  /** Not sent: the UTC date and the start's minute of the day. */
  date: string;
  minute: number;
}

/**
 * The UTC slots between two instants: a booked hour on even weekdays, the last quarter of the
 * afternoon block closed, and whatever the booked set (bookings made here) holds.
 */
export function slotsBetween(consultant: SandboxConsultant, start: number, end: number, booked: ReadonlySet<string> = new Set()): SandboxSlot[] {
  const slots: SandboxSlot[] = [];
  for (let day = Math.floor(start / DAY_MS) * DAY_MS; day <= end; day += DAY_MS) {
    const weekday = new Date(day).getUTCDay();
    if (DAYS_OFF[consultant.id] === weekday) continue;
    const date = new Date(day).toISOString().slice(0, 10);
    BLOCKS.forEach(([from, to], block) => {
      for (let minute = from; minute < to; minute += 15) {
        const at = day + minute * 60_000;
        if (at < start || at > end) continue;
        const index = (minute - from) / 15;
        const id = consultant.id * 100_000 + weekday * 1000 + block * 100 + index;
        const booked_ = (block === 0 && weekday % 2 === 0 && index >= 4 && index < 8) || booked.has(bookedSlotKey(date, id));
        const closed = block === 1 && index === 11;
        slots.push({
          id,
          day: WEEKDAYS[weekday],
          start_time: clock(minute),
          end_time: clock(minute + 15),
          is_available: !booked_ && !closed,
          is_booked: booked_,
          is_closed: closed,
          date,
          minute,
        });
      }
    });
  }
  return slots;
}

export const consultantById = (context: RequestContext, id: unknown) => context.state.consultant.consultants.find(consultant => String(consultant.id) === String(id));

export const consultantRoutes: Route[] = [
  route('GET', '/consultant', context => listed(context, context.state.consultant.consultants)),
  route('GET', '/consultant/free-session', context =>
    listed(
      context,
      context.state.consultant.consultants.filter(consultant => consultant.allow_free_session && !consultant.on_vacation),
    ),
  ),
  route('GET', '/consultant/profiler/{consultantProfiler}', context => {
    const found = context.state.consultant.consultants.find(consultant => consultant.consultant_profiler === context.params.consultantProfiler);
    return ok(found ? shownTo(context, found, true) : null);
  }),
  route('GET', '/consultant/{consultant_id}', context => {
    const found = consultantById(context, context.params.consultant_id);
    return found ? ok(shownTo(context, found, true)) : fail(404, 'Consultant not found');
  }),
  route('GET', '/ratings/consultant/{consultantId}', context => {
    const found = consultantById(context, context.params.consultantId);
    if (!found) return fail(404, 'Consultant not found');
    const page = Math.max(1, Number(context.query.get('page')) || 1);
    const limit = Math.max(1, Number(context.query.get('limit')) || 20);
    const all = reviewsOf(context, found).filter(review => !flag(context.query, 'featured') || review.rating >= 4);
    return ok({ ratings: all.slice((page - 1) * limit, page * limit) });
  }),
  route('GET', '/v2.0/session/consultant', context => {
    const found = consultantById(context, context.query.get('consultant_id'));
    if (!found) return fail(404, 'Consultant not found');
    const start = Date.parse(context.query.get('start_date') ?? '');
    const end = Date.parse(context.query.get('end_date') ?? '');
    if (Number.isNaN(start) || Number.isNaN(end) || end < start) return fail(422, 'start_date and end_date are required');
    const slots = found.on_vacation ? [] : slotsBetween(found, start, Math.min(end, start + 7 * DAY_MS - 1), context.state.customer.bookedSlots);
    return ok(slots.map(({ date: _date, minute: _minute, ...slot }) => slot));
  }),
  route('GET', '/packages', context => ok(context.state.consultant.packages)),
  route('GET', '/package-policy', context => ok(context.state.consultant.packagePolicies)),
  route('POST', '/favorite/consultant/{consultantId}', context => {
    const account = header(context, 'authorization') ? accountOf(context) : null;
    if (account === null) return fail(401, 'Unauthenticated.');
    const found = consultantById(context, context.params.consultantId);
    if (!found) return fail(404, 'Consultant not found');
    const { favorites } = context.state.consultant;
    const own = favorites[account] ?? [];
    const isFavorite = !own.includes(found.id);
    favorites[account] = isFavorite ? [...own, found.id] : own.filter(id => id !== found.id);
    return ok(isFavorite);
  }),
  route('POST', '/miscellaneous/hold-consultant', context => {
    const body = (context.body ?? {}) as { consultant_id?: unknown };
    return consultantById(context, body.consultant_id) ? ok(null, 'Consultant held') : fail(404, 'Consultant not found');
  }),
  route('GET', '/miscellaneous/instant-booking-percentage', context => ok({ instant_booking_percentage: context.state.consultant.instantBookingPercentage })),
];
