/*
 * Checks which events reach the analytics port, with which parameters, and what happens when the
 * port fails. Most cases build the analytics functions around a fake port and a mock log, send
 * something and compare the port's entries. The gating cases load the app's own module instead,
 * since there the API address decides what is sent. Custom events give the caller nothing to
 * await, so those cases settle before they look.
 */
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { createAnalytics } from './analytics';
import { CUSTOM_EVENTS_NAME, currency, customEventNameOf } from './events';
import { settle } from '@/testing/settle';

function setUp(logAnalytics = true) {
  // The port and the log are returned beside the analytics functions, so a test can make a call
  // fail and then see both what was sent and what was logged.
  const port = createFakeAnalytics();
  const log = jest.fn();
  return { port, log, ...createAnalytics({ port, logAnalytics, log }) };
}

const byKind = (port: FakeAnalytics, kind: string) => port.entries.filter(entry => entry.kind === kind);

describe('gating by the environment of the build', () => {
  // The environment is read from the API address when the settings load, as in the app.
  test.each([
    ['https://dev-api.sulvaron.example', 'Development', false],
    ['https://stg.sulvaron.example', 'Staging', false],
    ['https://api.sulvaron.example', 'Production', true],
  ])('%s (%s): custom and purchase events sent %s, screen views always', async (baseUrl, _environment, sent) => {
    const port = createFakeAnalytics();
    // The app's own module logs each attribution reply to the console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const previous = process.env.SULVARON_BASE_URL;
    // Must be set before the module is required below, because the settings read it while loading.
    process.env.SULVARON_BASE_URL = baseUrl;
    let module: typeof import('./index') | undefined;
    // A fresh module registry for each row; with a cached module, the settings of the first row
    // would decide for all three.
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `mock` is, so its factory can use this row's `port`.
      jest.doMock('@/platform/analytics', () => ({ analytics: port }));
      module = require('./index');
    });
    process.env.SULVARON_BASE_URL = previous;
    // The callback above runs synchronously, so `module` is set by now; the assertion is there
    // because TypeScript does not follow assignments made inside a callback.
    const { analyticsCustomEvent, analyticsPurchaseEvent, analyticsScreenView } = module!;

    analyticsCustomEvent(CUSTOM_EVENTS_NAME.AboutUs, { user_id: 7 });
    await analyticsPurchaseEvent({ value: 150, currency, items: [{ item_id: '3' }] });
    await analyticsScreenView('SettingsPage');
    await settle(1);

    // Expected in every row, whatever the environment; the one route name fills both the screen's
    // name and its class.
    expect(byKind(port, 'screen_view')).toEqual([{ kind: 'screen_view', params: { screen_name: 'SettingsPage', screen_class: 'SettingsPage' } }]);
    expect(byKind(port, 'event')).toHaveLength(sent ? 1 : 0);
    expect(byKind(port, 'purchase')).toHaveLength(sent ? 1 : 0);
    // Two when sending is on: one for the custom event and one for the purchase.
    expect(byKind(port, 'attribution')).toHaveLength(sent ? 2 : 0);
    // Of those two attribution entries, the custom event's is the one that leaves a log line.
    expect(log.mock.calls).toEqual(sent ? [['attribution event', CUSTOM_EVENTS_NAME.AboutUs, 'success']] : []);
    log.mockRestore();
  });
});

describe('analyticsCustomEvent', () => {
  // Each row gives the parameters sent and the attribution values expected from them.
  // `consultant_id` becomes `af_content_id` and `brand` becomes `af_description`, for example. A
  // parameter without a counterpart is left out, and an event with none still goes out with empty
  // values. A `user_id` of -1 passes through unchanged.
  test.each([
    [
      'payment_success fills every attribution key it has a source for',
      CUSTOM_EVENTS_NAME.PaymentSuccess,
      { user_id: 7, consultant_id: 21, consultant_full_name: 'Sara Harbi', brand: 'VISA', is_instant_booking: true },
      { af_user_id: 7, af_content_id: 21, af_content: 'Sara Harbi', af_description: 'VISA', af_content_type: true },
    ],
    [
      'selected_package maps none of its parameters',
      CUSTOM_EVENTS_NAME.SelectedPackage,
      { package_discount_percentage: 10, package_duration: 120, expire_in_days: 30, package_id: 4 },
      {},
    ],
    [
      'checkout events carry instant_booking, which has no attribution key',
      CUSTOM_EVENTS_NAME.ConfirmBooking,
      { user_id: -1, consultant_id: 21, consultant_full_name: 'Sara Harbi', instant_booking: true, package_duration: 30 },
      { af_user_id: -1, af_content_id: 21, af_content: 'Sara Harbi' },
    ],
  ])('%s', async (_name, eventName, params, attribution) => {
    const { port, analyticsCustomEvent } = setUp();
    analyticsCustomEvent(eventName, params);
    await settle(1);
    // The order counts: the event comes first with its parameters untouched, then the attribution
    // with the mapped ones.
    expect(port.entries).toEqual([
      { kind: 'event', name: eventName, params },
      { kind: 'attribution', name: eventName, values: attribution },
    ]);
  });

  test('a route with no table entry sends nothing', async () => {
    const { port, log, analyticsCustomEvent } = setUp();
    // The lookup gives undefined for this route, so the event has no name; the call is logged and
    // neither service hears of it.
    analyticsCustomEvent(customEventNameOf('NotificationsScreen'), { user_id: 7 });
    await settle(1);
    expect(port.entries).toEqual([]);
    expect(log).toHaveBeenCalled();
  });

  // The `toString` row guards the lookup: reading the key straight from an object literal would
  // find the method inherited from `Object.prototype`.
  test.each([
    ['a route name', 'ReportsList', 'reports_list'],
    ['an in-app payment method', 'partner_wallet', 'payment_by_partner_wallet'],
    ['a route without an event', 'ChatScreen', undefined],
    ['an inherited member', 'toString', undefined],
  ])('customEventNameOf %s', (_name, key, expected) => {
    expect(customEventNameOf(key)).toBe(expected);
  });

  test('a failing event service stops the report there, and the caller goes on', async () => {
    const { port, log, analyticsCustomEvent } = setUp();
    port.failNext('logEvent');
    expect(() => analyticsCustomEvent(CUSTOM_EVENTS_NAME.Referral, { user_id: 7 })).not.toThrow();
    await settle(1);
    // The attribution report comes after the event, so a failed event means no attribution either.
    expect(port.entries).toEqual([]);
    expect(log).toHaveBeenCalledWith('analytics event not sent', expect.any(Error));
  });

  test('credentials and identity data never leave the app', async () => {
    const { port, analyticsCustomEvent } = setUp();
    analyticsCustomEvent(CUSTOM_EVENTS_NAME.PaymentMethod, {
      user_id: 7,
      brand: 'mada',
      token: 'secret-token',
      password: 'hunter22',
      verification_code: '1234',
      card_number: '4111111111111111',
      cvv: '123',
      national_id: '1012345678',
    });
    await settle(1);
    // Six of the eight parameters are dropped, and from both reports: the event's own parameters
    // are filtered too, not just the attribution values.
    expect(port.entries).toEqual([
      { kind: 'event', name: 'payment_method', params: { user_id: 7, brand: 'mada' } },
      { kind: 'attribution', name: 'payment_method', values: { af_user_id: 7, af_description: 'mada' } },
    ]);
  });
});

describe('analyticsPurchaseEvent', () => {
  test('an instant booking paid from the wallet', async () => {
    const { port, analyticsPurchaseEvent } = setUp();
    const purchase = {
      value: 230,
      currency,
      items: [{ item_brand: 'wallet', item_id: '21', item_name: 'Sara Harbi', item_category: 'Instant booking' }],
    };
    await analyticsPurchaseEvent(purchase);
    // The purchase is passed on as it is, while attribution gets a flat form: `value` becomes
    // `af_revenue`, and the item's id, name, category and brand fill the four content keys.
    expect(port.entries).toEqual([
      { kind: 'purchase', purchase },
      {
        kind: 'attribution',
        name: 'af_revenue',
        values: {
          af_currency: 'SAR',
          af_revenue: 230,
          af_content_id: '21',
          af_content: 'Sara Harbi',
          af_content_type: 'Instant booking',
          af_description: 'wallet',
        },
      },
    ]);
  });

  test('a purchase without items sends only the amount to attribution', async () => {
    const { port, analyticsPurchaseEvent } = setUp();
    await analyticsPurchaseEvent({ value: 99, currency });
    // Entry 0 is the purchase itself. `toEqual` treats an undefined value like a missing key, so
    // the check is that no item key carries a value.
    expect(port.entries[1]).toEqual({ kind: 'attribution', name: 'af_revenue', values: { af_currency: 'SAR', af_revenue: 99 } });
  });

  test('a failing purchase report settles without an error', async () => {
    const { port, log, analyticsPurchaseEvent } = setUp();
    port.failNext('logPurchase');
    await expect(analyticsPurchaseEvent({ value: 99, currency })).resolves.toBeUndefined();
    // As with custom events, a failure in the first report keeps the attribution from being sent.
    expect(byKind(port, 'attribution')).toEqual([]);
    expect(log).toHaveBeenCalledWith('analytics purchase not sent', expect.any(Error));
  });
});

test('a failing screen view does not reach the caller', async () => {
  // Built with analytics switched off: screen views are not gated, so the port is still called and
  // its failure has to be absorbed.
  const { port, analyticsScreenView } = setUp(false);
  port.failNext('logScreenView');
  await expect(analyticsScreenView('Home')).resolves.toBeUndefined();
});
