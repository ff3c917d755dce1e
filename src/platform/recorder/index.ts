// Native recorder over expo-audio: AAC in an MPEG-4 file (.m4a).
import { RecordingPresets } from 'expo-audio';
import { Platform } from 'react-native';

import { createRecorder } from './expoRecorder';
import type { Recorder } from './types';

export type { Recorder } from './types';

const preset = RecordingPresets.HIGH_QUALITY;
const { android, ios, web: _web, ...common } = preset;

export const recorder = createRecorder({
  ...common,
  isMeteringEnabled: false,
  ...(Platform.OS === 'ios' ? ios : android),
}) satisfies Recorder;
