// A sound player for one audio file at a time: load, read its length, play to the end, stop.

export interface Sound {
  /** seconds; known once the load callback reported success */
  duration(): number;
  /** Plays from the start; `onEnd` runs once, with false when playback failed. */
  play(onEnd: (success: boolean) => void): void;
  /** Stops and releases the sound; a playback in progress ends as a success. */
  stop(): void;
}

export interface SoundPlayer {
  /** Loads the audio at `uri`; `onLoad` runs once, with the error when it could not be loaded. */
  createSound(uri: string, onLoad: (error: Error | null) => void): Sound;
}
