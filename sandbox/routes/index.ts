import type { Route } from '../router';
import { authRoutes } from './auth';
import { coreRoutes } from './core';
import { treatmentRoutes } from './treatment';

/** Each feature adds the rows the app calls. */
export const routes: Route[] = [...coreRoutes, ...authRoutes, ...treatmentRoutes];
