import type { KeyboardFrameProps } from './KeyboardFrame';

/** A browser's page keeps the focused field in view itself: the content as it is. */
export function KeyboardFrame({ children }: KeyboardFrameProps) {
  return <>{children}</>;
}
