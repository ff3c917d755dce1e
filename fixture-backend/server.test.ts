/** @jest-environment node */
import { request } from 'node:http';

import { startServer } from './server.ts';
import type { RunningServer } from './server.ts';
import { Blob, fetch, FormData } from './testing.ts';

/**
 * Differs from `dev-fixture-token`, so a server that ignored the `token` option would fail the
 * check on the default token below.
 */
const TOKEN = 'server-token';
const AUTH = { Authorization: `Bearer ${TOKEN}` };
/**
 * One server, and so one set of faults, is shared by the tests of this file, except that the
 * request log test starts its own.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this has resolved.
  server = await startServer({ port: 0, token: TOKEN, quiet: true });
});
afterAll(() => server.close());
// A fault with calls left, or with times 0, would otherwise hit the next test that uses the same
// path.
afterEach(() => fetch(`${server.url}/__fixture/faults`, { method: 'DELETE' }));

/**
 * Takes the path without a leading slash. It reads `server` when called, so it works inside tests
 * and hooks but not in a test.each table, which is built before beforeAll has run.
 */
const at = (path: string) => `${server.url}/${path}`;

/**
 * Checking for 201 here makes a refused fault fail at once, not later as a puzzling status in the
 * test that relies on it.
 */
async function setFault(fault: Record<string, unknown>) {
  const res = await fetch(at('__fixture/faults'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(res.status).toBe(201);
}

describe('bearer token', () => {
  // The last two rows pin an exact match: the bare token and a lower-case `bearer` both count as
  // wrong.
  test.each([
    ['no header', {}],
    ['another token', { Authorization: 'Bearer nope' }],
    ['the token without the scheme', { Authorization: TOKEN }],
    ['a lower-case scheme', { Authorization: `bearer ${TOKEN}` }],
  ])('%s is refused with 401 and a message', async (_name, headers: Record<string, string>) => {
    const res = await fetch(at('popularStory'), { headers });
    expect(res.status).toBe(401);
    expect(res.headers.get('content-type')).toContain('application/json');
    // The wording of the message is left open, but toEqual still fails if the reply gains another
    // field.
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  test('the configured token is accepted, the default one is not', async () => {
    expect((await fetch(at('popularStory'), { headers: AUTH })).status).toBe(200);
    expect((await fetch(at('popularStory'), { headers: { Authorization: 'Bearer dev-fixture-token' } })).status).toBe(401);
  });

  test.each(['audio/samples/1.wav', 'images/speakers/1.png'])('%s needs no token', async (path) => {
    expect((await fetch(at(path))).status).toBe(200);
  });
});

describe('CORS', () => {
  // Browsers send a preflight without the Authorization header, so the 204 has to come before any
  // token check.
  test('a preflight allows any origin and the app headers', async () => {
    const res = await fetch(at('storySpecific?id=1'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type,accept-language',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names ignore case, hence the lower-casing. The empty fallback turns a missing header
    // into a failed expectation instead of a TypeError.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'content-type', 'accept-language']) expect(allowed).toContain(header);
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // The refusal needs the header as well: without it a browser hides the 401 and its message from
  // the page's script.
  test.each([
    ['a reply', 'popularStory', AUTH],
    ['a refusal', 'popularStory', {}],
    ['audio', 'audio/samples/1.wav', {}],
  ])('%s carries the allow-origin header', async (_name, path, headers) => {
    const res = await fetch(at(path), { headers: { ...headers, Origin: 'http://localhost:8081' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('byte ranges', () => {
  const path = 'audio/stories/19/grace.wav';
  let whole: Buffer;
  // Runs after the file's outer beforeAll, so the server is up. The full body fetched here is what
  // the slices below are compared with; it must be longer than 1000 bytes for the `bytes=1000-`
  // row to make sense.
  beforeAll(async () => {
    const res = await fetch(at(path));
    expect(res.status).toBe(200);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    whole = Buffer.from(await res.arrayBuffer());
  });

  // The bounds are functions because the size is not known yet when the table is built. For a body
  // of 2000 bytes, `bytes=-500` means the last 500, so 1500 to 1999, and an end beyond the body is
  // pulled back to 1999.
  test.each<[string, (size: number) => [number, number]]>([
    ['bytes=0-99', () => [0, 99]],
    ['bytes=1000-', (size) => [1000, size - 1]],
    ['bytes=-500', (size) => [size - 500, size - 1]],
    ['bytes=44-99999999', (size) => [44, size - 1]],
  ])('%s gives 206 with the right bytes', async (range, expected) => {
    const [start, end] = expected(whole.length);
    const res = await fetch(at(path), { headers: { Range: range } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    const part = Buffer.from(await res.arrayBuffer());
    // The end of an HTTP range is inclusive and that of subarray is not, hence the + 1:
    // `bytes=0-99` is 100 bytes.
    expect(part.equals(whole.subarray(start, end + 1))).toBe(true);
  });

  test('a range past the end is 416 with the size', async () => {
    // The last byte has index length - 1, so this is the smallest start that cannot be served.
    const res = await fetch(at(path), { headers: { Range: `bytes=${whole.length}-` } });
    expect(res.status).toBe(416);
    expect(res.headers.get('content-range')).toBe(`bytes */${whole.length}`);
  });

  // parseRange gives undefined for all three: the first two do not fit its pattern, and 9-3 ends
  // before it starts. That is a 200 with everything, not a 416.
  test.each(['bytes=0-1,5-9', 'items=0-1', 'bytes=9-3'])('%s is ignored: the whole file comes', async (range) => {
    const res = await fetch(at(path), { headers: { Range: range } });
    expect(res.status).toBe(200);
    expect(Buffer.from(await res.arrayBuffer()).equals(whole)).toBe(true);
  });

  test('HEAD gives the size without a body', async () => {
    const res = await fetch(at(path), { method: 'HEAD' });
    expect(Number(res.headers.get('content-length'))).toBe(whole.length);
  });
});

describe('fault control', () => {
  // The rows follow the choices in faultReply: text defaults to HTML, a record to JSON, a given
  // type wins, and no body means no type. The null in the last row stands for a header that must
  // be absent.
  test.each([
    ['an HTML page', { status: 500, body: '<html><body>Server down</body></html>' }, 'text/html', '<html><body>Server down</body></html>'],
    ['a JSON record', { status: 404, body: { message: 'Nothing here' } }, 'application/json', '{"message":"Nothing here"}'],
    ['a text with its own type', { status: 503, body: 'busy', contentType: 'text/plain' }, 'text/plain', 'busy'],
    ['an empty body', { status: 502 }, null, ''],
  ])('the next call answers %s', async (_name, fault, contentType, text) => {
    await setFault({ endpoint: 'popularStory', ...fault });
    const res = await fetch(at('popularStory'), { headers: AUTH });
    expect(res.status).toBe(fault.status);
    if (contentType) expect(res.headers.get('content-type')).toContain(contentType);
    else expect(res.headers.get('content-type')).toBeNull();
    expect(await res.text()).toBe(text);
    // `times` was left out and defaults to 1, so the fault is used up and the normal reply is
    // back.
    expect((await fetch(at('popularStory'), { headers: AUTH })).status).toBe(200);
  });

  // endpointKey drops the slash and the query both when a fault is set and when it is taken, so
  // one set for id=1 also hits id=2. The count goes from 2 to 1 to 0, which removes the fault
  // before the third call.
  test('times counts calls; the path matches with or without a slash and query', async () => {
    await setFault({ endpoint: '/storySpecific?id=1', status: 500, times: 2 });
    const statuses = [];
    for (const id of [1, 2, 3]) statuses.push((await fetch(at(`storySpecific?id=${id}`), { headers: AUTH })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('times 0 lasts until cleared; DELETE clears', async () => {
    await setFault({ endpoint: 'allStories', status: 500, times: 0 });
    for (let i = 0; i < 3; i += 1) expect((await fetch(at('allStories'), { headers: AUTH })).status).toBe(500);
    const listed = await (await fetch(at('__fixture/faults'))).json();
    // parseFault filled in delayMs, and times is still 0 after three calls because take counts
    // down only from a number above 0.
    expect(listed.faults).toEqual([{ endpoint: 'allStories', status: 500, delayMs: 0, times: 0 }]);
    expect(await (await fetch(at('__fixture/faults'), { method: 'DELETE' })).json()).toEqual({ cleared: 1 });
    expect((await fetch(at('allStories'), { headers: AUTH })).status).toBe(200);
  });

  test('DELETE with an endpoint clears only that one', async () => {
    await setFault({ endpoint: 'allStories', status: 500 });
    await setFault({ endpoint: 'categories', status: 500 });
    await fetch(at('__fixture/faults?endpoint=allStories'), { method: 'DELETE' });
    expect((await fetch(at('allStories'), { headers: AUTH })).status).toBe(200);
    // Shows that the other fault outlived the DELETE; the 200 above would also come if everything
    // had been cleared.
    expect((await fetch(at('categories'), { headers: AUTH })).status).toBe(500);
  });

  test('delayMs alone makes a slow but normal reply', async () => {
    await setFault({ endpoint: 'categories', delayMs: 300 });
    const started = Date.now();
    const res = await fetch(at('categories'), { headers: AUTH });
    // Slightly under the 300 asked for, since timers and Date.now work in whole milliseconds and
    // can seem to finish early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    expect((await res.json()).categories.length).toBeGreaterThan(0);
    const again = Date.now();
    await fetch(at('categories'), { headers: AUTH });
    // The limit is below the delay, so passing means the first call used the fault up.
    expect(Date.now() - again).toBeLessThan(250);
  });

  test('a delayed fault waits, then fails', async () => {
    await setFault({ endpoint: 'bibleChat', status: 500, body: { message: 'Try later' }, delayMs: 200 });
    const started = Date.now();
    const res = await fetch(at('bibleChat'), {
      method: 'POST',
      headers: { ...AUTH, 'Content-Type': 'application/json' },
      body: JSON.stringify({ history: [], userMessage: 'hi' }),
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ message: 'Try later' });
  });

  // The 401 must come before the fault is taken. If the refused call counted, the fault's single
  // use would be gone and the next call would answer 200 instead of 500.
  test('audio paths can fail too, and a refused token does not use up the fault', async () => {
    await setFault({ endpoint: 'audio/samples/1.wav', status: 404 });
    await setFault({ endpoint: 'popularStory', status: 500 });
    expect((await fetch(at('popularStory'))).status).toBe(401);
    expect((await fetch(at('popularStory'), { headers: AUTH })).status).toBe(500);
    expect((await fetch(at('audio/samples/1.wav'))).status).toBe(404);
    expect((await fetch(at('audio/samples/1.wav'))).status).toBe(200);
  });

  // Each row breaks a different rule of parseFault: no endpoint, neither status nor delay, a
  // status outside 200 to 599, a negative count, and a body without a status.
  test.each([
    [{ status: 500 }],
    [{ endpoint: 'allStories' }],
    [{ endpoint: 'allStories', status: 42 }],
    [{ endpoint: 'allStories', status: 500, times: -1 }],
    [{ endpoint: 'allStories', body: 'x' }],
  ])('a malformed fault %j is refused', async (fault) => {
    const res = await fetch(at('__fixture/faults'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toEqual(expect.any(String));
  });
});

describe("fault control is for this machine's tests only, not for web pages", () => {
  const listed = async () => (await (await fetch(at('__fixture/faults'))).json()).faults;
  const FAULT = JSON.stringify({ endpoint: 'allStories', status: 500 });

  // A page may send text and form bodies to another origin without asking first, but a JSON type
  // makes the browser send a preflight. Insisting on JSON therefore ties setting a fault to the
  // preflight tested below.
  test.each([
    ['a plain-text body (what a page of another origin can send without a preflight)', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no content type', undefined],
  ])('%s is refused with 415 and sets nothing', async (_name, contentType) => {
    // For a string body fetch adds a text/plain type by itself; a Blob without a type gets none,
    // which is how the last row sends a body with no Content-Type.
    const res = await fetch(at('__fixture/faults'), {
      method: 'POST',
      headers: { Origin: 'http://evil.example', ...(contentType ? { 'Content-Type': contentType } : {}) },
      body: contentType ? FAULT : new Blob([FAULT]),
    });
    expect(res.status).toBe(415);
    // The status alone would not tell whether the fault had been stored before the refusal.
    expect(await listed()).toEqual([]);
  });

  // The media type has to be compared without its parameters, or the charset would lead to a 415.
  test('a JSON body with a charset is accepted', async () => {
    const res = await fetch(at('__fixture/faults'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: FAULT,
    });
    expect(res.status).toBe(201);
  });

  test('its replies and preflights carry no CORS header', async () => {
    const origin = { Origin: 'http://evil.example' };
    // Other paths answer OPTIONS with 204; here the missing allow-origin header makes a browser
    // give up before it sends the real POST.
    const preflight = await fetch(at('__fixture/faults'), {
      method: 'OPTIONS',
      headers: { ...origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.status).toBe(405);
    // A plain GET goes out without a preflight, so here the missing header is what keeps the page
    // from reading the list.
    const list = await fetch(at('__fixture/faults'), { headers: origin });
    expect(list.headers.get('access-control-allow-origin')).toBeNull();
  });

  test.each([
    ['a rebound host name', 'evil.example:8787', 403],
    ['a name under localhost', 'localhost.evil.example', 403],
    ['127.0.0.1 with a port', '127.0.0.1:8787', 200],
    ['localhost', 'localhost', 200],
    ['[::1]', '[::1]:8787', 200],
  ])('Host %s (%s) answers %i', async (_name, host, status) => {
    // The Fetch standard does not let callers set Host, so this request goes through node:http.
    const answered = await new Promise<number>((resolve, reject) => {
      const req = request(`${server.url}/__fixture/faults`, { headers: { Host: host } }, (res) => {
        // The body is not needed, but left unread it would keep the socket busy.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(answered).toBe(status);
  });
});

describe('speech to text', () => {
  // Strings become plain fields; a Blob becomes a file part, which is why it is given a file name.
  function form(parts: Record<string, string | Blob>) {
    const body = new FormData();
    for (const [name, value] of Object.entries(parts)) {
      if (typeof value === 'string') body.append(name, value);
      else body.append(name, value, 'audio.m4a');
    }
    return body;
  }
  // These bytes cannot be decoded as sound, so the 200 below must not depend on the content of the
  // upload.
  const audio = new Blob([Buffer.from('not really audio')], { type: 'audio/m4a' });

  test('a multipart upload is answered with a text', async () => {
    // No Content-Type is given, because fetch writes it together with the boundary it made up; one
    // set by hand would lack that boundary. The key is not TOKEN, so this path has to accept
    // others.
    const res = await fetch(at('v1/audio/transcriptions'), {
      method: 'POST',
      headers: { Authorization: 'Bearer any-key' },
      body: form({ file: audio, model: 'whisper-1', language: 'en', response_format: 'json' }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ text: expect.stringMatching(/\w+/) });
  });

  // These calls carry no Authorization header, yet expect 400 and not 401.
  test.each([
    ['no file', form({ model: 'whisper-1' })],
    ['no model', form({ file: audio })],
    ['not multipart', JSON.stringify({ file: 'x' })],
  ])('%s is refused with 400', async (_name, body) => {
    const res = await fetch(at('v1/audio/transcriptions'), { method: 'POST', body });
    expect(res.status).toBe(400);
  });
});

describe('routing', () => {
  // `constructor` exists on every ordinary object, so a route lookup that followed the prototype
  // chain would find something and miss the 404. `[1]` is valid JSON, but the body has to be a
  // record.
  test.each([
    ['an unknown endpoint', 'nothingHere', 'GET', undefined, 404],
    ['a GET endpoint posted to', 'allStories', 'POST', '{}', 405],
    ['a POST endpoint read with GET', 'bibleChat', 'GET', undefined, 405],
    ['a body that is not JSON', 'bibleChat', 'POST', '{oops', 400],
    ['a body that is a list', 'favStory', 'POST', '[1]', 400],
    ['an inherited property name', 'constructor', 'GET', undefined, 404],
  ])('%s is refused with its status and a message', async (_name, path, method, body, status) => {
    // The valid token keeps a 401 from hiding the status under test.
    const res = await fetch(at(path), { method, body, headers: { ...AUTH, 'Content-Type': 'application/json' } });
    expect(res.status).toBe(status);
    expect((await res.json()).message).toEqual(expect.any(String));
  });
});

describe('request log', () => {
  test('one line per request with method, path, status and time, never the token', async () => {
    const lines: string[] = [];
    // Collects the lines instead of printing them. `void` drops the number that push returns.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // Started without `quiet`, unlike the shared server, so that requests are logged.
    const loud = await startServer({ port: 0, token: TOKEN });
    try {
      await fetch(`${loud.url}/storySpecific?id=3`, { headers: AUTH });
      await fetch(`${loud.url}/popularStory`, { headers: { Authorization: 'Bearer wrong-secret' } });
    } finally {
      // In `finally`, so a failed request leaves neither an open server nor a muted console.log to
      // later tests.
      await loud.close();
      spy.mockRestore();
    }
    // The whole array is compared, so an extra line fails the test too. The query is part of the
    // logged path; only the duration is left open.
    expect(lines).toEqual([
      expect.stringMatching(/^\[fixture\] GET \/storySpecific\?id=3 200 \d+ms$/),
      expect.stringMatching(/^\[fixture\] GET \/popularStory 401 \d+ms$/),
    ]);
    // Covers the accepted token as well as the refused one.
    expect(lines.join('\n')).not.toMatch(/server-token|wrong-secret/);
  });
});
