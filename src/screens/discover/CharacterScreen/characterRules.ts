// What the character screen shows: the details once they arrive, else what its opener passed,
// and the rows of the character's stories.
import type { ImageSourcePropType } from 'react-native';

import type { BibleCharacterDetails } from '@/domain/records';
import { settings } from '@/config/settings';
import type { CharacterRouteParams } from '@/navigation/types';
import type { Id, Story, StoryImage } from '@/domain/story';
import { DEFAULT_STORY_COVER } from '@/domain/builtInImages';

export const FALLBACK_AUDIO_PATH = 'assets/DavidAndGoliath.mp3';

export interface CharacterStoryRow {
  id: Id;
  title?: string;
  subtitle: string;
  artist: string;
  duration: string;
  image: ImageSourcePropType;
  audioPath: string;
}

/** Rows of a character the app shows when there is no character to load. */
export const BUILT_IN_ROWS: readonly CharacterStoryRow[] = [
  {
    id: '1',
    title: 'Walking on Water',
    subtitle: 'Bible Story',
    artist: 'Bible Story',
    duration: '6 min',
    image: DEFAULT_STORY_COVER,
    audioPath: FALLBACK_AUDIO_PATH,
  },
  {
    id: '2',
    title: 'Feeding the 5000',
    subtitle: 'Bible Story',
    artist: 'Bible Story',
    duration: '8 min',
    image: DEFAULT_STORY_COVER,
    audioPath: FALLBACK_AUDIO_PATH,
  },
];

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

export function rowsOf(details: BibleCharacterDetails): CharacterStoryRow[] {
  const line = `Story of ${details.name ?? ''}`;
  return details.stories.map((story) => ({
    id: story.story_id,
    title: story.title,
    subtitle: line,
    artist: line,
    duration: '5 min',
    image: given(story.imageUrl) ? { uri: story.imageUrl } : DEFAULT_STORY_COVER,
    audioPath: FALLBACK_AUDIO_PATH,
  }));
}

export type DetailsState =
  | { kind: 'none' }
  | { kind: 'loading' }
  /** the request failed, or its reply held no character */
  | { kind: 'failed' }
  | { kind: 'loaded'; details: BibleCharacterDetails };

export interface ShownCharacter {
  name: string;
  description: string;
  picture: StoryImage;
  /** the details' own picture, drawn by the caching image view */
  remotePicture: boolean;
  rows: readonly CharacterStoryRow[];
}

export function shownCharacter(params: CharacterRouteParams | undefined, state: DetailsState): ShownCharacter {
  const passed = params?.character;
  const details = state.kind === 'loaded' ? state.details : undefined;
  const detailsPicture = given(details?.imageUrl) ? details.imageUrl : undefined;
  let rows: readonly CharacterStoryRow[];
  if (details) rows = rowsOf(details);
  // made-up rows would open stories unrelated to a character that failed to load
  else if (state.kind === 'failed') rows = [];
  else rows = BUILT_IN_ROWS;
  return {
    name: details?.name || passed?.title || 'Character',
    description: details?.description || passed?.subtitle || 'No description available',
    picture: detailsPicture ? { uri: detailsPicture } : (passed?.image ?? { uri: settings.fallbackCharacterImage }),
    remotePicture: detailsPicture !== undefined,
    rows,
  };
}

/** The properties of "Character Viewed": the name passed in, not the loaded one. */
export function characterViewedProperties(params: CharacterRouteParams | undefined) {
  return {
    character_name: params?.character?.title || params?.title || 'Character',
    character_id: params?.characterId === undefined ? '' : String(params.characterId),
  };
}

/** The story a row opens: every field of the row, its picture as the cover; no list. */
export function storyOfRow(row: CharacterStoryRow): Story {
  return { ...row, coverImage: row.image };
}
