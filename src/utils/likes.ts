// Liked stories, on the device only: one JSON array of id texts under "liked_stories", in the
// order they were liked. Nothing is kept in memory; every query reads the key again.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Id } from '../types/story';

export const LIKED_STORIES_KEY = 'liked_stories';

/** The text form of a story id; absent, null and the empty text are no id. */
export function likeIdText(storyId: Id | null | undefined): string | undefined {
  if (storyId === undefined || storyId === null) return undefined;
  const text = String(storyId);
  return text === '' ? undefined : text;
}

/** The stored array; missing, unreadable or not an array reads as empty (the last without a log). */
async function readLikedIds(warning: string): Promise<unknown[]> {
  let parsed: unknown;
  try {
    const raw = await AsyncStorage.getItem(LIKED_STORIES_KEY);
    if (!raw) return [];
    parsed = JSON.parse(raw);
  } catch (error) {
    console.warn(warning, error);
    return [];
  }
  return Array.isArray(parsed) ? parsed : [];
}

async function writeLikedIds(ids: unknown[]): Promise<void> {
  try {
    await AsyncStorage.setItem(LIKED_STORIES_KEY, JSON.stringify(ids));
  } catch (error) {
    console.error('Error saving liked stories:', error);
    throw error;
  }
}

/** Whether the stored set holds the story (the like views' read). */
export async function isStoryLiked(idText: string): Promise<boolean> {
  return (await readLikedIds('Error loading liked stories:')).includes(idText);
}

export async function getAllLikedStoryIds(): Promise<string[]> {
  return (await readLikedIds('Error getting all liked stories:')) as string[];
}

export async function checkStoryLiked(storyId: Id | null | undefined): Promise<boolean> {
  const text = likeIdText(storyId);
  if (text === undefined) return false;
  return (await readLikedIds('Error checking story like status:')).includes(text);
}

// One change at a time: each read-change-write starts after the previous write has finished,
// so quick toggles of several stories never lose one another's change.
let queue: Promise<unknown> = Promise.resolve();

/** Stores the story as liked (appended at the end) or not liked; fails when the write fails. */
export function setStoryLiked(idText: string, liked: boolean): Promise<void> {
  const change = queue.then(async () => {
    const stored = await readLikedIds('Error loading liked stories:');
    if (liked) await writeLikedIds(stored.includes(idText) ? stored : [...stored, idText]);
    else await writeLikedIds(stored.filter((id) => id !== idText));
  });
  queue = change.catch(() => undefined);
  return change;
}
