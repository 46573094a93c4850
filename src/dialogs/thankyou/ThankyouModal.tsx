/*
 * Writes a new thank-you note from a chain of choices: the forum's value feeds the member list,
 * and the member's value feeds the referral list. Effects reset the lower lists when the forum is
 * missing or the member changes, so a choice higher up must settle before the ones below it mean
 * anything. Submitting checks the member, date and amount, then sends the note. Both an accepted
 * and a refused answer close the dialog, but only an accepted one is reported to the opener.
 */
import { useEffect, useRef } from 'react';

import { shown, statusTrue } from '@/api/read';
import { getThankyouNoteMembers } from '@/api/slipOptions';
import { addThankyouNote, getReferralDates } from '@/api/thankyou';
import { submitWrite } from '@/api/write';
import { showNotice } from '@/components';
import { DialogFrame } from '@/dialogs/DialogFrame';
import { DialogStyleSheet } from '@/dialogs/shared/DialogStyleSheet';
import type { SavingDialogProps } from '@/dialogs/shared/slipForm';
import {
  SlipEntries,
  useDependentOptions,
  useForumOptions,
  useMemberOptions,
} from '@/dialogs/shared/slipOptions';
import { toRequestDate } from '@/lib/dates';
import { useSessionField } from '@/store';

import {
  emptyNote,
  NOTE_REFUSED,
  NOTE_SAVED,
  NoteFields,
  useNoteForm,
} from './NoteFields';
import { NO_DATES, referralEntries, SELECT_DATE } from './referralDates';

/**
 * Writes a thank-you note to a member of a chosen forum, optionally resting on
 * one of that member's referrals. Stays mounted with its opener, so its lists
 * load before the first opening and its fields keep their values while hidden.
 */
export function ThankyouModal({
  modalVisible,
  setModalVisible,
  onDataReturn,
}: SavingDialogProps) {
  const userid = useSessionField('userid');
  const name = useSessionField('name');
  const ownForum = useSessionField('forum_id');
  // Only the forum has a starting choice, the member's own; the other two lists start with nothing
  // chosen.
  const note = useNoteForm(
    { forum: ownForum, member: null, referral: null },
    { amount: '', comment: '', date: '' },
  );
  const { forum, member, referral, form } = note;

  // The setters are taken out by themselves so that the effects below can depend on them and not
  // on the whole dropdown objects, which would rerun an effect each time such an object was
  // rebuilt.
  const { setValue: setForum } = forum;
  const { setItems: setMemberItems } = member;
  const { setValue: setReferral, setItems: setReferralItems } = referral;
  // The test is against null and "", not for truthiness, so a forum id of 0 would still count as
  // chosen.
  const forumChosen = forum.value !== null && forum.value !== '';

  // The own forum is chosen again whenever the session's forum changes.
  useEffect(() => setForum(ownForum), [ownForum, setForum]);

  // The three lists, each under the name of its loader.
  const lists = {
    getForumNamesListOption: useForumOptions({
      setItems: forum.setItems,
      first: SlipEntries.selectForum,
      whenEmpty: SlipEntries.noForumName,
      reloadOn: ownForum,
    }),
    getMembersListOption: useMemberOptions(
      getThankyouNoteMembers,
      forum.value,
      {
        setItems: setMemberItems,
        first: SlipEntries.selectMember,
        whenEmpty: SlipEntries.noMembers,
        enabled: forumChosen,
      },
    ),
    getReferalDateListOption: useDependentOptions(
      getReferralDates,
      member.value,
      {
        setItems: setReferralItems,
        first: SELECT_DATE,
        whenEmpty: NO_DATES,
        errorPrefix: 'Error fetching referral dates:',
      },
      referralEntries,
    ),
  };
  // Without a forum the member loader is disabled through `enabled`, so this effect puts the
  // "none" entries into both lower lists in its place.
  useEffect(() => {
    if (forumChosen) return;
    setMemberItems([SlipEntries.noMembers]);
    setReferralItems([NO_DATES]);
  }, [forumChosen, setMemberItems, setReferralItems]);
  // A referral belongs to its member: another member clears the choice and
  // the list until that member's referrals arrive.
  const shownMember = useRef(member.value);
  // The ref starts at the member's first value, so the run after mounting returns early and leaves
  // the referral list alone. Going from member 22 to 31 stores 31 first, then clears the referral
  // and its list. A reset to null by `emptyNote` counts as a change too.
  useEffect(() => {
    if (shownMember.current === member.value) return;
    shownMember.current = member.value;
    setReferral(null);
    setReferralItems([]);
  }, [member.value, setReferral, setReferralItems]);

  const handleSubmit = async () => {
    const { amount, date } = form.values;
    // The referral and the comment are not checked, as a note may go out without either. An amount
    // typed as "0" passes, being a text that is not empty.
    if (member.value === null || member.value === '' || !date || !amount) {
      showNotice(
        'Kindly select To Member,Date,and Amount to proceed.',
        'failure',
        { duration: 'default' },
      );
      return;
    }
    await submitWrite({
      send: () =>
        addThankyouNote({
          id: '',
          user_id: userid,
          forum_id: forum.value,
          from_member: userid,
          to_member: member.value,
          date: toRequestDate(date, '/', 'Invalid Date'),
          amount,
          referal_id: referral.value,
          comment: form.ifTyped('comment'),
        }),
      accepted: statusTrue,
      success: NOTE_SAVED,
      onAccepted: () => onDataReturn(true),
      refused: NOTE_REFUSED,
      // A refused note is emptied as well, unlike in the edit dialog, where the fields stay for a
      // second press. `emptyNote` leaves the forum and the date, so the next note starts with the
      // same ones.
      afterAcceptedOrRefused: () => {
        setModalVisible(false);
        emptyNote(note);
      },
    });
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
      <NoteFields
        testID="thankyou"
        from={shown(name)}
        note={note}
        memberPlaceholder="Choose From Member"
        membersLoading={lists.getMembersListOption.loading}
        referralsLoading={lists.getReferalDateListOption.loading}
      />
    </DialogFrame>
  );
}
