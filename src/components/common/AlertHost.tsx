// The app's own alert dialog, for platforms whose system draws none (the browser): the oldest
// pending alert with its title, message and buttons.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pendingAlerts, pressAlertButton, subscribeAlerts } from '@/platform/alert';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { Text } from './Text';

/**
 * Keeps no state of its own: it draws the first entry of the shared queue, and a press hands that
 * alert and its button to pressAlertButton. The next alert, or nothing, appears when the queue
 * reports its change, so closing is not done here.
 */
export function AlertHost() {
  // React compares snapshots by identity, so pendingAlerts has to return the same array until the
  // queue changes; a fresh array on each call would make the component render again without end.
  // The third argument is the snapshot used for server rendering.
  const pending = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const current = pending[0];
  // With an empty queue the Modal is not mounted at all, so nothing lies over the app.
  if (!current) return null;

  // A close request from the system (Escape or the back key) is ignored, so an alert ends only
  // through one of its buttons. Keying the card by alert id mounts a new card for each alert, so a
  // scrolled text does not hand its position to the next one. An empty message counts as none.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View key={current.id} style={styles.card} role="alertdialog" aria-modal aria-label={current.title} testID="alert-dialog">
          <ScrollView style={styles.texts}>
            <Text style={styles.title} testID="alert-title" role="heading">
              {current.title}
            </Text>
            {current.message ? (
              <Text style={styles.message} testID="alert-message">
                {current.message}
              </Text>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                aria-label={button.text ?? ''}
                testID={`alert-button-${index}`}
                style={styles.button}
                onPress={() => pressAlertButton(current, button)}
              >
                <Text style={styles.buttonText}>{button.text ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card is held to 85% of the height and only the texts may shrink and scroll, so the buttons
 * stay in reach under a long text. Without growth, a short alert keeps a small card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    maxHeight: '85%',
    borderRadius: radii.lg,
    padding: spacing.xl,
    backgroundColor: colors.white,
  },
  // a reply's whole error page can arrive as the title
  texts: {
    flexGrow: 0,
    flexShrink: 1,
  },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.bold,
    color: colors.textPrimary,
  },
  message: {
    marginTop: spacing.sm,
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: colors.textDark,
  },
  buttons: {
    marginTop: spacing.xl,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.sm,
  },
  button: {
    minWidth: 72,
    alignItems: 'center',
    borderRadius: radii.md,
    paddingVertical: 10,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.brown,
  },
  buttonText: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semibold,
    color: colors.white,
  },
});
