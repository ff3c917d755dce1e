import type { Story } from '@/domain/story';
import { storyIdOf } from '@/domain/storyId';
import { logger } from '@/logger';
import { loadDefaultSpeaker } from '@/storage/playbackRecords';

export interface StoryNavigation {
  navigate(name: 'BibleStoryDetail' | 'ChooseDefaultSpeaker', params: { story: Story }): void;
}

/**
 * Opens a story from a tile or row: its page when a default speaker is stored, else the
 * speaker chooser first (which goes on to the page itself).
 */
export async function navigateToStory(navigation: StoryNavigation, record: Story): Promise<void> {
  // a value that is no story id (a record, a list, true, null) opens nothing
  if (storyIdOf(record.id) === undefined) {
    logger.warn('⚠️ navigateToStory: not a story id, nothing opened:', record.id);
    return;
  }
  const { playlist_id, playlistId } = record;
  const story: Story = { ...record };
  const playlist = playlist_id ?? playlistId;
  if (playlist === undefined || playlist === null) delete story.playlist_id;
  else story.playlist_id = playlist;

  const speaker = await loadDefaultSpeaker();
  navigation.navigate(speaker ? 'BibleStoryDetail' : 'ChooseDefaultSpeaker', { story });
}
