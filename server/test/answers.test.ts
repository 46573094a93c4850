/*
 * Tests how answers with long lists are written: the text must equal what JSON.stringify gives,
 * arrive in pieces, and leave the server free for other requests. The first suite drives
 * `jsonChunks` directly, without a server. The second shares one server whose data is seeded
 * before its tests run, and reads answers in two ways: as raw bytes with headers where the exact
 * text, encoding or a broken connection matters, and through `server.post` where the parsed rows
 * are enough. Its last tests check the page size limit and ask SQLite for its query plan.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import Database from 'better-sqlite3';

import { jsonChunks, RowList } from '../src/answer';
import { PAGE_LIMIT } from '../src/endpoints/slips';
import {
  listAt,
  rowsAt,
  seedReferrals,
  suiteServer,
  TOKEN,
  type SuiteServer,
} from './helpers';

/**
 * The answer to a POST as its bytes arrive, with its headers, sent with
 * `acceptEncoding`; with `leaveEarly`, only its first piece, after which the
 * connection is closed.
 */
function rawPost(
  server: SuiteServer,
  apiPath: string,
  body: unknown,
  acceptEncoding?: string,
  leaveEarly = false,
): Promise<{ headers: Record<string, unknown>; bytes: Buffer }> {
  // A promise settles once, so with `leaveEarly` the first piece decides the outcome, and an 'end'
  // or 'error' that follows the closed connection changes nothing.
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}/public/v1${apiPath}`,
      {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${TOKEN}`,
          'Content-Type': 'application/json',
          ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
        },
      },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          if (!leaveEarly) return;
          req.destroy();
          resolve({ headers: res.headers, bytes: chunk });
        });
        res.on('end', () =>
          resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      },
    );
    // Closing the connection on purpose can surface as an error here, which must not fail a test
    // that leaves early.
    req.on('error', error => (leaveEarly ? undefined : reject(error)));
    req.end(JSON.stringify(body));
  });
}

/**
 * Runs `work` while small requests go out one after another; answers what
 * work gave and the longest any small request took.
 */
async function longestWait<T>(server: SuiteServer, work: () => Promise<T>) {
  let longest = 0;
  let running = true;
  // One request at a time: if the server holds the event loop, the request under way has to sit it
  // out, and that shows as a single long time.
  const probe = async () => {
    while (running) {
      const start = performance.now();
      await server.post('/user/getAdsForUser', { table: 'ads' });
      longest = Math.max(longest, performance.now() - start);
    }
  };
  const probing = probe();
  try {
    const result = await work();
    // Cleared before waiting for the probe, whose loop would otherwise not end. The request
    // already under way is still timed, so a stall near the end of `work` counts too.
    running = false;
    await probing;
    return { result, longest };
  } finally {
    // Also stops the probe when `work` throws; without this it would keep sending requests after
    // the test had failed.
    running = false;
  }
}

describe('answers with lists read as they are written', () => {
  const rows = (items: unknown[]) => new RowList(() => items);
  // Name, value holding `RowList`s, and the same value with plain arrays. JSON.stringify of the
  // plain one sets the expected text, so -0 must come out as 0, 1e21 as 1e+21, and a field that is
  // undefined not at all.
  const CASES: [string, unknown, unknown][] = [
    [
      'an empty list',
      { pagination: { referals: rows([]) } },
      { pagination: { referals: [] } },
    ],
    [
      'texts JSON must escape, and numbers and nulls',
      {
        list: rows([
          { a: 'quote " back \\ line\n ✓ \u2028', b: 1.5, c: null },
          { a: '', b: -0, c: 1e21 },
        ]),
      },
      {
        list: [
          { a: 'quote " back \\ line\n ✓ \u2028', b: 1.5, c: null },
          { a: '', b: -0, c: 1e21 },
        ],
      },
    ],
    [
      'fields beside the lists, and a field left out',
      {
        pagination: {
          given: rows([1, 2]),
          meeting_date: [{ id: 1 }],
          gone: undefined,
          received: rows(['x']),
        },
        status: true,
      },
      {
        pagination: {
          given: [1, 2],
          meeting_date: [{ id: 1 }],
          gone: undefined,
          received: ['x'],
        },
        status: true,
      },
    ],
    [
      'rows made into items',
      {
        l: new RowList(
          () => [{ a: 1, b: 2 }],
          row => ({ b: (row as { b: number }).b }),
        ),
      },
      { l: [{ b: 2 }] },
    ],
  ];
  for (const [name, streamed, plain] of CASES) {
    it(`writes ${name} exactly as JSON.stringify does, in pieces of any size`, () => {
      // 64 * 1024 is larger than any of these texts, while 1 and 7 are far smaller. The pieces are
      // joined as bytes before decoding, so a character of several bytes such as ✓ would survive
      // being split between two of them.
      for (const size of [1, 7, 64 * 1024]) {
        const text = Buffer.concat([...jsonChunks(streamed, size)]).toString();
        assert.equal(text, JSON.stringify(plain), `pieces of ${size}`);
      }
    });
  }

  it('closes the query of a list whose answer stops half-way', () => {
    let closed = false;
    function* query() {
      try {
        // Endless on purpose: a writer that gathered the rows before giving out its first piece
        // would never return.
        for (let i = 0; ; i++) yield { i };
      } finally {
        closed = true;
      }
    }
    const chunks = jsonChunks({ l: new RowList(query) }, 100);
    // A generator that has not started skips its `finally` when returned, so one piece has to be
    // read first to get the query going. `sendChunks` ends its chunks with the same `return` call.
    chunks.next();
    chunks.return(undefined);
    assert.equal(closed, true);
  });
});

describe('long lists', () => {
  const server = suiteServer();
  const LONG = 20_000;
  before(() => {
    seedReferrals(server.dataDir, LONG);
  });

  const search = {
    date: '',
    forum_id: '',
    to_member: '',
    table: 'referals',
    user_id: 1,
  };
  // Holds the promise, not the answer, so tests share one request even while it is under way. A
  // failed request is kept as well and fails the tests that use it.
  let plain: ReturnType<typeof rawPost> | undefined;
  /** The unpaged list, uncompressed: asked for once. */
  const plainSearch = () =>
    (plain ??= rawPost(
      server,
      '/referals/getsearchReferalListByDateForumUser',
      search,
    ));
  const given = (pageLimit: number, offset = 0) =>
    server.post('/user/getReferals', {
      user_id: 1,
      pageLimit,
      offset,
      table: 'referals',
    });

  it('streams an unpaged list in pieces, as the same JSON text a page of it is sent in', async () => {
    const { headers, bytes } = await plainSearch();
    // The length is not known when the headers go out, so Node sends the body chunked.
    assert.equal(headers['transfer-encoding'], 'chunked');
    assert.equal(headers['content-length'], undefined);
    const text = bytes.toString();
    const answer = JSON.parse(text) as unknown;
    // Parsing and writing again gives the same text only if the pieces added no spacing and no
    // escapes of their own.
    assert.equal(text, JSON.stringify(answer));
    const list = rowsAt(answer, 'pagination', 'UserreferalsList');
    assert.ok(list.length > LONG, `${list.length} rows`);
    const page = await given(10);
    assert.deepEqual(
      rowsAt(page.data, 'pagination', 'referals'),
      list.slice(0, 10),
    );
    // Drops the closing bracket, because the long list goes on after its tenth row: `[1,2]` would
    // become `[1,2`, followed by a comma.
    const firstTen = JSON.stringify(list.slice(0, 10)).slice(0, -1);
    assert.ok(
      text.startsWith(`{"pagination":{"UserreferalsList":${firstTen},`),
    );
  });

  for (const encoding of ['gzip', 'br']) {
    it(`streams the same bytes compressed with ${encoding}`, async () => {
      const plain = await plainSearch();
      const packed = await rawPost(
        server,
        '/referals/getsearchReferalListByDateForumUser',
        search,
        encoding,
      );
      // With "gzip" alone, `pickEncoding` weighs gzip 1 and br 0, so the answer shows that the
      // request's choice was followed.
      assert.equal(packed.headers['content-encoding'], encoding);
      const unpack = encoding === 'br' ? brotliDecompressSync : gunzipSync;
      assert.ok(unpack(packed.bytes).equals(plain.bytes));
    });
  }

  it('lets other requests run while a long list is written', async () => {
    // The answers are not parsed here, so that what holds the loop is the server.
    const { result, longest } = await longestWait(server, () =>
      Promise.all([
        rawPost(
          server,
          '/referals/getsearchReferalListByDateForumUser',
          search,
        ),
        rawPost(server, '/user/getsearchReferalListForReceived', {
          user_id: 3,
          date: '',
          from_member: '',
          table: 'referals',
          forum_id: '',
        }),
      ]),
    );
    // At least 2,000,000 bytes in both answers, so a short wait cannot come from answers that were
    // short themselves.
    assert.ok(
      result.every(answer => answer.bytes.length > LONG * 100),
      result.map(answer => answer.bytes.length).join(', '),
    );
    assert.ok(longest < 125, `another request waited ${longest} ms`);
  });

  it('stops writing a long list when its caller goes away, and answers the next request', async () => {
    for (let i = 0; i < 3; i++) {
      const { bytes } = await rawPost(
        server,
        '/referals/getsearchReferalListByDateForumUser',
        search,
        undefined,
        true,
      );
      // The start of the body proves that writing had begun before the caller left.
      assert.ok(bytes.toString().startsWith('{"pagination":'));
    }
    const page = await given(10);
    assert.equal(listAt(page.data, 'pagination', 'referals').length, 10);
    // The suite's server closes after this; it could not while a list were still being read.
  });

  it(`reads a page size above ${PAGE_LIMIT} as ${PAGE_LIMIT}`, async () => {
    // 2 ** 63 - 1024 is the largest double below 2 ** 63, and so the largest page size that
    // `pageNumber` lets through.
    for (const pageLimit of [PAGE_LIMIT + 1, 5000, 2 ** 63 - 1024]) {
      const res = await given(pageLimit);
      assert.equal(res.status, 200);
      assert.equal(
        listAt(res.data, 'pagination', 'referals').length,
        PAGE_LIMIT,
        `pageLimit ${pageLimit}`,
      );
    }
    // An offset moves the page without shortening it.
    assert.equal(
      listAt((await given(PAGE_LIMIT, 10)).data, 'pagination', 'referals')
        .length,
      PAGE_LIMIT,
    );
  });

  // Each slip list's rows: a member's undeleted slips, newest first.
  const LISTS = [
    ['referals', 'from_member'],
    ['referals', 'to_member'],
    ['thankyou_notes', 'from_member'],
    ['thankyou_notes', 'to_member'],
    ['business_given_slip', 'from_member'],
    ['business_given_slip', 'to_member'],
    ['one_to_one', 'first_member'],
    ['one_to_one', 'second_member'],
    ['visitors', 'nominator_id'],
  ] as const;
  for (const [table, column] of LISTS) {
    it(`reads a page of ${table} by ${column} from an index, without sorting the member's rows`, () => {
      const db = new Database(path.join(server.dataDir, 'tavrin.db'), {
        readonly: true,
      });
      try {
        // EXPLAIN QUERY PLAN describes the query without running it. Table and column names cannot
        // be bound as parameters, so they come from `LISTS` as text.
        const plan = (
          db
            .prepare(
              `EXPLAIN QUERY PLAN SELECT * FROM ${table} s WHERE s.deleted = 0 AND s.${column} = ?
               ORDER BY s.date DESC, s.id DESC LIMIT 10 OFFSET 0`,
            )
            .all(1) as { detail: string }[]
        ).map(step => step.detail);
        // A sort would add a second step, a temporary B-tree for ORDER BY.
        assert.deepEqual(plan.length, 1, plan.join('; '));
        // Matches a step such as `USING INDEX some_index (from_member=? AND deleted=?)`: both
        // conditions are looked up in the index, the member's column first.
        assert.match(
          plan[0]!,
          new RegExp(`USING INDEX \\w+ \\(${column}=\\? AND deleted=\\?\\)`),
        );
      } finally {
        db.close();
      }
    });
  }
});
