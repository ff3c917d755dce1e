// The four tabs of the main tab bar: their title keys, icons and walk-through tips.
import type { MainTabName } from '@/navigation/types';

/**
 * Everything needed to draw one tab, so the bar can work from the record below without testing tab
 * names itself.
 */
export interface TabItem {
  titleKey: string;
  title: string;
  /** bundled images (require) */
  icon: number;
  focusedIcon: number;
  /**
   * An icon is sized from its own entry, because the sizes differ: Stories is 21 wide and 24 high,
   * the other three are 24 by 24.
   */
  width: number;
  height: number;
}

/**
 * Typed as a full Record, so a name added to MainTabName fails to compile until it has an entry.
 * The keys also serve at run time as the list of valid names for isMainTabName.
 */
export const TAB_ITEMS: Record<MainTabName, TabItem> = {
  Home: {
    titleKey: 'tab_home',
    title: 'Home',
    icon: require('@assets/homeIcon.png'),
    focusedIcon: require('@assets/homeIcon_fill.png'),
    width: 24,
    height: 24,
  },
  Stories: {
    titleKey: 'tab_stories',
    title: 'Stories',
    icon: require('@assets/solid_bible.png'),
    focusedIcon: require('@assets/fill_solid_bible.png'),
    width: 21,
    height: 24,
  },
  Discover: {
    titleKey: 'tab_discover',
    title: 'Discover',
    icon: require('@assets/discoverIcon.png'),
    focusedIcon: require('@assets/discoverIcon_fill.png'),
    width: 24,
    height: 24,
  },
  Chat: {
    titleKey: 'tab_chat',
    title: 'Chat',
    icon: require('@assets/mingcute.png'),
    focusedIcon: require('@assets/mingcute_fill.png'),
    width: 24,
    height: 24,
  },
};

/**
 * Looks at own keys only: 'Chat' passes, while 'chat' fails by its case and 'toString' fails
 * although the object inherits it.
 */
export const isMainTabName = (name: string): name is MainTabName => Object.hasOwn(TAB_ITEMS, name);

/** The tabs the walk-through points at, in order (none over Home). */
export const TOOLTIP_ORDER: readonly MainTabName[] = ['Stories', 'Discover', 'Chat'];

/**
 * Home has no entry, so a lookup by tab name can give undefined. The compiler does not tie this to
 * TOOLTIP_ORDER: a tab added to that order needs its text added here by hand.
 */
export const TOOLTIP_TEXTS: Partial<Record<MainTabName, { key: string; text: string }>> = {
  Stories: { key: 'stories_tooltip', text: 'Listen to our entire collection of Bible stories here' },
  Discover: { key: 'discover_tooltip', text: 'Learn the major Bible characters and stories here' },
  Chat: { key: 'chat_tooltip', text: 'Get answers to Biblical questions and chat about the Bible here' },
};
