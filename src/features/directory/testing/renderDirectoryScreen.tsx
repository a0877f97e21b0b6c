import type { ComponentType } from 'react';
import type { RootState } from '@/app/types';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import { renderScreen } from '@/testing/renderScreen';

/** The routes the directory screens lead to, drawn as their names. */
const OTHER_ROUTES = [
  'Home',
  'ConsultantProfile',
  'ConsultantReviews',
  'SearchFilter',
  'FreeBookingConsultantList',
  'InstantBookingConsultantList',
  'EnterPhoneDetails',
  'NotificationsScreen',
  'BookAnAppointment',
  'Packages',
  'ConfirmBooking',
];

/**
 * Directory and customer calls that never answer: a screen test looks at what the screen asked for;
 * a test that wants a reply sets that call itself.
 */
export function pendingDirectoryCalls(deps: FakeDependencies = createFakeDependencies()): FakeDependencies {
  [deps.api.consultant, deps.api.customer].forEach(service => {
    Object.keys(service).forEach(name => {
      (service as unknown as Record<string, unknown>)[name] = jest.fn(() => new Promise(() => undefined));
    });
  });
  return deps;
}

export interface DirectoryScreenOptions {
  name: string;
  component: ComponentType;
  params?: Record<string, unknown>;
  preloadedState?: Partial<RootState>;
  dependencies?: FakeDependencies;
  below?: string;
  language?: 'en' | 'ar';
}

/** Renders one directory screen in the real store and a stack, recording every action dispatched. */
export function renderDirectoryScreen({ dependencies, ...options }: DirectoryScreenOptions) {
  return renderScreen({ ...options, dependencies: dependencies ?? pendingDirectoryCalls(), otherRoutes: OTHER_ROUTES });
}
