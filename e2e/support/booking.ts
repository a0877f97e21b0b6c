import type { Page } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import type { LoggedRequest } from '../../sandbox/server';
import { eventually, restartWith } from './auth';
import { openApp, type OpenedApp } from './browser';
import { sandboxRequests, sandboxUrl } from './sandbox';

/** The booking roads run in Riyadh, three hours ahead of UTC all year. */
export const RIYADH = 'Asia/Riyadh';
const RIYADH_OFFSET_MS = 3 * 3_600_000;
const DAY_MS = 86_400_000;

/** Seeded consultants (sandbox fixtures): Noura takes no sessions on fridays; Sara holds a package with Omar. */
export const NOURA = { id: 25, rate: 150, followUpRate: 75 } as const;
export const OMAR = { id: 22 } as const;
/** Sara's package with Omar, which ends two days from the sandbox's reset. */
export const SARAS_PACKAGE_ID = 7;

/**
 * Opens the app in Riyadh as a returning guest (the tutorial seen), in English or in Arabic laid out
 * right to left, ready to be reached by `openBooking`.
 */
export async function openInRiyadh(language: 'en' | 'ar' = 'en', viewport?: { width: number; height: number }): Promise<OpenedApp> {
  const app = await openApp({ timezoneId: RIYADH, viewport });
  await app.page.getByTestId('screen-Tutorial').waitFor();
  const values: Record<string, string> = { visited: 'visited' };
  if (language === 'ar') Object.assign(values, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
  await restartWith(app, values);
  await app.page.getByTestId('tab-home').waitFor();
  return app;
}

/**
 * Opens a consultant's booking screen as a person does: the consultant's card on Home opens the
 * profile, and the profile's book button the booking route (with the package the client holds with
 * that consultant, once the profile has found it).
 */
export async function openBooking(page: Page, consultantId: number, options: { withPackage?: boolean } = {}) {
  const card = page.getByTestId(`consultant-card-${consultantId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('screen-ConsultantProfile').waitFor();
  if (options.withPackage) await page.getByTestId('profile-package').waitFor();
  await page.getByTestId('profile-book').click();
  await page.getByTestId('screen-BookAnAppointment').waitFor();
}

/** A Riyadh calendar day: its "yyyy-MM-dd" name and its weekday (0 = sunday). */
export interface RiyadhDay {
  key: string;
  weekday: number;
  /** 00:00 of the day in Riyadh. */
  midnight: number;
}

/** The day `offset` days after the first bookable one: today, or tomorrow from 23:11 on. */
export function bookableDay(offset: number, now = Date.now()): RiyadhDay {
  const local = new Date(now + RIYADH_OFFSET_MS);
  const late = local.getUTCHours() === 23 && local.getUTCMinutes() > 10;
  const midnightLocal = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) + (offset + (late ? 1 : 0)) * DAY_MS;
  const day = new Date(midnightLocal);
  return { key: day.toISOString().slice(0, 10), weekday: day.getUTCDay(), midnight: midnightLocal - RIYADH_OFFSET_MS };
}

/** The first day at or after `offset` whose weekday passes `fits`. */
export function nextDayWhere(offset: number, fits: (weekday: number) => boolean): RiyadhDay & { offset: number } {
  for (let at = offset; at < offset + 7; at++) {
    const day = bookableDay(at);
    if (fits(day.weekday)) return { ...day, offset: at };
  }
  throw new Error('no such day in a week');
}

/**
 * The id of the sandbox's quarter-hour slot that starts at a Riyadh time ("15:00") of a day: its
 * blocks run 06:00–09:00 and 11:00–15:00 UTC, numbered by consultant, UTC weekday, block and quarter.
 */
export function slotId(consultantId: number, day: RiyadhDay, localTime: string): number {
  const [hours, minutes] = localTime.split(':').map(Number);
  const utcMinute = hours * 60 + minutes - 180;
  const block = utcMinute >= 11 * 60 ? 1 : 0;
  const index = (utcMinute - (block ? 11 * 60 : 6 * 60)) / 15;
  return consultantId * 100_000 + day.weekday * 1000 + block * 100 + index;
}

/** The UTC date of a Riyadh time of a day. */
export const utcDateOf = (day: RiyadhDay, localTime: string) => {
  const [hours, minutes] = localTime.split(':').map(Number);
  return new Date(day.midnight + (hours * 60 + minutes) * 60_000).toISOString().slice(0, 10);
};

/** Someone else books slots meanwhile (the sandbox's control). */
export async function takeSlots(consultantId: number, date: string, ids: number[]) {
  await fetch(`${sandboxUrl()}/api/__sandbox/customer/take-slots`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ consultant_id: consultantId, date, session_ids: ids }),
  });
}

/** The requests to one REST path so far, optionally by method. */
export const requestsTo = async (path: string, method?: string): Promise<LoggedRequest[]> =>
  (await sandboxRequests()).filter(request => request.path === `/api${path}` && (!method || request.method === method));

/** Waits until `count` requests to a path have been logged, then gives them. */
export const awaitRequests = (path: string, count = 1, method?: string) =>
  eventually(async () => {
    const found = await requestsTo(path, method);
    return found.length >= count ? found : null;
  });

/** A chip's state as a person sees it: picked or not. */
export const isPicked = async (page: Page, id: number) => (await page.getByTestId(`time-tag-${id}`).getAttribute('aria-checked')) === 'true';

/** Whether the screen's Confirm button takes a press. */
export const confirmEnabled = async (page: Page) => (await page.getByTestId('book-appointment-submit').getAttribute('aria-disabled')) !== 'true';

/** The opacity an element is drawn at. */
export const opacityOf = (page: Page, testID: string) => page.getByTestId(testID).evaluate(element => Number(getComputedStyle(element as HTMLElement).opacity));
