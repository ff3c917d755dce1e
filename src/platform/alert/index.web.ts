// Browser alerts: react-native-web's Alert draws nothing, so alerts queue here and the app's
// AlertHost draws them one at a time.
import type { AlertButton, AlertModule, PendingAlert } from './types';

export type { AlertButton, PendingAlert } from './types';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let nextId = 1;
let queue: readonly PendingAlert[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function pendingAlerts(): readonly PendingAlert[] {
  return queue;
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const entry: PendingAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
  };
  setQueue([...queue, entry]);
}

export function pressAlertButton(alert: PendingAlert, button: AlertButton): void {
  // Close first, so an alert shown from onPress queues after this one instead of being hidden by it.
  setQueue(queue.filter((entry) => entry.id !== alert.id));
  button.onPress?.();
}

// the same shape in the native, browser and test forms
export const alertModule = { showAlert, pendingAlerts, subscribeAlerts, pressAlertButton } satisfies AlertModule;
