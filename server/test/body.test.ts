/*
 * Feeds JSON texts to JsonBounds and checks which ones it faults for nesting too deep or holding
 * too many items, with the same verdict however the bytes are cut. A second suite checks which
 * listening addresses make exposedHostWarning return a warning.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { exposedHostWarning } from '../src/app';
import { JsonBounds, MAX_BODY_DEPTH, MAX_BODY_ITEMS } from '../src/body';

/** The fault of a JSON text fed in chunks of `size` bytes. */
function fault(text: string, size = text.length): string | undefined {
  const bounds = new JsonBounds();
  const bytes = Buffer.from(text);
  // One JsonBounds takes all the chunks in order, since depth and count must carry over from chunk
  // to chunk. The last chunk may be shorter, because subarray stops at the end.
  for (let at = 0; at < bytes.length; at += size)
    bounds.feed(bytes.subarray(at, at + size));
  return bounds.fault;
}

const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/**
 * The `list` field counts as an item too: 19,999 zeros make 20,000 items.
 */
const items = (count: number) =>
  JSON.stringify({ list: Array.from({ length: count - 1 }, () => 0) });

describe('the body bounds', () => {
  // An undefined third entry means the text is taken. The mixed case opens nine brackets, one past
  // the limit. In the last case the quote after two backslashes closes the text, so the lists
  // behind it count: one object plus eight lists is nine levels.
  const cases: [string, string, RegExp | undefined][] = [
    [`lists nested ${MAX_BODY_DEPTH} deep`, nested(MAX_BODY_DEPTH), undefined],
    [
      `lists nested ${MAX_BODY_DEPTH + 1} deep`,
      nested(MAX_BODY_DEPTH + 1),
      /deeper than 8 levels/,
    ],
    [
      'objects and lists nested past the depth',
      '{"a":[{"b":[{"c":[{"d":[{"e":1}]}]}]}]}',
      /deeper/,
    ],
    [`${MAX_BODY_ITEMS} items`, items(MAX_BODY_ITEMS), undefined],
    [
      `${MAX_BODY_ITEMS + 1} items`,
      items(MAX_BODY_ITEMS + 1),
      /more than 20000/,
    ],
    ['empty lists and objects', '{"a":[],"b":{},"c":[[],{}]}', undefined],
    [
      'brackets and commas inside texts, escaped quotes among them',
      JSON.stringify({ name: `a\\"${nested(20)}"${','.repeat(30_000)}` }),
      undefined,
    ],
    [
      'a text ending in an escaped backslash before deep lists',
      `{"a":"x\\\\","b":${nested(MAX_BODY_DEPTH)}}`,
      /deeper/,
    ],
  ];
  for (const [name, text, expected] of cases) {
    it(`${expected ? 'refuses' : 'takes'} ${name}, however the chunks fall`, () => {
      // Chunks of one byte split each escape pair and put every bracket in a chunk of its own.
      for (const size of [text.length, 1, 2, 7]) {
        const found = fault(text, size);
        if (expected) assert.match(found ?? '', expected, `chunks of ${size}`);
        else assert.equal(found, undefined, `chunks of ${size}`);
      }
    });
  }
});

describe('the address the server listens on', () => {
  for (const host of ['127.0.0.1', '127.0.0.2', 'localhost', '::1', '[::1]']) {
    it(`prints no warning for ${host}`, () => {
      assert.equal(exposedHostWarning(host), undefined);
    });
  }
  for (const host of ['0.0.0.0', '::', '', '192.168.1.20', 'tavrin.example']) {
    it(`warns that the stand-in is for one machine when told to listen on "${host}"`, () => {
      assert.match(
        exposedHostWarning(host) ?? '',
        /^Warning: listening on .*not only on this machine.*no member credential.*act as any member/,
      );
    });
  }
});
