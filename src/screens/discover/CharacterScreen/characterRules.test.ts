/*
 * Checks which source wins for each thing the character screen shows: loaded details, the values
 * passed by the opener, or fixed fallbacks. The tests feed a load state and route parameters to
 * plain functions and compare the result, so nothing is rendered or fetched. Passed and loaded
 * values differ on purpose, which makes the origin of a shown value visible. The last groups
 * follow a row into the story it opens and check the tracked properties.
 */
import type { BibleCharacterDetails } from '@/domain/records';
import { settings } from '@/config/settings';
import type { CharacterRouteParams } from '@/navigation/types';
import { DEFAULT_STORY_COVER } from '@/domain/builtInImages';
import { characterViewedProperties, shownCharacter, storyOfRow, type DetailsState } from './characterRules';

const PASSED: CharacterRouteParams = {
  characterId: '4',
  character: { title: 'David', subtitle: 'Shepherd and king', image: { uri: 'https://x/tile.png' } },
};

/**
 * Overrides are spread last, so an explicit `undefined` removes a default field. The two stories
 * differ to cover both a numeric and a text id, and a story with and without a picture.
 */
const details = (fields: Partial<BibleCharacterDetails> = {}): BibleCharacterDetails => ({
  id: '4',
  name: 'King David',
  description: 'From the details',
  imageUrl: 'https://x/details.png',
  stories: [
    { story_id: 19, title: 'David and Goliath', imageUrl: 'https://x/19.png' },
    { story_id: '20', title: 'David and Jonathan' },
  ],
  ...fields,
});

const loaded = (fields: Partial<BibleCharacterDetails> = {}): DetailsState => ({ kind: 'loaded', details: details(fields) });

describe('what the character screen shows', () => {
  test('loaded details win over the passed texts and picture, and give one row per story', () => {
    const shown = shownCharacter(PASSED, loaded());
    expect(shown).toMatchObject({
      name: 'King David',
      description: 'From the details',
      picture: { uri: 'https://x/details.png' },
      remotePicture: true,
    });
    // Ids keep their type, 19 as a number and '20' as text. The subtitle is built from the loaded
    // name, while the duration and audio path are the same for every loaded row.
    expect(shown.rows).toEqual([
      {
        id: 19,
        title: 'David and Goliath',
        subtitle: 'Story of King David',
        artist: 'Story of King David',
        duration: '5 min',
        image: { uri: 'https://x/19.png' },
        audioPath: 'assets/DavidAndGoliath.mp3',
      },
      expect.objectContaining({ id: '20', image: DEFAULT_STORY_COVER }),
    ]);
  });

  // Missing and empty count alike: the undefined name and the `''` description both fall through.
  // `remotePicture` is false although the passed picture has a `uri` too, because it marks only a
  // picture that came from the details.
  test('details without their own texts or picture fall back to the passed ones', () => {
    const shown = shownCharacter(PASSED, loaded({ name: undefined, description: '', imageUrl: undefined }));
    expect(shown).toMatchObject({ name: 'David', description: 'Shepherd and king', picture: { uri: 'https://x/tile.png' } });
    expect(shown.remotePicture).toBe(false);
    expect(shown.rows[0].subtitle).toBe('Story of ');
  });

  // An empty list from loaded details is kept as it is; the built-in rows do not step in.
  test('details with no stories show no rows', () => {
    expect(shownCharacter(PASSED, loaded({ stories: [] })).rows).toEqual([]);
  });

  test('a failed load keeps the passed name and description and shows no made-up rows', () => {
    const shown = shownCharacter(PASSED, { kind: 'failed' });
    expect(shown).toMatchObject({ name: 'David', description: 'Shepherd and king', rows: [] });
  });

  // Without parameters or details each field reaches the end of its fallback chain.
  test('with nothing to load: the fixed texts, the fallback picture and the two built-in rows', () => {
    const shown = shownCharacter(undefined, { kind: 'none' });
    expect(shown).toMatchObject({
      name: 'Character',
      description: 'No description available',
      picture: { uri: settings.fallbackCharacterImage },
    });
    expect(shown.rows.map((row) => [row.id, row.title, row.duration])).toEqual([
      ['1', 'Walking on Water', '6 min'],
      ['2', 'Feeding the 5000', '8 min'],
    ]);
  });

  // The story is a copy of the row plus `coverImage`, so a field added to the row would reach the
  // story as well.
  test('a row opens its story with the row picture as cover and no list', () => {
    const [row] = shownCharacter(PASSED, loaded()).rows;
    const story = storyOfRow(row);
    expect(story).toMatchObject({ id: 19, subtitle: 'Story of King David', duration: '5 min', coverImage: row.image });
    expect(story).not.toHaveProperty('playlistName');
    expect(story).not.toHaveProperty('playlist_id');
  });
});

describe('"Character Viewed"', () => {
  // The character's title comes first, then the `title` parameter, then the fixed word. The number
  // 4 becomes '4', and a missing id becomes an empty text rather than "undefined".
  test.each([
    [
      'the passed name and the id as text',
      { characterId: 4, character: { title: 'David' } },
      { character_name: 'David', character_id: '4' },
    ],
    ['the title param without a character', { characterId: '7', title: 'Peter' }, { character_name: 'Peter', character_id: '7' }],
    ['nothing passed', undefined, { character_name: 'Character', character_id: '' }],
  ])('%s', (_name, params, properties) => {
    expect(characterViewedProperties(params)).toEqual(properties);
  });
});
