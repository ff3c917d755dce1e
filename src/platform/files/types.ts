// The app's file store: whole files in the app's document directory, and recorded files
// handed to an upload.

/** A recorded file as an upload names it. */
export interface UploadFile {
  /** where the recorder left it (a file address natively, an object URL in the browser) */
  uri: string;
  name: string;
  type: string;
}

export interface Files {
  /** Writes `bytes` as the document file `name`, replacing one of that name; answers its plain path (no scheme). */
  writeDocumentFile(name: string, bytes: Uint8Array): Promise<string>;
  /** The address a sound player loads for a path `writeDocumentFile` answered. */
  playableUri(path: string): string;
  /** Adds a recorded file to a multipart form as the part `field`. */
  appendUpload(form: FormData, field: string, file: UploadFile): Promise<void>;
}
