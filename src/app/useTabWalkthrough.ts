// The first-run walk-through of the tab bar: three tips in turn, then the feedback sheet once.
// Both steps are remembered in the user flags.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useUser } from '@/context/UserContext';
import { TOOLTIP_ORDER } from './tabItems';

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

export function useTabWalkthrough(): TabWalkthrough {
  const { userData, updateUser } = useUser();
  const [index, setTooltipIndex] = useState(TOOLTIP_NONE);
  const [sheetShown, setSheetShown] = useState(false);
  // flags that say the walk-through is finished finish it here too
  const tooltipIndex = userData.hasCompletedTooltipFlow === true ? TOOLTIP_DONE : index;
  // the timer of the latest re-evaluation, and the one started by the last tip's close
  const evaluationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // re-evaluated on the first showing and on every change of the flags (their load included)
  useEffect(() => {
    clearTimeout(evaluationTimer.current);
    evaluationTimer.current = undefined;
    if (userData.hasCompletedTooltipFlow === true) {
      if (userData.hasSeenFeedbackModal !== true) {
        evaluationTimer.current = setTimeout(() => setSheetShown(true), SHEET_ON_RETURN_MS);
      }
    } else {
      evaluationTimer.current = setTimeout(() => setTooltipIndex(0), FIRST_TIP_DELAY_MS);
    }
  }, [userData]);

  useEffect(
    () => () => {
      clearTimeout(evaluationTimer.current);
      clearTimeout(sheetTimer.current);
    },
    [],
  );

  const seenSheet = userData.hasSeenFeedbackModal === true;
  const closeTooltip = useCallback(() => {
    // no tip showing
    if (tooltipIndex >= TOOLTIP_DONE) return;
    const next = tooltipIndex + 1;
    setTooltipIndex(next);
    if (next < TOOLTIP_DONE) return;
    updateUser('hasCompletedTooltipFlow', true);
    if (!seenSheet) {
      clearTimeout(sheetTimer.current);
      sheetTimer.current = setTimeout(() => setSheetShown(true), SHEET_AFTER_TIPS_MS);
    }
  }, [tooltipIndex, seenSheet, updateUser]);

  const closeSheet = useCallback(() => {
    setSheetShown(false);
    updateUser('hasSeenFeedbackModal', true);
  }, [updateUser]);

  return { tooltipIndex, sheetShown, closeTooltip, closeSheet };
}
