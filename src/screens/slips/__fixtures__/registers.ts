/*
 * Supplies the register tests with sample rows, the server answers that wrap them, and helpers to
 * open a register and count its cards. The rows deliberately mix awkward values, such as the
 * amounts `'0'`, `0` and null or the dates `'soon'`, null and an empty string, because the tests
 * assert how each is drawn. The answers reuse those same row objects, each under the key its
 * endpoint uses inside `pagination`. Changing a row here therefore changes what the tests must
 * expect.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { EndpointKey } from '@/api/endpoints';
import type { RootStackParamList } from '@/app/navigation/types';
import type { UserInfoPayload } from '@/store';
import { advance, openRoute, renderApp } from '@/test/render';
import { mark } from '@/test/server';

/** The rows the registers' tests list. */
export const ROWS = {
  referralsGiven: [
    {
      id: 41,
      to_member_ref: 'ravi iyer',
      amount: '2500',
      date: '2026-12-05',
      referal: 'Sunil',
    },
    { id: 42, to_member_ref: 'om PRAKASH', amount: 0, date: 'soon' },
  ],
  referralsReceived: [
    {
      id: 51,
      rec_member_name: 'kavya nair',
      rec_amount: null,
      date: '2026-11-30',
      ref_date: '2026-11-30',
      from_member: 8,
      rec_forum_name: 'Sunrise',
    },
  ],
  notesGiven: [
    {
      id: 61,
      to_member_name: 'dev rao',
      amount: '0',
      thankyou_date: '2026-01-01',
    },
    { id: 62, to_member_name: 'ira', amount: 0, thankyou_date: '2026-01-02' },
  ],
  notesReceived: [
    {
      id: 71,
      from_member_name: 'nila',
      amount: '900',
      thankyou_date: '2026-02-28',
    },
  ],
  businessGiven: [
    {
      id: 81,
      from_member_name: 'arjun mehta',
      date: '2026-03-01',
      amount: '5',
    },
  ],
  businessReceived: [
    { id: 91, from_member_name: 'kavya nair', date: '2026-03-02' },
  ],
  oneToOnes: [
    {
      id: 101,
      second_member: 'ravi iyer',
      date: '2026-04-01',
      SecondMember: 9,
    },
    { id: 102, second_member: 'om', date: null },
  ],
  visitors: [
    {
      id: 111,
      visited_date: '2026-05-31',
      visitor_name: 'Mira Shah',
      business_name: 'Shah Prints',
      payment: 'notpaid',
      phone_number: '9876543210',
    },
    {
      id: 112,
      visited_date: '',
      visitor_name: 'Leela',
      business_name: 'Leaf',
      payment: 'paid',
      phone_number: '9000000000',
    },
  ],
};

/** Each list request's answer. */
export const LIST_ANSWERS: [EndpointKey, object][] = [
  ['getReferals', { pagination: { referals: ROWS.referralsGiven } }],
  [
    'getReferalsReceived',
    { pagination: { referals_received: ROWS.referralsReceived } },
  ],
  ['thankyouNote_Given', { pagination: { thankyou_notes: ROWS.notesGiven } }],
  [
    'thankyouNote_Recieved',
    { pagination: { ThankYou_Received: ROWS.notesReceived } },
  ],
  [
    'businessSlipGiven',
    { pagination: { business_given_slip: ROWS.businessGiven } },
  ],
  [
    'businessSlipRecieved',
    { pagination: { business_received: ROWS.businessReceived } },
  ],
  ['getOneonOneDataGiven', { pagination: { one_to_one: ROWS.oneToOnes } }],
  ['getVisitorsGiven', { pagination: { visitors: ROWS.visitors } }],
];

/**
 * Picking from the navigation types makes a renamed route fail to compile here, and `REGISTER_IDS`
 * must then cover exactly these routes.
 */
export type RegisterRoute = keyof Pick<
  RootStackParamList,
  | 'ReferralScreen'
  | 'ThankYouNoteScreen'
  | 'BusinessGivenScreenn'
  | 'OneToOneScreen'
  | 'VisitorsScreen'
>;

/** Each register's route and test id prefix. */
export const REGISTER_IDS: Record<RegisterRoute, string> = {
  ReferralScreen: 'referrals',
  ThankYouNoteScreen: 'thankyouNotes',
  BusinessGivenScreenn: 'businessGiven',
  OneToOneScreen: 'oneToOnes',
  VisitorsScreen: 'visitors',
};

/**
 * `getByTestId` throws when no element or more than one matches, so a press on a missing control
 * fails the test at once.
 */
export const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID));

/** How many cards the list `<prefix>` draws (`<prefix>.card.<n>`). */
export const cards = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.card\\.\\d+$`)).length;

/**
 * Logs the member in, lets the home screen settle and opens a register on
 * one of its tabs. Returns the mark of the first request the register sends.
 */
export async function openRegister(
  route: RegisterRoute,
  tab = 'given',
  profile?: Partial<UserInfoPayload>,
) {
  // `profile` overrides parts of the logged-in member; left out, it is passed on as undefined.
  await renderApp({ loggedIn: true, profile });
  await advance(1000);
  // Taken after the home screen's requests and before navigation, so slicing the request log from
  // here leaves out what the home screen sent earlier. Taking it sooner would mix the two.
  const since = mark();
  await openRoute(route);
  // Lets the register's first answers arrive before a tab is pressed or a card is looked up.
  await advance(0);
  // No press is needed for the given tab, which is the one a register opens on.
  if (tab === 'received') press(`${REGISTER_IDS[route]}.tab.received`);
  return since;
}
