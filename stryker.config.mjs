/**
 * Mutation testing, run by hand (`npm run test:mutation`), never by `npm test` or CI: small faults put
 * into the code that handles money, the live socket queue, the late slices' hold, what leaves the
 * device and what the device is asked for, to see whether a test notices each one. Only the Jest
 * tests that import a mutated file run. No score is a target: a mutant that lives gets a test, or a
 * line in docs/mutation.md saying why no test can tell it apart.
 *
 * @type {import('@stryker-mutator/api/core').PartialStrykerOptions}
 */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  mutate: [
    'src/features/booking/slice/bookingEpics.ts',
    'src/features/booking/slice/bookingRequests.ts',
    'src/features/booking/slice/bookingFailures.ts',
    'src/features/payments/slice/epics.ts',
    'src/features/payments/screens/ChoosePayment/useCardTransaction.ts',
    'src/features/chat/socket/socketClient.ts',
    'src/core/loading/hold.ts',
    'src/platform/crashReports/scrub.ts',
    'src/core/permissions/roads.ts',
    'src/platform/paymentWebView/rules.ts',
  ],
  coverageAnalysis: 'perTest',
  // The machine is shared: two test processes, as for any Jest run.
  concurrency: 2,
  // The copy Stryker runs in needs none of the native projects or built bundles.
  ignorePatterns: ['android', 'ios', 'web-dist', 'web-dist-gallery', 'bench-dist', 'coverage', 'test-results', '.scratch'],
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'test-results/mutation/index.html' },
  jsonReporter: { fileName: 'test-results/mutation/mutation.json' },
  // The survivors and the score table; the list of every test would run to thousands of lines.
  clearTextReporter: { allowColor: false, reportTests: false },
  thresholds: { high: 100, low: 0, break: null },
  timeoutMS: 10000,
};
