/*
 * Drives the search results screen through the whole app: each test renders it logged in, opens
 * the route and moves time forward by hand. The cases cover the opening delay with its empty
 * state, the card pictures and logos, sharing with success and failure, and the two ways back.
 * Because the spinner hides the list for 2000 ms, a test has to advance that far before it looks
 * for or presses anything on a card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigation';

import { Images } from '@/assets/images';
import { shareText } from '@/platform/share';
import { quietServer, TEST_IMG_URL } from '@/test/server';
import {
  advance,
  currentRouteName,
  openRoute,
  pressHardwareBack,
  renderApp,
} from '@/test/render';

import type { MemberSearchResult } from '@/api/members';
import { memberShareText } from '../search/shareText';

/**
 * Fetches the mocked module, so this showAlert is the same mock function the screen calls.
 */
const { showAlert } =
  jest.requireMock<typeof import('@/platform/alert')>('@/platform/alert');

/**
 * Each entry covers a different case: 11 has a picture and the exact forum name, 12 an empty
 * picture and a lower-case name, 13 no picture field and a trailing blank.
 */
const MEMBERS: MemberSearchResult[] = [
  {
    id: 11,
    image: '/uploads/members/11.png',
    name: 'Kavya Nair',
    business_name: 'Nair & Associates',
    forum_name: 'Lotus',
    contact: '9876500002',
    categories_name: 'Chartered Accountant',
    area: 'Harbour Side',
    location: 'Kochi',
  },
  {
    id: 12,
    image: '',
    name: 'Vikram Bose',
    business_name: 'Bose Realty',
    forum_name: 'lotus',
    contact: '9876500007',
    categories_name: 'Real Estate',
    area: 'Hill Top',
    location: 'Pune',
  },
  { id: 13, name: 'No Picture', forum_name: 'Lotus ' },
];

/**
 * Reads the raw string child, so comparisons include the blank that ends the title.
 */
const title = () => screen.getByTestId('searchResults.title').props.children;

/**
 * Leaving out params opens the route with none at all, which is a different case from an empty
 * array.
 */
async function openResults(params?: { members?: MemberSearchResult[] }) {
  await renderApp({ loggedIn: true });
  await openRoute('SearchResults', params);
}

describe('SearchResults', () => {
  beforeEach(quietServer);

  // Both rows must behave alike: one passes the array check with nothing in it, the other takes
  // the fallback.
  it.each([
    ['an empty array', { members: [] }],
    ['no parameter', undefined],
  ])(
    'with %s shows the count 0 at once and the empty picture after 2000 ms',
    async (_, params) => {
      await openResults(params);
      expect(title()).toBe('Search Results (0) ');
      expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
      // 1999 and then 1 add up to exactly 2000, so a delay shorter or longer than that fails on
      // one side or the other.
      await advance(1999);
      expect(
        screen.queryByText('No Search Results Found'),
      ).not.toBeOnTheScreen();
      await advance(1);
      expect(screen.getByText('No Search Results Found')).toBeOnTheScreen();
    },
  );

  it('shows one card per member with its picture and the exact-match forum logo', async () => {
    await openResults({ members: MEMBERS });
    expect(title()).toBe('Search Results (3) ');
    await advance(2000);
    expect(screen.getByText('Kavya Nair')).toBeOnTheScreen();
    expect(screen.getByText('Harbour Side')).toBeOnTheScreen();
    expect(screen.getByTestId('searchResults.picture.11').props.source).toEqual(
      { uri: `${TEST_IMG_URL}/uploads/members/11.png` },
    );
    // The empty string of 12 and the missing field of 13 must both lead to the placeholder.
    expect(screen.getByTestId('searchResults.picture.12').props.source).toBe(
      Images.noProfile,
    );
    expect(screen.getByTestId('searchResults.picture.13').props.source).toBe(
      Images.noProfile,
    );
    // "Lotus" is the second configured forum; other case or a trailing blank shows none.
    expect(screen.getByTestId('searchResults.logo.11').props.source).toBe(
      Images.logo2,
    );
    expect(screen.queryByTestId('searchResults.logo.12')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('searchResults.logo.13')).not.toBeOnTheScreen();
  });

  it("shares the card's own member through the share sheet", async () => {
    await openResults({ members: MEMBERS });
    await advance(2000);
    // Presses the second card, so a handler bound to the first member or to the list as a whole
    // would fail the text comparison below.
    fireEvent.press(screen.getByTestId('searchResults.share.12'));
    expect(shareText).toHaveBeenCalledTimes(1);
    expect(shareText).toHaveBeenCalledWith(memberShareText(MEMBERS[1]!));
    // Lets the pending share promise settle, so the spinner is gone and the list is back before
    // the checks.
    await advance(0);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('Vikram Bose')).toBeOnTheScreen();
  });

  it('tells the member when the share sheet fails and shows the list again', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects a single call only; later calls get the mock's usual behaviour again.
    jest.mocked(shareText).mockRejectedValueOnce(new Error('No activity'));
    await openResults({ members: MEMBERS });
    await advance(2000);
    fireEvent.press(screen.getByTestId('searchResults.share.11'));
    // Checked before time moves on: the spinner has to appear with the press itself, while the
    // share is still pending.
    expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
    await advance(0);
    // The second argument is the error's message as text, not the Error object that was thrown.
    expect(error).toHaveBeenCalledWith(
      'Error sharing to WhatsApp:',
      'No activity',
    );
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Something went wrong while sharing to WhatsApp.',
    );
    // Shows that the finally step ran after the rejection.
    expect(screen.queryByTestId('loadingView')).not.toBeOnTheScreen();
    expect(screen.getByText('Kavya Nair')).toBeOnTheScreen();
    error.mockRestore();
  });

  it('empties its list when the back step opens an earlier entry', async () => {
    await renderApp({ loggedIn: true });
    await openRoute('Profile');
    await advance(500);
    // The navigator leaves Profile while its back-stack entry stays.
    await act(async () => navigationRef.goBack());
    await openRoute('SearchResults', { members: MEMBERS });
    await advance(2000);
    expect(title()).toBe('Search Results (3) ');

    // The first press opens the Profile entry that stayed behind, and that step empties the list.
    // The second press returns to the results, where the count is 0 although the route was opened
    // with three members. The empty picture shows without another 2000 ms wait, so this is the
    // state of the screen that was already mounted.
    await pressHardwareBack();
    expect(currentRouteName()).toBe('Profile');
    await pressHardwareBack();
    expect(currentRouteName()).toBe('SearchResults');
    expect(title()).toBe('Search Results (0) ');
    expect(screen.getByText('No Search Results Found')).toBeOnTheScreen();
  });

  it('goes back in the navigator from the arrow when no entry is left', async () => {
    await openResults({ members: MEMBERS });
    // Well short of 2000 ms: the arrow sits in the header and has to work even while the spinner
    // is showing.
    await advance(500);
    fireEvent.press(screen.getByTestId('searchResults.back'));
    expect(currentRouteName()).toBe('Home');
  });
});
