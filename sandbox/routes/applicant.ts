/*
 * Answers the join form, contract and calendar requests from the sandbox's in-memory state. Each
 * row passes through `signedIn`, which finds the account behind the token and hands its live
 * record to the handler, so what one request writes the next one reads. An application moves from
 * a draft (`saveStep`) to pending (`upload`) to signed (`signContract`), and each of these refuses
 * when the record it needs is absent. The calendar rows work only on bookings that carry the
 * account's own consultant id.
 */
import { fail, ok, type Reply } from '../envelope';
import { isMultipart } from '../multipart';
import { route, type RequestContext, type Route } from '../router';
import type { SandboxAccount, SandboxBooking } from '../state';
import { withInjectedFailures } from './core';

/*
 * The applicant's and consultant's own rows: the join form's saves and its upload, the contract and
 * its signature, and the consultant calendar's day, month, cancel and start-now rows.
 */

type Body = Record<string, unknown>;

/** Fields of the join form kept under the applicant record's `consultant_details`. */
const DETAIL_FIELDS = [
  'id_number',
  'twitter_account',
  'social_media_account',
  'field_of_study',
  'registration_number',
  'registration_expiry_date',
  'work_in_other_apps',
  'currently_employed',
] as const;
/** Fields of step 1 that belong to the user record itself. */
const USER_FIELDS = ['email', 'phone_number', 'country_code', 'gender', 'date_of_birth'] as const;
/** The upload's parts, in the order the server reads them. */
const UPLOAD_PARTS = ['resume', 'registration_document', 'image'];
/**
 * This and the next two are values of the applicant record's `status`; `CANCELLED` is a booking's.
 */
const DRAFT = 7;
const PENDING = 0;
const CONTRACT_SIGNED = 5;
const CANCELLED = 2;

/**
 * The whole header value is the key into `tokens`, with no prefix removed. A missing header, an
 * unknown token or a token whose account is gone all end in null.
 */
function accountOf(context: RequestContext): SandboxAccount | null {
  const token = context.headers.authorization;
  const userId = typeof token === 'string' ? context.state.auth.tokens[token] : undefined;
  return context.state.auth.accounts.find(account => account.user.id === userId) ?? null;
}

/**
 * Looks the account up on each request, so a token that has been closed stops working at once. The
 * handler gets the account held in the state, not a copy.
 */
function signedIn(handle: (context: RequestContext, account: SandboxAccount) => Reply) {
  return (context: RequestContext) => {
    const account = accountOf(context);
    return account ? handle(context, account) : fail(401, 'Unauthenticated');
  };
}

/**
 * A missing or plain text body becomes an empty record, so handlers can read fields without
 * checking first.
 */
const bodyOf = (context: RequestContext): Body => (context.body !== null && typeof context.body === 'object' ? (context.body as Body) : {});

type Applicant = Record<string, unknown> & { consultant_details?: Record<string, unknown> };

/** Merges a step's body into the applicant record; the step is the body's `draft_step`, 1 without one. */
function saveStep(context: RequestContext, account: SandboxAccount, creating: boolean): Reply {
  const user = account.user as Record<string, unknown> & { consultant?: Applicant | null };
  // POST may only create and PUT may only update, so a repeated first save is refused and cannot
  // start a second application.
  if (creating && user.consultant) return fail(422, 'An application exists already');
  if (!creating && !user.consultant) return fail(422, 'No application to update');
  // These two are taken out because they are stored differently: the step as a number, the
  // profession under another name in the details.
  const { draft_step, registered_profession_name, ...fields } = bodyOf(context);
  // The counter moves only when there is no application yet; later saves go on with the record
  // they find.
  const consultant: Applicant = user.consultant ?? { id: context.state.applicant.nextConsultantId++, user_id: user.id };
  const details: Record<string, unknown> = { ...consultant.consultant_details };
  // Sorts each field to its owner: `{ first_name, id_number, email }` puts `first_name` on the
  // applicant, `id_number` in the details and `email` on the user.
  Object.entries(fields).forEach(([key, value]) => {
    if ((DETAIL_FIELDS as readonly string[]).includes(key)) details[key] = value;
    else if ((USER_FIELDS as readonly string[]).includes(key)) user[key] = value;
    else consultant[key] = value;
  });
  // A save that leaves the profession out keeps the name stored before.
  if (registered_profession_name !== undefined) details.registered_name = registered_profession_name;
  // Set after the body's fields, so a `status` sent by the client has no effect. Each save makes
  // the record a draft again, even one that was pending.
  user.consultant = { ...consultant, consultant_details: details, draft_step: Number(draft_step ?? 1), status: DRAFT };
  return ok(user);
}

/** The part names of an upload: its files in the order sent, then any text fields; null for a body that is not a readable form. */
export function uploadPartNames(body: unknown): string[] | null {
  if (!isMultipart(body)) return null;
  return [...body.files.map(file => file.field), ...Object.keys(body.fields)];
}

function upload(context: RequestContext, account: SandboxAccount): Reply {
  const user = account.user as Record<string, unknown> & { consultant?: Applicant | null };
  if (!user.consultant) return fail(422, 'No application to attach files to');
  const names = uploadPartNames(context.body);
  if (!names) return fail(400, 'The upload could not be read');
  // Order and number both count: "image,resume,registration_document" fails, and so does a text
  // field beside the three files, since its name is added at the end.
  if (names.join(',') !== UPLOAD_PARTS.join(',')) return fail(422, 'The resume, registration document and image are required');
  user.consultant = { ...user.consultant, draft_step: 4, status: PENDING };
  return ok(user);
}

/**
 * Needs at least one base64 character after the comma, with any "=" only at the end.
 */
const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

function signContract(context: RequestContext, account: SandboxAccount): Reply {
  const user = account.user as Record<string, unknown> & { consultant?: Applicant | null };
  const body = bodyOf(context);
  if (!user.consultant) return fail(422, 'No application');
  // The joined keys equal 'e_signation' only when it is the sole key; with `extra` beside it they
  // read "e_signation,extra".
  if (Object.keys(body).join(',') !== 'e_signation' || typeof body.e_signation !== 'string' || !PNG_DATA_URL.test(body.e_signation)) {
    return fail(422, 'The signature must be a PNG image');
  }
  user.consultant = { ...user.consultant, status: CONTRACT_SIGNED, e_signature: body.e_signation };
  return ok(user.consultant);
}

/**
 * Booking times are in seconds, `Date.parse` gives milliseconds: 1970-01-01T00:01:00Z becomes 60.
 * A missing or unreadable date gives null, which callers compare explicitly because 0 is a valid
 * time.
 */
const seconds = (iso: string | null) => {
  const time = Date.parse(iso ?? '');
  return Number.isNaN(time) ? null : time / 1000;
};

function ownBookings(context: RequestContext, account: SandboxAccount): SandboxBooking[] {
  const consultantId = (account.user.consultant as { id?: number } | undefined)?.id;
  return context.state.applicant.bookings.filter(booking => booking.consultant_id === consultantId);
}

/**
 * Both bounds are included and only a booking's start is compared, so one that starts in the range
 * and ends after it is listed.
 */
function dayBookings(context: RequestContext, account: SandboxAccount): Reply {
  const start = seconds(context.query.get('start_date'));
  const end = seconds(context.query.get('end_date'));
  if (start === null || end === null) return fail(422, 'start_date and end_date are required');
  return ok(ownBookings(context, account).filter(booking => booking.start_time >= start && booking.start_time <= end));
}

/** The month's days with bookings: each day once, dated by its first booking's start (UTC). */
function heatMap(context: RequestContext, account: SandboxAccount): Reply {
  const start = seconds(context.query.get('start_date'));
  const end = seconds(context.query.get('end_date'));
  if (start === null || end === null) return fail(422, 'start_date and end_date are required');
  const days = new Map<string, { utc_date: string; date: string; booking_count: number }>();
  ownBookings(context, account)
    .filter(booking => booking.start_time >= start && booking.start_time <= end)
    .forEach(booking => {
      const start = new Date(booking.start_time * 1000);
      // Groups by the server's local day, while the dates answered are UTC. At UTC+3 a booking at
      // 01:00 on 5 March is counted under the 5th but dated 4 March, 22:00. The month is
      // zero-based, which does not matter for a key.
      const key = `${start.getFullYear()}-${start.getMonth()}-${start.getDate()}`;
      const held = days.get(key);
      if (held) held.booking_count += 1;
      else {
        const utc = new Date(booking.start_time * 1000).toISOString();
        days.set(key, { utc_date: utc, date: utc, booking_count: 1 });
      }
    });
  // Days come in the order their first booking was met, not sorted by date.
  return ok([...days.values()]);
}

/**
 * Ids are compared as text because a path slot is text while a JSON body may hold a number.
 * Another consultant's booking is not found, just like an unknown id.
 */
const bookingById = (context: RequestContext, account: SandboxAccount, id: unknown) => ownBookings(context, account).find(booking => String(booking.id) === String(id));

const rows: Route[] = [
  route(
    'POST',
    '/v1.3/consultant/join-as-consultant',
    signedIn((context, account) => saveStep(context, account, true)),
  ),
  route(
    'PUT',
    '/v1.3/consultant/join-as-consultant',
    signedIn((context, account) => saveStep(context, account, false)),
  ),
  route('POST', '/v1.3/consultant/upload', signedIn(upload)),
  route(
    'GET',
    '/consultant/contract',
    signedIn(context => ok({ contract: context.state.applicant.contract })),
  ),
  route('PUT', '/signed/contract', signedIn(signContract)),
  route('GET', '/v1.2/booking/consultant', signedIn(dayBookings)),
  route('GET', '/v2.0/booking/consultant/heatmap', signedIn(heatMap)),
  route(
    'POST',
    '/booking/cancel/{bookingId}',
    signedIn((context, account) => {
      const booking = bookingById(context, account, context.params.bookingId);
      if (!booking) return fail(404, 'Booking not found');
      // Changes the booking held in the state. It stays in the day's list and the heat map's
      // count, which look only at start times.
      booking.status = CANCELLED;
      return ok(booking);
    }),
  ),
  route(
    'POST',
    '/v2.0/booking/start-now',
    signedIn((context, account) => (bookingById(context, account, bodyOf(context).booking_id) ? ok(null, 'Session started') : fail(404, 'Booking not found'))),
  ),
];

/**
 * Wraps the finished rows, sign-in check included, so a test can have one of them fail on request.
 */
export const applicantRoutes: Route[] = rows.map(withInjectedFailures);
