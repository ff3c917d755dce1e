// The Home header row: the default speaker's avatar, the app's name and the feedback button.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import type { Speaker } from '@/domain/story';
import { rtlDirection } from '@/locales/rtl';

/**
 * A bundled image's `require` gives an asset number, which `Image` takes as a source just as it
 * takes a `{ uri }` object.
 */
const PLACEHOLDER = require('@assets/profile-placeholder.png') as number;
const DM_ICON = require('@assets/dm_icon.png') as number;

/**
 * Side of the avatar and of the feedback circle; half of it, 20, as the radius makes both round.
 */
const AVATAR = 40;
/**
 * Widens the target of both buttons by 20 points on each side, so a 40-point circle asks for an
 * area of 80 by 80.
 */
const HIT_SLOP = 20;

export interface HomeHeaderProps {
  speaker: Speaker | undefined;
  onAvatarPress: () => void;
  onFeedbackPress: () => void;
}

/**
 * The name fills the row as an absolute layer, so it stays centred whatever the buttons measure,
 * and its `pointerEvents="none"` lets touches pass through to them. That leaves the two buttons as
 * the row's flex children: `space-between` puts them at opposite ends and `rtlDirection` decides
 * which end is which.
 */
export default function HomeHeader({ speaker, onAvatarPress, onFeedbackPress }: HomeHeaderProps) {
  const { t } = useTranslation(['home', 'common']);
  // `||` rather than `??`, so an empty address counts as missing too: the source then falls back
  // to the placeholder and the border is left off, both decided by this one value.
  const imageUrl = speaker?.imageUrl || undefined;
  return (
    <View style={[styles.row, { flexDirection: rtlDirection }]}>
      <View style={styles.nameLayer} pointerEvents="none">
        <Text style={styles.name}>{t('covenly', 'covenly')}</Text>
      </View>
      <Pressable
        testID="home-avatar"
        accessibilityRole="button"
        accessibilityLabel="Choose your default speaker"
        hitSlop={HIT_SLOP}
        onPress={onAvatarPress}
      >
        <Image
          testID="home-avatar-image"
          accessibilityLabel=""
          source={imageUrl ? { uri: imageUrl } : PLACEHOLDER}
          style={[styles.avatar, imageUrl ? styles.avatarBorder : null]}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
      </Pressable>
      <Pressable
        testID="home-feedback"
        accessibilityRole="button"
        accessibilityLabel="Send feedback"
        hitSlop={HIT_SLOP}
        onPress={onFeedbackPress}
      >
        <LinearGradient colors={[colors.brown, colors.burntOrange, colors.rust]} locations={[0, 0.5, 1]} style={styles.feedback}>
          <Image source={DM_ICON} accessibilityLabel="" style={styles.feedbackIcon} contentFit="contain" />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.xxl, height: 56 },
  nameLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.white, fontStyle: 'italic', fontSize: fontSizes.xxl, fontWeight: fontWeights.semibold },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarBorder: { borderWidth: 2, borderColor: colors.brown },
  feedback: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  feedbackIcon: { width: 18, height: 18 },
});
