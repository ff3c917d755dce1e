import { createInstance, type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { I18nManager, Platform } from 'react-native';

import { readStored, readStoredNow, writeStored } from '@/storage';
import { deviceWantsRtl } from './deviceDirection';
import { baseLanguageCode, DEFAULT_LANGUAGE, isRtlLanguage } from './languageRules';
import { DEFAULT_NAMESPACE, englishTables, isAppLanguage, loadTables, NAMESPACES, type Namespace } from './resources';

export * from './languageRules';
export { DEFAULT_NAMESPACE, englishTables, LANGUAGES, loadTables, NAMESPACES } from './resources';
export type { Language, LanguageTables, Namespace, Table } from './resources';

export const APP_LANGUAGE_KEY = 'appLanguage';

// The app's own instance; react-i18next's hooks are bound to it at set-up.
const i18n = createInstance();

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';

// The direction the platform is set to, including a change forced during this run
// (natively a forced direction only shows after the next start).
let layoutIsRtl = Boolean(I18nManager.getConstants().isRTL);

function showDirectionOnWeb(): void {
  if (onWeb) document.documentElement.dir = layoutIsRtl ? 'rtl' : 'ltr';
}

function forceLayoutDirection(rtl: boolean): void {
  I18nManager.forceRTL(rtl);
  layoutIsRtl = rtl;
  showDirectionOnWeb();
}

function applyLanguageDirection(code: string): void {
  const rtl = isRtlLanguage(code);
  if (rtl !== layoutIsRtl) {
    I18nManager.allowRTL(true);
    forceLayoutDirection(rtl);
  }
}

export function getAppLanguage(): string {
  return i18n.language;
}

// Languages other than English come from their own chunk when first chosen.
const lazyTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, done) {
    // "es-MX" reads its base code's tables through i18next's own fallback; unknown codes have none
    if (!isAppLanguage(language)) {
      done(null, {});
      return;
    }
    loadTables(language).then(
      (tables) => done(null, tables[namespace as Namespace]),
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

/** Stores the code, switches to it, then sets the layout direction it calls for. Failures reach the caller. */
export async function setAppLanguage(code: string): Promise<void> {
  await writeStored(APP_LANGUAGE_KEY, code);
  // i18next shows English for tables that failed to load; a failed load reaches the caller here
  const language = baseLanguageCode(code);
  if (isAppLanguage(language)) await loadTables(language);
  await i18n.changeLanguage(code);
  applyLanguageDirection(code);
}

async function applyStoredLanguage(): Promise<void> {
  const stored = await readStored(APP_LANGUAGE_KEY);
  if (!stored || stored === i18n.language) return;
  await i18n.changeLanguage(stored);
  applyLanguageDirection(stored);
}

function setUp(): void {
  // The layout values (utils/rtl) are read once when the screens load, after this set-up: where
  // the stored language is known already, its direction is the one they must see.
  const known = readStoredNow(APP_LANGUAGE_KEY);
  const wantRtl = known ? isRtlLanguage(known) : deviceWantsRtl();
  I18nManager.allowRTL(true);
  if (wantRtl !== layoutIsRtl) forceLayoutDirection(wantRtl);
  else showDirectionOnWeb();

  void i18n
    .use(lazyTables)
    .use(initReactI18next)
    .init({
      resources: { [DEFAULT_LANGUAGE]: englishTables },
      // the other languages' tables are added when chosen
      partialBundledLanguages: true,
      lng: DEFAULT_LANGUAGE,
      fallbackLng: DEFAULT_LANGUAGE,
      ns: [...NAMESPACES],
      defaultNS: DEFAULT_NAMESPACE,
      fallbackNS: false,
      returnEmptyString: false,
      keySeparator: false,
      interpolation: { escapeValue: false },
      initAsync: false,
      react: { useSuspense: false, nsMode: 'default' },
    });

  if (onWeb) {
    document.documentElement.lang = i18n.language;
    i18n.on('languageChanged', (lng) => {
      document.documentElement.lang = lng;
    });
  }

  // A stored language that cannot be read or applied leaves the app in English, without a log line.
  applyStoredLanguage().catch(() => undefined);
}

setUp();

export default i18n;
