// Runtime permissions the app may ask for, and the way to the app's page of the system settings.

export type PermissionKind = 'Microphone' | 'SpeechRecognition' | 'Camera' | 'Gallery';

export type PermissionAnswer = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionAnswer>;
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  openSettings(): Promise<void>;
}
