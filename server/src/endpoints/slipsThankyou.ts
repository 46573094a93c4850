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

// A thank-you note as the register, the Slips tab and the filters list it.
const NOTE_SELECT = `
  SELECT n.id, COALESCE(fm.name, '') AS from_member_name, COALESCE(tm.name, '') AS to_member_name,
    n.amount, n.date AS thankyou_date, COALESCE(r.date, '') AS referal_date, n.comment,
    COALESCE(f.name, '') AS forum_name, n.forum_id AS ForumId, n.to_member AS ToMember,
    n.referal_id AS ReferalId
  FROM thankyou_notes n
  LEFT JOIN members fm ON fm.id = n.from_member
  LEFT JOIN members tm ON tm.id = n.to_member
  LEFT JOIN referals r ON r.id = n.referal_id
  LEFT JOIN forums f ON f.id = n.forum_id`;

function notes(db: Db, where: Conditions, limit = -1, offset = 0) {
  return db
    .prepare(
      `${NOTE_SELECT} WHERE ${where.sql} ORDER BY n.date DESC, n.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...where.values, limit, offset);
}

const given = (owner: number) =>
  new Conditions('n.deleted = 0 AND n.from_member = ?', owner);
const received = (owner: number) =>
  new Conditions('n.deleted = 0 AND n.to_member = ?', owner);

const SEARCH_BODY = {
  date: str,
  referal_id: id,
  to_member: id,
  table: str,
  user_id: id,
};

interface StoredNote {
  comment: string;
}

export const thankyouEndpoints = {
  '/thankyou_notes/AddThankyou_Notes': endpoint({
    // `id` "" adds a note; a row id updates one that the member gave. The note
    // goes to `to_member`, and the referral it rests on must be one that member passed.
    keys: ['addThankyouNotes'],
    body: {
      id,
      user_id: id,
      forum_id: nullable(id),
      from_member: id,
      to_member: nullable(id),
      date: str,
      amount: str,
      referal_id: nullable(id),
      comment: optional(str),
    },
    handle({ db }, body) {
      const giver = activeMember(db, body.user_id);
      if (!giver || toId(body.from_member) !== giver.id)
        return refused(
          'A thank-you note is recorded by the member who gives it',
        );
      const receiver = activeMember(db, body.to_member);
      if (!receiver || receiver.id === giver.id)
        return refused('Choose the member you thank');
      const forumId = slipForum(db, body.forum_id, receiver);
      if (forumId === undefined)
        return refused('The forum chosen does not exist');
      const date = parseRequestDay(body.date);
      if (!date) return refused('The date must be given as yyyy/mm/dd');
      const referralId = toId(body.referal_id);
      if (
        referralId !== undefined &&
        !db
          .prepare(
            'SELECT 1 FROM referals WHERE id = ? AND from_member = ? AND deleted = 0',
          )
          .get(referralId, receiver.id)
      )
        return refused(
          'The referral chosen was not passed by the member you thank',
        );

      const rowId = toId(body.id);
      const stored =
        rowId === undefined
          ? undefined
          : ownRow<StoredNote>(
              db,
              'thankyou_notes',
              'from_member',
              rowId,
              giver.id,
            );
      if (rowId !== undefined && !stored)
        return refused('Only a thank-you note you gave can be changed');
      const row = [
        forumId,
        receiver.id,
        date,
        body.amount,
        referralId ?? null,
        kept(body.comment, stored?.comment, ''),
      ];
      if (rowId === undefined) {
        const result = db
          .prepare(
            `INSERT INTO thankyou_notes (forum_id, to_member, date, amount, referal_id, comment, user_id, from_member)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(...row, giver.id, giver.id);
        return { status: true, id: Number(result.lastInsertRowid) };
      }
      db.prepare(
        `UPDATE thankyou_notes SET forum_id = ?, to_member = ?, date = ?, amount = ?, referal_id = ?, comment = ?
         WHERE id = ?`,
      ).run(...row, rowId);
      return { status: true, id: rowId };
    },
  }),

  '/thankyou_notes/getThankyou_Notes': endpoint({
    keys: ['thankyouNote_Given', 'recentThankyou_NotesGiven'],
    body: { pageLimit: num, offset: num, table: str, user_id: id },
    handle({ db }, body) {
      allowedTable(['thankyou_notes'], body.table);
      const { limit, offset } = page(body);
      return {
        pagination: {
          thankyou_notes: notes(
            db,
            given(listOwner(db, body.user_id)),
            limit,
            offset,
          ),
        },
      };
    },
  }),

  '/user/getThankyou_NotesReceived': endpoint({
    // The Slips tab sends no paging and gets every row.
    keys: ['thankyouNote_Recieved', 'recentThankyou_NotesReceived'],
    body: {
      pageLimit: optional(num),
      offset: optional(num),
      table: str,
      user_id: id,
    },
    handle({ db }, body) {
      allowedTable(['thankyou_notes'], body.table);
      const { limit, offset } = page(body);
      return {
        pagination: {
          ThankYou_Received: notes(
            db,
            received(listOwner(db, body.user_id)),
            limit,
            offset,
          ),
        },
      };
    },
  }),

  '/thankyou_notes/getThankyou_NotesGiven': endpoint({
    // Options of the thank-you filters: the members thanked, the members who
    // gave thanks, and the referrals the member's notes rest on. The visitor
    // filter sends it too and reads nothing of it.
    keys: ['getThankyouNoteGivenSearchOptions'],
    body: { user_id: id, table: str },
    handle({ db }, body) {
      allowedTable(['thankyou_notes'], body.table);
      const owner = listOwner(db, body.user_id);
      return {
        pagination: {
          to_member: db
            .prepare(
              `SELECT DISTINCT n.to_member, m.name AS to_member_name
               FROM thankyou_notes n JOIN members m ON m.id = n.to_member
               WHERE n.from_member = ? AND n.deleted = 0 ORDER BY m.name, m.id`,
            )
            .all(owner),
          from_member: db
            .prepare(
              `SELECT DISTINCT n.from_member AS FromMember, m.name AS from_member_name
               FROM thankyou_notes n JOIN members m ON m.id = n.from_member
               WHERE n.to_member = ? AND n.deleted = 0 ORDER BY m.name, m.id`,
            )
            .all(owner),
          referal_id: db
            .prepare(
              `SELECT DISTINCT r.id, r.date FROM thankyou_notes n JOIN referals r ON r.id = n.referal_id
               WHERE (n.from_member = ? OR n.to_member = ?) AND n.deleted = 0
               ORDER BY r.date DESC, r.id DESC`,
            )
            .all(owner, owner),
        },
      };
    },
  }),

  '/thankyou_notes/getsearchThankyou_NotesListByDateforumUser': endpoint({
    // Empty texts and "Invalid Date" leave their criterion out.
    keys: ['getThankyouNoteGivenSearch'],
    body: SEARCH_BODY,
    handle({ db }, body) {
      allowedTable(['thankyou_notes'], body.table);
      const where = given(listOwner(db, body.user_id))
        .add('n.date = ?', searchDay(body.date))
        .add('n.referal_id = ?', toId(body.referal_id))
        .add('n.to_member = ?', toId(body.to_member));
      return { pagination: { userthankyou_notesList: notes(db, where) } };
    },
  }),

  '/user/getsearchThankyou_NotesListReceived': endpoint({
    // `to_member` carries the member who gave the note.
    keys: ['getThankyouNoteRecivedSearch'],
    body: SEARCH_BODY,
    handle({ db }, body) {
      allowedTable(['thankyou_notes'], body.table);
      const where = received(listOwner(db, body.user_id))
        .add('n.date = ?', searchDay(body.date))
        .add('n.referal_id = ?', toId(body.referal_id))
        .add('n.from_member = ?', toId(body.to_member));
      return { pagination: { ThankYou_Received: notes(db, where) } };
    },
  }),

  '/user/getReferralDates': endpoint({
    // The referrals a member passed, to be thanked for: newest first, named by
    // the member who received each. No member chosen: none.
    keys: ['getThankyouNoteReferalDateOptionsList'],
    body: { tomember: nullable(id) },
    handle({ db }, body) {
      const referals = db
        .prepare(
          `SELECT r.id, r.date, COALESCE(m.name, '') AS name, r.amount
           FROM referals r LEFT JOIN members m ON m.id = r.to_member
           WHERE r.from_member = ? AND r.deleted = 0
           ORDER BY r.date DESC, r.id DESC`,
        )
        .all(toId(body.tomember) ?? -1);
      return { pagination: { referals } };
    },
  }),
};
