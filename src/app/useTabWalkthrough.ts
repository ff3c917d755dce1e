// The first-run walk-through of the tab bar: three tips in turn, then the feedback sheet once.
// Both steps are remembered in the user flags. It runs only while the tabs are focused: over
// another route a tab item measures nothing and the tip's backdrop would take that route's presses.
import { useCallback, useEffect, useState } from 'react';

import { useUser } from '@/context/UserContext';
import { TOOLTIP_ORDER } from './tabItems';
import { usePausableTimeout } from './usePausableTimeout';

/** No tip yet (the navigator was just created). */
export const TOOLTIP_NONE = 10;
/** The walk-through is finished. */
export const TOOLTIP_DONE = TOOLTIP_ORDER.length;

export const FIRST_TIP_DELAY_MS = 5000;
export const SHEET_AFTER_TIPS_MS = 2000;
export const SHEET_ON_RETURN_MS = 3000;

export interface TabWalkthrough {
  /** TOOLTIP_NONE, the place in TOOLTIP_ORDER of the tip showing, or TOOLTIP_DONE */
  tooltipIndex: number;
  sheetShown: boolean;
  closeTooltip: () => void;
  closeSheet: () => void;
}

/** `focused`: whether the tabs are the route shown; while they are not, waits pause and nothing shows. */
export function useTabWalkthrough(focused = true): TabWalkthrough {
  const { userData, updateUser } = useUser();
  const [index, setTooltipIndex] = useState(TOOLTIP_NONE);
  const [sheetOpen, setSheetOpen] = useState(false);
  // flags that say the walk-through is finished finish it here too
  const tooltipIndex = userData.hasCompletedTooltipFlow === true ? TOOLTIP_DONE : index;
  // the wait of the latest re-evaluation, and the one started by the last tip's close
  const { start: startEvaluationWait, cancel: cancelEvaluationWait } = usePausableTimeout(focused);
  const { start: startSheetWait } = usePausableTimeout(focused);

  // re-evaluated on the first showing and on every change of the flags (their load included)
  useEffect(() => {
    cancelEvaluationWait();
    if (userData.hasCompletedTooltipFlow === true) {
      if (userData.hasSeenFeedbackModal !== true) startEvaluationWait(() => setSheetOpen(true), SHEET_ON_RETURN_MS);
    } else {
      startEvaluationWait(() => setTooltipIndex(0), FIRST_TIP_DELAY_MS);
    }
  }, [userData, startEvaluationWait, cancelEvaluationWait]);

  const seenSheet = userData.hasSeenFeedbackModal === true;
  const closeTooltip = useCallback(() => {
    // no tip showing
    if (tooltipIndex >= TOOLTIP_DONE) return;
    const next = tooltipIndex + 1;
    setTooltipIndex(next);
    if (next < TOOLTIP_DONE) return;
    updateUser('hasCompletedTooltipFlow', true);
    if (!seenSheet) startSheetWait(() => setSheetOpen(true), SHEET_AFTER_TIPS_MS);
  }, [tooltipIndex, seenSheet, updateUser, startSheetWait]);

  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    updateUser('hasSeenFeedbackModal', true);
  }, [updateUser]);

  // a tip or the sheet that was showing comes back with the tabs
  const shownIndex = focused || tooltipIndex >= TOOLTIP_DONE ? tooltipIndex : TOOLTIP_NONE;
  return { tooltipIndex: shownIndex, sheetShown: sheetOpen && focused, closeTooltip, closeSheet };
}
