import { parseRequestDay } from '../dates';
import {
  amountOrNumber,
  id,
  nullable,
  optional,
  pageNumber,
  str,
  text,
  TEXT_LIMITS,
  toId,
} from '../validate';
import {
  kept,
  memberList,
  otherMember,
  refused,
  savedSlip,
  searchDay,
  SlipList,
  slipForum,
  slipMembers,
  slipSender,
  writeSlip,
} from './slips';
import { endpoint } from './types';

// A thank-you note as the register, the Slips tab and the filters list it.
const NOTES = new SlipList(
  `
  SELECT n.id, COALESCE(fm.name, '') AS from_member_name, COALESCE(tm.name, '') AS to_member_name,
    n.amount, n.date AS thankyou_date, COALESCE(r.date, '') AS referal_date, n.comment,
    COALESCE(f.name, '') AS forum_name, n.forum_id AS ForumId, n.to_member AS ToMember,
    n.referal_id AS ReferalId
  FROM thankyou_notes n
  LEFT JOIN members fm ON fm.id = n.from_member
  LEFT JOIN members tm ON tm.id = n.to_member
  LEFT JOIN referals r ON r.id = n.referal_id
  LEFT JOIN forums f ON f.id = n.forum_id`,
  'n',
);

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
    // An edit sends an untouched amount and comment back as they were answered:
    // the amount may be a number, and a null comment keeps the stored one.
    keys: ['addThankyouNotes'],
    body: {
      id: nullable(id),
      user_id: id,
      forum_id: nullable(id),
      from_member: id,
      to_member: nullable(id),
      date: str,
      amount: amountOrNumber,
      referal_id: nullable(id),
      comment: optional(nullable(text(TEXT_LIMITS.comment))),
    },
    refuse: refused,
    handle({ db }, body) {
      const giver = slipSender(db, body.user_id, body.from_member);
      if (!giver)
        return refused(
          'A thank-you note is recorded by the member who gives it',
        );
      const receiver = otherMember(db, body.to_member, giver);
      if (!receiver) return refused('Choose the member you thank');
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
      const saved = savedSlip<StoredNote>(
        db,
        'thankyou_notes',
        'from_member',
        body.id,
        giver.id,
      );
      if (!saved)
        return refused('Only a thank-you note you gave can be changed');
      return writeSlip(
        db,
        'thankyou_notes',
        'from_member',
        giver.id,
        saved.rowId,
        {
          forum_id: forumId,
          to_member: receiver.id,
          date,
          amount: String(body.amount),
          referal_id: referralId ?? null,
          comment: kept(body.comment ?? undefined, saved.stored?.comment, ''),
        },
      );
    },
  }),

  '/thankyou_notes/getThankyou_Notes': NOTES.list({
    keys: ['thankyouNote_Given', 'recentThankyou_NotesGiven'],
    body: {
      pageLimit: pageNumber,
      offset: pageNumber,
      table: str,
      user_id: id,
    },
    tables: ['thankyou_notes'],
    field: 'thankyou_notes',
    where: owner => NOTES.of('from_member', owner),
  }),

  '/user/getThankyou_NotesReceived': NOTES.list({
    // The Slips tab sends no paging and gets every row.
    keys: ['thankyouNote_Recieved', 'recentThankyou_NotesReceived'],
    body: {
      pageLimit: optional(pageNumber),
      offset: optional(pageNumber),
      table: str,
      user_id: id,
    },
    tables: ['thankyou_notes'],
    field: 'ThankYou_Received',
    where: owner => NOTES.of('to_member', owner),
  }),

  '/thankyou_notes/getThankyou_NotesGiven': memberList({
    // Options of the thank-you filters: the members thanked, the members who
    // gave thanks, and the referrals the member's notes rest on. The visitor
    // filter sends it too and reads nothing of it.
    keys: ['getThankyouNoteGivenSearchOptions'],
    body: { user_id: id, table: str },
    tables: ['thankyou_notes'],
    answer: (db, owner) => ({
      to_member: slipMembers(
        db,
        'thankyou_notes',
        'to_member',
        'from_member',
        owner,
      ),
      from_member: slipMembers(
        db,
        'thankyou_notes',
        'from_member',
        'to_member',
        owner,
        'FromMember',
      ),
      referal_id: db
        .prepare(
          `SELECT DISTINCT r.id, r.date FROM thankyou_notes n JOIN referals r ON r.id = n.referal_id
           WHERE (n.from_member = ? OR n.to_member = ?) AND n.deleted = 0
           ORDER BY r.date DESC, r.id DESC`,
        )
        .all(owner, owner),
    }),
  }),

  '/thankyou_notes/getsearchThankyou_NotesListByDateforumUser': NOTES.list({
    // Empty texts and "Invalid Date" leave their criterion out.
    keys: ['getThankyouNoteGivenSearch'],
    body: SEARCH_BODY,
    tables: ['thankyou_notes'],
    field: 'userthankyou_notesList',
    where: (owner, body) =>
      NOTES.of('from_member', owner)
        .add('n.date = ?', searchDay(body.date))
        .add('n.referal_id = ?', toId(body.referal_id))
        .add('n.to_member = ?', toId(body.to_member)),
  }),

  '/user/getsearchThankyou_NotesListReceived': NOTES.list({
    // `to_member` carries the member who gave the note.
    keys: ['getThankyouNoteRecivedSearch'],
    body: SEARCH_BODY,
    tables: ['thankyou_notes'],
    field: 'ThankYou_Received',
    where: (owner, body) =>
      NOTES.of('to_member', owner)
        .add('n.date = ?', searchDay(body.date))
        .add('n.referal_id = ?', toId(body.referal_id))
        .add('n.from_member = ?', toId(body.to_member)),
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
