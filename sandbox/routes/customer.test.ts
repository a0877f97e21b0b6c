/*
 * Exercises the sandbox's booking, checkout, wallet, package and invoice rows by calling them
 * directly, without a server. A test builds its own state with a signed-in client, reads a
 * consultant's week to learn slot ids, and posts those ids to a booking row. Card payments need a
 * paid checkout first, and its amount has to match the price the rows work out. The results are
 * then read back through other rows, such as the booking list, the profile and the invoices, or
 * from the state itself. Most expected amounts follow one order: cost, less one discount, plus VAT
 * on what is left, less what a wallet covers.
 */
import { INSTANT_SESSION_START_MINUTES } from '@/core/constants/instantSession';
import { minutesToStart } from '@/features/chat/rules/sessionWindow';
import coreSeeds from '../fixtures/core.json';
import treatmentSeeds from '../fixtures/treatment.json';
import { createState } from '../state';
import { bearing, paidCheckoutId, rowCaller, signInAs } from './testing';

/** Calls the sandbox's rows directly over one state, signed in as Sara unless told otherwise. */
function sandbox(email = 'sara@example.com') {
  // A call to this helper makes a state of its own, so two clients in one test do not see each
  // other's bookings. Totals such as 45 seeded bookings, or 46 after one more, hold only while
  // tests start from the seeds.
  const state = createState();
  const raw = rowCaller(state);
  // Without a token this calls as a guest, which is how the tests reach the 401 answers and the
  // guest offers.
  const call = (method: string, target: string, body: unknown = null, token: string | null = null) => raw(method, target, body, bearing(token));
  const token = signInAs(state, email);
  // The token is bound here, so requests made through `as` belong to the account named by `email`.
  const as = (method: string, target: string, body: unknown = null) => call(method, target, body, token);
  /** A card checkout for `amount`, paid. */
  const paid = (amount: string) => paidCheckoutId(state, token, amount);
  return { state, call, as, paid };
}

/**
 * Lists the slot fields these tests read. A slot is a quarter of an hour, and neighbours within a
 * block have consecutive ids, which is why tests write `id + 1` for the second half of a 30-minute
 * session.
 */
type Slot = { id: number; day: string; start_time: string; is_available: boolean; is_booked: boolean; is_closed: boolean };

/** The week that starts at 00:00 UTC of sunday 7 March 2027. */
const WEEK = 'start_date=2027-03-07T00:00:00.000Z&end_date=2027-03-13T23:59:59.000Z&user_id=101';
/**
 * Reads the slots afresh on each call, so a test can call it again after booking to see what
 * changed. The `user_id` in the query stays 101 whichever client is signed in.
 */
const week = (as: ReturnType<typeof sandbox>['as'], consultant: number) => as('GET', `/v2.0/session/consultant?consultant_id=${consultant}&${WEEK}`).data as Slot[];

describe('sandbox booking rows', () => {
  test('the week of a consultant with a day off: a booked hour, a closed slot, no friday', () => {
    const { as } = sandbox();
    const slots = week(as, 25);
    expect(slots.some(slot => slot.day === 'friday')).toBe(false);
    // The same week for another consultant does have a friday, so its absence above comes from
    // consultant 25's own schedule and not from the dates asked for.
    expect(week(as, 21).some(slot => slot.day === 'friday')).toBe(true);
    const sunday = slots.filter(slot => slot.day === 'sunday');
    // Four quarter-hour slots make up the one booked hour, 07:00 to 08:00.
    expect(sunday.filter(slot => slot.is_booked).map(slot => slot.start_time)).toEqual(['07:00:00', '07:15:00', '07:30:00', '07:45:00']);
    expect(sunday.filter(slot => slot.is_closed).map(slot => slot.start_time)).toEqual(['13:45:00']);
  });

  test('validation accepts free consecutive slots and refuses booked or broken runs with a message', () => {
    const { as } = sandbox();
    const sunday = week(as, 21).filter(slot => slot.day === 'sunday');
    const free = sunday.find(slot => slot.start_time === '12:00:00')!;
    const booked = sunday.find(slot => slot.is_booked)!;
    // A refusal here is an ordinary answer whose data has `is_valid: false` and a message, so the
    // helper returns the data and leaves the status aside.
    const validate = (ids: number[]) => as('POST', '/v2.0/booking/validate', { consultant_id: '21', session_ids: ids, booking_date: '2027-03-07' }).data;
    expect(validate([free.id, free.id + 1])).toEqual({ is_valid: true, message: '' });
    expect(validate([booked.id, booked.id + 1])).toEqual({ is_valid: false, message: 'The selected slot is no longer available.' });
    // Skipping one id leaves a gap: 12:00 and 12:30 without 12:15 between them.
    expect(validate([free.id, free.id + 2])).toEqual({ is_valid: false, message: 'Please select consecutive slots.' });
    // 08:45 is the last of its block: the id after it names no slot of that block.
    const last = sunday.find(slot => slot.start_time === '08:45:00')!;
    expect(as('POST', '/v2.0/booking/validate', { consultant_id: '21', session_ids: [last.id, last.id + 1], booking_date: '2027-03-07' }).data).toMatchObject({
      is_valid: false,
    });
  });

  test('a booking takes its slots, comes first in the list and gives the chat with that consultant its booking', () => {
    const { as, paid } = sandbox();
    const sunday = week(as, 21).filter(slot => slot.day === 'sunday');
    const free = sunday.find(slot => slot.start_time === '12:30:00')!;
    // 250.00 the half hour with VAT.
    const checkout_id = paid('287.50');
    // The ids stand for 12:30 and 12:45, two quarter hours, hence the duration of 30 expected
    // below.
    const created = as('POST', '/v2.0/booking', { consultant_id: 21, session_ids: [free.id, free.id + 1], booking_date: '2027-03-07', checkout_id });
    expect(created.status).toBe(200);
    const booking = (created.data as { booking: { id: number; start_time: string; duration: number } }).booking;
    expect(booking).toMatchObject({ start_time: '2027-03-07T12:30:00.000Z', duration: 30 });
    // The week is read again because the slots fetched earlier are a picture from before the
    // booking.
    expect(week(as, 21).find(slot => slot.id === free.id)).toMatchObject({ is_booked: true, is_available: false });
    const list = as('GET', '/client/bookings?limit=20&page=1').data as { bookings: { id: number }[]; count: number };
    expect(list.bookings[0].id).toBe(booking.id);
    // 45 seeded bookings and the one just made.
    expect(list.count).toBe(46);
    const chat = as('GET', '/chat/by-consultant/21').data as { chat: { booking_id: number }; booking: { id: number } };
    expect(chat.booking.id).toBe(booking.id);
    // The same slots again, but with a newly paid checkout, so the refusal cannot be put down to a
    // checkout that was already used.
    expect(as('POST', '/v2.0/booking', { consultant_id: 21, session_ids: [free.id, free.id + 1], booking_date: '2027-03-07', checkout_id: paid('287.50') }).status).toBe(
      422,
    );
  });

  test("Sara's seeded data: 45 bookings in pages, an active package with Omar ending in two days, VAT 15", () => {
    const { as } = sandbox();
    const pageOf = (n: number) => (as('GET', `/client/bookings?limit=20&page=${n}`).data as { bookings: { status: number }[] }).bookings;
    // 45 bookings at 20 a page give 20, 20 and 5. A page past the end is an empty list and not an
    // error.
    expect([1, 2, 3, 4].map(n => pageOf(n).length)).toEqual([20, 20, 5, 0]);
    const all = [...pageOf(1), ...pageOf(2), ...pageOf(3)];
    expect(new Set(all.map(booking => booking.status))).toEqual(new Set([1, 2, 3, 4]));
    // Her record's completed count is that of the list.
    expect(all.filter(booking => booking.status === 3)).toHaveLength(29);
    expect(as('GET', '/me').data).toMatchObject({ booking: 29 });
    const [held] = (as('GET', '/user/packages').data as { userPackage: { consultant_id: number; status: number; expiry_date: string }[] }).userPackage;
    expect(held).toMatchObject({ consultant_id: 22, status: 1 });
    // Compares whole days: today's date is cut out of the UTC timestamp and parsed back as UTC
    // midnight, then the difference is divided by the milliseconds of a day. The seeded expiry
    // therefore has to move with the current date, or this would hold on one day only.
    expect(Math.round((Date.parse(held.expiry_date) - Date.parse(new Date().toISOString().slice(0, 10))) / 86_400_000)).toBe(2);
    expect(as('GET', '/user/package?consultant_id=22').data).toMatchObject({ id: 7 });
    expect(as('GET', '/miscellaneous/vat').data).toEqual({ vat: 15 });
  });

  test("a package booking uses the package and lowers its time; another account's package is refused", () => {
    const { as, state } = sandbox();
    // The package lasts into the week booked.
    state.customer.packages[101].find(entry => entry.id === 7)!.expiry_date = '2027-03-31';
    const monday = week(as, 22).filter(slot => slot.day === 'monday');
    const free = monday.find(slot => slot.start_time === '13:00:00')!;
    const booked = as('POST', '/v2.0/package/booking', { package_id: 7, consultant_id: 22, session_ids: [free.id, free.id + 1], booking_date: '2027-03-08' });
    expect(booked.status).toBe(200);
    // The booking took two quarter hours: 240 minutes less 30 leave 210.
    expect((as('GET', '/user/package?consultant_id=22').data as { remaining_time: number }).remaining_time).toBe(210);
    // Asks for a slot the first booking did not take, so the refusal does not rest on that
    // booking.
    expect(as('POST', '/v2.0/package/booking', { package_id: 99, consultant_id: 22, session_ids: [free.id + 2], booking_date: '2027-03-08' }).status).toBe(422);
  });

  // Sara's package with Omar, made to last to the 31st of March, with 240 minutes left unless told.
  test.each<[string, Record<string, unknown>, number, string]>([
    ['for another consultant', { consultant_id: 21, session_ids: [1, 2], booking_date: '2027-03-08' }, 240, 'This package is for another consultant.'],
    ['on a day after the package ends', { consultant_id: 22, session_ids: [1, 2], booking_date: '2027-04-01' }, 240, 'This package has expired.'],
    [
      'longer than the time left',
      { consultant_id: 22, session_ids: [1, 2, 3, 4], booking_date: '2027-03-08' },
      45,
      'Your package does not have enough time left for this session.',
    ],
  ])('a package booking is refused %s', (_name, body, remaining, message) => {
    const { as, state } = sandbox();
    // Sets the end and the time left directly on the stored package, so that each case breaks one
    // condition. The 1st of April is one day past the end, and four slots need 60 minutes where 45
    // are left.
    Object.assign(
      state.customer.packages[101].find(entry => entry.id === 7)!,
      { expiry_date: '2027-03-31', remaining_time: remaining },
    );
    // The message is compared along with the status because the three refusals share 422; the
    // status alone would not tell which rule answered.
    expect(as('POST', '/v2.0/package/booking', { package_id: 7, ...body })).toMatchObject({ status: 422, message });
  });

  test('a free booking names the local day; its slots may lie on the UTC day before', () => {
    const { as } = sandbox('layla@example.com');
    const saturday = week(as, 25).filter(slot => slot.day === 'saturday');
    const late = saturday.find(slot => slot.start_time === '14:00:00')!;
    // 14:00 UTC on saturday the 13th, asked for as the 13th, and as the 14th from a zone far ahead.
    expect(as('POST', '/v2.0/free/booking', { consultant_id: 25, session_ids: [late.id, late.id + 1], booking_date: '2027-03-14' }).status).toBe(200);
  });

  test('the free session is a first one: offered and booked once by a client without bookings, never to one with bookings', () => {
    const sara = sandbox();
    const saturday = week(sara.as, 25).filter(slot => slot.day === 'saturday');
    const slot = saturday.find(entry => entry.start_time === '14:00:00')!;
    const free = { consultant_id: 25, session_ids: [slot.id, slot.id + 1], booking_date: '2027-03-13' };
    // This client has 45 seeded bookings, so the free session is neither offered nor accepted.
    // Both rows are checked because hiding the offer would not by itself stop a direct request.
    expect(sara.as('GET', '/miscellaneous/free-session/available').data).toBe(false);
    expect(sara.as('POST', '/v2.0/free/booking', free)).toMatchObject({ status: 422, message: 'The free session is for a first booking only.' });

    // A second state, for a client without bookings. It reuses the slot ids read from the first
    // one, which works only because both states number their slots alike.
    const layla = sandbox('layla@example.com');
    expect(layla.as('GET', '/miscellaneous/free-session/available').data).toBe(true);
    expect(layla.as('POST', '/v2.0/free/booking', free).status).toBe(200);
    expect(layla.as('GET', '/miscellaneous/free-session/available').data).toBe(false);
    // Uses the next two slots, since the first pair is now taken. The refusal thus comes from the
    // client having had the free session and not from an occupied slot.
    expect(layla.as('POST', '/v2.0/free/booking', { ...free, session_ids: [slot.id + 2, slot.id + 3] }).status).toBe(422);
    // Guests are told whether free sessions are on offer at all.
    expect(layla.call('GET', '/miscellaneous/free-session/available').data).toBe(true);
  });

  test('checkout amounts: the session price, a promo code, VAT, and what a wallet leaves to pay', () => {
    const { as } = sandbox();
    // VAT is 15 % of 250.00, which is 37.50, making 287.50. The client's wallet holds 25.00, so
    // 262.50 is left to pay; the wallet lowers what is payable and not the total.
    expect(as('POST', '/v2.0/payment/checkout-details', { consultant_id: 21, session_ids: [1, 2], wallet_type: 'wallet' }).data).toMatchObject({
      cost: 250,
      vat_amount: 37.5,
      total: 287.5,
      amount_payable: 262.5,
      promocode_is_valid: false,
    });
    // Four quarter hours cost 500.00. The code takes off 10 %, and VAT is added to the remaining
    // 450.00: 450.00 × 1.15 is 517.50.
    expect(as('POST', '/v2.0/payment/checkout-details', { consultant_id: 21, session_ids: [1, 2, 3, 4], promocode: 'SAVE10' }).data).toMatchObject({
      cost: 500,
      discount: 50,
      total: 517.5,
      promocode_is_valid: true,
    });
  });

  // Reem: 200.00 the half hour.
  test.each<[string, string, Record<string, number>]>([
    [
      'a first booking takes the offer off the cost and VAT off what is left',
      'maha@example.com',
      { cost: 200, discount: 30, discount_percentage: 15, vat_amount: 25.5, total: 195.5 },
    ],
    ['a first booking of a client free of VAT', 'layla@example.com', { cost: 200, discount: 30, discount_percentage: 15, vat_amount: 0, total: 170 }],
    ['a later booking has no offer', 'sara@example.com', { cost: 200, discount: 0, discount_percentage: 0, vat_amount: 30, total: 230 }],
  ])('checkout amounts: %s', (_name, email, amounts) => {
    // For the first case 15 % of 200.00 is 30.00, VAT on the remaining 170.00 is 25.50, and the
    // total is 195.50. Charging VAT before the discount would give a different VAT amount. The
    // client free of VAT stops at 170.00, and the later booking pays 200.00 plus 30.00.
    expect(sandbox(email).as('POST', '/v2.0/payment/checkout-details', { consultant_id: 27, session_ids: [1, 2] }).data).toMatchObject(amounts);
  });

  // One discount applies, never two added together. Reem: 200.00 the half hour; Sara: 250.00; plan 1: 10 %.
  test.each<[string, string, Record<string, unknown>, number]>([
    ['a first booking with the promo code takes the better offer, 15 %', 'maha@example.com', { consultant_id: 27, session_ids: [1, 2], promocode: 'SAVE10' }, 15],
    ['a first booking with an unknown code keeps the offer', 'maha@example.com', { consultant_id: 27, session_ids: [1, 2], promocode: 'NOPE1' }, 15],
    ['a later booking with the promo code takes the code', 'sara@example.com', { consultant_id: 27, session_ids: [1, 2], promocode: 'SAVE10' }, 10],
    ['a later booking with an unknown code has none', 'sara@example.com', { consultant_id: 27, session_ids: [1, 2], promocode: 'NOPE1' }, 0],
    [
      "a partner-paid booking with the promo code takes the partner's alone",
      'rana@example.com',
      { consultant_id: 27, session_ids: [1, 2], promocode: 'SAVE10', wallet_type: 'partner_wallet' },
      10,
    ],
    ["a package with the promo code takes its plan's alone", 'maha@example.com', { consultant_id: 21, package_id: 1, promocode: 'SAVE10' }, 10],
  ])('one discount: %s', (_name, email, body, percentage) => {
    // Sessions and packages are priced by separate rows; a `package_id` in the body decides which
    // one a case goes to.
    const target = body.package_id === undefined ? '/v2.0/payment/checkout-details' : '/payment/package/checkout-details';
    const amounts = sandbox(email).as('POST', target, body).data as { cost: number; discount: number; discount_percentage: number };
    // If discounts were added together, the first case would show 25 and not 15.
    expect(amounts.discount_percentage).toBe(percentage);
    // Ties the amount to the percentage, so a row cannot name one discount and apply another. The
    // comparison allows for floating-point error below a cent.
    expect(amounts.discount).toBeCloseTo((amounts.cost * percentage) / 100, 2);
  });

  test('a first booking is charged the offered total, after which the offer and its discount are gone', () => {
    const { as, state } = sandbox('maha@example.com');
    expect(as('GET', '/miscellaneous/discount').data).toEqual({ discount_percentage: 15, booking_count: 0 });
    // Takes free slots only, and the first of them is used with the id after it. The booking
    // expects that pair to be free and in one block.
    const sunday = week(as, 27).filter(slot => slot.day === 'sunday' && slot.is_available);
    expect(as('POST', '/v2.0/booking', { consultant_id: 27, session_ids: [sunday[0].id, sunday[0].id + 1], booking_date: '2027-03-07', is_wallet: true }).status).toBe(
      200,
    );
    // The account with id 105 is this client's, and its wallet starts at 800.00. The charge must
    // be the discounted 195.50, leaving 604.50, and not the full 230.00.
    expect(state.auth.accounts.find(account => account.user.id === 105)!.user.wallet).toBe(800 - 195.5);
    expect(as('GET', '/miscellaneous/discount').data).toEqual({ discount_percentage: 0, booking_count: 1 });
    // The same checkout as before the booking now costs 200.00 plus 30.00 VAT: the offer is worked
    // out from the client's bookings at the time of asking.
    expect(as('POST', '/v2.0/payment/checkout-details', { consultant_id: 27, session_ids: [1, 2] }).data).toMatchObject({ discount: 0, total: 230 });
  });

  test("a package checkout: the plan's full price as the cost, its discount, VAT on the discounted price", () => {
    // Sara, 250.00 the half hour: 2 hours are 1000.00, less 10 %.
    expect(sandbox().as('POST', '/payment/package/checkout-details', { consultant_id: 21, package_id: 1 }).data).toMatchObject({
      cost: 1000,
      discount: 100,
      vat_amount: 135,
      total: 1035,
    });
  });

  test("Sara's seeded package with Omar, and its invoice, carry what its purchase would have", () => {
    const { as } = sandbox();
    // Asks the checkout row what the package costs today and compares the seeds with that. A
    // change of rate or plan that is not carried into the seeded package and invoice fails here.
    const amounts = as('POST', '/payment/package/checkout-details', { consultant_id: 22, package_id: 2 }).data as Record<string, number>;
    const held = as('GET', '/user/package?consultant_id=22').data as { id: number; package_id: number; amount: number; total_amount: number };
    expect(held).toMatchObject({ id: 7, package_id: 2, amount: amounts.cost, total_amount: amounts.total });
    const { clientInvoices } = as('GET', '/client/invoice?limit=50&page=1').data as { clientInvoices: Record<string, unknown>[] };
    // An invoice for a session has no package, so `user_package` may be null and the search has to
    // pass over it.
    expect(clientInvoices.find(entry => (entry.user_package as { id?: number } | null)?.id === 7)).toMatchObject({
      sub_total: amounts.cost,
      discount: amounts.discount,
      vat_amount: amounts.vat_amount,
      total: amounts.total,
    });
  });

  test('a bought package carries its full price before VAT and the price paid', () => {
    const { as } = sandbox('maha@example.com');
    // Two hours are four half hours: 4 × 150.00 is 600.00. Less 10 % that is 540.00, and with VAT
    // 621.00.
    expect(as('POST', '/user/package', { consultant_id: 25, package_id: 1, is_wallet: true }).status).toBe(200);
    const [bought] = (as('GET', '/user/packages').data as { userPackage: Record<string, unknown>[] }).userPackage;
    // Noura, 150.00 the half hour: 600.00, paid less 10 % with 15 % VAT.
    expect(bought).toMatchObject({ consultant_id: 25, amount: 600, total_amount: 621, remaining_time: 120 });
    // The wallet pays the discounted price with VAT, 621.00, and not the 600.00 the package
    // carries as its amount; 179.00 remain.
    expect((as('GET', '/me').data as { wallet: number }).wallet).toBe(800 - 621);
  });

  test('the partner wallet: its discount, what it leaves to pay, a booking it covers (instant too) and the lowered wallet', () => {
    // This client's partner wallet starts at 500.00. It covers the whole 207.00 below, which is
    // why nothing is left to pay.
    const { as } = sandbox('rana@example.com');
    // Reem, 200.00 the half hour, less the partner's 10 %: the partner's discount stands in for the first-session offer.
    expect(as('POST', '/v2.0/payment/checkout-details', { consultant_id: 27, session_ids: [1, 2], wallet_type: 'partner_wallet' }).data).toMatchObject({
      cost: 200,
      discount: 20,
      discount_percentage: 10,
      vat_amount: 27,
      total: 207,
      amount_payable: 0,
    });
    const sunday = week(as, 27).filter(slot => slot.day === 'sunday' && slot.is_available);
    expect(as('POST', '/v2.0/partner/booking', { consultant_id: 27, session_ids: [sunday[0].id, sunday[0].id + 1], booking_date: '2027-03-07' }).status).toBe(200);
    // A function and not a value, because the balance has to be read again after each booking.
    const wallet = () => (as('GET', '/me').data as { partner_user: { wallet: number }[] }).partner_user[0].wallet;
    // 500.00 less the 207.00 of the first booking.
    expect(wallet()).toBe(293);
    // Khalid at 100.00 the half hour, instant with no surcharge of his own: 100.00 for 30 minutes, less 10 %, with VAT.
    expect(as('POST', '/v2.0/partner/booking', { consultant_id: 26, is_instant_booking: true, duration: 30 }).status).toBe(200);
    // 100.00 less 10 % is 90.00, and with VAT 103.50; 293.00 less 103.50 leaves 189.50.
    expect(wallet()).toBe(189.5);
  });

  test('a partner booking the partner wallet does not cover is refused and takes nothing', () => {
    const { as } = sandbox('rana@example.com');
    // Sara at 250.00 the half hour, instant for 60 minutes: 600.00, less 10 %, with VAT.
    const reply = as('POST', '/v2.0/partner/booking', { consultant_id: 21, is_instant_booking: true, duration: 60 });
    // 540.00 after the discount becomes 621.00 with VAT, more than the 500.00 in the partner
    // wallet.
    expect(reply).toMatchObject({ status: 422, message: 'Your balance does not cover this payment.' });
    // A refused payment must leave no trace: the wallet is unchanged here, and the booking count
    // below is still zero. Charging or storing before the balance check would break one of the
    // two.
    expect((as('GET', '/me').data as { partner_user: { wallet: number }[] }).partner_user[0].wallet).toBe(500);
    expect(as('GET', '/client/bookings?limit=20&page=1').data).toMatchObject({ count: 0 });
  });

  test('the customer rows ask for a sign-in; the guest offers do not', () => {
    const { call } = sandbox();
    expect(call('GET', '/client/bookings?limit=20&page=1').status).toBe(401);
    expect(call('GET', '/miscellaneous/guest-discount?language=ar').data).toEqual({ discount_percentage: 15, booking_count: 0 });
    expect(call('GET', '/miscellaneous/free-session/available').data).toBe(true);
  });
});

describe('consultant names across the rows', () => {
  const fullName = (record: { first_name?: unknown; last_name?: unknown }) => `${record.first_name} ${record.last_name}`;

  test('the chat list names the consultant of a booking made here, as the directory does', () => {
    const { as, paid } = sandbox();
    const sunday = week(as, 25).filter(slot => slot.day === 'sunday');
    const free = sunday.find(slot => slot.start_time === '12:30:00')!;
    // 150.00 the half hour with 15 % VAT. This client already has bookings, so no first-session
    // offer lowers it.
    const checkout_id = paid('172.50');
    expect(as('POST', '/v2.0/booking', { consultant_id: 25, session_ids: [free.id, free.id + 1], booking_date: '2027-03-07', checkout_id }).status).toBe(200);
    const page = as('GET', '/chat?limit=20&page=1').data as {
      chats: { consultant_id: number; is_support: boolean }[];
      consultantList: { id: number; first_name: string; last_name: string }[];
    };
    expect(page.chats.some(chat => chat.consultant_id === 25)).toBe(true);
    const listed = page.consultantList.find(entry => entry.id === 25);
    // The `&&` satisfies the type checker; a consultant who is not listed still fails the test, as
    // undefined is not the name.
    expect(listed && fullName(listed)).toBe('Noura Saleh');
    // Every booking chat of the page has its consultant listed.
    const ids = new Set(page.consultantList.map(entry => entry.id));
    // Support chats are left out because the rule concerns chats that come from a booking.
    expect(page.chats.filter(chat => !chat.is_support).every(chat => ids.has(chat.consultant_id))).toBe(true);
  });

  test('every seeded consultant has one name in the directory, the chats, the clinical records and the notifications', () => {
    const { state, as } = sandbox();
    const directory = new Map(state.consultant.consultants.map(entry => [entry.id, fullName(entry)]));
    const chatList = (as('GET', '/chat?limit=50&page=1').data as { consultantList: { id: number; first_name: string; last_name: string }[] }).consultantList;
    // The chat list is narrowed to ids the directory knows, while the treatment fixtures are taken
    // whole. A consultant there with an id unknown to the directory therefore fails the
    // comparison.
    const others = [...chatList.filter(entry => directory.has(entry.id)), ...treatmentSeeds.consultants];
    // The id is compared together with the name so that a failure shows which consultant differs.
    others.forEach(entry => expect([entry.id, fullName(entry)]).toEqual([entry.id, directory.get(entry.id)]));
    // Searches each notification as JSON text, so a name counts whichever field holds it. The
    // pattern takes two words after "Dr. " and allows a hyphen in the second, as in Al-Harbi.
    const named = coreSeeds.notifications.flatMap(entry => [...JSON.stringify(entry).matchAll(/Dr\. (\w+ [\w-]+)/g)].map(match => match[1]));
    // Without this check the loop below would pass on an empty list, for instance after the
    // wording of the notifications changed.
    expect(named.length).toBeGreaterThan(0);
    named.forEach(name => expect([...directory.values()]).toContain(name));
  });
});

describe('sandbox offer and instant rows', () => {
  test.each<[string, string, boolean, unknown]>([
    ["a guest's offer", '/miscellaneous/guest-discount?language=ar', false, { discount_percentage: 15, booking_count: 0 }],
    ['a client with bookings has no first-session offer', '/miscellaneous/discount', true, { discount_percentage: 0, booking_count: 45 }],
    ['the VAT', '/miscellaneous/vat', false, { vat: 15 }],
    ['the free-session switch, to a guest', '/miscellaneous/free-session/available', false, true],
  ])('%s', (_name, target, signed, data) => {
    const { call, as } = sandbox();
    // The `signed` flag picks the caller: the first-session offer of a client depends on the
    // account, the other rows here are asked as a guest.
    expect(signed ? as('GET', target) : call('GET', target)).toMatchObject({ status: 200, data });
  });

  test('a client without bookings has the first-session offer', () => {
    expect(sandbox('layla@example.com').as('GET', '/miscellaneous/discount').data).toEqual({ discount_percentage: 15, booking_count: 0 });
  });

  test("a client's offer needs a sign-in", () => {
    expect(sandbox().call('GET', '/miscellaneous/discount').status).toBe(401);
  });

  test.each<[string, unknown, number, unknown]>([
    ['an instant consultant for 30 minutes', { consultant_id: 21, duration: 30 }, 200, { is_valid: true }],
    ['the same for 60', { consultant_id: 21, duration: 60 }, 200, { is_valid: true }],
    [
      'the consultant the fixtures refuse, with its message',
      { consultant_id: 28, duration: 30 },
      200,
      { is_valid: false, message: expect.stringMatching(/another consultant/) },
    ],
    ['a consultant without instant sessions', { consultant_id: 22, duration: 30 }, 200, { is_valid: false }],
    ['a length of 45 minutes', { consultant_id: 21, duration: 45 }, 422, undefined],
    ['an unknown consultant', { consultant_id: 99, duration: 30 }, 404, undefined],
  ])('an instant pick: %s', (_name, body, status, data) => {
    const reply = sandbox().as('POST', '/v2.0/booking/validate/instant_booking', body);
    // A pick the consultant cannot take is still a 200, with `is_valid: false`. Error statuses are
    // for requests that make no sense: a length other than the offered ones, or a consultant who
    // does not exist.
    expect(reply.status).toBe(status);
    // Cases that end in an error status give no data to compare.
    if (data) expect(reply.data).toMatchObject(data as object);
  });

  test.each([30, 60])('an instant booking of %d minutes starts when the instant list promises, and the chat counts that down', duration => {
    const { as, paid } = sandbox('maha@example.com');
    // Sara Al-Harbi's instant rate, less the first-session offer, with VAT.
    const amount = (250 * (duration / 30) * 1.2 * 0.85 * 1.15).toFixed(2);
    // Taken before the request, so the moment of booking lies between this time and the later
    // `Date.now()`. Those two bounds let the start be checked without a fixed clock.
    const before = Date.now();
    // The amount for 30 minutes is 250.00 × 1.2 = 300.00, less 15 % 255.00, with VAT 293.25; for
    // 60 minutes it is 586.50.
    const reply = as('POST', '/v2.0/booking', { is_instant_booking: true, consultant_id: 21, duration, checkout_id: paid(amount) });
    const { start_time, end_time } = (reply.data as { booking: { start_time: string; end_time: string } }).booking;
    const start = Date.parse(start_time);
    expect(start - before).toBeGreaterThanOrEqual(INSTANT_SESSION_START_MINUTES * 60_000);
    expect(start - Date.now()).toBeLessThanOrEqual(INSTANT_SESSION_START_MINUTES * 60_000);
    expect(Date.parse(end_time) - start).toBe(duration * 60_000);
    // Some milliseconds have passed since the booking, so slightly less than the full wait is
    // left. The chat must still show the full number of minutes and not one fewer.
    expect(minutesToStart(start)).toBe(INSTANT_SESSION_START_MINUTES);
  });

  // The checkout's instant cost is the instant card's price: the session rate with the consultant's own surcharge.
  test.each<[string, number, number, number]>([
    ['Sara Al-Harbi, 20 %, half an hour', 21, 30, 300],
    ['Sara Al-Harbi, 20 %, an hour', 21, 60, 600],
    ['Lina, 25 %, half an hour', 23, 30, 150],
    ['Lina, 25 %, an hour', 23, 60, 300],
    ['Khalid, no surcharge', 26, 30, 100],
  ])('an instant checkout with %s costs what the card shows', (_name, consultant, duration, cost) => {
    const { as, state } = sandbox();
    const record = state.consultant.consultants.find(entry => entry.id === consultant)!;
    // The card's price: R × F × (1 + p / 100), F being 2 for an hour.
    const cardPrice = Number(record.session_rate) * (duration === 60 ? 2 : 1) * (1 + (Number(record.instant_booking_percentage) || 0) / 100);
    // Checks the fixture's rate and surcharge first, so a changed seed fails here and not as a
    // wrong checkout. Lina's 120.00 with 25 % is 150.00, twice that for an hour; a consultant
    // without a percentage counts as 0.
    expect(cardPrice).toBe(cost);
    expect(as('POST', '/v2.0/payment/checkout-details', { consultant_id: consultant, is_instant_booking: true, duration }).data).toMatchObject({ cost });
  });

  test('an instant pick needs a sign-in', () => {
    expect(sandbox().call('POST', '/v2.0/booking/validate/instant_booking', { consultant_id: 21, duration: 30 }).status).toBe(401);
  });
});

describe('invoices of what is paid here', () => {
  // Invoices nest: a refund is listed under the charge it belongs to, in `child_invoices`, and not
  // beside it.
  type Invoice = Record<string, unknown> & { id: number; child_invoices: Invoice[] };
  const invoices = (as: ReturnType<typeof sandbox>['as']) => as('GET', '/client/invoice?limit=50&page=1').data as { clientInvoices: Invoice[]; count: number };
  // Finds the first free sunday slot; the callers book it with the id after it to make half an
  // hour.
  const sundaySlot = (as: ReturnType<typeof sandbox>['as'], consultant: number) => week(as, consultant).find(slot => slot.day === 'sunday' && slot.is_available)!;

  // Each pays once; its invoice comes first with the amounts of its checkout.
  test.each<[string, string, (box: ReturnType<typeof sandbox>) => ReturnType<ReturnType<typeof sandbox>['as']>, Record<string, unknown>]>([
    [
      "Sara's instant half hour by card",
      'sara@example.com',
      ({ as, paid }) => as('POST', '/v2.0/booking', { is_instant_booking: true, consultant_id: 21, duration: 30, checkout_id: paid('345.00') }),
      { sub_total: 300, discount: 0, vat_amount: 45, total: 345, user_package: null },
    ],
    [
      "Maha's first booking from her wallet, with the offer",
      'maha@example.com',
      ({ as }) => {
        // 200.00 less the 15 % offer is 170.00; VAT adds 25.50.
        const slot = sundaySlot(as, 27);
        return as('POST', '/v2.0/booking', { consultant_id: 27, session_ids: [slot.id, slot.id + 1], booking_date: '2027-03-07', is_wallet: true });
      },
      { sub_total: 200, discount: 30, vat_amount: 25.5, total: 195.5 },
    ],
    [
      "Rana's booking paid by her partner",
      'rana@example.com',
      ({ as }) => {
        // 200.00 less the partner's 10 % is 180.00; VAT adds 27.00.
        const slot = sundaySlot(as, 27);
        return as('POST', '/v2.0/partner/booking', { consultant_id: 27, session_ids: [slot.id, slot.id + 1], booking_date: '2027-03-07' });
      },
      { sub_total: 200, discount: 20, vat_amount: 27, total: 207 },
    ],
    [
      "Maha's package from her wallet",
      'maha@example.com',
      ({ as }) => as('POST', '/user/package', { consultant_id: 25, package_id: 1, is_wallet: true }),
      { sub_total: 600, discount: 60, vat_amount: 81, total: 621, booking: null },
    ],
  ])('%s: a charge invoice first in the list', (_name, email, pay, expected) => {
    const box = sandbox(email);
    // Some clients have seeded invoices, so the test compares with the count before paying and not
    // with a fixed number.
    const before = invoices(box.as).count;
    expect(pay(box).status).toBe(200);
    const { clientInvoices, count } = invoices(box.as);
    expect(count).toBe(before + 1);
    const [invoice] = clientInvoices;
    // Type 1 marks a charge, which has no refunds beneath it yet. The amounts of the case are
    // spread in last, along with the null that tells a package invoice from a booking invoice.
    expect(invoice).toMatchObject({ booking_invoice_type: 1, child_invoices: [], invoice_url: expect.stringMatching(/^https:\/\//), ...expected });
    expect(invoice.invoice_number).toMatch(/^INV-\d{4}-\d{4}$/);
    // `created_at` is in seconds while `Date.now()` is in milliseconds, hence the division. Five
    // seconds leave room for a slow run.
    expect(Math.abs(Number(invoice.created_at) - Date.now() / 1000)).toBeLessThan(5);
    // An invoice is for either a booking or a package, so whichever is set is its subject.
    const subject = (invoice.booking ?? invoice.user_package) as { id: number; consultant: { first_name: string } };
    expect(subject.consultant.first_name).toEqual(expect.any(String));
    // The newest booking comes first in the client's list, so a page of one is enough to find the
    // booking just paid. The package case looks its purchase up by consultant 25 instead.
    if (invoice.booking) expect(subject.id).toBe((box.as('GET', '/client/bookings?limit=1&page=1').data as { bookings: { id: number }[] }).bookings[0].id);
    else expect(subject.id).toBe((box.as('GET', '/user/package?consultant_id=25').data as { id: number }).id);
  });

  test.each<[string, string, (box: ReturnType<typeof sandbox>) => ReturnType<ReturnType<typeof sandbox>['as']>, number]>([
    [
      'a free first session',
      'layla@example.com',
      ({ as }) => {
        const slot = week(as, 25).find(entry => entry.day === 'saturday' && entry.start_time === '14:00:00')!;
        return as('POST', '/v2.0/free/booking', { consultant_id: 25, session_ids: [slot.id, slot.id + 1], booking_date: '2027-03-13' });
      },
      200,
    ],
    [
      'a booking paid by a package',
      'sara@example.com',
      ({ as, state }) => {
        // The seeded package ends two days from today, so it is extended to cover the 8th of March
        // 2027.
        state.customer.packages[101].find(entry => entry.id === 7)!.expiry_date = '2027-03-31';
        const slot = week(as, 22).find(entry => entry.day === 'monday' && entry.start_time === '13:00:00')!;
        return as('POST', '/v2.0/package/booking', { package_id: 7, consultant_id: 22, session_ids: [slot.id, slot.id + 1], booking_date: '2027-03-08' });
      },
      200,
    ],
    [
      'a refused booking',
      'sara@example.com',
      ({ as }) => as('POST', '/v2.0/booking', { is_instant_booking: true, consultant_id: 21, duration: 30, is_wallet: true }),
      422,
    ],
  ])('%s has no invoice of its own', (_name, email, act, status) => {
    const box = sandbox(email);
    const before = invoices(box.as).count;
    // The refused case asks a wallet holding 25.00 for 345.00, without a card checkout for the
    // rest.
    expect(act(box).status).toBe(status);
    // A free session and a package booking succeed but take no money at that point, so they add no
    // invoice; a refused booking must not add one either.
    expect(invoices(box.as).count).toBe(before);
  });

  test('a cancelled paid booking is refunded: the wallet back, a refund invoice beneath its charge, once', () => {
    const { as, call, state } = sandbox('maha@example.com');
    const slot = sundaySlot(as, 27);
    const booked = as('POST', '/v2.0/booking', { consultant_id: 27, session_ids: [slot.id, slot.id + 1], booking_date: '2027-03-07', is_wallet: true });
    const { id } = (booked.data as { booking: { id: number } }).booking;
    const wallet = () => state.auth.accounts.find(account => account.user.id === 105)!.user.wallet;
    expect(wallet()).toBe(604.5);
    // Sent without a token: the control row finds the booking by its id alone. It is a function
    // because the test cancels twice.
    const cancel = () => call('POST', '/__sandbox/customer/cancel-booking', { booking_id: id });
    // Status 2 is a cancelled booking, and invoice type 2 is a refund. The refund is the 195.50
    // that was charged, not the undiscounted price.
    expect(cancel()).toMatchObject({ status: 200, data: { booking: { id, status: 2 }, refund: { booking_invoice_type: 2, total: 195.5 } } });
    expect(wallet()).toBe(800);
    const { clientInvoices, count } = invoices(as);
    // The refund sits beneath its charge and is not counted as an invoice of its own, so the count
    // stays at one.
    expect(count).toBe(1);
    expect(clientInvoices[0].child_invoices).toEqual([
      expect.objectContaining({ booking_invoice_type: 2, sub_total: 200, discount: 30, vat_amount: 25.5, total: 195.5, booking: expect.objectContaining({ id }) }),
    ]);
    expect((as('GET', '/client/bookings?limit=1&page=1').data as { bookings: { status: number }[] }).bookings[0].status).toBe(2);
    // A second cancel must be refused; paying back again would raise the wallet to 995.50.
    expect(cancel().status).toBe(422);
    expect(wallet()).toBe(800);
  });

  test('a cancelled card booking gives the card its money back, not the wallet; a seeded booking has no charge to refund', () => {
    const { as, call, paid, state } = sandbox();
    // The payment is split: the instant half hour costs 345.00, the wallet gives its 25.00 and the
    // card the other 320.00. The checkout is therefore paid for 320.00 and not for the total.
    const booked = as('POST', '/v2.0/booking', { is_instant_booking: true, consultant_id: 21, duration: 30, checkout_id: paid('320.00'), is_wallet: true });
    const { id } = (booked.data as { booking: { id: number } }).booking;
    const wallet = () => state.auth.accounts.find(account => account.user.id === 101)!.user.wallet;
    expect(wallet()).toBe(0);
    // The refund invoice shows the full 345.00 although only part of it goes back to the wallet.
    expect(call('POST', '/__sandbox/customer/cancel-booking', { booking_id: id }).data).toMatchObject({ refund: { total: 345 } });
    // Only the wallet's 25.00 comes back to it.
    expect(wallet()).toBe(25);
    // Cancelling still succeeds for a booking without a charge, with null in place of a refund. An
    // id that belongs to no booking is a 404.
    expect(call('POST', '/__sandbox/customer/cancel-booking', { booking_id: 3000 })).toMatchObject({ status: 200, data: { refund: null } });
    expect(call('POST', '/__sandbox/customer/cancel-booking', { booking_id: 1 }).status).toBe(404);
  });
});
