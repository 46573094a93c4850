/*
 * Pins the exact text that shareText builds for five kinds of share, down to spaces and line
 * breaks. CASES pairs a kind and a record with the whole expected text, and a single table-driven
 * test runs them all, adding two checks that apply to every kind. FULL fills every field, while
 * MISSING supplies values that must come out blank.
 */
import { type ShareKind, shareText } from '../shareTexts';

/**
 * Names and dates all differ, so a text that reads the wrong field fails: date is 2026-12-05 but
 * ref_date is 2026-11-30.
 */
const FULL = {
  from_member_name: 'Arjun Mehta',
  rec_member_name: 'Kavya Nair',
  to_member_name: 'Ravi Iyer',
  amount: 12500,
  date: '2026-12-05',
  ref_date: '2026-11-30',
  thankyou_date: '2026-12-01',
  forum_name: 'Sunrise',
  visitor_name: 'Mira Shah',
  business_name: 'Shah Prints',
  visited_date: '2026-10-02',
  phone_number: '9876543210',
};

// Nulls, records and lists where values should be, and fields left out.
const MISSING = {
  from_member_name: null,
  to_member_name: { name: 'x' },
  amount: ['1'],
  forum_name: undefined,
};

/**
 * Indentation is part of the shared text and can change within it: referralReceived uses eight
 * spaces, then six on its last line.
 */
const s6 = ' '.repeat(6);
const s8 = ' '.repeat(8);

/**
 * Trailing spaces and the semicolon count as well. With a blank value, 'To: ' keeps both its
 * spaces and the referral date becomes ': ;'.
 */
const CASES: [ShareKind, Record<string, unknown>, string][] = [
  [
    'referralGiven',
    FULL,
    '🌟 Referral Details 🌟\n' +
      '\n' +
      `${s6}From: Arjun Mehta\n` +
      `${s6}To: Ravi Iyer\n` +
      `${s6}Amount: 12500\n` +
      `${s6}Date: 2026-12-05\n` +
      `${s6}\n` +
      `${s6}📌 Shared via Tavrin`,
  ],
  [
    'referralReceived',
    FULL,
    '🌟 Referral Details 🌟\n' +
      `${s8}\n` +
      `${s8}Receiver: Kavya Nair\n` +
      `${s8}To: Ravi Iyer \n` +
      `${s8}Amount: 12500\n` +
      `${s8}Referal Date: 2026-11-30;\n` +
      `${s8}\n` +
      `${s6}📌 Shared via Tavrin`,
  ],
  [
    'thankyouGiven',
    FULL,
    '🌟 Thankyou Note Details 🌟\n' +
      `${s8}\n` +
      `${s8}From: Arjun Mehta \n` +
      `${s8}To: Ravi Iyer \n` +
      `${s8}Amount: 12500\n` +
      `${s8}Thankyou Note Date: 2026-12-01\n` +
      `${s8}\n` +
      `${s8}📌 Shared via Tavrin`,
  ],
  [
    'thankyouReceived',
    FULL,
    '🌟 Thannkyou Note Details 🌟\n' +
      `${s8}\n` +
      `${s8}Receiver: Arjun Mehta \n` +
      `${s8}To: Ravi Iyer \n` +
      `${s8}Amount: 12500\n` +
      `${s8}Thankyou Note Date: 2026-12-01\n` +
      `${s8}\n` +
      `${s8}📌 Shared via Tavrin`,
  ],
  [
    'visitor',
    FULL,
    '🌟 Visitors Details 🌟\n' +
      `${s8}\n` +
      `${s8}Forum: Sunrise \n` +
      `${s8}Visitor Name: Mira Shah \n` +
      `${s8}Business Name: Shah Prints\n` +
      `${s8}Visited Date: 2026-10-02\n` +
      `${s8}Phone Number: 9876543210\n` +
      `${s8}\n` +
      `${s8}📌 Shared via Tavrin`,
  ],
  [
    'referralReceived',
    MISSING,
    '🌟 Referral Details 🌟\n' +
      `${s8}\n` +
      `${s8}Receiver: \n` +
      `${s8}To:  \n` +
      `${s8}Amount: \n` +
      `${s8}Referal Date: ;\n` +
      `${s8}\n` +
      `${s6}📌 Shared via Tavrin`,
  ],
  [
    'visitor',
    MISSING,
    '🌟 Visitors Details 🌟\n' +
      `${s8}\n` +
      `${s8}Forum:  \n` +
      `${s8}Visitor Name:  \n` +
      `${s8}Business Name: \n` +
      `${s8}Visited Date: \n` +
      `${s8}Phone Number: \n` +
      `${s8}\n` +
      `${s8}📌 Shared via Tavrin`,
  ],
];

describe('share texts', () => {
  // The title is chosen by comparing with FULL by reference, so a copy of that record would be
  // labelled 'fields missing'.
  it.each(
    CASES.map(([kind, details, expected]) => ({
      kind,
      fields: details === FULL ? 'every field' : 'fields missing',
      details,
      expected,
    })),
  )('$kind with $fields', ({ kind, details, expected }) => {
    const text = shareText(kind, details);
    expect(text).toBe(expected);
    // Catches values turned straight into text, such as a record that becomes '[object Object]'.
    expect(text).not.toMatch(/undefined|null|\[object/);
    expect(text.endsWith('\n')).toBe(false);
  });
});
