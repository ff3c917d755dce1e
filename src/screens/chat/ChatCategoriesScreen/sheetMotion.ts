// Timings and the close rule of the FAQ questions sheet.
export const OPEN_MS = 400;
export const TAP_CLOSE_MS = 900;
export const DRAG_CLOSE_MS = 700;

/** A released drag longer than a sixth of the screen closes the sheet; a shorter one leaves it where it is. */
export function dragCloses(distance: number, screenHeight: number): boolean {
  return distance > screenHeight / 6;
}

/** The offset while the finger moves: its downward distance, never above the start. */
export function dragOffset(translationY: number): number {
  return Math.max(0, translationY);
}
