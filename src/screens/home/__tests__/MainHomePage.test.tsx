/*
 * Checks the about page in the running app: it lays out the forums in rows of two, draws them
 * without a request, and expands its event and news cards one at a time. The expected forum texts
 * come from the same FORUMS content the test imports, while the card ids are written out here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, currentRouteName, openRoute, renderApp } from '@/test/render';
import { mark, quietServer } from '@/test/server';

import { FORUMS } from '../about/content';

/**
 * A collapsed description is limited to 3 lines; an expanded one has no limit, so this returns
 * undefined.
 */
const lines = (id: string) =>
  screen.getByTestId(`about.${id}.description`).props.numberOfLines;
const toggle = (id: string) => screen.getByTestId(`about.${id}.toggle`);

describe('MainHomePage', () => {
  beforeEach(quietServer);

  it('shows the four forums in two columns with district | state, requesting nothing', async () => {
    await renderApp({ loggedIn: true });
    // Waits out the start-up requests, so that the mark taken next can move only through something
    // sent after the page is opened.
    await advance(1000);
    const before = mark();
    await openRoute('MainHomePage');
    await advance(1000);
    expect(mark()).toBe(before);
    for (const forum of FORUMS) {
      expect(screen.getByText(forum.forumName)).toBeOnTheScreen();
      expect(
        screen.getByText(`${forum.district} | ${forum.state}`),
      ).toBeOnTheScreen();
    }
    // Rows of two, whatever the window's width.
    const rows = [0, 1].map(row =>
      within(screen.getByTestId(`about.forumRow.${row}`))
        .getAllByTestId(/^about\.forum\.\d+$/)
        .map(card => card.props.testID as string),
    );
    // The pattern ends right after the number, so ids with a further suffix are not counted as
    // cards. Forum 3 has to begin the second row.
    expect(rows).toEqual([
      ['about.forum.1', 'about.forum.2'],
      ['about.forum.3', 'about.forum.4'],
    ]);
  });

  it('expands and collapses each card on its own', async () => {
    await renderApp({ loggedIn: true });
    await openRoute('MainHomePage');
    const cards = ['event.1', 'event.2', 'event.3', 'news.1', 'news.2'];
    for (const id of cards) {
      expect(lines(id)).toBe(3);
      expect(toggle(id)).toHaveTextContent('Read More');
    }
    fireEvent.press(toggle('event.2'));
    expect(lines('event.2')).toBeUndefined();
    expect(toggle('event.2')).toHaveTextContent('Read Less');
    // The four other cards must keep their limit, which fails if the cards share one expanded
    // state.
    for (const id of cards.filter(c => c !== 'event.2'))
      expect(lines(id)).toBe(3);
    fireEvent.press(toggle('event.2'));
    expect(lines('event.2')).toBe(3);
    expect(toggle('event.2')).toHaveTextContent('Read More');
  });

  it('steps back from its arrow', async () => {
    await renderApp({ loggedIn: true });
    await openRoute('MainHomePage');
    await advance(500);
    fireEvent.press(screen.getByTestId('about.back'));
    expect(currentRouteName()).toBe('Home');
  });
});
