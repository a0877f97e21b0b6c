import { createDeferral } from './deferral';
import type { DeferredSliceCode } from './deferredSliceCode';
import { loadOnDemand } from './onDemand';

/**
 * The chat, call and treatment slices: their reducers and effects are not needed to draw the first
 * screen, so their code travels in a chunk of its own. It is fetched right after the first screen's
 * frame, or sooner when one of their screens is opened first (its chunk carries the code as well).
 * Their effects' toasts and dialogs draw texts of the second part of English, so it comes first.
 */
export const deferredSlices = createDeferral<DeferredSliceCode>(() => loadOnDemand(() => import('./deferredSliceCode')).then(module => module.deferredSliceCode));
