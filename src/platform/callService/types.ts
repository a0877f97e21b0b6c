/** What a running call needs of the device while the app is out of sight. */
export type OngoingCallKind = 'audio' | 'video';

/** The texts of the call's notification, in the user's language. */
export interface OngoingCallNotice {
  title: string;
  body: string;
  /** The name the system shows for the notification channel of calls. */
  channelName: string;
}

/**
 * A running call kept going in the background: on Android a foreground service with its notification,
 * typed for the microphone and, in a video call, the camera, so the system does not cut them when the
 * user leaves the app.
 */
export interface CallServicePort {
  /**
   * Starts the service, or moves a running one to this kind of call. "unavailable" where the platform
   * has no such service (iOS keeps a call's audio through its own background mode; a browser has none).
   */
  start(kind: OngoingCallKind, notice: OngoingCallNotice): Promise<'started' | 'unavailable'>;
  /** Ends the service and removes its notification; nothing happens when none runs. */
  stop(): Promise<void>;
}
