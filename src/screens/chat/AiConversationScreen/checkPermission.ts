// Checks (and, when allowed, asks for) a runtime permission; a permission refused for good
// offers the way to the system settings.
import { logger } from '@/logger';
import { showAlert } from '@/platform/alert';
import { permissions, type PermissionKind } from '@/platform/permissions';

/**
 * The Record type makes a new permission kind without a label a compile error. The keys also serve
 * kindOf as its list of known kinds.
 */
const LABELS: Record<PermissionKind, string> = {
  Microphone: 'Microphone',
  SpeechRecognition: 'Speech Recognition',
  Camera: 'Camera',
  Gallery: 'Gallery',
};

/**
 * A name without a label falls back to the microphone: "Bluetooth" is checked, requested and named
 * as Microphone.
 */
function kindOf(kind: string): PermissionKind {
  return kind in LABELS ? (kind as PermissionKind) : 'Microphone';
}

function showBlockedAlert(kind: PermissionKind): void {
  showAlert(`Covenly does not have access to your ${LABELS[kind]}`, 'You can enable access in Privacy Settings.', [
    {
      text: 'Go to Settings',
      onPress: () => {
        permissions.openSettings().catch(() => logger.warn('cannot open settings'));
      },
    },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

/** Calls back at most once; when the check itself fails nothing happens. */
export async function checkPermission(requested: string, callback: (granted: boolean) => void, askIfDenied = true): Promise<void> {
  const kind = kindOf(requested);
  let answer;
  try {
    answer = await permissions.check(kind);
  } catch (error) {
    logger.debug(`checkPermission ${kind}: the check failed`, error);
    return;
  }
  logger.debug(`checkPermission ${kind}:`, answer);

  switch (answer) {
    case 'unavailable':
      callback(false);
      return;
    case 'limited':
    case 'granted':
      callback(true);
      return;
    case 'blocked':
      // The caller gets its answer before the alert opens. A later visit to the settings does not
      // call back, so the permission has to be checked again to see a change.
      callback(false);
      if (askIfDenied) showBlockedAlert(kind);
      return;
    case 'denied': {
      if (!askIfDenied) {
        callback(false);
        return;
      }
      let requestAnswer;
      try {
        requestAnswer = await permissions.request(kind);
      } catch (error) {
        // Unlike a failed check, a failed request counts as a refusal and is reported to the
        // caller.
        logger.debug(`checkPermission ${kind}: the request failed`, error);
        callback(false);
        return;
      }
      // Outside the try, so an error thrown by the callback is not mistaken for a failed request
      // and answered a second time. A request that ends in "blocked" gives false without the
      // alert.
      callback(requestAnswer === 'granted' || requestAnswer === 'limited');
    }
  }
}
