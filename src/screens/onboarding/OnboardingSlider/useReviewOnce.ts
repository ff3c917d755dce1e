// Asks the store for a review the first time the last page shows in this slider.
import { useEffect, useRef } from 'react';

import { storeReview } from '@/platform/storeReview';
import { LAST_PAGE } from './sliderMotion';

export function useReviewOnce(pageIndex: number): void {
  // per slider instance: a slider opened again asks again
  const requested = useRef(false);

  useEffect(() => {
    if (pageIndex !== LAST_PAGE || requested.current) return;
    requested.current = true;
    storeReview.requestReview();
  }, [pageIndex]);
}
