// Native recorder over expo-audio: AAC in an MPEG-4 file (.m4a).
import { AudioModule, RecordingPresets, type AudioRecorder } from 'expo-audio';
import { Platform } from 'react-native';

import { createRecorder, type PlatformRecordingOptions } from './expoRecorder';
import type { Recorder } from './types';

export type { Recorder } from './types';

const { android, ios, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;
const options: PlatformRecordingOptions = { ...common, isMeteringEnabled: false, ...(Platform.OS === 'ios' ? ios : android) };

// expo-audio exports its native module as a value; the lint rule reads it as a namespace
type RecorderClass = new (options: PlatformRecordingOptions) => AudioRecorder;

export const recorder = createRecorder(
  () => new (AudioModule as unknown as { AudioRecorder: RecorderClass }).AudioRecorder(options),
) satisfies Recorder;
