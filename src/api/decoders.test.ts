import * as v from 'valibot';

import { catalogueStorySchema } from '@/domain/records';
import {
  decodeReply,
  ReplyShapeError,
  speakersInfoReplySchema,
  storiesReplySchema,
  storySpecificReplySchema,
  testamentInfoReplySchema,
  type Schema,
} from './decoders';
import * as schemas from './decoders';

function fieldOf(schema: Schema<unknown>, reply: unknown): string {
  try {
    decodeReply('endpoint', schema, reply);
  } catch (error) {
    if (error instanceof ReplyShapeError) return error.field;
    throw error;
  }
  throw new Error('decoded without a failure');
}

describe('tolerant readings', () => {
  test.each([
    {
      name: 'story ids as numbers or texts, read by the story-id rule',
      schema: storiesReplySchema,
      reply: { stories: [{ storyId: 7 }, { storyId: '012' }, { storyId: ' 65f1c0 ' }] },
      decoded: { stories: [{ storyId: 7 }, { storyId: 12 }, { storyId: '65f1c0' }] },
    },
    {
      name: 'null fields and absent lists',
      schema: storiesReplySchema,
      reply: { message: null, stories: [{ storyId: 3, title: null, playlist_id: '', playlistId: '4' }] },
      decoded: { stories: [{ storyId: 3, title: undefined, playlist_id: undefined, playlistId: '4' }] },
    },
    {
      name: 'a reply without its list',
      schema: storiesReplySchema,
      reply: { message: 'Later' },
      decoded: { message: 'Later', stories: [] },
    },
    {
      name: 'audio_url as a list',
      schema: storySpecificReplySchema,
      reply: { current_track: { id: '5', audio_url: [{ voice: 'Eli', url: 'a.wav', length: '6 min' }] } },
      decoded: { current_track: { id: 5, audio_url: [{ voice: 'Eli', url: 'a.wav', length: '6 min' }] } },
    },
    {
      name: 'audio_url as one record',
      schema: storySpecificReplySchema,
      reply: { current_track: { id: 5, audio_url: { audio_url: 'a.wav', voice: 'Eli' } }, previous_track: null },
      decoded: { current_track: { id: 5, audio_url: { audio_url: 'a.wav', voice: 'Eli' } }, previous_track: undefined },
    },
    {
      name: 'audio_url empty or absent is no recording',
      schema: storySpecificReplySchema,
      reply: { current_track: { id: 5, audio_url: '' }, next_track: { id: 6 } },
      decoded: { current_track: { id: 5, audio_url: undefined }, next_track: { id: 6 } },
    },
    {
      name: 'flags other than true/false and counts other than numbers read as absent',
      schema: schemas.playlistOfTheWeekReplySchema,
      reply: { playlists: [{ playlistId: 'summer 2', onHome: 'true', available: true, storiesCount: '4' }] },
      decoded: { playlists: [{ playlistId: 'summer 2', onHome: undefined, available: true, storiesCount: undefined }] },
    },
    {
      name: 'a bare speakers list',
      schema: speakersInfoReplySchema,
      reply: [{ speakerId: 1, main_speaker: true }, { speakerId: '2' }],
      decoded: { speakers: [{ speakerId: 1, main_speaker: true }, { speakerId: '2' }] },
    },
    {
      name: 'testament story ids',
      schema: testamentInfoReplySchema,
      reply: { information: [{ testament: 'old', storyIds: ['1', 2], expectedStories: 40 }] },
      decoded: { information: [{ testament: 'old', storyIds: [1, 2], expectedStories: 40 }] },
    },
    {
      name: 'a message that is not a text is dropped',
      schema: schemas.faqReplySchema,
      reply: { message: { code: 1 }, groupedFAQ: [{ category: 'Faith' }] },
      decoded: { message: undefined, groupedFAQ: [{ category: 'Faith', questions: [] }] },
    },
    {
      name: 'a character with its stories',
      schema: schemas.characterDetailsReplySchema,
      reply: { character: { id: '7', name: 'Ruth', stories: [{ story_id: '21', title: 'Gleaning' }] } },
      decoded: { character: { id: '7', name: 'Ruth', stories: [{ story_id: 21, title: 'Gleaning' }] } },
    },
    {
      name: 'a chat reply as a record or a text',
      schema: schemas.bibleChatReplySchema,
      reply: { reply: { response: 'Peace' }, advice: 'Pray' },
      decoded: { reply: { response: 'Peace' }, advice: 'Pray' },
    },
  ])('$name', ({ schema, reply, decoded }) => {
    expect(decodeReply('endpoint', schema as Schema<unknown>, reply)).toMatchObject(decoded);
  });

  test('the non-JSON reply record of the client reads as an empty reply', () => {
    expect(decodeReply('favStory', schemas.favStoriesReplySchema, { message: '' })).toEqual({ message: '', favorite_stories: [] });
  });
});

describe('a field that does not fit fails the reply with its name', () => {
  test.each([
    {
      name: 'testament information not a list',
      schema: testamentInfoReplySchema,
      reply: { information: { old: 1 } },
      field: 'information',
    },
    {
      name: 'a story without an id',
      schema: storiesReplySchema,
      reply: { stories: [{ storyId: 1 }, { title: 'x' }] },
      field: 'stories.1.storyId',
    },
    {
      name: 'a story id that is a record',
      schema: storiesReplySchema,
      reply: { stories: [{ storyId: { id: 1 } }] },
      field: 'stories.0.storyId',
    },
    { name: 'an empty story id', schema: storiesReplySchema, reply: { stories: [{ storyId: '  ' }] }, field: 'stories.0.storyId' },
    {
      name: 'a title that is a list',
      schema: storySpecificReplySchema,
      reply: { current_track: { id: 1, title: ['a'] } },
      field: 'current_track.title',
    },
    {
      name: 'audio_url a number',
      schema: storySpecificReplySchema,
      reply: { current_track: { id: 1, audio_url: 3 } },
      field: 'current_track.audio_url',
    },
    {
      name: 'a recording url that is a number',
      schema: storySpecificReplySchema,
      reply: { current_track: { id: 1, audio_url: [{ url: 5 }] } },
      field: 'current_track.audio_url',
    },
    {
      name: 'a narrator text that is a number',
      schema: storySpecificReplySchema,
      reply: { current_track: { id: 1, audio_url: [{ voice: 'Ruth', custom_transcription: 5 }] } },
      field: 'current_track.audio_url',
    },
    { name: 'a track that is a text', schema: storySpecificReplySchema, reply: { current_track: 'x' }, field: 'current_track' },
    {
      name: 'a playlist id that is empty',
      schema: schemas.playlistsReplySchema,
      reply: { sections: [{ sectionId: 1, playlists: [{ playlistId: '' }] }] },
      field: 'sections.0.playlists.0.playlistId',
    },
    {
      name: 'a speaker id that is true',
      schema: speakersInfoReplySchema,
      reply: { speakers: [{ speakerId: true }] },
      field: 'speakers.0.speakerId',
    },
    {
      name: 'FAQ questions that are not texts',
      schema: schemas.faqReplySchema,
      reply: { groupedFAQ: [{ questions: [1] }] },
      field: 'groupedFAQ.0.questions.0',
    },
    {
      name: 'expected stories a text',
      schema: testamentInfoReplySchema,
      reply: { information: [{ expectedStories: '40' }] },
      field: 'information.0.expectedStories',
    },
    {
      name: 'a favourite without an id',
      schema: schemas.favStoriesReplySchema,
      reply: { favorite_stories: [{ title: 'x' }] },
      field: 'favorite_stories.0.id',
    },
    { name: 'a reply that is a number', schema: storiesReplySchema, reply: 5, field: '' },
  ])('$name → $field', ({ schema, reply, field }) => {
    expect(fieldOf(schema as Schema<unknown>, reply)).toBe(field);
  });

  test('the error names the endpoint and the field', () => {
    expect(() => decodeReply('testamentInfo', testamentInfoReplySchema, { information: 'x' })).toThrow(
      /^Unexpected "testamentInfo" reply: information: /,
    );
  });

  test('the schemas are plain valibot schemas (usable outside the request functions)', () => {
    expect(v.is(catalogueStorySchema, { storyId: 1 })).toBe(true);
  });
});
