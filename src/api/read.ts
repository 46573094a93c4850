/**
 * Answer readers: every screen and dialog reads what the server sent through
 * these, so no answer (null, a list of nulls, an HTML page's text, a number
 * where a list was expected) can throw during render.
 */

import { type Id, idOf } from '@/lib/ids';
import { shown } from '@/lib/shown';

/** A value exactly as the server sent it; nothing is converted. */
export type Raw = string | number | boolean | null | undefined;

/**
 * Any one record of an answer, before it is known which record it is: what
 * the readers below give. Each api module names its records with `Fields`.
 */
export type Row = Readonly<Record<string, unknown>>;

/**
 * A record of an answer with the fields `F`, spelled as the server spells
 * them. Every value is as sent (unknown) until a reader turns it into text or
 * an id; a field the record does not name does not compile.
 */
export type Fields<F extends string> = { readonly [K in F]?: unknown };

/** The field names of a record type; a table naming one fails to compile when it is misspelled. */
export type FieldOf<R> = keyof R & string;

/** The record a value holds, or undefined for anything else (lists included). */
export function asRecord(value: unknown): Row | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Row)
    : undefined;
}

/** The record rows of a list; any other row, or a value that is no list, is dropped. */
export function asList(value: unknown): Row[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is Row => asRecord(row) !== undefined);
}

/** The value at a path of field names (a number picks a list element). */
export function at(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    if (typeof step === 'number') {
      current = Array.isArray(current) ? current[step] : undefined;
    } else {
      current = asRecord(current)?.[step];
    }
    if (current === undefined) return undefined;
  }
  return current;
}

/** The record rows of the list at `path`. */
export function listAt(value: unknown, ...path: (string | number)[]): Row[] {
  return asList(at(value, ...path));
}

/** The record at `path`, or undefined. */
export function recordAt(
  value: unknown,
  ...path: (string | number)[]
): Row | undefined {
  return asRecord(at(value, ...path));
}

/** The first record row of the list at `path`, or undefined. */
export function firstRow(
  value: unknown,
  ...path: (string | number)[]
): Row | undefined {
  const list = at(value, ...path);
  return Array.isArray(list) ? asRecord(list[0]) : undefined;
}

/** The `pagination` record of an answer, where lists and totals arrive. */
export function pagination(data: unknown): Row {
  return recordAt(data, 'pagination') ?? {};
}

/** The `pagination` record of an answer; an answer without one is a failure. */
export function requiredPagination(data: unknown): Row {
  const record = recordAt(data, 'pagination');
  if (!record) throw new Error('No pagination in the answer');
  return record;
}

/** A field kept only when it is a plain value (text, number, boolean or null). */
export function raw(value: unknown): Raw {
  return typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    value === null
    ? value
    : undefined;
}

// The text and id readers are pure helpers that the controls and the session store use too.
export { type Id, idOf, shown };

/**
 * A record's field as a form's text field holds it: a text as sent, a number
 * written out, and undefined (no value at all) for anything else.
 */
export function heldText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number'
    ? shown(value)
    : undefined;
}

/** Ids compared as text: 3 and "3" name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = shown(a);
  return left !== '' && left === shown(b);
}

/** The `status` test of most writes: exactly true. */
export function statusTrue(data: unknown): boolean {
  return at(data, 'status') === true;
}
