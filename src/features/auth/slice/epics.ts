import { combineAppEpics } from '@/app/types';

export const authEpics = combineAppEpics();
