// One like view (a heart): its state, kept current through the like event hub, and its toggle.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@/domain/story';
import { logger } from '@/logger';
import { likeEventEmitter } from '@/stores/likeEventEmitter';
import { isStoryLiked, likeIdText, setStoryLiked } from '@/storage/likes';

export const LIKE_INITIAL_READ_DELAY_MS = 50;

export interface LikeStoryState {
  isLiked: boolean;
  /** Resolves true once the new state is stored; false when nothing was stored. */
  toggleLike: () => Promise<boolean>;
  isLoading: boolean;
  refreshLikeStatus: () => Promise<void>;
}

export function useLikeStory(storyId: Id | null | undefined): LikeStoryState {
  const [isLiked, setIsLikedState] = useState(false);
  const [isLoading, setIsLoading] = useState(true);

  const idText = likeIdText(storyId);
  const likedRef = useRef(false);
  const rawIdRef = useRef(storyId);
  const idRef = useRef(idText);
  const resetForRef = useRef<string | undefined>(undefined);
  const loadedRef = useRef(false);
  const mountedRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setIsLiked = useCallback((value: boolean) => {
    likedRef.current = value;
    setIsLikedState(value);
  }, []);

  const refreshLikeStatus = useCallback(async () => {
    const text = idRef.current;
    if (!mountedRef.current) return;
    setIsLoading(true);
    if (text === undefined) {
      setIsLiked(false);
      setIsLoading(false);
      return;
    }
    try {
      const liked = await isStoryLiked(text);
      // a read for an id the view no longer shows is dropped
      if (!mountedRef.current || idRef.current !== text) return;
      setIsLiked(liked);
      setIsLoading(false);
      loadedRef.current = true;
    } catch (error) {
      logger.warn('Error refreshing like status:', error);
      if (!mountedRef.current) return;
      setIsLiked(false);
      setIsLoading(false);
    }
  }, [setIsLiked]);

  const scheduleInitialRead = useCallback(() => {
    clearTimeout(timerRef.current);
    timerRef.current = setTimeout(async () => {
      timerRef.current = undefined;
      const text = idRef.current;
      try {
        const liked = text === undefined ? false : await isStoryLiked(text);
        if (!mountedRef.current || idRef.current !== text) return;
        setIsLiked(liked);
        setIsLoading(false);
        if (text !== undefined) loadedRef.current = true;
      } catch (error) {
        logger.warn('Error initializing like status:', error);
        if (!mountedRef.current) return;
        setIsLiked(false);
        setIsLoading(false);
      }
    }, LIKE_INITIAL_READ_DELAY_MS);
  }, [setIsLiked]);

  useEffect(() => {
    rawIdRef.current = storyId;
  });

  // First show and changes of id.
  useEffect(() => {
    if (!mountedRef.current) {
      mountedRef.current = true;
      idRef.current = idText;
      resetForRef.current = idText;
      loadedRef.current = false;
      void refreshLikeStatus();
      scheduleInitialRead();
      return;
    }
    if (idText === undefined) {
      // an absent id keeps what is shown
      idRef.current = undefined;
      return;
    }
    if (idText === resetForRef.current) {
      idRef.current = idText;
      if (!loadedRef.current) void refreshLikeStatus();
      return;
    }
    const firstReadPending = !loadedRef.current;
    clearTimeout(timerRef.current);
    timerRef.current = undefined;
    idRef.current = idText;
    resetForRef.current = idText;
    loadedRef.current = false;
    setIsLoading(true);
    setIsLiked(false);
    void refreshLikeStatus();
    if (firstReadPending) scheduleInitialRead();
  }, [idText, refreshLikeStatus, scheduleInitialRead, setIsLiked]);

  useEffect(
    () => () => {
      mountedRef.current = false;
      clearTimeout(timerRef.current);
      timerRef.current = undefined;
    },
    [],
  );

  // The hub: every emit of this story (and every emitAll) makes this view read the store again.
  const subscribeTo = storyId === 0 ? undefined : idText;
  useEffect(() => {
    if (subscribeTo === undefined) return undefined;
    return likeEventEmitter.subscribe(subscribeTo, () => void refreshLikeStatus());
  }, [subscribeTo, refreshLikeStatus]);

  const toggleLike = useCallback(async () => {
    const text = idRef.current;
    if (text === undefined) return false;
    const heldId = rawIdRef.current ?? text;
    const previous = likedRef.current;
    const next = !previous;
    setIsLiked(next);
    try {
      await setStoryLiked(text, next);
    } catch (error) {
      logger.error('Error toggling like:', error);
      if (mountedRef.current) setIsLiked(previous);
      return false;
    }
    likeEventEmitter.emit(heldId);
    return true;
  }, [setIsLiked]);

  return { isLiked, toggleLike, isLoading, refreshLikeStatus };
}
