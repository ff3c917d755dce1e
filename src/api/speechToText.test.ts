/*
 * Checks `transcribeRecording` against a faked `fetch` and a faked file store: the form it
 * uploads, the text it answers, and how it fails on a bad status, a reply that isn't JSON, or
 * silence. Before each test a five-byte recording and a successful reply are put in place; tests
 * that need another reply override it before the call. `sent()` reads the first recorded request,
 * so it works only once an upload has reached `fetch`.
 */
import { settings } from '@/config/settings';
import { filesFake } from '@/platform/files/fake';
import { logLines } from '@/test-support/logRecorder';
import { transcribeRecording } from './speechToText';

const RECORDING = 'file:///cache/recording-7.m4a';

/**
 * A text goes out as it is, which lets a test send HTML under a JSON content type; other values
 * are turned into JSON.
 */
function reply(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

let fetchMock: jest.SpyInstance;

beforeEach(() => {
  // A `Response` body can be read only once, so a new one is built for each test.
  fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply(200, { text: 'I feel anxious' }));
  filesFake.recordings.set(RECORDING, Uint8Array.from([1, 2, 3, 4, 5]));
});

afterEach(() => {
  fetchMock.mockRestore();
});

function sent(): { url: string; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, init };
}

describe('transcribeRecording', () => {
  test('posts the recording and the three fields as a multipart form, answering the text', async () => {
    await expect(transcribeRecording(RECORDING)).resolves.toBe('I feel anxious');
    const { url, init } = sent();
    expect(url).toBe(settings.sttUrl);
    expect(init.method).toBe('POST');
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'model', 'language', 'response_format']);
    expect([form.get('model'), form.get('language'), form.get('response_format')]).toEqual(['whisper-1', 'en', 'json']);
    const file = form.get('file') as File;
    expect([file.name, file.type, file.size]).toEqual(['audio.m4a', 'audio/m4a', 5]);
    expect(Array.from(new Uint8Array(await file.arrayBuffer()))).toEqual([1, 2, 3, 4, 5]);
    // fetch sets the multipart type with its boundary; a fixed one would lose it
    expect(Object.keys(init.headers ?? {})).not.toContain('Content-Type');
  });

  test('without a key setting the upload carries no Authorization header', async () => {
    expect(settings.sttKey).toBe('');
    await transcribeRecording(RECORDING);
    expect(sent().init.headers).toEqual({});
  });

  // The pattern /JSON/ leaves the parser's exact wording open.
  test.each([
    ['a failed status', reply(500, { error: 'down' }), 'Error: 500'],
    ['a reply that is not JSON', reply(200, '<html>oops</html>'), /JSON/],
  ])('%s fails', async (_name, response, error) => {
    fetchMock.mockResolvedValue(response);
    await expect(transcribeRecording(RECORDING)).rejects.toThrow(error);
  });

  // 42 must not turn into '42', and a null reply must not throw when its text is read.
  test.each([
    ['no text field', {}],
    ['a text that is not a text', { text: 42 }],
    ['an empty text', { text: '' }],
    ['null', null],
  ])('%s answers an empty text', async (_name, body) => {
    fetchMock.mockResolvedValue(reply(200, body));
    await expect(transcribeRecording(RECORDING)).resolves.toBe('');
  });
});

describe('an upload that never answers', () => {
  afterEach(() => jest.useRealTimers());

  test('fails like a lost connection after the request timeout', async () => {
    // Fake timers come before the upload starts, so that its timeout runs on the clock the test
    // moves.
    jest.useFakeTimers();
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const upload = transcribeRecording(RECORDING);
    const settled = jest.fn();
    // Notes the end of the upload whichever way it goes, and gives the rejection a handler before
    // the clock sets it off; otherwise it would count as unhandled.
    upload.then(settled, settled);
    // One millisecond short of the limit the upload must still be pending; the next one ends it.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(upload).rejects.toMatchObject({ name: 'RequestTimeoutError' });
    // The request itself is aborted too, not merely given up waiting for.
    expect(sent().init.signal?.aborted).toBe(true);
  });
});

describe('with a key setting', () => {
  test('the key goes in the Authorization header and is never logged', async () => {
    // The key is set after the module was loaded, so it has to be read at the time of the upload.
    jest.replaceProperty(settings, 'sttKey', 'sk-test-secret');
    await transcribeRecording(RECORDING);
    expect(sent().init.headers).toEqual({ Authorization: 'Bearer sk-test-secret' });
    // Searches the log lines as one JSON text, so a key nested inside a logged record would be
    // found too.
    expect(JSON.stringify(logLines())).not.toContain('sk-test-secret');
  });
});
