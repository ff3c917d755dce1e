/*
 * Runs candidate artwork values through the URL filter and expects either the same text back or
 * undefined. Web and file addresses pass, while drawable names, asset paths, inline data and
 * non-strings are left out, so callers can hand over unchecked values without a type test.
 */
import { loadableArtworkUrl } from './lockScreenArtwork';

describe('lock-screen artwork', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a cover from the backend', 'https://cdn.example/cover.png', 'https://cdn.example/cover.png'],
    ['the development server', 'http://10.0.2.2:8081/assets/assets/bibleIcon.png', 'http://10.0.2.2:8081/assets/assets/bibleIcon.png'],
    ['a copied local file', 'file:///data/user/0/app/cache/ExponentAsset-1.png', 'file:///data/user/0/app/cache/ExponentAsset-1.png'],
    ['a release build drawable name', 'assets_bibleicon', undefined],
    ['an embedded resource path', 'asset:/assets/bibleIcon.png', undefined],
    ['inline image data', 'data:image/png;base64,AAAA', undefined],
    ['an empty text', '', undefined],
    ['no artwork', undefined, undefined],
    ['a resource number', 12, undefined],
  ])('%s', (_name, candidate, expected) => {
    expect(loadableArtworkUrl(candidate)).toBe(expected);
  });
});
