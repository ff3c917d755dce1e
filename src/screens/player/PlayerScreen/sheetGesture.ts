// Geometry and the drag rule of the player's sheet.
import type { SheetDragRule } from '@/components/common/Sheet';

export const SHEET_HEIGHT_RATIO = 0.88;
export const BACKDROP_OPACITY = 0.5;

/** Past 15 % of the sheet's height, or faster down than 800 points a second, it slides out in 200 ms. */
export const PLAYER_DRAG: SheetDragRule = { closeFraction: 0.15, closeVelocity: 800, slideOutMs: 200, shortDrag: 'spring' };

export function sheetHeightFor(windowHeight: number): number {
  return Math.round(windowHeight * SHEET_HEIGHT_RATIO);
}
