// Days in a row with a counted listening, kept on the device.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logger } from '@/logger';
import { readStored, readStoredMany, removeStoredMany, writeStored, writeStoredMany } from '@/storage';

export const STREAK_KEY = '@bible_streak';
export const STREAK_DATE_KEY = '@bible_streak_date';
export const STREAK_MAX_KEY = '@bible_streak_max';

/** A streak lives while no more than this passes between two counted listenings. */
export const STREAK_WINDOW_MS = 86_400_000;
export const STREAK_CHECK_INTERVAL_MS = 3_600_000;

export interface StreakContextValue {
  currentStreak: number;
  maxStreak: number;
  lastStreakDate: Date | null;
  updateStreak: () => Promise<void>;
  checkAndResetStreak: () => Promise<void>;
}

export const StreakContext = createContext<StreakContextValue | undefined>(undefined);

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

/** What one counted listening does, given the stored time and streak and the best in memory. */
export function nextStreak(storedDate: string | null, storedStreak: number, maxStreak: number, now: Date): StreakStep {
  if (!storedDate) return { kind: 'first', streak: 1, best: Math.max(1, maxStreak) };
  const last = parseStreakDate(storedDate);
  if (!last || isStreakExpired(last, now)) return { kind: 'expired', streak: 1, best: Math.max(1, maxStreak) };
  if (isSameLocalDay(last, now)) return { kind: 'maintained' };
  const streak = storedStreak + 1;
  return { kind: 'incremented', streak, best: Math.max(streak, maxStreak) };
}

export function StreakProvider({ children }: { children: ReactNode }) {
  const [currentStreak, setCurrentStreak] = useState(0);
  const [maxStreak, setMaxStreakState] = useState(0);
  const [lastStreakDate, setLastStreakDate] = useState<Date | null>(null);
  const maxRef = useRef(0);
  const alive = useRef(true);
  // an update waits for the stored best, so it never writes a lower one
  const loaded = useRef<Promise<void>>(Promise.resolve());

  const setMaxStreak = useCallback((value: number) => {
    maxRef.current = value;
    setMaxStreakState(value);
  }, []);

  const checkAndResetStreak = useCallback(async () => {
    try {
      const stored = parseStreakDate(await readStored(STREAK_DATE_KEY));
      if (!stored || !isStreakExpired(stored, new Date())) return;
      logger.debug('🔄 StreakContext: Streak expired, resetting...');
      if (alive.current) {
        setCurrentStreak(0);
        setLastStreakDate(null);
      }
      await removeStoredMany([STREAK_KEY, STREAK_DATE_KEY]);
    } catch (error) {
      logger.error('❌ StreakContext: Error checking streak:', error);
    }
  }, []);

  const updateStreak = useCallback(async () => {
    try {
      await loaded.current;
      await checkAndResetStreak();
      const stored = await readStoredMany([STREAK_DATE_KEY, STREAK_KEY]);
      const now = new Date();
      const step = nextStreak(stored[STREAK_DATE_KEY] ?? null, stored[STREAK_KEY], maxRef.current, now);
      if (step.kind === 'maintained') {
        if (alive.current) setLastStreakDate(now);
        await writeStored(STREAK_DATE_KEY, now.toISOString());
        logger.debug('🔥 StreakContext: Streak maintained, date updated');
        return;
      }
      if (step.kind === 'first') logger.debug('🔥 StreakContext: Starting first streak');
      else if (step.kind === 'expired') logger.debug('🔄 StreakContext: Streak expired, starting new streak');
      else logger.debug('🔥 StreakContext: Streak incremented to:', step.streak);
      if (alive.current) {
        setCurrentStreak(step.streak);
        setLastStreakDate(now);
      }
      setMaxStreak(step.best);
      // one multi-set: a stop half-way must not leave a new streak beside an old time
      await writeStoredMany({ [STREAK_KEY]: step.streak, [STREAK_DATE_KEY]: now.toISOString(), [STREAK_MAX_KEY]: step.best });
    } catch (error) {
      logger.error('❌ StreakContext: Error updating streak:', error);
    }
  }, [checkAndResetStreak, setMaxStreak]);

  useEffect(() => {
    alive.current = true;
    const load = async () => {
      try {
        const stored = await readStoredMany([STREAK_KEY, STREAK_DATE_KEY, STREAK_MAX_KEY]);
        const streak = stored[STREAK_KEY];
        const date = stored[STREAK_DATE_KEY];
        const best = stored[STREAK_MAX_KEY];
        logger.debug('📖 StreakContext: Loading streak from storage:', { streak, date, best });
        if (!alive.current) return;
        setCurrentStreak(streak);
        // the best is never below the streak it has seen
        setMaxStreak(Math.max(best, streak));
        const last = parseStreakDate(date);
        if (last) {
          setLastStreakDate(last);
          await checkAndResetStreak();
        }
      } catch (error) {
        logger.error('❌ StreakContext: Error loading streak:', error);
      }
    };
    loaded.current = load();
    const timer = setInterval(() => void checkAndResetStreak(), STREAK_CHECK_INTERVAL_MS);
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, [checkAndResetStreak, setMaxStreak]);

  const value = useMemo<StreakContextValue>(
    () => ({ currentStreak, maxStreak, lastStreakDate, updateStreak, checkAndResetStreak }),
    [currentStreak, maxStreak, lastStreakDate, updateStreak, checkAndResetStreak],
  );

  return <StreakContext.Provider value={value}>{children}</StreakContext.Provider>;
}

export function useStreak(): StreakContextValue {
  const value = useContext(StreakContext);
  if (!value) throw new Error('useStreak must be used within a StreakProvider');
  return value;
}
