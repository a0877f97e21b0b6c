/*
 * Holds the push fake and the device adapter to the same behaviour by running one set of tests on
 * both. Each factory turns a `Device` description into a `Subject`: the port plus ways to set off
 * events from the system's side. For the adapter those events go through a small emitter to the
 * listeners it registered with the mocked SDK; for the fake they go through its own emit methods.
 * The test after the shared block checks settings that the adapter passes on to the SDK.
 */
import { createFakePush } from './fake';
import { createPush } from './index';
import type { OpenedPushEvent, PushDeviceState, PushNotification, PushPort, SubscriptionChange } from './types';

interface Subject {
  port: PushPort;
  /** A push arrives in the foreground; answers whether the system showed it in the end. */
  arrive(notification: PushNotification): boolean;
  /**
   * Plays the user opening a notification, which the mocked SDK reports as a `click` event.
   */
  open(notification: PushNotification): void;
  subscriptionChanges(userId: string): void;
}

interface Device {
  /**
   * Null describes a device the service has no registration for.
   */
  state: PushDeviceState | null;
  /**
   * The user's answer to the permission prompt; an Error makes the prompt reject with it.
   */
  accepts: boolean | Error;
}

const PUSH: PushNotification = { notificationId: 'n-1', title: 'New message', body: 'Dr. Noor wrote', additionalData: { type: 'chat' } as never };

function deviceSubject(device: Device): Subject {
  // The set for an event is made on first use, so emitting an event without listeners does
  // nothing. Sets delete by identity: the adapter must remove the very function it added, or that
  // listener goes on hearing events.
  const listeners = new Map<string, Set<(event: never) => void>>();
  const on = (event: string) => listeners.get(event) ?? listeners.set(event, new Set()).get(event)!;
  const emit = (event: string, payload: unknown) => on(event).forEach(listener => listener(payload as never));
  // The SDK has no single call for the device state, so the adapter must put it together from the
  // id, the token and the permission. With a null state these come back as null, null and false,
  // and the shared test then expects null as a whole.
  const port = createPush({
    initialize: jest.fn(),
    setConsentRequired: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    User: {
      pushSubscription: {
        addEventListener: jest.fn((_event, listener) => void on('subscription').add(listener as never)),
        removeEventListener: jest.fn((_event, listener) => void on('subscription').delete(listener as never)),
        getIdAsync: jest.fn(async () => device.state?.userId ?? null),
        getTokenAsync: jest.fn(async () => device.state?.pushToken ?? null),
      },
    },
    Notifications: {
      getPermissionAsync: jest.fn(async () => device.state?.hasNotificationPermission ?? false),
      requestPermission: jest.fn(async () => {
        if (device.accepts instanceof Error) throw device.accepts;
        return device.accepts;
      }),
      addEventListener: jest.fn((event: string, listener: unknown) => void on(event).add(listener as never)) as never,
      removeEventListener: jest.fn((event: string, listener: unknown) => void on(event).delete(listener as never)) as never,
    },
  });
  return {
    port,
    arrive(notification) {
      // The SDK shows a foreground push unless it is told not to, so this starts as true.
      // `preventDefault` hides it and `display` shows it after all; the later call decides. The
      // value is read as soon as `emit` returns, so the adapter and the handler must finish
      // synchronously.
      let shown = true;
      const sdkNotification = { ...notification, rawPayload: {}, display: () => void (shown = true) };
      emit('foregroundWillDisplay', { notification: sdkNotification, getNotification: () => sdkNotification, preventDefault: () => void (shown = false) });
      return shown;
    },
    open: notification => emit('click', { notification: { ...notification, rawPayload: {} }, result: {} }),
    // The SDK calls the identifier `id`, while the port's change carries it as `to.userId`, so
    // this event also exercises the renaming.
    subscriptionChanges: userId => emit('subscription', { previous: { optedIn: false }, current: { id: userId, token: 'tok', optedIn: true } }),
  };
}

function fakeSubject(device: Device): Subject {
  const fake = createFakePush();
  fake.deviceState = device.state;
  fake.promptAnswer = device.accepts;
  return {
    port: fake,
    arrive: notification => {
      // Shown means the handler completed and handed a notification back. Completing empty or not
      // completing at all both count as hidden.
      const outcome = fake.emitForeground(notification);
      return outcome.completed ? outcome.handedBack !== undefined : false;
    },
    open: notification => fake.emitOpened(notification),
    subscriptionChanges: userId => fake.emitSubscriptionChange({ to: { userId } }),
  };
}

const REGISTERED: Device = { state: { userId: 'player-1', pushToken: 'fcm-1', hasNotificationPermission: true }, accepts: true };

describe.each([
  ['fake', fakeSubject],
  ['device adapter', deviceSubject],
])('push, %s', (_name, make) => {
  test.each<[string, Device, PushDeviceState | null]>([
    ['a registered device', REGISTERED, REGISTERED.state],
    ['a device the service does not know yet', { state: null, accepts: true }, null],
  ])('the device state of %s', async (_case, device, state) => {
    expect(await make(device).port.getDeviceState()).toEqual(state);
  });

  test.each<[string, boolean | Error]>([
    ['accepts', true],
    ['refuses', false],
  ])('the prompt answers whether the user %s', async (_case, accepts) => {
    expect(await make({ ...REGISTERED, accepts }).port.promptForPushNotifications()).toBe(accepts);
  });

  test('a service error at the prompt rejects', async () => {
    // The error must come through as a rejection; turning it into false would make it look like a
    // refusal by the user.
    await expect(make({ ...REGISTERED, accepts: new Error('no play services') }).port.promptForPushNotifications()).rejects.toThrow('no play services');
  });

  test.each([
    ['handed back, it shows', true],
    ['completed empty, it stays hidden', false],
  ])('a push in the foreground the app %s', (_case, handBack) => {
    const subject = make(REGISTERED);
    const seen: PushNotification[] = [];
    subject.port.setNotificationWillShowInForegroundHandler(({ notification, complete }) => {
      seen.push(notification);
      complete(handBack ? notification : undefined);
    });
    // `arrive` returns what became of the push, so handing it back must give true and completing
    // empty must give false.
    expect(subject.arrive(PUSH)).toBe(handBack);
    expect(seen).toEqual([expect.objectContaining({ notificationId: 'n-1', title: 'New message', additionalData: { type: 'chat' } })]);
  });

  test('a later handler replaces the earlier one', () => {
    const subject = make(REGISTERED);
    const first: OpenedPushEvent[] = [];
    const second: OpenedPushEvent[] = [];
    // An implementation that merely added a listener for each call would deliver the event to both
    // handlers; the empty `first` rules that out.
    subject.port.setNotificationOpenedHandler(event => first.push(event));
    subject.port.setNotificationOpenedHandler(event => second.push(event));
    subject.open(PUSH);
    expect(first).toEqual([]);
    expect(second).toEqual([expect.objectContaining({ notification: expect.objectContaining({ notificationId: 'n-1' }) })]);
  });

  test('subscription observers hear the new id until they stop', () => {
    const subject = make(REGISTERED);
    const heard: SubscriptionChange[] = [];
    const stop = subject.port.addSubscriptionObserver(change => heard.push(change));
    subject.subscriptionChanges('player-2');
    stop();
    // Emitted after `stop`, so the single entry in `heard` shows that the observer was really
    // detached. The inner match is loose because the mocked SDK event also carries a token.
    subject.subscriptionChanges('player-3');
    expect(heard).toEqual([{ to: expect.objectContaining({ userId: 'player-2' }) }]);
  });
});

test('on a device the app id starts the SDK and the log levels reach both of its logs', () => {
  // Only the members these calls need are present. `createPush` and the three setters must
  // therefore not reach into `User` or `Notifications`, or this test fails with a type error.
  const library = { initialize: jest.fn(), setConsentRequired: jest.fn(), Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() } };
  const port = createPush(library as never);
  port.setAppId('app-1');
  // The two arguments go to separate SDK calls, 6 to `setLogLevel` and 0 to `setAlertLevel`; using
  // different numbers exposes a swap.
  port.setLogLevel(6, 0);
  port.setRequiresUserPrivacyConsent(false);
  expect(library.initialize).toHaveBeenCalledWith('app-1');
  expect(library.Debug.setLogLevel).toHaveBeenCalledWith(6);
  expect(library.Debug.setAlertLevel).toHaveBeenCalledWith(0);
  expect(library.setConsentRequired).toHaveBeenCalledWith(false);
});
