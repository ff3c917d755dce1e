// The day's verse on the device: "dailyVerse" and "dailyVerseDate" (the day it was received).
import { readStored, removeStored, writeStored } from '@/storage';
import { formatVerseDate } from './verseRules';

export type DayCheck = { kind: 'verse'; verse: string } | { kind: 'form' };

/**
 * Today's stored verse, or the form. A verse of another day (or no day at all) is removed
 * first; today's day without a verse leaves both keys as they are.
 */
export async function getStoredDailyVerse(now: Date = new Date()): Promise<DayCheck> {
  const storedDay = await readStored('dailyVerseDate');
  if (storedDay !== formatVerseDate(now)) {
    await clearDailyVerse();
    return { kind: 'form' };
  }
  const verse = await readStored('dailyVerse');
  return verse ? { kind: 'verse', verse } : { kind: 'form' };
}

export async function clearDailyVerse(): Promise<void> {
  await removeStored('dailyVerse');
  await removeStored('dailyVerseDate');
}

/** Writes the verse, then the day it was received (taken before either write). */
export async function saveDailyVerse(verse: string, now: Date = new Date()): Promise<void> {
  const day = formatVerseDate(now);
  await writeStored('dailyVerse', verse);
  await writeStored('dailyVerseDate', day);
}
