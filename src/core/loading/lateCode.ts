/** Wait before the next try after a failed fetch of late code; the last one repeats. */
export const LATE_RETRY_MS = [1000, 2000, 5000, 10000, 30000];

/**
 * Code that arrives after start-up, fetched once. Whoever has the code (its fetch, a screen's chunk
 * that carries it, a test) hands it over; the first hand-over counts.
 */
export interface LateCode<Code> {
  /** The code, once it has arrived. */
  readonly code: Code | null;
  /** Hands the code over; later hand-overs change nothing. */
  provide(code: Code): void;
  /** How the code is fetched: the app names its chunk. */
  fetchWith(fetchCode: () => Promise<Code>): void;
  /**
   * Fetches the code unless it is here or on its way. A failed fetch is not remembered: it is tried
   * again after a while (and on the next call), until the code arrives.
   */
  load(): Promise<Code>;
  /** Calls `listener` once the code has arrived (at once if it is here); answers a remover. */
  whenArrived(listener: (code: Code) => void): () => void;
  /** Resolves once the code has arrived, without asking for it. */
  arrived(): Promise<Code>;
}

export function createLateCode<Code>(fetchCode?: () => Promise<Code>, retryMs: number[] = LATE_RETRY_MS): LateCode<Code> {
  let fetchIt = fetchCode ?? (() => Promise.reject(new Error('no fetch for the late code')));
  let code: Code | null = null;
  const listeners = new Set<(code: Code) => void>();
  let fetching: Promise<Code> | null = null;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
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
    // Each store wires its own arrival; one that fails leaves the others to go on.
    [...listeners].forEach(listener => {
      try {
        listener(given);
      } catch (error) {
        console.error('late code failed to start', error);
      }
    });
    listeners.clear();
  }

  function load(): Promise<Code> {
    if (code) return Promise.resolve(code);
    fetching ??= fetchIt().then(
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
    // Code handed over by another route (a screen's chunk) counts as the fetch's own.
    return Promise.race([arrival, fetching]);
  }

  function whenArrived(listener: (code: Code) => void): () => void {
    if (code) {
      listener(code);
      return () => undefined;
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  return {
    get code() {
      return code;
    },
    provide,
    fetchWith: given => {
      fetchIt = given;
    },
    load,
    whenArrived,
    arrived: () => arrival,
  };
}
