// Native permissions: the microphone through expo-audio, speech recognition through
// expo-speech-recognition (on Android it needs the microphone), camera and gallery through
// React Native's Android permissions.
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync, type PermissionResponse } from 'expo-audio';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionKind, Permissions } from './types';

export type { PermissionAnswer, PermissionKind, Permissions } from './types';

/**
 * Maps the shared expo response shape, for the microphone and speech alike. An undetermined status
 * gives 'denied', and so does a refusal with canAskAgain true; only a refusal with canAskAgain
 * false gives 'blocked'.
 */
function answerOf(response: PermissionResponse): PermissionAnswer {
  if (response.granted) return 'granted';
  // asked before and refused for good: only the settings page can change it
  return response.status === 'denied' && !response.canAskAgain ? 'blocked' : 'denied';
}

/**
 * Check and request both look up their permission here, so the two can't drift apart for a kind.
 */
const androidPermission: Record<'Camera' | 'Gallery', Permission> = {
  Camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  Gallery: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

/**
 * The Android check yields only true or false, so a permission refused for good still reads as
 * 'denied' here. Only requestAndroid can tell 'blocked'.
 */
async function checkAndroid(kind: 'Camera' | 'Gallery'): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'unavailable';
  return (await PermissionsAndroid.check(androidPermission[kind])) ? 'granted' : 'denied';
}

async function requestAndroid(kind: 'Camera' | 'Gallery'): Promise<PermissionAnswer> {
  // On other systems the answer comes before PermissionsAndroid is called.
  if (Platform.OS !== 'android') return 'unavailable';
  const result = await PermissionsAndroid.request(androidPermission[kind]);
  // Three results become three answers: GRANTED is 'granted', NEVER_ASK_AGAIN is 'blocked', and
  // what remains, a plain refusal, is 'denied'.
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

export const permissions = {
  // The microphone is the fall-through, without a test of its own. A kind added to PermissionKind
  // needs its own branch here and in request, or it gets the microphone's answer.
  async check(kind: PermissionKind) {
    if (kind === 'SpeechRecognition') return answerOf(await ExpoSpeechRecognitionModule.getPermissionsAsync());
    if (kind === 'Camera' || kind === 'Gallery') return checkAndroid(kind);
    return answerOf(await getRecordingPermissionsAsync());
  },
  async request(kind: PermissionKind) {
    if (kind === 'SpeechRecognition') return answerOf(await ExpoSpeechRecognitionModule.requestPermissionsAsync());
    if (kind === 'Camera' || kind === 'Gallery') return requestAndroid(kind);
    return answerOf(await requestRecordingPermissionsAsync());
  },
  openSettings: () => Linking.openSettings(),
} satisfies Permissions;
