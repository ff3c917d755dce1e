// Jest stand-in for the store review adapter: counts the requests.
import type { StoreReview } from './types';

export type { StoreReview } from './types';

export const storeReviewFake = {
  requests: 0,
  reset(): void {
    storeReviewFake.requests = 0;
  },
};

export const storeReview = {
  requestReview(): void {
    storeReviewFake.requests += 1;
  },
} satisfies StoreReview;
