/*
 * Drives the chat screen in a real browser and checks each behaviour from two sides: what the page
 * shows, and what the sandbox server recorded as HTTP requests and socket events. A test signs in,
 * opens the support chat, acts through test ids and then polls with `eventually`, because bubbles,
 * uploads and socket events settle at their own pace. The sandbox is the shared state, so it is
 * reset before each test, and the browser is closed once at the end. The small helpers at the top
 * read the sandbox's record or work gestures and file choosers; `closeApp` ends most of the tests
 * by checking the page's errors.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page, Route } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { eventually, openSignedIn, restartWith } from './support/auth';
import { DESKTOP, PHONE, closeBrowser, type OpenedApp } from './support/browser';
import { SUPPORT_NEWEST_TEXT, openSupportChat } from './support/chat';
import { columnOf } from './support/screens';
import { emitToSockets, injectFailure, refuseNextMessages, resetSandbox, sandboxRequests, socketConnections, webRoot } from './support/sandbox';

// One browser serves the whole run, while the sandbox starts over for each test. The counts depend
// on that: the voice test expects exactly one upload, which an upload left by the picture test
// would spoil.
afterAll(closeBrowser);
beforeEach(resetSandbox);

const FILES = join(__dirname, '..', 'sandbox', 'fixtures', 'files');
const SUPPORT_CHAT = 'support-101';
const NEWEST_TEXT = SUPPORT_NEWEST_TEXT;
/**
 * Must be a text that is not on the newest page: the first test expects none of it before
 * scrolling and finds it only after an older page has come.
 */
const OLDEST_TEXT = 'How do I book a session?';

/**
 * A locator is looked up again at each use, so a row found through it may be another element after
 * the list has changed. Callers that compare counts therefore read them anew.
 */
const ownRows = (page: Page) => page.getByTestId('message-row-own');
/** The newest own row whose text is exactly this. */
const ownBubble = (page: Page, text: string) =>
  ownRows(page)
    .filter({ has: page.getByTestId('message-text').getByText(text, { exact: true }) })
    .first();

/**
 * Works with the raw mouse, because the press has to stay down between two separate steps. The
 * target is scrolled into view first: the box is measured in window coordinates, and a point
 * outside the window would hit nothing.
 */
async function longPress(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  // The box is null for an element that is not visible; the next line then throws, which ends the
  // test at the gesture itself.
  const box = (await target.boundingBox())!;
  await target.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await target.page().mouse.down();
  // A long press is a press held this long: the time is the gesture itself.
  await target.page().waitForTimeout(900);
  await target.page().mouse.up();
}

/**
 * Watches the page for an element with this test id from now on; the answer says whether one
 * appeared, however briefly.
 */
async function watchFor(page: Page, testId: string): Promise<() => Promise<boolean>> {
  // The function runs inside the page and cannot see variables of the test, so the id travels as
  // an argument and the result is kept on the page's `window`. A reload wipes both the mark and
  // the observer.
  await page.evaluate(id => {
    const marks = window as unknown as Record<string, boolean>;
    // Cleared at the start, so a second watch for the same id does not answer with the first one's
    // sighting.
    marks[`seen:${id}`] = false;
    // The observer looks only when nodes are added or removed after this point. Install it before
    // the action that makes the element appear, or a short appearance is missed.
    new MutationObserver((_changes, observer) => {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        marks[`seen:${id}`] = true;
        // One sighting is enough; the mark stays true after the element has gone.
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, testId);
  return () => page.evaluate(id => (window as unknown as Record<string, boolean>)[`seen:${id}`], testId);
}

/**
 * Opens the attach menu, then starts waiting for the file chooser together with the click that
 * opens it. Waiting only after the click could miss the event. The names are files in the
 * sandbox's fixture folder.
 */
async function pickFiles(page: Page, choice: 'attach-gallery' | 'attach-documents', names: string[]) {
  await page.getByTestId('chat-attach').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(choice).click()]);
  await chooser.setFiles(names.map(name => join(FILES, name)));
}

/**
 * A snapshot of the record at this moment, matched on the exact path. It does not wait, so a
 * caller whose request may still be on its way wraps it in `eventually` or first waits for a sign
 * that it is done.
 */
const requestsTo = async (path: string, method: string) => (await sandboxRequests()).filter(request => request.path === path && request.method === method);

/** What the app sent on its open signed-in connections. */
const sentEvents = async (event: string) =>
  (await socketConnections())
    .filter(connection => connection.query.isGuest === 'false')
    .flatMap(connection => connection.received)
    .filter(entry => entry.event === event);

const closeApp = async (app: OpenedApp) => {
  app.expectErrors();
  // Errors that mention 500 or Failure are let through, since one test injects a 500 on upload.
  // Another error makes the list non-empty and is printed by the failed comparison.
  expect(app.errors.filter(error => !/500|Failure/.test(error))).toEqual([]);
  await app.close();
};

test('the support chat: its newest page and the grid of five, an older page on scrolling up, a text with its marks and the typing line', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openSupportChat(page);
  expect(await page.getByTestId('chat-title').textContent()).toBe('Sulvaron Support');
  expect(await page.getByTestId('image-grid-more').textContent()).toBe('+2');
  // Checked before scrolling; otherwise finding the text later would not prove that an older page
  // was fetched.
  expect(await page.getByText(OLDEST_TEXT).count()).toBe(0);

  // The list stands upside down: its far end is the top of the conversation.
  await eventually(async () => {
    // `scrollTop` is cut to the largest possible value, so this lands on the far end whatever the
    // height. The event is sent by hand because setting the same position again fires none, and
    // each retry has to reach the list's handler. The far end also moves as older rows arrive.
    await page.getByTestId('message-list').evaluate(list => {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
    return (await page.getByText(OLDEST_TEXT).count()) > 0;
  });
  // At least two: the newest page and an older one. The bound is loose because repeated scrolling
  // may ask for further pages.
  const pages = (await sandboxRequests()).filter(request => request.method === 'GET' && request.path.endsWith(`/chat/${SUPPORT_CHAT}`));
  expect(pages.length).toBeGreaterThanOrEqual(2);

  // A text shows at once with a clock, then a tick once the server has it.
  await page.getByTestId('chat-input').fill('  hello  ');
  // Set up before the click, since the clock may come and go before a normal wait would look for
  // it.
  const pendingShown = await watchFor(page, 'message-pending');
  await page.getByTestId('chat-send').click();
  await ownBubble(page, 'hello').getByTestId('message-sent').waitFor();
  expect(await pendingShown()).toBe(true);
  expect(await page.getByTestId('chat-input').inputValue()).toBe('');
  // Returning null for an empty list keeps `eventually` trying; an empty array is truthy and would
  // end the wait at once.
  const [sent] = await eventually(async () => {
    const found = await sentEvents('on_message');
    return found.length ? found : null;
  });
  // The field held two spaces on either side of the word, and the event carries the trimmed text.
  // `toEqual` also rejects additional fields with a value; `identity` has to be a string of
  // exactly ten digits.
  expect(sent.data).toEqual({ chat_id: SUPPORT_CHAT, message: 'hello', identity: expect.stringMatching(/^\d{10}$/) });

  // The support side typing: the line shows and goes about three seconds later.
  await emitToSockets('typing', { chat_id: SUPPORT_CHAT, sender_id: 950 });
  await page.getByTestId('chat-typing').waitFor();
  expect(await page.getByTestId('chat-typing').textContent()).toBe('Typing...');
  // The clock starts after the line was seen and its text read, so the measured time is shorter
  // than the real one. That is why the lower bound is 1.5 seconds and not three, with 8 seconds as
  // the upper limit.
  const shownAt = Date.now();
  await page.getByTestId('chat-typing').waitFor({ state: 'hidden', timeout: 8000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1500);

  // A long press on the own text: copy and bin; the bin deletes it on the server.
  await longPress(ownBubble(page, 'hello').getByTestId('message-bubble'));
  await page.getByTestId('message-copy').waitFor();
  await page.getByTestId('message-delete').click();
  await page.getByTestId('confirmation-yes').click();
  // The bubble's removal and the server's record are polled separately, because the row may vanish
  // before the request is recorded.
  await eventually(async () => (await ownBubble(page, 'hello').count()) === 0);
  const [deleted] = await eventually(async () => {
    const found = await requestsTo('/api/chat-message', 'DELETE');
    return found.length ? found : null;
  });
  expect(deleted.status).toBe(200);
  await closeApp(app);
});

test('pictures through the preview, the grid in the viewer, and a document after its confirmation', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openSupportChat(page);
  // The chat may already hold own pictures, so the check after sending is relative to this count.
  const before = await ownRows(page).getByTestId('image-single').count();

  await pickFiles(page, 'attach-gallery', ['photo-1.jpg', 'photo-2.jpg']);
  await page.getByTestId('attachment-preview').waitFor();
  expect(await page.getByTestId('attachment-preview-position').textContent()).toBe('1/2');
  await page.getByTestId('attachment-preview-caption').fill('  the first view  ');
  await page.getByTestId('attachment-preview-send').click();
  await page.getByTestId('attachment-preview').waitFor({ state: 'hidden' });
  // Two files sent together become two messages with one picture each, not one grid: the count
  // rises by two.
  await eventually(async () => (await ownRows(page).getByTestId('image-single').count()) === before + 2);
  await ownBubble(page, 'the first view').waitFor();
  // With no clock left on the page the sends are over, so the upload can be read from the record
  // without polling.
  await eventually(async () => (await page.getByTestId('message-pending').count()) === 0);
  const [upload] = await requestsTo(`/api/chat/upload/${SUPPORT_CHAT}`, 'POST');
  expect(upload.status).toBe(200);

  // A single picture opens alone; a tile of the grid opens the grid's pictures at its place.
  await page.getByTestId('image-grid-tile-1').click();
  await page.getByTestId('images-preview').waitFor();
  expect(await page.getByTestId('images-preview-position').textContent()).toBe('2/5');
  await page.getByTestId('images-preview-back').click();
  await page.getByTestId('images-preview').waitFor({ state: 'hidden' });

  await pickFiles(page, 'attach-documents', ['session-notes.pdf']);
  expect(await page.getByTestId('confirmation-modal-message').textContent()).toBe('Are you sure to send the attachments?');
  await page.getByTestId('confirmation-yes').click();
  // This locator hides the global `document` for the rest of the test, which is why the page
  // function further down writes `window.document`.
  const document = ownRows(page)
    .filter({ has: page.getByTestId('document-name') })
    .first();
  expect(await document.getByTestId('document-name').textContent()).toBe('session-notes.pdf');
  await eventually(async () => (await page.getByTestId('message-pending').count()) === 0);
  // A PDF opens from its bytes as a PDF, not as whatever its address serves.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), document.getByTestId('document-view').click()]);
  await opened.waitForLoadState();
  expect(await opened.evaluate(() => window.document.contentType)).toBe('application/pdf');
  await closeApp(app);
});

/** The picture the viewer shows at this place: drawn across the app's column at a real width, not off it. */
async function pictureShown(page: Page, position: number) {
  // Positions count from 0 here too: position 1 is the picture labelled 2/5.
  const picture = page.getByTestId(`zoom-viewer-image-${position}-picture`);
  // Polled, because after a resize the layout needs a moment; a missing box counts as "not yet".
  await eventually(async () => {
    const [box, column] = [await picture.boundingBox(), await columnOf(page)];
    const width = column.right - column.left;
    // For a column from 0 to 400 the picture has to be wider than 360 and taller than 100, start
    // right of -2 and end before 402. The two pixels allow for rounding.
    return (
      Boolean(box && width > 300 && box.width > width * 0.9 && box.height > 100 && box.x > column.left - 2 && box.x + box.width < column.right + 2) &&
      (await picture.isVisible())
    );
  });
  // The picture itself is drawn inside that box, not a black frame.
  const drawn = await picture.evaluate(element =>
    [element, ...Array.from(element.querySelectorAll('*'))].some(node => getComputedStyle(node).backgroundImage.includes('url(')),
  );
  expect(drawn).toBe(true);
}

test.each([
  ['a phone window widened to a desktop one', PHONE, DESKTOP],
  ['a desktop window narrowed to a phone one', DESKTOP, PHONE],
])('the picture viewer shows its picture in %s, and keeps it through the resize', async (_name, first, second) => {
  const app = await openSignedIn({ viewport: first });
  const { page } = app;
  await openSupportChat(page);
  await page.getByTestId('image-grid-tile-1').click();
  await page.getByTestId('images-preview').waitFor();
  await pictureShown(page, 1);
  // Resizes the open page without a reload, so the second `pictureShown` tests the same viewer and
  // not a fresh one.
  await page.setViewportSize(second);
  await pictureShown(page, 1);
  expect(await page.getByTestId('images-preview-position').textContent()).toBe('2/5');
  await closeApp(app);
});

test('a voice note: the time counts, it sends and plays with its length; the bin cancels the next one', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openSupportChat(page);
  await page.getByTestId('voice-button').click();
  await page.getByTestId('voice-time').waitFor();
  expect(await page.getByTestId('chat-input').count()).toBe(0);
  // Waits until the counter reads two seconds, which fixes the length of the recording at about
  // that before the button is pressed again.
  await eventually(async () => (await page.getByTestId('voice-time').textContent()) === '0:02');
  await page.getByTestId('voice-button').click();
  await page.getByTestId('chat-input').waitFor();

  const note = ownRows(page)
    .filter({ has: page.getByTestId('voice-player') })
    .first();
  // Accepts 0:01 to 0:03, as the note's own length can fall to either side of the counter's two
  // seconds.
  await eventually(async () => /^0:0[1-3]$/.test((await note.getByTestId('voice-counter').textContent()) ?? ''));
  const [upload] = await requestsTo(`/api/chat/upload/${SUPPORT_CHAT}`, 'POST');
  expect(upload.status).toBe(200);
  await note.getByTestId('voice-play').click();
  await note.getByTestId('voice-pause').waitFor();
  // The play button returns when playback has ended; ten seconds leaves ample room for a note of
  // at most about three.
  await note.getByTestId('voice-play').waitFor({ timeout: 10000 });

  await page.getByTestId('voice-button').click();
  await page.getByTestId('voice-cancel').waitFor();
  await page.getByTestId('voice-cancel').click();
  await page.getByText('Audio Cancelled').waitFor();
  // Still the one upload of the first note: the cancelled recording was not sent.
  expect(await requestsTo(`/api/chat/upload/${SUPPORT_CHAT}`, 'POST')).toHaveLength(1);
  await closeApp(app);
});

/** The chunk that holds Socket.IO, whatever the build named it: the connection waits for it. */
function socketIoChunk(): RegExp {
  const folder = join(webRoot(), 'assets');
  // Finds the chunk by its content, as the file name changes with the build. The first script that
  // contains the text wins.
  const name = readdirSync(folder).find(file => file.endsWith('.js') && readFileSync(join(folder, file), 'utf8').includes('engine.io'));
  if (!name) throw new Error('no chunk holds Socket.IO');
  // Dots and dollar signs in the name are escaped to match literally: `a.js` becomes `a\.js`. A
  // query string may follow, but nothing else.
  return new RegExp(`/assets/${name.replace(/[.$]/g, '\\$&')}(\\?.*)?$`);
}

/** What the sandbox got of "on_message" with this text, from any connection. */
const textsSent = async (text: string) =>
  (await socketConnections())
    .flatMap(connection => connection.received)
    .filter(entry => entry.event === 'on_message' && (entry.data as { message?: string }).message === text);

test('a text sent while the socket library is still on its way goes once it arrives, and is confirmed', async () => {
  const app = await openSignedIn();
  const { page } = app;
  const chunk = socketIoChunk();
  // The promise's executor runs at once, so `release` is set before anything can call it; the `!`
  // only tells the compiler so.
  let release!: () => void;
  const arrived = new Promise<void>(resolve => {
    release = resolve;
  });
  // Registered before the reload, whose request for the chunk is then held until `release` is
  // called.
  await page.route(chunk, async (route: Route) => {
    await arrived;
    await route.continue();
  });
  await page.reload();
  await openSupportChat(page, { reminder: true });
  await page.getByTestId('chat-input').fill('before the connection');
  await page.getByTestId('chat-send').click();
  const early = ownBubble(page, 'before the connection');
  await early.waitFor();
  // Read while the chunk is still held: it proves that the bubble appeared without a connection.
  // After `release` the check would mean nothing.
  expect(await page.evaluate(() => window.sulvaronE2E?.state().core.isSocketConnected)).toBe(false);

  release();
  await early.getByTestId('message-sent').waitFor();
  // One event and, below, one row: the waiting text is neither sent twice nor shown a second time
  // once confirmed.
  expect(await textsSent('before the connection')).toHaveLength(1);
  expect(await ownRows(page).filter({ hasText: 'before the connection' }).count()).toBe(1);
  await closeApp(app);
});

test('a text sent when the socket library could not be fetched is marked failed with its resend, not dropped', async () => {
  const app = await openSignedIn();
  const { page } = app;
  const chunk = socketIoChunk();
  await page.route(chunk, route => route.abort('internetdisconnected'));
  app.expectErrors();
  await page.reload();
  await openSupportChat(page, { reminder: true });
  await page.getByTestId('chat-input').fill('nowhere to go');
  await page.getByTestId('chat-send').click();
  const stuck = ownBubble(page, 'nowhere to go');
  await stuck.getByTestId('message-failed').waitFor();
  await stuck.getByTestId('message-resend').waitFor();
  // Looks at every connection, so an empty list means that the text reached the sandbox by none of
  // them.
  expect(await textsSent('nowhere to go')).toEqual([]);
});

test('a refused text and a failed upload stay marked and go again; offline the field locks and keeps its text', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openSupportChat(page);

  // Refuses a single message, so that the resend of the same bubble can succeed.
  await refuseNextMessages(1);
  await page.getByTestId('chat-input').fill('lost words');
  await page.getByTestId('chat-send').click();
  const refused = ownBubble(page, 'lost words');
  await refused.getByTestId('message-failed').waitFor();
  await refused.getByTestId('message-resend').click();
  await refused.getByTestId('message-sent').waitFor();

  await injectFailure('POST', `/chat/upload/{chatId}`, 500);
  await pickFiles(page, 'attach-gallery', ['photo-3.jpg']);
  await page.getByTestId('attachment-preview-caption').fill('again please');
  await page.getByTestId('attachment-preview-send').click();
  const failedPicture = ownBubble(page, 'again please');
  await failedPicture.getByTestId('message-failed').waitFor();
  await failedPicture.getByTestId('message-resend').click();
  // The failed upload stays in the record with its 500, so the test looks for some upload with 200
  // instead of reading the first.
  await eventually(async () => (await requestsTo(`/api/chat/upload/${SUPPORT_CHAT}`, 'POST')).some(request => request.status === 200));
  await eventually(async () => (await ownBubble(page, 'again please').getByTestId('message-failed').count()) === 0);

  await page.getByTestId('chat-input').fill('written offline');
  // Goes offline only after the text is typed, because the field can no longer be edited then. The
  // click on send that follows must neither clear the field nor add a row.
  await page.context().setOffline(true);
  await page.getByTestId('chat-offline').waitFor();
  expect(await page.getByTestId('chat-input').isEditable()).toBe(false);
  await page.getByTestId('chat-send').click();
  expect(await page.getByTestId('chat-input').inputValue()).toBe('written offline');
  expect(await ownRows(page).filter({ hasText: 'written offline' }).count()).toBe(0);
  await page.context().setOffline(false);
  await page.getByTestId('chat-offline').waitFor({ state: 'hidden' });
  await closeApp(app);
});

test('in Arabic: the Arabic title and field, own bubbles on the left, the send arrow turned, a text sent', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await restartWith(app, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
  await openSupportChat(page, { reminder: true });
  expect(await page.getByTestId('chat-title').textContent()).toBe('خدمة العملاء');
  expect(await page.getByTestId('chat-input').getAttribute('placeholder')).toBe('اكتب رسالة');

  await page.getByTestId('chat-input').fill('مرحبا');
  await page.getByTestId('chat-send').click();
  const own = ownBubble(page, 'مرحبا').getByTestId('message-bubble');
  await own.getByTestId('message-sent').waitFor();
  const other = page.getByTestId('message-row-other').filter({ hasText: NEWEST_TEXT }).getByTestId('message-bubble');
  // Only the left edges are compared: the own bubble has to start further left than the other
  // side's.
  const [ownBox, otherBox] = [(await own.boundingBox())!, (await other.boundingBox())!];
  expect(ownBox.x).toBeLessThan(otherBox.x);
  const arrow = await page.getByTestId('chat-send-icon').evaluate(icon => getComputedStyle(icon).transform);
  // This matrix negates x and keeps y, which is a horizontal mirror image.
  expect(arrow).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await closeApp(app);
});

test('text that runs onto more lines in the composer: the field grows to its limit, the first line stays in sight', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openSupportChat(page);
  const input = page.getByTestId('chat-input');
  await input.click();
  // Typed key by key, so the field goes through each stage of wrapping, whereas `fill` would set
  // the whole text in one step.
  await page.keyboard.type('a long line of text that goes on and on until it has to wrap onto a second line of the field');
  await eventually(async () => {
    // `hidden` is the height that does not fit. A field stuck at 20 pixels with 40 of content
    // gives 20 and fails; one that has grown to 40 gives 0. One pixel is allowed for rounding.
    const { top, hidden } = await input.evaluate(element => ({ top: element.scrollTop, hidden: element.scrollHeight - element.clientHeight }));
    return top === 0 && hidden <= 1;
  });
  await closeApp(app);
});
