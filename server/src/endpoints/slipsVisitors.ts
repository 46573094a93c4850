/*
 * Records the visitors a member nominates and lists them back. Adding and editing share one
 * handler: it settles nominator, forum, day, payment, meeting and the row to edit in that order,
 * answers with a refusal at the first that fails, and only then hands the row to `writeSlip`. Both
 * lists build on the one SELECT in `VISITORS`, narrowed to the nominator, so a column renamed
 * there changes both answers.
 */
import { parseRequestDay } from '../dates';
import {
  id,
  nullable,
  optional,
  str,
  text,
  TEXT_LIMITS,
  toId,
} from '../validate';
import { deleteEndpoint } from './generic';
import {
  kept,
  meetingExists,
  refused,
  savedSlip,
  searchDay,
  SlipList,
  slipForum,
  slipSender,
  writeSlip,
} from './slips';
import { endpoint } from './types';

// A visitor as the register, the Slips tab and the filter list it; the table
// row says `name` and `date`.
const VISITORS = new SlipList(
  `
  SELECT v.id, v.date AS visited_date, v.name AS visitor_name, v.business_name, v.payment,
    v.phone_number
  FROM visitors v`,
  'v',
);

/**
 * Compared exactly, so "Paid" is refused.
 */
const PAYMENTS = ['paid', 'notpaid', ''];

/**
 * The columns an edit may leave unsent and so take from the stored row. Forum, day and meeting are
 * missing here because each request sets them anew.
 */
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
      id: nullable(id),
      forum_id: id,
      nominator_id: id,
      name: optional(text(TEXT_LIMITS.name)),
      business_name: optional(text(TEXT_LIMITS.name)),
      phone_number: optional(text(TEXT_LIMITS.phone)),
      date: str,
      comment: optional(text(TEXT_LIMITS.comment)),
      payment: nullable(str),
      meeting_id: id,
    },
    refuse: refused,
    // Runs only once `checkBody` has taken the body; a `ValueFault` from there is answered through
    // `refused`, not as a 400.
    handle({ db }, body) {
      const nominator = slipSender(db, body.user_id, body.nominator_id);
      if (!nominator)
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
      // Without a meeting id the lookup is skipped and the row gets null: an edit does not fall
      // back on the stored meeting, as it does for the texts.
      const meetingId = toId(body.meeting_id);
      if (meetingId !== undefined && !meetingExists(db, meetingId))
        return refused('The meeting chosen does not exist');
      const saved = savedSlip<StoredVisitor>(
        db,
        'visitors',
        'nominator_id',
        body.id,
        nominator.id,
      );
      if (!saved) return refused('Only a visitor you nominated can be changed');
      const { stored } = saved;
      // Tested after the merge, not on the body, since an edit may leave the name out. A name of
      // three spaces trims to "" and is refused; a good one is stored untrimmed.
      const name = kept(body.name, stored?.name, '');
      if (name.trim() === '') return refused("Give the visitor's name");
      return writeSlip(
        db,
        'visitors',
        'nominator_id',
        nominator.id,
        saved.rowId,
        {
          forum_id: forumId,
          name,
          business_name: kept(body.business_name, stored?.business_name, ''),
          phone_number: kept(body.phone_number, stored?.phone_number, ''),
          date,
          comment: kept(body.comment, stored?.comment, ''),
          payment: kept(body.payment ?? undefined, stored?.payment, ''),
          meeting_id: meetingId ?? null,
        },
      );
    },
  }),

  '/visitors/getVisitorsUser': VISITORS.list({
    // The visitors the member nominated, newest first, every row.
    keys: ['getVisitorsGiven'],
    body: { user_id: id, table: str },
    tables: ['visitors'],
    field: 'visitors',
    where: owner => VISITORS.of('nominator_id', owner),
  }),

  '/visitors/getsearchVisitorByDateUser': VISITORS.list({
    // No day ("") lists every visitor of the member.
    keys: ['filterVisitors'],
    body: { date: str, table: str, user_id: id },
    tables: ['visitors'],
    field: 'visitors',
    // The day is matched by equality, so the filter finds a single day, not a range.
    where: (owner, body) =>
      VISITORS.of('nominator_id', owner).add(
        'v.date = ?',
        searchDay(body.date),
      ),
  }),

  '/user/deleteVisitorUser': deleteEndpoint(['deleteVisitors'], 'visitors'),
};
