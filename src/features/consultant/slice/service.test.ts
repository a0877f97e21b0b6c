/*
 * Checks which requests the treatment service sends and what it makes of the replies, with a fake
 * fetch in place of the network. A test builds its own service over that fetch, calls one of its
 * functions and then reads the recorded requests or the value that came back. The token and the
 * toast list live outside the service, in module state, so they are set again before each test.
 * The first tests cover method, address, body and headers, the later ones cover failed calls and
 * badly shaped data.
 */
import { AuthenticationTokenHelper } from '@/core/rest';
import { createFakeFetch, envelope, type FakeReply } from '@/testing/fakeFetch';
import { moduleToast } from '@/testing/fakePorts';
import { createTreatmentService, type TreatmentService } from './service';

/**
 * The host ends in a path of its own, so the address checks also show that resource paths are
 * joined behind '/api' and do not replace it.
 */
const HOST = 'https://api.test/api';

/**
 * Replies are handed out in the order given, one per call. The table of requests passes none,
 * because it looks only at what was sent.
 */
function setUp(...replies: FakeReply[]) {
  const fetch = createFakeFetch(...replies);
  return { fetch, service: createTreatmentService({ fetch, host: HOST }) };
}

// Both are shared by all tests in the file: messages left from one test would break the exact
// toast list of another, and the header test expects this very token.
beforeEach(() => {
  moduleToast.reset();
  AuthenticationTokenHelper.authToken = 'token-1';
});
// The helper is module state, so the token is taken away again once the tests are done.
afterAll(() => {
  AuthenticationTokenHelper.authToken = null;
});

// The rows are the entries of treatmentResources: five for prescriptions, three for diagnoses and
// four for reports. The table has more cases than that, since some entries are reached with
// different payloads.
describe('the twelve rows', () => {
  // Booking id 0 does not count as given, so the call goes to the client's endpoint, yet the
  // payload is passed on whole and booking_id=0 still stands in the query. For updates without
  // params, every field but the id is moved into the body: with diagnosis_id 9 the address ends at
  // /diagnosis/9 and booking_id 4 travels in the body.
  test.each<[string, (service: TreatmentService) => unknown, string, string, unknown]>([
    ["the client's own prescriptions", s => s.getPrescriptionService({ page: 2, limit: 20 }), 'GET', '/user/prescription?page=2&limit=20', undefined],
    [
      "booking_id 0 still asks for the client's own",
      s => s.getPrescriptionService({ page: 1, limit: 20, booking_id: 0 }),
      'GET',
      '/user/prescription?page=1&limit=20&booking_id=0',
      undefined,
    ],
    ['no argument at all', s => s.getPrescriptionService(), 'GET', '/user/prescription', undefined],
    [
      'a booking being treated',
      s => s.getPrescriptionService({ page: 1, limit: 20, booking_id: 42 }),
      'GET',
      '/consultant/prescription?page=1&limit=20&booking_id=42',
      undefined,
    ],
    ['a new prescription', s => s.addPrescriptionService({ booking_id: 4, medicine: 'x' }), 'POST', '/prescription', { booking_id: 4, medicine: 'x' }],
    ['the unread count, whose path has no leading slash', s => s.getPrescriptionUnreadCountService(), 'GET', '/prescription/unread/count', undefined],
    [
      "a prescription's PDF; its number is not sent",
      s => s.getPdfService({ type: 'prescriptions', pdf_id: 3, pdf_number: 5 }),
      'GET',
      '/prescription/pdf?prescription_id=3',
      undefined,
    ],
    ["a report's PDF", s => s.getPdfService({ type: 'reports', pdf_id: 7, pdf_number: 'report_7' }), 'GET', '/report/pdf?report_id=7', undefined],
    ['a new diagnosis', s => s.addDiagnosisService({ booking_id: 4 }), 'POST', '/diagnosis', { booking_id: 4 }],
    [
      "a client's diagnoses, the query in the path",
      s => s.getDiagnosesService({ user_id: 5, page: 2, limit: 20 }),
      'GET',
      '/diagnosis/user/5?page=2&limit=20',
      undefined,
    ],
    [
      'a changed diagnosis: params is the body, the rest the query',
      s => s.updatedDiagnosisService({ diagnosis_id: 9, booking_id: 4, params: { notes: 'n' } }),
      'PUT',
      '/diagnosis/9?booking_id=4',
      { notes: 'n' },
    ],
    ['a new report', s => s.addReportsService({ booking_id: 4 }), 'POST', '/report', { booking_id: 4 }],
    ["a client's reports", s => s.getReportsService({ user_id: 5, page: 1, limit: 20 }), 'GET', '/report/user/5?page=1&limit=20', undefined],
    ['a changed report', s => s.updatedReportService({ report_id: 12, booking_id: 4, params: { notes: 'n' } }), 'PUT', '/report/12?booking_id=4', { notes: 'n' }],
    [
      'a changed diagnosis without params: only the id in the path, the text in the body',
      s => s.updatedDiagnosisService({ diagnosis_id: 9, booking_id: 4, diagnosis: 'Anxiety & low mood', notes: 'n?x=1' }),
      'PUT',
      '/diagnosis/9',
      { booking_id: 4, diagnosis: 'Anxiety & low mood', notes: 'n?x=1' },
    ],
    [
      'a changed report without params: only the id in the path, the text in the body',
      s => s.updatedReportService({ report_id: 12, booking_id: 4, report: 'Improving', notes: 'n' }),
      'PUT',
      '/report/12',
      { booking_id: 4, report: 'Improving', notes: 'n' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const { fetch, service } = setUp();
    await call(service);
    // Exactly one request is expected, so a function that asked both the client's and the
    // consultant's endpoint would fail here.
    expect(fetch.sent).toHaveLength(1);
    expect(fetch.sent[0]).toMatchObject({ method, url: `${HOST}${path}` });
    // A GET has no body, and JSON.parse would throw on undefined, so the absent body is passed
    // through and compared as undefined.
    expect(fetch.sent[0].body === undefined ? undefined : JSON.parse(fetch.sent[0].body as string)).toEqual(body);
  });

  // The header holds the token alone, with no scheme word in front of it.
  test('every call carries the raw token and the no-cache headers', async () => {
    const { fetch, service } = setUp();
    await service.getReportsService({ user_id: 5, page: 1, limit: 20 });
    expect(fetch.sent[0].headers).toMatchObject({
      Authorization: 'token-1',
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
    });
  });

  // The slashes, the question mark and the equals sign of the id are percent-encoded, so the whole
  // text stays one path segment and the real query begins only after it.
  test('a slot value cannot change the path', async () => {
    const { fetch, service } = setUp();
    await service.getReportsService({ user_id: '5/../../admin?x=1', page: 1, limit: 20 });
    expect(fetch.sent[0].url).toBe(`${HOST}/report/user/5%2F..%2F..%2Fadmin%3Fx%3D1?page=1&limit=20`);
  });
});

describe('replies', () => {
  // The result is undefined itself and not a promise of it, so a caller has to check for it before
  // chaining on the call.
  test('a PDF of another kind asks nothing and gives nothing', () => {
    const { fetch, service } = setUp();
    expect(service.getPdfService({ type: 'notes' as never, pdf_id: 1 })).toBeUndefined();
    expect(fetch.sent).toHaveLength(0);
  });

  // The first reply serves the count and the second the reports call. Two sent requests in total
  // mean that the 403 was not tried again, and the single toast means that the message was not
  // shown twice.
  test("the reply's data comes back; a failed call shows the server's message once and rejects", async () => {
    const { fetch, service } = setUp({ status: 200, body: envelope({ unread_prescriptions_count: 3 }) }, { status: 403, body: envelope(null, 403, 'Not your reports') });
    expect((await service.getPrescriptionUnreadCountService()).body.data).toEqual({ unread_prescriptions_count: 3 });
    await expect(service.getReportsService({ user_id: 6, page: 1, limit: 20 })).rejects.toMatchObject({ status: 403 });
    expect(moduleToast.messages()).toEqual(['Not your reports']);
    expect(fetch.sent).toHaveLength(2);
  });
});

describe('a prescriptions page with bad entries', () => {
  // In the last row null and 'x' are dropped because they are not records, while the entry with id
  // 1 survives with its unreadable texts set to null. The count is converted separately: '1'
  // becomes 1, and a missing count gives NaN, which falls back to 0. It is the server's total, so
  // dropped entries do not lower it.
  test.each<[string, unknown, unknown]>([
    ['a record for its list', { prescriptions: { 0: { id: 1 } }, count: 1 }, { prescriptions: [], count: 1 }],
    ['no data', null, { prescriptions: [], count: 0 }],
    [
      'entries that are not records and texts that are objects',
      { prescriptions: [null, { id: 1, prescription_number: { n: 1 }, consultant: { first_name: ['S'], last_name: 'Al-Harbi' } }, 'x'], count: '1' },
      { prescriptions: [{ id: 1, prescription_number: null, consultant: { first_name: null, last_name: 'Al-Harbi' } }], count: 1 },
    ],
  ])('with %s keeps what it can read', async (_name, data, expected) => {
    const { service } = setUp({ status: 200, body: envelope(data) });
    expect((await service.getPrescriptionService({ page: 1, limit: 20 })).body.data).toEqual(expected);
  });
});
