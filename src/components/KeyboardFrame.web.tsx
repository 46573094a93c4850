import type { ReactNode } from 'react';

type Props = {
  clearsBottomInset?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** A browser's page keeps the focused field in view itself: the content as it is. */
export function KeyboardFrame({ children }: Props) {
  return <>{children}</>;
}
