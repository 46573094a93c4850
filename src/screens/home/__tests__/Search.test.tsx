/*
 * Runs the search tab with its two forms, "Forum" and "Cross Forum", from loading the options to
 * showing the results. beforeEach registers working answers, and a test replaces the one it wants
 * to differ. openSearch starts the app, marks the request log after start-up and opens the tab, so
 * sent lists what the forms sent since. The order of searches within a test matters, because a
 * successful search resets fields and thereby changes the body of the next one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { API_ENDPOINTS } from '@/api';
import {
  advance,
  currentRouteName,
  openRoute,
  pressHardwareBack,
  renderApp,
} from '@/test/render';
import {
  answer,
  bodiesSince,
  HttpResponse,
  mark,
  quietServer,
} from '@/test/server';

/**
 * The ids differ from the positions in the lists, so a form that sends the position instead of the
 * id is caught: "Insurance" is entry 1 but has id 4.
 */
const OPTIONS = {
  pagination: {
    category: [
      { id: 4, name: 'Insurance' },
      { id: 2, name: 'Accountant' },
    ],
    area: [{ id: 7, area: 'Harbour Side' }],
    crossforums: [{ forum_id: 2, forum_name: 'Lotus' }],
  },
};

const FOUND = [{ id: 11, name: 'Kavya Nair', forum_name: 'Sunrise' }];

/**
 * Moved forward by openSearch; sent counts from here.
 */
let since = 0;
const sent = (path: string) => bodiesSince(since, path);
/**
 * Builds the test ids of a form's parts, for example id('forum', 'name') gives
 * "search.forum.name".
 */
const id = (tab: string, part: string) => `search.${tab}.${part}`;

/**
 * Pass a profile to give the member a forum of their own. Without it the forum id is not known
 * yet, and searches send it as "".
 */
async function openSearch(profile?: { forum_id: number }) {
  await renderApp({ loggedIn: true, profile });
  await advance(1000);
  since = mark();
  await openRoute('BottomTabs', { screen: 'Search' });
  await advance(0);
}

async function showTab(tab: string) {
  fireEvent.press(screen.getByTestId(`search.tab.${tab}`));
  await advance(0);
}

/**
 * The item is a position in the opened list, not an id. Position 0 is the prompt and the real
 * entries start at 1.
 */
function choose(tab: string, field: string, item: number) {
  fireEvent.press(screen.getByTestId(id(tab, field)));
  fireEvent.press(screen.getByTestId(`${id(tab, field)}.item.${item}`));
}

/** Presses "Search", then comes back from the results to the tab. */
async function searchAndReturn(tab: string) {
  fireEvent.press(screen.getByTestId(id(tab, 'button')));
  await advance(0);
  expect(currentRouteName()).toBe('SearchResults');
  await advance(500);
  await pressHardwareBack();
  expect(currentRouteName()).toBe('Search');
}

describe('Search', () => {
  beforeEach(() => {
    quietServer();
    answer('getMemberProfileSearch', OPTIONS);
    answer('getSearchListInUserByFilter', { pagination: { filter: FOUND } });
    answer('getSearchCrossForum', { pagination: { filter: FOUND } });
  });

  it('loads the options once per tab body', async () => {
    await openSearch({ forum_id: 1 });
    // Both forms load their options on opening, even though "Cross Forum" has not been shown yet,
    // which makes two equal bodies.
    expect(sent(API_ENDPOINTS.getMemberProfileSearch)).toEqual([
      '{"user_id":"7"}',
      '{"user_id":"7"}',
    ]);
  });

  it('"Forum": null category and area first, then the empty text', async () => {
    await openSearch({ forum_id: 1 });
    fireEvent.changeText(screen.getByTestId(id('forum', 'name')), 'Kav');
    choose('forum', 'category', 1);
    await searchAndReturn('forum');
    // The successful search has emptied the form, and the category is back at its prompt.
    expect(screen.getByTestId(id('forum', 'name')).props.value).toBe('');
    expect(screen.getByText('Choose Category Name')).toBeOnTheScreen();

    fireEvent.changeText(
      screen.getByTestId(id('forum', 'business')),
      'Shield ',
    );
    await searchAndReturn('forum');
    // An untouched choice is null in the first search, as area is here, but "" once a search has
    // reset the form. The trailing blank of "Shield " is sent as typed.
    expect(sent(API_ENDPOINTS.getSearchListInUserByFilter)).toEqual([
      '{"category":4,"area":null,"name":"Kav","bussiness":"","forum_id":1}',
      '{"category":"","area":"","name":"","bussiness":"Shield ","forum_id":1}',
    ]);
  });

  it('"Cross Forum": forum null until chosen, then kept; own forum "" before the dashboard stored it', async () => {
    await openSearch();
    await showTab('crossForum');
    await searchAndReturn('crossForum');
    choose('crossForum', 'area', 1);
    choose('crossForum', 'forum', 1);
    await searchAndReturn('crossForum');
    // The chosen forum outlives the reset that clears the area, so the next search sends forum 2
    // again while area goes from 7 to "".
    expect(screen.getByText('Lotus')).toBeOnTheScreen();
    await searchAndReturn('crossForum');
    // Choosing the prompt clears the forum again.
    choose('crossForum', 'forum', 0);
    await searchAndReturn('crossForum');
    // One body for each of the four searches, in order: nothing chosen, area and forum chosen,
    // forum kept, forum cleared through the prompt. Clearing gives null again, not "".
    expect(sent(API_ENDPOINTS.getSearchCrossForum)).toEqual([
      '{"category":null,"area":null,"name":"","bussiness":"","forum":null,"forum_id":""}',
      '{"category":"","area":7,"name":"","bussiness":"","forum":2,"forum_id":""}',
      '{"category":"","area":"","name":"","bussiness":"","forum":2,"forum_id":""}',
      '{"category":"","area":"","name":"","bussiness":"","forum":null,"forum_id":""}',
    ]);
  });

  it('opens the results with the members found', async () => {
    await openSearch({ forum_id: 1 });
    fireEvent.press(screen.getByTestId(id('forum', 'button')));
    await advance(0);
    await advance(2000);
    // Compares the exact text, including the blank at its end.
    expect(screen.getByTestId('searchResults.title').props.children).toBe(
      'Search Results (1) ',
    );
    expect(screen.getByText('Kavya Nair')).toBeOnTheScreen();
  });

  // A missing filter list is treated as zero hits and still opens the results, as long as
  // pagination itself is there.
  it.each([
    ['an empty list', { pagination: { filter: [] } }],
    ['no list', { pagination: {} }],
  ])('with %s opens "Search Results (0) "', async (_, found) => {
    answer('getSearchListInUserByFilter', found);
    await openSearch({ forum_id: 1 });
    fireEvent.press(screen.getByTestId(id('forum', 'button')));
    await advance(0);
    await advance(2000);
    expect(screen.getByTestId('searchResults.title').props.children).toBe(
      'Search Results (0) ',
    );
    expect(screen.getByText('No Search Results Found')).toBeOnTheScreen();
  });

  // An answer without pagination ends like a failed request: no navigation, and the form is not
  // reset. The logged text may differ between the two cases, so any string is accepted.
  it.each([
    ['fails', () => new HttpResponse(null, { status: 500 })],
    ['answers without pagination', () => ({ status: false })],
  ])(
    'when the search %s opens nothing and keeps the typed name',
    async (_, reply) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      answer('getSearchCrossForum', reply);
      await openSearch({ forum_id: 1 });
      await showTab('crossForum');
      fireEvent.changeText(
        screen.getByTestId(id('crossForum', 'name')),
        'Kavya',
      );
      fireEvent.press(screen.getByTestId(id('crossForum', 'button')));
      await advance(0);
      expect(currentRouteName()).toBe('Search');
      expect(screen.getByTestId(id('crossForum', 'name')).props.value).toBe(
        'Kavya',
      );
      expect(error).toHaveBeenCalledWith(
        'cause error in handleSearch ',
        expect.any(String),
      );
      // No afterEach restores mocks here, so a test that spies on the console puts it back itself.
      error.mockRestore();
    },
  );

  it('logs a failed option load on "Forum" only', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answer(
      'getMemberProfileSearch',
      () => new HttpResponse(null, { status: 500 }),
    );
    await openSearch({ forum_id: 1 });
    // Both forms request the options and both requests fail, yet exactly one such message is
    // expected. Filtering by the first argument leaves other console errors out of the count.
    expect(
      error.mock.calls.filter(
        call => call[0] === 'cause error in getSerachOptions ',
      ),
    ).toEqual([
      [
        'cause error in getSerachOptions ',
        'Request failed with status code 500',
      ],
    ]);
    error.mockRestore();
  });

  it('leaves a list without entries when the answer has none for it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // With no forums in the answer the opened list has no entry 0 either, so even the prompt is
    // absent. The other lists keep their entries, and the gap is reported as a warning.
    answer('getMemberProfileSearch', {
      pagination: { ...OPTIONS.pagination, crossforums: [] },
    });
    await openSearch({ forum_id: 1 });
    await showTab('crossForum');
    fireEvent.press(screen.getByTestId(id('crossForum', 'forum')));
    expect(
      screen.queryByTestId(`${id('crossForum', 'forum')}.item.0`),
    ).not.toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('No Forum Name found in the response.');
    warn.mockRestore();
  });
});
