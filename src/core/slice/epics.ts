import { combineAppEpics } from '@/app/types';

export const coreEpics = combineAppEpics();

export const toastEpics = combineAppEpics();
