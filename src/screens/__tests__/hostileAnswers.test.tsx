/*
 * Runs each listed screen against each hostile answer and checks that the screen's frame still
 * stands, that the password isn't found in the logs and that no render error was reported. SCREENS
 * says how to open a screen and what counts as its frame; CASES crosses it with HOSTILE_ANSWERS,
 * giving one test per pair. The answers are set before the screen is opened, so they already apply
 * to requests made while it first draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerEverything, captureLogs, HOSTILE_ANSWERS } from '@/test/hostile';
import { advance, openRoute, renderApp } from '@/test/render';

/**
 * Typed into the login and change-password forms, then looked for in the captured logs.
 */
const PASSWORD = 'S3cret!pass';

const shows = (testID: string) => screen.queryByTestId(testID) !== null;

type Case = {
  screen: string;
  /** Opens the screen and does what a member would there. */
  open: () => Promise<void>;
  /** Whether the screen's frame stands. */
  frame: () => boolean;
};

/**
 * Handed to renderApp by the cases that start behind the login.
 */
const loggedIn = { loggedIn: true, profile: { forum_id: '9' } } as const;

const SCREENS: Case[] = [
  {
    screen: 'Login',
    open: async () => {
      await renderApp();
      fireEvent.changeText(screen.getByTestId('login.username'), 'ravi.k');
      fireEvent.changeText(screen.getByTestId('login.password'), PASSWORD);
      fireEvent.press(screen.getByTestId('login.button'));
    },
    // Depending on the answer, the member may still be on the form, be let in or see the loading
    // view, so one of the three is enough.
    frame: () =>
      shows('login.card') || shows('home.body') || shows('loadingView'),
  },
  {
    screen: 'ForgetPassword',
    open: async () => {
      await renderApp();
      await openRoute('ForgetPassword');
      fireEvent.changeText(
        screen.getByTestId('forgetPassword.username'),
        'ravi.k',
      );
      fireEvent.press(screen.getByTestId('forgetPassword.button'));
    },
    // A status of 1 leads back to Login, so that card counts as well.
    frame: () => shows('forgetPassword.card') || shows('login.card'),
  },
  {
    screen: 'Home',
    open: async () => {
      await renderApp(loggedIn);
    },
    frame: () => shows('home.body') || shows('loadingView'),
  },
  {
    screen: 'Search',
    open: async () => {
      await renderApp(loggedIn);
      await openRoute('BottomTabs', { screen: 'Search' });
      // Gives the tab a turn to draw before its button is looked up.
      await advance(0);
      fireEvent.press(screen.getByTestId('search.forum.button'));
    },
    frame: () => shows('search.tabs') || shows('searchResults.back'),
  },
  {
    screen: 'ForumDetails',
    open: async () => {
      await renderApp(loggedIn);
      await openRoute('ForumDetails');
    },
    frame: () => shows('forumDetails.back'),
  },
  {
    screen: 'AllMeetings with its create dialog',
    open: async () => {
      await renderApp(loggedIn);
      await openRoute('AllMeetings');
      await advance(0);
      // Some answers may leave the button out; the case then goes on with the list screen alone.
      if (shows('meetings.create'))
        fireEvent.press(screen.getByTestId('meetings.create'));
    },
    frame: () => shows('meetings.back') || shows('meetings.loading'),
  },
  {
    screen: 'More',
    open: async () => {
      await renderApp(loggedIn);
      await openRoute('BottomTabs', { screen: 'More' });
    },
    frame: () => shows('more.header') || shows('loadingView'),
  },
  {
    screen: 'Profile with its editor',
    open: async () => {
      await renderApp(loggedIn);
      await openRoute('Profile');
      await advance(0);
      // The editor too is opened only where its button was drawn.
      if (shows('profile.edit'))
        fireEvent.press(screen.getByTestId('profile.edit'));
    },
    frame: () => shows('profile.back') || shows('loadingView'),
  },
  {
    screen: 'ChangePassword',
    open: async () => {
      await renderApp(loggedIn);
      await openRoute('ChangePassword');
      fireEvent.changeText(screen.getByTestId('changePassword.old'), PASSWORD);
      // The new password starts with the old one, so a text search for PASSWORD matches both.
      fireEvent.changeText(
        screen.getByTestId('changePassword.new'),
        `${PASSWORD}2`,
      );
      fireEvent.changeText(
        screen.getByTestId('changePassword.confirm'),
        `${PASSWORD}2`,
      );
      fireEvent.press(screen.getByTestId('changePassword.submit'));
    },
    frame: () => shows('changePassword.back') || shows('more.header'),
  },
];

/**
 * Two screens and three answers would give six tests; screen and answer fill the placeholders in
 * the test title.
 */
const CASES = SCREENS.flatMap(entry =>
  HOSTILE_ANSWERS.map(hostile => ({
    ...entry,
    answer: hostile.name,
    reply: hostile.reply,
  })),
);

describe('screens given hostile answers', () => {
  // Runs after a failed test as well, so its spies don't carry over into the next one.
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)(
    '$screen draws its frame given $answer',
    async ({ open, frame, reply }) => {
      // Capturing starts before the screen opens, so lines logged during the first render count
      // too.
      const logs = captureLogs();
      answerEverything(reply);
      await open();
      await advance(5000);
      expect(frame()).toBe(true);
      expect(logs.leaks(PASSWORD)).toEqual([]);
      // An error thrown during render shows up as React's error report.
      expect(
        logs.lines.filter(line => /above error|Uncaught/.test(line)),
      ).toEqual([]);
    },
  );
});
