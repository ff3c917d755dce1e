// Browser recorder: expo-audio's MediaRecorder-based recorder; the file is an object URL.
import { RecordingPresets } from 'expo-audio';

import { createRecorder } from './expoRecorder';
import type { Recorder } from './types';

export type { Recorder } from './types';

const { android: _android, ios: _ios, web, ...common } = RecordingPresets.HIGH_QUALITY;

export const recorder = createRecorder({ ...common, isMeteringEnabled: false, ...web }) satisfies Recorder;
