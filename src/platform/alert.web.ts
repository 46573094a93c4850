/*
 * Shows alerts in the browser's blocking boxes, so the chosen button's handler is called before
 * showAlert returns.
 */
import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

// react-native-web's Alert does nothing: use the browser's own boxes.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length < 2) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  // Without a cancel-styled button the first one takes that role, and OK presses the second.
  const cancel = list.find(b => b.style === 'cancel') ?? list[0];
  const confirm = list.find(b => b !== cancel) ?? list[list.length - 1];
  (window.confirm(text) ? confirm : cancel)?.onPress?.();
}
