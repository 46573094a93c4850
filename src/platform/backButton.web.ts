import type {
  BackButtonListener,
  BackButtonNavigator,
  BackButtonSubscription,
} from './backButton';

export type {
  BackButtonListener,
  BackButtonNavigator,
  BackButtonSubscription,
} from './backButton';

// The browser has no back button of the phone's kind: its Back and the Escape
// key press this one. Listeners are asked as on the phone, the last added
// first; a press none takes goes back in the navigator while it can go back.
const listeners: BackButtonListener[] = [];
let navigator: BackButtonNavigator | null = null;

const navigatorCanGoBack = () =>
  navigator !== null && navigator.isReady() && navigator.canGoBack();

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
  if (!navigatorCanGoBack()) return false;
  navigator?.goBack();
  return true;
}

/** Puts the app's own entry on top while a listener or the navigator can take a press. */
function holdBrowserBack() {
  if (
    (listeners.length > 0 || navigatorCanGoBack()) &&
    !isOwnEntry(window.history.state)
  )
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

export function navigatorChanged(next: BackButtonNavigator): void {
  install();
  navigator = next;
  holdBrowserBack();
}
