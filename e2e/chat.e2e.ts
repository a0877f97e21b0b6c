import type { Page } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { eventually, openSignedIn, openSockets, restartWith, settledSignedInSocket, signInKnownPerson, skipTutorial } from './support/auth';
import { closeBrowser, openApp } from './support/browser';
import { deliverChatMessage, deliverChatMessages, injectFailure, resetSandbox, sandboxRequests } from './support/sandbox';
import type { Language } from './support/screens';
import { cameTrue } from './support/settle';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const UNREAD_COUNT = '/api/chat/unread/count';
const requestsTo = async (path: string, method = 'GET') => (await sandboxRequests()).filter(request => request.path === path && request.method === method);
/** The requests to a path, once there is one. */
const awaitedRequestsTo = (path: string) =>
  eventually(async () => {
    const found = await requestsTo(path);
    return found.length ? found : null;
  });

test('a guest asks no unread count; signing in as Sara asks it, and with none unread the sessions tab shows no dot', async () => {
  const started = Date.now();
  const app = await openApp();
  const { page } = app;
  await skipTutorial(app);
  await eventually(async () => (await openSockets(started)).some(connection => connection.query.isGuest === 'true'));
  expect(await requestsTo(UNREAD_COUNT)).toEqual([]);

  await signInKnownPerson(page);
  const [asked] = await awaitedRequestsTo(UNREAD_COUNT);
  expect(asked.status).toBe(200);
  expect(asked.headers.authorization).toMatch(/^sandbox-token-/);
  expect(await page.getByTestId('sessions-unread-dot').count()).toBe(0);
});

test('a message while the inbox is empty loads its first page; after a restart the unread message lights the dot, and logout clears it', async () => {
  const app = await openSignedIn();
  const { page } = app;
  expect(await requestsTo('/api/chat')).toEqual([]);

  // Signing in may open the signed-in connection once more (a fresh device record); a message sent to
  // one that was closing is lost, so it is sent again until the app has answered one.
  for (let attempt = 0; attempt < 10 && (await requestsTo('/api/chat')).length === 0; attempt++) {
    await deliverChatMessage('chat-open', 'Are you ready for tomorrow?');
    await cameTrue(async () => (await requestsTo('/api/chat')).length > 0, 500);
  }
  const [page1] = await awaitedRequestsTo('/api/chat');
  expect(page1.query).toEqual({ limit: '20', page: '1' });
  expect(page1.status).toBe(200);

  // The tab draws its icon twice (focused and not), so the dot is looked for in either.
  await page.reload();
  await page.getByTestId('sessions-unread-dot').first().waitFor();
  expect((await requestsTo(UNREAD_COUNT)).at(-1)?.status).toBe(200);

  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('menu-login').waitFor();
  await eventually(async () => (await page.getByTestId('sessions-unread-dot').count()) === 0);
});

test('the menu\'s support row posts "/support" with the device, the language and the user, and opens the chat screen; in Arabic it says "ar"', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-support-chat').click();
  await page.getByTestId('screen-ChatScreen').waitFor();
  const [english] = await requestsTo('/api/support', 'POST');
  expect(english.body).toMatchObject({ user_language: 'en', user_id: 101 });
  expect(typeof (english.body as { device_id: unknown }).device_id).toBe('number');

  await restartWith(app, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-support-chat').click();
  await page.getByTestId('screen-ChatScreen').waitFor();
  const posts = await requestsTo('/api/support', 'POST');
  expect(posts.at(-1)?.body).toMatchObject({ user_language: 'ar', user_id: 101 });
});

test('a failing "/support" shows the WhatsApp modal instead of the chat', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await injectFailure('POST', '/support', 500);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-support-chat').click();
  await page.getByTestId('support-unavailable-modal').waitFor();
  expect(await page.getByTestId('screen-ChatScreen').count()).toBe(0);
  app.expectErrors();
  expect(app.errors.filter(error => !error.includes('500'))).toEqual([]);
});

/** The texts of the rows the message list has drawn now, newest first as the list holds them. */
const drawnRows = (page: Page) => page.getByTestId('message-list').getByTestId('message-text').allTextContents();

/**
 * Every text of `burst` (oldest first) as the list draws it, from the newest up to the oldest: the list
 * draws a window of rows at a time, so it is scrolled towards the oldest until each has been drawn.
 * Each drawing must hold the burst's rows in order and each once; returns the texts seen in all.
 */
async function scrolledThrough(page: Page, burst: string[]): Promise<Set<string>> {
  const seen = new Set<string>();
  await eventually(async () => {
    const drawn = (await drawnRows(page)).filter(row => burst.includes(row));
    expect(drawn).toEqual([...burst].reverse().filter(row => drawn.includes(row)));
    expect(new Set(drawn).size).toBe(drawn.length);
    drawn.forEach(row => seen.add(row));
    if (seen.size === burst.length) return true;
    // The list stands upside down: the older rows lie towards its far end.
    await page.getByTestId('message-list').evaluate(list => {
      list.scrollTop += list.clientHeight / 2;
      list.dispatchEvent(new Event('scroll'));
    });
    return false;
  });
  return seen;
}

test.each<[Language, string]>([
  ['en', 'Message'],
  ['ar', 'رسالة'],
])('in %s, bursts into the open chat (30 at once, then 100 at 10 ms) show every message once and in order', async (language, word) => {
  const app = await openSignedIn();
  const { page } = app;
  if (language === 'ar') await restartWith(app, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
  // A message sent to a connection that is about to be replaced is lost: the burst waits for the one that stays.
  await settledSignedInSocket();
  await page.getByTestId('tab-sessions').click();
  await page.getByTestId('inbox-card-chat-open').click();
  await page.getByTestId('chat-composer').waitFor();

  for (const [name, count, every] of [
    ['first', 30, 0],
    ['second', 100, 10],
  ] as const) {
    const burst = Array.from({ length: count }, (_, index) => `${word} ${name} ${index + 1}`);
    await deliverChatMessages('chat-open', burst, every);
    // The newest row, or the error page that the screen (or the navigators around it) fall into.
    const errorPage = page.getByTestId('screen-error-failure').or(page.getByTestId('app-failure'));
    await page.getByTestId('message-list').getByText(burst.at(-1)!, { exact: true }).or(errorPage).waitFor();
    expect(await errorPage.count()).toBe(0);
    expect((await drawnRows(page))[0]).toBe(burst.at(-1));
    expect(await scrolledThrough(page, burst)).toEqual(new Set(burst));
    expect(await errorPage.count()).toBe(0);
    // Back to the newest row for the next burst.
    await page.getByTestId('message-list').evaluate(list => {
      list.scrollTop = 0;
      list.dispatchEvent(new Event('scroll'));
    });
  }
  expect(await page.getByTestId('screen-ChatScreen').isVisible()).toBe(true);
});
