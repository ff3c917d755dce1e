// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const REACT_NATIVE_UI = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Alert'],
  message: 'Use Text/TextInput from src/components/common/Text (capped font scale) and showAlert from src/platform/alert.',
};
const ASYNC_STORAGE = {
  name: '@react-native-async-storage/async-storage',
  message: 'Stored values go through src/storage (readStored, writeStored, updateStored, ...).',
};

const STORE_REVIEW = {
  name: 'expo-store-review',
  message: 'Ask for a review through src/platform/storeReview.',
};
// device libraries are reached through their adapters in src/platform/
const DEVICE_LIBRARIES = ['expo-audio', 'expo-file-system', 'expo-speech-recognition'].map((name) => ({
  name,
  message: `Use the adapter in src/platform/ instead of ${name}.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'android/*', 'ios/*', 'bench/**/dist/**', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [REACT_NATIVE_UI, ASYNC_STORAGE, STORE_REVIEW, ...DEVICE_LIBRARIES],
        },
      ],
    },
  },
  {
    // the adapters are where the device libraries are used
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [REACT_NATIVE_UI, ASYNC_STORAGE, STORE_REVIEW] }],
    },
  },
  {
    // src/storage is the one module that talks to AsyncStorage; tests seed and read the raw store
    files: ['src/storage/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [REACT_NATIVE_UI],
        },
      ],
    },
  },
  {
    // the store review adapter is the one module over its library
    files: ['src/platform/storeReview/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [REACT_NATIVE_UI, ASYNC_STORAGE] }],
    },
  },
  {
    // Playwright fixtures call their callback `use`, which is not a React hook
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
