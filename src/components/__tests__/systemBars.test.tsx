/*
 * Checks that screens and dialogs pad their content by the system bars' insets, and that forms
 * rise by the right amount when the keyboard shows. The insets come from a mocked
 * `useSafeAreaInsets`, set before each draw because components read it while rendering. Most
 * padding tests draw the same thing with and without insets and compare the two, so a view's own
 * design padding cancels out. The keyboard tests keep the insets fixed, and feed in layout and
 * keyboard events by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import {
  type EdgeInsets,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/types';
import { BackdropCard } from '@/dialogs/BackdropCard';
import { DialogFrame } from '@/dialogs/DialogFrame';
import { DialogStyleSheet } from '@/dialogs/shared/DialogStyleSheet';
import { EDIT_ANSWER } from '@/screens/home/profile/__fixtures__/member';
import { openContactPicker, renderReferalModal } from '@/test/referalModal';
import { advance, openRoute, renderApp } from '@/test/render';
import { renderDialog } from '@/test/renderDialog';
import { answer, quietServer } from '@/test/server';

// A phone with a status bar, a camera cut-out at the left and three-button navigation.
const INSETS: EdgeInsets = { top: 24, bottom: 48, left: 12, right: 0 };
const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * `jest.mocked` changes only the type. The value set by `mockInsets` holds for every later render
 * until it is set again or reset.
 */
const insets = jest.mocked(useSafeAreaInsets);
const mockInsets = (value: EdgeInsets) => insets.mockReturnValue(value);

/**
 * Reads padding with React Native's precedence: the side first, then the axis, then `padding`. For
 * example `{ padding: 10, paddingTop: 34 }` gives top 34 and bottom 10. Only numeric paddings work
 * here, since a percentage would turn into NaN.
 */
const padding = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const side = (edge: number | undefined, axis: number | undefined) =>
    Number(edge ?? axis ?? style.padding ?? 0);
  return {
    top: side(style.paddingTop as number, style.paddingVertical as number),
    bottom: side(
      style.paddingBottom as number,
      style.paddingVertical as number,
    ),
  };
};

/** The padding of `testID` on a phone with `INSETS`, less the one with no insets. */
async function addedPadding(draw: () => Promise<void>, testID: string) {
  // The bare draw is unmounted before the second, so that the second mounts afresh and reads the
  // new insets. With an own top padding of 10, the bare draw gives 10 and the safe one 34, so 24
  // was added.
  mockInsets(NONE);
  await draw();
  const bare = padding(testID);
  screen.unmount();
  mockInsets(INSETS);
  await draw();
  const safe = padding(testID);
  return { top: safe.top - bare.top, bottom: safe.bottom - bare.bottom };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  quietServer();
});
afterEach(() => {
  // Drops the inset value, so a test cannot pass on insets left by the one before it.
  insets.mockReset();
  jest.restoreAllMocks();
});

describe('the system bars (the app draws edge to edge)', () => {
  const OFFICE = { forum_admin: 'President' };
  type Opening = [
    screen: string,
    open: () => Promise<void>,
    top: string,
    member: object | true,
  ];
  // Returns an opener without running it, so a table row can hold it until its test has rendered
  // the app. The cast keeps the name and its params together as one pair for `openRoute`.
  const route =
    <K extends keyof RootStackParamList>(
      name: K,
      params?: RootStackParamList[K],
    ) =>
    () =>
      openRoute(...([name, params] as [K, RootStackParamList[K]]));

  it.each<Opening>([
    [
      'Search (its tab strip)',
      route('BottomTabs', { screen: 'Search' }),
      'search.frame',
      true,
    ],
    [
      'SearchResults',
      route('SearchResults', {}),
      'searchResults.back.row',
      true,
    ],
    ['ForumDetails', route('ForumDetails'), 'forumDetails.back.row', true],
    ['AllMeetings', route('AllMeetings'), 'meetings.back.row', true],
    ['MainHomePage', route('MainHomePage'), 'about.back.row', true],
    ['Profile', route('Profile'), 'profile.back.row', true],
    [
      'ChangePassword',
      route('ChangePassword'),
      'changePassword.back.row',
      true,
    ],
    ['a report list', route('ReferalReport'), 'report.back.row', OFFICE],
    ['DueReports', route('DueReports'), 'dues.screen', OFFICE],
    [
      'AttendanceReport',
      route('AttendanceReport'),
      'attendance.screen',
      OFFICE,
    ],
    [
      'AddAttendanceReport',
      route('AddAttendanceReport'),
      'addAttendance.screen',
      OFFICE,
    ],
  ])(
    '%s draws its header below the status bar',
    async (_name, open, top, member) => {
      // Registered before anything renders, so a request sent as a screen mounts finds its answer.
      answer('getMeetingDatesInAttendanceReport', {
        pagination: { meetings: [{ id: 41, date: '2026-06-01' }] },
      });
      answer('getAttendanceData', { pagination: { members: [] } });
      const added = await addedPadding(async () => {
        await renderApp({ loggedIn: member, profile: { forum_id: 1 } });
        await open();
        await advance(0);
      }, top);
      // Only the top is compared, as the view measured here need not be the one that clears the
      // navigation bar.
      expect(added.top).toBe(INSETS.top);
    },
  );

  it('the tab bar keeps its items above the navigation bar', async () => {
    const added = await addedPadding(async () => {
      await renderApp({ loggedIn: true });
    }, 'tabBar');
    // The zero matters too: the tab bar must not take the status bar's inset as well.
    expect(added).toEqual({ top: 0, bottom: INSETS.bottom });
  });

  /** The bottom padding that `testID` and the views around it add up to. */
  const paddingBelow = (testID: string) => {
    // The inset may be added by an outer frame instead of the view itself, so the walk goes up to
    // the root and sums. Composite components are skipped because their `style` is often handed on
    // to a host view, which would count the same padding twice.
    let total = 0;
    for (let node = screen.getByTestId(testID); node; node = node.parent!) {
      if (typeof node.type !== 'string') continue;
      const style = StyleSheet.flatten(node.props.style) ?? {};
      total += Number(
        style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0,
      );
    }
    return total;
  };

  it.each<Opening>([
    ['AllMeetings', route('AllMeetings'), 'meetings.back.row', true],
    ['a register', route('ReferralScreen'), 'referrals.screen', true],
    ['a report list', route('ReferalReport'), 'report.back.row', OFFICE],
    ['DueReports', route('DueReports'), 'dues.screen', OFFICE],
  ])(
    '%s ends above the navigation bar, so its last row is never under it',
    async (_name, open, inside, member) => {
      const below = async (value: EdgeInsets) => {
        mockInsets(value);
        await renderApp({ loggedIn: member, profile: { forum_id: 1 } });
        await open();
        await advance(0);
        const total = paddingBelow(inside);
        screen.unmount();
        return total;
      };
      // The two draws run one after the other, since they share the mock and `screen`. The
      // difference must be exactly 48: 0 would leave the last row under the bar, and 96 would mean
      // that two nested views both added the inset.
      expect((await below(INSETS)) - (await below(NONE))).toBe(INSETS.bottom);
    },
  );

  it('a tab screen leaves the navigation bar to the tab bar', async () => {
    const below = async (value: EdgeInsets) => {
      mockInsets(value);
      await renderApp({ loggedIn: true });
      const total = paddingBelow('home.body');
      screen.unmount();
      return total;
    };
    // The tab bar already adds the 48, so the screen's own total must not change with the insets;
    // otherwise a gap would open above the tab bar.
    expect(await below(INSETS)).toBe(await below(NONE));
  });

  const CONTENT = <Text>content</Text>;
  it.each<[string, ReactElement]>([
    [
      'a page dialog',
      <DialogFrame
        key="page"
        modalVisible
        setModalVisible={() => undefined}
        title="TITLE"
        scrolling="all"
        backButton="closes"
        testID="frame"
      >
        {CONTENT}
      </DialogFrame>,
    ],
    [
      'a slip dialog (its own sheet)',
      <DialogFrame
        key="sheet"
        modalVisible
        setModalVisible={() => undefined}
        title="TITLE"
        scrolling="body"
        backButton="closes"
        sheet={DialogStyleSheet.template}
        testID="frame"
      >
        {CONTENT}
      </DialogFrame>,
    ],
    [
      'a card dialog',
      <DialogFrame
        key="card"
        variant="card"
        modalVisible
        setModalVisible={() => undefined}
        title="TITLE"
        scrolling="all"
        backButton="closes"
        testID="frame"
      >
        {CONTENT}
      </DialogFrame>,
    ],
    [
      'a backdrop card',
      <BackdropCard
        key="backdrop"
        modalVisible
        setModalVisible={() => undefined}
        backButton="closes"
        testID="frame"
      >
        {CONTENT}
      </BackdropCard>,
    ],
  ])('%s keeps its content between the two bars', async (_name, dialog) => {
    // Both draws use the same `dialog` element. That works because `addedPadding` unmounts in
    // between; React can skip re-rendering an element that is identical to the last one.
    const added = await addedPadding(async () => {
      renderDialog(() => dialog);
      await advance(0);
    }, 'frame');
    expect(added).toEqual({ top: INSETS.top, bottom: INSETS.bottom });
  });

  it('the contact picker keeps its panel between the two bars', async () => {
    const contacts = jest.requireMock<
      typeof import('@/platform/__mocks__/contacts')
    >('@/platform/contacts');
    // An empty list is enough, as only the panel's padding is measured.
    contacts.getContacts.mockResolvedValue([]);
    const added = await addedPadding(async () => {
      await openContactPicker();
      await advance(0);
    }, 'contactPicker');
    expect(added).toEqual({ top: INSETS.top, bottom: INSETS.bottom });
  });
});

describe('the keyboard', () => {
  const SCREEN = { x: 0, y: 0, width: 320, height: 640 };
  const KEYBOARD = 300;

  /** Lays the frame out over the whole screen, as the phone would. */
  function layOut(testID: string) {
    // The test renderer computes no layout, so the frame learns its size from this event alone.
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: SCREEN },
      // Needed by a layout handler that calls `persist()` on its event, as React Native's
      // `KeyboardAvoidingView` does.
      persist: () => undefined,
    });
  }

  async function keyboard(shown: boolean) {
    // Android reports the keyboard's top and its height above the navigation bar.
    const endCoordinates = shown
      ? {
          screenX: 0,
          screenY: SCREEN.height - INSETS.bottom - KEYBOARD,
          width: SCREEN.width,
          height: KEYBOARD,
        }
      : { screenX: 0, screenY: SCREEN.height, width: SCREEN.width, height: 0 };
    // Emitting inside an awaited `act` lets the resulting state updates render before `lift` reads
    // the style.
    await act(async () => {
      DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {
        endCoordinates,
        duration: 0,
        easing: 'keyboard',
      });
    });
  }

  const lift = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom ??
    0;

  // clears: the form keeps the navigation bar clear itself (else the frame does).
  type Form = [
    form: string,
    draw: () => Promise<void>,
    frame: string,
    clears: boolean,
  ];
  // The last value in each row decides the expected lift: 300 when the form pads for the
  // navigation bar itself, 348 when the frame has to cover it.
  it.each<Form>([
    [
      'Login (its card and "LOGIN")',
      async () => {
        await renderApp();
      },
      'keyboardFrame.login.card',
      false,
    ],
    [
      'the password change',
      async () => {
        await renderApp({ loggedIn: true });
        await openRoute('ChangePassword');
      },
      'keyboardFrame.changePassword',
      false,
    ],
    [
      'the add-referral dialog',
      async () => {
        renderReferalModal();
      },
      'keyboardFrame.referalModal',
      true,
    ],
    [
      'the profile editor',
      async () => {
        answer('getEditProfileData', EDIT_ANSWER);
        await renderApp({ loggedIn: true });
        await openRoute('Profile');
        await advance(0);
        fireEvent.press(screen.getByTestId('profile.edit'));
      },
      'keyboardFrame.editProfile',
      true,
    ],
  ])(
    '%s is lifted by the keyboard shown, and lies as before once it hides',
    async (_name, draw, frame, clears) => {
      mockInsets(INSETS);
      await draw();
      await advance(0);
      // The layout has to come before the keyboard event, because the overlap depends on where the
      // frame ends.
      layOut(frame);
      await advance(0);
      expect(lift(frame)).toBe(0);
      // The keyboard's top lies at 640 - 48 - 300 = 292, so a frame that reaches down to 640 is
      // covered by 348, which is the keyboard plus the navigation bar.
      await keyboard(true);
      // Up to the keyboard's top: the navigation bar under it is cleared
      // by the form's own padding, or else by the frame.
      expect(lift(frame)).toBe(KEYBOARD + (clears ? 0 : INSETS.bottom));
      // Hidden on the same mount, so a lift left over from the shown keyboard would be caught
      // here.
      await keyboard(false);
      expect(lift(frame)).toBe(0);
    },
  );
});
