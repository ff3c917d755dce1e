// One expo-audio recorder for the whole process, made on first use.
import type { AudioRecorder } from 'expo-audio';

import type { Recorder } from './types';

/** What expo-audio's recorder takes on this platform (its preset, flattened for the platform). */
export type PlatformRecordingOptions = Record<string, unknown>;

export function createRecorder(make: () => AudioRecorder): Recorder {
  let recorder: AudioRecorder | null = null;
  let recording = false;

  return {
    async start() {
      recorder ??= make();
      await recorder.prepareToRecordAsync();
      recorder.record();
      recording = true;
      return recorder.uri;
    },
    async stop() {
      if (!recording || !recorder) throw new Error('Nothing is being recorded');
      recording = false;
      await recorder.stop();
      if (!recorder.uri) throw new Error('The recorder kept no file');
      return recorder.uri;
    },
  };
}
