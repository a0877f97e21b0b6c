/** The tracking-consent statuses of the platform. */
export type TrackingStatus = 'authorized' | 'denied' | 'unavailable' | 'restricted' | 'not-determined';

export interface TrackingPort {
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Shows the system's tracking prompt where the platform has one. */
  requestTrackingPermission(): Promise<TrackingStatus>;
}
