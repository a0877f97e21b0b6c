import type { Page } from 'playwright-core';
import { openAccountCheck, skipTutorial } from './support/auth';
import { closeBrowser, openApp } from './support/browser';
import { resetSandbox } from './support/sandbox';

afterAll(closeBrowser);
beforeEach(resetSandbox);

/** The tab whose button is selected. */
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').getAttribute('data-testid');

test("the browser's Back from the account check returns to the menu tab, at the same address; a second Back goes to the first tab; a reload starts as the start-up rules say", async () => {
  const app = await openApp();
  const { page } = app;
  await skipTutorial(app);
  const address = page.url();
  await openAccountCheck(page);

  await page.goBack();
  await page.getByTestId('screen-EnterPhoneDetails').waitFor({ state: 'detached' });
  expect(await selectedTab(page)).toBe('tab-menu');
  expect(page.url()).toBe(address);

  // The tabs go back to the first one, as on a device.
  await page.goBack();
  await page.locator('[data-testid="tab-home"][aria-selected="true"]').waitFor();
  expect(page.url()).toBe(address);

  // The tutorial was seen: a reload opens Home, not the screen last shown.
  await openAccountCheck(page);
  await page.reload();
  await page.getByTestId('tab-home').waitFor();
  expect(await page.getByTestId('screen-EnterPhoneDetails').count()).toBe(0);
});

test('the legal pages of the sign-in have a back arrow and their title; Back and the arrow both leave them', async () => {
  const app = await openApp();
  const { page } = app;
  await skipTutorial(app);
  await openAccountCheck(page);
  await page.getByTestId('terms-link').click();
  await page.getByTestId('screen-TermsAndConditions').waitFor();
  // The title follows the shown screen once its header is drawn.
  await page.waitForFunction(title => document.title === title, 'Terms and Conditions');
  await page.getByTestId('screen-TermsAndConditions').getByTestId('header-back').click();
  await page.getByTestId('screen-TermsAndConditions').waitFor({ state: 'detached' });
  await page.getByTestId('privacy-link').click();
  await page.getByTestId('screen-PrivacyPolicy').waitFor();
  await page.goBack();
  await page.getByTestId('screen-PrivacyPolicy').waitFor({ state: 'detached' });
  expect(await page.getByTestId('screen-EnterPhoneDetails').isVisible()).toBe(true);
});

test("an open dialog takes the browser's Back and Escape: the date picker closes and the form stays", async () => {
  const app = await openApp();
  const { page } = app;
  await skipTutorial(app);
  await openAccountCheck(page);
  await page.getByTestId('auth-phone-input').fill('0555000444');
  await page.getByTestId('auth-phone-input').press('Enter');
  await page.getByTestId('verification-code').fill('1234');
  await page.getByTestId('verification-code').press('Enter');
  await page.getByTestId('screen-Signup').waitFor();

  for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    await page.getByTestId('signup-dob').click();
    // The window is a dialog once it is the active one, and from then on it listens.
    await page.getByRole('dialog').waitFor();
    await close();
    await page.getByTestId('signup-dob-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('screen-Signup').isVisible()).toBe(true);
  }
  // With the dialog gone, Back goes back to the code screen again.
  await page.goBack();
  await page.getByTestId('screen-Signup').waitFor({ state: 'detached' });
  expect(await page.getByTestId('screen-PhoneVerification').isVisible()).toBe(true);
});
