import { createReadStream, readFileSync, statSync } from 'node:fs';
import type {
  IncomingMessage,
  OutgoingHttpHeaders,
  ServerResponse,
} from 'node:http';
import path from 'node:path';
import type { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import {
  brotliCompressSync,
  constants,
  createBrotliCompress,
  createGzip,
  gzipSync,
} from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** Types worth compressing; pictures are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.wasm',
]);
/** Smaller bodies go as they are. */
const MIN_COMPRESS_BYTES = 1024;

type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli, else gzip, when the request accepts it. */
export function pickEncoding(
  acceptEncoding: string | string[] | undefined,
): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of [acceptEncoding ?? ''].flat().join(',').split(',')) {
    const [name = '', ...params] = part.split(';').map(p => p.trim());
    if (!name) continue;
    const q = params.find(p => /^q=/i.test(p));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name.toLowerCase(), Number.isNaN(weight) ? 0 : weight);
  }
  const wildcard = accepted.get('*') ?? 0;
  return (['br', 'gzip'] as const).find(
    name => (accepted.get(name) ?? wildcard) > 0,
  );
}

// Brotli's quality 5 is about ten times quicker than its default and still beats gzip.
const BROTLI_QUALITY = 5;

function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body);
}

function encodingFor(
  req: IncomingMessage,
  bytes: number,
): Encoding | undefined {
  return bytes >= MIN_COMPRESS_BYTES
    ? pickEncoding(req.headers['accept-encoding'])
    : undefined;
}

function writeBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  encoding: Encoding | undefined,
  body: Buffer,
): void {
  res.writeHead(status, {
    ...headers,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Sends `body` compressed with what the request accepts when it is big enough, else as it is. */
export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: Buffer,
): void {
  const encoding = encodingFor(req, body.length);
  writeBody(
    req,
    res,
    status,
    headers,
    encoding,
    encoding ? compress(body, encoding) : body,
  );
}

/** Resolves once `out` may take more, or once it or the answer has closed. */
function drained(out: Writable, res: ServerResponse): Promise<void> {
  return new Promise(resolve => {
    const done = () => {
      out.off('drain', done);
      out.off('close', done);
      res.off('close', done);
      resolve();
    };
    if (out.destroyed || res.destroyed) return resolve();
    out.once('drain', done);
    out.once('close', done);
    res.once('close', done);
  });
}

/**
 * Sends a body of unknown length piece by piece, compressed as the request
 * accepts: the event loop runs between pieces, and the next piece waits while
 * the caller reads more slowly than the server writes. Stops when the
 * connection closes; resolves once the last piece has been taken, and
 * `chunks` is closed either way.
 */
export async function sendChunks(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  chunks: Generator<Buffer>,
): Promise<void> {
  try {
    const encoding = pickEncoding(req.headers['accept-encoding']);
    res.writeHead(status, {
      ...headers,
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    const compressor =
      encoding === 'br'
        ? createBrotliCompress({
            params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY },
          })
        : encoding === 'gzip'
          ? createGzip()
          : undefined;
    const out: Writable = compressor ?? res;
    // A caller that goes away ends the answer; that is no fault of the server's.
    const piped = compressor
      ? pipeline(compressor, res).catch(() => {})
      : Promise.resolve();
    try {
      for (const chunk of chunks) {
        if (out.destroyed || res.destroyed) break;
        if (!out.write(chunk)) await drained(out, res);
        // A write that the socket takes at once may end in 'drain' before
        // the event loop turns: every piece waits for the next turn.
        await new Promise(resolve => setImmediate(resolve));
      }
    } catch (error) {
      // Cut off, so that the caller cannot take the part sent for a whole answer.
      out.destroy();
      res.destroy();
      throw error;
    }
    if (!out.destroyed) out.end();
    await piped;
  } finally {
    chunks.return(undefined);
  }
}

/** Metro's file names carry a hash of their content: those never change. */
function isHashed(rel: string): boolean {
  return (
    rel.startsWith('_expo/static/') ||
    (rel.startsWith('assets/') &&
      /\.[0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i.test(rel))
  );
}

/**
 * Serves a built web app from `root`. Unknown paths fall back to index.html so
 * a reload on any screen works. Paths are resolved inside `root` only.
 * Text files go compressed when the browser accepts it; files with a hashed
 * name may be cached for a year, everything else is revalidated.
 */
export function staticHandler(root: string) {
  const base = path.resolve(root);
  // Compressed files, by path and encoding, with the size and time they were made from.
  const compressed = new Map<string, { stamp: string; body: Buffer }>();
  return (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let rel: string;
    try {
      rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + rel);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat = safeStat(file);
    if (stat?.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = safeStat(file);
    }
    if (!stat?.isFile()) {
      file = path.join(base, 'index.html');
      stat = safeStat(file);
      if (!stat?.isFile()) {
        res.writeHead(404).end();
        return;
      }
    }
    const ext = path.extname(file);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': isHashed(
        path.relative(base, file).split(path.sep).join('/'),
      )
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    if (COMPRESSIBLE.has(ext)) {
      const encoding = encodingFor(req, stat.size);
      if (!encoding) {
        writeBody(req, res, 200, headers, undefined, readFileSync(file));
        return;
      }
      const key = `${file}\0${encoding}`;
      const stamp = `${stat.size}\0${stat.mtimeMs}`;
      let entry = compressed.get(key);
      if (entry?.stamp !== stamp) {
        entry = { stamp, body: compress(readFileSync(file), encoding) };
        compressed.set(key, entry);
      }
      writeBody(req, res, 200, headers, encoding, entry.body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}

function safeStat(file: string) {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}
