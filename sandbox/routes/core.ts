import { ok } from '../envelope';
import { route, type Route } from '../router';

export const coreRoutes: Route[] = [
  route('GET', '/sentry/status', ({ state }) => ok({ sentry_status: state.core.sentryStatus })),
  route('GET', '/miscellaneous/setting/client', ({ state }) => ok(state.core.clientSettings)),
  route('GET', '/miscellaneous/appversion', ({ state, query }) => {
    const osType = (query.get('os_type') ?? 'android_version') as keyof typeof state.core.appVersions;
    return ok({ app_version: state.core.appVersions[osType] ?? state.core.appVersions.android_version });
  }),
];
