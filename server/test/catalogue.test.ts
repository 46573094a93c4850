/*
 * Holds the endpoint table in the server's code against two other records of it: the app's own
 * catalogue and the tables in the README. The README is parsed as plain text, from a fixed title
 * line down to the end of the table below it, and turned into the same row shape that the code's
 * table is turned into, so the two can be compared directly. Other tests check that merging
 * endpoint groups refuses clashing paths and keys.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { API_ENDPOINTS } from '../../src/api/endpoints';
import { ENDPOINTS, mergeEndpoints } from '../src/endpoints';
import {
  endpoint,
  type Endpoint,
  type EndpointKey,
} from '../src/endpoints/types';
import { id, TEXT_LIMITS } from '../src/validate';

const README = new URL('../README.md', import.meta.url);
const TABLE_TITLE = 'Endpoints covered (catalogue key → path, body fields):';

interface Row {
  keys: string[];
  body: string[];
}

const ticked = (cell: string) =>
  [...cell.matchAll(/`([^`]+)`/g)].map(m => m[1]!);

/** The README's endpoint table: path → keys and body fields, as its backticked names. */
function readmeTable(): Record<string, Row> {
  const text = readFileSync(README, 'utf8');
  const start = text.indexOf(TABLE_TITLE);
  assert.ok(start >= 0, `the README holds "${TABLE_TITLE}"`);
  const lines = text
    .slice(start + TABLE_TITLE.length)
    .trimStart()
    .split('\n');
  // The table ends at the first line that does not start with a pipe, so a blank line inside it
  // would cut off the rows below.
  const end = lines.findIndex(line => !line.startsWith('|'));
  const table: Record<string, Row> = {};
  // Past the heading and the separator line.
  for (const line of lines.slice(2, end)) {
    // A row starts and ends with a pipe, so split gives an extra piece at both ends, which slice
    // drops. A pipe inside a cell would shift the columns.
    const [keys = '', path = '', body = ''] = line.split('|').slice(1, -1);
    // Keys and fields are only the backticked names, so plain-text notes in those cells are
    // ignored. The path is the whole trimmed cell and must stand there without backticks.
    table[path.trim()] = { keys: ticked(keys), body: ticked(body) };
  }
  return table;
}

const LIMITS_TITLE = '- Texts, at most these many characters:';

/** The README's limits table: characters → the fields it names. */
function readmeLimits(): Map<number, string[]> {
  const text = readFileSync(README, 'utf8');
  const start = text.indexOf(LIMITS_TITLE);
  assert.ok(start >= 0, `the README holds "${LIMITS_TITLE}"`);
  const lines = text
    .slice(start + LIMITS_TITLE.length)
    .trimStart()
    .split('\n');
  const end = lines.findIndex(line => !line.startsWith('|'));
  return new Map(
    lines.slice(2, end).map(line => {
      const [limit = '', fields = ''] = line.split('|').slice(1, -1);
      // Limits may be written with thousands commas: "1,000" becomes 1000, the number that a
      // field's maxLength is compared with.
      return [Number(limit.trim().replace(/,/g, '')), ticked(fields)];
    }),
  );
}

function codeTable(): Record<string, Row> {
  return Object.fromEntries(
    Object.entries(ENDPOINTS).map(([path, e]) => [
      path,
      { keys: [...e.keys], body: [...e.fields] },
    ]),
  );
}

/**
 * deepEqual does not care about the order of object keys; sorting only lines up the two sides in a
 * failure's diff.
 */
const sortedByPath = (table: Record<string, Row>) =>
  Object.fromEntries(
    Object.entries(table).sort(([a], [b]) => a.localeCompare(b)),
  );

const rowText = (path: string, row: Row) =>
  `| ${row.keys.map(k => `\`${k}\``).join(', ')} | ${path} | ${row.body
    .map(f => `\`${f}\``)
    .join(', ')} |`;

describe('the endpoint catalogue', () => {
  const stub = (key: EndpointKey) =>
    endpoint({ keys: [key], body: { id }, handle: () => ({}) });

  // Each case is merged after a group that gives /user/getReferals the key getReferals. The first
  // repeats the path under another key, the second repeats the key under another path, so each one
  // breaks a single rule.
  const clashes: {
    name: string;
    second: Record<string, Endpoint>;
    message: string;
  }[] = [
    {
      name: 'refuses a path that two groups define',
      second: { '/user/getReferals': stub('getReferalsReceived') },
      message: 'endpoint path /user/getReferals is defined twice',
    },
    {
      name: 'refuses a key that two paths claim',
      second: { '/referals/getReferals': stub('getReferals') },
      message:
        'catalogue key getReferals is claimed by both /user/getReferals and /referals/getReferals',
    },
  ];
  for (const c of clashes) {
    it(c.name, () => {
      assert.throws(
        () =>
          mergeEndpoints([
            { '/user/getReferals': stub('getReferals') },
            c.second,
          ]),
        { message: c.message },
      );
    });
  }

  it("takes as keys only the names of the app's catalogue", () => {
    // @ts-expect-error: a misspelled key fails to compile
    const misspelled = stub('getReferal');
    // The misspelling is caught by the type check alone: at run time endpoint keeps the key as
    // given. Should the key type ever widen to any string, the unused directive above becomes a
    // compile error.
    assert.deepEqual(misspelled.keys, ['getReferal']);
  });

  it("maps every key of every endpoint to the same path in the app's catalogue", () => {
    const catalogue: Record<string, string> = API_ENDPOINTS;
    const wrong = Object.entries(ENDPOINTS).flatMap(([path, e]) => {
      assert.ok(e.keys.length > 0, `${path} names its keys`);
      return e.keys
        .filter(key => catalogue[key] !== path)
        .map(
          key =>
            `${key}: the server answers ${path}, the app sends ${catalogue[key]}`,
        );
    });
    assert.deepEqual(wrong, []);
  });

  it("lists every endpoint in the README's table with its keys and body fields", () => {
    const readme = readmeTable();
    const code = codeTable();
    // Compared as JSON text, so the order of keys and fields within a row counts. An endpoint that
    // the README lacks gives undefined here and is listed too.
    const missing = Object.entries(code)
      .filter(
        ([path, row]) => JSON.stringify(readme[path]) !== JSON.stringify(row),
      )
      .map(([path, row]) => rowText(path, row));
    assert.deepEqual(
      sortedByPath(readme),
      sortedByPath(code),
      `rows to put in the README's table (annotate bodies in plain text):\n${missing.join('\n')}`,
    );
  });

  it("names each text field's limit in the README's limits table", () => {
    const limits = readmeLimits();
    // A field is reported both when the README has no row for its limit and when that row does not
    // name it. The check runs one way: a README name that no endpoint uses goes unnoticed.
    const missing = Object.entries(ENDPOINTS).flatMap(([path, e]) =>
      Object.entries(e.body)
        // Words the server reads (table names, days, choices) share one limit.
        .filter(
          ([, f]) =>
            f.maxLength !== undefined && f.maxLength !== TEXT_LIMITS.word,
        )
        .filter(([name, f]) => !limits.get(f.maxLength!)?.includes(name))
        .map(([name, f]) => `${path} ${name}: ${f.maxLength}`),
    );
    assert.deepEqual(missing, []);
  });
});
