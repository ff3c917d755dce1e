// Records as they are kept in data/*.json (not the reply shapes: those are built in catalogue.ts).

export type Id = number | string;

export interface NarratorRecord {
  voice: string;
  seconds: number;
  custom_transcription?: string;
}

export interface StoryRecord {
  id: Id;
  playlistId: Id;
  title: string;
  description: string;
  quote: string;
  transcription: string;
  available: boolean;
  es?: { title: string; description: string };
  // "generated": an image of the server; "blank": only blanks (the app's fallback shows)
  image: 'generated' | 'blank';
  thumbnail: boolean;
  popularRank?: number;
  addedAt: string;
  // "list": audio_url is a list of VoiceEntry; "audio_url" / "url": one record with that address key
  audioForm: 'list' | 'audio_url' | 'url';
  narrators: NarratorRecord[];
}

export interface PlaylistRecord {
  playlistId: Id;
  playlistName: string;
  playlistDescription: string;
  available: boolean;
  onHome: boolean | string;
  // where the playlist's thumbnailUrl points: an absolute address, the empty text, or a relative path
  thumbnail: 'absolute' | 'empty' | 'relative';
  ofTheWeek?: number;
  es?: { playlistName: string; playlistDescription: string };
}

export interface SectionRecord {
  sectionId: Id;
  testament: 'old' | 'new';
  sectionName: string;
  es?: { sectionName: string };
  playlistIds: Id[];
}

export interface ToneRecord {
  kind: 'pulse' | 'glide' | 'arpeggio' | 'tremolo' | 'chirp';
  hz: number;
}

export interface SpeakerRecord {
  speakerId: Id;
  name: string;
  lastname?: string;
  main_speaker?: boolean;
  // the name the speakerImage list gives, when it differs in case from `name`
  imageListName?: string;
  tone: ToneRecord;
  sampleSeconds: number;
}

export interface CharacterRecord {
  id: Id;
  name: string;
  description: string;
  storyIds: Id[];
}

export interface CategoryRecord {
  name: string;
  description: string;
}

export interface FaqRecord {
  category: string;
  image: string;
  questions: string[];
}

export interface VerseRecord {
  reference: string;
  keywords: string[];
  text: string;
  es?: string;
  advice: string;
}

export interface Localised {
  en: string;
  es: string;
}

export interface ChatRecord {
  explainVerse: Localised;
  followUp: Localised;
  topics: (Localised & { keywords: string[] })[];
  fallback: Localised;
  situationFallbackAdvice: Localised;
  voiceReplies: string[];
  transcription: string;
}

export interface FixtureData {
  stories: StoryRecord[];
  sections: SectionRecord[];
  playlists: PlaylistRecord[];
  speakers: SpeakerRecord[];
  characters: CharacterRecord[];
  categories: CategoryRecord[];
  faq: FaqRecord[];
  verses: VerseRecord[];
  chat: ChatRecord;
}

// What every reply builder needs to know about the request.
export interface RequestContext {
  origin: string;
  lang: string;
}
