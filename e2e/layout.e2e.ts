/*
 * Measures the app as the browser draws it, on a phone's and a desktop's window and in English and
 * Arabic. The tests walk through real screens, wait until each stands still, then compare the
 * boxes of controls and texts with the app's centred column, with their cards or buttons, or with
 * another drawing of the same screen. Small helpers turn elements into plain boxes, and the checks
 * work on those numbers. Waiting comes before measuring, since a screen that is still sliding in
 * would give boxes that are wrong a moment later. Pictures are saved along the way under names
 * made of size and language.
 */
import type { Locator, Page } from 'playwright-core';
import { COLUMN_MAX_WIDTH } from '@/platform/display/column';
import { SANDBOX_CODE, closeNotificationReminder, openAccountCheck, signInByPhone } from './support/auth';
import { nextDayWhere, openBooking, openInRiyadh, slotId } from './support/booking';
import { DESKTOP, PHONE, closeBrowser, openApp } from './support/browser';
import { CLIENTS, NOURA } from './support/checkout';
import { resetSandbox, sandboxRequests } from './support/sandbox';
import { ROUTE_NAMES, columnOf, outside, shotPath, startInArabic, text, type Frame, type Language } from './support/screens';
import { cameTrue, stillScreen } from './support/settle';

afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * The suites below combine both sizes with both languages, so a test inside them runs four times.
 */
const SIZES = [
  ['a phone', PHONE],
  ['a desktop window', DESKTOP],
] as const;

/**
 * Supplies the last digit of a made-up number, after five digits from the clock. With a clock
 * ending in 00042 and a counter at 0 the number is 0555000420. The digit starts over after ten
 * numbers, by which time the clock part has normally moved on.
 */
let phones = 0;
/** A number the sandbox does not know, so each road signs a new person up. */
const newPhone = () => `0555${String(Date.now() % 100000).padStart(5, '0')}${phones++ % 10}`;

describe.each(SIZES)('on %s', (_size, viewport) => {
  describe.each<Language>(['en', 'ar'])('in %s', language => {
    test('the tutorial, the account check, the code and the sign-up fit in the column, every control in the window; the page is named and in the language', async () => {
      const app = await openApp({ viewport });
      const { page } = app;
      if (language === 'ar') await startInArabic(app);
      // Part of each picture's name, which keeps the four runs from overwriting one another's
      // pictures.
      const tag = `${viewport.width}x${viewport.height}-${language}`;

      const column = await columnOf(page);
      // Sideways the limit is the column, up and down it is the window: a control beside the
      // column fails even when the desktop window still shows it.
      const frame: Frame = { ...column, top: 0, bottom: viewport.height };
      // The column fills a window narrower than its limit and stops growing at the limit.
      expect(column.right - column.left).toBe(Math.min(viewport.width, COLUMN_MAX_WIDTH));
      // The space left over is split evenly. If a window of 1200 held a column of 480, the column
      // would start at 360; on a window the column fills, it starts at 0.
      expect(column.left).toBe((viewport.width - (column.right - column.left)) / 2);

      const appName = text(language, 'accessibility.app_name');
      // Used for each step of the walk. It does not navigate: the caller brings the screen up
      // first, and the next step may begin once this returns.
      const check = async (screen: string, title: string, controls: readonly string[]) => {
        await page.getByTestId(`screen-${screen}`).waitFor();
        // The slide-in of a pushed screen is over before anything is measured or pictured.
        await stillScreen(page);
        await page.screenshot({ path: shotPath(`${tag}-${screen}`) });
        // The list holds the controls that stick out, so a failure names them instead of reporting
        // a bare false.
        expect(await outside(page, `screen-${screen}`, controls, frame)).toEqual([]);
        expect(await page.title()).toBe(title);
        // Guards against an internal route name showing up as the page's title.
        expect(ROUTE_NAMES).not.toContain(await page.title());
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      };

      await check('Tutorial', appName, ['tutorial-pager', 'tutorial-pager-dots', 'tutorial-next', 'tutorial-skip']);
      await page.getByTestId('tutorial-skip').click();
      await page.getByTestId('tab-home').waitFor();
      expect(await page.title()).toBe(appName);

      await openAccountCheck(page);
      await check('EnterPhoneDetails', appName, [
        'header-back',
        'account-switch-option-0',
        'account-switch-option-1',
        'auth-calling-code',
        'auth-phone-input',
        'account-check-next',
        'account-check-mode',
      ]);

      // Enter in the number sends it, as the Done key does.
      await page.getByTestId('auth-phone-input').fill(newPhone());
      await page.getByTestId('auth-phone-input').press('Enter');
      await check('PhoneVerification', text(language, 'header_titles.very_mobile_number'), [
        'header-back',
        'verification-code-cell-0',
        'verification-code-cell-3',
        'verification-continue',
        'cant-receive-sms',
      ]);

      // A click on a cell keeps the typing in the code; Enter sends it.
      await page.getByTestId('verification-code-cell-0').click();
      // Typed at whatever has the focus and not at a named field, so this works only if the click
      // on the cell left the code's input focused.
      await page.keyboard.type(SANDBOX_CODE);
      await page.keyboard.press('Enter');
      await check('Signup', appName, [
        'signup-nick-name',
        'signup-dob',
        'signup-gender-male',
        'signup-gender-female',
        'signup-password',
        'signup-confirm-password',
        'signup-submit',
      ]);
      // The birth date shows its placeholder until it is set.
      expect(await page.getByTestId('signup-dob-date').innerText()).toBe(text(language, 'placeholder_text.date_of_birth'));

      // The helper fills the fields without sending the form; the sign-up is sent by the key press
      // that follows.
      await fillSignUp(page, `${tag}-Signup-date-picker`, frame);
      // Enter in the last field signs up.
      await page.getByTestId('signup-confirm-password').press('Enter');
      await page.getByTestId('tab-packages').waitFor();
      // Counts successful sign-ups, so an Enter that submitted the form twice would be noticed
      // here.
      expect((await sandboxRequests()).filter(request => request.path === '/api/signup' && request.status === 200)).toHaveLength(1);
      // The packages rosette keeps its own canvas in the tab bar.
      const rosette = await page.getByTestId('tab-icon-packages').locator('svg').first().boundingBox();
      // The height is a fraction and is compared as text with one decimal; the width has to be
      // exactly 27. A missing icon gives undefined values and fails.
      expect([rosette?.width, rosette?.height.toFixed(1)]).toEqual([27, '32.5']);
      expect(await page.title()).toBe(appName);
      await page.screenshot({ path: shotPath(`${tag}-signed-in`) });
    });
  });
});

/** Fills the sign-up form, the birth date picked in its dialog, which sits in the column. */
async function fillSignUp(page: Page, shot: string, frame: Frame) {
  await page.getByTestId('signup-nick-name').fill('Nour');
  await page.getByTestId('signup-dob').click();
  await page.getByTestId('signup-dob-picker').waitFor();
  await stillScreen(page);
  await page.screenshot({ path: shotPath(shot) });
  // The dialog renders outside the screen's tree, over the column.
  const dialog = page.getByRole('dialog');
  // The dialog must be announced by the same name as the field that opened it.
  expect(await dialog.getAttribute('aria-label')).toBe(await page.getByTestId('signup-dob').getAttribute('aria-label'));
  expect(await outside(page, 'signup-dob-picker', ['signup-dob-picker-day', 'signup-dob-picker-confirm', 'signup-dob-picker-cancel'], frame)).toEqual([]);
  // Picks the first year row; the day and month stay as the picker offers them.
  await page.getByTestId('signup-dob-picker-year-row-0').click();
  await page.getByTestId('signup-dob-picker-confirm').click();
  // The picker lies over the form, so it has to be gone before the remaining fields are used.
  await page.getByTestId('signup-dob-picker').waitFor({ state: 'detached' });
  // Both password fields get the same value, which the form must accept for the sign-up to go
  // through.
  await page.getByTestId('signup-password').fill('abcdefg1');
  await page.getByTestId('signup-confirm-password').fill('abcdefg1');
}

/** Whether a text is cut: more of it than its box shows, across or down (a line clamp included). */
const isCut = (text: Locator) => text.evaluate(element => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);

/** A box as the page draws it, transforms included. */
const rectOf = (target: Locator) =>
  target.evaluate(element => {
    // The sides are copied into a plain object, which passes from the page to the test as simple
    // numbers.
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** The box of an element's text itself, which alignment moves inside the element's box. */
const textRectOf = (target: Locator) =>
  target.evaluate(element => {
    // A range around the contents yields the box of the letters, without the element's padding or
    // free space. A text 80 wide, centred in a label of 200, starts 60 in from the label's left
    // side.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/**
 * Half a pixel of leeway on each side absorbs fractional layout: against an outer left of 10, an
 * inner left of 9.5 still passes and 9.4 does not. Both boxes must be measured without scrolling
 * in between.
 */
const inside = (inner: Frame, outer: Frame) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

/**
 * Counted as Date's getDay does, with Sunday as 0.
 */
const FRIDAY = 5;
/** The screens' side margin: no control comes nearer the column's edge. */
const MARGIN = 10;

describe.each(SIZES)('on %s', (_size, viewport) => {
  describe.each<Language>(['en', 'ar'])('in %s', language => {
    const tag = `${viewport.width}x${viewport.height}-${language}`;

    test('the length switch shows each length with its price and currency; the checkout keeps its margins; invoice ribbons inside their cards, a child card under its parent', async () => {
      const app = await openInRiyadh(language);
      const { page } = app;
      // The app is opened first and sized afterwards, but before the sign-in and before the column
      // is measured, so the boxes in this test belong to one window size.
      await page.setViewportSize(viewport);
      await signInByPhone(page, CLIENTS.sara);
      // The reminder that follows a sign-in would otherwise lie over the screens to be used.
      await closeNotificationReminder(page);
      const column = await columnOf(page);
      const sar = text(language, 'confirmBooking.sar');

      await openBooking(page, NOURA);
      // The day is found by a rule and not by a fixed date, so the test can run on any day; a
      // Friday is passed over because the 16:00 slot is needed further down.
      const day = nextDayWhere(1, weekday => weekday !== FRIDAY);
      await page.getByTestId(`week-strip-day-${day.key}`).click();
      for (const index of [0, 1, 2]) {
        const option = page.getByTestId(`length-switch-option-${index}`);
        const label = option.locator('div[dir="auto"]').first();
        // The label has to end with a price of two decimals and the currency, such as 147.50 and
        // then the word for riyal; a price without its currency fails.
        expect(await label.innerText()).toMatch(new RegExp(`\\d+\\.\\d\\d ${sar}$`));
        expect(await isCut(label)).toBe(false);
        // Complements the check above: a label can show its whole text in its own box and still
        // hang over the side of its option.
        expect(inside(await textRectOf(label), await rectOf(option))).toBe(true);
      }
      await page.screenshot({ path: shotPath(`${tag}-length-switch`) });

      await page.getByTestId('length-switch-option-1').click();
      await page.getByTestId(`time-tag-${slotId(NOURA, day, '16:00')}`).click();
      await page.getByTestId('book-appointment-submit').click();
      await page.getByTestId('screen-ConfirmBooking').waitFor();
      // Scrolling down changes only the vertical position, so the side margins can still be
      // compared with the column measured at the start.
      await page.getByTestId('promo-code-button').scrollIntoViewIfNeeded();
      const promo = await rectOf(page.getByTestId('promo-code-button'));
      const field = await rectOf(page.getByTestId('promo-code-input'));
      // The two sides are kept apart in a pair, so a failure shows which margin is too small. With
      // the column starting at 360, the button may start at 370 or later.
      expect([promo.left - column.left >= MARGIN, column.right - promo.right >= MARGIN]).toEqual([true, true]);
      expect([field.left - column.left >= MARGIN, column.right - field.right >= MARGIN]).toEqual([true, true]);
      await page.screenshot({ path: shotPath(`${tag}-promo`) });
      // Steps back screen by screen and waits for each, because a second step taken too early
      // could leave from the wrong screen.
      await page.goBack();
      await page.getByTestId('screen-BookAnAppointment').waitFor();
      await page.goBack();
      await page.getByTestId('screen-ConsultantProfile').waitFor();
      await page.getByTestId('profile-packages').click();
      await page.getByTestId('screen-Packages').waitFor();
      const proceed = await rectOf(page.getByTestId('proceed-to-pay'));
      expect([proceed.left - column.left >= MARGIN, column.right - proceed.right >= MARGIN]).toEqual([true, true]);
      await page.goBack();
      await page.getByTestId('screen-ConsultantProfile').waitFor();
      await page.goBack();

      await page.getByTestId('tab-menu').click();
      await page.getByTestId('menu-invoices').click();
      // The child card is the one that hangs on another card, so its presence is awaited before
      // the list is measured.
      await page.getByTestId('invoice-1-child-0').waitFor();
      await stillScreen(page);
      await page.screenshot({ path: shotPath(`${tag}-invoices`) });
      for (const card of ['invoice-0', 'invoice-1', 'invoice-1-child-0', 'invoice-2']) {
        const ribbon = page.getByTestId(card).getByTestId('card-status-text').first();
        // Checked before measuring, as a ribbon without words has no text box worth comparing.
        expect(await ribbon.innerText()).not.toBe('');
        expect(inside(await textRectOf(ribbon), await rectOf(page.getByTestId(card)))).toBe(true);
      }
      // The child card starts under its parent, narrower, drawn behind it; its amount still shows below the parent.
      const parent = await rectOf(page.getByTestId('invoice-1'));
      const child = await rectOf(page.getByTestId('invoice-1-child-0'));
      // The child begins above its parent's lower edge, so the two overlap, and it is set in on
      // both sides.
      expect([child.top < parent.bottom, child.left > parent.left, child.right < parent.right]).toEqual([true, true, true]);
      // The overlap must not hide the amount: its text starts at the parent's lower edge or below.
      expect((await textRectOf(page.getByTestId('invoice-1-child-0-total'))).top).toBeGreaterThanOrEqual(parent.bottom);
      // Tests the drawing order at a point both cards cover: the child's middle across, and
      // halfway down the overlap. With the child starting at 180 and the parent ending at 200,
      // that is 190. The browser returns the topmost element there, which has to belong to the
      // parent; a point outside the window returns nothing and fails.
      const parentOnTop = await page.evaluate(
        ([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return Boolean(hit && document.querySelector('[data-testid="invoice-1"]')?.contains(hit));
        },
        [(child.left + child.right) / 2, (child.top + parent.bottom) / 2],
      );
      expect(parentOnTop).toBe(true);
    }, 120_000);

    test("the English contract starts its lines on its own text's side in either language, each bullet beside its text; a toast stays below the header", async () => {
      const app = await openInRiyadh(language);
      const { page } = app;
      await page.setViewportSize(viewport);
      // This account has a contract entry in its menu, which the clients used elsewhere here are
      // not asked for.
      await signInByPhone(page, '0507654321');
      await closeNotificationReminder(page);
      await page.getByTestId('tab-menu').click();
      await page.getByTestId('menu-contract').click();
      await page.getByTestId('screen-ContractForm').waitFor();
      // The sign-in's toast comes down below the header, clear of the back arrow, in the app's type.
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      await stillScreen(page);
      // The back control is looked up inside the contract screen, so one on another mounted screen
      // cannot be measured instead.
      expect((await rectOf(toast)).top).toBeGreaterThanOrEqual((await rectOf(page.getByTestId('screen-ContractForm').getByTestId('header-back'))).bottom);
      expect(await page.getByTestId('toastText1').evaluate(element => getComputedStyle(element).fontFamily)).toBe(
        language === 'ar' ? 'SFArabic-Medium' : 'SFCompactDisplay-Medium',
      );
      const paragraph = page.getByText('The consultant agrees', { exact: false });
      await paragraph.waitFor();
      await stillScreen(page);
      await page.screenshot({ path: shotPath(`${tag}-contract`) });
      const html = await rectOf(page.getByTestId('contract-html'));
      // The letters are measured, not the heading's element, which may be as wide as the contract
      // and would tell nothing about alignment.
      const heading = await textRectOf(page.getByText('Consultant contract'));
      // The heading is short: it hugs its text's start side (the seeded contract is English, so the
      // left, in the Arabic interface too) and leaves the end side free.
      const [start, end] = [heading.left - html.left, html.right - heading.right];
      // In a box 300 wide, a heading of 150 on the left gives 0 and 150 and passes; on the right
      // it would give 150 and 0 and fail both conditions.
      expect([start <= 1, end > 40]).toEqual([true, true]);

      const item = page.getByText('Instant sessions when switched on');
      const words = await textRectOf(item);
      // Goes up to the nearest enclosing div and from there to the div just before it, which holds
      // the bullet. A change in how list items are nested breaks this path.
      const bullet = await rectOf(item.locator('xpath=ancestor::div[1]/preceding-sibling::div[1]'));
      const gap = words.left - bullet.right;
      expect(gap).toBeGreaterThanOrEqual(-0.5);
      // The upper limit catches a bullet left at the far side of the line, the lower one above a
      // bullet running into its text.
      expect(gap).toBeLessThan(12);
    }, 120_000);
  });
});

/** Whether a focused text field draws the browser's ring, and whether its frame (or it) shows the focus in its own way. */
async function focusOf(page: Page, testID: string) {
  const input = page.getByTestId(testID);
  // Joins the border colours of the field and its parent into one text, because a field may draw
  // its frame itself or leave that to the box around it. Any change of colour in either then shows
  // as a different text.
  const frame = () =>
    input.evaluate(element =>
      [element, element.parentElement]
        .map(node => (node ? ['Top', 'Right', 'Bottom', 'Left'].map(side => getComputedStyle(node).getPropertyValue(`border-${side.toLowerCase()}-color`)).join() : ''))
        .join('|'),
    );
  // Has to be read before the focus is given, as the frame is judged by its change and not by a
  // certain colour.
  const before = await frame();
  await input.focus();
  // An outline counts as a ring only when it has both a style and a width; a style with zero width
  // draws nothing.
  const ring = await input.evaluate(element => {
    const style = getComputedStyle(element);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });
  const shown = (await frame()) !== before;
  // Gives the focus back, so the field is left as it was found for the steps that follow.
  await input.blur();
  return { ring, shown };
}

describe.each(SIZES)('on %s', (_size, viewport) => {
  describe.each<Language>(['en', 'ar'])('in %s', language => {
    const tag = `${viewport.width}x${viewport.height}-${language}`;

    test("badges keep to a photo's foot, Clear Filter as far in as the back arrow, the profile's labels clear of their buttons' sides, a focused field framed without the browser's ring", async () => {
      const app = await openInRiyadh(language);
      const { page } = app;
      await page.setViewportSize(viewport);
      const column = await columnOf(page);
      const rtl = language === 'ar';

      // Lina is new, Faisal on holiday: a face or initials sit in the photo's middle, and the badge
      // covers no more than the photo's lowest fifth, inside the card.
      for (const [id, badge] of [
        [23, 'consultant-card-new'],
        [24, 'consultant-card-holiday'],
      ] as const) {
        const card = page.getByTestId(`consultant-card-${id}`);
        await card.scrollIntoViewIfNeeded();
        await stillScreen(page);
        const photo = await rectOf(card.getByTestId('profile-image'));
        const pill = await rectOf(card.getByTestId(badge));
        // The share of the photo's height from the badge's top down to the photo's foot. For a
        // photo from 100 to 200, a badge starting at 182 gives 0.18 and passes; one starting at
        // 175 gives 0.25 and fails.
        expect((photo.bottom - pill.top) / (photo.bottom - photo.top)).toBeLessThanOrEqual(0.2);
        expect(inside(pill, await rectOf(card))).toBe(true);
      }
      await page.screenshot({ path: shotPath(`${tag}-badges`) });

      // The header's end control keeps the inset the back arrow keeps at the start.
      await page.getByTestId('home-filter').click();
      await page.getByTestId('screen-SearchFilter').waitFor();
      await stillScreen(page);
      await page.screenshot({ path: shotPath(`${tag}-search-filter`) });
      const arrow = await rectOf(page.getByTestId('screen-SearchFilter').getByTestId('header-back-arrow'));
      const clear = await textRectOf(page.getByTestId('search-filter-clear').locator('div[dir="auto"]').first());
      // The sides swap with the writing direction: in Arabic the arrow is measured from the
      // column's right edge and the clear control from its left.
      const arrowInset = rtl ? column.right - arrow.right : arrow.left - column.left;
      const clearInset = rtl ? clear.left - column.left : column.right - clear.right;
      // One pixel of leeway: with the arrow 16 in, the clear control's text may be 15 in or more,
      // but no nearer the edge.
      expect(clearInset).toBeGreaterThanOrEqual(arrowInset - 1);
      await page.getByTestId('screen-SearchFilter').getByTestId('header-back').click();

      // Noura offers packages: two buttons side by side, each label whole and clear of its sides.
      await page.getByTestId('consultant-card-25').click();
      await page.getByTestId('profile-book').waitFor();
      await stillScreen(page);
      await page.screenshot({ path: shotPath(`${tag}-profile-buttons`) });
      for (const button of ['profile-book', 'profile-packages']) {
        const label = page.getByTestId(button).locator('div[dir="auto"]').first();
        const [words, box] = [await textRectOf(label), await rectOf(page.getByTestId(button))];
        expect(await isCut(label)).toBe(false);
        // At least 8 pixels remain between the words and either side of the button, measured on
        // the text because the label's box may fill the button.
        expect([words.left - box.left >= 8, box.right - words.right >= 8]).toEqual([true, true]);
      }
      await page.goBack();
      await page.getByTestId('tab-home').waitFor();

      // The account check's number, the calling codes' search, the password, and a boxed field.
      await openAccountCheck(page);
      // Both halves matter: without the browser's ring a field still has to show by its frame that
      // it has the focus.
      expect(await focusOf(page, 'auth-phone-input')).toEqual({ ring: false, shown: true });
      await page.getByTestId('auth-calling-code').click();
      expect(await focusOf(page, 'calling-code-picker-search')).toEqual({ ring: false, shown: true });
      await page.getByTestId('calling-code-picker-close').click();
      // A number that is already registered leads to the password screen, where a new one gets the
      // code.
      await page.getByTestId('auth-phone-input').fill(CLIENTS.sara);
      await page.getByTestId('account-check-next').click();
      await page.getByTestId('screen-Login').waitFor();
      expect(await focusOf(page, 'login-password')).toEqual({ ring: false, shown: true });
      await page.getByTestId('login-password').fill('Password1');
      await page.getByTestId('login-submit').click();
      // Signing in brings up the reminder, which has to go before the menu can be used.
      await closeNotificationReminder(page);
      await page.getByTestId('tab-menu').click();
      await page.getByTestId('menu-view-profile').click();
      await page.getByTestId('profile-update-password').click();
      await page.getByTestId('screen-ChangePassword').waitFor();
      expect(await focusOf(page, 'change-password-password')).toEqual({ ring: false, shown: true });
    }, 120_000);
  });
});

/** Where the given controls lie in the app's column and how large they are, those that show. */
async function sizesOf(page: Page, testIDs: readonly string[]) {
  const column = await columnOf(page);
  const sizes: Record<string, number[]> = {};
  for (const testID of testIDs) {
    // A badge's id can occur on several cards, so the first match stands for it.
    const target = page.getByTestId(testID).first();
    // A control that is not on the page gets no entry at all, which the comparison later reports
    // as a difference.
    if ((await target.count()) === 0) continue;
    const box = await rectOf(target);
    // The left side is taken from the column's edge, so a column that sits elsewhere in the window
    // does not count as a difference. The order is left, top, width, height.
    sizes[testID] = [box.left - column.left, box.top, box.right - box.left, box.bottom - box.top];
  }
  return sizes;
}

/** The controls whose sizes differ by more than a pixel, with both sizes. */
const differing = (drawn: Record<string, number[]>, wanted: Record<string, number[]>) =>
  Object.keys(wanted)
    .filter(testID => !drawn[testID] || drawn[testID].some((value, at) => Math.abs(value - wanted[testID][at]) > 1))
    .map(testID => `${testID}: ${drawn[testID]?.map(Math.round).join(' ')} for ${wanted[testID].map(Math.round).join(' ')}`);

/**
 * The order matters: the phone's run compares the keys it found with this list one by one.
 */
const HOME_PARTS = [
  'home-support',
  'home-instant-booking',
  'home-filter',
  'home-search-box',
  'home-category-psychiatrist',
  'home-discount',
  'consultant-card-21',
  'consultant-card-23',
  'consultant-card-new',
  'tab-home',
  'tab-menu',
] as const;
const FILTER_PARTS = ['general-header', 'search-filter-clear', 'search-filter-category-psychiatrist', 'search-filter-gender-male', 'search-filter-apply'] as const;
const PROFILE_PARTS = ['profile-price', 'profile-book', 'profile-packages'] as const;

describe.each<Language>(['en', 'ar'])('in %s', language => {
  test("a desktop window narrowed to a phone's draws Home, the filter and a profile as a phone's first load does", async () => {
    // Each screen as a phone draws it from the start.
    const phone = await openInRiyadh(language, PHONE);
    // Filled by the phone's visit and read by the desktop's, so the phone has to go first.
    const wanted = { home: {}, filter: {}, profile: {} } as Record<'home' | 'filter' | 'profile', Record<string, number[]>>;
    // Both windows take the same road through the three screens, and the callback decides whether
    // sizes are stored or compared. It ends on Home with the profile closed.
    const visit = async (page: Page, take: (part: keyof typeof wanted, testIDs: readonly string[]) => Promise<void>) => {
      await page.getByTestId('consultant-card-23').waitFor();
      await stillScreen(page);
      await take('home', HOME_PARTS);
      await page.getByTestId('home-filter').click();
      await page.getByTestId('search-filter-apply').waitFor();
      await stillScreen(page);
      await take('filter', FILTER_PARTS);
      await page.getByTestId('screen-SearchFilter').getByTestId('header-back').click();
      await page.getByTestId('consultant-card-25').click();
      await page.getByTestId('profile-book').waitFor();
      await stillScreen(page);
      await take('profile', PROFILE_PARTS);
      await page.goBack();
      await page.getByTestId('tab-home').waitFor();
    };
    await visit(phone.page, async (part, testIDs) => void (wanted[part] = await sizesOf(phone.page, testIDs)));
    // The comparison goes through the wanted controls only, so one missing from the phone's Home
    // would silently go unchecked without this line.
    expect(Object.keys(wanted.home)).toEqual([...HOME_PARTS]);
    await phone.close();

    // The same screens, first drawn on a desktop window, then narrowed to the phone's.
    const desktop = await openInRiyadh(language, DESKTOP);
    const { page } = desktop;
    // The first drawing must happen at desktop size; narrowing the window earlier would only
    // repeat the phone's case.
    await page.getByTestId('consultant-card-23').waitFor();
    await page.setViewportSize(PHONE);
    await visit(page, async (part, testIDs) => {
      // The layout may need a moment to follow the new width, so the sizes are measured again and
      // again for up to three seconds.
      const found = await cameTrue(async () => differing(await sizesOf(page, testIDs), wanted[part]).length === 0, 3000);
      if (!found) await page.screenshot({ path: shotPath(`resized-${language}-${part}`) });
      // Measured once more to make a failure readable: it lists the control, its drawn box and the
      // wanted one, for example "home-filter: 300 20 40 40 for 310 20 40 40". A shift of one pixel
      // or less is not listed.
      expect(differing(await sizesOf(page, testIDs), wanted[part])).toEqual([]);
    });
  }, 120_000);
});
