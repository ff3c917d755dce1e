import type { ExpoConfig } from 'expo/config';

// Reading the settings stops a release build that has no backend address.
import { settings } from './src/config/settings.ts';

const config: ExpoConfig = {
  name: 'bible',
  slug: 'bible',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: 'bible',
  android: {
    package: 'com.covenly.bible',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#FEF4EC',
    },
    // Expo's template and libraries ask for these; nothing in the app stores files outside its own
    // folder, draws over other apps or vibrates
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
  },
  experiments: {
    // a module shared by lazy chunks goes in a chunk loaded with them, not in one the first page loads
    chunking: { mode: 'granular' },
  },
  plugins: [
    [
      'expo-audio',
      {
        enableBackgroundPlayback: true,
        recordAudioAndroid: true,
        microphonePermission: 'Allow Covenly to use the microphone so you can talk with the Bible companion.',
      },
    ],
    [
      'expo-speech-recognition',
      {
        microphonePermission: 'Allow Covenly to use the microphone so you can talk with the Bible companion.',
        speechRecognitionPermission: 'Allow Covenly to turn what you say into text for the Bible companion.',
      },
    ],
    // the Facebook plugin refuses to run without an app id; a build without one starts no Facebook SDK
    ...(settings.facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            { appID: settings.facebookAppId, clientToken: settings.facebookClientToken, displayName: 'bible' },
          ] as [string, object],
        ]
      : []),
  ],
  extra: {
    backendUrl: settings.backendUrl,
  },
};

export default config;
