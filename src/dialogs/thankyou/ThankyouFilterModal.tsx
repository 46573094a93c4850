import { useState } from 'react';

import {
  getThankyouFilterOptions,
  searchThankyouNotesGiven,
  searchThankyouNotesReceived,
} from '@/api/thankyou';
import {
  DateField,
  DropdownField,
  type DropdownValue,
  useDropdown,
} from '@/components';
import {
  choiceOrEmpty,
  filterOptions,
  filterRequestDate,
  FilterLogs,
  SlipFilterFrame,
  type SlipFilterProps,
  useFilterOptions,
  useSlipFilterSearch,
} from '@/dialogs/shared/SlipFilterFrame';
import { useSessionField } from '@/store';

import { SELECT_DATE } from './referralDates';

type Props = SlipFilterProps & {
  /** "given" searches the notes given, "recived" those received. */
  from: 'given' | 'recived';
};

/**
 * The thank-you note register's filter, above its Given list (`from`
 * "given", by the member thanked) or its Received list (by the member who
 * gave the note), both also by day and by the referral noted.
 */
export function ThankyouFilterModal({
  modalVisible,
  setModalVisible,
  handleFilterResult,
  from,
}: Props) {
  const userId = useSessionField('userid');
  const toMember = useDropdown();
  const fromMember = useDropdown();
  const referral = useDropdown();
  const [dateText, setDateText] = useState('');
  const given = from === 'given';

  const getOptions = () => getThankyouFilterOptions(userId);
  useFilterOptions(getOptions, options => {
    toMember.setItems(previous =>
      filterOptions(options.to_member, 'to_member_name', 'to_member', previous),
    );
    fromMember.setItems(previous =>
      filterOptions(
        options.from_member,
        'from_member_name',
        'FromMember',
        previous,
      ),
    );
    referral.setItems(previous =>
      filterOptions(options.referal_id, 'date', 'id', previous, SELECT_DATE),
    );
  });

  // Both searches send the member chosen as `to_member`: the member thanked
  // in the given search, the member who gave the note in the received one.
  const criteria = (chosen: DropdownValue) => ({
    date: filterRequestDate(dateText),
    referal_id: choiceOrEmpty(referral.value),
    to_member: choiceOrEmpty(chosen),
    user_id: userId,
  });
  const handleTYNoteFilterGiven = () =>
    searchThankyouNotesGiven(criteria(toMember.value));
  const handleTYNoteFilterRecieved = () =>
    searchThankyouNotesReceived(criteria(fromMember.value));

  const search = useSlipFilterSearch({
    search: given ? handleTYNoteFilterGiven : handleTYNoteFilterRecieved,
    handleFilterResult,
    setModalVisible,
    // The referral choice stays for the next search.
    clear: () => {
      setDateText('');
      toMember.setValue(null);
      fromMember.setValue(null);
    },
    errorPrefix: FilterLogs.thankyouSearch,
  });

  return (
    <SlipFilterFrame
      testID="thankyouFilter"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="THANKYOU NOTE FILTER"
      onSearch={search}
      variant="filterCentred"
    >
      {given ? (
        <DropdownField
          testID="thankyouFilter.member"
          field={toMember}
          placeholder="Choose To Member"
        />
      ) : (
        <DropdownField
          testID="thankyouFilter.member"
          field={fromMember}
          placeholder="Choose From Member"
        />
      )}
      <DateField
        testID="thankyouFilter.date"
        value={dateText}
        onChange={setDateText}
        placeholder="Select Date"
      />
      <DropdownField
        testID="thankyouFilter.referral"
        field={referral}
        placeholder="Choose Referal Date"
      />
    </SlipFilterFrame>
  );
}
