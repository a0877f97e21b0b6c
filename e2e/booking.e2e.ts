import type { Page } from 'playwright-core';
import { closeNotificationReminder, eventually, KNOWN_PERSON, signInKnownPerson } from './support/auth';
import {
  NOURA,
  OMAR,
  SARAS_PACKAGE_ID,
  awaitRequests,
  bookableDay,
  confirmEnabled,
  isPicked,
  nextDayWhere,
  opacityOf,
  openBooking,
  openInRiyadh,
  requestsTo,
  slotId,
  takeSlots,
  utcDateOf,
} from './support/booking';
import { DESKTOP, PHONE, closeBrowser } from './support/browser';
import { columnOf } from './support/screens';
import { text } from './support/screens';
import { injectFailure, loseNextReply, resetSandbox } from './support/sandbox';
import { networkQuiet } from './support/settle';
import { holdUntilShown } from './support/treatment';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const SLOTS = '/v2.0/session/consultant';
const VALIDATE = '/v2.0/booking/validate';
const FRIDAY = 5;

/** Waits until the picker's slot request has been answered and its loader is gone. */
async function slotsShown(page: Page, requests = 1) {
  await awaitRequests(SLOTS, requests);
  await page.getByTestId('day-view-loader').waitFor({ state: 'detached' });
}

const chip = (page: Page, id: number) => page.getByTestId(`time-tag-${id}`);
const day = (page: Page, key: string) => page.getByTestId(`week-strip-day-${key}`);
const lastValidation = async () => (await requestsTo(VALIDATE, 'POST')).at(-1)?.body;

test('Sara books Noura: the strip from today, three prices, an empty friday, booked chips inert; a slot taken meanwhile is refused and kept; a free one is validated with its UTC date and reaches the checkout', async () => {
  const app = await openInRiyadh();
  const { page } = app;
  await signInKnownPerson(page);
  await closeNotificationReminder(page);
  await openBooking(page, NOURA.id);
  await slotsShown(page);

  // Seven days from the first bookable one; the previous week is out of reach.
  await day(page, bookableDay(0).key).waitFor();
  await day(page, bookableDay(6).key).waitFor();
  expect(await day(page, bookableDay(-1).key).count()).toBe(0);
  expect(await day(page, bookableDay(7).key).count()).toBe(0);
  expect(await opacityOf(page, 'week-arrow-previous')).toBeCloseTo(0.3);
  expect(await opacityOf(page, 'week-arrow-next')).toBe(1);
  const prices = await Promise.all([0, 1, 2].map(index => page.getByTestId(`length-switch-option-${index}`).innerText()));
  // Sara has booked before: no first-session offer, each length at its full price.
  expect(prices.map(label => label.replace(/\s+/g, ' '))).toEqual(['15 MIN/ 75.00 SAR', '30 MIN/ 150.00 SAR', '60 MIN/ 300.00 SAR']);

  // Noura's friday: a red dot in the strip, and the empty line once chosen.
  const friday = nextDayWhere(0, weekday => weekday === FRIDAY);
  await page.getByTestId(`week-strip-dots-${friday.key}-none`).waitFor();
  await day(page, friday.key).click();
  expect(await page.getByTestId('day-view-empty').innerText()).toBe('Session slots are not available.');

  // An hour booked by someone else: grey, borderless chips that pick nothing.
  const withBookedHour = nextDayWhere(1, weekday => weekday % 2 === 0 && weekday !== FRIDAY);
  await day(page, withBookedHour.key).click();
  const booked = slotId(NOURA.id, withBookedHour, '10:00');
  await chip(page, booked).waitFor();
  expect(await chip(page, booked).evaluate(element => getComputedStyle(element).borderTopWidth)).toBe('0px');
  await chip(page, booked).click();
  expect(await isPicked(page, booked)).toBe(false);
  expect(await confirmEnabled(page)).toBe(false);

  // A later day, half an hour: the slot is taken before Confirm, so the server refuses it.
  const later = nextDayWhere(2, weekday => weekday !== FRIDAY);
  await day(page, later.key).click();
  await page.getByTestId('length-switch-option-1').click();
  const taken = slotId(NOURA.id, later, '15:00');
  await chip(page, taken).click();
  expect(await isPicked(page, taken)).toBe(true);
  await takeSlots(NOURA.id, utcDateOf(later, '15:00'), [taken, taken + 1]);
  await page.getByTestId('book-appointment-submit').click();
  await eventually(async () => (await page.getByTestId('toast').innerText()).includes('The selected slot is no longer available.'));
  await eventually(() => confirmEnabled(page));
  expect(await isPicked(page, taken)).toBe(true);
  expect(await page.getByTestId('screen-ConfirmBooking').count()).toBe(0);

  // Another slot: the button spins while the server validates two ids in a row on the UTC date.
  const free = slotId(NOURA.id, later, '16:00');
  await chip(page, free).click();
  const busy = await holdUntilShown(page, VALIDATE, 'book-appointment-submit-busy');
  await page.getByTestId('book-appointment-submit').click();
  await busy.seen;
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  expect(await lastValidation()).toEqual({ consultant_id: String(NOURA.id), session_ids: [free, free + 1], booking_date: utcDateOf(later, '16:00') });
});

test('a guest turns to the next week, whose window is asked for; 60 minutes clears the pick; the pick sends the guest to sign in and comes back validated without a tap', async () => {
  const app = await openInRiyadh();
  const { page } = app;
  await openBooking(page, NOURA.id);
  await slotsShown(page);

  await page.getByTestId('week-strip-next').click();
  const [, nextWeek] = await awaitRequests(SLOTS, 2);
  const first = bookableDay(7);
  expect(nextWeek.query).toMatchObject({
    consultant_id: String(NOURA.id),
    start_date: new Date(first.midnight).toISOString(),
    end_date: new Date(bookableDay(13).midnight + (23 * 60 + 59) * 60_000).toISOString(),
    user_id: '0',
  });
  await slotsShown(page, 2);
  await day(page, first.key).waitFor();
  expect(await opacityOf(page, 'week-arrow-previous')).toBe(1);

  const pickDay = nextDayWhere(7, weekday => weekday !== FRIDAY);
  await day(page, pickDay.key).click();
  const halfHour = slotId(NOURA.id, pickDay, '15:00');
  await chip(page, halfHour).click();
  expect(await confirmEnabled(page)).toBe(true);
  await page.getByTestId('length-switch-option-2').click();
  expect(await confirmEnabled(page)).toBe(false);
  // The hourly options alone: none starts on the half hour.
  await page.getByText('04:00 PM').waitFor();
  expect(await page.getByText('03:30 PM').count()).toBe(0);

  // An hour from 15:00, picked by a guest: Confirm leads to the sign-in.
  await chip(page, halfHour).click();
  await page.getByTestId('book-appointment-submit').click();
  await page.getByTestId('screen-EnterPhoneDetails').waitFor();
  await page.getByTestId('auth-phone-input').fill(KNOWN_PERSON.phone);
  await page.getByTestId('account-check-next').click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-password').fill(KNOWN_PERSON.password);
  await page.getByTestId('login-submit').click();

  await page.getByTestId('screen-ConfirmBooking').waitFor();
  expect(await requestsTo(VALIDATE, 'POST')).toHaveLength(1);
  expect(await lastValidation()).toEqual({
    consultant_id: String(NOURA.id),
    session_ids: [halfHour, halfHour + 1, halfHour + 2, halfHour + 3],
    booking_date: utcDateOf(pickDay, '15:00'),
  });
});

/** The day's chips as laid out: how many share the first row, the widest, and whether all lie in the app's column. */
async function chipRows(page: Page) {
  const column = await columnOf(page);
  const boxes = await page.$$eval('[data-testid^="time-tag-"]', nodes =>
    nodes.map(node => {
      const box = node.getBoundingClientRect();
      return { top: Math.round(box.top), left: box.left, right: box.right, width: box.width };
    }),
  );
  return {
    firstRow: boxes.filter(box => box.top === boxes[0].top).length,
    widest: Math.max(...boxes.map(box => box.width)),
    inside: boxes.every(box => box.left >= column.left - 1 && box.right <= column.right + 1),
    columnWidth: column.right - column.left,
  };
}

test("the slot chips follow the window live: a desktop window narrowed to a phone's keeps three chips a row at the phone's scale", async () => {
  const app = await openInRiyadh('en', DESKTOP);
  const { page } = app;
  await openBooking(page, NOURA.id);
  await slotsShown(page);
  // Late in the day few of today's slots are left: a later day holds a whole row of them.
  await day(page, nextDayWhere(1, weekday => weekday !== FRIDAY).key).click();
  await slotsShown(page);
  const wide = await chipRows(page);
  expect(wide).toMatchObject({ firstRow: 3, inside: true });

  await page.setViewportSize(PHONE);
  await eventually(async () => (await chipRows(page)).columnWidth === PHONE.width);
  // A chip is 100 of the design's 375 points wide, at the scale of the window as it now is.
  await eventually(async () => {
    const narrow = await chipRows(page);
    return narrow.firstRow === 3 && narrow.inside && Math.abs(narrow.widest - (100 * PHONE.width) / 375) < 2;
  });

  await page.setViewportSize(DESKTOP);
  await eventually(async () => Math.abs((await chipRows(page)).widest - wide.widest) < 1);
});

test('Arabic: right to left with the arrows swapped, "02:30 م" on a chip, the checkout reached; the bookings list\'s count at the right edge', async () => {
  const app = await openInRiyadh('ar');
  const { page } = app;
  await signInKnownPerson(page);
  await closeNotificationReminder(page);
  await openBooking(page, NOURA.id);
  await slotsShown(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

  // The previous week's arrow stands on the right and points right; it is dimmed on the first week.
  const previous = (await page.getByTestId('week-strip-previous').boundingBox())!;
  const next = (await page.getByTestId('week-strip-next').boundingBox())!;
  expect(previous.x).toBeGreaterThan(next.x);
  const arrowWidth = (testID: string) => page.getByTestId(testID).locator('svg').getAttribute('width');
  // The right-pointing chevron is the wider of the two drawings.
  expect(await arrowWidth('week-arrow-previous')).toBe('9');
  expect(await arrowWidth('week-arrow-next')).toBe('7.723');
  expect(await opacityOf(page, 'week-arrow-previous')).toBeCloseTo(0.3);

  const later = nextDayWhere(1, weekday => weekday !== FRIDAY);
  await day(page, later.key).click();
  // Sara has booked Noura before, so the picker opens on 15 minutes: she takes half an hour.
  await page.getByTestId('length-switch-option-1').click();
  const afternoon = slotId(NOURA.id, later, '14:30');
  expect(await chip(page, afternoon).innerText()).toBe('02:30 م');
  await chip(page, afternoon).click();
  await page.getByTestId('book-appointment-submit').click();
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  expect(await lastValidation()).toEqual({ consultant_id: String(NOURA.id), session_ids: [afternoon, afternoon + 1], booking_date: utcDateOf(later, '14:30') });

  // Back to the tabs, the bookings list: its completed count in Arabic, still at the right edge.
  while (!(await page.getByTestId('tab-menu').isVisible())) await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-bookings').click();
  const completed = page.getByTestId('completed-bookings');
  await completed.waitFor();
  expect(await completed.innerText()).toBe(`${text('ar', 'labels.completed_bookings')}: 29`);
  const line = (await completed.boundingBox())!;
  const list = (await page.getByTestId('client-bookings-list').boundingBox())!;
  expect(list.x + list.width - (line.x + line.width)).toBeLessThan(list.width / 4);
});

test('Sara\'s package with Omar: no follow-up, no next week, a pick booked at once and the sessions tab; "My Bookings" shows it first and pages on', async () => {
  const packageExpiry = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
  const app = await openInRiyadh();
  const { page } = app;
  await signInKnownPerson(page);
  await closeNotificationReminder(page);
  await openBooking(page, OMAR.id, { withPackage: true });
  await slotsShown(page);

  expect(await page.getByTestId('length-switch-option-2').count()).toBe(0);
  expect(await page.getByTestId('length-switch-option-0').innerText()).toMatch(/^30 MIN\//);
  expect(await opacityOf(page, 'week-arrow-next')).toBeCloseTo(0.3);
  const [firstWindow] = await requestsTo(SLOTS);
  expect(firstWindow.query.end_date).toBe(new Date(Date.parse(`${packageExpiry}T00:00:00.000Z`) - 3 * 3_600_000 + (23 * 60 + 59) * 60_000).toISOString());

  // A day Omar works on before the package ends: tomorrow, else the day after, else today (which
  // happens only between midnight and 03:00, when 15:00 is still ahead).
  const bookedDay = [1, 2, 0].map(offset => bookableDay(offset)).find(entry => entry.key <= packageExpiry && entry.weekday !== FRIDAY)!;
  await day(page, bookedDay.key).click();
  const pick = slotId(OMAR.id, bookedDay, '15:00');
  await chip(page, pick).click();
  await page.getByTestId('book-appointment-submit').click();
  await page.getByTestId('message-modal').waitFor();
  expect(await page.getByTestId('message-modal-message').innerText()).toBe('Your session has been confirmed. Please check your sessions.');
  const [booking] = await requestsTo('/v2.0/package/booking', 'POST');
  expect(booking.body).toMatchObject({
    package_id: SARAS_PACKAGE_ID,
    consultant_id: OMAR.id,
    session_ids: [pick, pick + 1],
    booking_date: utcDateOf(bookedDay, '15:00'),
  });
  await page.getByTestId('message-modal-button').click();
  await page.getByTestId('screen-Inbox').waitFor();

  // The bookings list: the completed count, the new booking first, then the pages as the list scrolls.
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-bookings').click();
  await page.getByTestId('screen-ClientBookings').waitFor();
  expect(await page.getByTestId('completed-bookings').innerText()).toBe('Completed Bookings: 29');
  const cards = page.locator('[data-testid^="booking-"]').filter({ has: page.getByTestId('booking-date') });
  await cards.first().waitFor();
  expect(Number((await cards.first().getAttribute('data-testid'))!.split('-')[1])).toBeGreaterThanOrEqual(5000);
  expect(await cards.first().innerText()).toContain('Omar Haddad');
  const list = page.getByTestId('client-bookings-list');
  const toTheEnd = () => list.evaluate(element => void (element.scrollTop = element.scrollHeight));
  await eventually(async () => {
    await toTheEnd();
    return (await cards.count()) === 46;
  });
  await toTheEnd();
  await networkQuiet(page);
  expect((await requestsTo('/client/bookings')).map(request => request.query.page)).toEqual(['1', '2', '3']);
});

/** Sara on Omar's booking screen with her package, a half hour picked before the package ends. */
async function pickWithPackage() {
  const packageExpiry = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
  const app = await openInRiyadh();
  const { page } = app;
  await signInKnownPerson(page);
  await closeNotificationReminder(page);
  await openBooking(page, OMAR.id, { withPackage: true });
  await slotsShown(page);
  const bookedDay = [1, 2, 0].map(offset => bookableDay(offset)).find(entry => entry.key <= packageExpiry && entry.weekday !== FRIDAY)!;
  await day(page, bookedDay.key).click();
  await chip(page, slotId(OMAR.id, bookedDay, '15:00')).click();
  return app;
}

const shownMessage = (page: Page) => page.locator('[data-testid="message-modal-message"]:visible');

test("a package booking met by a server failure says so in the app's own words, not the server's raw text", async () => {
  const app = await pickWithPackage();
  const { page } = app;
  await injectFailure('POST', '/v2.0/package/booking', 500);
  await page.getByTestId('book-appointment-submit').click();
  await eventually(async () => (await shownMessage(page).count()) === 1);
  expect(await shownMessage(page).innerText()).toBe('Your booking could not be made because of a problem on our side. Please try again in a moment.');
  expect(await page.getByText('Failure 500').count()).toBe(0);
  // Nothing was paid for it: asked once.
  expect(await requestsTo('/v2.0/package/booking', 'POST')).toHaveLength(1);
  app.expectErrors();
  expect(app.errors.filter(error => !/status of 500/.test(error))).toEqual([]);
});

test('a package booking whose reply is lost after the server booked it: the bookings are read again, and it shows as booked, asked once', async () => {
  const app = await pickWithPackage();
  const { page } = app;
  await loseNextReply('POST', '/v2.0/package/booking');
  await page.getByTestId('book-appointment-submit').click();
  await eventually(async () => (await shownMessage(page).count()) === 1);
  expect(await shownMessage(page).innerText()).toBe('Your session has been confirmed. Please check your sessions.');
  expect(await page.getByText('Something is not right').count()).toBe(0);
  expect(await requestsTo('/v2.0/package/booking', 'POST')).toHaveLength(1);
  expect((await requestsTo('/client/bookings')).length).toBeGreaterThanOrEqual(1);
  app.expectErrors();
  expect(app.errors.filter(error => !/ERR_EMPTY_RESPONSE|ERR_CONTENT_LENGTH_MISMATCH|Failed to fetch|ERR_CONNECTION/.test(error))).toEqual([]);
});
