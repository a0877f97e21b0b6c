import { AuthorizationStatus, EventType, type Event, type Notification } from '@notifee/react-native';
import { buildLocalNotification } from '@/core/notifications/localNotifications';
import { createFakeLocalNotifications } from './fake';
import { createLocalNotifications } from './index';
import type { LocalNotificationEvent, LocalNotificationsPort } from './types';
import { settle } from '@/testing/settle';

/**
 * What the shared tests need beyond the port, which has no way to tap a notification or to read
 * back the badge and the channels.
 */
interface Subject {
  port: LocalNotificationsPort;
  tapLast(): void;
  badge(): number;
  channels(): string[];
}

/**
 * `allowed` decides the answer to the permission request; `initial` is the notification that
 * opened the app, null for an ordinary start.
 */
function notifeeStandIn(allowed: boolean, initial: Notification | null = null) {
  const shown: Notification[] = [];
  const foreground = new Set<(event: Event) => void>();
  // A single slot: a second registration would replace the first.
  let background: ((event: Event) => Promise<void>) | null = null;
  const channels: string[] = [];
  let badge = 0;
  const library = {
    createChannel: jest.fn(async (channel: { id: string }) => {
      channels.push(channel.id);
      return channel.id;
    }),
    displayNotification: jest.fn(async (notification: Notification) => {
      // Kept just as the adapter passed it, without an id, so the adapter's check for taps already
      // reported, which goes by id, lets each press of it through.
      shown.push(notification);
      return 'id';
    }),
    onForegroundEvent: jest.fn((observer: (event: Event) => void) => {
      foreground.add(observer);
      return () => void foreground.delete(observer);
    }),
    onBackgroundEvent: jest.fn((observer: (event: Event) => Promise<void>) => void (background = observer)),
    getInitialNotification: jest.fn(async () => (initial ? { notification: initial, pressAction: { id: 'default' } } : null)),
    cancelAllNotifications: jest.fn(async () => undefined),
    cancelDisplayedNotifications: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => ({ authorizationStatus: allowed ? AuthorizationStatus.AUTHORIZED : AuthorizationStatus.DENIED })),
    setBadgeCount: jest.fn(async (count: number) => void (badge = count)),
  };
  return {
    library,
    shown,
    channels,
    // A function, because the number changes after this object is built and a copied value would
    // stay 0.
    badge: () => badge,
    press: (notification: Notification, type = EventType.PRESS) => foreground.forEach(observer => observer({ type, detail: { notification } })),
    // Hands back the observer's promise for the test to await; with no observer registered it does
    // nothing.
    pressInBackground: (notification: Notification) => background?.({ type: EventType.PRESS, detail: { notification } }),
  };
}

const subjects: [string, (allowed: boolean) => Subject][] = [
  [
    'fake',
    allowed => {
      const fake = createFakeLocalNotifications();
      // The fake grants permission by itself, so its method is replaced to let it refuse too; its
      // request counter no longer moves then.
      fake.requestPermissions = async () => allowed;
      return { port: fake, tapLast: () => fake.tapLast(), badge: () => fake.badge, channels: () => fake.channels.map(channel => channel.channelId) };
    },
  ],
  [
    'device adapter',
    allowed => {
      const standIn = notifeeStandIn(allowed);
      const port = createLocalNotifications(standIn.library as never, 'android');
      return { port, tapLast: () => standIn.press(standIn.shown[standIn.shown.length - 1]), badge: standIn.badge, channels: () => standIn.channels };
    },
  ],
];

/**
 * The numeric count shows that data keeps its types: the adapter packs it as JSON text and has to
 * give back 2, not "2".
 */
const request = buildLocalNotification({ title: 'Dr. Noor', message: 'See you at five', data: { chat_id: 'c-9', count: 2 } });

describe.each(subjects)('local notifications, %s', (_name, make) => {
  test('a tap on a posted notification reaches the handler with its text and data', async () => {
    const subject = make(true);
    const heard: LocalNotificationEvent[] = [];
    subject.port.onEvent(event => heard.push(event));
    subject.port.post(request);
    // The adapter's first `onEvent` also asks for the notification that opened the app; this lets
    // the answer, null here, arrive before the tap.
    await settle(1);
    subject.tapLast();
    expect(heard).toEqual([{ userInteraction: true, bigText: 'See you at five', data: { chat_id: 'c-9', count: 2 } }]);
  });

  test('a handler that stopped hears nothing', async () => {
    const subject = make(true);
    const heard: LocalNotificationEvent[] = [];
    // The trailing call runs the function `onEvent` returns, so the handler is gone before
    // anything is posted.
    subject.port.onEvent(event => heard.push(event))();
    subject.port.post(request);
    await settle(1);
    subject.tapLast();
    expect(heard).toEqual([]);
  });

  test('the channel, the badge and the permission', async () => {
    const subject = make(true);
    expect(await subject.port.createChannel({ channelId: 'notification-channel-id', channelName: 'Messages', importance: 3 })).toBe(true);
    subject.port.setBadgeNumber(4);
    await settle(1);
    expect(subject.channels()).toEqual(['notification-channel-id']);
    expect(subject.badge()).toBe(4);
    expect(await subject.port.requestPermissions()).toBe(true);
    // The permission answer is fixed when a subject is made, so the refusal needs a second one.
    expect(await make(false).port.requestPermissions()).toBe(false);
  });
});

describe('on a device', () => {
  test('the notification is drawn with the long text, the app icons and the channel', async () => {
    const standIn = notifeeStandIn(true);
    createLocalNotifications(standIn.library as never, 'android').post(request);
    await settle(1);
    // The icons and the channel are not in the input of `request`: buildLocalNotification adds
    // them and the adapter passes them on.
    expect(standIn.shown[0]).toMatchObject({
      title: 'Dr. Noor',
      body: 'See you at five',
      android: { channelId: 'notification-channel-id', smallIcon: 'ic_notification', largeIcon: 'ic_launcher', autoCancel: true, style: { text: 'See you at five' } },
    });
  });

  test('iOS has no channels', async () => {
    const standIn = notifeeStandIn(true);
    expect(await createLocalNotifications(standIn.library as never, 'ios').createChannel({ channelId: 'x', channelName: 'x', importance: 3 })).toBe(false);
    expect(standIn.library.createChannel).not.toHaveBeenCalled();
  });

  test.each([
    ['a background tap', (standIn: ReturnType<typeof notifeeStandIn>, notification: Notification) => standIn.pressInBackground(notification), true],
    ['a delivery, which is no tap', (standIn: ReturnType<typeof notifeeStandIn>, notification: Notification) => standIn.press(notification, EventType.DELIVERED), false],
  ])('%s is reported once per handler', async (_case, act, userInteraction) => {
    const standIn = notifeeStandIn(true);
    const port = createLocalNotifications(standIn.library as never, 'android');
    // The background press reaches the adapter only through this registration; the delivery comes
    // by the foreground observer and does not need it.
    port.registerHeadlessHandlers();
    const heard: LocalNotificationEvent[] = [];
    port.onEvent(event => heard.push(event));
    port.post(request);
    await settle(1);
    // A handler is listening by now, so the background press goes straight to it and is not held
    // back.
    await act(standIn, standIn.shown[0]);
    expect(heard).toEqual([expect.objectContaining({ userInteraction, data: { chat_id: 'c-9', count: 2 } })]);
  });

  test('a tap in a closed app, before any screen listens, reaches the first handler once, though it also opened the app', async () => {
    // The id ties the two reports together: the background tap is remembered by it, so the same
    // notification coming back as the one that opened the app is dropped.
    const tapped = { id: 'n-1', title: 't', data: { sulvaron: JSON.stringify({ bigText: 'b', data: { chat_id: 'c-1' } }) } };
    const standIn = notifeeStandIn(true, tapped);
    const port = createLocalNotifications(standIn.library as never, 'android');
    port.registerHeadlessHandlers();
    // The repeated call must leave a single observer with the library.
    port.registerHeadlessHandlers();
    expect(standIn.library.onBackgroundEvent).toHaveBeenCalledTimes(1);
    // Nobody listens yet, so the adapter holds this tap and hands it over inside the first
    // `onEvent` below.
    await standIn.pressInBackground(tapped);
    const heard: LocalNotificationEvent[] = [];
    port.onEvent(event => heard.push(event));
    await settle(1);
    expect(heard).toEqual([{ userInteraction: true, bigText: 'b', data: { chat_id: 'c-1' } }]);
  });

  test('the tap that opened the app reaches the first handler; a push the push service showed is not ours', async () => {
    // With no id the check for repeated taps does not apply; `second` stays empty because the
    // adapter asks for the opening notification once, for its first subscriber.
    const opened = { title: 't', data: { sulvaron: JSON.stringify({ bigText: 'b', data: { chat_id: 'c-1' } }) } };
    const standIn = notifeeStandIn(true, opened);
    const port = createLocalNotifications(standIn.library as never, 'android');
    const first: LocalNotificationEvent[] = [];
    const second: LocalNotificationEvent[] = [];
    port.onEvent(event => first.push(event));
    port.onEvent(event => second.push(event));
    await settle(1);
    // Its data lacks the app's own key, so the adapter ignores it; otherwise both lists would gain
    // an entry.
    standIn.press({ title: 'push', data: { custom: '{}' } });
    expect(first).toEqual([{ userInteraction: true, bigText: 'b', data: { chat_id: 'c-1' } }]);
    expect(second).toEqual([]);
  });
});
