/*
 * Runs one table of inputs through the row's picture rule, pairing usable forms with the source
 * they give and unusable ones with the default cover.
 */
import { DEFAULT_STORY_COVER } from '@/domain/builtInImages';
import { listItemImage } from './listItemImage';

describe('row picture', () => {
  // Stands for a bundled image, which the rule passes through as its number.
  const asset = 42;
  test.each([
    ['an address record', { uri: 'https://x/a.png' }, { uri: 'https://x/a.png' }],
    ['a record with a blank address', { uri: '  ' }, DEFAULT_STORY_COVER],
    ['a record whose address is no text', { uri: 5 }, DEFAULT_STORY_COVER],
    ['an address text', 'https://x/a.png', { uri: 'https://x/a.png' }],
    ['a blank text', '', DEFAULT_STORY_COVER],
    ['a built-in image', asset, asset],
    ['nothing', undefined, DEFAULT_STORY_COVER],
    ['a list', [{ uri: 'https://x/a.png' }], DEFAULT_STORY_COVER],
  ])('%s', (_name, image, source) => {
    expect(listItemImage(image)).toEqual(source);
  });
});
