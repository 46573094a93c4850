import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateField } from '../DateField';

function Form({ initial = '' }: { initial?: string }) {
  const [date, setDate] = useState(initial);
  return <DateField testID="date" value={date} onChange={setDate} />;
}

const boxText = () => screen.getByTestId('date.text');

// The jest run repeats under TZ=America/Los_Angeles (west of UTC) and
// TZ=Asia/Kolkata (east of UTC).
describe('DateField', () => {
  beforeEach(() => {
    // Late evening on the 26th: already the 27th in UTC for Los Angeles.
    jest.setSystemTime(new Date(2026, 11, 26, 21, 0));
  });

  it('shows its placeholder until a day is accepted', () => {
    render(<Form />);
    expect(boxText()).toHaveTextContent('Select Date');
  });

  it('accepting on the first opening without a tap gives today', () => {
    render(<Form />);
    fireEvent.press(screen.getByTestId('date.open'));
    fireEvent.press(screen.getByTestId('date.accept'));
    expect(boxText()).toHaveTextContent('26/12/2026');
  });

  it('shows the tapped day itself, whatever the time zone', () => {
    render(<Form />);
    fireEvent.press(screen.getByTestId('date.open'));
    fireEvent.press(screen.getByTestId('date.calendar.day_2026-12-01'));
    fireEvent.press(screen.getByTestId('date.accept'));
    expect(boxText()).toHaveTextContent('01/12/2026');
  });

  it.each([
    ['Cancel', 'date.cancel'],
    ['a tap outside the calendar', 'date.backdrop'],
  ])('%s keeps the earlier pick and reopens on it', (_name, closer) => {
    render(<Form />);
    fireEvent.press(screen.getByTestId('date.open'));
    fireEvent.press(screen.getByTestId('date.calendar.day_2026-12-10'));
    fireEvent.press(screen.getByTestId('date.accept'));

    fireEvent.press(screen.getByTestId('date.open'));
    fireEvent.press(screen.getByTestId('date.calendar.day_2026-12-20'));
    fireEvent.press(screen.getByTestId(closer));
    expect(boxText()).toHaveTextContent('10/12/2026');

    // The calendar comes back on the accepted day, not on the cancelled one.
    fireEvent.press(screen.getByTestId('date.open'));
    fireEvent.press(screen.getByTestId('date.accept'));
    expect(boxText()).toHaveTextContent('10/12/2026');
  });

  it('shows a server date as sent and opens on today, not on that date', () => {
    render(<Form initial="2025-03-04" />);
    expect(boxText()).toHaveTextContent('2025-03-04');
    fireEvent.press(screen.getByTestId('date.open'));
    fireEvent.press(screen.getByTestId('date.accept'));
    expect(boxText()).toHaveTextContent('26/12/2026');
  });

  it('opens on a picked day it is rebuilt with', () => {
    render(<Form initial="15/08/2026" />);
    fireEvent.press(screen.getByTestId('date.open'));
    expect(
      screen.getByTestId('date.calendar.day_2026-08-15'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('date.accept'));
    expect(boxText()).toHaveTextContent('15/08/2026');
  });
});
