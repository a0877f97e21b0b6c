import { TurboModuleRegistry } from 'react-native';
import * as StoreReview from 'react-native-store-review';
import type { InAppReviewPort } from './types';

export type { InAppReviewPort } from './types';

interface ReviewLibrary {
  requestReview(): void;
  /** Whether the store's review module is in this build. */
  isLinked(): boolean;
}

/** The store's own review prompt (Play In-App Review, StoreKit); where it is missing callers open the store page. */
export function createInAppReview(library: ReviewLibrary): InAppReviewPort {
  return {
    isAvailable: () => library.isLinked(),
    requestReview: async () => library.requestReview(),
  };
}

export const inAppReview: InAppReviewPort = createInAppReview({
  requestReview: () => StoreReview.requestReview(),
  isLinked: () => TurboModuleRegistry.get('RNStoreReview') != null,
});
