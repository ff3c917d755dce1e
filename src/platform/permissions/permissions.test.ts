/*
 * Checks how the native adapter turns each library's response into one of the app's permission
 * answers. The two expo libraries are replaced by bare mock functions, and each test gives them a
 * resolved value before it calls check or request. The camera goes through React Native itself, so
 * its test spies on PermissionsAndroid and switches the platform instead.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { PermissionsAndroid, Platform } from 'react-native';

// the real native adapter over mocked libraries (the setup swaps in the fake for everyone else)
const { permissions } = jest.requireActual<typeof import('./index')>('./index');

// Jest hoists these mocks above the imports and the requireActual call, so the real adapter loads
// with the mocked libraries inside it.
jest.mock('expo-audio', () => ({ getRecordingPermissionsAsync: jest.fn(), requestRecordingPermissionsAsync: jest.fn() }));
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: { getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() },
}));

/**
 * The adapter reads granted, status and canAskAgain; expires only completes the library's response
 * shape.
 */
const response = (granted: boolean, status: string, canAskAgain: boolean) => ({ granted, status, canAskAgain, expires: 'never' });

describe('native permissions', () => {
  // The last two rows differ only in canAskAgain, which alone turns 'denied' into 'blocked'.
  test.each([
    ['granted', 'granted', response(true, 'granted', true)],
    ['not asked yet', 'denied', response(false, 'undetermined', true)],
    ['refused, may ask again', 'denied', response(false, 'denied', true)],
    ['refused for good', 'blocked', response(false, 'denied', false)],
  ])('microphone %s answers %s, on check and on request', async (_name, answer, given) => {
    (getRecordingPermissionsAsync as jest.Mock).mockResolvedValue(given);
    (requestRecordingPermissionsAsync as jest.Mock).mockResolvedValue(given);
    await expect(permissions.check('Microphone')).resolves.toBe(answer);
    await expect(permissions.request('Microphone')).resolves.toBe(answer);
  });

  test('speech recognition asks the recogniser', async () => {
    // Check and request get different responses on purpose, so an adapter that called one in place
    // of the other would fail.
    (ExpoSpeechRecognitionModule.getPermissionsAsync as jest.Mock).mockResolvedValue(response(false, 'denied', false));
    (ExpoSpeechRecognitionModule.requestPermissionsAsync as jest.Mock).mockResolvedValue(response(true, 'granted', true));
    await expect(permissions.check('SpeechRecognition')).resolves.toBe('blocked');
    await expect(permissions.request('SpeechRecognition')).resolves.toBe('granted');
    // The microphone cases above call this same mock, so this holds only when call counts are
    // cleared between tests.
    expect(getRecordingPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
  ])('a camera request answered %s is %s', async (result, answer) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    // Without this the adapter may answer 'unavailable' before it reaches the spy, since camera
    // requests go on only when the platform is Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(permissions.request('Camera')).resolves.toBe(answer);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  });
});
