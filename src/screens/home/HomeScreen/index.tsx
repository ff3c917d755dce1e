// The Home tab: header, verse of the day, story of the day, and the popular and recently added
// rows, in one scroll view with pull to refresh.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/common/Text';
import FeedbackModal from '@/components/home/FeedbackModal';
import { useProgress } from '@/context/ProgressContext';
import { POPULAR_DESCRIPTION, storyListEntries } from '@/domain/storyLists';
import { logger } from '@/logger';
import type { MainTabParamList, RootStackParamList } from '@/navigation/types';
import { MixpanelService } from '@/services/MixpanelService';
import { colors, fontSizes, spacing } from '@/theme';
import type { Id, Speaker, Story } from '@/domain/story';
import { navigateToStory } from '@/navigation/navigateToStory';
import { rtlTextAlign } from '@/locales/rtl';
import { loadDefaultSpeaker } from '@/storage/playbackRecords';
import { useNativeDriver } from '@/platform/nativeDriver';
import HomeHeader from './HomeHeader';
import { trackHomeContentEvent } from './homeContentEvent';
import { episodeIdOf, type HomeStoryItem } from './homeRules';
import { PopularStoriesSkeleton } from './Skeletons';
import { RowHeading, StoryOfTheDaySection, StoryRow } from './StorySections';
import { useHomeContent } from './useHomeContent';
import { useVerseBox } from './useVerseBox';
import VerseBox from './VerseBox';
import { HOME_HEADER_IMAGE as HEADER_IMAGE } from './headerImage';

/**
 * Sets both the header image's height and the scroll distance over which its shift runs, so one
 * change keeps the two in step.
 */
const HEADER_HEIGHT = 520;

/**
 * Joins the tab's own navigation type with the root stack's, so that calls made from inside the
 * Home tab are checked against the routes of both lists.
 */
type HomeNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<MainTabParamList, 'Home'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/**
 * The row a story was opened from, which decides the playlist name openStory gives it. The story
 * of the day passes no row and keeps whatever name its record has.
 */
type Row = 'popular' | 'recent';

// browser tests reach pull to refresh through the e2e hook (the browser has no pull gesture);
// the literal check leaves it out of release bundles
const useBrowserTestRefresh: (onRefresh: () => void) => void =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? (onRefresh) => {
        // The variant is picked once, when the module loads, so the same hooks run in the same
        // order on every render.
        useEffect(() => {
          const hook = globalThis.__e2e;
          if (!hook) return;
          hook.refreshHome = onRefresh;
          return () => {
            // Deletes the hook just when it still holds this callback. If another mount has
            // registered its own in the meantime, this clean-up leaves that one in place.
            if (hook.refreshHome === onRefresh) delete hook.refreshHome;
          };
        }, [onRefresh]);
      }
    : () => undefined;

/** Logs the progress changes; the tiles' completion marks follow them through useProgress. */
function useProgressLog() {
  const { addChangeListener, completedEpisodes } = useProgress();
  // Subscribes once per addChangeListener identity. A new function makes the clean-up remove the
  // old listener before the next is added, so the log lines don't double.
  useEffect(() => {
    logger.debug('🎵 HomeScreen: Setting up progress change listener');
    const remove = addChangeListener(() => logger.debug('🔄 HomeScreen: Progress changed, forcing update'));
    return () => {
      logger.debug('🛑 HomeScreen: Removing progress change listener');
      remove();
    };
  }, [addChangeListener]);
  useEffect(() => {
    logger.debug('🏠 HomeScreen: Current completed episodes:', completedEpisodes);
  }, [completedEpisodes]);
}

/** The stored default speaker, read again each time the screen gains focus. */
function useDefaultSpeaker(): Speaker | undefined {
  // Undefined has two meanings here: the first read hasn't finished, or no speaker is stored.
  // HomeHeader gets the same value in both cases.
  const [speaker, setSpeaker] = useState<Speaker | undefined>(undefined);
  // The inner useCallback is needed: useFocusEffect runs again whenever its callback changes, so
  // an inline function would read the store after each render while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. A read that finishes after the screen lost focus is dropped,
      // so it can't overwrite the result of a later one.
      let active = true;
      loadDefaultSpeaker()
        .then((stored) => {
          // A stored null becomes undefined, so a default that has been removed also leaves the
          // screen at the next focus. A failed read keeps the speaker shown before.
          if (active) setSpeaker(stored ?? undefined);
        })
        .catch((error: unknown) => logger.error('Error loading default speaker:', error));
      return () => {
        active = false;
      };
    }, []),
  );
  return speaker;
}

/**
 * Brings together two independent parts: useHomeContent with the backend lists and useVerseBox
 * with the verse. They meet in onRefresh, which resets the one and reloads the other.
 */
export default function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation(['home', 'common']);
  const { isEpisodeCompleted } = useProgress();
  useProgressLog();
  const speaker = useDefaultSpeaker();
  const content = useHomeContent();
  const [feedbackVisible, setFeedbackVisible] = useState(false);
  // Created in a state initializer so that one Animated.Value lives as long as the screen. A new
  // value per render would lose the scroll position the header shift is computed from.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Kept stable because askAi in useVerseBox depends on it.
  const openChat = useCallback(
    (question: string) => navigation.navigate('NewChatScreen', { selectedFeature: 'ask_ai', selectedQuestion: question }),
    [navigation],
  );
  const box = useVerseBox(openChat);
  // Taken out of the box because useVerseBox returns a new object on each render. Depending on
  // `box` itself would rerun the effect and rebuild onRefresh every time.
  const { getDailyVerse, refreshReset } = box;

  // Keeps the start work to one run per mount, even if the effect runs again. A second
  // getDailyVerse would hide a card already shown and bring the loader back.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void trackHomeContentEvent();
    void getDailyVerse();
  }, [getDailyVerse]);

  // The two titles serve as row heading, as title of the see-all list and as playlist name of an
  // opened story, so all three follow the language together.
  const popularTitle = t('unskippable_moments', 'Major Bible Moments');
  const recentTitle = t('recently_added', 'Recently Added');

  const openStory = useCallback(
    (record: Story | HomeStoryItem, row?: Row) => {
      // The playlist name is written to a shallow copy. The record passed in belongs to the loaded
      // lists and must not change when a story is opened.
      const story: Story = { ...record };
      if (row === 'popular') story.playlistName = popularTitle;
      else if (row === 'recent') story.playlistName = recentTitle;
      void navigateToStory(navigation, story);
    },
    [navigation, popularTitle, recentTitle],
  );

  const { storyOfTheDay } = content;
  const openStoryOfTheDay = useCallback(() => {
    // Without a story there is nothing to open, and no tap is tracked either.
    if (!storyOfTheDay) return;
    MixpanelService.getInstance().trackStoryOfDayTapped(storyOfTheDay.title ?? '', storyOfTheDay.id);
    openStory(storyOfTheDay);
  }, [openStory, storyOfTheDay]);

  // The entries are built at the press, so the list screen gets the stories as they are at that
  // moment. A later refresh here doesn't alter the params already passed.
  const seeAllPopular = () =>
    navigation.navigate('StoriesList', {
      title: popularTitle,
      stories: storyListEntries(content.popularStories),
      description: POPULAR_DESCRIPTION,
    });
  const seeAllRecent = () => navigation.navigate('StoriesList', { title: recentTitle, stories: storyListEntries(content.recentStories) });

  const { refresh } = content;
  // The verse box resets at once, without waiting for the network; the spinner follows the list
  // reload alone. No new verse is requested. The promise needs no catch because refresh waits with
  // allSettled, which doesn't reject.
  const onRefresh = useCallback(() => {
    refreshReset();
    void refresh();
  }, [refresh, refreshReset]);

  useBrowserTestRefresh(onRefresh);

  // Rebuilt on each render, so the rows get a fresh function after a progress change and their
  // marks don't stay on old data.
  const isCompleted = (id: Id) => isEpisodeCompleted(String(id), episodeIdOf(id));

  // Moves the image up by two thirds of the scroll distance, on top of the scrolling itself: at 0
  // the shift is 0, at 260 about -173, at 520 about -347. Clamping holds it there for longer
  // scrolls and at 0 when the view is pulled down past its top.
  const headerShift = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [0, -(HEADER_HEIGHT * 2) / 3],
    extrapolate: 'clamp',
  });

  return (
    <View testID="home-tab" style={styles.screen}>
      <StatusBar style="light" />
      <Animated.ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
        contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}
        refreshControl={
          <RefreshControl
            testID="home-refresh"
            refreshing={content.refreshing}
            onRefresh={onRefresh}
            tintColor={colors.whiteHaze}
            colors={[colors.whiteHaze]}
            progressViewOffset={130}
          />
        }
      >
        <Animated.Image
          source={HEADER_IMAGE}
          resizeMode="stretch"
          testID="home-header-image"
          style={[styles.headerImage, { transform: [{ translateY: headerShift }] }]}
        />
        <View style={{ paddingTop: insets.top }}>
          <HomeHeader
            speaker={speaker}
            onAvatarPress={() => navigation.navigate('ChooseDefaultSpeaker', {})}
            onFeedbackPress={() => setFeedbackVisible(true)}
          />
        </View>
        <VerseBox box={box} />
        <StoryOfTheDaySection
          heading={t('story_of_the_day', 'Story of the day')}
          story={storyOfTheDay}
          loading={content.storyOfTheDayLoading}
          onPress={openStoryOfTheDay}
        />
        <View testID="popular-section">
          <RowHeading testID="popular" heading={popularTitle} seeAll={t('see_all', 'see all')} onPress={seeAllPopular} />
          <Text style={[styles.description, rtlTextAlign]}>{POPULAR_DESCRIPTION}</Text>
          {content.popularLoading ? (
            <PopularStoriesSkeleton />
          ) : (
            <StoryRow
              testID="popular-row"
              items={content.popular}
              isCompleted={isCompleted}
              onPress={(item) => openStory(item, 'popular')}
            />
          )}
        </View>
        <View testID="recent-section">
          <RowHeading testID="recent" heading={recentTitle} seeAll={t('see_all', 'see all')} onPress={seeAllRecent} />
          <StoryRow testID="recent-row" items={content.recent} isCompleted={isCompleted} onPress={(item) => openStory(item, 'recent')} />
        </View>
        <View style={styles.bottomSpace} />
      </Animated.ScrollView>
      <FeedbackModal isVisible={feedbackVisible} onClose={() => setFeedbackVisible(false)} />
    </View>
  );
}

/**
 * The header image is absolute, so it takes no room in the layout. Being the first child of the
 * scroll view, it lies beneath the header and the verse box that follow it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  headerImage: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: HEADER_HEIGHT },
  description: { fontSize: fontSizes.md, color: colors.textSecondary, marginHorizontal: spacing.xxl, marginTop: spacing.xs },
  bottomSpace: { height: 100 },
});
