import type { CurrentRoute, NavigationService } from './NavigationService';

export interface FakeNavigation extends NavigationService {
  /** What `getCurrentRoute` answers; set it to put a screen in front. */
  currentRoute: CurrentRoute | undefined;
  stack: string[];
  /** Each operation called, with its arguments. */
  calls: [string, ...unknown[]][];
}

/** Records what handlers ask of the navigation and answers the route a test puts in front. */
export function createFakeNavigation(): FakeNavigation {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void fake.calls.push([name, ...args]);
  const fake: FakeNavigation = {
    currentRoute: undefined,
    stack: [],
    calls: [],
    navigate: record('navigate'),
    goBack: record('goBack'),
    pushView: record('pushView'),
    replaceView: record('replaceView'),
    popView: record('popView'),
    setParams: record('setParams'),
    resetStack: record('resetStack'),
    getCurrentRoute: () => fake.currentRoute,
    getRoutesInStack: () => [...fake.stack],
  };
  return fake;
}
