// One like view (a heart): its state, read from the likes store, and its toggle.
import { useCallback, useEffect, useState } from 'react';

import type { Id } from '@/domain/story';
import { holdsLike, likeIdText } from '@/storage/likes';
import { useStore } from '@/stores/createStore';
import { likesStore } from '@/stores/likesStore';

export interface LikeStoryState {
  isLiked: boolean;
  /** Resolves true once the new state is stored; false when nothing was stored. */
  toggleLike: () => Promise<boolean>;
  isLoading: boolean;
  refreshLikeStatus: () => Promise<void>;
}

export function useLikeStory(storyId: Id | null | undefined): LikeStoryState {
  const idText = likeIdText(storyId);
  // a change to an absent id keeps what is shown
  const [shownId, setShownId] = useState(idText);
  if (idText !== undefined && idText !== shownId) setShownId(idText);

  const isLiked = useStore(likesStore, (state) => shownId !== undefined && holdsLike(state.ids, shownId));
  const loaded = useStore(likesStore, (state) => state.loaded);

  useEffect(() => {
    void likesStore.ensureLoaded();
  }, []);

  const toggleLike = useCallback(async () => {
    if (idText === undefined) return false;
    return likesStore.setLiked(idText, !holdsLike(likesStore.getState().ids, idText));
  }, [idText]);

  return { isLiked, toggleLike, isLoading: shownId !== undefined && !loaded, refreshLikeStatus: likesStore.refresh };
}
