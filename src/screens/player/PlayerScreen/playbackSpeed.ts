// The speed button's cycle and the stored speed.
import { PLAYBACK_SPEEDS, roundRate } from '@/domain/playbackSpeeds';

export { PLAYBACK_SPEEDS, roundRate };

/** Stored as decimal text ("1", "1.2", "0.75"); a stored speed outside the cycle reads as none. */
export const PLAYBACK_RATE_KEY = 'player_playback_rate';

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

/** The speed to show when the player opens: the player's own rate wins over the stored one. */
export function initialSpeed(playerRate: number | null | undefined, stored: number | undefined): number {
  if (typeof playerRate === 'number' && Number.isFinite(playerRate) && playerRate > 0) return playerRate;
  return stored ?? 1;
}
