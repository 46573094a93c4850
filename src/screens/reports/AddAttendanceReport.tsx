import { memo, useCallback, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import {
  addAttendaceReport,
  type AttendanceMember,
  getAttendanceData,
  getMeetingDatesInAttendanceReport,
} from '@/api/attendance';
import type { Meeting } from '@/api/forum';
import { useMounted, useRequest } from '@/api/hooks';
import { type Id, shown, statusTrue } from '@/api/read';
import { submitWrite } from '@/api/write';
import {
  CommonButton,
  DropdownField,
  KeyboardFrame,
  ListFrame,
  LoadingView,
  showNotice,
  useDropdown,
  useSafePadding,
} from '@/components';
import { logError } from '@/lib/log';
import type { DropdownOption } from '@/lib/options';
import { Palette } from '@/theme';

import {
  attendanceEntries,
  attendanceKey,
  type MarkedValues,
  meetingOptions,
  startingMark,
} from './attendance';
import {
  AbsenceFields,
  Caption,
  NumberedCard,
  ReadOnlyBox,
  RowPicker,
  STATUS_OPTIONS,
} from './fields';
import { OfficeOnly } from './OfficeOnly';
import { useReportScreen } from './reportScreen';
import type { RootScreenProps } from '@/app/navigation/types';

/** The meeting load: the picker's entries from the forum's meetings. */
async function getMeetingAttendanceReport(
  forumId: Id,
): Promise<DropdownOption[]> {
  const meetings: Meeting[] = await getMeetingDatesInAttendanceReport(forumId);
  return meetingOptions(meetings, 'id');
}

/** The member load: the forum's members, or null (a failure logged) when no list came. */
async function getAttendanceReportData(
  forumId: Id,
): Promise<AttendanceMember[] | null> {
  try {
    return await getAttendanceData(forumId);
  } catch (error) {
    logError('Error caused in Get Attendance Members : ', error);
    return null;
  }
}

/** Marks every member of the forum present or absent at one meeting, in one save. */
export function AddAttendanceReport(
  _props: RootScreenProps<'AddAttendanceReport'>,
) {
  return (
    <OfficeOnly>
      <AddAttendanceScreen />
    </OfficeOnly>
  );
}

function AddAttendanceScreen() {
  const { navigation, userId, forumId } = useReportScreen();

  const meeting = useDropdown();
  const { setItems: setMeetingItems } = meeting;
  // Shared by both loads: the body shows once the first of them ends.
  const [loading, setLoading] = useState(true);
  const safe = useSafePadding(['top'], styles.screen);
  const [marks, setMarks] = useState<Record<string, MarkedValues>>({});

  useRequest(getMeetingAttendanceReport, forumId, {
    initial: [],
    setLoading,
    onData: setMeetingItems,
  });
  // Whether a member load is out, so that a press does not send a second one.
  const membersOut = useRef(false);
  // null until a member list has come.
  const { data: members, reload: loadMembersAgain } = useRequest(
    getAttendanceReportData,
    forumId,
    {
      initial: null,
      setLoading: out => {
        membersOut.current = out;
        setLoading(out);
      },
      onData: rows => {
        if (!rows) {
          showNotice('Member list could not be loaded.', 'failure', {
            duration: 'short',
          });
          return;
        }
        const next: Record<string, MarkedValues> = {};
        rows.forEach((member, index) => {
          next[attendanceKey(member, index)] = startingMark(member);
        });
        setMarks(next);
      },
    },
  );

  const mounted = useMounted();

  // The same functions at every render, so a card redraws only when its own entries change.
  const change = useCallback(
    (key: string, field: keyof MarkedValues, value: string) =>
      setMarks(current => {
        const mark = current[key];
        return mark
          ? { ...current, [key]: { ...mark, [field]: value } }
          : current;
      }),
    [],
  );

  const handleStatusChange = useCallback(
    (status: string, key: string) => change(key, 'status', status),
    [change],
  );

  const handleReasonChange = useCallback(
    (text: string, key: string) => change(key, 'reason', text),
    [change],
  );

  const handleSubstituteNameChange = useCallback(
    (text: string, key: string) => change(key, 'substitute', text),
    [change],
  );

  const saveAttendanceReport = async () => {
    // Without a member list nothing can go: a press asks for it again.
    if (!members && !membersOut.current) void loadMembersAgain();
    if (meeting.value === null) {
      showNotice('Please select a Meeting date.', 'failure', {
        duration: 'short',
      });
      return;
    }
    // An empty list stands for a forum without members only once it has loaded.
    if (!members) {
      showNotice('Member list not loaded yet.', 'failure', {
        duration: 'short',
      });
      return;
    }
    const entries = attendanceEntries(members, marks, forumId, meeting.value);
    // A refusal or no answer keeps the entries for another try.
    const notSaved = [
      'Attendance Report Not Saved',
      { duration: 'short' },
    ] as const;
    await submitWrite({
      send: () => addAttendaceReport(entries, userId),
      accepted: statusTrue,
      success: ['Attendance Report Saved Successfully', { duration: 'short' }],
      // Back to the list already open beneath, not a second copy of it.
      onAccepted: () =>
        navigation.navigate('AttendanceReport', undefined, { pop: true }),
      refused: notSaved,
      failureLog: 'Error in saving attendance report : ',
      failed: notSaved,
      wanted: () => mounted.current,
    });
  };

  // Only the cards near the visible part are drawn; every member's entries stay in the screen's state.
  const renderMember: ListRenderItem<AttendanceMember> = ({ item, index }) => {
    const key = attendanceKey(item, index);
    return (
      <MemberCard
        memberKey={key}
        index={index}
        name={shown(item.name)}
        mark={marks[key] ?? startingMark(item)}
        onStatus={handleStatusChange}
        onReason={handleReasonChange}
        onSubstitute={handleSubstituteNameChange}
      />
    );
  };

  if (loading)
    return (
      <View style={[styles.screen, safe, styles.centre]}>
        <LoadingView />
      </View>
    );

  return (
    <KeyboardFrame testID="keyboardFrame.addAttendance">
      <View style={[styles.screen, safe]} testID="addAttendance.screen">
        <View style={styles.meetingLayer}>
          <DropdownField
            testID="addAttendance.meeting"
            field={meeting}
            placeholder="Select a Meeting Date"
          />
        </View>
        <ListFrame
          fields
          testID="addAttendance.members"
          loading={false}
          data={members ?? []}
          keyExtractor={attendanceKey}
          renderItem={renderMember}
          footer={
            <CommonButton
              testID="addAttendance.save"
              buttonText="Add Attendance"
              onButtonPress={() => void saveAttendanceReport()}
            />
          }
          contentContainerStyle={styles.scrollContent}
        />
      </View>
    </KeyboardFrame>
  );
}

const MemberCard = memo(function MemberCard({
  memberKey: key,
  index,
  name,
  mark,
  onStatus,
  onReason,
  onSubstitute,
}: {
  memberKey: string;
  index: number;
  name: string;
  mark: MarkedValues;
  onStatus: (status: string, key: string) => void;
  onReason: (text: string, key: string) => void;
  onSubstitute: (text: string, key: string) => void;
}) {
  const id = `addAttendance.member.${index}`;
  return (
    <NumberedCard index={index} testID={id}>
      <Caption text="Name :" />
      <ReadOnlyBox value={name} placeholder="Name" testID={`${id}.name`} />
      <Caption text="Attendance :" />
      <RowPicker
        testID={`${id}.status`}
        value={mark.status}
        items={STATUS_OPTIONS}
        placeholder="Select Attendance"
        onChoose={status => onStatus(status, key)}
      />
      <AbsenceFields
        testID={id}
        present={mark.status === 'present'}
        whilePresent="greyed"
        reason={mark.reason}
        substitute={mark.substitute}
        onReason={text => onReason(text, key)}
        onSubstitute={text => onSubstitute(text, key)}
      />
    </NumberedCard>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white, paddingTop: 12 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  meetingLayer: { zIndex: 2000 },
  scrollContent: { paddingBottom: 24 },
});
