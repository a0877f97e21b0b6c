import type { AppLifecyclePort, AppStateStatus } from './types';

export interface FakeAppLifecycle extends AppLifecyclePort {
  state: AppStateStatus;
  calls: string[];
  /** Plays a change of the app's state to every listener. */
  change(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createFakeAppLifecycle(state: AppStateStatus = 'active'): FakeAppLifecycle {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const fake: FakeAppLifecycle = {
    state,
    calls: [],
    currentState: () => fake.state,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exit: () => void fake.calls.push('exit'),
    change(next) {
      fake.state = next;
      listeners.forEach(listener => listener(next));
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
