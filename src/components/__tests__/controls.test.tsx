/*
 * Checks the text input, the action button and the notice bar through the folder's index, as a
 * screen would import them. The input runs inside a small form that owns its text, the button gets
 * a mock handler, and notices are raised by a plain function call once a host is mounted to draw
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { Palette } from '@/theme';

import { CommonButton, CustomTextInput, NoticeHost, showNotice } from '..';

/**
 * The input is controlled, so typed text shows only because this state feeds it back as value.
 * Each change therefore renders the input again, which the password test relies on.
 */
function Field({ type }: { type?: string }) {
  const [text, setText] = useState('');
  return (
    <CustomTextInput
      testID="field"
      placeholder="Password"
      type={type}
      value={text}
      onChangeText={setText}
    />
  );
}

describe('CustomTextInput', () => {
  it('hides a password until the toggle is pressed, and keeps it shown while typing', () => {
    render(<Field type="password" />);
    const field = screen.getByTestId('field');
    expect(field).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show password'));
    // Typing renders the field again with a new value; the toggle's state has to survive that, or
    // the password would be hidden at each keystroke.
    fireEvent.changeText(field, 'abc');
    expect(field).toHaveProp('secureTextEntry', false);
    expect(field).toHaveProp('value', 'abc');
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field).toHaveProp('secureTextEntry', true);
  });

  // An empty or absent type falls back to the default keyboard. For these types secureTextEntry
  // must be false itself, not merely left out.
  it.each([
    ['', 'default'],
    ['mobileNumber', 'phone-pad'],
    [undefined, 'default'],
  ])('type %j gives the %s keyboard and no toggle', (type, keyboard) => {
    render(<Field type={type} />);
    expect(screen.getByTestId('field')).toHaveProp('keyboardType', keyboard);
    expect(screen.getByTestId('field')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('field')).toHaveProp('autoCapitalize', 'none');
    expect(screen.queryByLabelText('Show password')).not.toBeOnTheScreen();
  });
});

describe('CommonButton', () => {
  it('calls its handler on every press; it is never disabled', () => {
    const onPress = jest.fn();
    render(<CommonButton buttonText="SEARCH" onButtonPress={onPress} />);
    fireEvent.press(screen.getByText('SEARCH'));
    // The second press follows at once, so a button that locked itself after the first would fail.
    fireEvent.press(screen.getByText('SEARCH'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('showNotice', () => {
  // Each row gives the role, the text colour, then the background. The count role turns the scheme
  // round: blue text on white.
  it.each([
    ['failure', Palette.white, Palette.red],
    ['success', Palette.white, Palette.green],
    ['count', Palette.primaryBlue, Palette.white],
  ] as const)('draws a %s notice in its colours', (role, text, background) => {
    render(
      <View>
        <NoticeHost />
      </View>,
    );
    // Called from outside any component, so act is needed to have the host's update drawn before
    // the checks.
    act(() => showNotice('Saved', role));
    expect(screen.getByTestId(`notice.${role}`)).toHaveStyle({
      backgroundColor: background,
    });
    expect(screen.getByText('Saved')).toHaveStyle({
      color: text,
      fontFamily: 'Montserrat-SemiBold',
    });
  });
});
