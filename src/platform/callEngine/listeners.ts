/*
 * Keeps the handlers of one engine, a set for each event, and plays events to them. Each call of
 * the factory has its own map, so engines share no listeners.
 */
import type { CallEngine, CallEngineEvent, CallEngineEvents } from './types';

/** An engine's listeners by event; one failing listener does not keep the others from hearing. */
export function createEngineListeners() {
  const listeners = new Map<CallEngineEvent, Set<(...args: never[]) => void>>();
  const addListener: CallEngine['addListener'] = (event, handler) => {
    const set = listeners.get(event) ?? new Set();
    // A set holds a handler once: added twice for an event it is heard once, and either
    // subscription's `remove` drops it.
    set.add(handler as (...args: never[]) => void);
    listeners.set(event, set);
    return { remove: () => void set.delete(handler as (...args: never[]) => void) };
  };
  const removeAllListeners: CallEngine['removeAllListeners'] = event => {
    if (event) listeners.delete(event);
    else listeners.clear();
  };
  function emit<E extends CallEngineEvent>(event: E, ...args: Parameters<CallEngineEvents[E]>) {
    // The copy fixes who hears this event: a handler added or removed by another handler counts
    // from the next emit.
    [...(listeners.get(event) ?? [])].forEach(handler => {
      try {
        (handler as (...given: unknown[]) => void)(...args);
      } catch {
        // the others still hear it
      }
    });
  }
  const count = (event?: CallEngineEvent) => (event ? (listeners.get(event)?.size ?? 0) : [...listeners.values()].reduce((sum, set) => sum + set.size, 0));
  return { addListener, removeAllListeners, emit, count };
}
