// Helpers shared by the slip endpoints: paging, search days, the rows a slip
// names, and the checks a write makes before it touches a table.

import { parseRequestDay } from '../dates';
import type { Db } from '../db';
import { HttpError, toId } from '../validate';

export const refused = (message: string) => ({ status: false, message });

/** The rows a list asks for; a body without paging fields gets every row. */
export function page(body: { pageLimit?: number; offset?: number }): {
  limit: number;
  offset: number;
} {
  return {
    // SQLite reads a negative LIMIT as "no limit".
    limit:
      body.pageLimit === undefined
        ? -1
        : Math.max(0, Math.trunc(body.pageLimit)),
    offset:
      body.offset === undefined ? 0 : Math.max(0, Math.trunc(body.offset)),
  };
}

/**
 * A search's day: undefined (no condition on the day) for "" or "Invalid Date",
 * the forms the filters send when no day was picked; otherwise a calendar day
 * with "-" or "/" between its parts.
 */
export function searchDay(text: string): string | undefined {
  if (text === '' || text === 'Invalid Date') return undefined;
  const day = parseRequestDay(text);
  if (!day) {
    throw new HttpError(
      400,
      'field "date" must be a calendar day, "" or "Invalid Date"',
    );
  }
  return day;
}

/** WHERE clauses with their bound values; a criterion without a value is left out. */
export class Conditions {
  private readonly clauses: string[];
  readonly values: (string | number)[] = [];

  constructor(first: string, ...values: (string | number)[]) {
    this.clauses = [first];
    this.values.push(...values);
  }

  add(clause: string, value: string | number | undefined): this {
    if (value !== undefined) {
      this.clauses.push(clause);
      this.values.push(value);
    }
    return this;
  }

  get sql(): string {
    return this.clauses.join(' AND ');
  }
}

export interface MemberRef {
  id: number;
  name: string;
  forum_id: number | null;
}

/** A member who has not deleted their account; undefined for none or "". */
export function activeMember(
  db: Db,
  value: string | number | null | undefined,
): MemberRef | undefined {
  const memberId = toId(value);
  if (memberId === undefined) return undefined;
  return db
    .prepare(
      'SELECT id, name, forum_id FROM members WHERE id = ? AND deleted = 0',
    )
    .get(memberId) as MemberRef | undefined;
}

/** The member a list is for: -1 (matches no row) for an unknown id or "". */
export function listOwner(
  db: Db,
  value: string | number | null | undefined,
): number {
  return activeMember(db, value)?.id ?? -1;
}

export function forumExists(db: Db, forumId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM forums WHERE id = ? AND deleted = 0')
      .get(forumId) !== undefined
  );
}

/**
 * The forum a slip is stored under: the chosen one, or the other member's own
 * forum when none was chosen. Undefined when the chosen id names no forum.
 */
export function slipForum(
  db: Db,
  chosen: string | number | null | undefined,
  other: MemberRef,
): number | null | undefined {
  const forumId = toId(chosen);
  if (forumId === undefined) return other.forum_id;
  return forumExists(db, forumId) ? forumId : undefined;
}

/** Self (0) when the slip's forum is the giver's own, Cross (1) otherwise. */
export function forumType(
  giver: MemberRef,
  forumId: number | null | undefined,
): 0 | 1 {
  return giver.forum_id !== null && giver.forum_id === forumId ? 0 : 1;
}

/**
 * The stored row an update names, when the member who sends it owns it
 * (`ownerColumn` holds that member); undefined otherwise.
 */
export function ownRow<T>(
  db: Db,
  table:
    | 'referals'
    | 'thankyou_notes'
    | 'business_given_slip'
    | 'one_to_one'
    | 'visitors',
  ownerColumn: 'from_member' | 'first_member' | 'nominator_id',
  rowId: number,
  owner: number,
): T | undefined {
  return db
    .prepare(
      `SELECT * FROM ${table} WHERE id = ? AND ${ownerColumn} = ? AND deleted = 0`,
    )
    .get(rowId, owner) as T | undefined;
}

/** Soft-deletes one row of the table named; `status` true when a row was marked. */
export function softDelete(
  db: Db,
  table: 'referals' | 'thankyou_notes' | 'one_to_one' | 'visitors',
  value: string | number,
): { status: boolean } {
  const result = db
    .prepare(`UPDATE ${table} SET deleted = 1 WHERE id = ? AND deleted = 0`)
    .run(toId(value) ?? -1);
  return { status: result.changes === 1 };
}

/** An update keeps a stored value where the body leaves the field out; an add starts from `fallback`. */
export function kept<T>(
  sent: T | undefined,
  stored: T | undefined,
  fallback: T,
): T {
  if (sent !== undefined) return sent;
  return stored !== undefined ? stored : fallback;
}
