import type { Page } from 'playwright-core';
import { setSelectedConsultant } from '@/features/booking/slice/actions';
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
 * The React roots the page commits, kept through the developer-tools hook that React looks for when
 * it starts. Installed before the app's scripts run; it takes effect at the next load.
 */
async function keepAppRoots(page: Page) {
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    Object.assign(window as unknown as Record<string, unknown>, {
      sulvaronRoots: roots,
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        onCommitFiberRoot: (_renderer: number, root: unknown) => roots.add(root),
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        checkDCE: () => undefined,
      },
    });
  });
}

type Command = { dispatch: unknown } | { navigate: string; params?: object } | { selectedConsultantId: true };

/**
 * Runs one command inside the app, as one of its own screens would: a store action, a navigation, or
 * a look at the store. The store and a screen's navigation are found among the committed components.
 */
export function inApp<T>(page: Page, command: Command): Promise<T> {
  return page.evaluate(given => {
    interface Fiber {
      memoizedProps?: Record<string, unknown> | null;
      child?: Fiber | null;
      sibling?: Fiber | null;
    }
    const roots = (window as unknown as { sulvaronRoots: Set<{ current: Fiber }> }).sulvaronRoots;
    const propOf = <P>(name: string, fits: (value: Record<string, unknown>) => boolean): P => {
      for (const root of roots) {
        const stack: Fiber[] = [root.current];
        while (stack.length) {
          const fiber = stack.pop()!;
          const value = fiber.memoizedProps?.[name] as Record<string, unknown> | undefined;
          if (value && typeof value === 'object' && fits(value)) return value as P;
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
      }
      throw new Error(`no component holds a ${name}`);
    };
    const store = propOf<{ dispatch(action: unknown): void; getState(): { customer: { selectedConsultant: { id?: number } } } }>(
      'store',
      value => typeof value.dispatch === 'function' && typeof value.getState === 'function',
    );
    if ('dispatch' in given) return void store.dispatch(given.dispatch) as T;
    if ('navigate' in given) {
      const navigation = propOf<{ navigate(name: string, params?: object): void }>('navigation', value => typeof value.navigate === 'function');
      return void navigation.navigate(given.navigate, given.params) as T;
    }
    return (store.getState().customer.selectedConsultant.id ?? null) as T;
  }, command);
}

/**
 * Opens the app in Riyadh as a returning guest (the tutorial seen), in English or in Arabic laid out
 * right to left, ready to be reached by `openBooking`.
 */
export async function openInRiyadh(language: 'en' | 'ar' = 'en'): Promise<OpenedApp> {
  const app = await openApp({ timezoneId: RIYADH });
  await app.page.getByTestId('screen-Tutorial').waitFor();
  await keepAppRoots(app.page);
  const values: Record<string, string> = { visited: 'visited' };
  if (language === 'ar') Object.assign(values, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
  await restartWith(app, values);
  await app.page.getByTestId('tab-home').waitFor();
  return app;
}

/**
 * Opens a consultant's booking screen as the directory does: the consultant is made the selected one,
 * which opens the profile, and the profile's book button opens the booking route, with Sara's package
 * when she holds one with that consultant.
 */
export async function openBooking(page: Page, consultantId: number, params?: { package_id: number; package_expiry: string }) {
  await inApp(page, { dispatch: setSelectedConsultant(consultantId) });
  await page.getByTestId('screen-ConsultantProfile').waitFor();
  await eventually(async () => (await inApp<number | null>(page, { selectedConsultantId: true })) === consultantId);
  await inApp(page, { navigate: 'BookAnAppointment', params });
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
export const isPicked = async (page: Page, id: number) => (await page.getByTestId(`time-tag-${id}`).getAttribute('aria-selected')) === 'true';

/** Whether the screen's Confirm button takes a press. */
export const confirmEnabled = async (page: Page) => (await page.getByTestId('book-appointment-submit').getAttribute('aria-disabled')) !== 'true';

/** The opacity an element is drawn at. */
export const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate(element => Number(getComputedStyle(element as HTMLElement).opacity));
