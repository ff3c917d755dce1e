/*
 * Serves a folder of built files over HTTP on the local machine. A request path is decoded and
 * mapped to a file under the root, or to index.html, and then answered in one of three ways: a
 * compressed body, a byte range or the plain file. Compressed bodies stay in memory for the
 * server's lifetime, so the folder should not change while it runs.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
};

// what a host compresses; pictures and audio are compressed formats already
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf']);

type Encoding = 'br' | 'gzip';

/**
 * Brotli wins when both are offered: "gzip, deflate, br" gives br. Without a match the file goes
 * out uncompressed.
 */
function acceptedEncoding(req: IncomingMessage): Encoding | undefined {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

export interface StaticOptions {
  /** Compress text files with brotli or gzip, as the browser accepts (a real host does). */
  compress?: boolean;
}

/** Serves a web export on loopback; unknown paths get index.html (the app routes itself). */
export function serveStatic(root: string, port: number, options: StaticOptions = {}): Promise<Server> {
  const base = resolve(root);
  const compressed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    let path = '/';
    try {
      // The host is only there because req.url is relative; the query string is dropped.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      // a malformed escape serves the app's page
    }
    let file = normalize(join(base, path));
    // The separator matters: with base /srv/web, a path resolving to /srv/web2/a.js shares the
    // prefix but falls back to index.html. Directories, including the root itself, do the same.
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const size = statSync(file).size;
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // Decided before the Range header is read, so a file sent compressed always goes out whole.
    const encoding = options.compress && COMPRESSIBLE.has(extname(file)) ? acceptedEncoding(req) : undefined;
    if (encoding) {
      const key = `${encoding}:${file}`;
      let body = compressed.get(key);
      if (!body) {
        // The slowest compression levels are used, but the cost is paid once per file and
        // encoding.
        const raw = readFileSync(file);
        body =
          encoding === 'br' ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }) : gzipSync(raw, { level: 9 });
        compressed.set(key, body);
      }
      res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': encoding, 'Content-Length': body.length, Vary: 'Accept-Encoding' });
      res.end(body);
      return;
    }
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range) {
      const start = range[1] ? Number(range[1]) : 0;
      // The end is inclusive. For 1000 bytes, "bytes=100-" gives 100-999 and a length of 900, and
      // an end of 5000 is cut to 999.
      const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      res.writeHead(206, {
        'Content-Type': type,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': end - start + 1,
        'Accept-Ranges': 'bytes',
      });
      createReadStream(file, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Accept-Ranges': 'bytes' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    // A port already in use rejects the promise instead of leaving the caller waiting.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}
