/*
 * Plays the push service in memory for tests. Commands and queries from the app are written to
 * `calls` as strings, while the handlers and observers it installs are held in closure variables.
 * A test drives the opposite direction through the `emit` methods, which run those callbacks
 * synchronously. The prepared answers are read from the returned object at call time, so a test
 * can change them between calls.
 */
import type { ForegroundPushEvent, OpenedPushEvent, PushDeviceState, PushNotification, PushPort, SubscriptionChange } from './types';

export interface FakePush extends PushPort {
  calls: string[];
  /** What `getDeviceState` answers. */
  deviceState: PushDeviceState | null;
  /** What the user answers at the prompt; an Error makes the prompt reject. */
  promptAnswer: boolean | Error;
  /** Plays a push arriving in the foreground; answers whether (and with what) the app completed it. */
  emitForeground(notification: PushNotification): { completed: boolean; handedBack?: PushNotification };
  emitOpened(notification: PushNotification): void;
  emitSubscriptionChange(change: SubscriptionChange): void;
  /** How many times each handler was installed. */
  installs: { foreground: number; opened: number };
}

export function createFakePush(): FakePush {
  const calls: string[] = [];
  const observers = new Set<(change: SubscriptionChange) => void>();
  let foreground: ((event: ForegroundPushEvent) => void) | null = null;
  let opened: ((event: OpenedPushEvent) => void) | null = null;
  const fake: FakePush = {
    calls,
    deviceState: null,
    promptAnswer: true,
    installs: { foreground: 0, opened: 0 },
    setAppId: appId => void calls.push(`setAppId:${appId}`),
    setLogLevel: (logLevel, visualLevel) => void calls.push(`setLogLevel:${logLevel},${visualLevel}`),
    setRequiresUserPrivacyConsent: required => void calls.push(`setRequiresUserPrivacyConsent:${required}`),
    getDeviceState: async () => {
      calls.push('getDeviceState');
      return fake.deviceState;
    },
    promptForPushNotifications: async () => {
      calls.push('promptForPushNotifications');
      // Thrown inside an async function, so the caller gets a rejected promise and not a
      // synchronous exception.
      if (fake.promptAnswer instanceof Error) throw fake.promptAnswer;
      return fake.promptAnswer;
    },
    addSubscriptionObserver(observer) {
      // A set holds the same function once: an observer added twice is told once, and either
      // returned function removes it.
      observers.add(observer);
      return () => observers.delete(observer);
    },
    setNotificationWillShowInForegroundHandler(handler) {
      fake.installs.foreground++;
      foreground = handler;
    },
    setNotificationOpenedHandler(handler) {
      fake.installs.opened++;
      opened = handler;
    },
    emitForeground(notification) {
      // `complete` writes into this same object, so a handler that completes after an await still
      // changes the outcome the test already holds. With no handler installed, `completed` stays
      // false.
      const outcome: { completed: boolean; handedBack?: PushNotification } = { completed: false };
      foreground?.({
        notification,
        complete: handedBack => {
          outcome.completed = true;
          outcome.handedBack = handedBack;
        },
      });
      return outcome;
    },
    emitOpened: notification => opened?.({ notification }),
    emitSubscriptionChange: change => observers.forEach(observer => observer(change)),
  };
  return fake;
}
