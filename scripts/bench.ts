/**
 * `npm run bench`: the app against a blank react-native-web page built with the same Vite config.
 * Prints, as ratios of one run, (a) start-up in headless Chromium from navigation to the first
 * rendered frame (median of interleaved runs) and (b) the gzip size of the JavaScript the first
 * screen loads. A benchmark, not a test: it asserts nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { createSandbox } from '../sandbox/server';
import { buildWeb } from './buildWeb';
import { CHROMIUM_FLAGS, findChromium, MISSING_CHROMIUM } from './chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

interface Sample {
  firstFrameMs: number;
  scriptGzipBytes: number;
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts: Promise<number>[] = [];
  page.on('response', response => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.body().then(body => gzipSync(body).length, () => 0));
    }
  });
  await page.goto(url);
  // A text expression: tsx would wrap named functions in a helper the page does not have.
  const handle = await page.waitForFunction(
    "performance.getEntriesByName('app-first-frame')[0]?.startTime",
    undefined,
    { polling: 5 },
  );
  const firstFrameMs = (await handle.jsonValue()) as number;
  const scriptGzipBytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return { firstFrameMs, scriptGzipBytes };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const work = mkdtempSync(join(tmpdir(), 'sulvaron-bench-'));
  const appSandbox = await createSandbox({ webRoot: join(work, 'app'), log: null });
  const blankSandbox = await createSandbox({ webRoot: join(work, 'blank'), log: null });
  try {
    await buildWeb({ outDir: join(work, 'app'), baseUrl: appSandbox.url, quiet: true });
    await buildWeb({ outDir: join(work, 'blank'), baseUrl: blankSandbox.url, quiet: true, config: 'web/bench/vite.config.mts' });
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
    const app: Sample[] = [];
    const blank: Sample[] = [];
    await measure(browser, appSandbox.url); // warm the browser process itself
    for (let run = 0; run < RUNS; run++) {
      app.push(await measure(browser, appSandbox.url));
      blank.push(await measure(browser, blankSandbox.url));
    }
    await browser.close();

    const appFrame = median(app.map(sample => sample.firstFrameMs));
    const blankFrame = median(blank.map(sample => sample.firstFrameMs));
    const appBytes = app[0].scriptGzipBytes;
    const blankBytes = blank[0].scriptGzipBytes;
    console.log(`runs: ${RUNS} interleaved pairs, Chromium headless, fresh context per run`);
    console.log(`first rendered frame  app ${appFrame.toFixed(1)} ms  blank ${blankFrame.toFixed(1)} ms  ratio ${(appFrame / blankFrame).toFixed(2)}`);
    console.log(`first-screen JS gzip  app ${(appBytes / 1024).toFixed(1)} KiB  blank ${(blankBytes / 1024).toFixed(1)} KiB  ratio ${(appBytes / blankBytes).toFixed(2)}`);
  } finally {
    await appSandbox.close();
    await blankSandbox.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
