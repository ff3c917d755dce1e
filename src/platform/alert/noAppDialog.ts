// The dialog half of the alert adapter where the app draws no dialog of its own (native: the
// system draws alerts; Jest: tests read the fake's calls): nothing ever waits.
import type { AlertButton, AlertModule, PendingAlert } from './types';

const NONE: readonly PendingAlert[] = [];

export const pendingAlerts: AlertModule['pendingAlerts'] = () => NONE;

export const subscribeAlerts: AlertModule['subscribeAlerts'] = () => () => undefined;

export function pressAlertButton(_alert: PendingAlert, button: AlertButton): void {
  button.onPress?.();
}
