// The chooser's voice-sample preview: a tap on a tile plays that speaker's sample (a second tap
// pauses or resumes it), the tile's equaliser moves while it plays, and the preview rules follow
// the player.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useAudioPlayer } from '@/hooks/useAudioPlayer';
import type { Id } from '@/domain/story';
import { logger } from '@/logger';
import { IDLE_PREVIEW, applyPreviewRules, startPreview, type PreviewState, type SpeakerOption } from './chooseSpeakerRules';

const PLACEHOLDER = require('@assets/profile-placeholder.png') as number;
const BAR_CYCLE_MS = 800;

const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

interface Equaliser {
  value: Animated.Value;
  loop?: Animated.CompositeAnimation;
}

export interface SpeakerPreview {
  previewId: Id | null;
  isPlaying: boolean;
  error: unknown;
  /** the tile's equaliser value (0 at rest) */
  equaliserValue(id: Id): Animated.Value;
  /** a tap on a tile: preview its sample, pause or resume it, or stop a preview for a tile without one */
  preview(option: SpeakerOption): void;
  /** stops whatever sample plays (before leaving the screen) */
  stop(): void;
}

export function useSpeakerPreview(options: readonly SpeakerOption[]): SpeakerPreview {
  const [previewId, setPreviewId] = useState<Id | null>(null);
  const [equalisers] = useState(() => new Map<string, Equaliser>());
  const preview = useRef<PreviewState>(IDLE_PREVIEW);

  const previewOption = previewId === null ? undefined : options.find((option) => sameId(option.id, previewId));
  const { isReady, isPlaying, error, togglePlayback } = useAudioPlayer(previewOption?.audioUrl ?? '', {
    skipSetup: previewId === null,
    coverImage: previewOption?.imageUrl || PLACEHOLDER,
    title: `${previewOption?.name ?? ''} Voice Sample`,
    artist: 'Covenly',
  });

  const equaliserFor = useCallback(
    (id: Id): Equaliser => {
      const key = String(id);
      let equaliser = equalisers.get(key);
      if (!equaliser) {
        equaliser = { value: new Animated.Value(0) };
        equalisers.set(key, equaliser);
      }
      return equaliser;
    },
    [equalisers],
  );

  useEffect(() => () => equalisers.forEach((equaliser) => equaliser.loop?.stop()), [equalisers]);

  const startAnimation = useCallback(
    (id: Id) => {
      const equaliser = equaliserFor(id);
      if (equaliser.loop) return;
      equaliser.value.setValue(0);
      equaliser.loop = Animated.loop(
        Animated.sequence([
          Animated.timing(equaliser.value, { toValue: 1, duration: BAR_CYCLE_MS, useNativeDriver: false }),
          Animated.timing(equaliser.value, { toValue: 0, duration: BAR_CYCLE_MS, useNativeDriver: false }),
        ]),
      );
      equaliser.loop.start();
    },
    [equaliserFor],
  );

  const stopAnimation = useCallback(
    (id: Id) => {
      const equaliser = equalisers.get(String(id));
      if (!equaliser) return;
      equaliser.loop?.stop();
      equaliser.loop = undefined;
      equaliser.value.setValue(0);
    },
    [equalisers],
  );

  const endPreview = useCallback(() => {
    const id = preview.current.previewId;
    if (id !== null) stopAnimation(id);
    preview.current = IDLE_PREVIEW;
    setPreviewId(null);
  }, [stopAnimation]);

  // The preview rules follow the player; a freshly loaded sample starts by itself.
  useEffect(() => {
    const state = { ...preview.current, previewId };
    const exists = previewId !== null && options.some((option) => sameId(option.id, previewId));
    const result = applyPreviewRules(state, { isPlaying, isReady, optionExists: exists });
    preview.current = result.state;
    if (result.effects.stopAnimation !== undefined) stopAnimation(result.effects.stopAnimation);
    if (result.effects.startAnimation !== undefined) startAnimation(result.effects.startAnimation);
    // the player stopped the sample: the tile goes back to rest
    if (result.state.previewId !== previewId) setPreviewId(result.state.previewId);
    if (result.effects.toggle) togglePlayback();
    // the rules run on the player's changes and the preview id only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPlaying, isReady, previewId]);

  useEffect(() => {
    if (error === null || previewId === null) return;
    logger.error('Audio playback error:', error);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    endPreview();
  }, [error, previewId, endPreview]);

  // Only a loaded sample is paused: the player also reports a playing story, and toggling
  // before the sample is ready would load it and start it instead.
  const pauseSample = () => {
    if (previewId !== null && isReady && isPlaying) togglePlayback();
  };

  const previewSample = (option: SpeakerOption) => {
    if (sameId(previewId, option.id)) {
      if (isPlaying || isReady) togglePlayback();
      return;
    }
    if (!option.audioUrl) {
      // no sample to play: whatever was previewing stops, and nothing else starts
      pauseSample();
      endPreview();
      return;
    }
    const next = startPreview(preview.current, option.id);
    if (next.stopAnimation !== undefined) stopAnimation(next.stopAnimation);
    preview.current = next.state;
    setPreviewId(option.id);
  };

  const stop = () => {
    pauseSample();
    if (previewId !== null) endPreview();
  };

  return {
    previewId,
    isPlaying,
    error,
    equaliserValue: (id) => equaliserFor(id).value,
    preview: previewSample,
    stop,
  };
}
