import { addDays } from './dates';
import type { Db } from './database';
import { slipWriter } from './seed-rows';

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

export function seedSlips(db: Db, base: string): void {
  const day = (ago: number) => addDays(base, -ago);
  const write = slipWriter(db);

  db.transaction(() => {
    REFERRALS.forEach(([from, to, ago, type, amount, person], k) => {
      write.referral({
        from,
        to,
        type,
        amount,
        date: day(ago),
        comment: '<p>Needs a <b>quote</b> before the month ends.</p>',
        address: `${40 + k}, Temple Street`,
        person,
        phone: `97100000${10 + k}`,
      });
    });

    const referralBetween = db.prepare(
      'SELECT id FROM referals WHERE from_member = ? AND to_member = ? AND deleted = 0 ORDER BY date DESC, id DESC LIMIT 1',
    );
    for (const [from, to, ago, amount, [refFrom, refTo]] of THANKYOU_NOTES) {
      const thanked = referralBetween.get(refFrom, refTo) as
        { id: number } | undefined;
      write.note({
        from,
        to,
        date: day(ago),
        amount,
        referralId: thanked?.id ?? null,
        comment: '<p>Thank you, the order is <i>confirmed</i>.</p>',
      });
    }

    for (const [from, to, ago, amount] of BUSINESS_GIVEN) {
      write.business({
        from,
        to,
        date: day(ago),
        amount,
        comment: '<p>Repeat order.</p>',
      });
    }

    for (const [first, second, ago, place] of ONE_TO_ONES) {
      write.oneToOne({
        first,
        second,
        date: day(ago),
        notes: 'Swapped two introductions each.',
        place,
      });
    }

    for (const [nominator, ago, name, businessName, phone, paid] of VISITORS) {
      write.visitor({
        nominator,
        date: day(ago),
        name,
        businessName,
        phone,
        comment: 'Came with a member, asked about the dues.',
        payment: paid,
      });
    }
  })();
}
