import type { InAppReviewPort } from './types';

export type { InAppReviewPort } from './types';

// The browser offers no review prompt: callers fall back to the store page.
export const inAppReview: InAppReviewPort = {
  isAvailable: () => false,
  requestReview: () => Promise.reject(new Error('in-app review is not offered here')),
};
