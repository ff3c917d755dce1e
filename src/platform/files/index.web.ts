// Browser file store: a page has no document directory, so each written file is kept as an
// object URL of its bytes under the path it would have; writing a path again replaces it.
import type { Files, UploadFile } from './types';

export type { Files, UploadFile } from './types';

const DOCUMENT_DIRECTORY = '/documents';
const written = new Map<string, string>();

export const files = {
  async writeDocumentFile(name: string, bytes: Uint8Array): Promise<string> {
    const path = `${DOCUMENT_DIRECTORY}/${name}`;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const previous = written.get(path);
    written.set(path, url);
    if (previous) URL.revokeObjectURL(previous);
    return path;
  },

  playableUri(path: string): string {
    const url = written.get(path);
    if (!url) throw new Error(`No file was written at ${path}`);
    return url;
  },

  async appendUpload(form: FormData, field: string, file: UploadFile): Promise<void> {
    const response = await fetch(file.uri);
    const blob = await response.blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
} satisfies Files;
