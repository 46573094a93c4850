/*
 * Opens the forum screen in the running app against a mocked server and checks the request it
 * sends and the eight values it draws from the answer. A test registers its answer first, then
 * calls open, which lets the start-up traffic pass and sets a mark before showing the screen. From
 * then on sent lists the bodies after that mark, and shown reads the boxes in the order of FIELDS,
 * which the expected arrays follow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  currentRouteName,
  openRoute,
  pressHardwareBack,
  renderApp,
} from '@/test/render';
import { API_ENDPOINTS } from '@/api';
import {
  answer,
  bodiesSince,
  HttpResponse,
  mark,
  quietServer,
} from '@/test/server';

/**
 * The mixed casing tells the treated values from the untouched ones. "ramesh kamath" is drawn as
 * "Ramesh Kamath" and "west ZONE" as "West ZONE", so letters after the initial stay as they are,
 * while "coast region" and "harbour side" are drawn unchanged.
 */
const FULL = {
  members: [{ id: 1 }, { id: 2 }, { id: 3 }],
  forums: [
    {
      name: 'Sunrise',
      zone: 'west ZONE',
      region: 'coast region',
      area: 'harbour side',
    },
  ],
  forum_heads: [{ member_name: 'Kavya Nair' }],
  advisors: [{ name: 'ramesh kamath' }],
  directors: [{ name: 'sunita varghese' }],
};

const FIELDS = [
  'members',
  'forumName',
  'president',
  'advisor',
  'director',
  'zone',
  'region',
  'area',
] as const;

/**
 * Reads the raw children, so types matter: the member count is expected as the text "3", and an
 * empty box as "".
 */
const shown = () =>
  FIELDS.map(f => screen.getByTestId(`forumDetails.${f}`).props.children);

/**
 * Set by open, so sent gives a meaningful list only after open has run.
 */
let since = 0;
const sent = () => bodiesSince(since, API_ENDPOINTS.getForumDetails);

async function open(profile?: { forum_id: number }) {
  await renderApp({ loggedIn: true, profile });
  // Start-up requests go out during this second and fall before the mark, which keeps them out of
  // sent.
  await advance(1000);
  since = mark();
  await openRoute('ForumDetails');
  await advance(0);
}

describe('ForumDetails', () => {
  beforeEach(() => {
    quietServer();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for the own forum and shows the eight values, three with capital initials', async () => {
    answer('getForumDetails', FULL);
    await open({ forum_id: 1 });
    expect(sent()).toEqual([
      '{"user_id":"7","forumsid":1,"pageLimit":10,"offset":0,"table":"forums"}',
    ]);
    expect(shown()).toEqual([
      '3',
      'Sunrise',
      'Kavya Nair',
      'Ramesh Kamath',
      'Sunita Varghese',
      'West ZONE',
      'coast region',
      'harbour side',
    ]);
  });

  // The values are read in the order of FIELDS, and a missing one blanks everything after it.
  // Without a president the count and name remain, but advisor, director and zone stay empty
  // although the answer holds them. An empty member list is no missing value: it counts as "0" and
  // reading goes on. The last column is the logged reason, or null when none is expected.
  it.each([
    [
      'no president',
      { ...FULL, forum_heads: [] },
      ['3', 'Sunrise', '', '', '', '', '', ''],
      'No forum_heads in the answer',
    ],
    [
      'an empty member list',
      { ...FULL, members: [] },
      [
        '0',
        'Sunrise',
        'Kavya Nair',
        'Ramesh Kamath',
        'Sunita Varghese',
        'West ZONE',
        'coast region',
        'harbour side',
      ],
      null,
    ],
    [
      'no member list',
      { ...FULL, members: undefined },
      ['', '', '', '', '', '', '', ''],
      'No members in the answer',
    ],
  ])(
    'with %s stops reading at the first missing value',
    async (_, data, values, logged) => {
      answer('getForumDetails', data);
      await open({ forum_id: 1 });
      expect(shown()).toEqual(values);
      // In the null case just this one message is ruled out; other console errors may occur.
      if (logged)
        expect(console.error).toHaveBeenCalledWith(
          'Error in getForumDetails: ',
          logged,
        );
      else
        expect(console.error).not.toHaveBeenCalledWith(
          'Error in getForumDetails: ',
          expect.anything(),
        );
    },
  );

  it('leaves every box empty when the request fails, and sends "" before the forum is known', async () => {
    answer('getForumDetails', () => new HttpResponse(null, { status: 500 }));
    await open();
    // No profile was passed to open, so the forum id is still unknown and goes out as empty text
    // instead of a number.
    expect(sent()[0]).toContain('"forumsid":""');
    expect(shown()).toEqual(['', '', '', '', '', '', '', '']);
    expect(console.error).toHaveBeenCalledWith(
      'Error in getForumDetails: ',
      'Request failed with status code 500',
    );
  });

  it('does not reload on regaining focus and steps back from its arrow', async () => {
    answer('getForumDetails', FULL);
    await open({ forum_id: 1 });
    await advance(500);
    await openRoute('Profile');
    await pressHardwareBack();
    expect(currentRouteName()).toBe('ForumDetails');
    await advance(0);
    // One body since the mark covers the first opening as well as the return from Profile, so the
    // return sent nothing.
    expect(sent()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('forumDetails.back'));
    expect(currentRouteName()).toBe('Home');
  });
});
