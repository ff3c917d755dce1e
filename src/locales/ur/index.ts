// The Urdu tables, loaded only when the language is chosen.
import type { LanguageTables } from '@/locales/resources';
import common from './common.json';
import bible from './bible.json';
import player from './player.json';
import episodes from './episodes.json';
import home from './home.json';
import chat from './chat.json';
import onboarding from './onboarding.json';
import discovery from './discovery.json';
import placeholders from './placeholders.json';
import alerts from './alerts.json';

/**
 * Each shorthand key takes its name from the import above, so renaming an import also renames its
 * table; the LanguageTables annotation lets the compiler check the resulting names.
 */
const tables: LanguageTables = { common, bible, player, episodes, home, chat, onboarding, discovery, placeholders, alerts };

export default tables;
