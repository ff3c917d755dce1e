/*
 * Guards the translation tables against gaps and accidental edits. The English tables are compared
 * with a fixture of expected texts, and the key order of that fixture, extended for Urdu, is what
 * the other languages are held to. Further tests compare placeholders and wording with English and
 * pin down details of single texts.
 */
import { ENGLISH_TEXTS } from './englishTexts.fixture';
import bn from './bn';
import es from './es';
import { englishTables, LANGUAGES, NAMESPACES, type Language, type LanguageTables, type Namespace } from './resources';
import ur from './ur';

/**
 * Imports every language statically, so the table lists below can be built while the tests are
 * being declared.
 */
const resources: Record<Language, LanguageTables> = { en: englishTables, es, bn, ur };
const en = resources.en;

// Keys only the Urdu tables have; no lookup reaches them.
const URDU_EXTRA_KEYS: Partial<Record<Namespace, string[]>> = {
  common: ['cancel', 'done', 'save', 'delete', 'edit', 'back', 'next', 'previous', 'close', 'ok', 'yes', 'no'],
  player: [
    'play',
    'pause',
    'stop',
    'next',
    'previous',
    'repeat',
    'shuffle',
    'volume',
    'speed',
    'download',
    'share',
    'favorite',
    'add_to_playlist',
  ],
  episodes: [
    'episodes',
    'episode',
    'season',
    'duration',
    'released',
    'description',
    'transcript',
    'notes',
    'related_episodes',
    'all_episodes',
  ],
  chat: ['bible_ai'],
  placeholders: ['enter_your_message', 'type_a_message'],
  alerts: ['network_error', 'try_again_later', 'permission_denied', 'feature_not_available'],
};

// Texts that stay as in English: the product name, and words Spanish shares.
const SAME_AS_ENGLISH: Record<string, string[]> = {
  es: ['common.error', 'common.tab_chat', 'chat.chat_title', 'chat.ai_name', 'home.covenly', 'onboarding.quote_credit'],
  bn: ['chat.ai_name'],
  ur: [],
};

/**
 * The fixture holds pairs of key and expected text; their order is part of what is checked.
 */
const englishKeys = (ns: Namespace) => ENGLISH_TEXTS[ns].map(([key]) => key);

/**
 * Spanish and Bengali must match the English keys exactly; Urdu may have the listed extras,
 * normally after the English keys.
 */
function expectedKeys(lang: string, ns: Namespace): string[] {
  const english = englishKeys(ns);
  if (lang !== 'ur') return english;
  const extra = URDU_EXTRA_KEYS[ns] ?? [];
  // Urdu's common table mixes them: three shared keys, then the extras, then the remaining English
  // keys. The filter keeps those three from being expected twice.
  if (ns === 'common') {
    const first = ['loading', 'error', 'retry'];
    return [...first, ...extra, ...english.filter((key) => !first.includes(key))];
  }
  return [...english, ...extra];
}

/**
 * Sorted because a translation may need another word order: '{{b}} {{a}}' and '{{a}} {{b}}' count
 * as equal. A text without placeholders gives an empty list, since match returns null there.
 */
const placeholdersOf = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();

const everyTable = LANGUAGES.flatMap((lang) => NAMESPACES.map((ns) => [lang, ns] as const));
const translatedTables = everyTable.filter(([lang]) => lang !== 'en');

describe('translation tables', () => {
  test.each([...NAMESPACES])('en/%s holds exactly the texts the app shows, in order', (ns) => {
    const table = Object.entries(en[ns]);
    expect(table.map(([key]) => key)).toEqual(englishKeys(ns));
    for (const [key, expected] of ENGLISH_TEXTS[ns]) {
      // The key is paired with the text so that a failure names the entry. Fixture entries that
      // are not plain strings are used as patterns.
      if (typeof expected === 'string') expect([key, en[ns][key]]).toEqual([key, expected]);
      else expect([key, en[ns][key]]).toEqual([key, expect.stringMatching(expected)]);
    }
  });

  test.each(everyTable)('%s/%s holds exactly the expected keys, in order', (lang, ns) => {
    expect(Object.keys(resources[lang][ns])).toEqual(expectedKeys(lang, ns));
  });

  test.each(everyTable)('%s/%s is a flat table of non-empty texts under snake-case keys', (lang, ns) => {
    for (const [key, text] of Object.entries(resources[lang][ns])) {
      expect(key).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
    }
  });

  // Walks the English keys, so the extra Urdu keys are not compared.
  test.each(translatedTables)('%s/%s keeps every placeholder of the English texts', (lang, ns) => {
    for (const [key, english] of Object.entries(en[ns])) {
      expect([key, placeholdersOf(resources[lang][ns][key])]).toEqual([key, placeholdersOf(english)]);
    }
  });

  test.each(LANGUAGES.filter((lang) => lang !== 'en'))('%s translates every English text', (lang) => {
    const untranslated = NAMESPACES.flatMap((ns) =>
      Object.entries(en[ns])
        .filter(([key, english]) => resources[lang][ns][key] === english)
        .map(([key]) => `${ns}.${key}`),
    );
    // Works in both directions: an untranslated text fails, and so does a listed exception that
    // has since been translated.
    expect(untranslated.sort()).toEqual([...SAME_AS_ENGLISH[lang]].sort());
  });

  test('the product name stays in Latin letters inside sentences', () => {
    const sentences = [
      ['onboarding', 'intro'],
      ['onboarding', 'q2_heading'],
      ['onboarding', 'q2_outro_single'],
      ['onboarding', 'q2_outro_multi'],
      ['onboarding', 'slide3_title'],
    ] as const;
    for (const lang of LANGUAGES) {
      for (const [ns, key] of sentences) expect(resources[lang][ns][key]).toContain('Covenly');
    }
    // The name standing alone is written in the local script, unlike inside sentences.
    for (const lang of ['bn', 'ur'] as const) expect(resources[lang].home.covenly).not.toMatch(/[A-Za-z]/);
    expect(resources.ur.chat.ai_name).not.toMatch(/[A-Za-z]/);
  });

  test('the onboarding outros keep their three line breaks in every language', () => {
    for (const lang of LANGUAGES) {
      for (const key of ['q2_outro_single', 'q2_outro_multi'] as const) {
        // Two parts mean a single break of three line feeds. Four in a row would also split into
        // two parts, which is why the next check is needed.
        expect(resources[lang].onboarding[key].split('\n\n\n')).toHaveLength(2);
        expect(resources[lang].onboarding[key]).not.toMatch(/\n{4}/);
      }
    }
  });

  // The leading blank is part of the text, so trimming the tables would break this.
  test('the situation description begins with a blank, except in Urdu', () => {
    expect(resources.en.placeholders.situation_description.startsWith(' ')).toBe(true);
    expect(resources.es.placeholders.situation_description.startsWith(' ')).toBe(true);
    expect(resources.bn.placeholders.situation_description.startsWith(' ')).toBe(true);
    expect(resources.ur.placeholders.situation_description.startsWith(' ')).toBe(false);
  });
});
