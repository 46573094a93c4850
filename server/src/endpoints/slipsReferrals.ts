/*
 * Serves the referral paths: one writes a referral, four list or search them, and one gives the
 * options for the filters. Two list objects share the `referals` table but look at it from
 * opposite ends, GIVEN with the member as giver and RECEIVED with the member as receiver. A write
 * checks the request step by step, fetches the row to be edited, and only then hands the finished
 * column values to `writeSlip`. Lists and searches start from a condition on the owner, and
 * searches narrow it further.
 */
import { parseRequestDay } from '../dates';
import {
  amount,
  id,
  nullable,
  num,
  optional,
  pageNumber,
  str,
  text,
  TEXT_LIMITS,
  toId,
} from '../validate';
import {
  forumType,
  kept,
  meetingExists,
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

// A referral given, as the register, the Slips tab and the given filter list it.
const GIVEN = new SlipList(
  `
  SELECT r.id, COALESCE(t.name, '') AS to_member_ref, r.to_member AS ToMember, r.amount, r.date,
    r.type, r.referal, r.phonenumber, r.address, r.comment,
    COALESCE(f.name, '') AS forum_name, r.forum_id AS ForumId,
    COALESCE(mt.date, '') AS meeting_date, r.meeting_date AS MeetingID
  FROM referals r
  LEFT JOIN members t ON t.id = r.to_member
  LEFT JOIN forums f ON f.id = r.forum_id
  LEFT JOIN meetings mt ON mt.id = r.meeting_date`,
  'r',
);

// A referral received: the other member is the one who passed it.
const RECEIVED = new SlipList(
  `
  SELECT r.id, COALESCE(g.name, '') AS rec_member_name, r.amount AS rec_amount, r.amount,
    r.date, r.date AS ref_date, COALESCE(f.name, '') AS rec_forum_name, r.forum_id, r.from_member
  FROM referals r
  LEFT JOIN members g ON g.id = r.from_member
  LEFT JOIN forums f ON f.id = r.forum_id`,
  'r',
);

/**
 * Paging is required on the two given lists that use this body; the received list declares its own
 * body so that paging can be left out.
 */
const LIST_BODY = {
  user_id: id,
  pageLimit: pageNumber,
  offset: pageNumber,
  table: str,
};

/**
 * The row an edit starts from. The write falls back on it for `meeting_date`, `amount`, `comment`
 * and `address`; an add has no such row, hence the `stored?.` reads.
 */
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
      id: nullable(id),
      user_id: id,
      forum_id: nullable(id),
      meeting_date: optional(nullable(id)),
      from_member: id,
      to_member: nullable(id),
      type: str,
      referal: text(TEXT_LIMITS.name),
      amount: optional(amount),
      date: str,
      comment: optional(text(TEXT_LIMITS.comment)),
      address: optional(text(TEXT_LIMITS.place)),
      phonenumber: text(TEXT_LIMITS.phone),
      forum_type: optional(num),
    },
    refuse: refused,
    // The first failing check answers with its refusal, and nothing is written before every check
    // has passed. The order matters where one result feeds the next: the giver is needed to check
    // the receiver, and the receiver to check the forum.
    handle({ db }, body) {
      const giver = slipSender(db, body.user_id, body.from_member);
      if (!giver)
        return refused('A referral is recorded by the member who gives it');
      const receiver = otherMember(db, body.to_member, giver);
      if (!receiver)
        return refused('Choose the member who receives the referral');
      // Compare with undefined rather than testing for a falsy value: undefined is the refusal,
      // while null would pass and be stored as no forum.
      const forumId = slipForum(db, body.forum_id, receiver);
      if (forumId === undefined)
        return refused('The forum chosen does not exist');
      if (body.type !== 'inside' && body.type !== 'outside')
        return refused('The type must be "inside" or "outside"');
      const date = parseRequestDay(body.date);
      if (!date) return refused('The date must be given as yyyy/mm/dd');
      // `meetingId` is undefined both when the field was left out and when it was sent empty, so
      // the write below has to look at `body.meeting_date` again to tell the two apart.
      const meetingId =
        body.meeting_date === undefined ? undefined : toId(body.meeting_date);
      // Only an id sent with this request is looked up; a stored meeting kept by an edit isn't
      // checked again.
      if (meetingId !== undefined && !meetingExists(db, meetingId))
        return refused('The meeting chosen does not exist');
      // The lookup is tied to `giver.id` through `from_member`, so a row id alone isn't enough to
      // edit a referral that another member gave.
      const saved = savedSlip<StoredReferral>(
        db,
        'referals',
        'from_member',
        body.id,
        giver.id,
      );
      if (!saved) return refused('Only a referral you gave can be changed');
      const { stored } = saved;
      // With meeting 7 stored, leaving out `meeting_date` keeps 7, sending null stores null, and
      // sending 12 stores 12. `referal` and `phonenumber` are required in the body, so an edit
      // always replaces them. `forum_type` is worked out from the giver and the forum; the value
      // in the body isn't read, whereas `type` is stored as sent.
      return writeSlip(db, 'referals', 'from_member', giver.id, saved.rowId, {
        forum_id: forumId,
        meeting_date:
          body.meeting_date === undefined
            ? (stored?.meeting_date ?? null)
            : (meetingId ?? null),
        to_member: receiver.id,
        type: body.type,
        referal: body.referal,
        amount: kept(body.amount, stored?.amount, ''),
        date,
        comment: kept(body.comment, stored?.comment, ''),
        address: kept(body.address, stored?.address, ''),
        phonenumber: body.phonenumber,
        forum_type: forumType(giver, forumId),
      });
    },
  }),

  '/user/getReferals': GIVEN.list({
    keys: ['getReferals'],
    body: LIST_BODY,
    tables: ['referals'],
    field: 'referals',
    where: owner => GIVEN.of('from_member', owner),
  }),

  '/referals/getReferals': GIVEN.list({
    // The Slips tab names the table in the singular.
    keys: ['recentReferalsGiven'],
    body: LIST_BODY,
    tables: ['referal'],
    field: 'referals',
    // The same rows as `/user/getReferals`; the two paths differ in the table name they accept.
    where: owner => GIVEN.of('from_member', owner),
  }),

  '/user/getReferalsReceived': RECEIVED.list({
    // The register pages its list; the Slips tab sends no paging and the
    // singular table name, and gets every row.
    keys: ['getReferalsReceived', 'recentReferalsRecived'],
    body: {
      user_id: id,
      pageLimit: optional(pageNumber),
      offset: optional(pageNumber),
      table: str,
    },
    tables: ['referals', 'referal'],
    field: 'referals_received',
    // The owner is matched as receiver here, the mirror of the given lists.
    where: owner => RECEIVED.of('to_member', owner),
  }),

  '/referals/getReferalsGiven': memberList({
    // Options of both referral filters: the members the member referred to,
    // the members who referred to them, and the forums of those referrals.
    keys: ['getReferalGivenSearchOptions'],
    body: { user_id: id, table: str },
    tables: ['referals'],
    // The two member lists swap the column that is read and the column that must match the owner.
    // The forum query matches the owner on either side, and DISTINCT lists a forum once however
    // many referrals name it.
    answer: (db, owner) => ({
      to_member: slipMembers(db, 'referals', 'to_member', 'from_member', owner),
      from_member: slipMembers(
        db,
        'referals',
        'from_member',
        'to_member',
        owner,
      ),
      forum_id: db
        .prepare(
          `SELECT DISTINCT f.id, f.name FROM referals r JOIN forums f ON f.id = r.forum_id
           WHERE (r.from_member = ? OR r.to_member = ?) AND r.deleted = 0 ORDER BY f.id`,
        )
        .all(owner, owner),
    }),
  }),

  '/referals/getsearchReferalListByDateForumUser': GIVEN.list({
    // Empty texts and "Invalid Date" leave their criterion out.
    keys: ['getReferalGivenSearch'],
    body: {
      date: str,
      forum_id: id,
      to_member: id,
      table: str,
      user_id: id,
    },
    tables: ['referals'],
    field: 'UserreferalsList',
    // Criteria add up on top of the owner condition. An empty date and receiver with forum 3 leave
    // just the owner and `r.forum_id = 3`, so a search can't reach referrals given by others.
    where: (owner, body) =>
      GIVEN.of('from_member', owner)
        .add('r.date = ?', searchDay(body.date))
        .add('r.forum_id = ?', toId(body.forum_id))
        .add('r.to_member = ?', toId(body.to_member)),
  }),

  '/user/getsearchReferalListForReceived': RECEIVED.list({
    keys: ['getReferalsReceivedSearch'],
    body: {
      user_id: id,
      date: str,
      from_member: id,
      table: str,
      forum_id: id,
    },
    tables: ['referals'],
    field: 'referals_ReceivedList',
    // Here the owner is fixed as receiver, so the member to choose is the giver, `from_member`.
    where: (owner, body) =>
      RECEIVED.of('to_member', owner)
        .add('r.date = ?', searchDay(body.date))
        .add('r.from_member = ?', toId(body.from_member))
        .add('r.forum_id = ?', toId(body.forum_id)),
  }),
};
