// The character's details as the screen needs them: none without an id, loading, failed (also
// for a reply without a character) or loaded.
import { useEffect } from 'react';

import type { Id } from '@/domain/records';
import { logger } from '@/logger';
import { useCharacterDetails } from '@/queries';
import type { DetailsState } from './characterRules';

export function useCharacterDetailsState(characterId: Id | undefined): DetailsState {
  const { data, error, isPending } = useCharacterDetails(characterId);

  useEffect(() => {
    if (error) logger.error('Error fetching character details:', error);
  }, [error]);

  if (characterId === undefined) return { kind: 'none' };
  if (data?.character) return { kind: 'loaded', details: data.character };
  if (error || data) return { kind: 'failed' };
  return isPending ? { kind: 'loading' } : { kind: 'none' };
}
