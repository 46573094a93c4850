import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type AttendanceAnswer,
  type AttendanceRecord,
  searchAttendaceReport,
  viewAttendanceReport,
} from '@/api/attendance';
import { useRequest } from '@/api/hooks';
import { shown } from '@/api/read';
import {
  CommonButton,
  DropdownField,
  ListFrame,
  useDropdown,
} from '@/components';
import { DeleteModal } from '@/dialogs/shared/DeleteModal';
import { formatMonthDayYear } from '@/lib/dates';
import { Fonts, Palette } from '@/theme';

import { chosenMeetingDay, meetingOptions } from './attendance';
import { EditAttendanceModal } from './EditAttendanceModal';
import { rowKey, STATUS_OPTIONS } from './fields';
import { OfficeOnly } from './OfficeOnly';
import { usePressRequest, useReportScreen } from './reportScreen';

/** The forum's attendance records, searched by meeting and status, corrected and deleted. */
export function AttendanceReport() {
  return (
    <OfficeOnly>
      <AttendanceReportScreen />
    </OfficeOnly>
  );
}

function AttendanceReportScreen() {
  const { navigation, userId, forumId } = useReportScreen();

  const meeting = useDropdown();
  const { setItems: setMeetingItems } = meeting;
  const status = useDropdown({ items: STATUS_OPTIONS });
  // One flag for loads and searches: each start sets it, each end clears it.
  const [loading, setLoading] = useState(true);
  const [records, setRecords] = useState<AttendanceRecord[]>([]);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [deleteItem, setDeleteItem] = useState<AttendanceRecord | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [editItem, setEditItem] = useState<AttendanceRecord | null>(null);

  const { reload } = useRequest(
    viewAttendanceReport,
    { userId, forumId },
    {
      initial: null as AttendanceAnswer | null,
      setLoading,
      onData: answer => {
        if (!answer) return;
        setRecords(answer.records);
        setMeetingItems(meetingOptions(answer.meetingDates, 'meeting_id'));
      },
    },
  );

  const send = usePressRequest(setLoading);

  const serachAttendanceReport = () =>
    send(
      () =>
        searchAttendaceReport({
          meetingDate: chosenMeetingDay(meeting.items, meeting.value),
          attendance: status.value === null ? '' : String(status.value),
          forumId,
        }),
      answer => {
        setRecords(answer.records);
        if (answer.meetingDates.length > 0)
          setMeetingItems(meetingOptions(answer.meetingDates, 'meeting_id'));
      },
    );

  const handleDataReturn = (changed: boolean) => {
    if (changed) void reload();
  };

  const toggleDeleteModal = (record: AttendanceRecord) => {
    setDeleteItem(record);
    setDeleteVisible(true);
  };
  const toggleEditModal = (record: AttendanceRecord) => {
    setEditItem(record);
    setModalVisible(true);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.meetingLayer}>
        <DropdownField
          testID="attendance.meeting"
          field={meeting}
          placeholder="Select a Meeting Date"
        />
      </View>
      <View style={styles.statusLayer}>
        <DropdownField
          testID="attendance.status"
          field={status}
          placeholder="Select Attendance"
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <CommonButton
            testID="attendance.search"
            buttonText="SEARCH"
            onButtonPress={() => void serachAttendanceReport()}
          />
        </View>
        <View style={styles.flex}>
          <CommonButton
            testID="attendance.add"
            buttonText="Add Attendance"
            onButtonPress={() => navigation.navigate('AddAttendanceReport')}
          />
        </View>
      </View>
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
  const id = shown(record.id);
  const lines: [string, string][] = [
    ['Forum Name:', shown(record.forum_name)],
    ['Member:', shown(record.member_name)],
    ['Meeting Date:', formatMonthDayYear(record.date)],
    ['Attendance:', shown(record.attendence)],
  ];
  // Left out only when exactly the empty text; a missing field shows the label alone.
  if (record.reason !== '') lines.push(['Reason:', shown(record.reason)]);
  if (record.substitute_name !== '')
    lines.push(['Substitute Name:', shown(record.substitute_name)]);
  return (
    <View style={styles.card} testID={`attendance.card.${id}`}>
      <View style={styles.cardHeader}>
        <Text style={styles.number}>{`#${index + 1}`}</Text>
        <View style={styles.flex} />
        <Pressable
          testID={`attendance.delete.${id}`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={onDelete}
          hitSlop={8}
          style={styles.icon}
        >
          <MaterialCommunityIcons
            name="trash-can-outline"
            size={20}
            color={Palette.white}
          />
        </Pressable>
        <Pressable
          testID={`attendance.edit.${id}`}
          accessibilityRole="button"
          accessibilityLabel="Edit"
          onPress={onEdit}
          hitSlop={8}
          style={styles.icon}
        >
          <AntDesign name="edit" size={18} color={Palette.white} />
        </Pressable>
      </View>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white, paddingTop: 12 },
  flex: { flex: 1 },
  meetingLayer: { zIndex: 2000 },
  statusLayer: { zIndex: 1000 },
  buttons: { flexDirection: 'row', paddingHorizontal: 8 },
  listContent: { paddingBottom: 24 },
  card: {
    width: '92%',
    alignSelf: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    marginVertical: 6,
    paddingBottom: 10,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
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
  line: { flexDirection: 'row', marginVertical: 2, paddingHorizontal: 12 },
  label: {
    width: '45%',
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    color: Palette.black,
  },
  value: {
    width: '55%',
    fontFamily: Fonts.montserratRegular,
    fontSize: 13,
    color: Palette.darkGrey,
  },
});
