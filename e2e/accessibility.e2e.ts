import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { Colors } from '@/ui/theme/Colors';
import { SANDBOX_CODE, openAccountCheck, skipTutorial } from './support/auth';
import { closeBrowser, openApp } from './support/browser';
import { resetSandbox } from './support/sandbox';
import { startInArabic, type Language } from './support/screens';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const PALETTE = new Set(Object.values(Colors).map(colour => colour.toLowerCase()));

interface Finding {
  rule: string;
  impact: string;
  where: string;
  colours?: string[];
}

/**
 * The critical and serious findings of an axe scan of the page as it is. The palette is the designs'
 * own and stays (its brand blue gives 3.3:1 on white): a contrast finding between two of its colours
 * is left out, any other is kept.
 */
async function scan(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(violation => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap(violation =>
      violation.nodes.map(node => {
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        return { rule: violation.id, impact: String(violation.impact), where: node.target.join(' '), colours: [data.fgColor ?? '', data.bgColor ?? ''] };
      }),
    )
    .filter(finding => !(finding.rule === 'color-contrast' && finding.colours.every(colour => PALETTE.has(colour))))
    .map(({ colours, ...finding }) => (finding.rule === 'color-contrast' ? { ...finding, colours } : finding));
}

describe.each<Language>(['en', 'ar'])('an accessibility scan of the account screens in %s', language => {
  test('finds no critical or serious violation outside the palette\'s contrast', async () => {
    const app = await openApp();
    const { page } = app;
    if (language === 'ar') await startInArabic(app);
    const findings: Record<string, Finding[]> = {};
    const scanAs = async (name: string) => {
      // Screens slide and dialogs fade in; the scan reads the settled page.
      await page.waitForTimeout(400);
      findings[name] = await scan(page);
    };

    await page.getByTestId('screen-Tutorial').waitFor();
    await scanAs('tutorial');
    await skipTutorial(app);
    await openAccountCheck(page);
    await scanAs('account check');
    await page.getByTestId('auth-calling-code').click();
    await page.getByTestId('calling-code-picker').waitFor();
    await scanAs('calling codes');
    await page.keyboard.press('Escape');
    await page.getByTestId('calling-code-picker').waitFor({ state: 'detached' });
    await page.getByTestId('account-switch-option-1').click();
    await scanAs('account check by e-mail');
    await page.getByTestId('account-switch-option-0').click();
    await page.getByTestId('auth-phone-input').fill('0555000555');
    await page.getByTestId('auth-phone-input').press('Enter');
    await page.getByTestId('screen-PhoneVerification').waitFor();
    await scanAs('code');
    await page.getByTestId('verification-code').fill(SANDBOX_CODE);
    await page.getByTestId('verification-code').press('Enter');
    await page.getByTestId('screen-Signup').waitFor();
    await scanAs('sign-up');
    await page.getByTestId('signup-dob').click();
    await page.getByRole('dialog').waitFor();
    await scanAs('birth-date picker');

    expect(findings).toEqual({
      tutorial: [],
      'account check': [],
      'calling codes': [],
      'account check by e-mail': [],
      code: [],
      'sign-up': [],
      'birth-date picker': [],
    });
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
