// Days in a row with a counted listening, kept on the device under three keys. Every count is
// computed from the keys as just read, never from memory that a failed read left empty, and
// after a failed write memory reads the keys again, so it shows what is stored.
import { useMemo } from 'react';

import { logger } from '@/logger';
import { readStored, readStoredMany, removeStoredMany, type StoredMany, updateStoredMany } from '@/storage';
import { createStore, useStore } from './createStore';

export const STREAK_KEY = '@bible_streak';
export const STREAK_DATE_KEY = '@bible_streak_date';
export const STREAK_MAX_KEY = '@bible_streak_max';
const STREAK_KEYS = [STREAK_KEY, STREAK_DATE_KEY, STREAK_MAX_KEY] as const;

/** A streak lives while no more than this passes between two counted listenings. */
export const STREAK_WINDOW_MS = 86_400_000;
export const STREAK_CHECK_INTERVAL_MS = 3_600_000;

export interface StreakState {
  currentStreak: number;
  maxStreak: number;
  lastStreakDate: Date | null;
}

export interface StreakValue extends StreakState {
  /** Counts a listening now; true once it is stored. */
  updateStreak: () => Promise<boolean>;
  checkAndResetStreak: () => Promise<void>;
}

/** A stored time, or null when it does not parse. */
export function parseStreakDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isStreakExpired(stored: Date, now: Date): boolean {
  return now.getTime() - stored.getTime() > STREAK_WINDOW_MS;
}

export type StreakStep = { kind: 'first' | 'expired' | 'incremented'; streak: number; best: number } | { kind: 'maintained' };

/** What one counted listening does, given the stored time, streak and best. */
export function nextStreak(storedDate: string | null, storedStreak: number, storedBest: number, now: Date): StreakStep {
  // the best is never below a streak it has seen
  const best = Math.max(storedBest, storedStreak);
  if (!storedDate) return { kind: 'first', streak: 1, best: Math.max(1, best) };
  const last = parseStreakDate(storedDate);
  if (!last || isStreakExpired(last, now)) return { kind: 'expired', streak: 1, best: Math.max(1, best) };
  if (isSameLocalDay(last, now)) return { kind: 'maintained' };
  const streak = storedStreak + 1;
  return { kind: 'incremented', streak, best: Math.max(streak, best) };
}

const store = createStore<StreakState>(() => ({ currentStreak: 0, maxStreak: 0, lastStreakDate: null }));

function show(stored: StoredMany<typeof STREAK_KEYS>): void {
  const streak = stored[STREAK_KEY];
  store.setState({
    currentStreak: streak,
    maxStreak: Math.max(stored[STREAK_MAX_KEY], streak),
    lastStreakDate: parseStreakDate(stored[STREAK_DATE_KEY]),
  });
}

/** After a failed write: what reached the store is unknown (a browser writes key by key), so memory reads it. */
async function reread(): Promise<void> {
  try {
    show(await readStoredMany(STREAK_KEYS));
  } catch (error) {
    logger.error('❌ StreakContext: Error loading streak:', error);
  }
}

async function checkAndResetStreak(): Promise<void> {
  try {
    const stored = parseStreakDate(await readStored(STREAK_DATE_KEY));
    if (!stored || !isStreakExpired(stored, new Date())) return;
    logger.debug('🔄 StreakContext: Streak expired, resetting...');
    store.update({ currentStreak: 0, lastStreakDate: null });
    try {
      await removeStoredMany([STREAK_KEY, STREAK_DATE_KEY]);
    } catch (error) {
      await reread();
      throw error;
    }
  } catch (error) {
    logger.error('❌ StreakContext: Error checking streak:', error);
  }
}

async function updateStreak(): Promise<boolean> {
  try {
    await checkAndResetStreak();
    const now = new Date();
    const at = now.toISOString();
    const update = await updateStoredMany(STREAK_KEYS, (stored) => {
      const step = nextStreak(stored[STREAK_DATE_KEY] ?? null, stored[STREAK_KEY], stored[STREAK_MAX_KEY], now);
      if (step.kind === 'maintained') {
        logger.debug('🔥 StreakContext: Streak maintained, date updated');
        return { [STREAK_DATE_KEY]: at };
      }
      if (step.kind === 'first') logger.debug('🔥 StreakContext: Starting first streak');
      else if (step.kind === 'expired') logger.debug('🔄 StreakContext: Streak expired, starting new streak');
      else logger.debug('🔥 StreakContext: Streak incremented to:', step.streak);
      return { [STREAK_KEY]: step.streak, [STREAK_DATE_KEY]: at, [STREAK_MAX_KEY]: step.best };
    });
    show(update.values);
    return true;
  } catch (error) {
    logger.error('❌ StreakContext: Error updating streak:', error);
    await reread();
    return false;
  }
}

async function load(): Promise<void> {
  try {
    const stored = await readStoredMany(STREAK_KEYS);
    logger.debug('📖 StreakContext: Loading streak from storage:', {
      streak: stored[STREAK_KEY],
      date: stored[STREAK_DATE_KEY],
      best: stored[STREAK_MAX_KEY],
    });
    show(stored);
    if (parseStreakDate(stored[STREAK_DATE_KEY])) await checkAndResetStreak();
  } catch (error) {
    logger.error('❌ StreakContext: Error loading streak:', error);
  }
}

export const streakStore = {
  getState: store.getState,
  subscribe: store.subscribe,
  reset: store.reset,
  load,
  updateStreak,
  checkAndResetStreak,
};

export function useStreak(): StreakValue {
  const state = useStore(store, (current) => current);
  return useMemo(() => ({ ...state, updateStreak, checkAndResetStreak }), [state]);
}
