// Every setting of the app, read once from EXPO_PUBLIC_* variables (inlined at build time).
// Development and browser-test builds default to the local fixture backend so a fresh checkout
// runs as is; a release build must be given its backend, and stops without one.

/** The variables as the build sees them; the release check also reads NODE_ENV. */
export interface SettingsEnv {
  NODE_ENV?: string;
  EXPO_PUBLIC_E2E?: string;
  EXPO_PUBLIC_BACKEND_URL?: string;
  EXPO_PUBLIC_BACKEND_TOKEN?: string;
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS?: string;
  EXPO_PUBLIC_MIXPANEL_TOKEN?: string;
  EXPO_PUBLIC_ADJUST_APP_TOKEN?: string;
  EXPO_PUBLIC_ADJUST_EVENT_TOKENS?: string;
  EXPO_PUBLIC_TIKTOK_APP_ID?: string;
  EXPO_PUBLIC_TIKTOK_STORE_APP_ID?: string;
  EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN?: string;
  EXPO_PUBLIC_FACEBOOK_APP_ID?: string;
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN?: string;
  EXPO_PUBLIC_STT_URL?: string;
  EXPO_PUBLIC_STT_KEY?: string;
  EXPO_PUBLIC_FEEDBACK_URL?: string;
  EXPO_PUBLIC_FALLBACK_CHARACTER_IMAGE?: string;
  EXPO_PUBLIC_FAQ_BROWSER_HOST?: string;
  EXPO_PUBLIC_FAQ_DOWNLOAD_HOST?: string;
}

export const FIXTURE_BACKEND_URL = 'http://127.0.0.1:8787';

const MISSING_BACKEND_MESSAGE =
  'EXPO_PUBLIC_BACKEND_URL is not set. A release build needs the address of its backend: set it in .env or in the ' +
  `environment (see .env.example). Only development and browser-test builds fall back to the fixture backend (${FIXTURE_BACKEND_URL}).`;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function jsonRecord(value: string | undefined): Record<string, string> {
  if (!value) return {};
  try {
    const parsed: unknown = JSON.parse(value);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const out: Record<string, string> = {};
      for (const [key, entry] of Object.entries(parsed)) {
        if (typeof entry === 'string') out[key] = entry;
      }
      return out;
    }
  } catch {
    // an unreadable value counts as no tokens
  }
  return {};
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** "https://api.example.com:8443/base" → "api.example.com:8443" (URL's getters aren't all there on React Native). */
function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]*)/i.exec(address);
  return match ? match[1] : address;
}

export function readSettings(env: SettingsEnv) {
  const given = text(env.EXPO_PUBLIC_BACKEND_URL, '');
  const release = env.NODE_ENV === 'production' && env.EXPO_PUBLIC_E2E !== '1';
  if (release && given === '') throw new Error(MISSING_BACKEND_MESSAGE);
  const backendUrl = given || FIXTURE_BACKEND_URL;
  const backendHost = hostOf(backendUrl);
  return {
    backendUrl,
    backendToken: text(env.EXPO_PUBLIC_BACKEND_TOKEN, 'dev-fixture-token'),
    /** a backend request that hasn't completed after this many ms fails like a lost connection */
    requestTimeoutMs: positiveNumber(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
    mixpanelToken: env.EXPO_PUBLIC_MIXPANEL_TOKEN ?? '',
    adjustAppToken: env.EXPO_PUBLIC_ADJUST_APP_TOKEN ?? '',
    adjustEventTokens: jsonRecord(env.EXPO_PUBLIC_ADJUST_EVENT_TOKENS),
    tiktokAppId: env.EXPO_PUBLIC_TIKTOK_APP_ID ?? '',
    tiktokStoreAppId: env.EXPO_PUBLIC_TIKTOK_STORE_APP_ID ?? '',
    tiktokAccessToken: env.EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN ?? '',
    facebookAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
    facebookClientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '',
    // unset, the fixture backend's stand-in beside the backend answers
    sttUrl: text(env.EXPO_PUBLIC_STT_URL, `${backendUrl}/v1/audio/transcriptions`),
    sttKey: env.EXPO_PUBLIC_STT_KEY ?? '',
    feedbackUrl: text(env.EXPO_PUBLIC_FEEDBACK_URL, 'https://example.com/feedback'),
    fallbackCharacterImage: text(env.EXPO_PUBLIC_FALLBACK_CHARACTER_IMAGE, `${backendUrl}/images/character-fallback.png`),
    faqBrowserHost: text(env.EXPO_PUBLIC_FAQ_BROWSER_HOST, backendHost),
    faqDownloadHost: text(env.EXPO_PUBLIC_FAQ_DOWNLOAD_HOST, backendHost),
    e2e: env.EXPO_PUBLIC_E2E === '1',
  } as const;
}

// process.env.EXPO_PUBLIC_* must be read by its full name for the bundler to inline it.
export const settings = readSettings({
  NODE_ENV: process.env.NODE_ENV,
  EXPO_PUBLIC_E2E: process.env.EXPO_PUBLIC_E2E,
  EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL,
  EXPO_PUBLIC_BACKEND_TOKEN: process.env.EXPO_PUBLIC_BACKEND_TOKEN,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_MIXPANEL_TOKEN: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
  EXPO_PUBLIC_ADJUST_APP_TOKEN: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN,
  EXPO_PUBLIC_ADJUST_EVENT_TOKENS: process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKENS,
  EXPO_PUBLIC_TIKTOK_APP_ID: process.env.EXPO_PUBLIC_TIKTOK_APP_ID,
  EXPO_PUBLIC_TIKTOK_STORE_APP_ID: process.env.EXPO_PUBLIC_TIKTOK_STORE_APP_ID,
  EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN: process.env.EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN,
  EXPO_PUBLIC_FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
  EXPO_PUBLIC_STT_URL: process.env.EXPO_PUBLIC_STT_URL,
  EXPO_PUBLIC_STT_KEY: process.env.EXPO_PUBLIC_STT_KEY,
  EXPO_PUBLIC_FEEDBACK_URL: process.env.EXPO_PUBLIC_FEEDBACK_URL,
  EXPO_PUBLIC_FALLBACK_CHARACTER_IMAGE: process.env.EXPO_PUBLIC_FALLBACK_CHARACTER_IMAGE,
  EXPO_PUBLIC_FAQ_BROWSER_HOST: process.env.EXPO_PUBLIC_FAQ_BROWSER_HOST,
  EXPO_PUBLIC_FAQ_DOWNLOAD_HOST: process.env.EXPO_PUBLIC_FAQ_DOWNLOAD_HOST,
});

export type Settings = typeof settings;
