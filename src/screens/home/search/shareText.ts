import type { MemberSearchResult } from '../memberSearch';

const INDENT = ' '.repeat(12);

// An absent or null field is written as the empty text.
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** The plain-text message that shares a found member's details. */
export function memberShareText(member: MemberSearchResult): string {
  return [
    '🌟 Details 🌟',
    INDENT,
    `${INDENT}Name: ${text(member.name)} `,
    `${INDENT}Business: ${text(member.business_name)} `,
    `${INDENT}Contact: ${text(member.contact)}`,
    `${INDENT}Forum: ${text(member.forum_name)}`,
    `${INDENT}Category: ${text(member.categories_name)}`,
    `${INDENT}Location: ${text(member.location)}`,
    INDENT,
    `${INDENT}📌 Shared via Tavrin`,
  ].join('\n');
}
