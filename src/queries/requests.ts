// Calls that are not plain reads: each one sends when the screen says so (a message, a form, a
// lookup), never again by itself, so they are mutations rather than cached queries.
import { useMutation } from '@tanstack/react-query';

import { getBibleAI, getFavStories, getVerseOfTheDay } from '@/api/endpoints';
import type { Id } from '@/domain/records';
import type { BibleChatBody, VerseForSituationBody } from '@/api/types';

/** "verseOfTheDay" with the user's text (the empty text for the plain verse). */
export function useVerseOfTheDayRequest() {
  return useMutation({ mutationFn: (userMessage: string = '') => getVerseOfTheDay(userMessage) });
}

export function useBibleChat() {
  return useMutation({ mutationFn: (body: BibleChatBody) => getBibleAI('bibleChat', body) });
}

export function useVerseForSituation() {
  return useMutation({ mutationFn: (body: VerseForSituationBody) => getBibleAI('verseForYourSituation', body) });
}

/** "favStory" for stories liked while a list shows (one lookup per like). */
export function useFavStoryLookup() {
  return useMutation({ mutationFn: (storyIds: readonly Id[]) => getFavStories(storyIds) });
}
