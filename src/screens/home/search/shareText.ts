/*
 * Joins ten lines with newlines, none after the last; `shown` turns an absent or null field into
 * empty text, so its label still stands.
 */
import { shown } from '@/api/read';

import type { MemberSearchResult } from '@/api/members';

/**
 * Used alone, it fills the two blank-looking lines.
 */
const INDENT = ' '.repeat(12);

/** The plain-text message that shares a found member's details. */
export function memberShareText(member: MemberSearchResult): string {
  return [
    '🌟 Details 🌟',
    INDENT,
    `${INDENT}Name: ${shown(member.name)} `,
    `${INDENT}Business: ${shown(member.business_name)} `,
    `${INDENT}Contact: ${shown(member.contact)}`,
    `${INDENT}Forum: ${shown(member.forum_name)}`,
    `${INDENT}Category: ${shown(member.categories_name)}`,
    `${INDENT}Location: ${shown(member.location)}`,
    INDENT,
    `${INDENT}📌 Shared via Tavrin`,
  ].join('\n');
}
