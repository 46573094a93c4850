import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { shown, statusTrue } from '@/api/read';
import { getThankyouNoteMembers } from '@/api/slipOptions';
import { addThankyouNote, getReferralDates } from '@/api/thankyou';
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
import { useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';

import { NO_DATES, referralEntries } from './referralDates';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** Called with true once the server has accepted a note. */
  onDataReturn: (saved: boolean) => void;
};

const SELECT_DATE = { label: 'Select meeting date', value: null };

const ignoreTyping = () => undefined;

/**
 * Writes a thank-you note to a member of a chosen forum, optionally resting on
 * one of that member's referrals. Stays mounted with its opener, so its lists
 * load before the first opening and its fields keep their values while hidden.
 */
export function ThankyouModal({
  modalVisible,
  setModalVisible,
  onDataReturn,
}: Props) {
  const userid = useSessionField('userid');
  const name = useSessionField('name');
  const ownForum = useSessionField('forum_id');
  const forum = useDropdown({ value: ownForum });
  const member = useDropdown();
  const referral = useDropdown();
  const form = useFormState({ amount: '', comment: '', date: '' });

  const { setValue: setForum } = forum;
  const { setItems: setMemberItems } = member;
  const { setValue: setReferral, setItems: setReferralItems } = referral;
  const forumChosen = forum.value !== null && forum.value !== '';

  // The own forum is chosen again whenever the session's forum changes.
  useEffect(() => setForum(ownForum), [ownForum, setForum]);
  useForumOptions({
    setItems: forum.setItems,
    first: SlipEntries.selectForum,
    whenEmpty: SlipEntries.noForumName,
    reloadOn: ownForum,
  });

  const members = useMemberOptions(getThankyouNoteMembers, forum.value, {
    setItems: setMemberItems,
    first: SlipEntries.selectMember,
    whenEmpty: SlipEntries.noMembers,
    enabled: forumChosen,
  });
  useEffect(() => {
    if (forumChosen) return;
    setMemberItems([SlipEntries.noMembers]);
    setReferralItems([NO_DATES]);
  }, [forumChosen, setMemberItems, setReferralItems]);

  const referrals = useDependentOptions(
    getReferralDates,
    member.value,
    {
      setItems: setReferralItems,
      first: SELECT_DATE,
      whenEmpty: NO_DATES,
      errorPrefix: 'Error fetching referral dates:',
    },
    referralEntries,
  );
  // A referral belongs to its member: another member clears the choice and
  // the list until that member's referrals arrive.
  const shownMember = useRef(member.value);
  useEffect(() => {
    if (shownMember.current === member.value) return;
    shownMember.current = member.value;
    setReferral(null);
    setReferralItems([]);
  }, [member.value, setReferral, setReferralItems]);

  const handleSubmit = async () => {
    const { amount, date } = form.values;
    if (member.value === null || member.value === '' || !date || !amount) {
      showNotice(
        'Kindly select To Member,Date,and Amount to proceed.',
        'failure',
        { duration: 'default' },
      );
      return;
    }
    let data: unknown;
    try {
      data = await addThankyouNote({
        id: '',
        user_id: userid,
        forum_id: forum.value,
        from_member: userid,
        to_member: member.value,
        date: toRequestDate(date, '/', 'Invalid Date'),
        amount,
        referal_id: referral.value,
        comment: form.ifTyped('comment'),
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
    } else {
      showNotice('Not submitted Thankyou note', 'failure', notice);
    }
    setModalVisible(false);
    setReferral(null);
    member.setValue(null);
    form.set('amount', '');
    form.set('comment', '');
  };

  return (
    <DialogFrame
      testID="thankyou"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="THANKYOU NOTE"
      scrolling="all"
      buttonText="ADD"
      onButtonPress={() => void handleSubmit()}
      backButton="ignored"
      sheet={DialogStyleSheet.template}
    >
      <CustomTextInput
        testID="thankyou.from"
        placeholder="Thank you From:"
        value={shown(name)}
        onChangeText={ignoreTyping}
      />
      <DropdownField
        testID="thankyou.forum"
        field={forum}
        placeholder="Choose Forum Name"
      />
      {members.loading ? (
        <ActivityIndicator
          testID="thankyou.member.loading"
          size="large"
          color={Palette.blue}
          style={styles.spinner}
        />
      ) : (
        <DropdownField
          testID="thankyou.member"
          field={member}
          placeholder="Choose From Member"
        />
      )}
      {referrals.loading ? (
        <ActivityIndicator
          testID="thankyou.referral.loading"
          size="large"
          color={Palette.blue}
          style={styles.spinner}
        />
      ) : (
        <DropdownField
          testID="thankyou.referral"
          field={referral}
          placeholder="Choose Referal Date"
        />
      )}
      <CustomTextInput
        testID="thankyou.amount"
        placeholder="Amount"
        {...form.text('amount')}
      />
      <DateField
        testID="thankyou.date"
        value={form.values.date}
        onChange={text => form.set('date', text)}
        placeholder="Select Date"
      />
      <CustomTextInput
        testID="thankyou.comment"
        placeholder="Comments"
        multiline
        numberOfLines={6}
        {...form.text('comment')}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 7 },
});
