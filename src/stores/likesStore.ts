// What the hearts show: the liked story ids, read from "liked_stories" once and again whenever a
// list screen gains focus. A toggle shows at once in every heart of the story, changes the set
// just read from storage, and then shows the stored set; a toggle that was not stored shows the
// story's old state again.
import type { Id } from '@/domain/story';
import { logger } from '@/logger';
import { readStored } from '@/storage';
import { LIKED_STORIES_KEY, setStoryLiked, withLike } from '@/storage/likes';
import { createStore } from './createStore';

export interface LikesState {
  ids: readonly Id[];
  /** a read has ended (successfully or not) */
  loaded: boolean;
}

const store = createStore<LikesState>(() => ({ ids: [], loaded: false }));
let firstLoad: Promise<void> | undefined;
/** toggles whose writes have not ended: until the last one ends, the set shown is ahead of storage */
let writing = 0;

/** Reads the stored set again. A failed first read shows nothing liked; a later one keeps what is shown. */
async function refresh(): Promise<void> {
  let ids: readonly Id[] | undefined;
  try {
    ids = await readStored(LIKED_STORIES_KEY);
  } catch (error) {
    logger.warn('Error loading liked stories:', error);
  }
  if (writing > 0) return;
  const state = store.getState();
  store.setState({ ids: ids ?? (state.loaded ? state.ids : []), loaded: true });
}

/** The first read, shared by every heart. */
function ensureLoaded(): Promise<void> {
  firstLoad ??= refresh();
  return firstLoad;
}

/** Likes or unlikes the story; resolves true once the change is stored. */
async function setLiked(idText: string, liked: boolean): Promise<boolean> {
  store.update({ ids: withLike(store.getState().ids, idText, liked) });
  writing += 1;
  try {
    const stored = await setStoryLiked(idText, liked);
    writing -= 1;
    if (writing === 0) store.setState({ ids: stored, loaded: true });
    return true;
  } catch (error) {
    writing -= 1;
    logger.error('Error toggling like:', error);
    store.update({ ids: withLike(store.getState().ids, idText, !liked) });
    return false;
  }
}

export const likesStore = {
  getState: store.getState,
  subscribe: store.subscribe,
  reset(): void {
    firstLoad = undefined;
    writing = 0;
    store.reset();
  },
  ensureLoaded,
  refresh,
  setLiked,
};
