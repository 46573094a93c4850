/*
 * Looks up the few fields needed to share a referral, a thank-you note or a visitor. Each handler
 * turns the id from the body into a number and puts the query's rows under `details`. Notes can be
 * reached through two paths, which share one query.
 */
import type { Db } from '../database';
import { HttpError, id, optional, toId } from '../validate';
import { endpoint } from './types';

// Share answers carry one row in `details`, or none for a deleted or unknown id.

function referralDetails(db: Db, referralId: number | undefined) {
  // The giver's name and the date each go out under two names. A missing id becomes -1, which is
  // meant to match no row, so the answer is an empty list rather than an error.
  return db
    .prepare(
      `SELECT COALESCE(g.name, '') AS from_member_name, COALESCE(g.name, '') AS rec_member_name,
         COALESCE(t.name, '') AS to_member_name, r.amount, r.date, r.date AS ref_date
       FROM referals r
       LEFT JOIN members g ON g.id = r.from_member
       LEFT JOIN members t ON t.id = r.to_member
       WHERE r.id = ? AND r.deleted = 0`,
    )
    .all(referralId ?? -1);
}

/**
 * Renaming a column here changes the answer of both paths that share notes.
 */
function noteDetails(db: Db, noteId: number | undefined) {
  return db
    .prepare(
      `SELECT COALESCE(g.name, '') AS from_member_name, COALESCE(t.name, '') AS to_member_name,
         n.amount, n.date AS thankyou_date
       FROM thankyou_notes n
       LEFT JOIN members g ON g.id = n.from_member
       LEFT JOIN members t ON t.id = n.to_member
       WHERE n.id = ? AND n.deleted = 0`,
    )
    .all(noteId ?? -1);
}

export const shareEndpoints = {
  '/user/shareReferralDetails': endpoint({
    // Referrals send `referral_id`; the thank-you register's Given tab sends a
    // note's id here as `thankyou_id`. One of the two, never both.
    keys: ['shareReferals'],
    body: { referral_id: optional(id), thankyou_id: optional(id) },
    handle({ db }, body) {
      // The two tests are equal when both fields are missing or both are sent, and either case
      // gets a 400. An empty text still counts as sent: it passes here and ends in empty
      // `details`.
      if ((body.referral_id === undefined) === (body.thankyou_id === undefined))
        throw new HttpError(
          400,
          'the body must carry one of "referral_id" and "thankyou_id"',
        );
      return {
        details:
          body.thankyou_id === undefined
            ? referralDetails(db, toId(body.referral_id))
            : noteDetails(db, toId(body.thankyou_id)),
      };
    },
  }),

  '/user/shareThankyouDetails': endpoint({
    // `referral_id` carries the received note's own id.
    keys: ['shareThankyouNote'],
    body: { referral_id: id },
    handle({ db }, body) {
      return { details: noteDetails(db, toId(body.referral_id)) };
    },
  }),

  '/user/shareVisitorsDetails': endpoint({
    keys: ['shareVisitors'],
    body: { visitor_id: id },
    handle({ db }, body) {
      // The LEFT JOIN keeps a visitor whose forum row is missing, with '' as the forum name.
      const details = db
        .prepare(
          `SELECT COALESCE(f.name, '') AS forum_name, v.name AS visitor_name, v.business_name,
             v.date AS visited_date, v.phone_number
           FROM visitors v LEFT JOIN forums f ON f.id = v.forum_id
           WHERE v.id = ? AND v.deleted = 0`,
        )
        .all(toId(body.visitor_id) ?? -1);
      return { details };
    },
  }),
};
