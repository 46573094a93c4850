/*
 * Builds the demo database in one pass and writes the pictures its rows point to under the public
 * folder. The constant tables refer to each other by position, and a row's position plus one is
 * taken as its database id, so the tables must be empty and the insert order must match the
 * arrays. Passwords are hashed first, then one transaction inserts places, forums, members,
 * meetings, dues, slips, events and ads, in an order where later rows can rely on earlier ones.
 * After it commits, seedReports and seedSlips add more rows, counting from the same base day.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { addDays, today } from './dates';
import type { Db } from './database';
import { hashPassword } from './passwords';
import { badgePng, bannerPng, type Rgb } from './png';
import { seedReports } from './seed-reports';
import { slipWriter } from './seed-rows';
import { seedSlips } from './seed-slips';

/** Password of every seeded member, the two demo logins included. */
export const DEMO_PASSWORD = 'Demo@123';

/**
 * These must match the usernames of the first two entries in MEMBERS.
 */
export const DEMO_LOGINS = {
  member: 'demo.member',
  officeHolder: 'demo.president',
} as const;

/**
 * The position gives the forum id, so Sunrise is 1, the forum that seedReports extends. The text
 * after the comma in a location becomes the location of that forum's members.
 */
const FORUMS = [
  {
    name: 'Sunrise',
    location: 'Lakeview Hall, Harbour Road',
    advisor: 'ramesh kamath',
    director: 'sunita varghese',
  },
  {
    name: 'Lotus',
    location: 'Garden Court, Temple Street',
    advisor: 'mohan shetty',
    director: 'sunita varghese',
  },
  {
    name: 'Harbour',
    location: 'Seaside Club, Beach Road',
    advisor: 'anil george',
    director: 'sunita varghese',
  },
  {
    name: 'Summit',
    location: 'Hilltop Centre, Ridge Lane',
    advisor: 'geeta hegde',
    director: 'sunita varghese',
  },
];

/**
 * The position plus one is the category id that MEMBERS refers to. Inserting a name in the middle
 * would shift the trade of members who point past it; adding at the end does not.
 */
const CATEGORIES = [
  'Architect',
  'Chartered Accountant',
  'Interior Designer',
  'Insurance Advisor',
  'Printing',
  'Software Services',
  'Event Management',
  'Real Estate',
  'Photography',
  'Catering',
  'Legal Services',
  'Travel Agency',
];

interface SeedMember {
  username: string;
  name: string;
  business: string;
  /**
   * Counted from 1, as an index into CATEGORIES and as the stored id at once.
   */
  category: number;
  /**
   * Counted from 1 in the same way, into FORUMS.
   */
  forum: number;
  /**
   * Empty for a member without an office. The exact text 'President' is what the meeting seeds
   * search for.
   */
  admin: string;
  /**
   * When false, no file is written, the image column stays empty and the colour is not used.
   */
  picture: boolean;
  colour: Rgb;
}

// Ids follow the order: demo.member is 1, demo.president 2.
// prettier-ignore
const MEMBERS: SeedMember[] = [
  { username: 'demo.member', name: 'Arjun Mehta', business: 'Mehta Design Studio', category: 1, forum: 1, admin: '', picture: true, colour: [0, 74, 173] },
  { username: 'demo.president', name: 'Kavya Nair', business: 'Nair & Associates', category: 2, forum: 1, admin: 'President', picture: true, colour: [191, 30, 46] },
  { username: 'rohan.iyer', name: 'Rohan Iyer', business: 'Iyer Interiors', category: 3, forum: 1, admin: 'Vice President', picture: true, colour: [0, 120, 90] },
  { username: 'meera.pillai', name: 'Meera Pillai', business: 'Shield Insurance Desk', category: 4, forum: 1, admin: 'Secretary / Treasurer', picture: true, colour: [120, 60, 160] },
  { username: 'farhan.qureshi', name: 'Farhan Qureshi', business: 'Bytecraft Solutions', category: 6, forum: 1, admin: '', picture: false, colour: [0, 0, 0] },
  { username: 'sneha.kulkarni', name: 'Sneha Kulkarni', business: 'Festive Frames Events', category: 7, forum: 1, admin: '', picture: true, colour: [230, 120, 20] },
  { username: 'vikram.bose', name: 'Vikram Bose', business: 'Bose Realty', category: 8, forum: 1, admin: '', picture: false, colour: [0, 0, 0] },
  { username: 'ananya.rao', name: 'Ananya Rao', business: 'Lenswork Photography', category: 9, forum: 2, admin: 'President', picture: true, colour: [20, 140, 160] },
  { username: 'dev.malhotra', name: 'Dev Malhotra', business: 'Spice Route Caterers', category: 10, forum: 2, admin: '', picture: true, colour: [150, 90, 40] },
  { username: 'lakshmi.menon', name: 'Lakshmi Menon', business: 'Menon Legal', category: 11, forum: 3, admin: 'President', picture: true, colour: [70, 70, 150] },
  { username: 'nikhil.joshi', name: 'Nikhil Joshi', business: 'Inkpress Printers', category: 5, forum: 3, admin: '', picture: true, colour: [100, 140, 40] },
  { username: 'priya.das', name: 'Priya Das', business: 'Wanderway Travels', category: 12, forum: 4, admin: 'President', picture: true, colour: [200, 60, 120] },
  { username: 'suresh.gowda', name: 'Suresh Gowda', business: 'Gowda Architects', category: 1, forum: 4, admin: '', picture: true, colour: [60, 100, 120] },
];

// Meetings every two weeks, from about two months back to about two months ahead.
const MEETING_OFFSETS = [-63, -49, -35, -21, -7, 7, 21, 35, 49];

// [from, to, days ago, inside/outside, amount]
const REFERRALS: [number, number, number, 'inside' | 'outside', string][] = [
  [1, 2, 5, 'outside', '40000'],
  [1, 3, 20, 'inside', '15000'],
  [1, 4, 90, 'outside', '25000'],
  [1, 8, 150, 'outside', '60000'],
  [1, 5, 300, 'inside', '8000'],
  [1, 2, 420, 'outside', '12000'],
  [2, 1, 10, 'outside', '30000'],
  [3, 1, 45, 'inside', '20000'],
  [6, 1, 220, 'outside', '9000'],
  [9, 1, 250, 'outside', '14000'],
  [4, 1, 600, 'inside', '7000'],
  [3, 2, 30, 'outside', '18000'],
  [2, 3, 15, 'inside', '22000'],
  [2, 5, 60, 'outside', '5000'],
  [2, 4, 8, 'outside', '11000'],
  [6, 7, 12, 'outside', '35000'],
  [7, 6, 40, 'inside', '4000'],
  [8, 9, 20, 'outside', '16000'],
  [9, 8, 50, 'outside', '21000'],
  [10, 11, 25, 'inside', '13000'],
  [12, 13, 35, 'outside', '19000'],
];

// [from, to, days ago, amount, index into REFERRALS of the referral thanked for]
const THANKYOU_NOTES: [number, number, number, string, number][] = [
  [1, 2, 6, '25000', 6],
  [1, 3, 40, '12000', 7],
  [1, 6, 200, '8000', 8],
  [2, 1, 3, '18000', 0],
  [3, 1, 15, '7500', 1],
  [4, 1, 80, '30000', 2],
  [5, 1, 280, '5000', 4],
  [2, 1, 400, '10000', 5],
  [2, 3, 25, '9000', 11],
  [7, 6, 10, '20000', 15],
  [9, 8, 18, '6000', 17],
];

// [from, to, days ago, amount]
const BUSINESS_GIVEN: [number, number, number, string][] = [
  [1, 2, 12, '15000'],
  [1, 8, 70, '22000'],
  [2, 1, 18, '40000'],
  [2, 3, 33, '55000'],
  [2, 4, 140, '20000'],
  [3, 1, 50, '9000'],
  [6, 7, 22, '11000'],
  [8, 9, 27, '6000'],
];

// [first member, second member, days ago, place]
const ONE_TO_ONES: [number, number, number, string][] = [
  [1, 2, 4, 'Cafe Mocha, Harbour Road'],
  [1, 3, 25, 'Iyer Interiors office'],
  [1, 5, 120, 'Bytecraft Solutions office'],
  [1, 9, 210, 'Spice Route Caterers'],
  [2, 1, 9, 'Nair & Associates office'],
  [4, 1, 60, 'Lakeview Hall'],
  [6, 1, 380, 'Festive Frames studio'],
  [3, 4, 14, 'Lakeview Hall'],
  [6, 7, 30, 'Bose Realty site office'],
  [8, 9, 16, 'Garden Court'],
];

// [nominator, days ago, name, business, phone, payment]
const VISITORS: [number, number, string, string, string, 'paid' | 'notpaid'][] =
  [
    [1, 7, 'Rahul Verma', 'Verma Electricals', '9811100001', 'paid'],
    [1, 21, 'Divya Shah', 'Shah Textiles', '9811100002', 'notpaid'],
    [1, 100, 'Karan Kapoor', 'Kapoor Motors', '9811100003', 'paid'],
    [2, 14, 'Neha Agarwal', 'Agarwal Sweets', '9811100004', 'paid'],
    [2, 35, 'Imran Khan', 'Khan Logistics', '9811100005', 'notpaid'],
    [6, 28, 'Pooja Reddy', 'Reddy Florists', '9811100006', 'paid'],
    [8, 12, 'Arvind Swamy', 'Swamy Opticals', '9811100007', 'paid'],
  ];

// [forum (null: every forum), days from today, type id, type, name, time]
const EVENTS: [number | null, number, string, string, string, string | null][] =
  [
    [
      1,
      10,
      'Conclave',
      'Business Conclave',
      'annual business conclave',
      '10:00 AM',
    ],
    [1, 24, 'Social', 'Family Meet', 'members family get-together', ''],
    [
      null,
      40,
      'Summit',
      'Regional Summit',
      'southern region leadership summit',
      '09:30 AM',
    ],
    [1, 55, 'Training', 'Training', 'referral skills workshop', null],
    [1, -30, 'Social', 'Family Meet', 'new year celebration', '07:00 PM'],
  ];

/**
 * Each colour pair is cast to a tuple so that spreading it into bannerPng counts as exactly two
 * arguments; a plain array type would not tell the compiler its length.
 */
const ADS = [
  {
    title: 'Festive offers from our members',
    colours: [
      [0, 74, 173],
      [0, 160, 220],
    ] as [Rgb, Rgb],
  },
  {
    title: 'Regional summit: registrations open',
    colours: [
      [191, 30, 46],
      [240, 140, 40],
    ] as [Rgb, Rgb],
  },
];

/**
 * Takes a path relative to the public folder and answers the matching URL path for the database:
 * images/members/1.png becomes /images/members/1.png. Splitting on the platform's separator keeps
 * backslashes out of the URL on Windows. Missing folders are created, and a file already there is
 * overwritten.
 */
function writePicture(publicRoot: string, rel: string, png: Buffer): string {
  const file = path.join(publicRoot, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  return '/' + rel.split(path.sep).join('/');
}

/**
 * Fills an empty database with the demo data: two regions, zones and areas, four
 * forums, thirteen members, meetings two months either side of today, and slips
 * of every kind. Dates count from today, so coming meetings stay ahead for weeks.
 */
export async function seed(db: Db, publicRoot: string): Promise<void> {
  // Read once and passed on to the later seeds, so that a run crossing midnight still counts from
  // a single day.
  const base = today();
  const day = (offset: number) => addDays(base, offset);
  // Awaited before the transaction, whose callback is synchronous and cannot wait for a promise.
  // The result keeps the order of MEMBERS, so hashes[i] belongs to MEMBERS[i]. If hashing fails,
  // nothing has been written yet.
  const hashes = await Promise.all(
    MEMBERS.map(() => hashPassword(DEMO_PASSWORD)),
  );

  // A throw inside rolls back the rows of this block, but picture files already written stay on
  // disk.
  db.transaction(() => {
    // The ids are fixed here because the zones, areas, forums and members below name them as
    // literals.
    db.prepare('INSERT INTO regions (id, region) VALUES (1, ?)').run(
      'Southern Region',
    );
    db.prepare('INSERT INTO zones (id, zone, region_id) VALUES (1, ?, 1)').run(
      'Coastal Zone',
    );
    db.prepare('INSERT INTO areas (id, area, zone_id) VALUES (1, ?, 1)').run(
      'Harbour Area',
    );
    // A second region, zone and area, so that the profile editor's lists
    // offer a choice beyond the member's own.
    db.prepare('INSERT INTO regions (id, region) VALUES (2, ?)').run(
      'Northern Region',
    );
    db.prepare('INSERT INTO zones (id, zone, region_id) VALUES (2, ?, 2)').run(
      'Hill Zone',
    );
    db.prepare('INSERT INTO areas (id, area, zone_id) VALUES (2, ?, 2)').run(
      'Hill Area',
    );

    const category = db.prepare('INSERT INTO categories (name) VALUES (?)');
    // The ids are left to the database, which numbers an empty table from 1 in insertion order;
    // the members depend on that.
    for (const name of CATEGORIES) category.run(name);

    const forum = db.prepare(
      `INSERT INTO forums (name, area_id, zone_id, region_id, location, advisor_name, director_name)
       VALUES (?, 1, 1, 1, ?, ?, ?)`,
    );
    for (const f of FORUMS)
      forum.run(f.name, f.location, f.advisor, f.director);

    // Area, zone and region are fixed at 1 for each member, matching the forums above, and status
    // is fixed at 1. The values passed to run must follow the order of the question marks.
    const member = db.prepare(
      `INSERT INTO members (username, password_hash, name, email_id, contact, business_name,
         company_name, keywords, services, location, dob, doj, dom, sponser, category, forum_id,
         area_id, zone_id, region_id, forum_admin, image, status, payment_status, payment_date,
         amount_paid, monthly_payment)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, 1, ?, ?, 1, ?, ?, ?, ?)`,
    );
    MEMBERS.forEach((m, i) => {
      // The expected row id, not one read back from the insert. It names the picture file and
      // drives the varied values below, so a run on the same day gives the same members.
      const id = i + 1;
      const image = m.picture
        ? writePicture(
            publicRoot,
            path.join('images', 'members', `${id}.png`),
            badgePng(96, [255, 255, 255], m.colour),
          )
        : '';
      // The varied values are arithmetic on the id. Member 1 gets contact 9840001111, birth date
      // 1981-02-11, a joining date 430 days ago and dom 2011-11-11; ids divisible by 3 leave dom
      // empty. With 13 members the birth months run from 2 to 9 and the days from 11 to 23, so the
      // dates are real ones. Member 1 is sponsored by member 2, the others by member 1. Ids 4, 8
      // and 12 are Due with nothing paid, the rest Paid with 1500.
      member.run(
        m.username,
        hashes[i],
        m.name,
        `${m.username}@example.org`,
        `98${String(40000000 + id * 1111).padStart(8, '0')}`,
        m.business,
        m.business,
        CATEGORIES[m.category - 1]!.toLowerCase(),
        `${CATEGORIES[m.category - 1]} services`,
        FORUMS[m.forum - 1]!.location.split(', ')[1] ?? '',
        `19${80 + (id % 15)}-0${1 + (id % 9)}-${String(10 + id).padStart(2, '0')}`,
        day(-400 - id * 30),
        id % 3 === 0
          ? ''
          : `20${10 + (id % 10)}-11-${String(10 + id).padStart(2, '0')}`,
        id === 1 ? MEMBERS[1]!.name : MEMBERS[0]!.name,
        m.category,
        m.forum,
        m.admin,
        image,
        id % 4 === 0 ? 'Due' : 'Paid',
        day(20 + id),
        id % 4 === 0 ? '0' : '1500',
        1500,
      );
    });

    const meeting = db.prepare(
      'INSERT INTO meetings (forum_id, date, location, notes, agenda, user_id) VALUES (?, ?, ?, ?, ?, ?)',
    );
    FORUMS.forEach((f, i) => {
      // Position plus one is the member id: 2, 8, 10 and 12 for the four forums. A forum without a
      // president would get 0, since findIndex answers -1.
      const president =
        MEMBERS.findIndex(m => m.forum === i + 1 && m.admin === 'President') +
        1;
      for (const offset of MEETING_OFFSETS) {
        // Adding i moves each forum a day later than the one before it: the first meeting is 63
        // days ago for forum 1 and 60 days ago for forum 4.
        meeting.run(
          i + 1,
          day(offset + i),
          f.location,
          'Weekly business meeting',
          'Introductions, referrals, one-to-ones',
          president,
        );
      }
    });

    // Attendance and dues of the demo forum's past meetings.
    const pastMeetings = db
      .prepare(
        'SELECT id, date FROM meetings WHERE forum_id = 1 AND date < ? ORDER BY date',
      )
      .all(base) as { id: number; date: string }[];
    const attendance = db.prepare(
      'INSERT INTO meeting_details (meeting_id, member_id, forum_id, attendance, reason, substitute) VALUES (?, ?, 1, ?, ?, ?)',
    );
    // Ordered by date, k runs from 0 to 4 for the meetings 63, 49, 35, 21 and 7 days ago, so the
    // absence pattern is the same on each run.
    pastMeetings.forEach((mt, k) => {
      MEMBERS.forEach((m, i) => {
        // Skips by forum instead of filtering the list first, so that i + 1 remains the member id.
        if (m.forum !== 1) return;
        // The absence moves one member back per meeting: member 5 misses the first, member 4 the
        // second, and members 2 and 7 the fourth. Only the second and fourth meetings, where k is
        // odd, have a substitute.
        const absent = (i + k) % 5 === 4;
        attendance.run(
          mt.id,
          i + 1,
          absent ? 'absent' : 'present',
          absent ? 'Travelling' : '',
          absent && k % 2 ? 'Anil Kumar' : '',
        );
      });
    });
    // The last column records member 2, the office holder, as the user who entered the payment.
    const payment = db.prepare(
      `INSERT INTO meeting_payment (member_id, forum_id, year, month, amount, date, mode, user_id)
       VALUES (?, 1, ?, ?, ?, ?, ?, 2)`,
    );
    // Older round first: the payments are dated 32 days and then 2 days before the base day.
    for (const monthsBack of [1, 0]) {
      const paidOn = day(-monthsBack * 30 - 2);
      const [y, mo] = paidOn.split('-');
      MEMBERS.forEach((m, i) => {
        // In the newer round i = 2 and i = 5 are left out, so members 3 and 6 have no payment
        // there and the dues screens have someone owing.
        if (m.forum !== 1 || (monthsBack === 0 && i % 3 === 2)) return;
        payment.run(
          i + 1,
          y,
          String(Number(mo)),
          '1500',
          paidOn,
          i % 2 ? 'cash' : 'upi',
        );
      });
    }

    // Created after the members and meetings are in, as its methods look both up. Referrals older
    // than a forum's first meeting here, such as the one 90 days ago, keep a null meeting, because
    // seedReports adds older meetings only later.
    const write = slipWriter(db);
    // The ids are kept in the order of REFERRALS, since the thank-you notes point to them by
    // index. The person is picked in rotation for each row, but slipWriter uses it only for
    // outside referrals. With 21 rows, 10 + k stays at two digits and the phone numbers at ten.
    const referralIds = REFERRALS.map(([from, to, ago, type, amount], k) =>
      write.referral({
        from,
        to,
        type,
        amount,
        date: day(-ago),
        comment: '<p>Looking for a quote this month.</p>',
        address: `${12 + k}, Market Street`,
        person: ['Sanjay Patel', 'Ritu Sharma', 'Joseph Thomas'][k % 3]!,
        phone: `97000000${10 + k}`,
      }),
    );
    // The first note, from member 1 to member 2, has ref 6, the referral member 2 gave member 1
    // ten days ago. Reordering REFERRALS would tie notes to the wrong slips; an index past its end
    // stores null.
    for (const [from, to, ago, amount, ref] of THANKYOU_NOTES) {
      write.note({
        from,
        to,
        date: day(-ago),
        amount,
        referralId: referralIds[ref] ?? null,
        comment: '<p>Thank you for the business.</p>',
      });
    }
    for (const [from, to, ago, amount] of BUSINESS_GIVEN) {
      write.business({
        from,
        to,
        date: day(-ago),
        amount,
        comment: '<p>Order placed.</p>',
      });
    }
    // The order of the pair matters: the first member counts as the one who entered the slip.
    for (const [first, second, ago, place] of ONE_TO_ONES) {
      write.oneToOne({
        first,
        second,
        date: day(-ago),
        notes: "Talked about each other's best customers.",
        place,
      });
    }
    for (const [nominator, ago, name, businessName, phone, paid] of VISITORS) {
      write.visitor({
        nominator,
        date: day(-ago),
        name,
        businessName,
        phone,
        comment: 'Interested in joining.',
        payment: paid,
      });
    }

    const event = db.prepare(
      'INSERT INTO events (forum_id, date, event_type_id, event_type, event_name, time) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // A null forum id is stored as it stands and marks an event for every forum. The time may be a
    // text, empty or null, so the rows cover all three cases.
    for (const [forumId, offset, typeId, type, name, time] of EVENTS) {
      event.run(forumId, day(offset), typeId, type, name, time);
    }

    const ad = db.prepare(
      'INSERT INTO ads (title, image, link) VALUES (?, ?, ?)',
    );
    // The pictures are numbered from 1 by position, and the link is left empty for both ads.
    ADS.forEach((a, i) => {
      const image = writePicture(
        publicRoot,
        path.join('images', 'ads', `${i + 1}.png`),
        bannerPng(320, 120, ...a.colours),
      );
      ad.run(a.title, image, '');
    });
  })();
  // Both need the rows committed above: seedReports reads the demo forum, its members and the
  // months already paid, and seedSlips looks up referrals to thank for. Each runs in a transaction
  // of its own.
  seedReports(db, base);
  seedSlips(db, base);
}
