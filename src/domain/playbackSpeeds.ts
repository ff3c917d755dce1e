// The speed button's cycle: the only rates the player offers.
export const PLAYBACK_SPEEDS = [1, 1.2, 1.5, 1.7, 2, 0.75] as const;

export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

/**
 * A rate read back from the player can carry float noise (1.2000000476837158): it is compared
 * and shown at two decimals.
 */
export function roundRate(rate: number): number {
  return Math.round(rate * 100) / 100;
}

export function isPlaybackSpeed(rate: number): rate is PlaybackSpeed {
  return (PLAYBACK_SPEEDS as readonly number[]).includes(roundRate(rate));
}

/** The speed to show when the player opens: the player's own rate wins over the stored one. */
export function initialSpeed(playerRate: number | null | undefined, stored: number | undefined): number {
  if (typeof playerRate === 'number' && Number.isFinite(playerRate) && playerRate > 0) return playerRate;
  return stored ?? 1;
}
