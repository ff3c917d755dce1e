// the adapter is the one place that reaches the system alert
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type { AlertButton } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// Native alerts are drawn by the system; the root renders this so it can always place the host.
export function AlertHost(): null {
  return null;
}
