import { combineAppEpics } from '@/app/types';

export const chatEpics = combineAppEpics();
