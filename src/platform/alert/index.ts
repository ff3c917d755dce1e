// the adapter is the one place that reaches the system alert
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import type { AlertButton, AlertModule, PendingAlert } from './types';

export type { AlertButton, PendingAlert } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// Native alerts are drawn by the system: nothing waits for the app's own dialog.
const NONE: readonly PendingAlert[] = [];

export function pendingAlerts(): readonly PendingAlert[] {
  return NONE;
}

export function subscribeAlerts(_listener: () => void): () => void {
  return () => undefined;
}

export function pressAlertButton(_alert: PendingAlert, button: AlertButton): void {
  button.onPress?.();
}

// the same shape in the native, browser and test forms
export const alertModule = { showAlert, pendingAlerts, subscribeAlerts, pressAlertButton } satisfies AlertModule;
