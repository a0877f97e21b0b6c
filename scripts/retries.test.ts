/*
 * Checks how a Jest JSON report becomes the lines that name retried tests. Small hand-made reports
 * go through `retriedTests`, which picks out the tests with more than one run, and its results go
 * to `retryLine` for the one-line form or to `retriedList` for the kept text. The expected values
 * are whole strings, so a change of wording, separator or indent in those functions has to be made
 * here too.
 */
import { FAILURE_LINE_LIMIT, retriedList, retriedTests, retryLine, type JestReport } from './retries';

/**
 * Leads each file name in the reports; the expected lines start at `e2e/` because `retriedTests`
 * makes the names relative to it.
 */
const ROOT = '/work/app';
/**
 * Two lines on purpose: the stack frame after the line break must not reach the retry line.
 */
const STALL = 'TimeoutError: locator.waitFor: Timeout 30000ms exceeded.\n    at Object.<anonymous> (e2e/chat.e2e.ts:40:5)';

/** A report of one browser file with the given tests. */
const report = (...tests: NonNullable<NonNullable<JestReport['testResults']>[number]['assertionResults']>): JestReport => ({
  testResults: [{ name: `${ROOT}/e2e/chat.e2e.ts`, assertionResults: tests }],
});

describe('the tests that needed a second run', () => {
  // Each row holds a title, a report and the exact lines expected of it. An empty list means that
  // no test counts as retried, which is also the result for a missing `invocations`, read as 1.
  test.each<[string, JestReport | null, string[]]>([
    ['no report at all (the suite never ran)', null, []],
    ['a report without test files', {}, []],
    [
      'tests that passed at their first run, or carry no run count',
      report({ fullName: 'chat sends', status: 'passed', invocations: 1 }, { fullName: 'chat reads', status: 'passed' }),
      [],
    ],
    [
      'a test that passed on its second run is named, by its blocks and title, with its first failure',
      report({
        fullName: 'chat sends a voice note',
        ancestorTitles: ['chat'],
        title: 'sends a voice note',
        status: 'passed',
        invocations: 2,
        retryReasons: [STALL],
        failureMessages: [],
      }),
      ['retried: e2e/chat.e2e.ts › chat › sends a voice note — passed only on run 2; first failure: TimeoutError: locator.waitFor: Timeout 30000ms exceeded.'],
    ],
    [
      "one that failed twice too, with its first run's failure, not its last",
      report({ fullName: 'chat sends', status: 'failed', invocations: 2, retryReasons: [STALL], failureMessages: ['Error: the second failure'] }),
      ['retried: e2e/chat.e2e.ts › chat sends — failed on each of its 2 runs; first failure: TimeoutError: locator.waitFor: Timeout 30000ms exceeded.'],
    ],
    [
      'colours and leading blank lines are left out of the line',
      report({
        fullName: 'chat sends',
        status: 'passed',
        invocations: 2,
        retryReasons: ['\n\n  \u001b[31mError: expect(received).toBe(expected)\u001b[39m\n\nExpected: 1'],
      }),
      ['retried: e2e/chat.e2e.ts › chat sends — passed only on run 2; first failure: Error: expect(received).toBe(expected)'],
    ],
    [
      'a failure without a message still gets its line',
      report({ fullName: 'chat sends', status: 'passed', invocations: 2, retryReasons: [] }),
      ['retried: e2e/chat.e2e.ts › chat sends — passed only on run 2; first failure: no failure message'],
    ],
    [
      'every retried test of every file, in the report’s order',
      {
        testResults: [
          { name: `${ROOT}/e2e/chat.e2e.ts`, assertionResults: [{ fullName: 'b', status: 'passed', invocations: 2, retryReasons: ['Error: one'] }] },
          {
            name: `${ROOT}/e2e/auth.e2e.ts`,
            assertionResults: [
              { fullName: 'a', status: 'passed', invocations: 1 },
              { fullName: 'c', status: 'passed', invocations: 2, retryReasons: ['Error: two'] },
            ],
          },
        ],
      },
      [
        'retried: e2e/chat.e2e.ts › b — passed only on run 2; first failure: Error: one',
        'retried: e2e/auth.e2e.ts › c — passed only on run 2; first failure: Error: two',
      ],
    ],
  ])('%s', (_name, given, lines) => {
    // Comparing whole arrays checks the order too, and fails on an extra line as well as on a
    // missing one.
    expect(retriedTests(given, ROOT).map(retryLine)).toEqual(lines);
  });

  test('a long first line is cut, and the kept list holds the whole failure under its line', () => {
    // 7 characters and 400 make 407, well over the limit of 240.
    const long = `Error: ${'x'.repeat(400)}`;
    const [retried] = retriedTests(report({ fullName: 'chat sends', status: 'passed', invocations: 2, retryReasons: [`${long}\n\n    at e2e/chat.e2e.ts:40:5`] }), ROOT);
    // The cut keeps 239 characters and adds the one-character ellipsis, so the length is exactly
    // the limit.
    expect(retried.firstFailure).toHaveLength(FAILURE_LINE_LIMIT);
    expect(retried.firstFailure.endsWith('…')).toBe(true);
    // Blank lines stay blank; a blank line parts one test from the next.
    const entry = `${retryLine(retried)}\n    ${long}\n\n        at e2e/chat.e2e.ts:40:5\n`;
    // Each entry ends with its own line break and the join adds another between entries, so none
    // follows the last. The stack line, already indented by 4 spaces, gets 4 more. Passing the
    // same test twice shows that repeats are kept.
    expect(retriedList([retried, retried])).toBe(`${entry}\n${entry}`);
  });
});
