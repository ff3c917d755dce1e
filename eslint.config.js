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

// Layers, top to bottom; a file imports only from its own layer or the ones below it.
//   app (the shell and navigators), e2e (test-hook code, mounted by the shell)
//   screens
//   components, hooks, context
//   stores, services, queries
//   api, storage, platform, domain, navigation, locales, logger
//   theme, config
const TOP = ['./src/app', './src/e2e'];
const SCREENS = ['./src/screens'];
const SHARED_UI = ['./src/components', './src/hooks', './src/context'];
const STATE = ['./src/stores', './src/services', './src/queries'];
const BASE = ['./src/api', './src/storage', './src/platform', './src/domain', './src/navigation', './src/locales', './src/logger'];
const FOUNDATION = ['./src/theme', './src/config'];
const TEST_SUPPORT = ['./src/test-support'];

// Files outside the importer's folder are named by alias (@/..., @assets/..., @public/...), not by climbing folders.
const noParentImports = {
  meta: { type: 'suggestion', messages: { parent: 'Import from outside this folder by alias (@/..., @assets/...) instead of "../".' } },
  create(context) {
    const check = (source) => {
      if (source && typeof source.value === 'string' && source.value.startsWith('../'))
        context.report({ node: source, messageId: 'parent' });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        const callee = node.callee;
        const named = callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' ? callee.property.name : undefined;
        if (['require', 'mock', 'requireActual', 'doMock', 'unmock', 'requireMock'].includes(named)) check(node.arguments[0]);
      },
    };
  },
};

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
    files: ['src/**/*.{ts,tsx,js}'],
    plugins: { local: { rules: { 'no-parent-imports': noParentImports } } },
    rules: { 'local/no-parent-imports': 'error' },
  },
  {
    // imports point down the layers (see the table above); test tools stay out of app code
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: FOUNDATION,
              from: [...TOP, ...SCREENS, ...SHARED_UI, ...STATE, ...BASE],
              message: 'Theme and settings sit below every other layer.',
            },
            {
              target: BASE,
              from: [...TOP, ...SCREENS, ...SHARED_UI, ...STATE],
              message: 'This layer sits below stores, services and screens.',
            },
            { target: './src/domain', from: ['./src/api'], message: 'Domain rules and records do not depend on the request client.' },
            { target: STATE, from: [...TOP, ...SCREENS, ...SHARED_UI], message: 'Stores, services and queries sit below the UI.' },
            { target: SHARED_UI, from: [...TOP, ...SCREENS], message: 'Shared pieces sit below the screens and the app shell.' },
            { target: SCREENS, from: TOP, message: 'Screens sit below the app shell: only the shell imports screens and navigators.' },
            { target: ['./src'], from: TEST_SUPPORT, message: 'Test tools are for tests only.' },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // screens, shared pieces, contexts and stores read the backend through src/queries, never a request function
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
      'src/hooks/**/*.{ts,tsx}',
      'src/context/**/*.{ts,tsx}',
      'src/stores/**/*.{ts,tsx}',
      'src/app/**/*.{ts,tsx}',
    ],
    // the shell hands the request client what it needs at start
    ignores: ['src/**/*.test.{ts,tsx}', 'src/app/apiClientSetup.ts'],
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
    // lines go through src/logger, which alone writes to the console
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/logger/console.ts', 'src/test-support/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Playwright fixtures call their callback `use`, which is not a React hook
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
