import type { Page } from 'playwright-core';
import { closeNotificationReminder } from './auth';

/** The newest text of the seeded support chat (sandbox/fixtures/chat.ts). */
export const SUPPORT_NEWEST_TEXT = 'Open the session card and choose reschedule.';

/**
 * The support chat from the menu, once its newest page shows. Opening it checks notifications, which
 * this browser has not allowed: when it is the visit's first check (`reminder`), the reminder shows and
 * is closed; a visit that asked already does not ask again.
 */
export async function openSupportChat(page: Page, { reminder = false }: { reminder?: boolean } = {}) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-support-chat').click();
  await page.getByTestId('screen-ChatScreen').waitFor();
  await page.getByText(SUPPORT_NEWEST_TEXT).waitFor();
  if (reminder) await closeNotificationReminder(page);
}
