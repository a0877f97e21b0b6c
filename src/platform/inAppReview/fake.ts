/*
 * An in-memory review prompt for tests, whose settings are read at each call and can therefore be
 * changed after creation.
 */
import type { InAppReviewPort } from './types';

export interface FakeInAppReview extends InAppReviewPort {
  available: boolean;
  fails: boolean;
  requests: number;
}

export function createFakeInAppReview(options: { available?: boolean; fails?: boolean } = {}): FakeInAppReview {
  const fake: FakeInAppReview = {
    available: options.available ?? true,
    fails: options.fails ?? false,
    requests: 0,
    isAvailable: () => fake.available,
    requestReview: async () => {
      // Counted before the possible throw, so refused requests show up too.
      fake.requests++;
      if (fake.fails) throw new Error('review refused');
    },
  };
  return fake;
}
