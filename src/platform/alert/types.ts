export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** An alert waiting to be drawn by the app (browser only; the system draws native alerts). */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** What every form of the adapter exports (native, browser, the Jest fake). */
export interface AlertModule {
  showAlert: ShowAlert;
  /** alerts for the app's own dialog to draw, oldest first; always empty where the system draws */
  pendingAlerts(): readonly PendingAlert[];
  subscribeAlerts(listener: () => void): () => void;
  /** closes the alert, then runs the button's action */
  pressAlertButton(alert: PendingAlert, button: AlertButton): void;
}
