import type { Route } from '../router';
import { coreRoutes } from './core';
import { navigationRoutes } from './navigation';

/** Each feature adds the rows the app calls. */
export const routes: Route[] = [...coreRoutes, ...navigationRoutes];
