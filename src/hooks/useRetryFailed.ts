// A read that failed is asked again: each time its screen gains focus, and, for a search corpus,
// when a search is typed. A read that is under way or has succeeded is left alone.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export interface Retryable {
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

export function retryIfFailed(read: Retryable): void {
  if (read.isError && !read.isFetching) void read.refetch();
}

/** Asks every failed read again when the screen gains focus. */
export function useRetryFailedOnFocus(...reads: Retryable[]): void {
  const latest = useRef(reads);
  useEffect(() => {
    latest.current = reads;
  });
  useFocusEffect(
    useCallback(() => {
      latest.current.forEach(retryIfFailed);
    }, []),
  );
}

/** Asks a failed search corpus again whenever a search (a term not blank) is typed. */
export function useRetryFailedOnSearch(term: string, read: Retryable): void {
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  const searching = term.trim() !== '';
  useEffect(() => {
    if (searching) retryIfFailed(latest.current);
  }, [term, searching]);
}
