/*
 * Walks the prescription and report lists and their PDF preview in a browser, checking both what
 * the page draws and which calls reached the sandbox. Each test opens its own signed-in app, goes
 * in through the menu tab and compares the unread badge, the cards or the canvas with the seeded
 * records. The small helpers read the sandbox's request log and the preview screen. Order matters
 * within a test: holds and injected failures are set before the press whose call they catch, and
 * the canvas is measured only after its page element stands.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { closeNotificationReminder, eventually, noticeToSignedIn, openSignedIn, restartWith, signInKnownPerson } from './support/auth';
import { closeBrowser, openApp, type OpenedApp } from './support/browser';
import { resetSandbox, sandboxRequests } from './support/sandbox';
import {
  REPORT_SHARING_AN_ID,
  UNREAD_PRESCRIPTION,
  darkPixels,
  holdUntilShown,
  injectFailure,
  menuBadge,
  openFromMenu,
  pdfMarkColour,
  prescriptionId,
} from './support/treatment';
import { networkQuiet } from './support/settle';

afterAll(closeBrowser);
// Opening a prescription marks it read on the sandbox, and the exact request lists below count
// from an empty log, so no test may start on what another left.
beforeEach(resetSandbox);

/** The NewPrescription notice type (the app's notification types). */
const NEW_PRESCRIPTION = 17;
/**
 * Compared as text with the mark's fill attribute, so the case of the letters counts too.
 */
const BRAND_BLUE = '#1897CA';

/**
 * The known person signed in, in Arabic: the language is stored before the start, as a switch leaves
 * it. The first start asked for notifications already, so the sign-in reminds of them in the root
 * message modal, which the person closes.
 */
async function signedInArabic(): Promise<OpenedApp> {
  // The tutorial shows that the first start has run its course. With "visited" stored, the second
  // start comes up on the tabs instead, which is why tab-home is awaited next.
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('screen-Tutorial').waitFor();
  await restartWith(app, { visited: 'visited', language: 'ar', [FORCED_RTL_KEY]: 'true' });
  await page.getByTestId('tab-home').waitFor();
  await signInKnownPerson(page);
  await page.getByTestId('message-modal').waitFor();
  // The word is Arabic for "notifications": it makes sure that the open modal is the reminder, in
  // the right language, before it is closed.
  expect(await page.getByTestId('message-modal-message').innerText()).toContain('الإشعارات');
  await closeNotificationReminder(page);
  return app;
}

/**
 * Matches the whole path without its query: '/prescription/pdf' finds /api/prescription/pdf but
 * not /api/prescription/unread/count. The log is read afresh on every call.
 */
const requestsTo = async (path: string) => (await sandboxRequests()).filter(request => request.path === `/api${path}`);
/**
 * Screens below the preview stay mounted with headers of their own, so titles and back buttons are
 * looked up inside this screen; an unscoped header-back could match several.
 */
const preview = (page: Page) => page.getByTestId('screen-PdfPreview');
const backFromPreview = (page: Page) => preview(page).getByTestId('header-back').click();
const drawnPage = (page: Page) => page.getByTestId('pdf-preview-viewer-page-1');

/** The drawn page as the viewer lays it out: its text direction and its gaps to the viewer's two edges. */
async function drawnLayout(page: Page) {
  // Both boxes are null while their element is not visible, so callers wait for the drawn page
  // first. With a viewer at x 0, 390 wide, and a page filling it, both gaps are 0; a page 20
  // narrower and pushed to the right would give left 20, right 0. Rounding absorbs fractions of a
  // pixel.
  const viewer = (await page.getByTestId('pdf-preview-viewer').boundingBox())!;
  const drawn = (await drawnPage(page).boundingBox())!;
  const direction = await drawnPage(page).evaluate(element => getComputedStyle(element).direction);
  return { direction, left: Math.round(drawn.x - viewer.x), right: Math.round(viewer.x + viewer.width - (drawn.x + drawn.width)) };
}

test('prescriptions: badge 3, two pages, an unread one opened and drawn; back, it is read and the badge says 2, also after a second opening', async () => {
  const app = await openSignedIn();
  const { page } = app;
  // menuBadge leaves the app on the menu tab, so the prescriptions row can be pressed straight
  // after it.
  expect(await menuBadge(page)).toBe('3');

  // A loader, then the first 20 cards in their order.
  const listLoading = await holdUntilShown(page, '/user/prescription', 'prescription-list-loading');
  // The hold is in place before this press, otherwise the list call could be answered before the
  // loader was ever seen.
  await page.getByTestId('menu-prescriptions').click();
  await listLoading.seen;
  // Card 320 is the last of page 1: once it stands, the count is taken on a full page, and exactly
  // 20 says that no card of page 2 is there yet.
  await page.getByTestId(`prescription-card-${prescriptionId(20)}`).waitFor();
  expect(await page.locator('[data-testid^="prescription-card-"]').count()).toBe(20);
  expect(await page.getByTestId(`prescription-title-${prescriptionId(1)}`).innerText()).toBe('Prescription 01');
  expect(await pdfMarkColour(page, UNREAD_PRESCRIPTION)).toBe(BRAND_BLUE);

  // Scrolling to the end loads page 2, once; the end of all 25 asks for nothing more.
  const list = page.getByTestId('prescription-list');
  // Scrolled as the page scrolls it (the list's element has a scrollTo of its own).
  const toTheEnd = () => list.evaluate(element => void (element.scrollTop = element.scrollHeight));
  // A person keeps scrolling until the list stops growing.
  await eventually(async () => {
    // The end moves as cards are added, so each try scrolls to the end as it is at that moment.
    await toTheEnd();
    return (await page.getByTestId(`prescription-card-${prescriptionId(25)}`).count()) > 0;
  });
  await toTheEnd();
  // A surplus call can be ruled out only once it would have gone out, so the network goes quiet
  // before the log is read. A second call for page 2 would give ['1', '2', '2'], one past the end
  // ['1', '2', '3'].
  await networkQuiet(page);
  expect((await requestsTo('/user/prescription')).map(request => request.query.page)).toEqual(['1', '2']);

  // The unread card opens its preview: a loader, then the PDF drawn.
  const pdfLoading = await holdUntilShown(page, '/prescription/pdf', 'pdf-preview-loading');
  // The list still stands at its end, while the fifth card lies near the top.
  await list.evaluate(element => void (element.scrollTop = 0));
  await page.getByTestId(`prescription-card-${UNREAD_PRESCRIPTION}`).click();
  await preview(page).waitFor();
  expect(await preview(page).getByTestId('general-header-title').innerText()).toBe('Prescription Preview');
  await pdfLoading.seen;
  await drawnPage(page).waitFor();
  // The canvas can be in the page before anything is painted on it. A blank one, transparent or
  // white, counts 0 dark pixels, so more than 500 means that the document's content has arrived.
  await eventually(async () => (await darkPixels(drawnPage(page))) > 500);
  expect(await drawnLayout(page)).toEqual({ direction: 'ltr', left: 0, right: 0 });
  // The whole list is compared: one opening makes one call, and its id arrives as the text '305'.
  expect((await requestsTo('/prescription/pdf')).map(request => request.query)).toEqual([{ prescription_id: String(UNREAD_PRESCRIPTION) }]);

  // Back: the list comes again from page 1 with the card read; the badge went down by one.
  await backFromPreview(page);
  await eventually(async () => (await pdfMarkColour(page, UNREAD_PRESCRIPTION)) === '#000000');
  await page.getByTestId('screen-PrescriptionList').getByTestId('header-back').click();
  expect(await menuBadge(page)).toBe('2');

  // Opening it again changes nothing more.
  await page.getByTestId('menu-prescriptions').click();
  // The holds set earlier are still on the page, but their loaders have been seen, so these calls
  // pass straight through.
  await page.getByTestId(`prescription-card-${UNREAD_PRESCRIPTION}`).click();
  await drawnPage(page).waitFor();
  await backFromPreview(page);
  await page.getByTestId('screen-PrescriptionList').getByTestId('header-back').click();
  // If every opening took one off the badge, whether or not the card was already read, it would
  // say 1 here.
  expect(await menuBadge(page)).toBe('2');
});

test("a card's share saves the PDF under its name, and its spinner ends", async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openFromMenu(page, 'menu-prescriptions', 'screen-PrescriptionList');
  const id = prescriptionId(7);
  await page.getByTestId(`prescription-share-${id}`).click();
  const download = await page.waitForEvent('download');
  // For card 7 the id is 307, so the expected name is 307_7.pdf.
  expect(download.suggestedFilename()).toBe(`${id}_7.pdf`);
  // A PDF starts with this signature; an error reply saved under a .pdf name would fail here.
  // latin1 turns each byte into one character, so eight bytes always give eight characters.
  expect(
    readFileSync(await download.path())
      .subarray(0, 8)
      .toString('latin1'),
  ).toBe('%PDF-1.4');
  // If the spinner has already gone, this wait ends at once; the next line then checks that the
  // button itself is back.
  await page.getByTestId(`prescription-share-${id}-busy`).waitFor({ state: 'detached' });
  expect(await page.getByTestId(`prescription-share-${id}`).isVisible()).toBe(true);
});

test('reports: "By" cards; the report sharing an unread prescription\'s id opens and leaves the badge', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openFromMenu(page, 'menu-reports', 'screen-ReportsList');
  await page.getByTestId(`report-card-${REPORT_SHARING_AN_ID}`).waitFor();
  expect(await page.locator('[data-testid^="report-card-"]').count()).toBe(3);
  expect(await page.getByTestId(`report-title-${REPORT_SHARING_AN_ID}`).innerText()).toBe('By Sara Al-Harbi');
  expect(await page.getByTestId('report-title-401').innerText()).toBe('By Omar Haddad');

  await page.getByTestId(`report-card-${REPORT_SHARING_AN_ID}`).click();
  expect(await preview(page).getByTestId('general-header-title').innerText()).toBe('Report Preview');
  await drawnPage(page).waitFor();
  await eventually(async () => (await darkPixels(drawnPage(page))) > 500);
  // The same number 305 must go out as report_id to the report's own path, not as a
  // prescription_id.
  expect((await requestsTo('/report/pdf')).map(request => request.query)).toEqual([{ report_id: String(REPORT_SHARING_AN_ID) }]);
  await backFromPreview(page);
  await page.getByTestId('screen-ReportsList').getByTestId('header-back').click();
  // Were the read mark kept by id alone, opening report 305 would count prescription 305 as read
  // too, and the badge would drop to 2.
  expect(await menuBadge(page)).toBe('3');
});

test("a new-prescription notice on Sessions: the modal's button opens the list, and the count is asked again", async () => {
  const started = Date.now();
  const app = await openSignedIn();
  const { page } = app;
  await page.getByTestId('tab-sessions').click();
  await page.getByTestId('screen-Inbox').waitFor();
  // The count may have been asked for several times during sign-in, so the test keeps the number
  // so far and later looks for a higher one instead of a fixed total.
  const asked = (await requestsTo('/prescription/unread/count')).length;

  const body = 'Your consultant wrote you a prescription';
  // The type travels as text, '17', not as a number.
  const notice = { notification: { title: 'Sulvaron', body }, data: { notification_type: String(NEW_PRESCRIPTION) } };
  await noticeToSignedIn(started, notice);
  await page.getByTestId('message-modal').waitFor();
  expect(await page.getByTestId('message-modal-message').innerText()).toBe(body);
  await page.getByTestId('message-modal-button').click();
  await page.getByTestId('screen-PrescriptionList').waitFor();
  await page.getByTestId(`prescription-card-${prescriptionId(1)}`).waitFor();
  // The list can be on screen before the new count call is logged, hence the repeated look.
  await eventually(async () => (await requestsTo('/prescription/unread/count')).length > asked);
});

test("a PDF row that fails: the server's toast, then the one no-document line", async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openFromMenu(page, 'menu-prescriptions', 'screen-PrescriptionList');
  // Set after the list has opened and before the card is pressed, so the one failure falls on this
  // card's PDF call.
  await injectFailure('GET', '/prescription/pdf', 500);
  await page.getByTestId(`prescription-card-${prescriptionId(2)}`).click();
  await page.getByText('Failure 500').waitFor();
  await page.getByTestId('pdf-preview-viewer-empty').waitFor();
  expect(await page.getByTestId('pdf-preview-viewer-empty').innerText()).toBe('Something is not right');
  // Checked after the empty line has shown: sooner, a count of 0 could just mean that the viewer
  // was still loading.
  expect(await drawnPage(page).count()).toBe(0);
  // The failed reply is the server's, not the page's: nothing else went wrong in the page.
  app.expectErrors();
  // Comparing with an empty list, rather than a length, prints the text of any other error when
  // the test fails.
  expect(app.errors.filter(error => !error.includes('500'))).toEqual([]);
});

test('Arabic: the lists and the preview run right to left; titles stay "Prescription 05", months and the day period in Arabic', async () => {
  const app = await signedInArabic();
  const { page } = app;
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await openFromMenu(page, 'menu-prescriptions', 'screen-PrescriptionList');
  const id = UNREAD_PRESCRIPTION;
  await page.getByTestId(`prescription-card-${id}`).waitFor();
  expect(await page.getByTestId(`prescription-title-${id}`).innerText()).toBe('Prescription 05');
  // The time is matched by shape only, followed by either Arabic day period; month, day and year
  // are fixed. \d takes only 0 to 9, so a date written in Arabic-Indic digits would not match.
  expect(await page.getByTestId(`prescription-date-${id}`).innerText()).toMatch(/\d{2}:\d{2} (ص|م)\s+ديسمبر, 06 2026/);
  // Right to left: the mark on the right, the share button on the left.
  const mark = await page.getByTestId(`prescription-icon-${id}`).boundingBox();
  // A box's x is counted from the left edge of the page in either direction, so the smaller x is
  // the one further left.
  const shareButton = await page.getByTestId(`prescription-share-${id}`).boundingBox();
  expect(shareButton!.x).toBeLessThan(mark!.x);
  expect(await page.getByTestId('screen-PrescriptionList').getByTestId('general-header-title').innerText()).toBe('الوصفة الطبية');

  await page.getByTestId(`prescription-card-${id}`).click();
  await drawnPage(page).waitFor();
  expect(await preview(page).getByTestId('general-header-title').innerText()).toBe('معاينة الوصفة الطبية');
  await eventually(async () => (await darkPixels(drawnPage(page))) > 500);
  // The document is drawn as it is: left to right, filling the viewer as in English.
  expect(await drawnLayout(page)).toEqual({ direction: 'ltr', left: 0, right: 0 });
  await backFromPreview(page);

  await page.getByTestId('screen-PrescriptionList').getByTestId('header-back').click();
  await openFromMenu(page, 'menu-reports', 'screen-ReportsList');
  const title = page.getByTestId(`report-title-${REPORT_SHARING_AN_ID}`);
  await title.waitFor();
  // The word standing for "By" is left open, as one run without spaces; the name must follow it
  // unchanged in Latin letters.
  expect(await title.innerText()).toMatch(/^\S+ Sara Al-Harbi$/);
  const reportMark = await page.getByTestId(`report-card-${REPORT_SHARING_AN_ID}`).boundingBox();
  const reportShare = await page.getByTestId(`report-share-${REPORT_SHARING_AN_ID}`).boundingBox();
  // The share button must start in the card's left half. For a card at x 16, 358 wide, the middle
  // is 195: a button at 30 passes, one at 330 does not.
  expect(reportShare!.x).toBeLessThan(reportMark!.x + reportMark!.width / 2);
});
