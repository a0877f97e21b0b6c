import type { Route } from '../router';
import { authRoutes } from './auth';
import { callRoutes } from './calls';
import { consultantRoutes } from './consultant';
import { coreRoutes } from './core';
import { customerRoutes } from './customer';

/** Each feature adds the rows the app calls. */
export const routes: Route[] = [...coreRoutes, ...authRoutes, ...consultantRoutes, ...callRoutes, ...customerRoutes];
