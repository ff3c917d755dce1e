/*
 * Feeds the story page's plain rule functions small literal records and compares what comes back,
 * with nothing rendered or fetched. Two speakers, one route story and a track factory are shared
 * between the groups, and cases override the fields they are about. The table rows walk down
 * fallback chains: player, stored default and first voice for the speaker; track, route and
 * built-in value for the story. The expected values therefore fix which source wins, and
 * reordering a chain in the rules breaks a row here.
 */
import type { ApiTrack, AudioUrlValue } from '@/domain/records';
import type { StorySpecificReply } from '@/api/types';
import type { Speaker, Story } from '@/domain/story';
import {
  buildSpeakerOptions,
  chooseSpeaker,
  getSpeakerTranscription,
  lacksRecording,
  lengthLabel,
  prepareStory,
  storyText,
} from './storyDetailRules';

const ruth: Speaker = { id: 's1', name: 'Ruth', description: 'Ruth voice', imageUrl: 'http://img/ruth.png' };
const eli: Speaker = { id: 's2', name: 'Eli', description: 'Eli voice', imageUrl: null };

describe('buildSpeakerOptions', () => {
  // Three ways an option can miss image data. Eli's image has an empty speakerId, so the id comes
  // from the voice's position (index 1 gives api_2) while the picture is still used. Anna matches
  // no image and gets api_3 with a null picture. The image without a name must be skipped without
  // throwing.
  test('ids and pictures from images matched by name ignoring case, else "api_<n>"', () => {
    const options = buildSpeakerOptions(
      ['Ruth', 'Eli', 'Anna'],
      [
        { name: 'ruth', speakerId: 's1', imageUrl: 'http://img/ruth.png' },
        { name: 'Eli', speakerId: '', imageUrl: 'http://img/eli.png' },
        { speakerId: 'x', imageUrl: 'http://img/nameless.png' },
      ],
    );
    expect(options).toEqual([
      { id: 's1', name: 'Ruth', description: 'Ruth voice', imageUrl: 'http://img/ruth.png' },
      { id: 'api_2', name: 'Eli', description: 'Eli voice', imageUrl: 'http://img/eli.png' },
      { id: 'api_3', name: 'Anna', description: 'Anna voice', imageUrl: null },
    ]);
  });
});

describe('chooseSpeaker', () => {
  const options = [ruth, eli];
  // Matches neither voice by id or by name, so a result of Moses can only be the player's speaker
  // passed through as it is.
  const other: Speaker = { id: 9, name: 'Moses' };

  // Rows follow the order of precedence in chooseSpeaker. The player's speaker is compared by name
  // alone, so ELI with id 7 yields eli, whose id is s2. The stored default may match by id or by
  // name, and ids are compared as strings, which is why 5 finds '5'.
  test.each<[string, Parameters<typeof chooseSpeaker>[0], Speaker | undefined]>([
    [
      'player speaker among the voices wins over the default',
      { options, playerSpeaker: { id: 7, name: 'ELI' }, isCurrent: false, defaultSpeaker: ruth },
      eli,
    ],
    ['current story keeps a speaker that is not a voice', { options, playerSpeaker: other, isCurrent: true, defaultSpeaker: ruth }, other],
    ["another story's unknown speaker falls to the default", { options, playerSpeaker: other, isCurrent: false, defaultSpeaker: eli }, eli],
    ['stored default by id', { options, playerSpeaker: null, isCurrent: false, defaultSpeaker: { id: 's2', name: 'Someone' } }, eli],
    [
      'stored default by name ignoring case, other id',
      { options, playerSpeaker: null, isCurrent: false, defaultSpeaker: { id: 'zz', name: 'rUTH' } },
      ruth,
    ],
    [
      'numeric stored id matches a text id',
      { options: [{ ...ruth, id: '5' }], playerSpeaker: null, isCurrent: false, defaultSpeaker: { id: 5, name: 'x' } },
      { ...ruth, id: '5' },
    ],
    ['unknown default: first voice', { options, playerSpeaker: null, isCurrent: false, defaultSpeaker: other }, ruth],
    ['nothing stored: first voice', { options, playerSpeaker: undefined, isCurrent: false, defaultSpeaker: null }, ruth],
  ])('%s', (_name, input, expected) => {
    // Compared by value, because the numeric id row builds its expected speaker as a separate
    // object.
    expect(chooseSpeaker(input)).toEqual(expected);
  });
});

/**
 * The 80-character description is longer than the 50-character subtitle cut, and Eli's entry has
 * no length. The extra fields are spread last, so a case can also blank a default by passing
 * undefined.
 */
const track = (extra: Partial<ApiTrack> = {}): ApiTrack => ({
  id: '42',
  title: 'Ruth and Naomi',
  description: 'D'.repeat(80),
  audio_url: [
    { voice: 'Ruth', url: 'http://audio/ruth.wav', length: '7 min' },
    { voice: 'Eli', url: 'http://audio/eli.wav' },
  ],
  ...extra,
});
const reply = (current: ApiTrack | null): StorySpecificReply => ({ current_track: current ?? undefined });
/**
 * Has no audioPath, subtitle or duration, so the defaults for these show unless a case adds them.
 * Its numeric id 42 is also what the id rows expect when the track's id is unusable.
 */
const route: Story = {
  id: 42,
  title: 'Route title',
  description: 'Route description',
  playlist_id: 'p1',
  playlistName: 'Ruth',
  coverImage: 'http://img/route.png',
};

describe('prepareStory', () => {
  // Eli is passed as the given speaker and Ruth as the selected one, so the eli.wav address proves
  // that the given one wins. The duration is the default 6 min although Ruth's recording says 7
  // min: prepareStory looks at the route's duration and not at the recordings.
  test('takes the chosen voice, the track text and a subtitle cut from its description', () => {
    const story = prepareStory(route, reply(track({ image_url: 'http://img/track.png' })), eli, ruth);
    expect(story).toMatchObject({
      id: 42,
      title: 'Ruth and Naomi',
      audioPath: 'http://audio/eli.wav',
      currentSpeaker: eli,
      coverImage: 'http://img/track.png',
      duration: '6 min',
      subtitle: `${'D'.repeat(50)}...`,
      playlistName: 'Ruth',
      playlist_id: 'p1',
    });
  });

  test('without a given speaker the selected one plays', () => {
    expect(prepareStory(route, reply(track()), null, ruth).audioPath).toBe('http://audio/ruth.wav');
  });

  // The track's id replaces the route's 42 unless the story-id rule yields undefined or 0. Partly
  // numeric text such as 17abc must stay whole and not be cut to 17.
  test.each<[string, ApiTrack['id'], Story['id']]>([
    ['numeric text', '17', 17],
    ['leading digits stay text, as the player reads them', '17abc', '17abc'],
    ['number', 23, 23],
    ['text', 'abc', 'abc'],
    ['an object keeps the route id', { id: 5 } as unknown as ApiTrack['id'], 42],
    ['empty keeps the route id', '', 42],
    ['zero keeps the route id', 0, 42],
  ])('id: %s', (_name, id, expected) => {
    // A strict comparison, so the number 17 and the text '17' count as different results.
    expect(prepareStory(route, reply(track({ id })), null, ruth).id).toBe(expected);
  });

  // With no reply there is no track, so each field comes from the route. The audio path is the
  // route's own when it is non-empty text, otherwise the built-in recording.
  test('failed story data: the route story with its own audio or the fallback recording', () => {
    expect(prepareStory({ ...route, audioPath: 'http://audio/own.wav' }, null, null, null)).toMatchObject({
      id: 42,
      title: 'Route title',
      audioPath: 'http://audio/own.wav',
      coverImage: 'http://img/route.png',
    });
    expect(prepareStory(route, null, null, null).audioPath).toBe('assets/DavidAndGoliath.mp3');
  });

  // The dots are added whatever the length, so Short becomes Short... without being cut. The
  // route's own description is not a source for the subtitle, which is why the last two rows
  // expect undefined although the route has one.
  test.each<[string, Story, ApiTrack | null, string | undefined]>([
    ['route subtitle wins', { ...route, subtitle: 'Own' }, track(), 'Own'],
    ['short description still gets dots', route, track({ description: 'Short' }), 'Short...'],
    ['no description anywhere: no subtitle', route, track({ description: '' }), undefined],
    ['no track: no subtitle', route, null, undefined],
  ])('subtitle: %s', (_name, routeStory, current, expected) => {
    expect(prepareStory(routeStory, reply(current), null, null).subtitle).toBe(expected);
  });

  // Three spaces would pass the plain non-empty check used for the title, so falling back to the
  // route cover depends on getCoverImage treating blank text as no address.
  test('blank image address keeps the route cover; route duration is kept', () => {
    const story = prepareStory({ ...route, duration: '9 min' }, reply(track({ image_url: '   ' })), null, null);
    expect(story.coverImage).toBe('http://img/route.png');
    expect(story.duration).toBe('9 min');
  });
});

describe('lacksRecording', () => {
  // True needs three things together: a track in the reply, no address on the route, and no
  // address found among the recordings. A voice that is missing from the list is not enough, since
  // Moses still gets the first recording. The address of a single record may sit under audio_url
  // as well as url.
  test.each<[string, Story, ApiTrack | null, Speaker | undefined, boolean]>([
    ['a recording for the chosen voice', route, track(), eli, false],
    ['another voice falls to the first recording', route, track(), { id: 9, name: 'Moses' }, false],
    ['no audio_url at all', route, track({ audio_url: undefined }), eli, true],
    ['recordings without addresses', route, track({ audio_url: [{ voice: 'Eli' }, { voice: 'Ruth', url: '' }] }), undefined, true],
    ['one record without an address', route, track({ audio_url: { voice: 'Eli' } }), undefined, true],
    ['one record with an address', route, track({ audio_url: { audio_url: 'http://audio/one.wav' } }), undefined, false],
    ['the route brings its own address', { ...route, audioPath: 'assets/sample.mp3' }, track({ audio_url: undefined }), eli, false],
    ['no reply: the route or the built-in recording stays', route, null, eli, false],
  ])('%s', (_name, routeStory, current, speaker, expected) => {
    expect(lacksRecording(routeStory, current ? reply(current) : undefined, speaker, undefined)).toBe(expected);
  });
});

describe('lengthLabel', () => {
  // Just the first list entry counts, so 7 min wins over the second entry's 9 min. Empty text is
  // passed over at both steps, for the recording's length and for the route's duration.
  test.each<[string, AudioUrlValue | undefined, string | undefined, string]>([
    ['first entry of a list', [{ length: '7 min' }, { length: '9 min' }], '3 min', '7 min'],
    ['single entry', { url: 'u', length: '4 min' }, undefined, '4 min'],
    ['empty length: route duration', [{ length: '' }], '3 min', '3 min'],
    ['nothing: default', [{ url: 'u' }], undefined, '6 min - Audio'],
    ['no audio at all: default', undefined, '', '6 min - Audio'],
  ])('%s', (_name, value, duration, expected) => {
    expect(lengthLabel(value, duration)).toBe(expected);
  });
});

describe('story text', () => {
  // Custom text sits on Ruth's entry alone, so a lookup that picks the wrong narrator shows up as
  // undefined.
  const audio = (custom: string) => [
    { voice: 'Ruth', url: 'u1', custom_transcription: custom },
    { voice: 'Eli', url: 'u2' },
  ];

  // A list needs a named speaker to pick an entry, while a single record is used even with a null
  // speaker. JSON whose members are all blank is non-empty text but still counts as nothing; JSON
  // with content comes back unparsed, leaving the formatting to the caller.
  test.each<[string, AudioUrlValue | undefined, Speaker | null, string | undefined]>([
    ['matching voice ignoring case', audio('# Ruth text'), { id: 1, name: 'ruth' }, '# Ruth text'],
    ['other voice has none', audio('# Ruth text'), eli, undefined],
    ['no speaker on a list', audio('# Ruth text'), null, undefined],
    ['single entry whatever the speaker', { voice: 'X', custom_transcription: 'Own' }, null, 'Own'],
    ['blank JSON members are not meaningful', audio('{"1":" ","2":""}'), ruth, undefined],
    ['raw JSON text is returned unchanged', audio('{"1":"a"}'), ruth, '{"1":"a"}'],
    ['no recordings', undefined, ruth, undefined],
  ])('getSpeakerTranscription: %s', (_name, value, speaker, expected) => {
    expect(getSpeakerTranscription(value, speaker)).toBe(expected);
  });

  // Each expectation removes or adds one source. The base has blank JSON as custom text, so Plain
  // wins; real custom text beats it; emptying the transcription gives Desc, and emptying the
  // description too gives the route's text.
  test('falls through custom, transcription, description and the route description', () => {
    const base = track({ audio_url: audio('{"1":"  "}'), transcription: 'Plain', description: 'Desc' });
    expect(storyText(route, reply(base), ruth)).toBe('Plain');
    expect(storyText(route, reply({ ...base, audio_url: audio('Custom') }), ruth)).toBe('Custom');
    expect(storyText(route, reply({ ...base, transcription: '' }), ruth)).toBe('Desc');
    expect(storyText(route, reply({ ...base, transcription: '', description: '' }), ruth)).toBe('Route description');
    // With no source left the result is undefined, not an empty string.
    expect(storyText({ id: 1 }, null, null)).toBeUndefined();
  });
});
