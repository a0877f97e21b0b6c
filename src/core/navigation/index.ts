import { createNavigationService, rootNavigationRef } from './NavigationService';

export { createNavigationService, rootNavigationRef, type CurrentRoute, type NavigationService, type RootNavigationRef, type StackState } from './NavigationService';

export { documentTitle, useScreenTitle } from './screenTitle';

export const navigationService = createNavigationService(rootNavigationRef);

export const { navigate, goBack, pushView, replaceView, popView, setParams, resetStack, getCurrentRoute, getRoutesInStack } = navigationService;
