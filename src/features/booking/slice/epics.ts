import { combineAppEpics } from '@/app/types';

export const customerEpics = combineAppEpics();
