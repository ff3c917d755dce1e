// Where the floating now-playing bar sits, and when it shows.
import type { Story } from '@/domain/story';

/** Routes drawn above the tab bar: the bar is lifted over it there (by name, wherever the route lives). */
export const LIFTED_ROUTES: readonly string[] = [
  'Home',
  'BibleMain',
  'Testament',
  'SectionPlaylists',
  'BibleStoryEpisodes',
  'DiscoveryScreen',
  'StoriesAbout',
  'Chat',
];

export const DEFAULT_BOTTOM_POSITION = 149;
export const PLAIN_GAP = 16;

/** Distance of the bar's bottom edge from the window's bottom edge. */
export function miniPlayerBottom(routeName: string | undefined, insetBottom: number, bottomPosition = DEFAULT_BOTTOM_POSITION): number {
  const lifted = routeName !== undefined && LIFTED_ROUTES.includes(routeName);
  return insetBottom + (lifted ? bottomPosition : PLAIN_GAP);
}

/**
 * Routes the bar never shows on: the full player itself, and screens whose primary action sits
 * where the bar would (the speaker chooser's Continue at the foot).
 */
export const HIDDEN_ROUTES: readonly string[] = ['Player', 'ChooseDefaultSpeaker'];

export function isMiniPlayerShown(routeName: string | undefined, isVisible: boolean, story: Story | null | undefined): boolean {
  return !(routeName !== undefined && HIDDEN_ROUTES.includes(routeName)) && isVisible && !!story;
}
