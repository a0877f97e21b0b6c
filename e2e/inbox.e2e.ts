/*
 * Works through the Sessions tab and the archive as a signed-in person, as a guest and in Arabic,
 * and compares the screen with what the sandbox holds and has recorded. Cards are found by chat
 * id, which is part of their test ids, and expected booking times are fetched from the server, not
 * written down here. Within one test the request log keeps growing, so expected counts step up
 * from 1 to 2 as an action is repeated. The sandbox is reset before each test.
 */
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { eventually, openSignedIn, restartWith, skipTutorial } from './support/auth';
import { closeBrowser, openApp, type OpenedApp } from './support/browser';
import { deliverChatMessage, injectFailure, resetSandbox, sandboxRequests, sandboxUrl } from './support/sandbox';
import { text } from './support/screens';
import { cameTrue, networkQuiet } from './support/settle';

afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * Written in the rgb() form that getComputedStyle returns, because the colours are compared as
 * strings; a hex value would never match.
 */
const BOOKED = 'rgb(24, 151, 202)';
const COMPLETED = 'rgb(0, 175, 23)';
const GREY = 'rgb(178, 178, 178)';

const requestsTo = async (path: string, method = 'GET') => (await sandboxRequests()).filter(request => request.path === path && request.method === method);
/**
 * Compares just the named parameters and ignores others, so { page: '1' } also matches an archive
 * request for page 1, and no argument matches all chat list requests. Values are strings, as they
 * stand in the query.
 */
const chatPages = async (query: Record<string, string> = {}) =>
  (await requestsTo('/api/chat')).filter(request => Object.entries(query).every(([key, value]) => request.query[key] === value));

/** The booking of a seeded chat, as the server holds it. */
async function bookingOf(bookingId: number): Promise<{ start_time: string }> {
  // Signs in from the test process, apart from the page, so the expected booking does not come
  // from the app under test. The token is sent as the whole Authorization header, without a scheme
  // word.
  const login = await fetch(`${sandboxUrl()}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'sara@example.com', password: 'Password1' }),
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const reply = await fetch(`${sandboxUrl()}/api/chat/by-booking/${bookingId}`, { headers: { Authorization: token } });
  return ((await reply.json()) as { data: { booking: { start_time: string } } }).data.booking;
}

/** The ids of the cards in the order the list shows them, the support card as "support". */
const cardOrder = (page: Page) =>
  page
    .getByTestId('inbox-list')
    .evaluate(list =>
      Array.from(list.querySelectorAll('[data-testid="support-chat-card"], [data-testid^="inbox-card-frame-"]')).map(card =>
        card.getAttribute('data-testid') === 'support-chat-card' ? 'support' : String(card.getAttribute('data-testid')).replace('inbox-card-frame-', ''),
      ),
    );
/**
 * Searches the whole page, including a screen that lies beneath another. When Sessions and the
 * archive may both hold the same chat, scope the search to one screen, since Playwright refuses to
 * act on a locator with two matches.
 */
const frame = (page: Page, id: string) => page.getByTestId(`inbox-card-frame-${id}`);
/**
 * Many cards share a test id such as card-status. Pass a card's frame as scope to read that card;
 * with the default scope the first match on the page is taken.
 */
const background = (page: Page, testId: string, scope = page.locator('body')) =>
  scope
    .getByTestId(testId)
    .first()
    .evaluate(element => getComputedStyle(element).backgroundColor);

async function openSessions(app: OpenedApp) {
  await app.page.getByTestId('tab-sessions').click();
  await app.page.getByTestId('inbox-list').waitFor();
}

/**
 * The menu's one option archives or unarchives depending on the list the card is in, and this
 * helper does not read its label. It returns right after the confirmation, so callers must wait
 * for the outcome themselves.
 */
async function archiveFromMenu(page: Page, id: string) {
  await frame(page, id).getByTestId('inbox-card-menu-trigger').click();
  await frame(page, id).getByTestId('inbox-card-menu-option').click();
  await page.getByTestId('confirmation-yes').click();
}

test('the sessions tab lists the support card, then the bookings in server order with status, tag, time, date and unread count; the end asks page 2 once', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openSessions(app);
  expect(await page.getByTestId('general-header-title').textContent()).toBe('My Bookings');
  // An empty result is turned into null because an empty array counts as true and would end the
  // polling before the request was made.
  const [first] = await eventually(async () => {
    const found = await chatPages({ page: '1' });
    return found.length ? found : null;
  });
  // The whole query is compared, so the Sessions list must not send is_archive.
  expect(first.query).toEqual({ limit: '20', page: '1' });

  const order = await cardOrder(page);
  expect(order.slice(0, 4)).toEqual(['support', 'chat-open', 'chat-done', 'chat-past-1']);
  expect(await background(page, 'card-status', frame(page, 'chat-open'))).toBe(BOOKED);
  expect(
    await frame(page, 'chat-open')
      .getByTestId('card-image')
      .evaluate(element => getComputedStyle(element).borderTopColor),
  ).toBe(BOOKED);
  expect(await background(page, 'card-status', frame(page, 'chat-done'))).toBe(COMPLETED);
  expect(await frame(page, 'chat-done').getByTestId('card-status-text').textContent()).toBe('Completed');
  expect(await frame(page, 'chat-past-1').getByTestId('card-image-instant').textContent()).toBe('Instant');
  expect(await frame(page, 'chat-open').getByTestId('card-image-instant').count()).toBe(0);

  // The format call writes the time in the test process's time zone, so the comparison holds as
  // long as the browser uses the same zone.
  const start = new Date((await bookingOf(501)).start_time);
  expect(await frame(page, 'chat-open').getByTestId('inbox-card-time').textContent()).toBe(format(start, 'hh:mm aa'));
  expect(await frame(page, 'chat-open').getByTestId('inbox-card-date').textContent()).toBe(format(start, 'MMM, dd yyyy'));
  expect(await frame(page, 'chat-done').getByTestId('last-message-text').textContent()).toBe('Much better, thank you.');

  // A message of a chat further down brings it behind the support card with its unread count.
  // Signing in may open the signed-in connection once more; a message sent to one that was closing is
  // lost, so it is sent again until the list has moved.
  let sent = 0;
  // Each round looks at the order first, since an earlier message may have landed meanwhile. It
  // sends at most five messages and gives each up to 700 ms to move the card; after that it just
  // keeps looking. Index 1 is the place right behind the support card.
  await eventually(async () => {
    if ((await cardOrder(page))[1] === 'chat-past-5') return true;
    if (sent < 5) {
      sent += 1;
      await deliverChatMessage('chat-past-5', 'A new note for you');
      await cameTrue(async () => (await cardOrder(page))[1] === 'chat-past-5', 700);
    }
    return false;
  });
  // Not an exact 1: when the message had to be sent again, more than one copy may have arrived.
  expect(Number(await frame(page, 'chat-past-5').getByTestId('unread-count').textContent())).toBeGreaterThanOrEqual(1);
  expect(await frame(page, 'chat-past-5').getByTestId('last-message-text').textContent()).toBe('A new note for you');

  // The wheel scrolls whatever lies under the pointer, so the mouse is first moved into the list.
  const scrollToEnd = async () => {
    const box = await page.getByTestId('inbox-list').boundingBox();
    await page.mouse.move(box!.x + 50, box!.y + 100);
    await page.mouse.wheel(0, 5000);
  };
  await scrollToEnd();
  await eventually(async () => (await chatPages({ page: '2' })).length === 1);
  // The 22 include the support card, which leaves 21 bookings: one more than the limit of 20 per
  // request, so a second page is needed.
  await eventually(async () => (await cardOrder(page)).length === 22);
  await scrollToEnd();
  // That no further request is made can be claimed only after the traffic has settled; checked at
  // once, a late request for page 3 would go unnoticed.
  await networkQuiet(page);
  expect(await chatPages({ page: '2' })).toHaveLength(1);
  expect(await chatPages({ page: '3' })).toHaveLength(0);
});

test('the booking two hours ahead shows when its call opens; the completed one is rated after a refused try, and its button goes', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openSessions(app);
  await page.getByTestId('inbox-card-chat-open').click();
  await page.getByTestId('screen-ChatScreen').waitFor();
  expect(await page.getByTestId('chat-not-started').textContent()).toContain('Call will be available on');
  expect(await page.getByTestId('chat-start-clock').textContent()).toMatch(/\d/);
  expect(await page.getByTestId('chat-start-date').textContent()).toMatch(/\d/);
  expect(await background(page, 'chat-join')).toBe(GREY);
  await page.getByTestId('chat-composer').waitFor();
  await page.getByTestId('chat-back').click();
  await page.getByTestId('inbox-list').waitFor();

  await page.getByTestId('inbox-card-chat-done').click();
  await page.getByTestId('chat-rate-session').click();
  await page.getByTestId('review-modal').waitFor();
  const stars = page.getByTestId('review-modal-stars');
  // A chosen star carries its filled copy over the empty one.
  const chosen = () => stars.locator('[data-testid^="review-modal-stars-star-"] > div').count();
  expect(await chosen()).toBe(5);
  // Star ids count from 0, so star-3 is the fourth star. The five chosen at the start drop to
  // four, and the request body below carries rating 4.
  await page.getByTestId('review-modal-stars-star-3').click();
  // The spaces at both ends are deliberate test data: the field must keep ' good ' after the
  // refusal, while the request must carry 'good'.
  await page.getByTestId('review-modal-review').fill(' good ');

  // The refusal meets the first try alone; the second POST gets a 200 with nothing changed in the
  // form in between.
  await injectFailure('POST', '/rating', 422);
  await page.getByTestId('review-modal-send').click();
  await eventually(async () => (await requestsTo('/api/rating', 'POST')).length === 1);
  await page.getByText('Failure 422').waitFor();
  expect(await chosen()).toBe(4);
  expect(await page.getByTestId('review-modal-review').inputValue()).toBe(' good ');

  await page.getByTestId('review-modal-send').click();
  await page.getByTestId('review-modal').waitFor({ state: 'detached' });
  const posts = await requestsTo('/api/rating', 'POST');
  expect(posts).toHaveLength(2);
  expect(posts[1].status).toBe(200);
  expect(posts[1].body).toEqual({ consultant_id: 22, booking_id: 502, rating: 4, review: 'good' });
  // The button belongs to the chat screen behind the closed form and may go a moment later, hence
  // the polling.
  await eventually(async () => (await page.getByTestId('chat-rate-session').count()) === 0);
  // The browser reports the refused request itself; nothing else may go wrong.
  app.expectErrors();
  expect(app.errors.filter(error => !error.includes('status of 422'))).toEqual([]);
});

test('archiving: the open chat is refused after 1.5 s and stays, the closed one leaves; the archive lists it, opens it to be read, unarchives it back into Sessions, and starts again from page 1', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openSessions(app);

  await archiveFromMenu(page, 'chat-open');
  // The clock starts once the confirming click has returned, when part of the 1.5 s may already be
  // over. The bound of 1300 ms leaves 200 ms for that.
  const refusedAt = Date.now();
  await page.getByText('Session can only be archived when chat is closed').waitFor();
  expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(1300);
  expect(await frame(page, 'chat-open').count()).toBe(1);
  // No request was recorded, so the refusal comes from the app itself and not from the server.
  expect(await requestsTo('/api/chat/chat-open/archive', 'PUT')).toEqual([]);

  await archiveFromMenu(page, 'chat-done');
  // Checked without waiting and before the success notice, so the card has to be gone as soon as
  // the confirmation returns.
  expect(await frame(page, 'chat-done').count()).toBe(0);
  await page.getByText('The chat has been archived!').waitFor();
  const [put] = await requestsTo('/api/chat/chat-done/archive', 'PUT');
  expect(put.body).toEqual({ is_archive: true });

  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-archived-chats').click();
  await page.getByTestId('screen-ArchiveChats').waitFor();
  expect(await page.getByTestId('screen-ArchiveChats').getByTestId('general-header-title').textContent()).toBe('Archive Chats');
  // The page-wide search is enough here, because Sessions has already dropped this card.
  await frame(page, 'chat-done').waitFor();
  expect(await chatPages({ is_archive: 'true', page: '1' })).toHaveLength(1);
  // An archived chat opens to be read.
  await page.getByTestId('inbox-card-chat-done').click();
  await page.getByTestId('screen-ChatScreen').waitFor();
  // Scoped to the chat screen, since the same words are also the last message shown on the chat's
  // card in a list beneath.
  await page.getByTestId('screen-ChatScreen').getByText('Much better, thank you.').waitFor();
  await page.getByTestId('chat-back').click();
  await page.getByTestId('screen-ArchiveChats').waitFor();

  await frame(page, 'chat-done').getByTestId('inbox-card-menu-trigger').click();
  expect(await frame(page, 'chat-done').getByTestId('inbox-card-menu-option').textContent()).toBe('Unarchive');
  await frame(page, 'chat-done').getByTestId('inbox-card-menu-option').click();
  await page.getByTestId('confirmation-yes').click();
  // It leaves the archive; the Sessions tab beneath may already hold it again.
  await page.getByTestId('screen-ArchiveChats').getByTestId('inbox-card-frame-chat-done').waitFor({ state: 'detached' });
  // Archiving and unarchiving use the same path and method, so the second PUT on record is the
  // unarchiving.
  await eventually(async () => (await requestsTo('/api/chat/chat-done/archive', 'PUT')).length === 2);

  // Back in Sessions without a reload, where it opens as before.
  await page.getByTestId('screen-ArchiveChats').getByTestId('header-back').click();
  await page.getByTestId('tab-sessions').click();
  await frame(page, 'chat-done').waitFor();
  await page.getByTestId('inbox-card-chat-done').click();
  await page.getByTestId('screen-ChatScreen').getByText('Much better, thank you.').waitFor();
  await page.getByTestId('chat-back').click();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-archived-chats').click();
  await frame(page, 'chat-archived').waitFor();
  // One request came from the first visit and one from this visit, which shows that reopening the
  // archive loads page 1 afresh.
  expect(await chatPages({ is_archive: 'true', page: '1' })).toHaveLength(2);
});

test('offline, Sara\'s support card opens the WhatsApp notice; a guest sees the demo support card and "Log In"', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openSessions(app);
  // This cuts off the browser context alone; the test process can still reach the sandbox.
  await page.context().setOffline(true);
  await page.getByTestId('inbox-list').getByTestId('support-chat-card').click();
  await page.getByTestId('support-unavailable-modal').waitFor();
  expect(await page.getByTestId('screen-ChatScreen').count()).toBe(0);
  await page.context().setOffline(false);
  await app.close();
  // Taken after the signed-in app is closed, so none of its requests can add to the count later.
  // The guest must leave the number unchanged, which shows that no chat list is asked for without
  // signing in.
  const asked = (await chatPages()).length;

  const guest = await openApp();
  await skipTutorial(guest);
  await guest.page.getByTestId('tab-sessions').click();
  await guest.page.getByTestId('inbox-pinned-support').getByText('Sulvaron Support').waitFor();
  expect(await guest.page.getByTestId('inbox-login').textContent()).toBe('Log In');
  expect(await chatPages()).toHaveLength(asked);
});

test("in Arabic the cards run right to left with Arabic texts, times marked ص or م, the menu's options placed from the right, and archiving speaks Arabic", async () => {
  const app = await openSignedIn();
  const { page } = app;
  await restartWith(app, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
  await openSessions(app);
  expect(await page.getByTestId('general-header-title').textContent()).toBe('حجوزاتي');
  const card = frame(page, 'chat-open');
  expect(await card.getByTestId('card-status-text').textContent()).toBe('محجوزة');
  const start = new Date((await bookingOf(501)).start_time);
  // The format call gives English day halves, which are swapped for the Arabic letters: 09:30 AM
  // becomes 09:30 ص. The digits stay as they are.
  expect(await card.getByTestId('inbox-card-time').textContent()).toBe(format(start, 'hh:mm aa').replace('AM', 'ص').replace('PM', 'م'));
  // The month is named in Arabic, as the calendars name it.
  expect(await card.getByTestId('inbox-card-date').textContent()).toBe(`${text('ar', `months.${start.getMonth()}`)}, ${format(start, 'dd yyyy')}`);

  // Right to left: the photo sits at the card's right, the ribbon at its left.
  const photo = await card.getByTestId('card-image').boundingBox();
  const ribbon = await card.getByTestId('card-status').boundingBox();
  // Boxes are measured from the left edge of the viewport even in a right-to-left layout, so the
  // larger x lies further right.
  expect(photo!.x).toBeGreaterThan(ribbon!.x);

  await card.getByTestId('inbox-card-menu-trigger').click();
  const options = card.getByTestId('inbox-card-menu-options');
  // Reads the inline style, not the computed one, because an inline side that was never set stays
  // an empty string. An empty left together with a positive right shows which side the menu was
  // placed from.
  const placed = await options.evaluate(element => ({ left: element.style.left, right: element.style.right }));
  expect(placed.left).toBe('');
  // An unset right would parse to NaN, which is not greater than 0, so that case fails here too.
  expect(parseFloat(placed.right)).toBeGreaterThan(0);
  expect(await options.textContent()).toBe('أرشفة');
  await card.getByTestId('inbox-card-menu-option').click();
  expect(await page.getByTestId('confirmation-modal-message').textContent()).toBe('هل أنت متأكد من أرشفة هذه المحادثة؟');
  await page.getByTestId('confirmation-yes').click();
  // The refusal notice comes with a delay, so it is awaited before the next chat is archived; the
  // two outcomes then cannot be mixed up.
  await page.getByText('لا يمكن أرشفة الجلسة إلا بعد إغلاق المحادثة').waitFor();

  await archiveFromMenu(page, 'chat-done');
  await page.getByText('تمت أرشفة المحادثة!').waitFor();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-archived-chats').click();
  await page.getByTestId('screen-ArchiveChats').waitFor();
  expect(await page.getByTestId('screen-ArchiveChats').getByTestId('general-header-title').textContent()).toBe('المحادثات المؤرشفة');
  await frame(page, 'chat-done').getByTestId('inbox-card-menu-trigger').click();
  expect(await frame(page, 'chat-done').getByTestId('inbox-card-menu-option').textContent()).toBe('إلغاء الأرشفة');
  await frame(page, 'chat-done').getByTestId('inbox-card-menu-option').click();
  expect(await page.getByTestId('confirmation-modal-message').textContent()).toBe('هل أنت متأكد من إلغاء أرشفة هذه المحادثة؟');
  await page.getByTestId('confirmation-yes').click();
  // It leaves the archive; the Sessions tab beneath already holds it again.
  await page.getByTestId('screen-ArchiveChats').getByTestId('inbox-card-frame-chat-done').waitFor({ state: 'detached' });
  // The back button is looked up inside the archive screen, because other screens may stay mounted
  // beneath it with a header of their own.
  await page.getByTestId('screen-ArchiveChats').getByTestId('header-back').click();
  await page.getByTestId('tab-sessions').click();
  await frame(page, 'chat-done').waitFor();
});
