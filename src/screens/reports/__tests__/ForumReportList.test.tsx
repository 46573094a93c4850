/*
 * Tests the report list that four routes share, from loading and searching by date range to
 * deleting a row and going back. A table of cases holds what differs between the reports, and the
 * tests that load or delete run once per case; the remaining tests mostly use the referral report.
 * The main rule under test is which answer owns the rows: a search replaces the loaded list, a
 * delete brings the whole list back, and overlapping requests are settled by the order given in
 * the tests. No answers are registered in the setup, so a test serves its list before it opens the
 * screen.
 */
import { screen } from '@testing-library/react-native';

import type { EndpointKey } from '@/api/endpoints';
import {
  advance,
  currentRouteName,
  openRoute,
  pressHardwareBack,
} from '@/test/render';
import { answer, quietServer } from '@/test/server';

import {
  answerHostile,
  cardIds,
  held,
  hostileAnswers,
  openScreen,
  pickDay,
  press,
  sent,
} from './helpers';

/**
 * What sets one report apart: its route, its three endpoints, the table name sent in request
 * bodies, the key under "pagination" that holds its rows, and the console line expected after a
 * delete.
 */
type Case = {
  route:
    | 'ReferalReport'
    | 'ThankyouNoteReport'
    | 'OneOnOneReports'
    | 'BusinessReport';
  list: EndpointKey;
  search: EndpointKey;
  table: string;
  field: string;
  remove: EndpointKey;
  log: string;
};

/**
 * The values must match the requests, answers and log output literally, odd spellings included,
 * because the tests compare whole strings.
 */
const REPORTS: Case[] = [
  {
    route: 'ReferalReport',
    list: 'reportOfReferals',
    search: 'searchReferalReport',
    table: 'referals',
    field: 'forumreferal_reports',
    remove: 'deleteReferalReports',
    log: 'Referal Data Deleted true',
  },
  {
    route: 'ThankyouNoteReport',
    list: 'reportOfThankyouNote',
    search: 'searchThankyouNoteReport',
    table: 'thankyou_notes',
    field: 'forumthnkyou_reports',
    remove: 'deleteThankyouNoteReport',
    log: 'ThankyouNote Deleted true',
  },
  {
    route: 'OneOnOneReports',
    list: 'reportOneOnOne',
    search: 'searchOneOnOneReport',
    table: 'one_to_one',
    field: 'forumone_reports',
    remove: 'deleteOneOnOneReport',
    log: 'One to onne Deleted true',
  },
  {
    route: 'BusinessReport',
    list: 'reportOfBusiness',
    search: 'searchReportBuisness',
    table: 'business_given_slip',
    field: 'forumbuss_reports',
    remove: 'deleteReport',
    log: 'Buinsess Data Deleted true',
  },
];
/**
 * Stands in for the group where the behaviour does not depend on the report.
 */
const REFERRALS = REPORTS[0]!;

/**
 * Carries the date, names and amounts under several keys, so that one row can serve the four
 * reports. The id may be a number or a string, because a delete has to send it back in the form it
 * came.
 */
const row = (id: number | string, date = '2024-05-03') => ({
  id,
  rec_forum_name: 'Sunrise',
  forum_name: 'Sunrise',
  ref_date: date,
  referal_date: date,
  date,
  from_member_name: 'Kavya Nair',
  to_member_name: 'Arjun Mehta',
  firstmember_name: 'Kavya Nair',
  secondmember_name: 'Arjun Mehta',
  rec_amount: 100,
  amount: 100,
});

const LIST = [row(11), row(12), row(13)];

/**
 * Registers the load answer with the rows under the report's own key. The search endpoint is left
 * alone, so tests that search answer it themselves.
 */
function serve(report: Case, rows: unknown[] = LIST) {
  answer(report.list, {
    pagination: { [report.field]: rows, meeting_date: [] },
  });
}

const cards = () => cardIds('report.card');
const search = () => press('report.search');

// Runs under TZ=America/Los_Angeles and TZ=Asia/Kolkata (scripts/test.sh).
describe('ForumReportList', () => {
  beforeEach(() => {
    jest.setSystemTime(new Date(2024, 4, 20, 22, 30));
    quietServer();
  });

  it.each(REPORTS)(
    '$route loads the whole report once, numbered from 1',
    async report => {
      serve(report);
      const { since } = await openScreen(report.route);
      // Offset 0 with a page limit of 99999 asks for the whole report in one request.
      expect(sent(since, report.list)).toEqual([
        `{"pageLimit":99999,"offset":0,"table":"${report.table}","user_id":"7","forum_id":1}`,
      ]);
      expect(cards()).toEqual(['11', '12', '13']);
      expect(screen.getByText('1. ')).toBeOnTheScreen();
      expect(screen.getByText('3. ')).toBeOnTheScreen();
      expect(screen.getAllByText('03/05/2024')).toHaveLength(3);
      // Five seconds of idle time must not cause another load.
      await advance(5000);
      expect(sent(since, report.list)).toHaveLength(1);
    },
  );

  // The match is exact, including upper and lower case: "President" sees a trash icon on each of
  // the three rows, "president" sees none. An empty role counts as no permission.
  it.each([
    ['President', 3],
    ['Vice President', 3],
    ['Secretary / Treasurer', 3],
    ['', 0],
    ['president', 0],
    ['Member', 0],
  ])('forum_admin "%s" sees %i trash icons', async (forumAdmin, count) => {
    serve(REFERRALS);
    await openScreen('ReferalReport', { forum_admin: forumAdmin });
    expect(screen.queryAllByTestId(/^report\.delete\./)).toHaveLength(count);
  });

  it('a report of 5,000 rows mounts with only its first window of cards drawn', async () => {
    serve(
      REFERRALS,
      Array.from({ length: 5000 }, (_, i) => row(i + 1)),
    );
    await openScreen('ReferalReport');
    await advance(1000);
    // The list frame's first window.
    expect(cards()).toHaveLength(10);
    expect(cards()[0]).toBe('1');
  });

  it('searches a range: the picked days travel as yyyy-mm-dd, an unset end as ""', async () => {
    serve(REFERRALS);
    answer(REFERRALS.search, {
      pagination: { forumreferal_reports: [row(12)] },
    });
    const { since } = await openScreen('ReferalReport');
    // Three searches follow, with no day, a start alone, and both ends. They show that an unset
    // day is sent as an empty string and does not stop the search.
    search();
    await advance(0);
    await pickDay('report.start', '2024-05-03');
    // The field shows the day first, while the request below carries the same day as 2024-05-03.
    expect(screen.getByTestId('report.start.text')).toHaveTextContent(
      '03/05/2024',
    );
    search();
    await advance(0);
    await pickDay('report.end', '2024-05-31');
    search();
    await advance(0);
    expect(sent(since, REFERRALS.search)).toEqual([
      '{"startdate":"","enddate":"","table":"referals","user_id":"7","forum_id":1}',
      '{"startdate":"2024-05-03","enddate":"","table":"referals","user_id":"7","forum_id":1}',
      '{"startdate":"2024-05-03","enddate":"2024-05-31","table":"referals","user_id":"7","forum_id":1}',
    ]);
    expect(cards()).toEqual(['12']);
    // Numbering follows the rows on screen: row 12 was second in the full list and is first in the
    // result.
    expect(screen.getByText('1. ')).toBeOnTheScreen();
    // Searching never reloads the list.
    expect(sent(since, REFERRALS.list)).toHaveLength(1);
  });

  it('a search without rows says so, brings back the loaded list and empties both days', async () => {
    serve(REFERRALS);
    // The answer depends on the request: without an end day it finds row 13, with one it finds
    // nothing. The first search can therefore succeed and the second come back empty.
    answer(REFERRALS.search, body =>
      (body as { enddate: string }).enddate === ''
        ? { pagination: { forumreferal_reports: [row(13)] } }
        : { pagination: { forumreferal_reports: [] } },
    );
    await openScreen('ReferalReport');
    await pickDay('report.start', '2024-05-03');
    search();
    await advance(0);
    expect(cards()).toEqual(['13']);
    await pickDay('report.end', '2024-05-04');
    search();
    await advance(0);
    expect(screen.getByText('No Result Found')).toBeOnTheScreen();
    expect(screen.getByTestId('notice.failure')).toBeOnTheScreen();
    // The loaded list returns, not the previous result: the cards were down to row 13 before this
    // search.
    expect(cards()).toEqual(['11', '12', '13']);
    expect(screen.getByTestId('report.start.text')).toHaveTextContent(
      'Start Date',
    );
    expect(screen.getByTestId('report.end.text')).toHaveTextContent('End date');
  });

  it('the first of two overlapping requests to end clears the loading view; the last answer wins', async () => {
    const list = held();
    const found = held();
    // Both endpoints are held so the load and a search can overlap and be answered one at a time.
    answer(REFERRALS.list, list.reply);
    answer(REFERRALS.search, found.reply);
    await openScreen('ReferalReport');
    expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
    // The search controls stay usable while the list loads.
    search();
    await advance(0);
    // The search ends first. The loading view goes although the list request is still open, and
    // the found row is shown.
    found.release(0, { pagination: { forumreferal_reports: [row(99)] } });
    await advance(0);
    expect(screen.queryByTestId('loadingView')).not.toBeOnTheScreen();
    expect(cards()).toEqual(['99']);
    // The list answer arrives last and replaces the search result. Between a load and a search,
    // the order of arrival decides.
    list.release(0, { pagination: { forumreferal_reports: LIST } });
    await advance(0);
    expect(cards()).toEqual(['11', '12', '13']);
  });

  it("of two searches answered out of order, the later search's rows stay", async () => {
    serve(REFERRALS);
    const found = held();
    answer(REFERRALS.search, found.reply);
    await openScreen('ReferalReport');
    search();
    await advance(0);
    await pickDay('report.start', '2024-05-03');
    search();
    await advance(0);
    // Releases the second search before the first. Between two searches, the order of asking
    // decides, so the late row 21 is dropped.
    found.release(1, { pagination: { forumreferal_reports: [row(22)] } });
    await advance(0);
    found.release(0, { pagination: { forumreferal_reports: [row(21)] } });
    await advance(0);
    expect(cards()).toEqual(['22']);
  });

  it.each([
    ['an answer without pagination', { status: false }],
    ['pagination without the list', { pagination: { meeting_date: [] } }],
  ])('%s at the first load shows the empty box', async (_name, reply) => {
    answer(REFERRALS.list, reply);
    await openScreen('ReferalReport');
    expect(screen.getByTestId('emptyState')).toBeOnTheScreen();
    expect(screen.getByTestId('report.search')).toBeOnTheScreen();
  });

  it('a failed search keeps the rows and the days', async () => {
    serve(REFERRALS);
    // An answer without the list key counts as a failed search, unlike an empty list, which would
    // show "No Result Found" and clear the days.
    answer(REFERRALS.search, { pagination: {} });
    await openScreen('ReferalReport');
    await pickDay('report.start', '2024-05-03');
    search();
    await advance(0);
    expect(cards()).toEqual(['11', '12', '13']);
    expect(screen.queryByText('No Result Found')).not.toBeOnTheScreen();
    expect(screen.getByTestId('report.start.text')).toHaveTextContent(
      '03/05/2024',
    );
  });

  it('goes back in the navigator from the arrow within 500 ms, leaving no entry behind', async () => {
    serve(REFERRALS);
    serve(REPORTS[2]!);
    await openScreen('ReferalReport');
    // Pressed straight after opening, with no wait in between, so that the press falls within the
    // time named in the title.
    press('report.back');
    await advance(1000);
    expect(currentRouteName()).toBe('Home');
    // A later report's back step finds only its own entry: back to the tabs, not to the first report.
    await openRoute('OneOnOneReports');
    await advance(600);
    await pressHardwareBack();
    await advance(0);
    expect(currentRouteName()).toBe('Home');
  });

  it.each(REPORTS)(
    '$route: a delete sends the row id and the table, then the whole list replaces a search result; the days stay',
    async report => {
      // Keeps the output quiet and records the calls, because the logged line is checked below.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      serve(report);
      // The id is a string here and must be sent as "12"; the refused delete further down uses the
      // number 13 and expects it without quotes.
      answer(report.search, { pagination: { [report.field]: [row('12')] } });
      answer(report.remove, { status: true });
      const { since } = await openScreen(report.route);
      await pickDay('report.start', '2024-05-03');
      search();
      await advance(0);
      expect(cards()).toEqual(['12']);
      press('report.delete.12');
      press('report.deleteModal.confirm');
      await advance(0);
      expect(sent(since, report.remove)).toEqual([
        `{"id":"12","table":"${report.table}"}`,
      ]);
      expect(screen.getByText('DELETED SUCCESSFULLY')).toBeOnTheScreen();
      expect(log).toHaveBeenCalledWith(report.log);
      // One load from opening and one after the delete. The cards then show the full list although
      // a start day is still set, since the reload takes no range.
      expect(sent(since, report.list)).toHaveLength(2);
      expect(cards()).toEqual(['11', '12', '13']);
      expect(screen.getByTestId('report.start.text')).toHaveTextContent(
        '03/05/2024',
      );
      log.mockRestore();
    },
  );

  it.each<[string, boolean]>([
    ['a refused delete', true],
    ['"Cancel"', false],
  ])('%s loads nothing again', async (_name, confirm) => {
    serve(REFERRALS);
    // The string 'true' is not accepted as success, so the list must not be loaded again. In the
    // "Cancel" case no request is made and this answer goes unused.
    answer('deleteReferalReports', { status: 'true' });
    const { since } = await openScreen('ReferalReport');
    press('report.delete.13');
    press(confirm ? 'report.deleteModal.confirm' : 'report.deleteModal.cancel');
    await advance(0);
    expect(sent(since, 'deleteReferalReports')).toEqual(
      confirm ? ['{"id":13,"table":"referals"}'] : [],
    );
    expect(sent(since, REFERRALS.list)).toHaveLength(1);
    // The dialog closes in both cases, also when the delete was refused.
    expect(
      screen.queryByTestId('report.deleteModal.confirm'),
    ).not.toBeOnTheScreen();
  });

  describe.each(hostileAnswers('forumreferal_reports'))(
    'given %s',
    (_name, hostile) => {
      it('draws its frame for the load and the search and throws nothing', async () => {
        const error = jest.spyOn(console, 'error').mockImplementation(() => {});
        // The same malformed answer serves the load and the search, so both ways of filling the
        // rows are tried in one run. The back arrow and the search button must stay, and the
        // loading view must end.
        answerHostile(REFERRALS.list, hostile);
        answerHostile(REFERRALS.search, hostile);
        await openScreen('ReferalReport');
        search();
        await advance(0);
        expect(screen.getByTestId('report.back')).toBeOnTheScreen();
        expect(screen.getByTestId('report.search')).toBeOnTheScreen();
        expect(screen.queryByTestId('loadingView')).not.toBeOnTheScreen();
        error.mockRestore();
      });
    },
  );
});
