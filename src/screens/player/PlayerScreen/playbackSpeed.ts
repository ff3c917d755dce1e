// The speed button's cycle and the stored speed.

export const PLAYBACK_SPEEDS = [1, 1.2, 1.5, 1.7, 2, 0.75] as const;

export const PLAYBACK_RATE_KEY = 'player_playback_rate';

/**
 * A rate read back from the player can carry float noise (1.2000000476837158): it is compared
 * and shown at two decimals.
 */
export function roundRate(rate: number): number {
  return Math.round(rate * 100) / 100;
}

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

/** The stored form: decimal text ("1", "1.2", "0.75"). */
export function speedText(rate: number): string {
  return String(roundRate(rate));
}

/** A stored speed when it is decimal text of a number above 0. */
export function parseStoredSpeed(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The speed to show when the player opens: the player's own rate wins over the stored one. */
export function initialSpeed(playerRate: number | null | undefined, stored: string | null | undefined): number {
  if (typeof playerRate === 'number' && Number.isFinite(playerRate) && playerRate > 0) return playerRate;
  return parseStoredSpeed(stored) ?? 1;
}
