import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { CUSTOMER_ROUTES } from '@/core/navigation/routes';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { ar } from '@/ui/strings/ar';
import { wholeEnglish as en } from '@/testing/englishTable';
import { textsByKey } from '@/ui/strings/textsByKey';
import type { OpenedApp } from './browser';

export type Language = 'en' | 'ar';

const TABLES = { en: textsByKey(en), ar: textsByKey(ar) };

/** A text of the app's tables. */
export function text(language: Language, key: string): string {
  const found = TABLES[language].get(key);
  if (found === undefined) throw new Error(`no text "${key}"`);
  return found;
}

/** The stack's route names, which a person should never read. */
export const ROUTE_NAMES: readonly string[] = CUSTOMER_ROUTES;

/** Pictures go to test-results/ (not committed). */
const SHOTS = path.resolve(__dirname, '..', '..', 'test-results');
export function shotPath(name: string): string {
  mkdirSync(SHOTS, { recursive: true });
  return path.join(SHOTS, `${name}.png`);
}

/** Starts the app again in Arabic, right to left, as after the language switch's restart. */
export async function startInArabic(app: OpenedApp): Promise<void> {
  await app.page.evaluate(key => {
    window.localStorage.setItem('language', 'ar');
    window.localStorage.setItem(key, 'true');
  }, FORCED_RTL_KEY);
  await app.page.reload();
}

export interface Frame {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The column the app is drawn in, as the page lays it out. */
export async function columnOf(page: Page): Promise<Frame> {
  return page.evaluate(() => {
    const box = document.getElementById('root')!.getBoundingClientRect();
    return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
  });
}

/**
 * The controls of a screen (by test id, looked for in the screen's own tree: screens below it stay
 * mounted) that are missing or lie, even in part, outside the frame: [] when all fit.
 */
export async function outside(page: Page, screen: string, testIDs: readonly string[], frame: Frame): Promise<string[]> {
  const misses: string[] = [];
  for (const id of testIDs) {
    const box = await page.getByTestId(screen).getByTestId(id).first().boundingBox();
    const fits = !!box && box.x >= frame.left - 0.5 && box.x + box.width <= frame.right + 0.5 && box.y >= frame.top - 0.5 && box.y + box.height <= frame.bottom + 0.5;
    if (!fits) misses.push(box ? `${id} at ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}` : `${id} missing`);
  }
  return misses;
}

/** Watches the page from now on for a text; the answer says whether it showed, however briefly. */
export async function watchText(page: Page, wanted: string): Promise<() => Promise<boolean>> {
  await page.evaluate(target => {
    const marks = window as unknown as { textSeen?: boolean };
    marks.textSeen = false;
    new MutationObserver((_changes, observer) => {
      if (document.body.innerText.includes(target)) {
        marks.textSeen = true;
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, wanted);
  return () => page.evaluate(() => Boolean((window as unknown as { textSeen?: boolean }).textSeen));
}
