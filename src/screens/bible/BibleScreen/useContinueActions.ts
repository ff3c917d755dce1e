// The continue card's two actions: open the player for the playing story, or resume the saved
// one (its next story once it was nearly finished); and open the season its list line names.
import { useCallback } from 'react';

import { continueTarget, seasonRouteOf } from '@/components/bible/continueListeningRules';
import { usePlayer } from '@/context/PlayerContext';
import { logger } from '@/logger';
import { MixpanelService } from '@/services/MixpanelService';
import type { LastPlayedRecord } from '@/domain/story';
import type { BibleMainNavigation } from './navigation';

export function useContinueActions(
  navigation: BibleMainNavigation,
  stored: LastPlayedRecord | null,
  displayed: LastPlayedRecord | null,
): { onStoryPress: () => void; onPlaylistPress: () => void } {
  const { isVisible, currentStory, resumeStory } = usePlayer();

  const onStoryPress = useCallback(() => {
    if (isVisible && currentStory) {
      navigation.navigate('Player', { story: currentStory });
      return;
    }
    if (!stored) return;
    const { story, position } = continueTarget(stored);
    MixpanelService.getInstance().track('Continue Listening Pressed', { story_title: story.title, position });
    resumeStory(story, position).catch((error: unknown) => logger.error('Error resuming story:', error));
    navigation.navigate('Player', { story });
  }, [currentStory, isVisible, navigation, resumeStory, stored]);

  const onPlaylistPress = useCallback(() => {
    if (!displayed) return;
    const season = seasonRouteOf(displayed);
    if (season) navigation.navigate('BibleStoryEpisodes', season);
    else onStoryPress();
  }, [displayed, navigation, onStoryPress]);

  return { onStoryPress, onPlaylistPress };
}
