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
import esCommon from './es/common.json';
import esBible from './es/bible.json';
import esPlayer from './es/player.json';
import esEpisodes from './es/episodes.json';
import esHome from './es/home.json';
import esChat from './es/chat.json';
import esOnboarding from './es/onboarding.json';
import esDiscovery from './es/discovery.json';
import esPlaceholders from './es/placeholders.json';
import esAlerts from './es/alerts.json';
import bnCommon from './bn/common.json';
import bnBible from './bn/bible.json';
import bnPlayer from './bn/player.json';
import bnEpisodes from './bn/episodes.json';
import bnHome from './bn/home.json';
import bnChat from './bn/chat.json';
import bnOnboarding from './bn/onboarding.json';
import bnDiscovery from './bn/discovery.json';
import bnPlaceholders from './bn/placeholders.json';
import bnAlerts from './bn/alerts.json';
import urCommon from './ur/common.json';
import urBible from './ur/bible.json';
import urPlayer from './ur/player.json';
import urEpisodes from './ur/episodes.json';
import urHome from './ur/home.json';
import urChat from './ur/chat.json';
import urOnboarding from './ur/onboarding.json';
import urDiscovery from './ur/discovery.json';
import urPlaceholders from './ur/placeholders.json';
import urAlerts from './ur/alerts.json';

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

export const resources: Record<Language, Record<Namespace, Table>> = {
  en: {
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
  },
  es: {
    common: esCommon,
    bible: esBible,
    player: esPlayer,
    episodes: esEpisodes,
    home: esHome,
    chat: esChat,
    onboarding: esOnboarding,
    discovery: esDiscovery,
    placeholders: esPlaceholders,
    alerts: esAlerts,
  },
  bn: {
    common: bnCommon,
    bible: bnBible,
    player: bnPlayer,
    episodes: bnEpisodes,
    home: bnHome,
    chat: bnChat,
    onboarding: bnOnboarding,
    discovery: bnDiscovery,
    placeholders: bnPlaceholders,
    alerts: bnAlerts,
  },
  ur: {
    common: urCommon,
    bible: urBible,
    player: urPlayer,
    episodes: urEpisodes,
    home: urHome,
    chat: urChat,
    onboarding: urOnboarding,
    discovery: urDiscovery,
    placeholders: urPlaceholders,
    alerts: urAlerts,
  },
};
