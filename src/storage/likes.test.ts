/*
 * Runs the liked-stories functions against a mocked AsyncStorage that is emptied before each test.
 * Checks look at two levels: the raw text under the key, which shows order and whether an id is a
 * number or a text, and what the functions report. Failures are set up with one-time rejections,
 * so the next storage call of that kind fails and later ones work again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { expectLogged } from '@/test-support/logRecorder';

import { checkStoryLiked, getAllLikedStoryIds, LIKED_STORIES_KEY, setStoryLiked } from './likes';

/**
 * Goes past the decoding, so a test can tell '[12]' from '["12"]'.
 */
const stored = async () => AsyncStorage.getItem(LIKED_STORIES_KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

// Unliking A leaves ["B"], so liking it again puts it last. Liking B while it is present doesn't
// move it.
test('ids are kept in the order they were liked; liking again appends', async () => {
  await setStoryLiked('A', true);
  await setStoryLiked('B', true);
  await setStoryLiked('A', false);
  await setStoryLiked('A', true);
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
  // Ids match as whole texts: 1 is not found in a set holding "12".
  expect(await checkStoryLiked(1)).toBe(false);
});

// The third column is what must lie under the `.corrupt` key after the write. Missing and empty
// values leave no copy; the others decode to no list, and their text is kept unchanged.
test.each([
  ['missing', null, null],
  ['empty', '', null],
  ['not JSON', 'not json', 'not json'],
  ['JSON that is not an array', '{"12":true}', '{"12":true}'],
  ['JSON null', 'null', 'null'],
])('a stored value that is %s reads as nothing liked; the next like keeps it aside', async (_label, value, kept) => {
  if (value !== null) await AsyncStorage.setItem(LIKED_STORIES_KEY, value);
  expect(await checkStoryLiked('12')).toBe(false);
  expect(await getAllLikedStoryIds()).toEqual([]);
  await setStoryLiked('7', true);
  expect(await stored()).toBe('["7"]');
  expect(await AsyncStorage.getItem(`${LIKED_STORIES_KEY}.corrupt`)).toBe(kept);
});

// Liking '12' finds the number 12 and changes nothing. '14' is then added as a text and 13
// removed, so both forms stand side by side in the store, while the list of all ids gives texts
// only.
test('ids stored as numbers match, can be removed, and are not added twice', async () => {
  await AsyncStorage.setItem(LIKED_STORIES_KEY, '[12,13]');
  expect(await checkStoryLiked('12')).toBe(true);
  expect(await checkStoryLiked(13)).toBe(true);
  await setStoryLiked('12', true);
  expect(await stored()).toBe('[12,13]');
  await setStoryLiked('14', true);
  await setStoryLiked('13', false);
  expect(await stored()).toBe('[12,"14"]');
  expect(await getAllLikedStoryIds()).toEqual(['12', '14']);
});

test('a failed read, then a like: nothing stored is lost', async () => {
  await AsyncStorage.setItem(LIKED_STORIES_KEY, '["1","2","3"]');
  // The check uses up the single rejection and answers false; the like that follows reads the
  // store afresh, so it appends to the full set rather than to an empty one.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
  expect(await checkStoryLiked('1')).toBe(false);
  await setStoryLiked('4', true);
  expect(await stored()).toBe('["1","2","3","4"]');
});

test('a like while the set cannot be read is refused and writes nothing', async () => {
  await AsyncStorage.setItem(LIKED_STORIES_KEY, '["1"]');
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
  // Seeding the store above called setItem as well; without clearing its record, the check for no
  // writes would fail.
  jest.mocked(AsyncStorage.setItem).mockClear();
  await expect(setStoryLiked('2', true)).rejects.toThrow('could not be read');
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  expect(await stored()).toBe('["1"]');
});

test('absent and empty ids are never liked', async () => {
  // The stored empty text would match '' in a plain comparison, so the last check holds only if an
  // empty id is turned away.
  await AsyncStorage.setItem(LIKED_STORIES_KEY, '[""]');
  expect(await checkStoryLiked(undefined)).toBe(false);
  expect(await checkStoryLiked(null)).toBe(false);
  expect(await checkStoryLiked('')).toBe(false);
});

test('20 overlapping changes are all stored', async () => {
  const ids = Array.from({ length: 20 }, (_, i) => String(i + 1));
  // Started together without waiting for each other. If each change read the set before the
  // earlier ones had written, later writes would overwrite earlier likes.
  await Promise.all(ids.map((id) => setStoryLiked(id, true)));
  expect(await getAllLikedStoryIds()).toEqual(ids);
  // Even indexes hold the odd ids, so 1, 3, … 19 are removed and 2, 4, … 20 remain in order.
  await Promise.all(ids.filter((_, i) => i % 2 === 0).map((id) => setStoryLiked(id, false)));
  expect(await getAllLikedStoryIds()).toEqual(ids.filter((_, i) => i % 2 === 1));
});

test('a failed write fails the change, keeps the set, and does not block the next one', async () => {
  await setStoryLiked('1', true);
  // Set after '1' is stored, so the rejection hits the write for '2'. The like of '3' then works
  // from the last stored set, which gives 1 and 3.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await expect(setStoryLiked('2', true)).rejects.toThrow('disk full');
  expectLogged('error', 'Error saving liked stories:', expect.any(Error));
  await setStoryLiked('3', true);
  expect(await getAllLikedStoryIds()).toEqual(['1', '3']);
});
