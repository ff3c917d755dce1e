// Narrator reads: portraits for the story page, full records for the chooser.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getSpeakers, getSpeakersInfo } from '@/api/endpoints';
import { queryKeys } from './keys';

export const speakersQuery = () => queryOptions({ queryKey: queryKeys.speakers(), queryFn: getSpeakers });
export const speakersInfoQuery = () => queryOptions({ queryKey: queryKeys.speakersInfo(), queryFn: getSpeakersInfo });

/** "speakerImage": names and portraits. */
export function useSpeakers() {
  return useQuery(speakersQuery());
}

/** "getSpeakersInfo": narrators with samples and the main-speaker flag. */
export function useSpeakersInfo() {
  return useQuery(speakersInfoQuery());
}
