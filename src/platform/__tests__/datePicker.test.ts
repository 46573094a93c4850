/*
 * Checks the real openDatePicker with the native Android dialog replaced by a mock. The tests call
 * it, then read the options handed to the latest open call; firing one of those callbacks by hand
 * settles the promise. Platform.OS has to be 'android' here, since elsewhere openDatePicker
 * resolves null without opening anything.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const { openDatePicker } =
  jest.requireActual<typeof import('../datePicker')>('../datePicker');

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = jest.mocked(DateTimePickerAndroid.open);
const lastOpen = (): OpenArgs => open.mock.calls.at(-1)![0];
const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

// Run under TZ=America/Los_Angeles and TZ=Asia/Kolkata: the dialog shows and
// hands back days in the device's zone, so no day may shift through UTC.
describe('the Android date dialog', () => {
  it('opens in date mode on the given day', () => {
    void openDatePicker('1981-05-12');
    const { mode, value } = lastOpen();
    expect(mode).toBe('date');
    // Date counts months from 0, so May is 4.
    expect([value.getFullYear(), value.getMonth(), value.getDate()]).toEqual([
      1981, 4, 12,
    ]);
  });

  // Times near both ends of the day expose a detour through UTC: 00:30 in Kolkata is still the
  // previous day there, and 23:30 in Los Angeles is already the next.
  it.each([
    ['noon', new Date(1981, 4, 12, 12), '1981-05-12'],
    ['just after midnight', new Date(2026, 11, 1, 0, 30), '2026-12-01'],
    ['just before midnight', new Date(2026, 11, 31, 23, 30), '2026-12-31'],
  ])('hands back the picked day at %s as yyyy-mm-dd', async (_, date, day) => {
    const answer = openDatePicker('2026-12-26');
    // The promise's executor runs at once, so the open call is already recorded here.
    lastOpen().onValueChange!(event, date);
    await expect(answer).resolves.toBe(day);
  });

  it('hands back nothing on cancel, and passes a failure on', async () => {
    const cancelled = openDatePicker('2026-12-26');
    lastOpen().onDismiss!();
    await expect(cancelled).resolves.toBeNull();

    const failed = openDatePicker('2026-12-26');
    lastOpen().onError!(new Error('no activity'));
    await expect(failed).rejects.toThrow('no activity');
  });
});
