/*
 * Draws four labelled lines for one meeting inside a dialog frame that the back button closes.
 * Values pass through shown or formatDisplayDate before they reach DetailRow, so a missing row
 * still draws the four labels, with empty texts and "Invalid Date" for the day.
 */
import { StyleSheet, View } from 'react-native';

import type { OneToOneMeeting } from '@/api/oneToOne';
import { shown } from '@/api/read';
import { DialogFrame } from '@/dialogs/DialogFrame';
import { DetailRow } from '@/dialogs/shared/DetailRow';
import { DialogStyleSheet } from '@/dialogs/shared/DialogStyleSheet';
import type { SlipDialogProps } from '@/dialogs/shared/slipForm';
import { formatDisplayDate } from '@/lib/dates';

type Props = SlipDialogProps & {
  selectedItem?: OneToOneMeeting | null;
};

/** One one-to-one meeting, read-only. */
export function OneOnOneDetailsModal({
  modalVisible,
  setModalVisible,
  selectedItem,
}: Props) {
  // The fallback below uses || because shown gives text: an empty member_name must also give way
  // to second_member. With member_name "" and second_member "ravi kumar" the line reads "Ravi
  // Kumar", the capitals being added after this step.
  const memberName = shown(selectedItem?.member_name);
  return (
    <DialogFrame
      testID="oneToOneDetails"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="ON-ON-ONE DETAILS"
      scrolling="body"
      backButton="closes"
      sheet={DialogStyleSheet.template}
    >
      <View style={styles.rows}>
        <DetailRow
          testID="oneToOneDetails.meetWith"
          label="Meet With : "
          value={memberName || shown(selectedItem?.second_member)}
        />
        <DetailRow
          testID="oneToOneDetails.forum"
          label="Forum Name : "
          value={shown(selectedItem?.forum_name)}
        />
        <DetailRow
          testID="oneToOneDetails.place"
          label="Meeting Place : "
          value={shown(selectedItem?.place)}
        />
        <DetailRow
          testID="oneToOneDetails.date"
          label="Date : "
          value={formatDisplayDate(selectedItem?.date)}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  rows: { width: '100%', alignItems: 'center' },
});
