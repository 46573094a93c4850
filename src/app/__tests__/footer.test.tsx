/*
 * Tests the tab bar in two ways: inside the whole app, where presses and navigation calls go
 * through the real navigator, and alone with a hand-made state for a route that has no icon.
 * Selection is judged by label colour, read by the two helpers below. In the app cases a press is
 * followed by advance(0) before the result is read.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import Foundation from '@expo/vector-icons/Foundation';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/app/navigation/AppNavigation';
import { advance, currentRouteName, openRoute, renderApp } from '@/test/render';
import { Fonts, Palette } from '@/theme';

import { CustomFooter } from '../CustomFooter';

/**
 * In bar order; the icon list and the colour checks below are matched to it by position.
 */
const TABS = ['Home', 'Slips', 'Search', 'More'];

/** Label colour of each tab item, in bar order. */
function colours() {
  // The label's style is an array of the fixed style and the colour, so it has to be flattened
  // before the colour can be read.
  return TABS.map(
    name =>
      StyleSheet.flatten(
        within(screen.getByTestId(`tab.${name}`)).getByText(name).props.style,
      ).color,
  );
}

function expectSelected(name: string) {
  // Compares all four colours at once, so a second tab left in the accent colour fails as well as
  // a wrong one.
  expect(colours()).toEqual(
    TABS.map(tab => (tab === name ? Palette.primaryBlue : Palette.darkGrey)),
  );
}

// Keeps console.error quiet and countable; restoring it after each test starts the next count at
// zero.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CustomFooter', () => {
  it('draws the four tabs with their icons and labels, Home selected', async () => {
    await renderApp({ loggedIn: true });
    const icons = [
      [SimpleLineIcons, 'home'],
      [Foundation, 'clipboard-notes'],
      [AntDesign, 'search'],
      [Feather, 'align-justify'],
    ] as const;
    TABS.forEach((name, i) => {
      const item = within(screen.getByTestId(`tab.${name}`));
      const [set, glyph] = icons[i]!;
      const icon = item.UNSAFE_getByType(set as never);
      expect(icon.props).toMatchObject({ name: glyph, size: 24 });
      const label = StyleSheet.flatten(item.getByText(name).props.style);
      expect(label).toMatchObject({
        fontFamily: Fonts.montserratRegular,
        fontSize: 11,
        marginTop: 2,
      });
    });
    expectSelected('Home');
  });

  it('switches tabs on a press and marks the tab a screen opens at once', async () => {
    await renderApp({ loggedIn: true });
    fireEvent.press(screen.getByTestId('tab.Search'));
    await advance(0);
    expect(currentRouteName()).toBe('Search');
    expectSelected('Search');

    // As the dues screen does after a save.
    await openRoute('DueReports');
    // With `pop`, the navigator returns to the BottomTabs already under DueReports instead of
    // pushing a second copy, and the nested `screen` picks the tab.
    await act(async () =>
      navigationRef.navigate('BottomTabs', { screen: 'More' }, { pop: true }),
    );
    expect(currentRouteName()).toBe('More');
    expectSelected('More');
  });

  it('leaves everything as it is when the selected tab is pressed', async () => {
    await renderApp({ loggedIn: true });
    fireEvent.press(screen.getByTestId('tab.Slips'));
    await advance(0);
    // Taken after the first press has settled, so the comparison covers only the press on the tab
    // already selected.
    const before = navigationRef.getRootState();
    fireEvent.press(screen.getByTestId('tab.Slips'));
    await advance(0);
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('leaves out a tab without an icon, with one error line', () => {
    // A stub with `navigate` alone is enough, as the footer calls nothing else on it.
    const navigation = { navigate: jest.fn() };
    const routes = ['Home', 'Extra', 'More'].map(name => ({
      key: `${name}-1`,
      name,
    }));
    render(
      <CustomFooter
        state={{ index: 2, routes } as never}
        navigation={navigation as never}
      />,
    );
    // One render gives one line, because the footer logs while it maps the routes.
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(
      'No icon data found for route name: ',
      'Extra',
    );
    // This only asks that both labels be among the texts drawn; that Extra is absent is checked
    // separately below.
    expect(screen.UNSAFE_getAllByType(Text).map(t => t.props.children)).toEqual(
      expect.arrayContaining(['Home', 'More']),
    );
    expect(screen.queryByText('Extra')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('tab.Extra')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab.Home'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});
