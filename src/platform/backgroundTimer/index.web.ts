/// <reference lib="dom" />
import type { BackgroundTimerPort } from './types';
import { TICK_WORKER_SOURCE, createWorkerTimer, type TickWorker } from './workerTimer';

export type { BackgroundTimerPort } from './types';

export const backgroundTimer: BackgroundTimerPort = createWorkerTimer({
  createWorker: () => {
    // The worker's script is a string, so a Blob gives it an address that Worker can load. A throw
    // here is caught by createWorkerTimer, which then ticks from the page.
    const source = URL.createObjectURL(new Blob([TICK_WORKER_SOURCE], { type: 'text/javascript' }));
    return new Worker(source) as unknown as TickWorker;
  },
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: handle => window.clearInterval(handle as number),
});
