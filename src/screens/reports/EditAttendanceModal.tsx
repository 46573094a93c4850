import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type AttendanceRecord,
  editAttendaceReport,
  updateAttendanceProfile,
} from '@/api/attendance';
import { type Id, idOf, shown, statusTrue } from '@/api/read';
import { submitWrite } from '@/api/write';
import { DropdownField, showNotice, useDropdown } from '@/components';
import { DialogFrame } from '@/dialogs/DialogFrame';
import { useRefill } from '@/dialogs/shared/slipForm';
import { useOpenings } from '@/dialogs/shared/slipOptions';
import { useSessionField } from '@/store';
import { Palette } from '@/theme';

import { AbsenceFields, Caption, ReadOnlyBox, STATUS_OPTIONS } from './fields';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * With null, no row is fetched and "Save" does nothing.
   */
  selectedItem: AttendanceRecord | null;
  /**
   * Called with true after an accepted update; a refused or failed one does not call it.
   */
  onDataReturn: (updated: boolean) => void;
};

const ROW_NOT_LOADED = 'Attendance record not loaded, please try again.';
const SHORT = { duration: 'short' } as const;

/** The record's stored status as the list's value; the prompt for any other kind. */
function statusOf(record: AttendanceRecord | null) {
  const stored = record?.attendence;
  return typeof stored === 'string' || typeof stored === 'number'
    ? stored
    : null;
}

/** The member and meeting of a record, from its stored table row. */
type RowIds = { memberId: string | number; meetingId: string | number };

/** The row fetch of one opening: which record it is for and how it ended. */
type RowFetch = { opening: number; ids: Promise<RowIds | null> };

/** The record's stored row: its member and meeting, or null when they did not come. */
async function getDetails(id: Id): Promise<RowIds | null> {
  try {
    const row = await editAttendaceReport(id);
    const memberId = idOf(row?.member_id);
    const meetingId = idOf(row?.meeting_id);
    return memberId !== null && meetingId !== null
      ? { memberId, meetingId }
      : null;
  } catch {
    // The transport has logged it; "Save" asks again.
    return null;
  }
}

/** Corrects one attendance record: status, reason and substitute. */
export function EditAttendanceModal({
  modalVisible,
  setModalVisible,
  selectedItem,
  onDataReturn,
}: Props) {
  const userId = useSessionField('userid');
  const forumId = useSessionField('forum_id');
  const status = useDropdown({
    items: STATUS_OPTIONS,
    value: statusOf(selectedItem),
  });
  const { setValue: setStatus } = status;
  const [reason, setReason] = useState(shown(selectedItem?.reason));
  const [substitute, setSubstitute] = useState(
    shown(selectedItem?.substitute_name),
  );
  // Each opening counts; a row answer or a save of an earlier opening is dropped.
  const opening = useRef(0);
  const rowFetch = useRef<RowFetch | null>(null);

  // The fields start afresh from the record at each opening; unsaved changes are dropped.
  const openings = useOpenings(modalVisible);
  useRefill(selectedItem, openings, () => {
    if (!selectedItem) return;
    setStatus(statusOf(selectedItem));
    setReason(shown(selectedItem.reason));
    setSubstitute(shown(selectedItem.substitute_name));
  });

  useEffect(() => {
    if (!modalVisible || !selectedItem) return;
    rowFetch.current = {
      opening: ++opening.current,
      ids: getDetails(idOf(selectedItem.id)),
    };
  }, [modalVisible, selectedItem]);

  const present = status.value === 'present';

  const handleSubmit = async () => {
    const record = selectedItem;
    const fetch = rowFetch.current;
    if (!record || !fetch) {
      showNotice(ROW_NOT_LOADED, 'failure', SHORT);
      return;
    }
    // The update waits for this record's member and meeting; a failed fetch is asked again.
    let ids = await fetch.ids;
    if (!ids && fetch.opening === opening.current) {
      const again = getDetails(idOf(record.id));
      rowFetch.current = { opening: fetch.opening, ids: again };
      ids = await again;
    }
    // A press of an earlier opening is dropped with it.
    if (fetch.opening !== opening.current) return;
    if (!ids) {
      showNotice(ROW_NOT_LOADED, 'failure', SHORT);
      return;
    }
    // No answer: the dialog stays open with its entries.
    await submitWrite({
      send: () =>
        updateAttendanceProfile({
          id: idOf(record.id),
          memberId: ids.memberId,
          meetingId: ids.meetingId,
          attendence: status.value,
          reason: present ? '' : reason,
          substituteName: present ? '' : substitute,
          forumId,
          userId,
        }),
      accepted: statusTrue,
      success: ['Successfully Updated', SHORT],
      onAccepted: () => onDataReturn(true),
      refused: ['Updated got some error', SHORT],
      afterAcceptedOrRefused: () => setModalVisible(false),
    });
  };

  return (
    <DialogFrame
      testID="editAttendance"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="EDIT ATTENDANCE"
      scrolling="body"
      buttonText="Save"
      onButtonPress={() => void handleSubmit()}
      backButton="ignored"
    >
      <View style={styles.body}>
        <Caption text="Meeting Date : " />
        <ReadOnlyBox
          testID="editAttendance.date"
          value={shown(selectedItem?.date)}
          placeholder="Meeting Date"
        />
        <Caption text="Member Name : " />
        <ReadOnlyBox
          testID="editAttendance.member"
          value={shown(selectedItem?.member_name)}
          placeholder="Member Name"
        />
        <Caption text="Attendance : " />
        <View style={styles.pickerLayer}>
          <DropdownField
            testID="editAttendance.status"
            field={status}
            placeholder="Choose Attendance"
            width="row"
          />
        </View>
        <AbsenceFields
          testID="editAttendance"
          present={present}
          whilePresent="blank"
          reason={reason}
          substitute={substitute}
          onReason={setReason}
          onSubstitute={setSubstitute}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The high layer lets the open status list draw over the fields below it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 6, backgroundColor: Palette.white },
  pickerLayer: { zIndex: 1000 },
});
