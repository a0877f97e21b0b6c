import type { Page } from 'playwright-core';
import { eventually, signInByPhone } from './auth';
import { nextDayWhere, openBooking, openInRiyadh, slotId } from './booking';
import type { OpenedApp } from './browser';
import { text } from './screens';

/*
 * Steps of the checkout roads: a signed-in client on a session's checkout, the dialog on top, the
 * instalment page's buttons, and a consultant's packages.
 */

/** The seeded clients of these roads (sandbox/fixtures/auth.json), all with the password "Password1". */
export const CLIENTS = {
  /** A wallet of 25.00 SAR, an e-mail and a phone. */
  sara: '0501234567',
  /** A wallet of 800.00 SAR, which covers a session. */
  maha: '0505550105',
  /** A phone and no e-mail. */
  nadia: '0505550106',
  /** No bookings yet, and national-id details on file (no VAT). */
  layla: '0505551234',
  /** A partner wallet of 500.00 SAR with the partner's 10 % discount. */
  rana: '0505550107',
} as const;

/** A seeded consultant at 150.00 SAR the half hour, with a package plan of 2, 5 and 10 hours. */
export const NOURA = 25;
/** The consultant whose package Sara holds. */
export const OMAR = 22;
const FRIDAY = 5;

export const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

/** Waits for the dialog on top to say `message`. */
export const dialogSays = (page: Page, message: string) =>
  eventually(async () => (await visible(page, 'message-modal-message').count()) === 1 && (await visible(page, 'message-modal-message').innerText()) === message);

export async function toastSays(page: Page, message: string) {
  await eventually(async () => (await page.getByTestId('toast').innerText()).includes(message));
}

/**
 * What a client reads when the booking after a gateway payment is refused: the refusal (said to be an
 * earlier payment's after a restart), and what becomes of the amount charged.
 */
export function refusedAfterPayment(language: 'en' | 'ar', reason: string, amount: string, earlier = false) {
  const refused = text(language, earlier ? 'message_alert.unfinished_payment_refused' : 'message_alert.paid_booking_refused');
  const onRecord = text(language, 'message_alert.refused_payment_on_record').replace('%{amount}', `${amount} ${text(language, 'confirmBooking.sar')}`);
  return `${refused} ${reason} ${onRecord}`;
}

/** A sign-in reminds of notifications; the reminder is closed. */
export async function closeReminder(page: Page) {
  await page.getByTestId('message-modal').first().waitFor();
  await visible(page, 'message-modal-button').click();
  await page.locator('[data-testid="message-modal-message"]:visible').waitFor({ state: 'detached' });
}

/** A client signed in, on the checkout of a 30-minute session with Noura tomorrow at 16:00 (150.00 SAR before offers and VAT). */
export async function openSessionCheckout(phone: string, language: 'en' | 'ar' = 'en'): Promise<OpenedApp> {
  const app = await openInRiyadh(language);
  const { page } = app;
  await signInByPhone(page, phone);
  await closeReminder(page);
  await openBooking(page, NOURA);
  const day = nextDayWhere(1, weekday => weekday !== FRIDAY);
  await page.getByTestId(`week-strip-day-${day.key}`).click();
  await page.getByTestId('length-switch-option-1').click();
  await page.getByTestId(`time-tag-${slotId(NOURA, day, '16:00')}`).click();
  await page.getByTestId('book-appointment-submit').click();
  await page.getByTestId('screen-ConfirmBooking').waitFor();
  await page.getByTestId('checkout-amounts').waitFor();
  return app;
}

/** Opens a consultant's packages from the profile. */
export async function openPackages(page: Page, consultantId: number) {
  const card = page.getByTestId(`consultant-card-${consultantId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('screen-ConsultantProfile').waitFor();
  await page.getByTestId('profile-packages').click();
  await page.getByTestId('screen-Packages').waitFor();
}

/** Chooses a method and waits for its amounts and pay button. */
export async function chooseMethod(page: Page, testID: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId('checkout-amounts').waitFor();
  await page.getByTestId('pay-footer-button').waitFor();
}

const instalmentFrame = (page: Page) => page.frameLocator('[data-testid="instalment-checkout"]');
/** Presses a button of the instalment page from the keyboard: a frame with an opaque origin cannot be clicked into. */
export const pressOnInstalmentPage = (page: Page, name: 'Authorize' | 'Reject' | 'Close') => instalmentFrame(page).getByRole('button', { name }).press('Enter');

/**
 * From now on the checkout's amounts reach the app as `change` makes them: a server that got its
 * amounts wrong. The request itself still goes to the sandbox.
 */
export async function serveAmountsAs(page: Page, change: (amounts: Record<string, unknown>) => Record<string, unknown>) {
  await page.route(
    url => url.pathname === '/api/v2.0/payment/checkout-details',
    async route => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { ...body, data: change(body.data) } });
    },
  );
}
