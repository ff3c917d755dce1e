// Timings and the drag rule of the FAQ questions sheet.
import type { SheetDragRule } from '@/components/common/Sheet';

export const OPEN_MS = 400;
export const TAP_CLOSE_MS = 900;
export const DRAG_CLOSE_MS = 700;

/** A released drag longer than a sixth of the screen slides the sheet away; a shorter one leaves it where it is. */
export const FAQ_DRAG: SheetDragRule = { closeFraction: 1 / 6, slideOutMs: DRAG_CLOSE_MS, shortDrag: 'stay' };
