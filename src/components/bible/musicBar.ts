// Timings of the season page's equaliser bars: each bar waits its own delay, rises to its own
// peak and falls back, so the four drift apart.

export const MUSIC_BAR_REST = 0.4;
export const MUSIC_BAR_STEP_MS = 320;

export interface MusicBarTiming {
  delayMs: number;
  peak: number;
}

const TIMINGS: readonly MusicBarTiming[] = [
  { delayMs: 0, peak: 1 },
  { delayMs: 140, peak: 1.35 },
  { delayMs: 280, peak: 0.85 },
  { delayMs: 420, peak: 1.15 },
];

/** The bar's delay and peak; an index outside 0 to 3 takes the nearest bar's. */
export function musicBarTiming(index: number): MusicBarTiming {
  const at = Math.min(TIMINGS.length - 1, Math.max(0, Math.trunc(index) || 0));
  return TIMINGS[at];
}

/** One cycle of a bar: its delay, the rise and the fall. */
export const musicBarCycleMs = (index: number) => musicBarTiming(index).delayMs + 2 * MUSIC_BAR_STEP_MS;

/** A bar's height and shift at a scale: scaled about its middle, shifted to stand on its box's bottom. */
export const musicBarTransform = (scale: number, height: number) =>
  `translateY(${Number((((1 - scale) * height) / 2).toFixed(2))}px) scaleY(${scale})`;

/** One cycle of a bar as CSS keyframes, for the browser, where the bars run without JavaScript. */
export function musicBarKeyframes(index: number, height: number): Record<string, { transform: string }> {
  const { delayMs, peak } = musicBarTiming(index);
  const cycle = musicBarCycleMs(index);
  const at = (ms: number) => `${((ms / cycle) * 100).toFixed(2)}%`;
  const rest = { transform: musicBarTransform(MUSIC_BAR_REST, height) };
  return {
    '0%': rest,
    ...(delayMs > 0 && { [at(delayMs)]: rest }),
    [at(delayMs + MUSIC_BAR_STEP_MS)]: { transform: musicBarTransform(peak, height) },
    '100%': rest,
  };
}
