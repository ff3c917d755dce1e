// Times under the seek slider.

/** m:ss; absent, not-a-number and negative values show as 0:00. */
export function formatTime(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '0:00';
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds - minutes * 60);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/**
 * Seconds left after `shown`. A position can run past a duration the player does not know
 * yet; the remaining time then stays at 0 instead of going below it.
 */
export function remainingSeconds(duration: number, shown: number): number {
  const left = duration - shown;
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** The right-hand label: "-" and the remaining time. */
export function remainingLabel(duration: number, shown: number): string {
  return `-${formatTime(remainingSeconds(duration, shown))}`;
}
