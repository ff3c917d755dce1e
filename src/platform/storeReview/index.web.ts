// Browsers have no store review prompt: the request is only logged.
import { logger } from '@/logger';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

export const storeReview = {
  requestReview(): void {
    logger.debug('[StoreReview] (web) review requested; no prompt in the browser');
  },
} satisfies StoreReview;
