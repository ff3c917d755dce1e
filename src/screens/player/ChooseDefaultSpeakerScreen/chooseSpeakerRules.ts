// The default-speaker chooser's rules: options from the backend's speaker list, the stored
// default among them, Continue, and the preview rules that start and stop voice samples.
import type { SpeakerInfo } from '@/domain/records';
import type { Id, Speaker } from '@/domain/story';

export interface SpeakerOption extends Speaker {
  /** the voice sample's address */
  audioUrl?: string;
  isMain: boolean;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function buildSpeakerOption(info: SpeakerInfo): SpeakerOption {
  const first = typeof info.name === 'string' ? info.name : '';
  const last = text(info.lastname);
  return {
    id: info.speakerId,
    name: (last ? `${first} ${last}` : first).trim(),
    description: `${first} voice`,
    imageUrl: text(info.imageUrl) ?? null,
    audioUrl: text(info.sampleUrl),
    isMain: info.main_speaker === true,
  };
}

export function splitOptions(options: readonly SpeakerOption[]): { main: SpeakerOption[]; guest: SpeakerOption[] } {
  return {
    main: options.filter((option) => option.isMain),
    guest: options.filter((option) => !option.isMain),
  };
}

export function findStoredOption(options: readonly SpeakerOption[], stored: Speaker | null | undefined): SpeakerOption | undefined {
  if (!stored) return undefined;
  const name = typeof stored.name === 'string' ? stored.name.toLowerCase() : undefined;
  return options.find((option) => String(option.id) === String(stored.id) || (name !== undefined && option.name.toLowerCase() === name));
}

export function canContinue(selected: SpeakerOption | null | undefined, savedId: Id | null | undefined): boolean {
  return !!selected && (savedId === null || savedId === undefined || String(selected.id) !== String(savedId));
}

/** The record stored as the default speaker. */
export function storedSpeaker(option: SpeakerOption): Speaker {
  return { id: option.id, name: option.name, description: option.description, imageUrl: option.imageUrl };
}

export interface PreviewState {
  previewId: Id | null;
  wasPlaying: boolean;
  switching: boolean;
  switchingToId: Id | null;
}

export const IDLE_PREVIEW: PreviewState = { previewId: null, wasPlaying: false, switching: false, switchingToId: null };

export interface PreviewInputs {
  isPlaying: boolean;
  isReady: boolean;
  /** the preview id names an option of the list */
  optionExists: boolean;
}

export interface PreviewEffects {
  startAnimation?: Id;
  stopAnimation?: Id;
  /** start the loaded sample */
  toggle: boolean;
}

/** A tap on a tile that is not the preview: the sample to load next. */
export function startPreview(state: PreviewState, id: Id): { state: PreviewState; stopAnimation?: Id } {
  return {
    state: { ...state, previewId: id, switching: true, switchingToId: id },
    stopAnimation: state.previewId ?? undefined,
  };
}

/**
 * Run whenever playing, ready or the preview id change: keeps the equaliser in step, notices a
 * sample that stopped (paused or at its end) and starts a freshly loaded one.
 */
export function applyPreviewRules(state: PreviewState, inputs: PreviewInputs): { state: PreviewState; effects: PreviewEffects } {
  const effects: PreviewEffects = { toggle: false };
  let next: PreviewState;

  if (state.previewId !== null) {
    next = { ...state };
    if (inputs.isPlaying) {
      effects.startAnimation = state.previewId;
      if (state.switching && state.switchingToId === state.previewId && !state.wasPlaying) {
        next.switching = false;
        next.switchingToId = null;
      }
    } else if (state.wasPlaying && inputs.isReady && !state.switching) {
      effects.stopAnimation = state.previewId;
      next.previewId = null;
    }
    next.wasPlaying = inputs.isPlaying;
  } else {
    next = { ...state, wasPlaying: false, switching: false, switchingToId: null };
  }

  if (next.previewId !== null && inputs.optionExists && inputs.isReady && !inputs.isPlaying) {
    effects.toggle = true;
  }
  return { state: next, effects };
}
