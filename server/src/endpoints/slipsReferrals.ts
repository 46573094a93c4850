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
  forumType,
  kept,
  listOwner,
  ownRow,
  page,
  refused,
  searchDay,
  slipForum,
} from './slips';
import { endpoint } from './types';

// A referral given, as the register, the Slips tab and the given filter list it.
const GIVEN_SELECT = `
  SELECT r.id, COALESCE(t.name, '') AS to_member_ref, r.to_member AS ToMember, r.amount, r.date,
    r.type, r.referal, r.phonenumber, r.address, r.comment,
    COALESCE(f.name, '') AS forum_name, r.forum_id AS ForumId,
    COALESCE(mt.date, '') AS meeting_date, r.meeting_date AS MeetingID
  FROM referals r
  LEFT JOIN members t ON t.id = r.to_member
  LEFT JOIN forums f ON f.id = r.forum_id
  LEFT JOIN meetings mt ON mt.id = r.meeting_date`;

// A referral received: the other member is the one who passed it.
const RECEIVED_SELECT = `
  SELECT r.id, COALESCE(g.name, '') AS rec_member_name, r.amount AS rec_amount, r.amount,
    r.date, r.date AS ref_date, COALESCE(f.name, '') AS rec_forum_name, r.forum_id, r.from_member
  FROM referals r
  LEFT JOIN members g ON g.id = r.from_member
  LEFT JOIN forums f ON f.id = r.forum_id`;

const NEWEST_FIRST = 'ORDER BY r.date DESC, r.id DESC';

function givenReferrals(db: Db, where: Conditions, limit = -1, offset = 0) {
  return db
    .prepare(
      `${GIVEN_SELECT} WHERE ${where.sql} ${NEWEST_FIRST} LIMIT ? OFFSET ?`,
    )
    .all(...where.values, limit, offset);
}

function receivedReferrals(db: Db, where: Conditions, limit = -1, offset = 0) {
  return db
    .prepare(
      `${RECEIVED_SELECT} WHERE ${where.sql} ${NEWEST_FIRST} LIMIT ? OFFSET ?`,
    )
    .all(...where.values, limit, offset);
}

const given = (owner: number) =>
  new Conditions('r.deleted = 0 AND r.from_member = ?', owner);
const received = (owner: number) =>
  new Conditions('r.deleted = 0 AND r.to_member = ?', owner);

const LIST_BODY = { user_id: id, pageLimit: num, offset: num, table: str };

interface StoredReferral {
  forum_id: number | null;
  meeting_date: number | null;
  type: string;
  referal: string;
  amount: string;
  comment: string;
  address: string;
  phonenumber: string;
}

export const referralEndpoints = {
  '/referals/AddReferals': endpoint({
    // `id` "" adds a referral; a row id updates one that the member gave. The
    // add leaves out `meeting_date`, `forum_type` and the texts never typed.
    keys: ['addReferals'],
    body: {
      id,
      user_id: id,
      forum_id: nullable(id),
      meeting_date: optional(nullable(id)),
      from_member: id,
      to_member: nullable(id),
      type: str,
      referal: str,
      amount: optional(str),
      date: str,
      comment: optional(str),
      address: optional(str),
      phonenumber: str,
      forum_type: optional(num),
    },
    handle({ db }, body) {
      const giver = activeMember(db, body.user_id);
      if (!giver || toId(body.from_member) !== giver.id)
        return refused('A referral is recorded by the member who gives it');
      const receiver = activeMember(db, body.to_member);
      if (!receiver || receiver.id === giver.id)
        return refused('Choose the member who receives the referral');
      const forumId = slipForum(db, body.forum_id, receiver);
      if (forumId === undefined)
        return refused('The forum chosen does not exist');
      if (body.type !== 'inside' && body.type !== 'outside')
        return refused('The type must be "inside" or "outside"');
      const date = parseRequestDay(body.date);
      if (!date) return refused('The date must be given as yyyy/mm/dd');
      const meetingId =
        body.meeting_date === undefined ? undefined : toId(body.meeting_date);
      if (
        meetingId !== undefined &&
        !db
          .prepare('SELECT 1 FROM meetings WHERE id = ? AND deleted = 0')
          .get(meetingId)
      )
        return refused('The meeting chosen does not exist');

      const rowId = toId(body.id);
      const stored =
        rowId === undefined
          ? undefined
          : ownRow<StoredReferral>(
              db,
              'referals',
              'from_member',
              rowId,
              giver.id,
            );
      if (rowId !== undefined && !stored)
        return refused('Only a referral you gave can be changed');
      const row = [
        forumId,
        body.meeting_date === undefined
          ? (stored?.meeting_date ?? null)
          : (meetingId ?? null),
        receiver.id,
        body.type,
        body.referal,
        kept(body.amount, stored?.amount, ''),
        date,
        kept(body.comment, stored?.comment, ''),
        kept(body.address, stored?.address, ''),
        body.phonenumber,
        forumType(giver, forumId),
      ];
      if (rowId === undefined) {
        const result = db
          .prepare(
            `INSERT INTO referals (forum_id, meeting_date, to_member, type, referal, amount, date,
               comment, address, phonenumber, forum_type, user_id, from_member)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(...row, giver.id, giver.id);
        return { status: true, id: Number(result.lastInsertRowid) };
      }
      db.prepare(
        `UPDATE referals SET forum_id = ?, meeting_date = ?, to_member = ?, type = ?, referal = ?,
           amount = ?, date = ?, comment = ?, address = ?, phonenumber = ?, forum_type = ?
         WHERE id = ?`,
      ).run(...row, rowId);
      return { status: true, id: rowId };
    },
  }),

  '/user/getReferals': endpoint({
    keys: ['getReferals'],
    body: LIST_BODY,
    handle({ db }, body) {
      allowedTable(['referals'], body.table);
      const { limit, offset } = page(body);
      return {
        pagination: {
          referals: givenReferrals(
            db,
            given(listOwner(db, body.user_id)),
            limit,
            offset,
          ),
        },
      };
    },
  }),

  '/referals/getReferals': endpoint({
    // The Slips tab names the table in the singular.
    keys: ['recentReferalsGiven'],
    body: LIST_BODY,
    handle({ db }, body) {
      allowedTable(['referal'], body.table);
      const { limit, offset } = page(body);
      return {
        pagination: {
          referals: givenReferrals(
            db,
            given(listOwner(db, body.user_id)),
            limit,
            offset,
          ),
        },
      };
    },
  }),

  '/user/getReferalsReceived': endpoint({
    // The register pages its list; the Slips tab sends no paging and the
    // singular table name, and gets every row.
    keys: ['getReferalsReceived', 'recentReferalsRecived'],
    body: {
      user_id: id,
      pageLimit: optional(num),
      offset: optional(num),
      table: str,
    },
    handle({ db }, body) {
      allowedTable(['referals', 'referal'], body.table);
      const { limit, offset } = page(body);
      return {
        pagination: {
          referals_received: receivedReferrals(
            db,
            received(listOwner(db, body.user_id)),
            limit,
            offset,
          ),
        },
      };
    },
  }),

  '/referals/getReferalsGiven': endpoint({
    // Options of both referral filters: the members the member referred to,
    // the members who referred to them, and the forums of those referrals.
    keys: ['getReferalGivenSearchOptions'],
    body: { user_id: id, table: str },
    handle({ db }, body) {
      allowedTable(['referals'], body.table);
      const owner = listOwner(db, body.user_id);
      return {
        pagination: {
          to_member: db
            .prepare(
              `SELECT DISTINCT r.to_member, m.name AS to_member_name
               FROM referals r JOIN members m ON m.id = r.to_member
               WHERE r.from_member = ? AND r.deleted = 0 ORDER BY m.name, m.id`,
            )
            .all(owner),
          from_member: db
            .prepare(
              `SELECT DISTINCT r.from_member, m.name AS from_member_name
               FROM referals r JOIN members m ON m.id = r.from_member
               WHERE r.to_member = ? AND r.deleted = 0 ORDER BY m.name, m.id`,
            )
            .all(owner),
          forum_id: db
            .prepare(
              `SELECT DISTINCT f.id, f.name FROM referals r JOIN forums f ON f.id = r.forum_id
               WHERE (r.from_member = ? OR r.to_member = ?) AND r.deleted = 0 ORDER BY f.id`,
            )
            .all(owner, owner),
        },
      };
    },
  }),

  '/referals/getsearchReferalListByDateForumUser': endpoint({
    // Empty texts and "Invalid Date" leave their criterion out.
    keys: ['getReferalGivenSearch'],
    body: {
      date: str,
      forum_id: id,
      to_member: id,
      table: str,
      user_id: id,
    },
    handle({ db }, body) {
      allowedTable(['referals'], body.table);
      const where = given(listOwner(db, body.user_id))
        .add('r.date = ?', searchDay(body.date))
        .add('r.forum_id = ?', toId(body.forum_id))
        .add('r.to_member = ?', toId(body.to_member));
      return { pagination: { UserreferalsList: givenReferrals(db, where) } };
    },
  }),

  '/user/getsearchReferalListForReceived': endpoint({
    keys: ['getReferalsReceivedSearch'],
    body: {
      user_id: id,
      date: str,
      from_member: id,
      table: str,
      forum_id: id,
    },
    handle({ db }, body) {
      allowedTable(['referals'], body.table);
      const where = received(listOwner(db, body.user_id))
        .add('r.date = ?', searchDay(body.date))
        .add('r.from_member = ?', toId(body.from_member))
        .add('r.forum_id = ?', toId(body.forum_id));
      return {
        pagination: { referals_ReceivedList: receivedReferrals(db, where) },
      };
    },
  }),
};
