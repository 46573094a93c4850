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

/**
 * A value of the right kind that the endpoint cannot take: a text longer than
 * its field holds, a paging number out of range, an amount that is no plain
 * number. A 400, unless the endpoint answers such values with its own refusal.
 */
export class ValueFault extends HttpError {
  constructor(message: string) {
    super(400, message);
    this.name = 'ValueFault';
  }
}

/** What one body field may hold. `T` is the type the handler then sees. */
export interface Field<T> {
  readonly kinds: readonly Kind[];
  readonly optional: boolean;
  /** The most characters a text of this field may hold. */
  readonly maxLength?: number;
  /** Why a value of an allowed kind is refused (after "field "x" must be"); undefined when it passes. */
  readonly check?: (value: unknown) => string | undefined;
  /** Only carries `T` for type inference. */
  readonly __type?: T;
}

export type BodyShape = Record<string, Field<unknown>>;

export type BodyOf<S extends BodyShape> = {
  [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

type Rules = Pick<Field<unknown>, 'maxLength' | 'check'>;

const field = <T>(
  kinds: readonly Kind[],
  optional = false,
  { maxLength, check }: Rules = {},
): Field<T> => ({ kinds, optional, maxLength, check });

/** The most characters each kind of text may hold. */
export const TEXT_LIMITS = {
  /** Table and column names, days, choices such as a type or a mode. */
  word: 100,
  /** User names. */
  username: 100,
  /** Passwords, as typed. */
  password: 200,
  /** The device's push token. */
  deviceToken: 1000,
  /** Names of people, businesses and companies. */
  name: 150,
  phone: 30,
  email: 254,
  /** Addresses, locations and meeting places. */
  place: 300,
  /** Comments, notes, agendas, absence reasons, keywords and services. */
  comment: 2000,
  /** The texts a member search looks for. */
  search: 200,
  /** An amount of rupees as typed. */
  amount: 20,
  /** A picture's path on the server or on the device. */
  path: 1000,
} as const;

/** A text of at most `maxLength` characters. */
export const text = (maxLength: number, check?: Rules['check']) =>
  field<string>(['string'], false, { maxLength, check });

/** A short text the server reads rather than stores (a table name, a day, a choice). */
export const str = text(TEXT_LIMITS.word);
export const num = field<number>(['number']);
/** A row id: a whole number, or its digits as text ("" where the app has none yet). */
export const id = field<string | number>(['id']);
export const list = field<unknown[]>(['array']);

// SQLite's integers run from -2^63 to 2^63 - 1; a number a double holds
// beyond that makes LIMIT and OFFSET fail.
const SQLITE_INTEGER_BOUND = 2 ** 63;

/** A page size or offset: a whole number within SQLite's integer range. */
export const pageNumber = field<number>(['number'], false, {
  check: value =>
    Number.isInteger(value) && Math.abs(value as number) < SQLITE_INTEGER_BOUND
      ? undefined
      : "a whole number within SQLite's integer range",
});

/** The most rupees an amount may be. */
export const AMOUNT_LIMIT = 1_000_000_000;
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/**
 * The rupees an amount text stands for when it is a plain number (digits with
 * an optional decimal part) from 0 to `AMOUNT_LIMIT`; undefined otherwise.
 */
export function plainAmount(value: unknown): number | undefined {
  if (typeof value !== 'string' || !PLAIN_AMOUNT.test(value)) return undefined;
  const rupees = Number(value);
  return rupees <= AMOUNT_LIMIT ? rupees : undefined;
}

/** An amount of rupees as typed: a plain number from 0 to `AMOUNT_LIMIT`, or "" for none. */
export const amount = text(TEXT_LIMITS.amount, value =>
  value === '' || plainAmount(value) !== undefined
    ? undefined
    : 'a plain number of rupees from 0 to 1,000,000,000, or ""',
);

/**
 * An amount an edit may send back as the server sent it: as `amount`, or a
 * JSON number, checked as its text (stored as `String(value)`).
 */
export const amountOrNumber = field<string | number>(
  ['string', 'number'],
  false,
  {
    maxLength: TEXT_LIMITS.amount,
    check: value =>
      amount.check?.(typeof value === 'number' ? String(value) : value),
  },
);

/** A field that may take either of two kinds, such as an id or a name. */
export function either<A, B>(a: Field<A>, b: Field<B>): Field<A | B> {
  return field<A | B>([...a.kinds, ...b.kinds], a.optional && b.optional, {
    maxLength: a.maxLength ?? b.maxLength,
    check: a.check ?? b.check,
  });
}

export function nullable<T>(f: Field<T>): Field<T | null> {
  return field<T | null>([...f.kinds, 'null'], f.optional, f);
}

/** A field the app leaves out of the body until the member has typed into it. */
export function optional<T>(f: Field<T>): Field<T | undefined> {
  return field<T | undefined>(f.kinds, true, f);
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

/** Why a value of an allowed kind is refused; undefined when it passes. */
function valueFault(name: string, f: Field<unknown>, value: unknown) {
  if (value === null || value === undefined) return undefined;
  if (
    typeof value === 'string' &&
    f.maxLength !== undefined &&
    value.length > f.maxLength
  )
    return `field "${name}" must be at most ${f.maxLength} characters`;
  const reason = f.check?.(value);
  return reason === undefined ? undefined : `field "${name}" must be ${reason}`;
}

/**
 * Checks a request body against its shape: every required field present, every
 * field of an allowed kind, and no field the shape does not name (a 400 naming
 * the first field at fault); then every value within its field's rules (a
 * `ValueFault` naming the first value at fault).
 */
export function checkBody<S extends BodyShape>(
  shape: S,
  body: unknown,
): BodyOf<S> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'the request body must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  const has = (name: string) =>
    Object.prototype.hasOwnProperty.call(record, name);
  for (const [name, f] of Object.entries(shape)) {
    if (!has(name)) {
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
  for (const [name, f] of Object.entries(shape)) {
    const fault = has(name) ? valueFault(name, f, record[name]) : undefined;
    if (fault) throw new ValueFault(fault);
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
