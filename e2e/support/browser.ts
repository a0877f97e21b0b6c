import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS } from '../../scripts/chromium';
import { sandboxUrl } from './sandbox';
import { watchPage } from './settle';

const browsers = new Map<number, Browser>();

/**
 * Calls: a fake camera and microphone granted without asking, WebRTC over loopback candidates between
 * the pages of this machine, and sound that plays without a tap.
 */
const MEDIA_FLAGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
];

/** One browser per number of fake cameras: Chromium's fake capture offers that many devices. */
async function sharedBrowser(cameras = 1): Promise<Browser> {
  let browser = browsers.get(cameras);
  if (!browser) {
    const media = cameras === 1 ? MEDIA_FLAGS : MEDIA_FLAGS.map(flag => (flag === '--use-fake-device-for-media-stream' ? `${flag}=device-count=${cameras}` : flag));
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: [...CHROMIUM_FLAGS, ...media] });
    browsers.set(cameras, browser);
  }
  return browser;
}

export interface OpenedApp {
  page: Page;
  /** Uncaught page errors and console errors, as they came. */
  errors: string[];
  /**
   * Says that this page is meant to report errors (a refused request, a lost connection) and that the
   * test checks `errors` itself; otherwise the page must end its test without any.
   */
  expectErrors(): void;
  /** Closes the page early; every page still open is closed after its test anyway. */
  close(): Promise<void>;
}

interface Opened {
  app: OpenedApp;
  context: BrowserContext;
  expectsErrors: boolean;
}

/** Every page opened by the running test, closed once it ends, whether it passed or not. */
const opened = new Set<Opened>();

/** The window sizes the app is tried at: a phone's, and a desktop browser's. */
export const PHONE = { width: 390, height: 844 } as const;
export const DESKTOP = { width: 1280, height: 800 } as const;

export interface OpenOptions {
  path?: string;
  locale?: string;
  /** The window; a phone-sized one unless given. */
  viewport?: { width: number; height: number };
  /** Browser permissions granted to the page besides the camera and microphone ("clipboard-read"…). */
  permissions?: string[];
  /** The page's time zone ("Asia/Riyadh"); the machine's unless given. */
  timezoneId?: string;
  /** Plain stored keys (the page's local storage) there before the first start, as a returning user has them. */
  storage?: Record<string, string>;
  /** How many fake cameras the browser offers; one unless given. */
  cameras?: number;
  /** Addresses the network refuses from the first request on, as a failed fetch of them would. */
  refused?: RegExp[];
  /** Runs on the page before it first opens the app (routes that hold a reply back). */
  prepare?: (page: Page) => Promise<unknown>;
}

/** Opens the app in a fresh browser context: empty storage unless told, a phone-sized window unless told. */
export async function openApp(options: OpenOptions = {}): Promise<OpenedApp> {
  const context = await (
    await sharedBrowser(options.cameras)
  ).newContext({
    viewport: options.viewport ?? PHONE,
    locale: options.locale ?? 'en-US',
    permissions: ['camera', 'microphone', ...(options.permissions ?? [])],
    timezoneId: options.timezoneId,
  });
  if (options.storage) {
    await context.addInitScript(entries => {
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', 'yes');
      Object.entries(entries).forEach(([key, value]) => window.localStorage.setItem(key, value));
    }, options.storage);
  }
  const page = await context.newPage();
  for (const address of options.refused ?? []) await page.route(address, route => route.abort('internetdisconnected'));
  await options.prepare?.(page);
  watchPage(page);
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  const entry: Opened = {
    context,
    expectsErrors: false,
    app: {
      page,
      errors,
      expectErrors: () => {
        entry.expectsErrors = true;
      },
      close: async () => {
        opened.delete(entry);
        await context.close();
      },
    },
  };
  opened.add(entry);
  await page.goto(`${sandboxUrl()}${options.path ?? '/'}`);
  return entry.app;
}

/**
 * After each test: closes every page it opened, then fails the test if a page not meant to report
 * errors reported some. Closing comes first, so a failed test leaves no browser context behind.
 */
export async function closeOpenedApps(): Promise<void> {
  const ending = [...opened];
  opened.clear();
  const unexpected = ending.filter(entry => !entry.expectsErrors).flatMap(entry => [...entry.app.errors]);
  await Promise.allSettled(ending.map(entry => entry.context.close()));
  expect(unexpected).toEqual([]);
}

export async function closeBrowser(): Promise<void> {
  const open = [...browsers.values()];
  browsers.clear();
  await Promise.all(open.map(browser => browser.close()));
}

/** Opens one gallery page ("widgets", "icons") in a language, for a screenshot check. */
export function openGallery(page: string, language: 'en' | 'ar' = 'en'): Promise<OpenedApp> {
  return openApp({ path: `/gallery/index.html#${page}?lang=${language}` });
}

/**
 * Opens the far party of a call: a page that joins a channel ("#channel=NAME&uid=N") or a room
 * ("#room=NAME") with the app's engine; without a token in the address it asks the sandbox for one.
 */
export function openFarParty(address: string): Promise<OpenedApp> {
  return openApp({ path: `/far/index.html#${address}` });
}
