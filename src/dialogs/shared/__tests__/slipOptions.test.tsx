/*
 * Checks the hooks that load the slip dialogs' option lists, and the comparison of a chosen forum
 * with the member's own. `Lists` mounts the forum, member and meeting lists together and prints
 * their labels as text, so a test can press a forum and read the outcome. The stubbed replies are
 * set before each test and may be replaced midway, which affects only the requests sent
 * afterwards. Covered are the order of entries, empty and failed loads, late answers and
 * reloading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Id } from '@/api/read';
import { getReferalMembers, insideOutside, selfCross } from '@/api/slipOptions';
import { useDropdown } from '@/components';
import { advance, renderDialog } from '@/test/renderDialog';
import { answer, bodiesSentTo, HttpResponse } from '@/test/server';

import {
  SlipEntries,
  useForumOptions,
  useMeetingDateOptions,
  useMemberOptions,
} from '../slipOptions';

/** Three lists as a referral editor holds them, with a forum switch. */
function Lists({ reloadOn }: { reloadOn?: unknown }) {
  // Each list has its own drop-down state, so a reload of one cannot overwrite the entries of
  // another.
  const forums = useDropdown();
  const members = useDropdown();
  const meetings = useDropdown();
  // Starts as a number, so the first member and meeting requests carry `{"id":3}` without quotes.
  const [forumId, setForumId] = useState<Id>(3);
  useForumOptions({
    setItems: forums.setItems,
    first: SlipEntries.selectForum,
    whenEmpty: SlipEntries.noForumName,
    reloadOn,
  });
  // Only the member list's `loading` is shown, so the 'loading' text says nothing about the other
  // two lists.
  const { loading } = useMemberOptions(getReferalMembers, forumId, {
    setItems: members.setItems,
    first: SlipEntries.selectMember,
    whenEmpty: SlipEntries.noMembers,
  });
  // The first entry is a date with a value, as for a row being edited, rather than a prompt. With
  // 'keep', an answer with no meetings leaves the earlier entries in place.
  useMeetingDateOptions(forumId, {
    setItems: meetings.setItems,
    first: { label: '2024-01-02', value: 9 },
    whenEmpty: 'keep',
  });
  // Joining the labels puts content and order into one string, so a missing prompt or a swapped
  // row fails the same comparison.
  const labels = (items: { label: string }[]) =>
    items.map(i => i.label).join('|');
  // The buttons offer a number, a text id and null. A press stores the id as it is, so
  // `forum.null` leads to the body `{"id":null}`.
  return (
    <View>
      <Text testID="forums">{labels(forums.items)}</Text>
      <Text testID="members">{labels(members.items)}</Text>
      <Text testID="meetings">{labels(meetings.items)}</Text>
      <Text testID="loading">{String(loading)}</Text>
      {[3, '4', null].map(id => (
        <Pressable
          key={String(id)}
          testID={`forum.${id}`}
          onPress={() => setForumId(id)}
        />
      ))}
    </View>
  );
}

/**
 * Reads the child directly, which works because each of these texts holds a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('slip option lists', () => {
  beforeEach(() => {
    answer('getOneOnOneSlipOption', {
      pagination: {
        forum_id: [
          { id: 3, name: 'Sunrise' },
          { id: '4', name: 'Lotus' },
        ],
      },
    });
    // The name repeats the id from the request, so the list itself shows which forum was asked
    // for.
    answer('getReferalMembersOption', (body: { id: unknown }) => ({
      pagination: { members: [{ id: 20, name: `Member of ${body.id}` }] },
    }));
    // The date 'soon' does not read as a day, so `meetingEntries` leaves that row out. The time in
    // the third date is dropped: '2024-03-15 10:00:00' becomes '15/03/2024'.
    answer('getReferalMeetingOptions', {
      pagination: {
        meetings: [
          { id: 1, date: '2024-03-01' },
          { id: 2, date: 'soon' },
          { id: 3, date: '2024-03-15 10:00:00' },
        ],
      },
    });
  });

  it('builds each list: prompt first, rows in order, meetings as dd/mm/yyyy without unreadable days', async () => {
    renderDialog(() => <Lists />);
    await advance(0);
    expect(text('forums')).toBe('Select a Forum Name|Sunrise|Lotus');
    expect(text('members')).toBe('Select a member|Member of 3');
    expect(text('meetings')).toBe('2024-01-02|01/03/2024|15/03/2024');
    expect(bodiesSentTo('getOneOnOneSlipOption')).toEqual([
      '{"user_id":"7","table":"one_to_one"}',
    ]);
    expect(bodiesSentTo('getReferalMembersOption')).toEqual(['{"id":3}']);
    expect(bodiesSentTo('getReferalMeetingOptions')).toEqual(['{"id":3}']);
  });

  it('gives the nothing-available entry for an empty list, keeps the list on a failure or an answer without pagination', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderDialog(() => <Lists />);
    await advance(0);
    // Replaced after the first load, so the lists are already filled when the next forum's answers
    // come in.
    answer('getReferalMembersOption', { pagination: { members: [] } });
    answer('getReferalMeetingOptions', { pagination: {} });
    fireEvent.press(screen.getByTestId('forum.4'));
    await advance(0);
    // The nothing-available entry takes the place of the whole list, the prompt included.
    expect(text('members')).toBe('No available Members');
    // 'keep': the meetings list stays as it was.
    expect(text('meetings')).toBe('2024-01-02|01/03/2024|15/03/2024');
    answer('getReferalMembersOption', { members: [{ id: 1, name: 'X' }] });
    answer(
      'getReferalMeetingOptions',
      new HttpResponse('<html>', { status: 500 }),
    );
    fireEvent.press(screen.getByTestId('forum.null'));
    await advance(0);
    expect(text('members')).toBe('No available Members');
    // The last body shows that choosing no forum still sends a request, with null as the id.
    expect(bodiesSentTo('getReferalMembersOption').at(-1)).toBe('{"id":null}');
    jest.restoreAllMocks();
  });

  it('keeps only the answer for the forum chosen last when answers arrive out of order', async () => {
    // Holds the resolver of each open request: members under the forum id, meetings under the same
    // id with an 'm' before it, such as '4' and 'm4'.
    const pending: Record<string, (value: object) => void> = {};
    answer(
      'getReferalMembersOption',
      (body: { id: unknown }) =>
        new Promise(resolve => {
          pending[String(body.id)] = resolve;
        }),
    );
    answer(
      'getReferalMeetingOptions',
      (body: { id: unknown }) =>
        new Promise(resolve => {
          pending[`m${String(body.id)}`] = resolve;
        }),
    );
    renderDialog(() => <Lists />);
    await advance(0);
    fireEvent.press(screen.getByTestId('forum.4'));
    await advance(0);
    expect(text('loading')).toBe('true');
    // The later choice answers first, the earlier one after it.
    await act(async () => {
      // Forum '4' is the current choice, so these answers fill both lists.
      pending['4']!({ pagination: { members: [{ id: 1, name: 'Lotus A' }] } });
      pending.m4!({
        pagination: { meetings: [{ id: 8, date: '2024-05-02' }] },
      });
    });
    await advance(0);
    await act(async () => {
      // These answers belong to forum 3 while '4' is chosen. `useForumDependentList` compares the
      // two ids strictly and drops an answer that does not match, so 'Sun B' and 01/04/2024 must
      // not appear.
      pending['3']!({ pagination: { members: [{ id: 2, name: 'Sun B' }] } });
      pending.m3!({
        pagination: { meetings: [{ id: 7, date: '2024-04-01' }] },
      });
    });
    await advance(0);
    expect(text('members')).toBe('Select a member|Lotus A');
    expect(text('meetings')).toBe('2024-01-02|02/05/2024');
    expect(text('loading')).toBe('false');
  });

  it('reloads the forum list whenever reloadOn changes', async () => {
    const { setProps } = renderDialog<{ open: boolean }>(
      host => <Lists reloadOn={host.props.open} />,
      { props: { open: false } },
    );
    await advance(0);
    await setProps({ open: true });
    await setProps({ open: false });
    await advance(0);
    // One request at mount, one for the change to true and one for the change back. A plain
    // visibility flag therefore reloads on closing too, which a `useOpenings` count does not.
    expect(bodiesSentTo('getOneOnOneSlipOption')).toHaveLength(3);
  });
});

// Side 0 is the member's own forum and 1 any other. A number and a text with the same digits
// match, but two empty values do not: '' against '' gives 1, hence 'outside'.
describe('selfCross', () => {
  it.each([
    { chosen: 3, own: '3', side: 0 },
    { chosen: '3', own: 3, side: 0 },
    { chosen: '4', own: '3', side: 1 },
    { chosen: null, own: '3', side: 1 },
    { chosen: null, own: '', side: 1 },
    { chosen: '', own: '', side: 1 },
  ])('forum $chosen against own $own → $side', ({ chosen, own, side }) => {
    expect(selfCross(chosen, own)).toBe(side);
    expect(insideOutside(chosen, own)).toBe(side === 0 ? 'inside' : 'outside');
  });
});
