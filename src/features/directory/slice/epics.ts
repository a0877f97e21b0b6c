import { combineAppEpics } from '@/app/types';

export const consultantEpics = combineAppEpics();
