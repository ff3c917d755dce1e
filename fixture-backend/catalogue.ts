/*
 * Turns the JSON records of the data folder into the replies of the catalogue endpoints. loadData
 * reads the records; createCatalogue closes over them and returns methods that look up, filter and
 * sort them, then shape the result through shared builders such as catalogueStory, apiTrack and
 * playlist. Language and origin arrive with the RequestContext, so one catalogue can serve both
 * languages. An unknown story, playlist or character id throws NotFound, while storyAudio and
 * speaker return undefined and favStory leaves the id out.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FixtureData, Id, NarratorRecord, PlaylistRecord, RequestContext, SpeakerRecord, StoryRecord } from './types.ts';

/**
 * Reads synchronously, and a missing or malformed file throws. The types are asserted, not
 * checked, so a record with a wrong field gets through here and shows up later in a reply.
 */
export function loadData(dataDir: string): FixtureData {
  const read = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(dataDir, name), 'utf8')) as T;
  const { sections, playlists } = read<Pick<FixtureData, 'sections' | 'playlists'>>('playlists.json');
  return {
    stories: read('stories.json'),
    sections,
    playlists,
    speakers: read('speakers.json'),
    characters: read('characters.json'),
    categories: read('categories.json'),
    faq: read('faq.json'),
    verses: read('verses.json'),
    chat: read('chat.json'),
  };
}

export class NotFound extends Error {}

/**
 * Ids are numbers in some records and digit texts in others, and those from a query are texts, so
 * both sides are compared as texts: 19 matches "19" but not "019". A null or undefined id matches
 * nothing.
 */
const sameId = (a: Id, b: Id | null | undefined) => b !== null && b !== undefined && String(a) === String(b);

/**
 * Expects whole seconds: 75 gives "1:15", 60 gives "1:00" and 5 gives "0:05".
 */
export function formatLength(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * voiceEntry builds addresses with this and storyAudio compares file names with it, so both must
 * keep using the same rule: "Grace" becomes "grace.wav".
 */
export function voiceFileName(voice: string): string {
  return `${voice.toLowerCase()}.wav`;
}

export function createCatalogue(data: FixtureData) {
  const stories = data.stories;
  // Filtered once when the catalogue is created, so a later change to a record's available flag
  // does not reach the lists built from it.
  const available = stories.filter((story) => story.available);
  // Keeps the order of the stories file, which storySpecific relies on for its neighbours.
  // Unavailable stories are included.
  const storiesOf = (playlistId: Id) => stories.filter((story) => sameId(story.playlistId, playlistId));
  const es = (ctx: RequestContext) => ctx.lang === 'es';

  const title = (story: StoryRecord, ctx: RequestContext) => (es(ctx) && story.es ? story.es.title : story.title);
  const description = (story: StoryRecord, ctx: RequestContext) => (es(ctx) && story.es ? story.es.description : story.description);
  // A 'blank' image becomes two spaces: a text that is not empty and yet holds no address.
  const imageUrl = (story: StoryRecord, ctx: RequestContext) =>
    story.image === 'blank' ? '  ' : `${ctx.origin}/images/stories/${story.id}.png`;
  // An empty text means there is no thumbnail. catalogueStory then drops the field, whereas
  // favStory sends the empty text.
  const thumbnailUrl = (story: StoryRecord, ctx: RequestContext) =>
    story.thumbnail ? `${ctx.origin}/images/story-thumbs/${story.id}.png` : '';

  function voiceEntry(story: StoryRecord, narrator: NarratorRecord, ctx: RequestContext) {
    return {
      voice: narrator.voice,
      url: `${ctx.origin}/audio/stories/${story.id}/${voiceFileName(narrator.voice)}`,
      length: formatLength(narrator.seconds),
      ...(narrator.custom_transcription !== undefined ? { custom_transcription: narrator.custom_transcription } : {}),
    };
  }

  const voiceEntries = (story: StoryRecord, ctx: RequestContext) => story.narrators.map((narrator) => voiceEntry(story, narrator, ctx));

  // The audio_url of storySpecific: a list, or for a few stories one record.
  function audioUrlValue(story: StoryRecord, ctx: RequestContext) {
    const entries = voiceEntries(story, ctx);
    // An empty list is returned whatever the audioForm, which guarantees that entries[0] exists
    // below.
    if (story.audioForm === 'list' || entries.length === 0) return entries;
    // The single-record forms carry the first narrator alone; any others are left out of the
    // reply.
    const { url, ...rest } = entries[0];
    return story.audioForm === 'audio_url' ? { ...rest, audio_url: url } : { ...rest, url };
  }

  // Half the stories name their playlist `playlist_id`, the other half `playlistId`.
  const playlistKey = (story: StoryRecord) => (Number(story.id) % 2 ? 'playlist_id' : 'playlistId');

  // With season set, a story also says whether it is playable and lists its recordings.
  // getPlaylist needs this because it includes unavailable stories; the other callers pass
  // playable ones. The playlist field is named by the id: story 19 gets playlist_id, story 20 gets
  // playlistId.
  function catalogueStory(story: StoryRecord, ctx: RequestContext, season = false) {
    const thumbnail = thumbnailUrl(story, ctx);
    return {
      storyId: story.id,
      title: title(story, ctx),
      description: description(story, ctx),
      imageUrl: imageUrl(story, ctx),
      ...(thumbnail ? { thumbnail_url: thumbnail } : {}),
      [playlistKey(story)]: story.playlistId,
      ...(season ? { available: story.available, audioUrl: voiceEntries(story, ctx) } : {}),
    };
  }

  function apiTrack(story: StoryRecord, ctx: RequestContext) {
    return {
      id: story.id,
      title: title(story, ctx),
      description: description(story, ctx),
      transcription: story.transcription,
      quote: story.quote,
      image_url: imageUrl(story, ctx),
      audio_url: audioUrlValue(story, ctx),
    };
  }

  // The count and the ids cover unavailable stories too, so they can exceed what testamentInfo
  // counts for the same playlist.
  function playlist(record: PlaylistRecord, ctx: RequestContext) {
    const own = storiesOf(record.playlistId);
    // The record names one of three forms, and the lookup takes the matching value. The relative
    // form has no origin, so a client must add one.
    const thumbnail = {
      absolute: `${ctx.origin}/images/playlist-thumbs/${record.playlistId}.png`,
      empty: '',
      relative: `images/playlist-thumbs/${record.playlistId}.png`,
    }[record.thumbnail];
    return {
      playlistId: record.playlistId,
      playlistName: es(ctx) && record.es ? record.es.playlistName : record.playlistName,
      playlistDescription: es(ctx) && record.es ? record.es.playlistDescription : record.playlistDescription,
      imageUrl: `${ctx.origin}/images/playlists/${record.playlistId}.png`,
      thumbnailUrl: thumbnail,
      storiesCount: own.length,
      storyIds: own.map((story) => story.id),
      available: record.available,
      onHome: record.onHome,
    };
  }

  const findStory = (id: string | null) => stories.find((story) => sameId(story.id, id));
  const findPlaylist = (id: Id | null) => data.playlists.find((record) => sameId(record.playlistId, id));

  function speakerInfo(speaker: SpeakerRecord, ctx: RequestContext) {
    return {
      speakerId: speaker.speakerId,
      name: speaker.name,
      ...(speaker.lastname !== undefined ? { lastname: speaker.lastname } : {}),
      imageUrl: `${ctx.origin}/images/speakers/${speaker.speakerId}.png`,
      sampleUrl: `${ctx.origin}/audio/samples/${speaker.speakerId}.wav`,
      ...(speaker.main_speaker !== undefined ? { main_speaker: speaker.main_speaker } : {}),
    };
  }

  function character(id: string | null, ctx: RequestContext) {
    const record = data.characters.find((entry) => sameId(entry.id, id));
    if (!record) throw new NotFound('Character not found');
    return {
      id: record.id,
      name: record.name,
      description: record.description,
      imageUrl: `${ctx.origin}/images/characters/${record.id}.png`,
    };
  }

  return {
    stories,

    // Counts whole days since the epoch, so the story changes at midnight UTC. With 40 playable
    // stories, day 20005 gives index 5. Passing now fixes the day.
    storyOfTheDay(ctx: RequestContext, now = new Date()) {
      const day = Math.floor(now.getTime() / 86_400_000);
      return { stories: [catalogueStory(available[day % available.length], ctx)] };
    },

    popularStory(ctx: RequestContext) {
      const ranked = available.filter((story) => story.popularRank !== undefined);
      // Sorting in place is fine here because filter has made a new array. The lowest rank comes
      // first, and the ?? 0 merely satisfies the type, since stories without a rank are already
      // gone.
      ranked.sort((a, b) => (a.popularRank ?? 0) - (b.popularRank ?? 0));
      return { stories: ranked.map((story) => catalogueStory(story, ctx)) };
    },

    recentlyAddedStories(ctx: RequestContext) {
      // Copied first because sort works in place and the other methods depend on the order of
      // available. The dates are compared as texts, so addedAt must be written in a form whose
      // text order is its date order.
      const newest = [...available].sort((a, b) => b.addedAt.localeCompare(a.addedAt)).slice(0, 8);
      return { stories: newest.map((story) => catalogueStory(story, ctx)) };
    },

    allStories(ctx: RequestContext) {
      return { stories: available.map((story) => catalogueStory(story, ctx)) };
    },

    // Neighbours are the nearest playable stories before and after, in the given playlist when the
    // story belongs to it, else in the story's own playlist.
    storySpecific(id: string | null, playlistId: string | null, ctx: RequestContext) {
      const story = findStory(id);
      if (!story) throw new NotFound('Story not found');
      const asked = playlistId ? storiesOf(playlistId) : [];
      // The membership test compares objects, not ids. It works because findStory and storiesOf
      // hand out the same records. Without a playlistId the asked list is empty, so the story's
      // own playlist is used.
      const list = asked.includes(story) ? asked : storiesOf(story.playlistId);
      const index = list.indexOf(story);
      // Reversing the copied front part makes find meet the nearest story first: with A, B, C
      // before the story and C unavailable, it sees C, B, A and returns B.
      const previous = list
        .slice(0, index)
        .reverse()
        .find((entry) => entry.available);
      const next = list.slice(index + 1).find((entry) => entry.available);
      return {
        current_track: apiTrack(story, ctx),
        ...(previous ? { previous_track: apiTrack(previous, ctx) } : {}),
        ...(next ? { next_track: apiTrack(next, ctx) } : {}),
      };
    },

    // A speaker's name can differ here from the one in speakersInfoList when imageListName is set;
    // speakerId is what ties the two lists together.
    speakerImage(ctx: RequestContext) {
      return {
        speakers: data.speakers.map((speaker) => ({
          name: speaker.imageListName ?? speaker.name,
          speakerId: speaker.speakerId,
          imageUrl: `${ctx.origin}/images/speakers/${speaker.speakerId}.png`,
        })),
      };
    },

    // Returns a bare array, unlike the list methods around it, which wrap theirs in an object.
    speakersInfoList(ctx: RequestContext) {
      return data.speakers.map((speaker) => speakerInfo(speaker, ctx));
    },

    // Walks from sections to playlists to stories and keeps the playable ones. A playlist listed
    // in two sections of one testament would be counted twice, in storyIds and expectedStories
    // alike.
    testamentInfo() {
      const information = (['old', 'new'] as const).map((testament) => {
        const ids = data.sections
          .filter((section) => section.testament === testament)
          .flatMap((section) => section.playlistIds)
          .flatMap((playlistId) => storiesOf(playlistId))
          .filter((story) => story.available)
          .map((story) => story.id);
        return { testament, storyIds: ids, expectedStories: ids.length };
      });
      return { information };
    },

    // A null or empty testament keeps all sections, and an unknown one gives an empty list.
    // Playlist ids without a record are dropped, not reported.
    playlists(testament: string | null, ctx: RequestContext) {
      const sections = data.sections.filter((section) => !testament || section.testament === testament);
      return {
        sections: sections.map((section) => ({
          sectionId: section.sectionId,
          sectionName: es(ctx) && section.es ? section.es.sectionName : section.sectionName,
          playlists: section.playlistIds
            .map((playlistId) => findPlaylist(playlistId))
            .filter((record): record is PlaylistRecord => record !== undefined)
            .map((record) => playlist(record, ctx)),
        })),
      };
    },

    // A known playlist without stories gives an empty list; NotFound is for an unknown id.
    getPlaylist(playlistId: string | null, ctx: RequestContext) {
      const record = findPlaylist(playlistId);
      if (!record) throw new NotFound('Playlist not found');
      return { stories: storiesOf(record.playlistId).map((story) => catalogueStory(story, ctx, true)) };
    },

    playlistOfTheWeek(ctx: RequestContext) {
      const featured = data.playlists.filter((record) => record.ofTheWeek !== undefined);
      featured.sort((a, b) => (a.ofTheWeek ?? 0) - (b.ofTheWeek ?? 0));
      return { playlists: featured.map((record) => playlist(record, ctx)) };
    },

    categories() {
      return { categories: data.categories };
    },

    characters(ctx: RequestContext) {
      return { categories: data.characters.map((record) => character(String(record.id), ctx)) };
    },

    characterSpecific(id: string | null, ctx: RequestContext) {
      // Runs first because it throws NotFound for an unknown id. The lookup on the next line
      // therefore finds a record, and its optional chain is there for the type.
      const base = character(id, ctx);
      const record = data.characters.find((entry) => sameId(entry.id, id));
      const own = (record?.storyIds ?? [])
        .map((storyId) => findStory(String(storyId)))
        .filter((story): story is StoryRecord => story !== undefined);
      return {
        character: {
          ...base,
          stories: own.map((story) => ({ story_id: story.id, title: title(story, ctx), imageUrl: imageUrl(story, ctx) })),
        },
      };
    },

    getFAQ(ctx: RequestContext) {
      return {
        groupedFAQ: data.faq.map((group) => ({
          category: group.category,
          questions: group.questions,
          imageUrl: `${ctx.origin}/images/faq/${group.image}.png`,
        })),
      };
    },

    // Liked stories in the order asked, each once; unknown ids are left out.
    favStory(ids: Id[], ctx: RequestContext) {
      // Holds the ids as texts, so 32 and '32' count as one story. For 32, 19, 32, 999 with no
      // story 999, the result is 32, then 19.
      const seen = new Set<string>();
      const favourites = [];
      for (const id of ids) {
        const story = findStory(String(id));
        if (!story || seen.has(String(story.id))) continue;
        seen.add(String(story.id));
        // Here audio_url is a list for each story, even for those whose audioForm gives a single
        // record in storySpecific.
        favourites.push({
          id: story.id,
          title: title(story, ctx),
          description: description(story, ctx),
          thumbnail_url: thumbnailUrl(story, ctx),
          image_url: imageUrl(story, ctx),
          audio_url: voiceEntries(story, ctx),
        });
      }
      return { favorite_stories: favourites };
    },

    // Matches the narrator by file name, then the speaker by the narrator's exact voice name, so a
    // narrator whose voice is missing from the speakers gives undefined just like an unknown story
    // or file.
    storyAudio(storyId: string, fileName: string) {
      const story = findStory(storyId);
      const narrator = story?.narrators.find((entry) => voiceFileName(entry.voice) === fileName);
      const speaker = data.speakers.find((entry) => entry.name === narrator?.voice);
      if (!story || !narrator || !speaker) return undefined;
      return { story, narrator, speaker };
    },

    speaker(speakerId: string) {
      return data.speakers.find((entry) => sameId(entry.speakerId, speakerId));
    },
  };
}

export type Catalogue = ReturnType<typeof createCatalogue>;
