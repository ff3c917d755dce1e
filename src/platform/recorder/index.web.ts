// Browser recorder: expo-audio's MediaRecorder-based recorder; the file is an object URL.
import { AudioModule, RecordingPresets, type AudioRecorder } from 'expo-audio';

import { createRecorder, type PlatformRecordingOptions } from './expoRecorder';
import type { Recorder } from './types';

export type { Recorder } from './types';

const { android: _android, ios: _ios, web, ...common } = RecordingPresets.HIGH_QUALITY;
const options: PlatformRecordingOptions = { ...common, isMeteringEnabled: false, ...web };

// on the web expo-audio's module holds the browser recorder under its own name
type RecorderClass = new (options: PlatformRecordingOptions) => AudioRecorder;

export const recorder = createRecorder(
  () => new (AudioModule as unknown as { AudioRecorderWeb: RecorderClass }).AudioRecorderWeb(options),
) satisfies Recorder;
