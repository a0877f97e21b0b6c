import notifee, { AndroidForegroundServiceType, AndroidImportance } from '@notifee/react-native';
import { Platform } from 'react-native';
import type { CallServicePort } from './types';

export type { CallServicePort, OngoingCallKind, OngoingCallNotice } from './types';

type NotifeeLibrary = Pick<typeof notifee, 'registerForegroundService' | 'createChannel' | 'displayNotification' | 'stopForegroundService' | 'cancelNotification'>;

export const CALL_CHANNEL_ID = 'ongoing-call';
export const CALL_NOTIFICATION_ID = 'ongoing-call';

/** The foreground service that keeps a call's microphone and camera: one notification, replaced when the call changes kind. */
export function createCallService(library: NotifeeLibrary, os: 'android' | 'ios'): CallServicePort {
  let registered = false;
  return {
    async start(kind, { title, body, channelName }) {
      if (os !== 'android') return 'unavailable';
      if (!registered) {
        // The service lives as long as its task: the task never settles, so only `stop` ends it.
        library.registerForegroundService(() => new Promise<void>(() => undefined));
        registered = true;
      }
      const channelId = await library.createChannel({ id: CALL_CHANNEL_ID, name: channelName, importance: AndroidImportance.LOW });
      await library.displayNotification({
        id: CALL_NOTIFICATION_ID,
        title,
        body,
        android: {
          channelId,
          asForegroundService: true,
          ongoing: true,
          onlyAlertOnce: true,
          // The system grants a service only the types whose permissions the call already holds: the
          // camera only for a video call, whose camera permission was asked before it started.
          foregroundServiceTypes:
            kind === 'video'
              ? [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE, AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CAMERA]
              : [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE],
          // A tap brings the app, and so the call, back.
          pressAction: { id: 'default' },
        },
      });
      return 'started';
    },
    async stop() {
      if (os !== 'android') return;
      await library.stopForegroundService();
      await library.cancelNotification(CALL_NOTIFICATION_ID);
    },
  };
}

export const callService: CallServicePort = createCallService(notifee, Platform.OS === 'ios' ? 'ios' : 'android');
