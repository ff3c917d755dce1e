/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { logLines } from '@/test-support/logRecorder';

import type * as I18nModule from './i18n';
import {
  baseLanguageCode,
  isLanguageCode,
  languageLookupOrder,
  layoutDirectionOf,
  lookupText,
  namespaceOfKey,
  type Tables,
} from './languageRules';

// Answers with an English left-to-right device until a test says otherwise. The factory runs again
// after a module reset, so the mock has to be required anew before its answer is changed.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en', textDirection: 'ltr' }]),
}));

/**
 * Doubles as the text direction of the mocked locale; 'none' stands for an empty locale list.
 */
type Device = 'ltr' | 'rtl' | 'none';

/**
 * Conditions a cold start meets. A field left out means a left-to-right device, nothing stored, a
 * left-to-right platform and a storage read that works.
 */
interface Start {
  device?: Device;
  stored?: string;
  platformRtl?: boolean;
  readFails?: boolean;
  /** The value the stored-language read answers with, when the test decides. */
  heldRead?: Promise<string | null>;
}

/**
 * Set-up does not hand out the promise of its stored-language step, so tests have nothing to
 * await. Each zero timeout lets the pending promise callbacks run; five turns cover the chain of
 * storage read, table import and language change.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Looks the module up in the current registry, so it must be called after a reset: an instance
 * fetched earlier would not be the one the fresh localisation reads. Accepts the mock either as a
 * default export or as the module itself.
 */
function storage(): jest.Mocked<typeof AsyncStorageType> {
  const mod = require('@react-native-async-storage/async-storage');
  return mod.default ?? mod;
}

/** Loads localisation afresh, as a cold start of the app would. */
async function start({ device = 'ltr', stored, platformRtl = false, readFails = false, heldRead }: Start = {}) {
  // Comes before every require below. The localisation module reads device, platform and storage
  // while it loads, so all of them have to be prepared in the same new registry first.
  jest.resetModules();
  const localization = require('expo-localization');
  localization.getLocales.mockReturnValue(
    device === 'none' ? [] : [{ languageTag: device === 'rtl' ? 'ar-EG' : 'en-US', textDirection: device }],
  );
  const { I18nManager } = require('react-native');
  // The localisation copies this flag into its own variable once at load; changing the mock later
  // would have no effect on that load.
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ isRTL: platformRtl, doLeftAndRightSwapInRTL: true });
  // These two only record calls. The localisation keeps track of the forced direction itself, so
  // the stubs need not change what getConstants answers.
  const allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  const store = storage();
  await store.clear();
  if (stored !== undefined) await store.setItem('appLanguage', stored);
  // Queued after the store is prepared and for one call only, so the next read fails and later
  // reads work again.
  if (readFails) store.getItem.mockRejectedValueOnce(new Error('storage unavailable'));
  if (heldRead) store.getItem.mockReturnValueOnce(heldRead);
  // The require is the start itself: set-up runs at the end of the module, and the stored language
  // is still being read when this returns.
  const mod: typeof I18nModule = require('./i18n');
  return { mod, i18n: mod.default, allowRTL, forceRTL, store };
}

// Puts the real I18nManager functions back, so spies of one start do not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

// Pure functions, tested through the import at the top; no fresh start is needed.
describe('language rules', () => {
  // Only the first dash counts: in 'zh-Hant-TW' it is at index 2, so the slice from 0 to 2 gives
  // 'zh' and the script part is dropped with the region.
  test.each([
    ['es-MX', 'es'],
    ['es', 'es'],
    ['zh-Hant-TW', 'zh'],
    ['ur-PK', 'ur'],
  ])('base code of %s is %s', (code, base) => {
    expect(baseLanguageCode(code)).toBe(base);
  });

  test.each(['ur', 'ur-PK', 'ar', 'ar-EG', 'he', 'he-IL', 'fa', 'fa-IR'])('%s is right-to-left', (code) => {
    expect(layoutDirectionOf(code)).toBe('rtl');
  });

  // 'urd' and 'de-ur' guard against matching by prefix or substring: their base codes are 'urd'
  // and 'de', and neither is in the right-to-left list.
  test.each(['en', 'en-GB', 'es', 'es-MX', 'bn', 'fr', 'urd', 'de-ur'])('%s is left-to-right', (code) => {
    expect(layoutDirectionOf(code)).toBe('ltr');
  });

  // Repeated codes keep their first place only: 'es' starts as es, es, en and becomes es, en,
  // while 'en' shrinks from three entries to one.
  test.each([
    ['es-MX', ['es-MX', 'es', 'en']],
    ['es', ['es', 'en']],
    ['en', ['en']],
    ['en-GB', ['en-GB', 'en']],
    ['fr', ['fr', 'en']],
  ])('languages searched for %s', (code, order) => {
    expect(languageLookupOrder(code)).toEqual(order);
  });

  // Form matters here, not whether the app has tables: 'fr' passes although it has none.
  test.each(['es', 'es-MX', 'zh-Hant-TW', 'fr'])('%s is a language code', (code) => {
    expect(isLanguageCode(code)).toBe(true);
  });

  // The title prints values as JSON, which keeps the line break and the empty value visible in the
  // test report.
  test.each(['', 'es\n', 'es MX', '{"lang":"es"}', 'e', '-es'])('%j is not a language code', (value) => {
    expect(isLanguageCode(value)).toBe(false);
  });

  // The prefix wins even when the caller's list does not contain it: 'placeholders' is in neither
  // entry of the first list.
  test('a key names its own namespace before a colon, else the first of the list is used', () => {
    expect(namespaceOfKey('placeholders:search_placeholder', ['discovery', 'home'])).toEqual({
      namespace: 'placeholders',
      key: 'search_placeholder',
    });
    expect(namespaceOfKey('retry', ['episodes', 'common'])).toEqual({ namespace: 'episodes', key: 'retry' });
  });

  // Each key isolates one rule: 'only_en' is absent in Spanish, 'blank' is empty there, and
  // 'later' exists only in the second namespace.
  const tables: Tables = {
    en: { a: { shared: 'A shared', only_en: 'Only {{who}}', blank: 'A blank' }, b: { later: 'In b' } },
    es: { a: { shared: 'A compartido', blank: '' }, b: { later: 'En b' } },
  };

  // With the list a, b the key 'later' is searched in a alone, so the default or the bare key
  // comes back although b has a text; 'b:later' finds it. For 'fr' the English text is found
  // before the default is considered, and a missing prefixed key is shown without its prefix.
  test.each([
    ['es', ['a', 'b'], 'shared', undefined, 'A compartido'],
    ['es-MX', ['a', 'b'], 'shared', undefined, 'A compartido'],
    ['es', ['a'], 'only_en', undefined, 'Only {{who}}'],
    ['es', ['a'], 'blank', undefined, 'A blank'],
    ['es', ['a', 'b'], 'later', 'Default', 'Default'],
    ['es', ['a', 'b'], 'later', undefined, 'later'],
    ['es', ['a', 'b'], 'b:later', 'Default', 'En b'],
    ['es', ['a'], 'b:missing', undefined, 'missing'],
    ['fr', ['a'], 'shared', 'Default', 'A shared'],
  ])('lookup in %s through %j of %s (default %s)', (lang, namespaces, key, defaultText, expected) => {
    expect(lookupText(tables, lang, namespaces, key, defaultText)).toBe(expected);
  });

  test('placeholders are filled unescaped, in table texts and defaults alike', () => {
    expect(lookupText(tables, 'en', ['a'], 'only_en', undefined, { who: '<Ruth & "Naomi">' })).toBe('Only <Ruth & "Naomi">');
    expect(lookupText(tables, 'en', ['a'], 'nowhere', 'Hi {{who}}', { who: 'Eve' })).toBe('Hi Eve');
  });
});

// These tests look at what set-up has done by the time the module is loaded, before the
// stored-language step matters.
describe('start-up', () => {
  test('texts are English and the layout follows a right-to-left device when nothing is stored', async () => {
    const { i18n, mod, allowRTL, forceRTL } = await start({ device: 'rtl' });
    expect(allowRTL).toHaveBeenCalledWith(true);
    expect(forceRTL).toHaveBeenCalledWith(true);
    expect(mod.getAppLanguage()).toBe('en');
    expect(i18n.t('tab_home')).toBe('Home');
    // With nothing stored the later step returns early. English as the text language must not turn
    // the layout back, so the count of forced directions stays at one.
    await flush();
    expect(forceRTL).toHaveBeenCalledTimes(1);
    expect(mod.getAppLanguage()).toBe('en');
  });

  // The last column is the single value forced, or null for no call. A direction is forced only
  // where the wanted one differs from the platform's; an empty locale list counts as
  // left-to-right, so a right-to-left platform is then forced to false.
  test.each<[Device, boolean, boolean | null]>([
    ['ltr', false, null],
    ['rtl', true, null],
    ['none', false, null],
    ['none', true, false],
    ['ltr', true, false],
    ['rtl', false, true],
  ])('device %s with platform right-to-left %s forces %s', async (device, platformRtl, forced) => {
    const { allowRTL, forceRTL } = await start({ device, platformRtl });
    expect(allowRTL).toHaveBeenCalledWith(true);
    // Comparing the whole call list checks the value and also that there was exactly one call.
    if (forced === null) expect(forceRTL).not.toHaveBeenCalled();
    else expect(forceRTL.mock.calls).toEqual([[forced]]);
  });

  // Nothing is flushed here: English is bundled and initialisation is synchronous, so screens may
  // translate right after the import.
  test('translations work as soon as the module is loaded', async () => {
    const { i18n } = await start();
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('chat:chat_title')).toBe('Chat');
  });
});

describe('stored language', () => {
  // The last column lists forced directions in order. For 'es' on a right-to-left device the load
  // forces true, then the stored language forces false. A stored 'en' equals the running language,
  // so that step stops before it touches the direction. 'ar' and 'fa-IR' have no tables: they show
  // English texts in a right-to-left layout.
  test.each<[string, Device, string, string, boolean[]]>([
    // stored, device, language after start-up, common tab_home, forceRTL calls
    ['ur', 'ltr', 'ur', 'ہوم', [true]],
    ['es', 'rtl', 'es', 'Inicio', [true, false]],
    ['en', 'rtl', 'en', 'Home', [true]],
    ['es-MX', 'ltr', 'es-MX', 'Inicio', []],
    ['bn', 'ltr', 'bn', 'হোম', []],
    ['fr', 'ltr', 'fr', 'Home', []],
    ['ar', 'ltr', 'ar', 'Home', [true]],
    ['fa-IR', 'ltr', 'fa-IR', 'Home', [true]],
    ['', 'rtl', 'en', 'Home', [true]],
    ['es\nX', 'ltr', 'en', 'Home', []],
  ])('stored %j on a %s device', async (stored, device, language, tabHome, forced) => {
    const { i18n, mod, forceRTL } = await start({ stored, device });
    await flush();
    expect(mod.getAppLanguage()).toBe(language);
    expect(i18n.t('tab_home')).toBe(tabHome);
    expect(forceRTL.mock.calls.map(([rtl]) => rtl)).toEqual(forced);
  });

  test('is applied after start-up: English first, then the stored language', async () => {
    const { i18n } = await start({ stored: 'es' });
    // start does not wait for the stored-language step, so this still sees the language set-up
    // began with.
    expect(i18n.language).toBe('en');
    expect(i18n.t('tab_home')).toBe('Home');
    await flush();
    expect(i18n.language).toBe('es');
    expect(i18n.t('tab_home')).toBe('Inicio');
  });

  // Urdu is stored so that a read that did get through would show: it would force right-to-left.
  test('a failed read is ignored silently and the app stays in English', async () => {
    const { mod, forceRTL } = await start({ stored: 'ur', readFails: true });
    await flush();
    expect(mod.getAppLanguage()).toBe('en');
    expect(forceRTL).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
  });
});

describe('setAppLanguage', () => {
  test('stores the code, switches the texts and sets the direction the code calls for', async () => {
    const { mod, i18n, store, forceRTL, allowRTL } = await start();
    // Lets the start-up step finish first, so that it cannot mix with the change made below.
    await flush();
    // Set-up has already called allowRTL once; without clearing, the assertion below would pass on
    // that earlier call.
    allowRTL.mockClear();
    // Hebrew has no tables in the app, which shows that the direction depends on the code and not
    // on available texts.
    await mod.setAppLanguage('he-IL');
    expect(await store.getItem('appLanguage')).toBe('he-IL');
    expect(mod.getAppLanguage()).toBe('he-IL');
    expect(allowRTL).toHaveBeenCalledWith(true);
    expect(forceRTL.mock.calls).toEqual([[true]]);

    await mod.setAppLanguage('es');
    expect(i18n.t('tab_home')).toBe('Inicio');
    // The call list still holds the first change: Spanish adds one entry because the direction
    // tracked after Hebrew was right-to-left.
    expect(forceRTL.mock.calls).toEqual([[true], [false]]);
  });

  // The write is awaited before the language changes, so its rejection ends the call while the old
  // language is still in place.
  test('a storage failure reaches the caller and leaves the language as it was', async () => {
    const { mod, store } = await start();
    await flush();
    store.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(mod.setAppLanguage('es')).rejects.toThrow('disk full');
    expect(mod.getAppLanguage()).toBe('en');
  });
});

describe('on the web', () => {
  // Kept so that the fake page can be taken away again: the localisation decides at load, from
  // platform and document, whether it runs in a browser.
  const realDocument = (globalThis as { document?: unknown }).document;

  afterEach(() => {
    (globalThis as { document?: unknown }).document = realDocument;
  });

  test('a stored language read at load sets the page direction before any screen reads it', async () => {
    const documentElement = { dir: '', lang: '' };
    // Has to be in place before the localisation is required, because the browser check is made
    // once at load.
    (globalThis as { document?: unknown }).document = { documentElement };
    jest.resetModules();
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'OS', { get: () => 'web', configurable: true });
    // The web variant of the synchronous read is put in by hand. doMock is not hoisted, so it
    // takes effect here, after the reset and before the require.
    jest.doMock('@/storage/readStoredNow', () => jest.requireActual('@/storage/readStoredNow.web'));
    // Holds the same language as the asynchronous store below, so both reads agree as they would
    // in one browser.
    const local = { getItem: jest.fn((key: string) => (key === 'appLanguage' ? 'ur' : null)) };
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
    try {
      const store = storage();
      await store.clear();
      await store.setItem('appLanguage', 'ur');
      require('./i18n');
      // Checked without a flush: only the synchronous read can have set the direction by now.
      expect(documentElement.dir).toBe('rtl');
      // Required after the localisation, since this module reads the page direction once, while it
      // loads.
      const { isRTL } = require('./rtl');
      expect(isRTL).toBe(true);
      await flush();
      // The language attribute follows later than the direction, as it changes only when i18next
      // reports the switch to Urdu.
      expect(documentElement).toEqual({ dir: 'rtl', lang: 'ur' });
    } finally {
      // The fake storage and the swapped module would otherwise stay for later tests in this file.
      delete (globalThis as { localStorage?: unknown }).localStorage;
      jest.dontMock('@/storage/readStoredNow');
    }
  });

  test('the page direction and language follow the device, then the stored language', async () => {
    const documentElement = { dir: '', lang: '' };
    (globalThis as { document?: unknown }).document = { documentElement };
    jest.resetModules();
    // A fresh module registry: the change to Platform does not outlive this test.
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'OS', { get: () => 'web', configurable: true });
    const localization = require('expo-localization');
    localization.getLocales.mockReturnValue([{ languageTag: 'ar-EG', textDirection: 'rtl' }]);
    const store = storage();
    await store.clear();
    await store.setItem('appLanguage', 'es');
    require('./i18n');
    // No synchronous read is swapped in here, so the Arabic device decides the direction at load
    // while the texts are English. The stored Spanish then changes both values.
    expect(documentElement).toEqual({ dir: 'rtl', lang: 'en' });
    await flush();
    expect(documentElement).toEqual({ dir: 'ltr', lang: 'es' });
  });
});

describe("a screen's translation function", () => {
  type HookResult = { current: { t: (key: string, ...rest: unknown[]) => string } };
  // Written by hand because the library is loaded with require, which gives no types. Rendering,
  // act and unmounting are all awaited in these tests.
  type Testing = {
    renderHook: (hook: () => unknown) => Promise<{ result: HookResult; unmount: () => Promise<void> }>;
    act: (work: () => Promise<unknown>) => Promise<void>;
  };

  // Lists the screens pass to useTranslation.
  const SCREEN_NAMESPACE_LISTS = [
    ['common', 'bible'],
    ['home', 'common'],
    ['home', 'placeholders'],
    ['onboarding'],
    ['discovery', 'home', 'common', 'placeholders'],
    ['common', 'episodes'],
    ['bible', 'common', 'placeholders'],
    ['bible', 'common'],
    ['bible'],
    ['common'],
    ['episodes', 'common'],
    ['bible', 'player', 'common'],
    ['home'],
    ['chat'],
    ['chat', 'alerts'],
    ['placeholders'],
    ['placeholders', 'home', 'alerts'],
  ];

  // Starts the localisation before the hook renders, since the hook uses the instance that set-up
  // bound. Callers must unmount by themselves.
  async function screen(namespaces: string[], setup: Start = {}) {
    const started = await start(setup);
    // Same module registry as the freshly loaded localisation; no auto-cleanup hooks.
    const testing: Testing = require('@testing-library/react-native/pure');
    const { useTranslation } = require('react-i18next');
    const hook = await testing.renderHook(() => useTranslation(namespaces));
    return { ...started, ...testing, ...hook };
  }

  async function inLanguage(lang: string, namespaces: string[], call: (t: HookResult['current']['t']) => string) {
    const { i18n, result, act, unmount } = await screen(namespaces);
    // Runs inside act so that the tables are loaded and the hook has rendered again before the
    // text is read.
    await act(() => i18n.changeLanguage(lang));
    // Read from the result only now: the function taken before the change would belong to the
    // earlier render.
    const text = call(result.current.t);
    await unmount();
    return text;
  }

  // Shows the one-namespace rule on real tables: 'retry' and 'ok' are looked up in episodes alone,
  // so their defaults appear although common is also listed. Where a table has a text, it wins
  // over a differing default, as with 'start_new_chat'.
  test.each([
    ['es', ['episodes', 'common'], 'retry', 'Retry', 'Retry'],
    ['ur', ['episodes', 'common'], 'ok', 'OK', 'OK'],
    ['es', ['episodes', 'common'], 'play_season', undefined, 'Reproducir temporada'],
    ['es', ['common', 'bible'], 'tab_stories', undefined, 'Historias'],
    ['en', ['chat'], 'start_new_chat', 'Start a new chat', 'Chat about something else'],
    [
      'en',
      ['bible', 'player', 'common'],
      'choose_a_speaker_desc',
      undefined,
      'Choose a speaker that you most relate to in telling you stories from the Bible.',
    ],
    [
      'en',
      ['onboarding'],
      'q1_outro_none',
      'Perfect! This is the perfect place to start learning about the Bible.',
      'Amazing, this is the perfect place to start learning about the Bible!',
    ],
    [
      'en',
      ['discovery', 'home', 'common', 'placeholders'],
      'placeholders:search_placeholder',
      undefined,
      'Search stories, topics or characters',
    ],
    ['es-MX', ['home', 'common'], 'story_of_the_day', undefined, 'Historia del día'],
    ['fr', ['home', 'common'], 'story_of_the_day', 'x', 'Story of the day'],
    ['es', ['placeholders'], 'placeholders:no_such_key', undefined, 'no_such_key'],
    ['es', ['bible'], 'tab_home', undefined, 'tab_home'],
  ])('in %s, %j looks up %s (default %s)', async (lang, namespaces, key, defaultText, expected) => {
    // A missing default is left out of the call entirely, as a screen without one would do.
    const text = await inLanguage(lang, namespaces, (t) => (defaultText === undefined ? t(key) : t(key, defaultText)));
    expect(text).toBe(expected);
  });

  test('placeholders are filled without escaping, in every language', async () => {
    expect(
      await inLanguage('en', ['discovery', 'home', 'common', 'placeholders'], (t) => t('no_results_for', { term: '<Moses & "Aaron">' })),
    ).toBe('No results found for "<Moses & "Aaron">"');
    const urdu = await inLanguage('ur', ['onboarding'], (t) => t('q2_outro_single', { topic: 'grow my faith' }));
    expect(urdu).toContain('grow my faith');
    expect(urdu).not.toContain('{{');
  });

  test('an empty text counts as missing', async () => {
    const { i18n, result, act, unmount } = await screen(['episodes']);
    // The lookup for 'es-MX' goes on to 'es', meets this empty text and continues to English, so
    // 'Play Season' is shown before the default gets a chance.
    i18n.addResource('es', 'episodes', 'play_season', '');
    await act(() => i18n.changeLanguage('es-MX'));
    expect(result.current.t('play_season', 'Default')).toBe('Play Season');
    await unmount();
  });

  test('shows English first and re-renders in the stored language once it is applied', async () => {
    // Replaced at once by the promise's own resolve function, because a promise executor runs
    // synchronously. The test then decides when the stored language arrives, and the first render
    // is sure to come before it.
    let answerRead: (value: string) => void = () => undefined;
    await start({ heldRead: new Promise((resolve) => (answerRead = resolve)) });
    const { renderHook, waitFor } = require('@testing-library/react-native/pure');
    const { useTranslation } = require('react-i18next');
    const shown: string[] = [];
    const { unmount } = await renderHook(() => {
      const { t } = useTranslation(['common', 'bible']);
      shown.push(t('tab_home'));
    });
    // Only the latest entry is compared, since the number of renders is not part of the rule.
    expect(shown[shown.length - 1]).toBe('Home');
    answerRead('es');
    await waitFor(() => expect(shown[shown.length - 1]).toBe('Inicio'));
    await unmount();
  });

  // Compares i18next as configured with the plain rule in lookupText, so a change to one of the
  // two has to be matched in the other.
  test('agrees with the lookup rule for every screen list, key and language', async () => {
    // tables of a fresh load: an earlier test may have edited the ones of its own load
    const { mod } = await start();
    const tables: Tables = {};
    for (const lang of mod.LANGUAGES) tables[lang] = await mod.loadTables(lang);
    // Starts with a key no table has and a prefix that names no namespace, to cover the default
    // text.
    const keys = new Set<string>(['no_such_key', 'no_such_ns:key']);
    for (const lang of Object.keys(tables)) {
      for (const [ns, table] of Object.entries(tables[lang])) {
        for (const key of Object.keys(table)) {
          keys.add(key);
          // Each key is tried bare and with its prefix against every list, which also covers keys
          // that belong to a namespace outside the list.
          keys.add(`${ns}:${key}`);
        }
      }
    }
    // Collected rather than asserted one by one, so a failure shows all differing texts together.
    const mismatches: string[] = [];
    for (const namespaces of SCREEN_NAMESPACE_LISTS) {
      const { i18n, result, act, unmount } = await screen(namespaces);
      // Besides the app's own languages this takes two regional codes, which fall back to their
      // base, and one code without tables.
      for (const lang of ['en', 'es', 'bn', 'ur', 'es-MX', 'ur-PK', 'fr']) {
        await act(() => i18n.changeLanguage(lang));
        for (const key of keys) {
          const shown = result.current.t(key, 'DEFAULT');
          const expected = lookupText(tables, lang, namespaces, key, 'DEFAULT');
          if (shown !== expected) mismatches.push(`${lang} ${namespaces.join(',')} ${key}: ${shown} != ${expected}`);
        }
      }
      await unmount();
    }
    expect(mismatches).toEqual([]);
  });
});
