/*
 * Drives the pages behind the menu, the bell and the packages tab against the sandbox, and
 * compares what the screen shows with the requests the sandbox recorded. Most checks take a count
 * or start a recorder before the press and read it afterwards, so earlier traffic isn't taken for
 * the effect of that press. Where something must not happen, the test first waits for a quiet
 * network or a visible outcome and only then looks. Language switches reload the page, so the
 * steps after one wait for the new direction or for a control of the restarted app.
 */
import type { Page } from 'playwright-core';
import { emailLink, instagramLink, twitterLink, webLink } from '@/core/config/settings';
import {
  SANDBOX_CODE,
  checkNewPhone,
  closeNotificationReminder,
  completeSignup,
  enterCode,
  eventually,
  openAccountCheck,
  openSignedIn,
  restartWith,
  signInKnownPerson,
  skipTutorial,
} from './support/auth';
import { requestsTo } from './support/booking';
import { closeBrowser, openApp, type OpenedApp } from './support/browser';
import { resetSandbox } from './support/sandbox';
import { startInArabic, text, watchText, type Language } from './support/screens';
import { networkQuiet } from './support/settle';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const LANGUAGES: Language[] = ['en', 'ar'];

/** Signed in as Sara, in the language asked. */
async function signedIn(language: Language): Promise<OpenedApp> {
  // The session starts before the switch to Arabic. Waiting for the packages tab, which a guest
  // doesn't have, shows that the restart kept the person signed in.
  const app = await openSignedIn();
  if (language === 'ar') {
    await startInArabic(app);
    await app.page.getByTestId('tab-packages').waitFor();
  }
  return app;
}

/**
 * Goes through the menu tab, so it works wherever the tab bar can be pressed; from a page opened
 * over it, a test goes back first. `entry` and `screen` are whole test ids.
 */
async function openFromMenu(page: Page, entry: string, screen: string) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId(entry).click();
  await page.getByTestId(screen).waitFor();
}

/** Scrolls a list to its end, as a person does to see more. */
async function scrollToEnd(page: Page, testID: string) {
  await page.getByTestId(testID).evaluate(element => {
    // The element with the test id may only wrap the one that scrolls. This takes the first node,
    // outermost first, whose content overflows by more than a pixel of rounding: 1200 in a height
    // of 800 counts, 801 in 800 doesn't. With no such node, the element itself is used.
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(node => node.scrollHeight > node.clientHeight + 1) ?? element;
    // The browser cuts the value down to the furthest position, so 1200 of content in a height of
    // 800 ends at 400.
    scroller.scrollTop = scroller.scrollHeight;
    // Sent by hand because the browser fires no scroll event when the position doesn't change, as
    // in a list already at its end.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** Records the addresses the page hands to the browser's opener instead of opening them. */
async function recordOpened(page: Page) {
  // Runs inside the page, where nothing from this module exists, so it may use only what it
  // declares and the browser's globals.
  const install = () => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Null is what `window.open` gives when no window opens, so the app gets an answer the browser
    // could really return.
    window.open = ((url: string) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  };
  // Both calls are needed: the init script covers documents loaded from now on, `evaluate` the one
  // already open. Each load starts again with an empty list, so addresses recorded before a reload
  // are gone.
  await page.addInitScript(install);
  await page.evaluate(install);
  // Gives back a reader, not a list: each call fetches what has been recorded by then.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/** `eventually`, naming what never happened. */
async function until(what: string, pick: () => Promise<unknown>) {
  try {
    // False, 0 and an empty string become null and count as "not yet", so a pick can be a plain
    // comparison. The `await` has to stay: without it a rejection would leave the function past
    // the `catch`, and the label would be lost.
    return await eventually(async () => (await pick()) || null);
  } catch {
    throw new Error(`never happened: ${what}`);
  }
}

/**
 * A single reading with no wait of its own, so a test polls it through `until` when the request
 * may still be on its way.
 */
const requestCount = async (path: string, method?: string) => (await requestsTo(path, method)).length;

describe('Settings', () => {
  test('signed in: Arabic tells the server, reopens on Settings right to left; English goes back', async () => {
    const app = await signedIn('en');
    const { page } = app;
    await openFromMenu(page, 'menu-settings', 'screen-SettingsPage');
    // Serves as a count and as an index. If one request was sent before the switch, `before` is 1,
    // the wait ends at two, and entry 1 is the Arabic one.
    const before = (await requestsTo('/user/language', 'PUT')).length;
    await page.getByTestId('language-switch-option-1').click();
    await until('the Arabic request', async () => (await requestsTo('/user/language', 'PUT')).length > before);
    expect((await requestsTo('/user/language', 'PUT'))[before].body).toEqual({ language: 'ar' });
    // The restart reloads the whole page: the direction comes with it.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.getByTestId('screen-SettingsPage').getByText(text('ar', 'labels.change_language')).waitFor();
    await page.getByTestId('language-switch-option-0').click();
    // Entry `before` is the Arabic request, so only later ones are searched, and the body must say
    // English. A repeated Arabic request wouldn't end the wait.
    await until('the English request', async () =>
      (await requestsTo('/user/language', 'PUT')).some((request, index) => index > before && (request.body as { language?: string }).language === 'en'),
    );
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await page.getByTestId('screen-SettingsPage').getByText(text('en', 'labels.change_language')).waitFor();
  });

  test('an English run fetches the Arabic table on the switch: back from Settings returns to the Menu tab', async () => {
    const app = await signedIn('en');
    const { page } = app;
    await openFromMenu(page, 'menu-settings', 'screen-SettingsPage');
    await page.getByTestId('language-switch-option-1').click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.getByTestId('screen-SettingsPage').getByText(text('ar', 'labels.change_language')).waitFor();
    // The switch loaded the page afresh, so this back depends on the restarted app having the Menu
    // tab below Settings.
    await page.getByTestId('header-back').click();
    await page.getByTestId('menu-settings').waitFor();
  });

  test("the switch's restart goes on with the visit: signed out and in again after it, Sara is not reminded of notifications again", async () => {
    const app = await openApp();
    await skipTutorial(app);
    // The second start asks the browser about notifications, so the sign-in reminds.
    const page = await restartWith(app, {});
    await page.getByTestId('tab-home').waitFor();
    await signInKnownPerson(page);
    // Closing the reminder here also shows that the first sign-in brought it; without that, its
    // absence later would prove nothing.
    await closeNotificationReminder(page);
    await openFromMenu(page, 'menu-settings', 'screen-SettingsPage');
    await page.getByTestId('language-switch-option-1').click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.getByTestId('screen-SettingsPage').getByText(text('ar', 'labels.change_language')).waitFor();
    // Starts before the sign-out, so that it covers the whole second sign-in, and looks for the
    // Arabic text because the app is in Arabic by now.
    const reminded = await watchText(page, text('ar', 'message_alert.notification_permission_text'));
    await page.getByTestId('header-back').click();
    await page.getByTestId('menu-logout').click();
    await page.getByTestId('menu-login').waitFor();
    await signInKnownPerson(page);
    // Gives a late reminder the time to appear before the watcher is asked.
    await networkQuiet(page);
    expect(await reminded()).toBe(false);
  });

  test('a guest switches with no request', async () => {
    const app = await openApp();
    await skipTutorial(app);
    await openFromMenu(app.page, 'menu-settings', 'screen-SettingsPage');
    await app.page.getByTestId('language-switch-option-1').click();
    await app.page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await app.page.getByTestId('screen-SettingsPage').waitFor();
    // Read only after the page has turned and Settings is back, when a request made by the switch
    // would already have been sent.
    expect(await requestCount('/user/language')).toBe(0);
  });
});

describe.each(LANGUAGES)('the account pages in %s', language => {
  test('profile: read-only values and the partner; Cancel deletes nothing', async () => {
    const app = await signedIn(language);
    const { page } = app;
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-view-profile').click();
    await page.getByTestId('screen-UserProfile').waitFor();
    // The read-only fields show their values as placeholders, so the placeholder is read and not
    // the input's value. The expected texts are the same in both languages.
    expect(await page.getByTestId('profile-phone_number').locator('input').getAttribute('placeholder')).toBe('+966 - 501234567');
    expect(await page.getByTestId('profile-gender').locator('input').getAttribute('placeholder')).toBe('Female');
    expect(await page.getByTestId('profile-partner').innerText()).toContain('Gulf Care Partners');
    await page.getByTestId('profile-delete-account').click();
    await page.getByTestId('profile-delete-cancel').click();
    expect(await requestCount('/user', 'DELETE')).toBe(0);
  });

  test('notifications from the bell: 10, then 17 at the end, no third page; read a second later; code 30 opens the sessions tab', async () => {
    const app = await signedIn(language);
    const { page } = app;
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-notifications').click();
    await page.getByTestId('screen-NotificationsScreen').waitFor();
    await page.getByTestId('notification-9').waitFor();
    // The consultants' photos come from the sandbox, as its other pictures do, and load.
    const photos = page.locator('[data-testid="screen-NotificationsScreen"] img[src*="/files/consultant-"]');
    await until('the photos loaded', () =>
      photos.evaluateAll(images => images.length > 0 && images.every(image => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)),
    );
    // Ten to a page; a window that shows them all reaches the end of the list at once.
    expect((await requestsTo('/notifications', 'GET'))[0].query).toMatchObject({ page: '1', limit: '10' });
    // The mark-as-read request goes out after a delay, so it's polled. At least one is enough; the
    // number isn't fixed.
    await until('marked read', async () => (await requestCount('/notifications/mark-as-read', 'POST')) >= 1);
    await scrollToEnd(page, 'notifications-list');
    // Row ids count from 0: `notification-9` is the tenth row and ends page one, `notification-16`
    // is the seventeenth and ends page two.
    await page.getByTestId('notification-16').waitFor();
    // A second trip to the end tempts the list to ask for more. Page two held seven rows of a
    // possible ten, so after the quiet the pages asked for must still be 1 and 2.
    await scrollToEnd(page, 'notifications-list');
    await networkQuiet(page);
    expect((await requestsTo('/notifications', 'GET')).map(request => request.query.page)).toEqual(['1', '2']);
    // The seeded chat message is the third row.
    await page.getByTestId('notification-2').click();
    await until('the list closed', async () => (await page.getByTestId('screen-NotificationsScreen').count()) === 0);
    expect(await page.getByTestId('tab-sessions').getAttribute('aria-selected')).toBe('true');
  });

  test('a wallet credit opens the menu tab after reading "/me"', async () => {
    const app = await signedIn(language);
    const { page } = app;
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-notifications').click();
    // Signing in may read "/me" as well, so the check after the tap is for growth over this number
    // and not for a fixed one.
    const before = await requestCount('/me', 'GET');
    await scrollToEnd(page, 'notifications-list');
    await page.getByTestId('notification-11').click();
    await page.getByTestId('menu-settings').waitFor();
    expect(await requestCount('/me', 'GET')).toBeGreaterThan(before);
  });

  /** The menu tab, once the balances were read again. */
  const menuAfterBalances = (meBefore: number) => async (page: Page) => {
    // The menu is awaited first, and only then is the count compared with the one taken before the
    // tap. The outer call takes that number and the inner one the page, which lets the rows of the
    // table hand it in ready-made.
    await page.getByTestId('menu-settings').waitFor();
    expect(await requestCount('/me', 'GET')).toBeGreaterThan(meBefore);
  };

  // The notices at the end of the list that no other road taps.
  test.each<[string, number, (meBefore: number) => (page: Page) => Promise<void>]>([
    [
      'a reschedule opens the chat with its consultant',
      12,
      () => async page => {
        await page.getByTestId('chat-title').waitFor();
        expect(await page.getByTestId('chat-title').innerText()).toBe('Sara Al-Harbi');
      },
    ],
    ['a partner credit reads the balances again and opens the menu tab', 13, menuAfterBalances],
    ['a referral credit reads the balances again and opens the menu tab', 14, menuAfterBalances],
    [
      "a consultant's decline returns a client to Home",
      15,
      () => async page => {
        await until('the list closed', async () => (await page.getByTestId('screen-NotificationsScreen').count()) === 0);
        expect(await page.getByTestId('tab-home').getAttribute('aria-selected')).toBe('true');
      },
    ],
    [
      'a consultant invoice opens nothing',
      16,
      () => async page => {
        // Nothing is expected to open, so there's no event to wait for: after the quiet, the list
        // has to be there still with the tapped row in view.
        await networkQuiet(page);
        expect(await page.getByTestId('screen-NotificationsScreen').count()).toBe(1);
        expect(await page.getByTestId('notification-16').isVisible()).toBe(true);
      },
    ],
  ])('from the notifications, %s', async (_name, index, outcome) => {
    const app = await signedIn(language);
    const { page } = app;
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-notifications').click();
    await page.getByTestId('notification-9').waitFor();
    // The row may be on page two and is drawn only as the list scrolls, so each try scrolls to the
    // end again before it looks.
    await until('the last notification', async () => {
      await scrollToEnd(page, 'notifications-list');
      return (await page.getByTestId(`notification-${index}`).count()) === 1;
    });
    // Lets earlier requests finish before the count, or a late read of "/me" would pass for one
    // caused by the tap.
    await networkQuiet(page);
    const meBefore = await requestCount('/me', 'GET');
    await page.getByTestId(`notification-${index}`).click();
    // Two calls: the first hands over the count, the second runs the check. Rows that don't need
    // the count ignore it.
    await outcome(meBefore)(page);
  });

  test('invoices: a signed refund, a child card, the detail with its VAT rate and a QR that opens only a secure page', async () => {
    const app = await signedIn(language);
    const { page } = app;
    // Installed before the walk, so that the QR's address is caught and no real window opens.
    const opened = await recordOpened(page);
    await openFromMenu(page, 'menu-invoices', 'screen-ClientInvoiceList');
    const sar = text(language, 'confirmBooking.sar');
    // In Arabic the amount sits between a left-to-right isolate (U+2066) and its closing mark
    // (U+2069), which keeps the minus sign on the left of the digits in right-to-left text. The
    // English form has a space after the sign and no marks.
    expect(await page.getByTestId('invoice-0-total').innerText()).toBe(language === 'en' ? `- 150.00 ${sar}` : `\u2066-150.00\u2069 ${sar}`);
    expect(await page.getByTestId('invoice-0').innerText()).toContain(text(language, 'labels.cancelled'));
    await page.getByTestId('invoice-1-child-0').waitFor();
    // The list draws its cards as it scrolls: the end of the held ones comes after a few scrolls.
    await until('the second invoice page', async () => {
      await scrollToEnd(page, 'invoices-list');
      return (await requestsTo('/client/invoice', 'GET')).some(request => request.query.page === '2');
    });
    // The request for page two is not the end of it: the cards must arrive and be drawn, so the
    // scrolling goes on until the one with index 22, the twenty-third, is there.
    await until('the last invoice', async () => {
      await scrollToEnd(page, 'invoices-list');
      return (await page.getByTestId('invoice-22').count()) === 1;
    });
    // Back to the top, where the cards pressed next are drawn. Setting it on all the nodes saves
    // looking for the one that scrolls; on the others it has no effect.
    await page.getByTestId('invoices-list').evaluate(element => {
      [element, ...Array.from(element.querySelectorAll('*'))].forEach(node => (node.scrollTop = 0));
    });
    await page.getByTestId('invoice-1').click();
    await page.getByTestId('screen-ClientInvoiceDetail').waitFor();
    expect(await page.getByTestId('invoice-vat').innerText()).toContain(`${text(language, 'confirmBooking.vat')} 15%`);
    expect(await page.getByTestId('invoice-qr').locator('svg').count()).toBeGreaterThan(0);
    await page.getByTestId('invoice-qr').click();
    expect(await opened()).toEqual(['https://invoices.sulvaron.example/INV-2027-2']);
    await page.goBack();
    await page.getByTestId('invoice-2').click();
    await page.getByTestId('invoice-qr').click();
    await page.getByText(text(language, 'errorText.something_went_wrong')).waitFor();
    // The error message is awaited first, so this press has been dealt with by now. The one
    // address in the list is still that of the earlier invoice.
    expect(await opened()).toHaveLength(1);
  });

  test('packages tab: days left, today, no line when expired or cancelled; the struck price; a tap opens the consultant', async () => {
    const app = await signedIn(language);
    const { page } = app;
    await page.getByTestId('tab-packages').click();
    await page.getByTestId('package-1').waitFor();
    // A locator looks again each time it's used, so the same helper serves the lines that must be
    // there and, by a count of 0, those that must not.
    const expiry = (index: number) => page.getByTestId(`package-${index}-expiry`);
    expect(await expiry(1).innerText()).toBe(`${text(language, 'labels.expire_in')} 1 ${text(language, 'labels.days')}`);
    expect(await expiry(2).innerText()).toBe(`${text(language, 'labels.expires')} ${text(language, 'chats.today')}`);
    expect(await expiry(3).count()).toBe(0);
    expect(await expiry(4).count()).toBe(0);
    expect(await page.getByTestId('package-1-full-price').innerText()).toBe(`230.00 ${text(language, 'confirmBooking.sar')}`);
    // The package with Omar, as bought: its full price with VAT struck, then the discounted price paid.
    expect(await page.getByTestId('package-0-full-price').innerText()).toBe(`2070.00 ${text(language, 'confirmBooking.sar')}`);
    // 1759.50 is 85% of the struck 2070.00; both are shown with two decimals.
    expect(await page.getByTestId('package-0-paid-price').innerText()).toBe(`1759.50 ${text(language, 'confirmBooking.sar')}`);
    await page.getByTestId('package-1').click();
    await page.getByTestId('screen-ConsultantProfile').waitFor();
  });

  test('referral: the code, the headline, copying, and the credits 10, 20, 25 with the rounded balance', async () => {
    const app = await openSignedIn();
    const { page } = app;
    // Reading the clipboard from the page needs this permission. It belongs to the browser
    // context, so it outlasts the reload into Arabic below.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    if (language === 'ar') {
      await startInArabic(app);
      await page.getByTestId('tab-packages').waitFor();
    }
    await openFromMenu(page, 'menu-referral', 'screen-Referral');
    await page.getByTestId('referral-headline').waitFor();
    expect(await page.getByTestId('referral-code').innerText()).toBe('4F2K9');
    const headline = await page.getByTestId('referral-headline').innerText();
    expect(headline).toContain('10%');
    expect(headline).toContain('15');
    await page.getByTestId('referral-code').click();
    await page.getByText(text(language, 'message_alert.copied')).waitFor();
    // Reads the clipboard itself, since the message alone would only show that the app says it
    // copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4F2K9');
    await page.getByTestId('referral-see-transactions').click();
    await page.getByTestId('screen-ReferralTransaction').waitFor();
    expect(await page.getByTestId('referral-balance').innerText()).toBe(`13 ${text(language, 'confirmBooking.sar')}`);
    // Rows 9, 19 and 24 are the last of the three pages, with 10, 20 and 25 credits loaded. Each
    // is awaited before the next scroll, so that a scroll doesn't come while its page is still
    // loading.
    await page.getByTestId('referral-transaction-9').waitFor();
    await scrollToEnd(page, 'referral-transactions-list');
    await page.getByTestId('referral-transaction-19').waitFor();
    await scrollToEnd(page, 'referral-transactions-list');
    await page.getByTestId('referral-transaction-24').waitFor();
    // One scroll more than there are pages: the third brought five credits, and no request for a
    // fourth may follow.
    await scrollToEnd(page, 'referral-transactions-list');
    await networkQuiet(page);
    expect((await requestsTo('/user/referral-transaction', 'GET')).map(request => request.query.page)).toEqual(['1', '2', '3']);
  });

  test('about and legal pages: each contact and the rating hand their address over; terms section 4 and privacy section 5', async () => {
    const app = await signedIn(language);
    const { page } = app;
    const opened = await recordOpened(page);
    await openFromMenu(page, 'menu-about', 'screen-AboutUs');
    for (const row of ['about-website', 'about-email', 'about-instagram', 'about-twitter']) await page.getByTestId(row).click();
    await page.getByTestId('about-rate-app').click();
    // Each address is handed over once the opener has checked it: wait for all five, then read them.
    await until('five addresses handed over', async () => (await opened()).length >= 5);
    // Read in the order of the presses: the four contacts first, the rating last. The contacts
    // must equal the app's own settings, while the rating's address is matched only up to the
    // app's id.
    const addresses = await opened();
    expect(addresses.slice(0, 4)).toEqual([webLink, emailLink, instagramLink, twitterLink]);
    expect(addresses[4]).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    // Leaves the page so that the menu tab can be pressed again by `openFromMenu`.
    await page.goBack();
    await openFromMenu(page, 'menu-terms', 'screen-TermsAndConditions');
    await page.getByTestId('terms-section-4-header').click();
    // The two languages divide this section into different numbers of points. The wait below
    // counts from 0, so 3 points wait for index 2, and the exact count then rules out a further
    // one.
    const termsPoints = language === 'en' ? 3 : 6;
    // The section opens as it draws: counted once its last point is there.
    await page
      .getByTestId('terms-section-4-point')
      .nth(termsPoints - 1)
      .waitFor();
    expect(await page.getByTestId('terms-section-4-point').count()).toBe(termsPoints);
    await page.goBack();
    await openFromMenu(page, 'menu-privacy', 'screen-PrivacyPolicy');
    // Here too the number depends on the language. Unlike the terms section, this one is read
    // without pressing a header first.
    const privacyPoints = language === 'en' ? 4 : 5;
    await page
      .getByTestId('privacy-section-5-point')
      .nth(privacyPoints - 1)
      .waitFor();
    expect(await page.getByTestId('privacy-section-5-point').count()).toBe(privacyPoints);
  });
});

test('a new account deletes itself: Continue sends DELETE "/user" and lands a guest on Home', async () => {
  const app = await openApp();
  const { page } = app;
  await skipTutorial(app);
  await openAccountCheck(page);
  // A number without an account, so the code leads to the sign-up. The account deleted below is
  // the one made here, not a seeded person's.
  await checkNewPhone(page, '0559876543');
  await enterCode(page, SANDBOX_CODE);
  await completeSignup(page, 'Hala');
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-view-profile').click();
  await page.getByTestId('profile-delete-account').click();
  await page.getByTestId('profile-delete-continue').click();
  await page.getByText(text('en', 'message_alert.account_deleted')).waitFor();
  // Exactly one: the poll ends when the request arrives, and a second one seen by then would keep
  // it from passing.
  await until('the deletion request', async () => (await requestCount('/user', 'DELETE')) === 1);
  // Guests have no packages tab, so its disappearance shows that the app has dropped the session
  // as well as the account.
  await until('the packages tab gone', async () => (await page.getByTestId('tab-packages').count()) === 0);
  await page.getByTestId('tab-home').waitFor();
});
