// Browser track player over expo-audio's web player. Remote commands (media keys, the
// browser's media controls) come through navigator.mediaSession handlers installed here and
// reach the app as the adapter's remote events.
import { Asset } from 'expo-asset';
import { createAudioPlayer, type AudioPlayer, type AudioSource } from 'expo-audio';
import type { ImageURISource } from 'react-native';

import { packedPath, resolveBundled } from './bundledFiles';
import { createTrackPlayer, wantsNext, wantsPrevious, type PlatformParts, type RemoteEmit } from './engine';
import { Event, State, type Artwork, type AudioAddress, type TrackPlayerModule } from './types';

export * from './types';

/**
 * A string left after resolveBundled is a page address or a path, while a non-string result is
 * already a source expo-audio accepts and is handed on as it is.
 */
function audioSource(address: AudioAddress): AudioSource {
  const resolved = resolveBundled(address);
  if (typeof resolved === 'string') {
    // a packed path the bundle does not carry is looked for beside the page
    const path = packedPath(resolved);
    // The leading slash makes the browser resolve the path from the site root, so a nested route
    // does not change where the file is looked for. Text that yields no packed path is used
    // unchanged.
    return path === undefined ? resolved : `/${path}`;
  }
  return resolved;
}

/**
 * A string that resolves to a bundled image goes through this function again in its resolved form.
 * Of an array only the first entry counts, and an empty array ends as undefined.
 */
function artworkSrc(artwork: Artwork | undefined): string | undefined {
  if (artwork === undefined || artwork === null) return undefined;
  if (typeof artwork === 'string') {
    const resolved = resolveBundled(artwork);
    return typeof resolved === 'string' ? resolved : artworkSrc(resolved);
  }
  if (typeof artwork === 'number') return Asset.fromModule(artwork).uri;
  const record = (Array.isArray(artwork) ? (artwork as readonly ImageURISource[])[0] : artwork) as ImageURISource | undefined;
  return typeof record?.uri === 'string' ? record.uri : undefined;
}

function mediaSession(): MediaSession | undefined {
  // The typeof test comes first because reading an undeclared navigator, as outside a browser,
  // would throw.
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

/**
 * Each registration has its own try, so one action the browser rejects does not keep the others
 * from being installed.
 */
function setHandler(session: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // the browser does not know this action
  }
}

function installHandlers(session: MediaSession, emit: RemoteEmit, next: boolean, previous: boolean): void {
  setHandler(session, 'play', () => emit(Event.RemotePlay, {}));
  setHandler(session, 'pause', () => emit(Event.RemotePause, {}));
  setHandler(session, 'stop', () => emit(Event.RemoteStop, {}));
  setHandler(session, 'seekto', (details) => {
    // Testing the type rather than truthiness lets a seek to 0, the start of the track, through.
    if (typeof details.seekTime === 'number') emit(Event.RemoteSeek, { position: details.seekTime });
  });
  // Passing null removes a handler left by an earlier call whose options still allowed this
  // action.
  setHandler(session, 'nexttrack', next ? () => emit(Event.RemoteNext, {}) : null);
  setHandler(session, 'previoustrack', previous ? () => emit(Event.RemotePrevious, {}) : null);
}

const parts: PlatformParts<AudioPlayer> = {
  createPlayer: () => createAudioPlayer(null, { updateInterval: 250 }),
  async prepareSession() {
    // the browser needs no audio session
  },
  resolveSource: audioSource,
  playingFrom: (player) => player.playing,
  loadedFrom: (player) => player.isLoaded,
  showControls(_player, metadata, options, emit) {
    const session = mediaSession();
    if (!session) return;
    const src = artworkSrc(metadata.artwork);
    if (typeof MediaMetadata !== 'undefined') {
      session.metadata = new MediaMetadata({
        title: metadata.title ?? '',
        artist: metadata.artist ?? '',
        artwork: src ? [{ src }] : [],
      });
    }
    // Runs on every call, so changed options take effect with the next metadata update.
    installHandlers(session, emit, wantsNext(options), wantsPrevious(options));
  },
  hideControls() {
    const session = mediaSession();
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    // This list has to match the actions in installHandlers; one missing here would keep its
    // handler after the controls are hidden.
    for (const action of ['play', 'pause', 'stop', 'seekto', 'nexttrack', 'previoustrack'] as const) {
      setHandler(session, action, null);
    }
  },
  stateChanged(state) {
    const session = mediaSession();
    if (!session) return;
    // Buffering counts as playing, so a short stall does not flip the browser's button. Ready,
    // Loading, Stopped, Ended and Error fall through to paused.
    if (state === State.Playing || state === State.Buffering) session.playbackState = 'playing';
    else if (state === State.None) session.playbackState = 'none';
    else session.playbackState = 'paused';
  },
};

export const { TrackPlayer, usePlaybackProgress, useTrackPlayerEvents, registerPlaybackService } = createTrackPlayer(
  parts,
) satisfies TrackPlayerModule;

export default TrackPlayer;
