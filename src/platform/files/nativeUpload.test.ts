// The native upload part must be one that expo's fetch can encode: it takes no { uri } record.
import { convertFormDataAsync } from 'expo/build/winter/fetch/convertFormData';

import type { Files } from './types';

// The adapter under test builds its File from this class, so the double needs only the two members
// that the upload path uses: a constructor taking the uri and bytes().
jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///data/docs' },
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    /**
     * Only the uri passed in the test yields 7, 8, 9. Another path yields an empty array, so a
     * part that reads the wrong file fails the byte comparison.
     */
    async bytes() {
      return this.path === 'file:///cache/rec.m4a' ? Uint8Array.from([7, 8, 9]) : new Uint8Array(0);
    }
  },
}));

const native = jest.requireActual<{ files: Files }>('./index');

test('a recorded file goes into the form as "audio.m4a" with its type and the file bytes', async () => {
  const parts: [string, unknown][] = [];
  // The part stays in the array exactly as the adapter appended it, and entries() hands that same
  // object to expo's encoder.
  const form = { append: (name: string, value: unknown) => parts.push([name, value]), entries: () => parts };
  await native.files.appendUpload(form as unknown as FormData, 'file', {
    uri: 'file:///cache/rec.m4a',
    name: 'audio.m4a',
    type: 'audio/m4a',
  });

  const { body } = await convertFormDataAsync(form as never, 'BOUNDARY');
  const bytes = Array.from(body);
  const text = new TextDecoder().decode(body);
  expect(text).toContain('content-disposition: form-data; name="file"; filename="audio.m4a"\r\n');
  expect(text).toContain('content-type: audio/m4a\r\n');
  // A blank line ends the part's headers, so adding 4 skips \r\n\r\n and lands on the first
  // content byte. The text index also works as a byte index because everything before it is ASCII.
  const start = text.indexOf('\r\n\r\n') + 4;
  expect(bytes.slice(start, start + 3)).toEqual([7, 8, 9]);
});
