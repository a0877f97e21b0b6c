import { Observable, Subject, type Subscription } from 'rxjs';
import type { Reducer } from 'redux';
import type { AppAction, AppEpic } from './types';

/** Wait before the next try after a failed fetch of deferred code; the last one repeats. */
export const DEFERRED_RETRY_MS = [1000, 2000, 5000, 10000, 30000];

/**
 * Slices whose code arrives after start-up. Until it has arrived, each such slice's reducer holds the
 * slice's initial (or preloaded) state and keeps every action it is handed; each such group of
 * effects keeps its place among the other groups and holds the actions that reach it. On arrival the
 * held actions go, in the order they were dispatched, through the real reducers and then the effects,
 * so the slice ends where it would have been and no action is lost.
 */
export interface Deferral<Code> {
  /** The code, once it has arrived. */
  readonly code: Code | null;
  /** Hands the code over; the first hand-over counts, later ones change nothing. */
  provide(code: Code): void;
  /**
   * Fetches the code unless it is here or on its way. A failed fetch is not remembered: it is tried
   * again after a while (and on the next call), until the code arrives.
   */
  load(): Promise<Code>;
  /** Calls `listener` once the code has arrived (at once if it is here); answers a remover. */
  whenArrived(listener: (code: Code) => void): () => void;
  /** Resolves once the code has arrived. */
  arrived(): Promise<Code>;
  /** A slice's reducer that stands in for `pick(code)` until the code arrives; one per store. */
  reducer<S>(initial: S, pick: (code: Code) => Reducer<S, AppAction>): Reducer<S, AppAction>;
  /** A group of effects that keeps its place in the action stream until `pick(code)` arrives. */
  group(pick: (code: Code) => AppEpic): AppEpic;
  /**
   * A table of asynchronous operations (a REST service) in the code: once the code is here, its own
   * members; before, each call fetches the code and answers when it has arrived.
   */
  table<T extends object>(pick: (code: Code) => T): T;
}

interface Slot {
  input: Subject<AppAction>;
  start(code: unknown): void;
}

/** The deferred groups of one store: they read one shared action stream, and hold its actions together. */
interface Hold {
  slots: Slot[];
  held: AppAction[];
  /** While held actions are handed over: the actions dispatched meanwhile, handed over before the next held one. */
  meanwhile: AppAction[] | null;
  /**
   * While one held action goes round the groups: what they answer waits for the round to end, as the
   * effect middleware's queue makes an answer wait for its action to have reached every group.
   */
  answers: (() => void)[] | null;
  live: boolean;
}

/** What a deferred table answers, asked whether its code is here, and asked for its code's arrival. */
const ARRIVED = Symbol('arrived');
const ARRIVAL = Symbol('arrival');

/**
 * Whether a table's own members are here: a deferred table's once its code has arrived, any other
 * table (a service made in place, a test's fake) always. A caller that must not wait for the code
 * asks before calling.
 */
export function hasArrived(table: object): boolean {
  return (table as Record<symbol, unknown>)[ARRIVED] !== false;
}

/**
 * Resolves once a table's own members are here, without asking for its code: a deferred table's when
 * its code arrives (fetched as it is anyway), any other table at once. For work that may wait.
 */
export function tableArrival(table: object): Promise<void> {
  const arrival = (table as Record<symbol, unknown>)[ARRIVAL];
  return arrival instanceof Promise ? arrival.then(() => undefined) : Promise.resolve();
}

/** Redux's own actions (its start and its shape probes): no slice has a case for them. */
const isReduxOwn = (action: { type?: unknown }) => typeof action.type === 'string' && action.type.startsWith('@@redux/');

export function createDeferral<Code>(fetchCode: () => Promise<Code>, retryMs: number[] = DEFERRED_RETRY_MS): Deferral<Code> {
  let code: Code | null = null;
  const listeners = new Set<(code: Code) => void>();
  let fetching: Promise<Code> | null = null;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  // By the action stream the groups are handed: the root epic hands one shared stream to every group of a store.
  const holds = new WeakMap<object, Hold>();
  let announce: (code: Code) => void = () => undefined;
  const arrival = new Promise<Code>(resolve => {
    announce = resolve;
  });

  function provide(given: Code) {
    if (code) return;
    code = given;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    announce(given);
    // In the order they asked: a store's reducers before its effects. One that fails leaves the rest to go on.
    [...listeners].forEach(listener => {
      try {
        listener(given);
      } catch (error) {
        console.error('deferred code failed to start', error);
      }
    });
    listeners.clear();
  }

  function load(): Promise<Code> {
    if (code) return Promise.resolve(code);
    fetching ??= fetchCode().then(
      fetched => {
        fetching = null;
        failures = 0;
        provide(fetched);
        return code ?? fetched;
      },
      (reason: unknown) => {
        fetching = null;
        const wait = retryMs[Math.min(failures, retryMs.length - 1)];
        failures += 1;
        if (!retryTimer && wait !== undefined) {
          retryTimer = setTimeout(() => {
            retryTimer = null;
            load().catch(() => undefined);
          }, wait);
        }
        throw reason;
      },
    );
    return fetching;
  }

  function whenArrived(listener: (code: Code) => void): () => void {
    if (code) {
      listener(code);
      return () => undefined;
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  function reducer<S>(initial: S, pick: (code: Code) => Reducer<S, AppAction>): Reducer<S, AppAction> {
    let real: Reducer<S, AppAction> | null = code ? pick(code) : null;
    const held: AppAction[] = [];
    return (state: S | undefined, action: AppAction): S => {
      if (!real && code) {
        const arrived = pick(code);
        real = arrived;
        // A held action the reducer refuses leaves the state as it was, as its dispatch would have.
        state = held.splice(0).reduce<S>((reduced, heldAction) => {
          try {
            return arrived(reduced, heldAction);
          } catch {
            return reduced;
          }
        }, state ?? initial);
      }
      if (real) return real(state, action);
      if (!isReduxOwn(action)) held.push(action);
      return state ?? initial;
    };
  }

  /** Hands the held actions to every slot in turn, each action to all of them before the next. */
  function handOver(hold: Hold, arrived: Code) {
    hold.slots.forEach(slot => slot.start(arrived));
    hold.meanwhile = [];
    while (hold.held.length) {
      const action = hold.held.shift() as AppAction;
      const answers: (() => void)[] = [];
      hold.answers = answers;
      hold.slots.forEach(slot => slot.input.next(action));
      hold.answers = null;
      answers.forEach(answer => answer());
      hold.held.unshift(...hold.meanwhile);
      hold.meanwhile = [];
    }
    hold.meanwhile = null;
    hold.live = true;
  }

  function group(pick: (code: Code) => AppEpic): AppEpic {
    return (action$, state$, dependencies) =>
      new Observable<AppAction>(subscriber => {
        let hold = holds.get(action$);
        if (!hold) {
          const created: Hold = { slots: [], held: [], meanwhile: null, answers: null, live: code !== null };
          holds.set(action$, created);
          if (!code) whenArrived(arrived => handOver(created, arrived));
          hold = created;
        }
        const own = hold;
        let running: Subscription | null = null;
        const input = new Subject<AppAction>();
        const slot: Slot = {
          input,
          start: arrived => {
            running ??= pick(arrived as Code)(input.asObservable(), state$, dependencies).subscribe({
              next: answer => (own.answers ? own.answers.push(() => subscriber.next(answer)) : subscriber.next(answer)),
              error: (error: unknown) => subscriber.error(error),
              complete: () => subscriber.complete(),
            });
          },
        };
        own.slots.push(slot);
        if (code) slot.start(code);
        const listening = action$.subscribe({
          next: action => {
            if (own.live) input.next(action);
            // The first slot holds for all of them: each action once.
            else if (own.slots[0] === slot) (own.meanwhile ?? own.held).push(action);
          },
          complete: () => input.complete(),
        });
        return () => {
          listening.unsubscribe();
          (running as Subscription | null)?.unsubscribe();
          own.slots = own.slots.filter(other => other !== slot);
        };
      });
  }

  function table<T extends object>(pick: (code: Code) => T): T {
    return new Proxy({} as T, {
      get: (_target, name) => {
        if (name === ARRIVED) return code !== null;
        if (name === ARRIVAL) return arrival;
        if (code) return (pick(code) as Record<string | symbol, unknown>)[name];
        return (...args: unknown[]) => load().then(arrived => (pick(arrived) as Record<string | symbol, (...given: unknown[]) => unknown>)[name](...args));
      },
    });
  }

  return {
    get code() {
      return code;
    },
    provide,
    load,
    whenArrived,
    arrived: () => arrival,
    reducer,
    group,
    table,
  };
}
