// One expo-audio player per sound; its status updates report the load, the end and errors.
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { Sound, SoundPlayer } from './types';

export function createSoundPlayer(): SoundPlayer {
  return {
    createSound(uri: string, onLoad: (error: Error | null) => void): Sound {
      let player: AudioPlayer | null = createAudioPlayer({ uri }, { updateInterval: 250 });
      // Keeps `onLoad` to one call and also sorts errors: before it is set an error is a load
      // failure, afterwards it ends the playback with false.
      let loadReported = false;
      let onEnd: ((success: boolean) => void) | null = null;

      // Uses `subscription`, declared further down, so it may run only after `addListener` has
      // returned.
      const release = () => {
        subscription.remove();
        player?.remove();
        player = null;
      };
      const end = (success: boolean) => {
        // The callback is taken out and cleared before it runs, so a `stop` made from inside it
        // finds no playback left to end.
        const callback = onEnd;
        onEnd = null;
        release();
        callback?.(success);
      };

      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.error) {
          if (!loadReported) {
            loadReported = true;
            release();
            onLoad(new Error(status.error));
          } else {
            end(false);
          }
          return;
        }
        if (!loadReported && status.isLoaded) {
          loadReported = true;
          onLoad(null);
        }
        // Without a pending `play` callback a finish is ignored and the player is kept.
        if (status.didJustFinish && onEnd) end(true);
      });

      return {
        duration: () => player?.duration ?? 0,
        play(callback) {
          if (!player) {
            callback(false);
            return;
          }
          onEnd = callback;
          player.play();
        },
        stop() {
          player?.pause();
          if (onEnd) end(true);
          else release();
        },
      };
    },
  };
}
