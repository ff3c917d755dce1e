// Writes a spoken reply (base64 PCM) as "output.wav" in the document directory; every reply
// replaces the one before.
import { logger } from '@/logger';
import { files } from '@/platform/files';
import { decodeBase64, wavFileBytes } from './wavFile';

export const REPLY_FILE_NAME = 'output.wav';

/** Answers the file's plain path, or nothing when the audio could not be written. */
export async function createWavFileFromBase64(audioData: unknown): Promise<string | undefined> {
  if (typeof audioData !== 'string' || audioData === '') {
    logger.error('❗ Invalid audio data received.');
    return undefined;
  }
  try {
    const path = await files.writeDocumentFile(REPLY_FILE_NAME, wavFileBytes(decodeBase64(audioData)));
    logger.debug('✅ Audio saved at:', path);
    return path;
  } catch (error) {
    logger.error('❌ Error handling GPT-4o audio:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
