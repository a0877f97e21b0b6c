/**
 * The tests that needed a second run, read from a Jest JSON report. On CI a failed browser road runs
 * once more (e2e/support/fixture.ts) and one that passes then counts as a plain pass: a race that fails
 * half the time would land green three runs in four with nobody the wiser. `npm test` names each one
 * with its first failure, and keeps the list in test-results.
 */
import path from 'node:path';

/** The parts of Jest's JSON report read here; `invocations` and `retryReasons` come from jest-circus. */
export interface JestReport {
  testResults?: {
    name: string;
    assertionResults?: {
      fullName: string;
      ancestorTitles?: string[];
      title?: string;
      status: string;
      invocations?: number;
      retryReasons?: string[];
      failureMessages?: string[];
    }[];
  }[];
}

export interface RetriedTest {
  /** The test file, from the repository's root. */
  file: string;
  test: string;
  runs: number;
  passed: boolean;
  /** The first line of the first run's failure, without colours. */
  firstFailure: string;
  /** The whole of it, for the kept list. */
  firstFailureInFull: string;
}

// eslint-disable-next-line no-control-regex -- the colour codes Jest writes into its messages
const COLOURS = /\u001b\[[0-9;]*m/g;
/** A long first line is cut here: the whole failure is in the kept list and the report. */
export const FAILURE_LINE_LIMIT = 240;

function firstLine(message: string): string {
  const line =
    message
      .replace(COLOURS, '')
      .split('\n')
      .map(part => part.trim())
      .find(Boolean) ?? 'no failure message';
  return line.length > FAILURE_LINE_LIMIT ? `${line.slice(0, FAILURE_LINE_LIMIT - 1)}…` : line;
}

/** Every test of the report that ran more than once, in the report's order. */
export function retriedTests(report: JestReport | null, root: string): RetriedTest[] {
  return (report?.testResults ?? []).flatMap(file =>
    (file.assertionResults ?? [])
      .filter(test => (test.invocations ?? 1) > 1)
      .map(test => {
        // A retried test keeps each earlier run's errors as its retry reasons; the last run's are its failure.
        const first = test.retryReasons?.[0] ?? test.failureMessages?.[0] ?? '';
        return {
          file: path.relative(root, file.name) || file.name,
          test: test.title === undefined ? test.fullName : [...(test.ancestorTitles ?? []), test.title].join(' › '),
          runs: test.invocations ?? 1,
          passed: test.status === 'passed',
          firstFailure: firstLine(first),
          firstFailureInFull: first.replace(COLOURS, '').trimEnd(),
        };
      }),
  );
}

/** One line per retried test, as `npm test` prints it before its totals. */
export function retryLine(retried: RetriedTest): string {
  const outcome = retried.passed ? `passed only on run ${retried.runs}` : `failed on each of its ${retried.runs} runs`;
  return `retried: ${retried.file} › ${retried.test} — ${outcome}; first failure: ${retried.firstFailure}`;
}

/** What test-results/retried.txt keeps: each line, then its first failure in full, indented. */
export function retriedList(retried: RetriedTest[]): string {
  return retried.map(test => `${retryLine(test)}\n${test.firstFailureInFull.replace(/^(?=.)/gm, '    ')}\n`).join('\n');
}
