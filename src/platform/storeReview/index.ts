// In-app review prompt on the device, over expo-store-review.
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

export const storeReview = {
  requestReview(): void {
    ExpoStoreReview.requestReview().catch((error: unknown) => {
      console.error('[StoreReview] review request failed:', error);
    });
  },
} satisfies StoreReview;
