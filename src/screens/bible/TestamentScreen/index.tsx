// One testament's playlists laid along a winding path, grouped by section, under a header with
// the testament's completion. A card opens its season; a playlistId param opens one at once.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Playlist } from '@/domain/records';
import { seasonParamsOf } from '@/components/bible/seasonRules';
import { BackgroundLayers } from '@/components/bible/testament/BackgroundLayers';
import { ErrorScreen } from '@/components/bible/testament/ErrorScreen';
import { TestamentHeader } from '@/components/bible/testament/TestamentHeader';
import { TestamentLoadingSkeleton } from '@/components/bible/testament/TestamentLoadingSkeleton';
import { TestamentSection } from '@/components/bible/testament/TestamentSection';
import { useProgress } from '@/context/ProgressContext';
import { useUser } from '@/context/UserContext';
import type { BibleStackParamList } from '@/navigation/types';
import { colors } from '@/theme';
import { autoNavigationTarget, playlistSelectedProperties, tooltipDue } from './testamentRules';
import { track } from './track';
import { useTestamentPlaylists } from './useTestamentPlaylists';

type Props = NativeStackScreenProps<BibleStackParamList, 'Testament'>;

/**
 * The loading hook supplies the sections, and everything else is derived from them during render:
 * the tooltip, the automatic opening and the path itself. Card presses and the playlistId param
 * both end in openPlaylist, so they navigate with params built the same way.
 */
export default function TestamentScreen({ navigation, route }: Props) {
  // Destructured without a fallback, so this route has to be opened with params.
  const { testament, playlistId, title, imageUrl, thumbnailUrl } = route.params;
  const { t } = useTranslation(['bible', 'common']);
  const { userData, updateUser } = useUser();
  const { getTestamentProgress, isPlaylistCompleted } = useProgress();
  const { sections, loading, error, retry } = useTestamentPlaylists(testament);
  // the auto-navigation runs once per screen
  const autoNavigated = useRef(false);

  // Any value other than 'new' gets the Old Testament title.
  const headerTitle = testament === 'new' ? t('new_testament', 'New Testament') : t('old_testament', 'Old Testament');
  const progress = getTestamentProgress(testament);

  // Sent on the first show and again when the testament or the playlistId changes. It reports only
  // whether an id was given, not which one.
  useEffect(() => {
    track('Testament Viewed', { testament, has_playlist_id: playlistId !== undefined && playlistId !== null });
  }, [testament, playlistId]);

  const seen = userData.hasSeenPlaylistTooltip;
  // closing it stores the flag, which hides it at once
  const tooltipShown = tooltipDue(seen, loading, sections);
  // tooltipShown is computed from exactly the three listed values, so the effect sees its current
  // state without listing it. Loading going to true and back to false, as on a retry, counts as a
  // change and sends the event once more.
  useEffect(() => {
    if (!tooltipShown) return;
    track('Playlist Tooltip Shown', { testament });
    // sent again on each change of these while the flag is unset
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seen, loading, sections]);

  // The flag belongs to the user and not to one testament, so closing the tooltip here also ends
  // it for the other testament.
  const closeTooltip = useCallback(() => {
    updateUser('hasSeenPlaylistTooltip', true);
    track('Playlist Tooltip Dismissed', { testament });
  }, [updateUser, testament]);

  // Also called by the automatic opening, which therefore sends 'Playlist Selected' right after
  // its own event. It is memoized because that effect lists it as a dependency and would otherwise
  // run after every render.
  const openPlaylist = useCallback(
    (playlist: Playlist) => {
      track('Playlist Selected', { testament, ...playlistSelectedProperties(playlist) });
      navigation.navigate('BibleStoryEpisodes', seasonParamsOf(playlist));
    },
    [navigation, testament],
  );

  // Waits for loading to end so that a loaded playlist is preferred over one made from the params.
  // A failed load ends loading too: with no sections, an id together with a title still opens a
  // season from the params alone.
  useEffect(() => {
    if (loading || autoNavigated.current) return;
    const target = autoNavigationTarget({ playlistId, title, imageUrl, thumbnailUrl }, sections);
    // The ref stays false here, so an id that is not found and has no title gets another chance
    // when a later load brings new sections.
    if (!target) return;
    // Set before navigating: a refetch that changes the sections runs this effect again, and
    // without the mark it would open the season a second time.
    autoNavigated.current = true;
    track('Testament Auto Navigate', {
      testament,
      playlist_id: String(target.playlist.playlistId ?? ''),
      source: target.source,
    });
    openPlaylist(target.playlist);
  }, [playlistId, title, imageUrl, thumbnailUrl, testament, sections, loading, openPlaylist]);

  // A playlist with a missing or empty storyIds list counts as not completed, and the progress
  // context is asked only when there are stories to check.
  const completed = useCallback(
    (playlist: Playlist) =>
      Array.isArray(playlist.storyIds) && playlist.storyIds.length > 0
        ? isPlaylistCompleted(playlist.playlistId, playlist.storyIds)
        : false,
    [isPlaylistCompleted],
  );

  // Used by the header only. The back button of the error screen leaves without this event.
  const goBack = () => {
    track('Testament Back Pressed', { testament, progress });
    navigation.goBack();
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. The hook reports no error while loading, so pressing Retry swaps this
  // screen for the skeleton.
  if (error !== undefined)
    return (
      <ErrorScreen
        error={error}
        onRetry={retry}
        onBack={() => navigation.goBack()}
        retryText={t('retry', 'Retry')}
        backText={t('back', 'Back')}
      />
    );

  // The header is the last child and is therefore painted over the scroll area where the two
  // overlap. It is drawn during loading as well, so the back button works before any section has
  // arrived.
  return (
    <View style={styles.screen} testID="testament-screen">
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="testament-scroll"
      >
        <BackgroundLayers testament={testament} />
        <View style={styles.topSpace} />
        {loading ? (
          <TestamentLoadingSkeleton sectionsCount={1} playlistsPerSection={4} />
        ) : (
          sections.map((section, index) => (
            <TestamentSection
              key={`${String(section.sectionId)}-${index}`}
              section={section}
              sectionIndex={index}
              allSections={sections}
              isPlaylistCompleted={completed}
              onPlaylistPress={openPlaylist}
              showFirstTooltip={tooltipShown}
              onFirstTooltipClose={closeTooltip}
            />
          ))
        )}
        <View style={styles.endSpace} />
      </ScrollView>
      <TestamentHeader title={headerTitle} progress={progress} onBackPress={goBack} />
    </View>
  );
}

/**
 * The top padding of 110 and the spacer of 40 together leave 150 points above the path; the end
 * spacer keeps 192 points below the last section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  scroll: { flex: 1 },
  // the path scrolls up under the header
  // a short path still fills the screen, over its pictures
  content: { paddingTop: 110, flexGrow: 1 },
  topSpace: { height: 40 },
  endSpace: { height: 192 },
});
