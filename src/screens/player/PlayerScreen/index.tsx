// The full player: a sheet over the screen it was opened from, for the story the player holds.
import Slider from '@react-native-community/slider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  PanGestureHandler,
  State as GestureState,
  type PanGestureHandlerStateChangeEvent,
} from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPopularStories, getRecentlyAddedStories } from '../../../api/endpoints';
import type { StoriesReply } from '../../../api/types';
import { LikeButton } from '../../../components/common/LikeButton';
import { Text } from '../../../components/common/Text';
import { coverSource } from '../../../components/player/coverSource';
import { usePlayer, usePlayerProgress } from '../../../context/PlayerContext';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RootStackParamList } from '../../../navigation/types';
import type { Story } from '../../../types';
import { speedFontSize, speedLabel } from './playbackSpeed';
import {
  listLineOf,
  listPlanFor,
  openRoutesOf,
  POPULAR_DESCRIPTION,
  storiesListEntryOf,
  type ListPlan,
} from './playerListLine';
import { displayStoryFor, followedSliderValue, SLIDING_CLEAR_MS, sliderMaximum, storyToStart } from './playerScreenRules';
import { formatTime, remainingLabel } from './playerTime';
import { BACKDROP_OPACITY, CLOSE_DURATION_MS, sheetHeightFor, shouldCloseSheet } from './sheetGesture';
import { usePlaybackRate } from './usePlaybackRate';

type Props = NativeStackScreenProps<RootStackParamList, 'Player'>;

const PLAYER_BG = require('../../../../assets/player-bg.png');
const PLAY_ICON = require('../../../../assets/play-button.png');
const PAUSE_ICON = require('../../../../assets/pause-button.png');
const BACK_10_ICON = require('../../../../assets/skip-backward-10.png');
const FORWARD_10_ICON = require('../../../../assets/skip-forward-10.png');

const BROWN = '#773801';
const TITLE_DELAY_MS = 300;
const EMPTY_STORY: Story = {};
const useNativeDriver = Platform.OS !== 'web';

// The web slider lays its track out in the page's direction but reads taps from the left edge:
// on a right-to-left page it must be told, so a tap lands where the track shows that time.
const webPageIsRtl = (): boolean =>
  Platform.OS === 'web' && typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

/** Opens the list a story came from, once the sheet (and the detail page under it) are gone. */
function openList(plan: ListPlan, story: Story, texts: { majorMoments: string; recentlyAdded: string }) {
  const toList = (title: string, description: string, request: () => Promise<StoriesReply>, failure: string) => {
    request()
      .then((reply) => (reply.stories ?? []).map(storiesListEntryOf))
      .catch((error: unknown) => {
        console.error(failure, error);
        return [];
      })
      .then((stories) => {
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
        toList(texts.majorMoments, POPULAR_DESCRIPTION, getPopularStories, 'Error fetching popular stories:');
        break;
      case 'recentlyAdded':
        toList(texts.recentlyAdded, '', getRecentlyAddedStories, 'Error fetching recently added stories:');
        break;
    }
  };
  setTimeout(() => {
    if (plan.leaveDetail && navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    setTimeout(run, plan.targetDelayMs);
  }, plan.backDelayMs);
}

export default function PlayerScreen({ navigation, route }: Props) {
  const routeStory = route.params?.story ?? EMPTY_STORY;
  const { t } = useTranslation('home');
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const {
    isPlaying,
    currentStory,
    isBuffering,
    playStory,
    togglePlayback,
    seekTo,
    skipForward,
    skipBackward,
    handleProgress,
  } = usePlayer();
  const progress = usePlayerProgress();
  const { rate, handleSpeedChange } = usePlaybackRate();

  const display = useMemo(() => displayStoryFor(currentStory, routeStory), [currentStory, routeStory]);
  const [sliderValue, setSliderValue] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [lastSeekAt, setLastSeekAt] = useState(0);
  const [dragOffset] = useState(() => new Animated.Value(0));
  const shown = useRef(true);
  const closed = useRef(false);
  const slidingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const sheetHeight = sheetHeightFor(window.height);
  const coverSize = Math.max(0, window.width - 80);
  const duration = progress.duration;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(slidingTimer.current);
    };
  }, []);

  // Starting the route story, unless the player already holds it; the controls wait for it.
  const routeKey = String(routeStory.id ?? '');
  const [settledKey, setSettledKey] = useState<string | undefined>(undefined);
  const controlsDisabled = settledKey !== routeKey;
  useEffect(() => {
    const start = storyToStart(currentStory, routeStory);
    (start ? playStory(start) : Promise.resolve()).finally(() => {
      if (shown.current) setSettledKey(routeKey);
    });
    // a new route story id starts again; the player's own moves don't
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeKey]);

  // The slider follows playback except while it is held or just released.
  useEffect(() => {
    const next = followedSliderValue({ sliding, now: Date.now(), lastSeekAt, position: progress.position, sliderValue });
    // the position comes from the player: the slider is moved to it
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (next !== undefined) setSliderValue(next);
  }, [progress.position, sliding, lastSeekAt, sliderValue]);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  const handleSlidingStart = () => setSliding(true);
  const handleSliderValueChange = (value: number) => setSliderValue(value);
  const handleSlidingComplete = async (value: number) => {
    setLastSeekAt(Date.now());
    try {
      await seekTo(value);
      if (duration > 0) await handleProgress(value / duration);
    } catch (error) {
      console.error('Error seeking:', error);
    }
    if (!shown.current) return;
    setSliderValue(value);
    clearTimeout(slidingTimer.current);
    slidingTimer.current = setTimeout(() => setSliding(false), SLIDING_CLEAR_MS);
  };

  const handleTitlePress = () => {
    const story = display;
    close();
    setTimeout(() => {
      if (navigationRef.isReady()) navigationRef.navigate('BibleStoryDetail', { story });
    }, TITLE_DELAY_MS);
  };

  const listLine = listLineOf(display);
  const handleListPress = () => {
    const texts = { majorMoments: t('unskippable_moments'), recentlyAdded: t('recently_added') };
    const open = openRoutesOf(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
    const plan = listPlanFor(display, open, texts);
    close();
    openList(plan, display, texts);
  };

  // Sheet drag: the offset follows the finger; the release closes or springs back.
  const onGestureEvent = useMemo(
    () => Animated.event([{ nativeEvent: { translationY: dragOffset } }], { useNativeDriver }),
    [dragOffset],
  );
  const handleGestureStateChange = ({ nativeEvent }: PanGestureHandlerStateChangeEvent) => {
    const { state, translationY, velocityY } = nativeEvent;
    if (state !== GestureState.END && state !== GestureState.CANCELLED && state !== GestureState.FAILED) return;
    if (shouldCloseSheet(translationY, velocityY, sheetHeight)) {
      Animated.timing(dragOffset, { toValue: sheetHeight, duration: CLOSE_DURATION_MS, useNativeDriver }).start(() => close());
    } else {
      Animated.spring(dragOffset, { toValue: 0, bounciness: 0, useNativeDriver }).start();
    }
  };
  const sheetShift = dragOffset.interpolate({
    inputRange: [0, Math.max(1, sheetHeight)],
    outputRange: [0, Math.max(1, sheetHeight)],
    extrapolate: 'clamp',
  });
  const backdropOpacity = dragOffset.interpolate({
    inputRange: [0, Math.max(1, sheetHeight)],
    outputRange: [BACKDROP_OPACITY, 0],
    extrapolate: 'clamp',
  });

  const elapsed = sliding ? sliderValue : progress.position;
  const playDisabled = controlsDisabled || isBuffering;
  const cover = coverSource(display.coverImage);

  return (
    <View style={styles.root} testID="player-screen">
      <StatusBar style="light" />
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close player" testID="player-backdrop" />
      </Animated.View>
      <PanGestureHandler
        onGestureEvent={onGestureEvent}
        onHandlerStateChange={handleGestureStateChange}
        activeOffsetY={[-10, 10]}
        failOffsetX={[-20, 20]}
      >
        <Animated.View style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: sheetShift }] }]} testID="player-sheet">
          {/* pictures take no pointer: a drag that starts on one is the sheet's, not the browser's image drag */}
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Image source={PLAYER_BG} style={StyleSheet.absoluteFill} contentFit="cover" />
          </View>
          <View style={styles.handle} />
          <View style={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
            <View style={[styles.cover, { width: coverSize, height: coverSize }]} pointerEvents="none">
              {cover ? (
                <Image source={cover} style={StyleSheet.absoluteFill} contentFit="cover" testID="player-cover" />
              ) : null}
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

            <Slider
              style={styles.slider}
              minimumValue={0}
              maximumValue={sliderMaximum(duration)}
              value={sliderValue}
              inverted={webPageIsRtl()}
              disabled={controlsDisabled}
              onSlidingStart={handleSlidingStart}
              onValueChange={handleSliderValueChange}
              onSlidingComplete={handleSlidingComplete}
              minimumTrackTintColor={BROWN}
              maximumTrackTintColor="#D9B8A6"
              thumbTintColor={BROWN}
              testID="player-slider"
            />
            <View style={styles.times}>
              <Text style={styles.time} testID="player-elapsed">
                {formatTime(elapsed)}
              </Text>
              <Text style={styles.time} testID="player-remaining">
                {remainingLabel(duration, elapsed)}
              </Text>
            </View>

            <View style={styles.controls}>
              <View style={styles.speedSpace} />
              <Pressable
                onPress={skipBackward}
                disabled={controlsDisabled}
                accessibilityRole="button"
                accessibilityLabel="Back 10 seconds"
                testID="player-skip-back"
              >
                <Image source={BACK_10_ICON} style={[styles.skipIcon, controlsDisabled && styles.disabled]} />
              </Pressable>
              <Pressable
                onPress={togglePlayback}
                disabled={playDisabled}
                style={styles.playButton}
                accessibilityRole="button"
                accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
                testID="player-play-pause"
              >
                {isBuffering ? (
                  <ActivityIndicator color={BROWN} testID="player-buffering" />
                ) : (
                  <Image source={isPlaying ? PAUSE_ICON : PLAY_ICON} style={[styles.playIcon, playDisabled && styles.disabled]} />
                )}
              </Pressable>
              <Pressable
                onPress={skipForward}
                disabled={controlsDisabled}
                accessibilityRole="button"
                accessibilityLabel="Forward 10 seconds"
                testID="player-skip-forward"
              >
                <Image source={FORWARD_10_ICON} style={[styles.skipIcon, controlsDisabled && styles.disabled]} />
              </Pressable>
              <Pressable onPress={handleSpeedChange} style={styles.speedButton} accessibilityRole="button" testID="player-speed">
                <Text style={[styles.speedText, { fontSize: speedFontSize(rate) }]}>{speedLabel(rate)}</Text>
              </Pressable>
            </View>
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
        </Animated.View>
      </PanGestureHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { backgroundColor: 'black' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    backgroundColor: '#F5DED3',
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: '#B9A8A0', marginTop: 10 },
  closeButton: { position: 'absolute', top: 14, right: 18, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 28, lineHeight: 30, color: '#2A1204' },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 40 },
  cover: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#EBC9BA' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 24, paddingHorizontal: 16 },
  titlePress: { flex: 1, marginRight: 12 },
  title: { fontSize: 20, fontWeight: '500', color: '#2A1204' },
  listLine: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 6, minHeight: 20 },
  listText: { fontSize: 15, color: BROWN },
  slider: { alignSelf: 'stretch', height: 40, marginTop: 16 },
  times: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: 8 },
  time: { fontSize: 13, color: '#5A3A2A' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 20 },
  speedSpace: { width: 40 },
  skipIcon: { width: 40, height: 40 },
  playButton: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFFAA' },
  playIcon: { width: 40, height: 40 },
  disabled: { opacity: 0.5 },
  speedButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  speedText: { color: 'black', fontWeight: '600' },
});
