/*
 * Passes small hand-made environments to readSettings and checks which values follow the backend
 * address, which are kept as given, and when a backend address that isn't there stops the build or
 * falls back to the fixture. Importing the module already runs readSettings once over process.env.
 */
import { FIXTURE_BACKEND_URL, readSettings, type SettingsEnv } from './settings';

const BACKEND = 'https://api.covenly.example:8443';

describe('readSettings', () => {
  it.each<[string, SettingsEnv]>([
    ['a release', { NODE_ENV: 'production', EXPO_PUBLIC_BACKEND_URL: BACKEND }],
    ['development', { NODE_ENV: 'development', EXPO_PUBLIC_BACKEND_URL: BACKEND }],
  ])('given only the backend address, every address follows it (%s)', (_, env) => {
    // The two hosts are cut from the backend address without its scheme but with the port, hence
    // 'api.covenly.example:8443'.
    expect(readSettings(env)).toMatchObject({
      backendUrl: BACKEND,
      sttUrl: `${BACKEND}/v1/audio/transcriptions`,
      fallbackCharacterImage: `${BACKEND}/images/character-fallback.png`,
      faqBrowserHost: 'api.covenly.example:8443',
      faqDownloadHost: 'api.covenly.example:8443',
    });
  });

  it('keeps addresses that are given over the ones that follow the backend', () => {
    const read = readSettings({
      EXPO_PUBLIC_BACKEND_URL: BACKEND,
      EXPO_PUBLIC_STT_URL: 'https://stt.example/v1',
      EXPO_PUBLIC_FALLBACK_CHARACTER_IMAGE: 'https://cdn.example/character.png',
      EXPO_PUBLIC_FAQ_BROWSER_HOST: 'storage.example',
      EXPO_PUBLIC_FAQ_DOWNLOAD_HOST: 'files.example',
    });
    expect(read).toMatchObject({
      sttUrl: 'https://stt.example/v1',
      fallbackCharacterImage: 'https://cdn.example/character.png',
      faqBrowserHost: 'storage.example',
      faqDownloadHost: 'files.example',
    });
  });

  it.each<[string, SettingsEnv]>([
    ['no backend address', { NODE_ENV: 'production' }],
    ['an empty backend address', { NODE_ENV: 'production', EXPO_PUBLIC_BACKEND_URL: '' }],
    ['a browser-test hook that is not switched on', { NODE_ENV: 'production', EXPO_PUBLIC_E2E: '0' }],
  ])('stops a release build with %s, naming the setting', (_, env) => {
    // A build is a release when NODE_ENV is 'production' and EXPO_PUBLIC_E2E is anything but '1',
    // so '0' still throws. An empty address counts as not set.
    expect(() => readSettings(env)).toThrow(/^EXPO_PUBLIC_BACKEND_URL is not set/);
  });

  it.each<[string, SettingsEnv]>([
    ['development', { NODE_ENV: 'development' }],
    ['a browser-test build', { NODE_ENV: 'production', EXPO_PUBLIC_E2E: '1' }],
    ['no build mode (Jest, the config read by prebuild)', {}],
  ])('falls back to the fixture backend in %s', (_, env) => {
    // Without NODE_ENV the release check is false, so even an empty environment gets the fixture
    // address, and the browser host is derived from it.
    expect(readSettings(env)).toMatchObject({
      backendUrl: FIXTURE_BACKEND_URL,
      backendToken: 'dev-fixture-token',
      fallbackCharacterImage: `${FIXTURE_BACKEND_URL}/images/character-fallback.png`,
      faqBrowserHost: '127.0.0.1:8787',
    });
  });
});
