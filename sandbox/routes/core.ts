import { fail, ok, type Reply } from '../envelope';
import { route, type RequestContext, type Route } from '../router';
import type { DeviceRecord, InjectedFailure, SandboxState } from '../state';

const DEVICE_FIELDS = ['device_type', 'user_agent', 'os', 'device_uuid', 'app_version', 'timezone', 'fcm_id', 'onesignal_player_id', 'allow_notification'] as const;

/** The raw sign-in token the token chain sends; "null" while nobody is signed in. */
function signedInToken({ headers }: RequestContext): string | null {
  const value = headers.authorization;
  const token = Array.isArray(value) ? value[0] : value;
  return token && token !== 'null' && token !== 'undefined' ? token : null;
}

const unauthenticated = () => fail(401, 'Unauthenticated.');

function deviceFields(body: unknown): Partial<DeviceRecord> | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  if (typeof record.device_uuid !== 'string' || !record.device_uuid) return null;
  return Object.fromEntries(DEVICE_FIELDS.filter(key => key in record).map(key => [key, record[key]])) as Partial<DeviceRecord>;
}

function createDevice(state: SandboxState, fields: Partial<DeviceRecord>, owner: string | null): DeviceRecord {
  const id = state.core.nextDeviceId;
  state.core.nextDeviceId += 1;
  const device = { ...fields, id, device_token: `sandbox-device-token-${id}`, owner } as DeviceRecord;
  state.core.devices.push(device);
  return device;
}

/** The device record as the server answers it; who owns it stays on the server. */
const shown = ({ owner: _owner, ...device }: DeviceRecord) => device;

const positive = (text: string | null, fallback: number) => {
  const number = Number(text);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

function notificationsPage({ state, query, headers }: RequestContext): Reply {
  const page = positive(query.get('page'), 1);
  const limit = positive(query.get('limit'), 10);
  const all = state.core.notifications;
  const notifications = all.slice((page - 1) * limit, page * limit);
  const named = new Set(notifications.map(entry => (entry.info as { consultant_id?: number }).consultant_id));
  // Photos are files of this sandbox, named by path: they go out under its own address.
  const host = `http://${headers.host ?? '127.0.0.1'}`;
  const consultantList = state.core.notificationConsultants
    .filter(consultant => named.has(consultant.id))
    .map(consultant => (consultant.user.image?.startsWith('/') ? { ...consultant, user: { ...consultant.user, image: `${host}${consultant.user.image}` } } : consultant));
  return ok({ notifications, consultantList, count: all.length });
}

/** Takes the next failure a test asked for on a request of this method to one of these paths, if any. */
export function takeInjectedFailure(state: SandboxState, method: string, paths: readonly string[]): InjectedFailure | null {
  const failures = state.core.failures;
  const index = failures.findIndex(entry => entry.method === method && paths.includes(entry.path));
  if (index === -1) return null;
  const failure = failures[index];
  failure.times -= 1;
  if (failure.times <= 0) failures.splice(index, 1);
  return failure;
}

/** Takes the next failure a test asked for on this row, if any. */
const injected = (context: RequestContext, row: Route) => takeInjectedFailure(context.state, context.method, [row.path, context.path]);

const failureReply = (failure: InjectedFailure): Reply =>
  failure.text !== undefined ? { status: failure.status, body: failure.text } : fail(failure.status, failure.message ?? `Failure ${failure.status}`);

/**
 * A row that answers a failure a test injected before its own reply; a lost one lets the row do its
 * work and then closes the connection unanswered, an empty one lets it work and answers no body.
 */
export function withInjectedFailures(row: Route): Route {
  return {
    ...row,
    handle: context => {
      const failure = injected(context, row);
      if (!failure) return row.handle(context);
      if (failure.empty) return { ...row.handle(context), status: failure.status, body: '' };
      if (!failure.lost) return failureReply(failure);
      return { ...row.handle(context), drop: true };
    },
  };
}

/** The failure bodies the REST frame meets: envelopes of the backend, and a gateway's text. */
function fixedFailure(status: number): Reply {
  if (status === 502 || status === 503) return { status, body: status === 502 ? 'Bad Gateway' : 'Service Unavailable' };
  return fail(status, status === 401 ? 'Unauthenticated.' : `The request failed with ${status}`);
}

function injectFailure({ body, state }: RequestContext): Reply {
  const asked = (body ?? {}) as Partial<InjectedFailure>;
  const status = Number(asked.status);
  const empty = asked.empty === true;
  const fits = empty ? status >= 200 && status < 300 : status >= 400;
  if (typeof asked.method !== 'string' || typeof asked.path !== 'string' || !Number.isInteger(status) || !fits) {
    return fail(400, 'A failure needs method, path and a status of 400 or above; a reply without a body, a status of 2xx');
  }
  const failure: InjectedFailure = {
    method: asked.method.toUpperCase(),
    path: asked.path,
    status,
    message: typeof asked.message === 'string' ? asked.message : undefined,
    text: typeof asked.text === 'string' ? asked.text : undefined,
    lost: asked.lost === true,
    empty,
    times: Number.isInteger(asked.times) && Number(asked.times) > 0 ? Number(asked.times) : 1,
  };
  state.core.failures.push(failure);
  return ok(failure);
}

/** The twelve rows of the app's `Core` client. */
const rows: Route[] = [
  route('GET', '/miscellaneous/share-message', ({ state, query }) => {
    const language = query.get('user_language') === 'ar' ? 'ar' : 'en';
    return ok({ message: state.core.shareMessages[language] });
  }),
  // A signed-in device: the server finds the record by its uuid among the user's, or makes one.
  route('PUT', '/user/device', context => {
    const token = signedInToken(context);
    if (!token) return unauthenticated();
    const fields = deviceFields(context.body);
    if (!fields) return fail(422, 'The device_uuid field is required.');
    const device = context.state.core.devices.find(entry => entry.device_uuid === fields.device_uuid);
    if (!device) return ok(shown(createDevice(context.state, fields, token)));
    Object.assign(device, fields, { owner: token });
    return ok(shown(device));
  }),
  route('PUT', '/user/device/{deviceId}', ({ state, params, body }) => {
    const fields = deviceFields(body);
    if (!fields) return fail(422, 'The device_uuid field is required.');
    const device = state.core.devices.find(entry => String(entry.id) === params.deviceId);
    if (!device) return fail(400, 'Device not found.');
    Object.assign(device, fields);
    return ok(shown(device));
  }),
  route('POST', '/user/device', context => {
    const fields = deviceFields(context.body);
    if (!fields) return fail(422, 'The device_uuid field is required.');
    return ok(shown(createDevice(context.state, fields, signedInToken(context))));
  }),
  route('GET', '/notifications', notificationsPage),
  route('POST', '/notifications/mark-as-read', ({ state }) => {
    state.core.notifications.forEach(entry => {
      entry.is_read = 1;
    });
    return ok(null);
  }),
  route('GET', '/notifications/count', ({ state }) => ok({ unread: state.core.notifications.filter(entry => !entry.is_read).length })),
  route('GET', '/miscellaneous/support-chat', ({ state }) => ok({ number: state.core.supportChatNumber })),
  route('PUT', '/user/language', context => {
    const token = signedInToken(context);
    if (!token) return unauthenticated();
    const language = (context.body as { language?: unknown } | null)?.language;
    if (language !== 'en' && language !== 'ar') return fail(422, 'The selected language is invalid.');
    context.state.core.userLanguages[token] = language;
    return ok(null);
  }),
  route('GET', '/miscellaneous/appversion', ({ state, query }) => {
    const osType = (query.get('os_type') ?? 'android_version') as keyof typeof state.core.appVersions;
    return ok({ app_version: state.core.appVersions[osType] ?? state.core.appVersions.android_version });
  }),
  route('GET', '/sentry/status', ({ state }) => ok({ sentry_status: state.core.sentryStatus })),
  route('GET', '/miscellaneous/setting/client', ({ state }) => ok(state.core.clientSettings)),
];

/** Test controls under "/api/__sandbox": fixed failures, and failures injected into a row. */
const controls: Route[] = [
  route('GET', '/__sandbox/fail/{status}', ({ params }) => fixedFailure(positive(params.status, 500))),
  route('POST', '/__sandbox/fail/{status}', ({ params }) => fixedFailure(positive(params.status, 500))),
  route('POST', '/__sandbox/failures', injectFailure),
  route('DELETE', '/__sandbox/failures', ({ state }) => {
    state.core.failures.length = 0;
    return ok(null);
  }),
];

export const coreRoutes: Route[] = [...rows.map(withInjectedFailures), ...controls];
