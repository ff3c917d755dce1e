// Readers of a story's `audio_url` and the builder of the playable `Track`. The value comes from
// the backend unchecked: a list of recordings, one record, or junk that counts as no recording.
import type { ApiTrack } from '@/api/types';
import type { Speaker, Track } from './story';

/** The built-in fallback story recording; the audio service recognises exactly this path. */
export const DEFAULT_AUDIO_PATH = 'assets/DavidAndGoliath.mp3';

export const TRACK_ARTIST = 'Covenly';

type Entry = Record<string, unknown>;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function filledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function entries(value: unknown): Entry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((entry: unknown) => (isRecord(entry) ? entry : {}));
}

function has(record: Entry, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

export function getAudioUrl(value: unknown, defaultPath: string = DEFAULT_AUDIO_PATH): string {
  if (isEmpty(value)) return defaultPath;
  if (isRecord(value)) {
    if (has(value, 'audio_url')) return filledText(value.audio_url) ? value.audio_url : defaultPath;
    if (has(value, 'url')) return filledText(value.url) ? value.url : defaultPath;
    return defaultPath;
  }
  const list = entries(value);
  if (list && list.length > 0) {
    const url = list[0].url;
    return filledText(url) ? url : defaultPath;
  }
  return defaultPath;
}

export function getVoiceFromAudioUrl(value: unknown): string | undefined {
  if (isEmpty(value)) return undefined;
  if (isRecord(value)) {
    return has(value, 'voice') && typeof value.voice === 'string' ? value.voice : undefined;
  }
  const list = entries(value);
  if (list && list.length > 0) {
    const voice = list[0].voice;
    return typeof voice === 'string' ? voice : undefined;
  }
  return undefined;
}

export function getLengthFromAudioUrl(value: unknown): string | undefined {
  const list = entries(value);
  if (!list || list.length === 0) return undefined;
  const length = list[0].length;
  return typeof length === 'string' ? length : undefined;
}

export function getAllVoicesFromAudioUrl(value: unknown): string[] {
  if (isEmpty(value)) return [];
  if (isRecord(value)) {
    return has(value, 'voice') && filledText(value.voice) ? [value.voice] : [];
  }
  const list = entries(value);
  if (!list) return [];
  return list.map((entry) => entry.voice).filter(filledText);
}

export function getAudioUrlForVoice(value: unknown, voice: string | null | undefined, defaultPath: string = DEFAULT_AUDIO_PATH): string {
  if (isEmpty(value) || isEmpty(voice)) return getAudioUrl(value, defaultPath);
  const match = entries(value)?.find((entry) => entry.voice === voice);
  // a matching entry without an address falls back like a narrator without a recording
  if (match && filledText(match.url)) return match.url;
  return getAudioUrl(value, defaultPath);
}

export function getTranscriptionForVoice(value: unknown, voice: string | null | undefined): string | undefined {
  if (isEmpty(value) || isEmpty(voice)) return undefined;
  const match = entries(value)?.find((entry) => entry.voice === voice);
  return match && filledText(match.custom_transcription) ? match.custom_transcription : undefined;
}

export function getCoverImage<T>(address: unknown, fallback: T): string | T {
  return typeof address === 'string' && address.trim().length > 0 ? address : fallback;
}

/** The speaker a track carries when the one asked for has no recording of the story. */
export function firstVoiceSpeaker(value: unknown): Speaker {
  const voice = getVoiceFromAudioUrl(value);
  return { id: -1, name: voice ?? '', description: 'Speaker' };
}

export function processApiTrack(story: ApiTrack, speaker?: Speaker | null, defaultPath: string = DEFAULT_AUDIO_PATH): Track {
  const value: unknown = story.audio_url;
  const name = speaker?.name;
  const audioUrl = getAudioUrlForVoice(value, name, defaultPath);
  const customTranscription = getTranscriptionForVoice(value, name);

  const list = entries(value);
  const hasRecordings = list !== undefined && list.length > 0;
  const nameWithoutRecording = !isEmpty(name) && !(list ?? []).some((entry) => entry.voice === name);
  const trackSpeaker = hasRecordings && (!speaker || nameWithoutRecording) ? firstVoiceSpeaker(value) : speaker;

  const track: Track = { id: story.id, title: story.title, artist: TRACK_ARTIST, audioUrl };
  const coverImage = getCoverImage(story.image_url, undefined);
  if (coverImage !== undefined) track.coverImage = coverImage;
  if (trackSpeaker) track.speaker = trackSpeaker;
  if (customTranscription !== undefined) track.customTranscription = customTranscription;
  return track;
}
