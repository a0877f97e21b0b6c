import type { LateSliceCode } from '@/app/lateSliceCode';
import { createLateCode } from './lateCode';

/**
 * The chat, call and treatment slices' reducers and effects: the first screen needs none of them, so
 * they travel in a chunk of their own, fetched right after the first screen's frame, or sooner when
 * one of their screens is opened first (its chunk waits for them). The app names the chunk
 * (`fetchWith`); the store takes the code in when it arrives (docs/loading.md).
 */
export const lateSlices = createLateCode<LateSliceCode>();

/** What an effect of the first chunk knows of the late slices: whether they are here, when they come, and how to ask for them. */
export interface LateArrival {
  readonly code: unknown;
  arrived(): Promise<unknown>;
  load(): Promise<unknown>;
}
