/*
 * Renders two drop-downs in one form and checks that each opens, picks and closes on its own. Rows
 * are pressed by test IDs that carry their position in the list, counted from 0. The outcome is
 * read from a Text that prints both chosen values as JSON, so a number and a string of digits look
 * different.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import type { DropdownOption } from '@/lib/options';

import { DropdownField, useDropdown } from '../DropdownField';

/**
 * The values mix null, a number and a string on purpose: the field has to hand back each with the
 * type it came with.
 */
const FORUMS: DropdownOption[] = [
  { label: 'Select a Forum Name', value: null },
  { label: 'Chennai Central', value: 3 },
  { label: 'Anna Nagar', value: '5' },
];
/**
 * Positions 0 and 2 are the same in label and value, so only the position tells the two rows
 * apart.
 */
const MEMBERS: DropdownOption[] = [
  { label: 'Ravi Kumar', value: 12 },
  { label: 'Meena S', value: 14 },
  { label: 'Ravi Kumar', value: 12 },
];

/** Two drop-downs in one scrolling form, each with its own state. */
function Form({ memberDisabled = false }: { memberDisabled?: boolean }) {
  const forum = useDropdown({ items: FORUMS });
  const member = useDropdown({ items: MEMBERS });
  // JSON prints undefined inside an array as null too, so "null" in this text means no value of
  // either kind.
  return (
    <ScrollView>
      <DropdownField
        testID="forum"
        field={forum}
        placeholder="Select a Forum Name"
      />
      <DropdownField
        testID="member"
        field={member}
        placeholder="Choose To Member"
        searchable
        searchPlaceholder="Search members..."
        disabled={memberDisabled}
      />
      <Text testID="values">{JSON.stringify([forum.value, member.value])}</Text>
    </ScrollView>
  );
}

describe('DropdownField', () => {
  it('keeps the first list open while a second one opens', () => {
    render(<Form />);
    fireEvent.press(screen.getByTestId('forum'));
    fireEvent.press(screen.getByTestId('member'));

    expect(screen.getByTestId('forum.item.2')).toBeOnTheScreen();
    expect(screen.getByTestId('member.item.1')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search members...')).toBeOnTheScreen();
  });

  it('takes the chosen value as sent, closes its list and leaves the other open', () => {
    render(<Form />);
    fireEvent.press(screen.getByTestId('forum'));
    fireEvent.press(screen.getByTestId('member'));
    fireEvent.press(screen.getByTestId('forum.item.2'));

    // The quotes matter: had the string '5' been turned into a number, this would read [5,null].
    expect(screen.getByTestId('values')).toHaveTextContent('["5",null]');
    expect(screen.queryByTestId('forum.item.2')).not.toBeOnTheScreen();
    expect(screen.getByTestId('member.item.1')).toBeOnTheScreen();
    expect(screen.getByText('Anna Nagar')).toBeOnTheScreen();
  });

  it('lists a repeated entry twice and picks by position', () => {
    render(<Form />);
    fireEvent.press(screen.getByTestId('member'));
    expect(screen.getAllByText('Ravi Kumar')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('member.item.2'));
    // Both twins carry 12, so the value alone cannot show which was picked; the press on
    // member.item.2 proves the third row exists as its own entry.
    expect(screen.getByTestId('values')).toHaveTextContent('[null,12]');
  });

  it('choosing the prompt leaves no choice', () => {
    render(<Form />);
    fireEvent.press(screen.getByTestId('forum'));
    fireEvent.press(screen.getByTestId('forum.item.1'));
    // The pick of 3 closed the list, so the field is pressed again before the prompt at position 0
    // can be chosen.
    fireEvent.press(screen.getByTestId('forum'));
    fireEvent.press(screen.getByTestId('forum.item.0'));
    expect(screen.getByTestId('values')).toHaveTextContent('[null,null]');
  });

  it('does not open while disabled', () => {
    render(<Form memberDisabled />);
    fireEvent.press(screen.getByTestId('member'));
    expect(screen.queryByTestId('member.item.0')).not.toBeOnTheScreen();
    expect(screen.getByText('Choose To Member')).toBeOnTheScreen();
  });
});
