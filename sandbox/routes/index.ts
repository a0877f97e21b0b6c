import type { Route } from '../router';
import { coreRoutes } from './core';

/** Each feature adds the rows the app calls. */
export const routes: Route[] = [...coreRoutes];
