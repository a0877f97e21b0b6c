import { createFakeDependencies, pendingCalls, type FakeDependencies } from '@/testing/fakePorts';
import { renderScreenInStack, type ScreenInStackOptions } from '@/testing/renderScreen';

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

/** Directory, customer and chat calls (the support chat from Home) that never answer. */
export const pendingDirectoryCalls = (deps: FakeDependencies = createFakeDependencies()): FakeDependencies => pendingCalls(deps, 'consultant', 'customer', 'chat');

export interface DirectoryScreenOptions extends Omit<ScreenInStackOptions, 'below' | 'otherRoutes'> {
  /** A route beneath the screen, so that going back has somewhere to go. */
  below?: string;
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
