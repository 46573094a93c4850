import { parseRequestDay } from '../dates';
import type { Db } from '../db';
import { allowedTable, id, nullable, optional, str, toId } from '../validate';
import {
  activeMember,
  Conditions,
  kept,
  listOwner,
  ownRow,
  refused,
  searchDay,
  slipForum,
  softDelete,
} from './slips';
import { endpoint } from './types';

// A visitor as the register, the Slips tab and the filter list it; the table
// row says `name` and `date`.
const VISITOR_SELECT = `
  SELECT v.id, v.date AS visited_date, v.name AS visitor_name, v.business_name, v.payment,
    v.phone_number
  FROM visitors v`;

function visitors(db: Db, where: Conditions) {
  return db
    .prepare(
      `${VISITOR_SELECT} WHERE ${where.sql} ORDER BY v.date DESC, v.id DESC`,
    )
    .all(...where.values);
}

const nominated = (owner: number) =>
  new Conditions('v.deleted = 0 AND v.nominator_id = ?', owner);

const PAYMENTS = ['paid', 'notpaid', ''];

interface StoredVisitor {
  name: string;
  business_name: string;
  phone_number: string;
  comment: string;
  payment: string;
}

export const visitorEndpoints = {
  '/visitors/AddVisitors': endpoint({
    // `id` "" adds a visitor; a row id updates one the member nominated. Texts
    // never typed are left out; a null payment is no choice.
    keys: ['addVisitors'],
    body: {
      user_id: id,
      id,
      forum_id: id,
      nominator_id: id,
      name: optional(str),
      business_name: optional(str),
      phone_number: optional(str),
      date: str,
      comment: optional(str),
      payment: nullable(str),
      meeting_id: id,
    },
    handle({ db }, body) {
      const nominator = activeMember(db, body.user_id);
      if (!nominator || toId(body.nominator_id) !== nominator.id)
        return refused(
          'A visitor is recorded by the member who nominated them',
        );
      const forumId = slipForum(db, body.forum_id, nominator);
      if (forumId === undefined)
        return refused('The forum chosen does not exist');
      const date = parseRequestDay(body.date);
      if (!date) return refused('The visit date must be given as yyyy-mm-dd');
      if (body.payment !== null && !PAYMENTS.includes(body.payment))
        return refused('The payment must be "paid" or "notpaid"');
      const meetingId = toId(body.meeting_id);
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
          : ownRow<StoredVisitor>(
              db,
              'visitors',
              'nominator_id',
              rowId,
              nominator.id,
            );
      if (rowId !== undefined && !stored)
        return refused('Only a visitor you nominated can be changed');
      const name = kept(body.name, stored?.name, '');
      if (name.trim() === '') return refused("Give the visitor's name");
      const row = [
        forumId,
        name,
        kept(body.business_name, stored?.business_name, ''),
        kept(body.phone_number, stored?.phone_number, ''),
        date,
        kept(body.comment, stored?.comment, ''),
        kept(body.payment ?? undefined, stored?.payment, ''),
        meetingId ?? null,
      ];
      if (rowId === undefined) {
        const result = db
          .prepare(
            `INSERT INTO visitors (forum_id, name, business_name, phone_number, date, comment, payment,
               meeting_id, user_id, nominator_id)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(...row, nominator.id, nominator.id);
        return { status: true, id: Number(result.lastInsertRowid) };
      }
      db.prepare(
        `UPDATE visitors SET forum_id = ?, name = ?, business_name = ?, phone_number = ?, date = ?,
           comment = ?, payment = ?, meeting_id = ?
         WHERE id = ?`,
      ).run(...row, rowId);
      return { status: true, id: rowId };
    },
  }),

  '/visitors/getVisitorsUser': endpoint({
    // The visitors the member nominated, newest first, every row.
    keys: ['getVisitorsGiven'],
    body: { user_id: id, table: str },
    handle({ db }, body) {
      allowedTable(['visitors'], body.table);
      return {
        pagination: {
          visitors: visitors(db, nominated(listOwner(db, body.user_id))),
        },
      };
    },
  }),

  '/visitors/getsearchVisitorByDateUser': endpoint({
    // No day ("") lists every visitor of the member.
    keys: ['filterVisitors'],
    body: { date: str, table: str, user_id: id },
    handle({ db }, body) {
      allowedTable(['visitors'], body.table);
      const where = nominated(listOwner(db, body.user_id)).add(
        'v.date = ?',
        searchDay(body.date),
      );
      return { pagination: { visitors: visitors(db, where) } };
    },
  }),

  '/user/deleteVisitorUser': endpoint({
    keys: ['deleteVisitors'],
    body: { id, table: str },
    handle({ db }, body) {
      return softDelete(db, allowedTable(['visitors'], body.table), body.id);
    },
  }),
};
