/*
 * Signs in to the app in a real browser, in English and in Arabic, and has the sandbox server
 * answer chosen writes with a bodiless 204. The empty answer is always arranged before the click
 * that causes the write. The outcome is then read from two sides: the sandbox's log shows that the
 * 204 was really given, and the page shows what a person would see. The sandbox is reset before
 * each test, while the browser is shared and closed once at the end.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { eventually, openSignedIn, restartWith } from './support/auth';
import { closeBrowser, type OpenedApp } from './support/browser';
import { openSupportChat } from './support/chat';
import { answerWithoutBody, resetSandbox, sandboxRequests, socketConnections } from './support/sandbox';
import { text, type Language } from './support/screens';

afterAll(closeBrowser);
beforeEach(resetSandbox);

// A server may answer a change it made with 204 and no text: the app takes that as done, as a person would.

const FILES = join(__dirname, '..', 'sandbox', 'fixtures', 'files');
const SUPPORT_CHAT = 'support-101';

/**
 * Paths are compared whole and as sent, with the /api prefix and the real chat id. The empty
 * answers below are arranged by route pattern instead, so '/chat/upload/{chatId}' there
 * corresponds to '/api/chat/upload/support-101' here.
 */
const requestsTo = async (path: string, method: string) => (await sandboxRequests()).filter(request => request.path === path && request.method === method);
/**
 * Matches the full text of a message, not a part of it. The locator is looked up afresh at each
 * use, so counting it after the deletion reads the page as it is then; with first() the count is 0
 * or 1.
 */
const ownBubble = (page: Page, words: string) =>
  page
    .getByTestId('message-row-own')
    .filter({ has: page.getByTestId('message-text').getByText(words, { exact: true }) })
    .first();

/**
 * Scrolling comes before measuring, because both the box and the mouse work in viewport
 * coordinates. The press lands in the middle: a box at x 100 with width 60 is pressed at x 130.
 */
async function longPress(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await target.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await target.page().mouse.down();
  // A long press is a press held this long: the time is the gesture itself.
  await target.page().waitForTimeout(900);
  await target.page().mouse.up();
}

/** Watches the page from now on for a failed mark: the answer says whether one appeared, however briefly. */
async function watchForFailedMark(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    // The flag sits on window because this function runs inside the page and cannot reach the
    // test's variables. A reload would drop it, and the returned reader would then answer false,
    // so read it before leaving the page.
    const marks = window as unknown as { failedSeen?: boolean };
    marks.failedSeen = false;
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="message-failed"]')) {
        marks.failedSeen = true;
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => Boolean((window as unknown as { failedSeen?: boolean }).failedSeen));
}

async function signedInIn(language: Language): Promise<OpenedApp> {
  const app = await openSignedIn();
  // The Arabic run signs in first and restarts afterwards, with the language and the forced layout
  // direction set together.
  if (language === 'ar') await restartWith(app, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
  return app;
}

describe.each<[Language]>([['en'], ['ar']])('in %s', language => {
  test('a deleted message stays deleted and the other side is told; an uploaded picture is never marked failed', async () => {
    const app = await signedInIn(language);
    const { page } = app;
    await openSupportChat(page, { reminder: language === 'ar' });
    const words = language === 'ar' ? 'سأحذف هذه' : 'to be deleted';
    await page.getByTestId('chat-input').fill(words);
    await page.getByTestId('chat-send').click();
    // The message must be marked sent first, so that the deletion acts on a message the server
    // already has.
    await ownBubble(page, words).getByTestId('message-sent').waitFor();

    await answerWithoutBody('DELETE', '/chat-message');
    await longPress(ownBubble(page, words).getByTestId('message-bubble'));
    await page.getByTestId('message-delete').click();
    await page.getByTestId('confirmation-yes').click();
    await eventually(async () => (await requestsTo('/api/chat-message', 'DELETE')).some(request => request.status === 204));
    await eventually(async () => (await socketConnections()).some(connection => connection.received.some(entry => entry.event === 'on_delete_message')));
    // Counted after both the 204 and the socket event are on record, so a bubble brought back by
    // the empty answer by then would show.
    expect(await ownBubble(page, words).count()).toBe(0);

    // The chat may already hold pictures of its own, so the upload is judged by a rise of one over
    // this count.
    const pictures = await page.getByTestId('message-row-own').getByTestId('image-single').count();
    const failedShown = await watchForFailedMark(page);
    await answerWithoutBody('POST', '/chat/upload/{chatId}');
    await page.getByTestId('chat-attach').click();
    // The wait for the file chooser starts together with the click; begun after it, the wait could
    // miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('attach-gallery').click()]);
    await chooser.setFiles(join(FILES, 'photo-4.jpg'));
    await page.getByTestId('attachment-preview-send').click();
    await eventually(async () => (await requestsTo(`/api/chat/upload/${SUPPORT_CHAT}`, 'POST')).some(request => request.status === 204));
    // Once nothing is pending the upload has settled, so the failed flag read below covers its
    // whole course.
    await eventually(async () => (await page.getByTestId('message-pending').count()) === 0);
    expect(await page.getByTestId('message-row-own').getByTestId('image-single').count()).toBe(pictures + 1);
    expect(await failedShown()).toBe(false);
    await app.close();
  });

  test('a chat archived stays out of Sessions, with its notice', async () => {
    const app = await signedInIn(language);
    const { page } = app;
    await page.getByTestId('tab-sessions').click();
    await page.getByTestId('inbox-list').waitFor();
    const card = page.getByTestId('inbox-card-frame-chat-done');
    await answerWithoutBody('PUT', '/chat/{chatId}/archive');
    await card.getByTestId('inbox-card-menu-trigger').click();
    await card.getByTestId('inbox-card-menu-option').click();
    await page.getByTestId('confirmation-yes').click();
    await page.getByText(text(language, 'successText.archive_successful')).waitFor();
    // Comparing the full list also proves there was a single request: a repeat would give [204,
    // 204] and fail.
    expect((await requestsTo('/api/chat/chat-done/archive', 'PUT')).map(request => request.status)).toEqual([204]);
    expect(await card.count()).toBe(0);
    await app.close();
  });
});
