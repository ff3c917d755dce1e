/**
 * @jest-environment ./src/test-support/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStoredDailyVerse, saveDailyVerse } from './dailyVerseCache';

// 23:30 on Tue Dec 29 in Los Angeles, already Wed Dec 30 in UTC
const NOW = new Date('2026-12-30T07:30:00Z');

/**
 * Reads both keys past the code under test; a key that is not stored comes back as `null`, which
 * is how the cases below express a removal.
 */
async function stored() {
  return Object.fromEntries(await AsyncStorage.multiGet(['dailyVerse', 'dailyVerseDate']));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('day check', () => {
  // Each case gives its name, what is stored beforehand, the expected answer and what must be left
  // in storage afterwards.
  test.each<[string, Record<string, string>, Awaited<ReturnType<typeof getStoredDailyVerse>>, Record<string, string | null>]>([
    [
      'a verse stored today shows',
      { dailyVerse: 'Fear not', dailyVerseDate: 'Tue Dec 29 2026' },
      { kind: 'verse', verse: 'Fear not' },
      { dailyVerse: 'Fear not', dailyVerseDate: 'Tue Dec 29 2026' },
    ],
    [
      'a verse of the day before is removed with its date',
      { dailyVerse: 'Fear not', dailyVerseDate: 'Mon Dec 28 2026' },
      { kind: 'form' },
      { dailyVerse: null, dailyVerseDate: null },
    ],
    [
      'the UTC day is not today',
      { dailyVerse: 'Fear not', dailyVerseDate: 'Wed Dec 30 2026' },
      { kind: 'form' },
      { dailyVerse: null, dailyVerseDate: null },
    ],
    ['a verse without a date is removed', { dailyVerse: 'Fear not' }, { kind: 'form' }, { dailyVerse: null, dailyVerseDate: null }],
    [
      "today's date without a verse shows the form and keeps the date",
      { dailyVerseDate: 'Tue Dec 29 2026' },
      { kind: 'form' },
      { dailyVerse: null, dailyVerseDate: 'Tue Dec 29 2026' },
    ],
  ])('%s', async (_name, given, result, after) => {
    // A key left out of `given` is never written, so the check meets it as missing.
    await AsyncStorage.multiSet(Object.entries(given));
    await expect(getStoredDailyVerse(NOW)).resolves.toEqual(result);
    // The answer alone would not tell a removed verse from an ignored one, so the storage is
    // compared too.
    expect(await stored()).toEqual(after);
  });

  test('a store that cannot be read fails the check (the box then shows the form)', async () => {
    // Fails just the first read, which is that of the day, since the check reads it before the
    // verse.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(getStoredDailyVerse(NOW)).rejects.toThrow('disk gone');
  });
});

// Saved at 23:30 local time and read back at an instant that is 12:00 on the same local day,
// though the UTC dates are the 30th and the 29th. The surrounding spaces must survive, so neither
// step may trim.
test('saving writes the verse as received and the local day, which the next check reads back', async () => {
  await saveDailyVerse('  Be still  ', NOW);
  expect(await stored()).toEqual({ dailyVerse: '  Be still  ', dailyVerseDate: 'Tue Dec 29 2026' });
  await expect(getStoredDailyVerse(new Date('2026-12-29T20:00:00Z'))).resolves.toEqual({ kind: 'verse', verse: '  Be still  ' });
});
