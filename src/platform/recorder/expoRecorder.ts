// One expo-audio recorder for the whole process, made on first use.
import { AudioModule, type AudioRecorder } from 'expo-audio';

import type { Recorder } from './types';

/** What expo-audio's recorder takes on this platform (its preset, flattened for the platform). */
export type PlatformRecordingOptions = Record<string, unknown>;

type RecorderClass = new (options: PlatformRecordingOptions) => AudioRecorder;

export function createRecorder(options: PlatformRecordingOptions): Recorder {
  let recorder: AudioRecorder | null = null;
  let recording = false;
  // expo-audio exports its native module as a value; the lint rule reads it as a namespace
  const instance = () => (recorder ??= new (AudioModule as { AudioRecorder: RecorderClass }).AudioRecorder(options));

  return {
    async start() {
      const active = instance();
      await active.prepareToRecordAsync();
      active.record();
      recording = true;
      return active.uri;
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
