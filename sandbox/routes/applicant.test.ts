/*
 * Drives the applicant's and consultant's rows directly, without a server: the join form's saves
 * and upload, the contract and its signature, and the calendar. Each test builds its own state
 * with `sandbox`, signs in by e-mail and passes the token with each call. The join tests depend on
 * the order of their calls, since a draft has to exist before it can be updated or given files.
 */
import { createState } from '../state';
import type { MultipartBody } from '../multipart';
import { bearing, rowCaller, signInAs } from './testing';

type Data = Record<string, unknown> & { consultant?: Record<string, unknown> & { consultant_details?: Record<string, unknown> } };

/**
 * `call` and `signIn` work on the same state, which is why a token from `signIn` opens the rows
 * that `call` reaches.
 */
function sandbox() {
  const state = createState();
  const raw = rowCaller<Data>(state);
  // Headers given by a test are spread last, so they win over the one made from the token.
  const call = (method: string, target: string, { body = null as unknown, token = '', headers = {} as Record<string, string> } = {}) =>
    raw(method, target, body, { ...bearing(token), ...headers });
  const signIn = (email: string) => signInAs(state, email);
  return { state, call, signIn };
}

// An upload as the server reads it; a body the server could not split as a form arrives as null.
const form = (names: string[]): MultipartBody => ({
  fields: {},
  files: names.map(name => ({ field: name, name: `${name}.pdf`, type: 'application/pdf', bytes: Buffer.from('%PDF') })),
});

describe('sandbox join rows', () => {
  test('the first save creates a draft at step 1; later saves merge, the profession name under registered_name; the upload makes it pending', () => {
    const { call, signIn } = sandbox();
    const token = signIn('sara@example.com');
    const first = call('POST', '/v1.3/consultant/join-as-consultant', { token, body: { first_name: 'Sara', id_number: '1234', email: 'sara@example.com' } });
    expect(first.data.consultant).toMatchObject({ first_name: 'Sara', draft_step: 1, status: 7, consultant_details: { id_number: '1234' } });
    // Refused because the first save already made an application, not because the body is empty.
    expect(call('POST', '/v1.3/consultant/join-as-consultant', { token, body: {} }).status).toBe(422);
    // This body has no `id_number`; finding '1234' still in the answer shows that a save merges
    // the details and does not replace them.
    const second = call('PUT', '/v1.3/consultant/join-as-consultant', { token, body: { registered_profession_name: 'Therapist', experience: 30, draft_step: 2 } });
    expect(second.data.consultant).toMatchObject({ experience: 30, draft_step: 2, consultant_details: { id_number: '1234', registered_name: 'Therapist' } });
    const upload = call('POST', '/v1.3/consultant/upload', {
      token,
      body: form(['resume', 'registration_document', 'image']),
    });
    expect(upload.data.consultant).toMatchObject({ draft_step: 4, status: 0 });
    // The join rows write to the user record itself, so "/me" shows the new status without another
    // sign-in.
    expect((call('GET', '/me', { token }).data as Data).consultant).toMatchObject({ status: 0 });
  });

  test.each<[string, MultipartBody | null, number]>([
    ['parts out of order', form(['image', 'resume', 'registration_document']), 422],
    ['a part missing', form(['resume', 'image']), 422],
    ['a body that is not a readable form', null, 400],
  ])('an upload with %s is refused', (_name, body, status) => {
    const { call, signIn } = sandbox();
    const token = signIn('sara@example.com');
    // A draft must exist first: without one the upload answers 422 for that reason, and the cases
    // about parts would pass without testing the parts.
    call('POST', '/v1.3/consultant/join-as-consultant', { token, body: { first_name: 'Sara' } });
    expect(call('POST', '/v1.3/consultant/upload', { token, body }).status).toBe(status);
  });
});

describe('sandbox contract rows', () => {
  test('the contract is HTML with a body, a script and an event attribute', () => {
    const { call, signIn } = sandbox();
    const contract = String((call('GET', '/consultant/contract', { token: signIn('huda@example.com') }).data as { contract: string }).contract);
    expect(contract).toMatch(/<body/);
    expect(contract).toMatch(/<script>/);
    expect(contract).toMatch(/onclick=/);
  });

  test.each<[string, unknown, number]>([
    ['a PNG data URL signs', { e_signation: 'data:image/png;base64,iVBORw0KGgo=' }, 200],
    ['another image type is refused', { e_signation: 'data:image/jpeg;base64,/9j/' }, 422],
    ['another key beside it is refused', { e_signation: 'data:image/png;base64,iVBORw0KGgo=', extra: 1 }, 422],
  ])('%s', (_name, body, status) => {
    const { call, signIn } = sandbox();
    const reply = call('PUT', '/signed/contract', { token: signIn('huda@example.com'), body });
    expect(reply.status).toBe(status);
    // The row answers the consultant record and not the user, so 31 is the consultant's id.
    if (status === 200) expect(reply.data).toMatchObject({ id: 31, status: 5 });
  });
});

describe('sandbox calendar rows', () => {
  test('today holds five bookings, one heat-map day of five; a booking cancels', () => {
    const { call, signIn } = sandbox();
    const token = signIn('nora@example.com');
    const now = new Date();
    // The bounds are the local day's first and last second, written in UTC. `toISOString` ends in
    // "Z", so the query holds no "+" that would be read as a space.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59).toISOString();
    const day = call('GET', `/v1.2/booking/consultant?start_date=${start}&end_date=${end}`, { token });
    expect(day.data).toHaveLength(5);
    const month = call('GET', `/v2.0/booking/consultant/heatmap?start_date=${start}&end_date=${end}`, { token });
    // One entry is answered for each day, so `[5]` checks two things: that all the bookings fall
    // on one day, and that the day counts five.
    expect((month.data as unknown as { booking_count: number }[]).map(entry => entry.booking_count)).toEqual([5]);
    expect(call('POST', '/booking/cancel/501', { token }).data).toMatchObject({ id: 501, status: 2 });
    expect(call('GET', `/v1.2/booking/consultant?start_date=${start}&end_date=${end}`, { token }).status).toBe(200);
  });

  // No token is sent, so the sign-in check answers before the row's own code runs.
  test('the rows need a sign-in', () => {
    const { call } = sandbox();
    expect(call('GET', '/consultant/contract').status).toBe(401);
  });
});
