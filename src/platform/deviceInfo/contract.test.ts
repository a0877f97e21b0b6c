/*
 * Holds the fake and the adapter to the same answers. Each entry of subjects builds a port from
 * one Device record; a case then reads one method of that port and compares the text.
 */
import { createFakeDeviceInfo } from './fake';
import { createDeviceInfo } from './index';
import type { DeviceInfoPort } from './types';

/**
 * A userAgent that is an Error stands for a library call that fails.
 */
interface Device {
  deviceType: string;
  userAgent: string | Error;
  uniqueId: string;
  version: string;
}

const DEVICE: Device = { deviceType: 'Tablet', userAgent: 'Mozilla/5.0 (Linux; Android 14)', uniqueId: 'a1b2', version: '2.3.1' };

const subjects: [string, (device: Device) => DeviceInfoPort][] = [
  [
    'fake',
    device =>
      createFakeDeviceInfo({
        // The fake has no fallbacks of its own, so the ones the adapter works out are spelled out
        // here and in the agent text below.
        getDeviceType: () => device.deviceType || 'unknown',
        getUserAgent: async () => (device.userAgent instanceof Error ? `Sulvaron/${device.version} (android)` : device.userAgent),
        getUniqueId: async () => device.uniqueId,
        getVersion: () => device.version,
      }),
  ],
  [
    'device adapter',
    device =>
      createDeviceInfo(
        {
          getDeviceType: () => device.deviceType,
          getUserAgent: async () => {
            // Thrown inside an async function, this reaches the adapter as a rejected promise, and
            // version 2.3.1 then gives "Sulvaron/2.3.1 (android)".
            if (device.userAgent instanceof Error) throw device.userAgent;
            return device.userAgent;
          },
          getUniqueId: async () => device.uniqueId,
          getVersion: () => device.version,
        },
        'android',
      ),
  ],
];

describe.each(subjects)('device info, %s', (_name, make) => {
  test.each([
    ['the device kind', (port: DeviceInfoPort) => port.getDeviceType(), DEVICE, 'Tablet'],
    ['an unnamed kind', (port: DeviceInfoPort) => port.getDeviceType(), { ...DEVICE, deviceType: '' }, 'unknown'],
    ['the web view’s agent', (port: DeviceInfoPort) => port.getUserAgent(), DEVICE, 'Mozilla/5.0 (Linux; Android 14)'],
    ['the agent without a web view', (port: DeviceInfoPort) => port.getUserAgent(), { ...DEVICE, userAgent: new Error('no WebView') }, 'Sulvaron/2.3.1 (android)'],
    ['the installation id', (port: DeviceInfoPort) => port.getUniqueId(), DEVICE, 'a1b2'],
    ['the running version', (port: DeviceInfoPort) => port.getVersion(), DEVICE, '2.3.1'],
  ])('%s', async (_case, read, device, answer) => {
    const port = make(device);
    expect(port.os).toBe('android');
    // Awaiting a plain string gives the string, so direct and promised answers share one table.
    expect(await read(port)).toBe(answer);
  });

  test('the time zone is an IANA name', () => {
    // Accepts "UTC" as well as "Asia/Riyadh" or a name with more parts; digits do not match.
    expect(make(DEVICE).guessTimeZone()).toMatch(/^[A-Za-z_]+(\/[A-Za-z_+-]+)*$/);
  });
});
