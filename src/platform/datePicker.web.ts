import { BACKDROP, Fonts, Palette } from '@/theme';

import { addBackButtonListener } from './backButton';

let closeOpen: (() => void) | null = null;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

function button(label: string, testId: string): HTMLButtonElement {
  const element = styled('button', {
    border: 'none',
    background: 'none',
    color: Palette.primaryBlue,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: '14px',
    padding: '10px 16px',
    cursor: 'pointer',
  });
  element.type = 'button';
  element.textContent = label;
  element.dataset.testid = testId;
  return element;
}

/**
 * The browser's own date box on a card over the dimmed page, opened on the day
 * `initial` ("yyyy-mm-dd"). Resolves with the day accepted with "OK" as
 * "yyyy-mm-dd", or null on "Cancel", Escape, the browser's Back or a tap beside
 * the card.
 */
export function openDatePicker(initial: string): Promise<string | null> {
  closeOpen?.();
  return new Promise(resolve => {
    const overlay = styled('div', {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: BACKDROP,
      // Above the app's dialogs.
      zIndex: '100000',
    });
    overlay.dataset.testid = 'datePicker';
    overlay.setAttribute('role', 'dialog');
    const card = styled('div', {
      background: Palette.white,
      borderRadius: '8px',
      padding: '16px',
      width: 'min(90vw, 320px)',
      boxSizing: 'border-box',
    });
    const input = styled('input', {
      width: '100%',
      boxSizing: 'border-box',
      padding: '10px',
      fontSize: '16px',
      fontFamily: Fonts.montserratRegular,
      color: Palette.black,
      border: `1px solid ${Palette.ash}`,
      borderRadius: '5px',
    });
    input.type = 'date';
    input.value = initial;
    input.dataset.testid = 'datePicker.input';
    const actions = styled('div', {
      display: 'flex',
      justifyContent: 'flex-end',
      marginTop: '12px',
    });
    const cancel = button('Cancel', 'datePicker.cancel');
    const accept = button('OK', 'datePicker.accept');
    actions.append(cancel, accept);
    card.append(input, actions);
    overlay.append(card);

    const finish = (day: string | null) => {
      closeOpen = null;
      document.removeEventListener('keydown', onKey, true);
      back.remove();
      overlay.remove();
      resolve(day);
    };
    // A cleared box accepts nothing: the date text stays as it was.
    const acceptInput = () =>
      finish(/^\d{4}-\d{2}-\d{2}$/.test(input.value) ? input.value : null);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
      else if (event.key === 'Enter') acceptInput();
      else return;
      event.preventDefault();
      event.stopPropagation();
    };
    overlay.addEventListener('click', event => {
      if (event.target === overlay) finish(null);
    });
    cancel.addEventListener('click', () => finish(null));
    accept.addEventListener('click', acceptInput);
    document.addEventListener('keydown', onKey, true);
    // The browser's Back closes the picker alone, as the phone's does.
    const back = addBackButtonListener(() => {
      finish(null);
      return true;
    });
    closeOpen = () => finish(null);

    document.body.append(overlay);
    input.focus();
  });
}
