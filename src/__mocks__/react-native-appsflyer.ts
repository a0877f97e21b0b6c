/** The attribution SDK for Jest: its import builds a native event emitter Jest does not have. */
const unsubscribe = () => jest.fn();
const appsFlyer = {
  initSdk: jest.fn(async (_options: unknown) => 'Success'),
  onDeepLink: jest.fn(unsubscribe),
  onInstallConversionData: jest.fn(unsubscribe),
  onInstallConversionFailure: jest.fn(unsubscribe),
  onAppOpenAttribution: jest.fn(unsubscribe),
  onAttributionFailure: jest.fn(unsubscribe),
  logEvent: jest.fn(async (_name: string, _values: object) => 'Success'),
  setCustomerUserId: jest.fn(),
  setCollectAndroidID: jest.fn(),
  stop: jest.fn(),
};
export default appsFlyer;
