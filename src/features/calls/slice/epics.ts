import { combineAppEpics } from '@/app/types';

export const twilioEpics = combineAppEpics();
