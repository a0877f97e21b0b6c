/*
 * Answers that come when a test says. A fake settles at once, which hides every fault of order (a
 * stop that overtakes its start, a write before its folder, an event before the answer it follows).
 * A fake that sends its answers through a gate keeps that at once by default; a test that holds one
 * of its operations gets each answer to it kept back until the test releases it, in the order it
 * chooses. What an answer will be is decided when the fake is asked; only its coming waits.
 *
 * No Jest here: the fakes that use it load outside Jest as well.
 */

/** A promise with its settling handed out. */
export interface Held<T> {
  promise: Promise<T>;
  resolve(value: T | PromiseLike<T>): void;
  reject(reason: unknown): void;
}

export function held<T = void>(): Held<T> {
  let resolve!: Held<T>['resolve'];
  let reject!: Held<T>['reject'];
  const promise = new Promise<T>((settleWith, failWith) => {
    resolve = settleWith;
    reject = failWith;
  });
  return { promise, resolve, reject };
}

/** Promise jobs a release waits for, enough for a chain of awaits and an epic's inner stream to take the answer in. */
const JOBS_AFTER_RELEASE = 20;

export interface Gate<Name extends string = string> {
  /** From now on the answers to these operations wait. */
  hold(name: Name, ...more: Name[]): void;
  /** From now on the answers to every operation wait. */
  holdAll(): void;
  /**
   * Lets one waiting answer out, the oldest unless `newest` (one that overtakes the answer before it),
   * of the named operation or of any, and resolves once it came and the promise jobs it started ran.
   * Releasing when nothing waits is a mistake in the test, and throws.
   */
  release(name?: Name, which?: 'oldest' | 'newest'): Promise<void>;
  /** Stops holding and lets every waiting answer out, oldest first. */
  open(): Promise<void>;
  /** The operations whose answers wait, oldest first. */
  waiting(): Name[];
  /** Forgets what waits (it never comes) and stops holding: a fake's reset between tests. */
  reset(): void;
  /**
   * What a fake calls for each answer: `work` runs now, or when the test releases it; what it returns
   * or throws is the answer. Run at once it adds no promise job of its own, so a fake keeps its timing.
   */
  answer<T>(name: Name, work: () => T | Promise<T>): Promise<T>;
}

interface Waiting<Name> {
  name: Name;
  run(): Promise<unknown>;
}

function runNow<T>(work: () => T | Promise<T>): Promise<T> {
  try {
    const result = work();
    return result instanceof Promise ? result : Promise.resolve(result);
  } catch (error) {
    return Promise.reject(error);
  }
}

export function createGate<Name extends string = string>(): Gate<Name> {
  let holdingAll = false;
  const holding = new Set<Name>();
  const queue: Waiting<Name>[] = [];

  async function letOut(entry: Waiting<Name>) {
    queue.splice(queue.indexOf(entry), 1);
    await entry.run().catch(() => undefined);
    for (let job = 0; job < JOBS_AFTER_RELEASE; job++) await Promise.resolve();
  }

  const gate: Gate<Name> = {
    hold(...names) {
      names.forEach(name => holding.add(name));
    },
    holdAll() {
      holdingAll = true;
    },
    release(name, which = 'oldest') {
      const candidates = queue.filter(entry => name === undefined || entry.name === name);
      const entry = which === 'oldest' ? candidates[0] : candidates[candidates.length - 1];
      if (!entry) throw new Error(`nothing waits${name === undefined ? '' : ` for ${name}`}; waiting: [${gate.waiting().join(', ')}]`);
      return letOut(entry);
    },
    async open() {
      holdingAll = false;
      holding.clear();
      while (queue.length) await letOut(queue[0]);
    },
    waiting: () => queue.map(entry => entry.name),
    reset() {
      holdingAll = false;
      holding.clear();
      queue.length = 0;
    },
    answer<T>(name: Name, work: () => T | Promise<T>) {
      if (!holdingAll && !holding.has(name)) return runNow(work);
      const answer = held<T>();
      queue.push({
        name,
        run: () => {
          const settled = runNow(work);
          answer.resolve(settled);
          return settled;
        },
      });
      return answer.promise;
    },
  };
  return gate;
}
