// Every setting of the app, read once from EXPO_PUBLIC_* variables (inlined at build time).
// Defaults point at the local fixture backend so a fresh checkout runs as is.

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

// process.env.EXPO_PUBLIC_* must be read by its full name for the bundler to inline it.
export const settings = {
  backendUrl: text(process.env.EXPO_PUBLIC_BACKEND_URL, 'http://127.0.0.1:8787'),
  backendToken: text(process.env.EXPO_PUBLIC_BACKEND_TOKEN, 'dev-fixture-token'),
  /** a backend request that hasn't completed after this many ms fails like a lost connection */
  requestTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  mixpanelToken: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN ?? '',
  adjustAppToken: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN ?? '',
  adjustEventTokens: jsonRecord(process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKENS),
  tiktokAppId: process.env.EXPO_PUBLIC_TIKTOK_APP_ID ?? '',
  tiktokStoreAppId: process.env.EXPO_PUBLIC_TIKTOK_STORE_APP_ID ?? '',
  tiktokAccessToken: process.env.EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN ?? '',
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
  facebookClientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '',
  // unset, the fixture backend's stand-in beside the backend answers
  sttUrl: text(
    process.env.EXPO_PUBLIC_STT_URL,
    `${text(process.env.EXPO_PUBLIC_BACKEND_URL, 'http://127.0.0.1:8787')}/v1/audio/transcriptions`,
  ),
  sttKey: process.env.EXPO_PUBLIC_STT_KEY ?? '',
  feedbackUrl: text(process.env.EXPO_PUBLIC_FEEDBACK_URL, 'https://example.com/feedback'),
  fallbackStoryImage: text(process.env.EXPO_PUBLIC_FALLBACK_STORY_IMAGE, 'http://127.0.0.1:8787/images/story-fallback.png'),
  fallbackCharacterImage: text(process.env.EXPO_PUBLIC_FALLBACK_CHARACTER_IMAGE, 'http://127.0.0.1:8787/images/character-fallback.png'),
  faqBrowserHost: text(process.env.EXPO_PUBLIC_FAQ_BROWSER_HOST, '127.0.0.1:8787'),
  faqDownloadHost: text(process.env.EXPO_PUBLIC_FAQ_DOWNLOAD_HOST, '127.0.0.1:8787'),
  e2e: process.env.EXPO_PUBLIC_E2E === '1',
} as const;

export type Settings = typeof settings;
