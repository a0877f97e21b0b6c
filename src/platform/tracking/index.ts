import type { TrackingPort } from './types';

export type { TrackingPort, TrackingStatus } from './types';

// Only iOS asks for tracking consent; elsewhere the platform has no such prompt.
export const tracking: TrackingPort = {
  getTrackingStatus: async () => 'unavailable',
  requestTrackingPermission: async () => 'unavailable',
};
