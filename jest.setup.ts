/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings', () => ({
  installUIRuntimeBindings: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default ?? require('react-native-safe-area-context/jest/mock'),
);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// what the storage module remembers of earlier reads belongs to one test
beforeEach(() => {
  require('./src/storage/store').resetStoredStateForTests();
});

// Platform adapters: each has a fake beside it (src/platform/<name>/fake.ts).
jest.mock('./src/platform/alert', () => require('./src/platform/alert/fake'));
beforeEach(() => {
  require('./src/platform/alert/fake').alertFake.reset();
});
// the request client gets the language and the alert as the app shell gives them (after the test
// file's own mocks are in place)
beforeEach(() => {
  require('./src/app/apiClientSetup');
});
jest.mock('./src/platform/trackPlayer', () => require('./src/platform/trackPlayer/fake'));
beforeEach(() => {
  require('./src/platform/trackPlayer/fake').trackPlayerFake.__reset();
});
jest.mock('./src/platform/sdk/facebook', () => require('./src/platform/sdk/facebook/fake'));
jest.mock('./src/platform/sdk/adjust', () => require('./src/platform/sdk/adjust/fake'));
jest.mock('./src/platform/sdk/tiktok', () => require('./src/platform/sdk/tiktok/fake'));
beforeEach(() => {
  require('./src/platform/sdk/facebook/fake').facebookFake.reset();
  require('./src/platform/sdk/adjust/fake').adjustFake.reset();
  require('./src/platform/sdk/tiktok/fake').tiktokFake.reset();
});
// The stores live for the process, like the audio service over them.
beforeEach(() => {
  require('./src/stores/playerStore').playerStore.reset();
  require('./src/stores/playbackRateStore').playbackRateStore.reset();
  require('./src/stores/progressStore').progressStore.reset();
  require('./src/stores/streakStore').streakStore.reset();
  require('./src/stores/userStore').userStore.reset();
  require('./src/stores/likesStore').likesStore.reset();
});
jest.mock('./src/platform/files', () => require('./src/platform/files/fake'));
jest.mock('./src/platform/soundPlayer', () => require('./src/platform/soundPlayer/fake'));
jest.mock('./src/platform/recorder', () => require('./src/platform/recorder/fake'));
jest.mock('./src/platform/speech', () => require('./src/platform/speech/fake'));
jest.mock('./src/platform/permissions', () => require('./src/platform/permissions/fake'));
beforeEach(() => {
  require('./src/platform/files/fake').filesFake.reset();
  require('./src/platform/soundPlayer/fake').soundPlayerFake.reset();
  require('./src/platform/recorder/fake').recorderFake.reset();
  require('./src/platform/speech/fake').speechFake.reset();
  require('./src/platform/permissions/fake').permissionsFake.reset();
});
jest.mock('./src/platform/storeReview', () => require('./src/platform/storeReview/fake'));
beforeEach(() => {
  require('./src/platform/storeReview/fake').storeReviewFake.reset();
});
jest.mock('./src/platform/share', () => require('./src/platform/share/fake'));
beforeEach(() => {
  require('./src/platform/share/fake').shareFake.reset();
});
// the logger's lines are recorded for the test to read (logLines, expectLogged), not printed
jest.mock('./src/logger/console', () => require('./src/test-support/logRecorder'));
beforeEach(() => {
  require('./src/test-support/logRecorder').clearLogLines();
});
