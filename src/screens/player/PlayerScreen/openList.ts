// The list line's way out of the full player: once the sheet (and the story page under it) are
// gone, the season the story belongs to, or the story list it came from, loaded on the way.
import type { StoriesReply } from '@/api/types';
import { logger } from '@/logger';
import { navigationRef } from '@/navigation/navigationRef';
import type { Story } from '@/domain/story';
import { storyListEntries } from '@/domain/storyLists';
import { POPULAR_DESCRIPTION, type ListPlan } from './playerListLine';

/**
 * Used here as page titles for the two home lists.
 */
export interface ListTexts {
  majorMoments: string;
  recentlyAdded: string;
}

/**
 * Called from toList, after both delays have passed.
 */
export interface StoryLists {
  popular(): Promise<StoriesReply>;
  recentlyAdded(): Promise<StoriesReply>;
}

/**
 * Returns at once; the work happens in two nested timers. With delays of 300 and 200, the target
 * opens about 500 ms after the call.
 */
export function openList(plan: ListPlan, story: Story, texts: ListTexts, lists: StoryLists): void {
  const toList = (title: string, description: string, request: () => Promise<StoriesReply>, failure: string) => {
    // A failed request or conversion is logged and becomes an empty list, so the page still opens,
    // with its title and no stories.
    request()
      .then((reply) => storyListEntries(reply.stories, { numericId: true, bareAddress: true }))
      .catch((error: unknown) => {
        logger.error(failure, error);
        return [];
      })
      .then((stories) => {
        // Checked again because the request may take any length of time after run's own check.
        if (!navigationRef.isReady()) return;
        navigationRef.navigate('StoriesList', { title, stories, description, scrollToStoryId: story.id });
      });
  };
  const target = plan.target;
  const run = () => {
    if (!navigationRef.isReady()) return;
    switch (target.kind) {
      case 'tabSeason':
        navigationRef.navigate('MainTabs', { screen: 'Stories', params: { screen: 'BibleStoryEpisodes', params: target.params } });
        break;
      case 'rootSeason':
        navigationRef.navigate('BibleStoryEpisodes', target.params);
        break;
      case 'majorMoments':
        toList(texts.majorMoments, POPULAR_DESCRIPTION, lists.popular, 'Error fetching popular stories:');
        break;
      case 'recentlyAdded':
        toList(texts.recentlyAdded, '', lists.recentlyAdded, 'Error fetching recently added stories:');
        break;
    }
  };
  setTimeout(() => {
    // leaveDetail was decided at the press, so canGoBack is asked now. The target timer is set
    // whether or not this step back happens.
    if (plan.leaveDetail && navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    setTimeout(run, plan.targetDelayMs);
  }, plan.backDelayMs);
}
