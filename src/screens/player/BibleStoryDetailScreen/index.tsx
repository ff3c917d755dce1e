// The story page: a large cover with the title, the speaker and the length, Play/Pause and
// "Ask a question", then the story text; the speaker sheet starts the story with another voice.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BlurView } from 'expo-blur';
import { Image as CachedImage } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FormattedContent from '../../../components/bible/FormattedContent';
import { LikeButton } from '../../../components/common/LikeButton';
import { Text } from '../../../components/common/Text';
import ToolTip from '../../../components/common/ToolTip';
import { usePlayer } from '../../../context/PlayerContext';
import { PLAY_ERROR_MESSAGE, PLAY_ERROR_TITLE } from '../../../services/playerRules';
import { sameStoryId } from '../../../domain/storyId';
import type { RootStackParamList } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { MixpanelService } from '../../../services/MixpanelService';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import type { Speaker, StoryImage } from '../../../types';
import { parseAndRenderTranscription } from '../../../utils/formatContent';
import { rtlDirection, rtlPadding, rtlTextAlign, rtlTransform } from '../../../utils/rtl';
import { SpeakerSheet } from './SpeakerSheet';
import { lacksRecording, lengthLabel, prepareStory, storyText } from './storyDetailRules';
import { useFirstVisitTooltips } from './useFirstVisitTooltips';
import { useSheetSpring } from './useSheetSpring';
import { useStoryDetail } from './useStoryDetail';

const PLAY_ICON = require('../../../../assets/play-button-white.png') as ImageSourcePropType;
const PAUSE_ICON = require('../../../../assets/pause-button-white.png') as ImageSourcePropType;
const AI_ICON = require('../../../../assets/aiIcon.png') as ImageSourcePropType;
const CHEVRON_DOWN = require('../../../../assets/icon-chevron-bottom.png') as ImageSourcePropType;
const SPEAKER_TIP_IMAGE = require('../../../../assets/tooltipspeaker.png') as number;
const CHAT_TIP_IMAGE = require('../../../../assets/tooltipimage.png') as number;

type Props = NativeStackScreenProps<RootStackParamList, 'BibleStoryDetail'>;

const HEADER_HEIGHT = 400;
const NAMESPACES = ['bible', 'player', 'common'];
const useNativeDriver = Platform.OS !== 'web';

/** An address as the caching view's source, a built-in picture as the plain view's. */
function headerSource(image: StoryImage | null | undefined): { address?: string; builtIn?: ImageSourcePropType } {
  if (typeof image === 'string') return image.trim() ? { address: image } : {};
  if (image && typeof image === 'object' && !Array.isArray(image) && typeof (image as { uri?: unknown }).uri === 'string') {
    return { address: (image as { uri: string }).uri };
  }
  if (image !== undefined && image !== null) return { builtIn: image };
  return {};
}

export default function BibleStoryDetailScreen({ navigation, route }: Props) {
  const story = route.params?.story ?? {};
  const { t } = useTranslation(NAMESPACES);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { currentStory, isPlaying, playStory, pauseStory, togglePlayback, setStoryPlaylist } = usePlayer();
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
  const [focusCount, setFocusCount] = useState(0);
  const [headerOpacity] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));

  useFocusEffect(
    useCallback(() => {
      setFocusCount((count) => count + 1);
    }, []),
  );

  const startStory = (speaker: Speaker | undefined) => {
    // a reply without a recording to play fails like playback rather than playing the built-in story
    if (lacksRecording(story, storyData, speaker, selectedSpeaker)) {
      console.error('Error starting story: the reply names no recording for', story.id);
      showAlert(PLAY_ERROR_TITLE, PLAY_ERROR_MESSAGE, [{ text: 'OK' }]);
      return;
    }
    const track = storyData?.current_track;
    if (track) setStoryPlaylist(track, storyData?.previous_track, storyData?.next_track, speaker, story.playlist_id);
    const prepared = prepareStory(story, storyData, speaker, selectedSpeaker);
    playStory(prepared).catch((error: unknown) => console.error('Error starting story:', error));
    navigation.navigate('Player', { story: prepared });
  };

  const handlePlayPause = () => {
    if (!isCurrent) {
      startStory(selectedSpeaker);
      return;
    }
    if (isPlaying) pauseStory();
    else togglePlayback();
  };

  const handleShowSpeakers = () => {
    tips.onSpeakerBoxPress();
    sheet.open();
  };

  const handleHideSpeakers = () => sheet.close(tips.onSheetClosed);

  const handleSelectSpeaker = (option: Speaker) => {
    setSelectedSpeaker(option);
    handleHideSpeakers();
    MixpanelService.getInstance().trackSpeakerUsed(option.name, 'story_detail');
    startStory(option);
  };

  const handleImageLoad = () => {
    Animated.timing(headerOpacity, { toValue: 1, duration: 300, useNativeDriver }).start();
  };

  const text = storyText(story, storyData, selectedSpeaker);
  const blocks = useMemo(() => (text ? parseAndRenderTranscription(text) : []), [text]);

  const topBarStyle = [styles.topBar, { top: insets.top + spacing.lg, flexDirection: rtlDirection }, rtlPadding(spacing.xl, spacing.xl)];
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
  const title = currentTrack?.title || story.title;
  const quote = currentTrack?.quote || t('reference_from_psalms', 'Reference from the Book of Psalms');
  const header = headerSource(currentTrack?.image_url ? currentTrack.image_url : story.coverImage);
  const length = lengthLabel(currentTrack?.audio_url, story.duration);
  const playing = isCurrent && isPlaying;

  const parallax = scrollY.interpolate({
    inputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
    outputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT / 2],
    extrapolateLeft: 'clamp',
  });
  const titleOpacity = scrollY.interpolate({ inputRange: [0, 200], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <View style={styles.page} testID="story-detail">
      <Animated.ScrollView
        testID="story-detail-scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
      >
        <View style={styles.header}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.headerPlaceholder, { transform: [{ translateY: parallax }] }]}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: headerOpacity }]}>
              {header.address ? (
                <CachedImage source={{ uri: header.address }} style={StyleSheet.absoluteFill} contentFit="cover" onLoad={handleImageLoad} />
              ) : header.builtIn !== undefined ? (
                <Image source={header.builtIn} style={StyleSheet.absoluteFill} resizeMode="cover" onLoad={handleImageLoad} />
              ) : null}
            </Animated.View>
            <View style={[StyleSheet.absoluteFill, styles.headerShade]} />
          </Animated.View>

          <View style={topBarStyle}>
            {backButton(styles.backArrowOnCover, 'story-detail-back')}
            <LikeButton key={focusCount} storyId={story.id ?? ''} size={23} containerSize={37} testID="story-detail-like" />
          </View>

          <Animated.View style={[styles.titleBlock, { opacity: titleOpacity }]}>
            <Text style={[styles.title, rtlTextAlign]} testID="story-detail-title">
              {title}
            </Text>
            <Text style={[styles.quote, rtlTextAlign]}>{quote}</Text>
            <BlurView intensity={10} tint="dark" style={styles.infoPanel}>
              <View style={styles.infoHalf}>
                <ToolTip
                  title="Change your speaker"
                  description="You can always change your speaker for each story by clicking below"
                  image={SPEAKER_TIP_IMAGE}
                  isVisible={focused && tips.speakerTooltipShown}
                  onClosePress={tips.onCloseSpeakerTooltip}
                  placement="top"
                  arrowStyle={styles.speakerTipArrow}
                  testID="speaker-tooltip"
                >
                  <Pressable
                    accessibilityRole="button"
                    testID="speaker-box"
                    onPress={handleShowSpeakers}
                    style={[styles.speakerBox, tips.speakerTooltipShown && styles.speakerBoxHighlighted]}
                  >
                    <Text style={styles.infoLabel}>Speaker</Text>
                    <View style={styles.speakerNameRow}>
                      <Text style={styles.infoValue} numberOfLines={1} testID="speaker-name">
                        {selectedSpeaker?.name ?? 'Loading...'}
                      </Text>
                      <Image source={CHEVRON_DOWN} style={styles.chevron} />
                    </View>
                  </Pressable>
                </ToolTip>
              </View>
              <View style={styles.divider} />
              <View style={[styles.infoHalf, styles.lengthHalf]}>
                <Text style={styles.infoLabel}>Length</Text>
                <Text style={styles.infoValue} numberOfLines={1} testID="story-length">
                  {length}
                </Text>
              </View>
            </BlurView>
          </Animated.View>
        </View>

        <View style={styles.buttonRow}>
          <Pressable accessibilityRole="button" testID="play-button" style={[styles.actionButton, styles.actionFlex]} onPress={handlePlayPause}>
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

      {sheet.shown && (
        <SpeakerSheet
          position={sheet.position}
          windowHeight={window.height}
          bottomInset={insets.bottom}
          options={speakerOptions}
          selectedSpeaker={selectedSpeaker}
          onSelect={handleSelectSpeaker}
          onClose={handleHideSpeakers}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.cream },
  page: { flex: 1, backgroundColor: colors.cream },
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  headerPlaceholder: { backgroundColor: colors.silver },
  headerShade: { backgroundColor: colors.black30 },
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
  titleBlock: { position: 'absolute', left: spacing.xl, right: spacing.xl, bottom: spacing.xl },
  title: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.white },
  quote: { fontSize: fontSizes.body, color: colors.whiteVeil, marginTop: 6, marginBottom: 14 },
  infoPanel: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.backdropDark,
  },
  infoHalf: { flex: 1 },
  lengthHalf: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, justifyContent: 'center' },
  speakerBox: {
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    borderWidth: 2,
    borderRadius: 14,
    borderColor: colors.transparent,
  },
  speakerBoxHighlighted: { borderColor: colors.white60 },
  speakerTipArrow: { marginLeft: spacing.xxxl },
  speakerNameRow: { flexDirection: 'row', alignItems: 'center' },
  infoLabel: { color: colors.white70, fontSize: fontSizes.sm },
  infoValue: { color: colors.white, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, marginTop: spacing.xxs, flexShrink: 1 },
  chevron: { width: 16, height: 16, marginLeft: 6 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.white40, marginVertical: 10 },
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
