// The browser file store and the Jest fake keep the same promises: one file per name, replaced
// by the next write, and a playable address for the path a write answered.
import * as fake from './fake';
import type { Files } from './types';

const web = jest.requireActual<{ files: Files }>('./index.web');

let revoke: jest.SpyInstance;

beforeEach(() => {
  // Jest's URL is expo's native polyfill: stand in for the browser's object URLs
  let next = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://app.test/${++next}`);
  revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['browser', web.files],
  ['fake', fake.files],
])('%s file store', (_name, files) => {
  test('writing a name again answers the same plain path; the path has a playable address', async () => {
    const first = await files.writeDocumentFile('output.wav', Uint8Array.from([1, 2, 3]));
    const second = await files.writeDocumentFile('output.wav', Uint8Array.from([4, 5]));
    expect(second).toBe(first);
    expect(first).toMatch(/^\/.*\/output\.wav$/);
    expect(files.playableUri(second)).toMatch(/^(file|blob):/);
  });
});

describe('browser file store', () => {
  test('a replaced file frees its old object URL; a path never written has no address', async () => {
    const path = await web.files.writeDocumentFile('reply.wav', Uint8Array.from([1]));
    const old = web.files.playableUri(path);
    await web.files.writeDocumentFile('reply.wav', Uint8Array.from([2]));
    expect(revoke).toHaveBeenCalledWith(old);
    expect(web.files.playableUri(path)).not.toBe(old);
    expect(() => web.files.playableUri('/documents/never.wav')).toThrow('No file was written');
  });
});
