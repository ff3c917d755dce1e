/*
 * Supplies the translation tables by language and namespace. English is imported statically and is
 * there at once, while the other three languages are imported dynamically when loadTables is asked
 * for them. The two constant lists give the Language and Namespace types, so lists and types
 * cannot drift apart.
 */
import enCommon from './en/common.json';
import enBible from './en/bible.json';
import enPlayer from './en/player.json';
import enEpisodes from './en/episodes.json';
import enHome from './en/home.json';
import enChat from './en/chat.json';
import enOnboarding from './en/onboarding.json';
import enDiscovery from './en/discovery.json';
import enPlaceholders from './en/placeholders.json';
import enAlerts from './en/alerts.json';

/**
 * A code added here widens Language, so loadTables needs a case for it as well.
 */
export const LANGUAGES = ['en', 'es', 'bn', 'ur'] as const;
export type Language = (typeof LANGUAGES)[number];

export const NAMESPACES = [
  'common',
  'bible',
  'player',
  'episodes',
  'home',
  'chat',
  'onboarding',
  'discovery',
  'placeholders',
  'alerts',
] as const;
export type Namespace = (typeof NAMESPACES)[number];
export const DEFAULT_NAMESPACE: Namespace = 'common';

export type Table = Record<string, string>;

export type LanguageTables = Record<Namespace, Table>;

/** English is in the first screen's bundle; it is also every lookup's last resort. */
export const englishTables: LanguageTables = {
  common: enCommon,
  bible: enBible,
  player: enPlayer,
  episodes: enEpisodes,
  home: enHome,
  chat: enChat,
  onboarding: enOnboarding,
  discovery: enDiscovery,
  placeholders: enPlaceholders,
  alerts: enAlerts,
};

/** The tables of one of the app's languages; the others load on the web as their own chunk. */
export async function loadTables(language: Language): Promise<LanguageTables> {
  switch (language) {
    case 'en':
      return englishTables;
    case 'es':
      return (await import('./es')).default;
    case 'bn':
      return (await import('./bn')).default;
    case 'ur':
      return (await import('./ur')).default;
  }
}

/**
 * Compares the whole code: 'es' passes and 'es-MX' does not, so setAppLanguage cuts off the region
 * before it asks.
 */
export function isAppLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code);
}
