/**
 * Lighthouse 12's mobile run (its default: a simulated slow 4G and a 4× slower CPU, the page's
 * performance category only) against the app as the sandbox serves it, in a fresh Chromium profile
 * each time, so each run is a first visit. Lighthouse launches the browser itself; headless, and
 * without Chromium's sandbox, which cannot start as root.
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { createSandbox } from '../../sandbox/server';
import { buildWeb } from '../buildWeb';
import { findChromium, MISSING_CHROMIUM } from '../chromium';
import { targetLine, TARGETS } from './targets';
import { kib } from './units';

/** What one run's report says of the page's load. */
export interface LighthouseRun {
  score: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  /** As Chromium saw them in the run itself, before Lighthouse's simulation. */
  observedLcpMs: number;
  lcpElement: string;
  /** The bytes of every response asked for before the observed largest paint (what the simulation counts). */
  bytesBeforeLcp: number;
  renderBlocking: { url: string; wastedMs: number }[];
  /** Script time by file (simulated), largest first. */
  bootUp: { url: string; ms: number }[];
  mainThread: { group: string; ms: number }[];
}

interface Audit {
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}
interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, Audit>;
  runtimeError?: { code: string; message: string };
}

const items = (report: Report, audit: string) => report.audits[audit]?.details?.items ?? [];

/**
 * One run, as a child process waited for without blocking: the sandbox that serves the page lives in
 * this process, and a synchronous wait would leave every request of the page unanswered until
 * Lighthouse gives up on a page that "appears hung".
 */
export async function runLighthouse(url: string, chromePath: string, outDir: string, run: number): Promise<LighthouseRun> {
  const output = join(outDir, `lighthouse-${run}.json`);
  await promisify(execFile)(
    resolve('node_modules/.bin/lighthouse'),
    [url, '--only-categories=performance', '--output=json', `--output-path=${output}`, '--quiet', '--chrome-flags=--headless=new --no-sandbox --disable-gpu'],
    { env: { ...process.env, CHROME_PATH: chromePath }, timeout: 180000 },
  );
  const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  const metrics = (items(report, 'metrics')[0] ?? {}) as Record<string, number>;
  const lcpNode = (items(report, 'largest-contentful-paint-element')[0]?.items as { node?: { snippet?: string } }[] | undefined)?.[0]?.node;
  const requests = items(report, 'network-requests') as { networkRequestTime: number; transferSize: number }[];
  const path = (address: unknown) => String(address).replace(/^https?:\/\/[^/]+/, '');
  return {
    score: report.categories.performance.score,
    lcpMs: report.audits['largest-contentful-paint'].numericValue ?? NaN,
    fcpMs: report.audits['first-contentful-paint'].numericValue ?? NaN,
    tbtMs: report.audits['total-blocking-time'].numericValue ?? NaN,
    observedLcpMs: metrics.observedLargestContentfulPaint,
    lcpElement: (lcpNode?.snippet ?? '(none)')
      .replace(/https?:\/\/[^/"&]+/g, '')
      .replace(/\s+/g, ' ')
      .slice(0, 160),
    bytesBeforeLcp: requests
      .filter(request => request.networkRequestTime < metrics.observedLargestContentfulPaint)
      .reduce((sum, request) => sum + request.transferSize, 0),
    renderBlocking: items(report, 'render-blocking-insight').map(item => ({ url: path(item.url), wastedMs: Number(item.wastedMs ?? 0) })),
    bootUp: items(report, 'bootup-time').map(item => ({ url: path(item.url), ms: Number(item.total) })),
    mainThread: items(report, 'mainthread-work-breakdown').map(item => ({ group: String(item.groupLabel), ms: Number(item.duration) })),
  };
}

export const lighthouseVersion = (): string => (JSON.parse(readFileSync(resolve('node_modules/lighthouse/package.json'), 'utf8')) as { version: string }).version;

const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

/** Lighthouse's mobile performance runs on a first visit, and what its diagnostics say of the worst. */
export async function benchLighthouse(work: string) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const webRoot = join(work, 'lighthouse');
  const sandbox = await createSandbox({ webRoot, log: null });
  try {
    await buildWeb({ outDir: webRoot, baseUrl: sandbox.url, quiet: true });
    const results: LighthouseRun[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) results.push(await runLighthouse(`${sandbox.url}/`, executablePath, work, run));
    console.log(`lighthouse ${lighthouseVersion()}: mobile (simulated slow 4G, 4× CPU), performance only, a first visit (fresh profile) per run`);
    for (const [index, run] of results.entries()) {
      console.log(
        `  run ${index + 1}  score ${Math.round(run.score * 100)}  LCP ${(run.lcpMs / 1000).toFixed(2)} s  FCP ${(run.fcpMs / 1000).toFixed(2)} s  TBT ${run.tbtMs.toFixed(0)} ms  (observed LCP ${run.observedLcpMs.toFixed(0)} ms)`,
      );
    }
    console.log(
      `  score ${targetLine(TARGETS.lighthouseScore, ...results.map(run => run.score * 100))}; largest paint ${targetLine(TARGETS.lighthouseLcp, ...results.map(run => run.lcpMs))}`,
    );
    const worst = results.reduce((low, run) => (run.score < low.score ? run : low));
    console.log(`  the lowest run's diagnostics:`);
    console.log(`    LCP element  ${worst.lcpElement}`);
    console.log(`    asked for before the observed LCP  ${kib(worst.bytesBeforeLcp)}`);
    console.log(`    render-blocking  ${worst.renderBlocking.map(item => `${item.url} (${item.wastedMs.toFixed(0)} ms)`).join(', ') || 'none'}`);
    console.log(
      `    script time by file  ${worst.bootUp
        .slice(0, 5)
        .map(item => `${item.url.split('/').pop() || item.url} ${item.ms.toFixed(0)} ms`)
        .join(', ')}`,
    );
    console.log(
      `    main-thread work  ${worst.mainThread
        .slice(0, 5)
        .map(item => `${item.group} ${item.ms.toFixed(0)} ms`)
        .join(', ')}`,
    );
  } finally {
    await sandbox.close();
  }
}
