/*
 * Opens the Slips tab in the rendered app against a scripted server and checks what the tab
 * requests, draws and opens. ANSWERS holds one reply per list endpoint; beforeEach installs them
 * all, and a test that needs another reply sets it before calling openSlips, because the lists are
 * requested while the screen mounts. openSlips logs in, marks the request log, opens the tab and
 * returns the mark, so that a test can look at just the requests sent from then on. The small
 * helpers read rows by testID, built from the card, the row index and the part.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { API_ENDPOINTS, type EndpointKey } from '@/api/endpoints';
import { navigationRef } from '@/app/navigation/AppNavigation';
import { answerEverything, captureLogs, HOSTILE_ANSWERS } from '@/test/hostile';
import { advance, openRoute, renderApp } from '@/test/render';
import {
  answer,
  bodiesSentTo,
  failWithNetworkError,
  mark,
  quietServer,
  requests,
} from '@/test/server';

/**
 * Passes 1 to count, not the array index, so the row drawn at index 0 was made with n = 1.
 */
const rows = (count: number, make: (n: number) => object) =>
  Array.from({ length: count }, (_, index) => make(index + 1));

/**
 * Seven rows, two more than a card draws. n = 2 gets an empty amount and n = 3 the number 0, which
 * land at row indexes 1 and 2. Dates stay valid only while n is a single digit.
 */
const RECEIVED = rows(7, n => ({
  id: n,
  ref_date: `2026-03-0${n}`,
  rec_member_name: `Giver ${n}`,
  amount: n === 2 ? '' : n === 3 ? 0 : `${n}00`,
}));
/**
 * Row 0 has no date and the text '0' as its amount; the other five have a date and a null amount.
 */
const GIVEN = rows(6, n => ({
  id: 10 + n,
  date: n === 1 ? undefined : `2026-04-1${n}`,
  to_member_ref: `Taker ${n}`,
  amount: n === 1 ? '0' : null,
}));

/**
 * Each list sits under its own field inside pagination, and the field names follow no common
 * pattern. The keys also tell the tests which requests count as list loads, so a key added here
 * lets its requests into those checks.
 */
const ANSWERS: [EndpointKey, object][] = [
  ['recentReferalsGiven', { pagination: { referals: GIVEN } }],
  ['recentReferalsRecived', { pagination: { referals_received: RECEIVED } }],
  [
    'recentThankyou_NotesReceived',
    {
      pagination: {
        ThankYou_Received: [
          { id: 1, referal_date: '2026-01-31', from_member_name: 'Nila' },
        ],
      },
    },
  ],
  [
    'recentThankyou_NotesGiven',
    {
      pagination: {
        thankyou_notes: [
          { referal_date: '2026-02-01', to_member_name: 'Om', amount: 750 },
        ],
      },
    },
  ],
  [
    'recentOneToOneRecieved',
    {
      pagination: {
        One_to_OneReceived: [{ date: '2026-05-02', member_name: 'Ira' }],
      },
    },
  ],
  [
    'recentOneToOneGiven',
    {
      pagination: {
        one_to_one: [{ date: '2026-05-03', second_member: 'Dev' }],
      },
    },
  ],
  [
    'getVisitorsGiven',
    {
      pagination: {
        visitors: [{ visited_date: '2026-06-04', visitor_name: 'Guest' }],
      },
    },
  ],
];

/**
 * Reads the raw children prop, so it suits an element with one string child; several children
 * would come back as an array.
 */
const text = (testID: string) =>
  screen.getByTestId(testID).props.children as string;
/**
 * The pattern is anchored at both ends, so slips.referals.row.0 counts while
 * slips.referals.row.0.date does not.
 */
const rowCount = (card: string) =>
  screen.queryAllByTestId(new RegExp(`^slips\\.${card}\\.row\\.\\d+$`)).length;

/**
 * The mark is taken after the app has rendered and before the tab opens, which keeps requests made
 * during login out of the slice.
 */
async function openSlips() {
  await renderApp({ loggedIn: true });
  const since = mark();
  await openRoute('BottomTabs', { screen: 'Slips' });
  await advance(0);
  return since;
}

describe('Slips', () => {
  beforeEach(() => {
    quietServer();
    // Defaults for each test; a later answer or failWithNetworkError for the same key takes over.
    for (const [key, reply] of ANSWERS) answer(key, reply);
  });

  it('sends its seven loaders at mount, in order, and nothing more', async () => {
    const since = await openSlips();
    // Narrows the log to the list paths, so requests to other endpoints may come in between
    // without failing the test.
    const paths = new Set<string>(ANSWERS.map(([key]) => API_ENDPOINTS[key]));
    // The body is compared as text, so the order of its keys counts too: some requests put user_id
    // first, others table.
    expect(
      requests
        .slice(since)
        .filter(r => paths.has(r.path))
        .map(r => `${r.path} ${r.body}`),
    ).toEqual([
      '/referals/getReferals {"user_id":"7","pageLimit":6,"offset":0,"table":"referal"}',
      '/user/getReferalsReceived {"user_id":"7","table":"referal"}',
      '/user/getThankyou_NotesReceived {"table":"thankyou_notes","user_id":"7"}',
      '/thankyou_notes/getThankyou_Notes {"user_id":"7","pageLimit":6,"offset":0,"table":"thankyou_notes"}',
      '/user/getOne_to_OneReceived {"table":"one_to_one","user_id":"7"}',
      '/one_to_one/getOne_To_One {"user_id":"7","pageLimit":6,"offset":0,"table":"one_to_one"}',
      '/visitors/getVisitorsUser {"user_id":"7","table":"visitors"}',
    ]);
  });

  it('shows five rows of each list, with the day, the name and an amount only when set', async () => {
    await openSlips();
    expect(rowCount('referals')).toBe(5);
    expect(text('slips.referals.row.0.date')).toBe('01/03/2026');
    expect(text('slips.referals.row.0.name')).toBe('Giver 1');
    expect(text('slips.referals.row.0.amount')).toBe('₹ 100');
    // Empty text and the number zero show no amount; the envelope stays.
    for (const index of [1, 2]) {
      expect(
        screen.queryByTestId(`slips.referals.row.${index}.amount`),
      ).toBeNull();
      expect(
        screen.getByTestId(`slips.referals.row.${index}.mail`),
      ).toBeTruthy();
    }

    // Tab changes must use the rows already loaded: after three presses the request count is still
    // the same.
    const sent = requests.length;
    fireEvent.press(screen.getByTestId('slips.referals.tab.Given'));
    expect(rowCount('referals')).toBe(5);
    expect(text('slips.referals.row.0.date')).toBe('Invalid Date');
    // The text "0" is set; null is not.
    expect(text('slips.referals.row.0.amount')).toBe('₹ 0');
    expect(screen.queryByTestId('slips.referals.row.1.amount')).toBeNull();
    // The envelope is drawn on received rows and not on given ones.
    expect(screen.queryByTestId('slips.referals.row.0.mail')).toBeNull();
    fireEvent.press(screen.getByTestId('slips.referals.tab.Received'));
    fireEvent.press(screen.getByTestId('slips.referals.tab.Given'));
    expect(requests.length).toBe(sent);

    // Dates are shown day first. A day of 31 proves the order, since it can't be a month.
    expect(text('slips.thankyou.row.0.date')).toBe('31/01/2026');
    fireEvent.press(screen.getByTestId('slips.thankyou.tab.Given'));
    expect(text('slips.thankyou.row.0.amount')).toBe('₹ 750');
    expect(text('slips.oneToOne.row.0.name')).toBe('Ira');
    expect(screen.queryByTestId('slips.oneToOne.row.0.amount')).toBeNull();
    fireEvent.press(screen.getByTestId('slips.oneToOne.tab.Given'));
    expect(text('slips.oneToOne.row.0.name')).toBe('Dev');
    expect(text('slips.visitors.row.0.date')).toBe('04/06/2026');
    expect(text('slips.visitors.row.0.name')).toBe('Guest');
  });

  it('ends the loading view when the received referrals fail, and keeps lists an answer lacks', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    failWithNetworkError('recentReferalsRecived');
    // Two ways to end up without rows: here the list field is absent, which must be logged, and in
    // the next reply the list is present but empty.
    answer('recentThankyou_NotesReceived', { pagination: {} });
    answer('recentOneToOneRecieved', {
      pagination: { One_to_OneReceived: [] },
    });
    await openSlips();
    // The loading view waits for the received referrals, so their failure has to end it as well.
    expect(screen.getByTestId('slips.body')).toBeTruthy();
    expect(rowCount('referals')).toBe(0);
    expect(rowCount('thankyou')).toBe(0);
    expect(rowCount('oneToOne')).toBe(0);
    // A card without rows still shows its heading.
    expect(screen.getByText('Recent ThankYouNotes')).toBeTruthy();
    expect(rowCount('visitors')).toBe(1);
    expect(error).toHaveBeenCalledWith(
      'Error in fetchRecentReferalsReceived: ',
      expect.any(String),
    );
    expect(error).toHaveBeenCalledWith(
      'Error in fetchRecentThankyouNotesReceived: ',
      'No ThankYou_Received list in the answer',
    );
    error.mockRestore();
  });

  it('shows the loading view until the received referrals answer, whatever the others do', async () => {
    // Keeps the reply pending until release is called. The real release is assigned only when the
    // request comes in, so it can't be called before openSlips.
    let release = () => {};
    answer(
      'recentReferalsRecived',
      () =>
        new Promise(resolve => {
          release = () => resolve({ pagination: { referals_received: [] } });
        }),
    );
    await openSlips();
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    release();
    await advance(0);
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(rowCount('visitors')).toBe(1);
  });

  it.each([
    ['referals', 'ReferralScreen'],
    ['thankyou', 'ThankYouNoteScreen'],
    ['oneToOne', 'OneToOneScreen'],
    ['visitors', 'VisitorsScreen'],
  ])('"View All" of %s opens %s', async (card, route) => {
    await openSlips();
    fireEvent.press(screen.getByTestId(`slips.${card}.viewAll`));
    await advance(0);
    // getCurrentRoute gives the focused innermost route, so a route nested in a navigator is found
    // too.
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it.each([
    ['referals', 'referalModal'],
    ['thankyou', 'thankyou'],
    ['oneToOne', 'addOneToOne'],
    ['visitors', 'addVisitors'],
  ])(
    '"Add" of %s opens its dialog, which closes itself',
    async (card, dialog) => {
      await openSlips();
      // Checked before the press, so the next check can't pass on a dialog that was there from the
      // start.
      expect(screen.queryByTestId(dialog)).toBeNull();
      fireEvent.press(screen.getByTestId(`slips.${card}.add`));
      expect(screen.getByTestId(dialog)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`${dialog}.close`));
      expect(screen.queryByTestId(dialog)).toBeNull();
      expect(screen.getByTestId('slips.body')).toBeTruthy();
    },
  );

  it.each<[string, string, EndpointKey]>([
    ['oneToOne', 'addOneToOne', 'addOneOnOne'],
    ['visitors', 'addVisitors', 'addVisitors'],
  ])(
    'a save through the %s dialog reloads nothing here',
    async (card, dialog, key) => {
      answer(key, { status: true });
      await openSlips();
      // One number per list endpoint. Comparing with an earlier reading, not with 1, keeps the
      // test independent of what was loaded before.
      const loads = () => ANSWERS.map(([list]) => bodiesSentTo(list).length);
      const before = loads();
      fireEvent.press(screen.getByTestId(`slips.${card}.add`));
      fireEvent.press(screen.getByTestId(`${dialog}.button`));
      await advance(0);
      // Shows that the save was sent; otherwise unchanged counts could just mean the button did
      // nothing.
      expect(bodiesSentTo(key)).toHaveLength(1);
      expect(loads()).toEqual(before);
      expect(screen.getByTestId('slips.body')).toBeTruthy();
    },
  );

  describe('given hostile answers', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each(HOSTILE_ANSWERS)(
      'draws its cards given $name',
      async ({ reply }) => {
        // Has to start before the tab opens, so that errors from the first render are caught.
        const logs = captureLogs();
        answerEverything(reply);
        await openSlips();
        await advance(5000);
        // Either view is accepted, as the reply decides whether loading ends; a blank screen is
        // not.
        expect(
          screen.queryByTestId('slips.body') ??
            screen.queryByTestId('loadingView'),
        ).toBeTruthy();
        // React logs "The above error occurred" when a component throws while rendering, so such a
        // line means a card crashed.
        expect(
          logs.lines.filter(line => /above error|Uncaught/.test(line)),
        ).toEqual([]);
      },
    );
  });
});
