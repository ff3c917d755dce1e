// In-app review prompt on the device, over expo-store-review.
import * as ExpoStoreReview from 'expo-store-review';

import { logger } from '@/logger';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

export const storeReview = {
  requestReview(): void {
    // The promise is not awaited, so this catch is the only place where a rejection can be
    // noticed.
    ExpoStoreReview.requestReview().catch((error: unknown) => {
      logger.error('[StoreReview] review request failed:', error);
    });
  },
} satisfies StoreReview;
