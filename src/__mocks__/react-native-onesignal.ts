/** The push SDK for Jest: its import wires native event emitters Jest does not have. Calls are recorded. */
export enum LogLevel {
  /**
   * The members exist at run time as plain numbers, so a call given `LogLevel.Verbose` is recorded
   * with 6.
   */
  None = 0,
  Fatal = 1,
  Error = 2,
  Warn = 3,
  Info = 4,
  Debug = 5,
  Verbose = 6,
}

/**
 * The fixed answers describe a device that has not subscribed: no id, no token, permission refused
 * even when requested. No state is kept, so `optIn` leaves `getOptedInAsync` at false, and a
 * registered listener runs only if a test takes it from the mock's calls.
 */
export const OneSignal = {
  initialize: jest.fn(),
  setConsentRequired: jest.fn(),
  setConsentGiven: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  User: {
    pushSubscription: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      getIdAsync: jest.fn(async () => null),
      getTokenAsync: jest.fn(async () => null),
      getOptedInAsync: jest.fn(async () => false),
      optIn: jest.fn(),
      optOut: jest.fn(),
    },
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
    addTag: jest.fn(),
  },
  Notifications: {
    getPermissionAsync: jest.fn(async () => false),
    requestPermission: jest.fn(async () => false),
    canRequestPermission: jest.fn(async () => true),
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
    clearAll: jest.fn(),
  },
};
