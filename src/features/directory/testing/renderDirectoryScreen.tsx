import type { ComponentType } from 'react';
import type { RootState } from '@/app/types';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import { renderScreenInStack } from '@/testing/renderScreen';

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
 * Directory, customer and chat calls that never answer: a screen test looks at what the screen asked
 * for (the support chat from Home among them); a test that wants a reply sets that call itself.
 */
export function pendingDirectoryCalls(deps: FakeDependencies = createFakeDependencies()): FakeDependencies {
  [deps.api.consultant, deps.api.customer, deps.api.chat].forEach(service => {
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
export function renderDirectoryScreen({ dependencies, below, ...options }: DirectoryScreenOptions) {
  return renderScreenInStack({
    ...options,
    dependencies: dependencies ?? pendingDirectoryCalls(),
    below: below ? [below] : [],
    otherRoutes: OTHER_ROUTES,
  });
}
