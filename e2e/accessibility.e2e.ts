/*
 * Walks the app in English and in Arabic, stops at a screen or dialog, and runs axe on it once it
 * has stopped moving. Findings pile up under a name for each stop and are compared at the end of
 * the test, so one failure shows all the screens with findings instead of the first. The steps of
 * a walk build on each other: a picker, menu or window has to be closed before the next press can
 * reach what lies under it. The later walks also check names, roles, focus and checked state by
 * hand, which the axe scan doesn't settle.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { Colors } from '@/ui/theme/Colors';
import { SANDBOX_CODE, closeNotificationReminder, eventually, openAccountCheck, openSignedIn, signInByPhone, skipTutorial } from './support/auth';
import { nextDayWhere, openBooking, openInRiyadh, slotId } from './support/booking';
import { closeBrowser, openApp, openGallery, type OpenedApp } from './support/browser';
import { SUPPORT_NEWEST_TEXT } from './support/chat';
import { CLIENTS, NOURA, closeReminder } from './support/checkout';
import { injectFailure, resetSandbox } from './support/sandbox';
import { startInArabic, text, type Language } from './support/screens';
import { stillScreen } from './support/settle';

afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * Lower case because axe reports colours as lower-case hex and `scan` looks them up as they come.
 * A palette entry written in another form, such as `rgba()`, wouldn't match, and a contrast
 * finding with that colour would be kept.
 */
const PALETTE = new Set(Object.values(Colors).map(colour => colour.toLowerCase()));

/**
 * One element that breaks one rule. `where` is axe's selector for the element, and `colours` stays
 * only on contrast findings, where it shows which colour is outside the palette.
 */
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
  // Axe groups its result by rule, with the elements as nodes. A rule broken by three buttons
  // becomes three findings here, each with its own selector; moderate and minor impacts are
  // dropped before that.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(violation => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap(violation =>
      violation.nodes.map(node => {
        // Only the contrast check is sure to carry these two colours. Other rules have no `any`
        // entry, null data or data of another shape, so the fallback keeps the reading from
        // throwing.
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        // The order is foreground, then background. Both have to be in the palette for a contrast
        // finding to be dropped: brand blue on white goes, brand blue on a grey from elsewhere
        // stays.
        return { rule: violation.id, impact: String(violation.impact), where: node.target.join(' '), colours: [data.fgColor ?? '', data.bgColor ?? ''] };
      }),
    )
    .filter(finding => !(finding.rule === 'color-contrast' && finding.colours.every(colour => PALETTE.has(colour))))
    .map(({ colours, ...finding }) => (finding.rule === 'color-contrast' ? { ...finding, colours } : finding));
}

/** Scans the page once it has settled, by screen name; `clean` is what the findings must equal. */
function scanner(page: Page) {
  // Shared by `as`, which fills it, and `clean`, which reads its names. A name used twice in one
  // walk would overwrite the earlier scan, so each stop needs its own.
  const findings: Record<string, Finding[]> = {};
  return {
    findings,
    async as(name: string) {
      // Screens slide and dialogs fade in, a toast fades out; the scan reads the settled page.
      await stillScreen(page);
      // Passes at once when no toast is up. One that stays longer than ten seconds fails the walk
      // here, before the scan.
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
      findings[name] = await scan(page);
    },
    // Built from the names scanned so far, so it's called after the last scan: after `home` and
    // `profile` it gives both names with an empty list.
    clean: () => Object.fromEntries(Object.keys(findings).map(name => [name, []])),
  };
}

/** Back to the screen below, as the browser's Back does. */
async function back(page: Page, screen: string) {
  // `screen` is a whole test id, so a list such as `inbox-list` can mark the arrival as well as a
  // `screen-` one.
  await page.goBack();
  await page.getByTestId(screen).waitFor();
}

/** A client of the seeded sandbox signed in, in Riyadh, in a language. */
async function signedInClient(language: Language): Promise<OpenedApp> {
  const app = await openInRiyadh(language);
  await signInByPhone(app.page, CLIENTS.sara);
  await closeReminder(app.page);
  return app;
}

/**
 * Friday as `Date.getDay()` numbers the days, with Sunday as 0.
 */
const FRIDAY = 5;
/**
 * Three minutes in milliseconds, given to the long walks as their own timeout, since one test
 * scans many screens in a row.
 */
const SLOW_SCAN = 180_000;

describe.each<Language>(['en', 'ar'])('an accessibility scan of the account screens in %s', language => {
  test("finds no critical or serious violation outside the palette's contrast", async () => {
    const app = await openApp();
    const { page } = app;
    // The language comes before the first wait, so that the tutorial scanned below is already in
    // Arabic.
    if (language === 'ar') await startInArabic(app);
    const findings: Record<string, Finding[]> = {};
    const scanAs = async (name: string) => {
      // Screens slide and dialogs fade in; the scan reads the settled page.
      await stillScreen(page);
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
    // The picker has to be gone from the page before the switch below it is pressed, or it would
    // still be in the way and in the next scan.
    await page.keyboard.press('Escape');
    await page.getByTestId('calling-code-picker').waitFor({ state: 'detached' });
    await page.getByTestId('account-switch-option-1').click();
    await scanAs('account check by e-mail');
    // Back to the phone option, because the phone field filled next belongs to it and not to
    // e-mail.
    await page.getByTestId('account-switch-option-0').click();
    // The walk needs a number without an account: it expects the sign-up screen after the code.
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

    // The names are written out, so a stop left out of the walk fails too: its key would be
    // missing from `findings`.
    expect(findings).toEqual({
      tutorial: [],
      'account check': [],
      'calling codes': [],
      'account check by e-mail': [],
      code: [],
      'sign-up': [],
      'birth-date picker': [],
    });
  });
});

describe.each<Language>(['en', 'ar'])('an accessibility scan of the screens built since, in %s', language => {
  test(
    'Home, the profile, the booking, the checkout and the card screen: no critical or serious finding, and the controls named',
    async () => {
      const app = await openInRiyadh(language);
      const { page } = app;
      const scans = scanner(page);
      await page.getByTestId('home-category-psychiatrist').waitFor();
      // Home is scanned twice, first as a guest and then signed in, so this one has to come before
      // the sign-in.
      await scans.as('home as a guest');
      await signInByPhone(page, CLIENTS.sara);
      await closeReminder(page);
      await page.getByTestId('tab-home').click();
      await page.getByTestId(`consultant-card-favorite-${NOURA}`).waitFor();
      await scans.as('home');
      // The kinds of consultant are the tabs of one named list.
      const tabs = page.getByRole('tablist', { name: text(language, 'accessibility.consultant_kinds') });
      expect(await tabs.getByRole('tab').count()).toBe(3);

      // `openBooking` ends on the booking screen with the profile below it; going back gives the
      // profile to scan, and its own button opens the booking again later.
      await openBooking(page, NOURA);
      await back(page, 'screen-ConsultantProfile');
      await page.getByTestId('profile-reviews').waitFor();
      await scans.as('profile');
      // A review's stars say its rating; the strip of reviews takes the focus and scrolls by the keyboard.
      const stars = page
        .getByTestId('profile-reviews')
        .getByRole('img', { name: new RegExp(`^${text(language, 'accessibility.rating')}: \\d(\\.\\d)? ${text(language, 'accessibility.out_of')} 5$`) });
      // The name pattern is anchored at both ends and takes a rating such as 4 or 4.5, but not
      // 4.25 or a bare number without the words around it.
      expect(await stars.count()).toBeGreaterThan(0);
      const strip = page.getByRole('region', { name: text(language, 'consultant_profile.reviews') });
      await strip.focus();
      // `focus()` does nothing, without an error, on an element that can't take focus. Comparing
      // with the active element is what proves the strip can be reached.
      expect(await strip.evaluate(element => element === document.activeElement)).toBe(true);
      // In a right-to-left strip `scrollLeft` starts at 0 and goes negative, so the absolute value
      // lets one check serve both languages.
      const offset = () => strip.evaluate(element => Math.abs(element.scrollLeft));
      // Towards the end of the strip: right in English, left in Arabic.
      await page.keyboard.press(language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
      await eventually(async () => (await offset()) > 0);

      await page.getByTestId('profile-book').click();
      await page.getByTestId('screen-BookAnAppointment').waitFor();
      // The same `day` builds the strip's test id and the slot's id, so the two presses and the
      // checks after the scan agree on the date.
      const day = nextDayWhere(1, weekday => weekday !== FRIDAY);
      await page.getByTestId(`week-strip-day-${day.key}`).click();
      await page.getByTestId('length-switch-option-1').click();
      const slot = page.getByTestId(`time-tag-${slotId(NOURA, day, '16:00')}`);
      await slot.click();
      await scans.as('booking');
      // The day and the slot are the checked radios of their named groups.
      const days = page.getByRole('radiogroup', { name: text(language, 'accessibility.days_of_week') });
      // Reading an attribute throws when a locator matches more than one element, so this also
      // proves that a single day is checked. The slot check below works the same way.
      expect(await days.getByRole('radio', { checked: true }).getAttribute('data-testid')).toBe(`week-strip-day-${day.key}`);
      expect(await days.getByRole('radio').count()).toBe(7);
      const slots = page.getByRole('radiogroup', { name: text(language, 'accessibility.time_slots') });
      expect(await slots.getByRole('radio', { checked: true }).getAttribute('data-testid')).toBe(await slot.getAttribute('data-testid'));

      await page.getByTestId('book-appointment-submit').click();
      await page.getByTestId('screen-ConfirmBooking').waitFor();
      await page.getByTestId('checkout-amounts').waitFor();
      await scans.as('checkout');
      await page.getByTestId('method-card').click();
      await page.getByTestId('checkout-amounts').waitFor();
      await page.getByTestId('pay-footer-button').click();
      await page.getByTestId('screen-ChoosePayment').waitFor();
      // Waits for the loader to go, so that the scan reads the card form in its finished state.
      await page.getByTestId('card-prefixes-loader').waitFor({ state: 'detached' });
      await scans.as('card screen');

      expect(scans.findings).toEqual(scans.clean());
    },
    SLOW_SCAN,
  );

  test(
    'the sessions tab, a chat and its rating window, the menu and its pages, the records: no critical or serious finding',
    async () => {
      const app = await signedInClient(language);
      const { page } = app;
      const scans = scanner(page);
      await page.getByTestId('tab-sessions').click();
      await page.getByTestId('inbox-card-frame-chat-done').waitFor();
      await scans.as('sessions');
      // The card's menu is a control of its own beside the card's button, never inside it.
      const trigger = page.getByTestId('inbox-card-frame-chat-done').getByTestId('inbox-card-menu-trigger');
      // The search starts at the parent because `closest` also tests the element it's called on,
      // and the trigger would find itself. Null means that no button surrounds it.
      expect(await trigger.evaluate(element => element.parentElement?.closest('button, [role="button"]') === null)).toBe(true);
      await trigger.click();
      await page.getByRole('menu').getByRole('menuitem').waitFor();
      await scans.as('card menu');
      // The second press closes the menu, which leaves the card free to be pressed.
      await trigger.click();

      await page.getByTestId('inbox-card-chat-done').click();
      await page.getByTestId('screen-ChatScreen').waitFor();
      await scans.as('chat');
      await page.getByTestId('chat-rate-session').click();
      await page.getByTestId('review-modal').waitFor();
      await scans.as('rating window');
      // Five named radio stars, the rating checked; a press checks another.
      const rating = page.getByRole('radiogroup', { name: text(language, 'accessibility.rating') });
      const outOf = text(language, 'accessibility.out_of');
      expect(await rating.getByRole('radio').count()).toBe(5);
      expect(await rating.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe(`5 ${outOf} 5`);
      await rating.getByRole('radio', { name: `4 ${outOf} 5` }).click();
      // A single match is required here as well, so the press on 4 must have unchecked 5.
      expect(await rating.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe(`4 ${outOf} 5`);
      await page.getByTestId('review-modal-close').click();
      await page.getByTestId('review-modal').waitFor({ state: 'detached' });
      await back(page, 'inbox-list');

      await page.getByTestId('tab-menu').click();
      await page.getByTestId('menu-settings').waitFor();
      await scans.as('menu');
      // Pairs of a menu row's test id and a screen name. The loop adds `screen-` to the name and
      // also files the findings under it.
      const pages: [string, string][] = [
        ['menu-view-profile', 'UserProfile'],
        ['menu-settings', 'SettingsPage'],
        ['menu-invoices', 'ClientInvoiceList'],
        ['menu-bookings', 'ClientBookings'],
        ['menu-referral', 'Referral'],
        ['menu-prescriptions', 'PrescriptionList'],
        ['menu-reports', 'ReportsList'],
        ['menu-archived-chats', 'ArchiveChats'],
        ['menu-about', 'AboutUs'],
        ['menu-terms', 'TermsAndConditions'],
        ['menu-privacy', 'PrivacyPolicy'],
      ];
      for (const [row, screen] of pages) {
        await page.getByTestId(row).click();
        await page.getByTestId(`screen-${screen}`).waitFor();
        await scans.as(screen);
        await back(page, 'screen-Menu');
      }

      expect(scans.findings).toEqual(scans.clean());
    },
    SLOW_SCAN,
  );

  test(
    'the support chat, open and refused: every dialog on the way named, no critical or serious finding',
    async () => {
      const app = await openSignedIn();
      if (language === 'ar') await startInArabic(app);
      const { page } = app;
      const scans = scanner(page);
      await page.getByTestId('tab-menu').click();
      await page.getByTestId('menu-support-chat').click();
      await page.getByTestId('screen-ChatScreen').waitFor();
      // Waits for the newest message, so that the conversation is part of the scan and not just an
      // empty screen.
      await page.getByText(SUPPORT_NEWEST_TEXT).waitFor();
      if (language === 'ar') {
        // The restart into Arabic began a new visit, whose first check is this one: the reminder shows.
        await page.getByTestId('message-modal').waitFor();
        await scans.as('support chat with the reminder');
        await closeNotificationReminder(page);
      } else {
        await scans.as('support chat');
      }
      await back(page, 'screen-Menu');
      // Set only after the first visit, which needs the chat to open. The same press on the menu
      // then meets a 500 and leads to the dialog.
      await injectFailure('POST', '/support', 500);
      app.expectErrors();
      await page.getByTestId('menu-support-chat').click();
      await page.getByTestId('support-unavailable-modal').waitFor();
      await scans.as('support unavailable');
      expect(scans.findings).toEqual(scans.clean());
      expect(await page.getByRole('dialog').getAttribute('aria-label')).toBe(text(language, 'message_alert.support_down'));
    },
    SLOW_SCAN,
  );

  test('the join form: no critical or serious finding', async () => {
    const app = await openGallery('join', language);
    const { page } = app;
    const scans = scanner(page);
    await page.getByTestId('join-step-1').waitFor();
    await scans.as('join form');
    expect(scans.findings).toEqual(scans.clean());
  });
});
