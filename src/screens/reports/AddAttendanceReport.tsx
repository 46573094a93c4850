import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  addAttendaceReport,
  type AttendanceMember,
  getAttendanceData,
  getMeetingDatesInAttendanceReport,
} from '@/api/attendance';
import type { Meeting } from '@/api/forum';
import { useRequest } from '@/api/hooks';
import { shown } from '@/api/read';
import {
  CommonButton,
  DropdownField,
  EmptyState,
  LoadingView,
  showNotice,
  useDropdown,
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
import { useReportScreen, useSave } from './reportScreen';

/** The meeting load: the picker's entries from the forum's meetings. */
async function getMeetingAttendanceReport(
  forumId: unknown,
): Promise<DropdownOption[]> {
  const meetings: Meeting[] = await getMeetingDatesInAttendanceReport(forumId);
  return meetingOptions(meetings, 'id');
}

/** The member load: the forum's members, or null (a failure logged) when no list came. */
async function getAttendanceReportData(
  forumId: unknown,
): Promise<AttendanceMember[] | null> {
  try {
    return await getAttendanceData(forumId);
  } catch (error) {
    logError('Error caused in Get Attendance Members : ', error);
    return null;
  }
}

/** Marks every member of the forum present or absent at one meeting, in one save. */
export function AddAttendanceReport() {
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
      initial: null as AttendanceMember[] | null,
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

  const save = useSave();

  const change = (key: string, field: keyof MarkedValues, value: string) =>
    setMarks(current => {
      const mark = current[key];
      return mark
        ? { ...current, [key]: { ...mark, [field]: value } }
        : current;
    });

  const handleReasonChange = (text: string, key: string) =>
    change(key, 'reason', text);

  const handleSubstituteNameChange = (text: string, key: string) =>
    change(key, 'substitute', text);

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
    await save({
      send: () => addAttendaceReport(entries, userId),
      saved: 'Attendance Report Saved Successfully',
      notSaved: 'Attendance Report Not Saved',
      errorPrefix: 'Error in saving attendance report : ',
      // Back to the list already open beneath, not a second copy of it.
      leave: () =>
        navigation.navigate('AttendanceReport', undefined, { pop: true }),
    });
  };

  if (loading)
    return (
      <View style={[styles.screen, styles.centre]}>
        <LoadingView />
      </View>
    );

  const list = members ?? [];
  return (
    <View style={styles.screen}>
      <View style={styles.meetingLayer}>
        <DropdownField
          testID="addAttendance.meeting"
          field={meeting}
          placeholder="Select a Meeting Date"
        />
      </View>
      <ScrollView
        style={styles.flex}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        contentContainerStyle={styles.scrollContent}
      >
        {list.length === 0 ? <EmptyState /> : null}
        {list.map((member, index) => {
          const key = attendanceKey(member, index);
          const mark = marks[key] ?? startingMark(member);
          return (
            // Earlier cards draw above later ones, so an open status list covers the next card.
            <View key={key} style={{ zIndex: list.length - index }}>
              <MemberCard
                index={index}
                name={shown(member.name)}
                mark={mark}
                onStatus={value => change(key, 'status', value)}
                onReason={text => handleReasonChange(text, key)}
                onSubstitute={text => handleSubstituteNameChange(text, key)}
              />
            </View>
          );
        })}
        <CommonButton
          testID="addAttendance.save"
          buttonText="Add Attendance"
          onButtonPress={() => void saveAttendanceReport()}
        />
      </ScrollView>
    </View>
  );
}

function MemberCard({
  index,
  name,
  mark,
  onStatus,
  onReason,
  onSubstitute,
}: {
  index: number;
  name: string;
  mark: MarkedValues;
  onStatus: (status: string) => void;
  onReason: (text: string) => void;
  onSubstitute: (text: string) => void;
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
        onChoose={onStatus}
      />
      <AbsenceFields
        testID={id}
        present={mark.status === 'present'}
        whilePresent="greyed"
        reason={mark.reason}
        substitute={mark.substitute}
        onReason={onReason}
        onSubstitute={onSubstitute}
      />
    </NumberedCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white, paddingTop: 12 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  meetingLayer: { zIndex: 2000 },
  scrollContent: { paddingBottom: 24 },
});
