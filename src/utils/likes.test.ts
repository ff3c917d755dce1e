/*
 * Checks the liked-stories functions against the AsyncStorage mock, both through their own queries
 * and by reading the raw stored text. Storage is emptied before each test, and the console spies
 * keep expected warnings quiet while recording them for assertions. The later tests cover damaged
 * stored values, overlapping changes and a failing write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkStoryLiked, getAllLikedStoryIds, LIKED_STORIES_KEY, setStoryLiked } from './likes';

const stored = async () => AsyncStorage.getItem(LIKED_STORIES_KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('ids are kept in the order they were liked; liking again appends', async () => {
  await setStoryLiked('A', true);
  await setStoryLiked('B', true);
  await setStoryLiked('A', false);
  await setStoryLiked('A', true);
  // A, B is stored first; unliking A leaves B, and liking A again puts it last. Liking B next
  // changes nothing, as it is already present.
  expect(await stored()).toBe('["B","A"]');
  await setStoryLiked('B', true);
  expect(await getAllLikedStoryIds()).toEqual(['B', 'A']);
});

test('unliking the only liked story leaves an empty array, not a missing key', async () => {
  await setStoryLiked('12', true);
  await setStoryLiked('12', false);
  expect(await stored()).toBe('[]');
});

test('a number and its text are the same story', async () => {
  await setStoryLiked('12', true);
  expect(await checkStoryLiked(12)).toBe(true);
  expect(await checkStoryLiked('12')).toBe(true);
  // Whole ids are compared, so 1 does not match inside "12".
  expect(await checkStoryLiked(1)).toBe(false);
});

test.each([
  ['missing', null, false],
  ['empty', '', false],
  ['not JSON', 'not json', true],
  ['JSON that is not an array', '{"12":true}', false],
])('a stored value that is %s reads as nothing liked', async (_label, value, warns) => {
  if (value !== null) await AsyncStorage.setItem(LIKED_STORIES_KEY, value);
  expect(await checkStoryLiked('12')).toBe(false);
  expect(await getAllLikedStoryIds()).toEqual([]);
  // One warning per query above, in call order; only text that fails to parse warns.
  expect(jest.mocked(console.warn).mock.calls.map(([message]) => message)).toEqual(
    warns ? ['Error checking story like status:', 'Error getting all liked stories:'] : [],
  );
  // A change on top of an unreadable value starts from an empty list and overwrites it.
  await setStoryLiked('7', true);
  expect(await stored()).toBe('["7"]');
});

test('absent and empty ids are never liked', async () => {
  // An empty text is stored on purpose: a plain lookup would find it, so the last check passes
  // only because empty ids are refused before the read.
  await AsyncStorage.setItem(LIKED_STORIES_KEY, '[""]');
  expect(await checkStoryLiked(undefined)).toBe(false);
  expect(await checkStoryLiked(null)).toBe(false);
  expect(await checkStoryLiked('')).toBe(false);
});

test('20 overlapping changes are all stored', async () => {
  const ids = Array.from({ length: 20 }, (_, i) => String(i + 1));
  // Started together, these changes would all read the same empty list and overwrite one another
  // if they were not queued.
  await Promise.all(ids.map((id) => setStoryLiked(id, true)));
  expect(await getAllLikedStoryIds()).toEqual(ids);
  // Even indexes hold the odd ids, so 1, 3, 5 up to 19 are unliked and 2, 4, 6 up to 20 remain in
  // order.
  await Promise.all(ids.filter((_, i) => i % 2 === 0).map((id) => setStoryLiked(id, false)));
  expect(await getAllLikedStoryIds()).toEqual(ids.filter((_, i) => i % 2 === 1));
});

test('a failed write fails the change, keeps the set, and does not block the next one', async () => {
  await setStoryLiked('1', true);
  // Only the next write fails; the one for '3' goes through and builds on the stored '1'.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await expect(setStoryLiked('2', true)).rejects.toThrow('disk full');
  expect(console.error).toHaveBeenCalledWith('Error saving liked stories:', expect.any(Error));
  await setStoryLiked('3', true);
  expect(await getAllLikedStoryIds()).toEqual(['1', '3']);
});
