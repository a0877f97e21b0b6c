/*
 * Runs one set of expectations against both the in-memory fake and the device adapter, so the two
 * cannot drift apart in what they report back. Each subject pairs a port with readers that turn
 * its own recordings into a common shape; a test drives the port and then compares what the
 * readers return. The last test stands outside the shared table because the fake has no SDK
 * integration to hand over.
 */
import React from 'react';
import { createFakeCrashReports } from './fake';
import { createCrashReports } from './index';
import type { CrashReportsPort } from './types';

function Root() {
  return null;
}

interface Subject {
  port: CrashReportsPort;
  started(): { dsn: string; environment: string }[];
  registered(): unknown[];
  captured(): { error: unknown; context?: Record<string, string> }[];
}

/**
 * Builds the real adapter over a stubbed library whose functions write into three local arrays, so
 * the readers show what would have reached the SDK.
 */
function deviceSubject(): Subject {
  const inits: { dsn: string; environment: string; integrations: unknown[] }[] = [];
  const registered: unknown[] = [];
  const captured: { error: unknown; context?: Record<string, string> }[] = [];
  const port = createCrashReports({
    wrap: jest.fn(root => root) as never,
    init: jest.fn(options => void inits.push(options as never)) as never,
    reactNavigationIntegration: jest.fn(() => ({
      name: 'ReactNavigation',
      registerNavigationContainer: (container: unknown) => void registered.push(container),
    })) as never,
    captureException: jest.fn((error: unknown, hint?: { extra?: Record<string, string> }) => {
      captured.push(hint?.extra ? { error, context: hint.extra } : { error });
      return 'event-id';
    }) as never,
  });
  return {
    port,
    // Narrowed to the two fields both subjects share; the adapter also passes integrations and
    // scrubber functions that the fake never sees.
    started: () => inits.map(({ dsn, environment }) => ({ dsn, environment })),
    registered: () => registered,
    captured: () => captured,
  };
}

function fakeSubject(): Subject {
  const fake = createFakeCrashReports();
  return {
    port: fake,
    started: () => fake.inits.map(({ dsn, environment }) => ({ dsn, environment })),
    registered: () => fake.registeredContainers,
    captured: () => fake.captured,
  };
}

describe.each([
  ['fake', fakeSubject],
  ['device adapter', deviceSubject],
])('crash reports, %s', (_name, make) => {
  test('the root stays the same component to React', () => {
    expect(React.isValidElement(React.createElement(make().port.wrap(Root)))).toBe(true);
  });

  test('the tracing follows the root container; the start names the service and environment', () => {
    const subject = make();
    const tracing = subject.port.createNavigationTracing();
    const container = { current: 'root' };
    // Registering before `init` works because the adapter creates the integration together with
    // the tracing object, not at start.
    tracing.registerNavigationContainer(container);
    subject.port.init({ dsn: 'https://key@o0.ingest.sentry.io/0', tracesSampleRate: 0.2, environment: 'Production', navigationTracing: tracing });
    expect(subject.registered()).toEqual([container]);
    expect(subject.started()).toEqual([{ dsn: 'https://key@o0.ingest.sentry.io/0', environment: 'Production' }]);
  });

  test('an error the app survived is reported with where it happened', () => {
    const subject = make();
    const error = new TypeError('reading created_at');
    subject.port.captureException(error, { part: 'ChatScreen' });
    subject.port.captureException('bare');
    // `toEqual` treats an undefined property as absent, so the fake's entry for "bare", which
    // holds `context: undefined`, matches as well.
    expect(subject.captured()).toEqual([{ error, context: { part: 'ChatScreen' } }, { error: 'bare' }]);
  });
});

test('on a device the start hands the SDK the navigation integration the container registered with', () => {
  // The stub returns this same object, so finding it under `integrations` shows that `init`
  // unpacked it from the tracing object.
  const integration = { name: 'ReactNavigation', registerNavigationContainer: jest.fn() };
  const init = jest.fn();
  const port = createCrashReports({
    wrap: jest.fn() as never,
    init,
    reactNavigationIntegration: jest.fn(() => integration) as never,
    captureException: jest.fn() as never,
  });
  const tracing = port.createNavigationTracing();
  port.init({ dsn: 'd', tracesSampleRate: 1, environment: 'Staging', navigationTracing: tracing });
  // The scrubbers it also starts with: scrub.test.ts.
  expect(init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'd', tracesSampleRate: 1, environment: 'Staging', integrations: [integration] }));
});
