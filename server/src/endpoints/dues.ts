/*
 * Lists what a forum's members still owe for a month, records payments and reports them page by
 * page. All three requests pass year and month through `period` first, so stored and queried
 * months have the same spelling. Recording takes the forum from the user's office, checks the
 * whole list, gathers the entries that carry a payment and then inserts them in one transaction.
 * Amounts are stored as text and summed in SQL when the dues are listed.
 */
import { parseRequestDay } from '../dates';
import {
  allowedTable,
  HttpError,
  id,
  list,
  pageNumber,
  str,
  text,
  TEXT_LIMITS,
  toId,
} from '../validate';
import { checkItems, officeForum, saveListFault } from './attendance';
import { AMOUNT_SUM } from './members';
import { page, refused, REPORT_PAGE_LIMIT } from './slips';
import { endpoint } from './types';

/** The most a single payment may be. */
export const PAYMENT_LIMIT = 2500;
const MODES = ['upi', 'cash'];

/** The year and month of a body as stored: "2026" and "5". */
function period(body: { year: string; month: string }) {
  // A bad year or month throws a 400 instead of returning a refusal.
  if (!/^\d{4}$/.test(body.year))
    throw new HttpError(400, 'field "year" must be a four-digit year');
  if (!/^(0?[1-9]|1[0-2])$/.test(body.month))
    throw new HttpError(400, 'field "month" must be a month from "1" to "12"');
  // Leading zeros go, so "05" and "5" both become "5". Months are matched by equality, and without
  // this a payment saved under one spelling would be missed under the other.
  return { year: body.year, month: String(Number(body.month)) };
}

const PAYMENT_ENTRY = {
  amount: text(TEXT_LIMITS.amount),
  date: str,
  forum_id: id,
  member_id: id,
  mode: str,
};

/** An amount as typed: a positive decimal number, "" for none, null when it reads as neither. */
function readAmount(text: string): number | undefined | null {
  // " 150.50 " gives 150.5 and "" gives undefined, while "-5", "1,000", "1e3" and ".5" give null.
  // "0" passes as the number 0, so callers must handle zero themselves.
  const t = text.trim();
  if (t === '') return undefined;
  if (!/^\d+(\.\d+)?$/.test(t)) return null;
  return Number(t);
}

export const duesEndpoints = {
  '/members/getMembers_ForPayment': endpoint({
    keys: ['addDueReport'],
    body: { user_id: id, forum_id: id, year: str, month: str },
    handle({ db }, body) {
      const { year, month } = period(body);
      // Year and month are bound before the forum because the subquery's placeholders come first
      // in the statement. The total covers the member's payments for the month whichever forum
      // they were recorded under.
      const rows = db
        .prepare(
          `SELECT m.id, m.name, m.monthly_payment,
             (SELECT ${AMOUNT_SUM('mp.amount')} FROM meeting_payment mp
              WHERE mp.member_id = m.id AND mp.year = ? AND mp.month = ? AND mp.deleted = 0)
               AS payment_total
           FROM members m
           WHERE m.forum_id = ? AND m.deleted = 0
           ORDER BY m.name, m.id`,
        )
        .all(year, month, toId(body.forum_id) ?? -1) as {
        id: number;
        name: string;
        monthly_payment: number;
        payment_total: number;
      }[];
      // A monthly payment of 500 with 300 paid leaves 200 due; with 700 paid the result is 0, not
      // -200.
      const members = rows.map(m => ({
        ...m,
        due_amount: Math.max(m.monthly_payment - m.payment_total, 0),
      }));
      return { pagination: { members } };
    },
  }),

  '/payments/markPayment': endpoint({
    keys: ['saveDueReport'],
    body: { AttendDataList: list, user_id: id, year: str, month: str },
    refuse: refused,
    handle({ db }, body) {
      const { year, month } = period(body);
      const entries = checkItems(
        PAYMENT_ENTRY,
        body.AttendDataList,
        'AttendDataList',
      );
      const userId = toId(body.user_id);
      const forumId = officeForum(db, userId);
      if (forumId === undefined)
        return refused('Only an office holder of the forum can record dues');
      // Covers entries that are skipped later for lack of an amount or mode, so an outsider
      // refuses the save even without a payment. An empty list passes here and is refused once no
      // payments are found.
      const listFault = saveListFault(
        db,
        forumId,
        entries.map(e => toId(e.member_id)),
        'A payment names a member who is not in the forum',
      );
      if (listFault) return refused(listFault);
      const payments: {
        member: number;
        amount: string;
        date: string;
        mode: string;
      }[] = [];
      // Nothing is written in this loop. A fault in the last entry therefore refuses the save with
      // none of the earlier payments stored.
      for (const e of entries) {
        if (toId(e.forum_id) !== forumId)
          return refused('Dues can only be recorded for your own forum');
        const member = toId(e.member_id)!;
        // A member without a chosen mode or an amount paid nothing this time.
        if (e.mode === '') continue;
        if (!MODES.includes(e.mode))
          return refused('The mode of payment must be upi or cash');
        const amount = readAmount(e.amount);
        // Undefined and 0 mean nothing was paid and are passed over; null means unreadable text
        // and refuses the whole save.
        if (amount === undefined || amount === 0) continue;
        if (amount === null)
          return refused('An amount must be a number of rupees');
        // The limit applies to one payment, not to the month's total: 2500 passes and 2500.01 is
        // refused.
        if (amount > PAYMENT_LIMIT)
          return refused(`Amount cannot exceed ${PAYMENT_LIMIT}`);
        const date = parseRequestDay(e.date);
        if (!date)
          return refused('The payment date must be given as yyyy-mm-dd');
        // The trimmed text is kept instead of the parsed number, so "150.50" is stored with its
        // digits as typed.
        payments.push({ member, amount: e.amount.trim(), date, mode: e.mode });
      }
      if (payments.length === 0)
        return refused('No payment with an amount and a mode to record');
      const insert = db.prepare(
        `INSERT INTO meeting_payment (member_id, forum_id, year, month, amount, date, mode, user_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Payments are added, never replaced: saving 200 and later 300 for the same month leaves two
      // rows, which the dues list sums to 500.
      db.transaction(() => {
        for (const p of payments)
          insert.run(
            p.member,
            forumId,
            year,
            month,
            p.amount,
            p.date,
            p.mode,
            userId,
          );
      })();
      // `count` can be lower than the number of entries sent, since those without a payment were
      // passed over.
      return { status: true, count: payments.length };
    },
  }),

  '/user/getDuePaymentReportByUserForum': endpoint({
    keys: ['viewDueReport'],
    body: {
      pageLimit: pageNumber,
      offset: pageNumber,
      table: str,
      user_id: id,
      forum_id: id,
      year: str,
      month: str,
    },
    handle({ db }, body) {
      allowedTable(['meeting_payment'], body.table);
      const { year, month } = period(body);
      const { limit, offset } = page(body, REPORT_PAGE_LIMIT);
      // Filtering on the payment's own forum keeps it in that forum's report after the member
      // moves, and payments of soft-deleted members stay listed. Ending the order on `mp.id` gives
      // ties a fixed place, so pages do not overlap while the data is unchanged.
      const records = db
        .prepare(
          `SELECT mp.id, mp.member_id, m.name AS member_name, mp.year, mp.month,
             m.monthly_payment, mp.date, mp.amount, mp.mode
           FROM meeting_payment mp JOIN members m ON m.id = mp.member_id
           WHERE mp.forum_id = ? AND mp.year = ? AND mp.month = ? AND mp.deleted = 0
           ORDER BY mp.date, m.name, mp.id
           LIMIT ? OFFSET ?`,
        )
        .all(toId(body.forum_id) ?? -1, year, month, limit, offset);
      return { pagination: { forumdue_reports: records } };
    },
  }),
};
