// The story page's rules as plain functions: speaker options and choice, the story handed to
// the player, the length label and which text the page shows.
import type { ApiTrack, AudioUrlValue, SingleVoiceRecord, SpeakerImage, VoiceEntry } from '@/domain/records';
import type { StorySpecificReply } from '@/api/types';
import { storyIdOf } from '@/domain/storyId';
import type { Id, Speaker, Story } from '@/domain/story';
import { DEFAULT_AUDIO_PATH, getAudioUrlForVoice, getCoverImage } from '@/domain/track';
import { isMeaningfulTranscription } from '@/domain/formatContent';

export const DEFAULT_DURATION = '6 min';
export const DEFAULT_LENGTH_LABEL = '6 min - Audio';
const SUBTITLE_LENGTH = 50;

/** Offered in the sheet until the story's own voices are known. */
export const BUILT_IN_SPEAKERS: readonly Speaker[] = [
  { id: '1', name: 'Mark', description: 'Inspired, calm' },
  { id: '2', name: 'Josh', description: 'Authentic, vibes' },
  { id: '3', name: 'Lily', description: 'Outgoing, Girly' },
  { id: '4', name: 'Sam', description: 'Energetic, Fun' },
  { id: '5', name: 'Noah', description: 'Chill, Relaxed' },
  { id: '6', name: 'Grace', description: 'Sweet, Gentle' },
];

type Maybe<T> = T | null | undefined;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const sameName = (a: Maybe<string>, b: Maybe<string>) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** One option per voice; ids and pictures come from the speaker image with the same name. */
export function buildSpeakerOptions(voices: readonly string[], images: readonly SpeakerImage[]): Speaker[] {
  return voices.map((voice, index) => {
    const image = images.find((entry) => nonEmptyText(entry?.name) && sameName(entry.name, voice));
    const imageId = image?.speakerId;
    const hasId = imageId !== undefined && imageId !== null && imageId !== '';
    return {
      id: hasId ? imageId : `api_${index + 1}`,
      name: voice,
      description: `${voice} voice`,
      imageUrl: image?.imageUrl ?? null,
    };
  });
}

export interface SpeakerChoiceInput {
  options: readonly Speaker[];
  /** the player's current story's speaker, whatever story it is */
  playerSpeaker: Maybe<Speaker>;
  /** the player's current story is this page's story */
  isCurrent: boolean;
  defaultSpeaker: Maybe<Speaker>;
}

export function chooseSpeaker({ options, playerSpeaker, isCurrent, defaultSpeaker }: SpeakerChoiceInput): Speaker | undefined {
  if (playerSpeaker) {
    const byName = options.find((option) => sameName(option.name, playerSpeaker.name));
    if (byName) return byName;
    if (isCurrent) return playerSpeaker;
  }
  if (defaultSpeaker) {
    const stored = options.find((option) => String(option.id) === String(defaultSpeaker.id) || sameName(option.name, defaultSpeaker.name));
    if (stored) return stored;
  }
  return options[0];
}

/** `current_track`'s id by the story-id rule; none (or 0) keeps the route's id. */
export function storyIdFrom(currentTrack: Maybe<ApiTrack>, routeId: Maybe<Id>): Id | undefined {
  const id = storyIdOf(currentTrack?.id);
  if (id !== undefined && id !== 0) return id;
  return routeId ?? undefined;
}

/** The story handed to the player for `speaker` (or the page's selected speaker). */
export function prepareStory(route: Story, data: Maybe<StorySpecificReply>, speaker: Maybe<Speaker>, selected: Maybe<Speaker>): Story {
  const track = data?.current_track ?? undefined;
  const chosen = speaker ?? selected ?? undefined;
  const fallbackPath = nonEmptyText(route.audioPath) ? route.audioPath : DEFAULT_AUDIO_PATH;
  const audioValue = track?.audio_url;
  const hasAudio = audioValue !== undefined;

  const story: Story = {
    ...route,
    id: storyIdFrom(track, route.id),
    title: nonEmptyText(track?.title) ? track.title : route.title,
    description: nonEmptyText(track?.description) ? track.description : route.description,
    audioPath: hasAudio ? getAudioUrlForVoice(audioValue, chosen?.name, fallbackPath) : fallbackPath,
    currentSpeaker: chosen,
    coverImage: getCoverImage(track?.image_url, route.coverImage),
    duration: nonEmptyText(route.duration) ? route.duration : DEFAULT_DURATION,
    subtitle: nonEmptyText(route.subtitle)
      ? route.subtitle
      : nonEmptyText(track?.description)
        ? `${track.description.slice(0, SUBTITLE_LENGTH)}...`
        : undefined,
    playlistName: route.playlistName,
    playlist_id: route.playlist_id,
  };
  return story;
}

/**
 * The story's reply names no recording to play for `speaker` (or the selected one), and the
 * route story brings no address of its own: playing would fall back to the built-in recording.
 * Without a reply (a failed load) the route's own address or the built-in one stays the way.
 */
export function lacksRecording(route: Story, data: Maybe<StorySpecificReply>, speaker: Maybe<Speaker>, selected: Maybe<Speaker>): boolean {
  const track = data?.current_track;
  if (!track || nonEmptyText(route.audioPath)) return false;
  const chosen = speaker ?? selected ?? undefined;
  return getAudioUrlForVoice(track.audio_url, chosen?.name, '') === '';
}

export function lengthLabel(audio: AudioUrlValue | undefined, routeDuration: Maybe<string>): string {
  const length = Array.isArray(audio) ? audio[0]?.length : audio?.length;
  if (nonEmptyText(length)) return length;
  if (nonEmptyText(routeDuration)) return routeDuration;
  return DEFAULT_LENGTH_LABEL;
}

/** The chosen narrator's own story text, raw, when it holds anything. */
export function getSpeakerTranscription(audio: AudioUrlValue | undefined, speaker: Maybe<Speaker>): string | undefined {
  let entry: VoiceEntry | SingleVoiceRecord | undefined;
  if (Array.isArray(audio)) {
    if (!speaker || !nonEmptyText(speaker.name)) return undefined;
    entry = audio.find((candidate) => nonEmptyText(candidate.voice) && sameName(candidate.voice, speaker.name));
  } else {
    entry = audio;
  }
  const text = entry?.custom_transcription;
  return text !== undefined && isMeaningfulTranscription(text) ? text : undefined;
}

/** The text the page formats: the narrator's own, the transcription, the description, the route's. */
export function storyText(route: Story, data: Maybe<StorySpecificReply>, selected: Maybe<Speaker>): string | undefined {
  const track = data?.current_track ?? undefined;
  const candidates = [getSpeakerTranscription(track?.audio_url, selected), track?.transcription, track?.description, route.description];
  return candidates.find(nonEmptyText);
}
