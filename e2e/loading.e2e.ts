/*
 * Checks which scripts, fonts and pictures the built app fetches, when it asks for them, and what
 * a person sees while one of them is late or refused. Some tests read the built page and its
 * chunks as text; others run the app and read the browser's resource timings and marks. The
 * helpers bring both to the same form, bare paths or file names, so that lists can be compared
 * directly. Chunks are held or refused by routes that match the hashed file names, and a route
 * acts only on requests made after it is set. Storage with visited set starts the app on Home,
 * empty storage on the intro.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { en } from '@/ui/strings/en';
import { textsByKey } from '@/ui/strings/textsByKey';
import { cutEnglish } from '../web/englishCut';
import { eventually, openSockets, restartWith, signInKnownPerson } from './support/auth';
import { closeBrowser, openApp } from './support/browser';
import { resetSandbox, sandboxUrl, webRoot } from './support/sandbox';
import { text, watchText } from './support/screens';
import { cameTrue } from './support/settle';

afterAll(closeBrowser);
beforeEach(resetSandbox);

/** The build names a chunk loaded on demand after what it holds: "auth-1a2b3c.js", "ar-4d5e6f.js". */
const FEATURE_CHUNKS = /^(auth|account)-/;
/**
 * Anchored at the start, so it fits the bare names scriptsLoaded gives: "ar-4d5e6f.js" matches,
 * "assets/ar-4d5e6f.js" does not.
 */
const ARABIC_TABLE = /^ar-/;
/** The English texts that only screens loaded on demand draw. */
const REST_OF_ENGLISH = /^enRestPart-/;

/** The scripts this page has fetched (or taken from the cache), by file name. */
const scriptsLoaded = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(entry => new URL(entry.name).pathname)
      .filter(path => path.endsWith('.js'))
      .map(path => path.split('/').pop() as string),
  );

/**
 * What a page has the browser fetch ahead of need, as paths under the app ("assets/x.js"): the app's
 * code its entry asks for as it starts (named by the page's meta), and what a first visit asks for
 * from the page's head (the links its inline script appends).
 */
function aheadOfNeed(html: string) {
  // Drops a leading "./", so "./assets/x.js" becomes "assets/x.js", the form fetched() gives once
  // it has cut the slash off a pathname.
  const path = (href: string) => href.replace(/^\.\//, '');
  // A space-separated list. Without the meta this is '', whose split gives one empty string;
  // filter(Boolean) below drops it, so the list comes out empty.
  const appCode = /<meta name="sulvaron-app-code" content="([^"]*)"/.exec(html)?.[1] ?? '';
  // Takes the array literal between the inline script's visited check and its forEach. It has to
  // stand on one line and be valid JSON, because it is parsed next; when nothing matches, the
  // first-visit lists are empty.
  const firstVisit = /!== 'visited'\) (\[.*?\])\.forEach/.exec(html)?.[1];
  const links = (firstVisit ? JSON.parse(firstVisit) : []) as { rel: string; as?: string; href: string; fetchPriority?: string }[];
  // Links are told apart by rel and as: a modulepreload counts as a script, a preload only when it
  // is a font, so a preloaded picture lands in neither list.
  return {
    entryScripts: appCode.split(' ').filter(Boolean).map(path),
    firstVisitScripts: links.filter(link => link.rel === 'modulepreload').map(link => path(link.href)),
    firstVisitFonts: links.filter(link => link.rel === 'preload' && link.as === 'font').map(link => path(link.href)),
    /** What the page's markup itself links ahead (the entry's own imports), which the browser fetches on every visit. */
    inMarkup: [...html.matchAll(/<link\b[^>]*rel="(?:modulepreload|preload)"[^>]*>/g)].map(([link]) => path(/href="([^"]+)"/.exec(link)?.[1] ?? '')),
  };
}

/** The files of a kind this page has fetched, as paths under the app. */
const fetched = (page: Page, extension: string): Promise<string[]> =>
  page.evaluate(
    kind =>
      performance
        .getEntriesByType('resource')
        .map(entry => new URL(entry.name).pathname.slice(1))
        .filter(path => path.endsWith(kind)),
    extension,
  );

// Compares what the page declares ahead with what Home fetches from a copy that declares nothing.
// Scripts need only be among those fetched, since Home may load others; fonts have to be the same
// set.
test('the page fetches ahead only scripts Home runs, and exactly the fonts Home draws with', async () => {
  const page = await (await fetch(`${sandboxUrl()}/`)).text();
  const ahead = aheadOfNeed(page);
  // Empty lists would make the later comparison hollow: arrayContaining([]) accepts whatever was
  // fetched.
  expect(ahead.entryScripts.length).toBeGreaterThan(0);
  expect(ahead.firstVisitFonts.length).toBeGreaterThan(0);
  // A first visit asks from the head for its cover's code, and for none of the app's: the cover asks for that once it has drawn.
  expect(ahead.firstVisitScripts.some(file => /^assets\/introCover-/.test(file))).toBe(true);
  expect(ahead.firstVisitScripts.filter(file => /^assets\/AppRoot-/.test(file))).toEqual([]);
  // A returning visit asks for neither from the page's markup.
  expect(ahead.inMarkup.filter(file => ahead.entryScripts.includes(file) || file.endsWith('.woff2'))).toEqual([]);

  // Home started from a copy of the page that asks for nothing ahead: what it asks for by itself is what it needs.
  const bare = page.replace(/\s*<meta name="sulvaron-app-code"[^>]*>/, '').replace(/<script>try \{[\s\S]*?<\/script>/, '');
  // Proves that both replacements took hold. Had a pattern stopped matching the page, the copy
  // would still fetch ahead and Home would be compared with the page's own declarations.
  expect(aheadOfNeed(bare)).toMatchObject({ entryScripts: [], firstVisitScripts: [], firstVisitFonts: [] });
  // The copy sits at the top of the web root, so that its "./assets/..." addresses lead to the
  // same files as the real page's.
  const copy = join(webRoot(), 'bare.html');
  writeFileSync(copy, bare);
  try {
    // Taken before the page opens, so that the wait below can ask for sockets opened since this
    // start.
    const started = Date.now();
    const app = await openApp({ path: '/bare.html', storage: { visited: 'visited' } });
    await app.page.getByTestId('tab-home').waitFor();
    // An open socket and settled fonts mark the end of start-up here; reading the resource list
    // sooner could miss a file still on its way.
    await eventually(async () => (await openSockets(started)).length > 0);
    // The then drops the font set the promise resolves to, since evaluate has to serialize
    // whatever it returns.
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));

    // One-sided on purpose: each script named ahead must have been fetched, while scripts Home
    // adds by itself are allowed.
    expect(await fetched(app.page, '.js')).toEqual(expect.arrayContaining(ahead.entryScripts));
    // Sorted because the order of fetching does not matter. Equality catches both a font preloaded
    // for nothing and a font Home needs that the page does not name.
    expect((await fetched(app.page, '.woff2')).sort()).toEqual([...ahead.firstVisitFonts].sort());
    expect(app.errors).toEqual([]);
    await app.close();
  } finally {
    // In finally, so that a failed expectation does not leave the copy in the web root.
    rmSync(copy);
  }
});

test('a returning visit asks for the app code only once its entry runs, and for no font before its first frame', async () => {
  const app = await openApp({ storage: { visited: 'visited' } });
  await app.page.getByTestId('tab-home').waitFor();
  // Resource times and marks share the page's one clock, milliseconds from the start of the
  // navigation, so they can be compared directly.
  const seen = (await app.page.evaluate(() => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // Tests the last segment of the path, because the patterns passed in are anchored at the start
    // of the file name.
    const file = (pattern: RegExp) => resources.find(entry => pattern.test(new URL(entry.name).pathname.split('/').pop() ?? ''));
    // What is not found must not slip through: a missing entry script counts as arriving at
    // Infinity, which no request for the app code can reach. With no font fetched, Math.min of
    // nothing is Infinity too, which rightly counts as after the first frame.
    return {
      entryArrived: file(/^main-.*\.js$/)?.responseEnd ?? Infinity,
      appAsked: file(/^AppRoot-/)?.startTime,
      firstFontAsked: Math.min(...resources.filter(entry => entry.name.endsWith('.woff2')).map(entry => entry.startTime)),
      firstFrame: performance.getEntriesByName('app-first-frame')[0]?.startTime,
    };
  })) as { entryArrived: number; appAsked?: number; firstFontAsked: number; firstFrame: number };
  expect(seen.appAsked).toBeDefined();
  // With the entry's response ending at 120 ms, AppRoot asked for at 125 passes; asked for at 40,
  // as a preload in the markup would do, it fails.
  expect(seen.appAsked!).toBeGreaterThanOrEqual(seen.entryArrived);
  expect(seen.firstFontAsked).toBeGreaterThan(seen.firstFrame);
  await app.close();
});

// Each row gives the words for the title and the chunks to refuse. The patterns allow a query
// after ".js", so a repeated fetch with a changed address is refused as well.
test.each([
  ['the slices fetched after the first screen', [/\/assets\/lateSliceCode-[^/?]*\.js(\?.*)?$/]],
  ['the rest of English', [/\/assets\/enRestPart-[^/?]*\.js(\?.*)?$/]],
  ['both', [/\/assets\/lateSliceCode-[^/?]*\.js(\?.*)?$/, /\/assets\/enRestPart-[^/?]*\.js(\?.*)?$/]],
])("Home's cards show their names and prices while %s cannot be fetched", async (_name, refused) => {
  const app = await openApp({ storage: { visited: 'visited' }, refused });
  const { page } = app;
  // Waits for a card that has an aria-label, since that label is the name looked for in the card's
  // text below.
  const card = page.locator('[data-testid^="consultant-card-"][aria-label]').first();
  await card.waitFor({ timeout: 10000 });
  const name = (await card.getAttribute('aria-label')) ?? '';
  // Needed before the next check: every string contains '', so a missing name would otherwise
  // pass.
  expect(name.trim()).not.toBe('');
  expect(await card.innerText()).toContain(name);
  expect(await card.getByTestId('consultant-card-price').innerText()).toMatch(/\d/);
  expect(await page.getByTestId('screen-Home').first().innerText()).not.toContain('[missing');
  // The browser reports each refused chunk with this code. Those lines are set aside; whatever
  // else was reported fails the test.
  expect(app.errors.filter(error => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  await app.close();
});

// The order held here is: picture and cover code asked for, then the app's first frame; and the
// picture painted, then AppRoot asked for. The second half opens the app as a returning visitor
// and looks for the same two files.
test("a first visit asks for the intro's first picture and its cover's code from the page's head, the picture at high priority, and for the app's code once the picture has painted; a returning visit never fetches them", async () => {
  const picture = /\/tutorial-health-ministry-[^/]*\.png$/;
  const coverCode = /\/introCover-[^/]*\.js$/;
  const first = await openApp();
  await first.page.getByTestId('screen-Tutorial').waitFor();
  // The function runs in the browser and cannot see the test's variables, so the patterns are
  // handed over as source strings and rebuilt there.
  const seen = (await first.page.evaluate(
    ([source, codeSource]) =>
      new Promise(resolve => {
        const pattern = new RegExp(source);
        const resources = performance.getEntriesByType('resource');
        // Gives undefined for a file that was not asked for, which the toBeDefined checks below
        // turn into a clear failure.
        const startOf = (match: (path: string) => boolean) => resources.find(resource => match(new URL(resource.name).pathname))?.startTime;
        // The priority is read off the link element, because resource timings do not carry it.
        const link = Array.from(document.querySelectorAll('link[rel="preload"][as="image"]')).find(element =>
          pattern.test(new URL((element as HTMLLinkElement).href).pathname),
        );
        // The picture may have painted before this code runs; buffered hands the observer the
        // entries recorded earlier, so the promise still resolves. The first callback settles it,
        // and later calls to resolve change nothing.
        new PerformanceObserver(list => {
          // An entry for a block of text has an empty url, on which new URL would throw; the
          // made-up address parses and does not match the picture.
          const painted = (list.getEntries() as (PerformanceEntry & { url: string })[]).find(entry => pattern.test(new URL(entry.url || 'http://none/').pathname));
          resolve({
            asked: startOf(path => pattern.test(path)),
            codeAsked: startOf(path => new RegExp(codeSource).test(path)),
            appAsked: startOf(path => /\/AppRoot-[^/]*\.js$/.test(path)),
            painted: painted?.startTime,
            firstFrame: performance.getEntriesByName('app-first-frame')[0]?.startTime,
            priority: (link as HTMLLinkElement | undefined)?.fetchPriority,
          });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
    [picture.source, coverCode.source],
  )) as { asked?: number; codeAsked?: number; appAsked?: number; painted?: number; firstFrame?: number; priority?: string };
  // Before the app has drawn anything, let alone the intro; the page's policy refuses none of it.
  expect(seen.asked).toBeDefined();
  expect(seen.asked!).toBeLessThan(seen.firstFrame!);
  expect(seen.codeAsked).toBeDefined();
  expect(seen.codeAsked!).toBeLessThan(seen.firstFrame!);
  expect(seen.priority).toBe('high');
  // The picture is the page's largest paint, and nothing of the app competes with it.
  expect(seen.painted).toBeDefined();
  // Equal times pass: a picture painted at 300 ms allows AppRoot from 300 on, while a request at
  // 299 fails.
  expect(seen.appAsked!).toBeGreaterThanOrEqual(seen.painted!);
  expect(first.errors).toEqual([]);
  await first.close();

  const returning = await openApp({ storage: { visited: 'visited' } });
  await returning.page.getByTestId('tab-home').waitFor();
  // There is no event to wait for when something should not happen, so a late request gets half a
  // second to show itself.
  await returning.page.waitForTimeout(500);
  // fetched() gives paths without their leading slash, and the pattern begins with one, so it is
  // put back before matching.
  expect((await fetched(returning.page, '.png')).filter(path => picture.test(`/${path}`))).toEqual([]);
  expect((await scriptsLoaded(returning.page)).filter(name => coverCode.test(`/${name}`))).toEqual([]);
  await returning.close();
});

// Each row names the button tapped on the cover and the element that proves where the tap led.
test.each([
  ['skip: Home opens and the intro counts as seen', 'intro-cover-skip', 'tab-home'],
  ['next: the intro goes on at its second slide', 'intro-cover-next', 'tutorial-pager-dot-1-active'],
])("a tap on the first visit's cover before the app's code has come goes on once it has: %s", async (_name, button, shown) => {
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so release is already the real resolve when the test calls
  // it; the empty function above only gives the variable a value from the start.
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  const app = await openApp({
    // The route has to stand before the page asks for AppRoot, so it is set through prepare and
    // not after openApp has returned.
    prepare: page =>
      page.route(/\/assets\/AppRoot-[^/?]*\.js(\?.*)?$/, async route => {
        // Requests for AppRoot wait on this one promise; once it has resolved, later ones go
        // straight through.
        await held;
        await route.continue();
      }),
  });
  const { page } = app;
  await page.getByTestId('intro-cover').waitFor();
  // Tapped while AppRoot is still held, so only the cover can take the tap. Releasing first would
  // let the app draw and the test would prove nothing about the cover.
  await page.getByTestId(button).click();
  release();
  await page.getByTestId(shown).waitFor();
  // Detached, not merely hidden: the cover has to leave the document, or it could still lie over
  // the app.
  await page.getByTestId('intro-cover').waitFor({ state: 'detached' });
  // Only the skip row stores this here; in the other row the intro is still running.
  if (shown === 'tab-home') expect(await page.evaluate(() => window.localStorage.getItem('visited'))).toBe('visited');
  await app.close();
});

test('a returning guest starts up to Home with neither the account screens nor the Arabic table; signing in fetches the screens', async () => {
  const started = Date.now();
  const app = await openApp({ storage: { visited: 'visited' } });
  const { page } = app;
  await page.getByTestId('tab-home').waitFor();
  // Start-up has gone as far as the guest socket.
  await eventually(async () => (await openSockets(started)).length > 0);
  // Filtering to an empty list, rather than asking for a boolean, makes a failure print the names
  // of the chunks that came too soon.
  expect((await scriptsLoaded(page)).filter(name => FEATURE_CHUNKS.test(name) || ARABIC_TABLE.test(name))).toEqual([]);

  await signInKnownPerson(page);
  // The timings add up over the life of the page, so this list holds start-up's scripts too. The
  // empty check above is what shows that the account and auth chunks came with signing in.
  const afterSignIn = await scriptsLoaded(page);
  expect(afterSignIn.some(name => name.startsWith('account-'))).toBe(true);
  expect(afterSignIn.some(name => name.startsWith('auth-'))).toBe(true);
  expect(afterSignIn.filter(name => ARABIC_TABLE.test(name))).toEqual([]);
});

test('with Arabic stored, the Arabic table has arrived before the navigators first show, so their first frame is Arabic', async () => {
  const app = await openApp({ storage: { visited: 'visited', language: 'ar', [FORCED_RTL_KEY]: 'true' } });
  const { page } = app;
  await page.getByTestId('tab-home').waitFor();
  // The end of the table's response is set against the navigators' mark. Here the pattern runs on
  // the full address, so a slash anchors the file name.
  const { arrived, shown } = (await page.evaluate(() => ({
    arrived: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(entry => /\/ar-[^/]*\.js$/.test(entry.name))?.responseEnd,
    shown: performance.getEntriesByName('app-navigator-ready')[0]?.startTime,
  }))) as { arrived?: number; shown?: number };
  expect(arrived).toBeDefined();
  expect(shown).toBeDefined();
  expect(arrived!).toBeLessThan(shown!);
  expect(await page.getByTestId('tab-home').innerText()).toContain('الرئيسية');
});

test('Arabic stored and the network gone as the app starts: the warning waits for the Arabic table, then says it in Arabic', async () => {
  const app = await openApp({ storage: { visited: 'visited' } });
  const { page } = app;
  // The network is cut further down and the browser reports the loads that fail, so errors are
  // announced as expected beforehand.
  app.expectErrors();
  await page.getByTestId('tab-home').waitFor();
  // The table arrives only once the warning's wait is over, as over a connection that just dropped.
  let release!: () => void;
  const released = new Promise<void>(done => (release = done));
  // Set before the restart, so that the request the Arabic start makes for its table is already
  // held.
  await page.route(/\/assets\/ar-[^/]*\.js$/, async route => {
    await released;
    const file = new URL(route.request().url()).pathname.split('/').pop()!;
    // Answered from the built file on disk. By now the page is offline, and letting the request
    // continue to the network would fail it.
    await route.fulfill({ contentType: 'text/javascript', body: readFileSync(join(webRoot(), 'assets', file)) });
  });
  await restartWith(app, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
  // Watching begins before the network goes, so an English warning is caught even if it shows only
  // for a moment; the answer is read at the end.
  const english = await watchText(page, text('en', 'message_alert.network_error'));
  // Comes after the restart, because the page itself still has to load over the network.
  await page.context().setOffline(true);
  // Past the warning's three seconds, nothing is shown over the loader yet.
  expect(await cameTrue(async () => (await page.getByTestId('toastText1').count()) > 0, 4000)).toBe(false);
  release();
  await page.getByTestId('tab-home').getByText(text('ar', 'bottom_navigator.home')).waitFor();
  // The count is asked first: innerText on a toast that is not there would wait for it, where a
  // poll needs a quick false.
  await eventually(
    async () => (await page.getByTestId('toastText1').count()) > 0 && (await page.getByTestId('toastText1').innerText()) === text('ar', 'message_alert.network_error'),
  );
  expect(await english()).toBe(false);
});

test('a screen whose chunk cannot be fetched shows the error with a retry; the tabs still work, and the retry loads it once the network is back', async () => {
  const app = await openApp({ storage: { visited: 'visited' } });
  const { page } = app;
  await page.getByTestId('tab-home').waitFor();
  // The whole chunk, whatever query a fetch adds to its address.
  const account = /\/assets\/account-[^/?]*\.js(\?.*)?$/;
  // This abort reason is what the browser reports as ERR_INTERNET_DISCONNECTED, the text expected
  // at the end.
  await page.route(account, route => route.abort('internetdisconnected'));

  await page.getByTestId('tab-menu').click();
  await page.getByTestId('screen-load-failure').waitFor();
  expect(await page.getByTestId('screen-load-failure').innerText()).toContain('Something is not right');
  await page.getByTestId('tab-home').click();
  await page.getByTestId('screen-Home').first().waitFor();

  // The refusal is lifted before the retry is pressed; the other way round, the retry would be
  // refused again.
  await page.unroute(account);
  // The failed screen has to offer its retry again after the detour through Home, since the next
  // step clicks it.
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('screen-load-retry').click();
  await page.getByTestId('menu-login').waitFor();
  // The refused fetches (the chunk, and its fresh fetch while the network was still down) are the
  // only errors the page reported.
  app.expectErrors();
  // The Set folds repeats together, so the number of refused fetches does not matter; there must
  // be at least one, and no other kind of error.
  expect([...new Set(app.errors)]).toEqual(['console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED']);
});

test('the texts of the screens behind Home arrive after its first frame, and a screen loaded on demand draws them in English', async () => {
  const app = await openApp({ storage: { visited: 'visited' } });
  const { page } = app;
  await page.getByTestId('tab-home').waitFor();
  // Polled, because the chunk is asked for after Home is ready and may not be listed yet when the
  // tab bar shows.
  await eventually(async () => (await scriptsLoaded(page)).some(name => REST_OF_ENGLISH.test(name)));
  const { asked, homeReady } = (await page.evaluate(() => ({
    asked: performance.getEntriesByType('resource').find(entry => /\/enRestPart-[^/]*\.js$/.test(entry.name))?.startTime,
    homeReady: performance.getEntriesByName('app-home-ready')[0]?.startTime,
  }))) as { asked?: number; homeReady?: number };
  expect(homeReady).toBeDefined();
  expect(asked!).toBeGreaterThanOrEqual(homeReady!);

  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-app-version').waitFor();
  expect(await page.getByTestId('menu-app-version').innerText()).toContain(text('en', 'menu.app_version'));
  expect(await page.getByTestId('screen-Menu').innerText()).not.toContain('[missing');
});

// Holds the built scripts against the source table: cutEnglish says which keys belong to the first
// part and which to the rest, and the texts are then searched for in the files.
test("the scripts the page starts with carry the English texts Home's code draws and none of the rest", async () => {
  const page = await (await fetch(`${sandboxUrl()}/`)).text();
  // The capture leaves out "./", so "./assets/main-1a.js" gives "assets/main-1a.js", which joins
  // onto the web root like the paths from aheadOfNeed.
  const entries = [...page.matchAll(/<script\b[^>]*\bsrc="\.\/([^"]+)"/g)].map(([, file]) => file);
  const scripts = [...entries, ...aheadOfNeed(page).entryScripts];
  expect(scripts.some(file => file?.includes('AppRoot-'))).toBe(true);
  // Joined with line breaks so that no text can be found across the seam of two files: texts
  // holding a line break are filtered out below.
  const code = scripts.map(file => readFileSync(join(webRoot(), file!), 'utf8')).join('\n');
  const restFile = readdirSync(join(webRoot(), 'assets')).find(name => REST_OF_ENGLISH.test(name) && name.endsWith('.js'));
  const rest = readFileSync(join(webRoot(), 'assets', restFile!), 'utf8');

  // Texts long enough to be found only as themselves, written in the build as in the table.
  const { firstKeys, restKeys } = cutEnglish();
  const texts = textsByKey(en);
  // Short texts could turn up in code by chance, hence the 24 characters. Quotes, backslashes,
  // line breaks, backticks and $ may be escaped in a built script, so a text holding one might not
  // be found as written.
  const plain = (keys: Set<string>) => [...keys].map(key => texts.get(key)!).filter(text => text.length >= 24 && !/[\\\n'"`$]/.test(text));
  const firstTexts = plain(firstKeys);
  // A rest text that is part of a first text is rightly found in the starting scripts. If the
  // first part holds "Something is not right, try again", a rest text "Something is not right,
  // try" would be a false alarm.
  const restTexts = plain(restKeys).filter(text => !firstTexts.some(other => other.includes(text)));
  // Floors that keep the three searches below from passing on lists the filters have emptied.
  expect(firstTexts.length).toBeGreaterThan(10);
  expect(restTexts.length).toBeGreaterThan(100);
  // Three searches close the circle: first texts are in the starting scripts, rest texts are not,
  // and rest texts are in their own chunk. Without the last, a text lost from the build would go
  // unnoticed.
  expect(firstTexts.filter(text => !code.includes(text))).toEqual([]);
  expect(restTexts.filter(text => code.includes(text))).toEqual([]);
  expect(restTexts.filter(text => !rest.includes(text))).toEqual([]);
});

test('while the texts cannot be fetched a screen loaded on demand shows the error, and its retry brings the texts and the screen once the network is back', async () => {
  const app = await openApp({ storage: { visited: 'visited' } });
  const { page } = app;
  const texts = /\/assets\/enRestPart-[^/?]*\.js(\?.*)?$/;
  await page.route(texts, route => route.abort('internetdisconnected'));
  await page.getByTestId('tab-home').waitFor();

  // The menu's own chunk is not refused here; the screen fails because its texts are missing,
  // which it has to treat like missing code.
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('screen-load-failure').waitFor();
  // This message is drawn while the rest of English is refused, so it has to be among the texts
  // the app starts with.
  expect(await page.getByTestId('screen-load-failure').innerText()).toContain(text('en', 'errorText.something_went_wrong'));

  await page.unroute(texts);
  await page.getByTestId('screen-load-retry').click();
  await page.getByTestId('menu-app-version').waitFor();
  expect(await page.getByTestId('menu-app-version').innerText()).toContain(text('en', 'menu.app_version'));
  expect(await page.getByTestId('screen-Menu').innerText()).not.toContain('[missing');
  app.expectErrors();
  expect([...new Set(app.errors)]).toEqual(['console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED']);
});

describe('the support chat while the late slices cannot be fetched', () => {
  const LATE = /\/assets\/lateSliceCode-[^/?]*\.js(\?.*)?$/;

  /** A returning guest on the menu, the slices' chunk refused from the page's start. */
  async function menuWithoutTheSlices() {
    const app = await openApp({ storage: { visited: 'visited' } });
    const { page } = app;
    await page.getByTestId('tab-home').waitFor();
    // The first load has already fetched the slices, so the route takes effect with the reload
    // below, which starts the page anew with the chunk refused.
    await page.route(LATE, route => route.abort('internetdisconnected'));
    app.expectErrors();
    await page.reload();
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-support-chat').waitFor();
    // Its device registration is done: the row answers a tap.
    await page.getByTestId('menu-support-chat').locator('svg').first().waitFor();
    return app;
  }

  test('a tap shows the loader at once, then the error; its retry opens the chat once the network is back', async () => {
    const app = await menuWithoutTheSlices();
    const { page } = app;
    // The loader may give way to the error within a frame on a fast refusal: the page itself notes
    // that it was drawn, so a poll between two frames cannot miss it.
    await page.evaluate(() => {
      // The flag lives on the page's window, because the observer runs in the browser and
      // waitForFunction reads it there.
      const seen = window as unknown as { busyDrawn?: boolean };
      seen.busyDrawn = false;
      // An observer's callback runs as a microtask right after the change, so a loader taken away
      // in a later task has still been seen.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="menu-support-busy"]')) seen.busyDrawn = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('menu-support-chat').click();
    // The two-second limit is what "at once" means here; the flag stays true after the loader has
    // gone.
    await page.waitForFunction(() => (window as unknown as { busyDrawn?: boolean }).busyDrawn === true, undefined, { timeout: 2000 });
    await page
      .getByTestId('message-modal-button')
      .filter({ hasText: text('en', 'buttons.try_again') })
      .waitFor();
    expect(await page.getByTestId('message-modal-message').innerText()).toBe(text('en', 'errorText.something_went_wrong'));

    await page.unroute(LATE);
    await page.getByTestId('message-modal-button').click();
    await page.getByTestId('screen-ChatScreen').waitFor();
  });

  test('a request given up on does not open the chat by itself when the code arrives later', async () => {
    const app = await menuWithoutTheSlices();
    const { page } = app;
    await page.getByTestId('menu-support-chat').click();
    // Closing the dialog, rather than pressing its retry, is the giving up that this test is
    // about.
    await page.getByTestId('message-modal-close').click();
    await page.getByTestId('message-modal').waitFor({ state: 'hidden' });

    await page.unroute(LATE);
    // The slices arrive by their own retry: the socket, which waits for them, connects.
    await page.waitForFunction(() => window.sulvaronE2E?.state().core.isSocketConnected === true, undefined, { timeout: 45_000 });
    // Checked once the socket has connected, which means that the slices are there: a request
    // still pending could have opened the chat by now.
    expect(await page.getByTestId('screen-ChatScreen').count()).toBe(0);
    expect(await page.getByTestId('screen-Menu').isVisible()).toBe(true);
    // Only the earlier request was dropped; a fresh tap still opens the chat.
    await page.getByTestId('menu-support-chat').click();
    await page.getByTestId('screen-ChatScreen').waitFor();
  });
});
