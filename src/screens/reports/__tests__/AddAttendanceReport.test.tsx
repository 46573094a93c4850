/*
 * Drives the attendance marking screen against scripted server answers and checks both what it
 * shows and the request bodies it sends. A full set of good answers is laid down before each test,
 * and a test replaces the one it is about before the request that should meet it. Bodies are read
 * from a mark taken earlier, so requests made before that mark do not count. They are compared as
 * strings, which pins key order and the difference between "4" and 4.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigation';
import { advance, currentRouteName } from '@/test/render';
import { answer, failWithNetworkError, mark, quietServer } from '@/test/server';

import {
  cardIds,
  choose,
  describeHostileAnswers,
  held,
  openScreen,
  press,
  scrollToCard,
  sent,
} from './helpers';

/**
 * The middle date cannot be parsed and must not become a choice. With the prompt as entry 0, entry
 * 1 is therefore meeting 41 and entry 2 is meeting 43.
 */
const MEETINGS = [
  { id: 41, date: '2026-06-01' },
  { id: 42, date: 'not a day' },
  { id: 43, date: '2026-06-15' },
];
/**
 * Listed with id 30 before id 4, so screen order differs from save order. The order must be
 * numeric: sorted as text, "30" would come before "4". The first row has no attendance, the second
 * brings its own mark and reason.
 */
const MEMBERS = [
  { id: 30, name: 'Kavya Nair' },
  { id: 4, name: 'Arjun Mehta', attendance: 'absent', reason: 'Travel' },
];

/**
 * Counts the root stack's entries of one name, 0 while there is no navigation state.
 */
const stackCount = (name: string) =>
  (navigationRef.getRootState()?.routes ?? []).filter(
    route => route.name === name,
  ).length;

// Runs under TZ=America/Los_Angeles and TZ=Asia/Kolkata (scripts/test.sh).
describe('AddAttendanceReport', () => {
  beforeEach(() => {
    // Month 4 is May. At 22:30 in Los Angeles the UTC date is already 21 May, so code that mixes
    // local and UTC days shows up here.
    jest.setSystemTime(new Date(2026, 4, 20, 22, 30));
    quietServer();
    answer('getMeetingDatesInAttendanceReport', {
      pagination: { meetings: MEETINGS },
    });
    answer('getAttendanceData', { pagination: { members: MEMBERS } });
    answer('addAttendaceReport', { status: true });
    answer('viewAttendanceReport', { pagination: { attendance_reports: [] } });
  });

  it('loads the meetings and the members, each member starting as its row says', async () => {
    const { since } = await openScreen('AddAttendanceReport');
    // The one-element array also proves that the request went out just once.
    expect(sent(since, 'getMeetingDatesInAttendanceReport')).toEqual([
      '{"id":1}',
    ]);
    expect(sent(since, 'getAttendanceData')).toEqual(['{"id":1}']);
    expect(cardIds('addAttendance.member')).toEqual(['0', '1']);
    expect(screen.getByText('#2')).toBeOnTheScreen();
    expect(
      screen.getByTestId('addAttendance.member.1.reason').props.value,
    ).toBe('Travel');
    press('addAttendance.meeting');
    // Read as UTC midnight, 2026-06-01 would fall on 31 May in Los Angeles; the label must keep
    // the calendar day in both time zones.
    expect(screen.getByText('01/06/2026')).toBeOnTheScreen();
    expect(screen.getByText('15/06/2026')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid Date')).not.toBeOnTheScreen();
  });

  // Starts on the list screen so that the save has a screen to return to.
  it('saves every member in id order, also a reason typed before the member turned present', async () => {
    await openScreen('AttendanceReport');
    press('attendance.add');
    await advance(0);
    const since = mark();
    choose('addAttendance.meeting', 2);
    choose('addAttendance.member.0.status', 1);
    // Typed while the member is absent; the next step turns the member back to present.
    fireEvent.changeText(
      screen.getByTestId('addAttendance.member.0.reason'),
      'Late flight',
    );
    choose('addAttendance.member.0.status', 0);
    // Greyed and not editable, the text still in it.
    expect(
      screen.getByTestId('addAttendance.member.0.reason'),
    ).toHaveTextContent('Late flight');
    press('addAttendance.save');
    await advance(0);
    // The reason goes out although the member is present. Member and user ids are strings here,
    // forum and meeting ids numbers.
    expect(sent(since, 'addAttendaceReport')).toEqual([
      '{"AttendDataList":[' +
        '{"member_id":"4","forum_id":1,"meeting_id":43,"attendance":"absent","reason":"Travel","substitute":""},' +
        '{"member_id":"30","forum_id":1,"meeting_id":43,"attendance":"present","reason":"Late flight","substitute":""}' +
        '],"user_id":"7"}',
    ]);
    expect(
      screen.getByText('Attendance Report Saved Successfully'),
    ).toBeOnTheScreen();
    expect(currentRouteName()).toBe('AttendanceReport');
    // One entry means the save went back to the list already in the stack instead of pushing a
    // second one.
    expect(stackCount('AttendanceReport')).toBe(1);
  });

  it('with 5,000 members, the marks of the first and the last card outlast scrolling and are both saved, in id order', async () => {
    // Listed from the highest id down: the last card is the first line saved.
    const members = Array.from({ length: 5000 }, (_, i) => ({
      id: 5000 - i,
      name: `Member ${5000 - i}`,
    }));
    answer('getAttendanceData', { pagination: { members } });
    const { since } = await openScreen('AddAttendanceReport');
    // Only a small part of the 5,000 cards may be mounted, which is what makes the scrolling below
    // a real test of kept marks.
    expect(cardIds('addAttendance.member').length).toBeLessThan(50);
    choose('addAttendance.meeting', 1);
    choose('addAttendance.member.0.status', 1);
    fireEvent.changeText(
      screen.getByTestId('addAttendance.member.0.reason'),
      'Ill',
    );

    await scrollToCard(
      'addAttendance.members',
      'addAttendance.member',
      4999,
      5000,
    );
    // The middle card is gone after the scroll, so cards passed on the way do not pile up.
    expect(
      screen.queryByTestId('addAttendance.member.2500'),
    ).not.toBeOnTheScreen();
    choose('addAttendance.member.4999.status', 1);
    fireEvent.changeText(
      screen.getByTestId('addAttendance.member.4999.reason'),
      'Travel',
    );
    fireEvent.changeText(
      screen.getByTestId('addAttendance.member.4999.substitute'),
      'Ravi Kumar',
    );

    await scrollToCard(
      'addAttendance.members',
      'addAttendance.member',
      0,
      5000,
    );
    // Card 4999 has to be unmounted here; otherwise finding its marks later would not show that
    // they outlast the card.
    expect(
      screen.queryByTestId('addAttendance.member.4999'),
    ).not.toBeOnTheScreen();
    expect(
      screen.getByTestId('addAttendance.member.0.reason').props.value,
    ).toBe('Ill');
    await scrollToCard(
      'addAttendance.members',
      'addAttendance.member',
      4999,
      5000,
    );
    expect(
      screen.getByTestId('addAttendance.member.4999.status'),
    ).toHaveTextContent('Absent');
    expect(
      screen.getByTestId('addAttendance.member.4999.substitute').props.value,
    ).toBe('Ravi Kumar');

    press('addAttendance.save');
    await advance(0);
    // Falls back to an empty string, so a missing request fails the comparison with `first` below.
    const [body = ''] = sent(since, 'addAttendaceReport');
    const first =
      '{"AttendDataList":[' +
      '{"member_id":"1","forum_id":1,"meeting_id":41,"attendance":"absent","reason":"Travel","substitute":"Ravi Kumar"},' +
      '{"member_id":"2","forum_id":1,"meeting_id":41,"attendance":"present","reason":"","substitute":""},';
    const last =
      '{"member_id":"5000","forum_id":1,"meeting_id":41,"attendance":"absent","reason":"Ill","substitute":""}],' +
      '"user_id":"7"}';
    // Only both ends and the count are compared. Card 0 holds id 5000 and closes the list, card
    // 4999 holds id 1 and opens it; untouched id 2 is saved as present.
    expect(body.slice(0, first.length)).toBe(first);
    expect(body.slice(-last.length)).toBe(last);
    expect(JSON.parse(body).AttendDataList).toHaveLength(5000);
  });

  it.each([
    ['no meeting chosen', undefined],
    ['the prompt entry', 0],
  ])('refuses with %s and sends nothing', async (_name, entry) => {
    const { since } = await openScreen('AddAttendanceReport');
    // Compared with undefined because entry 0, the prompt, is falsy and still has to be chosen.
    if (entry !== undefined) choose('addAttendance.meeting', entry);
    press('addAttendance.save');
    await advance(0);
    expect(screen.getByText('Please select a Meeting date.')).toBeOnTheScreen();
    expect(sent(since, 'addAttendaceReport')).toEqual([]);
  });

  it('refuses to save while the member list has not loaded', async () => {
    // Holds the member answer back until `release`, so the first save meets a list that is still
    // loading.
    const members = held();
    answer('getAttendanceData', members.reply);
    const { since } = await openScreen('AddAttendanceReport');
    // The meetings answered first: the body shows, its member list still empty.
    expect(screen.getByTestId('emptyState')).toBeOnTheScreen();
    choose('addAttendance.meeting', 1);
    press('addAttendance.save');
    await advance(0);
    expect(screen.getByText('Member list not loaded yet.')).toBeOnTheScreen();
    expect(sent(since, 'addAttendaceReport')).toEqual([]);
    members.release(0, { pagination: { members: MEMBERS } });
    await advance(0);
    press('addAttendance.save');
    await advance(0);
    // Exactly one request: the refused press is not kept and sent once the members arrive.
    expect(sent(since, 'addAttendaceReport')).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['fails', () => failWithNetworkError('getAttendanceData')],
    [
      'answers without a list',
      () => answer('getAttendanceData', { pagination: {} }),
    ],
  ])(
    'a member load that %s is noticed, and "Add Attendance" without a list loads the members again',
    async (_name, serve) => {
      // Silences the error log for the failing load; restored at the end of the test.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      serve();
      const { since } = await openScreen('AddAttendanceReport');
      expect(screen.getByTestId('notice.failure')).toHaveTextContent(
        'Member list could not be loaded.',
      );
      choose('addAttendance.meeting', 1);
      // Replaced before the press, because that press is what asks for the members again.
      answer('getAttendanceData', { pagination: { members: MEMBERS } });
      press('addAttendance.save');
      // Checked before time advances, so the notice comes from the press itself and not from the
      // second load.
      expect(screen.getByTestId('notice.failure')).toHaveTextContent(
        'Member list not loaded yet.',
      );
      await advance(0);
      expect(sent(since, 'getAttendanceData')).toEqual([
        '{"id":1}',
        '{"id":1}',
      ]);
      // The press that reloads does not save as well; the user has to press again once the cards
      // are there.
      expect(sent(since, 'addAttendaceReport')).toEqual([]);
      expect(cardIds('addAttendance.member')).toEqual(['0', '1']);
      press('addAttendance.save');
      await advance(0);
      expect(sent(since, 'addAttendaceReport')).toHaveLength(1);
      error.mockRestore();
    },
  );

  it('logs a failed member load with its prefix', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    failWithNetworkError('getAttendanceData');
    await openScreen('AddAttendanceReport');
    expect(error).toHaveBeenCalledWith(
      'Error caused in Get Attendance Members : ',
      expect.any(String),
    );
    error.mockRestore();
  });

  // A loaded but empty list differs from one that never came: it is saved as [] instead of being
  // refused.
  it('a forum without members shows "Empty" above the button and saves an empty list', async () => {
    answer('getAttendanceData', { pagination: { members: [] } });
    const { since } = await openScreen('AddAttendanceReport');
    expect(screen.getByTestId('emptyState')).toBeOnTheScreen();
    choose('addAttendance.meeting', 1);
    press('addAttendance.save');
    await advance(0);
    expect(sent(since, 'addAttendaceReport')).toEqual([
      '{"AttendDataList":[],"user_id":"7"}',
    ]);
  });

  it.each<[string, () => void]>([
    ['refused', () => answer('addAttendaceReport', { status: 1 })],
    ['not answered', () => failWithNetworkError('addAttendaceReport')],
  ])(
    'a save %s shows a failure and keeps the screen with its entries',
    async (_name, serve) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      serve();
      await openScreen('AddAttendanceReport');
      choose('addAttendance.meeting', 1);
      fireEvent.changeText(
        screen.getByTestId('addAttendance.member.1.reason'),
        'Ill',
      );
      press('addAttendance.save');
      await advance(0);
      expect(screen.getByText('Attendance Report Not Saved')).toBeOnTheScreen();
      expect(currentRouteName()).toBe('AddAttendanceReport');
      // The typed reason replaces the row's "Travel" and must survive the failed save.
      expect(
        screen.getByTestId('addAttendance.member.1.reason').props.value,
      ).toBe('Ill');
      error.mockRestore();
    },
  );

  it('with no meetings offers the single entry "No available Meeting Dates"', async () => {
    // The answer lacks its meetings field altogether, which has to end in the same entry as having
    // no meetings.
    answer('getMeetingDatesInAttendanceReport', { pagination: {} });
    await openScreen('AddAttendanceReport');
    press('addAttendance.meeting');
    expect(screen.getByText('No available Meeting Dates')).toBeOnTheScreen();
  });

  // Each pair names an endpoint and a field of its answer. The steps open the meeting list and
  // press save, then require that the button is still there and the loading view is gone.
  describeHostileAnswers(
    [
      ['getMeetingDatesInAttendanceReport', 'meetings'],
      ['getAttendanceData', 'members'],
      ['addAttendaceReport', 'status'],
    ],
    async () => {
      await openScreen('AddAttendanceReport');
      press('addAttendance.meeting');
      press('addAttendance.save');
      await advance(0);
      expect(screen.getByTestId('addAttendance.save')).toBeOnTheScreen();
      expect(screen.queryByTestId('loadingView')).not.toBeOnTheScreen();
    },
  );
});
