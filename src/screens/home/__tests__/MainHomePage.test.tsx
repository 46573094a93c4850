import { fireEvent, screen } from '@testing-library/react-native';

import { advance, currentRouteName, openRoute, renderApp } from '@/test/render';
import { mark, quietServer } from '@/test/server';

import { FORUMS } from '../about/content';

const lines = (id: string) =>
  screen.getByTestId(`about.${id}.description`).props.numberOfLines;
const toggle = (id: string) => screen.getByTestId(`about.${id}.toggle`);

describe('MainHomePage', () => {
  beforeEach(quietServer);

  it('shows the four forums with district | state, requesting nothing', async () => {
    await renderApp({ loggedIn: true });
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
