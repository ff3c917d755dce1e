// the adapter is the one place that reaches the system alert
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import { pendingAlerts, pressAlertButton, subscribeAlerts } from './noAppDialog';
import type { AlertButton, AlertModule } from './types';

export type { AlertButton, PendingAlert } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// native alerts are drawn by the system: nothing waits for the app's own dialog
export { pendingAlerts, pressAlertButton, subscribeAlerts };

// the same shape in the native, browser and test forms
export const alertModule = { showAlert, pendingAlerts, subscribeAlerts, pressAlertButton } satisfies AlertModule;
