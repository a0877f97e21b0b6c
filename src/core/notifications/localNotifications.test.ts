/*
 * Drives a local notification from the request that is built to the navigation its tap leads to,
 * with fakes for the platform port and the navigation. The first group checks the request's
 * contents; the second gives a `NotificationManager` the handler `onOpenNotification`, raises
 * events on the port and reads the result from `navigation.calls`. The fake navigation has no
 * current route until a test sets one, and the handler waits for one, so tests that expect routing
 * at once set it before the tap.
 */
import { createFakeNavigation } from '@/core/navigation/fake';
import { createFakeLocalNotifications } from '@/platform/localNotifications/fake';
import { NotificationManager, buildLocalNotification, onOpenNotification, onPushSendNotification } from './localNotifications';

describe('the local notification request', () => {
  test('shows the title as its sub text and the message as its expanded text, on the one channel', () => {
    expect(buildLocalNotification({ title: 'Dr. Amal', message: 'Hello', data: { chat_id: 3 } })).toEqual({
      title: 'Dr. Amal',
      message: 'Hello',
      bigText: 'Hello',
      subText: 'Dr. Amal',
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      autoCancel: true,
      vibrate: false,
      vibration: 300,
      priority: 'high',
      playSound: false,
      soundName: 'default',
      userInteraction: true,
      data: { chat_id: 3 },
      userInfo: { chat_id: 3 },
      channelId: 'notification-channel-id',
    });
  });

  // A request from `buildLocalNotification` alone is silent, with `playSound` and `vibrate` false;
  // this path turns both on.
  test('a chat message raised while the app is open sounds and vibrates', () => {
    const port = createFakeLocalNotifications();
    onPushSendNotification(port, { title: 't', message: 'm', data: { chat_id: 1 } });
    expect(port.posted[0]).toMatchObject({ playSound: true, vibrate: true, soundName: 'default', bigText: 'm' });
  });
});

describe('the tap handler', () => {
  // Each call makes new fakes, so the recorded calls and posts start empty, and configures the
  // handler before any event can be raised.
  function setUp(os: 'android' | 'ios' = 'android') {
    const port = createFakeLocalNotifications();
    const navigation = createFakeNavigation();
    const manager = new NotificationManager(port, os);
    manager.configure(notification => onOpenNotification(notification, navigation));
    return { port, navigation, manager };
  }

  // Two tests hold the timers; resetting here gives the clock back even when one of them fails
  // midway.
  afterEach(() => jest.useRealTimers());

  // With the chat screen in front only its params change; from the other two screens the sessions
  // tab is opened with the same params.
  test.each([
    ['ChatScreen', [['setParams', { chat_id: 8 }]]],
    ['Home', [['navigate', 'Sessions', { chat_id: 8 }]]],
    ['ConsultantProfile', [['navigate', 'Sessions', { chat_id: 8 }]]],
  ])('a tap while %s shows', (current, calls) => {
    const { port, navigation, manager } = setUp();
    navigation.currentRoute = { key: 'k', name: current };
    manager.showNotifications({ title: 'Dr. Amal', message: 'Hello', data: { chat_id: 8 } });
    port.tapLast();
    expect(navigation.calls).toEqual(calls);
    // The handler answers the event with nothing of its own.
    expect(port.posted).toHaveLength(1);
  });

  test('from the video room: the sessions tab, then the chat 500 ms later', () => {
    jest.useFakeTimers();
    const { port, navigation, manager } = setUp();
    navigation.currentRoute = { key: 'k', name: 'JoinRoom' };
    manager.showNotifications({ title: 't', message: 'm', data: { chat_id: 8 } });
    port.tapLast();
    // The first step carries no params. The chat id follows only in `setParams`, after the 500 ms
    // have passed.
    expect(navigation.calls).toEqual([['navigate', 'Sessions']]);
    jest.advanceTimersByTime(500);
    expect(navigation.calls).toEqual([
      ['navigate', 'Sessions'],
      ['setParams', { chat_id: 8 }],
    ]);
  });

  test('on Android only taps on notifications with an expanded text are routed', () => {
    const { port, navigation } = setUp();
    navigation.currentRoute = { key: 'k', name: 'Home' };
    // Each event fails one condition: the first has an expanded text but no user interaction, the
    // second an interaction but an empty text.
    port.emit({ userInteraction: false, bigText: 'm', data: { chat_id: 1 } });
    port.emit({ userInteraction: true, bigText: '', data: { chat_id: 2 } });
    expect(navigation.calls).toEqual([]);
    expect(port.posted).toEqual([]);
  });

  test('iOS asks for notification permission when configured; Android does not', () => {
    // Every `setUp` configures its manager once, so the count of 1 is one request per configuring.
    expect(setUp('ios').port.permissionRequests).toBe(1);
    expect(setUp('android').port.permissionRequests).toBe(0);
  });

  // An event like this one, with no user interaction and no expanded text, would be dropped on
  // Android.
  test('on iOS every local notification event routes with its data', () => {
    const { port, navigation } = setUp('ios');
    navigation.currentRoute = { key: 'k', name: 'Home' };
    port.emit({ userInteraction: false, data: { chat_id: 2 } });
    expect(navigation.calls).toEqual([['navigate', 'Sessions', { chat_id: 2 }]]);
  });

  test('a tap before the navigation exists waits for a current route, looking every 1500 ms', () => {
    jest.useFakeTimers();
    const { port, navigation, manager } = setUp();
    manager.showNotifications({ title: 't', message: 'm', data: { chat_id: 8 } });
    port.tapLast();
    // The looks at 1500 and 3000 ms both find no route. The route set at 3000 ms is seen only at
    // the next look, at 4500 ms, so 1499 ms later there is still no call and one millisecond more
    // brings it.
    jest.advanceTimersByTime(3000);
    expect(navigation.calls).toEqual([]);
    navigation.currentRoute = { key: 'k', name: 'Home' };
    jest.advanceTimersByTime(1499);
    expect(navigation.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(navigation.calls).toEqual([['navigate', 'Sessions', { chat_id: 8 }]]);
  });

  test('configuring again replaces the earlier handler', () => {
    const { port, navigation, manager } = setUp();
    manager.configure(notification => onOpenNotification(notification, navigation));
    navigation.currentRoute = { key: 'k', name: 'Home' };
    port.emit({ userInteraction: true, bigText: 'm', data: { chat_id: 1 } });
    // `setUp` has already configured one handler; were it still in place beside the second, this
    // single event would record two calls.
    expect(navigation.calls).toHaveLength(1);
  });
});
