/*
 * Keeps alerts in a queue held by the module and draws the oldest in a modal. showAlert can be
 * called from outside React: it appends an entry through setQueue, which tells the subscribed
 * AlertHost to render again. Pressing a button removes that entry, which brings up the next one,
 * and then runs the button's action. Alerts stay queued while no AlertHost is mounted and appear
 * once one is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/Text';

import type { AlertButton } from './types';

export type { AlertButton } from './types';

// react-native-web's Alert does nothing, so alerts queue here and AlertHost draws them one at a time.

interface PendingAlert {
  /**
   * Tells apart alerts with the same texts: press removes by it, and the card uses it as its key.
   */
  id: number;
  title: string;
  message?: string;
  /**
   * Holds at least one button, as showAlert fills in DEFAULT_BUTTONS for a missing or empty list.
   * The modal ignores close requests, so an alert without buttons could not be dismissed.
   */
  buttons: AlertButton[];
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let nextId = 1;
/**
 * Replaced, not changed in place: useSyncExternalStore compares snapshots by reference, so pushing
 * into this array would not redraw the dialog.
 */
let queue: readonly PendingAlert[] = [];
const listeners = new Set<() => void>();

/**
 * The new queue is assigned before the listeners run, because they read it back through getQueue.
 */
function setQueue(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getQueue(): readonly PendingAlert[] {
  return queue;
}

/**
 * Two calls in a row, A then B, give entries 1 and 2: A is drawn first, and B waits until a button
 * of A is pressed.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const entry: PendingAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
  };
  setQueue([...queue, entry]);
}

function press(alert: PendingAlert, button: AlertButton): void {
  // Close first, so an alert shown from onPress queues after this one instead of being hidden by it.
  setQueue(queue.filter((entry) => entry.id !== alert.id));
  // By now the entry is gone, so an action that throws does not leave its alert on screen. A
  // button without onPress just closes.
  button.onPress?.();
}

/**
 * Draws only the head of the queue, or nothing when it is empty. Since the card is keyed by the
 * alert's id, the next alert gets a fresh card and does not inherit the scroll position of the
 * last.
 */
export function AlertHost() {
  const pending = useSyncExternalStore(subscribe, getQueue, getQueue);
  const current = pending[0];
  if (!current) return null;

  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          key={current.id}
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          testID="alert-dialog"
        >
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
                onPress={() => press(current, button)}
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
 * The card stops at 85% of the height available and only the texts may shrink, so a long message
 * scrolls while the buttons below it stay in view.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    maxHeight: '85%',
    borderRadius: 12,
    padding: 20,
    backgroundColor: '#FFFFFF',
  },
  // a reply's whole error page can arrive as the title
  texts: {
    flexGrow: 0,
    flexShrink: 1,
  },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: '#1A1A1A',
  },
  message: {
    marginTop: 8,
    fontSize: 15,
    lineHeight: 21,
    color: '#333333',
  },
  buttons: {
    marginTop: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
  },
  button: {
    minWidth: 72,
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: '#773801',
  },
  buttonText: {
    fontSize: 15,
    fontWeight: '600',
    color: '#FFFFFF',
  },
});
