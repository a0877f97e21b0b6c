/*
 * Drives the consultant routes through a test caller and checks the answers against the seeded
 * consultants, so the expected ids, counts and times are seed data written out by hand.
 * Read-mostly tests take a ready caller from the sandbox helper. Tests that must sign somebody in
 * or pay for a checkout create a state first and hand that same state to the helpers and the
 * caller, because tokens, bookings and favourites live in it. What an account sees is read back
 * through the lists or the single record after each change, so the order of calls inside those
 * tests matters.
 */
import { createState } from '../state';
import { bearing, paidCheckoutId, rowCaller, sandboxRows as sandbox, signInAs } from './testing';

/**
 * The index signature lets a test read further fields, such as has_booking, as unknown without
 * declaring them.
 */
type Listed = { id: number; is_favorite: boolean; [key: string]: unknown };

/**
 * Keeps the order of the answer, so comparing with an array checks the sorting as well as the
 * selection.
 */
const ids = (data: { consultants: Listed[] }) => data.consultants.map(consultant => consultant.id);

describe('sandbox directory rows', () => {
  // Filters combine with "and": consultant 26 is missing from the online row, and therefore from
  // the instant row too, which also requires being online and not on holiday. Empty parameters
  // count as absent, so the default search gives the same seven ids as is_online alone. The sorted
  // rows pin the whole order, and the price row shows that sorting runs on the filtered list.
  test.each<[string, string, number[]]>([
    ['everyone', '/consultant', [21, 22, 23, 24, 25, 26, 27, 28]],
    ['online only', '/consultant?is_online=true', [21, 22, 23, 24, 25, 27, 28]],
    ['by name, any case', '/consultant?name=hArBi', [21]],
    ['by kind', '/consultant?consultant_type=social', [23, 26]],
    ['by gender', '/consultant?gender=male&is_online=true', [22, 24, 28]],
    ['the empty filters of the default search', '/consultant?is_online=true&gender=&consultant_type=&availability_sort=false', [21, 22, 23, 24, 25, 27, 28]],
    ['instant now: online, offering it and not on holiday', '/consultant?is_instant_booking=true&duration=30', [21, 23, 25, 28]],
    ['instant among some kinds', '/consultant?is_instant_booking=true&consultant_types=psychiatrist,psychologist', [21, 25, 28]],
    ['by reviews, most first', '/consultant?column=ratings_count&direction=DESC', [21, 27, 24, 28, 22, 26, 25, 23]],
    ['by price, dearest first', '/consultant?column=session_rate&direction=DESC&is_online=true', [24, 28, 21, 27, 22, 25, 23]],
    ['free sessions, none on holiday', '/consultant/free-session?duration=30&is_free_booking=true', [21, 22, 25]],
  ])('lists %s', (_name, target, expected) => {
    expect(ids(sandbox().call('GET', target).data)).toEqual(expected);
  });

  test("one consultant by id and by code, without the user's devices; unknown ones", () => {
    const { call } = sandbox();
    const byId = call('GET', '/consultant/21').data as { user: object; consultant_profiler: string };
    expect(byId.consultant_profiler).toBe('CON-SARA21');
    // The devices are removed from single records; list entries keep the user as seeded.
    expect(byId.user).not.toHaveProperty('user_device');
    expect(call('GET', '/consultant/profiler/CON-SARA21').data).toMatchObject({ id: 21 });
    // An unknown code is a successful answer with null data, while an unknown id is a 404, so
    // callers have to handle the two differently.
    expect(call('GET', '/consultant/profiler/CON-NOBODY').data).toBeNull();
    expect(call('GET', '/consultant/99').status).toBe(404);
  });

  test('reviews come in pages: 25 for one consultant, the featured strip holds the four- and five-star ones', () => {
    const { call } = sandbox();
    const page = (query: string) => (call('GET', `/ratings/consultant/21?${query}`).data as { ratings: { id: number; rating: number }[] }).ratings;
    // With 25 reviews and a limit of 20, page 1 takes positions 0 to 19, page 2 the remaining
    // five, and page 3 starts at 40, past the end, which gives an empty list and no error.
    expect(page('featured=false&page=1&limit=20')).toHaveLength(20);
    expect(page('featured=false&page=2&limit=20')).toHaveLength(5);
    expect(page('featured=false&page=3&limit=20')).toEqual([]);
    // Ratings repeat as 5, 4, 3, and the filter runs before paging. The strip therefore still
    // fills its five places, from positions 0, 1, 3, 4 and 6.
    const featured = page('featured=true&page=1&limit=5');
    expect(featured).toHaveLength(5);
    featured.forEach(review => expect(review.rating).toBeGreaterThanOrEqual(4));
    // Review ids are the consultant's id times 1000 plus a position counted from 1, so the first
    // is 21 * 1000 + 1.
    expect(page('featured=false&page=1&limit=5')[0]).toMatchObject({ id: 21001, user: { nick_name: 'Maha' } });
  });

  test('a week of UTC slots: two blocks a day with a break, some booked, some closed; none on holiday', () => {
    const { call } = sandbox();
    // The window opens on a Saturday at 21:00 UTC, after that day's last slot, and closes on the
    // next Saturday evening. Each weekday thus falls in it once, although it touches eight UTC
    // dates.
    const week = (id: number) =>
      call('GET', `/v2.0/session/consultant?consultant_id=${id}&start_date=2027-03-06T21:00:00.000Z&end_date=2027-03-13T20:59:59.000Z&user_id=0&is_reschedule=false`)
        .data as { day: string; start_time: string; is_available: boolean; is_booked: boolean; is_closed: boolean }[];
    const slots = week(21);
    expect(new Set(slots.map(slot => slot.day))).toEqual(new Set(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']));
    const sunday = slots.filter(slot => slot.day === 'sunday').map(slot => slot.start_time);
    // The morning block ends at 09:00, so its last quarter starts at 08:45; 12:00 lies in the
    // second block, which opens at 11:00.
    expect(sunday).toContain('08:45:00');
    expect(sunday).not.toContain('09:00:00');
    expect(sunday).toContain('12:00:00');
    expect(slots.some(slot => slot.is_booked)).toBe(true);
    // A closed slot stays in the list, marked as not available, instead of being left out.
    expect(slots.some(slot => slot.is_closed && !slot.is_available)).toBe(true);
    // Consultant 24 is on holiday, which empties the answer before any slot is built.
    expect(week(24)).toEqual([]);
  });

  test("favourites toggle per account and show in that account's lists; a guest is refused", () => {
    const { call, signIn } = sandbox();
    expect(call('POST', '/favorite/consultant/22').status).toBe(401);
    const token = signIn();
    const auth = { headers: { authorization: token } };
    expect(call('POST', '/favorite/consultant/22', auth).data).toBe(true);
    // Reads the marks back through the full list, once with the account's header and once without,
    // to show that they belong to the account and not to the consultant.
    const favourites = (headers: Record<string, string>) =>
      (call('GET', '/consultant', { headers }).data as { consultants: Listed[] }).consultants
        .filter(consultant => consultant.is_favorite)
        .map(consultant => consultant.id);
    expect(favourites(auth.headers)).toEqual([22]);
    expect(favourites({})).toEqual([]);
    // The same call adds or removes, and its data is the new state: true after the first call,
    // false after the second.
    expect(call('POST', '/favorite/consultant/22', auth).data).toBe(false);
    expect(favourites(auth.headers)).toEqual([]);
  });

  test('the catalogue, its policies, the hold and the surcharge', () => {
    const { call } = sandbox();
    expect((call('GET', '/packages').data as { id: number }[]).map(plan => plan.id)).toEqual([1, 2, 3]);
    expect(Object.keys(call('GET', '/package-policy').data as object)).toEqual(['policy_en', 'policy_ar']);
    expect(call('POST', '/miscellaneous/hold-consultant', { body: { consultant_id: 21 } }).status).toBe(200);
    expect(call('POST', '/miscellaneous/hold-consultant', { body: { consultant_id: 99 } }).status).toBe(404);
    // The percentage travels as text, not as a number.
    expect(call('GET', '/miscellaneous/instant-booking-percentage').data).toEqual({ instant_booking_percentage: '20' });
  });

  test.each<[string, string | null, number, boolean]>([
    ['Sara has booked Sara Al-Harbi before', 'sara@example.com', 21, true],
    ['Sara has booked Tariq before', 'sara@example.com', 28, true],
    ['Layla has booked nobody', 'layla@example.com', 21, false],
    ['a guest has booked nobody', null, 21, false],
  ])('has_booking: %s, in the lists and the record', (_name, email, consultantId, booked) => {
    const state = createState();
    const call = rowCaller<never>(state);
    // The sign-in has to act on the state the caller uses, because the token is looked up there.
    const headers = bearing(email ? signInAs(state, email) : null);
    const listed = (call('GET', '/consultant', null, headers).data as { consultants: Listed[] }).consultants.find(entry => entry.id === consultantId);
    // If the consultant were missing from the list this would be undefined, which toBe(false)
    // rejects, so an absent entry cannot pass as "not booked".
    expect(listed?.has_booking).toBe(booked);
    expect(call('GET', `/consultant/${consultantId}`, null, headers).data).toMatchObject({ has_booking: booked });
  });

  test("has_booking follows the account's own bookings: a first booking with one consultant marks that one alone", () => {
    const state = createState();
    const token = signInAs(state, 'maha@example.com');
    const call = rowCaller<never>(state);
    const bookedBefore = (id: number) => (call('GET', `/consultant/${id}`, null, bearing(token)).data as { has_booking: boolean }).has_booking;
    expect(bookedBefore(21)).toBe(false);
    // Sara Al-Harbi's instant half hour for a first booking: 300.00 less 15 %, VAT 15 %.
    const checkout_id = paidCheckoutId(state, token, '293.25');
    expect(call('POST', '/v2.0/booking', { is_instant_booking: true, consultant_id: 21, duration: 30, checkout_id }, bearing(token)).status).toBe(200);
    // Consultant 22 stays false, which shows that the mark compares consultant ids and does not
    // merely ask whether the account has any booking.
    expect([21, 22].map(bookedBefore)).toEqual([true, false]);
  });

  test('a device signed in on asks for the lists as its person: its device token alone brings their has_booking and favourites', () => {
    const state = createState();
    const call = rowCaller<never>(state);
    const device = call('POST', '/user/device', { device_uuid: 'uuid-sara', device_type: 'android' }).data as { id: number; device_token: string };
    // A function, because the list must be asked for again after the sign-in and after the
    // sign-out. It sends no authorization header, which would take precedence over the device
    // token.
    const listed = () =>
      (call('GET', '/consultant', null, { 'x-kv-device-token': device.device_token }).data as { consultants: Listed[] }).consultants.find(entry => entry.id === 21);
    expect(listed()).toMatchObject({ has_booking: false });
    // Passing device_id ties the device to this sign-in; the lists then go from device token to
    // owner to account.
    const signed = call('POST', '/login', { email: 'sara@example.com', password: 'Password1', device_id: device.id }).data as { token: string };
    // Favouriting needs the sign-in token itself, since that route refuses a call that carries
    // just a device token.
    call('POST', '/favorite/consultant/21', null, bearing(signed.token));
    expect(listed()).toMatchObject({ has_booking: true, is_favorite: true });
    call('GET', '/logout', null, bearing(signed.token));
    expect(listed()).toMatchObject({ has_booking: false, is_favorite: false });
  });
});
