/**
 * Start-up in headless Chromium against a blank react-native-web page built with the same Vite config:
 * from navigation to the first rendered frame, to the first consultant card on Home (a returning guest
 * and a returning signed-in person) and to Home's first render, each as a ratio to the blank page's
 * first frame; the JavaScript asked for before the first card, chunk by chunk, with what fills the
 * largest; and the bytes the first screen transfers as the sandbox serves it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createSandbox } from '../../sandbox/server';
import { buildWeb } from '../buildWeb';
import { bytesByGroup, largestGroups, unrunBytesByGroup, type CoveredRange, type SourceMapFile } from '../chunkContents';
import { CHROMIUM_FLAGS, findChromium, MISSING_CHROMIUM } from '../chromium';
import { signedInContext, signIn, type SignedIn } from './signedIn';
import { targetLine, TARGETS, type Target } from './targets';
import { kib } from './units';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

interface Script {
  /** The path on the page's server ("/assets/index-1a2b3c.js"). */
  path: string;
  bytes: number;
  gzipBytes: number;
  /** When the page asked for it, in ms from the navigation (null when the page kept no entry). */
  requestedMs?: number | null;
}

/** One response as it came over the wire: its body as sent (compressed where it was) and its headers. */
interface Transfer {
  path: string;
  kind: string;
  bytes: number;
  /** When the page asked for it, in ms from the navigation (null for a request the browser kept no time of). */
  requestedMs?: number | null;
}

interface Sample {
  firstFrameMs: number;
  /** Until the first consultant card shows its name and price on Home; the blank page has none. */
  firstCardMs: number | null;
  /** Until the navigators (or Home) first render; the blank page has none. */
  startUpMs: number | null;
  startUpMark: string | null;
  scripts: Script[];
  /** Every response of the page until start-up was measured: the document, code, styles, fonts, pictures, calls. */
  transfers: Transfer[];
}

const gzipBytesOf = (sample: Sample) => sample.scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
const transferredBytesOf = (sample: Sample, kind?: string) =>
  sample.transfers.filter(transfer => !kind || transfer.kind === kind).reduce((sum, transfer) => sum + transfer.bytes, 0);

const mark = (name: string) => `performance.getEntriesByName('${name}')[0]?.startTime`;

/**
 * Waits for the page's mark and returns its time. A function, not a text expression, which Playwright
 * would evaluate with an eval the page's policy refuses; an arrow function, since tsx would wrap named
 * ones in a helper the page does not have.
 */
const waitForMark = async (page: Page, name: string, timeout?: number) =>
  (await (await page.waitForFunction(markName => performance.getEntriesByName(markName)[0]?.startTime, name, { polling: 5, timeout })).jsonValue()) as number;

/**
 * Marks "bench-first-card" in the frame that first draws a consultant card with its name and price
 * (the card's label is the name; its price has a text of its own), as the page's own first-frame mark is
 * taken: in the animation frame after the change. A text expression, installed before the page's scripts.
 */
const WATCH_FIRST_CARD = `(() => {
  const drawn = () => [...document.querySelectorAll('[data-testid^="consultant-card-"][aria-label]')].some(card => {
    const name = card.getAttribute('aria-label').trim();
    const price = card.querySelector('[data-testid="consultant-card-price"]');
    return name !== '' && card.textContent.includes(name) && price !== null && /\\d/.test(price.textContent);
  });
  new MutationObserver((_changes, observer) => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => performance.mark('bench-first-card'));
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/** How a start-up run begins: the blank page, a returning guest, or a returning signed-in person. */
type Visitor = { kind: 'blank' } | { kind: 'guest' } | { kind: 'signed-in'; signedIn: SignedIn };

async function measure(browser: Browser, url: string, visitor: Visitor): Promise<Sample> {
  const withStartUp = visitor.kind !== 'blank';
  const viewport = { width: 390, height: 844 };
  const context = visitor.kind === 'signed-in' ? await signedInContext(browser, url, visitor.signedIn, { viewport }) : await browser.newContext({ viewport });
  // A returning user: the tutorial was seen, so the navigator opens on Home (plain stored keys live
  // in the page's local storage).
  if (withStartUp) {
    await context.addInitScript("window.localStorage.setItem('visited', 'visited')");
    await context.addInitScript(WATCH_FIRST_CARD);
  }
  const page = await context.newPage();
  const scripts: Promise<Script>[] = [];
  page.on('response', response => {
    if (response.request().resourceType() === 'script') {
      const path = new URL(response.url()).pathname;
      scripts.push(
        response.body().then(
          body => ({ path, bytes: body.length, gzipBytes: gzipSync(body).length }),
          () => ({ path, bytes: 0, gzipBytes: 0 }),
        ),
      );
    }
  });
  const transfers: Promise<Transfer & { startedAt: number }>[] = [];
  page.on('requestfinished', request => {
    const path = new URL(request.url()).pathname;
    // The request's own start (since the epoch), for telling what was asked for before the first card.
    const startedAt = request.timing().startTime;
    transfers.push(
      request.sizes().then(
        sizes => ({ path, kind: request.resourceType(), bytes: sizes.responseBodySize + sizes.responseHeadersSize, startedAt }),
        () => ({ path, kind: request.resourceType(), bytes: 0, startedAt }),
      ),
    );
  });
  await page.goto(url);
  const firstFrameMs = await waitForMark(page, 'app-first-frame');
  let startUpMs: number | null = null;
  let startUpMark: string | null = null;
  let firstCardMs: number | null = null;
  if (withStartUp) {
    firstCardMs = await waitForMark(page, 'bench-first-card', 20000);
    startUpMs = await waitForMark(page, 'app-navigator-ready', 20000);
    startUpMark = 'navigators';
    // Home is marked from the navigation container's ready callback, in the frame the navigators show.
    await page.waitForTimeout(50);
    const home = (await page.evaluate(mark('app-home-ready'))) as number | undefined;
    if (home !== undefined) {
      startUpMs = home;
      startUpMark = 'Home';
    }
  }
  const requested = new Map(
    (await page.evaluate("performance.getEntriesByType('resource').map(entry => [new URL(entry.name).pathname, entry.startTime])")) as [string, number][],
  );
  const loaded = (await Promise.all(scripts)).map(script => ({ ...script, requestedMs: requested.get(script.path) ?? null }));
  const timeOrigin = (await page.evaluate('performance.timeOrigin')) as number;
  const transferred = (await Promise.all(transfers)).map(({ startedAt, ...transfer }) => ({ ...transfer, requestedMs: startedAt > 0 ? startedAt - timeOrigin : null }));
  await context.close();
  return { firstFrameMs, firstCardMs, startUpMs, startUpMark, scripts: loaded, transfers: transferred };
}

/** One returning guest's start until the first card under Chromium's block coverage: each script's source and ranges, by path. */
async function firstCardCoverage(browser: Browser, url: string): Promise<Map<string, { source: string; ranges: CoveredRange[] }>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript("window.localStorage.setItem('visited', 'visited')");
  await context.addInitScript(WATCH_FIRST_CARD);
  const page = await context.newPage();
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(url);
  await waitForMark(page, 'bench-first-card', 20000);
  const entries = await page.coverage.stopJSCoverage();
  await context.close();
  return new Map(entries.map(entry => [new URL(entry.url).pathname, { source: entry.source ?? '', ranges: entry.functions.flatMap(fn => fn.ranges) }]));
}

/** What of the largest first-screen chunk ran before the first card, and the largest packages or folders of what did not. */
function printUnrun(sample: Sample, webRoot: string, coverage: Map<string, { source: string; ranges: CoveredRange[] }>) {
  const largest = [...sample.scripts].sort((a, b) => b.gzipBytes - a.gzipBytes)[0];
  const covered = largest && coverage.get(largest.path);
  if (!covered) return;
  const map = JSON.parse(readFileSync(`${join(webRoot, largest.path)}.map`, 'utf8')) as SourceMapFile;
  const unrun = unrunBytesByGroup(covered.source, map, covered.ranges);
  const total = Buffer.byteLength(covered.source, 'utf8');
  const notRun = [...unrun.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(
    `largest chunk run before the first card (block coverage, one returning guest): ${kib(total - notRun)} of ${kib(total)} raw (${((100 * (total - notRun)) / total).toFixed(0)} %); not run, largest:`,
  );
  for (const [group, bytes] of largestGroups(unrun, 10)) console.log(`  ${group}  ${kib(bytes)}`);
}

/** The first screen's chunks, largest first, and what the largest holds. */
function printChunks(sample: Sample, webRoot: string) {
  const chunks = [...sample.scripts].sort((a, b) => b.gzipBytes - a.gzipBytes);
  const sent = new Map(sample.transfers.map(transfer => [transfer.path, transfer.bytes]));
  console.log('first-screen chunks (gzip, transferred, raw, asked for at):');
  for (const chunk of chunks) {
    const at = chunk.requestedMs == null ? '' : `  ${chunk.requestedMs.toFixed(0)} ms`;
    console.log(`  ${chunk.path.split('/').pop()}  ${kib(chunk.gzipBytes)}  ${kib(sent.get(chunk.path) ?? 0)}  ${kib(chunk.bytes)}${at}`);
  }
  const largest = chunks[0];
  if (!largest) return;
  const file = join(webRoot, largest.path);
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMapFile;
  console.log(`largest chunk's ten largest packages or source folders (raw minified):`);
  for (const [group, bytes] of largestGroups(bytesByGroup(code, map), 10)) console.log(`  ${group}  ${kib(bytes)}`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export async function benchStartUp(work: string) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const appSandbox = await createSandbox({ webRoot: join(work, 'app'), log: null });
  const blankSandbox = await createSandbox({ webRoot: join(work, 'blank'), log: null });
  try {
    await buildWeb({ outDir: join(work, 'app'), baseUrl: appSandbox.url, quiet: true, sourcemap: true });
    await buildWeb({ outDir: join(work, 'blank'), baseUrl: blankSandbox.url, quiet: true, config: 'web/bench/vite.config.mts' });
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
    const person = await signIn(browser, appSandbox.url);
    const app: Sample[] = [];
    const signedIn: Sample[] = [];
    const blank: Sample[] = [];
    await measure(browser, appSandbox.url, { kind: 'guest' }); // warm the browser process itself
    for (let run = 0; run < RUNS; run++) {
      app.push(await measure(browser, appSandbox.url, { kind: 'guest' }));
      signedIn.push(await measure(browser, appSandbox.url, { kind: 'signed-in', signedIn: person }));
      blank.push(await measure(browser, blankSandbox.url, { kind: 'blank' }));
    }
    // Apart from the timed runs: coverage slows what it watches.
    const coverage = await firstCardCoverage(browser, appSandbox.url);
    await browser.close();
    // The sign-in is restored from the secure store and checked with the server: a run that never
    // asked is a guest's, and would be measured under the wrong name.
    if (!signedIn.every(sample => sample.transfers.some(transfer => transfer.path === '/api/me'))) throw new Error('A signed-in run started as a guest');

    const appFrame = median(app.map(sample => sample.firstFrameMs));
    const blankFrame = median(blank.map(sample => sample.firstFrameMs));
    const toBlank = (value: number, target?: Target) =>
      `app ${value.toFixed(1)} ms  blank first frame ${blankFrame.toFixed(1)} ms  ratio ${(value / blankFrame).toFixed(2)}${target ? `  ${targetLine(target, value / blankFrame)}` : ''}`;
    const startUpTarget = app.every(sample => sample.startUpMark === 'Home') ? 'Home tab' : 'navigators';
    // The first screen's JavaScript is what the page asked for before the first card showed; what it
    // fetched later, for work that waits for the first screen such as the socket's library, is printed apart.
    const firstScreen = (sample: Sample) =>
      sample.scripts.filter(script => sample.firstCardMs === null || script.requestedMs == null || script.requestedMs <= sample.firstCardMs);
    const first = app[0];
    const later = first.scripts.filter(script => !firstScreen(first).includes(script));
    const blankBytes = gzipBytesOf(blank[0]);
    const jsLine = (who: string, sample: Sample, target: Target) => {
      const bytes = gzipBytesOf({ ...sample, scripts: firstScreen(sample) });
      return `first-screen JS gzip, ${who} (asked for before the first card)  app ${kib(bytes)}  blank ${kib(blankBytes)}  ratio ${(bytes / blankBytes).toFixed(2)}  ${targetLine(target, bytes / blankBytes)}`;
    };
    console.log(`runs: ${RUNS} interleaved triples (guest, signed in, blank), Chromium headless, fresh context per run`);
    console.log(
      `first rendered frame  app ${appFrame.toFixed(1)} ms  blank ${blankFrame.toFixed(1)} ms  ratio ${(appFrame / blankFrame).toFixed(2)}  ${targetLine(TARGETS.firstFrame, appFrame / blankFrame)}`,
    );
    console.log(
      `start-up to the first consultant card (name and price) on Home, guest  ${toBlank(median(app.map(sample => sample.firstCardMs ?? 0)), TARGETS.firstCardGuest)}`,
    );
    console.log(
      `start-up to the first consultant card (name and price) on Home, signed in  ${toBlank(median(signedIn.map(sample => sample.firstCardMs ?? 0)), TARGETS.firstCardSignedIn)}`,
    );
    console.log(`start-up to the first render of the ${startUpTarget} (no card yet), guest  ${toBlank(median(app.map(sample => sample.startUpMs ?? 0)))}`);
    console.log(jsLine('guest', first, TARGETS.firstScreenJsGuest));
    console.log(jsLine('signed in', signedIn[0], TARGETS.firstScreenJsSignedIn));
    console.log(
      `  and fetched after the first card, within 50 ms of Home's render: ${kib(later.reduce((sum, script) => sum + script.gzipBytes, 0))} (${later.map(script => script.path.split('/').pop()).join(', ') || 'nothing'})`,
    );
    // Likewise what the first screen transfers: what the page asked for before its first card.
    const firstScreenSent = (sample: Sample): Sample => ({
      ...sample,
      transfers: sample.transfers.filter(sent => sample.firstCardMs === null || sent.requestedMs == null || sent.requestedMs <= sample.firstCardMs),
    });
    const sent = firstScreenSent(first);
    const appSent = transferredBytesOf(sent);
    const blankSent = transferredBytesOf(blank[0]);
    console.log(
      `first-screen transferred as served (asked for before the first card)  app ${kib(appSent)} (JS ${kib(transferredBytesOf(sent, 'script'))}, fonts ${kib(transferredBytesOf(sent, 'font'))}, pictures ${kib(transferredBytesOf(sent, 'image'))})  blank ${kib(blankSent)}  ratio ${(appSent / blankSent).toFixed(2)}`,
    );
    printChunks({ ...first, scripts: firstScreen(first) }, join(work, 'app'));
    printUnrun({ ...first, scripts: firstScreen(first) }, join(work, 'app'), coverage);
  } finally {
    await appSandbox.close();
    await blankSandbox.close();
  }
}
