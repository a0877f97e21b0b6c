/*
 * Checks the menu's share action once per language in a browser that offers no share sheet. Each
 * run opens the app with clipboard permissions, gets past the tutorial and lets the menu fetch the
 * share text before pressing the share row. The clipboard must then hold exactly the sandbox
 * fixture's message for that language.
 */
import fixtures from '../sandbox/fixtures/core.json';
import { eventually, skipTutorial } from './support/auth';
import { closeBrowser, openApp } from './support/browser';
import { resetSandbox, sandboxRequests } from './support/sandbox';
import { startInArabic, text, type Language } from './support/screens';
import { networkQuiet } from './support/settle';

afterAll(closeBrowser);
beforeEach(resetSandbox);

describe.each<Language>(['en', 'ar'])('"Share App" in %s, in a browser without a share sheet', language => {
  test("copies the server's share message to the clipboard and says it was copied", async () => {
    const app = await openApp({ permissions: ['clipboard-read', 'clipboard-write'] });
    const { page } = app;
    if (language === 'ar') await startInArabic(app);
    await skipTutorial(app);
    // With navigator.share present this would no longer be the case under test, so the run stops
    // here.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByTestId('tab-menu').click();
    // The menu asks the server for its share text when it opens; the reply is in the store a moment later.
    await eventually(async () => (await sandboxRequests()).some(request => request.path === '/api/miscellaneous/share-message'));
    // The request log proves only that the server was asked, so the click waits for the traffic to
    // settle.
    await networkQuiet(page);

    await page.getByTestId('menu-share-app').click();
    await page
      .getByRole('alert')
      .filter({ hasText: text(language, 'message_alert.copied') })
      .waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(fixtures.shareMessages[language]);
  });
});
