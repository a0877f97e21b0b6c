import type { Page } from 'playwright-core';
import { COLUMN_MAX_WIDTH } from '@/platform/display/column';
import { SANDBOX_CODE, openAccountCheck } from './support/auth';
import { DESKTOP, PHONE, closeBrowser, openApp } from './support/browser';
import { resetSandbox, sandboxRequests } from './support/sandbox';
import { ROUTE_NAMES, columnOf, outside, shotPath, startInArabic, text, type Frame, type Language } from './support/screens';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const SIZES = [
  ['a phone', PHONE],
  ['a desktop window', DESKTOP],
] as const;

let phones = 0;
/** A number the sandbox does not know, so each road signs a new person up. */
const newPhone = () => `0555${String(Date.now() % 100000).padStart(5, '0')}${phones++ % 10}`;

describe.each(SIZES)('on %s', (_size, viewport) => {
  describe.each<Language>(['en', 'ar'])('in %s', language => {
    test('the tutorial, the account check, the code and the sign-up fit in the column, every control in the window; the page is named and in the language', async () => {
      const app = await openApp({ viewport });
      const { page } = app;
      if (language === 'ar') await startInArabic(app);
      const tag = `${viewport.width}x${viewport.height}-${language}`;

      const column = await columnOf(page);
      const frame: Frame = { ...column, top: 0, bottom: viewport.height };
      expect(column.right - column.left).toBe(Math.min(viewport.width, COLUMN_MAX_WIDTH));
      expect(column.left).toBe((viewport.width - (column.right - column.left)) / 2);

      const appName = text(language, 'accessibility.app_name');
      const check = async (screen: string, title: string, controls: readonly string[]) => {
        await page.getByTestId(`screen-${screen}`).waitFor();
        // The slide-in of a pushed screen is over before anything is measured or pictured.
        await page.waitForTimeout(400);
        await page.screenshot({ path: shotPath(`${tag}-${screen}`) });
        expect(await outside(page, `screen-${screen}`, controls, frame)).toEqual([]);
        expect(await page.title()).toBe(title);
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

      await fillSignUp(page, `${tag}-Signup-date-picker`, frame);
      // Enter in the last field signs up.
      await page.getByTestId('signup-confirm-password').press('Enter');
      await page.getByTestId('tab-packages').waitFor();
      expect((await sandboxRequests()).filter(request => request.path === '/api/signup' && request.status === 200)).toHaveLength(1);
      // The packages rosette keeps its own canvas in the tab bar.
      const rosette = await page.getByTestId('tab-icon-packages').locator('svg').first().boundingBox();
      expect([rosette?.width, rosette?.height.toFixed(1)]).toEqual([27, '32.5']);
      expect(await page.title()).toBe(appName);
      await page.screenshot({ path: shotPath(`${tag}-signed-in`) });

      expect(app.errors).toEqual([]);
      await app.close();
    });
  });
});

/** Fills the sign-up form, the birth date picked in its dialog, which sits in the column. */
async function fillSignUp(page: Page, shot: string, frame: Frame) {
  await page.getByTestId('signup-nick-name').fill('Nour');
  await page.getByTestId('signup-dob').click();
  await page.getByTestId('signup-dob-picker').waitFor();
  await page.waitForTimeout(350);
  await page.screenshot({ path: shotPath(shot) });
  // The dialog renders outside the screen's tree, over the column.
  const dialog = page.getByRole('dialog');
  expect(await dialog.getAttribute('aria-label')).toBe(await page.getByTestId('signup-dob').getAttribute('aria-label'));
  expect(await outside(page, 'signup-dob-picker', ['signup-dob-picker-day', 'signup-dob-picker-confirm', 'signup-dob-picker-cancel'], frame)).toEqual([]);
  await page.getByTestId('signup-dob-picker-year-row-0').click();
  await page.getByTestId('signup-dob-picker-confirm').click();
  await page.getByTestId('signup-dob-picker').waitFor({ state: 'detached' });
  await page.getByTestId('signup-password').fill('abcdefg1');
  await page.getByTestId('signup-confirm-password').fill('abcdefg1');
}
