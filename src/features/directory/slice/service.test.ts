/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import { firstValueFrom } from 'rxjs';
import { AuthenticationTokenHelper } from '@/core/rest';
import { createFakeFetch, envelope, type FakeReply } from '@/testing/fakeFetch';
import { createConsultantService, type ConsultantService } from './service';

/**
 * Base address given to the service. sentPath cuts it off, so expected paths in the tables start
 * right after /api.
 */
const HOST = 'http://backend.test/api';

/**
 * Builds a service over a fake fetch that answers with the given replies and records what was
 * sent. Tests that look only at the request pass no reply. Returning both objects lets a test make
 * the call and then read the recorded request.
 */
function service(...replies: FakeReply[]) {
  const fetch = createFakeFetch(...replies);
  return { fetch, consultant: createConsultantService({ fetch, host: HOST }) };
}

/**
 * Leaves the path together with its query, exactly as encoded, so the tables check escaping and
 * parameter order as well.
 */
const sentPath = (fetch: ReturnType<typeof createFakeFetch>, index = 0) => fetch.sent[index].url.replace(HOST, '');

// The tokens are static and shared by all tests here. Without this, a sign-in token from one test
// would still be sent in the guest test, which expects no Authorization header.
afterEach(() => {
  AuthenticationTokenHelper.authToken = null;
  AuthenticationTokenHelper.deviceToken = null;
});

describe('consultant service', () => {
  // Each row holds a name, the call, the method, the path with its query, and the body, where
  // undefined means none is sent. Values placed in the path must be escaped: '2027/03?x' becomes
  // 2027%2F03%3Fx, as a raw slash would add a path segment and a raw question mark would start the
  // query.
  test.each<[string, (api: ConsultantService) => Promise<unknown>, string, string, unknown]>([
    [
      'ratings: the id fills the slot, the rest is the query',
      api => api.getConsultantRatings({ consultantId: 7, featured: true, page: 1, limit: 5 }),
      'GET',
      '/ratings/consultant/7?featured=true&page=1&limit=5',
      undefined,
    ],
    ['a month of invoices: the whole argument is the slot, encoded', api => api.getSelectedMonthlyInvoices('2027/03?x'), 'GET', '/invoice/2027%2F03%3Fx', undefined],
    ['an invoice confirmed', api => api.updateInvoiceStatus('INV 9'), 'PUT', '/invoice/confirm/INV%209', undefined],
    [
      'the hold: the argument is the body',
      api => api.holdConsultantForPaymentService({ consultant_id: 12 }),
      'POST',
      '/miscellaneous/hold-consultant',
      '{"consultant_id":12}',
    ],
    ['a favourite toggle sends no body', api => api.addOrRemoveConsultantToFavoriteService({ consultantId: 4 }), 'POST', '/favorite/consultant/4', undefined],
    [
      'the free list: its query, with the sign-in token',
      api => api.getFreeBookingConsultant({ duration: '30', is_free_booking: true }),
      'GET',
      '/consultant/free-session?duration=30&is_free_booking=true',
      undefined,
    ],
    [
      'a calendar day: the range goes to the query',
      api => api.getConsultantBookings({ start_date: 'a', end_date: 'b' }),
      'GET',
      '/v1.2/booking/consultant?start_date=a&end_date=b',
      undefined,
    ],
    ['a cancellation', api => api.cancelCustomerSession(42), 'POST', '/booking/cancel/42', undefined],
    ['a note update', api => api.updateNoteService({ noteId: 3, params: { title: 't', message: 'm' } }), 'PUT', '/consultant/notes/3', '{"title":"t","message":"m"}'],
    ['a note deletion', api => api.deleteNoteService(3), 'DELETE', '/consultant/notes/3', undefined],
    ['the catalogue', api => api.getPackagesService(), 'GET', '/packages', undefined],
    ['the surcharge', api => api.getInstantBookingPercentageService(), 'GET', '/miscellaneous/instant-booking-percentage', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    const { fetch, consultant } = service();
    // Both tokens are set, so the checks below show which one the service chooses and not merely
    // which one was available.
    AuthenticationTokenHelper.authToken = 'tok';
    AuthenticationTokenHelper.deviceToken = 'dev';
    await call(consultant);
    expect(fetch.sent[0].method).toBe(method);
    expect(sentPath(fetch)).toBe(path);
    // Bodies are compared as JSON text, so the order of the keys counts too.
    expect(fetch.sent[0].body).toEqual(body);
    expect(fetch.sent[0].headers).toMatchObject({ Authorization: 'tok', 'Cache-Control': 'no-cache, no-store, must-revalidate' });
    // A call made with the sign-in token must not send the device token as well.
    expect(fetch.sent[0].headers).not.toHaveProperty('x-kv-device-token');
  });

  // These calls have to work before anyone signs in. The empty gender stays in the query as
  // gender= and is not dropped.
  test.each<[string, (api: ConsultantService) => Promise<unknown>, string]>([
    ['the home list', api => api.getConsultant({ is_online: true, gender: '' }), '/consultant?is_online=true&gender='],
    ['one consultant', api => api.getConsultantByIdService(21), '/consultant/21'],
  ])('%s goes with the device token, so a guest gets it', async (_name, call, path) => {
    const { fetch, consultant } = service();
    AuthenticationTokenHelper.deviceToken = 'dev-9';
    await call(consultant);
    expect(sentPath(fetch)).toBe(path);
    expect(fetch.sent[0].headers['x-kv-device-token']).toBe('dev-9');
    // No sign-in token is set in this test, and the request must go out without an Authorization
    // header, not with an empty one.
    expect(fetch.sent[0].headers).not.toHaveProperty('Authorization');
  });

  // The record is checked before the step: without a record even step 4 creates the application.
  // Creating and updating share one path and differ only in the method, so both columns are needed
  // to tell the three cases apart.
  test.each<[string, number, boolean, string, string]>([
    ['no consultant record yet, even at step 4: the application is created', 4, false, 'POST', '/v1.3/consultant/join-as-consultant'],
    ['a record and step 4: the documents are uploaded', 4, true, 'POST', '/v1.3/consultant/upload'],
    ['a record and another step: the application is updated', 2, true, 'PUT', '/v1.3/consultant/join-as-consultant'],
  ])('join form: %s', async (_name, step, hasRecord, method, path) => {
    const { fetch, consultant } = service();
    await consultant.joinAsConsultant({ city: 'Jeddah' }, step, hasRecord);
    expect(fetch.sent[0].method).toBe(method);
    expect(sentPath(fetch)).toBe(path);
  });

  test("the documents go as the form itself, under the platform's multipart type", async () => {
    const { fetch, consultant } = service();
    const form = new FormData();
    form.append('resume', 'cv');
    await consultant.joinAsConsultant(form, 4, true);
    // Identity proves the form reaches fetch untouched; a form turned into JSON would lose its
    // entries.
    expect(fetch.sent[0].body).toBe(form);
    // Header names are case-insensitive, so they are lowered first to catch a content type in
    // whatever spelling it was set.
    expect(Object.keys(fetch.sent[0].headers).map(name => name.toLowerCase())).not.toContain('content-type');
  });

  test('the profile picture goes as multipart form data, not as JSON', async () => {
    const { fetch, consultant } = service();
    const form = new FormData();
    await consultant.uploadConsultantProfileImage(form);
    expect(fetch.sent[0].body).toBe(form);
    // The platform sets the multipart type with its boundary.
    expect(Object.keys(fetch.sent[0].headers).map(name => name.toLowerCase())).not.toContain('content-type');
  });
});

describe('weekly slot builder, three hours ahead of UTC', () => {
  // The range is one local week written in UTC. At three hours ahead, 2027-03-07T21:00Z is Monday
  // 8 March 00:00, and 2027-03-14T20:59:59Z is Sunday 14 March 23:59:59.
  const request = {
    sessionParams: { consultant_id: 8, start_date: '2027-03-07T21:00:00.000Z', end_date: '2027-03-14T20:59:59.000Z', user_id: 0 },
    isReschedule: false,
    bookingDate: '2027-03-08',
  };
  // Builds a slot as the server sends it, with its weekday and times in UTC. It is free by
  // default, which is what the booked flag of a day depends on in the tests below.
  const slot = (id: number, day: string, start: string, end: string, extra: object = {}) => ({
    id,
    day,
    start_time: start,
    end_time: end,
    is_available: true,
    is_booked: false,
    is_closed: false,
    ...extra,
  });

  test('the query carries the slot query and is_reschedule, false too, and not the booking day', async () => {
    const { fetch, consultant } = service({ status: 200, body: envelope([]) });
    // The service returns an observable; firstValueFrom subscribes to it and gives its first
    // value, or its error, as a promise.
    await firstValueFrom(consultant.getConsultantSessions(request));
    const url = new URL(fetch.sent[0].url);
    expect(url.pathname).toBe('/api/v2.0/session/consultant');
    // Comparing all entries at once also proves that bookingDate is not sent. Query values are
    // texts, so user_id 0 and the false flag must appear as '0' and 'false' and must not be
    // dropped as empty.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      consultant_id: '8',
      start_date: request.sessionParams.start_date,
      end_date: request.sessionParams.end_date,
      user_id: '0',
      is_reschedule: 'false',
    });
  });

  test('no slots: three maps of seven empty days, every flag set', async () => {
    const { consultant } = service({ status: 200, body: envelope([]) });
    const maps = await firstValueFrom(consultant.getConsultantSessions(request));
    Object.values(maps).forEach(map => {
      // The order of the keys is part of the check: the week starts on sunday, and days without
      // slots are present too.
      expect(Object.keys(map!)).toEqual(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']);
      // A day with no slots has its flag at 1, so it reads as having nothing left to book.
      Object.values(map!).forEach(day => expect(day).toEqual({ areAllSessionsBooked: 1, slots: [] }));
    });
  });

  test("monday 22:00 UTC is tuesday 01:00 and sorts before tuesday's morning", async () => {
    // The late monday slots come last in the reply, so the expected order can only come from
    // sorting by local time after the shift.
    const reply = [
      slot(1, 'tuesday', '06:00:00', '06:15:00'),
      slot(2, 'tuesday', '06:15:00', '06:30:00'),
      slot(3, 'monday', '22:00:00', '22:15:00'),
      slot(4, 'monday', '22:15:00', '22:30:00'),
    ];
    const { consultant } = service({ status: 200, body: envelope(reply) });
    const { followupSessions, halfHourSessions } = await firstValueFrom(consultant.getConsultantSessions(request));
    // 22:00 plus three hours is 01:00 on the next day, so slots 3 and 4 move to tuesday and come
    // before 1 and 2, which move from 06:00 to 09:00. The slot label follows the local hour, not
    // the UTC one.
    expect(followupSessions!.tuesday.slots.map(entry => [entry.id, entry.start_time, entry.slot])).toEqual([
      [3, '01:00:00', 'early_morning'],
      [4, '01:15:00', 'early_morning'],
      [1, '09:00:00', 'morning'],
      [2, '09:15:00', 'morning'],
    ]);
    expect(followupSessions!.tuesday.areAllSessionsBooked).toBe(0);
    // Both slots the server filed under monday have moved on, so the local monday is empty.
    expect(followupSessions!.monday.slots).toEqual([]);
    // 01:15 to 09:00 is a break: the half hours stay on each side of it.
    expect(halfHourSessions!.tuesday.slots.map(entry => `${entry.start_time}-${entry.end_time}`)).toEqual(['01:00:00-01:30:00', '09:00:00-09:30:00']);
  });

  // One unreadable time or unknown weekday must reject everything. Leaving out only the bad slot
  // would show a week that looks complete but is not.
  test.each([
    ['a time that cannot be read', slot(1, 'monday', '25:99', '10:15:00')],
    ['a weekday that is not one of the seven', slot(1, 'funday', '10:00:00', '10:15:00')],
  ])('%s fails the whole result', async (_name, bad) => {
    // A good slot stands before the bad one, so the test also shows that no partial result is
    // delivered first.
    const { consultant } = service({ status: 200, body: envelope([slot(2, 'monday', '09:00:00', '09:15:00'), bad]) });
    await expect(firstValueFrom(consultant.getConsultantSessions(request))).rejects.toThrow(RangeError);
  });

  test('a failed request fails the result', async () => {
    const { consultant } = service({ status: 500, body: envelope(null, 500, 'down') });
    // The request's error must come through the observable with its status, so callers can tell a
    // server failure from the RangeError of a bad slot.
    await expect(firstValueFrom(consultant.getConsultantSessions(request))).rejects.toMatchObject({ status: 500 });
  });
});

describe('the contract reply', () => {
  // Only a text may pass as the contract. Other values are removed instead of being converted, so
  // 5 does not become '5', and a reply with no data still gives an object that can be read.
  test.each<[string, unknown, { contract?: string }]>([
    ['a text', { contract: '<p>Terms</p>' }, { contract: '<p>Terms</p>' }],
    ['a number', { contract: 5 }, {}],
    ['an object', { contract: { html: '<p>Terms</p>' } }, {}],
    ['a list', { contract: ['<p>Terms</p>'] }, {}],
    ['no data', null, {}],
  ])('with %s for its contract keeps only a text', async (_name, data, expected) => {
    const { consultant } = service({ status: 200, body: envelope(data) });
    // Checks the data inside the reply body, which is where the filtered record takes the place of
    // what the server sent.
    expect((await consultant.getConsultantContractContentService()).body.data).toEqual(expected);
  });
});
