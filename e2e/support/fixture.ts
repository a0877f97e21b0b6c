import { closeOpenedApps } from './browser';

// Installed for every browser spec by the jest config: no test has to close its pages or remember to
// look at their errors, and a failed one cannot leave its pages open for the next.
afterEach(closeOpenedApps);

// On CI a road that fails is run once more, from a reset sandbox and fresh pages, and its first failure
// is printed: a few roads that wait on a reload have met a 30 s stall on a loaded machine that no
// quiet run reproduces. A fault that fails twice still fails; `npm test` on a workstation never retries.
// A road that passes only on its retry counts as passed, and `npm test` names it with its first failure
// just above its totals (scripts/retries.ts), so a race that fails now and then is seen.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
