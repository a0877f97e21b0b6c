/*
 * Runs the prescription, diagnosis and report rows in process, through the same route table the
 * server uses, with no network. Each test builds its own sandbox, so stored records, read marks
 * and armed failures from one test do not reach the next. Requests go out either with the
 * signed-in token or as a guest, and the assertions compare the replies with the seeded counts and
 * ids.
 */
import { createState } from '../state';
import { bearing, rowCaller, signInAs } from './testing';

/** Calls the sandbox's rows directly, as the server does, over one state; the known person signs in first. */
function sandbox() {
  const state = createState();
  const raw = rowCaller<Record<string, unknown>>(state);
  const call = (method: string, address: string, body: unknown = null, token?: string) => raw(method, address, body, bearing(token));
  // The sign-in goes through the login row on this same state, so it has to follow the state's
  // creation, and the token belongs to this sandbox alone.
  const token = signInAs(state);
  const as = (method: string, address: string, body: unknown = null) => call(method, address, body, token);
  return { call, as, state };
}

/**
 * The prefix has to go first, since its letters would otherwise be decoded as base64. Latin-1
 * turns each byte into one character, so binary parts cannot break the text match.
 */
const pdfText = (dataUrl: unknown) => Buffer.from(String(dataUrl).replace(/^data:application\/pdf;base64,/, ''), 'base64').toString('latin1');

describe('sandbox treatment rows', () => {
  test.each([
    ['GET', '/user/prescription'],
    ['GET', '/consultant/prescription?booking_id=801'],
    ['POST', '/prescription'],
    ['GET', '/prescription/pdf?prescription_id=301'],
    ['GET', '/prescription/unread/count'],
    ['POST', '/diagnosis'],
    ['GET', '/diagnosis/user/101?page=1&limit=20'],
    ['PUT', '/diagnosis/1'],
    ['POST', '/report'],
    ['GET', '/report/user/101'],
    ['PUT', '/report/305'],
    ['GET', '/report/pdf?report_id=305'],
  ])('%s %s answers 401 without a live token', (method, address) => {
    // The sandbox has already signed someone in, but `call` gets no token here and sends no
    // authorization header. The bodies are null too, so the 401 must come before any check of the
    // body.
    expect(sandbox().call(method, address).status).toBe(401);
  });

  test("the known person's 25 prescriptions come by page, with their count", () => {
    const { as } = sandbox();
    const first = as('GET', '/user/prescription?page=1&limit=20').data as { prescriptions: { prescription_number: number }[]; count: number };
    const second = as('GET', '/user/prescription?page=2&limit=20').data as typeof first;
    // The count covers the whole list, not the page: 25 records at 20 a page leave numbers 21 to
    // 25 for page two.
    expect(first.count).toBe(25);
    expect(first.prescriptions.map(record => record.prescription_number)).toEqual(Array.from({ length: 20 }, (_u, i) => i + 1));
    expect(second.prescriptions.map(record => record.prescription_number)).toEqual([21, 22, 23, 24, 25]);
  });

  test('a PDF is a real PDF naming its record; opening an unread one lowers the unread count', () => {
    const { as } = sandbox();
    expect(as('GET', '/prescription/unread/count').data).toEqual({ unread_prescriptions_count: 3 });
    // This GET also changes state: prescription 305 starts unread, so fetching its PDF takes the
    // count from 3 to 2.
    const pdf = as('GET', '/prescription/pdf?prescription_id=305').data as unknown as string;
    expect(pdf).toMatch(/^data:application\/pdf;base64,/);
    expect(pdfText(pdf)).toMatch(/^%PDF-1\.4[\s\S]*\(Prescription 05\) Tj[\s\S]*%%EOF\n$/);
    expect(as('GET', '/prescription/unread/count').data).toEqual({ unread_prescriptions_count: 2 });
    expect(pdfText(as('GET', '/report/pdf?report_id=401').data)).toContain('(Report 401) Tj');
  });

  test("three reports, one sharing an unread prescription's id; another person's reports are refused", () => {
    const { as, state } = sandbox();
    const { reports, count } = as('GET', '/report/user/101?page=1&limit=20').data as { reports: { id: number; status: number }[]; count: number };
    expect(count).toBe(3);
    expect(reports.map(report => report.status).sort()).toEqual([0, 1, 2]);
    const unreadIds = state.treatment.prescriptions.filter(record => !record.read).map(record => record.id);
    expect(reports.some(report => unreadIds.includes(report.id))).toBe(true);
    expect(as('GET', '/report/user/102?page=1&limit=20').status).toBe(403);
    // A guest gets 401 at this address in the table above; a live token without the right to it
    // gets 403.
    expect(as('GET', '/consultant/prescription?booking_id=801').status).toBe(403);
  });

  test('writes are stored and answered', () => {
    const { as } = sandbox();
    const report = as('POST', '/report', { user_id: 101, booking_id: 42, notes: 'first' }).data;
    expect(as('PUT', `/report/${String(report.id)}?booking_id=42`, { notes: 'changed' }).data).toMatchObject({ notes: 'changed', booking_id: 42 });
    // Three seeded reports and the one posted make 4, so the PUT changed that record without
    // adding another.
    expect((as('GET', '/report/user/101').data as { count: number }).count).toBe(4);
    const diagnosis = as('POST', '/diagnosis', { user_id: 101, booking_id: 42 }).data;
    expect((as('GET', '/diagnosis/user/101?page=1&limit=20').data as { diagnosis: unknown[] }).diagnosis).toEqual([diagnosis]);
    expect(as('PUT', '/diagnosis/99999', {}).status).toBe(404);
  });

  test('a failure injected into a PDF row answers once, then the row answers again', () => {
    const { as, call } = sandbox();
    // The failure is armed without a token and by path alone, yet it meets the request that
    // carries a query.
    expect(call('POST', '/__sandbox/failures', { method: 'GET', path: '/prescription/pdf', status: 500, message: 'PDF service down' }).status).toBe(200);
    expect(as('GET', '/prescription/pdf?prescription_id=301')).toMatchObject({ status: 500, message: 'PDF service down' });
    expect(as('GET', '/prescription/pdf?prescription_id=301').status).toBe(200);
  });
});
