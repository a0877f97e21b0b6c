import { coreEpics, toastEpics } from '@/core/slice/epics';
import { authEpics } from '@/features/auth/slice/epics';
import { customerEpics } from '@/features/booking/slice/epics';
import { twilioEpics } from '@/features/calls/slice/epics';
import { chatEpics } from '@/features/chat/slice/epics';
import { soundEpics } from '@/features/chat/slice/soundEpics';
import { treatmentEpics } from '@/features/consultant/slice/epics';
import { consultantEpics } from '@/features/directory/slice/epics';
import { paymentEpics } from '@/features/payments/slice/epics';
import { combineAppEpics } from './types';

/** The order is the order in which each action reaches the groups. */
export const epicGroups = [
  authEpics,
  toastEpics,
  consultantEpics,
  customerEpics,
  coreEpics,
  chatEpics,
  paymentEpics,
  soundEpics,
  treatmentEpics,
  twilioEpics,
];

export const rootEpic = combineAppEpics(...epicGroups);
