import { coreEpics, toastEpics } from '@/core/slice/epics';
import { authEpics } from '@/features/auth/slice/epics';
import { customerEpics } from '@/features/booking/slice/epics';
import { consultantEpics } from '@/features/directory/slice/epics';
import { paymentEpics } from '@/features/payments/slice/epics';
import { share } from 'rxjs';
import { deferredSlices } from './deferredSlices';
import { combineAppEpics, type AppEpic } from './types';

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
 * Hands every epic one shared stream of actions. The middleware's action stream schedules each action
 * once per subscriber: with some 150 epics each subscribed on its own, one action meant 150 queued
 * deliveries, and an action dispatched by an epic reached the next epic before the action that caused
 * it. Shared, each action is scheduled once and reaches every epic in turn before the next one.
 */
export const withSharedActions =
  (epic: AppEpic): AppEpic =>
  (action$, state$, dependencies) =>
    epic(action$.pipe(share()), state$, dependencies);

export const rootEpic = withSharedActions(combineAppEpics(...epicGroups));
