// Every way a story id comes in reads it by the one story-id rule: a value that is no id (a
// record, a list, true, null, blank text) is refused, logged, and nothing is stored, sent or opened.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { skipToken } from '@tanstack/react-query';

import { getStorySpecific } from '@/api/endpoints';
import type { Story } from '@/domain/story';
import { navigateToStory } from '@/navigation/navigateToStory';
import { storySpecificQuery } from '@/queries';
import { entryNumber, entryStory } from '@/screens/discover/StoriesListScreen/storiesListRules';
import { updatePlaylistInBackground } from '@/services/updatePlaylistInBackground';
import { likeIdText } from '@/storage/likes';
import { saveDefaultSpeaker } from '@/storage/playbackRecords';
import { progressStore } from '@/stores/progressStore';
import { logLines } from '@/test-support/logRecorder';

// Only the story request is replaced; the other endpoints stay real. It resolves to an empty
// record, so a call that gets through is counted without reaching a backend.
jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  getStorySpecific: jest.fn(() => Promise.resolve({})),
}));

/**
 * Plain number conversion would let most of these in: Number([12]) is 12, Number(true) is 1, and
 * null and blank text both give 0. Only the record gives NaN.
 */
const NO_IDS: [string, unknown][] = [
  ['a record', { id: 12 }],
  ['a list', [12]],
  ['true', true],
  ['null', null],
  ['blank text', '  '],
];

// The speaker is saved after the clear, which would otherwise wipe it. mockClear forgets the
// recorded calls but keeps the stubbed answer.
beforeEach(async () => {
  await AsyncStorage.clear();
  progressStore.reset();
  jest.mocked(getStorySpecific).mockClear();
  await saveDefaultSpeaker({ id: 1, name: 'Grace', description: 'Grace voice' });
});

describe.each(NO_IDS)('an id that is %s', (_name, id) => {
  test('opens no story', async () => {
    const navigation = { navigate: jest.fn() };
    await navigateToStory(navigation, { id, title: 'Odd' } as unknown as Story);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Exactly one warning: the refusal is neither silent nor logged twice.
    expect(logLines('warn')).toHaveLength(1);
  });

  test('asks the backend for nothing', async () => {
    // With skipToken as its function TanStack Query never runs the query, so a refused id can't
    // start a fetch.
    expect(storySpecificQuery(id as never).queryFn).toBe(skipToken);
    await updatePlaylistInBackground(id as never);
    expect(getStorySpecific).not.toHaveBeenCalled();
  });

  test('stores no completion and no like', async () => {
    // The bad value takes each of the two arguments in turn, with a valid 1 in the other, so a
    // check on just one of them would fail here.
    await expect(progressStore.markEpisodeAsCompleted(id as never, 1)).resolves.toBe(false);
    await expect(progressStore.markEpisodeAsCompleted(1, id as never)).resolves.toBe(false);
    expect(await AsyncStorage.getAllKeys()).not.toContain('@bible_progress');
    expect(likeIdText(id as never)).toBeUndefined();
  });

  test('a stories-list row with it opens nothing', async () => {
    const entry = { id: id as never, title: 'Odd' };
    expect(entryNumber(entry)).toBeUndefined();
    const navigation = { navigate: jest.fn() };
    // The row goes through entryStory first, which shows that turning it into a story doesn't make
    // the bad id pass.
    await navigateToStory(navigation, entryStory(entry, 'Recently Added'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// The leading zero tells a parsed id from a copied text: '012' opens story 12, shares its query
// key and so its cache entry with the number 12, and goes to the backend as '12'.
test('a text of digits is the story of that number everywhere', async () => {
  const navigation = { navigate: jest.fn() };
  await navigateToStory(navigation, entryStory({ id: '012', title: 'David' }));
  expect(navigation.navigate).toHaveBeenCalledWith('BibleStoryDetail', { story: expect.objectContaining({ id: 12 }) });
  const query = storySpecificQuery('012');
  expect(query.queryKey).toEqual(storySpecificQuery(12).queryKey);
  await updatePlaylistInBackground('012');
  expect(getStorySpecific).toHaveBeenCalledWith('12', undefined);
});
