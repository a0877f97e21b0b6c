import { refetchChunk } from './navigators/chunkRefetch';
import { createDeferral } from './deferral';
import type { DeferredSliceCode } from './deferredSliceCode';

/**
 * The chat, call and treatment slices: their reducers and effects are not needed to draw the first
 * screen, so their code travels in a chunk of its own. It is fetched right after the first screen's
 * frame, or sooner when one of their screens is opened first (its chunk carries the code as well).
 */
export const deferredSlices = createDeferral<DeferredSliceCode>(() =>
  import('./deferredSliceCode')
    .catch(reason => refetchChunk(reason) as Promise<typeof import('./deferredSliceCode')>)
    .then(module => module.deferredSliceCode),
);
