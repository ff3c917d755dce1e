// Geometry and the close rule of the player's sheet.

export const SHEET_HEIGHT_RATIO = 0.88;
/** Share of the sheet height a drag must pass to close it. */
export const CLOSE_DISTANCE_RATIO = 0.15;
/** Downward speed, in points per second, above which a drag closes the sheet. */
export const CLOSE_VELOCITY = 800;
export const CLOSE_DURATION_MS = 200;
export const BACKDROP_OPACITY = 0.5;

export function sheetHeightFor(windowHeight: number): number {
  return Math.round(windowHeight * SHEET_HEIGHT_RATIO);
}

/** Whether a released drag closes the sheet (else it springs back). */
export function shouldCloseSheet(translationY: number, velocityY: number, sheetHeight: number): boolean {
  return translationY > sheetHeight * CLOSE_DISTANCE_RATIO || velocityY > CLOSE_VELOCITY;
}
