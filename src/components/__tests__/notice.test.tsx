/*
 * Mounts the real notice bar beside and inside each kind of dialog frame and checks where a notice
 * is drawn and how long it stays. Pressing a button in the dialog calls `showNotice`, and the
 * hosts mounted at that moment decide which bar draws it. Time moves only through `advance`, so
 * the sums of its arguments are the notice's age.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { Pressable, View } from 'react-native';

import { BackdropCard } from '@/dialogs/BackdropCard';
import { DialogFrame } from '@/dialogs/DialogFrame';
import { advance } from '@/test/renderDialog';

import { NoticeHost, showNotice } from '../notice';

type FrameProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  children: React.ReactNode;
};

/**
 * Each entry fixes the props that differ between frames and spreads the shared ones, `children`
 * included, so `Screen` can mount them all in the same way.
 */
const FRAMES: [string, ComponentType<FrameProps>][] = [
  [
    'DialogFrame',
    props => (
      <DialogFrame
        {...props}
        testID="dialog"
        title="CREATE MEETING"
        scrolling="all"
        backButton="ignored"
      />
    ),
  ],
  [
    'DialogFrame card',
    props => (
      <DialogFrame
        {...props}
        testID="dialog"
        variant="card"
        title="DETAILS"
        scrolling="all"
        backButton="closes"
      />
    ),
  ],
  [
    'BackdropCard',
    props => <BackdropCard {...props} testID="dialog" backButton="ignored" />,
  ],
];

/** The app's root notice bar and a screen whose dialog refuses, or saves and closes. */
function Screen({ Frame }: { Frame: ComponentType<FrameProps> }) {
  const [modalVisible, setModalVisible] = useState(true);
  return (
    <View>
      <NoticeHost />
      <Frame modalVisible={modalVisible} setModalVisible={setModalVisible}>
        <Pressable
          testID="refuse"
          onPress={() =>
            showNotice('Please fill all the fields to continue', 'failure')
          }
        />
        <Pressable
          testID="save"
          onPress={() => {
            // The notice is raised while the dialog's own host is still mounted, and the dialog
            // closes right after. The notice therefore has to outlive the bar it was raised under.
            showNotice('Meetings Created Successfully', 'success');
            setModalVisible(false);
          }}
        />
      </Frame>
    </View>
  );
}

describe.each(FRAMES)('a notice and an open %s', (_name, Frame) => {
  it('shows above the dialog, which stays open', async () => {
    render(<Screen Frame={Frame} />);
    fireEvent.press(screen.getByTestId('refuse'));
    await advance(0);
    // Drawn by the dialog's own bar, inside the dialog.
    expect(
      within(screen.getByTestId('dialog')).getByText(
        'Please fill all the fields to continue',
      ),
    ).toBeOnTheScreen();
    // The root host stays mounted behind the dialog, so a single match proves that it does not
    // draw the notice a second time.
    expect(
      screen.getAllByText('Please fill all the fields to continue'),
    ).toHaveLength(1);
    await advance(3600);
    expect(
      screen.queryByText('Please fill all the fields to continue'),
    ).not.toBeOnTheScreen();
  });

  it('shown as the dialog closes, stays for the rest of its time', async () => {
    render(<Screen Frame={Frame} />);
    await advance(1000);
    fireEvent.press(screen.getByTestId('save'));
    // The age counts from the press: still showing at 2000, gone at 2000 + 1600 = 3600, the same
    // span as with an open dialog.
    await advance(2000);
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
    expect(screen.getByText('Meetings Created Successfully')).toBeOnTheScreen();
    await advance(1600);
    expect(
      screen.queryByText('Meetings Created Successfully'),
    ).not.toBeOnTheScreen();
  });
});

describe('showNotice', () => {
  it('replaces a notice still showing, which keeps its own time from then', async () => {
    render(<NoticeHost />);
    act(() => showNotice('Fill all Field to continue', 'failure'));
    await advance(3000);
    act(() => showNotice('Password changed successfully', 'success'));
    await advance(0);
    expect(
      screen.queryByText('Fill all Field to continue'),
    ).not.toBeOnTheScreen();
    expect(screen.getByTestId('notice.success')).toHaveTextContent(
      'Password changed successfully',
    );
    // The first notice would have ended at 3600 on the overall clock. At 3000 + 3000 = 6000 the
    // second still shows, so the first one's timer did not take it down; it goes at its own 3600.
    await advance(3000);
    expect(screen.getByText('Password changed successfully')).toBeOnTheScreen();
    await advance(600);
    expect(
      screen.queryByText('Password changed successfully'),
    ).not.toBeOnTheScreen();
  });
});
