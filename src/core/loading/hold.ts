import { mergeMap, type Observable } from 'rxjs';
import type { Middleware, Reducer } from 'redux';
import type { AppAction } from '@/app/types';

/*
 * The hold: what the store needs so that the late slices lose no action dispatched before their code
 * arrived. Until then a middleware writes down every action; on arrival one action carries them all,
 * and the late reducers reduce them and the late effects read them, in the order they were dispatched,
 * before any action after it.
 */

export const LATE_SLICES_ARRIVED = 'LATE_SLICES_ARRIVED';

/** The late slices' code has arrived; `payload` holds every action dispatched before, in order. */
export type LateSlicesArrived = {
  type: typeof LATE_SLICES_ARRIVED;
  payload: AppAction[];
};

export const lateSlicesArrived = (held: AppAction[]): LateSlicesArrived => ({ type: LATE_SLICES_ARRIVED, payload: held });

export interface Hold {
  /** Goes before the effect middleware, so it writes an action down before any effect answers it. */
  middleware: Middleware;
  /** Ends the hold once: the actions written down, in the order they were dispatched. */
  release(): AppAction[];
}

/** A hold that writes down from the store's first dispatch; `holding: false` for a store built after arrival. */
export function createHold(holding = true): Hold {
  let held: AppAction[] | null = holding ? [] : null;
  return {
    middleware: () => next => action => {
      held?.push(action as AppAction);
      return next(action);
    },
    release: () => {
      const released = held ?? [];
      held = null;
      return released;
    },
  };
}

/** A late slice's place until its code arrives: its initial (or preloaded) state, unchanged by any action. */
export const standIn =
  <S>(initial: S): Reducer<S, AppAction> =>
  (state = initial) =>
    state;

/**
 * A late slice's reducer, taking the arrival's held actions one by one. A held action the reducer
 * throws on leaves the state as it was, as its dispatch would have.
 */
export const withHeld =
  <S>(reducer: Reducer<S, AppAction>): Reducer<S, AppAction> =>
  (state, action) => {
    if (action.type !== LATE_SLICES_ARRIVED) return reducer(state, action);
    return action.payload.reduce<S>(
      (reduced, heldAction) => {
        try {
          return reducer(reduced, heldAction);
        } catch {
          return reduced;
        }
      },
      state ?? reducer(undefined, action),
    );
  };

/**
 * The late effects' actions: the arrival stands for the actions it holds. Answers to them wait, as the
 * effect middleware's queue makes any answer wait, until every held action has reached every late effect.
 */
export const heldFirst = (action$: Observable<AppAction>): Observable<AppAction> =>
  action$.pipe(mergeMap(action => (action.type === LATE_SLICES_ARRIVED ? action.payload : [action])));
