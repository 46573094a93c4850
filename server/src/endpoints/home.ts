/*
 * Answers read-only requests: counts of slips and visitors, sums of thank-you notes, coming events
 * and meetings, ads, and the members of a forum who gave the most. Handlers that take an id turn
 * it into a number with toId and use -1 where it names nothing, so the queries still run and give
 * zeros or empty lists instead of an error. Figures that depend on the direction of a slip go
 * through countSlips and sumNotes, which look up the column in SLIPS. The handlers share no state,
 * and each puts its result under `pagination`.
 */
import { addMonths, today } from '../dates';
import type { Db } from '../database';
import { allowedTable, id, optional, str, toId } from '../validate';
import { AMOUNT_SUM, findMember } from './members';
import { endpoint } from './types';

// Slip tables with the columns that name the receiving and the giving member.
// Names here are this file's own constants, never request text.
const SLIPS = {
  referals: { received: 'to_member', given: 'from_member' },
  thankyou_notes: { received: 'to_member', given: 'from_member' },
  one_to_one: { received: 'second_member', given: 'first_member' },
} as const;
/**
 * Derived from the keys of SLIPS, so a table added there is accepted by countSlips at once, and a
 * name missing there does not compile.
 */
type Slip = keyof typeof SLIPS;
type Side = 'received' | 'given';

/**
 * Table and column names cannot be bound as SQL parameters, so they are spliced in from SLIPS,
 * while the member and the day are bound. With 'one_to_one', 'received' and member 7 the condition
 * becomes second_member = 7. `since` is inclusive: a slip dated on that very day counts.
 */
function countSlips(
  db: Db,
  table: Slip,
  side: Side,
  member: number,
  since = '',
): number {
  // COUNT without GROUP BY gives one row even when nothing matches, so `row` is there for an
  // unknown member too, with n = 0.
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM ${table} WHERE ${SLIPS[table][side]} = ? AND deleted = 0 AND date >= ?`,
    )
    .get(member, since) as { n: number };
  return row.n;
}

/**
 * Adds up amounts where countSlips counts rows, with the same meaning of `side` and `since`. Notes
 * of "500", "abc" and "250" give 750, since text that is no plain number adds 0.
 */
function sumNotes(db: Db, side: Side, member: number, since = ''): number {
  // COALESCE inside AMOUNT_SUM matters here: SUM over no rows is NULL, and the answer needs the
  // number 0.
  const row = db
    .prepare(
      `SELECT ${AMOUNT_SUM('amount')} AS total FROM thankyou_notes
       WHERE ${SLIPS.thankyou_notes[side]} = ? AND deleted = 0 AND date >= ?`,
    )
    .get(member, since) as { total: number };
  return row.total;
}

/**
 * Row shape shared by the two rankings of givers. `total` is a number of referrals in one and a
 * sum of amounts in the other.
 */
interface Giver {
  id: number;
  name: string;
  image: string;
  business_name: string;
  category_name: string;
  total: number;
}

/**
 * Ends without a comma or a FROM, so that each ranking can append its own `total` column and then
 * GIVER_FROM.
 */
const GIVER_SELECT = `
  SELECT m.id, m.name, m.image, m.business_name, COALESCE(c.name, '') AS category_name`;
/**
 * The LEFT JOIN keeps a member who has no category, shown with category_name ''. The rankings add
 * an inner JOIN on their slip table after it, which drops members who gave nothing.
 */
const GIVER_FROM = `
  FROM members m LEFT JOIN categories c ON c.id = m.category`;

export const homeEndpoints = {
  '/user/getMembersProfile': endpoint({
    // The dashboard sends this twice at mount: once for the totals, once for the events.
    keys: ['getMembersProfile'],
    body: { userid: id },
    handle({ db }, body) {
      const member = findMember(db, toId(body.userid));
      // An unknown member becomes -1, so the counts below come out as 0 without a branch for each
      // of them.
      const mid = member?.id ?? -1;
      // Events from today on, earliest first. An event with no forum_id is shown to every member.
      // For a member without a forum, the comparison with NULL is never true, so only those shared
      // events remain.
      const events = member
        ? db
            .prepare(
              `SELECT id, date, event_type_id, event_type, event_name, time FROM events
               WHERE deleted = 0 AND date >= ? AND (forum_id IS NULL OR forum_id = ?)
               ORDER BY date, id`,
            )
            .all(today(), member.forum_id)
        : [];
      const visitors = db
        .prepare(
          'SELECT COUNT(*) AS n FROM visitors WHERE nominator_id = ? AND deleted = 0',
        )
        .get(mid) as { n: number };
      // One query with OR counts a meeting once whichever side the member was on. With 3 meetings
      // as first member and 2 as second, the total is 5.
      const oneToOnes = db
        .prepare(
          'SELECT COUNT(*) AS n FROM one_to_one WHERE (first_member = ? OR second_member = ?) AND deleted = 0',
        )
        .get(mid, mid) as { n: number };
      return {
        pagination: {
          totalreferalReceived: countSlips(db, 'referals', 'received', mid),
          totalreferalGiven: countSlips(db, 'referals', 'given', mid),
          totalbussinessReceived: sumNotes(db, 'received', mid),
          totalbussinessGiven: sumNotes(db, 'given', mid),
          totalthankyouReceived: countSlips(
            db,
            'thankyou_notes',
            'received',
            mid,
          ),
          totalthankyougiven: countSlips(db, 'thankyou_notes', 'given', mid),
          totalonetoone: oneToOnes.n,
          totalVisitors: visitors.n,
          members: member ? [member] : [],
          events,
        },
      };
    },
  }),

  '/user/getMonthlyReceivedCount': endpoint({
    keys: ['montlyRecived'],
    body: { user_id: id },
    handle({ db }, body) {
      // An id that names no undeleted member gives -1, and every figure below is then 0.
      const mid = findMember(db, toId(body.user_id))?.id ?? -1;
      // The windows overlap and are not separate halves: a slip from three months ago counts in
      // the six-month, the twelve-month and the total figures, one from nine months ago only in
      // the last two.
      const six = addMonths(today(), -6);
      const twelve = addMonths(today(), -12);
      return {
        pagination: {
          six_referals: countSlips(db, 'referals', 'received', mid, six),
          six_referals_given: countSlips(db, 'referals', 'given', mid, six),
          twelve_referals: countSlips(db, 'referals', 'received', mid, twelve),
          last_twelve_months_given: countSlips(
            db,
            'referals',
            'given',
            mid,
            twelve,
          ),
          total_referal: countSlips(db, 'referals', 'received', mid),
          total_referal_given: countSlips(db, 'referals', 'given', mid),
          six_thankyou_received_slip: sumNotes(db, 'received', mid, six),
          six_thankyou_given_slip: sumNotes(db, 'given', mid, six),
          twelve_thankyou_received_slip: sumNotes(db, 'received', mid, twelve),
          twelve_thankyou_given_slip: sumNotes(db, 'given', mid, twelve),
          total_thankyou_received: sumNotes(db, 'received', mid),
          total_thankyou_given: sumNotes(db, 'given', mid),
          six_onetoone_received_slip: countSlips(
            db,
            'one_to_one',
            'received',
            mid,
            six,
          ),
          six_onetoone_given_slip: countSlips(
            db,
            'one_to_one',
            'given',
            mid,
            six,
          ),
          twelve_onetoone_received_slip: countSlips(
            db,
            'one_to_one',
            'received',
            mid,
            twelve,
          ),
          twelve_onetoone_given_slip: countSlips(
            db,
            'one_to_one',
            'given',
            mid,
            twelve,
          ),
          total_onetoone_received: countSlips(
            db,
            'one_to_one',
            'received',
            mid,
          ),
          total_onetoone_given: countSlips(db, 'one_to_one', 'given', mid),
        },
      };
    },
  }),

  '/user/getTotalSumOfThankyouNote': endpoint({
    keys: ['getTotalSumOfThankyouNote'],
    body: { user_id: id },
    handle({ db }, body) {
      // Gives the same two all-time sums as the monthly endpoint, without running its other
      // queries.
      const mid = findMember(db, toId(body.user_id))?.id ?? -1;
      return {
        pagination: {
          total_thankyou_received: sumNotes(db, 'received', mid),
          total_thankyou_given: sumNotes(db, 'given', mid),
        },
      };
    },
  }),

  '/user/MostReferalGiven': endpoint({
    keys: ['mostReferalGiven'],
    body: { table: str, forum_id: id },
    handle({ db }, body) {
      // The body's table name is only checked against this list. The query below spells out its
      // own table, so the sent text never becomes part of the SQL.
      allowedTable(['referals'], body.table);
      // Up to three members, by number of undeleted referrals given. Equal totals are ordered by
      // the lower id, which keeps the answer stable: with totals 4, 4, 2 and 1, both fours come
      // first and the one is cut off.
      const givers = db
        .prepare(
          `${GIVER_SELECT}, COUNT(r.id) AS total ${GIVER_FROM}
           JOIN referals r ON r.from_member = m.id AND r.deleted = 0
           WHERE m.forum_id = ? AND m.deleted = 0
           GROUP BY m.id ORDER BY total DESC, m.id LIMIT 3`,
        )
        .all(toId(body.forum_id) ?? -1) as Giver[];
      return { pagination: { MostReferalGiven: givers } };
    },
  }),

  '/user/MostBusinessGiven': endpoint({
    keys: ['mostBusinessGiven'],
    body: { table: str, forum_id: id },
    handle({ db }, body) {
      allowedTable(['business_given_slip'], body.table);
      // Because of GROUP BY, a forum without slips yields no row here, unlike the plain sums
      // above, which always yield one. Members are ranked by the sum of amounts, not the number of
      // slips, so one slip of 900 beats two of 400. A tie goes to the lower id.
      const giver = db
        .prepare(
          `${GIVER_SELECT}, ${AMOUNT_SUM('b.amount')} AS total ${GIVER_FROM}
           JOIN business_given_slip b ON b.from_member = m.id AND b.deleted = 0
           WHERE m.forum_id = ? AND m.deleted = 0
           GROUP BY m.id ORDER BY total DESC, m.id LIMIT 1`,
        )
        .get(toId(body.forum_id) ?? -1) as Giver | undefined;
      // A forum without business slips has no record at all.
      return { pagination: giver ? { MostBusinessGiven: giver } : {} };
    },
  }),

  '/user/getAdsForUser': endpoint({
    keys: ['getAds'],
    body: { table: str },
    handle({ db }, body) {
      allowedTable(['ads'], body.table);
      // The list does not depend on who asks: every undeleted ad is sent, in order of id.
      const ads = db
        .prepare(
          'SELECT id, title, image, link FROM ads WHERE deleted = 0 ORDER BY id',
        )
        .all();
      return { pagination: { ads } };
    },
  }),

  '/user/getMeetingsforUser': endpoint({
    // The dashboard also sends `meetings` as ""; the meetings list leaves it out.
    keys: ['getMeetings'],
    body: { forum_id: id, meetings: optional(str) },
    handle({ db }, body) {
      // Meetings of today are still included, and the earliest comes first. The id decides between
      // meetings on the same date, so their order does not change from one request to the next.
      const meetings = db
        .prepare(
          `SELECT mt.id, mt.date, f.name AS forum_name, mt.location, mt.forum_id, mt.notes, mt.agenda
           FROM meetings mt JOIN forums f ON f.id = mt.forum_id
           WHERE mt.forum_id = ? AND mt.deleted = 0 AND mt.date >= ?
           ORDER BY mt.date, mt.id`,
        )
        .all(toId(body.forum_id) ?? -1, today());
      return { pagination: { meetings } };
    },
  }),
};
