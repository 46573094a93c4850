import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Noon of the day in the device's time zone: the dialog shows the day of the
 * date it is given in that zone, and noon stays on that day across a clock change.
 */
function localNoon(iso: string): Date {
  const match = ISO_DAY.exec(iso);
  if (!match) return new Date();
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
}

/** The day the dialog hands back, read in the zone it was shown in. */
function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Opens the platform's calendar dialog for one date on the day `initial`
 * ("yyyy-mm-dd"). Resolves with the accepted day as "yyyy-mm-dd", or null when
 * the member cancels or taps outside it.
 */
export function openDatePicker(initial: string): Promise<string | null> {
  if (Platform.OS !== 'android') return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: localNoon(initial),
      onValueChange: (_event, date) => resolve(localDay(date)),
      onDismiss: () => resolve(null),
      onError: reject,
    });
  });
}
