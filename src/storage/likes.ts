// Liked stories, on the device only: one JSON array of id texts under "liked_stories", in the
// order they were liked. These read and change the key itself (the likes store keeps what the
// hearts show). Ids are compared by text form, so an id stored as the number 12 is the story "12".
import { sameStoryId, storyIdKey } from '@/domain/storyId';
import { readStored, updateStored } from '.';
import type { Id } from '@/domain/story';
import { logger } from '@/logger';

export const LIKED_STORIES_KEY = 'liked_stories';

/** The text form of a story id; absent, null and the empty text are no id. */
export function likeIdText(storyId: Id | null | undefined): string | undefined {
  return storyIdKey(storyId);
}

/** The stored ids; missing or not a list reads as empty, a failed read too (with the warning). */
async function readLikedIds(warning: string): Promise<Id[]> {
  try {
    return await readStored(LIKED_STORIES_KEY);
  } catch (error) {
    logger.warn(warning, error);
    return [];
  }
}

export const holdsLike = (ids: readonly Id[], idText: string) => ids.some((id) => sameStoryId(id, idText));

/** The set with the story liked (appended at the end) or not liked. */
export function withLike(ids: readonly Id[], idText: string, liked: boolean): readonly Id[] {
  if (liked) return holdsLike(ids, idText) ? ids : [...ids, idText];
  return holdsLike(ids, idText) ? ids.filter((id) => !sameStoryId(id, idText)) : ids;
}

/** The stored ids as texts, in the order liked. */
export async function getAllLikedStoryIds(): Promise<string[]> {
  return (await readLikedIds('Error getting all liked stories:')).map(String);
}

export async function checkStoryLiked(storyId: Id | null | undefined): Promise<boolean> {
  const text = likeIdText(storyId);
  if (text === undefined) return false;
  return holdsLike(await readLikedIds('Error checking story like status:'), text);
}

/**
 * Stores the story as liked (appended at the end) or not liked, and gives the stored set.
 * Changes run one at a time on the latest stored set; when the set cannot be read nothing is
 * written and the change fails.
 */
export async function setStoryLiked(idText: string, liked: boolean): Promise<readonly Id[]> {
  try {
    const update = await updateStored(LIKED_STORIES_KEY, (ids) => {
      if (liked) return holdsLike(ids, idText) ? ids : [...ids, idText];
      return ids.filter((id) => !sameStoryId(id, idText));
    });
    return update.value;
  } catch (error) {
    logger.error('Error saving liked stories:', error);
    throw error;
  }
}
