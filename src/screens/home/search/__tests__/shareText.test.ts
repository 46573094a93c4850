/*
 * Pins the exact text of the share message, down to the padding and trailing spaces. Two table
 * rows go through the same three checks, one with its fields filled and one with gaps, and a
 * separate case settles which place field is used.
 */
import type { MemberSearchResult } from '@/api/members';
import { memberShareText } from '../shareText';

/**
 * The same width as the builder's indent, but written out on its own, so a change of width there
 * fails these tests.
 */
const B = ' '.repeat(12);

describe('memberShareText', () => {
  it.each<{ name: string; member: MemberSearchResult; text: string }>([
    {
      name: 'every field filled',
      member: {
        id: 3,
        name: 'Rohan Iyer',
        business_name: 'Iyer Interiors',
        contact: '9876500003',
        forum_name: 'Sunrise',
        categories_name: 'Interior Design',
        area: 'Harbour Side',
        location: 'Kochi',
      },
      text:
        '🌟 Details 🌟\n' +
        `${B}\n` +
        `${B}Name: Rohan Iyer \n` +
        `${B}Business: Iyer Interiors \n` +
        `${B}Contact: 9876500003\n` +
        `${B}Forum: Sunrise\n` +
        `${B}Category: Interior Design\n` +
        `${B}Location: Kochi\n` +
        `${B}\n` +
        `${B}📌 Shared via Tavrin`,
    },
    {
      name: 'absent and null fields, a numeric contact',
      member: { id: 4, name: 'Meera', contact: 9876500004, location: null },
      text:
        '🌟 Details 🌟\n' +
        `${B}\n` +
        `${B}Name: Meera \n` +
        `${B}Business:  \n` +
        `${B}Contact: 9876500004\n` +
        `${B}Forum: \n` +
        `${B}Category: \n` +
        `${B}Location: \n` +
        `${B}\n` +
        `${B}📌 Shared via Tavrin`,
    },
  ])('$name', ({ member, text }) => {
    const message = memberShareText(member);
    expect(message).toBe(text);
    // One heading, two lines of bare padding, six fields and the closing line make ten.
    expect(message.split('\n')).toHaveLength(10);
    expect(message.endsWith('\n')).toBe(false);
  });

  // Both fields are set to different places here, so a swap of `location` for `area` would show.
  it('carries the location, not the area the card shows', () => {
    const message = memberShareText({ id: 1, area: 'North', location: 'Pune' });
    expect(message).toContain('Location: Pune');
    expect(message).not.toContain('North');
  });
});
