// Rules of a sheet's drag, apart from any drawing: how far the finger moved it, and whether a
// release closes it.

export interface SheetDragRule {
  /** a release further down than this share of the sheet's height closes it */
  closeFraction: number;
  /** or a release moving down faster than this, in points a second */
  closeVelocity?: number;
  /** a drag-close slides the rest of the way out in this time before `onClose`; without it `onClose` runs at once */
  slideOutMs?: number;
  /** a shorter drag springs back (the default) or stays where it was let go */
  shortDrag?: 'spring' | 'stay';
}

/** The sheet's drag offset while the finger moves: its downward distance, never above the start. */
export function dragOffsetOf(translationY: number): number {
  return Math.max(0, translationY);
}

/** Whether a released drag closes the sheet. */
export function dragCloses(rule: SheetDragRule, sheetHeight: number, translationY: number, velocityY: number): boolean {
  if (translationY > sheetHeight * rule.closeFraction) return true;
  return rule.closeVelocity !== undefined && velocityY > rule.closeVelocity;
}

/**
 * Keeps a drag from ending as a press: the browser sends a click when a mouse drag ends on the
 * element it began on. A drag marks the gesture; the click that closes it is swallowed.
 */
export function createDragPressGuard() {
  let dragged = false;
  return {
    pointerDown() {
      dragged = false;
    },
    dragStarted() {
      dragged = true;
    },
    /** true when the click ends a drag and must not reach a press */
    swallowsClick(): boolean {
      const swallow = dragged;
      dragged = false;
      return swallow;
    },
  };
}

export type DragPressGuard = ReturnType<typeof createDragPressGuard>;
