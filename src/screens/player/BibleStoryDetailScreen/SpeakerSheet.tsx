// The story page's speaker sheet: slides up over a dimmed page, offers the options in rows of
// three and starts the story with the one picked.
import { Image as CachedImage } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Sheet } from '@/components/common/Sheet';
import { Text } from '@/components/common/Text';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import type { Speaker } from '@/domain/story';
import { useNativeDriver } from '@/platform/nativeDriver';
import { useFadeIns } from './useFadeIns';

/**
 * Kept outside the component so that each render passes the same array to useTranslation.
 */
const NAMESPACES = ['bible', 'player', 'common'];
const CIRCLE = 80;
const SPRING = { spring: { tension: 50, friction: 7 } };
// a drag closes it as the player's sheet does: past 15 % of its height, or flicked down
const DRAG = { closeFraction: 0.15, closeVelocity: 800 };
/**
 * Pairs each position with an opacity: 0.5 at position 0 and 0 at position 1, so the page is
 * dimmed at the open end and clear once the sheet is away.
 */
const BACKDROP_FADE = { at: [0, 1], opacity: [0.5, 0] };

interface Props {
  visible: boolean;
  /** the closing spring has ended */
  onHidden(): void;
  /**
   * Handed to the sheet as its travel, so the distance it slides follows the window's height.
   */
  windowHeight: number;
  /**
   * Added to the sheet's bottom padding, which keeps the last row clear of the system area at the
   * screen's edge.
   */
  bottomInset: number;
  options: readonly Speaker[];
  selectedSpeaker: Speaker | undefined;
  /**
   * Reports the pick and nothing more: the sheet does not close itself or move the selected dot,
   * so the owner must do both.
   */
  onSelect(option: Speaker): void;
  /**
   * Called by the × button and handed to the underlying sheet as well. It is a request; the sheet
   * goes once the owner changes visible.
   */
  onClose(): void;
}

/**
 * Visibility, options and selection come from the owner; the hook below holds the pictures'
 * opacities. Options appear in the order given, and their ids must be unique as strings because
 * they serve as React keys.
 */
export function SpeakerSheet({ visible, onHidden, windowHeight, bottomInset, options, selectedSpeaker, onSelect, onClose }: Props) {
  const { t } = useTranslation(NAMESPACES);
  // Opacity is looked up by speaker id, so each picture fades in on its own load and a slow one
  // does not hold back the others.
  const imageOpacity = useFadeIns(useNativeDriver);

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      onHidden={onHidden}
      travel={windowHeight}
      openMotion={SPRING}
      closeMotion={SPRING}
      drag={DRAG}
      backdrop={{ style: styles.backdrop, fade: BACKDROP_FADE, closeLabel: 'Close speakers' }}
      style={[styles.sheet, { paddingBottom: spacing.xxl + bottomInset }]}
      testID="speaker-sheet"
    >
      <View style={styles.header}>
        <Text style={styles.title}>{t('choose_a_speaker', 'Choose a Speaker')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="speaker-sheet-close" onPress={onClose}>
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <Text style={styles.description}>
        {t('choose_a_speaker_desc', 'Choose a speaker than you most relate to in telling you stories from the Bible.')}
      </Text>
      <View style={styles.grid}>
        {options.map((option) => {
          // Ids are compared as text, so a numeric 7 and the string "7" count as the same speaker.
          // The undefined check comes first because reading the id of a missing speaker would
          // throw; with no selection, no option is marked.
          const selected = selectedSpeaker !== undefined && String(selectedSpeaker.id) === String(option.id);
          // An option without a picture address keeps the pale grey circle, which is also what
          // shows through while a picture loads. The selected dot lies outside the fading view, so
          // it is visible before the picture is, and it comes after that view so that it is drawn
          // on top.
          return (
            <Pressable
              key={String(option.id)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`speaker-option-${option.name}`}
              style={styles.option}
              onPress={() => onSelect(option)}
            >
              <View style={styles.circle}>
                {option.imageUrl ? (
                  <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacity.valueFor(option.id) }]}>
                    <CachedImage
                      source={{ uri: option.imageUrl }}
                      style={styles.image}
                      contentFit="cover"
                      onLoad={() => imageOpacity.fadeIn(option.id)}
                    />
                  </Animated.View>
                ) : null}
                {selected ? <View style={styles.selectedDot} testID="speaker-option-selected" /> : null}
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {option.name}
              </Text>
              <Text style={styles.optionDescription} numberOfLines={2}>
                {option.description}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}

/**
 * Three options of 33.33% take 99.99% of the row, so they fit side by side and a fourth wraps to
 * the next line. The circle does not clip its content, because that would cut the selected dot at
 * the corner; the picture therefore has its own radius of 80 / 2 = 40.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.black },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.textPrimary },
  close: { fontSize: fontSizes.display, color: colors.textPrimary, paddingHorizontal: 6 },
  description: { fontSize: fontSizes.md, color: colors.textSecondary, marginTop: 6, marginBottom: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { width: '33.33%', alignItems: 'center', marginBottom: 18, paddingHorizontal: spacing.xs },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: colors.greyPale },
  image: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  selectedDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.orangeBright,
    borderWidth: 3,
    borderColor: colors.white,
  },
  name: { marginTop: spacing.sm, fontSize: fontSizes.body, fontWeight: fontWeights.semibold, color: colors.textPrimary },
  optionDescription: { fontSize: fontSizes.xs, color: colors.textSecondary, textAlign: 'center' },
});
