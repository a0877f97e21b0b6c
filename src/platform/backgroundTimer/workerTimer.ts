import type { BackgroundTimerPort } from './types';

/** The parts of a dedicated worker the timer uses. */
export interface TickWorker {
  postMessage(message: { period: number } | { stop: true }): void;
  onmessage: ((event: unknown) => void) | null;
}

/**
 * The worker's own source: a worker's interval is not throttled like a hidden page's timers, so it
 * keeps ticking while the tab is in the background.
 */
export const TICK_WORKER_SOURCE = `
let interval = null;
onmessage = event => {
  clearInterval(interval);
  interval = null;
  if (event.data && event.data.period > 0) interval = setInterval(() => postMessage('tick'), event.data.period);
};`;

export interface WorkerTimerEnvironment {
  /** Makes the tick worker; may throw where workers are not allowed. */
  createWorker(): TickWorker;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * The background timer ticked from a worker. Where no worker can be made it falls back to the page's
 * own interval, which the browser may slow down in the background.
 */
export function createWorkerTimer(env: WorkerTimerEnvironment): BackgroundTimerPort {
  let worker: TickWorker | null | undefined;
  let fallback: unknown = null;
  let current: (() => void) | null = null;

  function tickWorker(): TickWorker | null {
    if (worker === undefined) {
      try {
        worker = env.createWorker();
        worker.onmessage = () => current?.();
      } catch {
        worker = null;
      }
    }
    return worker;
  }

  function stop() {
    current = null;
    if (fallback !== null) env.clearInterval(fallback);
    fallback = null;
    try {
      worker?.postMessage({ stop: true });
    } catch {
      // a terminated worker has nothing to stop
    }
  }

  return {
    runBackgroundTimer(callback, periodMs) {
      stop();
      current = callback;
      const ticking = tickWorker();
      try {
        if (ticking) {
          ticking.postMessage({ period: periodMs });
          return;
        }
      } catch {
        worker = null;
      }
      fallback = env.setInterval(() => current?.(), periodMs);
    },
    stopBackgroundTimer: stop,
  };
}
