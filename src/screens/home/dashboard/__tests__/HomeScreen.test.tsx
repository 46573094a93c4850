/*
 * Runs the whole app against a mocked server and checks the home tab from outside: which requests
 * go out and in what order, what reaches the session store, and what is drawn. Before each test a
 * catch-all reply and a full set of dashboard answers are installed; a test then replaces the
 * answers it cares about before rendering, since the requests start with the render. Time moves
 * through `advance`, which also lets pending answers and navigation settle before the assertions.
 * The first group covers requests and session updates, the second the visible cards, tiles and
 * dialog.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { API_ENDPOINTS, type EndpointKey } from '@/api';
import {
  advance,
  currentRouteName,
  MEMBER,
  openRoute,
  pressHardwareBack,
  renderApp,
} from '@/test/render';
import {
  answer,
  bodiesSentTo,
  http,
  HttpResponse,
  requests,
  server,
  TEST_BASE_URL,
} from '@/test/server';

/**
 * Shaped like the server's member row, which spells the category `categories_name`; the session
 * calls the same value `categoriesname`. The forum is "9", so tests that start with no forum or
 * with "3" see it change.
 */
const MEMBER_ROW = {
  id: 7,
  contact: '9840012345',
  email_id: 'asha@example.com',
  categories_name: 'Architects',
  category: 4,
  location: 'Adyar',
  doj: '2024-02-01',
  dob: '1990-05-06',
  dom: '',
  payment_status: 'Paid',
  payment_date: '2026-03-31',
  amount_paid: '12000',
  forum_name: 'Chennai Central',
  forum_id: '9',
  advisor_name: 'K. Raman',
  area: 'South',
  areaId: 2,
  zone: 'Tamil Nadu',
  zoneId: 1,
  region: 'India South',
  regionId: 1,
  image: 'uploads/asha.png',
};

/**
 * The two `time` values differ on purpose: null and an empty string are drawn differently. The
 * mixed-case name checks that capitalising leaves existing capitals alone.
 */
const EVENTS = [
  {
    date: '2027-01-09',
    event_type_id: 'Training',
    event_type: 'Workshop',
    event_name: 'sales PITCH basics',
    time: null,
  },
  {
    date: '2027-02-14',
    event_type_id: 'Social',
    event_type: 'Dinner',
    event_name: 'annual dinner',
    time: '',
  },
];

/**
 * The totals cover the ways a count can be empty: `totalreferalGiven` is absent, one total is
 * null, one is "" and one is a real 0. Passing null gives an empty `members` list; leaving the
 * argument out gives `MEMBER_ROW`, because a default applies to undefined but not to null.
 */
const profileAnswer = (member: object | null = MEMBER_ROW) => ({
  pagination: {
    totalreferalReceived: 4,
    totalbussinessReceived: 0,
    totalbussinessGiven: '15000',
    totalonetoone: null,
    totalVisitors: '',
    members: member ? [member] : [],
    events: EVENTS,
  },
});

const meetingsAnswer = (rows: object[]) => ({ pagination: { meetings: rows } });

/**
 * Holds an answer back. Each use is paired with an `advance` of at least as many milliseconds,
 * such as 2000 with 3000, or the answer would not arrive within the test.
 */
const delay = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Every dashboard endpoint answered; a test overrides what it looks at. */
function answerDashboard() {
  // Other tabs may load beneath; they are not what these tests look at.
  answer('getMembersProfile', profileAnswer());
  answer('getMeetings', meetingsAnswer([]));
  // Neither giver answer holds a giver, so `readGiver` throws, both givers stay null and no giver
  // card appears unless a test supplies one.
  answer('mostReferalGiven', { pagination: { MostReferalGiven: [] } });
  answer('mostBusinessGiven', { pagination: {} });
  answer('getEditProfileData', {
    members: [{ name: 'Asha Rao', categories_name: 'Architects' }],
  });
  answer('getForumDetails', { pagination: {} });
  answer('getAds', { pagination: {} });
  // Within each summary row the six figures differ, so reading the wrong period or the wrong side
  // shows up as a wrong number. Numbers, numeric strings and a null are mixed to exercise the text
  // conversion.
  answer('montlyRecived', {
    pagination: {
      six_referals: 3,
      six_referals_given: 2,
      twelve_referals: 8,
      last_twelve_months_given: 5,
      total_referal: 20,
      total_referal_given: 11,
      six_thankyou_received_slip: '4500',
      six_thankyou_given_slip: null,
      twelve_thankyou_received_slip: '9000',
      twelve_thankyou_given_slip: '700',
      total_thankyou_received: '30000',
      total_thankyou_given: '1200',
      six_onetoone_received_slip: 1,
      six_onetoone_given_slip: 0,
      twelve_onetoone_received_slip: 6,
      twelve_onetoone_given_slip: 2,
      total_onetoone_received: 9,
      total_onetoone_given: 4,
    },
  });
  answer('getTotalSumOfThankyouNote', { pagination: {} });
}

/**
 * Paths rather than keys, because recorded requests carry the path. It limits the order checks to
 * the dashboard's own endpoints.
 */
const DASHBOARD_PATHS = new Set<string>(
  (
    [
      'mostReferalGiven',
      'mostBusinessGiven',
      'getEditProfileData',
      'getMeetings',
      'getMembersProfile',
      'getForumDetails',
      'getAds',
      'montlyRecived',
      'getTotalSumOfThankyouNote',
    ] as EndpointKey[]
  ).map(key => API_ENDPOINTS[key]),
);

/**
 * Gives path and raw body in sending order, so a comparison also pins the order of keys in the
 * body. `from` is an index into all recorded requests, not into the filtered ones: take it from
 * `requests.length`.
 */
const sent = (from = 0) =>
  requests
    .slice(from)
    .filter(r => DASHBOARD_PATHS.has(r.path))
    .map(r => `${r.path} ${r.body}`);

beforeEach(() => {
  // Screens of other tabs and routes may load while these tests move around.
  server.use(
    http.post(`${TEST_BASE_URL}/*`, () => HttpResponse.json({ status: false })),
  );
  // Must follow the catch-all: MSW tries the newest handlers first, so in the reverse order the
  // wildcard would take the dashboard paths too.
  answerDashboard();
});

describe('HomeScreen requests', () => {
  it('on a fresh install sends the forum group only once the profile sets the forum', async () => {
    const { store } = await renderApp({ loggedIn: true });
    await advance(0);

    // The first seven go out with no forum known: the focus request for meetings, then the six of
    // the mount group. The profile is asked for twice, once for the session and totals and once
    // for the events. Its answer stores forum "9", which changes the forum key from "" to "9" and
    // releases the last four.
    expect(sent()).toEqual([
      '/user/getMeetingsforUser {"forum_id":"","meetings":""}',
      '/user/getMembersProfile {"userid":"7"}',
      '/masters/getForumsDetails {"user_id":"7","forumsid":"","pageLimit":10,"offset":0,"table":"forums"}',
      '/user/getMembersProfile {"userid":"7"}',
      '/user/getAdsForUser {"table":"ads"}',
      '/user/getMonthlyReceivedCount {"user_id":"7"}',
      '/user/getTotalSumOfThankyouNote {"user_id":"7"}',
      '/user/MostReferalGiven {"table":"referals","forum_id":"9"}',
      '/user/MostBusinessGiven {"table":"business_given_slip","forum_id":"9"}',
      '/members/getMembersDetailsEdit {"id":"7"}',
      '/user/getMeetingsforUser {"forum_id":"9","meetings":""}',
    ]);
    const { _persist, ...session } = store.getState() as Record<
      string,
      unknown
    >;
    // `categoriesname` proves the renaming done by `profileFields`; matching `MEMBER` shows that
    // the login's own fields survive the merge.
    expect(session).toMatchObject({
      ...MEMBER,
      isLoggedIn: true,
      contact: '9840012345',
      categoriesname: 'Architects',
      category: 4,
      payment_date: '2026-03-31',
      forum_id: '9',
      areaId: 2,
      image: 'uploads/asha.png',
    });
  });

  it('with a stored forum sends the forum group first, and not again for the same forum', async () => {
    // The number 9 against a stored "9": the forum is compared as text, so the key does not change
    // and the forum group is not sent again.
    answer('getMembersProfile', profileAnswer({ ...MEMBER_ROW, forum_id: 9 }));
    await renderApp({ loggedIn: true, profile: { forum_id: '9' } });
    await advance(0);

    // The two equal meetings requests are both expected: one belongs to the forum group at mount,
    // the other to the tab gaining focus.
    expect(sent().slice(0, 6)).toEqual([
      '/user/MostReferalGiven {"table":"referals","forum_id":"9"}',
      '/user/MostBusinessGiven {"table":"business_given_slip","forum_id":"9"}',
      '/members/getMembersDetailsEdit {"id":"7"}',
      '/user/getMeetingsforUser {"forum_id":"9","meetings":""}',
      '/user/getMeetingsforUser {"forum_id":"9","meetings":""}',
      '/user/getMembersProfile {"userid":"7"}',
    ]);
    // Four from the forum group, one on focus and six from the mount group. A resend for the same
    // forum would raise the total.
    expect(sent()).toHaveLength(11);
    expect(bodiesSentTo('mostReferalGiven')).toHaveLength(1);
  });

  it("resends the forum group for another member's forum and drops the late answers of the old one", async () => {
    // Forum "3" answers after 2000 ms and forum "9" at once, so the old answer arrives last. If
    // the hook kept whichever came last, the old giver would replace the new one. The second list
    // entry checks that just the first is used.
    answer('mostReferalGiven', async body => {
      const forum = (body as { forum_id: string }).forum_id;
      if (forum === '3') await delay(2000);
      return {
        pagination: {
          MostReferalGiven: [
            {
              name: forum === '3' ? 'Old Forum Giver' : 'Lakshmi N',
              image: '',
              business_name: 'LN Traders',
              category_name: 'Textiles',
            },
            { name: 'Second Giver', image: '' },
          ],
        },
      };
    });
    // The same race for the meetings, which go through a different hook and so need their own
    // check.
    answer('getMeetings', async body => {
      const forum = (body as { forum_id: string }).forum_id;
      if (forum === '3') await delay(2000);
      return meetingsAnswer([
        {
          id: 1,
          date: '2027-01-08',
          forum_name: forum === '3' ? 'Old Forum' : 'Chennai Central',
          location: 'Hotel Savera',
        },
      ]);
    });
    const { store } = await renderApp({
      loggedIn: true,
      profile: { forum_id: '3' },
    });
    // Runs past the 2000 ms delay; stopping earlier would let the test pass before the late
    // answers had a chance to do harm.
    await advance(3000);

    expect(store.getState().forum_id).toBe('9');
    expect(bodiesSentTo('mostReferalGiven')).toEqual([
      '{"table":"referals","forum_id":"3"}',
      '{"table":"referals","forum_id":"9"}',
    ]);
    expect(screen.getByText('Lakshmi N')).toBeOnTheScreen();
    expect(screen.queryByText('Old Forum Giver')).not.toBeOnTheScreen();
    expect(screen.queryByText('Second Giver')).not.toBeOnTheScreen();
    expect(screen.getByText('Chennai Central')).toBeOnTheScreen();
    expect(screen.queryByText('Old Forum')).not.toBeOnTheScreen();
  });

  it('leaves the session record as it was when the profile lists no member', async () => {
    // An empty member list makes the hook log an error instead of dispatching. The forum therefore
    // stays "3", its key does not change, and the forum group goes out once.
    answer('getMembersProfile', profileAnswer(null));
    const { store } = await renderApp({
      loggedIn: true,
      profile: { forum_id: '3', email_id: 'kept@example.com' },
    });
    await advance(0);
    expect(store.getState()).toMatchObject({
      forum_id: '3',
      email_id: 'kept@example.com',
    });
    expect(bodiesSentTo('mostReferalGiven')).toHaveLength(1);
  });

  it('on a return to the tab sends only the meetings request, shows the loading view, and keeps the period', async () => {
    await renderApp({ loggedIn: true, profile: { forum_id: '9' } });
    await advance(0);
    // Moves off the initial six-month view, so that finding the full totals after the return
    // proves the choice was kept.
    fireEvent.press(screen.getByTestId('home.period.full'));
    expect(screen.getByText('20 Received')).toBeOnTheScreen();

    await openRoute('BottomTabs', { screen: 'Slips' });
    // Lets the requests of the other tab finish before the count is taken on the next line; a late
    // one could otherwise land in the compared range.
    await advance(1000);
    const before = requests.length;
    // The 100 ms delay keeps the answer pending long enough to see the loading view. It has to be
    // set before the return to the tab sends the request.
    answer('getMeetings', async () => {
      await delay(100);
      return meetingsAnswer([]);
    });
    await openRoute('BottomTabs', { screen: 'Home' });

    // Checked before time advances, while the meetings answer is still held back.
    expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
    await advance(100);
    expect(sent(before)).toEqual([
      '/user/getMeetingsforUser {"forum_id":"9","meetings":""}',
    ]);
    expect(screen.queryByTestId('loadingView')).not.toBeOnTheScreen();
    expect(screen.getByText('20 Received')).toBeOnTheScreen();
    expect(screen.getByText('₹1200 Given')).toBeOnTheScreen();
  });
});

describe('HomeScreen dashboard', () => {
  // Starts with the forum already stored as "9". Call it after any `answer` override, because the
  // requests go out during this render.
  async function showDashboard() {
    await renderApp({ loggedIn: true, profile: { forum_id: '9' } });
    await advance(0);
  }

  // Each 0 has a different origin in `profileAnswer`: given referrals are absent, one-to-ones are
  // null, visitors are "" and received thank-you notes are a real 0.
  it('counts absent, null and empty totals as 0 on the tiles', async () => {
    await showDashboard();
    const tile = (id: string) => within(screen.getByTestId(`home.tile.${id}`));
    expect(tile('referralReceived').getByText('4')).toBeOnTheScreen();
    expect(tile('thankyouReceived').getByText('₹0')).toBeOnTheScreen();
    expect(tile('referralGiven').getByText('0')).toBeOnTheScreen();
    expect(tile('thankyouGiven').getByText('₹15000')).toBeOnTheScreen();
    expect(tile('oneToOnes').getByText('0')).toBeOnTheScreen();
    expect(tile('visitors').getByText('0')).toBeOnTheScreen();
    // `getByText` with a string compares the whole text, so this finds the amount without the
    // rupee sign that the tile puts before it.
    expect(
      within(screen.getByTestId('home.revenue')).getByText('15000'),
    ).toBeOnTheScreen();
  });

  // Received and given tiles of the same kind lead to the same screen, which is why two routes
  // appear twice.
  it.each([
    ['visitors', 'VisitorsScreen'],
    ['oneToOnes', 'OneToOneScreen'],
    ['referralReceived', 'ReferralScreen'],
    ['referralGiven', 'ReferralScreen'],
    ['thankyouReceived', 'ThankYouNoteScreen'],
    ['thankyouGiven', 'ThankYouNoteScreen'],
  ])('the %s tile opens %s', async (tile, route) => {
    await showDashboard();
    fireEvent.press(screen.getByTestId(`home.tile.${tile}`));
    await advance(0);
    expect(currentRouteName()).toBe(route);
  });

  it('shows the profile card from the session and the answers', async () => {
    // The card reads the due date from the session, not from a prop, so the override has to travel
    // through the profile answer into the store.
    answer(
      'getMembersProfile',
      profileAnswer({ ...MEMBER_ROW, payment_date: '' }),
    );
    await showDashboard();
    const card = within(screen.getByTestId('home.profileCard'));
    // This name comes from the edit-data answer; `MEMBER_ROW` has no name field.
    expect(card.getByText('Asha Rao')).toBeOnTheScreen();
    expect(card.getByText('asha@example.com')).toBeOnTheScreen();
    expect(card.getByText('Architects')).toBeOnTheScreen();
    // The login's status is the number 1.
    expect(card.getByText('Active')).toBeOnTheScreen();
    expect(card.getByText('Due Date : Invalid Date')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('home.profileCard'));
    await advance(0);
    expect(currentRouteName()).toBe('Profile');
  });

  it('shows "Active" only for the number 1', async () => {
    answer('getMembersProfile', profileAnswer({ ...MEMBER_ROW }));
    // `loggedIn` takes an object here to replace the login's status with the text "1", which fails
    // the card's strict comparison with the number.
    await renderApp({ loggedIn: { status: '1' }, profile: { forum_id: '9' } });
    await advance(0);
    const card = within(screen.getByTestId('home.profileCard'));
    expect(card.queryByText('Active')).not.toBeOnTheScreen();
    // The stored 2026-03-31 is drawn day first.
    expect(card.getByText('Due Date : 31/03/2026')).toBeOnTheScreen();
  });

  it('shows the earliest meeting with its weekday, day and month', async () => {
    // The later meeting is listed first, so taking the first row without sorting would fail.
    // 2026-12-31 against 2027-01-08 also crosses a year end, where comparing day or month alone
    // would pick the wrong one.
    answer(
      'getMeetings',
      meetingsAnswer([
        { id: 2, date: '2027-01-08', forum_name: 'Later', location: 'X' },
        {
          id: 1,
          date: '2026-12-31',
          forum_name: 'Chennai Central',
          location: '',
        },
      ]),
    );
    await showDashboard();
    const card = within(screen.getByTestId('home.meeting'));
    expect(card.getByText('UPCOMING MEETING')).toBeOnTheScreen();
    const badge = within(screen.getByTestId('home.meeting.badge'));
    expect(badge.getByText('Thursday')).toBeOnTheScreen();
    expect(badge.getByText('31')).toBeOnTheScreen();
    expect(badge.getByText('Dec')).toBeOnTheScreen();
    expect(card.getByText('Chennai Central')).toBeOnTheScreen();
    expect(card.queryByText('Later')).not.toBeOnTheScreen();
  });

  it('announces the meeting date when there are no meetings', async () => {
    await showDashboard();
    expect(
      screen.getByText('Meeting Date Will Be Announced Soon'),
    ).toBeOnTheScreen();
    // The heading is in mixed case here but in capitals when a meeting exists; the text match is
    // case-sensitive, so it tells the two states apart.
    expect(screen.getByText('Upcoming Meeting')).toBeOnTheScreen();
  });

  it('switches the period summary without a request', async () => {
    await showDashboard();
    // Counts all requests, not just the dashboard's, so any request caused by the switch would
    // show.
    const before = requests.length;
    const row = (title: string) =>
      within(screen.getByTestId(`home.summary.${title}`));
    expect(row('Referrals').getByText('3 Received')).toBeOnTheScreen();
    // The null in `six_thankyou_given_slip` is drawn as 0 and keeps its rupee sign.
    expect(row('TYNote').getByText('₹0 Given')).toBeOnTheScreen();
    expect(row('One-on-One').getByText('1 By Me')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('home.period.twelve'));
    expect(row('Referrals').getByText('5 Given')).toBeOnTheScreen();
    expect(row('TYNote').getByText('₹9000 Received')).toBeOnTheScreen();
    expect(row('One-on-One').getByText('2 Me in')).toBeOnTheScreen();
    expect(requests.length).toBe(before);
  });

  it('shows the events and their dialog, which the back button does not close', async () => {
    await showDashboard();
    const first = within(screen.getByTestId('home.event.0'));
    expect(first.getByText('Jan')).toBeOnTheScreen();
    expect(first.getByText('9')).toBeOnTheScreen();
    // The first letter of each word is raised and the rest left as it is: "sales PITCH basics"
    // keeps PITCH.
    expect(first.getByText('Sales PITCH Basics')).toBeOnTheScreen();
    // time null: the clock without a text; time "": no clock at all
    expect(screen.getByTestId('home.event.0.time')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.event.1.time')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('home.event.0'));
    // The dialog's title is built from `event_type_id`, while its Event line shows `event_type`,
    // here "Workshop".
    expect(screen.getByText('Training Details')).toBeOnTheScreen();
    expect(screen.getByTestId('eventModal.Event')).toHaveTextContent(
      'Workshop',
    );
    expect(screen.getByTestId('eventModal.Event Name')).toHaveTextContent(
      'Sales PITCH Basics',
    );
    expect(screen.getByTestId('eventModal.Date')).toHaveTextContent(
      '09/01/2027',
    );
    // The same null that leaves the list's clock without a text is spelled out in the dialog.
    expect(screen.getByTestId('eventModal.Time')).toHaveTextContent(
      'Time Not Mentioned',
    );

    // The back press must neither close the dialog nor leave the screen behind it, hence the check
    // of both the title and the route.
    await pressHardwareBack();
    expect(screen.getByText('Training Details')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('Home');

    fireEvent.press(screen.getByTestId('eventModal.close'));
    expect(screen.queryByText('Training Details')).not.toBeOnTheScreen();
  });

  it('shows the top givers, one alone filling the row', async () => {
    // The business answer holds a single object where the referral answer holds a list. The
    // default referral list is empty, so this giver stands alone.
    answer('mostBusinessGiven', {
      pagination: {
        MostBusinessGiven: {
          name: 'Vikram P',
          image: 'uploads/v.png',
          business_name: 'VP Steel',
          category_name: 'Steel',
        },
      },
    });
    await showDashboard();
    expect(
      screen.queryByTestId('home.topGiver.referral'),
    ).not.toBeOnTheScreen();
    const card = within(screen.getByTestId('home.topGiver.business'));
    expect(card.getByText('Business Given')).toBeOnTheScreen();
    expect(card.getByText('Vikram P')).toBeOnTheScreen();
    // The brackets and the category are separate children of one `Text`, matched here as one
    // joined string.
    expect(card.getByText('(Steel)')).toBeOnTheScreen();
    expect(card.getByText('VP Steel')).toBeOnTheScreen();
  });
});
