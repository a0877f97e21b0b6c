import type { Route } from '../router';
import { applicantRoutes } from './applicant';
import { authRoutes } from './auth';
import { consultantRoutes } from './consultant';
import { coreRoutes } from './core';

/** Each feature adds the rows the app calls. */
// The applicant's rows come before the directory's, whose "/consultant/{consultant_id}" would take
// "/consultant/contract".
export const routes: Route[] = [...coreRoutes, ...authRoutes, ...applicantRoutes, ...consultantRoutes];
