import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { API_ENDPOINTS, fetchData } from '@/api';
import { calendarDayKey } from '@/lib/dates';
import { logError } from '@/lib/log';
import {
  PROFILE_FIELDS,
  type RootState,
  type SessionValue,
  useAppDispatch,
  userInfo,
  type UserInfoPayload,
  useSessionField,
} from '@/store';

import {
  type ForumEvent,
  type Meeting,
  type MemberProfile,
  type MonthlyCounts,
  type NextMeeting,
  type ProfileTotals,
  shown,
  TOTAL_FIELDS,
  type TopGiver,
} from './types';

type Json = Record<string, unknown>;

function asRecord(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : null;
}

function pagination(data: unknown): Json | null {
  return asRecord(asRecord(data)?.pagination);
}

function readGiver(row: unknown): TopGiver | null {
  const giver = asRecord(row);
  if (!giver) return null;
  return {
    name: giver.name as TopGiver['name'],
    image: giver.image as TopGiver['image'],
    business_name: giver.business_name as TopGiver['business_name'],
    category_name: giver.category_name as TopGiver['category_name'],
  };
}

/** The 21 profile fields of the session record, from the member's row. */
export function profileFields(member: MemberProfile): Partial<UserInfoPayload> {
  return Object.fromEntries(
    PROFILE_FIELDS.map(field => [
      field,
      member[field === 'categoriesname' ? 'categories_name' : field] as
        SessionValue | undefined,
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
 * meetings on every focus, the rest once per mount.
 */
export function useDashboard(): DashboardState {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Compared as text: a profile answer sending 3 for a stored "3" is the same forum.
  const forumKey = shown(useSessionField('forum_id'));

  const [loading, setLoading] = useState(false);
  const [totals, setTotals] = useState<ProfileTotals>({});
  const [picture, setPicture] = useState<unknown>('');
  const [details, setDetails] = useState<DashboardState['details']>({});
  const [counts, setCounts] = useState<MonthlyCounts>({});
  const [referralGiver, setReferralGiver] = useState<TopGiver | null>(null);
  const [businessGiver, setBusinessGiver] = useState<TopGiver | null>(null);
  const [meeting, setMeeting] = useState<NextMeeting>({ count: 0 });
  const [events, setEvents] = useState<ForumEvent[]>([]);

  const loaders = useMemo(() => {
    const session = () => store.getState();
    // Requests are never cancelled; an answer for a forum that is no longer
    // the member's (another member logged in on this device) is dropped.
    const stillCurrent = (sentFor: SessionValue) =>
      shown(session().forum_id) === shown(sentFor);

    const mostReferalGiven = async () => {
      const forumId = session().forum_id;
      try {
        const { data } = await fetchData(API_ENDPOINTS.mostReferalGiven, {
          table: 'referals',
          forum_id: forumId,
        });
        const list = pagination(data)?.MostReferalGiven;
        const giver = readGiver(Array.isArray(list) ? list[0] : undefined);
        if (giver && stillCurrent(forumId)) setReferralGiver(giver);
      } catch {
        // fetchData has logged it; the card keeps what it showed.
      }
    };

    const mostBusinessGiven = async () => {
      const forumId = session().forum_id;
      try {
        const { data } = await fetchData(API_ENDPOINTS.mostBusinessGiven, {
          table: 'business_given_slip',
          forum_id: forumId,
        });
        const giver = readGiver(pagination(data)?.MostBusinessGiven);
        if (giver && stillCurrent(forumId)) setBusinessGiver(giver);
      } catch {
        // fetchData has logged it.
      }
    };

    const getProfileEditData = async () => {
      setLoading(true);
      try {
        const { data } = await fetchData(API_ENDPOINTS.getEditProfileData, {
          id: session().userid,
        });
        const members = asRecord(data)?.members;
        const first = asRecord(Array.isArray(members) ? members[0] : undefined);
        if (first)
          setDetails({
            name: first.name,
            categoriesName: first.categories_name,
          });
      } catch {
        // fetchData has logged it.
      } finally {
        setLoading(false);
      }
    };

    const getMeetings = async () => {
      setLoading(true);
      const forumId = session().forum_id;
      try {
        const { data } = await fetchData(API_ENDPOINTS.getMeetings, {
          forum_id: forumId,
          meetings: '',
        });
        const rows = pagination(data)?.meetings;
        if (!Array.isArray(rows))
          throw new Error('No meetings list in the answer');
        if (!stillCurrent(forumId)) return;
        const next = earliest(rows as Meeting[]);
        setMeeting({
          count: rows.length,
          date: next?.date,
          forum_name: next?.forum_name,
          location: next?.location,
        });
      } catch (error) {
        logError('Error caused in Get Meetings : ', error);
      } finally {
        setLoading(false);
      }
    };

    const getMemberProfile = async () => {
      setLoading(true);
      try {
        const { data } = await fetchData(API_ENDPOINTS.getMembersProfile, {
          userid: session().userid,
        });
        const page = pagination(data) ?? {};
        setTotals(
          Object.fromEntries(
            TOTAL_FIELDS.map(field => [field, page[field]]),
          ) as ProfileTotals,
        );
        const members = page.members;
        const first = asRecord(Array.isArray(members) ? members[0] : undefined);
        setPicture(first?.image ?? '');
        // Without a member row the session record stays as it was.
        if (!first) throw new Error('No member in the profile answer');
        dispatch(userInfo(profileFields(first)));
      } catch (error) {
        logError('Error caused in Member Profile : ', error);
      } finally {
        setLoading(false);
      }
    };

    const getForumDetails = async () => {
      const { userid, forum_id } = session();
      try {
        await fetchData(API_ENDPOINTS.getForumDetails, {
          user_id: userid,
          forumsid: forum_id,
          pageLimit: 10,
          offset: 0,
          table: 'forums',
        });
      } catch (error) {
        logError('Error in getForumDetails: ', error);
      }
    };

    const getEvents = async () => {
      try {
        const { data } = await fetchData(API_ENDPOINTS.getMembersProfile, {
          userid: session().userid,
        });
        const list = pagination(data)?.events;
        setEvents(Array.isArray(list) ? (list as ForumEvent[]) : []);
      } catch {
        // fetchData has logged it.
      }
    };

    const adSection = async () => {
      try {
        await fetchData(API_ENDPOINTS.getAds, { table: 'ads' });
      } catch {
        // Nothing of the ads is shown.
      }
    };

    const montlyRecieved = async () => {
      try {
        const { data } = await fetchData(API_ENDPOINTS.montlyRecived, {
          user_id: session().userid,
        });
        setCounts((pagination(data) ?? {}) as MonthlyCounts);
      } catch {
        // fetchData has logged it.
      }
    };

    const getThankyouNoteSum = async () => {
      try {
        await fetchData(API_ENDPOINTS.getTotalSumOfThankyouNote, {
          user_id: session().userid,
        });
      } catch {
        // Nothing of the sum is shown.
      }
    };

    return {
      forumGroup() {
        void mostReferalGiven();
        void mostBusinessGiven();
        void getProfileEditData();
        void getMeetings();
      },
      focus() {
        void getMeetings();
      },
      mountGroup() {
        void getMemberProfile();
        void getForumDetails();
        void getEvents();
        void adSection();
        void montlyRecieved();
        void getThankyouNoteSum();
      },
    };
  }, [store, dispatch]);

  // Order at mount: forum group, focus request, mount group.
  useEffect(() => {
    if (forumKey !== '') loaders.forumGroup();
  }, [forumKey, loaders]);

  useFocusEffect(
    useCallback(() => {
      loaders.focus();
    }, [loaders]),
  );

  useEffect(() => {
    loaders.mountGroup();
  }, [loaders]);

  return {
    loading,
    totals,
    picture,
    details,
    counts,
    referralGiver,
    businessGiver,
    meeting,
    events,
  };
}
