/*
 * Drives the meetings screen and its create dialog through the whole rendered app, with a set
 * clock and scripted server answers. Each suite prepares the answers before a test renders
 * anything; openMeetings then logs in, notes the position in the request log and opens the screen.
 * Checks on sent bodies therefore count from the opening of the screen onwards. The dialog tests
 * go on to fill the form with one helper whose defaults are valid, so a test names just what it
 * leaves out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { API_ENDPOINTS } from '@/api';
import { navigationRef } from '@/app/navigation/AppNavigation';
import { openDatePicker } from '@/platform/datePicker';
import {
  advance,
  currentRouteName,
  openRoute,
  pressHardwareBack,
  renderApp,
} from '@/test/render';
import {
  answer,
  bodiesSince,
  failWithNetworkError,
  mark,
  quietServer,
} from '@/test/server';

/**
 * Not in date order: sorted by date the ids run 32, 31, 33, which tells sorting apart from the
 * order of the answer. Two dates lie in 2026 and one in 2027, so a search for "2026" drops 33.
 */
const MEETINGS = [
  { id: 31, date: '2026-12-19', forum_name: 'Sunrise' },
  { id: 32, date: '2026-11-01', forum_name: 'Sunrise' },
  { id: 33, date: '2027-01-09', forum_name: 'Sunrise' },
];

const OPTIONS = { pagination: { forum_id: [{ id: 1, name: 'Sunrise' }] } };

/**
 * Position in the request log, set by openMeetings. sent reads it at the moment of the call, so it
 * gives a meaningful count only after openMeetings has run in the same test.
 */
let since = 0;
const sent = (path: string) => bodiesSince(since, path);
/**
 * Takes the ids in render order, so comparing the result checks sorting as well as content.
 * getAllByTestId throws when nothing matches, so this cannot be used to expect an empty list.
 */
const cardIds = () =>
  screen
    .getAllByTestId(/^meetings\.card\./)
    .map(card => card.props.testID.replace('meetings.card.', ''));

async function openMeetings() {
  // This forum_id reappears in the getMeetings bodies and equals the id of the one forum in
  // OPTIONS.
  await renderApp({ loggedIn: true, profile: { forum_id: 1 } });
  await advance(1000);
  // Taken just before the route opens: what the app sent while starting is left out, and what the
  // screen sends on mounting is counted.
  since = mark();
  await openRoute('AllMeetings');
  await advance(0);
}

/**
 * Fires both events without waiting, so a check right after it sees what the screen does before
 * any answer arrives. Tests that expect a reload must advance afterwards.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByTestId('meetings.search'), text);
  fireEvent.press(screen.getByTestId('meetings.searchButton'));
}

describe('AllMeetings', () => {
  beforeEach(() => {
    // Months count from 0, so this is 20 December 2026, 21:00 local time: one day after meeting 31
    // and before meeting 33.
    jest.setSystemTime(new Date(2026, 11, 20, 21, 0));
    quietServer();
    answer('getMeetings', { pagination: { meetings: MEETINGS } });
    answer('getMeetingsOption', OPTIONS);
  });

  it('loads on mount and on focus, shows earliest first with a calendar badge', async () => {
    await openMeetings();
    expect(sent(API_ENDPOINTS.getMeetings)).toEqual([
      '{"forum_id":1}',
      '{"forum_id":1}',
    ]);
    expect(cardIds()).toEqual(['32', '31', '33']);
    // The first of the month stays the first, whatever the time zone.
    expect(screen.getByTestId('meetings.day.32')).toHaveTextContent('1 Nov');
    // 1 November 2026 is a Sunday and the other two dates are Saturdays, so exactly one badge
    // matches; getByText would fail on several. A plain string must equal the whole text, so
    // "Sunrise" does not count.
    expect(screen.getByText('Sun')).toBeOnTheScreen();
  });

  it('narrows the list by a day typed as day-month-year, twice in a row', async () => {
    await openMeetings();
    search('2026');
    expect(cardIds()).toEqual(['32', '31']);
    // Typed day first, while the meeting is stored as 2026-12-19, so the match needs the parts put
    // in the other order.
    search('19-12-2026');
    expect(cardIds()).toEqual(['31']);
    expect(screen.getByTestId('meetings.search').props.value).toBe('');
    expect(screen.queryByTestId('notice.failure')).not.toBeOnTheScreen();
    // Still the two loads from opening the screen: a search that finds something works on the list
    // already held.
    expect(sent(API_ENDPOINTS.getMeetings)).toHaveLength(2);
  });

  it('tells the member when no meeting matches and reloads the whole list', async () => {
    await openMeetings();
    search('2026');
    // Without the year nothing matches, although meeting 31 falls on 19 December.
    search('19-12');
    expect(
      screen.getByText('Date Not Found,No meetings found for the date 19-12.'),
    ).toBeOnTheScreen();
    // Checked before any advance, so the reload must begin with the failed search itself. Its
    // answer then brings back all three meetings, including 33, which the first search had
    // dropped.
    expect(screen.getByTestId('meetings.loading')).toBeOnTheScreen();
    await advance(0);
    expect(screen.getByTestId('meetings.search').props.value).toBe('');
    expect(sent(API_ENDPOINTS.getMeetings)).toHaveLength(3);
    expect(cardIds()).toEqual(['32', '31', '33']);
  });

  it('keeps the list when a load fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openMeetings();
    // Set after opening, so the first loads succeed and there is a list to keep. "nothing" matches
    // no date, which sets off the reload that fails.
    failWithNetworkError('getMeetings');
    search('nothing');
    await advance(0);
    expect(cardIds()).toEqual(['32', '31', '33']);
    expect(error).toHaveBeenCalledWith(
      'Error in get all meetings : ',
      expect.any(String),
    );
    error.mockRestore();
  });
});

describe('CreateMeeingModal', () => {
  beforeEach(() => {
    jest.setSystemTime(new Date(2026, 11, 20, 21, 0));
    quietServer();
    answer('getMeetings', { pagination: { meetings: MEETINGS } });
    answer('getMeetingsOption', OPTIONS);
    answer('addMeetings', { status: true });
  });

  // What a test leaves out takes a valid default in fill, so fill({}) completes the form and each
  // refusal case spoils a single field.
  type Fill = {
    date?: boolean;
    forum?: boolean;
    comments?: string;
    agenda?: string;
  };

  async function fill({
    date = true,
    forum = true,
    comments = 'Budget',
    agenda = 'Plan the year',
  }: Fill) {
    fireEvent.press(screen.getByTestId('meetings.create'));
    if (date) {
      // Queued before the press, because pressing the field is what calls the picker. The date
      // comes back with dashes and is expected in the request as 2026/12/05.
      jest.mocked(openDatePicker).mockResolvedValueOnce('2026-12-05');
      fireEvent.press(screen.getByTestId('createMeeting.date.open'));
      await advance(0);
    }
    if (forum) {
      fireEvent.press(screen.getByTestId('createMeeting.forum'));
      // Item 1 exists only once the answer in OPTIONS has arrived, which is why openMeetings has
      // to come before fill.
      fireEvent.press(screen.getByTestId('createMeeting.forum.item.1'));
    }
    fireEvent.changeText(
      screen.getByTestId('createMeeting.comments'),
      comments,
    );
    fireEvent.changeText(screen.getByTestId('createMeeting.agenda'), agenda);
    fireEvent.press(screen.getByTestId('createMeeting.button'));
    await advance(0);
  }

  it('asks for its forums once it is created and sends the meeting with a "/" date', async () => {
    await openMeetings();
    // Checked before fill presses the create button, so the options are requested without the
    // dialog having been opened.
    expect(sent(API_ENDPOINTS.getMeetingsOption)[0]).toBe('{"user_id":"7"}');
    await fill({});
    expect(sent(API_ENDPOINTS.addMeetings)).toEqual([
      '{"user_id":"7","forum_id":1,"notes":"Budget","date":"2026/12/05","agenda":"Plan the year"}',
    ]);
    expect(screen.getByText('Meetings Created Successfully')).toBeOnTheScreen();
    expect(screen.queryByTestId('createMeeting.button')).not.toBeOnTheScreen();
    // Not reloaded: only the two loads of the first showing.
    expect(sent(API_ENDPOINTS.getMeetings)).toHaveLength(2);
  });

  it.each<[string, Fill]>([
    ['no date', { date: false }],
    ['no forum', { forum: false }],
    ['no comments', { comments: '' }],
    ['no agenda', { agenda: '' }],
  ])('with %s refuses and sends nothing', async (_, missing) => {
    await openMeetings();
    await fill(missing);
    expect(
      screen.getByText('Please fill all the fields to continue'),
    ).toBeOnTheScreen();
    expect(sent(API_ENDPOINTS.addMeetings)).toEqual([]);
    expect(screen.getByTestId('createMeeting.button')).toBeOnTheScreen();
  });

  it('stays open, fields kept, when the server refuses', async () => {
    // The string "true" in place of the boolean must count as a refusal, so this fails if the
    // status check is loosened to any truthy value.
    answer('addMeetings', { status: 'true' });
    await openMeetings();
    await fill({});
    expect(sent(API_ENDPOINTS.addMeetings)).toHaveLength(1);
    expect(screen.queryByTestId('notice.success')).not.toBeOnTheScreen();
    expect(screen.getByTestId('createMeeting.comments').props.value).toBe(
      'Budget',
    );
  });

  it('ignores the back button while open, leaving the back stack alone', async () => {
    await openMeetings();
    await advance(500);
    fireEvent.press(screen.getByTestId('meetings.create'));
    await pressHardwareBack();
    expect(screen.getByTestId('createMeeting.button')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('AllMeetings');
    fireEvent.press(screen.getByTestId('createMeeting.close'));
    // The same press that had no effect with the dialog open now leads to Home, which shows that
    // the first one took nothing off the back stack.
    await pressHardwareBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
