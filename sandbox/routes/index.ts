import type { Route } from '../router';
import { applicantRoutes } from './applicant';
import { authRoutes } from './auth';
import { callRoutes } from './calls';
import { chatRoutes } from './chat';
import { consultantRoutes } from './consultant';
import { customerRoutes } from './customer';
import { coreRoutes } from './core';
import { treatmentRoutes } from './treatment';

/**
 * Each feature adds the rows the app calls. The first row that matches answers: "/consultant/prescription"
 * and "/consultant/contract" come before "/consultant/{consultant_id}".
 */
export const routes: Route[] = [
  ...coreRoutes,
  ...authRoutes,
  ...applicantRoutes,
  ...treatmentRoutes,
  ...consultantRoutes,
  ...callRoutes,
  ...chatRoutes,
  ...customerRoutes,
];
