import { combineAppEpics } from '@/app/types';

export const treatmentEpics = combineAppEpics();
