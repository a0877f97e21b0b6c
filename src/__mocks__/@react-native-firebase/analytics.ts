/** The analytics SDK for Jest: its import reaches the native Firebase app. Reports are recorded. */
const instance = {};
export const getAnalytics = jest.fn(() => instance);
export const logEvent = jest.fn(async () => undefined);
export const logScreenView = jest.fn(async () => undefined);
export const logPurchase = jest.fn(async () => undefined);
export const setUserId = jest.fn(async () => undefined);
export const setAnalyticsCollectionEnabled = jest.fn(async () => undefined);
export default jest.fn(() => ({ logEvent, logScreenView, logPurchase, setUserId }));
