// The outside speech-to-text service (OpenAI's transcription API or a proxy of it): one
// multipart upload of a recording, answered with its text.
import * as v from 'valibot';

import { settings } from '@/config/settings';
import { logger } from '@/logger';
import { files } from '@/platform/files';
import { withRequestTimeout } from './client';
import { decodeReply } from './decoders';

export const TRANSCRIPTION_MODEL = 'whisper-1';

/** The form of one upload: the recording as "audio.m4a", then model, language and reply format. */
export async function transcriptionForm(recordingUri: string): Promise<FormData> {
  const form = new FormData();
  await files.appendUpload(form, 'file', { uri: recordingUri, name: 'audio.m4a', type: 'audio/m4a' });
  form.append('model', TRANSCRIPTION_MODEL);
  form.append('language', 'en');
  form.append('response_format', 'json');
  return form;
}

/**
 * Uploads a recording and answers the service's `text` ('' when it has none). Without a key
 * setting the upload carries none, so the address can name a proxy that adds it.
 */
export async function transcribeRecording(recordingUri: string): Promise<string> {
  const body = await transcriptionForm(recordingUri);
  // fetch writes the multipart Content-Type with its boundary itself
  const headers: Record<string, string> = settings.sttKey ? { Authorization: `Bearer ${settings.sttKey}` } : {};
  const reply = await withRequestTimeout(settings.sttUrl, async (signal) => {
    const response = await fetch(settings.sttUrl, { method: 'POST', headers, body, signal });
    logger.debug('airesponse', { url: response.url || settings.sttUrl, status: response.status });
    if (!response.ok) throw new Error(`Error: ${response.status}`);
    return (await response.json()) as unknown;
  });
  return decodeReply('transcription', transcriptionReplySchema, reply).text;
}

/** Only `text` is read; a `text` that is not a text, or a null reply, reads as no words. */
const transcriptionReplySchema = v.pipe(
  v.nullable(
    v.object({
      text: v.optional(
        v.pipe(
          v.unknown(),
          v.transform((text) => (typeof text === 'string' ? text : '')),
        ),
        '',
      ),
    }),
  ),
  v.transform((reply) => reply ?? { text: '' }),
);
