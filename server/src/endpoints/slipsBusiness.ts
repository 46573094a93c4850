import { parseRequestDay } from '../dates';
import type { Db } from '../db';
import {
  allowedTable,
  either,
  HttpError,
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

// A business-given slip as the register and its filter list it.
const SLIP_SELECT = `
  SELECT b.id, COALESCE(fm.name, '') AS from_member_name, COALESCE(tm.name, '') AS to_member_name,
    b.amount, b.type, b.date, b.comment, COALESCE(f.name, '') AS forum_name,
    b.forum_id AS ForumId, b.to_member AS ToMember
  FROM business_given_slip b
  LEFT JOIN members fm ON fm.id = b.from_member
  LEFT JOIN members tm ON tm.id = b.to_member
  LEFT JOIN forums f ON f.id = b.forum_id`;

function slips(db: Db, where: Conditions, limit = -1, offset = 0) {
  return db
    .prepare(
      `${SLIP_SELECT} WHERE ${where.sql} ORDER BY b.date DESC, b.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...where.values, limit, offset);
}

const LIST_BODY = { pageLimit: num, offset: num, table: str, user_id: id };

/** The filter's whole numbers: a number, or "" for no criterion. */
function wholeOrEmpty(
  name: string,
  value: number | string,
): number | undefined {
  if (value === '') return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new HttpError(400, `field "${name}" must be a whole number or ""`);
}

const wholeOrEmptyField = either(num, str);

interface StoredSlip {
  forum_id: number | null;
  to_member: number | null;
  amount: string;
  comment: string;
}

export const businessEndpoints = {
  '/business_given_slip/AddBusiness_Given_Slip': endpoint({
    // `id` "" adds a slip; a row id updates one that the member gave. An edit
    // leaves out the fields its row lacks; those keep their stored values.
    keys: ['addBusinessSolutions'],
    body: {
      id,
      user_id: id,
      type: str,
      forum_type: num,
      forum_id: optional(nullable(id)),
      amount: optional(str),
      date: str,
      from_member: id,
      to_member: optional(nullable(id)),
      comment: optional(str),
    },
    handle({ db }, body) {
      const giver = activeMember(db, body.user_id);
      if (!giver || toId(body.from_member) !== giver.id)
        return refused(
          'A business slip is recorded by the member who gives it',
        );
      if (body.type !== 'inside' && body.type !== 'outside')
        return refused('The type must be "inside" or "outside"');
      if (body.forum_type !== 0 && body.forum_type !== 1)
        return refused('The forum type must be 0 or 1');
      const rowId = toId(body.id);
      const stored =
        rowId === undefined
          ? undefined
          : ownRow<StoredSlip>(
              db,
              'business_given_slip',
              'from_member',
              rowId,
              giver.id,
            );
      if (rowId !== undefined && !stored)
        return refused('Only a business slip you gave can be changed');
      const receiver = activeMember(
        db,
        body.to_member === undefined ? stored?.to_member : body.to_member,
      );
      if (!receiver || receiver.id === giver.id)
        return refused('Choose the member who received the business');
      const forumId = slipForum(
        db,
        body.forum_id === undefined ? stored?.forum_id : body.forum_id,
        receiver,
      );
      if (forumId === undefined)
        return refused('The forum chosen does not exist');
      const date = parseRequestDay(body.date);
      if (!date) return refused('The date must be given as yyyy-mm-dd');
      // Inside and Self follow the forum, as the dialog works them out.
      const cross = forumType(giver, forumId);
      const row = [
        cross ? 'outside' : 'inside',
        cross,
        forumId,
        kept(body.amount, stored?.amount, ''),
        date,
        receiver.id,
        kept(body.comment, stored?.comment, ''),
      ];
      if (rowId === undefined) {
        const result = db
          .prepare(
            `INSERT INTO business_given_slip (type, forum_type, forum_id, amount, date, to_member, comment, user_id, from_member)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(...row, giver.id, giver.id);
        return { status: true, id: Number(result.lastInsertRowid) };
      }
      db.prepare(
        `UPDATE business_given_slip SET type = ?, forum_type = ?, forum_id = ?, amount = ?, date = ?,
           to_member = ?, comment = ?
         WHERE id = ?`,
      ).run(...row, rowId);
      return { status: true, id: rowId };
    },
  }),

  '/business_given_slip/getBusiness_Given_Slip': endpoint({
    keys: ['businessSlipGiven'],
    body: LIST_BODY,
    handle({ db }, body) {
      allowedTable(['business_given_slip'], body.table);
      const { limit, offset } = page(body);
      const where = new Conditions(
        'b.deleted = 0 AND b.from_member = ?',
        listOwner(db, body.user_id),
      );
      return {
        pagination: { business_given_slip: slips(db, where, limit, offset) },
      };
    },
  }),

  '/user/getBusiness_Given_SlipReceived': endpoint({
    keys: ['businessSlipRecieved'],
    body: LIST_BODY,
    handle({ db }, body) {
      allowedTable(['business_given_slip'], body.table);
      const { limit, offset } = page(body);
      const where = new Conditions(
        'b.deleted = 0 AND b.to_member = ?',
        listOwner(db, body.user_id),
      );
      return {
        pagination: { business_received: slips(db, where, limit, offset) },
      };
    },
  }),

  '/business_given_slip/getBusiness_Given_SlipGiven': endpoint({
    // Options of the business filter: the members the member gave business
    // to, and the members who gave business to them.
    keys: ['getBusinessSlipSearchOption'],
    body: { user_id: id, table: str },
    handle({ db }, body) {
      allowedTable(['business_given_slip'], body.table);
      const owner = listOwner(db, body.user_id);
      return {
        pagination: {
          to_member: db
            .prepare(
              `SELECT DISTINCT b.to_member, m.name AS to_member_name
               FROM business_given_slip b JOIN members m ON m.id = b.to_member
               WHERE b.from_member = ? AND b.deleted = 0 ORDER BY m.name, m.id`,
            )
            .all(owner),
          from_member: db
            .prepare(
              `SELECT DISTINCT b.from_member, m.name AS from_member_name
               FROM business_given_slip b JOIN members m ON m.id = b.from_member
               WHERE b.to_member = ? AND b.deleted = 0 ORDER BY m.name, m.id`,
            )
            .all(owner),
        },
      };
    },
  }),

  '/business_given_slip/getsearchBusiness_Given_SlipListByDateforum': endpoint({
    // Both tabs send this one search, so it covers the slips the member gave
    // and received; a chosen giver or receiver narrows it to one side. The
    // amount matches the slip's amount read as a number.
    keys: ['searchBusiness_Given_SlipListByDateforum'],
    body: {
      user_id: id,
      date: str,
      from_member: wholeOrEmptyField,
      to_member: wholeOrEmptyField,
      amount: wholeOrEmptyField,
    },
    handle({ db }, body) {
      const owner = listOwner(db, body.user_id);
      const where = new Conditions(
        'b.deleted = 0 AND (b.from_member = ? OR b.to_member = ?)',
        owner,
        owner,
      )
        .add('b.date = ?', searchDay(body.date))
        .add('b.from_member = ?', wholeOrEmpty('from_member', body.from_member))
        .add('b.to_member = ?', wholeOrEmpty('to_member', body.to_member))
        .add('CAST(b.amount AS REAL) = ?', wholeOrEmpty('amount', body.amount));
      return { pagination: { business_given_slipList: slips(db, where) } };
    },
  }),
};
