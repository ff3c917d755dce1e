// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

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

const APP_SHELL = ['./src/App.tsx', './src/CoreNavigator.tsx', './src/AnalyticsUserPropertiesSync.tsx'];
const UI_LAYERS = ['./src/screens', './src/navigation', './src/components', './src/hooks', './src/context', ...APP_SHELL];
const LOWEST_LAYER = [
  './src/api',
  './src/storage',
  './src/platform',
  './src/domain',
  './src/theme',
  './src/utils',
  './src/config',
  './src/locales',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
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
    // imports point down the layers: screens -> components, hooks, context -> services, queries
    // -> api, storage, platform, domain, theme
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: LOWEST_LAYER,
              from: [...UI_LAYERS, './src/services', './src/queries'],
              message: 'This layer sits below services and screens.',
            },
            { target: ['./src/services', './src/queries'], from: UI_LAYERS, message: 'Services and queries sit below the UI.' },
            {
              target: ['./src/components', './src/hooks', './src/context'],
              from: ['./src/screens'],
              message: 'Screens sit above shared pieces.',
            },
          ],
        },
      ],
    },
  },
  {
    // screens and shared pieces read the backend through src/queries, never a request function
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/hooks/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/api', '**/api/endpoints', '**/api/client', '**/api/speechToText'],
              allowTypeImports: true,
              message: 'Read the backend through the hooks in src/queries.',
            },
          ],
        },
      ],
    },
  },
  {
    // colours come from src/theme
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|white|black|transparent)$/]',
          message: 'Take colours from src/theme (add a token there if needed).',
        },
      ],
    },
  },
  {
    // Playwright fixtures call their callback `use`, which is not a React hook
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
