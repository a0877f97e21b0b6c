/*
 * Answers tracking consent from settable fields and counts the requests; asking returns `answer`
 * and leaves `status` unchanged.
 */
import type { TrackingPort, TrackingStatus } from './types';

export function createFakeTracking(status: TrackingStatus = 'unavailable', answer: TrackingStatus = status) {
  const fake = {
    status,
    answer,
    requests: 0,
    getTrackingStatus: async () => fake.status,
    requestTrackingPermission: async () => {
      fake.requests++;
      return fake.answer;
    },
  };
  return fake satisfies TrackingPort;
}
