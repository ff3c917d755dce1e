// The story page: a large cover with the title, the speaker and the length, Play/Pause and
// "Ask a question", then the story text; the speaker sheet starts the story with another voice.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FormattedContent from '@/components/bible/FormattedContent';
import { LikeButton } from '@/components/common/LikeButton';
import { Text } from '@/components/common/Text';
import ToolTip from '@/components/common/ToolTip';
import { usePlayer } from '@/context/PlayerContext';
import { sameStoryId } from '@/domain/storyId';
import { logger } from '@/logger';
import type { RootStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { MixpanelService } from '@/services/MixpanelService';
import { PLAY_ERROR_MESSAGE, PLAY_ERROR_TITLE } from '@/services/playerRules';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import type { Speaker } from '@/domain/story';
import { parseAndRenderTranscription } from '@/domain/formatContent';
import { rtlDirection, rtlPadding, rtlTextAlign, rtlTransform } from '@/locales/rtl';
import { useNativeDriver } from '@/platform/nativeDriver';
import { SpeakerLengthPanel } from './SpeakerLengthPanel';
import { SpeakerSheet } from './SpeakerSheet';
import { StoryCover } from './StoryCover';
import { lacksRecording, lengthLabel, prepareStory, storyText } from './storyDetailRules';
import { useFirstVisitTooltips } from './useFirstVisitTooltips';
import { useSheetSpring } from './useSheetSpring';
import { useStoryDetail } from './useStoryDetail';
import { whenPlaying } from './whenPlaying';

const PLAY_ICON = require('@assets/play-button-white.png') as ImageSourcePropType;
const PAUSE_ICON = require('@assets/pause-button-white.png') as ImageSourcePropType;
const AI_ICON = require('@assets/aiIcon.png') as ImageSourcePropType;
const CHAT_TIP_IMAGE = require('@assets/tooltipimage.png') as number;

type Props = NativeStackScreenProps<RootStackParamList, 'BibleStoryDetail'>;

const NAMESPACES = ['bible', 'player', 'common'];

/**
 * The route's story is what the page knows at once, and useStoryDetail adds the fetched record,
 * the speaker options and the choice among them. The player context tells whether this story is
 * the one loaded in the player, which decides between starting and pausing. The hooks must stay
 * above the early return for loading, since React needs the same hooks in the same order on each
 * render.
 */
export default function BibleStoryDetailScreen({ navigation, route }: Props) {
  // Without params the story is an empty object, so its fields read as undefined and the fallbacks
  // further down apply.
  const story = route.params?.story ?? {};
  const { t } = useTranslation(NAMESPACES);
  const insets = useSafeAreaInsets();
  // Follows changes of window size, such as a rotation, so the speaker sheet gets the present
  // height as its travel.
  const window = useWindowDimensions();
  const { currentStory, isPlaying, playStory, pauseStory, togglePlayback, setStoryPlaylist } = usePlayer();
  // False when the player holds no story. It says nothing about sound: a paused story is still the
  // current one.
  const isCurrent = !!currentStory && sameStoryId(currentStory.id, story.id);
  const { loading, storyData, speakerOptions, selectedSpeaker, setSelectedSpeaker } = useStoryDetail({
    story,
    currentStory,
    isCurrent,
    isPlaying,
  });
  const sheet = useSheetSpring();
  const tips = useFirstVisitTooltips();
  // a tip is drawn over the whole window: it waits while another route (the player) covers the page
  const focused = useIsFocused();
  // Used as the like button's key, so each return to the page mounts a new button instead of
  // keeping the state from before, when the like may have been changed on another screen.
  const [focusCount, setFocusCount] = useState(0);
  // The lazy initializer makes one animated value for the life of the page. The scroll view writes
  // it and the cover reads it, so scrolling moves the picture without rendering the page again.
  const [scrollY] = useState(() => new Animated.Value(0));

  useFocusEffect(
    useCallback(() => {
      // The updater form needs no dependency, so the callback keeps its identity. If it changed
      // with each render, the focus effect would run again after its own state update, and so on
      // without end.
      setFocusCount((count) => count + 1);
    }, []),
  );

  // The speaker comes as an argument because, right after a pick, selectedSpeaker in this closure
  // is still the previous one. Both are handed to the rules, which can therefore tell the wanted
  // voice from the one shown until now.
  const startStory = (speaker: Speaker | undefined) => {
    // a reply without a recording to play fails like playback rather than playing the built-in story
    if (lacksRecording(story, storyData, speaker, selectedSpeaker)) {
      logger.error('Error starting story: the reply names no recording for', story.id);
      showAlert(PLAY_ERROR_TITLE, PLAY_ERROR_MESSAGE, [{ text: 'OK' }]);
      // Leaves before the playlist or the player is touched, so whatever was playing goes on.
      return;
    }
    // Without a fetched track the player's playlist is left as it was, and the story is still
    // prepared and played from what the route gave.
    const track = storyData?.current_track;
    if (track) setStoryPlaylist(track, storyData?.previous_track, storyData?.next_track, speaker, story.playlist_id);
    const prepared = prepareStory(story, storyData, speaker, selectedSpeaker);
    // the player opens once the audio plays: mounting it first holds back the fetch and the audio's events
    whenPlaying(() => navigation.navigate('Player', { story: prepared }));
    // The wait for playback is registered above, before this call, so a quick start is not missed.
    // The promise is not awaited; its rejection is caught here and logged, since nothing else
    // handles it.
    playStory(prepared).catch((error: unknown) => logger.error('Error starting story:', error));
  };

  // Three cases: a story that is not in the player is started with the selected speaker, the
  // current one is paused if it plays, and otherwise it is toggled. Starting it anew in the last
  // case would prepare and load it again instead of carrying on.
  const handlePlayPause = () => {
    if (!isCurrent) {
      startStory(selectedSpeaker);
      return;
    }
    if (isPlaying) pauseStory();
    else togglePlayback();
  };

  // Opening the sheet also counts as a press on the speaker box for the first-visit tips, which
  // are told before the sheet moves.
  const handleShowSpeakers = () => {
    tips.onSpeakerBoxPress();
    sheet.open();
  };

  // The × button, the sheet's own closing and a pick all come through here, so the tips' follow-up
  // is handed over whichever way the sheet goes.
  const handleHideSpeakers = () => sheet.close(tips.onSheetClosed);

  // A pick both changes the voice and starts the story, even if the same speaker was selected
  // already. The option is passed on directly, because the state set on the first line reaches
  // selectedSpeaker only with the next render.
  const handleSelectSpeaker = (option: Speaker) => {
    setSelectedSpeaker(option);
    handleHideSpeakers();
    MixpanelService.getInstance().trackSpeakerUsed(option.name, 'story_detail');
    startStory(option);
  };

  const text = storyText(story, storyData, selectedSpeaker);
  // Parsing depends on the text alone, so renders caused by playback, focus or the sheet reuse the
  // blocks. An empty text gives an empty list, which brings up the "No content available" part.
  const blocks = useMemo(() => (text ? parseAndRenderTranscription(text) : []), [text]);

  // Shared by the loading view and the cover, so the back arrow stays in place when the story
  // arrives. The inset keeps it below the status bar, and the row's direction follows the
  // language.
  const topBarStyle = [styles.topBar, { top: insets.top + spacing.lg, flexDirection: rtlDirection }, rtlPadding(spacing.xl, spacing.xl)];
  // A plain function called during render, not a component, so it must not use hooks. The arrow's
  // style varies because it sits on the cream page while loading and on the dark cover afterwards;
  // rtlTransform comes last in the list and so wins over an earlier transform.
  const backButton = (arrowStyle: object, testID: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" testID={testID} onPress={() => navigation.goBack()}>
      <Text style={[styles.backArrow, arrowStyle, { transform: rtlTransform() }]}>←</Text>
    </Pressable>
  );

  if (loading) {
    // the way back stays open however long the story takes to come
    return (
      <View style={styles.loading} testID="story-detail-loading">
        <View style={topBarStyle}>{backButton(styles.backArrowOnPage, 'story-detail-loading-back')}</View>
        <ActivityIndicator size="large" color={colors.brown} />
      </View>
    );
  }

  const currentTrack = storyData?.current_track;
  // With || an empty title falls back to the route's title too, which ?? would let through. The
  // quote below works the same way, ending in a translated default.
  const title = currentTrack?.title || story.title;
  const quote = currentTrack?.quote || t('reference_from_psalms', 'Reference from the Book of Psalms');
  const length = lengthLabel(currentTrack?.audio_url, story.duration);
  // Needs both parts: while another story plays, isPlaying is true but this page must still offer
  // Play.
  const playing = isCurrent && isPlaying;

  // The sheet is a sibling of the scroll view and comes after it, so it lies over the page and
  // does not scroll along. Both tips are tied to focus, while the speaker box's outline is not.
  // The spacer at the end leaves 70 plus the bottom inset under the text: with an inset of 34 that
  // is 104.
  return (
    <View style={styles.page} testID="story-detail">
      <Animated.ScrollView
        testID="story-detail-scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
      >
        <StoryCover
          image={currentTrack?.image_url ? currentTrack.image_url : story.coverImage}
          scrollY={scrollY}
          topBar={
            <View style={topBarStyle}>
              {backButton(styles.backArrowOnCover, 'story-detail-back')}
              <LikeButton key={focusCount} storyId={story.id ?? ''} size={23} containerSize={37} testID="story-detail-like" />
            </View>
          }
        >
          <Text style={[styles.title, rtlTextAlign]} testID="story-detail-title">
            {title}
          </Text>
          <Text style={[styles.quote, rtlTextAlign]}>{quote}</Text>
          <SpeakerLengthPanel
            speakerName={selectedSpeaker?.name}
            length={length}
            tipShown={tips.speakerTooltipShown}
            tipVisible={focused && tips.speakerTooltipShown}
            onCloseTip={tips.onCloseSpeakerTooltip}
            onSpeakerPress={handleShowSpeakers}
          />
        </StoryCover>

        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            testID="play-button"
            style={[styles.actionButton, styles.actionFlex]}
            onPress={handlePlayPause}
          >
            <Image source={playing ? PAUSE_ICON : PLAY_ICON} style={styles.actionIcon} />
            <Text style={styles.actionLabel} numberOfLines={2}>
              {playing ? t('pause_session', 'Pause Session') : t('play_session', 'Play Session')}
            </Text>
          </Pressable>
          <View style={styles.actionSlot}>
            <ToolTip
              title={t('ask_any_question_here', 'Ask any question here')}
              description="Use the AI chat to ask questions, get context, and understand anything about in each story."
              image={CHAT_TIP_IMAGE}
              isVisible={focused && tips.chatTooltipShown}
              onClosePress={tips.onCloseChatTooltip}
              placement="top"
              testID="chat-tooltip"
            >
              <Pressable
                accessibilityRole="button"
                testID="ask-question-button"
                style={styles.actionButton}
                onPress={() => navigation.navigate('NewChat')}
              >
                <Image source={AI_ICON} style={styles.actionIcon} />
                <Text style={styles.actionLabel} numberOfLines={2}>
                  {t('ask_a_question', 'Ask a question')}
                </Text>
              </Pressable>
            </ToolTip>
          </View>
        </View>

        <View style={styles.content}>
          {blocks.length > 0 ? (
            <FormattedContent blocks={blocks} testID="story-text" />
          ) : (
            <View testID="story-text-empty">
              <Text maxFontSizeMultiplier={0} style={styles.fallbackHeading}>
                {t('context', 'Context')}
              </Text>
              <Text maxFontSizeMultiplier={0} style={styles.fallbackText}>
                {t('no_content_available', 'No content available')}
              </Text>
            </View>
          )}
        </View>
        <View style={{ height: 70 + insets.bottom }} />
      </Animated.ScrollView>

      <SpeakerSheet
        visible={sheet.visible}
        onHidden={sheet.onHidden}
        windowHeight={window.height}
        bottomInset={insets.bottom}
        options={speakerOptions}
        selectedSpeaker={selectedSpeaker}
        onSelect={handleSelectSpeaker}
        onClose={handleHideSpeakers}
      />
    </View>
  );
}

/**
 * The top bar is absolute, so it takes no room: the spinner stays centred while loading, and the
 * cover's picture runs up behind the bar. The two buttons share the row equally, but by different
 * means: Play takes flex itself, while the chat button sits inside a tooltip, so the slot around
 * that tooltip takes it instead.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.cream },
  page: { flex: 1, backgroundColor: colors.cream },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  backArrow: { fontSize: fontSizes.display, fontWeight: fontWeights.semibold },
  backArrowOnCover: { color: colors.white },
  backArrowOnPage: { color: colors.brown },
  title: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.white },
  quote: { fontSize: fontSizes.body, color: colors.whiteVeil, marginTop: 6, marginBottom: 14 },
  buttonRow: { flexDirection: 'row', paddingHorizontal: spacing.xl, paddingTop: spacing.xl, gap: spacing.md },
  actionSlot: { flex: 1, justifyContent: 'center' },
  actionFlex: { flex: 1 },
  actionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brown,
    borderRadius: radii.lg,
    paddingVertical: 14,
    paddingHorizontal: spacing.md,
  },
  actionIcon: { width: 18, height: 18, marginRight: spacing.sm },
  // a longer translation wraps onto a second line rather than being cut off
  actionLabel: { color: colors.white, fontSize: fontSizes.body, fontWeight: fontWeights.semibold, flexShrink: 1, textAlign: 'center' },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl },
  fallbackHeading: { fontSize: fontSizes.lead, fontWeight: fontWeights.bold, color: colors.textDark, marginBottom: spacing.md },
  fallbackText: { fontSize: fontSizes.lg, lineHeight: 24, color: colors.textDark },
});
