// Migrations, applied in order; PRAGMA user_version counts the ones applied.
// Add a new entry at the end to change the schema; never edit an applied one.
// Slip and report tables keep the field names that the app sends and reads, so a
// stored row can travel back as it is (the generic row fetch).

export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE regions (
    id INTEGER PRIMARY KEY,
    region TEXT NOT NULL,
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE zones (
    id INTEGER PRIMARY KEY,
    zone TEXT NOT NULL,
    region_id INTEGER REFERENCES regions(id),
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE areas (
    id INTEGER PRIMARY KEY,
    area TEXT NOT NULL,
    zone_id INTEGER REFERENCES zones(id),
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE forums (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    area_id INTEGER REFERENCES areas(id),
    zone_id INTEGER REFERENCES zones(id),
    region_id INTEGER REFERENCES regions(id),
    location TEXT NOT NULL DEFAULT '',
    advisor_name TEXT NOT NULL DEFAULT '',
    director_name TEXT NOT NULL DEFAULT '',
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    user_type TEXT NOT NULL DEFAULT 'Members',
    name TEXT NOT NULL DEFAULT '',
    email_id TEXT NOT NULL DEFAULT '',
    contact TEXT NOT NULL DEFAULT '',
    business_name TEXT NOT NULL DEFAULT '',
    company_name TEXT NOT NULL DEFAULT '',
    keywords TEXT NOT NULL DEFAULT '',
    services TEXT NOT NULL DEFAULT '',
    location TEXT NOT NULL DEFAULT '',
    dob TEXT NOT NULL DEFAULT '',
    doj TEXT NOT NULL DEFAULT '',
    dom TEXT NOT NULL DEFAULT '',
    sponser TEXT NOT NULL DEFAULT '',
    category INTEGER REFERENCES categories(id),
    forum_id INTEGER REFERENCES forums(id),
    area_id INTEGER REFERENCES areas(id),
    zone_id INTEGER REFERENCES zones(id),
    region_id INTEGER REFERENCES regions(id),
    forum_admin TEXT NOT NULL DEFAULT '',
    image TEXT NOT NULL DEFAULT '',
    status INTEGER NOT NULL DEFAULT 1,
    payment_status TEXT NOT NULL DEFAULT '',
    payment_date TEXT NOT NULL DEFAULT '',
    amount_paid TEXT NOT NULL DEFAULT '',
    monthly_payment REAL NOT NULL DEFAULT 0,
    device_token TEXT,
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE password_resets (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    requested_at TEXT NOT NULL
  );
  CREATE TABLE meetings (
    id INTEGER PRIMARY KEY,
    forum_id INTEGER NOT NULL REFERENCES forums(id),
    date TEXT NOT NULL,
    location TEXT NOT NULL DEFAULT '',
    notes TEXT NOT NULL DEFAULT '',
    agenda TEXT NOT NULL DEFAULT '',
    user_id INTEGER REFERENCES members(id),
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE meeting_details (
    id INTEGER PRIMARY KEY,
    meeting_id INTEGER NOT NULL REFERENCES meetings(id),
    member_id INTEGER NOT NULL REFERENCES members(id),
    forum_id INTEGER REFERENCES forums(id),
    attendance TEXT NOT NULL DEFAULT 'present',
    reason TEXT NOT NULL DEFAULT '',
    substitute TEXT NOT NULL DEFAULT '',
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE meeting_payment (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    forum_id INTEGER REFERENCES forums(id),
    year TEXT NOT NULL,
    month TEXT NOT NULL,
    amount TEXT NOT NULL DEFAULT '',
    date TEXT NOT NULL DEFAULT '',
    mode TEXT NOT NULL DEFAULT '',
    user_id INTEGER REFERENCES members(id),
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE referals (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES members(id),
    forum_id INTEGER REFERENCES forums(id),
    meeting_date INTEGER REFERENCES meetings(id),
    from_member INTEGER REFERENCES members(id),
    to_member INTEGER REFERENCES members(id),
    type TEXT NOT NULL DEFAULT 'inside',
    referal TEXT NOT NULL DEFAULT '',
    amount TEXT NOT NULL DEFAULT '',
    date TEXT NOT NULL DEFAULT '',
    comment TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    phonenumber TEXT NOT NULL DEFAULT '',
    forum_type INTEGER NOT NULL DEFAULT 0,
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE thankyou_notes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES members(id),
    forum_id INTEGER REFERENCES forums(id),
    from_member INTEGER REFERENCES members(id),
    to_member INTEGER REFERENCES members(id),
    date TEXT NOT NULL DEFAULT '',
    amount TEXT NOT NULL DEFAULT '',
    referal_id INTEGER REFERENCES referals(id),
    comment TEXT NOT NULL DEFAULT '',
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE business_given_slip (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES members(id),
    type TEXT NOT NULL DEFAULT 'inside',
    forum_type INTEGER NOT NULL DEFAULT 0,
    forum_id INTEGER REFERENCES forums(id),
    amount TEXT NOT NULL DEFAULT '',
    date TEXT NOT NULL DEFAULT '',
    from_member INTEGER REFERENCES members(id),
    to_member INTEGER REFERENCES members(id),
    comment TEXT NOT NULL DEFAULT '',
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE one_to_one (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES members(id),
    first_member INTEGER REFERENCES members(id),
    second_member INTEGER REFERENCES members(id),
    date TEXT NOT NULL DEFAULT '',
    notes TEXT NOT NULL DEFAULT '',
    forum_id INTEGER REFERENCES forums(id),
    place TEXT NOT NULL DEFAULT '',
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE visitors (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES members(id),
    forum_id INTEGER REFERENCES forums(id),
    nominator_id INTEGER REFERENCES members(id),
    name TEXT NOT NULL DEFAULT '',
    business_name TEXT NOT NULL DEFAULT '',
    phone_number TEXT NOT NULL DEFAULT '',
    date TEXT NOT NULL DEFAULT '',
    comment TEXT NOT NULL DEFAULT '',
    payment TEXT NOT NULL DEFAULT '',
    meeting_id INTEGER REFERENCES meetings(id),
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE events (
    id INTEGER PRIMARY KEY,
    forum_id INTEGER REFERENCES forums(id),
    date TEXT NOT NULL,
    event_type_id TEXT NOT NULL DEFAULT '',
    event_type TEXT NOT NULL DEFAULT '',
    event_name TEXT NOT NULL DEFAULT '',
    time TEXT,
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE ads (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL DEFAULT '',
    image TEXT NOT NULL DEFAULT '',
    link TEXT NOT NULL DEFAULT '',
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX referals_from ON referals(from_member);
  CREATE INDEX referals_to ON referals(to_member);
  CREATE INDEX thankyou_from ON thankyou_notes(from_member);
  CREATE INDEX thankyou_to ON thankyou_notes(to_member);
  CREATE INDEX business_from ON business_given_slip(from_member);
  CREATE INDEX one_to_one_first ON one_to_one(first_member);
  CREATE INDEX one_to_one_second ON one_to_one(second_member);
  CREATE INDEX meetings_forum ON meetings(forum_id, date);
  `,
  // The slip lists: a member's undeleted slips, newest first (by date, then
  // id, which each index holds last), read a page at a time.
  `
  DROP INDEX referals_from;
  DROP INDEX referals_to;
  DROP INDEX thankyou_from;
  DROP INDEX thankyou_to;
  DROP INDEX business_from;
  DROP INDEX one_to_one_first;
  DROP INDEX one_to_one_second;
  CREATE INDEX referals_from ON referals(from_member, deleted, date);
  CREATE INDEX referals_to ON referals(to_member, deleted, date);
  CREATE INDEX thankyou_from ON thankyou_notes(from_member, deleted, date);
  CREATE INDEX thankyou_to ON thankyou_notes(to_member, deleted, date);
  CREATE INDEX business_from ON business_given_slip(from_member, deleted, date);
  CREATE INDEX business_to ON business_given_slip(to_member, deleted, date);
  CREATE INDEX one_to_one_first ON one_to_one(first_member, deleted, date);
  CREATE INDEX one_to_one_second ON one_to_one(second_member, deleted, date);
  CREATE INDEX visitors_nominator ON visitors(nominator_id, deleted, date);
  `,
];
