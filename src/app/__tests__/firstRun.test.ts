/*
 * Checks `checkInitialization` by what it leaves behind: the stored flag, the calls to the
 * permission request and the console lines. `jest.mocked` only changes types, so the permission
 * functions must already be mocks; the cases steer them by API level and answer. Cases that expect
 * a request need an empty flag at their start, and those that count calls need zeroed counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  androidApiLevel,
  requestPostNotifications,
} from '@/platform/permissions';
import { INITIALIZED_KEY } from '@/store/firstRunFlag';

import { checkInitialization } from '../firstRun';

describe('first-run check', () => {
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The levels on either side of the limit: 32 logs without asking, 33 asks once, and both store
  // the flag. No answer is set here, so the 33 row relies on the mock granting by default.
  it.each([
    [
      32,
      false,
      'Notification permission not required for this Android version',
    ],
    [33, true, 'Notification permission granted'],
  ])('on API level %i: asks=%s and logs "%s"', async (level, asks, line) => {
    jest.mocked(androidApiLevel).mockReturnValue(level);
    await checkInitialization();
    expect(await AsyncStorage.getItem(INITIALIZED_KEY)).toBe('true');
    expect(requestPostNotifications).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('hands the platform the rationale, and logs a refusal', async () => {
    jest.mocked(androidApiLevel).mockReturnValue(33);
    jest.mocked(requestPostNotifications).mockResolvedValue(false);
    await checkInitialization();
    expect(requestPostNotifications).toHaveBeenCalledWith({
      title: 'Notification Permission',
      message: 'This app needs access to send you notifications.',
      buttonPositive: 'OK',
    });
    expect(log).toHaveBeenCalledWith('Notification permission denied');
  });

  it('writes the flag before asking, and asks at most once', async () => {
    jest.mocked(androidApiLevel).mockReturnValue(34);
    // Recorded here and checked below: a failed expect inside the mocked call
    // would be caught and logged by the code under test.
    const flagWhenAsked: (string | null)[] = [];
    jest.mocked(requestPostNotifications).mockImplementation(async () => {
      flagWhenAsked.push(await AsyncStorage.getItem(INITIALIZED_KEY));
      return true;
    });
    await checkInitialization();
    await checkInitialization();
    // The single entry shows that the second run did not ask; its value shows that the flag was
    // already stored, where asking first would have recorded null.
    expect(flagWhenAsked).toEqual(['true']);
    expect(requestPostNotifications).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the flag holds any value', async () => {
    // A value other than 'true' still counts as set: presence decides, not content.
    await AsyncStorage.setItem(INITIALIZED_KEY, 'no');
    await checkInitialization();
    expect(requestPostNotifications).not.toHaveBeenCalled();
  });

  it('logs a failing device store and goes on', async () => {
    // Rejects the first read only; later reads behave as usual.
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error('disk full'));
    // The storage error must not reach the caller, and while the flag cannot be read no permission
    // is requested.
    await expect(checkInitialization()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Error checking initialization:',
      'disk full',
    );
    expect(requestPostNotifications).not.toHaveBeenCalled();
  });

  it('logs a failed permission request as a warning only', async () => {
    jest.mocked(androidApiLevel).mockReturnValue(33);
    jest
      .mocked(requestPostNotifications)
      .mockRejectedValue(new Error('no activity'));
    await checkInitialization();
    expect(warn).toHaveBeenCalledWith(
      'Notification permission request failed:',
      'no activity',
    );
  });
});
