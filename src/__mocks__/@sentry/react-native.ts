/** The crash-report SDK for Jest: nothing is sent; the root goes unwrapped so screens render as they are. */
export const wrap = jest.fn(<T>(root: T) => root);
export const init = jest.fn();
export const captureException = jest.fn();
export const reactNavigationIntegration = jest.fn(() => ({ name: 'ReactNavigation', registerNavigationContainer: jest.fn() }));
