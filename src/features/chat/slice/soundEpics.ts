import { combineAppEpics } from '@/app/types';

/** The message and call tones. */
export const soundEpics = combineAppEpics();
