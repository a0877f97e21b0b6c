import type { Page } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { closeBrowser, openApp, type OpenedApp } from './support/browser';
import { resetSandbox } from './support/sandbox';

afterAll(closeBrowser);
beforeEach(resetSandbox);

/** Starts the app again with these values in the page's storage (the app's plain stored keys live there). */
async function restartWith(app: OpenedApp, values: Record<string, string>): Promise<Page> {
  await app.page.evaluate(entries => {
    Object.entries(entries).forEach(([key, value]) => window.localStorage.setItem(key, value));
  }, values);
  await app.page.reload();
  return app.page;
}

const tabCentre = async (page: Page, id: string) => {
  const box = await page.getByTestId(id).boundingBox();
  if (!box) throw new Error(`${id} is not on screen`);
  return box.x + box.width / 2;
};

test('a first start with empty storage opens the tutorial', async () => {
  const app = await openApp();
  await app.page.getByTestId('screen-Tutorial').waitFor();
  expect(await app.page.getByTestId('tab-home').count()).toBe(0);
  expect(app.errors).toEqual([]);
  await app.close();
});

test('after the tutorial a guest lands on Home with three tabs', async () => {
  const app = await openApp();
  await app.page.getByTestId('screen-Tutorial').waitFor();
  const page = await restartWith(app, { visited: 'visited' });
  await page.getByTestId('tab-home').waitFor();
  expect(await page.getByTestId('screen-Home').count()).toBeGreaterThan(0);
  for (const tab of ['tab-home', 'tab-sessions', 'tab-menu']) expect(await page.getByTestId(tab).isVisible()).toBe(true);
  expect(await page.getByTestId('tab-packages').count()).toBe(0);
  // Left to right in English: home, sessions, menu.
  const [home, sessions, menu] = [await tabCentre(page, 'tab-home'), await tabCentre(page, 'tab-sessions'), await tabCentre(page, 'tab-menu')];
  expect(home).toBeLessThan(sessions);
  expect(sessions).toBeLessThan(menu);
  await page.getByTestId('tab-sessions').click();
  await page.getByTestId('screen-Sessions').waitFor();
  expect(app.errors).toEqual([]);
  await app.close();
});

test('an Arabic run names the tabs in Arabic and lays them out right to left', async () => {
  const app = await openApp();
  await app.page.getByTestId('screen-Tutorial').waitFor();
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
  expect(home).toBeGreaterThan(sessions);
  expect(sessions).toBeGreaterThan(menu);
  expect(app.errors).toEqual([]);
  await app.close();
});
