// The story page's data: the story with its neighbours and the narrators' pictures, loaded when
// the page opens and whenever its story changes; the speaker options built from them and the
// speaker chosen among them.
import { useEffect, useMemo, useRef, useState } from 'react';

import type { StorySpecificReply } from '@/api/types';
import { logger } from '@/logger';
import { useSpeakers, useStorySpecific } from '@/queries';
import { MixpanelService } from '@/services/MixpanelService';
import type { Id, Speaker, Story } from '@/domain/story';
import { loadDefaultSpeaker } from '@/storage/playbackRecords';
import { getAllVoicesFromAudioUrl } from '@/domain/track';
import { BUILT_IN_SPEAKERS, buildSpeakerOptions, chooseSpeaker } from './storyDetailRules';

const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

export interface StoryDetailInput {
  story: Story;
  /** the player's current story (any story) and whether it is this page's */
  currentStory: Story | null | undefined;
  isCurrent: boolean;
  isPlaying: boolean;
}

export interface StoryDetail {
  /** the story's request is running */
  loading: boolean;
  /** the "storySpecific" reply; undefined while loading or after a failure */
  storyData: StorySpecificReply | undefined;
  speakerOptions: readonly Speaker[];
  selectedSpeaker: Speaker | undefined;
  setSelectedSpeaker(speaker: Speaker): void;
}

export function useStoryDetail({ story, currentStory, isCurrent, isPlaying }: StoryDetailInput): StoryDetail {
  const storyId = hasId(story.id) ? story.id : undefined;
  const storyQuery = useStorySpecific(storyId, story.playlist_id);
  const speakersQuery = useSpeakers();
  const storyData = storyQuery.data;
  const speakerImages = speakersQuery.data;

  useEffect(() => {
    if (storyQuery.error) logger.error('Error fetching story data:', storyQuery.error);
  }, [storyQuery.error]);
  useEffect(() => {
    if (speakersQuery.error) logger.error('Error fetching speakers data:', speakersQuery.error);
  }, [speakersQuery.error]);

  // "Story Viewed" once per story the page shows
  const storyTitle = story.title;
  useEffect(() => {
    if (storyId !== undefined) MixpanelService.getInstance().trackStoryViewed(storyTitle || 'Unknown Story');
    // the title travels with the id
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storyId]);

  // The pictures are asked for again with each new story, as on the page's first load.
  const { refetch: refetchSpeakers } = speakersQuery;
  const shownId = useRef(storyId);
  useEffect(() => {
    if (shownId.current === storyId) return;
    shownId.current = storyId;
    void refetchSpeakers();
  }, [storyId, refetchSpeakers]);

  const currentTrack = storyData?.current_track;
  const storyOptions = useMemo(() => {
    const images = speakerImages?.speakers;
    if (!currentTrack?.audio_url || !images) return null;
    const voices = getAllVoicesFromAudioUrl(currentTrack.audio_url);
    return voices.length > 0 ? buildSpeakerOptions(voices, images) : null;
  }, [currentTrack, speakerImages]);

  const playerSpeaker = currentStory?.currentSpeaker;
  const [selectedSpeaker, setSelectedSpeaker] = useState<Speaker | undefined>(() => (isCurrent ? playerSpeaker : undefined));

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs may overlap (each awaits the store); the one that finishes last sets the choice.
  useEffect(() => {
    if (!storyOptions) return;
    const options = storyOptions;
    void loadDefaultSpeaker().then((defaultSpeaker) => {
      if (!mounted.current) return;
      const chosen = chooseSpeaker({ options, playerSpeaker, isCurrent, defaultSpeaker });
      if (chosen) setSelectedSpeaker(chosen);
    });
  }, [storyOptions, isCurrent, currentStory, playerSpeaker, isPlaying]);

  return {
    loading: storyQuery.isLoading,
    storyData,
    speakerOptions: storyOptions ?? BUILT_IN_SPEAKERS,
    selectedSpeaker,
    setSelectedSpeaker,
  };
}
