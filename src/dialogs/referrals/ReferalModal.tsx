/*
 * Collects a new referral slip and sends it through addReferal. The Inside/Outside choice decides
 * who is referred: Inside fills the person and mobile boxes from the session, Outside blanks them
 * for typing or for the contact picker. The chosen forum drives the member list, while amount,
 * address, comment and date live in the form state. Submitting first checks member and date, then
 * waits for the write, reports an accepted one to the caller and hides the dialog.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { at, idOf, shown } from '@/api/read';
import { addReferal } from '@/api/referrals';
import { getReferalMembers } from '@/api/slipOptions';
import { submitWrite } from '@/api/write';
import { DropdownField, showNotice, useDropdown } from '@/components';
import { useFormState } from '@/components/useFormState';
import { toRequestDate } from '@/lib/dates';
import { useSessionField } from '@/store';

import { DialogFrame } from '../DialogFrame';
import { DialogStyleSheet } from '../shared/DialogStyleSheet';
import { FormText, LoadingOr, type SlipDialogProps } from '../shared/slipForm';
import {
  SlipEntries,
  useForumOptions,
  useMemberOptions,
} from '../shared/slipOptions';
import { ContactPicker, useContactPicker } from './ContactPicker';
import {
  Caption,
  DateAddressComment,
  ForumPicker,
  InsideOutsideRow,
  PersonRows,
  REFERRAL_NOTICE,
  type ReferralChoice,
} from './ReferralFormParts';

type Props = SlipDialogProps & {
  /** Called with true after a successful add, and at no other time. */
  onDataAdded: (added: boolean) => void;
};

/**
 * The keys are the field names that the form helpers below are called with. An empty date is what
 * the submit check reads as no day picked.
 */
const FILLED_IN = { amount: '', address: '', comment: '', date: '' };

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
  // The session's name and contact seed these two boxes on the first render only; later they are
  // written by typing, by a change of choice or by the contact picker.
  const [person, setPerson] = useState(ownName);
  const [mobile, setMobile] = useState(ownContact);
  const form = useFormState(FILLED_IN);
  // Starts on the member's own forum, so the member list has a forum to load for before anything
  // is picked.
  const forum = useDropdown({ value: idOf(ownForumId) });
  const member = useDropdown();

  const handleOptionSelect = (next: ReferralChoice) => {
    // Choosing the half already chosen must not overwrite typed text. A real change replaces both
    // boxes: from Outside to Inside, a picked contact gives way to the member's own name and
    // number.
    if (next === choice) return;
    setChoice(next);
    setPerson(next === 'inside' ? ownName : '');
    setMobile(next === 'inside' ? ownContact : '');
  };

  // Every opening and closing turns the choice back to Inside.
  const choose = useRef(handleOptionSelect);
  // Layout effects run before the effect below, so the ref already holds this render's handler,
  // with the current choice, when visibility changes. That lets the effect depend on modalVisible
  // alone.
  useLayoutEffect(() => {
    choose.current = handleOptionSelect;
  });
  // An effect also runs after the first mount, which is neither an opening nor a closing; that run
  // only clears the flag.
  const firstVisibility = useRef(true);
  useEffect(() => {
    if (firstVisibility.current) {
      firstVisibility.current = false;
      return;
    }
    // If Inside is already chosen, the handler returns early and edits to the person and mobile
    // boxes survive hiding.
    choose.current('inside');
  }, [modalVisible]);

  // The two lists, each under the name of its loader.
  const lists = {
    getForumNamesListOption: useForumOptions({
      setItems: forum.setItems,
      first: SlipEntries.selectForum,
      whenEmpty: SlipEntries.noForumName,
      reloadOn: modalVisible,
    }),
    getMembersListOption: useMemberOptions(getReferalMembers, forum.value, {
      setItems: member.setItems,
      first: SlipEntries.selectMember,
      whenEmpty: SlipEntries.noMembers,
    }),
  };

  // A picked contact replaces both boxes together, so the number belongs to the name shown.
  const contacts = useContactPicker((name, number) => {
    setPerson(name);
    setMobile(number);
  });

  const handleReferSubmit = async () => {
    const { date } = form.values;
    if (member.value === null || date === '') {
      showNotice(
        'Kindly select To Member and Date to proceed.',
        'failure',
        REFERRAL_NOTICE,
      );
      // Leaves the dialog open with everything entered, since no request was made.
      return;
    }
    await submitWrite({
      // The session user is sent both as user_id and as from_member, while forum_id follows the
      // forum box and may differ from the member's own forum.
      send: () =>
        addReferal({
          id: '',
          user_id: userId,
          forum_id: forum.value,
          from_member: userId,
          to_member: member.value,
          type: choice,
          referal: person,
          amount: form.ifTyped('amount'),
          date: toRequestDate(date, '/', 'Invalid Date'),
          comment: form.ifTyped('comment'),
          address: form.ifTyped('address'),
          phonenumber: mobile,
        }),
      // A truthy status is enough here, so 1 is accepted as well as true.
      accepted: data => Boolean(at(data, 'status')),
      success: ['Referral submitted successfully', REFERRAL_NOTICE],
      // Only reports the new slip; hiding is left to the line after the write, which serves
      // refused and failed requests too.
      onAccepted: () => onDataAdded(true),
      refused: ['Error submitting referral', REFERRAL_NOTICE],
      failureLog: 'Error submitting referral:',
      // A request that got no answer is not a success: say so before closing.
      failed: ['Error submitting referral', REFERRAL_NOTICE],
    });
    // Must stay after the await, so the dialog remains up until the write has settled.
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
      <PersonRows
        testID="referalModal"
        person={{ value: person, onChangeText: setPerson }}
        mobile={{ value: mobile, onChangeText: setMobile }}
        showContacts={choice !== 'inside'}
        onContacts={() => void contacts.requestContactsPermission()}
      />
      <Caption>Referal To Forum</Caption>
      <ForumPicker
        testID="referalModal.forum"
        field={forum}
        ownForumName={ownForumName}
      />
      <LoadingOr
        loading={lists.getMembersListOption.loading}
        testID="referalModal.membersLoading"
        size="small"
      >
        <Caption>To</Caption>
        <DropdownField
          testID="referalModal.member"
          field={member}
          placeholder="Choose To Member"
        />
      </LoadingOr>
      <Caption>Amount</Caption>
      <FormText
        form={form}
        dialog="referalModal"
        field="amount"
        placeholder="Referral Amount"
      />
      <DateAddressComment
        testID="referalModal"
        date={form.date('date')}
        address={form.text('address')}
        comment={form.text('comment')}
      />
      <ContactPicker {...contacts.picker} />
    </DialogFrame>
  );
}
