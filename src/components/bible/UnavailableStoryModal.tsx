// The sheet that tells the listener a story of the season is not out yet.
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { Text } from '@/components/common/Text';

export interface UnavailableStoryModalProps {
  /**
   * The owner controls this; the sheet keeps no state of its own and stays up until it turns
   * false.
   */
  visible: boolean;
  /**
   * Called by the OK button and by the system's request to close, such as Android's back button.
   * It has to set visible to false, since nothing here hides the sheet.
   */
  onClose: () => void;
  /**
   * Shown in quotes on its own line; an empty string leaves that line out altogether.
   */
  storyTitle: string;
}

export function UnavailableStoryModal({ visible, onClose, storyTitle }: UnavailableStoryModalProps) {
  // The second argument of each t call is the English text shown when the key has no translation.
  const { t } = useTranslation(['episodes', 'common']);
  // The transparent modal lets the screen behind show through the half-dark backdrop. The backdrop
  // is a plain View with no press handler, so a tap beside the card does not close the sheet.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="unavailable-story-sheet">
        <View style={styles.card} accessibilityRole="alert">
          <View style={styles.circle}>
            <Text style={styles.hourglass}>⏳</Text>
          </View>
          <Text style={styles.title}>{t('story_not_available', 'Story Not Available')}</Text>
          {storyTitle !== '' && <Text style={styles.storyTitle}>{`"${storyTitle}"`}</Text>}
          <Text style={styles.message}>{t('story_coming_soon', 'This story is not available yet. It will be released soon!')}</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} testID="unavailable-story-ok">
            <Text style={styles.buttonText}>{t('ok', 'OK')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default UnavailableStoryModal;

/**
 * The card fills narrow screens up to the backdrop's padding and stops growing at 340. It centres
 * its children, so the button needs its own stretch to span the full width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdropHalf, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: spacing.xxl,
    alignItems: 'center',
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.peach,
    borderWidth: 2,
    borderColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  hourglass: { fontSize: fontSizes.headline },
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.textPrimary, marginBottom: spacing.sm },
  storyTitle: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semibold,
    color: colors.brown,
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  message: { fontSize: fontSizes.md, color: colors.textSecondary, textAlign: 'center', marginBottom: spacing.xl },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.amber,
    borderRadius: radii.pill,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold },
});
