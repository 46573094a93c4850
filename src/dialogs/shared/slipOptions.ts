import {
  type Dispatch,
  type SetStateAction,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { useRequest } from '@/api/hooks';
import type { Meeting } from '@/api/forum';
import { type Id, idOf } from '@/api/read';
import {
  getForumOptions,
  getReferalMeetingOptions,
  type MemberOption,
  type MemberRequest,
} from '@/api/slipOptions';
import { formatDisplayDate, readCalendarDay } from '@/lib/dates';
import { buildOptions, type DropdownOption } from '@/lib/options';
import { useSessionField } from '@/store';

/** The prompts and nothing-available entries of the slip dialogs' lists. */
export const SlipEntries = {
  selectMember: { label: 'Select a member', value: null },
  selectForum: { label: 'Select a Forum Name', value: null },
  noMembers: { label: 'No available Members', value: null },
  /** The referral and thank-you note add dialogs' wording. */
  noForumName: { label: 'No available ForumName', value: null },
  /** The business-given add dialog's wording. */
  noForumNameSpaced: { label: 'No available Forum Name', value: null },
} as const satisfies Record<string, DropdownOption>;

export type OptionListSettings = {
  /** The drop-down's list setter (`useDropdown().setItems`). */
  setItems: Dispatch<SetStateAction<DropdownOption[]>>;
  /** The fixed first entry: a prompt, or the edited row's current value. */
  first: DropdownOption;
  /** With no rows: the nothing-available entry, or 'keep' for the list as it was. */
  whenEmpty: DropdownOption | 'keep';
  /** Requests go out only while true (default true). */
  enabled?: boolean;
  /** Any value whose change sends the request again, such as the dialog's visibility. */
  reloadOn?: unknown;
  /** Failure log prefix; without one a failed load is dropped silently. */
  errorPrefix?: string;
};

/**
 * A slip dialog's forum list (`ForumOption` rows): loaded at mount and again
 * whenever `reloadOn` changes. A failed load keeps the list as it was.
 */
export function useForumOptions(settings: OptionListSettings) {
  const userId = useSessionField('userid');
  const { setItems, enabled, reloadOn, errorPrefix } = settings;
  const latest = useRef(settings);
  useLayoutEffect(() => {
    latest.current = settings;
  });
  const { loading, reload } = useRequest(
    (input: { userId: Id }) => getForumOptions(input.userId),
    { userId, reloadOn },
    {
      initial: null,
      enabled,
      errorPrefix,
      onData: rows => {
        const { first, whenEmpty } = latest.current;
        setItems(previous =>
          buildOptions({
            rows,
            label: 'name',
            value: 'id',
            first,
            whenEmpty,
            previous,
          }),
        );
      },
    },
  );
  return { loading, reload };
}

type ForForum<T> = { forumId: Id; rows: T[] };

/**
 * A list that depends on the chosen forum: sent at mount, whenever the forum
 * or `reloadOn` changes. Only the answer for the forum chosen now is kept,
 * so an answer for an earlier choice (or one that arrives after the list was
 * switched off) is dropped.
 */
function useForumDependentList<T>(
  request: (forumId: Id) => Promise<T[]>,
  forumId: Id,
  settings: OptionListSettings,
  toEntries: (rows: T[]) => unknown[],
) {
  const { setItems, enabled, reloadOn, errorPrefix } = settings;
  const latest = useRef({ settings, forumId, toEntries });
  useLayoutEffect(() => {
    latest.current = { settings, forumId, toEntries };
  });
  return useRequest(
    async (input: { forumId: Id }): Promise<ForForum<T> | null> => ({
      forumId: input.forumId,
      rows: await request(input.forumId),
    }),
    { forumId, reloadOn },
    {
      initial: null,
      enabled,
      errorPrefix,
      onData: answer => {
        const now = latest.current;
        if (!answer || answer.forumId !== now.forumId) return;
        if (now.settings.enabled === false) return;
        setItems(previous =>
          buildOptions({
            rows: now.toEntries(answer.rows),
            label: 'label',
            value: 'value',
            first: now.settings.first,
            whenEmpty: now.settings.whenEmpty,
            previous,
          }),
        );
      },
    },
  );
}

const memberEntries = (rows: MemberOption[]) =>
  rows.map(row => ({ label: row.name, value: row.id }));

/**
 * The members of the chosen forum (`MemberOption` rows), through the member
 * request of the dialog's slip kind. Changing the forum reloads the list and
 * leaves the chosen member as it was.
 */
export function useMemberOptions(
  request: MemberRequest,
  forumId: Id,
  settings: OptionListSettings,
) {
  return useDependentOptions(request, forumId, settings, memberEntries);
}

/** A meeting's entry: its day as dd/mm/yyyy; a meeting whose day does not read is left out. */
function meetingEntries(rows: Meeting[]) {
  return rows
    .filter(row => readCalendarDay(row.date) !== null)
    .map(row => ({ label: formatDisplayDate(row.date), value: idOf(row.id) }));
}

/** The meetings of the chosen forum, for the referral editor's meeting list. */
export function useMeetingDateOptions(
  forumId: Id,
  settings: OptionListSettings,
) {
  return useDependentOptions(
    getReferalMeetingOptions,
    forumId,
    settings,
    meetingEntries,
  );
}

/**
 * How many times the dialog has opened since mount (0 while it was never
 * opened): a `reloadOn` for lists loaded each time a dialog opens, and not
 * again when it closes. A dialog mounted already showing (as the registers
 * create theirs) counts that as its first opening.
 */
export function useOpenings(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, openings: visible ? 1 : 0 });
  if (seen.visible !== visible) {
    const next = { visible, openings: seen.openings + (visible ? 1 : 0) };
    setSeen(next);
    return next.openings;
  }
  return seen.openings;
}

/**
 * A list that depends on another choice of the dialog, such as the referral
 * dates of the chosen member: the same rules as the member list, so only the
 * answer for the choice made last is kept.
 */
export function useDependentOptions<T>(
  request: (choice: Id) => Promise<T[]>,
  choice: Id,
  settings: OptionListSettings,
  toEntries: (rows: T[]) => unknown[],
) {
  const { loading, reload } = useForumDependentList(
    request,
    choice,
    settings,
    toEntries,
  );
  return { loading, reload };
}
