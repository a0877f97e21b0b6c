/*
 * Answers the sandbox's prescription, diagnosis and report requests from the lists in
 * `context.state.treatment`. A request first has to yield a signed-in account; its handler then
 * filters, adds or changes records and wraps the result in the `ok` or `fail` envelope. New
 * records take their ids from one shared counter. Creating a prescription or report also stores
 * its PDF under the record's id, where the PDF rows later look it up.
 */
import { fail, ok, type Reply } from '../envelope';
import { route, type RequestContext, type Route } from '../router';
import type { SandboxAccount } from '../state';
import { prescriptionPdf, reportPdf, type SandboxPrescription, type SandboxReport } from '../treatmentData';
import { signedIn } from './auth';
import { withInjectedFailures } from './core';

type Body = Record<string, unknown>;

/**
 * An empty request, plain text or a JSON array becomes `{}`, so handlers can read fields and
 * spread the result without checking its shape.
 */
const bodyOf = (context: RequestContext): Body =>
  context.body !== null && typeof context.body === 'object' && !Array.isArray(context.body) ? (context.body as Body) : {};

/**
 * Missing, non-numeric, fractional, zero and negative values all give the fallback: `Number(null)`
 * is 0, and "2.5" is no integer.
 */
const positive = (text: string | null | undefined, fallback: number) => {
  const number = Number(text);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** One page of a list by `page` and `limit`, with the whole list's `count`. */
function page<R>(context: RequestContext, all: R[], key: string): Reply {
  const number = positive(context.query.get('page'), 1);
  const limit = positive(context.query.get('limit'), 20);
  // With 45 records, page 2 and limit 20 give `slice(20, 40)` and a count of 45. A page past the
  // end gives an empty list with the same count, not an error.
  return ok({ [key]: all.slice((number - 1) * limit, number * limit), count: all.length });
}

/** An approved consultant's id, for accounts that consult. */
const consultantIdOf = (account: SandboxAccount) => {
  const consultant = account.user.consultant as { id?: number; status?: number } | undefined;
  // Callers take undefined to mean "not an approved consultant" and compare against it explicitly,
  // so an id of 0 would still count as an id.
  return consultant && consultant.status === 2 ? consultant.id : undefined;
};

/** Every row needs a live token; a row's answer may then refuse with 403. */
function signedInRow(method: string, path: string, handle: (context: RequestContext, account: SandboxAccount) => Reply): Route {
  return withInjectedFailures(
    route(method, path, context => {
      // The account is looked up anew on each request, and `handle` runs only once there is one,
      // so handlers never deal with a missing account.
      const account = signedIn(context);
      return account ? handle(context, account) : fail(401, 'Unauthenticated');
    }),
  );
}

/** A client reads their own records; a consultant the records they wrote. */
const mayRead = (account: SandboxAccount, record: { user_id: number; consultant_id: number }) =>
  record.user_id === account.user.id || (consultantIdOf(account) !== undefined && record.consultant_id === consultantIdOf(account));

/**
 * Whole seconds, not milliseconds: 1700000000999 becomes 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000);

function nextId(context: RequestContext) {
  // Prescriptions, diagnoses and reports draw on this one counter, which is raised before it is
  // read: a counter at 7 gives 8.
  context.state.treatment.nextId += 1;
  return context.state.treatment.nextId;
}

/** Writes the body over the held record of that id. */
function update(context: RequestContext, records: { id: number }[], id: string, kind: string): Reply {
  // The path parameter is text, so the numeric id is turned into text for the comparison; "07"
  // does not find record 7.
  const record = records.find(held => String(held.id) === id);
  if (!record) return fail(404, `${kind} not found`);
  // Changes the held object itself, so later lists show the new values. Fields the body leaves out
  // keep theirs, and an empty body changes nothing.
  Object.assign(record, bodyOf(context));
  return ok(record, `${kind} updated`);
}

/** The twelve rows of the app's treatment client. */
export const treatmentRoutes: Route[] = [
  signedInRow('GET', '/user/prescription', (context, account) =>
    page(
      context,
      context.state.treatment.prescriptions.filter(record => record.user_id === account.user.id),
      'prescriptions',
    ),
  ),
  signedInRow('GET', '/consultant/prescription', (context, account) => {
    const consultantId = consultantIdOf(account);
    if (consultantId === undefined) return fail(403, 'Only consultants list the prescriptions of a booking');
    // Without `booking_id` this is 0, which does not match prescriptions stored with a null
    // booking.
    const bookingId = Number(context.query.get('booking_id'));
    const own = context.state.treatment.prescriptions.filter(record => record.consultant_id === consultantId && record.booking_id === bookingId);
    return page(context, own, 'prescriptions');
  }),
  signedInRow('POST', '/prescription', (context, account) => {
    const body = bodyOf(context);
    const { treatment } = context.state;
    const consultantId = consultantIdOf(account) ?? 0;
    // The body is spread first so that the fields set below win: an `id`, `read` or `created_at`
    // sent by the caller is replaced. The number is the list's length plus one, so with four
    // prescriptions held the new one is number 5.
    const record: SandboxPrescription = {
      ...body,
      id: nextId(context),
      prescription_number: treatment.prescriptions.length + 1,
      consultant_id: consultantId,
      user_id: Number(body.user_id),
      booking_id: body.booking_id === undefined ? null : Number(body.booking_id),
      consultant: { first_name: String(account.user.nick_name ?? ''), last_name: '' },
      created_at: now(),
      read: false,
    };
    treatment.prescriptions.push(record);
    // Built from the finished record, because the PDF row serves this stored copy and does not
    // render one on request.
    treatment.pdfs.prescriptions.set(record.id, prescriptionPdf(record));
    return ok(record, 'Prescription created');
  }),
  // Opening a prescription's PDF as its client marks it read.
  signedInRow('GET', '/prescription/pdf', (context, account) => {
    const id = Number(context.query.get('prescription_id'));
    const record = context.state.treatment.prescriptions.find(held => held.id === id);
    if (!record) return fail(404, 'Prescription not found');
    if (!mayRead(account, record)) return fail(403, 'This prescription is not yours');
    // Only the client's own opening changes the unread count; the consultant who wrote it can open
    // it and leave it unread. It comes after both refusals, so a refused request marks nothing.
    if (record.user_id === account.user.id) record.read = true;
    return ok(context.state.treatment.pdfs.prescriptions.get(record.id));
  }),
  signedInRow('GET', '/prescription/unread/count', (context, account) =>
    ok({
      unread_prescriptions_count: context.state.treatment.prescriptions.filter(record => record.user_id === account.user.id && !record.read).length,
    }),
  ),
  signedInRow('POST', '/diagnosis', context => {
    const body = bodyOf(context);
    // The spread comes first here too, so the generated id and time replace any the body carries.
    const record = { ...body, id: nextId(context), user_id: Number(body.user_id), created_at: now() };
    context.state.treatment.diagnoses.push(record);
    return ok(record, 'Diagnosis saved');
  }),
  signedInRow('GET', '/diagnosis/user/{user_id}', (context, account) => {
    const userId = Number(context.params.user_id);
    // Users see their own list and approved consultants see any user's, whether or not they wrote
    // the records.
    if (userId !== account.user.id && consultantIdOf(account) === undefined) return fail(403, 'These diagnoses are not yours');
    return page(
      context,
      context.state.treatment.diagnoses.filter(record => record.user_id === userId),
      'diagnosis',
    );
  }),
  signedInRow('PUT', '/diagnosis/{diagnosis_id}', context => update(context, context.state.treatment.diagnoses, context.params.diagnosis_id, 'Diagnosis')),
  signedInRow('POST', '/report', (context, account) => {
    const body = bodyOf(context);
    const { treatment } = context.state;
    // As with prescriptions, the fields after the spread win: a new report starts at status 0
    // whatever the body says.
    const record: SandboxReport = {
      ...body,
      id: nextId(context),
      booking_id: body.booking_id === undefined ? null : Number(body.booking_id),
      consultant_id: consultantIdOf(account) ?? 0,
      user_id: Number(body.user_id),
      consultant: { first_name: String(account.user.nick_name ?? ''), last_name: '' },
      created_at: now(),
      status: 0,
    };
    treatment.reports.push(record);
    treatment.pdfs.reports.set(record.id, reportPdf(record));
    return ok(record, 'Report saved');
  }),
  signedInRow('GET', '/report/user/{user_id}', (context, account) => {
    const userId = Number(context.params.user_id);
    if (userId !== account.user.id && consultantIdOf(account) === undefined) return fail(403, 'These reports are not yours');
    return page(
      context,
      context.state.treatment.reports.filter(record => record.user_id === userId),
      'reports',
    );
  }),
  signedInRow('PUT', '/report/{report_id}', context => update(context, context.state.treatment.reports, context.params.report_id, 'Report')),
  signedInRow('GET', '/report/pdf', (context, account) => {
    const id = Number(context.query.get('report_id'));
    const record = context.state.treatment.reports.find(held => held.id === id);
    if (!record) return fail(404, 'Report not found');
    // Narrower than the report list: a consultant must have written this very report to open its
    // PDF.
    if (!mayRead(account, record)) return fail(403, 'This report is not yours');
    return ok(context.state.treatment.pdfs.reports.get(record.id));
  }),
];
