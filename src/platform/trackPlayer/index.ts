// Native track player (Android first) over expo-audio: background playback through its audio
// mode and config plugin, the media notification and lock screen through its lock-screen
// controls. The media session itself carries out play, pause and seek from the notification.
import { Asset } from 'expo-asset';
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioSource } from 'expo-audio';
import { Image, type ImageURISource } from 'react-native';

import { logger } from '@/logger';

import { resolveBundled } from './bundledFiles';
import { createTrackPlayer, wantsNext, wantsPrevious, type PlatformParts } from './engine';
import { loadableArtworkUrl } from './lockScreenArtwork';
import type { Artwork, AudioAddress, PlayerOptions, TrackPlayerModule } from './types';

const SKIP_SECONDS = 10;

export * from './types';

function audioSource(address: AudioAddress): AudioSource {
  const resolved = resolveBundled(address);
  if (typeof resolved === 'string' && resolved.startsWith('asset:/')) {
    // a file in the app's Android assets folder
    return { uri: `asset:///${resolved.slice('asset:/'.length).replace(/^\/+/, '')}` };
  }
  return resolved;
}

async function artworkUrl(artwork: Artwork | undefined): Promise<string | undefined> {
  if (artwork === undefined || artwork === null) return undefined;
  if (typeof artwork === 'string') {
    const resolved = resolveBundled(artwork);
    if (typeof resolved === 'string') return loadableArtworkUrl(resolved);
    return artworkUrl(resolved);
  }
  if (typeof artwork === 'number') {
    // the notification loads artwork from a URL: a bundled image is copied to a local file first
    const asset = await Asset.fromModule(artwork).downloadAsync();
    return (
      loadableArtworkUrl(asset.localUri) ?? loadableArtworkUrl(asset.uri) ?? loadableArtworkUrl(Image.resolveAssetSource(artwork)?.uri)
    );
  }
  const record = (Array.isArray(artwork) ? (artwork as readonly ImageURISource[])[0] : artwork) as ImageURISource | undefined;
  return loadableArtworkUrl(record?.uri);
}

let controlsRequest = 0;
/** the lock-screen options the player's media session was activated with; none while it is not */
let activeOptions: string | undefined;

/** Lock-screen controls for long stories: ±10 s, and next/previous where the player can carry them. */
export function lockScreenOptions(options: PlayerOptions | undefined) {
  return {
    // a single player has no next track on Android: the notification shows the seek buttons there
    showNextTrack: wantsNext(options),
    showPreviousTrack: wantsPrevious(options),
    showSeekForward: true,
    showSeekBackward: true,
    seekForwardIntervalSeconds: SKIP_SECONDS,
    seekBackwardIntervalSeconds: SKIP_SECONDS,
  };
}

const parts: PlatformParts<AudioPlayer> = {
  createPlayer: () => createAudioPlayer(null, { updateInterval: 500 }),
  async prepareSession() {
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      // a story lasts minutes: the app holds the audio focus for as long as it plays, and other
      // apps do not start again on their own when it briefly lets go
      interruptionMode: 'doNotMixPersistent',
    });
  },
  resolveSource: audioSource,
  playingFrom: (_player, status) => status.playing,
  loadedFrom: (_player, status) => status.isLoaded,
  showControls(player, metadata, options) {
    const request = ++controlsRequest;
    const lockScreen = lockScreenOptions(options);
    const optionsKey = JSON.stringify(lockScreen);
    artworkUrl(metadata.artwork)
      .catch(() => undefined)
      .then((url) => {
        if (request !== controlsRequest) return;
        const shown = { title: metadata.title, artist: metadata.artist, artworkUrl: url };
        // activating again would release and rebuild the media session: once, then metadata only
        if (activeOptions === optionsKey) {
          player.updateLockScreenMetadata(shown);
        } else {
          player.setActiveForLockScreen(true, shown, lockScreen);
          activeOptions = optionsKey;
        }
      })
      .catch((error: unknown) => logger.warn('[TrackPlayer] lock-screen controls failed:', error));
  },
  hideControls(player) {
    controlsRequest += 1;
    activeOptions = undefined;
    player.clearLockScreenControls();
  },
};

export const { TrackPlayer, usePlaybackProgress, useTrackPlayerEvents, registerPlaybackService } = createTrackPlayer(
  parts,
) satisfies TrackPlayerModule;

export default TrackPlayer;
