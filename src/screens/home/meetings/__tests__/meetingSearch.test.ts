/*
 * Checks how typed text becomes a search needle, which meetings it finds and how meetings are
 * sorted.
 */
import { matchMeetings, searchNeedle, sortByDate } from '../meetingSearch';
import type { Meeting } from '@/api/forum';

/**
 * Ids 1 and 3 share day and month, so only the year separates them.
 */
const MEETINGS: Meeting[] = [
  { id: 1, date: '2026-12-05' },
  { id: 2, date: '2026-11-28' },
  { id: 3, date: '2025-12-05' },
];

describe('meeting date search', () => {
  it.each([
    ['day-month-year', '05-12-2026', '2026-12-05', [1]],
    ['a year alone', '2026', '2026', [1, 2]],
    ['a text as the dates are written', '12-05', null, []],
    ['day-month without a year', '05-12', null, []],
    ['one "-"', '2026-', null, []],
    ['the empty text', '', '', [1, 2, 3]],
  ])('%s', (_, typed, needle, ids) => {
    expect(searchNeedle(typed)).toBe(needle);
    expect(matchMeetings(MEETINGS, typed).map(m => m.id)).toEqual(ids);
  });

  it('sorts by calendar day, unreadable dates last', () => {
    const sorted = sortByDate([
      { id: 'x', date: 'soon' },
      ...MEETINGS,
      { id: 'y', date: '2026-01-01' },
    ]);
    // "soon" has no day key and sorts as infinity, hence 'x' comes last although it was first in
    // the input.
    expect(sorted.map(m => m.id)).toEqual([3, 'y', 2, 1, 'x']);
  });
});
