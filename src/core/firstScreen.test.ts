/*
 * Checks both ends of the wait, the time limit and the report, on fake timers. The test without a
 * report has to run first, because a report settles the module's shared promise for good.
 */
import { afterFirstScreen, FIRST_SCREEN_WAIT_MS, markFirstScreenShown } from './firstScreen';

/**
 * Two turns are awaited: the first settles the race, the second runs the callback that sets
 * `done`.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One module per test: the first screen is shown once per process.
test('without the first screen the wait ends after its limit, not before', async () => {
  const waiting = afterFirstScreen();
  jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
  expect(await settled(waiting)).toBe(false);
  jest.advanceTimersByTime(1);
  expect(await settled(waiting)).toBe(true);
});

test('the first screen ends the wait at once, also for a wait begun after it', async () => {
  const before = afterFirstScreen();
  markFirstScreenShown();
  expect(await settled(before)).toBe(true);
  expect(await settled(afterFirstScreen())).toBe(true);
});
