/*
 * Exercises the More tab in the running app: which rows a role sees, the member header and its
 * reloads, where the rows lead, logout and account deletion. openMore answers the header request,
 * logs in with a given role and selects the tab; the deletion tests build on it through
 * openDialog. Effects are read from the screen, the current route, the store and the recorded
 * requests. Since the dashboard beneath sends requests of its own, the tests count by path or from
 * an earlier position in the list.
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
import { answer, bodiesSentTo, HttpResponse, requests } from '@/test/server';

/**
 * A member that shows every header line: the number 1 as status gives "Active", the date
 * 2025-03-05 is drawn as 05/03/2025, and the empty image leads to the placeholder picture. Tests
 * spread it and change single fields.
 */
const HEADER = {
  name: 'Asha Rao',
  email_id: 'asha@example.com',
  image: '',
  payment_date: '2025-03-05',
  status: 1,
};

const ALL_TITLES = [
  'Profile',
  'About',
  'Change Password',
  'Referal Reports',
  'Thankyou Note Reports',
  'One On One Reports',
  'Due Reports',
  'Attendance Reports',
  'Delete Account',
  'Logout',
];
/**
 * Filtering keeps the order, so a plain member is expected to see the remaining eight of the ten
 * rows in the same sequence.
 */
const MEMBER_TITLES = ALL_TITLES.filter(
  t => t !== 'Due Reports' && t !== 'Attendance Reports',
);

/** The titles of the menu rows as drawn, in order. */
const rowTitles = () =>
  screen
    .getAllByTestId(/^more\.row\.\d+\.title$/)
    .map(title => title.props.children);

/**
 * The answer has to be registered before the tab opens, because the tab loads as soon as it is
 * mounted. Passing null as member gives an empty list. The rendered app is returned for tests that
 * look into its store.
 */
async function openMore(forum_admin = '', member: object | null = HEADER) {
  answer('getEditProfileData', { members: member ? [member] : [] });
  const app = await renderApp({ loggedIn: { forum_admin } });
  await openRoute('BottomTabs', { screen: 'More' });
  await advance(0);
  return app;
}

/** Requests the More tab sent: the dashboard under the tabs sends its own. */
const moreLoads = () =>
  requests.filter(r => r.path === '/members/getMembersDetailsEdit').length;

describe('More', () => {
  // Silences expected errors and also records them, which the failed deletion below relies on.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The role has to match exactly. "president" in lower case and "Secretary/Treasurer" without
  // blanks around the slash both get the shorter menu, just like an empty role.
  it.each([
    ['President', ALL_TITLES],
    ['Vice President', ALL_TITLES],
    ['Secretary / Treasurer', ALL_TITLES],
    ['president', MEMBER_TITLES],
    ['Secretary/Treasurer', MEMBER_TITLES],
    ['', MEMBER_TITLES],
  ])('forum_admin "%s" sees its rows in title case', async (role, titles) => {
    await openMore(role);
    expect(rowTitles()).toEqual(titles);
  });

  it('shows the header of the loaded member', async () => {
    await openMore();
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
    expect(screen.getByText('asha@example.com')).toBeOnTheScreen();
    expect(screen.getByText('Active')).toBeOnTheScreen();
    expect(screen.getByText('Due Date : 05/03/2025')).toBeOnTheScreen();
    // Compares by identity, so it must be the bundled image itself and not an address built from
    // the empty path.
    expect(screen.getByTestId('more.picture').props.source).toBe(
      Images.noProfile,
    );
  });

  it('shows a stored picture, no active line for status "1" and "Invalid Date" without a dues date', async () => {
    // Here the status is the text "1", which does not count as active; only the number does. The
    // stored path is appended to IMG_URL, and a null date still draws the line, with "Invalid
    // Date" in it.
    await openMore('', {
      ...HEADER,
      image: 'uploads/asha.png',
      status: '1',
      payment_date: null,
    });
    expect(screen.getByTestId('more.picture').props.source).toEqual({
      uri: IMG_URL + 'uploads/asha.png',
    });
    expect(screen.queryByText('Active')).not.toBeOnTheScreen();
    expect(screen.getByText('Due Date : Invalid Date')).toBeOnTheScreen();
  });

  it('loads on mount and focus, and again on every return, showing the loading view meanwhile', async () => {
    answer('getEditProfileData', { members: [HEADER] });
    await renderApp({ loggedIn: true });
    const before = moreLoads();
    await openRoute('BottomTabs', { screen: 'More' });
    // Mounting and gaining focus each send one load, hence two for the first visit. A change that
    // merges them has to change this number as well.
    expect(moreLoads() - before).toBe(2);
    expect(bodiesSentTo('getEditProfileData').at(-1)).toBe('{"id":"7"}');
    await advance(0);
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Change Password'));
    await advance(0);
    expect(currentRouteName()).toBe('ChangePassword');
    let release = () => {};
    // Keeps the next answer waiting until release is called, so the loading view can be observed
    // in between. The changed name then proves that the new answer was drawn and not the old
    // header.
    const held = new Promise<void>(resolve => (release = resolve));
    answer('getEditProfileData', async () => {
      await held;
      return { members: [{ ...HEADER, name: 'Asha R.' }] };
    });
    fireEvent.press(screen.getByTestId('changePassword.back'));
    await advance(0);
    expect(currentRouteName()).toBe('More');
    // One more than the two before: coming back triggers the focus load but no second mount.
    expect(moreLoads() - before).toBe(3);
    expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
    release();
    await advance(0);
    expect(screen.queryByTestId('loadingView')).not.toBeOnTheScreen();
    expect(screen.getByText('Asha R.')).toBeOnTheScreen();
  });

  it('keeps the header when a reload fails', async () => {
    await openMore();
    // Replaces the answer after the first load has succeeded, so it is the reload, set off by
    // leaving for Home and returning, that fails.
    answer('getEditProfileData', () => new HttpResponse(null, { status: 500 }));
    await openRoute('BottomTabs', { screen: 'Home' });
    await openRoute('BottomTabs', { screen: 'More' });
    await advance(0);
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  });

  // Columns are the row's title, the route it opens and the role to log in with. The two report
  // rows need an officer's role, since a plain member has no such row to press.
  it.each([
    ['Profile', 'Profile', ''],
    ['About', 'MainHomePage', ''],
    ['Due Reports', 'DueReports', 'President'],
    ['Attendance Reports', 'AttendanceReport', 'Vice President'],
  ])('row "%s" opens %s', async (title, route, role) => {
    await openMore(role);
    fireEvent.press(screen.getByText(title));
    await advance(0);
    expect(currentRouteName()).toBe(route);
  });

  it('logs out with a notice and lands on Login without a request', async () => {
    const { store } = await openMore();
    // Remembers how many requests exist before the press; slicing from here leaves those that the
    // logout itself caused.
    const sent = requests.length;
    fireEvent.press(screen.getByText('Logout'));
    await advance(0);
    expect(screen.getByTestId('notice.success')).toHaveTextContent(
      'You have been logged out successfully',
    );
    expect(currentRouteName()).toBe('Login');
    expect(store.getState().isLoggedIn).toBe(false);
    expect(requests.slice(sent)).toEqual([]);
  });

  describe('account deletion', () => {
    // Pressing the row merely opens the confirmation. A test that confirms registers the server's
    // reply beforehand.
    async function openDialog() {
      const app = await openMore();
      fireEvent.press(screen.getByText('Delete Account'));
      return app;
    }

    it('asks first, and "Cancel" closes without a request', async () => {
      await openDialog();
      for (const text of [
        'Are you sure?',
        'Do you really want to delete your Account?',
        'This action cannot be undone.',
        'Cancel',
        'Confirm',
      ])
        expect(screen.getByText(text)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByText('Are you sure?')).not.toBeOnTheScreen();
      expect(bodiesSentTo('deleteAccount')).toEqual([]);
    });

    it('keeps the dialog open on a hardware back press, and More stays', async () => {
      await openDialog();
      // The back press neither closes the dialog nor leaves the tab behind it; the user has to
      // choose one of the two buttons.
      await pressHardwareBack();
      expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
      expect(currentRouteName()).toBe('More');
    });

    it('deletes, logs out and lands on Login when the server says status true', async () => {
      answer('deleteAccount', { status: true });
      const { store } = await openDialog();
      fireEvent.press(screen.getByText('Confirm'));
      await advance(0);
      expect(bodiesSentTo('deleteAccount')).toEqual(['{"id":"7"}']);
      expect(screen.getByTestId('notice.success')).toHaveTextContent(
        'ACCOUNT DELETED SUCCESSFULLY',
      );
      expect(currentRouteName()).toBe('Login');
      expect(store.getState().isLoggedIn).toBe(false);
    });

    // Success takes the boolean true. A missing status and the text "true" are refused like false,
    // so a check for a truthy value would wrongly log the user out here.
    it.each([
      ['status false', { status: false }],
      ['no status', {}],
      ['status "true"', { status: 'true' }],
    ])(
      'refuses with "NOT DELETED" on %s and stays logged in',
      async (_, reply) => {
        answer('deleteAccount', reply);
        const { store } = await openDialog();
        fireEvent.press(screen.getByText('Confirm'));
        await advance(0);
        expect(screen.getByTestId('notice.failure')).toHaveTextContent(
          'NOT DELETED',
        );
        // A refusal by the server closes the dialog, whereas a failed request leaves it open.
        expect(screen.queryByText('Are you sure?')).not.toBeOnTheScreen();
        expect(currentRouteName()).toBe('More');
        expect(store.getState().isLoggedIn).toBe(true);
      },
    );

    it('logs a failed request and stays open for another try', async () => {
      answer('deleteAccount', () => new HttpResponse(null, { status: 500 }));
      await openDialog();
      fireEvent.press(screen.getByText('Confirm'));
      await advance(0);
      expect(console.error).toHaveBeenCalledWith(
        'Delete --- error : ',
        'Request failed with status code 500',
      );
      expect(screen.queryByTestId('notice.failure')).not.toBeOnTheScreen();
      expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Confirm'));
      await advance(0);
      // The second body shows that "Confirm" still works after the failure and sends the request
      // again.
      expect(bodiesSentTo('deleteAccount')).toHaveLength(2);
    });
  });
});
