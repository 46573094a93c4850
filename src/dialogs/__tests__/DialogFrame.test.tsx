/*
 * Renders a DialogFrame inside a small screen that puts itself on the app's back stack, then
 * checks who receives an Android back press and what survives closing. The screen prints the names
 * on the stack as text, so a test can read them at any point. Each test starts through
 * renderCarrier, which lets the stack entry settle before it opens the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  NavigationStackProvider,
  useNavigationStack,
  useNavigationStackBack,
} from '@/app/navigation/NavigationStack';
import { CustomTextInput } from '@/components';
import { advance, pressHardwareBack } from '@/test/renderDialog';

import { DialogFrame } from '../DialogFrame';

/**
 * Kept outside the component so the back-stack hook gets the same object at each render and the
 * tests can read its calls.
 */
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
};
const ROUTE = { name: 'Profile' };

/** A back-stack screen that holds one dialog, as the app's screens do. */
function CarrierWithDialog({
  backButton,
}: {
  backButton: 'closes' | 'ignored';
}) {
  const [modalVisible, setModalVisible] = useState(false);
  // The text is held here, above the dialog, so it outlives the field that shows it.
  const [note, setNote] = useState('');
  const { navigationStack } = useNavigationStack();
  useNavigationStackBack(ROUTE, navigation);
  return (
    <View>
      <Text testID="stack">{navigationStack.map(e => e.name).join(',')}</Text>
      <Pressable testID="open" onPress={() => setModalVisible(true)} />
      <DialogFrame
        testID="dialog"
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        title="EDIT VISITORS"
        scrolling="all"
        buttonText="Save"
        onButtonPress={() => undefined}
        backButton={backButton}
      >
        <CustomTextInput testID="note" value={note} onChangeText={setNote} />
      </DialogFrame>
    </View>
  );
}

async function renderCarrier(backButton: 'closes' | 'ignored') {
  render(
    <NavigationStackProvider>
      <CarrierWithDialog backButton={backButton} />
    </NavigationStackProvider>,
  );
  await advance(500); // the screen's back-stack entry
  // Opened only after the wait, so the stack already holds Profile when the dialog starts
  // listening for back presses.
  await act(async () => {
    fireEvent.press(screen.getByTestId('open'));
  });
}

describe('DialogFrame', () => {
  it.each([
    ['closes', false],
    ['ignored', true],
  ] as const)(
    'back button %s: the dialog alone gets the press and the back stack keeps its entry',
    async (backButton, stillOpen) => {
      await renderCarrier(backButton);
      expect(screen.getByText('EDIT VISITORS')).toBeOnTheScreen();

      await pressHardwareBack();

      // With "closes" the title is gone, so the query gives null and `!!null` matches false; with
      // "ignored" it is still found.
      expect(!!screen.queryByText('EDIT VISITORS')).toBe(stillOpen);
      expect(screen.getByTestId('stack')).toHaveTextContent('Profile');
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('gives the back press to the screen again once closed', async () => {
    // "ignored" leaves the close control as the way out. Hiding the dialog removes its back
    // listener, so the next press reaches the screen, which empties the stack and calls goBack
    // once.
    await renderCarrier('ignored');
    fireEvent.press(screen.getByTestId('dialog.close'));
    await pressHardwareBack();
    expect(screen.getByTestId('stack')).toHaveTextContent('');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps what was typed when closed with its close control and reopened', async () => {
    await renderCarrier('ignored');
    fireEvent.changeText(screen.getByTestId('note'), 'Brought two guests');
    fireEvent.press(screen.getByTestId('dialog.close'));
    // The field has left the tree here, so the text seen after reopening can't come from a field
    // that stayed mounted.
    expect(screen.queryByTestId('note')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('note')).toHaveDisplayValue('Brought two guests');
  });
});
