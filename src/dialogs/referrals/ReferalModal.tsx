import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { addReferal } from '@/api/referrals';
import { at, idOf, shown } from '@/api/read';
import { getReferalMembers } from '@/api/slipOptions';
import {
  CustomTextInput,
  DateField,
  DropdownField,
  showNotice,
  useDropdown,
} from '@/components';
import { useFormState } from '@/components/useFormState';
import { toRequestDate } from '@/lib/dates';
import { logError } from '@/lib/log';
import { useSessionField } from '@/store';
import { Palette } from '@/theme';

import { DialogFrame } from '../DialogFrame';
import { DialogStyleSheet } from '../shared/DialogStyleSheet';
import {
  SlipEntries,
  useForumOptions,
  useMemberOptions,
} from '../shared/slipOptions';
import { ContactPicker, useContactPicker } from './ContactPicker';
import {
  Caption,
  InsideOutsideRow,
  PersonField,
  type ReferralChoice,
} from './ReferralFormParts';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** Called with true after a successful add, and at no other time. */
  onDataAdded: (added: boolean) => void;
};

const FILLED_IN = { amount: '', address: '', comment: '' };

/**
 * The add-referral dialog. It stays mounted while hidden, so what the member
 * entered is there again at the next opening; it closes after every answer.
 */
export function ReferalModal({
  modalVisible,
  setModalVisible,
  onDataAdded,
}: Props) {
  const userId = useSessionField('userid');
  const ownName = shown(useSessionField('name'));
  const ownContact = shown(useSessionField('contact'));
  const ownForumId = useSessionField('forum_id');
  const ownForumName = shown(useSessionField('forum_name'));

  const [choice, setChoice] = useState<ReferralChoice>('inside');
  const [person, setPerson] = useState(ownName);
  const [mobile, setMobile] = useState(ownContact);
  const [dateText, setDateText] = useState('');
  const form = useFormState(FILLED_IN);
  const forum = useDropdown({ value: idOf(ownForumId) });
  const member = useDropdown();

  const handleOptionSelect = (next: ReferralChoice) => {
    if (next === choice) return;
    setChoice(next);
    setPerson(next === 'inside' ? ownName : '');
    setMobile(next === 'inside' ? ownContact : '');
  };

  // Every opening and closing turns the choice back to Inside.
  const choose = useRef(handleOptionSelect);
  useLayoutEffect(() => {
    choose.current = handleOptionSelect;
  });
  const firstVisibility = useRef(true);
  useEffect(() => {
    if (firstVisibility.current) {
      firstVisibility.current = false;
      return;
    }
    choose.current('inside');
  }, [modalVisible]);

  useForumOptions({
    setItems: forum.setItems,
    first: SlipEntries.selectForum,
    whenEmpty: SlipEntries.noForumName,
    reloadOn: modalVisible,
  });
  const members = useMemberOptions(getReferalMembers, forum.value, {
    setItems: member.setItems,
    first: SlipEntries.selectMember,
    whenEmpty: SlipEntries.noMembers,
  });

  const contacts = useContactPicker((name, number) => {
    setPerson(name);
    setMobile(number);
  });

  const handleReferSubmit = async () => {
    if (member.value === null || dateText === '') {
      showNotice('Kindly select To Member and Date to proceed.', 'failure', {
        duration: 'default',
      });
      return;
    }
    try {
      const data = await addReferal({
        id: '',
        user_id: userId,
        forum_id: forum.value,
        from_member: userId,
        to_member: member.value,
        type: choice,
        referal: person,
        amount: form.ifTyped('amount'),
        date: toRequestDate(dateText, '/', 'Invalid Date'),
        comment: form.ifTyped('comment'),
        address: form.ifTyped('address'),
        phonenumber: mobile,
      });
      if (at(data, 'status')) {
        showNotice('Referral submitted successfully', 'success', {
          duration: 'default',
        });
        onDataAdded(true);
      } else {
        showNotice('Error submitting referral', 'failure', {
          duration: 'default',
        });
      }
    } catch (error) {
      logError('Error submitting referral:', error);
      // A request that got no answer is not a success: say so before closing.
      showNotice('Error submitting referral', 'failure', {
        duration: 'default',
      });
    }
    setModalVisible(false);
  };

  return (
    <DialogFrame
      testID="referalModal"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="REFFERAL SLIP"
      scrolling="all"
      buttonText="ADD"
      onButtonPress={() => void handleReferSubmit()}
      backButton="closes"
      sheet={DialogStyleSheet.template}
    >
      <InsideOutsideRow
        testID="referalModal.choice"
        choice={choice}
        onChoose={handleOptionSelect}
      />
      <Caption>Person to Refer</Caption>
      <PersonField
        testID="referalModal.person"
        value={person}
        onChangeText={setPerson}
        showContacts={choice !== 'inside'}
        onContacts={() => void contacts.requestContactsPermission()}
      />
      <Caption>Mobile Number</Caption>
      <CustomTextInput
        testID="referalModal.mobile"
        type="mobileNumber"
        placeholder="Mobile Number"
        value={mobile}
        onChangeText={setMobile}
      />
      <Caption>Referal To Forum</Caption>
      <DropdownField
        testID="referalModal.forum"
        field={forum}
        placeholder={ownForumName}
        placeholderStyle={styles.ownForum}
      />
      {members.loading ? (
        <ActivityIndicator
          testID="referalModal.membersLoading"
          size="small"
          color={Palette.blue}
        />
      ) : (
        <>
          <Caption>To</Caption>
          <DropdownField
            testID="referalModal.member"
            field={member}
            placeholder="Choose To Member"
          />
        </>
      )}
      <Caption>Amount</Caption>
      <CustomTextInput
        testID="referalModal.amount"
        placeholder="Referral Amount"
        {...form.text('amount')}
      />
      <Caption>Date</Caption>
      <DateField
        testID="referalModal.date"
        value={dateText}
        onChange={setDateText}
        placeholder="Select Date"
      />
      <Caption>Address</Caption>
      <CustomTextInput
        testID="referalModal.address"
        placeholder="Address"
        multiline
        numberOfLines={3}
        {...form.text('address')}
      />
      <Caption>Comments</Caption>
      <CustomTextInput
        testID="referalModal.comment"
        placeholder="Comments"
        multiline
        numberOfLines={6}
        {...form.text('comment')}
      />
      <ContactPicker {...contacts.picker} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  ownForum: { color: Palette.black },
});
