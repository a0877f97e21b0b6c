/** The Firebase app for Jest: no native app, and no service file, is there. */
export const getApp = jest.fn(() => ({ name: '[DEFAULT]', options: {} }));
export const getApps = jest.fn(() => []);
export default { app: getApp, apps: [] };
