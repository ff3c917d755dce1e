// Rules of the season page shared by the testament path, the season screen and the liked
// stories: a playlist's count words, the params a playlist opens its season with, and where a
// row is scrolled to when it is brought into view.
import type { CatalogueStory, Playlist } from '@/domain/records';
import { seasonIdOf } from '@/domain/seasonId';
import { countLabel, STORY_WORDS } from '@/domain/storyCount';
import { colors } from '@/theme';
import type { SeasonInfo, Story } from '@/domain/story';

export const SEASON_GRADIENT: [string, string] = [colors.saddleBrown, colors.brownDark];

/** height of the picture band at the top of a season page */
export const PICTURE_BAND = 262;
export const DEFAULT_ROW_HEIGHT = 88;
export const SCROLL_WAIT_MS = 600;

/** The count line of a playlist that has not been opened yet. */
export const PLAYLIST_COUNT_WORDS = { ...STORY_WORDS, none: 'Coming Soon' };

const isWebAddress = (value: unknown): value is string => typeof value === 'string' && value.startsWith('http');

/** The picture of a playlist: its thumbnail when that is a web address, else its image. */
export function playlistPicture(playlist: Pick<Playlist, 'thumbnailUrl' | 'imageUrl'>): string {
  return isWebAddress(playlist.thumbnailUrl) ? playlist.thumbnailUrl : (playlist.imageUrl ?? '');
}

export interface SeasonParams {
  story: SeasonInfo;
  playlistId: string;
  playlistImage: string;
  playlistDescription: string;
}

/** What a playlist card opens "BibleStoryEpisodes" with. */
export function seasonParamsOf(playlist: Playlist): SeasonParams {
  const description = playlist.playlistDescription ?? '';
  return {
    story: {
      id: seasonIdOf(playlist.playlistId),
      title: playlist.playlistName ?? '',
      episodes: countLabel(playlist.storiesCount, PLAYLIST_COUNT_WORDS),
      description,
      coverImage: { uri: playlist.imageUrl ?? '' },
      gradientColors: [...SEASON_GRADIENT],
    },
    playlistId: String(playlist.playlistId),
    playlistImage: playlistPicture(playlist),
    playlistDescription: description,
  };
}

/**
 * Scroll offset that brings a row to the middle of the window: the row's top and height as
 * measured, the picture band above; a row measured 0 high counts as a default row. Never above
 * the top.
 */
export function centredRowOffset(rowY: number, rowHeight: number, windowHeight: number): number {
  const height = rowHeight === 0 ? DEFAULT_ROW_HEIGHT : rowHeight;
  return Math.max(0, rowY + PICTURE_BAND - windowHeight / 2 + height / 2);
}

/** A text id read like parseInt; a number stays as it is. */
export function rowStoryNumber(storyId: unknown): number {
  return typeof storyId === 'number' ? storyId : Number.parseInt(String(storyId), 10);
}

/** The story a season row opens: every field of the row, its id as a number, the row's id as parent. */
export function seasonRowStory(row: CatalogueStory, playlistId: unknown, playlistName?: string): Story {
  const story: Story = {
    ...(row as unknown as Story),
    id: rowStoryNumber(row.storyId),
    parentStoryId: row.storyId,
    playlist_id: playlistId as Story['playlist_id'],
  };
  if (playlistName !== undefined) story.playlistName = playlistName;
  return story;
}

/** The length label of a row: its first recording's length text. */
export function rowLengthLabel(row: Pick<CatalogueStory, 'audioUrl'>): string {
  return row.audioUrl?.[0]?.length ?? '0 minutes';
}
