import { createHash, timingSafeEqual } from 'node:crypto';
import {
  createServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBody } from './body';
import { openDatabase, openReader, publicDir } from './db';
import { ENDPOINTS, type Context } from './endpoints';
import { holdsRows, jsonChunks } from './answer';
import { sendBody, sendChunks, staticHandler } from './static';
import { LoginThrottle } from './throttle';
import { HttpError } from './validate';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  host: string;
  /** The bearer token every API request must carry. */
  token: string;
  /** Folder of the database and the pictures; created and seeded on first start. */
  dataDir: string;
  /** When set, GET requests outside "/public" are served from this folder (the built web app). */
  staticDir?: string;
  /** Receives one line per request (method, path, status) and server errors. */
  log?: (line: string) => void;
  /** The clock, in milliseconds since 1970; a test gives a fake one. Defaults to Date.now. */
  clock?: () => number;
}

/** Whether `host` is this machine only: "localhost", 127.x.x.x or ::1. */
function isLoopback(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    h === 'localhost' ||
    h === '::1' ||
    /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h)
  );
}

/**
 * The warning to print when the server is told to listen beyond this machine:
 * the requests carry no member credential, so whoever reaches the address with
 * the app's token can act as any member. Undefined for a loopback address.
 */
export function exposedHostWarning(host: string): string | undefined {
  if (isLoopback(host)) return undefined;
  return (
    `Warning: listening on ${host || 'every address'}, not only on this machine. ` +
    "The app's requests carry no member credential (every copy holds the same token, " +
    "the member is the body's user_id), so anyone who reaches this address with the " +
    'token can act as any member. The stand-in is meant for one machine: leave HOST unset for 127.0.0.1.'
  );
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

const API_PREFIX = '/public/v1';

/**
 * Let a page from any origin call the API. A browser may reuse a preflight answer for 600 seconds,
 * so it need not ask before every call.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'POST, GET, HEAD, OPTIONS',
  'Access-Control-Max-Age': '600',
};

const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
};

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendBody(
    res.req,
    res,
    status,
    JSON_HEADERS,
    Buffer.from(JSON.stringify(value)),
  );
}

/**
 * Sends an answer with lists read as they are written: one that fits in a
 * piece goes as any other, a longer one piece by piece. A fault before the
 * first piece is answered as any other fault.
 */
async function sendAnswer(res: ServerResponse, value: unknown): Promise<void> {
  if (!holdsRows(value)) return sendJson(res, 200, value);
  const chunks = jsonChunks(value);
  const first = chunks.next();
  const second = first.done ? first : chunks.next();
  const head = [first, second].flatMap(piece =>
    piece.done ? [] : [piece.value],
  );
  if (second.done) {
    sendBody(res.req, res, 200, JSON_HEADERS, Buffer.concat(head));
    return;
  }
  function* all(): Generator<Buffer> {
    yield* head;
    yield* chunks;
  }
  try {
    await sendChunks(res.req, res, 200, JSON_HEADERS, all());
  } finally {
    chunks.return(undefined);
  }
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Compares the Authorization header with the expected one in constant time. */
function bearerMatches(header: string | undefined, expected: Buffer): boolean {
  // timingSafeEqual throws on buffers of unequal length. Hashing both sides gives 32 bytes each,
  // so a missing or short header compares as unequal instead of failing.
  return timingSafeEqual(digest(header ?? ''), expected);
}

export async function startServer(
  options: ServerOptions,
): Promise<RunningServer> {
  if (!options.token) throw new Error('startServer needs a bearer token');
  const db = await openDatabase(options.dataDir);
  const reader = openReader(options.dataDir);
  const now = options.clock ?? Date.now;
  const ctx: Context = {
    db,
    reader,
    publicDir: publicDir(options.dataDir),
    now,
    logins: new LoginThrottle(now),
    passwordChanges: new LoginThrottle(now),
  };
  const expectedAuth = digest(`Bearer ${options.token}`);
  const pictures = staticHandler(ctx.publicDir);
  const webApp = options.staticDir
    ? staticHandler(options.staticDir)
    : undefined;
  const log = options.log ?? (() => {});
  // Answers still being written: the reader stays open until they end.
  const answers = new Set<Promise<void>>();

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ) {
    if (req.method !== 'POST')
      throw new HttpError(405, 'API requests are POST requests');
    if (!bearerMatches(req.headers.authorization, expectedAuth)) {
      res.setHeader('WWW-Authenticate', 'Bearer');
      throw new HttpError(401, 'missing or wrong bearer token');
    }
    const endpoint = ENDPOINTS[pathname.slice(API_PREFIX.length)];
    if (!endpoint) throw new HttpError(404, `no endpoint at ${pathname}`);
    const text = await readBody(req);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new HttpError(400, 'the request body is not JSON');
    }
    const answer = await endpoint.run(ctx, body);
    const sent = sendAnswer(res, answer);
    answers.add(sent);
    try {
      await sent;
    } finally {
      answers.delete(sent);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    for (const [name, value] of Object.entries(CORS_HEADERS))
      res.setHeader(name, value);
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    } catch {
      throw new HttpError(400, 'bad request address');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
    } else if (
      pathname === API_PREFIX ||
      pathname.startsWith(API_PREFIX + '/')
    ) {
      await handleApi(req, res, pathname);
    } else if (pathname.startsWith('/public/')) {
      // Pictures: "/public" followed by the relative path a record holds,
      // never read by a browser as anything but their type.
      req.url = pathname.slice('/public'.length);
      res.setHeader('X-Content-Type-Options', 'nosniff');
      pictures(req, res);
    } else if (webApp && (req.method === 'GET' || req.method === 'HEAD')) {
      webApp(req, res);
    } else {
      throw new HttpError(404, 'not found');
    }
  }

  const server = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    // API calls only: the app's files, fonts and pictures would drown them.
    if (path.startsWith(API_PREFIX))
      res.on('finish', () => log(`${req.method} ${path} ${res.statusCode}`));
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) {
        log(
          `Server error : ${error instanceof Error ? error.message : 'unknown error'} (500)`,
        );
      }
      if (!res.headersSent) {
        sendJson(res, status, {
          error: status === 500 ? 'internal error' : (error as Error).message,
        });
      } else {
        res.end();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;

  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>(resolve => {
        server.close(() => {
          void Promise.allSettled(answers).then(() => {
            reader.close();
            db.close();
            resolve();
          });
        });
        server.closeAllConnections();
      }),
  };
}
