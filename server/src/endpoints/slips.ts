// Helpers shared by the slip endpoints and the forum reports: paging, search
// days, the lists of the sending member, the rows a slip names, and the checks
// a save makes before it touches a table.

import { RowList } from '../answer';
import { parseRequestDay } from '../dates';
import type { Db } from '../database';
import {
  allowedTable,
  HttpError,
  toId,
  type BodyOf,
  type BodyShape,
  type Field,
} from '../validate';
import { Conditions } from './conditions';
import { endpoint, type Endpoint, type EndpointKey } from './types';

/** A refused write: `status` false with the reason. */
export const refused = (message: string) => ({ status: false, message });

export interface Page {
  limit: number;
  offset: number;
}

/** The paging fields of a list body; a search sends none. */
interface Paging {
  pageLimit?: number;
  offset?: number;
}

// SQLite reads a negative LIMIT as "no limit".
export const EVERY_ROW: Page = { limit: -1, offset: 0 };

/** The most rows a page of a list holds; the app asks for 6 or 10. */
export const PAGE_LIMIT = 1000;
/** The most rows a page of a report or of the dues holds: the app asks for 99,999 and 9,999, meaning every row. */
export const REPORT_PAGE_LIMIT = 99_999;

/** A page size or offset from a body (a whole number, see `pageNumber`), never below 0. */
const whole = (n: number) => Math.max(0, n);

/**
 * The rows a list asks for: a larger page size is read as `most`; a body
 * without paging fields gets every row.
 */
export function page(body: Paging, most = PAGE_LIMIT): Page {
  return {
    limit:
      body.pageLimit === undefined
        ? EVERY_ROW.limit
        : Math.min(whole(body.pageLimit), most),
    offset: body.offset === undefined ? EVERY_ROW.offset : whole(body.offset),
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

/** The tables of slips a member gives, records or nominates. */
export type SlipTable =
  | 'referals'
  | 'thankyou_notes'
  | 'business_given_slip'
  | 'one_to_one'
  | 'visitors';

/**
 * A list of slips as the registers, the Slips tab and the filters read it:
 * `select` names the columns of the table under `alias`. Rows come newest
 * first (by date, then id).
 */
export class SlipList {
  constructor(
    private readonly select: string,
    private readonly alias: string,
  ) {}

  /** The undeleted slips whose `column` names the member. */
  of(column: MemberColumn, owner: number): Conditions {
    return new Conditions(
      `${this.alias}.deleted = 0 AND ${this.alias}.${column} = ?`,
      owner,
    );
  }

  /** The rows `where` picks, read as the answer is written; `map` makes each the item sent. */
  rows(
    reader: Db,
    where: Conditions,
    { limit, offset } = EVERY_ROW,
    map?: (row: unknown) => unknown,
  ): RowList {
    const a = this.alias;
    const sql = `${this.select} WHERE ${where.sql} ORDER BY ${a}.date DESC, ${a}.id DESC LIMIT ? OFFSET ?`;
    return new RowList(
      () => reader.prepare(sql).iterate(...where.values, limit, offset),
      map,
    );
  }

  /**
   * A path that answers the rows `where` picks for the sending member in
   * `pagination[field]`: the page the body asks for, or every row.
   */
  list<S extends BodyShape & { user_id: Field<string | number> }>(def: {
    keys: readonly EndpointKey[];
    body: S;
    tables?: readonly string[];
    field: string;
    where: (owner: number, body: BodyOf<S>) => Conditions;
    /** What the answer makes of each row, where it differs from the select. */
    map?: (row: unknown) => unknown;
  }): Endpoint {
    const { field, where, map } = def;
    return memberList({
      keys: def.keys,
      body: def.body,
      tables: def.tables,
      answer: (db, owner, body, reader) => ({
        [field]: this.rows(
          reader,
          where(owner, body),
          page(body as Paging),
          map,
        ),
      }),
    });
  }
}

/** The distinct members in `column` of the member's slips, where `side` names them; by name. */
export function slipMembers(
  db: Db,
  table: SlipTable,
  column: MemberColumn,
  side: MemberColumn,
  owner: number,
  as: string = column,
): unknown[] {
  return db
    .prepare(
      `SELECT DISTINCT s.${column}${as === column ? '' : ` AS ${as}`}, m.name AS ${column}_name
       FROM ${table} s JOIN members m ON m.id = s.${column}
       WHERE s.${side} = ? AND s.deleted = 0 ORDER BY m.name, m.id`,
    )
    .all(owner);
}

/**
 * A path that answers lists for the sending member (`user_id`; an unknown id or
 * "" matches no row) in `pagination`. `tables` are the names the body's
 * `table` may carry.
 */
export function memberList<
  S extends BodyShape & { user_id: Field<string | number> },
>(def: {
  keys: readonly EndpointKey[];
  body: S;
  tables?: readonly string[];
  /** `reader` is the connection for the lists read as the answer is written. */
  answer: (
    db: Db,
    owner: number,
    body: BodyOf<S>,
    reader: Db,
  ) => Record<string, unknown>;
}): Endpoint {
  return endpoint({
    keys: def.keys,
    body: def.body,
    handle({ db, reader }, body) {
      const sent = body as { user_id: string | number; table?: string };
      if (def.tables) allowedTable(def.tables, sent.table ?? '');
      return {
        pagination: def.answer(db, listOwner(db, sent.user_id), body, reader),
      };
    },
  });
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

/** The sender of a save (`user_id`) when the slip names them as its giver; undefined otherwise. */
export function slipSender(
  db: Db,
  userId: string | number,
  giver: string | number,
): MemberRef | undefined {
  const sender = activeMember(db, userId);
  return sender && toId(giver) === sender.id ? sender : undefined;
}

/** The other member a slip names: an active member other than the sender. */
export function otherMember(
  db: Db,
  value: string | number | null | undefined,
  sender: MemberRef,
): MemberRef | undefined {
  const other = activeMember(db, value);
  return other && other.id !== sender.id ? other : undefined;
}

export function forumExists(db: Db, forumId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM forums WHERE id = ? AND deleted = 0')
      .get(forumId) !== undefined
  );
}

export function meetingExists(db: Db, meetingId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM meetings WHERE id = ? AND deleted = 0')
      .get(meetingId) !== undefined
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

/** The column of a slip table that holds the member who gave, recorded or nominated it. */
export type OwnerColumn = 'from_member' | 'first_member' | 'nominator_id';
/** A column of a slip table that names a member. */
type MemberColumn = OwnerColumn | 'to_member' | 'second_member';

/**
 * The slip a save names: `id` "" adds one, with no stored row; a row id updates
 * a slip that the sender owns (`ownerColumn` holds them). Null for any other
 * row, and for a null `id`: an edit of a row without an id never adds one.
 */
export function savedSlip<T>(
  db: Db,
  table: SlipTable,
  ownerColumn: OwnerColumn,
  id: string | number | null,
  owner: number,
): { rowId?: number; stored?: T } | null {
  if (id === null) return null;
  const rowId = toId(id);
  if (rowId === undefined) return {};
  const stored = db
    .prepare(
      `SELECT * FROM ${table} WHERE id = ? AND ${ownerColumn} = ? AND deleted = 0`,
    )
    .get(rowId, owner) as T | undefined;
  return stored ? { rowId, stored } : null;
}

/**
 * Adds a slip of `owner` (who is also its `user_id`), or updates row `rowId`,
 * with the column values given; answers the row's id.
 */
export function writeSlip(
  db: Db,
  table: SlipTable,
  ownerColumn: OwnerColumn,
  owner: number,
  rowId: number | undefined,
  columns: Record<string, string | number | null>,
): { status: true; id: number } {
  const names = Object.keys(columns);
  const values = Object.values(columns);
  if (rowId === undefined) {
    const result = db
      .prepare(
        `INSERT INTO ${table} (${names.join(', ')}, user_id, ${ownerColumn})
         VALUES (${[...names, 0, 0].map(() => '?').join(', ')})`,
      )
      .run(...values, owner, owner);
    return { status: true, id: Number(result.lastInsertRowid) };
  }
  db.prepare(
    `UPDATE ${table} SET ${names.map(n => `${n} = ?`).join(', ')} WHERE id = ?`,
  ).run(...values, rowId);
  return { status: true, id: rowId };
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
