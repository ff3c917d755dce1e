// The now-playing state of the whole app and its playback operations, for screens. What plays
// lives in the player store and is driven by the player core (src/services): this provider
// starts the core, saves when the app goes behind, and gives screens the store's values by
// selectors. Position and duration are read through usePlayerProgress.
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { AppState } from 'react-native';

import type { ApiTrack } from '@/domain/records';
import { logger } from '@/logger';
import { audioService } from '@/services/audioService';
import { playerCore } from '@/services/playerCore';
import type { Id, PlaylistNeighbors, Speaker, Story } from '@/domain/story';
import { usePlayerSelector } from '@/stores/usePlayerStore';

/**
 * The first five members are state and change with the store; the rest are operations handed over
 * from playerCore. A member added here must also be put into the memo below, and into its
 * dependency list if it is state.
 */
export interface PlayerContextValue {
  currentStory: Story | null;
  currentPlaylist: PlaylistNeighbors | undefined;
  isPlaying: boolean;
  isVisible: boolean;
  isBuffering: boolean;
  setCurrentStory: (story: Story | null) => void;
  playStory: (story: Story) => Promise<void>;
  resumeStory: (story: Story, position: number) => Promise<void>;
  pauseStory: () => Promise<void>;
  togglePlayback: () => Promise<void>;
  closePlayer: () => Promise<void>;
  seekTo: (seconds: number) => Promise<void>;
  skipForward: () => Promise<void>;
  skipBackward: () => Promise<void>;
  handleProgress: (fraction: number) => Promise<void>;
  playNext: () => Promise<void>;
  playPrevious: () => Promise<void>;
  setStoryPlaylist: (
    current: ApiTrack,
    previous?: ApiTrack | null,
    next?: ApiTrack | null,
    speaker?: Speaker | null,
    playlistId?: Id | null,
  ) => void;
}

/**
 * The undefined default marks a reader outside the provider, which usePlayer turns into an error.
 */
export const PlayerContext = createContext<PlayerContextValue | undefined>(undefined);

export function PlayerProvider({ children }: { children: ReactNode }) {
  // The empty dependency list ties the core to the provider's mount: it is attached once and
  // released on unmount, not on each render.
  useEffect(() => {
    playerCore.attach();
    // Setup is not awaited, so the children render before the player is ready. A failed setup is
    // logged here and does not reach the screens.
    audioService.setupPlayer().catch((error: unknown) => logger.error('❌ PlayerContext: Error setting up player:', error));
    // a killed app keeps what was saved: going behind saves where the story is
    const subscription = AppState.addEventListener('change', (state) => {
      // Any state other than active counts, so passing through inactive on the way to background
      // calls saveNow for both changes.
      if (state !== 'active') playerCore.saveNow();
    });
    // The app state listener goes first, so no later state change can call saveNow on a detached
    // core.
    return () => {
      subscription.remove();
      playerCore.detach();
      audioService.cleanup().catch((error: unknown) => logger.error('❌ PlayerContext: Error cleaning up player:', error));
    };
  }, []);

  // Each value has its own selector, so the memo below can compare them one by one.
  const currentStory = usePlayerSelector((snapshot) => snapshot.currentStory);
  const currentPlaylist = usePlayerSelector((snapshot) => snapshot.neighbors);
  const isPlaying = usePlayerSelector((snapshot) => snapshot.isPlaying);
  const isVisible = usePlayerSelector((snapshot) => snapshot.isVisible);
  const isBuffering = usePlayerSelector((snapshot) => snapshot.isBuffering);

  // Consumers render again only when one of the five listed values changes. The operations are
  // passed as bare references, so they are called without playerCore as `this` and must not depend
  // on it. They are left out of the dependencies because playerCore is a module-level object, not
  // a value of this render.
  const value = useMemo<PlayerContextValue>(
    () => ({
      currentStory,
      currentPlaylist,
      isPlaying,
      isVisible,
      isBuffering,
      setCurrentStory: playerCore.setCurrentStory,
      playStory: playerCore.playStory,
      resumeStory: playerCore.resumeStory,
      pauseStory: playerCore.pauseStory,
      togglePlayback: playerCore.togglePlayback,
      closePlayer: playerCore.closePlayer,
      seekTo: playerCore.seekTo,
      skipForward: playerCore.skipForward,
      skipBackward: playerCore.skipBackward,
      handleProgress: playerCore.handleProgress,
      playNext: playerCore.playNext,
      playPrevious: playerCore.playPrevious,
      setStoryPlaylist: playerCore.setStoryPlaylist,
    }),
    [currentStory, currentPlaylist, isPlaying, isVisible, isBuffering],
  );

  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}

export { usePlayerProgress, type PlayerProgress } from '@/stores/usePlayerStore';

/**
 * Screens read the context through this hook, which narrows away undefined, so callers need no
 * check of their own.
 */
export function usePlayer(): PlayerContextValue {
  const value = useContext(PlayerContext);
  if (!value) throw new Error('usePlayer must be used within a PlayerProvider');
  return value;
}
