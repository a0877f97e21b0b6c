import { ok } from '../envelope';
import { route, type Route } from '../router';

/** What the app navigator asks for when it mounts: the support number and the device registration. */
let nextDeviceId = 1;
const deviceRecord = (id: number, body: unknown) => ({
  ...((body as { deviceInfo?: object } | null)?.deviceInfo ?? (body as object | null) ?? {}),
  id,
  device_token: `sandbox-device-${id}`,
});

export const navigationRoutes: Route[] = [
  route('GET', '/miscellaneous/support-chat', () => ok({ number: '+966500000000' })),
  route('POST', '/user/device', ({ body }) => ok(deviceRecord(nextDeviceId++, body))),
  route('PUT', '/user/device/{deviceId}', ({ params, body }) => ok(deviceRecord(Number(params.deviceId), body))),
  route('PUT', '/user/device', ({ body }) => ok(deviceRecord(nextDeviceId++, body))),
];
