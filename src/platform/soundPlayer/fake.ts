// Jest stand-in for the sound player: a test decides when a sound loads and when it ends.
import type { Sound, SoundPlayer } from './types';

export type { Sound, SoundPlayer } from './types';

export interface FakeSound extends Sound {
  uri: string;
  playing: boolean;
  stopped: boolean;
  /** reports the load (an error when given) */
  load(error?: Error): void;
  /** ends the playback as the player would */
  finish(success?: boolean): void;
}

interface SoundPlayerFake {
  sounds: FakeSound[];
  /** seconds every new sound lasts */
  nextDuration: number;
  /** makes the next createSound throw */
  failCreate: Error | null;
  latest(): FakeSound;
  reset(): void;
}

export const soundPlayerFake: SoundPlayerFake = {
  sounds: [],
  nextDuration: 5,
  failCreate: null,
  latest() {
    const sound = soundPlayerFake.sounds.at(-1);
    if (!sound) throw new Error('soundPlayerFake: no sound was created');
    return sound;
  },
  reset() {
    soundPlayerFake.sounds = [];
    soundPlayerFake.nextDuration = 5;
    soundPlayerFake.failCreate = null;
  },
};

export const soundPlayer = {
  createSound(uri: string, onLoad: (error: Error | null) => void): Sound {
    if (soundPlayerFake.failCreate) throw soundPlayerFake.failCreate;
    const seconds = soundPlayerFake.nextDuration;
    let onEnd: ((success: boolean) => void) | null = null;
    const end = (success: boolean) => {
      const callback = onEnd;
      onEnd = null;
      sound.playing = false;
      callback?.(success);
    };
    const sound: FakeSound = {
      uri,
      playing: false,
      stopped: false,
      duration: () => seconds,
      play(callback) {
        onEnd = callback;
        sound.playing = true;
      },
      stop() {
        sound.stopped = true;
        end(true);
      },
      load: (error) => onLoad(error ?? null),
      finish: (success = true) => end(success),
    };
    soundPlayerFake.sounds.push(sound);
    return sound;
  },
} satisfies SoundPlayer;
