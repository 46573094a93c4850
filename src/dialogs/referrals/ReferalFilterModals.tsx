/*
 * Builds the two filter dialogs of the referral register on one shared body. Each exported modal
 * only names a row of a settings table, and that row decides which member list is offered, how its
 * entries are read and which search runs. One options request, made with the session's user id,
 * fills both dropdowns. The chosen member, day and forum are then read back when the search is
 * sent.
 */
import {
  getReferalFilterOptions,
  searchReferalsGiven,
  searchReferalsReceived,
} from '@/api/referrals';
import { DateField, DropdownField, useDropdown } from '@/components';
import { useSessionField } from '@/store';
import { useState } from 'react';

import {
  choiceOrEmpty,
  filterOptions,
  filterRequestDate,
  SlipFilterFrame,
  type SlipFilterProps,
  useFilterOptions,
  useSlipFilterSearch,
} from '../shared/SlipFilterFrame';
import { SlipEntries } from '../shared/slipOptions';

/** The two referral filters, keyed by the search each runs, with what tells them apart. */
const SEARCHES = {
  handleReferalFilterRecieved: {
    testID: 'referalFilterReceived',
    memberList: 'from_member',
    memberLabel: 'from_member_name',
    memberValue: 'from_member',
    memberPlaceholder: 'Choose From Member',
    search: searchReferalsReceived,
  },
  handleReferalFilterGiven: {
    testID: 'referalFilterGiven',
    memberList: 'to_member',
    memberLabel: 'to_member_name',
    memberValue: 'to_member',
    memberPlaceholder: 'Choose To Member',
    search: searchReferalsGiven,
  },
} as const;

function ReferralFilter({
  runs,
  modalVisible,
  setModalVisible,
  handleFilterResult,
}: SlipFilterProps & { runs: keyof typeof SEARCHES }) {
  // With 'handleReferalFilterGiven' the member box lists options.to_member, labelled by
  // to_member_name, and the search is searchReferalsGiven; the other key does the same with
  // from_member.
  const config = SEARCHES[runs];
  const userId = useSessionField('userid');
  const member = useDropdown();
  const forum = useDropdown();
  const [dateText, setDateText] = useState('');

  const getOptions = () => getReferalFilterOptions(userId);
  useFilterOptions(getOptions, options => {
    member.setItems(previous =>
      filterOptions(
        options[config.memberList],
        config.memberLabel,
        config.memberValue,
        previous,
      ),
    );
    // The forum keys are the same for both filters, and unlike the member list this one passes a
    // select entry.
    forum.setItems(previous =>
      filterOptions(
        options.forum_id,
        'name',
        'id',
        previous,
        SlipEntries.selectForum,
      ),
    );
  });

  const search = useSlipFilterSearch({
    search: () =>
      config.search({
        user_id: userId,
        date: filterRequestDate(dateText),
        member: choiceOrEmpty(member.value),
        forum_id: choiceOrEmpty(forum.value),
      }),
    handleFilterResult,
    setModalVisible,
    // Empties the three inputs that the search reads; the dropdown items already loaded stay in
    // place.
    clear: () => {
      setDateText('');
      member.setValue(null);
      forum.setValue(null);
    },
  });

  // Keeps the test ids of the two filters apart: 'member' becomes 'referalFilterGiven.member' in
  // one and 'referalFilterReceived.member' in the other.
  const id = (suffix: string) => `${config.testID}.${suffix}`;
  return (
    <SlipFilterFrame
      testID={config.testID}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="REFERAL FILTER"
      onSearch={search}
    >
      <DropdownField
        testID={id('member')}
        field={member}
        placeholder={config.memberPlaceholder}
      />
      <DateField
        testID={id('date')}
        value={dateText}
        onChange={setDateText}
        placeholder="Select Date"
      />
      <DropdownField
        testID={id('forum')}
        field={forum}
        placeholder="Choose Forum Name"
      />
    </SlipFilterFrame>
  );
}

/** The filter of the referral register's Received tab. */
export function ReferalFilterRecievedModal(props: SlipFilterProps) {
  return <ReferralFilter runs="handleReferalFilterRecieved" {...props} />;
}

/** The filter of the referral register's Given tab. */
export function ReferalFilterGivenModal(props: SlipFilterProps) {
  return <ReferralFilter runs="handleReferalFilterGiven" {...props} />;
}
