// The line under the player's title that reopens the list the story came from.
import type { Id, SeasonInfo, Story } from '@/domain/story';
import { seasonIdOf } from '@/domain/seasonId';
import { firstGiven } from '@/services/playerRules';
import { colors } from '@/theme';

export { seasonIdOf };

export const BRAND_NAME = 'Covenly';
export const SEASON_GRADIENT: [string, string] = [colors.saddleBrown, colors.brownDark];
export const POPULAR_DESCRIPTION = 'Explore a playlist of all the major Bible stories.';
/** Built-in names of the two home lists; their translated texts count too. */
export const MAJOR_MOMENTS_NAME = 'Major Bible Moments';
export const RECENTLY_ADDED_NAME = 'Recently Added';

const given = (value: Id | null | undefined): value is Id => value !== undefined && value !== null && value !== '';

export interface ListLine {
  label: string;
  /** only a line that names its list opens it */
  pressable: boolean;
}

/** The line, or none when the story has no playlist or nothing to name it by. */
export function listLineOf(story: Story): ListLine | undefined {
  if (!given(story.playlist_id)) return undefined;
  const name = firstGiven(story.playlistName);
  const artist = firstGiven(story.artist);
  if (!name && !artist) return undefined;
  return { label: name ?? artist ?? BRAND_NAME, pressable: !!name };
}

export type ListSource = 'majorMoments' | 'recentlyAdded' | 'season';

export interface ListTexts {
  /** the text of "unskippable_moments" */
  majorMoments: string;
  /** the text of "recently_added" */
  recentlyAdded: string;
}

export function listSourceOf(playlistName: string | undefined, texts: ListTexts): ListSource {
  if (playlistName === MAJOR_MOMENTS_NAME || playlistName === texts.majorMoments) return 'majorMoments';
  if (playlistName === RECENTLY_ADDED_NAME || playlistName === texts.recentlyAdded) return 'recentlyAdded';
  return 'season';
}

export interface SeasonParams {
  story: SeasonInfo;
  playlistId: string;
  playlistImage: string;
  playlistDescription: string;
  scrollToStoryId: Id | undefined;
}

export function seasonParamsFor(story: Story): SeasonParams {
  return {
    story: {
      id: seasonIdOf(story.playlist_id),
      title: story.playlistName ?? '',
      episodes: '',
      description: '',
      coverImage: story.coverImage,
      gradientColors: [...SEASON_GRADIENT],
    },
    playlistId: given(story.playlist_id) ? String(story.playlist_id) : '',
    playlistImage: typeof story.coverImage === 'string' ? story.coverImage : '',
    playlistDescription: '',
    scrollToStoryId: story.id,
  };
}

interface RouteLike {
  name: string;
  state?: { routes?: readonly RouteLike[] } | undefined;
}

export interface RootRoutes {
  routes?: readonly RouteLike[];
}

export interface OpenRoutes {
  detailPresent: boolean;
  rootSeason: boolean;
  tabSeason: boolean;
}

export function openRoutesOf(root: RootRoutes | undefined): OpenRoutes {
  const routes = root?.routes ?? [];
  const stories = routes.find((route) => route.name === 'MainTabs')?.state?.routes?.find((route) => route.name === 'Stories');
  return {
    detailPresent: routes.some((route) => route.name === 'BibleStoryDetail'),
    rootSeason: routes.some((route) => route.name === 'BibleStoryEpisodes'),
    tabSeason: !!stories?.state?.routes?.some((route) => route.name === 'BibleStoryEpisodes'),
  };
}

export type ListTarget =
  /** the Stories tab's own season page, as one nested navigation */
  | { kind: 'tabSeason'; params: SeasonParams }
  | { kind: 'rootSeason'; params: SeasonParams }
  | { kind: 'majorMoments' }
  | { kind: 'recentlyAdded' };

export interface ListPlan {
  /** after the sheet has closed, a detail page under it is left too */
  leaveDetail: boolean;
  /** ms from the sheet's close to the second back */
  backDelayMs: number;
  /** ms from the second back (done or not) to the target */
  targetDelayMs: number;
  target: ListTarget;
}

export const LIST_BACK_DELAY_MS = 300;

export function listPlanFor(story: Story, open: OpenRoutes, texts: ListTexts): ListPlan {
  const source = listSourceOf(story.playlistName, texts);
  const base = { leaveDetail: open.detailPresent, backDelayMs: LIST_BACK_DELAY_MS };
  if ((open.tabSeason || open.rootSeason) && source === 'season') {
    return {
      ...base,
      targetDelayMs: 200,
      target: { kind: open.tabSeason ? 'tabSeason' : 'rootSeason', params: seasonParamsFor(story) },
    };
  }
  const targetDelayMs = open.detailPresent ? 300 : 100;
  if (source === 'season') return { ...base, targetDelayMs, target: { kind: 'rootSeason', params: seasonParamsFor(story) } };
  return { ...base, targetDelayMs, target: { kind: source } };
}
