import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BlurView } from 'expo-blur';
import { Image as CachedImage } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSpeakers, getStorySpecific } from '../../../api';
import type { SpeakerImage, SpeakersReply, StorySpecificReply } from '../../../api/types';
import FormattedContent from '../../../components/bible/FormattedContent';
import { LikeButton } from '../../../components/common/LikeButton';
import { Text } from '../../../components/common/Text';
import ToolTip from '../../../components/common/ToolTip';
import { usePlayer } from '../../../context/PlayerContext';
import { sameStoryId } from '../../../domain/storyId';
import type { RootStackParamList } from '../../../navigation/types';
import { MixpanelService } from '../../../services/MixpanelService';
import type { Id, Speaker, StoryImage } from '../../../types';
import { parseAndRenderTranscription } from '../../../utils/formatContent';
import { rtlDirection, rtlPadding, rtlTextAlign, rtlTransform } from '../../../utils/rtl';
import { loadDefaultSpeaker } from '../../../utils/storage';
import { getAllVoicesFromAudioUrl } from '../../../utils/track';
import {
  BUILT_IN_SPEAKERS,
  buildSpeakerOptions,
  chooseSpeaker,
  lengthLabel,
  prepareStory,
  storyText,
} from './storyDetailRules';
import { useFirstVisitTooltips } from './useFirstVisitTooltips';

const PLAY_ICON = require('../../../../assets/play-button-white.png') as ImageSourcePropType;
const PAUSE_ICON = require('../../../../assets/pause-button-white.png') as ImageSourcePropType;
const AI_ICON = require('../../../../assets/aiIcon.png') as ImageSourcePropType;
const CHEVRON_DOWN = require('../../../../assets/icon-chevron-bottom.png') as ImageSourcePropType;
const SPEAKER_TIP_IMAGE = require('../../../../assets/tooltipspeaker.png') as number;
const CHAT_TIP_IMAGE = require('../../../../assets/tooltipimage.png') as number;

type Props = NativeStackScreenProps<RootStackParamList, 'BibleStoryDetail'>;

const HEADER_HEIGHT = 400;
const BROWN = '#773801';
const PAGE_COLOR = '#FEF4EC';
const NAMESPACES = ['bible', 'player', 'common'];
const SPRING = { tension: 50, friction: 7 };
const useNativeDriver = Platform.OS !== 'web';

const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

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

  const [storyData, setStoryData] = useState<StorySpecificReply | null>(null);
  // the story id whose request has settled; loading until it is this page's id
  const [settledId, setSettledId] = useState<string | null>(null);
  const [speakerImages, setSpeakerImages] = useState<SpeakersReply | null>(null);
  const [selectedSpeaker, setSelectedSpeaker] = useState<Speaker | undefined>(() =>
    isCurrent ? currentStory?.currentSpeaker : undefined,
  );
  const [sheetShown, setSheetShown] = useState(false);
  const [focusCount, setFocusCount] = useState(0);
  const [sheetValue] = useState(() => new Animated.Value(0));
  const [headerOpacity] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));
  const [speakerImageOpacity] = useState(() => new Map<string, Animated.Value>());
  const mounted = useRef(true);
  const tips = useFirstVisitTooltips();
  // a tip is drawn over the whole window: it waits while another route (the player) covers the page
  const focused = useIsFocused();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loading: the story with its neighbours and the narrators' pictures, side by side.
  const storyId = story.id;
  const playlistId = story.playlist_id;
  const storyTitle = story.title;
  useEffect(() => {
    let current = true;
    if (hasId(storyId)) {
      const id = String(storyId);
      getStorySpecific(id, playlistId)
        .then((reply) => {
          if (current && mounted.current) setStoryData(reply);
        })
        .catch((error: unknown) => {
          console.error('Error fetching story data:', error);
          // the page of another story must not keep showing the one before
          if (current && mounted.current) setStoryData(null);
        })
        .finally(() => {
          if (current && mounted.current) setSettledId(id);
        });
      MixpanelService.getInstance().trackStoryViewed(storyTitle || 'Unknown Story');
    }
    getSpeakers()
      .then((reply) => {
        if (current && mounted.current) setSpeakerImages(reply);
      })
      .catch((error: unknown) => console.error('Error fetching speakers data:', error));
    return () => {
      current = false;
    };
    // a new story id starts a new load; the other values travel with it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storyId]);

  const loading = hasId(storyId) && settledId !== String(storyId);

  // Speaker options (the built-in ones until the story's voices are known) and choice.
  const currentTrack = storyData?.current_track ?? undefined;
  const playerSpeaker = currentStory?.currentSpeaker;
  const storyOptions = useMemo(() => {
    const audioValue: unknown = currentTrack?.audio_url;
    const images = speakerImages?.speakers;
    if (audioValue === undefined || audioValue === null || !Array.isArray(images)) return null;
    const voices = getAllVoicesFromAudioUrl(audioValue);
    return voices.length > 0 ? buildSpeakerOptions(voices, images as SpeakerImage[]) : null;
  }, [currentTrack, speakerImages]);
  const speakerOptions = storyOptions ?? BUILT_IN_SPEAKERS;

  useEffect(() => {
    if (!storyOptions) return;
    const options = storyOptions;
    loadDefaultSpeaker().then((defaultSpeaker) => {
      if (!mounted.current) return;
      const chosen = chooseSpeaker({ options, playerSpeaker, isCurrent, defaultSpeaker });
      if (chosen) setSelectedSpeaker(chosen);
    });
  }, [storyOptions, isCurrent, currentStory, playerSpeaker, isPlaying]);

  useFocusEffect(
    useCallback(() => {
      setFocusCount((count) => count + 1);
    }, []),
  );

  const startStory = (speaker: Speaker | undefined) => {
    if (storyData?.current_track) {
      setStoryPlaylist(
        storyData.current_track,
        storyData.previous_track ?? undefined,
        storyData.next_track ?? undefined,
        speaker,
        story.playlist_id,
      );
    }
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
    setSheetShown(true);
    Animated.spring(sheetValue, { toValue: 1, ...SPRING, useNativeDriver }).start();
  };

  const handleHideSpeakers = () => {
    Animated.spring(sheetValue, { toValue: 0, ...SPRING, useNativeDriver }).start(({ finished }) => {
      if (!finished || !mounted.current) return;
      setSheetShown(false);
      tips.onSheetClosed();
    });
  };

  const handleSelectSpeaker = (option: Speaker) => {
    setSelectedSpeaker(option);
    handleHideSpeakers();
    MixpanelService.getInstance().trackSpeakerUsed(option.name, 'story_detail');
    startStory(option);
  };

  const imageOpacityFor = (id: Id) => {
    const key = String(id);
    let value = speakerImageOpacity.get(key);
    if (!value) {
      value = new Animated.Value(0);
      speakerImageOpacity.set(key, value);
    }
    return value;
  };
  const handleSpeakerImageLoad = (id: Id) => {
    Animated.timing(imageOpacityFor(id), { toValue: 1, duration: 300, useNativeDriver }).start();
  };
  const handleImageLoad = () => {
    Animated.timing(headerOpacity, { toValue: 1, duration: 300, useNativeDriver }).start();
  };

  const text = storyText(story, storyData, selectedSpeaker);
  const blocks = useMemo(() => (text ? parseAndRenderTranscription(text) : []), [text]);

  if (loading) {
    return (
      <View style={styles.loading} testID="story-detail-loading">
        <ActivityIndicator size="large" color={BROWN} />
      </View>
    );
  }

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
  const sheetOffset = sheetValue.interpolate({ inputRange: [0, 1], outputRange: [window.height, 0] });
  const backdropOpacity = sheetValue.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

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

          <View style={[styles.topBar, { top: insets.top + 16, flexDirection: rtlDirection }, rtlPadding(20, 20)]}>
            <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="story-detail-back" onPress={() => navigation.goBack()}>
              <Text style={[styles.backArrow, { transform: rtlTransform() }]}>←</Text>
            </Pressable>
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
          <Pressable accessibilityRole="button" testID="play-button" style={styles.actionButton} onPress={handlePlayPause}>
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
                style={styles.actionButtonFill}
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

      {sheetShown && (
        <Modal transparent visible animationType="none" onRequestClose={handleHideSpeakers}>
          <View style={StyleSheet.absoluteFill} testID="speaker-sheet">
            <Animated.View style={[StyleSheet.absoluteFill, styles.sheetBackdrop, { opacity: backdropOpacity }]}>
              <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close speakers" onPress={handleHideSpeakers} />
            </Animated.View>
            <Animated.View
              style={[styles.sheet, { paddingBottom: 24 + insets.bottom, transform: [{ translateY: sheetOffset }] }]}
            >
              <View style={styles.sheetHeader}>
                <Text style={styles.sheetTitle}>{t('choose_a_speaker', 'Choose a Speaker')}</Text>
                <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="speaker-sheet-close" onPress={handleHideSpeakers}>
                  <Text style={styles.sheetClose}>×</Text>
                </Pressable>
              </View>
              <Text style={styles.sheetDescription}>
                {t(
                  'choose_a_speaker_desc',
                  'Choose a speaker than you most relate to in telling you stories from the Bible.',
                )}
              </Text>
              <View style={styles.optionGrid}>
                {speakerOptions.map((option) => {
                  const selected = selectedSpeaker !== undefined && String(selectedSpeaker.id) === String(option.id);
                  return (
                    <Pressable
                      key={String(option.id)}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      testID={`speaker-option-${option.name}`}
                      style={styles.option}
                      onPress={() => handleSelectSpeaker(option)}
                    >
                      <View style={styles.optionCircle}>
                        {option.imageUrl ? (
                          <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacityFor(option.id) }]}>
                            <CachedImage
                              source={{ uri: option.imageUrl }}
                              style={styles.optionImage}
                              contentFit="cover"
                              onLoad={() => handleSpeakerImageLoad(option.id)}
                            />
                          </Animated.View>
                        ) : null}
                        {selected ? <View style={styles.selectedDot} testID="speaker-option-selected" /> : null}
                      </View>
                      <Text style={styles.optionName} numberOfLines={1}>
                        {option.name}
                      </Text>
                      <Text style={styles.optionDescription} numberOfLines={2}>
                        {option.description}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </Animated.View>
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: PAGE_COLOR },
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  headerPlaceholder: { backgroundColor: '#BDBDBD' },
  headerShade: { backgroundColor: 'rgba(0,0,0,0.3)' },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  backArrow: { color: 'white', fontSize: 28, fontWeight: '600' },
  titleBlock: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  title: { fontSize: 32, fontWeight: 'bold', color: 'white' },
  quote: { fontSize: 15, color: 'rgba(255,255,255,0.85)', marginTop: 6, marginBottom: 14 },
  infoPanel: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  infoHalf: { flex: 1 },
  lengthHalf: { paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
  speakerBox: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 2,
    borderRadius: 14,
    borderColor: 'transparent',
  },
  speakerBoxHighlighted: { borderColor: 'rgba(255,255,255,0.6)' },
  speakerTipArrow: { marginLeft: 32 },
  speakerNameRow: { flexDirection: 'row', alignItems: 'center' },
  infoLabel: { color: 'rgba(255,255,255,0.7)', fontSize: 13 },
  infoValue: { color: 'white', fontSize: 16, fontWeight: '600', marginTop: 2, flexShrink: 1 },
  chevron: { width: 16, height: 16, marginLeft: 6 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.4)', marginVertical: 10 },
  buttonRow: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 20, gap: 12 },
  actionSlot: { flex: 1, justifyContent: 'center' },
  actionButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BROWN,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
  },
  actionButtonFill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BROWN,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
  },
  actionIcon: { width: 18, height: 18, marginRight: 8 },
  // a longer translation wraps onto a second line rather than being cut off
  actionLabel: { color: 'white', fontSize: 15, fontWeight: '600', flexShrink: 1, textAlign: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  fallbackHeading: { fontSize: 20, fontWeight: 'bold', color: '#333', marginBottom: 12 },
  fallbackText: { fontSize: 16, lineHeight: 24, color: '#333' },
  sheetBackdrop: { backgroundColor: 'black' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontSize: 22, fontWeight: 'bold', color: '#1E1E1E' },
  sheetClose: { fontSize: 28, color: '#1E1E1E', paddingHorizontal: 6 },
  sheetDescription: { fontSize: 14, color: '#6B6B6B', marginTop: 6, marginBottom: 18 },
  optionGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { width: '33.33%', alignItems: 'center', marginBottom: 18, paddingHorizontal: 4 },
  optionCircle: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#E5E5E5' },
  optionImage: { width: 80, height: 80, borderRadius: 40 },
  selectedDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FF6B00',
    borderWidth: 3,
    borderColor: 'white',
  },
  optionName: { marginTop: 8, fontSize: 15, fontWeight: '600', color: '#1E1E1E' },
  optionDescription: { fontSize: 12, color: '#6B6B6B', textAlign: 'center' },
});
