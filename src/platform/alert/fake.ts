import { pendingAlerts, pressAlertButton, subscribeAlerts } from './noAppDialog';
import type { AlertButton, AlertModule } from './types';

export type { AlertButton } from './types';

export interface AlertCall {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

// Jest stand-in for the alert adapter: records every alert and lets a test press its buttons.
export interface AlertFake {
  calls: AlertCall[];
  reset(): void;
  pressButton(index: number, callIndex?: number): void;
}

export const alertFake: AlertFake = {
  calls: [],

  reset(): void {
    alertFake.calls = [];
  },

  // Presses button `index` of the latest alert (or of alert `callIndex`); no buttons means one "OK".
  pressButton(index: number, callIndex = alertFake.calls.length - 1): void {
    const call = alertFake.calls[callIndex];
    if (!call) throw new Error(`alertFake: no alert at ${callIndex}`);
    const buttons = call.buttons && call.buttons.length > 0 ? call.buttons : [{ text: 'OK' }];
    const button: AlertButton | undefined = buttons[index];
    if (!button) throw new Error(`alertFake: alert "${call.title}" has no button ${index}`);
    button.onPress?.();
  },
};

export const __alertFake = alertFake;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertFake.calls.push({ title, message, buttons });
}

// tests read alertFake.calls: nothing waits for the app's own dialog
export { pendingAlerts, pressAlertButton, subscribeAlerts };

// the same shape in the native, browser and test forms
export const alertModule = { showAlert, pendingAlerts, subscribeAlerts, pressAlertButton } satisfies AlertModule;
