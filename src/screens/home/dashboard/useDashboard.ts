import { useState } from 'react';

import { getForumDetails, getMeetings, type Meeting } from '@/api/forum';
import {
  getAds,
  getMembersProfile,
  getTotalSumOfThankyouNote,
  type ForumEvent,
  type MemberProfile,
  type MonthlyCounts,
  montlyRecieved,
  mostBusinessGiven,
  mostReferalGiven,
  type ProfileTotals,
  type TopGiver,
} from '@/api/home';
import { useFocusRequest, useRequest } from '@/api/hooks';
import { firstRow, type Id, listAt, raw, shown } from '@/api/read';

import { loadMember } from '../profile/loadMember';
import { calendarDayKey } from '@/lib/dates';
import { logError } from '@/lib/log';
import {
  PROFILE_FIELDS,
  type ProfileField,
  useAppDispatch,
  userInfo,
  useSessionField,
} from '@/store';

import { type NextMeeting } from './types';

/** A giver's card fields; an answer without a giver counts as a failure, so the card keeps what it showed. */
function readGiver(giver: TopGiver | undefined): TopGiver {
  if (!giver) throw new Error('No giver in the answer');
  return {
    name: raw(giver.name),
    image: raw(giver.image),
    business_name: raw(giver.business_name),
    category_name: raw(giver.category_name),
  };
}

/** The forum's leading referral giver. */
const most_ReferalGiven = async (forumId: Id) =>
  readGiver(await mostReferalGiven(forumId));

/** The forum's leading business giver. */
const most_BusinessGiven = async (forumId: Id) =>
  readGiver(await mostBusinessGiven(forumId));

/** The 21 profile fields of the session record, from the member's row. */
export function profileFields(
  member: MemberProfile,
): Partial<Record<ProfileField, unknown>> {
  return Object.fromEntries(
    PROFILE_FIELDS.map(field => [
      field,
      member[field === 'categoriesname' ? 'categories_name' : field],
    ]),
  );
}

/** The earliest-dated row; unreadable dates sort last, equal dates keep their order. */
function earliest(rows: Meeting[]): Meeting | undefined {
  const keyed = rows.map((row, index) => ({
    row,
    index,
    key: calendarDayKey(row?.date) ?? Number.POSITIVE_INFINITY,
  }));
  keyed.sort((a, b) => a.key - b.key || a.index - b.index);
  return keyed[0]?.row;
}

export type DashboardState = {
  loading: boolean;
  totals: ProfileTotals;
  picture: unknown;
  details: { name?: unknown; categoriesName?: unknown };
  counts: MonthlyCounts;
  referralGiver: TopGiver | null;
  businessGiver: TopGiver | null;
  meeting: NextMeeting;
  events: ForumEvent[];
};

/**
 * The dashboard's requests and what their answers fill. The forum group goes
 * out at mount (when a forum is known) and whenever `forum_id` changes, the
 * meetings also on every focus, the rest once per mount. Order at mount: forum
 * group, focus request, mount group. Only the answer for the latest request of
 * each kind is kept, so a late answer for another member's forum is dropped.
 */
export function useDashboard(): DashboardState {
  const dispatch = useAppDispatch();
  const userid = useSessionField('userid');
  const forumId = useSessionField('forum_id');
  // Compared as text: a profile answer sending 3 for a stored "3" is the same forum.
  const forumKey = shown(forumId);
  const forumKnown = forumKey !== '';
  // Shared by the edit-data, meetings and profile requests.
  const [loading, setLoading] = useState(false);

  // Forum group.
  const referral = useRequest(() => most_ReferalGiven(forumId), forumKey, {
    initial: null,
    enabled: forumKnown,
  });
  const business = useRequest(() => most_BusinessGiven(forumId), forumKey, {
    initial: null,
    enabled: forumKnown,
  });
  const editData = useRequest(() => loadMember(userid), forumKey, {
    initial: null,
    enabled: forumKnown,
    setLoading,
  });
  // Also part of the forum group: at mount with a known forum, and on each
  // change of forum while the tab shows.
  const meetings = useFocusRequest(() => getMeetings(forumId, ''), forumKey, {
    initial: null,
    atMount: forumKnown,
    errorPrefix: 'Error caused in Get Meetings : ',
    setLoading,
  });

  // Mount group.
  const profile = useRequest(() => getMembersProfile(userid), null, {
    initial: null,
    setLoading,
    onData(page) {
      // Without a member row the session record stays as it was.
      const member = firstRow(page, 'members');
      if (member) dispatch(userInfo(profileFields(member)));
      else
        logError(
          'Error caused in Member Profile : ',
          new Error('No member in the profile answer'),
        );
    },
  });
  useRequest(() => getForumDetails(userid, forumId), null, {
    initial: undefined,
    errorPrefix: 'Error in getForumDetails: ',
  });
  const events = useRequest(() => getMembersProfile(userid), null, {
    initial: null,
  });
  useRequest(getAds, null, { initial: undefined });
  const counts = useRequest(() => montlyRecieved(userid), null, {
    initial: {},
  });
  useRequest(() => getTotalSumOfThankyouNote(userid), null, {
    initial: undefined,
  });

  const page = profile.data;
  const member = editData.data;
  const rows = meetings.data;
  const next = rows ? earliest(rows) : undefined;
  return {
    loading,
    totals: page ?? {},
    picture: page ? (firstRow(page, 'members')?.image ?? '') : '',
    details: member
      ? { name: member.name, categoriesName: member.categories_name }
      : {},
    counts: counts.data,
    referralGiver: referral.data,
    businessGiver: business.data,
    meeting: rows
      ? {
          count: rows.length,
          date: raw(next?.date),
          forum_name: raw(next?.forum_name),
          location: raw(next?.location),
        }
      : { count: 0 },
    events: events.data ? listAt(events.data, 'events') : [],
  };
}
