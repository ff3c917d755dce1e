// Browsers have no store review prompt: the request is only logged.
import type { StoreReview } from './types';

export type { StoreReview } from './types';

export const storeReview = {
  requestReview(): void {
    console.log('[StoreReview] (web) review requested; no prompt in the browser');
  },
} satisfies StoreReview;
