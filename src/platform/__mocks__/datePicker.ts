/**
 * The date dialog; accepts the day it opened on (OK without a tap) unless a
 * test steers it: `mockResolvedValueOnce('2026-12-01')` for a picked day,
 * `mockResolvedValueOnce(null)` for a cancel.
 */
export const openDatePicker = jest.fn<Promise<string | null>, [string]>();

export function __reset() {
  openDatePicker.mockReset().mockImplementation(async initial => initial);
}
__reset();
