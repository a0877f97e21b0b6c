import { combineAppEpics } from '@/app/types';

export const paymentEpics = combineAppEpics();
