import { parseRequestDay } from '../dates';
import type { Db } from '../db';
import {
  allowedTable,
  id,
  nullable,
  num,
  optional,
  str,
  toId,
} from '../validate';
import {
  activeMember,
  Conditions,
  kept,
  listOwner,
  ownRow,
  page,
  refused,
  searchDay,
  slipForum,
} from './slips';
import { endpoint } from './types';

// A one-to-one as the register, the Slips tab and the filter list it:
// `second_member` is the other member's name, `SecondMember` their id; a
// received meeting also names the member who recorded it in `member_name`.
const MEETING_SELECT = `
  SELECT o.id, COALESCE(s.name, '') AS second_member, o.second_member AS SecondMember,
    COALESCE(fm.name, '') AS member_name, o.first_member AS FirstMember, o.date,
    COALESCE(f.name, '') AS forum_name, o.forum_id AS ForumId, o.place, o.notes
  FROM one_to_one o
  LEFT JOIN members s ON s.id = o.second_member
  LEFT JOIN members fm ON fm.id = o.first_member
  LEFT JOIN forums f ON f.id = o.forum_id`;

type MeetingRow = Record<string, unknown>;

function meetings(
  db: Db,
  where: Conditions,
  limit = -1,
  offset = 0,
): MeetingRow[] {
  return db
    .prepare(
      `${MEETING_SELECT} WHERE ${where.sql} ORDER BY o.date DESC, o.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...where.values, limit, offset) as MeetingRow[];
}

/** A meeting the member recorded names the other member only as the second member. */
function givenRows(rows: MeetingRow[]): MeetingRow[] {
  return rows.map(({ member_name: _name, FirstMember: _first, ...row }) => row);
}

const given = (owner: number) =>
  new Conditions('o.deleted = 0 AND o.first_member = ?', owner);

interface StoredMeeting {
  notes: string;
  place: string;
}

export const oneToOneEndpoints = {
  '/one_to_one/AddOne_To_One': endpoint({
    // `id` "" adds a meeting; a row id updates one that the member recorded.
    // The add leaves out `notes` and `place` while nothing was typed.
    keys: ['addOneOnOne'],
    body: {
      id,
      user_id: id,
      first_member: id,
      second_member: nullable(id),
      date: str,
      notes: optional(str),
      forum_id: nullable(id),
      place: optional(str),
    },
    handle({ db }, body) {
      const first = activeMember(db, body.user_id);
      if (!first || toId(body.first_member) !== first.id)
        return refused('A one-to-one is recorded by the member who met');
      const second = activeMember(db, body.second_member);
      if (!second || second.id === first.id)
        return refused('Choose the member you met');
      const forumId = slipForum(db, body.forum_id, second);
      if (forumId === undefined)
        return refused('The forum chosen does not exist');
      const date = parseRequestDay(body.date);
      if (!date) return refused('The date must be given as yyyy-mm-dd');
      const rowId = toId(body.id);
      const stored =
        rowId === undefined
          ? undefined
          : ownRow<StoredMeeting>(
              db,
              'one_to_one',
              'first_member',
              rowId,
              first.id,
            );
      if (rowId !== undefined && !stored)
        return refused('Only a one-to-one you recorded can be changed');
      const row = [
        second.id,
        date,
        kept(body.notes, stored?.notes, ''),
        forumId,
        kept(body.place, stored?.place, ''),
      ];
      if (rowId === undefined) {
        const result = db
          .prepare(
            `INSERT INTO one_to_one (second_member, date, notes, forum_id, place, user_id, first_member)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(...row, first.id, first.id);
        return { status: true, id: Number(result.lastInsertRowid) };
      }
      db.prepare(
        `UPDATE one_to_one SET second_member = ?, date = ?, notes = ?, forum_id = ?, place = ?
         WHERE id = ?`,
      ).run(...row, rowId);
      return { status: true, id: rowId };
    },
  }),

  '/one_to_one/getOne_To_OneGiven': endpoint({
    // The forum list of every slip dialog (every forum: slips may cross
    // forums), and the one-to-one filter's options: the members the member
    // met, and the member themself as the first member.
    keys: ['getOneOnOneSlipOption', 'oneOnOneOptions'],
    body: {
      user_id: id,
      pageLimit: optional(num),
      offset: optional(num),
      table: str,
    },
    handle({ db }, body) {
      allowedTable(['one_to_one'], body.table);
      const owner = listOwner(db, body.user_id);
      return {
        pagination: {
          forum_id: db
            .prepare(
              'SELECT id, name FROM forums WHERE deleted = 0 ORDER BY id',
            )
            .all(),
          second_member: db
            .prepare(
              `SELECT DISTINCT o.second_member, m.name AS second_member_name
               FROM one_to_one o JOIN members m ON m.id = o.second_member
               WHERE o.first_member = ? AND o.deleted = 0 ORDER BY m.name, m.id`,
            )
            .all(owner),
          first_member: db
            .prepare('SELECT id, name FROM members WHERE id = ?')
            .all(owner),
        },
      };
    },
  }),

  '/one_to_one/getOne_To_One': endpoint({
    keys: ['getOneonOneDataGiven', 'recentOneToOneGiven'],
    body: { user_id: id, pageLimit: num, offset: num, table: str },
    handle({ db }, body) {
      allowedTable(['one_to_one'], body.table);
      const { limit, offset } = page(body);
      return {
        pagination: {
          one_to_one: givenRows(
            meetings(db, given(listOwner(db, body.user_id)), limit, offset),
          ),
        },
      };
    },
  }),

  '/user/getOne_to_OneReceived': endpoint({
    // Meetings that other members recorded with this member; without paging
    // fields every row.
    keys: ['recentOneToOneRecieved', 'getOneonOneRecieved'],
    body: {
      table: str,
      user_id: id,
      pageLimit: optional(num),
      offset: optional(num),
    },
    handle({ db }, body) {
      allowedTable(['one_to_one'], body.table);
      const { limit, offset } = page(body);
      const where = new Conditions(
        'o.deleted = 0 AND o.second_member = ?',
        listOwner(db, body.user_id),
      );
      return {
        pagination: {
          One_to_OneReceived: meetings(db, where, limit, offset),
        },
      };
    },
  }),

  '/one_to_one/getsearchOne_To_OneListByDateForumUser': endpoint({
    // Empty texts leave their criterion out.
    keys: ['getsearchOne_To_OneListByDateForum'],
    body: {
      user_id: id,
      date: str,
      second_member: id,
      forum_id: id,
      table: str,
    },
    handle({ db }, body) {
      allowedTable(['one_to_one'], body.table);
      const where = given(listOwner(db, body.user_id))
        .add('o.date = ?', searchDay(body.date))
        .add('o.second_member = ?', toId(body.second_member))
        .add('o.forum_id = ?', toId(body.forum_id));
      return { pagination: { one_to_oneList: givenRows(meetings(db, where)) } };
    },
  }),
};
