import { BehaviorSubject, mergeMap, share } from 'rxjs';
import { combineAppEpics } from '@/core/effects';
import { heldFirst, lateSlices } from '@/core/loading';
import { coreEpics, toastEpics } from '@/core/slice/epics';
import { authEpics } from '@/features/auth/slice/epics';
import { offerEpics } from '@/features/booking/slice/offerEpics';
import { directoryEpics } from '@/features/directory/slice/directoryEpics';
import { homeEpics } from '@/features/directory/slice/homeEpics';
import type { AppEpic } from './types';

/**
 * The groups of the first chunk, in the order in which each action reaches them; the late groups come
 * after them. Of the consultant and customer slices only what Home runs comes here: the directory's
 * requests with Home's own, and the offers above its list (the rest: `lateSliceCode`).
 */
export const epicGroups = [authEpics, toastEpics, combineAppEpics(...directoryEpics, ...homeEpics), combineAppEpics(...offerEpics), coreEpics];

/**
 * Hands every epic one shared stream of actions: the middleware schedules an action once per
 * subscriber, so shared, it is scheduled once and reaches every epic before any action dispatched in
 * answer to it.
 */
export const withSharedActions =
  (epic: AppEpic): AppEpic =>
  (action$, state$, dependencies) =>
    epic(action$.pipe(share()), state$, dependencies);

/** The late groups, reading the actions held before their arrival first (see `heldFirst`). */
export const lateEpic =
  (groups: AppEpic[]): AppEpic =>
  (action$, state$, dependencies) =>
    withSharedActions(combineAppEpics(...groups))(heldFirst(action$), state$, dependencies);

/**
 * A store's root epic, to which groups are added while it runs (redux-observable's recipe for epics
 * loaded later): `add` starts them on the same shared stream, after the ones already running.
 */
export function createRootEpic(first: AppEpic[]) {
  const epic$ = new BehaviorSubject<AppEpic>(combineAppEpics(...first));
  const rootEpic = withSharedActions((action$, state$, dependencies) => epic$.pipe(mergeMap(epic => epic(action$, state$, dependencies))));
  return { rootEpic, add: (epic: AppEpic) => epic$.next(epic) };
}

/** Every group, the late ones if their code is here, for running without a store (test harnesses, which start with it). */
export const rootEpic: AppEpic = (action$, state$, dependencies) =>
  withSharedActions(combineAppEpics(...epicGroups, ...(lateSlices.code?.epicGroups ?? [])))(action$, state$, dependencies);
