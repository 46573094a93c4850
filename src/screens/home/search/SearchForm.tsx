/*
 * Collects optional search criteria, sends them to searchMembers and opens the results screen with
 * the members found. One component serves both tabs: the cross flag decides whether the area and
 * forum lists are filled and shown, and whether a chosen forum goes with the search. The option
 * lists come from a single request, whose answer fillLists deals out to the dropdowns through
 * fill. A successful search clears the criteria except the forum, while a failed one leaves them
 * as they were.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useRequest } from '@/api/hooks';
import {
  getMemberProfileSearch,
  type SearchOptions,
  searchMembers,
} from '@/api/members';
import { asList } from '@/api/read';
import {
  CommonButton,
  CustomTextInput,
  DropdownField,
  useDropdown,
} from '@/components';
import { logError, logWarning } from '@/lib/log';
import { buildOptions, type DropdownOption } from '@/lib/options';
import { useSessionField } from '@/store';
import { Fonts, SEARCH_HINT } from '@/theme';

/**
 * The value also becomes part of the test ids, so renaming one changes them too.
 */
type Kind = 'forum' | 'crossForum';

const HINT =
  '* Type into any field to instantly refine your results based on your criteria.All fields are optional.';

/**
 * Each prompt is a real first entry with the value null, the same value a dropdown has before
 * anything is chosen.
 */
const CATEGORY_PROMPT: DropdownOption = {
  label: 'Select a Category',
  value: null,
};
const AREA_PROMPT: DropdownOption = { label: 'Select Area', value: null };
const FORUM_PROMPT: DropdownOption = {
  label: 'Select a Forum Name',
  value: null,
};

/** One option list of the answer, or a warning when it is missing or empty. */
function fill(
  setItems: (update: (previous: DropdownOption[]) => DropdownOption[]) => void,
  rows: unknown,
  label: string,
  value: string,
  first: DropdownOption,
  warning: string,
) {
  // Missing rows are only logged and do not stop the fill. The options are still built, with
  // 'keep' and the previous list passed on for that case.
  if (asList(rows).length === 0) logWarning(warning);
  setItems(previous =>
    buildOptions({ rows, label, value, first, whenEmpty: 'keep', previous }),
  );
}

/**
 * One tab of the member search: within the member's own forum ("forum") or in
 * a forum chosen from a list ("crossForum"). Only "Search" sends a request.
 */
export function SearchForm({ kind }: { kind: Kind }) {
  const cross = kind === 'crossForum';
  const navigation = useNavigation();
  const userid = useSessionField('userid');
  const forumId = useSessionField('forum_id');

  const [name, setName] = useState('');
  const [bussiness, setBussiness] = useState('');
  // Values are null until chosen; the empty text once a search has cleared them.
  const categoryField = useDropdown();
  // Created on both tabs because hooks must run in the same order on each render. On the "forum"
  // tab these two get no options and are not shown.
  const areaField = useDropdown();
  const forumField = useDropdown();
  const {
    value: category,
    setValue: setCategory,
    setItems: setCategories,
  } = categoryField;
  const { value: area, setValue: setArea, setItems: setAreas } = areaField;
  const { value: forum, setItems: setForums } = forumField;

  const fillLists = (options: SearchOptions) => {
    if (cross)
      fill(
        setAreas,
        options.area,
        'area',
        'id',
        AREA_PROMPT,
        'No area found in the response.',
      );
    fill(
      setCategories,
      options.category,
      'name',
      'id',
      CATEGORY_PROMPT,
      'No categories found in the response.',
    );
    // Forum rows use forum_name and forum_id, where category rows use name and id.
    if (cross)
      fill(
        setForums,
        options.crossforums,
        'forum_name',
        'forum_id',
        FORUM_PROMPT,
        'No Forum Name found in the response.',
      );
  };
  // Loaded once, when the tab body is created; the cross-forum tab drops a
  // failed load silently.
  useRequest(() => getMemberProfileSearch(userid), null, {
    initial: {},
    onData: fillLists,
    errorPrefix: cross ? undefined : 'cause error in getSerachOptions ',
  });

  const handleSearch = async () => {
    try {
      // The member's own forum id goes along on both tabs. The third argument is undefined on the
      // "forum" tab; on the other it is an object even when nothing was chosen, then { forum: null
      // }.
      const found = await searchMembers(
        { category, area, name, bussiness },
        forumId,
        cross ? { forum } : undefined,
      );
      // Reached only when the search succeeded. The results travel as a route parameter, so
      // clearing the fields afterwards does not affect them.
      navigation.navigate('SearchResults', { members: found });
      // The cross-forum choice of forum stays.
      setCategory('');
      // Runs on the "forum" tab too, so a second search there passes an empty text for area where
      // the first passed null.
      setArea('');
      setName('');
      setBussiness('');
    } catch (error) {
      // The failure is logged without a message on screen. Nothing was cleared, so the same search
      // can be pressed again.
      logError('cause error in handleSearch ', error);
    }
  };

  // For example, "name" on the "forum" tab gives "search.forum.name", which keeps the ids of the
  // two tabs apart.
  const id = (part: string) => `search.${kind}.${part}`;

  // With "handled", a tap on the button works while the keyboard is open instead of only closing
  // it. nestedScrollEnabled lets the form scroll inside another scrolling view on Android.
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
    >
      <Text style={styles.hint}>{HINT}</Text>
      <CustomTextInput
        testID={id('name')}
        placeholder="Name"
        value={name}
        onChangeText={setName}
      />
      <CustomTextInput
        testID={id('business')}
        placeholder="Business Name"
        value={bussiness}
        onChangeText={setBussiness}
      />
      {cross ? (
        <DropdownField
          testID={id('area')}
          field={areaField}
          placeholder="Choose Area List"
          width="93%"
        />
      ) : null}
      <DropdownField
        testID={id('category')}
        field={categoryField}
        placeholder="Choose Category Name"
        searchable
        searchPlaceholder="Search categories..."
        width="93%"
      />
      {cross ? (
        <DropdownField
          testID={id('forum')}
          field={forumField}
          placeholder="Choose Forum Name"
          width="93%"
        />
      ) : null}
      <CommonButton
        testID={id('button')}
        buttonText="Search"
        onButtonPress={() => void handleSearch()}
      />
    </ScrollView>
  );
}

/**
 * paddingBottom overrides paddingVertical at the lower edge, giving 12 above the content and 40
 * below it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingVertical: 12, paddingBottom: 40 },
  hint: {
    fontFamily: Fonts.openSansItalic,
    fontSize: 11,
    color: SEARCH_HINT,
    marginHorizontal: 15,
    marginBottom: 6,
  },
});
