/*
 * Drives the slip registers through the rendered app against a fake server, and checks what they
 * send, draw and log. Each test starts from the shared fixture answers, overrides some of them
 * where needed, then opens a register and reads elements by test id. An override must come before
 * the register is opened, because the lists are requested at mount. The later groups cover
 * hardware back, failed loads and malformed answers.
 */
import { screen } from '@testing-library/react-native';

import type { EndpointKey } from '@/api/endpoints';
import { answerEverything, captureLogs, HOSTILE_ANSWERS } from '@/test/hostile';
import {
  advance,
  currentRouteName,
  openRoute,
  pressHardwareBack,
  renderApp,
} from '@/test/render';
import {
  answer,
  bodiesSentTo,
  failWithNetworkError,
  quietServer,
  requests,
} from '@/test/server';

import {
  cards,
  LIST_ANSWERS,
  openRegister,
  press,
  REGISTER_IDS,
  type RegisterRoute,
} from '../__fixtures__/registers';

/** A text element's text exactly as drawn (nested texts included, blanks kept). */
function flat(node: unknown): string {
  // Null, booleans and undefined fall through to an empty string, as React draws nothing for them.
  // Children such as `['₹ ', null]` thus give `'₹ '`, with the trailing blank kept.
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(flat).join('');
  const props = (node as { props?: { children?: unknown } } | null)?.props;
  return props ? flat(props.children) : '';
}
const text = (testID: string) =>
  flat(screen.getByTestId(testID).props.children);

/**
 * Joins path and body into one string, so a comparison covers the order of requests and also the
 * order of keys within each JSON body.
 */
const sentSince = (since: number) =>
  requests.slice(since).map(r => `${r.path} ${r.body}`);

beforeEach(() => {
  // Runs first so that the fixture answers are laid over the quiet defaults; a test's own `answer`
  // call then replaces one of them.
  quietServer();
  for (const [key, reply] of LIST_ANSWERS) answer(key, reply);
});

describe('registers at mount', () => {
  // Both requests of this register carry the same body; only their paths differ.
  const notes =
    '{"pageLimit":10,"offset":0,"table":"thankyou_notes","user_id":"7"}';
  const business =
    '{"pageLimit":10,"offset":0,"table":"business_given_slip","user_id":"7"}';

  it.each<[RegisterRoute, string[]]>([
    [
      'ReferralScreen',
      [
        '/user/getReferals {"user_id":"7","pageLimit":10,"offset":0,"table":"referals"}',
        '/user/getReferalsReceived {"user_id":"7","pageLimit":10,"offset":0,"table":"referals"}',
      ],
    ],
    [
      'ThankYouNoteScreen',
      [
        `/thankyou_notes/getThankyou_Notes ${notes}`,
        `/user/getThankyou_NotesReceived ${notes}`,
      ],
    ],
    [
      'BusinessGivenScreenn',
      [
        `/business_given_slip/getBusiness_Given_Slip ${business}`,
        `/user/getBusiness_Given_SlipReceived ${business}`,
      ],
    ],
    [
      'OneToOneScreen',
      [
        '/one_to_one/getOne_To_One {"user_id":"7","pageLimit":10,"offset":0,"table":"one_to_one"}',
      ],
    ],
    [
      'VisitorsScreen',
      [
        '/visitors/getVisitorsUser {"user_id":"7","table":"visitors"}',
        // The visitor filter, kept with the list, asks for its options when created.
        '/thankyou_notes/getThankyou_NotesGiven {"user_id":"7","table":"thankyou_notes"}',
      ],
    ],
  ])('%s sends exactly its list requests', async (route, expected) => {
    // The log is read only after a further 600 ms, so a late or repeated request would also show
    // up and break the exact match.
    const since = await openRegister(route);
    await advance(600);
    expect(sentSince(since)).toEqual(expected);
  });

  it('draws each kind of card from its own fields', async () => {
    await openRegister('ReferralScreen');
    // Each word gets a capital first letter and the rest is left alone: `ravi iyer` becomes `Ravi
    // Iyer`, while `om PRAKASH` becomes `Om PRAKASH`.
    expect(text('referrals.given.card.0.name')).toBe('Ravi Iyer');
    expect(text('referrals.given.card.0.amount')).toBe('₹ 2500');
    expect(text('referrals.given.card.0.date')).toBe('05/12/2026');
    expect(text('referrals.given.card.1.name')).toBe('Om PRAKASH');
    // This row's amount is the number 0, and a given referral then draws no amount element at all.
    expect(screen.queryByTestId('referrals.given.card.1.amount')).toBeNull();
    // The row's date is `'soon'`, which cannot be parsed; the card shows the failed date text and
    // does not drop the row.
    expect(text('referrals.given.card.1.date')).toBe('Invalid Date');
    press('referrals.tab.received');
    expect(text('referrals.received.card.0.name')).toBe('Kavya Nair');
    // Always shown, also without an amount.
    expect(text('referrals.received.card.0.amount')).toBe('₹ ');
    // A received referral offers a thank action where a given one may offer editing.
    expect(screen.getByTestId('referrals.received.card.0.thank')).toBeTruthy();
    expect(screen.queryByTestId('referrals.received.card.0.edit')).toBeNull();
  });

  it.each<[RegisterRoute, string, [string, string][], string[]]>([
    [
      'ThankYouNoteScreen',
      'given',
      [
        ['card.0.name', 'Dev Rao'],
        ['card.0.amount', '₹0'],
        ['card.0.date', '01/01/2026'],
      ],
      ['card.1.amount'],
    ],
    [
      'ThankYouNoteScreen',
      'received',
      [
        ['card.0.name', 'Nila'],
        ['card.0.amount', '₹ 900'],
        ['card.0.date', '28/02/2026'],
      ],
      ['card.0.edit', 'card.0.delete'],
    ],
    [
      'BusinessGivenScreenn',
      'received',
      [
        ['card.0.name', 'Kavya Nair'],
        ['card.0.date', '02/03/2026'],
      ],
      ['card.0.amount', 'card.0.edit', 'card.0.share'],
    ],
    [
      'OneToOneScreen',
      'given',
      [
        ['card.0.name', 'Ravi Iyer'],
        ['card.1.date', 'Invalid Date'],
      ],
      ['card.0.amount', 'card.0.share'],
    ],
    [
      'VisitorsScreen',
      'given',
      [
        ['card.0.date', '31/05/2026'],
        ['card.0.visitor_name', 'Name : Mira Shah'],
        ['card.0.business_name', 'Business Name :Shah Prints'],
        ['card.0.payment', 'Payment : notpaid'],
        ['card.0.phone_number', 'Phone Number : 9876543210'],
        ['card.1.date', 'Invalid Date'],
      ],
      [],
    ],
  ])('%s %s cards', async (route, tab, shows, lacks) => {
    // Each case lists texts that must match exactly and ids that must be absent. Among given
    // notes, the string `'0'` is drawn as `₹0` while the number 0 draws nothing. Spacing is part
    // of the check too: given notes have no blank after the currency sign, received ones do.
    await openRegister(route, tab);
    const prefix = `${REGISTER_IDS[route]}.${tab}`;
    for (const [id, value] of shows)
      expect(text(`${prefix}.${id}`)).toBe(value);
    for (const id of lacks)
      expect(screen.queryByTestId(`${prefix}.${id}`)).toBeNull();
  });

  it('logs no more of a received referral than its id', async () => {
    const logs = captureLogs();
    // The received list is loaded and logged without its tab being pressed, as both lists are
    // requested at mount.
    await openRegister('ReferralScreen');
    expect(logs.lines).toContain('Referal item : 51');
    expect(logs.lines.filter(line => line.includes('kavya'))).toEqual([]);
    jest.restoreAllMocks();
  });

  it('shows the add card over the empty state, and no filter, when a list is empty', async () => {
    // The two answers cover two kinds of empty: a list with no rows, and a `pagination` object
    // that lacks the list altogether.
    answer('getReferals', { pagination: { referals: [] } });
    answer('getReferalsReceived', { pagination: {} });
    await openRegister('ReferralScreen');
    expect(screen.getByText('Submit a Referral')).toBeTruthy();
    expect(screen.getByText('Refer Now')).toBeTruthy();
    expect(screen.getByTestId('emptyState')).toBeTruthy();
    expect(screen.queryByTestId('referrals.given.filter')).toBeNull();
    press('referrals.tab.received');
    // The add card belongs to the given tab only, so it must vanish on switching while the empty
    // state remains.
    expect(screen.queryByText('Submit a Referral')).toBeNull();
    expect(screen.getByTestId('emptyState')).toBeTruthy();
    expect(screen.queryByTestId('referrals.received.filter')).toBeNull();
  });

  it('keeps the one-to-one Received tab empty and unasked', async () => {
    await openRegister('OneToOneScreen');
    press('oneToOnes.tab.received');
    expect(cards('oneToOnes.received')).toBe(0);
    // The given tab has rows in the fixtures, so the single empty state found is the received
    // tab's.
    expect(screen.getAllByTestId('emptyState')).toHaveLength(1);
    expect(bodiesSentTo('getOneonOneRecieved')).toEqual([]);
  });

  it('shows the visitor filter link over an empty list', async () => {
    answer('getVisitorsGiven', { pagination: {} });
    await openRegister('VisitorsScreen');
    expect(screen.getByTestId('emptyState')).toBeTruthy();
    // Unlike the referral register, where an empty list hides the filter, the visitor register
    // keeps it.
    expect(screen.getByTestId('visitors.given.filter')).toBeTruthy();
  });
});

describe('the back button', () => {
  // Enters through the Slips tab so that there is a real stack to return along. The first back
  // press must be used up by the dialog, leaving the route unchanged; only the second one leaves
  // the register.
  it('walks the back stack from a register, and closes an open details dialog first', async () => {
    await renderApp({ loggedIn: true });
    await openRoute('BottomTabs', { screen: 'Slips' });
    await advance(0);
    press('slips.oneToOne.viewAll');
    await advance(500);
    press('oneToOnes.given.card.0.details');
    await pressHardwareBack();
    expect(screen.queryByTestId('oneToOneDetails')).toBeNull();
    expect(currentRouteName()).toBe('OneToOneScreen');
    await pressHardwareBack();
    await advance(0);
    expect(currentRouteName()).toBe('Slips');
  });
});

describe('loads that fail', () => {
  let error: jest.SpyInstance;
  // Silences the expected error output and records it, so the tests can assert on the logged
  // message.
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  it.each<[RegisterRoute, EndpointKey, number, number]>([
    ['ThankYouNoteScreen', 'thankyouNote_Recieved', 0, 0],
    ['BusinessGivenScreenn', 'businessSlipRecieved', 0, 0],
    ['ThankYouNoteScreen', 'thankyouNote_Given', 0, 0],
  ])(
    '%s: a failed %s changes neither tab',
    async (route, key, given, received) => {
      // Replaces the good answer set up for this endpoint, while the register's other list still
      // gets its rows. Both counts are expected to be 0 all the same: one failed request keeps the
      // other's rows from being shown, whichever of the two fails.
      failWithNetworkError(key);
      await openRegister(route);
      const id = REGISTER_IDS[route];
      expect(cards(`${id}.given`)).toBe(given);
      expect(cards(`${id}.received`)).toBe(received);
      expect(error).toHaveBeenCalledWith(
        'Error in fetchAllReferals: ',
        expect.any(String),
      );
    },
  );

  it.each<RegisterRoute>(['ThankYouNoteScreen', 'BusinessGivenScreenn'])(
    '%s: a received answer without pagination leaves only that tab as it was',
    async route => {
      // Here the request itself succeeds but its body has no `pagination`. In contrast to a
      // network failure, the given rows are still drawn and only the received tab stays empty,
      // though the error is logged under the same prefix.
      answer(
        route === 'ThankYouNoteScreen'
          ? 'thankyouNote_Recieved'
          : 'businessSlipRecieved',
        { status: false },
      );
      await openRegister(route);
      const id = REGISTER_IDS[route];
      expect(cards(`${id}.given`)).toBeGreaterThan(0);
      expect(cards(`${id}.received`)).toBe(0);
      expect(error).toHaveBeenCalledWith(
        'Error in fetchAllReferals: ',
        'No pagination in the answer',
      );
    },
  );
});

describe('registers given hostile answers', () => {
  // Pairs every register with every hostile answer, so a route added to `REGISTER_IDS` is covered
  // without further work here.
  const cases = (Object.keys(REGISTER_IDS) as RegisterRoute[]).flatMap(route =>
    HOSTILE_ANSWERS.map(hostile => ({ route, ...hostile })),
  );
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)(
    '$route draws its frame given $name',
    async ({ route, reply }) => {
      // Capturing starts before the app is rendered, so errors raised during login and on the home
      // screen count as well.
      const logs = captureLogs();
      // Replaces the fixture answers, so the home screen also receives the hostile reply on the
      // way to the register.
      answerEverything(reply);
      await openRegister(route);
      await advance(5000);
      expect(screen.getByTestId(`${REGISTER_IDS[route]}.screen`)).toBeTruthy();
      // An intact frame is not enough: a render error can be caught and logged while something is
      // still drawn, so the log must also be free of React's error reports and uncaught errors.
      expect(
        logs.lines.filter(line => /above error|Uncaught/.test(line)),
      ).toEqual([]);
    },
  );
});
