/**
 * Drives the live benchmarks' page (web/bench/live.html) in headless Chromium: one fresh context per
 * run, the case's own figures from the page, and, where the page offers a scroll, the script time it
 * takes (CDP's ScriptDuration) and the JS heap after opening (after a collection).
 */
import type { Browser } from 'playwright-core';
import { pageSelfTimeByModule, type PageProfile } from './pageProfile';

export type CaseFigures = Record<string, number>;

/** Per page, the components a case's first rendering drew most, by name, as its last run reported them. */
export const lastFirstCommit = new Map<string, string>();

const RESULT = 'window.__benchResult';
const SCROLL_READY = 'window.__benchScroll !== undefined';

/** What the live page leaves on its window for the benchmark. */
type BenchWindow = { __benchResult?: unknown; __benchScroll?: unknown };

async function runCase(browser: Browser, url: string): Promise<CaseFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    // A function, not a text expression, which Playwright would evaluate with an eval the page's policy
    // refuses; an arrow function, since tsx would wrap named ones in a helper the page does not have.
    await page.waitForFunction(() => (window as BenchWindow).__benchResult !== undefined || (window as BenchWindow).__benchScroll !== undefined, undefined, {
      polling: 20,
      timeout: 120000,
    });
    const figures: CaseFigures = {};
    if (await page.evaluate(SCROLL_READY)) {
      await cdp.send('HeapProfiler.collectGarbage');
      const opened = await metrics(cdp);
      figures.heapMiB = opened.JSHeapUsedSize / 2 ** 20;
      await page.evaluate('window.__benchScroll()');
      await page.waitForFunction(() => (window as BenchWindow).__benchResult !== undefined, undefined, { polling: 20, timeout: 180000 });
      const scrolled = await metrics(cdp);
      figures.scrollScriptMs = (scrolled.ScriptDuration - opened.ScriptDuration) * 1000;
    }
    const result = (await page.evaluate(RESULT)) as Record<string, number | string>;
    if (typeof result.error === 'string') throw new Error(`${url}: ${result.error}`);
    const firstCommit = (await page.evaluate('window.__benchFirstCommit ?? null')) as string | null;
    if (firstCommit !== null) lastFirstCommit.set(url, firstCommit);
    return { ...(result as CaseFigures), ...figures };
  } finally {
    await context.close();
  }
}

async function metrics(cdp: { send(method: 'Performance.getMetrics'): Promise<{ metrics: { name: string; value: number }[] }> }) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(metric => [metric.name, metric.value])) as Record<string, number>;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Interleaved runs of the app's case and its floor; the median of each figure. */
export async function compareCases(browser: Browser, appUrl: string, floorUrl: string, runs: number) {
  const app: CaseFigures[] = [];
  const floor: CaseFigures[] = [];
  // Warm the browser process itself.
  await runCase(browser, floorUrl);
  for (let run = 0; run < runs; run++) {
    app.push(await runCase(browser, appUrl));
    floor.push(await runCase(browser, floorUrl));
  }
  const medians = (samples: CaseFigures[]) => Object.fromEntries(Object.keys(samples[0]).map(key => [key, median(samples.map(sample => sample[key]))])) as CaseFigures;
  return { app: medians(app), floor: medians(floor) };
}

/**
 * One run of a case with "hold=1" under the CPU profiler, in the window the page profiles itself
 * (`console.profile`): the chat from the navigation to the first commit that draws rows, the directory
 * from the presence event to the commit that redraws its card, the burst from its first delivery to the
 * frame that draws its last row. The self time by module, largest first.
 */
export async function profileWindow(browser: Browser, url: string, webRoot: string): Promise<[string, number][]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}&hold=1`);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    const finished = new Promise<PageProfile>(resolve => cdp.once('Profiler.consoleProfileFinished', event => resolve(event.profile as unknown as PageProfile)));
    await page.evaluate('window.__benchGo = true');
    return pageSelfTimeByModule(await finished, webRoot);
  } finally {
    await context.close();
  }
}
