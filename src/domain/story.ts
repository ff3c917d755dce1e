// Records that screens, the player and the on-device stores pass around for one story.
import type { ImageSourcePropType } from 'react-native';

import type { Id } from './records';

export type { Id };

/**
 * A picture of a story: a web address, an address record ({ uri }) or a built-in image
 * (the bundler's reference, e.g. `require('@assets/bibleIcon.png')`).
 */
export type StoryImage = string | ImageSourcePropType;

/** A narrator. The stored default speaker, a story's `currentSpeaker` and a `Track`'s `speaker`. */
export interface Speaker {
  /** backend speaker id; "api_<n>" on the story page; -1 for the synthetic first-voice speaker */
  id: Id;
  /** must equal a recording's `voice` exactly for that recording to be chosen */
  name: string;
  description?: string;
  imageUrl?: string | null;
}

/** A playable story of the audio window, built from an `ApiTrack` and a `Speaker`. */
export interface Track {
  /** the backend's id unchanged: a text stays a text, a number a number */
  id: Id;
  title?: string;
  /** always "Covenly" */
  artist: string;
  /** address of the chosen recording, or a built-in audio path */
  audioUrl: string;
  coverImage?: string;
  speaker?: Speaker;
  customTranscription?: string;
}

/**
 * One story as screens pass it around (the `story` route param of "BibleStoryDetail",
 * "ChooseDefaultSpeaker" and "Player") and as the player holds it. Every field is optional and
 * copies keep whatever other fields their source carried.
 */
export interface Story {
  id?: Id;
  title?: string;
  subtitle?: string;
  artist?: string;
  description?: string;
  coverImage?: StoryImage;
  audioPath?: string;
  currentSpeaker?: Speaker;
  playlistName?: string;
  playlist_id?: Id;
  /** other name of `playlist_id`; `navigateToStory` copies it into `playlist_id` */
  playlistId?: Id;
  /** display length such as "6 min" */
  duration?: string;
  /** the season screen's story id: the key of listening progress */
  parentStoryId?: Id;
  testament?: string;
  [extra: string]: unknown;
}

/** The window around the playing story. */
export interface PlaylistNeighbors {
  previousTrack?: Track | null;
  nextTrack?: Track | null;
  playlistId?: string;
}

/** Stored as JSON under "@bible_last_played_story". */
export interface LastPlayedRecord {
  story: Story;
  /** ms since the epoch at the time of saving */
  timestamp: number;
  /** seconds */
  progress: { position: number; duration: number };
  playlist?: PlaylistNeighbors;
}

/** The `story` route param of "BibleStoryEpisodes". */
export interface SeasonInfo {
  /** the last 9 characters of the playlist id read as a number, else 0 */
  id: number;
  title: string;
  /** the season's story-count label */
  episodes: string;
  description: string;
  coverImage?: StoryImage;
  gradientColors: [string, string];
}

/** One row of the `stories` route param of "StoriesList". */
export interface StoriesListEntry {
  /** story id (story rows) or character id (character rows) */
  id: Id;
  title?: string;
  subtitle?: string;
  image?: StoryImage;
  playlist_id?: Id;
  isCharacter?: boolean;
  thumbnail_url?: string;
  coverImage?: StoryImage;
  artist?: string;
  audioPath?: string;
  duration?: string;
}

/** Listening progress: story key (text) -> completed episode ids, in completion order. */
export type ProgressMap = Record<string, Id[]>;

export type Testament = 'old' | 'new';
