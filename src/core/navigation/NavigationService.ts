import { CommonActions, StackActions, createNavigationContainerRef, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';

type Params = Record<string, unknown>;

/** The focused route as the service reports it. */
export interface CurrentRoute {
  key: string;
  name: string;
  params?: Params;
}

/** A whole navigation state to install: the root navigator's index and routes. */
export interface StackState {
  index: number;
  routes: { name: string; params?: Params; state?: unknown }[];
}

/** Navigation for code without a screen of its own: handlers, push and socket callbacks, timers. */
export interface NavigationService {
  navigate(name: string, params?: Params): void;
  goBack(): void;
  pushView(name: string, params?: Params): void;
  replaceView(name: string, params?: Params): void;
  popView(count?: number): void;
  setParams(params: Params): void;
  resetStack(state: StackState): void;
  getCurrentRoute(): CurrentRoute | undefined;
  getRoutesInStack(): string[];
}

export type RootNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

interface StateNode {
  routeNames?: string[];
  routes: { name: string; state?: StateNode }[];
}

/**
 * The chain of routes that leads from the root navigator to the navigator registering `name`:
 * [] when the root registers it, null when no mounted navigator does.
 */
function pathTo(state: StateNode | undefined, name: string): string[] | null {
  if (!state) return null;
  if (state.routeNames?.includes(name)) return [];
  for (const route of state.routes) {
    const below = pathTo(route.state, name);
    if (below) return [route.name, ...below];
  }
  return null;
}

/** navigate(outer, { screen: inner, params }) for each navigator on the way down. */
function nestedParams(path: string[], name: string, params?: Params): [string, Params | undefined] {
  return path.reduceRight<[string, Params | undefined]>(([innerName, innerParams], outer) => [outer, { screen: innerName, params: innerParams }], [name, params]);
}

/**
 * Every operation reads the reference when it is called and does nothing while no container is
 * attached (before the first render, and while the root container shows its loader).
 */
export function createNavigationService(ref: RootNavigationRef): NavigationService {
  const ready = () => ref.isReady();
  return {
    // A route already in the stack is gone back to rather than opened twice (`pop`), and a route of
    // a nested navigator (a tab) is reached through the route that holds it, which also brings the
    // stack back down to that route. That outer route is addressed to the root navigator itself: an
    // action handed to the focused navigator first would be taken by a tab that shares the outer
    // route's name (the English home tab is "Home", like the stack route holding the tabs).
    navigate: (name, params) => {
      if (!ready()) return;
      const root = ref.getRootState() as (StateNode & { key?: string }) | undefined;
      const path = pathTo(root, name) ?? [];
      const [outer, outerParams] = nestedParams(path, name, params);
      // Going back to a route without new parameters keeps the ones it was opened with.
      const keepParams = params === undefined && path.length === 0;
      const action = CommonActions.navigate(outer, outerParams, keepParams ? { pop: true, merge: true } : { pop: true });
      ref.dispatch(path.length && root?.key ? { ...action, target: root.key } : action);
    },
    goBack: () => {
      if (ready() && ref.canGoBack()) ref.dispatch(CommonActions.goBack());
    },
    pushView: (name, params) => {
      if (ready()) ref.dispatch(StackActions.push(name, params));
    },
    replaceView: (name, params) => {
      if (ready()) ref.dispatch(StackActions.replace(name, params));
    },
    popView: (count = 1) => {
      if (ready()) ref.dispatch(StackActions.pop(count));
    },
    // The container hands the action to the innermost focused navigator, whose focused route takes it.
    setParams: params => {
      if (ready()) ref.dispatch(CommonActions.setParams(params));
    },
    // The whole root state, not a reset of whichever nested navigator is focused.
    resetStack: state => {
      if (ready()) ref.resetRoot(state as Parameters<RootNavigationRef['resetRoot']>[0]);
    },
    getCurrentRoute: () => {
      if (!ready()) return undefined;
      const route = ref.getCurrentRoute();
      return route ? { key: route.key, name: route.name, params: route.params as Params | undefined } : undefined;
    },
    getRoutesInStack: () => (ready() ? (ref.getRootState()?.routes.map(route => route.name) ?? []) : []),
  };
}

/** The one root reference; the root container attaches its navigation container to it. */
export const rootNavigationRef: RootNavigationRef = createNavigationContainerRef<ParamListBase>();
