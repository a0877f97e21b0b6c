/*
 * Checks the worker-driven timer and its page fallback on Jest's fake clock, which moves the fake
 * worker's interval and the page's interval alike. The messages sent to the worker are recorded,
 * so the order of starts and stops can be checked as well as the ticks.
 */
import { createWorkerTimer, type TickWorker } from './workerTimer';

/** A worker that runs its interval on Jest's fake clock. */
function fakeWorker() {
  const sent: unknown[] = [];
  let interval: ReturnType<typeof setInterval> | null = null;
  const worker: TickWorker = {
    onmessage: null,
    postMessage(message) {
      sent.push(message);
      // As in the real worker source, each message ends the running interval first; a stop message
      // simply starts no new one.
      if (interval) clearInterval(interval);
      interval = null;
      if ('period' in message) interval = setInterval(() => worker.onmessage?.({ data: 'tick' }), message.period);
    },
  };
  return { worker, sent };
}

const env = (createWorker: () => TickWorker) => ({
  createWorker,
  setInterval: (callback: () => void, ms: number) => setInterval(callback, ms),
  clearInterval: (handle: unknown) => clearInterval(handle as ReturnType<typeof setInterval>),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the background timer', () => {
  test('ticks from one worker; a new start replaces the running callback; stop ends the ticks', () => {
    const { worker, sent } = fakeWorker();
    const create = jest.fn(() => worker);
    const timer = createWorkerTimer(env(create));
    const first = jest.fn();
    const second = jest.fn();

    timer.runBackgroundTimer(first, 1000);
    jest.advanceTimersByTime(2000);
    timer.runBackgroundTimer(second, 1000);
    jest.advanceTimersByTime(3000);
    timer.stopBackgroundTimer();
    jest.advanceTimersByTime(5000);

    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(3);
    expect(create).toHaveBeenCalledTimes(1);
    // Each start stops first, yet no stop precedes the first period: the worker is made only after
    // that stop, so there was nothing to post to.
    expect(sent).toEqual([{ period: 1000 }, { stop: true }, { period: 1000 }, { stop: true }]);
  });

  test('where no worker can be made it ticks from the page, and stops the same way', () => {
    const timer = createWorkerTimer(
      env(() => {
        throw new Error('SecurityError');
      }),
    );
    const tick = jest.fn();
    timer.runBackgroundTimer(tick, 500);
    // This start must clear the 500 ms interval: 3000 ms at 1000 ms gives 3 ticks, and a surviving
    // first interval would add 6 more.
    timer.runBackgroundTimer(tick, 1000);
    jest.advanceTimersByTime(3000);
    timer.stopBackgroundTimer();
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
