// The full player: a sheet over the screen it was opened from, for the story the player holds.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LikeButton } from '@/components/common/LikeButton';
import { Sheet } from '@/components/common/Sheet';
import { Text } from '@/components/common/Text';
import { coverSource } from '@/components/player/coverSource';
import { usePlayer } from '@/context/PlayerContext';
import { noteRender } from '@/logger/renderCount';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { popularStoriesQuery, recentlyAddedStoriesQuery } from '@/queries';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import type { Story } from '@/domain/story';
import { openList } from './openList';
import { PlayerControls } from './PlayerControls';
import { listLineOf, listPlanFor, openRoutesOf } from './playerListLine';
import { displayStoryFor, storyToStart } from './playerScreenRules';
import { PlayerSeekBar } from './PlayerSeekBar';
import { BACKDROP_OPACITY, PLAYER_DRAG, sheetHeightFor } from './sheetGesture';
import { usePlaybackRate } from './usePlaybackRate';

/**
 * Types route.params.story, the story the sheet was opened for; the code below also copes with it
 * being absent.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Player'>;

const PLAYER_BG = require('@assets/player-bg.webp');

/**
 * Wait between closing the player and opening the story page, so the back step is dispatched well
 * before the new page is pushed.
 */
const TITLE_DELAY_MS = 300;
/**
 * One shared object, so a route without a story gives the same reference on each render and the
 * display memo below isn't recomputed for nothing.
 */
const EMPTY_STORY: Story = {};
/**
 * The two lists pair by index: BACKDROP_OPACITY at 0, fully clear at 1.
 */
const BACKDROP_FADE = { at: [0, 1], opacity: [BACKDROP_OPACITY, 0] };

/**
 * Two stories meet here: the one in the route params, started when its id is new to the screen,
 * and the one the player holds, which the sheet shows as soon as there is one. The seek bar and
 * controls stay disabled until that start has settled. Leaving goes through close(), whether from
 * the sheet, the close button, the title or the list line; the last two then open their page from
 * timers that outlive the screen.
 */
export default function PlayerScreen({ navigation, route }: Props) {
  noteRender('PlayerScreen');
  const routeStory = route.params?.story ?? EMPTY_STORY;
  const { t } = useTranslation('home');
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const { isPlaying, currentStory, isBuffering, playStory, togglePlayback, skipForward, skipBackward } = usePlayer();
  const { rate, handleSpeedChange } = usePlaybackRate();

  // Title, cover, like button and list line all read this record, so they change together when the
  // player moves on. Opened with story 5 and now playing 6, the sheet shows 6's title, with 5's
  // playlist name if 6 has none.
  const display = useMemo(() => displayStoryFor(currentStory, routeStory), [currentStory, routeStory]);
  // A ref, because the promise callback below must read the value at the time it runs, not the one
  // from its render.
  const shown = useRef(true);
  // Latch for close(): once true it stays true for the life of this screen.
  const closed = useRef(false);

  const sheetHeight = sheetHeightFor(window.height);
  // A square 80 narrower than the window, so 390 gives 310; a window under 80 gives 0 rather than
  // a negative size.
  const coverSize = Math.max(0, window.width - 80);

  // Set on mount as well as initially: React's strict mode runs the cleanup and then the effect
  // again in development, which would otherwise leave the ref false on a screen that is still up.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Starting the route story, unless the player already holds it; the controls wait for it.
  const routeKey = String(routeStory.id ?? '');
  // Key of the route story whose start has finished. It begins undefined, which equals no string,
  // so the controls start out disabled even when the route has no id and its key is empty.
  const [settledKey, setSettledKey] = useState<string | undefined>(undefined);
  // Derived by comparison instead of kept as a flag: when the route key goes from "5" to "6", the
  // controls are disabled in that same render, before the effect has run.
  const controlsDisabled = settledKey !== routeKey;
  useEffect(() => {
    // currentStory is the value from the render that brought this route key; later changes in the
    // player are left out on purpose, or moving to the next story would start the route story
    // again.
    const start = storyToStart(currentStory, routeStory);
    // With nothing to start, a resolved promise takes the same path, so the controls are enabled
    // almost at once. finally also runs when the start fails, so a failed story doesn't leave them
    // disabled.
    (start ? playStory(start) : Promise.resolve()).finally(() => {
      // The start can outlast the screen; after unmount the state is left alone.
      if (shown.current) setSettledKey(routeKey);
    });
    // a new route story id starts again; the player's own moves don't
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeKey]);

  const close = useCallback(() => {
    // A second call, such as a double tap or a drag ending after a tap, would go back once more
    // and take away the screen under the player.
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  const handleTitlePress = () => {
    // Taken before closing, so the page opens for the story that was on show at the press, even if
    // the player moves on during the delay.
    const story = display;
    close();
    // Uses navigationRef, not this screen's navigation prop, since the player has normally left
    // the stack by the time the timer fires.
    setTimeout(() => {
      if (navigationRef.isReady()) navigationRef.navigate('BibleStoryDetail', { story });
    }, TITLE_DELAY_MS);
  };

  const listLine = listLineOf(display);
  const handleListPress = () => {
    // These translated texts serve twice: to recognise a home list by its playlist name, and as
    // the title of the page that opens.
    const texts = { majorMoments: t('unskippable_moments'), recentlyAdded: t('recently_added') };
    // Read before close(), so the plan rests on the stack as it was at the press. An unready
    // container gives undefined, which openRoutesOf turns into "nothing open".
    const open = openRoutesOf(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
    const plan = listPlanFor(display, open, texts);
    close();
    // The requests are passed as functions, so nothing is fetched unless the plan's target is that
    // list. fetchQuery goes through the query cache and rejects on failure, which openList
    // handles.
    openList(plan, display, texts, {
      popular: () => queryClient.fetchQuery(popularStoriesQuery()),
      recentlyAdded: () => queryClient.fetchQuery(recentlyAddedStoriesQuery()),
    });
  };

  // Without a source no image is drawn and the sand-coloured square keeps its place.
  const cover = coverSource(display.coverImage);

  // The Sheet is permanently visible because the route does the showing and hiding. LikeButton is
  // keyed by story id, so a move to another story mounts a fresh one instead of carrying over the
  // last one's state.
  return (
    <View style={styles.root} testID="player-screen">
      <StatusBar style="light" />
      {/* the route slides the sheet in and out; the sheet piece gives its drag and backdrop */}
      <Sheet
        visible
        layer="inline"
        onClose={close}
        travel={sheetHeight}
        drag={PLAYER_DRAG}
        backdrop={{ style: styles.backdrop, fade: BACKDROP_FADE, closeLabel: 'Close player', testID: 'player-backdrop' }}
        style={[styles.sheet, { height: sheetHeight }]}
      >
        <View style={StyleSheet.absoluteFill} testID="player-sheet">
          {/* pictures take no pointer: a drag that starts on one is the sheet's, not the browser's image drag */}
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Image source={PLAYER_BG} style={StyleSheet.absoluteFill} contentFit="cover" />
          </View>
          <View style={styles.handle} />
          <View style={[styles.content, { paddingBottom: insets.bottom + spacing.xxl }]}>
            <View style={[styles.cover, { width: coverSize, height: coverSize }]} pointerEvents="none">
              {cover ? <Image source={cover} style={StyleSheet.absoluteFill} contentFit="cover" testID="player-cover" /> : null}
            </View>

            <View style={styles.titleRow}>
              <Pressable style={styles.titlePress} onPress={handleTitlePress} accessibilityRole="button" testID="player-title-button">
                <Text style={styles.title} numberOfLines={2} testID="player-title">
                  {display.title ?? ''}
                </Text>
              </Pressable>
              <LikeButton key={String(display.id ?? '')} storyId={display.id} size={27} showContainer={false} testID="player-like" />
            </View>

            {listLine ? (
              <Pressable
                onPress={listLine.pressable ? handleListPress : undefined}
                disabled={!listLine.pressable}
                accessibilityRole={listLine.pressable ? 'button' : 'text'}
                style={styles.listLine}
                testID="player-list-line"
              >
                <Text style={styles.listText} numberOfLines={1}>
                  {listLine.label}
                </Text>
              </Pressable>
            ) : (
              <View style={styles.listLine} />
            )}

            <PlayerSeekBar disabled={controlsDisabled} />

            <PlayerControls
              disabled={controlsDisabled}
              isPlaying={isPlaying}
              isBuffering={isBuffering}
              rate={rate}
              onSkipBackward={skipBackward}
              onTogglePlayback={togglePlayback}
              onSkipForward={skipForward}
              onSpeedChange={handleSpeedChange}
            />
          </View>
          <Pressable
            style={styles.closeButton}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            testID="player-close"
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.transparent },
  backdrop: { backgroundColor: colors.black },
  sheet: {
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    overflow: 'hidden',
    backgroundColor: colors.blush,
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: colors.taupe, marginTop: 10 },
  closeButton: { position: 'absolute', top: 14, right: 18, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: fontSizes.display, lineHeight: 30, color: colors.ink },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xxl, paddingTop: 40 },
  cover: { borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.sand },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: spacing.xxl, paddingHorizontal: spacing.lg },
  titlePress: { flex: 1, marginRight: spacing.md },
  title: { fontSize: fontSizes.lead, fontWeight: fontWeights.medium, color: colors.ink },
  listLine: { alignSelf: 'stretch', paddingHorizontal: spacing.lg, marginTop: 6, minHeight: 20 },
  listText: { fontSize: fontSizes.body, color: colors.brown },
});
