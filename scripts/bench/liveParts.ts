/**
 * The live parts, each against the floor of the same stack: socket events through the app's store in
 * Node, and in headless Chromium Home with a busy directory, a long chat and a burst of messages into it.
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { createSandbox } from '../../sandbox/server';
import { buildWeb } from '../buildWeb';
import { CHROMIUM_FLAGS, findChromium, MISSING_CHROMIUM } from '../chromium';
import { compareCases, lastFirstCommit, profileWindow } from './livePages';
import { selfTimeByModule } from './profileByModule';
import { targetLine, TARGETS } from './targets';

/**
 * The JSON object the socketEvents process prints as the last line of its standard output. It is
 * cast, not checked, so these names must match what that script writes. Both times are
 * milliseconds per event.
 */
interface SocketFigures {
  events: number;
  runs: number;
  appMsPerEvent: number;
  floorMsPerEvent: number;
  actionsPerEvent: number;
}

/** The socket-event benchmark, built for Node with the app's web resolution and run as its own process. */
export function benchSocketEvents(work: string) {
  const outDir = join(work, 'node');
  // Build output on stdout is dropped, but stderr is inherited, so warnings and errors still reach
  // the terminal. A failed build throws here, before anything is measured.
  execFileSync(resolve('node_modules/.bin/vite'), ['build', '--config', 'scripts/bench/node.vite.config.mts', '--outDir', outDir, '--logLevel', 'warn'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production' },
  });
  // The figures come from this run, without the profiler. Only the last line is parsed, so the
  // script may print other lines before it.
  const output = execFileSync(process.execPath, [join(outDir, 'socketEvents.mjs')], { encoding: 'utf8' });
  const figures = JSON.parse(output.trim().split('\n').pop() ?? '{}') as SocketFigures;
  const profileDir = join(work, 'profile');
  // A second, shorter run only for the profile: sampling slows the code, so its times must not mix
  // with the figures above. Node writes the profile into `profileDir` when the process exits.
  execFileSync(process.execPath, ['--cpu-prof', `--cpu-prof-dir=${profileDir}`, join(outDir, 'socketEvents.mjs')], {
    stdio: 'ignore',
    env: { ...process.env, BENCH_SOCKET_RUNS: '3' },
  });
  // A rate is the inverse of a time, so the floor's time goes on top. With 0.05 ms per event for
  // the app and 0.002 ms for the floor, the result is 0.04: the app handles 4 % of the events the
  // floor does in the same time.
  const rateRatio = figures.floorMsPerEvent / figures.appMsPerEvent;
  console.log(`socket events: ${figures.events} events, median of ${figures.runs} runs, ${figures.actionsPerEvent.toFixed(2)} actions per event`);
  console.log(
    `  per event  app ${(figures.appMsPerEvent * 1000).toFixed(1)} µs  floor ${(figures.floorMsPerEvent * 1000).toFixed(2)} µs  app's rate ${rateRatio.toFixed(4)}× the floor's`,
  );
  const byModule = selfTimeByModule(profileDir, join(outDir, 'socketEvents.mjs'));
  // Summed over the whole list, before the cut to twelve, so the printed shares can add up to less
  // than 100 %.
  const total = byModule.reduce((sum, [, ms]) => sum + ms, 0);
  console.log(`  self time by module (a profiled run of 3 app and floor pairs):`);
  // `ms` is the number from the pair here and hides the formatter of that name declared below.
  for (const [group, ms] of byModule.slice(0, 12)) console.log(`    ${group}  ${((100 * ms) / total).toFixed(1)} %`);
}

/**
 * Pairs of app and floor per case, at least 1, since the medians take their keys from the first
 * sample. With 5, a case loads 11 pages: one warm-up of the floor and five pairs. The profiled
 * load comes on top.
 */
const LIVE_RUNS = Number(process.env.BENCH_LIVE_RUNS ?? 5);
/** The chat burst: this many messages, one every so many ms (500 in a second). */
const BURST_MESSAGES = 500;
const BURST_EVERY_MS = 2;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * Expects the list sorted largest first, as `profileWindow` returns it. The total covers every
 * module, while only the first twelve are printed.
 */
function printModules(window: string, byModule: [string, number][]) {
  const total = byModule.reduce((sum, [, spent]) => sum + spent, 0);
  console.log(`  self time by module ${window} (one profiled run, ${ms(total)} of script):`);
  for (const [group, spent] of byModule.slice(0, 12)) console.log(`    ${group}  ${ms(spent)}`);
}

/** The parts of the live pages a run measures. */
export type LivePart = 'directory' | 'chat' | 'burst';

/** Home with a busy directory, the long chat and a burst into it in Chromium, each against a plain FlatList. */
export async function benchLivePages(work: string, runs: (part: LivePart) => boolean) {
  // Looked up before the sandbox starts, so a missing browser fails while there is nothing to
  // close yet.
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  // Started before the build because the pages are built with its address as their base URL. It
  // serves the same folder the build then writes to.
  const sandbox = await createSandbox({ webRoot: join(work, 'live'), log: null });
  try {
    await buildWeb({ outDir: join(work, 'live'), baseUrl: sandbox.url, quiet: true, sourcemap: true, config: 'web/bench/vite.config.mts' });
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
    // The full address is also the key of `lastFirstCommit`, so a later lookup must pass exactly
    // the query that was measured. `profileWindow` appends `&hold=1`, which relies on a query
    // being there already.
    const page = (query: string) => `${sandbox.url}/live.html?${query}`;
    if (runs('directory')) {
      const { app, floor } = await compareCases(browser, page('case=directory'), page('case=plain&rows=200&update=1'), LIVE_RUNS);
      console.log(`busy directory: Home with 200 consultants, median of ${LIVE_RUNS} interleaved pairs, against a plain FlatList of 200 text rows`);
      console.log(
        `  first render  app ${ms(app.firstRenderMs)} (${app.firstCards} cards)  floor ${ms(floor.firstRenderMs)} (${floor.firstCards} rows)  ratio ${(app.firstRenderMs / floor.firstRenderMs).toFixed(2)}  ${targetLine(TARGETS.busyDirectory, app.firstRenderMs / floor.firstRenderMs)}`,
      );
      console.log(`  components rendered until the first cards show  app ${app.firstCommitComponents}  floor ${floor.firstCommitComponents}`);
      // Text from the app's last measured run, not a median; empty if the page reported none.
      console.log(`    app, most drawn: ${lastFirstCommit.get(page('case=directory')) ?? ''}`);
      console.log(
        `  one consultant goes instant  app ${ms(app.updateMs)}, ${app.updateCardRenders} card render(s) (${app.updateAllRenders} components) in ${app.updateCommits} commit(s)  floor (one row changed) ${ms(floor.updateMs)}, ${floor.updateCardRenders} row render(s) (${floor.updateAllRenders} components)  ratio ${(app.updateMs / floor.updateMs).toFixed(2)}`,
      );
      // A separate load after the measured pairs, so the profiler's cost stays out of the medians.
      printModules('from the event to the commit that redraws the card', await profileWindow(browser, page('case=directory'), join(work, 'live')));
    }
    if (runs('chat')) {
      const { app, floor } = await compareCases(browser, page('case=chat'), page('case=plain&rows=5000&chat=1'), LIVE_RUNS);
      console.log(
        `long chat: the chat screen on ${app.heldMessages} held rows of 5,000 messages, median of ${LIVE_RUNS} interleaved pairs, against a plain inverted FlatList of 5,000 text rows`,
      );
      console.log(
        `  navigation to the first rendered list  app ${ms(app.firstRenderMs)} (${app.firstRows} rows)  floor ${ms(floor.firstRenderMs)} (${floor.firstRows} rows)  ratio ${(app.firstRenderMs / floor.firstRenderMs).toFixed(2)}  ${targetLine(TARGETS.longChat, app.firstRenderMs / floor.firstRenderMs)}`,
      );
      console.log(`  components rendered until the first rows show  app ${app.firstCommitComponents}  floor ${floor.firstCommitComponents}`);
      console.log(`    app, most drawn: ${lastFirstCommit.get(page('case=chat')) ?? ''}`);
      // `runCase` records the heap and the scroll's script time only for a page that offers a
      // scroll, so both chat pages must do so.
      console.log(`  JS heap after opening  app ${app.heapMiB.toFixed(1)} MiB  floor ${floor.heapMiB.toFixed(1)} MiB  ratio ${(app.heapMiB / floor.heapMiB).toFixed(2)}`);
      // Script time is the growth of Chromium's ScriptDuration over the scroll; wall time is the
      // page's own figure. `reachedOldest` is a median too: with an odd number of runs, "yes"
      // means that more than half got there.
      console.log(
        `  scroll to the oldest message: script  app ${ms(app.scrollScriptMs)}  floor ${ms(floor.scrollScriptMs)}  ratio ${(app.scrollScriptMs / floor.scrollScriptMs).toFixed(2)}; wall ${ms(app.scrollMs)} / ${ms(floor.scrollMs)}, ${app.scrollJumps} / ${floor.scrollJumps} jumps, oldest reached ${app.reachedOldest ? 'yes' : 'no'} / ${floor.reachedOldest ? 'yes' : 'no'}`,
      );
      printModules('from the navigation to the first rendered list', await profileWindow(browser, page('case=chat'), join(work, 'live')));
    }
    if (runs('burst')) {
      // One string for the app, the floor, the lookup and the profile, so all of them get the same
      // count and pace.
      const burst = `burst=${BURST_MESSAGES}&every=${BURST_EVERY_MS}`;
      const bursts = await compareCases(browser, page(`case=burst&${burst}`), page(`case=plain&rows=5000&chat=1&${burst}`), LIVE_RUNS);
      console.log(
        `chat burst: ${BURST_MESSAGES} messages into the open long chat, one every ${BURST_EVERY_MS} ms through the socket client, median of ${LIVE_RUNS} interleaved pairs, against the plain inverted FlatList taking ${BURST_MESSAGES} rows at the same pace`,
      );
      console.log(
        `  first delivery to the last row drawn  app ${ms(bursts.app.burstMs)}  floor ${ms(bursts.floor.burstMs)}  ratio ${(bursts.app.burstMs / bursts.floor.burstMs).toFixed(2)}`,
      );
      console.log(
        `  longest frame  app ${ms(bursts.app.longestFrameMs)}  floor ${ms(bursts.floor.longestFrameMs)}  ratio ${(bursts.app.longestFrameMs / bursts.floor.longestFrameMs).toFixed(2)}; frames over 50 ms ${bursts.app.longFrames} / ${bursts.floor.longFrames}`,
      );
      console.log(
        `  commits  app ${bursts.app.burstCommits}  floor ${bursts.floor.burstCommits}; components rendered per message  app ${bursts.app.renderedPerItem.toFixed(1)}  floor ${bursts.floor.renderedPerItem.toFixed(1)}`,
      );
      console.log(`    app, most drawn: ${lastFirstCommit.get(page(`case=burst&${burst}`)) ?? ''}`);
      printModules('from the first delivery to the last row drawn', await profileWindow(browser, page(`case=burst&${burst}`), join(work, 'live')));
    }
    await browser.close();
  } finally {
    // Also reached when the build or a case throws; a server left listening would keep the process
    // alive.
    await sandbox.close();
  }
}
