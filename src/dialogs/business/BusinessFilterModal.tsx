/*
 * Collects a member, a day and an amount, and sends them as one search over business-given slips.
 * One options request fills both member lists, and the shared search hook receives the request,
 * the clearing step and the opener's callbacks. Both pickers keep their state whatever `from`
 * says, but only one is drawn and only its value is searched by. The field state lives here,
 * outside the frame's content, so it lasts while the dialog is hidden.
 */
import { useState } from 'react';

import {
  type BusinessGivenSlip,
  getBusinessFilterOptions,
  searchBusinessSlips,
} from '@/api/business';
import {
  CustomTextInput,
  DateField,
  DropdownField,
  useDropdown,
} from '@/components';
import {
  filterOptions,
  filterRequestDate,
  SlipFilterFrame,
  type SlipFilterProps,
  useFilterOptions,
  useSlipFilterSearch,
} from '@/dialogs/shared/SlipFilterFrame';
import { useSessionField } from '@/store';

type Props = SlipFilterProps & {
  /** given: searched by the member given to; received: by the member who gave. */
  from: 'given' | 'received';
  /**
   * Gets the rows found, or an empty list when the search matches nothing.
   */
  handleFilterResult: (rows: BusinessGivenSlip[]) => void;
};

/** Searches the member's business-given slips by member, day and amount. */
export function BusinessFilterModal({
  modalVisible,
  setModalVisible,
  handleFilterResult,
  from,
}: Props) {
  // Goes into both the options request and the search.
  const userid = useSessionField('userid');
  // Both are created whichever variant shows, because hooks must run in the same order at each
  // render.
  const toMember = useDropdown();
  const fromMember = useDropdown();
  const [date, setDate] = useState('');
  const [amount, setAmount] = useState('');
  const { setItems: setToMembers } = toMember;
  const { setItems: setFromMembers } = fromMember;

  // Loaded when the dialog is created and again when the variant changes.
  const getOptions = () => getBusinessFilterOptions(userid);
  useFilterOptions(
    getOptions,
    options => {
      // The updater form hands filterOptions the items already in the list, so it works from the
      // current ones and not from those of an older render.
      setToMembers(previous =>
        filterOptions(
          options.to_member,
          'to_member_name',
          'to_member',
          previous,
        ),
      );
      setFromMembers(previous =>
        filterOptions(
          options.from_member,
          'from_member_name',
          'from_member',
          previous,
        ),
      );
    },
    from,
  );

  // With "given", from_member is passed as null even if a member was picked earlier under
  // "received"; the other variant mirrors this.
  const handleBusinessFilter = useSlipFilterSearch({
    // Both variants search the same way; the picker not shown sends "".
    search: () =>
      searchBusinessSlips({
        user_id: userid,
        date: filterRequestDate(date),
        from_member: from === 'given' ? null : fromMember.value,
        to_member: from === 'received' ? null : toMember.value,
        amount,
      }),
    handleFilterResult,
    setModalVisible,
    // Resets the hidden picker too, so an old choice does not return when `from` changes. The
    // loaded option lists stay.
    clear: () => {
      toMember.setValue(null);
      fromMember.setValue(null);
      setDate('');
      setAmount('');
    },
  });

  return (
    <SlipFilterFrame
      testID="businessFilter"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="FILTER"
      onSearch={handleBusinessFilter}
      variant="filter"
    >
      {from === 'given' ? (
        <DropdownField
          testID="businessFilter.toMember"
          field={toMember}
          placeholder="Choose To Member"
        />
      ) : (
        <DropdownField
          testID="businessFilter.fromMember"
          field={fromMember}
          placeholder="Choose From Member"
        />
      )}
      <DateField
        testID="businessFilter.date"
        value={date}
        onChange={setDate}
        placeholder="Select Date"
      />
      <CustomTextInput
        testID="businessFilter.amount"
        placeholder="Amount"
        value={amount}
        onChangeText={setAmount}
      />
    </SlipFilterFrame>
  );
}
