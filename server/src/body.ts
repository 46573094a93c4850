import type { IncomingMessage } from 'node:http';

import { HttpError } from './validate';

/** The most bytes a request body may hold: a profile photo travels as base64 text. */
export const MAX_BODY_BYTES = 12 * 1024 * 1024;
/** The deepest nesting of lists and objects a body may hold; the app's bodies go three deep. */
export const MAX_BODY_DEPTH = 8;
/** The most list items and object fields a body may hold in all. */
export const MAX_BODY_ITEMS = 20_000;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPENERS = new Set([0x5b, 0x7b]); // [ {
const CLOSERS = new Set([0x5d, 0x7d]); // ] }
const BLANKS = new Set([0x20, 0x09, 0x0a, 0x0d]);

/**
 * Follows a JSON text as it arrives, counting how deep its lists and objects
 * nest and how many items they hold, without building anything, so that a
 * body past the bounds is refused before it is parsed. JSON's structural
 * characters are ASCII and no byte of a multi-byte UTF-8 character is, so the
 * bytes serve as they come.
 */
export class JsonBounds {
  private depth = 0;
  private items = 0;
  private inString = false;
  private escaped = false;
  /** Just past "[" or "{": the next token, unless it closes, is a first item. */
  private opened = false;
  /** Why the body is refused, once it is. */
  fault?: string;

  feed(chunk: Buffer): void {
    let i = 0;
    while (i < chunk.length && this.fault === undefined) {
      if (this.inString) {
        i = this.skipText(chunk, i);
        continue;
      }
      const c = chunk[i++]!;
      if (BLANKS.has(c)) continue;
      if (this.opened) {
        this.opened = false;
        if (!CLOSERS.has(c)) this.count();
      }
      if (c === QUOTE) {
        this.inString = true;
      } else if (OPENERS.has(c)) {
        this.depth += 1;
        this.opened = true;
        if (this.depth > MAX_BODY_DEPTH)
          this.fault = `the request body nests lists and objects deeper than ${MAX_BODY_DEPTH} levels`;
      } else if (CLOSERS.has(c)) {
        this.depth -= 1;
      } else if (c === COMMA) {
        this.count();
      }
    }
  }

  /** Moves through a string's text from `i`; answers where to go on. */
  private skipText(chunk: Buffer, i: number): number {
    if (this.escaped) {
      this.escaped = false;
      return i + 1;
    }
    // A photo's base64 text is one long string: jump to its next quote or backslash.
    const quote = chunk.indexOf(QUOTE, i);
    const backslash = chunk.indexOf(BACKSLASH, i);
    if (quote < 0 && backslash < 0) return chunk.length;
    if (backslash >= 0 && (quote < 0 || backslash < quote)) {
      this.escaped = true;
      return backslash + 1;
    }
    this.inString = false;
    return quote + 1;
  }

  private count(): void {
    this.items += 1;
    if (this.items > MAX_BODY_ITEMS)
      this.fault = `the request body holds more than ${MAX_BODY_ITEMS} list items and object fields`;
  }
}

/**
 * Reads a request body as text. A body past the size limit (413) or past the
 * bounds of nesting and items (400) is refused with the first of those it
 * passes; it is read to its end but not kept, so the answer still reaches the
 * caller.
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const bounds = new JsonBounds();
    let size = 0;
    let fault: HttpError | undefined;
    req.on('data', (chunk: Buffer) => {
      if (fault) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        fault = new HttpError(413, 'the request body is too large');
      } else {
        bounds.feed(chunk);
        if (bounds.fault !== undefined)
          fault = new HttpError(400, bounds.fault);
      }
      if (fault) chunks.length = 0;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      fault ? reject(fault) : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}
