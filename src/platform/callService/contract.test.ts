import { AndroidForegroundServiceType, type Notification } from '@notifee/react-native';
import { createFakeCallService } from './fake';
import { CALL_NOTIFICATION_ID, createCallService } from './index';
import { callService as browserCallService } from './index.web';
import type { CallServicePort } from './types';

const notice = { title: 'Ongoing call', body: 'Tap to return to your call', channelName: 'Calls' };

function notifeeStandIn() {
  const shown: Notification[] = [];
  // Filled when the adapter registers its runner, so a test can run the service task by hand.
  let task: ((notification: Notification) => Promise<void>) | null = null;
  const library = {
    registerForegroundService: jest.fn((runner: (notification: Notification) => Promise<void>) => void (task = runner)),
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async (notification: Notification) => {
      shown.push(notification);
      return notification.id ?? '';
    }),
    stopForegroundService: jest.fn(async () => undefined),
    cancelNotification: jest.fn(async () => undefined),
  };
  // `task` is handed out as a function because it is still null at this point; returning its value
  // would freeze that null.
  return { library, shown, task: () => task };
}

/** Whether a service runs for the call, as each implementation can tell it. */
const subjects: [string, () => { port: CallServicePort; running(): string | null }][] = [
  [
    'the fake',
    () => {
      const fake = createFakeCallService();
      return { port: fake, running: () => fake.running };
    },
  ],
  [
    'the Android adapter',
    () => {
      const notifee = notifeeStandIn();
      let running: string | null = null;
      // The adapter does not tell what runs, so it is read from the notification: microphone and
      // camera types give "video", the microphone alone "audio". This replaces the recording
      // implementation, so `shown` stays empty here.
      notifee.library.displayNotification.mockImplementation(async notification => {
        const types = notification.android?.foregroundServiceTypes ?? [];
        running = types.includes(AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CAMERA) ? 'video' : 'audio';
        return '';
      });
      notifee.library.stopForegroundService.mockImplementation(async () => void (running = null));
      return { port: createCallService(notifee.library as never, 'android'), running: () => running };
    },
  ],
];

// A fresh subject is made for each case, so no running service carries over from one to the next.
describe.each(subjects)('%s', (_name, make) => {
  test.each<[string, ('audio' | 'video' | 'stop')[], string | null]>([
    ['an audio call runs for the microphone', ['audio'], 'audio'],
    ['a video call for the microphone and the camera', ['video'], 'video'],
    ['a call that turns to video moves the service to it', ['audio', 'video'], 'video'],
    ['the end stops it', ['video', 'stop'], null],
    ['a stop with none running is harmless', ['stop'], null],
  ])('%s', async (_case, steps, running) => {
    const subject = make();
    for (const step of steps) {
      // Each step is awaited before the next, so the check below sees the state after the last
      // answer. Moving from audio to video must also answer "started", not just the first start.
      if (step === 'stop') await subject.port.stop();
      else await expect(subject.port.start(step, notice)).resolves.toBe('started');
    }
    expect(subject.running()).toBe(running);
  });
});

describe('the Android adapter over the notification library', () => {
  test.each([
    ['audio', [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE]],
    ['video', [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE, AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CAMERA]],
  ] as const)('a %s call shows one ongoing notification as the foreground service, of its types', async (kind, types) => {
    const notifee = notifeeStandIn();
    const port = createCallService(notifee.library as never, 'android');
    await port.start(kind, notice);
    // The second start shows that the task is registered once while the notification is displayed
    // again under the same id, which replaces the first. `shown[1]` is that second notification.
    await port.start(kind, notice);
    expect(notifee.library.registerForegroundService).toHaveBeenCalledTimes(1);
    expect(notifee.shown[1]).toEqual({
      id: CALL_NOTIFICATION_ID,
      title: 'Ongoing call',
      body: 'Tap to return to your call',
      android: {
        channelId: 'ongoing-call',
        asForegroundService: true,
        ongoing: true,
        onlyAlertOnce: true,
        foregroundServiceTypes: types,
        pressAction: { id: 'default' },
      },
    });
    // 2 is the value of `AndroidImportance.LOW`, written out so that a change of level in the
    // adapter fails here.
    expect(notifee.library.createChannel).toHaveBeenLastCalledWith({ id: 'ongoing-call', name: 'Calls', importance: 2 });
  });

  test('the service task never settles by itself: only the stop ends the service, and its notification goes', async () => {
    const notifee = notifeeStandIn();
    const port = createCallService(notifee.library as never, 'android');
    // The task is registered by the first `start`, so this must come before it is run.
    await port.start('audio', notice);
    const settled = jest.fn();
    notifee
      .task()?.({} as Notification)
      .then(settled, settled);
    // Lets pending promise callbacks run; a task that resolved at once would have called `settled`
    // by now.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    await port.stop();
    expect(notifee.library.stopForegroundService).toHaveBeenCalledTimes(1);
    expect(notifee.library.cancelNotification).toHaveBeenCalledWith(CALL_NOTIFICATION_ID);
  });

  test("a notification the system refuses is the caller's failure, not a service that runs", async () => {
    const notifee = notifeeStandIn();
    // Fails one display only. The adapter awaits it before answering "started", so the rejection
    // reaches the caller.
    notifee.library.displayNotification.mockRejectedValueOnce(new Error('not allowed'));
    await expect(createCallService(notifee.library as never, 'android').start('audio', notice)).rejects.toThrow('not allowed');
  });
});

// iOS goes through the same factory with another `os`, the browser through its own module; both
// must answer rather than throw, so callers need no platform check.
test.each<[string, CallServicePort]>([
  ['iOS', createCallService(notifeeStandIn().library as never, 'ios')],
  ['the browser', browserCallService],
])('%s has no such service and says so', async (_name, port) => {
  await expect(port.start('video', notice)).resolves.toBe('unavailable');
  await expect(port.stop()).resolves.toBeUndefined();
});
