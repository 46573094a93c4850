import { type FieldOf, shown } from '@/api/read';
import type { SlipShareDetails } from '@/api/slipLists';

/** The slips a member can share, one text layout each. */
export type ShareKind =
  | 'referralGiven'
  | 'referralReceived'
  | 'thankyouGiven'
  | 'thankyouReceived'
  | 'visitor';

/**
 * One line of a share text: its leading blanks, then the label, the field's
 * value exactly as the share details hold it (a missing field writes
 * nothing) and what follows the value.
 */
type Line = [
  blanks: number,
  label?: string,
  field?: FieldOf<SlipShareDetails>,
  after?: string,
];

const SIGNATURE = '📌 Shared via Tavrin';

const NOTE_LINES = (title: string, giver: string): Line[] => [
  [0, `🌟 ${title} 🌟`],
  [8],
  [8, giver, 'from_member_name', ' '],
  [8, 'To: ', 'to_member_name', ' '],
  [8, 'Amount: ', 'amount'],
  [8, 'Thankyou Note Date: ', 'thankyou_date'],
  [8],
  [8, SIGNATURE],
];

/** The layouts, line by line. */
export const SHARE_LAYOUTS: Record<ShareKind, Line[]> = {
  referralGiven: [
    [0, '🌟 Referral Details 🌟'],
    [0],
    [6, 'From: ', 'from_member_name'],
    [6, 'To: ', 'to_member_name'],
    [6, 'Amount: ', 'amount'],
    [6, 'Date: ', 'date'],
    [6],
    [6, SIGNATURE],
  ],
  referralReceived: [
    [0, '🌟 Referral Details 🌟'],
    [8],
    [8, 'Receiver: ', 'rec_member_name'],
    [8, 'To: ', 'to_member_name', ' '],
    [8, 'Amount: ', 'amount'],
    [8, 'Referal Date: ', 'ref_date', ';'],
    [8],
    [6, SIGNATURE],
  ],
  thankyouGiven: NOTE_LINES('Thankyou Note Details', 'From: '),
  thankyouReceived: NOTE_LINES('Thannkyou Note Details', 'Receiver: '),
  visitor: [
    [0, '🌟 Visitors Details 🌟'],
    [8],
    [8, 'Forum: ', 'forum_name', ' '],
    [8, 'Visitor Name: ', 'visitor_name', ' '],
    [8, 'Business Name: ', 'business_name'],
    [8, 'Visited Date: ', 'visited_date'],
    [8, 'Phone Number: ', 'phone_number'],
    [8],
    [8, SIGNATURE],
  ],
};

/** The plain-text message that shares a slip, built from its share details. */
export function shareText(kind: ShareKind, details: SlipShareDetails): string {
  return SHARE_LAYOUTS[kind]
    .map(
      ([blanks, label = '', field, after = '']) =>
        ' '.repeat(blanks) +
        label +
        (field ? shown(details[field]) : '') +
        after,
    )
    .join('\n');
}
