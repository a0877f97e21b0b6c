import { join } from 'node:path';
import type { Download, Page } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { eventually, openSignedIn, restartWith } from './support/auth';
import { closeBrowser, type OpenedApp } from './support/browser';
import { openSupportChat } from './support/chat';
import { resetSandbox } from './support/sandbox';
import type { Language } from './support/screens';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const FILES = join(__dirname, '..', 'sandbox', 'fixtures', 'files');
const SUPPORT_CHAT = 'support-101';
/** A page that, were it ever run on the app's origin, would leave its mark there (it could as well read the sign-in). */
const HOSTILE_PAGE = '<!doctype html><title>Invoice</title><script>localStorage.setItem("file-ran", location.origin)</script><p>Invoice</p>';

const ownRows = (page: Page) => page.getByTestId('message-row-own');
const ownDocument = (page: Page, name: string) => ownRows(page).filter({ has: page.getByTestId('document-name').getByText(name, { exact: true }) });
const ranOnTheAppsOrigin = (page: Page) => page.evaluate(() => window.localStorage.getItem('file-ran'));

/** The support chat in the language, signed in as the seeded person. */
async function supportChatIn(language: Language): Promise<OpenedApp> {
  const app = await openSignedIn();
  if (language === 'ar') await restartWith(app, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
  await openSupportChat(app.page, { reminder: language === 'ar' });
  return app;
}

/** Sends a document through the picker and its confirmation, until the server's copy has replaced the pending one. */
async function sendDocument(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId('chat-attach').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('attach-documents').click()]);
  await chooser.setFiles(typeof file === 'string' ? join(FILES, file) : file);
  await page.getByTestId('confirmation-yes').click();
  const name = typeof file === 'string' ? file : file.name;
  await ownDocument(page, name).first().waitFor();
  await eventually(async () => (await page.getByTestId('message-pending').count()) === 0);
  return ownDocument(page, name).first();
}

/** The address the server keeps a sent file of this name at, as the chat holds it. */
const storedAddress = (page: Page, name: string) =>
  eventually(() =>
    page.evaluate(
      ({ chat, file }) =>
        window.sulvaronE2E
          ?.state()
          .chat.chatMessages[chat]?.map(message => message.chat_attachment)
          .find(attachment => attachment?.name === file && String(attachment.path).startsWith('http'))?.path as string | undefined,
      { chat: SUPPORT_CHAT, file: name },
    ),
  );

/** Every download the context's pages start from now on. */
function downloadsOf(app: OpenedApp): Download[] {
  const downloads: Download[] = [];
  const watch = (page: Page) => page.on('download', download => void downloads.push(download));
  app.page.context().pages().forEach(watch);
  app.page.context().on('page', watch);
  return downloads;
}

describe.each<[Language]>([['en'], ['ar']])('in %s', language => {
  test('an attachment that is a page is saved as a download, whether pressed or reached by a link to it, and never runs on the app', async () => {
    const app = await supportChatIn(language);
    const { page } = app;
    const downloads = downloadsOf(app);
    const document = await sendDocument(page, { name: 'invoice.html', mimeType: 'text/html', buffer: Buffer.from(HOSTILE_PAGE) });

    await document.getByTestId('document-view').click();
    await eventually(async () => downloads.length === 1);
    expect(downloads[0].suggestedFilename()).toBe('invoice.html');
    expect(page.context().pages()).toHaveLength(1);

    // The same file reached through a text that links to its address: the server hands it over as a file.
    const address = await storedAddress(page, 'invoice.html');
    await page.getByTestId('chat-input').fill(address);
    await page.getByTestId('chat-send').click();
    // The bubble shows the address without its scheme, as a link.
    const link = ownRows(page)
      .filter({ has: page.getByTestId('text-link').getByText(address.replace(/^https?:\/\//, '')) })
      .first();
    await link.getByTestId('message-sent').waitFor();
    const [tab] = await Promise.all([page.context().waitForEvent('page'), link.getByTestId('text-link').click()]);
    await eventually(async () => downloads.length === 2);
    expect(downloads[1].suggestedFilename()).toMatch(/invoice\.html$/);
    await tab.close();

    expect(await ranOnTheAppsOrigin(page)).toBeNull();
    await app.close();
  });

  // Reversed by an override, the end of this address would read "https://www.bank.com" after the real host.
  test('a link that hides an override shows, in its own order, the address it opens', async () => {
    const app = await supportChatIn(language);
    const { page } = app;
    await page.context().route(/^https:\/\/evil\.example\//, route => route.fulfill({ contentType: 'text/plain', body: 'elsewhere' }));
    const words = language === 'ar' ? ['انظر', 'الآن'] : ['see', 'now'];
    await page.getByTestId('chat-input').fill(`${words[0]} https://evil.example/\u202Emoc.knab.www//:sptth ${words[1]}`);
    await page.getByTestId('chat-send').click();
    const row = ownRows(page)
      .filter({ has: page.getByTestId('text-link') })
      .first();
    await row.getByTestId('message-sent').waitFor();
    const link = row.getByTestId('text-link');
    expect(await link.textContent()).toBe('\u2068evil.example/moc.knab.www//:sptth\u2069');
    // Drawn left to right as written: its first letter stands left of its last, in either layout.
    const [first, last] = await link.evaluate(element => {
      const text = element.firstChild as Text;
      const at = (index: number) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().left;
      };
      return [at(1), at(text.length - 2)];
    });
    expect(first).toBeLessThan(last);
    const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://evil.example/moc.knab.www//:sptth');
    await tab.close();
    await app.close();
  });

  test('a PDF document opens as a PDF, from its bytes, whatever its server calls it', async () => {
    const app = await supportChatIn(language);
    const { page } = app;
    const document = await sendDocument(page, 'session-notes.pdf');
    const [tab] = await Promise.all([page.context().waitForEvent('page'), document.getByTestId('document-view').click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(new RegExp(`^blob:${new URL(page.url()).origin}/`));
    expect(await tab.evaluate(() => window.document.contentType)).toBe('application/pdf');
    await tab.close();
    await app.close();
  });
});
