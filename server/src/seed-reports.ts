import { addDays, addMonths } from './dates';
import type { Db } from './database';
import { slipWriter } from './seed-rows';

// More history for the demo forum (Sunrise, id 1), so that the forum reports,
// the dues and the attendance screens of its office holders show a few months.
// The two demo logins (members 1 and 2) get no new slips: their dashboards keep
// the base seed's totals.
const FORUM = 1;

// Meetings before the base seed's first one, about five months back.
const OLDER_MEETINGS = [-77, -91, -105, -119, -133, -147];

const REASONS = ['Travelling', 'Unwell', 'Client meeting', 'Family function'];
const SUBSTITUTES = ['Anil Kumar', 'Rekha Menon'];

// [from, to, days ago, inside/outside, amount, person referred (outside)]
const REFERRALS: [
  number,
  number,
  number,
  'inside' | 'outside',
  string,
  string,
][] = [
  [3, 4, 70, 'inside', '16000', ''],
  [5, 6, 100, 'outside', '9500', 'Lata Bhosle'],
  [4, 9, 130, 'outside', '27000', 'Harish Rao'],
  [7, 5, 55, 'inside', '6000', ''],
];

// [from, to, days ago, amount, index into REFERRALS of the referral thanked for]
const THANKYOU_NOTES: [number, number, number, string, number | null][] = [
  [4, 3, 65, '12000', 0],
  [6, 5, 95, '7000', null],
  [9, 4, 120, '15000', 2],
];

// [first member, second member, days ago, place]
const ONE_TO_ONES: [number, number, number, string][] = [
  [5, 7, 45, 'Bose Realty site office'],
  [4, 6, 110, 'Lakeview Hall'],
  [7, 8, 80, 'Garden Court'],
];

// [from, to, days ago, amount]
const BUSINESS_GIVEN: [number, number, number, string][] = [
  [4, 3, 75, '18000'],
  [4, 3, 150, '9000'],
  [5, 8, 115, '12500'],
];

// How the seeded months were paid, latest first: each member's share of the
// monthly amount (1 in full, 0 nothing), a second instalment where it is split.
const MONTHS: ((k: number) => number[])[] = [
  () => [1],
  k => (k % 3 === 0 ? [2 / 3] : k % 3 === 1 ? [1] : []),
  k => (k === 2 ? [0.5, 0.5] : [1]),
  k => (k % 2 === 0 ? [1] : []),
];

interface Member {
  id: number;
  monthly_payment: number;
}

function seedMeetings(db: Db, base: string, members: Member[]): void {
  const forum = db
    .prepare('SELECT location FROM forums WHERE id = ?')
    .get(FORUM) as { location: string };
  const president = db
    .prepare(
      "SELECT id FROM members WHERE forum_id = ? AND forum_admin = 'President'",
    )
    .get(FORUM) as { id: number } | undefined;
  const meeting = db.prepare(
    'INSERT INTO meetings (forum_id, date, location, notes, agenda, user_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const attendance = db.prepare(
    'INSERT INTO meeting_details (meeting_id, member_id, forum_id, attendance, reason, substitute) VALUES (?, ?, ?, ?, ?, ?)',
  );
  OLDER_MEETINGS.forEach((offset, k) => {
    const meetingId = Number(
      meeting.run(
        FORUM,
        addDays(base, offset),
        forum.location,
        'Weekly business meeting',
        'Introductions, referrals, one-to-ones',
        president?.id ?? null,
      ).lastInsertRowid,
    );
    members.forEach((m, i) => {
      const absent = (i + k) % 4 === 0;
      attendance.run(
        meetingId,
        m.id,
        FORUM,
        absent ? 'absent' : 'present',
        absent ? REASONS[k % REASONS.length]! : '',
        absent && k % 2 === 0 ? SUBSTITUTES[k % SUBSTITUTES.length]! : '',
      );
    });
  });
}

/** Dues of the four months before those the base seed paid. */
function seedDues(db: Db, base: string, members: Member[]): void {
  const paid = new Set(
    (
      db
        .prepare(
          'SELECT DISTINCT year, month FROM meeting_payment WHERE forum_id = ?',
        )
        .all(FORUM) as { year: string; month: string }[]
    ).map(p => `${p.year}-${p.month}`),
  );
  const insert = db.prepare(
    `INSERT INTO meeting_payment (member_id, forum_id, year, month, amount, date, mode, user_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, 2)`,
  );
  let next = 0;
  for (let back = 1; next < MONTHS.length && back <= 12; back++) {
    const [y, mm] = addMonths(base, -back).split('-') as [string, string];
    const month = String(Number(mm));
    if (paid.has(`${y}-${month}`)) continue;
    const shares = MONTHS[next++]!;
    members.forEach((m, k) => {
      shares(k).forEach((share, part) => {
        insert.run(
          m.id,
          FORUM,
          y,
          month,
          String(Math.round(m.monthly_payment * share)),
          `${y}-${mm}-${part === 0 ? '05' : '20'}`,
          (k + part) % 2 ? 'cash' : 'upi',
        );
      });
    });
  }
}

function seedSlips(db: Db, base: string): void {
  const day = (ago: number) => addDays(base, -ago);
  const write = slipWriter(db);
  const referralIds = REFERRALS.map(
    ([from, to, ago, type, amount, person], k) =>
      write.referral({
        from,
        to,
        type,
        amount,
        date: day(ago),
        comment: '<p>Needs a quote before the month ends.</p>',
        address: `${40 + k}, Church Street`,
        person,
        phone: `97100000${10 + k}`,
      }),
  );
  for (const [from, to, ago, amount, ref] of THANKYOU_NOTES) {
    write.note({
      from,
      to,
      date: day(ago),
      amount,
      referralId: ref === null ? null : referralIds[ref]!,
      comment: '<p>Thank you, the order came through.</p>',
    });
  }
  for (const [first, second, ago, place] of ONE_TO_ONES) {
    write.oneToOne({
      first,
      second,
      date: day(ago),
      notes: 'Went through our referral wish lists.',
      place,
    });
  }
  for (const [from, to, ago, amount] of BUSINESS_GIVEN) {
    write.business({
      from,
      to,
      date: day(ago),
      amount,
      comment: '<p>Work order signed.</p>',
    });
  }
}

/**
 * Adds to the base seed: older meetings of the demo forum with their attendance,
 * four more months of its dues (paid in full, in part, in instalments), and slips
 * between its members that reach back a few months.
 */
export function seedReports(db: Db, base: string): void {
  db.transaction(() => {
    const members = db
      .prepare(
        'SELECT id, monthly_payment FROM members WHERE forum_id = ? AND deleted = 0 ORDER BY id',
      )
      .all(FORUM) as Member[];
    seedMeetings(db, base, members);
    seedDues(db, base, members);
    seedSlips(db, base);
  })();
}
