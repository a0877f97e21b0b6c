/**
 * A returning signed-in person for the start-up runs. The page's secure store seals its values under a
 * non-extractable WebCrypto key kept in IndexedDB (src/platform/storage/index.web.ts), and a browser
 * context's stored state cannot carry such a key: restored, it is an empty object, the values no longer
 * open, and the run starts as a guest. So the seeded person signs in once through the menu, the sealed
 * values are opened in that page, and each run's fresh context has them sealed again under a key of its
 * own, in a page of the origin that is closed before the measured one opens.
 */
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';

/** The stored sign-in: the plain stored keys and the secure store's values, opened. */
export interface SignedIn {
  storageState: BrowserContextOptions['storageState'];
  secrets: Record<string, string>;
}

/** The secure store as the page keeps it: its database, its two object stores and the key's name. */
const SECURE = { database: 'sulvaron-secure', keys: 'keys', values: 'values', key: 'main' };
type Secure = typeof SECURE;

/**
 * The helper tsx wraps named functions of the evaluated code in, defined for the page that runs it: a
 * script added to the page, which its policy does not refuse as it would an eval.
 */
const NAMES_HELPER = 'globalThis.__name = target => target';

/** Opens every value of the secure store (a text expression would run through an eval the page's policy refuses). */
const openValues = async (secure: Secure): Promise<Record<string, string>> => {
  const done = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const database = await done(indexedDB.open(secure.database, 1));
  const read = (store: string) => database.transaction(store, 'readonly').objectStore(store);
  const key = (await done(read(secure.keys).get(secure.key))) as CryptoKey;
  const names = (await done(read(secure.values).getAllKeys())) as string[];
  const opened: Record<string, string> = {};
  for (const name of names) {
    const sealed = (await done(read(secure.values).get(name))) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
    opened[name] = new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data));
  }
  database.close();
  return opened;
};

/** Seals `values` into a fresh secure store, as the page's own store writes them. */
const sealValues = async ({ secure, values }: { secure: Secure; values: Record<string, string> }): Promise<void> => {
  const done = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const opening = indexedDB.open(secure.database, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(secure.keys);
    opening.result.createObjectStore(secure.values);
  };
  const database = await done(opening);
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const sealed: [string, { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }][] = [];
  for (const [name, value] of Object.entries(values)) {
    const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    sealed.push([name, { iv, data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)) }]);
  }
  // Opened once everything is sealed: a transaction left without requests while the encryption awaits commits.
  const transaction = database.transaction([secure.keys, secure.values], 'readwrite');
  transaction.objectStore(secure.keys).put(key, secure.key);
  for (const [name, value] of sealed) transaction.objectStore(secure.values).put(value, name);
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  database.close();
};

/** The seeded person signed in once through the menu: the page's local storage and the secure store's values. */
export async function signIn(browser: Browser, url: string): Promise<SignedIn> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript("window.localStorage.setItem('visited', 'visited')");
  const page = await context.newPage();
  await page.addInitScript(NAMES_HELPER);
  await page.goto(url);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-login').click();
  await page.getByTestId('auth-phone-input').fill('0501234567');
  await page.getByTestId('account-check-next').click();
  await page.getByTestId('login-password').fill('Password1');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-packages').waitFor();
  // The sign-in is written without waiting; a person never restarts within that second.
  await page.waitForTimeout(1000);
  const secrets = await page.evaluate(openValues, SECURE);
  if (!secrets.token) throw new Error('The sign-in left no token in the secure store');
  const storageState = await context.storageState();
  await context.close();
  return { storageState, secrets };
}

/**
 * A fresh context holding the sign-in: its plain stored keys from the state, its secure values sealed
 * by a page of the origin (an answer of the sandbox's API, which nothing caches), closed before the
 * measured page opens, so that the measured page is the context's first load of the app.
 */
export async function signedInContext(browser: Browser, url: string, signedIn: SignedIn, options: BrowserContextOptions): Promise<BrowserContext> {
  const context = await browser.newContext({ ...options, storageState: signedIn.storageState });
  const page = await context.newPage();
  await page.addInitScript(NAMES_HELPER);
  await page.goto(new URL('/api/__bench-origin', url).href);
  await page.evaluate(sealValues, { secure: SECURE, values: signedIn.secrets });
  await page.close();
  return context;
}
