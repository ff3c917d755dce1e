/*
 * Pins down how `decodeReply` turns a backend reply into the record a schema describes. Odd but
 * usable values are converted, wrongly typed fields read as absent with a warning, and a reply
 * that is no record at all throws a `ReplyShapeError`. The first table checks converted values;
 * `LENIENT` lists wrongly typed replies by endpoint, and the loop after it checks the decoded
 * value, the warnings and that the input is unchanged. The last block covers the failing replies
 * and a bare list of speakers.
 */
import * as v from 'valibot';

import { catalogueStorySchema } from '@/domain/records';
import {
  decodeReply,
  ReplyShapeError,
  speakersInfoRecord,
  speakersInfoReplySchema,
  storiesReplySchema,
  storySpecificReplySchema,
  testamentInfoReplySchema,
  type Schema,
} from './decoders';
import * as schemas from './decoders';
import { logLines } from '@/test-support/logRecorder';

/**
 * Returns the field a failed decode blames. Another kind of error is passed on, and a decode that
 * succeeds throws too, so a test using this can't pass by accident when the schema becomes more
 * tolerant.
 */
function fieldOf(schema: Schema<unknown>, reply: unknown): string {
  try {
    decodeReply('endpoint', schema, reply);
  } catch (error) {
    // An empty `field` is a valid answer: it stands for the reply as a whole, as the tests for
    // replies that are no record expect.
    if (error instanceof ReplyShapeError) return error.field;
    throw error;
  }
  throw new Error('decoded without a failure');
}

describe('tolerant readings', () => {
  // Conversion depends on the kind of field. Story ids become numbers where the text is numeric,
  // so '012' gives 12, while ' 65f1c0 ' is just trimmed. A character's id '7' and a playlistId '4'
  // stay texts. Counts and flags are not converted: '4' and 'true' read as absent. Null and an
  // empty playlist_id become undefined, and a missing `stories` or `questions` list becomes an
  // empty one, so callers can loop over it without a check.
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
    // The rows hold schemas of different reply types, hence the cast. `toMatchObject` compares the
    // fields a row names and ignores further ones, so a schema may gain fields without changes
    // here. Warnings are not checked in this table.
    expect(decodeReply('endpoint', schema as Schema<unknown>, reply)).toMatchObject(decoded);
  });

  // For an empty body that is neither JSON nor audio, the client returns `{ message: '' }`. Such a
  // reply has to decode to an empty list instead of failing, or an empty 200 would become an error
  // for the caller.
  test('the non-JSON reply record of the client reads as an empty reply', () => {
    expect(decodeReply('favStory', schemas.favStoriesReplySchema, { message: '' })).toEqual({ message: '', favorite_stories: [] });
  });
});

// Each endpoint's replies with fields of the wrong type: such a field reads as absent (a list
// entry without its story id is left out), with one warning naming the endpoint and the field.
const LENIENT: Record<string, { schema: unknown; cases: { reply: unknown; decoded: unknown; absent: string[] }[] }> = {
  allStories: {
    schema: storiesReplySchema,
    cases: [
      { reply: { stories: { a: 1 } }, decoded: { stories: [] }, absent: ['stories'] },
      {
        reply: { stories: [{ storyId: 1, title: ['a'], imageUrl: 5 }, { title: 'no id' }, { storyId: { id: 1 } }, { storyId: '  ' }] },
        decoded: { stories: [{ storyId: 1, title: undefined, imageUrl: undefined }] },
        absent: ['stories.0.title', 'stories.0.imageUrl', 'stories.1', 'stories.1', 'stories.1'],
      },
    ],
  },
  storySpecific: {
    schema: storySpecificReplySchema,
    cases: [
      {
        reply: { current_track: { id: 1, title: ['a'], audio_url: [{ voice: 'Ruth', url: 5, custom_transcription: 5 }] } },
        decoded: { current_track: { id: 1, title: undefined, audio_url: [{ voice: 'Ruth' }] } },
        absent: ['current_track.title', 'current_track.audio_url.0.url', 'current_track.audio_url.0.custom_transcription'],
      },
      {
        reply: { current_track: { id: 1, audio_url: 3 } },
        decoded: { current_track: { id: 1, audio_url: undefined } },
        absent: ['current_track.audio_url'],
      },
      {
        reply: { current_track: 'x', next_track: { id: true } },
        decoded: { current_track: undefined, next_track: undefined },
        absent: ['current_track', 'next_track'],
      },
    ],
  },
  getSpeakersInfo: {
    schema: speakersInfoReplySchema,
    cases: [
      {
        reply: { speakers: [{ speakerId: true }, { speakerId: 2, name: 3, sampleUrl: ['x'] }] },
        decoded: { speakers: [{ speakerId: 2, name: undefined, sampleUrl: undefined }] },
        absent: ['speakers.0', 'speakers.0.name', 'speakers.0.sampleUrl'],
      },
    ],
  },
  speakerImage: {
    schema: schemas.speakersReplySchema,
    cases: [{ reply: { speakers: 'x' }, decoded: { speakers: undefined }, absent: ['speakers'] }],
  },
  testamentInfo: {
    schema: testamentInfoReplySchema,
    cases: [
      { reply: { information: { old: 1 } }, decoded: { information: [] }, absent: ['information'] },
      {
        reply: { information: [{ testament: 'old', expectedStories: '40', storyIds: [1, {}, '3'] }] },
        decoded: { information: [{ testament: 'old', expectedStories: undefined, storyIds: [1, 3] }] },
        absent: ['information.0.storyIds.1', 'information.0.expectedStories'],
      },
    ],
  },
  playlists: {
    schema: schemas.playlistsReplySchema,
    cases: [
      {
        reply: { sections: [{ sectionId: 1, playlists: [{ playlistId: '' }, { playlistId: 'p', playlistName: 4, storyIds: 'x' }] }] },
        decoded: { sections: [{ sectionId: 1, playlists: [{ playlistId: 'p', playlistName: undefined, storyIds: undefined }] }] },
        absent: ['sections.0.playlists.0', 'sections.0.playlists.0.playlistName', 'sections.0.playlists.0.storyIds'],
      },
    ],
  },
  playlistOfTheWeek: {
    schema: schemas.playlistOfTheWeekReplySchema,
    cases: [{ reply: { playlists: 'x' }, decoded: { playlists: [] }, absent: ['playlists'] }],
  },
  characters: {
    schema: schemas.charactersReplySchema,
    cases: [
      {
        reply: { categories: [{ id: 4, name: 'David', description: 7 }, { name: 'no id' }] },
        decoded: { categories: [{ id: 4, name: 'David', description: undefined }] },
        absent: ['categories.0.description', 'categories.1'],
      },
    ],
  },
  characterSpecific: {
    schema: schemas.characterDetailsReplySchema,
    cases: [
      {
        reply: { character: { id: '7', name: 'Ruth', imageUrl: {}, stories: [{ story_id: null }, { story_id: 21 }] } },
        decoded: { character: { id: '7', name: 'Ruth', imageUrl: undefined, stories: [{ story_id: 21 }] } },
        absent: ['character.imageUrl', 'character.stories.0'],
      },
    ],
  },
  categories: {
    schema: schemas.categoriesReplySchema,
    cases: [{ reply: { categories: [{ name: 1 }] }, decoded: { categories: [{ name: undefined }] }, absent: ['categories.0.name'] }],
  },
  getFAQ: {
    schema: schemas.faqReplySchema,
    cases: [
      {
        reply: { groupedFAQ: [{ category: 'Faith', questions: ['Why?', 1] }] },
        decoded: { groupedFAQ: [{ category: 'Faith', questions: ['Why?'] }] },
        absent: ['groupedFAQ.0.questions.1'],
      },
    ],
  },
  favStory: {
    schema: schemas.favStoriesReplySchema,
    cases: [
      {
        reply: { favorite_stories: [{ title: 'no id' }, { id: 3, audio_url: 'x' }] },
        decoded: { favorite_stories: [{ id: 3, audio_url: undefined }] },
        absent: ['favorite_stories.0', 'favorite_stories.0.audio_url'],
      },
    ],
  },
  verseOfTheDay: {
    schema: schemas.verseOfTheDayReplySchema,
    cases: [{ reply: { verse: ['John 3:16'] }, decoded: { verse: undefined }, absent: ['verse'] }],
  },
  bibleChat: {
    schema: schemas.bibleChatReplySchema,
    cases: [
      { reply: { reply: { response: 5 }, advice: 'Pray' }, decoded: { reply: {}, advice: 'Pray' }, absent: ['reply.response'] },
      {
        reply: { reply: 5, response: [], advice: 'Pray' },
        decoded: { reply: undefined, response: undefined, advice: 'Pray' },
        absent: ['reply', 'response'],
      },
    ],
  },
  verseForYourSituation: {
    schema: schemas.verseForSituationReplySchema,
    cases: [
      {
        reply: { parsedReply: { advice: 3, quote: 'Ps 23', verse: 'The Lord is my shepherd' } },
        decoded: { parsedReply: { advice: undefined, quote: 'Ps 23', verse: 'The Lord is my shepherd' } },
        absent: ['parsedReply.advice'],
      },
      // without a record there is no parsedReply, which its screen reads as a failed reply
      { reply: { parsedReply: 'x' }, decoded: { parsedReply: undefined }, absent: ['parsedReply'] },
    ],
  },
  openAICompletions: {
    schema: schemas.aiCompletionReplySchema,
    cases: [
      { reply: { audioData: 5, transcript: 'Hello' }, decoded: { audioData: undefined, transcript: 'Hello' }, absent: ['audioData'] },
    ],
  },
};

// The key of an entry is both the title and the endpoint name given to `decodeReply`, so it has to
// be the text expected in the warnings. A wrong type does not always read the same way: `stories`,
// `information` and the weekly `playlists` become empty lists, while `speakers` of speakerImage
// and the `storyIds` of a playlist become undefined.
describe.each(Object.entries(LENIENT))('"%s": fields of the wrong type read as absent', (endpoint, { schema, cases }) => {
  test.each(cases)('$reply', ({ reply, decoded, absent }) => {
    // A deep copy taken before decoding. Comparing the reply with itself afterwards would pass
    // even if the decoder had changed it in place.
    const given = structuredClone(reply);
    // `toEqual` treats a key holding undefined like a missing key, so `title: undefined` in a row
    // says the value is gone, not that the key exists. It does tell undefined from an empty list,
    // and it fails on an extra field that has a value.
    expect(decodeReply(endpoint, schema as Schema<unknown>, reply)).toEqual(decoded);
    // Compares the warnings in number and order, but just their first argument. A list index
    // counts the entries kept so far: in allStories the three bad entries after the first are each
    // reported as stories.1, because the one before was already left out. For the same reason a
    // dropped speaker and the fields of the next one share speakers.0. The order need not follow
    // the reply's keys: testamentInfo reports storyIds before expectedStories although the reply
    // has them the other way round.
    expect(logLines('warn').map(([line]) => line)).toEqual(absent.map((field) => `⚠️ "${endpoint}" reply: ${field} read as absent:`));
    // the reply as it came is left alone
    expect(reply).toEqual(given);
  });
});

// Leniency ends at the top level: a wrong field can be left out, but a number, text, null or
// boolean in place of the record leaves nothing to decode.
describe('a reply that is no record fails with its name', () => {
  test.each([5, 'text', null, true])('%p', (reply) => {
    // The empty name means that the reply itself was refused, not one of its fields.
    expect(fieldOf(storiesReplySchema as Schema<unknown>, reply)).toBe('');
  });

  test('the error names the endpoint', () => {
    // The anchored pattern fixes the start of the message, where "the reply" stands in the place
    // of a field name; the text after it is left open.
    expect(() => decodeReply('testamentInfo', testamentInfoReplySchema, 'x')).toThrow(/^Unexpected "testamentInfo" reply: the reply: /);
  });

  // The schema expects a record, so `speakersInfoRecord` has to be applied first; a bare list then
  // decodes as if it had come under `speakers`.
  test('a bare speakers list is the list of speakers', () => {
    const reply = [{ speakerId: 1, main_speaker: true }, { speakerId: '2' }];
    // The speakerId '2' stays a text, unlike a story id, which would become the number 2. Code
    // comparing speaker ids therefore has to expect both types.
    expect(decodeReply('getSpeakersInfo', speakersInfoReplySchema, speakersInfoRecord(reply))).toMatchObject({
      speakers: [{ speakerId: 1, main_speaker: true }, { speakerId: '2' }],
    });
  });

  test('the schemas are plain valibot schemas (usable outside the request functions)', () => {
    // `v.is` answers with a boolean and takes the schema directly, without `decodeReply` or an
    // endpoint name. A record with nothing but its storyId passes, so the other fields of a
    // catalogue story are optional.
    expect(v.is(catalogueStorySchema, { storyId: 1 })).toBe(true);
  });
});
