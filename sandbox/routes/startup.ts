import { ok } from '../envelope';
import { route, type Route } from '../router';

/**
 * The device registration rows the start-up road needs. They follow the core rows in the route list,
 * so a fuller set of core rows answers first where it exists.
 */
let nextDeviceId = 1000;

const record = (id: number, body: unknown) => ({
  ...(body && typeof body === 'object' ? body : {}),
  id,
  device_token: `device-token-${id}`,
});

export const startupRoutes: Route[] = [
  route('POST', '/user/device', ({ body }) => ok(record(nextDeviceId++, body))),
  route('PUT', '/user/device/{deviceId}', ({ params, body }) => ok(record(Number(params.deviceId), body))),
  route('PUT', '/user/device', ({ body }) => ok(record(nextDeviceId++, body))),
];
