import type { Page } from 'playwright-core';
import { openApp, type OpenOptions, type OpenedApp } from './browser';
import { emitToSockets, socketConnections } from './sandbox';

/** The code the sandbox accepts (README, sandbox section). */
export const SANDBOX_CODE = '1234';

/** The sandbox's seeded person with a password (auth fixtures). */
export const KNOWN_PERSON = { phone: '0501234567', password: 'Password1', nickName: 'Sara' } as const;

/** Polls until `pick` finds something, for at most five seconds. */
export async function eventually<T>(pick: () => Promise<T | undefined | null | false>): Promise<T> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const found = await pick();
    if (found) return found;
    await new Promise(done => setTimeout(done, 50));
  }
  throw new Error('never happened');
}

/**
 * Whether the page's secure store holds these keys. The app writes a sign-in without waiting, so a
 * test that restarts the app waits for the write to have landed, as a person never restarts within
 * those milliseconds.
 */
export const secureKeysStored = (page: Page, keys: string[]) =>
  page.evaluate(
    wanted =>
      new Promise<boolean>(resolve => {
        const open = indexedDB.open('sulvaron-secure');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) {
            db.close();
            resolve(false);
            return;
          }
          const read = db.transaction('values', 'readonly').objectStore('values').getAllKeys();
          read.onsuccess = () => {
            db.close();
            resolve(wanted.every(key => read.result.includes(key)));
          };
          read.onerror = () => {
            db.close();
            resolve(false);
          };
        };
      }),
    keys,
  );

/** The socket connections still open that were made at or after `since`. */
export const openSockets = async (since: number) =>
  (await socketConnections()).filter(connection => connection.disconnectedAt === null && connection.connectedAt >= since);

/**
 * The signed-in connection that stays: a sign-in opens one, and the device record's reply opens it
 * again moments later, so a connection counts once it has been the newest for a while.
 */
export async function settledSignedInSocket(steadyMs = 750) {
  let candidate: { id: string; since: number } | null = null;
  return eventually(async () => {
    const newest = (await openSockets(0)).filter(connection => connection.query.isGuest === 'false').at(-1);
    if (!newest) return (candidate = null);
    if (candidate?.id !== newest.id) candidate = { id: newest.id, since: Date.now() };
    return Date.now() - candidate.since >= steadyMs ? newest : null;
  });
}

/**
 * Sends a notice to the signed-in connection made at or after `started`. Signing in may open that
 * connection again (a fresh device record): the notice goes to the newest open one, and again if that
 * one closed in between.
 */
export async function noticeToSignedIn(started: number, notice: unknown) {
  await eventually(async () => {
    const signedIn = (await openSockets(started)).filter(connection => connection.query.isGuest === 'false');
    const newest = signedIn.sort((a, b) => b.connectedAt - a.connectedAt)[0];
    return newest && (await emitToSockets('booking_notification', notice, newest.id)).delivered === 1;
  });
}

/** Sets plain stored keys (the page's local storage) and starts the app again, at `path` if given. */
export async function restartWith(app: OpenedApp, values: Record<string, string>, path?: string): Promise<Page> {
  await app.page.evaluate(entries => {
    Object.entries(entries).forEach(([key, value]) => window.localStorage.setItem(key, value));
  }, values);
  if (path) await app.page.goto(new URL(path, app.page.url()).href);
  else await app.page.reload();
  return app.page;
}

export async function skipTutorial(app: OpenedApp) {
  await app.page.getByTestId('screen-Tutorial').waitFor();
  await app.page.getByTestId('tutorial-skip').click();
  await app.page.getByTestId('tab-home').waitFor();
}

/** Opens the account check from the menu's sign-in row, as a guest does. */
export async function openAccountCheck(page: Page) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-login').click();
  await page.getByTestId('screen-EnterPhoneDetails').waitFor();
}

export async function checkNewPhone(page: Page, phone: string) {
  await page.getByTestId('auth-phone-input').fill(phone);
  await page.getByTestId('account-check-next').click();
  await page.getByTestId('screen-PhoneVerification').waitFor();
}

export async function enterCode(page: Page, code: string) {
  await page.getByTestId('verification-code').fill(code);
  await page.getByTestId('verification-continue').click();
}

/** Signs the seeded person in through the menu, the account check and the password step. */
export async function signInKnownPerson(page: Page) {
  await signInByPhone(page, KNOWN_PERSON.phone);
}

/** Signs in a seeded account of that mobile number (password "Password1") through the menu. */
export async function signInByPhone(page: Page, phone: string) {
  await openAccountCheck(page);
  await page.getByTestId('auth-phone-input').fill(phone);
  await page.getByTestId('account-check-next').click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-password').fill(KNOWN_PERSON.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-packages').waitFor();
}

/**
 * A sign-in after a start that asked for notifications already reminds of them in the root message
 * modal, which the person closes.
 */
export async function closeNotificationReminder(page: Page) {
  await page.getByTestId('message-modal').waitFor();
  await page.getByTestId('message-modal-button').click();
  await page.getByTestId('message-modal').waitFor({ state: 'hidden' });
}

/** Opens the app, skips the tutorial and signs the seeded person in, until the signed-in socket is open. */
export async function openSignedIn(options: OpenOptions = {}): Promise<OpenedApp> {
  const started = Date.now();
  const app = await openApp(options);
  await skipTutorial(app);
  await signInKnownPerson(app.page);
  await eventually(async () => (await openSockets(started)).some(connection => connection.query.isGuest === 'false'));
  return app;
}

/** Fills the sign-up form after the code step and sends it, until the signed-in tabs show. */
export async function completeSignup(page: Page, nickName: string, password = 'abcdefg1') {
  await page.getByTestId('screen-Signup').waitFor();
  await page.getByTestId('signup-nick-name').fill(nickName);
  await page.getByTestId('signup-dob').click();
  await page.getByTestId('signup-dob-picker-year-row-0').click();
  await page.getByTestId('signup-dob-picker-confirm').click();
  await page.getByTestId('signup-password').fill(password);
  await page.getByTestId('signup-confirm-password').fill(password);
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('tab-packages').waitFor();
}
