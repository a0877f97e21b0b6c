/*
 * Checks what happens to a chat text written while there is no connection, seen from both ends:
 * the marks on the page's bubble and the "on_message" events the sandbox recorded. The first test,
 * run in English and Arabic, cuts the sockets, writes a text and lets the connection return,
 * expecting one delivery and no failed mark. The second holds back the Socket.IO chunk, so a text
 * waits while one account signs out and another signs in, and must never arrive. Connection
 * refusal is sandbox state shared between tests, so it is lifted after each one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { eventually, openSignedIn, openSockets, restartWith, signInByPhone } from './support/auth';
import { closeBrowser } from './support/browser';
import { openSupportChat } from './support/chat';
import { cutSockets, resetSandbox, socketConnections, webRoot } from './support/sandbox';
import type { Language } from './support/screens';

afterAll(closeBrowser);
beforeEach(resetSandbox);
// Runs even when a test fails between its two cutSockets calls, where the refusal would still be
// on.
afterEach(() => cutSockets({ refuse: false }));

/**
 * A locator is looked up afresh on each use, so the same call finds the bubble both while pending
 * and once sent.
 */
const ownBubble = (page: Page, text: string) =>
  page
    .getByTestId('message-row-own')
    .filter({ has: page.getByTestId('message-text').getByText(text, { exact: true }) })
    .first();

/**
 * Gives undefined while the page has no sulvaronE2E hook, which is why the caller compares with
 * false strictly.
 */
const socketConnected = (page: Page) => page.evaluate(() => window.sulvaronE2E?.state().core.isSocketConnected);

/** What the sandbox got of "on_message" with this text, from any connection. */
const textsSent = async (text: string) =>
  (await socketConnections()).flatMap(connection =>
    connection.received.filter(entry => entry.event === 'on_message' && (entry.data as { message?: string }).message === text).map(() => connection),
  );

/** Watches the page from now on for a failed mark: the answer says whether one appeared, however briefly. */
async function watchForFailedMark(page: Page): Promise<() => Promise<boolean>> {
  // The flag lives on the window, so a reload would lose it and the answer would be false.
  await page.evaluate(() => {
    const marks = window as unknown as { failedSeen?: boolean };
    marks.failedSeen = false;
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="message-failed"]')) {
        marks.failedSeen = true;
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => Boolean((window as unknown as { failedSeen?: boolean }).failedSeen));
}

describe.each<[Language]>([['en'], ['ar']])('in %s', language => {
  test('a text written while the connection is coming back waits with its clock, goes out once it is back, and is never marked failed', async () => {
    const app = await openSignedIn();
    const { page } = app;
    if (language === 'ar') await restartWith(app, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
    await openSupportChat(page, { reminder: language === 'ar' });
    const text = language === 'ar' ? 'هل ما زلت هنا؟' : 'are you still there?';

    // With the refusal on until it is lifted below, the pending clock and the empty sandbox record
    // can be checked without racing a reconnection.
    await cutSockets({ drop: true, refuse: true });
    await eventually(async () => (await socketConnected(page)) === false);
    // Must start before the text is sent: a mark that came and went earlier would be missed.
    const failedShown = await watchForFailedMark(page);
    await page.getByTestId('chat-input').fill(text);
    await page.getByTestId('chat-send').click();
    await ownBubble(page, text).getByTestId('message-pending').waitFor();
    expect(await textsSent(text)).toEqual([]);

    await cutSockets({ refuse: false });
    await ownBubble(page, text).getByTestId('message-sent').waitFor();
    expect(await textsSent(text)).toHaveLength(1);
    expect(await failedShown()).toBe(false);
    await app.close();
  });
});

/** The chunk that holds Socket.IO, whatever the build named it: the connection waits for it. */
function socketIoChunk(): RegExp {
  const folder = join(webRoot(), 'assets');
  const name = readdirSync(folder).find(file => file.endsWith('.js') && readFileSync(join(folder, file), 'utf8').includes('engine.io'));
  if (!name) throw new Error('no chunk holds Socket.IO');
  // Escapes dots and dollar signs, so "index-a$b.js" is matched literally as "index-a\$b\.js"; a
  // query after the name is allowed.
  return new RegExp(`/assets/${name.replace(/[.$]/g, '\\$&')}(\\?.*)?$`);
}

test("a text still waiting for the first connection when its writer signs out never goes out on the next account's connection", async () => {
  const app = await openSignedIn();
  const { page } = app;
  // The promise's executor runs at once, so release is set before anything can call it.
  let release!: () => void;
  const arrived = new Promise<void>(resolve => {
    release = resolve;
  });
  // Registered before the reload, so that the reloaded page's request for the chunk is the one
  // held.
  await page.route(socketIoChunk(), async (route: Route) => {
    await arrived;
    await route.continue();
  });
  await page.reload();
  await openSupportChat(page, { reminder: true });
  await page.getByTestId('chat-input').fill('for my eyes only');
  await page.getByTestId('chat-send').click();
  await ownBubble(page, 'for my eyes only').getByTestId('message-pending').waitFor();

  await page.getByTestId('chat-back').click();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('menu-login').waitFor();
  // Taken before signing in, so the wait below looks for the new account's connection and not an
  // earlier one.
  const signedIn = Date.now();
  await signInByPhone(page, '505551234');
  // Let go only after the second sign-in, so the first account's text has had no connection to
  // leave on before the accounts changed.
  release();
  await eventually(async () => (await openSockets(signedIn)).some(connection => connection.query.isGuest === 'false'));
  // A text of the next account's own, sent once its connection is open: anything held would have gone before it.
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-support-chat').click();
  await page.getByTestId('screen-ChatScreen').waitFor();
  await page.getByTestId('chat-input').fill('hello from layla');
  await page.getByTestId('chat-send').click();
  await ownBubble(page, 'hello from layla').getByTestId('message-sent').waitFor();
  expect(await textsSent('hello from layla')).toHaveLength(1);
  expect(await textsSent('for my eyes only')).toEqual([]);
  await app.close();
});
