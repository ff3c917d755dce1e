// Browser permissions: the Permissions API tells granted, askable ("prompt") and refused;
// asking is a getUserMedia call. A page has no settings page of its own to open.
import type { PermissionAnswer, PermissionKind, Permissions } from './types';

export type { PermissionAnswer, PermissionKind, Permissions } from './types';

type MediaKind = 'microphone' | 'camera';

/**
 * The typeof test keeps this from throwing where there is no window, as in server rendering. Some
 * browsers offer the recogniser only under the webkit prefix, so either name counts.
 */
function hasSpeechApi(): boolean {
  return typeof window !== 'undefined' && ('SpeechRecognition' in window || 'webkitSpeechRecognition' in window);
}

/**
 * Null means there is no device to ask for; check and request then answer 'granted' before they
 * look at what the browser supports. Speech recognition shares the microphone's permission.
 */
function mediaKind(kind: PermissionKind): MediaKind | null {
  if (kind === 'Gallery') return null;
  return kind === 'Camera' ? 'camera' : 'microphone';
}

/**
 * Speech recognition needs both media capture and a recogniser, while the microphone and camera
 * need only the first. Browsers leave mediaDevices undefined on pages outside a secure context,
 * hence the optional chaining.
 */
function unavailable(kind: PermissionKind): boolean {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return true;
  return kind === 'SpeechRecognition' && !hasSpeechApi();
}

async function query(media: MediaKind): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions.query({ name: media as PermissionName });
    if (status.state === 'granted') return 'granted';
    // A refusal the browser remembers is 'blocked', since asking again shows no prompt; the
    // "prompt" state becomes 'denied', which a request may still change.
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // the browser can't tell before asking
    return 'denied';
  }
}

export const permissions = {
  async check(kind: PermissionKind) {
    const media = mediaKind(kind);
    if (!media) return 'granted';
    if (unavailable(kind)) return 'unavailable';
    return query(media);
  },
  async request(kind: PermissionKind) {
    const media = mediaKind(kind);
    if (!media) return 'granted';
    if (unavailable(kind)) return 'unavailable';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(media === 'camera' ? { video: true } : { audio: true });
      // The stream was opened only to bring up the prompt. Unless its tracks are stopped, the
      // microphone or camera stays in use after the answer.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      // getUserMedia also rejects for reasons other than a refusal, such as a missing device, so
      // the answer is read from the permission state: a dismissed prompt that leaves "prompt"
      // gives 'denied', a stored refusal 'blocked'.
      return query(media);
    }
  },
  async openSettings() {
    throw new Error('A web page has no settings page to open');
  },
} satisfies Permissions;
