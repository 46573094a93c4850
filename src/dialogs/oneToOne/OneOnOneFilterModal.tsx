/*
 * Lets the member narrow a list of meetings and hands the rows found to the opener. The options
 * load separately and fill the two dropdowns, while the chosen values and the day live in this
 * component until a search reads them. The search hook receives the request, the result handler
 * and the clearing of the fields as separate callbacks, and the frame's button starts it.
 */
import { useState } from 'react';

import { getOneOnOneFilterOptions, searchOneToOnes } from '@/api/oneToOne';
import type { Row } from '@/api/read';
import {
  DateField,
  DropdownField,
  showNotice,
  useDropdown,
} from '@/components';
import {
  choiceOrEmpty,
  FilterLogs,
  filterOptions,
  SlipFilterFrame,
  type SlipFilterProps,
  useFilterOptions,
  useSlipFilterSearch,
} from '@/dialogs/shared/SlipFilterFrame';
import { toRequestDate } from '@/lib/dates';
import { useSessionField } from '@/store';

/** Searches the member's one-to-one meetings by second member, forum and day. */
export function OneOnOneFilterModal({
  modalVisible,
  setModalVisible,
  handleFilterResult,
}: SlipFilterProps) {
  const userid = useSessionField('userid');
  const member = useDropdown();
  const forum = useDropdown();
  const [date, setDate] = useState('');
  const { setItems: setMembers } = member;
  const { setItems: setForums } = forum;

  // Loaded once when the dialog is created.
  const getOneOnOneOptions = () => getOneOnOneFilterOptions(userid);
  useFilterOptions(getOneOnOneOptions, options => {
    // The updater form gives filterOptions the list held when the update is applied, not one
    // captured by an earlier render.
    setMembers(previous =>
      filterOptions(
        options.second_member,
        'second_member_name',
        'second_member',
        previous,
      ),
    );
    setForums(previous =>
      filterOptions(options.forum_id, 'name', 'id', previous),
    );
  });

  const handleOneOnOneFilter = useSlipFilterSearch({
    search: () =>
      searchOneToOnes({
        user_id: userid,
        date: toRequestDate(date, '-', 'unchanged'),
        second_member: choiceOrEmpty(member.value),
        forum_id: choiceOrEmpty(forum.value),
      }),
    handleFilterResult: (rows: Row[]) => {
      // The opener gets the rows first, even an empty array, and the notice follows only when
      // nothing was found.
      handleFilterResult(rows);
      if (rows.length === 0)
        showNotice('No Results Found For Your Search', 'failure');
    },
    setModalVisible,
    // Only the choices are cleared. The loaded entries stay in both dropdowns, which matters
    // because they are not fetched again at each opening.
    clear: () => {
      setDate('');
      member.setValue(null);
      forum.setValue(null);
    },
    errorPrefix: FilterLogs.search,
  });

  return (
    <SlipFilterFrame
      testID="oneToOneFilter"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="ONE ON ONE FILTER"
      onSearch={handleOneOnOneFilter}
      variant="filterCentred"
    >
      <DropdownField
        testID="oneToOneFilter.member"
        field={member}
        placeholder="Second Member"
        width="93%"
      />
      <DropdownField
        testID="oneToOneFilter.forum"
        field={forum}
        placeholder="Forum Name"
        width="93%"
      />
      <DateField
        testID="oneToOneFilter.date"
        value={date}
        onChange={setDate}
        placeholder="Select Date"
      />
    </SlipFilterFrame>
  );
}
