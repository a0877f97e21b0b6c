import { useCallback, useEffect, useRef, useState } from 'react';
import { lateSlices } from './lateSlices';

export interface LateSlicesRequest {
  /** The code is being fetched for a request: the screen shows its loader. */
  waiting: boolean;
  /** Fetching it failed: the screen shows the error with `retry`. */
  failed: boolean;
  /** Runs `run` at once when the chat, call and treatment slices are here; else fetches them first. */
  whenReady(run: () => void): void;
  retry(): void;
  /** Gives up the request that failed: nothing runs when the code comes later. */
  dismiss(): void;
}

/**
 * A request that needs the late slices (a support chat asked for from a screen of the first
 * chunk). Its actions are dispatched only once their code is here: held until it arrives instead,
 * they would do nothing visible while the code cannot be fetched and then act by themselves whenever
 * it arrives. So the screen waits here, with its loader at once and the error with a retry
 * if the fetch fails.
 */
export function useLateSlices(): LateSlicesRequest {
  const [phase, setPhase] = useState<'idle' | 'waiting' | 'failed'>('idle');
  const pending = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.current = null;
    };
  }, []);

  const fetchForPending = useCallback(() => {
    setPhase('waiting');
    lateSlices.load().then(
      () => {
        if (!mounted.current) return;
        setPhase('idle');
        const run = pending.current;
        pending.current = null;
        run?.();
      },
      () => {
        if (mounted.current && pending.current) setPhase('failed');
      },
    );
  }, []);

  const whenReady = useCallback(
    (run: () => void) => {
      if (lateSlices.code) {
        run();
        return;
      }
      pending.current = run;
      fetchForPending();
    },
    [fetchForPending],
  );
  const dismiss = useCallback(() => {
    pending.current = null;
    setPhase('idle');
  }, []);

  return { waiting: phase === 'waiting', failed: phase === 'failed', whenReady, retry: fetchForPending, dismiss };
}
