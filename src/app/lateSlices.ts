import { lateSlices, loadOnDemand } from '@/core/loading';

// The late slices travel in their own chunk; what it exports is handed to the loader.
lateSlices.fetchWith(() => loadOnDemand(() => import('./lateSliceCode')).then(module => module.lateSliceCode));

/** The loader of the late slices, with their chunk named (docs/loading.md). */
export { lateSlices };

/** A feature whose screens need the late slices: its chunk arrives with them, so one opened first has them at once. */
export const withLateSlices =
  <M>(load: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([load(), lateSlices.load()]).then(([module]) => module);
