import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { eventually, openSignedIn, restartWith, secureKeysStored } from './support/auth';
import { closeBrowser, type OpenedApp } from './support/browser';
import { injectFailure, resetSandbox, sandboxRequests } from './support/sandbox';
import type { Language } from './support/screens';

afterAll(closeBrowser);
beforeEach(resetSandbox);

/** How Log Out's request fares: the server refuses it, or the device has no connection at all. */
const FAILURES: [string, (app: OpenedApp) => Promise<unknown>][] = [
  ['the server answers 500', () => injectFailure('GET', '/logout', 500)],
  ['the device is offline', app => app.page.context().setOffline(true)],
];

describe.each<[Language]>([['en'], ['ar']])('in %s', language => {
  test.each(FAILURES)('Log Out when %s still signs out on this device, and a restart stays signed out', async (_name, fail) => {
    const app = await openSignedIn();
    const { page } = app;
    if (language === 'ar') await restartWith(app, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-logout').waitFor();
    expect(await secureKeysStored(page, ['token', 'user'])).toBe(true);
    // The refused or unsent request reports itself in the console; the test checks what the person sees.
    app.expectErrors();

    await fail(app);
    await page.getByTestId('menu-logout').click();
    await page.getByTestId('menu-login').waitFor();
    expect(await page.getByTestId('menu-logout').count()).toBe(0);
    expect(await page.evaluate(() => window.sulvaronE2E?.state().auth.isLoggedIn)).toBe(false);
    await eventually(async () => !(await secureKeysStored(page, ['token'])) && !(await secureKeysStored(page, ['user'])));

    await page.context().setOffline(false);
    const before = (await sandboxRequests()).length;
    await page.reload();
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-login').waitFor();
    expect(await page.getByTestId('menu-logout').count()).toBe(0);
    // Nothing of the session is left to be asked for: the restart sends no token.
    const sinceRestart = (await sandboxRequests()).slice(before);
    expect(sinceRestart.filter(request => request.path === '/api/me' || String(request.headers.authorization ?? 'null') !== 'null')).toEqual([]);
  });
});
