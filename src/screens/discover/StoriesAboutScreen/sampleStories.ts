// The six built-in sample rows of the sample stories screen, and which of them is playing.
import type { Story } from '@/domain/story';
import { DEFAULT_AUDIO_PATH } from '@/domain/track';

const DEFAULT_COVER = require('@assets/default.png') as number;

export interface SampleRow {
  /** one digit, as a text */
  id: string;
  title: string;
  subtitle: string;
  artist: string;
  duration: string;
  /** the bundled default cover */
  image: number;
  audioPath: string;
}

const sample = (id: string, title: string, subtitle: string, artist: string, duration: string): SampleRow => ({
  id,
  title,
  subtitle,
  artist,
  duration,
  image: DEFAULT_COVER,
  audioPath: DEFAULT_AUDIO_PATH,
});

export const SAMPLE_ROWS: readonly SampleRow[] = [
  sample('1', 'Morning Devotion', 'Spotify Worship', 'Book of Psalms', '6 min'),
  sample('2', 'Sunday Praise', 'Apple Music Gospel', 'Book of Matthew', '8 min'),
  sample('3', 'Quiet Time', 'YouTube Music Ambient', 'Book of Genesis', '5 min'),
  sample('4', 'Hymns for the Road', 'Deezer Hymns', 'Book of Exodus', '7 min'),
  sample('5', 'Wisdom Sessions', 'Amazon Music Acoustic', 'Book of Proverbs', '4 min'),
  sample('6', 'Evening Reflections', 'Tidal Instrumental', 'Book of Revelation', '9 min'),
];

/** The story a row plays and opens: the row with its picture as the cover. */
export function sampleStory(row: SampleRow): Story {
  return { ...row, coverImage: row.image };
}

/** A row is current when the player's story has the row's id as the same text (not the number). */
export function isCurrentRow(row: SampleRow, currentStory: Story | null | undefined): boolean {
  return typeof currentStory?.id === 'string' && currentStory.id === row.id;
}
