/*
 * Binds one navigation service to the root ref when the module loads, and re-exports the parts
 * callers use.
 */
import { createNavigationService, rootNavigationRef } from './NavigationService';

export { createNavigationService, rootNavigationRef, type NavigationService, type StackState } from './NavigationService';

export { documentTitle } from './screenTitle';

export const navigationService = createNavigationService(rootNavigationRef);

/**
 * Taken off the service, these are called without `this`.
 */
export const { navigate, goBack, resetStack, getCurrentRoute, getRoutesInStack } = navigationService;
