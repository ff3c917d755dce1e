// Reads of the Discover tab and the character screen, the testament totals and the FAQ.
import { queryOptions, skipToken, useQuery } from '@tanstack/react-query';

import { getCategories, getCharacterDetails, getCharacters, getFAQ, getTestamentInfo } from '@/api/endpoints';
import type { Id } from '@/domain/records';
import { queryKeys } from './keys';

export const categoriesQuery = () => queryOptions({ queryKey: queryKeys.categories(), queryFn: getCategories });
export const charactersQuery = () => queryOptions({ queryKey: queryKeys.characters(), queryFn: getCharacters });
export const testamentInfoQuery = () => queryOptions({ queryKey: queryKeys.testamentInfo(), queryFn: getTestamentInfo });
export const faqQuery = () => queryOptions({ queryKey: queryKeys.faq(), queryFn: getFAQ });

/** One character with its stories; no request while the id is absent. */
export function characterDetailsQuery(id: Id | undefined) {
  return queryOptions({
    queryKey: queryKeys.characterDetails(id ?? ''),
    queryFn: id === undefined ? skipToken : () => getCharacterDetails(id),
  });
}

export function useCategories() {
  return useQuery(categoriesQuery());
}

/** The characters (they come in the reply's `categories`). */
export function useCharacters() {
  return useQuery(charactersQuery());
}

export function useCharacterDetails(id: Id | undefined) {
  return useQuery(characterDetailsQuery(id));
}

/** "testamentInfo" as a plain call, for the listener's progress totals loaded at start. */
export function requestTestamentInfo() {
  return getTestamentInfo();
}

export function useTestamentInfo() {
  return useQuery(testamentInfoQuery());
}

export function useFaq() {
  return useQuery(faqQuery());
}
