import type { Page } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import type { LoggedRequest } from '../../sandbox/server';
import { eventually, openAccountCheck, restartWith } from './auth';
import { openApp, type OpenedApp } from './browser';
import { sandboxRequests } from './sandbox';

/** The sandbox's second seeded client, whose national-id details are on file. */
export const CLIENT_WITH_DETAILS = { phone: '0505551234', password: 'Password1' } as const;
/** Maha: no bookings yet and no national-id details. */
export const CLIENT_WITHOUT_BOOKINGS = { phone: '0505550105', password: 'Password1' } as const;

/**
 * Opens the app as a returning guest (the tutorial seen), in English or in Arabic laid out right to
 * left; with `path`, the second start opens that address, as a link does. `before` runs on the page
 * before the second start, to set up interceptions.
 */
export async function openAsReturningGuest(options: { language?: 'en' | 'ar'; path?: string; before?: (page: Page) => Promise<unknown> } = {}): Promise<OpenedApp> {
  const app = await openApp();
  await app.page.getByTestId('screen-Tutorial').waitFor();
  await options.before?.(app.page);
  const values: Record<string, string> = { visited: 'visited' };
  if (options.language === 'ar') Object.assign(values, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
  await restartWith(app, values, options.path);
  return app;
}

/** The home list requests the sandbox has logged so far. */
export const listRequests = async (): Promise<LoggedRequest[]> =>
  (await sandboxRequests()).filter(request => request.method === 'GET' && request.path === '/api/consultant' && request.query.is_instant_booking !== 'true');

/** Waits until `count` requests match, then gives them. */
export async function requestsWhere(match: (request: LoggedRequest) => boolean, count = 1): Promise<LoggedRequest[]> {
  return eventually(async () => {
    const found = (await sandboxRequests()).filter(match);
    return found.length >= count ? found : null;
  });
}

/**
 * Signs a seeded client in by mobile number and password, from the menu. The app asked for
 * notifications at its first start, so the sign-in reminds of them; the reminder is closed.
 */
export async function signInWith(page: Page, phone: string, password: string) {
  await openAccountCheck(page);
  await page.getByTestId('auth-phone-input').fill(phone);
  await page.getByTestId('account-check-next').click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-packages').waitFor();
  await page.getByTestId('message-modal-button').click();
  await page.getByTestId('message-modal').waitFor({ state: 'hidden' });
}

/** The ids of the home cards in their order on screen. */
export const cardOrder = (page: Page) =>
  page.$$eval('[data-testid^="consultant-card-"]', nodes =>
    nodes
      .map(node => node.getAttribute('data-testid') ?? '')
      .filter(id => /^consultant-card-\d+$/.test(id))
      .map(id => Number(id.split('-').pop())),
  );
