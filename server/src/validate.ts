/** An answer other than 200, with a JSON body {"error": message}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

type Kind = 'string' | 'number' | 'id' | 'null' | 'array';

/** What one body field may hold. `T` is the type the handler then sees. */
export interface Field<T> {
  readonly kinds: readonly Kind[];
  readonly optional: boolean;
  /** Only carries `T` for type inference. */
  readonly __type?: T;
}

export type BodyShape = Record<string, Field<unknown>>;

export type BodyOf<S extends BodyShape> = {
  [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

const field = <T>(kinds: readonly Kind[], optional = false): Field<T> => ({
  kinds,
  optional,
});

export const str = field<string>(['string']);
export const num = field<number>(['number']);
/** A row id: a whole number, or its digits as text ("" where the app has none yet). */
export const id = field<string | number>(['id']);
export const list = field<unknown[]>(['array']);

/** A field that may take either of two kinds, such as an id or a name. */
export function either<A, B>(a: Field<A>, b: Field<B>): Field<A | B> {
  return field<A | B>([...a.kinds, ...b.kinds], a.optional && b.optional);
}

export function nullable<T>(f: Field<T>): Field<T | null> {
  return field<T | null>([...f.kinds, 'null'], f.optional);
}

/** A field the app leaves out of the body until the member has typed into it. */
export function optional<T>(f: Field<T>): Field<T | undefined> {
  return field<T | undefined>(f.kinds, true);
}

const KIND_TEXT: Record<Kind, string> = {
  string: 'a string',
  number: 'a number',
  id: 'an id (a whole number or its digits as text)',
  null: 'null',
  array: 'a list',
};

function matches(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'id':
      return (
        (typeof value === 'number' &&
          Number.isSafeInteger(value) &&
          value >= 0) ||
        (typeof value === 'string' && /^\d*$/.test(value))
      );
    case 'null':
      return value === null;
    case 'array':
      return Array.isArray(value);
  }
}

/**
 * Checks a request body against its shape: every required field present, every
 * field of an allowed kind, and no field the shape does not name. Throws a 400
 * naming the first field at fault.
 */
export function checkBody<S extends BodyShape>(
  shape: S,
  body: unknown,
): BodyOf<S> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'the request body must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  for (const [name, f] of Object.entries(shape)) {
    if (!Object.prototype.hasOwnProperty.call(record, name)) {
      if (f.optional) continue;
      throw new HttpError(400, `missing field "${name}"`);
    }
    const value = record[name];
    if (!f.kinds.some(kind => matches(kind, value))) {
      const expected = f.kinds.map(kind => KIND_TEXT[kind]).join(' or ');
      throw new HttpError(400, `field "${name}" must be ${expected}`);
    }
  }
  for (const name of Object.keys(record)) {
    if (!Object.prototype.hasOwnProperty.call(shape, name)) {
      throw new HttpError(400, `unexpected field "${name}"`);
    }
  }
  return record as BodyOf<S>;
}

/** An id field as a row id; undefined for "" or null (the app has none yet). */
export function toId(
  value: string | number | null | undefined,
): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return Number(value);
}

/**
 * Checks a table (or column) name that a request carries against the names an
 * endpoint may touch; only a name that passes ever reaches SQL text.
 */
export function allowedTable<T extends string>(
  allowed: readonly T[],
  name: string,
  fieldName = 'table',
  what = 'table',
): T {
  if (!(allowed as readonly string[]).includes(name)) {
    throw new HttpError(
      400,
      `field "${fieldName}" names a ${what} that is not allowed here`,
    );
  }
  return name as T;
}
