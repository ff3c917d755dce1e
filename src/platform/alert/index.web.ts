// Browser alerts: react-native-web's Alert draws nothing, so the app shows its own dialog.
export { AlertHost, showAlert } from './AlertDialog';
export type { AlertButton } from './types';
