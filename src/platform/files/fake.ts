// Jest stand-in for the file store: files live in memory under their paths.
import type { Files, UploadFile } from './types';

export type { Files, UploadFile } from './types';

export const DOCUMENT_DIRECTORY = '/fake/documents';

interface FilesFake {
  written: Map<string, Uint8Array>;
  /** every write, in order: path and bytes */
  writes: { path: string; bytes: Uint8Array }[];
  /** the bytes an upload of each recorded uri carries */
  recordings: Map<string, Uint8Array>;
  failWrites: Error | null;
  reset(): void;
}

export const filesFake: FilesFake = {
  written: new Map(),
  writes: [],
  recordings: new Map(),
  failWrites: null,
  reset() {
    filesFake.written = new Map();
    filesFake.writes = [];
    filesFake.recordings = new Map();
    filesFake.failWrites = null;
  },
};

export const files = {
  async writeDocumentFile(name: string, bytes: Uint8Array): Promise<string> {
    if (filesFake.failWrites) throw filesFake.failWrites;
    const path = `${DOCUMENT_DIRECTORY}/${name}`;
    filesFake.written.set(path, bytes);
    filesFake.writes.push({ path, bytes });
    return path;
  },

  playableUri(path: string): string {
    return `file://${path}`;
  },

  async appendUpload(form: FormData, field: string, file: UploadFile): Promise<void> {
    const bytes = filesFake.recordings.get(file.uri) ?? new Uint8Array(0);
    form.append(field, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: file.type }), file.name);
  },
} satisfies Files;
