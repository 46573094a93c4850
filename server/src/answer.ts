// Answers that carry long lists: the rows are read from the database one by
// one as the answer is written, so that no answer is ever held whole.

/** How many characters of an answer go out in one piece. */
export const CHUNK_CHARS = 64 * 1024;

/**
 * A list of an answer whose rows are read as it is written: `open` starts the
 * query (once, when the answer is written), `map` makes a row into the item
 * the answer carries.
 */
export class RowList {
  constructor(
    readonly open: () => Iterable<unknown>,
    readonly map: (row: unknown) => unknown = row => row,
  ) {}
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof RowList);

/** Whether a field of `value`, or of an object in it, is a `RowList`. */
export function holdsRows(value: unknown): boolean {
  if (value instanceof RowList) return true;
  return isObject(value) && Object.values(value).some(holdsRows);
}

/**
 * The JSON text of `value` in pieces, exactly as JSON.stringify writes it,
 * with each `RowList` written as the list of its items. A `RowList` is looked
 * for in objects, not inside lists.
 */
function* jsonPieces(value: unknown): Generator<string> {
  if (value instanceof RowList) {
    yield '[';
    let first = true;
    for (const row of value.open()) {
      const text = JSON.stringify(value.map(row)) ?? 'null';
      yield first ? text : ',' + text;
      first = false;
    }
    yield ']';
  } else if (isObject(value) && holdsRows(value)) {
    yield '{';
    let first = true;
    for (const [key, field] of Object.entries(value)) {
      // JSON.stringify leaves out the fields it cannot write.
      if (
        field === undefined ||
        typeof field === 'function' ||
        typeof field === 'symbol'
      )
        continue;
      yield (first ? '' : ',') + JSON.stringify(key) + ':';
      yield* jsonPieces(field);
      first = false;
    }
    yield '}';
  } else {
    yield JSON.stringify(value);
  }
}

/** The answer's JSON text as UTF-8 pieces of about `CHUNK_CHARS` characters each. */
export function* jsonChunks(
  value: unknown,
  chunkChars = CHUNK_CHARS,
): Generator<Buffer> {
  let text = '';
  for (const piece of jsonPieces(value)) {
    text += piece;
    if (text.length >= chunkChars) {
      yield Buffer.from(text);
      text = '';
    }
  }
  if (text) yield Buffer.from(text);
}
