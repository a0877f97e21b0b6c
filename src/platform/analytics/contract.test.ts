/*
 * Holds the fake and the device adapter to the same expectations, so a test that uses the fake
 * sees the recording and failing behaviour checked here for the adapter. Each subject pairs a port
 * with the entries that reached its services and a way to make one operation fail. The shared
 * suite runs over both, and a last test checks that the exported analytics object calls the two
 * SDKs.
 */
import * as Firebase from '@react-native-firebase/analytics';
import appsFlyer from 'react-native-appsflyer';
import { createFakeAnalytics } from './fake';
import { analytics, createAnalytics, type AnalyticsServices } from './index';
import type { AnalyticsEntry, AnalyticsPort } from './types';

/**
 * What the shared suite needs of an implementation. The entries are read through a function, after
 * the reports have been made.
 */
interface Subject {
  port: AnalyticsPort;
  entries(): AnalyticsEntry[];
  failNext(operation: keyof AnalyticsPort): void;
}

/**
 * Builds the real adapter over stub services that note each call as an entry, so the adapter's own
 * forwarding is what gets tested.
 */
function deviceSubject(): Subject {
  const entries: AnalyticsEntry[] = [];
  const failing = new Set<keyof AnalyticsPort>();
  const guard = async (operation: keyof AnalyticsPort, entry: AnalyticsEntry) => {
    // Set.delete returns true only if the operation was armed, so this line both tests and disarms
    // it. Throwing before the push keeps a failed report out of the entries.
    if (failing.delete(operation)) throw new Error(`${operation} failed`);
    entries.push(entry);
  };
  const services: AnalyticsServices = {
    logScreenView: params => guard('logScreenView', { kind: 'screen_view', params }),
    logEvent: (name, params) => guard('logEvent', { kind: 'event', name, params }),
    logPurchase: purchase => guard('logPurchase', { kind: 'purchase', purchase }),
    logAttributionEvent: async (name, values) => {
      await guard('logAttributionEvent', { kind: 'attribution', name, values });
      return 'success';
    },
  };
  return { port: createAnalytics(services), entries: () => entries, failNext: operation => void failing.add(operation) };
}

function fakeSubject(): Subject {
  const fake = createFakeAnalytics();
  return { port: fake, entries: () => fake.entries, failNext: operation => fake.failNext(operation) };
}

/**
 * Each row gives a name, the report to make and the one entry it must leave, with its values
 * unchanged.
 */
const REPORTS: [string, (port: AnalyticsPort) => Promise<unknown>, AnalyticsEntry][] = [
  [
    'a screen view',
    port => port.logScreenView({ screen_name: 'Home', screen_class: 'Home' }),
    { kind: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' } },
  ],
  [
    'an event',
    port => port.logEvent('booking_started', { consultant_id: 7, instant: false }),
    { kind: 'event', name: 'booking_started', params: { consultant_id: 7, instant: false } },
  ],
  [
    'a purchase',
    port => port.logPurchase({ value: 150, currency: 'SAR', items: [{ item_id: 'pkg-1' }] }),
    { kind: 'purchase', purchase: { value: 150, currency: 'SAR', items: [{ item_id: 'pkg-1' }] } },
  ],
  [
    'an attribution event',
    port => port.logAttributionEvent('af_purchase', { af_revenue: 150 }),
    { kind: 'attribution', name: 'af_purchase', values: { af_revenue: 150 } },
  ],
];

describe.each([
  ['fake', fakeSubject],
  ['device adapter', deviceSubject],
])('analytics, %s', (_name, make) => {
  test.each(REPORTS)('%s reaches its service', async (_case, report, entry) => {
    // A new subject for each test keeps entries and armed failures from carrying over.
    const subject = make();
    await report(subject.port);
    expect(subject.entries()).toEqual([entry]);
  });

  test('a service that fails rejects that report only', async () => {
    const subject = make();
    subject.failNext('logEvent');
    await expect(subject.port.logEvent('a', {})).rejects.toThrow('logEvent failed');
    await subject.port.logEvent('b', {});
    // Only 'b' is left: the failed 'a' was never recorded, and the failure was used up by that one
    // call.
    expect(subject.entries()).toEqual([{ kind: 'event', name: 'b', params: {} }]);
  });
});

test('on a device the reports go to the analytics SDK and the attribution SDK', async () => {
  // jest.mocked only changes the type, so both SDK modules must already be mocked for these
  // expectations to work.
  const firebase = jest.mocked(Firebase);
  await analytics.logEvent('booking_started', { consultant_id: 7 });
  await analytics.logAttributionEvent('af_purchase', { af_revenue: 150 });
  expect(firebase.logEvent).toHaveBeenCalledWith(firebase.getAnalytics(), 'booking_started', { consultant_id: 7 });
  expect(appsFlyer.logEvent).toHaveBeenCalledWith('af_purchase', { af_revenue: 150 });
});
