// Native file store over expo-file-system.
import { File, Paths } from 'expo-file-system';

import type { Files, UploadFile } from './types';

export type { Files, UploadFile } from './types';

const SCHEME = 'file://';

export const files = {
  async writeDocumentFile(name: string, bytes: Uint8Array): Promise<string> {
    const file = new File(Paths.document, name);
    file.create({ overwrite: true });
    await file.write(bytes);
    return decodeURI(file.uri.startsWith(SCHEME) ? file.uri.slice(SCHEME.length) : file.uri);
  },

  playableUri(path: string): string {
    return `${SCHEME}${path}`;
  },

  async appendUpload(form: FormData, field: string, file: UploadFile): Promise<void> {
    // Expo's fetch takes no { uri } part: it reads a part's bytes() and names it by its name and type
    const recorded = new File(file.uri);
    const part = { name: file.name, type: file.type, bytes: () => recorded.bytes() };
    form.append(field, part as unknown as Blob);
  },
} satisfies Files;
