import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { asRecord, idOf, type Row, shown, statusTrue } from '@/api/read';
import { getThankyouNoteMembers } from '@/api/slipOptions';
import {
  addThankyouNote,
  getReferralDates,
  type ThankYouNote,
} from '@/api/thankyou';
import {
  CustomTextInput,
  DateField,
  DropdownField,
  showNotice,
  useDropdown,
} from '@/components';
import { useFormState } from '@/components/useFormState';
import { DialogFrame } from '@/dialogs/DialogFrame';
import { DialogStyleSheet } from '@/dialogs/shared/DialogStyleSheet';
import {
  SlipEntries,
  useDependentOptions,
  useForumOptions,
  useMemberOptions,
} from '@/dialogs/shared/slipOptions';
import { toRequestDate } from '@/lib/dates';
import type { DropdownOption } from '@/lib/options';
import { useSessionField } from '@/store';
import { Fonts } from '@/theme';

import { NO_DATES, referralEntries } from './referralDates';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The note edited: a listed `ThankYouNote` of the Given tab. */
  selectedItem: ThankYouNote | null | undefined;
  /** Called with true once the server has accepted the update. */
  onDataReturn: (saved: boolean) => void;
};

const NO_ROW: Row = {};
const SELECT_DATE: DropdownOption = {
  label: 'Select meeting date',
  value: null,
};

const ignoreTyping = () => undefined;
const dayOnly = (rows: Row[]) => referralEntries(rows, true);

/** The row's current value as a list's first entry; a prompt where it holds none. */
function current(label: unknown, value: unknown, prompt: DropdownOption) {
  const id = idOf(value);
  return id === null || id === '' ? prompt : { label: shown(label), value: id };
}

const startValues = (row: Row) => ({
  amount: shown(row.amount),
  comment: shown(row.comment),
  date: shown(row.thankyou_date),
});

/**
 * Counts the times the screen holding the dialog regains focus (its first
 * focus not counted). Outside a navigator it stays 0.
 */
function useRegainedFocus(): number {
  const navigation = useContext(NavigationContext);
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!navigation) return;
    let focused = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      setCount(previous => previous + 1);
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return count;
}

/**
 * Changes a thank-you note the member gave. Filled from the row each time a
 * different row is passed; its lists are headed by the row's own values.
 */
export function ThankyouEditModal({
  modalVisible,
  setModalVisible,
  selectedItem,
  onDataReturn,
}: Props) {
  const userid = useSessionField('userid');
  const name = useSessionField('name');
  const row = asRecord(selectedItem) ?? NO_ROW;
  const forum = useDropdown({ value: idOf(row.ForumId) });
  const member = useDropdown({ value: idOf(row.ToMember) });
  const referral = useDropdown({ value: idOf(row.ReferalId) });
  const form = useFormState(startValues(row));
  const focusCount = useRegainedFocus();

  // A different row fills the form again and reloads the three lists, in
  // the same render, so no list is asked for with the previous row's choice.
  const [filledFrom, setFilledFrom] = useState(selectedItem);
  const [rowCount, setRowCount] = useState(0);
  if (filledFrom !== selectedItem) {
    setFilledFrom(selectedItem);
    setRowCount(previous => previous + 1);
    forum.setValue(idOf(row.ForumId));
    member.setValue(idOf(row.ToMember));
    referral.setValue(idOf(row.ReferalId));
    form.reset(startValues(row));
  }

  useForumOptions({
    setItems: forum.setItems,
    first: current(row.forum_name, row.ForumId, SlipEntries.selectForum),
    whenEmpty: 'keep',
    reloadOn: rowCount,
  });
  useMemberOptions(getThankyouNoteMembers, forum.value, {
    setItems: member.setItems,
    first: current(row.to_member_name, row.ToMember, SlipEntries.selectMember),
    whenEmpty: 'keep',
    reloadOn: [rowCount, focusCount],
  });
  useDependentOptions(
    getReferralDates,
    member.value,
    {
      setItems: referral.setItems,
      first: current(row.referal_date, row.ReferalId, SELECT_DATE),
      whenEmpty: NO_DATES,
      reloadOn: [rowCount, focusCount],
    },
    dayOnly,
  );

  const handleSubmit = async () => {
    let data: unknown;
    try {
      data = await addThankyouNote({
        id: idOf(row.id),
        user_id: userid,
        forum_id: forum.value,
        from_member: userid,
        to_member: member.value,
        date: toRequestDate(form.values.date, '/', 'unchanged'),
        amount: form.values.amount,
        referal_id: referral.value,
        comment: form.values.comment,
      });
    } catch {
      // Logged by the request function; the dialog stays as it is.
      return;
    }
    const notice = {
      duration: 'default',
      fontFamily: Fonts.openSansSemiBold,
    } as const;
    if (statusTrue(data)) {
      showNotice('Successfully submitted Thankyou note', 'success', notice);
      onDataReturn(true);
      setModalVisible(false);
      referral.setValue(null);
      member.setValue(null);
      form.set('amount', '');
      form.set('comment', '');
    } else {
      // The fields stay as the member left them, so a second press resends them.
      showNotice('Not submitted Thankyou note', 'failure', notice);
    }
  };

  return (
    <DialogFrame
      testID="thankyouEdit"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="EDIT THANKYOU NOTE"
      scrolling="all"
      buttonText="UPDATE"
      onButtonPress={() => void handleSubmit()}
      backButton="ignored"
      sheet={DialogStyleSheet.template}
    >
      <CustomTextInput
        testID="thankyouEdit.from"
        placeholder="Thank you From:"
        value={shown(name)}
        onChangeText={ignoreTyping}
      />
      <DropdownField
        testID="thankyouEdit.forum"
        field={forum}
        placeholder="Choose Forum Name"
      />
      <DropdownField
        testID="thankyouEdit.member"
        field={member}
        placeholder="Choose To Member"
      />
      <DropdownField
        testID="thankyouEdit.referral"
        field={referral}
        placeholder="Choose Referal Date"
      />
      <CustomTextInput
        testID="thankyouEdit.amount"
        placeholder="Amount"
        {...form.text('amount')}
      />
      <DateField
        testID="thankyouEdit.date"
        value={form.values.date}
        onChange={text => form.set('date', text)}
        placeholder="Select Date"
      />
      <CustomTextInput
        testID="thankyouEdit.comment"
        placeholder="Comments"
        multiline
        numberOfLines={6}
        {...form.text('comment')}
      />
    </DialogFrame>
  );
}
