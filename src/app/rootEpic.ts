import { coreEpics, toastEpics } from '@/core/slice/epics';
import { authEpics } from '@/features/auth/slice/epics';
import { customerEpics } from '@/features/booking/slice/epics';
import { consultantEpics } from '@/features/directory/slice/epics';
import { paymentEpics } from '@/features/payments/slice/epics';
import { share } from 'rxjs';
import { deferredSlices } from './deferredSlices';
import { combineAppEpics } from '@/core/effects';
import type { AppEpic } from './types';

/**
 * The order is the order in which each action reaches the groups. The chat, sound, treatment and
 * twilio groups arrive after start-up; each keeps its place from the start and holds what reaches it
 * until then (see `deferredSlices`).
 */
export const epicGroups = [
  authEpics,
  toastEpics,
  consultantEpics,
  customerEpics,
  coreEpics,
  deferredSlices.group(code => code.chatEpics),
  paymentEpics,
  deferredSlices.group(code => code.soundEpics),
  deferredSlices.group(code => code.treatmentEpics),
  deferredSlices.group(code => code.twilioEpics),
];

/**
 * Hands every epic one shared stream of actions: the middleware schedules an action once per
 * subscriber, so shared, it is scheduled once and reaches every epic before any action dispatched in
 * answer to it.
 */
export const withSharedActions =
  (epic: AppEpic): AppEpic =>
  (action$, state$, dependencies) =>
    epic(action$.pipe(share()), state$, dependencies);

export const rootEpic = withSharedActions(combineAppEpics(...epicGroups));
