/*
 * Answers one received referral with a thank-you note. The member, forum and referral date are
 * read from the passed row on each render, while the amount, date and comment are the only form
 * state. A press of the button checks those three and sends the note through `submitWrite`. An
 * accepted answer starts a timer held in a ref, which the submit guard and both effects read to
 * know whether a close is pending; a refused one empties the form and leaves the dialog open.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asRecord, at, idOf, raw, shown, statusTrue } from '@/api/read';
import type { ReceivedReferral } from '@/api/referrals';
import { addThankyouNote } from '@/api/thankyou';
import { submitWrite } from '@/api/write';
import { showNotice } from '@/components';
import { useFormState } from '@/components/useFormState';
import { DialogFrame } from '@/dialogs/DialogFrame';
import { ReadOnlyField, type SlipDialogProps } from '@/dialogs/shared/slipForm';
import { toRequestDate } from '@/lib/dates';
import { logInfo } from '@/lib/log';
import { useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';

import { NoteTexts, type NoteTextValues } from './NoteFields';

type Props = SlipDialogProps & {
  /** The received referral (a row of the referral register's Received tab). */
  selectedItem: ReceivedReferral | null | undefined;
};

const CLOSE_AFTER_MS = 3000;

/**
 * An empty date is what the submit check treats as no day picked, so all three texts must start as
 * "".
 */
const EMPTY: NoteTextValues = { amount: '', date: '', comment: '' };

/**
 * Gives a thank-you note for a referral the member received: to the member who
 * passed it, in its forum, tied to it by its id. Reports nothing back.
 */
export function ReferalThankyouModal({
  modalVisible,
  setModalVisible,
  selectedItem,
}: Props) {
  const userid = useSessionField('userid');
  // A missing row, or one that is no record, becomes an empty object, so the dialog still draws
  // and its row fields read as undefined.
  const row = asRecord(selectedItem) ?? {};
  const form = useFormState(EMPTY);
  // Emptied: every field back to "".
  const { reset: empty } = form;
  // A saved note closes the dialog 3 s later; until then "ADD" sends nothing.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Closed (or unmounted) before the 3 s: the pending close is dropped, so it
  // never closes a later opening; the saved note's fields are emptied now.
  useEffect(() => {
    if (modalVisible || !closing.current) return;
    clearTimeout(closing.current);
    closing.current = null;
    empty();
  }, [modalVisible, empty]);
  // The cleanup reads the ref when it runs, not when the effect was set up, so it finds a timer
  // started long after mounting.
  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const handleSubmit = async () => {
    if (closing.current) return;
    const { amount, date, comment } = form.values;
    // All three texts are required here, the comment included; ThankyouModal lets the comment stay
    // empty.
    if (!amount || !date || !comment) {
      showNotice('Please fill all the fields to conntinue', 'failure', {
        duration: 'short',
      });
      return;
    }
    // The direction is turned round: the row's `from_member` becomes the note's `to_member`. If
    // member 22 passed the referral to user 7, the note goes from 7 to 22.
    await submitWrite({
      send: () =>
        addThankyouNote({
          id: '',
          user_id: userid,
          forum_id: idOf(row.forum_id),
          from_member: userid,
          to_member: idOf(row.from_member),
          date: toRequestDate(date, '/', 'Invalid Date'),
          amount,
          referal_id: idOf(row.id),
          comment,
        }),
      onAnswerArrived: data =>
        logInfo(`responseData : ${String(raw(at(data, 'status')))}`),
      accepted: statusTrue,
      success: 'Successfully submitted Thankyou note',
      // The ref is set to null before the dialog is hidden, so the effect on `modalVisible` finds
      // nothing pending and this callback empties the form itself. Until then the typed values
      // stay on screen.
      onAccepted: () => {
        closing.current = setTimeout(() => {
          closing.current = null;
          setModalVisible(false);
          empty();
        }, CLOSE_AFTER_MS);
      },
      refused: ['Not submitted Successfully', { duration: 'short' }],
      onRefused: empty,
    });
  };

  const memberName = shown(row.rec_member_name);

  return (
    <DialogFrame
      testID="referalThankyou"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title={
        <View style={styles.heading}>
          <Text style={styles.headingText}>GIVE A THANKYOU NOTE TO : </Text>
          <Text style={[styles.headingText, styles.member]}>
            {memberName.toUpperCase()}
          </Text>
        </View>
      }
      scrolling="none"
      buttonText="ADD"
      onButtonPress={() => void handleSubmit()}
      backButton="ignored"
    >
      <ReadOnlyField
        testID="referalThankyou.member"
        placeholder="Member"
        value={memberName}
      />
      <ReadOnlyField
        testID="referalThankyou.forum"
        placeholder="Forum Name"
        value={shown(row.rec_forum_name)}
      />
      <ReadOnlyField
        testID="referalThankyou.referalDate"
        placeholder="ReferalDate"
        value={shown(row.ref_date)}
      />
      <NoteTexts testID="referalThankyou" form={form} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginTop: 30, marginBottom: 15 },
  headingText: {
    textAlign: 'center',
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 15,
    color: Palette.black,
  },
  member: { color: Palette.blue, marginTop: 4 },
});
