import type { AlertButton } from '../alert';

export type { AlertButton } from '../alert';

/** Records alerts; a test presses a button with `pressAlertButton`. */
export const showAlert = jest.fn<
  void,
  [string, string | undefined, AlertButton[] | undefined]
>();

export function pressAlertButton(
  text: string,
  call = showAlert.mock.calls.length - 1,
) {
  // Without a recorded call or without buttons the list is empty, so the lookup below throws.
  const buttons = showAlert.mock.calls[call]?.[2] ?? [];
  const button = buttons.find(b => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

export function __reset() {
  showAlert.mockReset();
}
__reset();
