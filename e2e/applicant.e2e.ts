/*
 * Drives three consultant flows in a browser against the sandbox server, each once in English and
 * once in Arabic: the four-step join form, the signing of the contract, and the booking calendar.
 * The tests act on the screens through test ids, take expected texts from the app's own tables,
 * and then read back the recorded requests to check what was sent. The join form and the calendar
 * open from the gallery, while the contract is reached by a phone sign-in and the menu. Request
 * checks go by position and count, so the sandbox is reset before each test.
 */
import type { Page } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { ar } from '@/ui/strings/ar';
import { wholeEnglish as en } from '@/testing/englishTable';
import { closeNotificationReminder, eventually, restartWith, signInByPhone } from './support/auth';
import { closeBrowser, openApp, openGallery, type OpenedApp } from './support/browser';
import { injectFailure, resetSandbox, sandboxRequests } from './support/sandbox';

afterAll(closeBrowser);
beforeEach(resetSandbox);

type LanguageCode = 'en' | 'ar';
const LANGUAGES: LanguageCode[] = ['en', 'ar'];

/** A text of the app's tables in a language. */
function text(language: LanguageCode, key: string): string {
  // Walks the dotted key one part at a time: 'message_alert.invalid_name' goes first to the
  // message_alert record, then to its invalid_name text. The optional chaining lets a missing part
  // carry undefined to the end instead of throwing halfway.
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], language === 'ar' ? ar : en);
  // Catches a key that leads nowhere as well as one that stops at a group of texts, so a mistyped
  // key fails here by name and not later as an odd text mismatch.
  if (typeof found !== 'string') throw new Error(`no text ${key}`);
  return found;
}

/**
 * The path must match exactly once '/api' is put before it, so callers pass
 * '/v1.3/consultant/upload' without the prefix. The list keeps the sandbox's order, which callers
 * use when they take the first entry or compare statuses in sequence.
 */
const requestsTo = async (method: string, path: string) => (await sandboxRequests()).filter(request => request.method === method && request.path === `/api${path}`);

// An 8 × 8 PNG, enough for the browser's crop to cut and scale.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQmH4KK2IYWhIAp2ReQSCc1CgAAAAASUVORK5CYII=', 'base64');

async function chooseFile(page: Page, open: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait for the chooser starts before `open` runs. Clicking first and waiting afterwards
  // could miss the event if the chooser opened at once.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(file);
}

async function pickDocument(page: Page, field: string, name: string) {
  // The upload button only opens a sheet; the sheet's documents row is what brings up the file
  // chooser. Waiting for the name at the end makes sure the form has taken the file before the
  // next field is touched.
  await page.getByTestId(`join-${field}-upload`).click();
  await chooseFile(page, () => page.getByTestId('join-sheet-documents').click(), { name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sandbox') });
  await page.getByTestId(`join-${field}-name`).waitFor();
}

async function choose(page: Page, field: string, value: string) {
  await page.getByTestId(`join-${field}`).click();
  await page.getByTestId(`join-${field}-item-${value}`).click();
}

describe.each(LANGUAGES)('the join form (%s)', language => {
  test('four steps saved one by one, a failed save kept, the upload, then the status', async () => {
    const app = await openGallery('join', language);
    const { page } = app;
    await page.getByTestId('join-step-1').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');

    // Step 1: filled from the record, the phone and e-mail locked.
    expect(await page.getByTestId('join-phone_number').inputValue()).toBe('501234567');
    expect(await page.getByTestId('join-email').inputValue()).toBe('sara@example.com');
    expect(await page.getByTestId('join-phone_number').isEditable()).toBe(false);
    expect(await page.getByTestId('join-email').isEditable()).toBe(false);
    // The two-letter name is refused as soon as it is filled in, with no press of Next, and the
    // valid name typed afterwards replaces it.
    await page.getByTestId('join-first_name').fill('ab');
    await page.getByTestId('join-first_name-error').waitFor();
    expect(await page.getByTestId('join-first_name-error').innerText()).toBe(text(language, 'message_alert.invalid_name'));
    await page.getByTestId('join-first_name').fill('Sara');
    await page.getByTestId('join-last_name').fill('Saeed');
    await page.getByTestId('join-id_number').fill('1098765432');
    await page.getByTestId('join-next').click();
    await page.getByTestId('join-step-2').waitFor();
    // Leaving step 1 creates the record with a POST; the later steps save with PUT. The country
    // code and the birth date checked below were not typed here, so they come from the prefilled
    // form.
    const [created] = await requestsTo('POST', '/v1.3/consultant/join-as-consultant');
    expect(created.body).toMatchObject({ first_name: 'Sara', country_code: '+966', date_of_birth: '1990-05-01' });
    expect(created.body).not.toHaveProperty('draft_step');

    // Step 2: the first save fails; the entries stay and the next press goes through.
    await injectFailure('PUT', '/v1.3/consultant/join-as-consultant', 500);
    await choose(page, 'last_qualification', 'masters_degree');
    await page.getByTestId('join-field_of_study').fill('Clinical psychology');
    await page.getByTestId('join-experience').fill('12');
    await choose(page, 'consultant_type', 'psychologist');
    await page.getByTestId('join-registered_profession_name').fill('Psychologist');
    await page.getByTestId('join-registration_number').fill('PS2041');
    await page.getByTestId('join-next').click();
    // The sandbox's envelope message of an injected failure.
    await page.getByText('Failure 500').waitFor();
    // Nothing is typed again between the two presses, so the second save can succeed only if the
    // form kept its values after the failure.
    expect(await page.getByTestId('join-field_of_study').inputValue()).toBe('Clinical psychology');
    expect(await page.getByTestId('join-step-2').isVisible()).toBe(true);
    await page.getByTestId('join-next').click();
    await page.getByTestId('join-step-3').waitFor();

    // Step 3: a rate typed in Arabic-Indic digits goes in Western ones.
    await page.getByTestId('join-city').fill('Jeddah');
    await page.getByTestId('join-weekly_session_hours').fill('20');
    await page.getByTestId('join-session_rate').fill('٧٠');
    await choose(page, 'speaking_language', 'both');
    await page.getByTestId('join-about_you').fill('I listen first.');
    await page.getByTestId('join-next').click();
    await page.getByTestId('join-step-4').waitFor();
    const updates = await requestsTo('PUT', '/v1.3/consultant/join-as-consultant');
    // One PUT for each press of Next since step 2: the injected 500, the repeated save of step 2,
    // then the save of step 3. A silent automatic retry would add an entry and break this list.
    expect(updates.map(update => update.status)).toEqual([500, 200, 200]);
    // Index 2 is the save of step 3. The rate typed as ٧٠ arrives as the string '70', while the
    // weekly hours arrive as the number 20.
    expect(updates[2].body).toMatchObject({ session_rate: '70', weekly_session_hours: 20, draft_step: 3 });

    // Step 4: three files through the file chooser; the wait text while the upload runs.
    await pickDocument(page, 'resumeDocument', 'cv.pdf');
    await pickDocument(page, 'registrationDocument', 'registration.pdf');
    // The picture's upload button opens the chooser directly, without the sheet that the two
    // documents go through.
    await chooseFile(page, () => page.getByTestId('join-userImage-upload').click(), { name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByTestId('join-userImage-preview').waitFor();
    // Holds the upload until the wait text is on screen, so a quick reply cannot finish before the
    // text is seen. It must be set before the submit press, and it steps aside after one request.
    await page.route(
      '**/api/v1.3/consultant/upload',
      async route => {
        await page.getByText(text(language, 'message_alert.please_wait')).waitFor();
        await route.continue();
      },
      { times: 1 },
    );
    await page.getByTestId('join-submit').click();
    await page.getByText(text(language, 'message_alert.please_wait')).waitFor();
    await page.getByText(text(language, 'message_alert.on_consultant_submit')).waitFor();
    const [uploaded] = await requestsTo('POST', '/v1.3/consultant/upload');
    expect(uploaded.status).toBe(200);
    // The boundary has to be in the header, because the server needs it to split the body into its
    // parts.
    expect(String(uploaded.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);

    await page.getByTestId('message-modal-button').click();
    // Closing the message leads back to the gallery. Opening the form again now shows the status
    // banner where step 1 stood at the start of the test.
    await page.getByTestId('gallery-open-join').waitFor();
    await page.getByTestId('gallery-open-join').click();
    await page.getByTestId('join-status-banner').waitFor();
    expect(await page.getByTestId('join-status-banner').innerText()).toBe(text(language, 'request_pending'));
    // The browser reports the one refused save itself.
    app.expectErrors();
    // An exact list: besides the injected failure of step 2, no other error may have been reported
    // during the whole run.
    expect(app.errors).toEqual([expect.stringMatching(/status of 500/)]);
  });
});

/**
 * Starts the app with its first-run state already stored, so that the tutorial is skipped, then
 * signs in by phone. The tutorial is waited for first, so the restart happens on an app that has
 * finished opening.
 */
async function openAsApplicant(language: LanguageCode): Promise<OpenedApp> {
  const app = await openApp();
  await app.page.getByTestId('screen-Tutorial').waitFor();
  // For Arabic the forced right-to-left flag is stored along with the language, so the restarted
  // app has both from its first render.
  await restartWith(app, language === 'ar' ? { visited: 'visited', language: 'ar', [FORCED_RTL_KEY]: 'true' } : { visited: 'visited' });
  await app.page.getByTestId('tab-home').waitFor();
  await signInByPhone(app.page, '0507654321');
  await closeNotificationReminder(app.page);
  return app;
}

/**
 * Draws one stroke with mouse positions taken from the canvas's box. On a pad of 300 by 150 at the
 * origin it presses at (20, 75), moves to (100, 15), then to (150, 130). The `steps` option sends
 * intermediate moves, so the pad receives a line of points and not two jumps.
 */
async function drawSignature(page: Page) {
  const canvas = page.getByTestId('signature-pad-canvas');
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the pad is not on screen');
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 3, box.y + 15, { steps: 8 });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20, { steps: 8 });
  await page.mouse.up();
}

describe.each(LANGUAGES)('the contract (%s)', language => {
  test('read without its script, ticked, drawn, saved and signed from the menu row', async () => {
    const app = await openAsApplicant(language);
    const { page } = app;
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-contract').click();
    await page.getByTestId('screen-ContractForm').waitFor();
    const heading = page.getByText('Consultant contract');
    await heading.waitFor();
    // The English contract runs left to right in its own direction, in the Arabic interface too: left-aligned, each bullet
    // on the left of its line.
    expect(await heading.evaluate(element => [getComputedStyle(element).direction, getComputedStyle(element).textAlign])).toEqual(['ltr', 'left']);
    const item = page.getByText('Sessions of 15, 30 or 60 minutes');
    const bullet = page.getByTestId('contract-html').getByText('•').first();
    const [bulletBox, itemBox] = [await bullet.boundingBox(), await item.boundingBox()];
    // The bullet's right edge may pass the item's left edge by at most one pixel, which allows for
    // fractional layout. If either box is missing the expression is null, which also fails the
    // check.
    expect(bulletBox && itemBox && bulletBox.x + bulletBox.width <= itemBox.x + 1).toBe(true);
    // The click comes before the flags are read, so a click handler inside the contract would
    // already have had its chance to set `__contractClicked`.
    await page.getByText('Fees are paid monthly', { exact: false }).click();
    expect(
      await page.evaluate(() => ({
        ran: (window as { __contractScriptRan?: boolean }).__contractScriptRan,
        clicked: (window as { __contractClicked?: boolean }).__contractClicked,
      })),
    ).toEqual({ ran: undefined, clicked: undefined });
    // Looks only at inline scripts, the ones without a `src`, and joins their texts: the
    // contract's script must not even be present in the page, whether or not it ran.
    expect(await page.locator('script:not([src])').evaluateAll(nodes => nodes.map(node => node.textContent).join(''))).not.toContain('__contractScriptRan');

    const submit = page.getByTestId('contract-submit');
    // Submit needs both the tick and a saved signature. It is checked after each step because a
    // tick alone, or a stroke that was drawn but not saved, must leave it disabled.
    expect(await submit.isDisabled()).toBe(true);
    await page.getByTestId('contract-agree').click();
    expect(await submit.isDisabled()).toBe(true);
    await drawSignature(page);
    expect(await submit.isDisabled()).toBe(true);
    await page.getByTestId('signature-save').click();
    await page.getByTestId('signature-saved').waitFor();
    expect(await submit.isDisabled()).toBe(false);
    await submit.click();
    await page.getByTestId('contract-status-banner').waitFor();
    expect(await page.getByTestId('contract-status-banner').innerText()).toBe(text(language, 'request_pending'));

    const [signed] = await requestsTo('PUT', '/signed/contract');
    // The signature is the only field sent. The pattern below also asks for at least one character
    // of image data, so an empty data URL would fail.
    expect(Object.keys(signed.body as object)).toEqual(['e_signation']);
    expect((signed.body as { e_signation: string }).e_signation).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    expect(signed.status).toBe(200);
  });
});

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Builds the key from the local date, not the UTC one, to match the day that the calendar shows.
 * `getMonth` counts from 0, hence the + 1: 5 March 2025 gives '2025-03-05'.
 */
const dayKey = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

describe.each(LANGUAGES)('the consultant calendar (%s)', language => {
  test('three dots on the day of five, its cards, the month names; an arrow loads the next month from its first day', async () => {
    const app = await openGallery('calendar', language);
    const { page } = app;
    const today = new Date();
    // `count()` reads the page at once without waiting, so one card is awaited before the five are
    // counted.
    await page.getByTestId('booking-card-505').waitFor();
    expect(await page.locator('[data-testid^="booking-card-"]').count()).toBe(5);
    // The day holds five bookings but shows three dots. The dots are polled for, since they may be
    // drawn later than the cards.
    await eventually(
      async () =>
        (await page
          .getByTestId(`calendar-dots-${dayKey(today)}`)
          .locator('> div')
          .count()) === 3,
    );
    const title = await page.getByTestId('calendar-title').innerText();
    const englishMonth = today.toLocaleString('en-US', { month: 'long' });
    if (language === 'ar') {
      // Requires at least one letter of the Arabic block, then rules out the English month name,
      // which together show that the title was translated.
      expect(title).toMatch(/[\u0621-\u064A]/);
      expect(title).not.toContain(englishMonth);
    } else expect(title).toContain(englishMonth);
    // Each weekday name on one line, the longer Arabic ones too.
    const lines = await page.locator('[data-testid^="calendar-weekday-"]').evaluateAll(cells =>
      cells.map(cell => {
        // A range over the cell's contents gives a rectangle for each line box of the text.
        // Counting the distinct rounded tops gives the number of lines, so a name that wraps would
        // yield 2.
        const range = document.createRange();
        range.selectNodeContents(cell);
        return new Set(Array.from(range.getClientRects(), rect => Math.round(rect.top))).size;
      }),
    );
    expect(lines).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // A duration reads with the number agreement of the language's other durations.
    expect(await page.getByTestId('booking-duration-505').innerText()).toMatch(language === 'ar' ? /^\d+ دقيقة$/ : /^\d+ Minutes$/);

    await page.getByTestId('calendar-next').click();
    // Month 12 rolls over, so in December this is 1 January of the next year. The date is local
    // midnight but is compared as a UTC string: at UTC+3, 1 January 2026 reads
    // '2025-12-31T21:00:00.000Z'.
    const first = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    // Searching by start date passes over the requests made for the month shown first.
    const asked = await eventually(async () => (await requestsTo('GET', '/v1.2/booking/consultant')).find(request => request.query.start_date === first.toISOString()));
    expect(asked.status).toBe(200);
    await eventually(async () => (await requestsTo('GET', '/v2.0/booking/consultant/heatmap')).some(request => request.query.start_date === first.toISOString()));
  });
});
