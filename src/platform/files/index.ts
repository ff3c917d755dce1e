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
    // React Native's FormData streams a { uri, name, type } record from the file itself
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
} satisfies Files;
