/**
 * `npm run bench`: the app against a blank react-native-web page built with the same Vite config.
 * Prints, as ratios of one run, (a) start-up in headless Chromium from navigation to the first
 * rendered frame (median of interleaved runs), (b) start-up against the sandbox until the first
 * consultant card shows its name and price on Home, for a returning guest and a returning signed-in
 * person, and until Home's first render (no card yet), each as a ratio to the blank page's first
 * frame, (c) the gzip size of the JavaScript the page asked for before that first card, chunk by
 * chunk, with the ten largest packages or source folders of the largest chunk (from its source map),
 * so that a regression shows where it came from, and (d) the bytes the first screen transfers as the
 * sandbox serves it (the server of `npm start`: compressed copies, headers included), as a browser
 * gets them. Then the Android release bundle's Hermes bytecode against the community template's blank
 * app (scripts/bench/deviceBundle.ts), and the live parts, each against the floor of the same stack
 * (scripts/bench/): socket events through the app's store in Node, Home with a busy directory, a
 * long chat and a burst of messages into it in headless Chromium; and Lighthouse's mobile performance
 * runs (scripts/bench/lighthouse.ts).
 * `BENCH_ONLY` picks some of "startup", "lighthouse", "device", "socket", "directory", "chat", "burst"
 * (comma-separated). A benchmark, not a test: it asserts nothing. Each part is run and printed by its
 * module in scripts/bench/: startUp.ts, lighthouse.ts, deviceBundle.ts, liveParts.ts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchDeviceBundle } from './bench/deviceBundle';
import { benchLighthouse } from './bench/lighthouse';
import { benchLivePages, benchSocketEvents } from './bench/liveParts';
import { benchStartUp } from './bench/startUp';
import { printTargets } from './bench/targets';

const PARTS = ['startup', 'lighthouse', 'device', 'socket', 'directory', 'chat', 'burst'] as const;
type Part = (typeof PARTS)[number];
const chosen = new Set((process.env.BENCH_ONLY ?? PARTS.join(',')).split(',').map(part => part.trim()));
const runs = (part: Part) => chosen.has(part);

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'sulvaron-bench-'));
  try {
    console.log(
      `machine: ${cpus().length} cores, load average ${loadavg()
        .map(load => load.toFixed(1))
        .join(' ')}`,
    );
    if (runs('startup')) await benchStartUp(work);
    if (runs('lighthouse')) await benchLighthouse(work);
    if (runs('device')) benchDeviceBundle(work);
    if (runs('socket')) benchSocketEvents(work);
    if (runs('directory') || runs('chat') || runs('burst')) await benchLivePages(work, runs);
    printTargets();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
