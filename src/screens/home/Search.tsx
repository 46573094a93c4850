import { KeyboardFrame, TwoTabFrame, useStatusBar } from '@/components';
import { Palette } from '@/theme';

import { SearchForm } from './search/SearchForm';

const TABS = [
  { key: 'forum', title: 'Forum' },
  { key: 'crossForum', title: 'Cross Forum' },
] as const;

/** The member search: the own forum, or across forums. */
export function Search() {
  useStatusBar('light');
  return (
    <KeyboardFrame testID="keyboardFrame.search">
      <TwoTabFrame
        testID="search"
        safeTop
        tabs={TABS}
        // Both bodies are created with the screen and keep their entries.
        renderTab={kind => <SearchForm kind={kind} />}
        inactiveColor={Palette.black}
      />
    </KeyboardFrame>
  );
}
