/**
 * `npm test`: type check, lint, formatting, the Jest suites, the device build's checks (scripts/deviceChecks.ts)
 * and the browser suite. Every step runs even when
 * an earlier one failed, so one run shows everything; the last line gives the totals. Before it, a line
 * names each test that needed its retry (CI only), with its first failure; test-results/retried.txt keeps them.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { findChromium, MISSING_CHROMIUM } from './chromium';
import { retriedList, retriedTests, retryLine, type JestReport } from './retries';

const RESULTS = 'test-results';

interface JestSummary extends JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numFailedTestSuites: number;
  numRuntimeErrorTestSuites: number;
}

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: process.env.CI ? '0' : '1' } });
  const passed = result.status === 0;
  console.log(`${passed ? '✔' : '✘'} ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return passed;
}

function jestTotals(file: string): JestSummary | null {
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, 'utf8')) as JestSummary;
}

function main(): number {
  const chromium = findChromium();
  if (!chromium) {
    console.error(MISSING_CHROMIUM);
    return 1;
  }
  process.env.CHROMIUM_PATH = chromium;
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });

  const bin = (name: string) => `node_modules/.bin/${name}`;
  const typeChecked = run('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
  const linted = run('lint', bin('eslint'), ['.', '--max-warnings=0']);
  // The editor's formatter and this check read the same .prettierrc.json.
  const formatted = run('formatting', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
  const unitPassed = run('unit, reducer, epic and screen tests', bin('jest'), ['--ci', '--json', `--outputFile=${RESULTS}/unit.json`]);
  const devicePassed = run('device build checks', bin('tsx'), ['scripts/deviceChecks.ts', `${RESULTS}/device`]);
  const browserPassed = run('browser tests', bin('jest'), ['--ci', '--config', 'e2e/jest.config.js', '--json', `--outputFile=${RESULTS}/e2e.json`]);
  const steps = [typeChecked, linted, formatted, unitPassed, devicePassed, browserPassed];

  const suites = [jestTotals(`${RESULTS}/unit.json`), jestTotals(`${RESULTS}/e2e.json`)];
  const passed = suites.reduce((sum, suite) => sum + (suite?.numPassedTests ?? 0), 0);
  // A suite that could not run at all counts as one failure, so it can never pass silently; so do the
  // device checks, which have no test count of their own.
  const failed = suites.reduce((sum, suite) => sum + (suite ? suite.numFailedTests + suite.numRuntimeErrorTestSuites : 1), 0) + (devicePassed ? 0 : 1);
  const checksFailed = steps.filter(ok => !ok).length;
  const line = `${passed} passed, ${failed} failed`;
  // A test that passed only on its retry counts as passed, but is named: a race that fails now and then shows.
  const retried = suites.flatMap(suite => retriedTests(suite, process.cwd()));
  writeFileSync(`${RESULTS}/retried.txt`, retriedList(retried));
  writeFileSync(`${RESULTS}/summary.txt`, `${line}\n`);
  console.log('');
  retried.forEach(test => console.log(retryLine(test)));
  console.log(checksFailed ? `${checksFailed} step(s) failed` : 'all steps passed');
  console.log(line);
  return checksFailed ? 1 : 0;
}

process.exit(main());
