/*
 * Feeds the running app values of the wrong type, through socket events and through replies
 * altered on their way, and checks that the readable parts are drawn and the controls still work.
 * Socket tests first find the settled signed-in connection and emit to that one; reply tests
 * install a route before opening the screen or reloading, so that the altered data is what gets
 * loaded. Most tests end with a shared closing step that fails on unexpected browser errors. One
 * further test cuts the connection itself, to follow a message whose confirmation never arrives.
 */
import type { Page, Route } from 'playwright-core';
import { closeNotificationReminder, eventually, openSignedIn, openSockets, restartWith, settledSignedInSocket, signInByPhone } from './support/auth';
import { closeBrowser, openApp, type OpenedApp } from './support/browser';
import { SUPPORT_NEWEST_TEXT, openSupportChat } from './support/chat';
import { CLIENTS, openSessionCheckout } from './support/checkout';
import { deliverChatMessage, emitToSockets, resetSandbox, socketConnections } from './support/sandbox';
import { socketEventHandled } from './support/settle';

/*
 * The live app under malformed socket events and server replies: what can be read shows, what cannot
 * is left out, and the app stays usable.
 */

afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * The events below carry this id so that they are aimed at the chat that is open on screen.
 */
const SUPPORT_CHAT = 'support-101';

/** No screen or view fell back to its error. */
const noFailure = async (page: Page) => expect(await page.locator('[data-testid="screen-error-failure"], [data-testid="floating-view-failure"]').count()).toBe(0);

const closeApp = async (app: OpenedApp) => {
  app.expectErrors();
  // Failed requests with a 4xx or 5xx status are tolerated, but any other reported error, such as
  // an exception thrown while drawing, fails the test even when the screen looked right.
  expect(app.errors.filter(error => !/status of [45]\d\d/.test(error))).toEqual([]);
  await app.close();
};

/** Answers a row with its real reply reshaped by `change`. */
const reshapeReply = (change: (data: Record<string, unknown>) => unknown) => async (route: Route) => {
  // The request really goes to the sandbox. Its status and headers are kept and only `data` in the
  // body is replaced, so the app meets a normal reply with one part spoiled.
  const response = await route.fetch();
  const body = (await response.json()) as { data: Record<string, unknown> };
  await route.fulfill({ response, json: { ...body, data: change(body.data) } });
};

test('malformed socket events for the open chat leave it usable: a message without a time shows, the rest adds nothing', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openSupportChat(page);
  const socket = await settledSignedInSocket();
  const send = (event: string, data: unknown) => emitToSockets(event, data, socket.id);

  // This message lacks only its time and must still show. The next one has an object as its text
  // and a time that cannot be parsed, and the events after it lack fields or have the wrong type
  // altogether.
  await send('message', { chat_message: { id: 9001, chat_id: SUPPORT_CHAT, sender_id: 900, message: 'no time on this one' } });
  await send('message', { chat_message: { id: 9002, chat_id: SUPPORT_CHAT, sender_id: 900, message: { en: 'an object' }, created_at: 'soon' } });
  await send('message', { chat_message: 'not a message' });
  await send('message_success', { chat_id: SUPPORT_CHAT });
  await send('attachments', { chat_messages: { id: 1 }, identity: 5 });
  await send('rating', { ratingObj: { chat_id: SUPPORT_CHAT }, rateBeforeEnd: true });
  await send('call_end', { call_end_reason: 9 });
  await send('delete_message', { params: 'everything' });

  await page.getByText('no time on this one').waitFor();
  // The earlier history must survive too: the newest message of the chat is still there beside the
  // one just added.
  await page.getByText(SUPPORT_NEWEST_TEXT).waitFor();
  await noFailure(page);
  // Still answering: a text goes out and is confirmed.
  await page.getByTestId('chat-input').fill('still here');
  await page.getByTestId('chat-send').click();
  // Waits for the sent mark inside the row of this very text, so the mark of an older message
  // cannot satisfy it.
  await page.getByTestId('message-row-own').filter({ hasText: 'still here' }).getByTestId('message-sent').waitFor();
  await closeApp(app);
});

test('an inbox page with malformed chats shows the others', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await page.route(
    '**/api/chat?*',
    reshapeReply(data => {
      const chats = data.chats as Record<string, unknown>[];
      // Puts null and a plain string among the chats, and keeps the first real chat with an object
      // as its last text. The user list becomes a string and the booking list gains a number,
      // while the remaining chats stay as the server sent them.
      return {
        ...data,
        chats: [null, 'chat', { ...chats[0], last_message: { text: 'an object' } }, ...chats.slice(1)],
        userList: 'nobody',
        bookingList: [...(data.bookingList as unknown[]), 7],
      };
    }),
  );
  await page.getByTestId('tab-sessions').click();
  await page.getByTestId('inbox-card-frame-chat-open').waitFor();
  await page.getByTestId('support-chat-card').waitFor();
  await noFailure(page);
  await closeApp(app);
});

test('an invoices page with malformed entries shows the invoices it can read', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await page.route(
    '**/api/client/invoice*',
    reshapeReply(data => {
      const invoices = data.clientInvoices as Record<string, unknown>[];
      // The first real invoice keeps its place but gets an object for its number and an unreadable
      // date; null and a string stand before it. The waits below need at least two rows to be
      // drawn.
      return { ...data, clientInvoices: [null, 'INV', { ...invoices[0], invoice_number: { value: 1 }, created_at: 'yesterday' }, ...invoices.slice(1)] };
    }),
  );
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-invoices').click();
  await page.getByTestId('screen-ClientInvoiceList').waitFor();
  await page.getByTestId('invoice-0').waitFor();
  await page.getByTestId('invoice-1').waitFor();
  await noFailure(page);
  await closeApp(app);
});

/** A seeded applicant at the contract step (sandbox/fixtures/auth.json), on the contract screen. */
async function openContract(page: Page) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-contract').click();
  await page.getByTestId('screen-ContractForm').waitFor();
}

/**
 * Stores `visited` and restarts, so the app opens on Home and not on the tutorial, then signs in
 * with the applicant's number.
 */
async function openAsApplicant(): Promise<OpenedApp> {
  const app = await openApp();
  await app.page.getByTestId('screen-Tutorial').waitFor();
  await restartWith(app, { visited: 'visited' });
  await app.page.getByTestId('tab-home').waitFor();
  await signInByPhone(app.page, '0507654321');
  await closeNotificationReminder(app.page);
  return app;
}

// Each row holds a name for the title, the contract to send, and a text that must appear, or null
// where no contract can be read. The nested case is 20,000 levels deep, which can exhaust the call
// stack of code that recurses into each level. The long case repeats a 45-character paragraph
// 48,000 times, about 2.16 million characters.
test.each<[string, unknown, string | null]>([
  ['a number', 5, null],
  ['an object', { html: '<p>terms</p>' }, null],
  ['20,000 nested tags', `<body>${'<div>'.repeat(20_000)}deep clause${'</div>'.repeat(20_000)}</body>`, 'deep clause'],
  ['2 MB of clauses', `<body>${'<p>A clause of the contract that goes on.</p>'.repeat(48_000)}</body>`, 'Show More'],
])('a contract of %s leaves the contract screen usable', async (_name, contract, shown) => {
  const app = await openAsApplicant();
  const { page } = app;
  // Set before the contract screen is opened, so the contract it loads is the altered one; the
  // other fields of the reply stay real.
  await page.route(
    '**/api/consultant/contract',
    reshapeReply(data => ({ ...data, contract })),
  );
  await openContract(page);
  // `first()` is needed because the text may be found in more than one element, and waiting on
  // several matches at once is an error in Playwright.
  if (shown) await page.getByText(shown).first().waitFor();
  await page.getByTestId('contract-agree').click();
  // Without a contract there is nothing to sign: the screen stays with its controls, and no pad.
  if (shown) await page.getByTestId('signature-pad-canvas').waitFor();
  await page.getByTestId('contract-submit').waitFor();
  await noFailure(page);
  await closeApp(app);
});

test('"send_token" without an id keeps the signed-in connection, which still delivers', async () => {
  const app = await openSignedIn();
  const { page } = app;
  const socket = await settledSignedInSocket();
  // Marks the moment before the bad events, so that a signed-in connection opened in answer to
  // them can be told from the existing one.
  const sent = Date.now();
  await emitToSockets('send_token', { device_token: 'no-id' }, socket.id);
  await emitToSockets('send_token', { id: 'seven' }, socket.id);
  // Waits until both events have been handled. Without this the checks below could pass simply
  // because the app had not reacted yet.
  await socketEventHandled(page, 'send_token', 2);
  const still = (await socketConnections()).find(connection => connection.id === socket.id);
  // The same connection must still be open, and the next check rules out a second signed-in one
  // opened since. The delivery at the end shows that the kept socket still works.
  expect(still?.disconnectedAt).toBeNull();
  expect((await openSockets(sent)).filter(connection => connection.query.isGuest === 'false')).toEqual([]);
  await openSupportChat(page);
  await deliverChatMessage(SUPPORT_CHAT, 'delivered after the bad record');
  await page.getByText('delivered after the bad record').waitFor();
  await closeApp(app);
});

test('a bare "create_package" on the card screen shows no success', async () => {
  const app = await openSessionCheckout(CLIENTS.sara);
  const { page } = app;
  await page.getByTestId('method-card').click();
  await page.getByTestId('checkout-amounts').waitFor();
  await page.getByTestId('pay-footer-button').click();
  await page.getByTestId('screen-ChoosePayment').waitFor();
  // Picks the connections that are open and signed in at this point, which leaves out guest
  // sockets and those already closed.
  const signedIn = (await socketConnections()).filter(connection => connection.disconnectedAt === null && connection.query.isGuest === 'false');
  for (const connection of signedIn) await emitToSockets('create_package', {}, connection.id);
  await socketEventHandled(page, 'create_package');
  // An absence means something only after the event has been handled, hence the wait just above.
  // The pay button must then still be there, so the screen has not moved on.
  expect(await page.getByText('Your session has been confirmed. Please check your sessions.').count()).toBe(0);
  await page.getByTestId('card-pay-button').waitFor();
  await closeApp(app);
});

test("a confirmation lost in a dropped connection ends in one copy: failed and resendable until the server's copy replaces it", async () => {
  const app = await openSignedIn();
  const { page } = app;
  // Stays false while the app loads and connects, so that ordinary traffic passes untouched. It is
  // raised only just before the message is sent.
  let dropNext = false;
  // A socket route covers connections opened after it is set, so the page is reloaded below to
  // bring the app's socket under it.
  await page.routeWebSocket(/socket\.io/, ws => {
    // With handlers on both sides nothing is forwarded by itself, so each side passes its messages
    // on by hand. That is what makes it possible to withhold a single one.
    const server = ws.connectToServer();
    ws.onMessage(message => server.send(message));
    server.onMessage(message => {
      // Matches the quoted event name in the raw frame. The flag is lowered at once, so the
      // connection the app opens afterwards is not cut as well.
      if (dropNext && String(message).includes('"message_success"')) {
        dropNext = false;
        // The confirmation is lost with the connection.
        ws.close();
        server.close();
        return;
      }
      ws.send(message);
    });
  });
  await page.reload();
  await page.getByTestId('tab-menu').waitFor();
  await openSupportChat(page, { reminder: true });
  await settledSignedInSocket();

  dropNext = true;
  await page.getByTestId('chat-input').fill('lost confirmation');
  await page.getByTestId('chat-send').click();
  // A locator is evaluated anew on each use, so this one still works after the chat has been left
  // and opened again.
  const copies = page.getByTestId('message-row-own').filter({ hasText: 'lost confirmation' });
  await copies.getByTestId('message-failed').waitFor({ timeout: 15_000 });
  await copies.getByTestId('message-resend').waitFor();
  // The failed message must be the single copy at this stage, not stand next to a second row of
  // the same text.
  expect(await copies.count()).toBe(1);

  // Opened again, the chat's page carries the server's copy: it replaces the local one.
  await page.goBack();
  await openSupportChat(page);
  // Both conditions are needed: the count was already 1 with the failed copy, and a missing failed
  // mark alone would also hold while the list is still empty.
  await eventually(async () => (await copies.count()) === 1 && (await copies.getByTestId('message-failed').count()) === 0);
  await noFailure(page);
  await closeApp(app);
});

test('booking and package notices with bodies of the wrong kind leave the app drawn; an unknown type opens nothing; Escape closes the notice', async () => {
  const app = await openSignedIn();
  const { page } = app;
  const socket = await settledSignedInSocket();
  // Emits to the one settled connection, which spares the guest socket and any other client.
  const send = (event: string, data: unknown) => emitToSockets(event, data, socket.id);
  const message = page.getByTestId('message-modal-message');

  await send('booking_notification', { data: { notification_type: 26, chat_id: SUPPORT_CHAT }, body: { en: 'an object' } });
  await send('package_notification', { data: { notification_type: 150, package_id: 1 }, notification: { body: ['a', 'list'] }, title: {} });
  await send('package_notification', { data: { notification_type: 999 }, body: 'an unknown notice' });
  // The only notice here with both a known type and a readable body comes last. Once its text
  // shows, the absence of the unknown notice can be checked with some meaning.
  await send('booking_notification', { data: { notification_type: 41, chat_id: SUPPORT_CHAT }, body: 'The session has ended' });
  // Filters by text because an earlier notice may have opened the same dialog with another
  // message.
  await message.filter({ hasText: 'The session has ended' }).waitFor();
  expect(await page.getByText('an unknown notice').count()).toBe(0);
  await page.getByTestId('tab-menu').waitFor();
  await noFailure(page);
  expect(await page.getByTestId('app-failure').count()).toBe(0);

  // Escape reaches the dialog once it has opened (its fade has ended).
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('message-modal').waitFor({ state: 'hidden' });
  // This press also shows that the closed dialog no longer covers the page, since Playwright will
  // not click an element that something else covers.
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-invoices').waitFor();
  await closeApp(app);
});

test('a "/me" reply whose name is a record and whose partner list holds null leaves the menu drawn', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await page.route(
    '**/api/me',
    reshapeReply(data => ({ ...data, nick_name: { en: 'Sara' }, user_profiler: {}, partner_user: [null], user_details: 'yes' })),
  );
  // The app asks for "/me" when it starts with a stored user, so the reload is what brings the
  // altered record in.
  await page.reload();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-profile').waitFor();
  await page.getByTestId('menu-wallet').waitFor();
  await page.getByTestId('menu-invoices').waitFor();
  await noFailure(page);
  expect(await page.getByTestId('screen-error-failure').count()).toBe(0);
  await closeApp(app);
});
