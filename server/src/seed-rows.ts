/*
 * Turns plain descriptions of slips into table rows, filling in what a caller would otherwise have
 * to look up: the forum, the linked meeting, the inside/outside marks. One call prepares the
 * statements, and the returned methods share them, each reading the members table afresh at every
 * write. Members must therefore be in the database before a slip is written, and meetings before a
 * referral that should link to one. No transaction is opened here; the callers wrap their writes
 * in their own.
 */
import type { Db } from './database';

// The seeded slips, as every seed file writes them. A slip between two members
// is stored under the other member's forum (a visitor under the nominator's),
// and is Inside and Self when both members share a forum, as the app stores
// the slips its members save.

interface SeedMember {
  name: string;
  forum_id: number;
  contact: string;
}

export function slipWriter(db: Db) {
  const memberRow = db.prepare(
    'SELECT name, forum_id, contact FROM members WHERE id = ?',
  );
  // The cast hides a missing row: an id that is not in members makes the read of forum_id fail, so
  // the slip is not written.
  const member = (memberId: number) => memberRow.get(memberId) as SeedMember;
  // Answers a number, not a boolean, because it goes straight into the forum_type column: members
  // 1 and 2 share forum 1 and give 0, members 1 and 8 give 1.
  const cross = (from: number, to: number) =>
    member(from).forum_id === member(to).forum_id ? 0 : 1;
  // Dates are compared as text, which follows the calendar as long as they are written
  // year-month-day with leading zeros.
  const meetingBefore = db.prepare(
    'SELECT id FROM meetings WHERE forum_id = ? AND date <= ? ORDER BY date DESC LIMIT 1',
  );
  const referral = db.prepare(
    `INSERT INTO referals (user_id, forum_id, meeting_date, from_member, to_member, type, referal,
       amount, date, comment, address, phonenumber, forum_type)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const note = db.prepare(
    `INSERT INTO thankyou_notes (user_id, forum_id, from_member, to_member, date, amount, referal_id, comment)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const business = db.prepare(
    `INSERT INTO business_given_slip (user_id, type, forum_type, forum_id, amount, date, from_member, to_member, comment)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const oneToOne = db.prepare(
    `INSERT INTO one_to_one (user_id, first_member, second_member, date, notes, forum_id, place)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const visitor = db.prepare(
    `INSERT INTO visitors (user_id, forum_id, nominator_id, name, business_name, phone_number, date, comment, payment)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  return {
    /**
     * A referral at the latest meeting of its forum on or before its day; an
     * inside referral names the giver and their number. Answers its id.
     */
    referral(r: {
      from: number;
      to: number;
      type: 'inside' | 'outside';
      amount: string;
      date: string;
      comment: string;
      address: string;
      /** Whom an outside referral names, and their number. */
      person: string;
      phone: string;
    }): number {
      const giver = member(r.from);
      const forumId = member(r.to).forum_id;
      // The search runs in the receiver's forum. With meetings 21 and 7 days ago, a referral made
      // 10 days ago links to the one 21 days ago; one older than the first meeting gets null.
      const meeting = meetingBefore.get(forumId, r.date) as
        { id: number } | undefined;
      // Independent of forum_type: an outside referral from member 1 to member 2 still stores 0
      // there, since both are in forum 1.
      const inside = r.type === 'inside';
      return Number(
        referral.run(
          r.from,
          forumId,
          meeting?.id ?? null,
          r.from,
          r.to,
          r.type,
          inside ? giver.name : r.person,
          r.amount,
          r.date,
          r.comment,
          r.address,
          inside ? giver.contact : r.phone,
          cross(r.from, r.to),
        ).lastInsertRowid,
      );
    },

    note(n: {
      from: number;
      to: number;
      date: string;
      amount: string;
      /**
       * Null stores a note that is not tied to a referral.
       */
      referralId: number | null;
      comment: string;
    }): void {
      note.run(
        n.from,
        member(n.to).forum_id,
        n.from,
        n.to,
        n.date,
        n.amount,
        n.referralId,
        n.comment,
      );
    },

    business(b: {
      from: number;
      to: number;
      date: string;
      amount: string;
      comment: string;
    }): void {
      // Unlike a referral, the caller gives no type: both type and forum_type come from the two
      // members' forums.
      const crossed = cross(b.from, b.to);
      business.run(
        b.from,
        crossed ? 'outside' : 'inside',
        crossed,
        member(b.to).forum_id,
        b.amount,
        b.date,
        b.from,
        b.to,
        b.comment,
      );
    },

    oneToOne(o: {
      first: number;
      second: number;
      date: string;
      notes: string;
      place: string;
    }): void {
      // The first member is also stored as the slip's user, and the forum is the second member's.
      oneToOne.run(
        o.first,
        o.first,
        o.second,
        o.date,
        o.notes,
        member(o.second).forum_id,
        o.place,
      );
    },

    visitor(v: {
      nominator: number;
      date: string;
      name: string;
      businessName: string;
      phone: string;
      comment: string;
      payment: 'paid' | 'notpaid';
    }): void {
      visitor.run(
        v.nominator,
        member(v.nominator).forum_id,
        v.nominator,
        v.name,
        v.businessName,
        v.phone,
        v.date,
        v.comment,
        v.payment,
      );
    },
  };
}
