/*
 * Checks where the app lands from different stored states, and how its tabs and a pushed notice
 * move a person about. Starts are told apart by storage alone: empty opens the tutorial, the
 * visited flag opens Home, and the language with the forced direction key gives the Arabic layout.
 * The order of the tabs is judged by where they are drawn, through tabCentre, not by their order
 * in the document.
 */
import type { Page } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { noticeToSignedIn, openSignedIn, restartWith } from './support/auth';
import { closeBrowser, openApp } from './support/browser';
import { resetSandbox } from './support/sandbox';

afterAll(closeBrowser);
beforeEach(resetSandbox);

/** The notice type that asks a client to authenticate the national id (the app's notification types). */
const AUTHENTICATE_USER = 140;

const tabCentre = async (page: Page, id: string) => {
  // boundingBox gives null for an element that is not visible; the throw below then names the tab,
  // where the sum would fail without saying which one.
  const box = await page.getByTestId(id).boundingBox();
  if (!box) throw new Error(`${id} is not on screen`);
  // A tab at x 10 with a width of 100 gives 60. Centres compare soundly even when the tabs differ
  // in width.
  return box.x + box.width / 2;
};

test('a first start with empty storage opens the tutorial', async () => {
  const app = await openApp();
  await app.page.getByTestId('screen-Tutorial').waitFor();
  // count() answers at once without waiting, so it means something only after the tutorial has
  // been waited for.
  expect(await app.page.getByTestId('tab-home').count()).toBe(0);
});

test('after the tutorial a guest lands on Home with three tabs', async () => {
  const app = await openApp();
  await app.page.getByTestId('screen-Tutorial').waitFor();
  // The tutorial is not walked through: the flag is stored and the app restarted, which is the
  // state a guest has after it.
  const page = await restartWith(app, { visited: 'visited' });
  await page.getByTestId('tab-home').waitFor();
  expect(await page.getByTestId('screen-Home').count()).toBeGreaterThan(0);
  for (const tab of ['tab-home', 'tab-sessions', 'tab-menu']) expect(await page.getByTestId(tab).isVisible()).toBe(true);
  // A guest has no packages tab; only the three above are drawn.
  expect(await page.getByTestId('tab-packages').count()).toBe(0);
  // Left to right in English: home, sessions, menu.
  const [home, sessions, menu] = [await tabCentre(page, 'tab-home'), await tabCentre(page, 'tab-sessions'), await tabCentre(page, 'tab-menu')];
  expect(home).toBeLessThan(sessions);
  expect(sessions).toBeLessThan(menu);
  await page.getByTestId('tab-sessions').click();
  await page.getByTestId('screen-Inbox').waitFor();
});

test('an Arabic run names the tabs in Arabic and lays them out right to left', async () => {
  const app = await openApp();
  await app.page.getByTestId('screen-Tutorial').waitFor();
  // The language and the direction key are stored together, so that the app starts already laid
  // out right to left.
  const page = await restartWith(app, {
    visited: 'visited',
    language: 'ar',
    [FORCED_RTL_KEY]: 'true',
  });
  await page.getByTestId('tab-home').waitFor();
  expect(await page.getByTestId('tab-home').innerText()).toContain('الرئيسية');
  expect(await page.getByTestId('tab-sessions').innerText()).toContain('الجلسات');
  expect(await page.getByTestId('tab-menu').innerText()).toContain('القائمة');
  expect(await page.getByTestId('tab-packages').count()).toBe(0);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const [home, sessions, menu] = [await tabCentre(page, 'tab-home'), await tabCentre(page, 'tab-sessions'), await tabCentre(page, 'tab-menu')];
  // The mirror of the English order: home has the largest x and the menu the smallest.
  expect(home).toBeGreaterThan(sessions);
  expect(sessions).toBeGreaterThan(menu);
});

test('a notice pushed over the socket opens the root message modal; its button routes it as a tap does', async () => {
  // Taken before signing in, so that the notice below can be tied to the connection made in this
  // test.
  const started = Date.now();
  const app = await openSignedIn();
  const { page } = app;
  // The person is elsewhere when the notice comes, so that the routing has somewhere to go.
  await page.getByTestId('tab-sessions').click();
  await page.getByTestId('screen-Inbox').waitFor();

  const body = 'Authenticate your national id to be exempted from VAT';
  // The type travels as a string, "140", in data, while the title and body stand under
  // notification.
  const notice = { notification: { title: 'Sulvaron', body }, data: { notification_type: String(AUTHENTICATE_USER) } };
  await noticeToSignedIn(started, notice);
  await page.getByTestId('message-modal').waitFor();
  // The dialog has to show the notice's body word for word.
  expect(await page.getByTestId('message-modal-message').innerText()).toBe(body);

  // An authentication notice opens the menu tab with its exemption form.
  await page.getByTestId('message-modal-button').click();
  await page.getByTestId('tax-free-form').waitFor();
  expect(await page.getByTestId('screen-Menu').isVisible()).toBe(true);
  // The dialog fades out after the press.
  await page.getByTestId('message-modal').waitFor({ state: 'hidden' });
});
