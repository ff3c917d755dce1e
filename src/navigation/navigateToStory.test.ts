/*
 * Runs navigateToStory against a bare object with a mocked navigate, while the default speaker
 * goes through AsyncStorage. What is stored decides the route, and the story handed over shows how
 * the two playlist fields are merged into playlist_id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigateToStory } from './navigateToStory';
import { DEFAULT_SPEAKER_KEY, saveDefaultSpeaker } from '@/storage/playbackRecords';

const speaker = { id: '2', name: 'Marta', description: 'Marta voice' };

// A speaker saved by one test would send the chooser cases to the story page, so each test starts
// with empty storage.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('navigateToStory', () => {
  const nav = () => ({ navigate: jest.fn() });

  // With playlist_id 'p1' and playlistId 12 the story carries 'p1'; with 12 alone, playlist_id
  // becomes 12.
  test.each([
    ['only playlistId', { id: 5, playlistId: 12 }, 12],
    ['both: playlist_id wins', { id: 5, playlist_id: 'p1', playlistId: 12 }, 'p1'],
  ])('%s', async (_label, record, expected) => {
    await saveDefaultSpeaker(speaker);
    const navigation = nav();
    await navigateToStory(navigation, { ...record, playlistName: 'Genesis', extra: 'kept' });
    expect(navigation.navigate).toHaveBeenCalledWith('BibleStoryDetail', {
      story: expect.objectContaining({ id: 5, playlist_id: expected, playlistName: 'Genesis', extra: 'kept' }),
    });
  });

  test('without either playlist field, playlist_id is absent', async () => {
    await saveDefaultSpeaker(speaker);
    const navigation = nav();
    await navigateToStory(navigation, { id: 5, title: 'Ruth' });
    const { story } = navigation.navigate.mock.calls[0][1];
    expect(story).toEqual({ id: 5, title: 'Ruth' });
    // toEqual treats a key set to undefined as equal to a missing one, so only this check proves
    // that the key itself is gone.
    expect('playlist_id' in story).toBe(false);
  });

  test.each([
    ['no stored default', null],
    ['a corrupt stored default', 'not json'],
  ])('with %s the chooser opens first', async (_label, stored) => {
    // Writes the raw text under the speaker's key, bypassing saveDefaultSpeaker, so that loading
    // meets something that is not JSON.
    if (stored !== null) await AsyncStorage.setItem(DEFAULT_SPEAKER_KEY, stored);
    const navigation = nav();
    await navigateToStory(navigation, { id: 7, playlistId: 3 });
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseDefaultSpeaker', {
      story: { id: 7, playlistId: 3, playlist_id: 3 },
    });
  });
});
