/*
 * Checks over real HTTP how static files and API answers are compressed and cached. The first
 * suite calls pickEncoding directly with a table of headers. The second fills a temporary folder,
 * serves it through staticHandler on a local port and compares headers and bytes; the third posts
 * to the suite server. Requests go through raw, which leaves the body as it was sent, and decode
 * then undoes the encoding the answer names, so the text can be compared with what was written.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding, staticHandler } from '../src/static';
import { LOGIN, removeDir, suiteServer, TOKEN } from './helpers';

/**
 * 23 characters times 400 is 9200 bytes of ASCII, so the string length is also the byte length.
 * The repetition makes it shrink far below a tenth, which the size check on the script relies on.
 */
const SCRIPT = 'console.log("tavrin");\n'.repeat(400);
/**
 * A file name that carries these 32 hex digits is expected to be cached for good; the same kind of
 * file without them is not.
 */
const HASH = '0123456789abcdef0123456789abcdef';

type Raw = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A request without the decoding fetch does, so the bytes on the wire can be checked. */
function raw(
  url: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: string,
): Promise<Raw> {
  // Resolves with whatever status came back, 404 or 500 included. It rejects when the request
  // itself fails.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    // With body undefined this ends the request without sending one, as GET and HEAD need.
    req.end(body);
  });
}

/**
 * An encoding other than br or gzip leaves the bytes as they are, so an unexpected one shows up as
 * a text mismatch.
 */
function decode(res: Raw): string {
  const encoding = res.headers['content-encoding'];
  const bytes =
    encoding === 'br'
      ? brotliDecompressSync(res.body)
      : encoding === 'gzip'
        ? gunzipSync(res.body)
        : res.body;
  return bytes.toString('utf8');
}

describe('choosing the answer encoding from Accept-Encoding', () => {
  // Pairs of header and expected choice. br wins whenever it is acceptable, whatever the weights:
  // "gzip;q=0.5, br;q=0.1" still gives br. A weight of 0 rules a coding out, and so does one that
  // cannot be read, which leaves gzip for "br;q=nonsense, gzip". The star covers codings not
  // named, so "*, br;q=0" falls to gzip.
  const cases: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['BR', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['br;q=nonsense, gzip', 'gzip'],
  ];
  for (const [header, expected] of cases) {
    it(`"${header}" gives ${expected ?? 'no encoding'}`, () => {
      assert.equal(pickEncoding(header), expected);
    });
  }
});

describe('serving the web build', () => {
  let root: string;
  let server: Server;
  let url: string;
  before(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'tavrin-static-'));
    mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(root, 'assets/fonts'), { recursive: true });
    mkdirSync(path.join(root, 'images'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), `<html>${SCRIPT}</html>`);
    writeFileSync(
      path.join(root, `_expo/static/js/web/index-${HASH}.js`),
      SCRIPT,
    );
    // This font and plain.ttf hold the same bytes and differ in the hash in the name, so a
    // different Cache-Control can come from the name alone.
    writeFileSync(path.join(root, `assets/fonts/Feather.${HASH}.ttf`), SCRIPT);
    writeFileSync(path.join(root, 'assets/fonts/plain.ttf'), SCRIPT);
    writeFileSync(path.join(root, 'small.js'), 'let a = 1;');
    // 4096 equal bytes would compress very well, so an unencoded answer shows that the kind of
    // file decided, not its content.
    writeFileSync(path.join(root, 'images/photo.png'), Buffer.alloc(4096, 7));
    server = createServer(staticHandler(root));
    // Port 0 lets the system pick a free port, which is why the address is read after listen has
    // called back.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(async () => {
    // Waits until the server has closed before its folder is deleted, so no request can still be
    // reading from it.
    await new Promise(resolve => server.close(resolve));
    removeDir(root);
  });

  const encodings: [string, string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ];
  for (const [accept, expected] of encodings) {
    it(`sends a script as ${expected ?? 'it is'} for "${accept}", twice alike`, async () => {
      const file = `/_expo/static/js/web/index-${HASH}.js`;
      // The second round repeats the request, so an answer that reuses work from the first is held
      // to the same checks.
      for (let round = 0; round < 2; round++) {
        const res = await raw(url + file, { 'Accept-Encoding': accept });
        assert.equal(res.status, 200);
        assert.equal(res.headers['content-encoding'], expected);
        // Expected for identity too: a cache between browser and server must know that the answer
        // depends on this header even when it sees the plain variant.
        assert.equal(res.headers.vary, 'Accept-Encoding');
        assert.equal(Number(res.headers['content-length']), res.body.length);
        assert.equal(decode(res), SCRIPT);
        // The compressed script must stay under 920 bytes, a tenth of 9200.
        if (expected) assert.ok(res.body.length < SCRIPT.length / 10);
      }
    });
  }

  it('answers HEAD with the headers of the compressed body and no body', async () => {
    const file = `/_expo/static/js/web/index-${HASH}.js`;
    const get = await raw(url + file, { 'Accept-Encoding': 'br' });
    const head = await raw(url + file, { 'Accept-Encoding': 'br' }, 'HEAD');
    assert.equal(head.headers['content-encoding'], 'br');
    // HEAD must announce the compressed length, not the 9200 bytes of the file, so it is compared
    // with the body GET received.
    assert.equal(head.headers['content-length'], String(get.body.length));
    assert.equal(head.body.length, 0);
  });

  it('leaves pictures and small files as they are', async () => {
    const picture = await raw(`${url}/images/photo.png`, {
      'Accept-Encoding': 'br',
    });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.body.length, 4096);
    const small = await raw(`${url}/small.js`, { 'Accept-Encoding': 'br' });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(small.body.toString(), 'let a = 1;');
  });

  // Hashed names get a year (31536000 seconds is 365 days), because changed content would come
  // under a new name. Names that stay the same must be checked again on use.
  const caching: [string, string][] = [
    [
      `/_expo/static/js/web/index-${HASH}.js`,
      'public, max-age=31536000, immutable',
    ],
    [
      `/assets/fonts/Feather.${HASH}.ttf`,
      'public, max-age=31536000, immutable',
    ],
    ['/assets/fonts/plain.ttf', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/images/photo.png', 'no-cache'],
    // A missing hashed file falls back to index.html, which must not be kept.
    [`/_expo/static/js/web/gone-${HASH}.js`, 'no-cache'],
    ['/Home/More', 'no-cache'],
  ];
  for (const [file, expected] of caching) {
    it(`lets the browser keep ${file}: ${expected}`, async () => {
      const res = await raw(url + file);
      // Holds for the paths without a file too, since those get index.html rather than a 404.
      assert.equal(res.status, 200);
      assert.equal(res.headers['cache-control'], expected);
    });
  }
});

describe('compressing API answers', () => {
  const server = suiteServer();

  const post = (apiPath: string, body: unknown) =>
    raw(
      `${server.url}/public/v1${apiPath}`,
      {
        'Accept-Encoding': 'gzip, br',
        Authorization: `Bearer ${TOKEN}`,
        'Content-Type': 'application/json',
      },
      'POST',
      JSON.stringify(body),
    );

  it('sends a large answer compressed and a small one as it is', async () => {
    // Every member of the demo forums: some kilobytes of JSON.
    const members = await post('/user/searchListInUserByFilterCrossForum', {
      category: null,
      area: null,
      name: '',
      bussiness: '',
      forum: null,
      forum_id: 999,
    });
    assert.equal(members.status, 200);
    // The request lists gzip first, so this also shows that the order in the header does not
    // decide.
    assert.equal(members.headers['content-encoding'], 'br');
    assert.equal(members.headers['cache-control'], 'no-store');
    const text = decode(members);
    assert.ok(Buffer.byteLength(text) > 2 * members.body.length);
    assert.ok(Array.isArray(JSON.parse(text).pagination.filter));

    const refused = await post('/common/authenticate', {
      ...LOGIN.member,
      password: 'wrong',
    });
    assert.equal(refused.headers['content-encoding'], undefined);
    // The refused login answers with two bytes, too little to be worth compressing.
    assert.equal(refused.body.toString(), '[]');
  });
});
