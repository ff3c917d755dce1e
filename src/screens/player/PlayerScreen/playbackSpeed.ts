// The speed button's cycle and the stored speed.
import { initialSpeed, PLAYBACK_SPEEDS, roundRate } from '@/domain/playbackSpeeds';

export { initialSpeed, PLAYBACK_SPEEDS, roundRate };

export { PLAYBACK_RATE_KEY } from '@/stores/playbackRateStore';

/** The speed after `rate` in the cycle; a rate outside it goes back to 1. */
export function nextSpeed(rate: number): number {
  const index = PLAYBACK_SPEEDS.indexOf(roundRate(rate) as (typeof PLAYBACK_SPEEDS)[number]);
  if (index < 0) return 1;
  return PLAYBACK_SPEEDS[(index + 1) % PLAYBACK_SPEEDS.length];
}

/** "1x", "1.2x", "0.75x", ... */
export function speedLabel(rate: number): string {
  return `${roundRate(rate)}x`;
}

export function speedFontSize(rate: number): number {
  return roundRate(rate) === 0.75 ? 12 : 14;
}
