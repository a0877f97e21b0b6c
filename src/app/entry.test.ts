/** The app's entry file, as a device starts it. */
const calls: string[] = [];

jest.mock('./register', () => ({ registerApp: () => calls.push('registerApp') }));
jest.mock('@/platform/localNotifications', () => ({
  localNotifications: { registerHeadlessHandlers: () => calls.push('registerHeadlessHandlers') },
}));

test('the entry registers the notification background handler before the app, as the library requires', () => {
  // The isolated registry loads the entry afresh with both mocks in place, so `calls` holds the
  // order in which its top-level code runs the two registrations.
  jest.isolateModules(() => {
    require('../../index');
  });
  expect(calls).toEqual(['registerHeadlessHandlers', 'registerApp']);
});
