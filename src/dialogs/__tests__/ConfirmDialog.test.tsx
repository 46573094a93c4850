/*
 * Checks ConfirmDialog from the outside: it renders the open dialog with mock answers, presses its
 * buttons or sends an Android back event, then looks at the screen and at the mock call counts.
 * The dialog holds no open state of its own, so nothing here depends on it closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Palette } from '@/theme';

import { ConfirmDialog } from '../ConfirmDialog';

/**
 * Builds fresh mocks per call, so counts start at zero in each test. Leaving `busy` out passes
 * undefined, which lets the dialog's own default of false apply.
 */
function renderDialog(busy?: boolean) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  render(
    <ConfirmDialog
      testID="confirm"
      visible
      title="Are you sure?"
      message={[
        'Do you really want to delete your Account?',
        'This action cannot be undone.',
      ]}
      cancelText="Cancel"
      confirmText="Confirm"
      onCancel={onCancel}
      onConfirm={onConfirm}
      busy={busy}
    />,
  );
  return { onCancel, onConfirm };
}

describe('ConfirmDialog', () => {
  it('asks, with a grey cancel and a blue confirm, each press calling its own handler', () => {
    const { onCancel, onConfirm } = renderDialog();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(
      screen.getByText('Do you really want to delete your Account?'),
    ).toBeOnTheScreen();
    expect(screen.getByText('This action cannot be undone.')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm.cancel')).toHaveStyle({
      backgroundColor: Palette.ash,
    });
    expect(screen.getByTestId('confirm.confirm')).toHaveStyle({
      backgroundColor: Palette.primaryBlue,
    });

    fireEvent.press(screen.getByText('Confirm'));
    // A second press must count too: the dialog neither closes nor disables itself after an
    // answer, so the parent may get `onConfirm` more than once.
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('stays open on the Android back button, answering nothing', async () => {
    const { onCancel, onConfirm } = renderDialog();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows a spinner while busy and keeps both buttons usable', () => {
    const { onConfirm } = renderDialog(true);
    expect(screen.getByTestId('confirm.busy')).toBeOnTheScreen();
    // The spinner is drawn in addition to the buttons, so a press while busy still reaches
    // `onConfirm`.
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
