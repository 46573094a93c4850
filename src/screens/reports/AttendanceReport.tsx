/*
 * Loads the forum's attendance records on opening and lists them as cards under two pickers. The
 * load and the search both write to the same `records` state and the same loading flag, so the
 * newest result replaces what was listed. A card's edit or delete button stores its record and
 * opens the matching dialog. When a dialog reports a change, the first load runs again, which
 * brings the list up to date.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type AttendanceRecord,
  searchAttendaceReport,
  viewAttendanceReport,
} from '@/api/attendance';
import { useRequest, usePressRequest } from '@/api/hooks';
import { shown } from '@/api/read';
import { ListFrame, useDropdown, useSafePadding } from '@/components';
import { DeleteModal } from '@/dialogs/shared/DeleteModal';
import { formatMonthDayYear } from '@/lib/dates';
import { Fonts, Palette } from '@/theme';

import { chosenMeetingDay, meetingOptions } from './attendance';
import { EditAttendanceModal } from './EditAttendanceModal';
import {
  CardButton,
  cardStyles,
  LabelledLines,
  PickerBar,
  rowKey,
  STATUS_OPTIONS,
  TrashButton,
} from './fields';
import { OfficeOnly } from './OfficeOnly';
import { useReportScreen } from './reportScreen';
import type { RootScreenProps } from '@/app/navigation/types';

/** The forum's attendance records, searched by meeting and status, corrected and deleted. */
export function AttendanceReport(_props: RootScreenProps<'AttendanceReport'>) {
  // The state and requests belong to the inner component, so they start when `OfficeOnly` renders
  // its child, not before.
  return (
    <OfficeOnly>
      <AttendanceReportScreen />
    </OfficeOnly>
  );
}

function AttendanceReportScreen() {
  const { navigation, userId, forumId } = useReportScreen();

  // Starts with no entries; the load fills it through `setMeetingItems`, and a search may replace
  // them later.
  const meeting = useDropdown();
  const { setItems: setMeetingItems } = meeting;
  const status = useDropdown({ items: STATUS_OPTIONS });
  // One flag for loads and searches: each start sets it, each end clears it.
  const [loading, setLoading] = useState(true);
  // Stands after `styles.screen` in the style array below, so its padding wins where both set the
  // same key.
  const safe = useSafePadding(['top'], styles.screen);
  const [records, setRecords] = useState<AttendanceRecord[]>([]);
  const [deleteVisible, setDeleteVisible] = useState(false);
  // Stays set after the dialog closes, since closing changes the visible flag alone; the next
  // press overwrites it.
  const [deleteItem, setDeleteItem] = useState<AttendanceRecord | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [editItem, setEditItem] = useState<AttendanceRecord | null>(null);

  const { reload } = useRequest(
    viewAttendanceReport,
    { userId, forumId },
    {
      initial: null,
      setLoading,
      // Without an answer the listed records and the picker's entries stay as they were. Otherwise
      // both are replaced together from the one answer.
      onData: answer => {
        if (!answer) return;
        setRecords(answer.records);
        setMeetingItems(meetingOptions(answer.meetingDates, 'meeting_id'));
      },
    },
  );

  // Only the answer to the latest search counts, whatever order they come back in.
  const send = usePressRequest(setLoading);

  // Takes the pickers' values at the moment of the press. The picker's value is not sent as it is:
  // `chosenMeetingDay` works out the meeting date from the entries and that value. With no status
  // chosen, `attendance` goes out as empty text, not as null.
  const serachAttendanceReport = () =>
    send(
      () =>
        searchAttendaceReport({
          meetingDate: chosenMeetingDay(meeting.items, meeting.value),
          attendance: status.value === null ? '' : String(status.value),
          forumId,
        }),
      answer => {
        // The records are replaced even by an empty list, so a search that finds nothing clears
        // the cards. The picker is treated differently: with zero meeting dates in the answer it
        // keeps its present entries, so the user can still choose another meeting and search
        // again.
        setRecords(answer.records);
        if (answer.meetingDates.length > 0)
          setMeetingItems(meetingOptions(answer.meetingDates, 'meeting_id'));
      },
    );

  // Shared by both dialogs. A report of false costs no request. The reload repeats the opening
  // load with the user and forum, not the last search, so the list comes back without the pickers'
  // conditions.
  const handleDataReturn = (changed: boolean) => {
    if (changed) void reload();
  };

  // React applies both updates in one render, so the dialog becomes visible with this record
  // already in place, not the one from an earlier press.
  const toggleDeleteModal = (record: AttendanceRecord) => {
    setDeleteItem(record);
    setDeleteVisible(true);
  };
  const toggleEditModal = (record: AttendanceRecord) => {
    setEditItem(record);
    setModalVisible(true);
  };

  return (
    <View style={[styles.screen, safe]} testID="attendance.screen">
      <PickerBar
        pickers={[
          {
            testID: 'attendance.meeting',
            field: meeting,
            placeholder: 'Select a Meeting Date',
          },
          {
            testID: 'attendance.status',
            field: status,
            placeholder: 'Select Attendance',
          },
        ]}
        buttons={[
          {
            testID: 'attendance.search',
            text: 'SEARCH',
            // `void` marks the promise as deliberately not awaited, since the button has no use
            // for the result.
            onPress: () => void serachAttendanceReport(),
          },
          {
            testID: 'attendance.add',
            text: 'Add Attendance',
            onPress: () => navigation.navigate('AddAttendanceReport'),
          },
        ]}
      />
      <View style={styles.flex}>
        <ListFrame
          loading={loading}
          data={records}
          keyExtractor={rowKey}
          renderItem={({ item, index }) => (
            <AttendanceCard
              record={item}
              index={index}
              onDelete={() => toggleDeleteModal(item)}
              onEdit={() => toggleEditModal(item)}
            />
          )}
          contentContainerStyle={styles.listContent}
        />
      </View>
      <EditAttendanceModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        selectedItem={editItem}
        onDataReturn={handleDataReturn}
      />
      <DeleteModal
        testID="attendance.deleteModal"
        instance="attendanceList"
        visible={deleteVisible}
        setModalVisible={setDeleteVisible}
        selectedItem={deleteItem}
        onDataReturn={handleDataReturn}
      />
    </View>
  );
}

/**
 * Draws one record and holds no state; the presses go up to the screen, which knows the record
 * through the closures made in `renderItem`.
 */
function AttendanceCard({
  record,
  index,
  onDelete,
  onEdit,
}: {
  record: AttendanceRecord;
  index: number;
  onDelete: () => void;
  onEdit: () => void;
}) {
  // The test ids follow the record's id and stay with it when the list changes, while the number
  // in the header is the position plus one: index 0 shows as #1.
  const id = shown(record.id);
  const lines = [
    { label: 'Forum Name:', value: shown(record.forum_name) },
    { label: 'Member:', value: shown(record.member_name) },
    { label: 'Meeting Date:', value: formatMonthDayYear(record.date) },
    { label: 'Attendance:', value: shown(record.attendence) },
  ];
  // Left out only when exactly the empty text; a missing field shows the label alone.
  if (record.reason !== '')
    lines.push({ label: 'Reason:', value: shown(record.reason) });
  // Tested apart from the reason, so a card can have four, five or six lines.
  if (record.substitute_name !== '')
    lines.push({
      label: 'Substitute Name:',
      value: shown(record.substitute_name),
    });
  return (
    <View
      style={[cardStyles.card, styles.card]}
      testID={`attendance.card.${id}`}
    >
      <View style={styles.cardHeader}>
        <Text style={styles.number}>{`#${index + 1}`}</Text>
        <View style={styles.flex} />
        <TrashButton
          testID={`attendance.delete.${id}`}
          onPress={onDelete}
          size={20}
          color={Palette.white}
          style={styles.icon}
        />
        <CardButton
          testID={`attendance.edit.${id}`}
          label="Edit"
          onPress={onEdit}
          style={styles.icon}
        >
          <AntDesign name="edit" size={18} color={Palette.white} />
        </CardButton>
      </View>
      <LabelledLines lines={lines} labelShare={45} inset />
    </View>
  );
}

/**
 * `flex` has two uses: it gives the list the height left under the pickers, and in a card's header
 * an empty view with it pushes the two buttons to the right end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white, paddingTop: 12 },
  flex: { flex: 1 },
  listContent: { paddingBottom: 24 },
  // The header bar runs edge to edge; the lines bring their own inset.
  card: { padding: 0, paddingBottom: 10, overflow: 'hidden' },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.primaryBlue,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
  },
  number: {
    fontFamily: Fonts.montserratBold,
    fontSize: 14,
    color: Palette.white,
  },
  icon: { marginLeft: 14 },
});
