/*
 * Opens the profile through the More tab and checks the cards, the reloads and the interplay with
 * the editor shown over it. openProfile registers the member answer, then walks the same path as a
 * user, so More lies beneath and is where the arrow leads. value reads a single card, and loads
 * counts requests for the member record. More asks for the same record, so the reload test
 * compares counts taken before and after instead of expecting a fixed total.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { IMG_URL } from '@/api';
import { Images } from '@/assets/images';
import {
  advance,
  currentRouteName,
  openRoute,
  pressHardwareBack,
  renderApp,
} from '@/test/render';
import { answer, requests } from '@/test/server';

import { EDIT_ANSWER, MEMBER_ROW } from '../profile/__fixtures__/member';

/** The value drawn on the card with this title. */
const value = (title: string) =>
  screen.getByTestId(`profile.value.${title}`).props.children;

const loads = () =>
  requests.filter(r => r.path === '/members/getMembersDetailsEdit').length;

/**
 * The answer must be in place before the app starts, because More already requests it on the way
 * to the profile.
 */
async function openProfile(editAnswer: object = EDIT_ANSWER) {
  answer('getEditProfileData', editAnswer);
  await renderApp({ loggedIn: true });
  await openRoute('BottomTabs', { screen: 'More' });
  await advance(0);
  fireEvent.press(screen.getByText('Profile'));
  await advance(0);
  expect(currentRouteName()).toBe('Profile');
}

describe('Profile', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the ten cards, the picture and the category', async () => {
    await openProfile();
    const titles = [
      'Name',
      'Email',
      'Contact Number',
      'Forum Name',
      'Zone',
      'Region',
      'Area',
      'Location',
      'Date Of Joining',
      'Date Of Birth',
    ];
    // Dates are drawn day first, which the birth date 15/07/1990 makes plain.
    expect(titles.map(value)).toEqual([
      'Asha Rao',
      'asha@example.com',
      '9876543210',
      'Sunrise',
      'West',
      'Coast',
      'Harbour',
      'Kochi',
      '10/01/2024',
      '15/07/1990',
    ]);
    expect(screen.getAllByTestId(/^profile\.card\./)).toHaveLength(10);
    expect(screen.getByTestId('profile.picture').props.source).toEqual({
      uri: IMG_URL + 'uploads/asha.png',
    });
    expect(screen.getByText('Food')).toBeOnTheScreen();
  });

  it('shows noProfile, no category and "Invalid Date" for a sparse record', async () => {
    // Overrides just the fields under test. A null date and the unreadable text "soon" end alike
    // as "Invalid Date", and an empty category draws nothing.
    await openProfile({
      members: [
        {
          ...MEMBER_ROW,
          image: '',
          categories_name: '',
          doj: null,
          dob: 'soon',
        },
      ],
    });
    expect(screen.getByTestId('profile.picture').props.source).toBe(
      Images.noProfile,
    );
    expect(screen.queryByText('Food')).not.toBeOnTheScreen();
    expect(value('Date Of Joining')).toBe('Invalid Date');
    expect(value('Date Of Birth')).toBe('Invalid Date');
  });

  // With no member to show, the loading view must still go away, leaving the cards blank.
  it('ends the loading state on an empty member list', async () => {
    await openProfile({ members: [] });
    expect(screen.queryByTestId('loadingView')).not.toBeOnTheScreen();
    expect(value('Name')).toBe('');
  });

  it('reloads on return from another screen, not when the editor closes', async () => {
    await openProfile();
    const before = loads();
    fireEvent.press(screen.getByTestId('profile.edit'));
    fireEvent.press(screen.getByTestId('editProfile.close'));
    await advance(0);
    // Opening and closing the editor must not count as leaving and returning, so no load is added.
    expect(loads()).toBe(before);

    await openRoute('MainHomePage');
    await advance(0);
    await openRoute('Profile');
    await advance(0);
    // Asks just for growth, leaving open how many loads a return causes.
    expect(loads()).toBeGreaterThan(before);
  });

  it('keeps unsaved edits when the editor is closed and reopened', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile.edit'));
    fireEvent.changeText(screen.getByTestId('editProfile.name'), 'Asha R.');
    // Closing is neither a save nor a reset: the typed name must still be in the field when the
    // editor opens again.
    fireEvent.press(screen.getByTestId('editProfile.close'));
    fireEvent.press(screen.getByTestId('profile.edit'));
    expect(screen.getByTestId('editProfile.name')).toHaveDisplayValue(
      'Asha R.',
    );
  });

  it('after a successful save closes the editor, shows the loading state and the new values', async () => {
    answer('updateProfile', { status: true });
    await openProfile();
    fireEvent.press(screen.getByTestId('profile.edit'));
    let release = () => {};
    // Holds back the load that follows the save, so the state in between can be checked. It is
    // registered once the editor is open, after the first load has already been answered.
    const held = new Promise<void>(resolve => (release = resolve));
    answer('getEditProfileData', async () => {
      await held;
      return { ...EDIT_ANSWER, members: [{ ...MEMBER_ROW, name: 'Asha R.' }] };
    });
    fireEvent.press(screen.getByTestId('editProfile.button'));
    await advance(0);
    expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
    // The editor is gone while the reload is still waiting, so closing it depends on the save and
    // not on the fresh data.
    expect(screen.queryByTestId('editProfile')).not.toBeOnTheScreen();
    release();
    await advance(0);
    expect(value('Name')).toBe('Asha R.');
  });

  it('closes the editor on the hardware back button, then steps back with the arrow', async () => {
    await openProfile();
    await advance(500);
    fireEvent.press(screen.getByTestId('profile.edit'));
    // This press is used up by the editor, and the route stays Profile. It takes the arrow
    // afterwards to go back to More.
    await pressHardwareBack();
    expect(screen.queryByTestId('editProfile')).not.toBeOnTheScreen();
    expect(currentRouteName()).toBe('Profile');
    fireEvent.press(screen.getByTestId('profile.back'));
    await advance(0);
    expect(currentRouteName()).toBe('More');
  });
});
