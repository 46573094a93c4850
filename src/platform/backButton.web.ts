import type { BackButtonListener, BackButtonSubscription } from './backButton';

export type { BackButtonListener, BackButtonSubscription } from './backButton';

// The browser has no back button of the phone's kind: its Back and the Escape
// key press this one. Listeners are asked as on the phone, the last added first.
const listeners: BackButtonListener[] = [];

// The app's own history entry. While one lies on top, the browser's Back
// leaves it (a popstate) instead of leaving the app.
const ENTRY = 'tavrinBack';

const isOwnEntry = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[ENTRY] === true;

function press(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]?.()) return true;
  }
  return false;
}

/** Puts the app's own entry on top while anyone listens. */
function holdBrowserBack() {
  if (listeners.length > 0 && !isOwnEntry(window.history.state))
    window.history.pushState({ [ENTRY]: true }, '');
}

let installed = false;

function install() {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', event => {
    // Forward onto the app's own entry: not a back press.
    if (isOwnEntry(event.state)) return;
    if (press()) holdBrowserBack();
    // Nobody took it: the browser goes back as it would have.
    else window.history.back();
  });
  window.addEventListener('keydown', event => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented)
      return;
    if (press()) event.preventDefault();
  });
}

export function addBackButtonListener(
  listener: BackButtonListener,
): BackButtonSubscription {
  install();
  listeners.push(listener);
  holdBrowserBack();
  return {
    remove() {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}
