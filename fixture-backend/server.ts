// The local stand-in for the app's backend: the whole HTTP contract from data/*.json, generated
// images and audio, and fault control for tests. Run: npm run backend (PORT, BACKEND_TOKEN).
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { timingSafeEqual } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { BadRequest, createAi } from './ai.ts';
import { createCatalogue, loadData, NotFound } from './catalogue.ts';
import { createFaultStore, FaultError, faultReply, parseFault } from './faults.ts';
import { boundaryOf, parseMultipart } from './multipart.ts';
import { drawImage } from './png.ts';
import type { ImageStyle } from './png.ts';
import { parseRange } from './ranges.ts';
import type { Id, RequestContext } from './types.ts';
import { STORY_SAMPLE_RATE, toneWav } from './wav.ts';

export const DEFAULT_TOKEN = 'dev-fixture-token';
export const DEFAULT_PORT = 8787;

export interface ServerOptions {
  /**
   * Port 0 lets the system choose a free port; the one really bound is then found in
   * RunningServer.port.
   */
  port?: number;
  // default: env BACKEND_TOKEN, else "dev-fixture-token"
  token?: string;
  /**
   * Silences the line logged per request only; unexpected errors are still printed.
   */
  quiet?: boolean;
  // "list" makes getSpeakersInfo answer a bare list; default: env FIXTURE_SPEAKERS_FORM, else "record"
  speakersForm?: 'record' | 'list';
  // used where a random pick is made (verse for an empty feeling)
  random?: () => number;
}

export interface RunningServer {
  port: number;
  url: string;
  /**
   * Also cuts open connections and pending fault delays, so a request still waiting gets no reply.
   */
  close(): Promise<void>;
}

/**
 * Both limits are in bytes: 1 MiB for JSON bodies, fault posts included, and 25 MiB for a
 * multipart upload.
 */
const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 25 * 1024 * 1024;
/**
 * The forms a loopback peer can take on a socket: IPv4, IPv6, and IPv4 mapped into IPv6.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
// The control path also checks the name the caller used: a page whose own host name resolves
// to 127.0.0.1 (DNS rebinding) still sends its own name in Host.
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;
/**
 * A host name or a bracketed IPv6 address, each with an optional port. originOf puts the Host
 * header into reply data only when it fits this.
 */
const HOST_PATTERN = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
/**
 * Without dots, slashes or percent signs, a name that passes is one plain path segment; the empty
 * name fails.
 */
const NAME_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The key is the folder under /images/. The three values go to drawImage in this order.
 */
const IMAGE_KINDS: Record<string, [number, number, ImageStyle]> = {
  stories: [480, 320, 'cover'],
  'story-thumbs': [160, 160, 'cover'],
  playlists: [480, 320, 'cover'],
  'playlist-thumbs': [200, 200, 'cover'],
  speakers: [200, 200, 'portrait'],
  characters: [240, 240, 'portrait'],
  faq: [360, 140, 'cover'],
};

const FALLBACK_IMAGES = new Map<string, [number, number, ImageStyle]>([
  ['story-fallback.png', [480, 320, 'cover']],
  ['character-fallback.png', [240, 240, 'portrait']],
]);

/**
 * A refusal with its own status. The catch in the request listener turns it into a JSON reply, so
 * the message is text the client will see.
 */
class HttpError extends Error {
  status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

/**
 * Compares the whole header, so the word Bearer must match in case too. timingSafeEqual throws
 * when the lengths differ, which is why length is tested first; a missing header becomes an empty
 * buffer and fails there.
 */
function tokenMatches(header: string | undefined, token: string): boolean {
  const expected = Buffer.from(`Bearer ${token}`);
  const given = Buffer.from(header ?? '');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

// The primary subtag of the most wanted language: "es-MX,en;q=0.5" gives "es".
export function languageOf(header: string | undefined): string {
  if (!header) return 'en';
  const tags = header
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      const weight = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
      // A tag without a weight counts as 1. A weight that is not a number becomes NaN, fails the q
      // > 0 test below, and the tag is dropped.
      return { tag: tag.trim().toLowerCase(), q: weight ? Number(weight.slice(2)) : 1, index };
    })
    .filter((entry) => entry.tag && entry.tag !== '*' && entry.q > 0);
  // Highest weight first, and header order between equals: "en;q=0.8,es" puts es (1) before en
  // (0.8), while "fr,es" keeps fr first.
  tags.sort((a, b) => b.q - a.q || a.index - b.index);
  return tags[0]?.tag.split('-')[0] || 'en';
}

/**
 * A least-recently-used cache built on the insertion order of Map. It takes undefined to mean a
 * miss, so make must not return undefined; if make throws, nothing is stored.
 */
function cached<T>(cache: Map<string, T>, key: string, limit: number, make: () => T): T {
  const hit = cache.get(key);
  if (hit !== undefined) {
    // Deleting and setting again moves the entry to the end, which marks it as the newest.
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const value = make();
  cache.set(key, value);
  // The size can pass the limit by one at most, so dropping the first key, the one unused for
  // longest, is enough. With a limit of 24, the 25th entry pushes out one.
  if (cache.size > limit) cache.delete(cache.keys().next().value as string);
  return value;
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the bytes are still counted but no longer kept. Memory stays bounded while
      // the request drains, and the 413 follows at its end; a body of exactly the limit is
      // accepted.
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(new HttpError(413, 'Request body is too large')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

function jsonRecord(raw: Buffer): Record<string, unknown> {
  // An empty body counts as an empty record, so a POST without one still reaches its handler,
  // which judges the missing fields.
  if (raw.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BadRequest('Request body is not valid JSON');
  }
  // typeof gives "object" for null and for arrays as well, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadRequest('Request body must be a JSON record');
  return value as Record<string, unknown>;
}

function send(res: ServerResponse, status: number, body: Buffer | string, contentType?: string) {
  // Converted before measuring because Content-Length counts bytes, not characters: "é" is one
  // character but two bytes in UTF-8.
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  if (contentType) res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', bytes.length);
  res.writeHead(status);
  res.end(bytes);
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

// The whole body, or the one byte range asked for.
function sendBytes(req: IncomingMessage, res: ServerResponse, bytes: Buffer, contentType: string) {
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', 'public, max-age=300');
  const range = parseRange(req.headers.range, bytes.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${bytes.length}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  // range.end is inclusive and subarray's end is not, hence the + 1: for 0-99 this is subarray(0,
  // 100), 100 bytes. The slice shares memory with the cached buffer, so it must not be changed.
  const part = range ? bytes.subarray(range.start, range.end + 1) : bytes;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', part.length);
  if (range) res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${bytes.length}`);
  res.writeHead(range ? 206 : 200);
  // HEAD gets the same status and headers as GET, the length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : part);
}

/**
 * Faults, caches and timers live in this call, so several servers in one process do not share
 * them. The data is loaded before listening, so a failure there rejects the promise with no port
 * opened.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  // An empty BACKEND_TOKEN falls back to the default because of ||, while options.token is
  // replaced only when it is null or undefined.
  const token = options.token ?? (process.env.BACKEND_TOKEN || DEFAULT_TOKEN);
  const speakersForm = options.speakersForm ?? (process.env.FIXTURE_SPEAKERS_FORM === 'list' ? 'list' : 'record');
  // Resolved from this module's own folder, so the working directory does not matter.
  const data = loadData(path.join(path.dirname(fileURLToPath(import.meta.url)), 'data'));
  const catalogue = createCatalogue(data);
  const ai = createAi(data, options.random);
  const faults = createFaultStore();
  const audioCache = new Map<string, Buffer>();
  const imageCache = new Map<string, Buffer>();
  const timers = new Set<NodeJS.Timeout>();
  // Reassigned once the server listens; originOf reads it per request and so sees the bound port.
  let port = options.port ?? DEFAULT_PORT;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      // Kept in the set so that close can cancel a delay that is still running; the callback
      // removes its own timer.
      timers.add(timer);
    });

  type Call = { ctx: RequestContext; query: URLSearchParams; body: Record<string, unknown> };
  type Route = { method: 'GET' | 'POST'; handle: (call: Call) => unknown };
  const get = (handle: Route['handle']): Route => ({ method: 'GET', handle });
  const post = (handle: Route['handle']): Route => ({ method: 'POST', handle });
  // A missing parameter and an empty one are refused alike, with a 400 through BadRequest.
  const requiredQuery = (query: URLSearchParams, name: string) => {
    const value = query.get(name);
    if (!value) throw new BadRequest(`${name} is required`);
    return value;
  };

  // Each key is the request path without its leading slash, so a new entry here is a new endpoint
  // behind the token check.
  const routes: Record<string, Route> = {
    storyOfTheDay: get(({ ctx }) => catalogue.storyOfTheDay(ctx)),
    popularStory: get(({ ctx }) => catalogue.popularStory(ctx)),
    recentlyAddedStories: get(({ ctx }) => catalogue.recentlyAddedStories(ctx)),
    allStories: get(({ ctx }) => catalogue.allStories(ctx)),
    storySpecific: get(({ ctx, query }) => catalogue.storySpecific(requiredQuery(query, 'id'), query.get('playlistId'), ctx)),
    speakerImage: get(({ ctx }) => catalogue.speakerImage(ctx)),
    getSpeakersInfo: get(({ ctx, query }) => {
      const list = catalogue.speakersInfoList(ctx);
      // The form query parameter wins over the server setting for that one request; a value other
      // than "list" gives the record.
      const form = query.get('form') ?? speakersForm;
      return form === 'list' ? list : { speakers: list };
    }),
    testamentInfo: get(() => catalogue.testamentInfo()),
    playlists: get(({ ctx, query }) => catalogue.playlists(query.get('testament'), ctx)),
    getPlaylist: get(({ ctx, query }) => catalogue.getPlaylist(requiredQuery(query, 'playlistId'), ctx)),
    playlistOfTheWeek: get(({ ctx }) => catalogue.playlistOfTheWeek(ctx)),
    categories: get(() => catalogue.categories()),
    characters: get(({ ctx }) => catalogue.characters(ctx)),
    characterSpecific: get(({ ctx, query }) => catalogue.characterSpecific(requiredQuery(query, 'id'), ctx)),
    getFAQ: get(({ ctx }) => catalogue.getFAQ(ctx)),
    favStory: post(({ ctx, body }) => {
      const ids = body.storyIds;
      // every is true for an empty list, so [] is accepted and passed on; one element of another
      // type refuses the whole request.
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' || typeof id === 'string')) {
        throw new BadRequest('storyIds must be a list of ids');
      }
      return catalogue.favStory(ids as Id[], ctx);
    }),
    verseOfTheDay: post(({ ctx, body }) => ai.verseOfTheDay(body, ctx)),
    bibleChat: post(({ ctx, body }) => ai.bibleChat(body, ctx)),
    verseForYourSituation: post(({ ctx, body }) => ai.verseForYourSituation(body, ctx)),
    openAICompletions: post(({ body }) => ai.openAICompletions(body)),
  };

  function originOf(req: IncomingMessage): string {
    const host = req.headers.host;
    return host && HOST_PATTERN.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`;
  }

  async function api(req: IncomingMessage, res: ServerResponse, endpoint: string, query: URLSearchParams) {
    // hasOwn keeps inherited names such as "constructor" from being taken for a route.
    const route = Object.hasOwn(routes, endpoint) ? routes[endpoint] : undefined;
    if (!route) throw new HttpError(404, 'Not found');
    if (req.method !== route.method) {
      // Set before the throw: the error reply goes out on the same response and still carries this
      // header.
      res.setHeader('Allow', `${route.method}, OPTIONS`);
      throw new HttpError(405, 'Method not allowed');
    }
    const body = route.method === 'POST' ? jsonRecord(await readBody(req, JSON_LIMIT)) : {};
    const lang = languageOf(req.headers['accept-language']);
    // Handlers may return a value or a promise; await takes both, and a rejection ends up in the
    // listener's catch.
    const reply = await route.handle({ ctx: { origin: originOf(req), lang }, query, body });
    // Replies are labelled es or en only, so a request for "fr" is labelled en.
    res.setHeader('Content-Language', lang === 'es' ? 'es' : 'en');
    res.setHeader('Vary', 'Accept-Language');
    sendJson(res, 200, reply);
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, pathName: string) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      throw new HttpError(405, 'Method not allowed');
    }
    // "/images/stories/7.png" splits into an empty text, "images", "stories" and "7.png"; slice(1)
    // drops the empty one.
    const parts = pathName.split('/').slice(1);
    if (parts[0] === 'images') {
      const fallback = FALLBACK_IMAGES.get(parts[1]);
      if (parts.length === 2 && fallback) {
        const image = cached(imageCache, pathName, 200, () => drawImage(pathName, fallback[0], fallback[1], fallback[2], true));
        return sendBytes(req, res, image, 'image/png');
      }
      const kind = Object.hasOwn(IMAGE_KINDS, parts[1]) ? IMAGE_KINDS[parts[1]] : undefined;
      const name = parts[2]?.endsWith('.png') ? parts[2].slice(0, -4) : '';
      // Only the shape of the name is checked, not whether such a record exists: a well-formed
      // name in a known folder gets an image.
      if (parts.length !== 3 || !kind || !NAME_PATTERN.test(name)) throw new HttpError(404, 'Not found');
      const image = cached(imageCache, pathName, 200, () => drawImage(pathName, kind[0], kind[1], kind[2]));
      return sendBytes(req, res, image, 'image/png');
    }
    // Only /audio/ paths get this far, since handle sends nothing but those and /images/ here.
    if (parts[1] === 'stories' && parts.length === 4) {
      const found = catalogue.storyAudio(parts[2], parts[3]);
      if (!found) throw new HttpError(404, 'Not found');
      // Gives stories one of twelve pitches by id: 7 gives 500 + 7 * 40 = 780, 13 wraps to 1 and
      // gives 540. An id that is not a number counts as 0 and gives 500.
      const motifHz = 500 + ((Number(found.story.id) || 0) % 12) * 40;
      // The whole WAV is kept under its path, so a player's later range requests are cut from the
      // same bytes without building it again.
      const wav = cached(audioCache, pathName, 24, () =>
        toneWav(found.speaker.tone, { seconds: found.narrator.seconds, sampleRate: STORY_SAMPLE_RATE, motifHz }),
      );
      return sendBytes(req, res, wav, 'audio/wav');
    }
    if (parts[1] === 'samples' && parts.length === 3 && parts[2].endsWith('.wav')) {
      const speaker = catalogue.speaker(parts[2].slice(0, -4));
      if (!speaker) throw new HttpError(404, 'Not found');
      const wav = cached(audioCache, pathName, 24, () =>
        toneWav(speaker.tone, { seconds: speaker.sampleSeconds, sampleRate: STORY_SAMPLE_RATE }),
      );
      return sendBytes(req, res, wav, 'audio/wav');
    }
    throw new HttpError(404, 'Not found');
  }

  // Stand-in for the speech-to-text service: any key, a multipart form with a file and a model.
  async function transcription(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST, OPTIONS');
      throw new HttpError(405, 'Method not allowed');
    }
    const boundary = boundaryOf(req.headers['content-type']);
    if (!boundary) return sendJson(res, 400, { error: { message: 'Expected a multipart/form-data body' } });
    const parts = parseMultipart(await readBody(req, UPLOAD_LIMIT), boundary);
    const file = parts.find((part) => part.name === 'file');
    if (!file || file.data.length === 0) return sendJson(res, 400, { error: { message: 'The file part is missing or empty' } });
    if (!parts.some((part) => part.name === 'model' && part.data.length > 0)) {
      return sendJson(res, 400, { error: { message: 'The model part is missing' } });
    }
    // Nothing from the upload is passed on, so the reply does not depend on the recording. Errors
    // above use an error record with a message, unlike the other endpoints.
    sendJson(res, 200, { text: ai.transcriptionText() });
  }

  // No CORS headers here: a web page of another origin can neither read the faults nor pass a
  // preflight, and a JSON content type (which a plain form or text POST cannot send) is required.
  async function control(req: IncomingMessage, res: ServerResponse, pathName: string, query: URLSearchParams) {
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '') || !LOOPBACK_HOST.test(req.headers.host ?? '')) {
      throw new HttpError(403, 'Fixture control is local only');
    }
    if (pathName !== '/__fixture/faults') throw new HttpError(404, 'Not found');
    if (req.method === 'GET') return sendJson(res, 200, { faults: faults.list() });
    if (req.method === 'DELETE') return sendJson(res, 200, { cleared: faults.clear(query.get('endpoint') ?? undefined) });
    if (req.method === 'POST') {
      // Parameters are cut off before comparing: "application/json; charset=utf-8" becomes
      // "application/json".
      const mediaType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      if (mediaType !== 'application/json') {
        // Discards the unread body, so that it does not hold up the connection.
        req.resume();
        throw new HttpError(415, 'The fault must be sent as application/json');
      }
      // Parsed in full before the store is touched, so a fault that parseFault refuses leaves the
      // list as it was.
      const fault = parseFault(jsonRecord(await readBody(req, JSON_LIMIT)));
      faults.add(fault);
      return sendJson(res, 201, { fault, faults: faults.list() });
    }
    res.setHeader('Allow', 'GET, POST, DELETE');
    throw new HttpError(405, 'Method not allowed');
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // req.url normally holds just path and query, and URL needs a base to parse them. The host is
    // a dummy that is not used.
    const url = new URL(req.url ?? '/', 'http://fixture.invalid');
    const pathName = url.pathname;
    // Must come before the CORS headers below, which control replies are meant to go without.
    if (pathName.startsWith('/__fixture/')) return control(req, res, pathName, url.searchParams);

    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept-Language, Range');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Range, Accept-Ranges, Content-Length, Content-Language');
    res.setHeader('Access-Control-Max-Age', '600');
    // Answered before the token check because browsers send a preflight without the Authorization
    // header; a 401 here would block the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    const isStatic = pathName.startsWith('/audio/') || pathName.startsWith('/images/');
    const isTranscription = pathName === '/v1/audio/transcriptions';
    if (!isStatic && !isTranscription && !tokenMatches(req.headers.authorization, token)) {
      res.setHeader('WWW-Authenticate', 'Bearer');
      return sendJson(res, 401, { message: 'Missing or invalid bearer token' });
    }
    // Taken after the token check, so a request refused with 401 does not touch the fault store.
    // Static files and transcription can be given faults too.
    const fault = faults.take(pathName);
    if (fault) {
      if (fault.delayMs > 0) await wait(fault.delayMs);
      // A fault with a delay but no status only slows the request: with delayMs 500 it waits half
      // a second and then gets its normal reply.
      if (fault.status !== undefined) {
        const { body, contentType } = faultReply(fault);
        req.resume();
        return send(res, fault.status, body, contentType);
      }
    }
    if (isStatic) return serveStatic(req, res, pathName);
    if (isTranscription) return transcription(req, res);
    return api(req, res, pathName.slice(1), url.searchParams);
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    if (!options.quiet) {
      res.on('finish', () => {
        const url = new URL(req.url ?? '/', 'http://fixture.invalid');
        console.log(`[fixture] ${req.method} ${url.pathname}${url.search} ${res.statusCode} ${Date.now() - started}ms`);
      });
    }
    handle(req, res).catch((error: unknown) => {
      // Once the headers are out the status can no longer change, so the connection is cut and the
      // client sees a broken reply, not a complete one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) return sendJson(res, error.status, { message: error.message });
      if (error instanceof BadRequest || error instanceof FaultError) return sendJson(res, 400, { message: error.message });
      if (error instanceof NotFound) return sendJson(res, 404, { message: error.message });
      // The details go to the console only; the client gets a general message.
      console.error('[fixture] request failed:', error);
      sendJson(res, 500, { message: 'Internal fixture error' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported by an error event, not by a throw from listen, so this is
    // what makes startServer reject.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  port = (server.address() as AddressInfo).port;

  return {
    port,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // A cancelled delay never resolves, so its request goes no further; left running, the
        // timer would keep the process alive.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        // close waits for connections to end, and open ones could hold it back, so they are
        // dropped right after it stops taking new ones.
        server.closeAllConnections();
      }),
  };
}

/**
 * True when Node was started with this module as its script, false when it is imported, as by a
 * test. The script path is made absolute and turned into a file URL so both sides have the same
 * form.
 */
const runAsMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (runAsMain) {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`[fixture] PORT must be a port number, got "${process.env.PORT}"`);
    process.exit(1);
  }
  startServer({ port }).then(
    (running) => {
      console.log(`[fixture] backend listening on ${running.url}`);
      const stop = () => void running.close().then(() => process.exit(0));
      // once removes the handler after the first signal, so a second Ctrl+C during a slow shutdown
      // ends the process at once.
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error('[fixture] could not start:', error);
      process.exit(1);
    },
  );
}
