/**
 * Replaces the tablet check in tests, answering false until a test steers it.
 */
export const isTablet = jest.fn<boolean, []>();

export function __reset() {
  isTablet.mockReset().mockReturnValue(false);
}
__reset();
