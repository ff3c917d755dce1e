// Readers of a story's decoded `audio_url` (a list of recordings, one record, or none) and the
// builder of the playable `Track`.
import type { ApiTrack, AudioUrlValue, VoiceEntry } from './records';
import type { Speaker, Track } from './story';

/** The built-in fallback story recording; the audio service recognises exactly this path. */
export const DEFAULT_AUDIO_PATH = 'assets/DavidAndGoliath.mp3';

export const TRACK_ARTIST = 'Covenly';

type AudioUrl = AudioUrlValue | undefined;

/**
 * Only the empty string and absent values fail here, so a string of blanks still counts as filled.
 * Being a type guard, it also lets `filter` below yield `string[]` instead of a list with
 * undefined in it.
 */
function filledText(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Gives the list form alone. A single record yields undefined, so lookups by voice and the length
 * reader find nothing in it.
 */
function entries(value: AudioUrl): VoiceEntry[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function getAudioUrl(value: AudioUrl, defaultPath: string = DEFAULT_AUDIO_PATH): string {
  if (value === undefined) return defaultPath;
  if (!Array.isArray(value)) {
    // a record's `audio_url` wins over its `url`, even when it is empty
    if ('audio_url' in value) return filledText(value.audio_url) ? value.audio_url : defaultPath;
    if ('url' in value) return filledText(value.url) ? value.url : defaultPath;
    return defaultPath;
  }
  if (value.length > 0) {
    // Only the first recording is asked: for urls '' and 'b.mp3' the result is defaultPath, not
    // 'b.mp3'.
    const url = value[0].url;
    return filledText(url) ? url : defaultPath;
  }
  return defaultPath;
}

export function getVoiceFromAudioUrl(value: AudioUrl): string | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return value.voice;
  // The voice is passed on as stored, so it may be an empty string; getAllVoicesFromAudioUrl drops
  // such voices.
  return value.length > 0 ? value[0].voice : undefined;
}

export function getLengthFromAudioUrl(value: AudioUrl): string | undefined {
  const list = entries(value);
  if (!list || list.length === 0) return undefined;
  return list[0].length;
}

export function getAllVoicesFromAudioUrl(value: AudioUrl): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return filledText(value.voice) ? [value.voice] : [];
  return value.map((entry) => entry.voice).filter(filledText);
}

export function getAudioUrlForVoice(value: AudioUrl, voice: string | null | undefined, defaultPath: string = DEFAULT_AUDIO_PATH): string {
  if (value === undefined || !filledText(voice)) return getAudioUrl(value, defaultPath);
  // A single record never matches by voice. The last line then returns that record's own address,
  // whatever voice was asked for.
  const match = entries(value)?.find((entry) => entry.voice === voice);
  // a matching entry without an address falls back like a narrator without a recording
  if (match && filledText(match.url)) return match.url;
  return getAudioUrl(value, defaultPath);
}

/**
 * Has no fallback to the first entry: without an exact voice match, or with an empty text, the
 * caller gets undefined.
 */
export function getTranscriptionForVoice(value: AudioUrl, voice: string | null | undefined): string | undefined {
  if (value === undefined || !filledText(voice)) return undefined;
  const match = entries(value)?.find((entry) => entry.voice === voice);
  return match && filledText(match.custom_transcription) ? match.custom_transcription : undefined;
}

/**
 * Blanks decide only whether the address counts as present; a padded address is returned
 * untrimmed.
 */
export function getCoverImage<T>(address: string | undefined, fallback: T): string | T {
  return address !== undefined && address.trim().length > 0 ? address : fallback;
}

/** The speaker a track carries when the one asked for has no recording of the story. */
export function firstVoiceSpeaker(value: AudioUrl): Speaker {
  const voice = getVoiceFromAudioUrl(value);
  return { id: -1, name: voice ?? '', description: 'Speaker' };
}

export function processApiTrack(story: ApiTrack, speaker?: Speaker | null, defaultPath: string = DEFAULT_AUDIO_PATH): Track {
  const value = story.audio_url;
  const name = speaker?.name;
  const audioUrl = getAudioUrlForVoice(value, name, defaultPath);
  const customTranscription = getTranscriptionForVoice(value, name);

  const list = entries(value);
  const hasRecordings = list !== undefined && list.length > 0;
  // An empty or absent name gives false here, so a speaker without a name is not replaced by this
  // test.
  const nameWithoutRecording = filledText(name) && !(list ?? []).some((entry) => entry.voice === name);
  // With voices Ruth and Sam, asking for Max gives Ruth with id -1, in step with audioUrl, which
  // fell back to the first entry too. Without a list of recordings the requested speaker is kept,
  // even though the audio may be the default.
  const trackSpeaker = hasRecordings && (!speaker || nameWithoutRecording) ? firstVoiceSpeaker(value) : speaker;

  // The optional fields are added only when they have a value, so an absent one is a missing key,
  // not a key holding undefined.
  const track: Track = { id: story.id, title: story.title, artist: TRACK_ARTIST, audioUrl };
  const coverImage = getCoverImage(story.image_url, undefined);
  if (coverImage !== undefined) track.coverImage = coverImage;
  if (trackSpeaker) track.speaker = trackSpeaker;
  if (customTranscription !== undefined) track.customTranscription = customTranscription;
  return track;
}
