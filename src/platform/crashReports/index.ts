import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import { scrubBreadcrumb, scrubReport } from './scrub';
import type { CrashReportsPort, NavigationTracing } from './types';

export type { CrashReportsOptions, CrashReportsPort, NavigationTracing } from './types';

type NavigationIntegration = ReturnType<(typeof Sentry)['reactNavigationIntegration']>;
type CrashReportsLibrary = Pick<typeof Sentry, 'wrap' | 'init' | 'reactNavigationIntegration' | 'captureException'>;

/** The tracing object the app holds, with the SDK's integration it stands for. */
interface DeviceNavigationTracing extends NavigationTracing {
  integration: NavigationIntegration;
}

/**
 * The crash-report SDK. Route changes of the root navigation container become the reports' breadcrumbs
 * and transactions through the SDK's navigation integration, handed over at start.
 */
export function createCrashReports(library: CrashReportsLibrary): CrashReportsPort {
  return {
    // The SDK's wrapper keeps the root's props as they are.
    wrap: <P extends object>(root: ComponentType<P>) => library.wrap(root as unknown as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>,
    init({ dsn, tracesSampleRate, environment, navigationTracing }) {
      const { integration } = navigationTracing as Partial<DeviceNavigationTracing>;
      library.init({
        dsn,
        tracesSampleRate,
        environment,
        integrations: integration ? [integration] : [],
        // Nothing the person typed, was sent or holds (token, password, code, card, national id,
        // message texts, socket payloads) leaves the device, however a report or breadcrumb got it.
        sendDefaultPii: false,
        beforeSend: scrubReport,
        beforeSendTransaction: scrubReport,
        beforeBreadcrumb: crumb => scrubBreadcrumb(crumb),
      });
    },
    createNavigationTracing(): DeviceNavigationTracing {
      const integration = library.reactNavigationIntegration();
      return { integration, registerNavigationContainer: container => integration.registerNavigationContainer(container) };
    },
    // Before `init` (crash reports switched off by the server) the SDK drops the report.
    captureException(error, context) {
      library.captureException(error, context ? { extra: context } : undefined);
    },
  };
}

export const crashReports: CrashReportsPort = createCrashReports(Sentry);
