import type { Locator, Page } from 'playwright-core';
import { sandboxUrl } from './sandbox';

/** The seeded records (sandbox/fixtures/treatment.json): prescription n has the id 300 + n. */
export const prescriptionId = (number: number) => 300 + number;
export const UNREAD_PRESCRIPTION = prescriptionId(5);
/** The report that shares its id with the unread prescription 05. */
export const REPORT_SHARING_AN_ID = 305;

/** Opens a list from the menu tab. */
export async function openFromMenu(page: Page, row: 'menu-prescriptions' | 'menu-reports', screen: string) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId(row).click();
  await page.getByTestId(screen).waitFor();
}

/** The menu's unread badge, or null when it does not show. */
export async function menuBadge(page: Page): Promise<string | null> {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-prescriptions').waitFor();
  const badge = page.getByTestId('menu-prescriptions-badge');
  return (await badge.count()) ? badge.innerText() : null;
}

/** How many dark pixels a drawn canvas holds. */
export const darkPixels = (canvas: Locator) =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let dark = 0;
    for (let index = 0; index < data.length; index += 4) {
      if (data[index] < 90 && data[index + 1] < 90 && data[index + 2] < 90 && data[index + 3] > 200) dark += 1;
    }
    return dark;
  });

/** The colour a card's PDF mark is drawn in: brand blue while unread, black once read. */
export const pdfMarkColour = (page: Page, id: number) => page.getByTestId(`prescription-icon-${id}`).locator('g[fill]').first().getAttribute('fill');

/** Holds back the app's calls to one REST path until what shows while they wait (a loader) has shown. */
export async function holdUntilShown(page: Page, path: string, testID: string): Promise<{ seen: Promise<void> }> {
  let shown: Promise<void> | undefined;
  let markSeen!: () => void;
  const seen = new Promise<void>(resolve => (markSeen = resolve));
  await page.route(
    url => url.pathname === `/api${path}`,
    async routed => {
      shown ??= page.getByTestId(testID).waitFor().then(markSeen);
      // A page closed meanwhile has nothing left to answer.
      await shown.then(() => routed.continue()).catch(() => undefined);
    },
  );
  // Released once shown, the view may be gone before a test looks: `seen` says it was there.
  return { seen };
}

/** The next call of a row fails with this status (the core rows' control). */
export async function injectFailure(method: string, path: string, status: number) {
  await fetch(`${sandboxUrl()}/api/__sandbox/failures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, status }),
  });
}
