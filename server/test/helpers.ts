import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';

import { deflateSync } from 'node:zlib';

import Database from 'better-sqlite3';

import { startServer, type RunningServer } from '../src/app';
import { hashPassword } from '../src/passwords';
import { pngChunk } from '../src/png';
import { DEMO_PASSWORD } from '../src/seed';

export const TOKEN = 'test-token-0123456789';

export interface TestServer extends RunningServer {
  dataDir: string;
  /** POSTs `body` as JSON to "/public/v1" + `apiPath` with the bearer token. */
  post(
    apiPath: string,
    body: unknown,
    token?: string | null,
  ): Promise<{ status: number; data: unknown }>;
}

export function tempDataDir(): string {
  return mkdtempSync(path.join(tmpdir(), 'tavrin-server-'));
}

export async function openServer(
  dataDir = tempDataDir(),
  staticDir?: string,
  clock?: () => number,
): Promise<TestServer> {
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    token: TOKEN,
    dataDir,
    staticDir,
    clock,
  });
  return {
    ...server,
    dataDir,
    async post(apiPath, body, token = TOKEN) {
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
      };
      if (token !== null) headers.Authorization = `Bearer ${token}`;
      const res = await fetch(`${server.url}/public/v1${apiPath}`, {
        method: 'POST',
        headers,
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: res.status, data: (await res.json()) as unknown };
    },
  };
}

/** An object of an answer (a row of a list, a record): its fields still to be read. */
export type Row = Record<string, unknown>;

type Step = string | number;

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const placeOf = (path: readonly Step[]) =>
  path.length ? path.join('.') : 'the answer';

/**
 * What an answer holds at `path`, one object field or list place a step;
 * fails the test where a step finds no object or list to go into.
 */
export function at(value: unknown, ...path: Step[]): unknown {
  let found = value;
  path.forEach((step, i) => {
    assert.ok(
      typeof found === 'object' && found !== null,
      `an object or a list at ${placeOf(path.slice(0, i))}`,
    );
    found = (found as Record<Step, unknown>)[step];
  });
  return found;
}

/** The list at `path`. */
export function listAt(value: unknown, ...path: Step[]): unknown[] {
  const found = at(value, ...path);
  assert.ok(Array.isArray(found), `a list at ${placeOf(path)}`);
  return found;
}

/** The object at `path`. */
export function rowAt(value: unknown, ...path: Step[]): Row {
  const found = at(value, ...path);
  assert.ok(isRow(found), `an object at ${placeOf(path)}`);
  return found;
}

/** The objects of the list at `path`. */
export function rowsAt(value: unknown, ...path: Step[]): Row[] {
  const list = listAt(value, ...path);
  assert.ok(list.every(isRow), `a list of objects at ${placeOf(path)}`);
  return list;
}

/** The text at `path`. */
export function textAt(value: unknown, ...path: Step[]): string {
  const found = at(value, ...path);
  assert.ok(typeof found === 'string', `a text at ${placeOf(path)}`);
  return found;
}

export function removeDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

export const LOGIN = {
  member: { username: 'demo.member', password: 'Demo@123', device_token: null },
  president: {
    username: 'demo.president',
    password: 'Demo@123',
    device_token: 'push-token-1',
  },
};

/** A member one test adds for its own use: a copy of the seeded member `like`. */
export interface TestMember {
  username: string;
  name: string;
  like: string;
}

/**
 * Adds a member to a seeded data folder (its server may be running): the
 * record of `like` (forum, category, office, dates, picture) under another
 * user name and name, with the demo password and none of their slips.
 * Answers the new member's id.
 */
export async function addTestMember(
  dataDir: string,
  member: TestMember,
): Promise<number> {
  const hash = await hashPassword(DEMO_PASSWORD);
  const db = new Database(path.join(dataDir, 'tavrin.db'), {
    fileMustExist: true,
  });
  try {
    const own = ['id', 'username', 'password_hash', 'name'];
    const copied = (db.pragma('table_info(members)') as { name: string }[])
      .map(column => column.name)
      .filter(name => !own.includes(name))
      .join(', ');
    const added = db
      .prepare(
        `INSERT INTO members (username, password_hash, name, ${copied})
         SELECT ?, ?, ?, ${copied} FROM members WHERE username = ?`,
      )
      .run(member.username, hash, member.name, member.like);
    assert.equal(added.changes, 1, `a seeded member ${member.like}`);
    return Number(added.lastInsertRowid);
  } finally {
    db.close();
  }
}

/** What a suite's tests need of its server: requests. */
export type Poster = Pick<TestServer, 'post'>;

/** The suite's server: requests, its address and its data folder. */
export type SuiteServer = Poster & Pick<TestServer, 'url' | 'dataDir'>;

/**
 * A freshly seeded server for the suite this is called in: opened before its
 * tests, closed and its data removed after them.
 */
export function suiteServer(): SuiteServer {
  let server: TestServer | undefined;
  before(async () => {
    server = await openServer();
  });
  after(async () => {
    if (!server) return;
    await server.close();
    removeDir(server.dataDir);
  });
  const open = (): TestServer => {
    assert.ok(server, 'the suite server is open');
    return server;
  };
  return {
    post(apiPath, body, token) {
      return open().post(apiPath, body, token);
    },
    get url() {
      return open().url;
    },
    get dataDir() {
      return open().dataDir;
    },
  };
}

/** Member 1's row of the edit-data answer. */
export async function editedMember(server: Poster): Promise<Row> {
  return rowAt(
    (await server.post('/members/getMembersDetailsEdit', { id: 1 })).data,
    'members',
    0,
  );
}

export interface BadBody {
  name: string;
  path: string;
  body: unknown;
  error: string;
}

/** One test per case: the body is answered 400 with exactly `error`. */
export function itRefuses(
  server: Poster,
  cases: readonly BadBody[],
  title = (name: string) => `refuses ${name} with 400`,
): void {
  for (const c of cases) {
    it(title(c.name), async () => {
      const res = await server.post(c.path, c.body);
      assert.equal(res.status, 400);
      assert.deepEqual(res.data, { error: c.error });
    });
  }
}

// Save bodies of the add dialogs as the app sends them: a referral once a
// member and a day are chosen and nothing else was typed (no amount, comment
// or address), a thank-you note with a member, day and amount but no referral
// or comment, and the business-given and visitor dialogs untouched (own forum,
// no member, no day).
export const ADD_BODIES = {
  referral: {
    id: '',
    user_id: '1',
    forum_id: 1,
    from_member: '1',
    to_member: 3,
    type: 'inside',
    referal: 'Arjun Mehta',
    date: '2030/01/15',
    phonenumber: '9840001111',
  },
  thankyouNote: {
    id: '',
    user_id: 1,
    forum_id: 1,
    from_member: 1,
    to_member: 2,
    date: '2030/01/15',
    amount: '500',
    referal_id: null,
  },
  business: {
    id: '',
    user_id: 1,
    type: 'inside',
    forum_type: 0,
    forum_id: 1,
    date: '',
    from_member: 1,
    to_member: null,
  },
  visitor: {
    user_id: 1,
    id: '',
    forum_id: 1,
    nominator_id: 1,
    date: 'Invalid Date',
    payment: null,
    meeting_id: '',
  },
} as const;

/** The profile editor's save body, built from a loaded record as the editor does. */
export function profileSaveBody(
  member: Row,
  changes: Record<string, unknown> = {},
) {
  return {
    user_id: member.id,
    id: member.id,
    name: member.name,
    contact: member.contact,
    email_id: member.email_id,
    forum_id: member.forum_id,
    category: member.category,
    area: member.areaId,
    region: member.regionId,
    zone: member.zoneId,
    location: member.location,
    business_name: member.business_name,
    doj: member.doj,
    dob: member.dob,
    dom: member.dom,
    sponser: member.sponser,
    imagename: member.image,
    oldImage: member.image,
    ...changes,
  };
}

/**
 * What a data folder holds, to compare before and after a request: the row
 * count of every table, a few known rows (member 1, thank-you note 1, the
 * latest payment) and the members' picture files.
 */
export function storedData(dataDir: string) {
  const db = new Database(path.join(dataDir, 'tavrin.db'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    const tables = db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
      )
      .all() as { name: string }[];
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number })
        .n;
    return {
      counts: Object.fromEntries(tables.map(t => [t.name, count(t.name)])),
      member: db.prepare('SELECT * FROM members WHERE id = 1').get(),
      note: db.prepare('SELECT * FROM thankyou_notes WHERE id = 1').get(),
      payment: db
        .prepare('SELECT * FROM meeting_payment ORDER BY id DESC LIMIT 1')
        .get(),
      pictures: readdirSync(
        path.join(dataDir, 'public', 'images', 'members'),
      ).sort(),
    };
  } finally {
    db.close();
  }
}

/** Seeds `count` referrals given by member 1 to member 3, on days spread over some years. */
export function seedReferrals(dataDir: string, count: number): void {
  const db = new Database(path.join(dataDir, 'tavrin.db'));
  try {
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO referals (user_id, forum_id, from_member, to_member, type, referal,
         amount, date, comment, address, phonenumber)
       SELECT 1, 1, 1, 3, 'inside', 'Load person ' || i, '100',
         date('2020-01-01', '+' || (i % 2000) || ' days'), 'load "test" ✓', 'Somewhere', '9840000000'
       FROM n`,
    ).run(count);
  } finally {
    db.close();
  }
}

/** A truecolour-with-alpha PNG of `side` by `side` blank pixels: at 4000, 61 KB that inflate to 64 MB. */
export function bigPng(side = 4000): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8;
  header[9] = 6;
  const raw = Buffer.alloc((side * 4 + 1) * side);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
