/*
 * Builds a device-info port with fixed answers that a test can replace one by one.
 */
import type { DeviceInfoPort } from './types';

export interface FakeDeviceInfo extends DeviceInfoPort {
  /** Change between calls to play a device that travelled. */
  timeZone: string;
}

export function createFakeDeviceInfo(overrides: Partial<DeviceInfoPort> = {}): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    os: 'android',
    timeZone: 'Asia/Riyadh',
    getDeviceType: () => 'Handset',
    getUserAgent: async () => 'FakeAgent/1.0',
    getUniqueId: async () => 'uuid-test-1',
    getVersion: () => '1.0.0',
    // Read at call time, so a later change of fake.timeZone shows, unless the overrides bring
    // their own guessTimeZone.
    guessTimeZone: () => fake.timeZone,
    ...overrides,
  };
  return fake;
}
