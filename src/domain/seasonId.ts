// The season number a playlist id carries in its last nine characters.

const DIGITS = /^\d+$/;

/**
 * The number written by the last 9 characters of the playlist id's text form; 0 when those are
 * not all digits (letters, signs, points or blanks), so a season id is never NaN.
 */
export function seasonIdOf(playlistId: unknown): number {
  if (typeof playlistId !== 'string' && typeof playlistId !== 'number') return 0;
  const tail = String(playlistId).slice(-9);
  return DIGITS.test(tail) ? Number(tail) : 0;
}
