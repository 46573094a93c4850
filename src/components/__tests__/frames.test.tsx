/*
 * Tests the list frame and the status bar hook. The list tests check which view is shown, how many
 * rows are drawn and how much height the undrawn rows are given, with layout events fired by hand.
 * The status bar test moves between two screens of a real native stack and watches the calls made
 * to StatusBar.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { Palette, SPLASH_BLUE } from '@/theme';

import { ListFrame } from '../ListFrame';
import { type StatusBarLook, useStatusBar } from '../StatusBar';

type Row = { id: number; name: string };
/**
 * Ids count from 0 and match the row's index, so the last of 2000 rows is row.1999.
 */
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: i, name: `Member ${i}` }));

function List({ loading, data }: { loading: boolean; data: Row[] }) {
  return (
    <ListFrame
      loading={loading}
      data={data}
      keyExtractor={row => String(row.id)}
      renderItem={({ item }) => (
        <Text testID={`row.${item.id}`}>{item.name}</Text>
      )}
    />
  );
}

describe('ListFrame', () => {
  // The loading case has rows to draw as well, which shows that loading comes before the data.
  it.each([
    ['loading', true, rows(3), 'loadingView'],
    ['empty', false, [], 'emptyState'],
  ])('%s: shows its view in place of rows', (_, loading, data, shown) => {
    render(<List loading={loading} data={data} />);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('row.0')).not.toBeOnTheScreen();
  });

  it('gives the rows not drawn the average height of those drawn, so the list has its full height', () => {
    render(
      <ListFrame
        testID="list"
        loading={false}
        data={rows(2000)}
        keyExtractor={row => String(row.id)}
        header={<Text testID="header">Members</Text>}
        renderItem={({ item }) => (
          <Text testID={`row.${item.id}`}>{item.name}</Text>
        )}
      />,
    );
    // Nothing is measured in a test render, so heights are sent in. The event climbs from the text
    // to the nearest layout handler: the row's cell, or the view around the header.
    const layOut = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    // Room below the drawn rows, in points: the list's spacers.
    type Node = { type: unknown; props: { style?: unknown } };
    // The list's spacers are told apart by a style whose only key is height. Counting host nodes
    // alone keeps a spacer from being added twice.
    const heightOnly = (style: unknown): style is { height: number } =>
      typeof style === 'object' &&
      style !== null &&
      Object.keys(style).join() === 'height';
    const roomBelow = () =>
      screen.UNSAFE_root.findAll(
        (node: Node) =>
          typeof node.type === 'string' && heightOnly(node.props.style),
      ).reduce(
        (sum: number, node: Node) =>
          sum + (heightOnly(node.props.style) ? node.props.style.height : 0),
        0,
      );

    layOut('header', 40);
    const drawn = screen.getAllByText(/^Member /).length;
    // Heights alternate 110 and 90, averaging 100 over an even number of rows. After the third row
    // the average is 103.3, within 5% of the held 100, so the estimate stays. With ten rows drawn,
    // the room below is 1990 × 100 = 199000.
    for (let i = 0; i < drawn; i += 1) layOut(`row.${i}`, i % 2 ? 90 : 110);
    expect(roomBelow()).toBe((2000 - drawn) * 100);
  });

  it('draws the first window of a long list, not every row', () => {
    render(<List loading={false} data={rows(2000)} />);
    expect(screen.getByText('Member 0')).toBeOnTheScreen();
    expect(screen.queryByTestId('row.1999')).not.toBeOnTheScreen();
    expect(screen.getAllByText(/^Member /).length).toBeLessThanOrEqual(10);
  });
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

function screenWith(look: StatusBarLook) {
  return function Screen() {
    useStatusBar(look);
    return <Text>{look}</Text>;
  };
}
/**
 * Made once, outside any render, so the navigator sees the same component each time and does not
 * remount the screen.
 */
const LightScreen = screenWith('light');
const SplashLook = screenWith('splash');

describe('useStatusBar', () => {
  it('sets the bar of the screen in front, again when it regains focus', async () => {
    // The hook sets the background on Android only, so these checks need the tests to run as that
    // platform.
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Light" component={LightScreen} />
          <Stack.Screen name="Splash" component={SplashLook} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(background).toHaveBeenLastCalledWith(Palette.white);
    expect(style).toHaveBeenLastCalledWith('dark-content');

    await act(async () => navigation.navigate('Splash' as never));
    expect(background).toHaveBeenLastCalledWith(SPLASH_BLUE);
    expect(style).toHaveBeenLastCalledWith('light-content');

    // The light screen stayed mounted with the same look, so a plain effect would not run again;
    // the focus effect does.
    await act(async () => navigation.goBack());
    expect(background).toHaveBeenLastCalledWith(Palette.white);
    expect(style).toHaveBeenLastCalledWith('dark-content');
  });
});
