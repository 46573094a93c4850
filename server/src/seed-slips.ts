import { addDays } from './dates';
import type { Db } from './db';

// More slips for the demo logins, so that each of their registers has several
// rows on both tabs, within their forum and across forums. The office holder
// (Kavya Nair, member 2) gets slips of every kind; the ordinary member (Arjun
// Mehta, member 1) only business-given slips, which no dashboard total counts,
// so the totals of the base seed stay as they are.
const ARJUN = 1;
const KAVYA = 2;

// [from, to, days ago, inside/outside, amount, person referred (outside)]
const REFERRALS: [
  number,
  number,
  number,
  'inside' | 'outside',
  string,
  string,
][] = [
  [KAVYA, 8, 9, 'outside', '26000', 'Sanjay Patel'],
  [KAVYA, 10, 38, 'inside', '14000', ''],
  [10, KAVYA, 16, 'outside', '32000', 'Meena Iyer'],
  [8, KAVYA, 52, 'inside', '9000', ''],
  [6, KAVYA, 27, 'inside', '7500', ''],
];

// [from, to, days ago, amount, [from, to] of the referral thanked for]
const THANKYOU_NOTES: [number, number, number, string, [number, number]][] = [
  [KAVYA, 10, 12, '20000', [10, KAVYA]],
  [KAVYA, 8, 45, '6000', [8, KAVYA]],
  [8, KAVYA, 4, '15000', [KAVYA, 8]],
  [3, KAVYA, 10, '18000', [KAVYA, 3]],
];

// [from, to, days ago, amount]
const BUSINESS_GIVEN: [number, number, number, string][] = [
  [3, KAVYA, 20, '12000'],
  [9, KAVYA, 44, '30000'],
  [KAVYA, 11, 26, '17500'],
  [ARJUN, 3, 35, '6500'],
  [4, ARJUN, 28, '8000'],
  [10, ARJUN, 62, '21000'],
];

// [first member, second member, days ago, place]
const ONE_TO_ONES: [number, number, number, string][] = [
  [KAVYA, 4, 11, 'Shield Insurance Desk'],
  [KAVYA, 10, 48, 'Menon Legal chambers'],
  [3, KAVYA, 19, 'Iyer Interiors office'],
  [8, KAVYA, 33, 'Garden Court'],
];

// [nominator, days ago, name, business, phone, payment]
const VISITORS: [number, number, string, string, string, 'paid' | 'notpaid'][] =
  [
    [KAVYA, 3, 'Sunil Nambiar', 'Nambiar Exports', '9811100008', 'paid'],
    [KAVYA, 56, 'Fatima Sheikh', 'Sheikh Bakers', '9811100009', 'notpaid'],
  ];

interface Member {
  id: number;
  name: string;
  contact: string;
  forum_id: number;
}

export function seedSlips(db: Db, base: string): void {
  const day = (ago: number) => addDays(base, -ago);
  const members = new Map(
    (
      db
        .prepare('SELECT id, name, contact, forum_id FROM members')
        .all() as Member[]
    ).map(m => [m.id, m]),
  );
  const member = (memberId: number) => members.get(memberId)!;
  const crossForum = (from: number, to: number) =>
    member(from).forum_id === member(to).forum_id ? 0 : 1;

  db.transaction(() => {
    const meetingBefore = db.prepare(
      'SELECT id FROM meetings WHERE forum_id = ? AND date <= ? ORDER BY date DESC LIMIT 1',
    );
    const referral = db.prepare(
      `INSERT INTO referals (user_id, forum_id, meeting_date, from_member, to_member, type, referal,
         amount, date, comment, address, phonenumber, forum_type)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    REFERRALS.forEach(([from, to, ago, type, amount, person], k) => {
      const forumId = member(to).forum_id;
      const date = day(ago);
      const meeting = meetingBefore.get(forumId, date) as
        { id: number } | undefined;
      referral.run(
        from,
        forumId,
        meeting?.id ?? null,
        from,
        to,
        type,
        type === 'inside' ? member(from).name : person,
        amount,
        date,
        '<p>Needs a <b>quote</b> before the month ends.</p>',
        `${40 + k}, Temple Street`,
        type === 'inside' ? member(from).contact : `97100000${10 + k}`,
        crossForum(from, to),
      );
    });

    const referralBetween = db.prepare(
      'SELECT id FROM referals WHERE from_member = ? AND to_member = ? AND deleted = 0 ORDER BY date DESC, id DESC LIMIT 1',
    );
    const note = db.prepare(
      `INSERT INTO thankyou_notes (user_id, forum_id, from_member, to_member, date, amount, referal_id, comment)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const [from, to, ago, amount, [refFrom, refTo]] of THANKYOU_NOTES) {
      const thanked = referralBetween.get(refFrom, refTo) as
        { id: number } | undefined;
      note.run(
        from,
        member(to).forum_id,
        from,
        to,
        day(ago),
        amount,
        thanked?.id ?? null,
        '<p>Thank you, the order is <i>confirmed</i>.</p>',
      );
    }

    const business = db.prepare(
      `INSERT INTO business_given_slip (user_id, type, forum_type, forum_id, amount, date, from_member, to_member, comment)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const [from, to, ago, amount] of BUSINESS_GIVEN) {
      const cross = crossForum(from, to);
      business.run(
        from,
        cross ? 'outside' : 'inside',
        cross,
        member(to).forum_id,
        amount,
        day(ago),
        from,
        to,
        '<p>Repeat order.</p>',
      );
    }

    const oneToOne = db.prepare(
      `INSERT INTO one_to_one (user_id, first_member, second_member, date, notes, forum_id, place)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const [first, second, ago, place] of ONE_TO_ONES) {
      oneToOne.run(
        first,
        first,
        second,
        day(ago),
        'Swapped two introductions each.',
        member(second).forum_id,
        place,
      );
    }

    const visitor = db.prepare(
      `INSERT INTO visitors (user_id, forum_id, nominator_id, name, business_name, phone_number, date, comment, payment)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const [nominator, ago, name, businessName, phone, paid] of VISITORS) {
      visitor.run(
        nominator,
        member(nominator).forum_id,
        nominator,
        name,
        businessName,
        phone,
        day(ago),
        'Came with a member, asked about the dues.',
        paid,
      );
    }
  })();
}
